// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../l10n/masa_table_messages';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { OverlayHost } from '../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import type { MasaJsonMap } from '../domain/masa_json';
import { MASA_MOMENT_MS, type MasaFrameSource } from '../domain/masa_moment';
import type { MasaFace } from '../domain/masa_party';
import { masaFacesFixture, masaSeatJson, masaTableFixture } from '../test_support/masa_party_fixtures';
import type { MasaState } from '../domain/masa_state';
import { MASA_RESULT_MS, MasaGameView, type MasaGameViewProps } from './masa_game_view';
import { masaStillLive } from './masa_moves_ui';

// Drives the table view through successive states and checks which moments, results, tools and
// headings are in the DOM, and which moves reach the host. The mount helper renders once and its
// update redraws the same instance, so what the view remembers between draws, such as the last
// roll seen or the offer already made, is tested too. Time is fake: a roll moment is run to its
// end with playMoment, and only then can its result appear and its own timer start.
afterEach(cleanup);
// Vitest runs the function returned here after each test, which brings the real timers back even
// when a test fails.
beforeEach(() => {
  vi.useFakeTimers();
  return () => vi.useRealTimers();
});

/** A clock whose first frame is already at the end: a moment finishes one frame after it starts. */
function frames(): MasaFrameSource {
  // The first reading gives 0 and the later ones MASA_MOMENT_MS, so a clock serves a single
  // moment.
  let started = false;
  return {
    now: () => {
      const t = started ? MASA_MOMENT_MS : 0;
      started = true;
      return t;
    },
    // Frames run on the faked setTimeout, so advancing the timers also advances the animation.
    request: (cb) => window.setTimeout(cb, 16) as unknown as number,
    cancel: (h) => window.clearTimeout(h),
  };
}

/**
 * A successful stealth roll by seat 1, the seat mount uses by default; fields in over replace
 * these, including the kind.
 */
const myRoll = (id: number, over: MasaJsonMap = {}) => ({
  id,
  k: 'roll',
  seat: 1,
  what: 'skill:stealth',
  dice: [14],
  nat: 14,
  total: 17,
  outcome: 'success',
  ...over,
});

function tableWith(log: MasaJsonMap[], json: MasaJsonMap = {}, fight = false): MasaState {
  return masaTableFixture({ players: 3, fight, json: { log, ...json } });
}

/**
 * Fields in over win over the defaults. The sent array is filled as moves reach the host, so a
 * test can read it at any time.
 */
function mount(first: MasaState, over: Partial<MasaGameViewProps> = {}) {
  const sent: MasaJsonMap[] = [];
  const container = createContainer();
  const faces: MasaFace[] = masaFacesFixture(4, () => ({ away: false }));
  let props: MasaGameViewProps = {
    state: first,
    faces,
    mySeat: 1,
    busy: false,
    staff: false,
    onAct: (m) => sent.push(m),
    onPickLead: () => {},
    live: masaStillLive(first),
    onRules: () => {},
    onNoteSeen: () => {},
    onReport: () => {},
    // Answering null by default keeps the real pick sheet from being loaded when a state would
    // offer a character.
    chooseCharacter: async () => null,
    frames: frames(),
    ...over,
  };
  const view = () => (
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <MasaGameView {...props} />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>
  );
  const r = render(view());
  const update = (next: Partial<MasaGameViewProps>) => {
    // Each update brings a fresh clock: a used one would return MASA_MOMENT_MS at its first
    // reading too, leaving no time between start and end. Earlier props are kept, so a test passes
    // only what changes.
    props = { ...props, ...next, frames: next.frames ?? frames() };
    r.rerender(view());
  };
  const q = (k: string) => document.querySelector(`[data-key="${k}"]`);
  // At 16 ms a frame, 40 ms leaves room for two frames, at 16 and 32, and is far too short to end
  // a result.
  const playMoment = () => act(() => vi.advanceTimersByTime(40));
  return { sent, update, q, playMoment };
}

