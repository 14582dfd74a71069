// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RoomGameContext } from '../../games/presentation/room_game_kit_base';
import type { JsonMap } from '../../../core/json/json';
import { GameSession, gameRulesOpenProvider, gameViewOpenProvider } from '../../games';
import { masaFighterCardJson } from '../test_support/masa_card_fixtures';
import { masaCatalogJson } from '../test_support/masa_ware_fixtures';
import { MasaHost, masaRoomChip } from './masa_host';
import {
  byKey,
  fakeController,
  masaContainer,
  masaCtx,
  masaRoom,
  masaSession,
  masaTable,
  renderMasa,
  ROOM_ID,
} from '../test_support/masa_kit_test_support';

// Checks when the host asks for a refresh, what its play and end views show, and what closes when
// a game ends, then checks the room chip. Most tests build a session, a container and a fake
// controller, join them in a context and render it. The controller records its calls as strings,
// which is how refreshes and moves are counted. Tests that need a second render of the same host
// go through the shared holder, while the others render the host directly. Unmounting after each
// test keeps one test's elements out of the next one's lookups.
afterEach(cleanup);

/**
 * Lets 40 ms of real time pass inside act, so effects, settled promises and the state updates they
 * cause are applied before the next check. Tests that expect no further call need such a wait,
 * since there is nothing to wait for.
 */
const frames = () => act(() => new Promise<void>((r) => setTimeout(r, 40)));
// A lazily loaded part may take its time on a loaded machine.
const LOADED = { timeout: 5000 };

/**
 * Shared by the whole module, so a test can change the host's props from outside React. Changing
 * ctx or end shows nothing until bump is called.
 */
const holder: {
  ctx: RoomGameContext | null;
  end: boolean;
  bump: ((f: (n: number) => number) => void) | null;
} = {
  ctx: null,
  end: false,
  bump: null,
};

function Holder() {
  // The number itself is never read; it exists so that a new value makes React render Holder
  // again.
  const [, set] = useState(0);
  holder.bump = set;
  return holder.ctx === null ? null : <MasaHost ctx={holder.ctx} end={holder.end} />;
}

/** The host under a holder whose context a test replaces; each replacement is a rebuild. */
function hosted(container: ReturnType<typeof masaContainer>, first: RoomGameContext) {
  // Has to be set before the render, because Holder reads it at once and draws nothing for null.
  // The end flag is reset too, as an earlier test may have left it true.
  holder.ctx = first;
  holder.end = false;
  renderMasa(container, () => <Holder />);
  return {
    // The default is worked out at each call, so rebuild() without an argument reuses the current
    // context. Passing null takes the host off the page.
    rebuild: (next: RoomGameContext | null = holder.ctx) => {
      holder.ctx = next;
      // Adding 1 gives a different number each time, so React cannot skip the render.
      act(() => holder.bump?.((n) => n + 1));
    },
  };
}

/**
 * Returns a copy of the table in which only the given seat has another rev; the table passed in
 * stays as it was. Used as a secret, it can agree or disagree with the session's own table about
 * that seat.
 */
const withCard = (table: JsonMap, seat: number, rev: number): JsonMap => {
  const seats = (table.seats as JsonMap[]).map((s, i) => (i === seat ? { ...s, rev } : s));
  return { ...table, seats };
};

