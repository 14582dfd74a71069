// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../core/json/json';
import {
  byKey,
  fakeController,
  masaContainer,
  masaCtx,
  masaRoom,
  masaSession,
  renderMasa,
} from '../test_support/masa_kit_test_support';
import { MasaLobbyHost } from './masa_lobby_host';

/**
 * Runs the real lobby host against a fake controller and compares the list of recorded calls, so
 * both the calls and their order are checked. The character picker is replaced by an answer the
 * tests set through one shared object, which also counts how often it was asked. That object is
 * reset after each test, since a cancelled choice would otherwise carry over.
 */
const chosen = vi.hoisted(() => ({ id: 'c7' as string | null, asked: 0 }));
// Vitest moves this mock above the imports, so the object it uses has to be hoisted as well. The
// host's dynamic import of the picker gets this version too.
vi.mock('./masa_character_pick_sheet', () => ({
  masaChooseCharacter: async () => {
    chosen.asked += 1;
    return chosen.id;
  },
}));

afterEach(() => {
  cleanup();
  chosen.id = 'c7';
  chosen.asked = 0;
});

/**
 * A short real wait inside act lets the dynamic import and the chain of awaited calls finish
 * before the checks.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

/**
 * Mounts the host for one user and returns the controller for its call log. A user who is not
 * seated gets the index -1.
 */
function lobby(
  seats: string[],
  me: string,
  options: { meta?: JsonMap; busy?: boolean; seatOnJoin?: boolean; leftMs?: number; lang?: 'en' | 'tr' } = {},
) {
  const session = masaSession(seats, { phase: 'lobby', meta: options.meta ?? {} });
  const container = masaContainer();
  const controller = fakeController(session, seats.indexOf(me), {
    busy: options.busy,
    leftMs: options.leftMs,
    // The host looks at the controller's session after joining, so this answer decides whether the
    // character question follows: by default the user is added as the last seat.
    onJoin: () =>
      options.seatOnJoin === false
        ? null
        : masaSession([...seats, me], { phase: 'lobby', meta: options.meta ?? {} }),
  });
  const ctx = masaCtx(masaRoom(me), controller, container, options.lang);
  renderMasa(container, () => <MasaLobbyHost ctx={ctx} />, options.lang);
  return controller;
}

const button = (k: string) => byKey(k) as HTMLButtonElement;

describe('MasaLobbyHost', () => {
  it('sits the user and then asks for the character to pick', async () => {
    const controller = lobby(['h'], 'a');
    expect(button('masa-lobby-seat-0').textContent).toContain('Sit');
    fireEvent.click(button('masa-lobby-seat-0'));
    await flush();
    expect(controller.calls).toEqual(['join', 'lobbyPick "c7"']);
  });

  it('a sit that leaves the user unseated asks for no character', async () => {
    const controller = lobby(['h'], 'a', { seatOnJoin: false });
    fireEvent.click(button('masa-lobby-seat-0'));
    await flush();
    expect(controller.calls).toEqual(['join']);
    expect(chosen.asked).toBe(0);
  });

  it('a cancelled choice sends nothing; the own tile asks again', async () => {
    // In this lobby a already has tile 0, so the tap goes straight to the choice without a join,
    // and the null answer stops it before any call.
    chosen.id = null;
    const controller = lobby(['h', 'a'], 'a');
    fireEvent.click(button('masa-lobby-seat-0'));
    await flush();
    expect(chosen.asked).toBe(1);
    expect(controller.calls).toEqual([]);
  });

  it('while busy nobody may sit or pick, and staff may not start, but may choose the narrator', () => {
    // User a narrates and b has tile 0, which makes tile 1 the first empty one.
    lobby(['a', 'b'], 'h', { busy: true });
    expect(button('masa-lobby-seat-1').disabled).toBe(true);
    expect(button('masa-lobby-seat-1').textContent).toContain('Empty');
    expect(byKey('masa-lobby-start')).toBeNull();
    expect(button('masa-lobby-narrator').disabled).toBe(false);
  });

  it('a member may not choose the narrator or start', () => {
    lobby(['h', 'a'], 'b');
    expect(button('masa-lobby-narrator').disabled).toBe(true);
    expect(byKey('masa-lobby-start')).toBeNull();
  });

  it('staff choose the narrator from every seated face, seat 0 marked as the current one', async () => {
    // User h has no seat here, so the right to choose the narrator does not depend on sitting at
    // the table.
    const controller = lobby(['a', 'b'], 'h');
    fireEvent.click(button('masa-lobby-narrator'));
    await waitFor(() => expect(byKey('game-lead-sheet')).not.toBeNull());
    expect(byKey('game-lead-a')?.getAttribute('aria-current')).toBe('true');
    fireEvent.click(byKey('game-lead-b') as HTMLElement);
    await flush();
    expect(controller.calls).toEqual(['lead "b"']);
  });

  it('staff start; a running countdown shows the seconds and cancels', async () => {
    const controller = lobby(['a', 'b'], 'h');
    fireEvent.click(button('masa-lobby-start'));
    await flush();
    expect(controller.calls).toEqual(['countdown']);
    // The first lobby is removed before the second is drawn, because lookups by key search the
    // page and could find the old controls.
    cleanup();
    // The start time in the meta puts the lobby into its countdown, while leftMs sets the time the
    // fake controller reports; 9200 ms is shown as 10.
    const counting = lobby(['a', 'b'], 'h', {
      meta: { hostStart: true, startAtMs: Date.now() + 9200 },
      leftMs: 9200,
      lang: 'tr',
    });
    expect(byKey('masa-lobby-starts-in')?.textContent).toContain('Başlıyor · 10');
    fireEvent.click(button('masa-lobby-stop'));
    await flush();
    expect(counting.calls).toEqual(['countdown cancel']);
  });
});
