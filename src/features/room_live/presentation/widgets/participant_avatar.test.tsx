// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Duration, Instant } from '../../../../core/time/instant';
import { wallClockProvider } from '../../../../core/time/clocks';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import type { ParticipantLink } from '../../domain/participant_link';
import { RoomReactionSignal } from '../../domain/room_reaction';
import { person } from '../../test_support/room_test_fixtures';
import { noiseDots } from './link_static';
import { ParticipantAvatar, participantAvatarLabel } from './participant_avatar';
import { grantMinutesLeft, StaffInterventionStrip } from './staff_intervention_strip';
import { renderRoomView } from '../../test_support/widget_test_fixtures';

// Unmounting comes first, so a mounted component clears its timers on the clock that created them,
// before the real one returns.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const l10n = lookupAppLocalizations('en');
const fire = new RoomReactionSignal('e1', 'a', 'fire', 1);

// The rows pass participant, speaking, link and reaction in that order. The whole string is
// compared, so a part that is missing, extra or out of order fails its row.
describe('participantAvatarLabel', () => {
  const speaker = person('a', { name: 'Ada', role: 'speaker', micOn: true });
  // Without a role the fixture is a listener with the microphone off. Neither fact is spoken: the
  // listener role adds no part, and "Microphone off" is for the stage only.
  const listener = person('a', { name: 'Ada' });
  it.each([
    ['a speaker', speaker, false, null, null, 'Ada, Speaker'],
    ['a speaking speaker', speaker, true, null, null, 'Ada, Speaker, Speaking'],
    ['a reaction', speaker, false, null, fire, 'Ada, Speaker, reaction: Fire'],
    ['speaking with a reaction', speaker, true, null, fire, 'Ada, Speaker, Speaking, reaction: Fire'],
    ['a weak stage link', speaker, false, 'unstable', null, 'Ada, Speaker, weak connection'],
    ['a weak listener link', listener, false, 'unstable', null, 'Ada'],
    ['a lost link', listener, false, 'lost', null, 'Ada, connection lost'],
    [
      'the host muted and speaking: the role stays',
      person('a', { name: 'Berk', role: 'host', micOn: false }),
      true,
      null,
      null,
      'Berk, Host, Microphone off, Speaking',
    ],
    ['a raised hand', person('a', { name: 'Ada', handRaised: true }), false, null, null, 'Ada, Hand raised'],
    [
      'a screen recording',
      person('a', { name: 'Ada', role: 'speaker', micOn: true, capturing: true }),
      true,
      null,
      null,
      'Ada, Speaker, Speaking, Ada is recording the screen',
    ],
  ] as const)('%s', (_name, p, speaking, link, reaction, label) => {
    expect(participantAvatarLabel(l10n, p, speaking, link as ParticipantLink | null, reaction)).toBe(label);
  });
});

describe('ParticipantAvatar marks', () => {
  // The defaults give a quiet listener with a good connection, so a test names just the state it
  // is about.
  const render = (p = person('a'), over: { link?: ParticipantLink | null; speaking?: boolean } = {}) =>
    renderRoomView(
      <ParticipantAvatar
        participant={p}
        speaking={over.speaking ?? false}
        link={over.link ?? null}
        reaction={null}
        onTap={() => {}}
        size={76}
        nameWidth={100}
      />,
    );
  // Collects the marks in document order. The cell's own label sits on the button, which has no
  // `role="img"`, so it stays out of the list.
  const labels = (root: HTMLElement) =>
    [...root.querySelectorAll('[role="img"]')].map((e) => e.getAttribute('aria-label'));

  it('shows microphone-off on stage only', () => {
    expect(labels(render(person('a', { role: 'speaker' })).container)).toEqual(['Microphone off']);
    // Unmounts the first cell so that one avatar is in the document at a time.
    cleanup();
    expect(labels(render(person('a')).container)).toEqual([]);
  });

  // Both badges carry the class `rw-badge-hand`, so the later sibling is painted over the earlier
  // one. The order of the labels therefore stands for the stacking, and `micOn` keeps the
  // microphone badge out of the list.
  it('draws the hand over the floor badge for a stage member with both', () => {
    const view = render(
      person('a', { role: 'speaker', micOn: true, handRaised: true, floorRequestedAt: Instant.epoch }),
    );
    expect(labels(view.container)).toEqual(['Asked to speak', 'Hand raised']);
  });

  // The staff flag is set in both renders and only the role differs: a host keeps the role mark
  // alone, a listener gets the staff badge.
  it('never shows the staff badge on a host', () => {
    const host = render(person('a', { role: 'host', micOn: true, staffIntervene: true }));
    expect(labels(host.container)).toEqual(['Host']);
    cleanup();
    const staff = render(person('a', { staffIntervene: true }));
    expect(labels(staff.container)).toEqual(['QORTA moderation']);
  });

  // A lost link dims any person, here a listener, while noise needs both an unstable link and a
  // place on stage.
  it('dims a lost link and draws noise only for an unstable stage member', async () => {
    const lost = render(person('a'), { link: 'lost' });
    expect(lost.container.querySelector('[data-key="disconnected-a"]')).not.toBeNull();
    expect(lost.container.querySelector('[data-key="link-static"]')).toBeNull();
    cleanup();
    expect(
      render(person('a'), { link: 'unstable' }).container.querySelector('[data-key="link-static"]'),
    ).toBeNull();
    cleanup();
    // The noise component sits behind a lazy import and a `Suspense` with an empty fallback, so it
    // is missing from the first render and has to be polled for.
    const weak = render(person('a', { role: 'speaker' }), { link: 'unstable' });
    // The noise loads with the first weak link.
    await vi.waitFor(() => expect(weak.container.querySelector('[data-key="link-static"]')).not.toBeNull());
  });

  // Speaking is true on purpose: both ring states apply at once and the recording one has to win.
  it('rings a recording person in the error colour with the recording badge', () => {
    const view = render(person('a', { role: 'speaker', capturing: true }), { speaking: true });
    expect(view.container.querySelector('.rw-ring-capture')).not.toBeNull();
    expect(view.container.querySelector('[data-key="capture-badge-a"]')?.textContent).toBe('REC');
  });
});

