// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import {
  DebateSettings,
  KindSettings,
  KindSide,
  TalkSettings,
} from '../../room_live/domain/kind/kind_settings';
import { KindReservedPerson, KindState } from '../../room_live/domain/kind/kind_state';
import { kindAssignBlocks, showKindAssignSheet } from './kind_assign_sheet';
import { hold, key, kindRoom, NOW, person, renderOverlay } from '../test_support/kind_sheet_fixtures';

// Checks where a debate participant can be seated, first on the plain blocks and then through the
// opened sheet. `blocks` puts a newcomer in a room and returns what `kindAssignBlocks` works out,
// so a case states only who sits, who is held and what was wished. `openFull` opens the sheet on a
// full first side and keeps what its promise resolves to. The list of held names is settled by
// hand through `ui.reserved`, which lets a case read the rows before and after it arrives.
afterEach(cleanup);

const en = lookupAppLocalizations('en');
const twoSides = new DebateSettings({
  sides: [new KindSide('a', 'For', 2), new KindSide('b', 'Against', 2)],
});
const newcomer = person('new', 'Nur');

/**
 * The newcomer is in the room in every case and is the one being seated. Left-out options mean two
 * sides of two seats, nobody else, no holds and no wishes; a wish pairs a person's id with a
 * place's id.
 */
function blocks(options: {
  readonly debate?: DebateSettings;
  readonly people?: ReturnType<typeof person>[];
  readonly reserved?: ReturnType<typeof hold>[];
  readonly wishes?: [string, string][];
}) {
  const debate = options.debate ?? twoSides;
  // The same debate goes into the room's settings and into the call below: the places and seats
  // come from the argument, the people, holds and wishes from the state.
  const state = kindRoom({
    people: [newcomer, ...(options.people ?? [])],
    settings: KindSettings.ofDebate(debate),
    state: new KindState({ reserved: options.reserved ?? [], wishes: new Map(options.wishes ?? []) }),
  });
  return kindAssignBlocks(en, debate, state, newcomer.id, NOW);
}

describe('kindAssignBlocks', () => {
  it('a side with one speaker and a live hold is full and offers both for replacement', () => {
    // Two seats, less one speaker and one live hold: 2 - 1 - 1 = 0. Side b is not read here.
    const [a] = blocks({ people: [person('s1', 'Sena', 'speaker', 'a')], reserved: [hold('away', 'a', 60)] });
    expect(a).toMatchObject({ place: 'a', label: 'For', free: 0 });
    expect(a.seated.map((p) => p.id)).toEqual(['s1']);
    expect(a.held.map((r) => r.userId)).toEqual(['away']);
  });

  // The free count and the replacement rows read the same holds: a hold that has run out frees its
  // seat, so the host can seat someone without removing anyone.
  it('a hold that has run out neither takes a seat nor is offered', () => {
    const [a] = blocks({ people: [person('s1', 'Sena', 'speaker', 'a')], reserved: [hold('late', 'a', -1)] });
    expect(a.free).toBe(1);
    expect(a.held).toEqual([]);
  });

  it('a hold for someone already a speaker neither takes a seat nor is offered', () => {
    // The hold is on a while its person sits on b, so the sheet's own filter, which knows only the
    // speakers of the same place, would let it through. `kindHeldOn` has to drop it, leaving 2 - 0
    // - 1 = 1.
    const [a] = blocks({
      people: [person('s1', 'Sena', 'speaker', 'a'), person('s2', 'Selin', 'speaker', 'b')],
      reserved: [hold('s2', 'a', 60)],
    });
    expect(a.free).toBe(1);
    expect(a.held).toEqual([]);
  });

  it("the participant's own hold neither lowers the count nor is offered", () => {
    // Counted, this hold would make the side full (2 - 1 - 1 = 0) and offer the newcomer their own
    // seat to take over.
    const [a] = blocks({ people: [person('s1', 'Sena', 'speaker', 'a')], reserved: [hold('new', 'a', 60)] });
    expect(a.free).toBe(1);
    expect(a.held).toEqual([]);
  });

  it('the participant, seated already, is not counted on their own side', () => {
    // Built without `blocks`, which would add the newcomer unseated. Only Sena counts, so 2 - 1 =
    // 1; counting the participant too would give 0.
    const state = kindRoom({
      people: [person('new', 'Nur', 'speaker', 'a'), person('s1', 'Sena', 'speaker', 'a')],
      settings: KindSettings.ofDebate(twoSides),
    });
    expect(kindAssignBlocks(en, twoSides, state, 'new', NOW)[0].free).toBe(1);
  });

  it.each([
    [[], 2],
    [['x', 'y', 'z'], 3],
  ])('the individual layout with order %j offers %i seats', (soloOrder, seats) => {
    // The individual layout gives one block and ignores the sides. An empty order still has 2
    // seats, three ids give 3, and as nobody is seated or held there, all of them are free.
    const [solo, ...rest] = blocks({ debate: new DebateSettings({ layout: 'solo', soloOrder }) });
    expect(rest).toEqual([]);
    expect(solo).toMatchObject({ place: 'solo', label: 'Individual', free: seats });
  });

  it('marks the side the participant asked for', () => {
    // Blocks follow the order of the debate's sides, so the wish for b marks the second one.
    expect(blocks({ wishes: [['new', 'b']] }).map((b) => b.wished)).toEqual([false, true]);
  });
});

