// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useWatch } from '../../../core/di/react';
import { gameViewOpenProvider } from './game_flags';
import { RoomGameLobby, roomGamePlayingProvider } from './room_game_lobby';
import { gameRoom, ROOM, renderGame } from '../test_support/room_game_test_harness';
import { testGameKit } from './test_kit/test_game_entry';

// The seat row draws its seats once it knows its width, which happy-dom does not measure.
vi.mock('../../../core/ui/use_element_width', () => ({ useElementWidth: () => 390 }));

// Each test must start from an empty document, since a `data-key` lookup returns the first match.
afterEach(cleanup);
// The lobby draws a pending card while a kit's code is on its way, so the kit is loaded once ahead
// of the tests that look at the real cards.
beforeAll(() => testGameKit.load());

/**
 * Lives outside the component and is not reset, so tests compare it with an earlier reading and
 * not with a fixed number.
 */
let renders = 0;
/**
 * Watches one provider and nothing else, so the counter moves when that provider's answer changes,
 * not with every new session.
 */
function PlayingAnswer() {
  renders += 1;
  return <span data-key="playing">{String(useWatch(roomGamePlayingProvider(ROOM)))}</span>;
}

/**
 * Turns ids into seats named in capitals: `seats('h', 's')` gives user "h" named "H" and user "s"
 * named "S".
 */
const seats = (...ids: string[]) => ids.map((user) => ({ user, name: user.toUpperCase() }));
const keyed = (root: HTMLElement, key: string) => root.querySelector<HTMLElement>(`[data-key="${key}"]`);

function lobby(me: string, lang: 'en' | 'tr' = 'en') {
  const t = renderGame(me, () => <RoomGameLobby roomId={ROOM} state={gameRoom(me)} />, { lang });
  // Lists the card's places and actions in document order. The frame, the count, the action row
  // and the taken seats are filtered out, and the remove badges do not match because their keys
  // start with "game-seat-". With two of four seats taken, a host's list therefore begins with two
  // "game-lobby-add".
  const keys = () =>
    [...t.baseElement.querySelectorAll('[data-key^="game-lobby-"]')]
      .map((e) => e.getAttribute('data-key'))
      .filter(
        (k) =>
          !['game-lobby-card', 'game-lobby-count', 'game-lobby-actions'].includes(k ?? '') &&
          !k?.startsWith('game-lobby-seat'),
      );
  return { ...t, keys };
}

