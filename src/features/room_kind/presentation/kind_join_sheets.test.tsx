// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DebateSettings, KindSettings, KindSide } from '../../room_live/domain/kind/kind_settings';
import { KindState } from '../../room_live/domain/kind/kind_state';
import {
  kindFreeSeats,
  showKindGuestLimitSheet,
  showKindJoinGuestSheet,
  showKindJoinSideSheet,
} from './kind_join_sheets';
import { hold, key, kindRoom, NOW, person, renderOverlay } from '../test_support/kind_sheet_fixtures';
import { TalkSettings } from '../../room_live/domain/kind/kind_settings';

// The helpers below search the whole document, so a sheet left mounted by one test would show up
// in the rows of the next.
afterEach(cleanup);

/**
 * The seat counts differ on purpose of the sums below: with one speaker seated on each side, "a"
 * has 1 of 2 seats left and "b" has 2 of 3.
 */
const debate = new DebateSettings({ sides: [new KindSide('a', 'For', 2), new KindSide('b', 'Against', 3)] });
const teams = KindSettings.ofDebate(debate);

/**
 * Sena on side "a" and Selim on side "b" are added as speakers to whatever `people` holds, so each
 * room starts with one taken seat per side. Only the holds vary between most cases.
 */
function room(reserved: ReturnType<typeof hold>[], people = [person('me', 'Mert')]) {
  return kindRoom({
    people: [...people, person('s1', 'Sena', 'speaker', 'a'), person('s2', 'Selim', 'speaker', 'b')],
    settings: teams,
    state: new KindState({ rev: 1, reserved }),
  });
}

/** Each row: tag, sub line, and (disabled) / (checked). */
function rows(prefix: string): string[] {
  // The class condition matters because the sheet's own key, "kind-join-sheet", also begins with
  // "kind-join-". "(checked)" stands for any trailing element, so it covers the hand icon of the
  // guest sheet as well as the check mark.
  return [...document.querySelectorAll<HTMLButtonElement>(`[data-key^="${prefix}"].rk-row`)].map(
    (r) =>
      `${r.getAttribute('data-key')}: ${r.querySelector('.rk-row-sub')?.textContent ?? ''}${r.disabled ? ' (disabled)' : ''}${r.querySelector('.rk-row-trailing') ? ' (checked)' : ''}`,
  );
}

/**
 * Opens a sheet without awaiting it, since its promise settles only when the sheet closes. The two
 * getters read the current values at each call; `done` is needed because an undefined `result`
 * alone cannot tell an open sheet from one closed without an answer.
 */
function settle<T>(open: () => Promise<T>) {
  let result: T | undefined;
  let done = false;
  act(() => {
    void open().then((r) => {
      result = r;
      done = true;
    });
  });
  return { result: () => result, done: () => done };
}

describe('kindFreeSeats', () => {
  // Side "a" has 2 seats and one speaker. A live hold for somebody off stage gives 2 - 1 - 1 = 0,
  // an expired one leaves 1, and a hold for "s2" does not count because that person already
  // speaks, even though on the other side. Two live holds would give -1, which is returned as 0.
  it.each<[string, ReturnType<typeof hold>[], number]>([
    ['one speaker, nothing held', [], 1],
    ['one speaker and a live hold of someone off stage', [hold('away', 'a', 60)], 0],
    ['a hold that has run out', [hold('away', 'a', -1)], 1],
    ['a live hold of someone already on stage as a speaker', [hold('s2', 'a', 60)], 1],
    ['more taken than seats', [hold('x', 'a', 60), hold('y', 'a', 60)], 0],
  ])('%s', (_, reserved, free) => {
    expect(kindFreeSeats(room(reserved), debate, 'a', NOW)).toBe(free);
  });

  // An empty order falls back to two seats; otherwise the length of the order is the number of
  // seats. Nobody in this room is a speaker, so all of them are free.
  it.each([
    [[], 2],
    [['x', 'y', 'z'], 3],
  ])('individual seats: %j in the order give %i', (order, seats) => {
    const solo = new DebateSettings({ layout: 'solo', soloOrder: order });
    const state = kindRoom({ people: [person('me', 'Mert')], settings: KindSettings.ofDebate(solo) });
    expect(kindFreeSeats(state, solo, 'solo', NOW)).toBe(seats);
  });
});

