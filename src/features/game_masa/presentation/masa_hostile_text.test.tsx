// @vitest-environment happy-dom
// Other people's names and the narrator's notes reach the tabletop's views without the direction
// controls that would turn their letters around.
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../l10n/masa_table_messages';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { GameSession } from '../../games';
import type { RoomState } from '../../room_live';
import { MasaCharacterSummary } from '../domain/masa_character';
import { MasaCharacterRow } from './masa_character_face';
import { MasaLobbyView } from './masa_lobby';
import { masaLobbyModel } from './masa_lobby_rules';
import { MasaNoteCard, MasaWaitNote } from './masa_note_cards';

afterEach(cleanup);

const CONTROLS = /[\u202a-\u202e\u2066-\u2069]/u;
const HOSTILE = '\u202Egnp.exe';
const OPEN_ISOLATE = 'Ada\u2067 and \u202Bmore';

function show(node: ReactNode) {
  return render(
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>{node}</L10nScope>
    </ContainerProvider>,
  );
}

/** Every text node and accessible name under the root. */
function shownTexts(root: HTMLElement): string[] {
  const out: string[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
    out.push(n.nodeValue ?? '');
  }
  for (const e of root.querySelectorAll('[aria-label],[title]')) {
    out.push(e.getAttribute('aria-label') ?? '', e.getAttribute('title') ?? '');
  }
  return out;
}

function lobby() {
  const session = GameSession.fromJson({
    id: 'g',
    game: 'masa',
    phase: 'lobby',
    version: 1,
    seats: ['h', 'a', 'b'].map((u) => ({ user: u, name: u })),
    meta: { picks: { a: { character: 'c1', name: HOSTILE } } },
  }) as GameSession;
  const names: Record<string, string> = { h: HOSTILE, a: OPEN_ISOLATE, b: `Ben${HOSTILE}` };
  const room = {
    localId: 'h',
    participants: new Map(
      Object.entries(names).map(([id, name]) => [
        id,
        {
          name,
          avatarPhoto: '',
          avatarStyle: 'pattern',
          micOn: false,
          role: id === 'h' ? 'host' : 'listener',
        },
      ]),
    ),
    speakingIds: new Set<string>(),
  } as unknown as RoomState;
  return <MasaLobbyView model={masaLobbyModel(session, room, false)} roomChip={null} actions={{}} />;
}

describe('direction controls in the tabletop’s shown text', () => {
  it.each([
    ['the lobby’s narrator, seats and picks', lobby, 'gnp.exe'],
    [
      'a saved character’s row',
      () => (
        <MasaCharacterRow
          character={MasaCharacterSummary.fromJson({ id: 'c1', name: HOSTILE, klass: 'wizard', level: 1 })}
          color={0xffe0182d}
        />
      ),
      'gnp.exe',
    ],
    [
      'a narrator’s note',
      () => <MasaNoteCard text={OPEN_ISOLATE} onSeen={vi.fn()} onReport={vi.fn()} />,
      'more',
    ],
    [
      'the narrator’s name on a waiting note',
      () => <MasaWaitNote lead={HOSTILE} message="is writing" />,
      'gnp',
    ],
  ])('%s show none', (_name, view, letters) => {
    const { container } = show(view());
    const texts = shownTexts(container);
    expect(texts.join('')).toContain(letters);
    expect(texts.filter((t) => CONTROLS.test(t))).toEqual([]);
  });
});
