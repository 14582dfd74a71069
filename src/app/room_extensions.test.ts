/*
 * Holds the registered room extensions against a written list of the slots and what each must
 * offer. One test compares the slot names as a whole; the other runs once per row, calls that
 * slot's loader for real and checks the type of what it resolves to. A slot added, renamed or
 * removed in a feature therefore needs the same change in `SLOTS`.
 */
import { describe, expect, it } from 'vitest';
import { roomExtensions } from './room_extensions';

// Every slot the room page reads, with what its part must offer (a component is a function).
const SLOTS: ReadonlyArray<readonly [string, string, readonly string[] | 'component']> = [
  ['body', 'kind', 'component'],
  ['bar', 'chat', 'component'],
  ['menu', 'kind', ['kindChangeSheet', 'kindPhaseSheet', 'kindSetupPage']],
  ['menu', 'chat', ['chatSettingsSheet', 'chatDeletedSheet']],
  ['person', 'chat', ['muteScopeSheet', 'mute', 'purge']],
  ['person', 'kindSeats', ['showKindAssignSheet', 'replaceKindSeat']],
  ['person', 'message', ['answer', 'shows']],
  ['banners', 'lobby', 'component'],
  [
    'game',
    'room',
    ['Listeners', 'View', 'BarSide', 'ScaleGuard', 'viewActive', 'ownsBar', 'micLock', 'tapLockedMic'],
  ],
  ['loaders', 'invites', ['showInviteSheet', 'showShareLinkSheet']],
  ['loaders', 'community', ['join', 'declined', 'errorText']],
  ['loaders', 'kindSheets', ['runKindAskChoice', 'showKindJoinSideSheet', 'showKindGuestLimitSheet']],
  [
    'loaders',
    'questions',
    ['showAskQuestionSheet', 'showQuestionsPoolSheet', 'roomQuestionsControllerProvider'],
  ],
];

describe("the app's room extensions", () => {
  it('fill exactly the slots the room page reads', () => {
    // Flattens the groups into names such as "menu.chat", since the same slot name occurs in
    // several groups. A group may be undefined and then adds none.
    const filled = Object.entries(roomExtensions).flatMap(([group, slots]) =>
      Object.keys(slots ?? {}).map((name) => `${group}.${name}`),
    );
    // Sorting both sides makes the order of registration irrelevant, while a missing or an extra
    // slot still fails.
    expect(filled.sort()).toEqual(SLOTS.map(([group, name]) => `${group}.${name}`).sort());
  });

  it.each(SLOTS)('%s.%s loads its part', async (group, name, offers) => {
    const slots = roomExtensions[group as keyof typeof roomExtensions] as Record<
      string,
      () => Promise<unknown>
    >;
    // Calling the loader runs its actual import, so a wrong path or a renamed export shows up here
    // rather than when the part is first used in a room.
    const part = await slots[name]();
    if (offers === 'component') {
      expect(typeof part).toBe('function');
    } else {
      for (const member of offers) {
        // The member's name is passed as the message, so a failure within the loop says which one
        // is missing.
        expect(typeof (part as Record<string, unknown>)[member], member).toBe('function');
      }
    }
  });
});