describe('the lobby card per viewer', () => {
  const base = { phase: 'lobby', seats: seats('h', 's') };
  // The start lies 4.2 seconds after this file was read, so the seconds left differ from run to
  // run; the rows match "Starting · " without a number.
  const counting = { meta: { startAtMs: Date.now() + 4200, hostStart: true } };
  // The order of the keys matters: free places come first because the seat row is drawn above the
  // actions, then the left side of the action row, then the right. An invitation uses up a place,
  // so two seats and one invited person leave a single free place out of four.
  it.each([
    [
      'the seated host',
      'h',
      base,
      ['game-lobby-add', 'game-lobby-add', 'game-lobby-close', 'game-lobby-start'],
      'Start',
    ],
    [
      'a moderator without a seat',
      'm',
      base,
      ['game-lobby-add', 'game-lobby-add', 'game-lobby-close', 'game-lobby-join', 'game-lobby-start'],
      'Join',
    ],
    [
      'the host while counting',
      'h',
      { ...base, ...counting },
      ['game-lobby-add', 'game-lobby-add', 'game-lobby-stop', 'game-lobby-counting', 'game-lobby-starts-in'],
      'Starting · ',
    ],
    ['a seated speaker', 's', base, ['game-lobby-free', 'game-lobby-free', 'game-lobby-leave'], 'Leave seat'],
    [
      'a listener, anyone may join',
      'l',
      base,
      ['game-lobby-free', 'game-lobby-free', 'game-lobby-join'],
      'Join',
    ],
    [
      'a listener, the host chooses',
      'l',
      { ...base, joinMode: 'host' },
      ['game-lobby-free', 'game-lobby-free'],
      'Empty',
    ],
    [
      'a listener, the host chooses, counting',
      'l',
      { ...base, joinMode: 'host', ...counting },
      ['game-lobby-free', 'game-lobby-free', 'game-lobby-start-line', 'game-lobby-starts-in'],
      'Starting · ',
    ],
    [
      'an invited listener',
      'l',
      { ...base, invited: [{ user: 'l', name: 'Lale', by: '' }] },
      ['game-lobby-free', 'game-lobby-decline', 'game-lobby-join'],
      'Hale invited you',
    ],
  ] as const)('%s', async (_name, me, fields, keys, text) => {
    const t = lobby(me);
    await t.show(fields);
    expect(t.keys().join(' ')).toBe(keys.join(' '));
    expect(keyed(t.baseElement, 'game-lobby-card')?.textContent).toContain(text);
  });

  // The count "2/4" is two taken seats against the kit's four places. The rows per language check
  // the words a manager, a listener and a seated player each get.
  it.each([
    ['en', 'h', ['Test game', '2/4', 'Add player', 'Cancel', 'Start']],
    ['tr', 'h', ['Test oyunu', '2/4', 'Kişi ekle', 'Vazgeç', 'Başlat']],
    ['en', 'l', ['Empty', 'Join']],
    ['tr', 'l', ['Boş', 'Katıl']],
    ['tr', 's', ['Kalk']],
  ] as const)('in %s for %s', async (lang, me, texts) => {
    const t = lobby(me, lang);
    await t.show({ phase: 'lobby', seats: seats('h', 's') });
    const card = keyed(t.baseElement, 'game-lobby-card')?.textContent ?? '';
    for (const text of texts) {
      expect(card).toContain(text);
    }
  });

  it('sends the tapped action, and "Start" needs two players', async () => {
    const t = lobby('h');
    await t.show({ phase: 'lobby', seats: seats('h') });
    // One seat is below the two that Start needs, so the button is drawn but has no action.
    expect((keyed(t.baseElement, 'game-lobby-start') as HTMLButtonElement).disabled).toBe(true);
    await t.show({ phase: 'lobby', seats: seats('h', 's'), invited: [{ user: 'l', name: 'Lale' }] });
    fireEvent.click(keyed(t.baseElement, 'game-lobby-start') as HTMLElement);
    // Each tap is flushed before the next, because the card drops its badges while an action is
    // running and the next lookup would find nothing.
    await t.flush();
    // Starting calls `countdown` without an argument, logged as false; stopping is the same call
    // with true.
    expect(t.calls).toEqual(['countdown false']);
    fireEvent.click(keyed(t.baseElement, 'game-seat-remove-s') as HTMLElement);
    await t.flush();
    fireEvent.click(keyed(t.baseElement, 'game-seat-remove-l') as HTMLElement);
    await t.flush();
    // The same kind of badge leads to two calls: a seated player is removed with `leave`, an
    // invited one has the invitation withdrawn with `invite` and true.
    expect(t.calls.slice(1)).toEqual(['leave "s"', 'invite "l" true']);
  });

  it("hides the remove badges while an action runs, and never shows one on the viewer's seat", async () => {
    const t = lobby('h');
    await t.show({ phase: 'lobby', seats: seats('h', 's') });
    // A manager gives up their own seat in another way, so the badge is left out even for the
    // host.
    expect(keyed(t.baseElement, 'game-seat-remove-h')).toBeNull();
    expect(keyed(t.baseElement, 'game-seat-remove-s')).not.toBeNull();
    // The controller's one action at a time: busy until its answer.
    const release = t.hold();
    fireEvent.click(keyed(t.baseElement, 'game-lobby-start') as HTMLElement);
    await t.flush();
    // The badge is removed altogether, while Start stays in place and is only disabled, so the
    // action row does not jump.
    expect(keyed(t.baseElement, 'game-seat-remove-s')).toBeNull();
    expect((keyed(t.baseElement, 'game-lobby-start') as HTMLButtonElement).disabled).toBe(true);
    // The free places stay tappable.
    expect((keyed(t.baseElement, 'game-lobby-add') as HTMLButtonElement).disabled).toBe(false);
    release();
    await t.flush();
    expect(keyed(t.baseElement, 'game-seat-remove-s')).not.toBeNull();
  });

  it('a moderator may not remove the host or another moderator, but withdraws any invitation', async () => {
    const t = lobby('m');
    await t.show({ phase: 'lobby', seats: seats('h', 's'), invited: [{ user: 'l', name: 'Lale' }] });
    // Managing is not enough to remove a seated person: `canRemove` is asked as well, and it
    // refuses the host here. Invitations skip that question.
    expect(keyed(t.baseElement, 'game-seat-remove-h')).toBeNull();
    expect(keyed(t.baseElement, 'game-seat-remove-s')).not.toBeNull();
    expect(keyed(t.baseElement, 'game-seat-remove-l')).not.toBeNull();
  });
});

