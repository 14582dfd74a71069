// @vitest-environment happy-dom
// Other people's names and the narrator's notes reach the tabletop's views without the direction
// controls that would turn their letters around.
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../l10n/masa_table_messages';
import '../l10n/masa_build_messages';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { GameSession } from '../../games';
import type { RoomState } from '../../room_live';
import { MasaCharacterSummary } from '../domain/masa_character';
import type { MasaJsonMap } from '../domain/masa_json';
import { masaLogLines } from '../domain/masa_line';
import { masaLivingAllies } from '../domain/masa_notes';
import { masaSpokenLine } from '../domain/masa_spoken';
import { MasaState } from '../domain/masa_state';
import { masaFighterCardJson } from '../test_support/masa_card_fixtures';
import { masaTurnFactsFixture } from '../test_support/masa_party_fixtures';
import { MasaCharacterRow } from './masa_character_face';
import { MasaCharacterSheet } from './masa_character_sheet';
import { masaFaces } from './masa_kit_rules';
import { MasaLobbyView } from './masa_lobby';
import { masaLobbyModel } from './masa_lobby_rules';
import { MasaLogView } from './masa_log_view';
import { MasaNoteCard, MasaWaitNote } from './masa_note_cards';
import { MasaNoteSheet } from './masa_note_sheet';
import { MasaParty } from './masa_party';
import { MasaSceneCard } from './masa_scene_card';
import { MasaSeatChooser } from './masa_seat_chooser';

afterEach(cleanup);

/**
 * Covers the embeddings, the overrides and their closing mark (U+202A to U+202E), and the isolates
 * with theirs (U+2066 to U+2069). There is no `g` flag, so `test` keeps no position between the
 * strings it is given in the filters below.
 */
const CONTROLS = /[\u202a-\u202e\u2066-\u2069]/u;
/**
 * U+202E forces right-to-left order on what follows, so left in place this would display as
 * "exe.png".
 */
const HOSTILE = '\u202Egnp.exe';
/**
 * Both controls open a right-to-left run and neither is closed, so their effect would reach past
 * the name into the rest of the paragraph.
 */
const OPEN_ISOLATE = 'Ada\u2067 and \u202Bmore';

/**
 * Wraps a view in the container and the English texts that the tabletop's components read from
 * context.
 */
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
  // Text nodes alone would miss what a screen reader or a tooltip gets from attributes, so those
  // are gathered separately below.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
    out.push(n.nodeValue ?? '');
  }
  // An element with just one of the two attributes adds an empty string for the other, which
  // cannot match `CONTROLS`.
  for (const e of root.querySelectorAll('[aria-label],[title]')) {
    out.push(e.getAttribute('aria-label') ?? '', e.getAttribute('title') ?? '');
  }
  return out;
}

/**
 * A lobby of three seats with the local user as host. The hostile strings enter by two ways: the
 * participants' names and the character name in seat a's pick. The seats' own names are the plain
 * user ids.
 */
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
  // Only the fields listed here exist; the cast hides the rest from the type checker, so a view
  // that starts to read another one gets undefined.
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
  // Each row has a label, a function that builds the view inside its own test, and letters from
  // the hostile text that must still be shown.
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
    // Without this check a view that dropped the name altogether, or rendered nothing, would pass
    // the next one.
    expect(texts.join('')).toContain(letters);
    // Comparing the filtered list with an empty one makes a failure print the offending texts.
    expect(texts.filter((t) => CONTROLS.test(t))).toEqual([]);
  });
});

// A character name with an override that turns what follows it around: "Sela txt.exe 2d6" would read
// "Sela 6d2 exe.txt".
const SELA = 'Sela \u202Etxt.exe';

