/*
 * Checks the banner controller on a hand-moved clock. The harness gives it TestTimers and fixed
 * answers for the screen and the active room, records its state changes and counts its invite
 * refreshes. A test feeds it pushes, moves the clock with advance and reads the current state. The
 * groups cover which pushes show, how the hide timer and the slide follow each other, and which
 * drag updates hide the card.
 */
import { describe, expect, it } from 'vitest';
import { ForegroundPush } from '../domain/foreground_push';
import {
  BANNER_SHOWN_MS,
  type BannerState,
  ForegroundBannerController,
} from './foreground_banner_controller';

/** Timers on a test clock. */
class TestTimers {
  now = 0;
  private next = 1;
  /**
   * Waiting callbacks by handle, each with the absolute time at which it is due.
   */
  private readonly pending = new Map<number, { at: number; fn: () => void }>();
  setTimeout = (fn: () => void, ms: number) => {
    const id = this.next++;
    this.pending.set(id, { at: this.now + ms, fn });
    return id;
  };
  clearTimeout = (id: unknown) => {
    this.pending.delete(id as number);
  };
  advance(ms: number) {
    const end = this.now + ms;
    // Looks for the earliest due timer again after each callback, because a callback may set or
    // clear others. Timers due at the same time run in the order they were set, since the sort is
    // stable.
    for (;;) {
      const due = [...this.pending.entries()]
        .filter(([, t]) => t.at <= end)
        .sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) {
        break;
      }
      this.pending.delete(due[0]);
      // The clock stands at the timer's own time while its callback runs, so a timer set from
      // there counts from that moment: the hide at 6000 sets the slide for 6220, even when one
      // advance covers both.
      this.now = due[1].at;
      due[1].fn();
    }
    // Moves on to the end of the span, past the last timer that ran.
    this.now = end;
  }
}

function harness(options: { onScreen?: boolean; activeRoomId?: string | null } = {}) {
  const timers = new TestTimers();
  const states: BannerState[] = [];
  let refreshes = 0;
  const banner = new ForegroundBannerController({
    timers,
    onScreen: () => options.onScreen ?? true,
    activeRoomId: () => options.activeRoomId ?? null,
    refreshInvites: () => {
      refreshes += 1;
    },
    onChange: (s) => states.push(s),
  });
  return {
    banner,
    timers,
    states,
    // A getter, so that a test reads the count as it is now and not as it was when the harness was
    // built.
    get refreshes() {
      return refreshes;
    },
    title: () => banner.current.push?.title ?? null,
  };
}

/**
 * Leaves the roomId key out of the data when none is given, so a push without a room differs from
 * one with an empty value.
 */
const push = (type: string, title = 'Debate soon', body = 'Starts in 5 minutes', roomId?: string) =>
  new ForegroundPush(title, body, { type, ...(roomId === undefined ? {} : { roomId }) });

describe('ForegroundBannerController: which pushes show', () => {
  // Each row gives a name, the push, the harness options, whether a card shows and how many
  // refreshes are counted. A scheduled-room push refreshes even when no card follows; other types
  // do neither.
  it.each<[string, ForegroundPush, { onScreen?: boolean; activeRoomId?: string }, boolean, number]>([
    ['a scheduled-room push with text', push('scheduled_room'), {}, true, 1],
    ['one without title and body (still refreshes)', push('scheduled_room', '', ''), {}, false, 1],
    ['a room invite', push('room_invite'), {}, false, 0],
    ['a dm', push('dm'), {}, false, 0],
    ['one while the app is not on screen', push('scheduled_room'), { onScreen: false }, false, 1],
    [
      'one for the room the user is in',
      push('scheduled_room', 'T', 'B', ' r1 '),
      { activeRoomId: 'r1' },
      false,
      1,
    ],
    ['one for another room', push('scheduled_room', 'T', 'B', 'r2'), { activeRoomId: 'r1' }, true, 1],
    ['a type in capitals', push('SCHEDULED_ROOM'), {}, false, 0],
  ])('%s', (_, p, options, shows, refreshes) => {
    const h = harness(options);
    h.banner.receive(p);
    expect(h.banner.current.push !== null).toBe(shows);
    expect(h.refreshes).toBe(refreshes);
  });
});

describe('ForegroundBannerController: the timer', () => {
  it('hides 6 s after the push, then drops it once the slide has run', () => {
    const h = harness();
    h.banner.receive(push('scheduled_room'));
    h.timers.advance(BANNER_SHOWN_MS - 1);
    expect(h.banner.current.shown).toBe(true);
    h.timers.advance(1);
    expect(h.banner.current).toMatchObject({ shown: false, animate: true });
    expect(h.title()).toBe('Debate soon');
    h.timers.advance(220);
    expect(h.banner.current.push).toBeNull();
  });

  it('a second push 4 s later replaces the card and keeps it 6 s from its own arrival', () => {
    const h = harness();
    h.banner.receive(push('scheduled_room', 'First'));
    h.timers.advance(4000);
    h.banner.receive(push('scheduled_room', 'Second'));
    expect(h.title()).toBe('Second');
    // The second card's timer is due at 4000 + 6000 = 10000. This stops at 9999, well past 6000,
    // where the first push's timer would have hidden the card had it not been cancelled.
    h.timers.advance(5999);
    expect(h.banner.current.shown).toBe(true);
    h.timers.advance(1);
    expect(h.banner.current.shown).toBe(false);
  });

  it('an account change drops the card at once, without the slide, and a late slide-out changes nothing', () => {
    const h = harness();
    h.banner.receive(push('scheduled_room', 'First'));
    h.banner.hide();
    h.banner.accountChanged();
    expect(h.banner.current).toEqual({ push: null, shown: false, animate: false });
    h.banner.receive(push('scheduled_room', 'Next'));
    // The slide-out set by hide is due now, but accountChanged raised the generation, so its
    // callback leaves the new card alone.
    h.timers.advance(220);
    expect(h.title()).toBe('Next');
  });
});

describe('ForegroundBannerController: dragging', () => {
  // The limit is strict: 3 px up in one update is not enough, 3.5 is, and a downward move does not
  // count.
  it.each<[number, boolean]>([
    [-3, false],
    [-2, false],
    [-3.5, true],
    [-12, true],
    [8, false],
  ])('one drag update of %d hides the card: %s', (dy, hides) => {
    const h = harness();
    h.banner.receive(push('scheduled_room'));
    expect(h.banner.dragUpdate(dy)).toBe(hides);
    expect(h.banner.current.shown).toBe(!hides);
  });
});