describe('the mini cards', () => {
  const playing = { phase: 'playing', version: 2, seats: seats('h', 's'), state: { turn: 0, takes: [0, 0] } };
  // The wording depends on whether the viewer holds a seat: "l" has none and watches, "s" has one
  // and goes back.
  it.each([
    ['a listener watches', 'l', 'Watch'],
    ['a player goes back', 's', 'Back to game'],
  ])('%s', async (_name, me, text) => {
    const t = lobby(me);
    await t.show(playing);
    const card = keyed(t.baseElement, 'game-mini-card');
    expect(card?.textContent).toContain(text);
    expect(keyed(t.baseElement, 'game-mini-bar')).not.toBeNull();
    fireEvent.click(keyed(t.baseElement, 'game-mini-open') as HTMLElement);
    expect(t.container.read(gameViewOpenProvider(ROOM))).toBe(true);
  });

  // In the second row the listener is both invited and waiting, and waiting wins: the button says
  // "Play again", not "Join". That row repeats `rematch: true` because its `meta` replaces the
  // whole default object in the spread below.
  it.each([
    ['invited: join', 'l', { invited: [{ user: 'l', name: 'Lale' }] }, 'Join', 'join'],
    [
      'waiting: play again',
      'l',
      { invited: [{ user: 'l', name: 'Lale' }], meta: { rematch: true, waiting: ['l'] } },
      'Play again',
      'rematch',
    ],
    ['the host chooses: ask', 'l', { joinMode: 'host' }, 'Send request', 'queue'],
  ] as const)('a next-game lobby, %s', async (_name, me, fields, label, call) => {
    const t = lobby(me);
    await t.show({ phase: 'lobby', seats: seats('h'), meta: { rematch: true }, ...fields });
    expect(keyed(t.baseElement, 'game-mini-card')?.textContent).toContain('Play again · 1/4');
    const button = keyed(t.baseElement, 'game-mini-rematch') as HTMLElement;
    expect(button.textContent).toBe(label);
    fireEvent.click(button);
    // Checked before the flush: the view opens with the tap and does not wait for the action's
    // answer.
    expect(t.container.read(gameViewOpenProvider(ROOM))).toBe(true);
    await t.flush();
    // The log holds the call's name followed by its arguments, so the first word is enough to tell
    // which action ran.
    expect(t.calls[0]?.split(' ')[0]).toBe(call);
  });

  it('a seated player of a next game sees no button, only the way back', async () => {
    const t = lobby('h');
    await t.show({ phase: 'lobby', seats: seats('h'), meta: { rematch: true } });
    expect(keyed(t.baseElement, 'game-mini-rematch')).toBeNull();
    expect(keyed(t.baseElement, 'game-mini-card')?.textContent).toContain('Back to game');
  });

  // "h" manages the room but has no seat, and still gets the way to the result.
  it.each([
    ['a player', 's', 'en', 'Game over', 'See result'],
    ['the host without a seat', 'h', 'en', 'Game over', 'See result'],
    ['a listener', 'l', 'tr', 'Oyun bitti', 'Sonucu gör'],
  ] as const)(
    'a finished game with its result: %s reopens it from the room',
    async (_name, me, lang, title, open) => {
      const t = lobby(me, lang);
      await t.show({
        phase: 'over',
        seats: seats('s', 'x'),
        state: { turn: 0, takes: [0, 0] },
        result: { rank: ['s', 'x'], winner: 's', seconds: 70, rounds: 3 },
      });
      const card = keyed(t.baseElement, 'game-result-card');
      expect(card?.textContent).toContain(title);
      expect(card?.textContent).toContain(open);
      expect(keyed(t.baseElement, 'game-result-open')?.getAttribute('aria-label')).toBe(`${title} · ${open}`);
      // Showing the card must not open the game by itself; the tap does that.
      expect(t.container.read(gameViewOpenProvider(ROOM))).toBe(false);
      fireEvent.click(keyed(t.baseElement, 'game-result-open') as HTMLElement);
      expect(t.container.read(gameViewOpenProvider(ROOM))).toBe(true);
    },
  );

  it('shows nothing for a finished game, or a played game of an unknown kit', async () => {
    const t = lobby('h');
    // Without a `result` in the session there is nothing to reopen, in contrast to the test above.
    await t.show({ phase: 'over', seats: seats('h') });
    expect(keyed(t.baseElement, 'room-game-lobby')).toBeNull();
    // No kit answers to "nope", so the card for a played game has nobody to draw it and the lobby
    // returns null.
    await t.show({ ...playing, id: 'g2', game: 'nope' });
    expect(keyed(t.baseElement, 'room-game-lobby')).toBeNull();
  });
});

describe('roomGamePlaying', () => {
  it('answers only when the phase changes', async () => {
    const t = renderGame('h', () => <PlayingAnswer />);
    await t.show({ phase: 'lobby', seats: seats('h') });
    // Read after the first lobby state has been drawn, so mounting is not counted.
    const before = renders;
    // A new version with one more seat leaves the phase, and with it the boolean, as it was; the
    // watcher must not draw again.
    await t.show({ phase: 'lobby', version: 2, seats: seats('h', 's') });
    expect(renders).toBe(before);
    await t.show({ phase: 'playing', version: 3, seats: seats('h', 's'), state: { turn: 0, takes: [0, 0] } });
    expect(keyed(t.baseElement, 'playing')?.textContent).toBe('true');
    await t.show({ phase: 'over', version: 4, seats: seats('h', 's') });
    expect(keyed(t.baseElement, 'playing')?.textContent).toBe('false');
  });
});
