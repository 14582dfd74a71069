/*
 * Checks how a participant grid's slot list changes from one set of people to the next. The cases
 * chain nextSlots calls, feeding each result back in as the previous list, because a leaving slot
 * exists only relative to what was shown before. Order is compared through a short text form, and
 * slot reuse through object identity.
 */
import { describe, expect, it } from 'vitest';
import { person } from '../../test_support/room_test_fixtures';
import { nextSlots, type Slot, withoutLeaving } from './slot_list';

/**
 * Writes a leaving slot as its id plus a dash, so order and state show in one array.
 */
const view = (slots: readonly Slot[]) =>
  slots.map((s) => (s.leaving ? `${s.participant.id}-` : s.participant.id));

describe('nextSlots', () => {
  it('keeps a person who left at their old index, marked leaving', () => {
    const [a, b, c] = [person('a'), person('b'), person('c')];
    const first = nextSlots([], [a, b, c]);
    expect(view(nextSlots(first, [a, c]))).toEqual(['a', 'b-', 'c']);
  });

  it('keeps several leavers at their old places', () => {
    const [a, b, c, d] = [person('a'), person('b'), person('c'), person('d')];
    const first = nextSlots([], [a, b, c, d]);
    // Only d is present, so a, b and c go back in at indexes 0, 1 and 2, each insert pushing d one
    // further right.
    expect(view(nextSlots(first, [d]))).toEqual(['a-', 'b-', 'c-', 'd']);
  });

  it('gives a person who comes back while leaving the same place the new order gives them', () => {
    const [a, b, c] = [person('a'), person('b'), person('c')];
    const gone = nextSlots(nextSlots([], [a, b, c]), [a, c]);
    const back = nextSlots(gone, [b, a, c]);
    expect(view(back)).toEqual(['b', 'a', 'c']);
  });

  it('reuses unchanged slots and replaces the participant of a changed one', () => {
    const a = person('a');
    const b = person('b');
    const first = nextSlots([], [a, b]);
    const b2 = person('b', { micOn: true });
    const second = nextSlots(first, [a, b2]);
    expect(second[0]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    expect(second[1].participant).toBe(b2);
  });

  it('keeps a leaving slot leaving until it is removed', () => {
    const [a, b] = [person('a'), person('b')];
    const gone = nextSlots(nextSlots([], [a, b]), [a]);
    const again = nextSlots(gone, [a]);
    // Same object, not just equal: a slot already leaving is passed through untouched.
    expect(again[1]).toBe(gone[1]);
    expect(view(withoutLeaving(again, 'b'))).toEqual(['a']);
  });

  it('does not remove a slot that came back', () => {
    const a = person('a');
    const back = nextSlots(nextSlots(nextSlots([], [a]), []), [a]);
    // The return made a new slot with leaving false, so a late removal for that id finds nothing
    // to drop.
    expect(view(withoutLeaving(back, 'a'))).toEqual(['a']);
  });
});