describe('MasaHost keeps the private part fresh', () => {
  // The columns are the name, the seat, the secret, the secret's version and the expected
  // refreshes, all against a session at version 4. A player with a secret is judged by the seat's
  // rev: 1 asks for nothing, 0 asks once. The narrator is judged by the version: 3 is behind 4 and
  // asks once. A null secret makes a player ask even at version 4, while seat -1, a watcher, does
  // not ask at all.
  it.each([
    ['a player without a private part', 1, null, -1, 1],
    ['a player whose seat revision matches', 1, withCard(masaTable(3), 1, 1), 4, 0],
    ['a player whose seat revision differs', 1, withCard(masaTable(3), 1, 0), 4, 1],
    ['a player without a character and no ready-made ones', 1, null, 4, 1],
    ['the narrator with an older secret', 0, masaTable(3), 3, 1],
    ['the narrator with the current secret', 0, masaTable(3), 4, 0],
    ['a watcher', -1, null, -1, 0],
  ])('%s: %i refresh(es) for the version', async (_, seat, secret, secretVersion, refreshes) => {
    const session = masaSession(['h', 'a', 'b'], { state: masaTable(3), version: 4 });
    const container = masaContainer();
    const controller = fakeController(session, seat, { secret, secretVersion });
    const ctx = masaCtx(masaRoom('a'), controller, container);
    const host = hosted(container, ctx);
    await frames();
    // A rebuild at the same version asks for nothing more.
    host.rebuild();
    await frames();
    // Only refreshes are counted, so another recorded call would not upset the number.
    expect(controller.calls.filter((c) => c === 'refresh')).toHaveLength(refreshes);
  });

  it('asks once per version, even when the refresh fails, and again for a new version', async () => {
    const container = masaContainer();
    // Two sessions from this differ only in version, so a second refresh can come only from the
    // version change.
    const session = (version: number) => masaSession(['h', 'a'], { state: masaTable(2), version });
    const controller = fakeController(session(4), 1, {
      // The rejected promise shows that a failure does not reopen the question: the rebuild at
      // version 4 must not try again.
      refresh: () => Promise.reject(new Error('offline')),
    });
    const host = hosted(container, masaCtx(masaRoom('a'), controller, container));
    await frames();
    host.rebuild();
    await frames();
    expect(controller.calls).toEqual(['refresh']);
    // The controller now holds version 5, but the host sees it only through the rebuild with a new
    // context. That makes the second refresh, and the rebuild after it must not add a third.
    controller.state = controller.state.copyWith({ session: session(5) });
    host.rebuild(masaCtx(masaRoom('a'), controller, container));
    await frames();
    host.rebuild();
    await frames();
    expect(controller.calls).toEqual(['refresh', 'refresh']);
  });

  it('the end view asks for nothing and its OK goes back to the room', async () => {
    const session = masaSession(['h', 'a'], { state: masaTable(2, { over: true }), phase: 'over' });
    const container = masaContainer();
    // Starts as true so that the false at the end proves the OK button changed it.
    container.read(gameViewOpenProvider(ROOM_ID).notifier).set(true);
    const controller = fakeController(session, 1);
    const ctx = masaCtx(masaRoom('a'), controller, container);
    renderMasa(container, () => <MasaHost ctx={ctx} end />);
    // The end view is a part loaded on first need.
    await vi.waitFor(() => expect(byKey('masa-over')).not.toBeNull(), LOADED);
    // Checked after the end card has appeared, so the host has had time to ask and did not.
    expect(controller.calls).toEqual([]);
    expect(byKey('masa-party')).not.toBeNull();
    fireEvent.click(byKey('masa-over-ok') as HTMLElement);
    expect(container.read(gameViewOpenProvider(ROOM_ID))).toBe(false);
  });

  it('the play view loads the table: the scene card, and the narrator’s next turn goes to the controller', async () => {
    const fight = {
      turn: 0,
      order: [{ group: 1 }],
      monsters: [{ id: 1, group: 1, type: 'Wolf', as: 'wolf' }],
    };
    const session = masaSession(['h', 'a'], { state: masaTable(2, { scene: { title: 'Camp' }, fight }) });
    const container = masaContainer();
    // Seat 0 is the narrator's, and a secret at the session's own version gives the host no reason
    // to refresh.
    const controller = fakeController(session, 0, { secret: masaTable(2), secretVersion: session.version });
    const ctx = masaCtx(masaRoom('h'), controller, container);
    renderMasa(container, () => <MasaHost ctx={ctx} end={false} />);
    await vi.waitFor(() => expect(byKey('masa-game')).not.toBeNull(), LOADED);
    expect(byKey('masa-scene-title')?.textContent).toBe('Camp');
    fireEvent.click(byKey('masa-tool-next') as HTMLElement);
    // Moves are recorded as the word act followed by their JSON, so this text pins down the exact
    // move that was sent.
    expect(controller.calls).toContain('act {"type":"next"}');
  });

  it.each([
    ['en', 'Second Wind'],
    ['tr', 'İkinci Nefes'],
  ] as const)('the play view names a feature in the log in %s, never by its id', async (lang, name) => {
    // The log holds the feature's id in lower case. The text checks below are case-sensitive, so
    // the English name "Second Wind" passes while a bare "second wind" would fail.
    const log = [{ id: 1, k: 'feature', seat: 1, feature: 'second wind' }];
    const session = masaSession(['h', 'a'], { state: masaTable(2, { log }) });
    const container = masaContainer();
    const controller = fakeController(session, 1, { secret: {}, secretVersion: session.version });
    const ctx = masaCtx(masaRoom('a'), controller, container);
    renderMasa(container, () => <MasaHost ctx={ctx} end={false} />, lang);
    await vi.waitFor(() => expect(byKey('masa-game')).not.toBeNull(), { timeout: 15000 });
    expect(document.body.textContent).toContain(name);
    expect(document.body.textContent).not.toContain('second wind');
  });

  // The limit for the whole test is raised to 30 seconds because a single wait in it may take up
  // to 20.
  it('closes the shop the player has open when the game ends', { timeout: 30000 }, async () => {
    const state = masaTable(2, { shop: true, catalog: masaCatalogJson() });
    const session = masaSession(['h', 'a'], { state });
    const container = masaContainer();
    // Cards are keyed by the seat number as text, so "1" is the card of the player in seat 1.
    const secret = { ...state, cards: { '1': masaFighterCardJson() } };
    const controller = fakeController(session, 1, { secret, secretVersion: session.version });
    hosted(container, masaCtx(masaRoom('a'), controller, container));
    const slow = { timeout: 20000 };
    await vi.waitFor(() => expect(byKey('masa-shop-card')).not.toBeNull(), slow);
    fireEvent.click(byKey('masa-shop-card')?.querySelector('button') as HTMLElement);
    await vi.waitFor(() => expect(byKey('masa-shop-sheet')).not.toBeNull(), slow);
    // The host stays mounted while its end prop turns from false to true, which is the change that
    // has to close the open sheet.
    holder.end = true;
    act(() => holder.bump?.((n) => n + 1));
    await vi.waitFor(() => expect(byKey('masa-shop-sheet')).toBeNull(), slow);
  });

  // The third column turns the session's id into the value of the open flag, and the last is what
  // remains after the end. The table's own id is cleared to null, while "other" stays because it
  // belongs to another session.
  it.each([
    ['this table’s rules', (id: string) => id, null],
    ['another session’s rules', () => 'other', 'other'],
  ])('closes %s the player has open when the game ends, as it closes the shop', async (_name, open, left) => {
    const session = masaSession(['h', 'a'], { state: masaTable(2) });
    const container = masaContainer();
    const controller = fakeController(session, 1, { secret: {}, secretVersion: session.version });
    hosted(container, masaCtx(masaRoom('a'), controller, container));
    const rules = gameRulesOpenProvider(ROOM_ID);
    // The rules sheet keeps the open flag alive while it shows.
    const sheet = container.listen(rules, () => {});
    act(() => container.read(rules.notifier).set(open(session.id)));
    await frames();
    // Without this check a flag that was never set would also read null at the end and pass the
    // first case.
    expect(container.read(rules)).toBe(open(session.id));
    holder.end = true;
    act(() => holder.bump?.((n) => n + 1));
    await vi.waitFor(() => expect(container.read(rules)).toBe(left));
    // Calling what listen returned ends the subscription.
    sheet();
  });

  it('the end view loads the end card with the played time over the table', async () => {
    const session = GameSession.fromJson({
      id: 'g1',
      game: 'masa',
      phase: 'over',
      version: 4,
      seats: ['h', 'a'].map((u) => ({ user: u, name: `stored ${u}` })),
      meta: {},
      state: masaTable(2, { over: true }),
      result: { rank: [], winner: '', by: '', seconds: 125 * 60, rounds: 1 },
    }) as GameSession;
    const container = masaContainer();
    const ctx = masaCtx(masaRoom('a'), fakeController(session, 1), container);
    renderMasa(container, () => <MasaHost ctx={ctx} end />);
    await vi.waitFor(() => expect(byKey('masa-over')).not.toBeNull(), LOADED);
    // 125 * 60 is 7500 seconds, or 125 minutes: two full hours take 120 and leave 5.
    expect(byKey('masa-over-time')?.textContent).toBe('2 h 5 min');
    expect(byKey('masa-party')).not.toBeNull();
  });

  it('a table that does not read shows nothing', () => {
    // The state has a lead but no seats, so it cannot be read as a table. The host must then draw
    // nothing instead of throwing.
    const session = masaSession(['h', 'a'], { state: { lead: 0 } });
    const container = masaContainer();
    const ctx = masaCtx(masaRoom('a'), fakeController(session, 1), container);
    renderMasa(container, () => <MasaHost ctx={ctx} end={false} />);
    expect(byKey('masa-host')).toBeNull();
  });
});

