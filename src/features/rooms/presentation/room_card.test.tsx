// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { aRoom, T0 } from '../domain/room_test_fixtures';
import { RoomCard } from './room_card';

afterEach(cleanup);

const RLO = '\u202e';

function show(title: string, hostName: string) {
  const view = render(
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <RoomCard
          room={aRoom({ title, hostName })}
          currentUserId={null}
          hostIsMe={false}
          isActive={false}
          now={T0}
        />
      </L10nScope>
    </ContainerProvider>,
  );
  const shownTitle = view.container.querySelector('[data-key="room-card-title"]');
  const host = view.container.querySelector('[data-fact="host"]');
  return { title: shownTitle, host };
}

describe('RoomCard', () => {
  it.each<[string, string, string, string, string]>([
    ['plain texts', 'Morning coffee', 'Ada', 'Morning coffee', 'Ada'],
    ['overrides', `${RLO}gnp.exe`, `${RLO}adA`, 'gnp.exe', 'adA'],
    ['an override in a link-only title', 'https://a.com', `${RLO}adA`, "adA's room", 'adA'],
  ])('shows %s neutralised, each in an isolate', (_name, title, hostName, shownTitle, shownHost) => {
    const card = show(title, hostName);
    expect(card.title?.textContent).toBe(shownTitle);
    expect(card.title?.getAttribute('dir')).toBe('auto');
    expect(card.host?.textContent).toBe(shownHost);
    expect(card.host?.getAttribute('dir')).toBe('auto');
  });
});