describe('roll watching and the result', () => {
  // The first log counts as history, so opening a table does not replay its old rolls.
  it('plays nothing for the rows present at first sight', () => {
    const v = mount(tableWith([myRoll(1)]));
    expect(v.q('masa-moment-1')).toBeNull();
  });

  it('plays the newest new roll of a batch, then shows the result for 4 seconds', () => {
    const v = mount(tableWith([myRoll(1)]));
    v.update({
      state: tableWith([
        myRoll(1),
        myRoll(2),
        { id: 3, k: 'chat' },
        myRoll(4, { k: 'attack', weapon: 'dagger', monster: 2 }),
      ]),
    });
    // Rows 2 and 4 are both new rolls; only the later one plays, and the chat row between them
    // does not count.
    expect(v.q('masa-moment-4')).not.toBeNull();
    expect(v.q('masa-moment-2')).toBeNull();
    v.playMoment();
    expect(v.q('masa-moment-4')).toBeNull();
    expect(v.q('masa-result-4')).not.toBeNull();
    // The result opened at most 40 ms earlier, so at 3900 ms more it is still within its 4000; the
    // next 200 ms take it past the limit.
    act(() => vi.advanceTimersByTime(MASA_RESULT_MS - 100));
    expect(v.q('masa-result-4')).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(v.q('masa-result-4')).toBeNull();
  });

  it('shows no result for another seat’s roll', () => {
    const v = mount(tableWith([]));
    // Two updates put a second roll in while the first moment is still running, and the newer one
    // takes its place.
    v.update({ state: tableWith([myRoll(1, { seat: 2 })]) });
    v.update({ state: tableWith([myRoll(1, { seat: 2 }), myRoll(2, { seat: 2 })]) });
    expect(v.q('masa-moment-2')).not.toBeNull();
    v.playMoment();
    expect(document.querySelector('[data-key^="masa-result-"]')).toBeNull();
  });

  it('a newer roll closes a shown result at once and its old timer does not close the new one', () => {
    const v = mount(tableWith([myRoll(1)]));
    v.update({ state: tableWith([myRoll(1), myRoll(2)]) });
    v.playMoment();
    expect(v.q('masa-result-2')).not.toBeNull();
    act(() => vi.advanceTimersByTime(3000));
    v.update({ state: tableWith([myRoll(1), myRoll(2), myRoll(3)]) });
    expect(v.q('masa-result-2')).toBeNull();
    expect(v.q('masa-moment-3')).not.toBeNull();
    v.playMoment();
    expect(v.q('masa-result-3')).not.toBeNull();
    // By now 3000 + 40 + 1500 = 4540 ms have passed since result 2 opened, so its timer would have
    // fired if the new roll had not cancelled it.
    act(() => vi.advanceTimersByTime(1500));
    expect(v.q('masa-result-3')).not.toBeNull();
    act(() => vi.advanceTimersByTime(MASA_RESULT_MS));
    expect(v.q('masa-result-3')).toBeNull();
  });

  it('keeps a result with pending damage past 4 seconds; the damage action sends and closes', () => {
    // The view reads the pending damage when the result opens and sets no timer if this seat has
    // some, so the result waits for the player.
    const pending = { kind: 'damage', seat: 1, formula: '1d8+3', crit: true };
    const v = mount(tableWith([myRoll(1)], { pending }));
    v.update({
      state: tableWith([myRoll(1), myRoll(2, { k: 'attack', weapon: 'dagger', monster: 2 })], { pending }),
    });
    v.playMoment();
    act(() => vi.advanceTimersByTime(MASA_RESULT_MS * 3));
    const button = v.q('masa-result-action') as HTMLButtonElement;
    // The crit doubles the dice but not the bonus: 1d8+3 is shown as 2d8+3.
    expect(button.textContent).toContain('Roll damage · 2d8+3');
    fireEvent.click(button);
    expect(v.sent).toEqual([{ type: 'damage' }]);
    expect(v.q('masa-result-2')).toBeNull();
  });
});

