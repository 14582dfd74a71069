// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { RoomPreviewPerson } from '../domain/room';
import { aRoom, T0 } from '../test_support/room_test_fixtures';
import { RoomCard } from './room_card';

// Unmounts what a test rendered, so no card stays in the document for the next one.
afterEach(cleanup);

/**
 * The right-to-left override, written as an escape because it is invisible in source. It makes the
 * text after it display reversed, so gnp.exe would read as exe.png.
 */
const RLO = '\u202e';

/**
 * Renders the card with the English catalogue, which the expected text "adA's room" depends on,
 * and returns the title and host elements, null where not found.
 */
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
  // The columns are case name, title, host name, then the title and host expected on screen. In
  // the last row the title is nothing but a link, so the card falls back to a title built from the
  // host name, and the override has to be gone there as well.
  it.each<[string, string, string, string, string]>([
    ['plain texts', 'Morning coffee', 'Ada', 'Morning coffee', 'Ada'],
    ['overrides', `${RLO}gnp.exe`, `${RLO}adA`, 'gnp.exe', 'adA'],
    ['an override in a link-only title', 'https://a.com', `${RLO}adA`, "adA's room", 'adA'],
  ])('shows %s neutralised, each in an isolate', (_name, title, hostName, shownTitle, shownHost) => {
    const card = show(title, hostName);
    expect(card.title?.textContent).toBe(shownTitle);
    // With dir auto the browser takes the direction from the text itself and isolates it from its
    // surroundings.
    expect(card.title?.getAttribute('dir')).toBe('auto');
    expect(card.host?.textContent).toBe(shownHost);
    expect(card.host?.getAttribute('dir')).toBe('auto');
  });
});

describe('RoomCard controls', () => {
  // The default room is private, which the lock test relies on; the button test passes its own
  // room with one preview person.
  function tappable(room = aRoom({ title: 'Morning coffee', hostName: 'Ada', isPrivate: true })) {
    const onTap = vi.fn();
    const onPeople = vi.fn();
    const view = render(
      <ContainerProvider container={createContainer()}>
        <L10nScope catalogue={lookupAppLocalizations('en')}>
          <RoomCard
            room={room}
            currentUserId={null}
            hostIsMe={false}
            isActive={false}
            now={T0}
            onTap={onTap}
            onPeople={onPeople}
          />
        </L10nScope>
      </ContainerProvider>,
    );
    const q = (k: string) => view.container.querySelector<HTMLElement>(`[data-key="${k}"]`);
    return {
      onTap,
      onPeople,
      join: q('room-card-join'),
      people: q('room-card-people'),
      lock: q('room-card-private'),
    };
  }

  it('has the join and the people buttons side by side, each doing its own thing', () => {
    const card = tappable(
      aRoom({
        title: 'Morning coffee',
        hostName: 'Ada',
        preview: [new RoomPreviewPerson('p1', 'Bo Li', '', '')],
      }),
    );
    expect(card.join?.tagName).toBe('BUTTON');
    expect(card.people?.tagName).toBe('BUTTON');
    // Neither button may sit inside the other: nested buttons are invalid HTML, and a click on the
    // inner one would bubble to the outer.
    expect(card.join?.contains(card.people as Node)).toBe(false);
    expect(card.people?.contains(card.join as Node)).toBe(false);
    // People is clicked first, while onTap has no calls yet, so a click leaking through to the
    // join action would show.
    fireEvent.click(card.people as HTMLElement);
    expect(card.onPeople).toHaveBeenCalledTimes(1);
    expect(card.onTap).not.toHaveBeenCalled();
    fireEvent.click(card.join as HTMLElement);
    expect(card.onTap).toHaveBeenCalledTimes(1);
  });

  it('names the private lock', () => {
    const { lock } = tappable();
    // The role and label give a screen reader a name for the lock.
    expect(lock?.getAttribute('role')).toBe('img');
    expect(lock?.getAttribute('aria-label')).toBe('Private room');
  });
});