describe('masaRoomChip', () => {
  // Seats belong to h and a. When m speaks, the chip shows m's avatar; when only h and a speak, no
  // one is left to show and the expected seed is null.
  it.each([
    ['a speaking stage person without a seat', ['m'], 'm'],
    ['every speaking stage person seated', ['h', 'a'], null],
  ])('%s', (_, speaking, speaker) => {
    const session = masaSession(['h', 'a'], { state: masaTable(2) });
    const container = masaContainer();
    const ctx = masaCtx(masaRoom('b', speaking), fakeController(session, -1), container);
    renderMasa(container, () => masaRoomChip(ctx));
    const chip = byKey('game-strip-room') as HTMLElement;
    expect(chip.textContent).toContain('4');
    // A missing avatar and a missing attribute both become null, so one comparison serves both
    // cases.
    expect(chip.querySelector('[data-avatar-seed]')?.getAttribute('data-avatar-seed') ?? null).toBe(speaker);
  });

  it('leads back to the room', () => {
    const session = masaSession(['h', 'a'], { state: masaTable(2) });
    const container = masaContainer();
    // The game view starts open, so the false after the click can only come from the chip.
    container.read(gameViewOpenProvider(ROOM_ID).notifier).set(true);
    const ctx = masaCtx(masaRoom('a'), fakeController(session, 1), container);
    renderMasa(container, () => masaRoomChip(ctx));
    fireEvent.click(byKey('game-strip-room') as HTMLElement);
    expect(container.read(gameViewOpenProvider(ROOM_ID))).toBe(false);
  });
});