describe('showKindJoinSideSheet', () => {
  it('completes with none outside a debate, without a sheet', async () => {
    const ui = renderOverlay();
    // A talk's settings carry no debate, which is what makes the function return null before it
    // opens anything.
    const state = kindRoom({
      people: [person('me', 'Mert')],
      settings: KindSettings.ofTalk(new TalkSettings()),
    });
    expect(await showKindJoinSideSheet(ui.overlay, '', state, NOW)).toBeNull();
    expect(key('kind-join-sheet')).toBeNull();
  });

  // In both cases side "a" is full: 2 seats, Sena and one hold. The wish is the only difference,
  // and it keeps the full row enabled, marks it and brings up the withdraw button.
  it.each<[string, string, string[], boolean]>([
    [
      'no wish',
      '',
      ['kind-join-a: Sena · No free seats (disabled)', 'kind-join-b: Selim · 2 seats free'],
      false,
    ],
    [
      'a wish for the full side',
      'a',
      ['kind-join-a: Sena · No free seats (checked)', 'kind-join-b: Selim · 2 seats free'],
      true,
    ],
  ])(
    'teams with %s: names, free seats, the full side disabled unless wished',
    (_, wish, expected, withdraw) => {
      const ui = renderOverlay();
      settle(() => showKindJoinSideSheet(ui.overlay, wish, room([hold('away', 'a', 60)]), NOW));
      expect(key('kind-join-sheet')?.querySelector('h2')?.textContent).toBe(
        'Which side do you want to speak for?',
      );
      expect(rows('kind-join-')).toEqual(expected);
      expect(key('kind-wish-withdraw') !== null).toBe(withdraw);
    },
  );

  it('individual seats: one row, and "withdraw" closes with an empty text', async () => {
    const ui = renderOverlay('tr');
    const solo = KindSettings.ofDebate(new DebateSettings({ layout: 'solo' }));
    const state = kindRoom({ people: [person('me', 'Mert')], settings: solo });
    const open = settle(() => showKindJoinSideSheet(ui.overlay, 'solo', state, NOW));
    expect(key('kind-join-sheet')?.querySelector('h2')?.textContent).toBe('Konuşmacı olmak ister misin?');
    expect(rows('kind-join-')).toEqual(['kind-join-solo: 2 koltuk boş (checked)']);
    // Withdrawing answers with an empty string, which callers must be able to tell from the null
    // of a dismissed sheet.
    fireEvent.click(key('kind-wish-withdraw') as HTMLElement);
    await waitFor(() => expect(open.done()).toBe(true));
    expect(open.result()).toBe('');
  });

  it('a tap on a side closes with its id', async () => {
    const ui = renderOverlay();
    const open = settle(() => showKindJoinSideSheet(ui.overlay, '', room([]), NOW));
    fireEvent.click(key('kind-join-b') as HTMLElement);
    await waitFor(() => expect(open.result()).toBe('b'));
  });
});

describe('showKindJoinGuestSheet', () => {
  // Unlike a debate's side, the guest row can be tapped with 0 seats free, and the answer is
  // "guest" in each case.
  it.each<[number, boolean, string, boolean]>([
    [0, false, 'kind-join-guest: No free seats', false],
    [1, true, 'kind-join-guest: 1 seat free (checked)', true],
    [3, false, 'kind-join-guest: 3 seats free', false],
  ])('%i free, wish %s: the row stays enabled', async (free, hasWish, row, withdraw) => {
    const ui = renderOverlay();
    const open = settle(() => showKindJoinGuestSheet(ui.overlay, free, hasWish));
    expect(rows('kind-join-guest')).toEqual([row]);
    expect(key('kind-wish-withdraw') !== null).toBe(withdraw);
    fireEvent.click(key('kind-join-guest') as HTMLElement);
    await waitFor(() => expect(open.result()).toBe('guest'));
  });
});

describe('showKindGuestLimitSheet', () => {
  // The last row passes `mayRaise` as false at a limit of 5: the sheet does not compare the limit
  // with the maximum itself, it relies on this flag.
  it.each<[string, boolean, number, 'en' | 'tr', string, boolean]>([
    ['the host below 5', true, 2, 'en', 'Guest limit reached (2/2) · raises the limit to 3 (max 5)', true],
    ['the host below 5, Turkish', true, 4, 'tr', 'Konuk sınırı dolu (4/4) · sınır 5 olur (en çok 5)', true],
    ['a moderator', false, 2, 'en', 'Guest limit reached (2/2)', false],
    ['the host at 5', false, 5, 'tr', 'Konuk sınırı dolu (5/5)', false],
  ])('%s', async (_, mayRaise, limit, language, line, enabled) => {
    const ui = renderOverlay(language);
    // The same number serves as guest count and limit, which is the full state the sheet
    // describes, such as 2/2.
    const open = settle(() => showKindGuestLimitSheet(ui.overlay, mayRaise, limit, limit));
    const row = key('kind-guest-limit-row') as HTMLButtonElement;
    expect([row.querySelector('.rk-row-sub')?.textContent, row.disabled]).toEqual([line, !enabled]);
    fireEvent.click(row);
    if (enabled) {
      await waitFor(() => expect(open.result()).toBe(true));
    } else {
      expect(open.done()).toBe(false);
    }
  });
});