/** A table whose characters, people and scene carry direction controls, with rows naming them. */
function hostileTable() {
  // Every character made here is hurt, at 9 of 12 hit points.
  const pc = (name: string, id: string) => ({ pc: { id, name, level: 1 }, hp: 9, hpMax: 12 });
  // The rows name characters both as the one acting and as the target: Sela (seat 1) rolls in the
  // first two and is healed and stabilized by Ada (seat 2) in the others. The plain roll adds up,
  // 3 + 4 = 7; the skill roll has a natural 14 and a total of 17.
  const log: MasaJsonMap[] = [
    { id: 1, k: 'plain', seat: 1, dice: [3, 4], sides: 6, total: 7 },
    { id: 2, k: 'roll', seat: 1, what: 'skill:stealth', dice: [14], nat: 14, total: 17, outcome: 'success' },
    { id: 3, k: 'heal', seat: 2, target: 1, amount: 4, hp: 12 },
    { id: 4, k: 'stabilize', seat: 2, target: 1 },
  ];
  // The scene line mixes a closed override around "wall" with the unclosed runs of `OPEN_ISOLATE`,
  // so both forms are covered. The card for seat 1 keeps the fixture's character and replaces just
  // the name, since the character sheet is given this card besides the state.
  const state = MasaState.fromJson({
    lead: 0,
    seats: [{ pc: {} }, pc(SELA, 'sela'), pc(OPEN_ISOLATE, 'ada')],
    scene: { title: `Gate ${HOSTILE}`, line: `The \u202Dwall\u202C falls ${OPEN_ISOLATE}`, image: '' },
    cards: { 1: masaFighterCardJson({ pc: { ...(masaFighterCardJson().pc as object), name: SELA } }) },
    log,
  }) as MasaState;
  const session = GameSession.fromJson({
    id: 'g',
    game: 'masa',
    phase: 'playing',
    version: 1,
    seats: ['h', 'a', 'b'].map((u) => ({ user: u, name: `${u}${HOSTILE}` })),
  }) as GameSession;
  const person = (name: string) => ({
    name,
    avatarPhoto: '',
    avatarStyle: 'pattern',
    micOn: true,
    role: 'listener',
  });
  // User b has a seat in the session but no entry among the participants, so that hostile name
  // stands in the session alone.
  const room = {
    localId: 'h',
    participants: new Map([
      ['h', person(`Hale${HOSTILE}`)],
      ['a', person(OPEN_ISOLATE)],
    ]),
    speakingIds: new Set<string>(),
  } as unknown as RoomState;
  return { state, faces: masaFaces(room, session) };
}

describe('direction controls in the running table', () => {
  // Built once while the tests are being collected and shared by the rows and the tests after
  // them, so a test that changed it would affect the others.
  const { state, faces } = hostileTable();
  // Faces are indexed by seat, not by position among the allies; the narrator's seat 0 makes the
  // two differ.
  const allies = masaLivingAllies(state).map((a) => ({ ...a, face: faces[a.seat] }));
  // The expected letters sit next to or after a control character, so finding them shows that the
  // text beyond it survived.
  it.each([
    ['the party', () => <MasaParty state={state} faces={faces} me={1} />, 'txt.exe'],
    [
      'the scene card’s title and line',
      () => <MasaSceneCard state={state} narrator={faces[0]} tools={[]} artHeight={100} />,
      'falls',
    ],
    ['the log', () => <MasaLogView state={state} />, 'txt.exe'],
    [
      'the note sheet’s readers',
      () => <MasaNoteSheet state={state} allies={allies} faces={faces} onSend={vi.fn()} />,
      'txt.exe',
    ],
    [
      'the seat chooser',
      () => (
        <MasaSeatChooser
          allies={allies}
          chosen={1}
          onPick={vi.fn()}
          label="Who"
          lead={0}
          portraitOf={() => ''}
        />
      ),
      'txt.exe',
    ],
    [
      'the character card',
      () => (
        <MasaCharacterSheet
          state={state}
          seat={1}
          card={state.cards.get(1)}
          turn={masaTurnFactsFixture()}
          actions={{}}
          avatar={null}
          fullPage
        />
      ),
      'txt.exe',
    ],
  ])('%s show none', (_name, view, letters) => {
    const { container } = show(view());
    const texts = shownTexts(container);
    expect(texts.join('')).toContain(letters);
    expect(texts.filter((t) => CONTROLS.test(t))).toEqual([]);
  });

  // Spoken lines are built from the log without rendering, so the checks on the DOM above would
  // not notice a control left in them.
  it('the polite announcer says none', () => {
    const said = masaLogLines(lookupAppLocalizations('en'), state).map(({ line }) => masaSpokenLine(line));
    expect(said.join(' ')).toContain('txt.exe');
    expect(said.filter((t) => CONTROLS.test(t))).toEqual([]);
  });

  // Removing the controls is not enough: a name written in a right-to-left script can still
  // reorder the digits beside it. The test therefore looks for an element that isolates the name,
  // and takes the first child element of each log line as that name.
  it('isolates a log line’s name from the roll after it', () => {
    const { container } = show(<MasaLogView state={state} />);
    const names = [...container.querySelectorAll('.masa-log-text')].map((p) => p.firstElementChild);
    // With no log lines the loop below would check nothing and pass.
    expect(names.length).toBeGreaterThan(0);
    expect(names.map((n) => n?.textContent).join(' ')).toContain('Sela');
    // A line without any child element yields null here, and the check then fails instead of being
    // skipped.
    for (const name of names) {
      // Its own isolate: a bdi, or an element with a direction of its own.
      expect(name?.tagName === 'BDI' || name?.hasAttribute('dir')).toBe(true);
    }
  });
});