describe('noise', () => {
  // The generator's seed is pattern × 31 + frame, so frames 3 and 4 of pattern 7 start from 220
  // and 221 and differ.
  it('is the same picture for the same pattern and frame, and at most 400 dots', () => {
    expect(noiseDots(7, 3, 76, 76)).toEqual(noiseDots(7, 3, 76, 76));
    expect(noiseDots(7, 4, 76, 76)).not.toEqual(noiseDots(7, 3, 76, 76));
    // One dot per 48 square pixels would be 20833 here, which is capped at 400.
    expect(noiseDots(1, 0, 1000, 1000)).toHaveLength(400);
    // 100 / 48 rounds to 2 dots, which is raised to the minimum of 24.
    expect(noiseDots(1, 0, 10, 10)).toHaveLength(24);
  });
});

describe('staff badge and strip', () => {
  // Reads `Date.now()`, which the fake timers replace, so advancing them moves this clock and the
  // timeouts together.
  const now = () => Instant.fromEpochMillis(Date.now());

  it('drops the badge 50 ms after its end without any other rebuild', () => {
    // Has to run before `now()` is first called, or the badge's end would be taken from the real
    // clock.
    vi.useFakeTimers();
    const p = person('a', {
      staffIntervene: true,
      staffBadgeUntilKnown: true,
      staffBadgeUntil: now().plus(Duration.ofSeconds(10)),
    });
    const view = renderRoomView(
      <ParticipantAvatar
        participant={p}
        speaking={false}
        link={null}
        reaction={null}
        onTap={null}
        size={56}
        nameWidth={80}
      />,
      { overrides: [wallClockProvider.overrideWithValue(now)] },
    );
    expect(view.queryByLabelText('QORTA moderation')).not.toBeNull();
    // The end lies at 10,000 ms and the removal at 10,050 ms, so this is the last millisecond with
    // a badge. Nothing is rendered again from outside, so the cell has to drop it by its own
    // timer.
    act(() => vi.advanceTimersByTime(10_049));
    expect(view.queryByLabelText('QORTA moderation')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(view.queryByLabelText('QORTA moderation')).toBeNull();
  });

  // A started minute counts as a whole one: 61 s reads 2 and 29 min 30 s reads 30. Half a second
  // already reads 0.
  it.each([
    [61, 2],
    [60, 1],
    [0.5, 0],
    [29 * 60 + 30, 30],
  ])('%d s left reads %d min', (seconds, minutes) => {
    // Going through milliseconds keeps the fraction: 0.5 s becomes 500 ms.
    expect(grantMinutesLeft(Duration.ofMillis(seconds * 1000))).toBe(minutes);
  });

  it('empties at the first tick after expiry and reports it once', () => {
    vi.useFakeTimers();
    const expires = now().plus(Duration.ofSeconds(40));
    const grant = {
      expires,
      stageAt: null,
      stageEndedAt: null,
      // At the exact expiry instant the grant is already inactive, and the remaining time stops at
      // zero instead of turning negative.
      isActiveAt: (t: Instant) => expires.isAfter(t),
      remainingAt: (t: Instant) => (expires.isAfter(t) ? expires.since(t) : Duration.zero),
    };
    const onExpired = vi.fn();
    const view = renderRoomView(<StaffInterventionStrip grant={grant} onExpired={onExpired} />, {
      overrides: [wallClockProvider.overrideWithValue(now)],
    });
    // 40 s left are shown as one started minute.
    expect(view.container.textContent).toContain('Grant active · 1 min');
    expect(view.container.querySelector('[data-key="staff-intervention-end"]')).toBeNull();
    // 10 s of the grant are left here, so a report now would be too early.
    act(() => vi.advanceTimersByTime(30_000));
    expect(onExpired).not.toHaveBeenCalled();
    // The grant ran out at 40 s; by 60 s the strip has to be empty.
    act(() => vi.advanceTimersByTime(30_000));
    expect(view.container.textContent).toBe('');
    // Another 90 s leave room for further ticks, which must not report the expiry again.
    act(() => vi.advanceTimersByTime(90_000));
    expect(onExpired).toHaveBeenCalledTimes(1);
  });
});