describe('showKindAssignSheet', () => {
  it('returns none at once in a talk, and opens no sheet', async () => {
    const { overlay } = renderOverlay();
    const talk = kindRoom({ people: [newcomer], settings: KindSettings.ofTalk(new TalkSettings()) });
    // The null comes from the missing debate settings, before any sheet is asked for, so nothing
    // needs to be tapped or closed.
    await expect(showKindAssignSheet(overlay, 'r1', talk, newcomer, NOW)).resolves.toBeNull();
    expect(key('kind-assign-sheet')).toBeNull();
  });

  // Side a has two seats, one speaker and one live hold, so it is full and shows its replacement
  // rows; side b is empty.
  function openFull() {
    const ui = renderOverlay();
    const state = kindRoom({
      people: [newcomer, person('s1', 'Sena', 'speaker', 'a')],
      settings: KindSettings.ofDebate(twoSides),
      state: new KindState({ reserved: [hold('away', 'a', 60)], wishes: new Map([['new', 'a']]) }),
    });
    // 'pending' tells an open sheet from a dismissed one, which resolves with null.
    let result: unknown = 'pending';
    act(() => {
      void showKindAssignSheet(ui.overlay, 'r1', state, newcomer, NOW).then((r) => {
        result = r;
      });
    });
    // Handed out as a function so that each call reads the latest value; a plain value would stay
    // 'pending'.
    return { ...ui, result: () => result };
  }

  it('a full side: its row is off, with the wish first, and the replacement rows name the held person once the list arrives', async () => {
    const ui = openFull();
    const main = key('kind-assign-a') as HTMLButtonElement;
    expect(main.disabled).toBe(true);
    expect(main.textContent).toContain('Seat on For');
    expect(main.textContent).toContain('Asked for this side · No free seats');
    expect(key('kind-replace-s1')?.textContent).toContain('In place of Sena');
    // The row's title and its second line run together in `textContent`, so the exact match covers
    // both and shows that no name has arrived yet.
    expect(key('kind-replace-held-away')?.textContent).toBe('In place of InviteeNot here yet');
    expect((key('kind-assign-b') as HTMLButtonElement).textContent).toContain('2 seats free');
    await act(async () => ui.reserved.resolve([new KindReservedPerson('away', 'Ayşe')]));
    await waitFor(() => expect(key('kind-replace-held-away')?.textContent).toContain('In place of Ayşe'));
  });

  it.each([
    ['kind-replace-held-away', { side: 'a', replaceUserId: 'away' }],
    ['kind-replace-s1', { side: 'a', replaceUserId: 's1' }],
    ['kind-assign-b', { side: 'b', replaceUserId: null }],
  ])('%s closes with %j', async (tag, choice) => {
    // The list of names stays unsettled here: a choice carries only ids and does not wait for it.
    const ui = openFull();
    fireEvent.click(key(tag) as HTMLElement);
    await waitFor(() => expect(ui.result()).toEqual(choice));
  });

  it('keeps "Invitee" when the list fails', async () => {
    const ui = openFull();
    // A failed list must read like one still on its way, with the row kept under its general name.
    await act(async () => ui.reserved.reject(new Error('403')));
    expect(key('kind-replace-held-away')?.textContent).toContain('In place of Invitee');
  });
});