describe('busy', () => {
  it('drops the next tool, the damage action and every move of the moves object', async () => {
    const pending = { kind: 'damage', seat: 0, formula: '1d6' };
    const fightTable = (log: MasaJsonMap[]) =>
      masaTableFixture({
        players: 3,
        fight: true,
        json: { log, pending, cards: { 1: {} } },
      });
    // Seat 0 is the narrator in this fixture, so the next tool is drawn, but without an action
    // while busy.
    const v = mount(fightTable([]), { mySeat: 0, busy: true });
    const next = v.q('masa-tool-next') as HTMLButtonElement;
    expect(next.disabled).toBe(true);
    fireEvent.click(next);
    // The result still opens while busy; only its damage button is disabled.
    v.update({ state: fightTable([myRoll(1, { seat: 0 }), myRoll(2, { seat: 0 })]) });
    v.playMoment();
    expect((v.q('masa-result-action') as HTMLButtonElement).disabled).toBe(true);
    expect(v.sent).toEqual([]);
  });

  it('keeps the notes stack when the host adds its own slots', () => {
    // The host's slots are laid over the defaults key by key, so giving lead alone must leave the
    // default notes in place.
    const v = mount(tableWith([], { notes: [{ id: 3, text: 'hush' }] }), { slots: { lead: {} } });
    expect(v.q('masa-note-3')).not.toBeNull();
  });

  // An empty first log still counts as seen, so roll 1 is news here, unlike a roll that was there
  // at the start.
  it('plays the first roll of a table whose log was empty when the view first saw it', () => {
    const v = mount(tableWith([]), { mySeat: 1 });
    expect(document.querySelector('[data-key^="masa-moment-"]')).toBeNull();
    v.update({ state: tableWith([myRoll(1)]) });
    expect(v.q('masa-moment-1')).not.toBeNull();
  });

  it('sends next when not busy; it is primary on a monster turn', () => {
    const v = mount(tableWith([], {}, true), { mySeat: 0 });
    const next = v.q('masa-tool-next') as HTMLButtonElement;
    // The tool is primary only when no seat has the turn, which is when the narrator has to move
    // the fight on.
    expect(next.className).toContain('masa-tool-primary');
    fireEvent.click(next);
    expect(v.sent).toEqual([{ type: 'next' }]);
    expect(
      [...document.querySelectorAll('[data-key^="masa-tool-"]')].map((e) => e.getAttribute('data-key')),
    ).toEqual(['masa-tool-order', 'masa-tool-scene', 'masa-tool-menu', 'masa-tool-next']);
  });

  it.each([
    ['a foe standing', ['ok', 'dead'], 'masa-tool-next', { type: 'next' }],
    ['every foe dead', ['dead', 'dead'], 'masa-tool-fightEnd', { type: 'fightEnd' }],
  ])('with %s the last tool moves the fight on', (_name, states, key, move) => {
    // The turn belongs to seat 1 in both cases, so next is not primary here, while fightEnd is
    // primary whoever has the turn.
    const state = masaTableFixture({
      players: 3,
      fight: true,
      json: {
        log: [],
        fight: {
          turn: 0,
          order: [{ seat: 1, score: 15 }],
          monsters: states.map((st, i) => ({
            id: i + 1,
            group: 1,
            type: 'Wolf',
            as: 'wolf',
            n: i + 1,
            state: st,
          })),
        },
      },
    });
    const v = mount(state, { mySeat: 0 });
    const keys = [...document.querySelectorAll('[data-key^="masa-tool-"]')].map((e) =>
      e.getAttribute('data-key'),
    );
    // The last tool is either next or fightEnd, never both; the three before it stay the same.
    expect(keys).toEqual(['masa-tool-order', 'masa-tool-scene', 'masa-tool-menu', key]);
    const last = v.q(key) as HTMLButtonElement;
    expect(last.className.includes('masa-tool-primary')).toBe(key === 'masa-tool-fightEnd');
    fireEvent.click(last);
    expect(v.sent).toEqual([move]);
  });

  it('gives a player and a watcher no tools', () => {
    // Seat 1 is a player, and -1 stands for someone without a seat.
    for (const seat of [1, -1]) {
      const v = mount(tableWith([], {}, true), { mySeat: seat });
      expect(document.querySelector('[data-key^="masa-tool-"]')).toBeNull();
      expect(v.q('masa-scene')).not.toBeNull();
      // Queries search the whole document, so the first view has to go before the second is
      // checked.
      cleanup();
    }
  });
});

describe('the character offer', () => {
  const needing = (extra: MasaJsonMap = {}) =>
    masaTableFixture({
      players: 2,
      // Seat 1 gets an empty pc, which makes it a seat that still needs a character.
      seats: (i) => (i === 1 ? { pc: {} } : masaSeatJson(i)),
      json: { premades: [{ id: 'lyra', name: 'Lyra' }], ...extra },
    });

  it('opens once, after the frame, and sends the pick through the host even while busy', async () => {
    let answer: (id: string | null) => void = () => {};
    // The promise stays open until the test calls answer, so the state can change while the choice
    // is still being made.
    const choose = vi.fn(() => new Promise<string | null>((r) => (answer = r)));
    const v = mount(needing(), { chooseCharacter: choose, busy: true });
    expect(choose).toHaveBeenCalledTimes(1);
    // The seat still needs a character after both updates; the view's own flag keeps the count at
    // one.
    v.update({ state: needing({ title: 'Later' }) });
    v.update({ state: needing({ title: 'Later still' }) });
    expect(choose).toHaveBeenCalledTimes(1);
    // The async act lets the promise's callback run before the check. The pick reaches the host
    // although busy is true, because it does not go through the guard that drops other moves.
    await act(async () => answer('c9'));
    expect(v.sent).toEqual([{ type: 'pick', character: 'c9' }]);
  });

  it('does not offer without ready-made characters, nor to the narrator', () => {
    const choose = vi.fn(async () => null);
    mount(needing({ premades: [] }), { chooseCharacter: choose });
    cleanup();
    mount(needing(), { chooseCharacter: choose, mySeat: 0 });
    expect(choose).not.toHaveBeenCalled();
  });

  it('sends nothing when the choice is left', async () => {
    const v = mount(needing(), { chooseCharacter: async () => null });
    // Without this flush the check would pass before the null answer had even been handled.
    await act(async () => {});
    expect(v.sent).toEqual([]);
  });
});

describe('the heading and the focus', () => {
  // In this fixture turn 0 falls to a seat and turn 1 to the monsters.
  const monstersTurn = { turn: 1 };
  it.each<[string, MasaState, string]>([
    ['out of a fight', tableWith([]), 'Adventure Table. Narrator: Deniz Yıldız'],
    [
      'on a seat’s turn',
      masaTableFixture({ players: 3, fight: true, turn: 0 }),
      'Adventure Table. Turn: Lyra',
    ],
    [
      'on the monsters’ turn',
      masaTableFixture({ players: 3, fight: true, ...monstersTurn }),
      'Adventure Table. Turn: the monsters',
    ],
  ])('names the game and the turn %s', (_name, state, text) => {
    const v = mount(state);
    expect(v.q('masa-heading')?.textContent).toBe(text);
  });
});
