// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Duration, Instant } from '../../../../core/time/instant';
import { StageInvite } from '../../domain/stage_invite';
import { renderRoomView } from '../../test_support/widget_test_fixtures';
import { StageInviteBanner } from './stage_invite_banner';

const NOW_MS = Date.UTC(2026, 0, 5, 18, 0, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW_MS);
});

afterEach(() => {
  // Unmount before the real timers return, so that the card clears its interval through the same
  // fake timers that created it.
  cleanup();
  vi.useRealTimers();
});

/** An invitation with this much of its minute left. */
function inviteWithLeft(seconds: number): StageInvite {
  // Backdates the sending time by the part of the minute already used: 42.7 s left means sent 17.3
  // s ago, and -5 means sent 65 s ago, which is already expired. Fractions are allowed.
  const sent = Instant.fromEpochMillis(NOW_MS).minus(Duration.ofSeconds(60 - seconds));
  return new StageInvite('inv1', 'host1', sent);
}

/**
 * Gives null when the card is not drawn, so a missing countdown differs from an empty text.
 */
const seconds = () => document.querySelector('[data-key="stage-invite-seconds"]')?.textContent ?? null;
const card = () => document.querySelector('[data-key="stage-invite-banner"]');

describe('the stage invitation countdown', () => {
  it('shows the whole seconds left, cut down', () => {
    renderRoomView(
      <StageInviteBanner invite={inviteWithLeft(42.7)} onAccept={() => {}} onDecline={() => {}} />,
    );
    // 42.7 s is cut to 42, not rounded to 43.
    expect(seconds()).toBe('42s');
  });

  it('writes the seconds in Turkish', () => {
    renderRoomView(
      <StageInviteBanner invite={inviteWithLeft(42.7)} onAccept={() => {}} onDecline={() => {}} />,
      {
        locale: 'tr',
      },
    );
    expect(seconds()).toBe('42 saniye');
  });

  it('counts down each second, empties at zero and stops its ticker', () => {
    // Starting at 2.5 s puts every tick half a second away from a whole second: 2.5, 1.5 and 0.5 s
    // left read as 2, 1 and 0.
    renderRoomView(
      <StageInviteBanner invite={inviteWithLeft(2.5)} onAccept={() => {}} onDecline={() => {}} />,
    );
    expect(seconds()).toBe('2s');
    act(() => vi.advanceTimersByTime(1000));
    expect(seconds()).toBe('1s');
    act(() => vi.advanceTimersByTime(1000));
    // Half a second is still left here, so the card stays with "0s"; it goes only when no time
    // remains at all.
    expect(seconds()).toBe('0s');
    act(() => vi.advanceTimersByTime(1000));
    expect(card()).toBeNull();
    // The tick that finds the time used up clears the interval itself, so nothing keeps running
    // although the component is still mounted.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows nothing and starts no ticker for an invitation older than a minute', () => {
    renderRoomView(
      <StageInviteBanner invite={inviteWithLeft(-5)} onAccept={() => {}} onDecline={() => {}} />,
    );
    expect(card()).toBeNull();
    // The first render already counts as expired, so the effect never creates an interval.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts the ticker again when the owner hands it a new invitation', () => {
    const view = renderRoomView(
      <StageInviteBanner invite={inviteWithLeft(-5)} onAccept={() => {}} onDecline={() => {}} />,
    );
    // The rerender keeps the same component instance, which so far has no ticker. Its effect runs
    // after every render, sees time left and no interval, and starts one.
    view.rerenderView(
      <StageInviteBanner invite={inviteWithLeft(30)} onAccept={() => {}} onDecline={() => {}} />,
    );
    expect(seconds()).toBe('30s');
    // Exactly one, since the effect starts an interval only when none is held.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(seconds()).toBe('29s');
  });

  it('stops the ticker when it goes away', () => {
    const view = renderRoomView(
      <StageInviteBanner invite={inviteWithLeft(30)} onAccept={() => {}} onDecline={() => {}} />,
    );
    expect(vi.getTimerCount()).toBe(1);
    // The invitation still has 30 s, so only the unmount cleanup can stop this interval.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // null and undefined both lead to the title without a name; only a real name is put into the
  // sentence.
  it.each([
    ['no inviter name', null, 'You were invited to speak'],
    ['an inviter who left', undefined, 'You were invited to speak'],
    ['the inviter in the room', 'Hale', 'Hale invites you to speak'],
  ])('titles the card with %s', (_name, inviterName, title) => {
    renderRoomView(
      <StageInviteBanner
        invite={inviteWithLeft(30)}
        inviterName={inviterName}
        onAccept={() => {}}
        onDecline={() => {}}
      />,
    );
    expect(card()?.textContent).toContain(title);
  });

  it('calls back on accept and decline', () => {
    const onAccept = vi.fn();
    const onDecline = vi.fn();
    renderRoomView(
      <StageInviteBanner invite={inviteWithLeft(30)} onAccept={onAccept} onDecline={onDecline} />,
    );
    fireEvent.click(document.querySelector('[data-key="stage-invite-accept"]') as HTMLElement);
    // Accepting does not hide the card, since removing it is left to the owner, so the decline
    // button is still there to click in the same render.
    fireEvent.click(document.querySelector('[data-key="stage-invite-decline"]') as HTMLElement);
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(onDecline).toHaveBeenCalledTimes(1);
  });
});
