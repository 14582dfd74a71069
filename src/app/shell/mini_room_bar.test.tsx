// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncValue } from '../../core/di/async_value';
import { wallClockProvider } from '../../core/time/clocks';
import { showAppSheet } from '../../core/ui/overlay';
import { overlayControllerProvider } from '../../core/ui/overlay/overlay_providers';
import { OverlayHost } from '../../core/ui/overlay/overlay_host';
import { testUser } from '../../features/auth/data/fake_auth_repository';
import { RoomAudioInterruption } from '../../features/room_live/domain/room_audio_interruption';
import type { RoomRole } from '../../features/room_live/domain/room_role';
import type { RoomState } from '../../features/room_live/domain/room_state';
import { at, person } from '../../features/room_live/test_support/room_test_fixtures';
import { stageInviteBanner } from '../../features/room_live/presentation/banners/room_banner_gates';
import { StageInvite } from '../../features/room_live/domain/stage_invite';
import { AppShell } from './app_shell';
import { renderRoomView, roomStateOf } from '../../features/room_live/test_support/widget_test_fixtures';
import { ShellRoomArea } from './shell_room_area';
import { ACCOUNT, ROOM, shellHarness } from '../test_support/shell_test_fixtures';

// The queries below search the whole document, so a view left over from one test would be found by
// the next.
afterEach(() => {
  cleanup();
});

/**
 * Builds a room with two people: the user in the given role and Hale as host. The overrides are
 * spread last and so replace the title or host name, while micOn belongs to the person and not to
 * the room.
 */
function stateFor(role: RoomRole, over: Parameters<typeof roomStateOf>[2] = {}, micOn = false): RoomState {
  return roomStateOf('me', [person('me', { role, micOn }), person('h', { name: 'Hale', role: 'host' })], {
    title: 'Morning jazz',
    hostName: 'Hale',
    ...over,
  });
}

/**
 * Draws the room area without the shell around it. A null state stands for a controller that is
 * still loading. The room is opened before rendering unless open is false, so the bar has its
 * session at the first draw, and the clock stands at at(10) for judging invitations.
 */
function shown(
  state: RoomState | null,
  options: { readonly open?: boolean; readonly locale?: 'en' | 'tr' } = {},
) {
  const h = shellHarness({
    initial: state === null ? AsyncValue.loading() : AsyncValue.data(state),
    overrides: [wallClockProvider.overrideWithValue(() => at(10))],
  });
  if (options.open ?? true) {
    h.holder().open();
  }
  const view = renderRoomView(
    <>
      <ShellRoomArea modalOpen={false} />
      <OverlayHost />
    </>,
    { container: h.container, locale: options.locale },
  );
  return { h, view };
}

/**
 * Gives null for a missing element, so the same helper serves tests for presence and for absence.
 */
const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;

describe('the mini room bar', () => {
  it('shows nothing without an active room', () => {
    // The controller has a state here, but no room was opened, so the missing session alone keeps
    // the bar away.
    shown(stateFor('listener'), { open: false });
    expect(key('shell-bar')).toBeNull();
  });

  it("shows nothing for another account's room and hides at once when the account changes", async () => {
    const { h } = shown(stateFor('listener'));
    expect(key('mini-room-bar')).not.toBeNull();
    // The room stays open and its state is unchanged; only the user's id differs from the account
    // the room was opened under. Wrapped in act so that React has redrawn before the next check.
    await act(async () => h.auth.setUser(testUser({ id: 'someoneelse0001' })));
    expect(key('mini-room-bar')).toBeNull();
  });

  it('shows the title, the live dot and "Back to room"; a listener gets no microphone', () => {
    shown(stateFor('listener'));
    // The room's own title wins over "Opened title", the one it was opened with.
    expect(key('mini-bar-title')?.textContent).toBe('Morning jazz');
    expect(key('mini-bar-live-dot')).not.toBeNull();
    expect(key('mini-bar-subtitle')?.textContent).toBe('Back to room');
    expect(key('mini-bar-mic')).toBeNull();
    expect(key('mini-bar-leave')?.textContent).toBe('Leave');
  });

  it('shows the title the room was opened with until the room has its own', () => {
    // With the controller still loading there is no room title, so the bar falls back to the one
    // kept in the session.
    shown(null);
    expect(key('mini-bar-title')?.textContent).toBe('Opened title');
  });

  // A title that is nothing but a link is not shown as it stands. With Hale as host it becomes
  // "Hale's room".
  it.each([
    ['with a host name', 'Hale', "Hale's room"],
    ['without a host name', '', 'Shared link'],
  ])('words a link-only title %s', (_name, hostName, title) => {
    shown(stateFor('listener', { title: 'https://example.com/live', hostName }));
    expect(key('mini-bar-title')?.textContent).toBe(title);
  });

  it('gives no microphone to a speaker who may not speak', () => {
    // Being ineligible to speak removes the button altogether, unlike the missing publish
    // permission in the next test, which only disables it.
    shown(stateFor('speaker', { localSpeechEligible: false }));
    expect(key('mini-bar-mic')).toBeNull();
  });

  it('disables the microphone of a speaker before the publish permission arrives, asking to rejoin', () => {
    shown(stateFor('speaker', { localCanPublish: false }));
    const mic = key('mini-bar-mic') as HTMLButtonElement;
    expect(mic.disabled).toBe(true);
    // The label carries the reason, so someone using a screen reader also learns why the button is
    // disabled.
    expect(mic.getAttribute('aria-label')).toBe(
      "Your speaking permission hasn't taken effect yet. Try leaving and rejoining the room.",
    );
  });

  it('toggles the microphone of a speaker', async () => {
    // The third argument turns the user's microphone on, which is why the label offers to mute it.
    const { h } = shown(stateFor('speaker', {}, true));
    const mic = key('mini-bar-mic') as HTMLButtonElement;
    expect(mic.getAttribute('aria-label')).toBe('Mute mic');
    await act(async () => fireEvent.click(mic));
    expect(h.controller().calls).toEqual(['toggleMicrophone']);
    // The button lies inside the card, whose click returns to the room. The empty list shows that
    // the click did not travel up to it.
    expect(h.navigator.pushes).toEqual([]);
  });

  it('shows a spinner while the microphone changes', () => {
    shown(stateFor('speaker', { localMicPending: true }));
    expect(key('mini-bar-mic-pending')).not.toBeNull();
  });

  it('with the headset just disconnected shows the pause, disables the microphone and offers the speaker', async () => {
    const { h } = shown(
      stateFor('speaker', { audioInterruption: new RoomAudioInterruption(false, true, false) }),
    );
    // The paused sign takes the place of the live dot; the two are not shown together.
    expect(key('mini-bar-live-dot')).toBeNull();
    expect(key('mini-bar-subtitle')?.textContent).toBe('Room audio is temporarily paused.');
    // A speaker's microphone is otherwise usable, so it is the pause that disables it here.
    expect((key('mini-bar-mic') as HTMLButtonElement).disabled).toBe(true);
    const prompt = key('mini-speaker-playback-confirmation');
    expect(prompt?.textContent).toContain('Continue on speaker');
    await act(async () => fireEvent.click(key('mini-speaker-playback-confirmation-action') as HTMLElement));
    expect(h.controller().calls).toEqual(['confirmSpeakerPlayback']);
  });

  it('starts the audio inside the tap before resuming a blocked playback', async () => {
    const { h } = shown(stateFor('listener', { playbackBlocked: true }));
    await act(async () => fireEvent.click(key('mini-playback-blocked-action') as HTMLElement));
    // The order is the point: resuming first would put the start of the audio outside the reach of
    // the tap.
    expect(h.controller().calls).toEqual(['startAudioInGesture', 'resumePlayback']);
  });

  it('offers to turn the audio back on after a permanent focus loss', async () => {
    const { h } = shown(
      stateFor('listener', { audioInterruption: new RoomAudioInterruption(true, false, true) }),
    );
    // An interruption does not by itself mean a paused bar: here the subtitle stays the ordinary
    // one while the prompt to recover is offered.
    expect(key('mini-bar-subtitle')?.textContent).toBe('Back to room');
    await act(async () => fireEvent.click(key('mini-audio-focus-recover-action') as HTMLElement));
    expect(h.controller().calls).toEqual(['recoverAudio']);
  });

  it('reads "Close room" for the host', () => {
    shown(stateFor('host'));
    expect(key('mini-bar-leave')?.textContent).toBe('Close room');
  });

  it('speaks Turkish', () => {
    shown(stateFor('host'), { locale: 'tr' });
    expect(key('mini-bar-leave')?.textContent).toBe('Odayı kapat');
    expect(key('mini-bar-subtitle')?.textContent).toBe('Odaya dön');
  });

  it('returns to the room on a tap, with the title and account the room was opened with', () => {
    const { h } = shown(stateFor('listener'));
    // Clicks the card itself and not the title button inside it. The intent carries "Opened title"
    // although the bar shows "Morning jazz", because the session's title is passed on.
    fireEvent.click(key('mini-room-bar') as HTMLElement);
    expect(h.navigator.pushes).toEqual([
      {
        path: `/room/${ROOM}`,
        extra: { kind: 'roomRouteIntent', title: 'Opened title', accountId: ACCOUNT },
      },
    ]);
  });

  it('does not return when the account changed without anyone hearing', () => {
    const { h } = shown(stateFor('listener'));
    // Changes the user without telling the listeners, so the bar is still drawn for the old
    // account and can be tapped. Only the check made at the moment of the tap can stop the return.
    h.auth.setUser(testUser({ id: 'someoneelse0001' }), { announce: false });
    fireEvent.click(key('mini-bar-open') as HTMLElement);
    expect(h.navigator.pushes).toEqual([]);
  });

  it('places the stage invitation above the bar and accepts it directly', async () => {
    // The second argument is the inviter's id. It matches Hale's id among the participants, which
    // is how the banner below gets the name.
    const invite = new StageInvite('inv1', 'h', at(0));
    const state = roomStateOf('me', [
      person('me', { stageInvite: invite }),
      person('h', { name: 'Hale', role: 'host' }),
    ]);
    const { h } = shown(state);
    // Waits, because the banner's code is loaded only when there is an invitation to show.
    expect(await screen.findByText('Hale invites you to speak')).toBeTruthy();
    await act(async () => fireEvent.click(key('stage-invite-accept') as HTMLElement));
    expect(h.controller().calls).toEqual(['respondStageInvite true inv1']);
    // The success message comes after the controller's answer, so it has to be waited for as well.
    expect(await screen.findByText('You are a speaker. Turn on the mic to talk.')).toBeTruthy();
  });

  it('hides the stage invitation while the user may not speak', async () => {
    // The banner's code is there, so an absent banner is the rule's doing.
    await stageInviteBanner.load();
    const invite = new StageInvite('inv1', 'h', at(0));
    // The invitation itself is as valid as in the test above; localSpeechEligible alone makes the
    // difference.
    shown(roomStateOf('me', [person('me', { stageInvite: invite })], { localSpeechEligible: false }));
    expect(key('stage-invite-banner')).toBeNull();
  });
});

/** The whole shell over a page, with an active room of the given role. */
async function shellWithRoom(role: RoomRole) {
  const h = shellHarness({ initial: AsyncValue.data(stateFor(role)) });
  // Opening the room gives the bar its session, but the shell does not look at that. It draws the
  // room area only while roomActiveProvider is true, so both have to be set before rendering.
  h.holder().open();
  // The holder's flag that a room is active; the real holder sets it with the session.
  const { roomActiveProvider } = await import('../../core/diagnostics/network_trail');
  h.container.read(roomActiveProvider.notifier).set(true);
  renderRoomView(
    <>
      <AppShell>
        <p>page</p>
      </AppShell>
      <OverlayHost />
    </>,
    { container: h.container },
  );
  return h;
}

describe('the app shell', () => {
  it('hides the whole bottom area while a sheet is open over the shell, and brings it back', async () => {
    const h = await shellWithRoom('speaker');
    // The room area is fetched on demand, so the bar is not there at the first draw. Without this
    // wait the checks below could find no bar at all.
    expect(await screen.findByText('Back to room')).toBeTruthy();
    let close: (() => void) | null = null;
    act(() => {
      void showAppSheet(h.container.read(overlayControllerProvider), (handle) => {
        // The handle exists only inside the builder, so closing is kept in an outer variable for
        // use after the sheet is drawn.
        close = () => handle.close(undefined);
        return <p>sheet</p>;
      });
    });
    // Two levels are checked: the shell hides its bottom area by the count of open modals, and the
    // bar is hidden by the modalOpen value passed down to it. Both elements stay in the document,
    // so they come back without being built anew.
    expect(key('app-shell-bottom')?.hidden).toBe(true);
    expect(key('shell-bar')?.hidden).toBe(true);
    act(() => close?.());
    expect(key('app-shell-bottom')?.hidden).toBe(false);
    expect(key('shell-bar')?.hidden).toBe(false);
    expect(await screen.findByText('Back to room')).toBeTruthy();
  });

  // Both choices make the user leave; they differ in whether the room is ended for everyone.
  // Closing expects endRoom on the controller, and leaving only expects no controller call.
  it.each([
    ['host-leave-close', ['endRoom']],
    ['host-leave-only', []],
  ])("carries out the host's choice %s made in the dialog the bar opened", async (choice, ended) => {
    const h = await shellWithRoom('host');
    fireEvent.click(await screen.findByText('Close room'));
    // The dialog opens after the click has been handled, so its button is looked up again until it
    // appears.
    const button = await waitFor(() => {
      const b = key(choice);
      expect(b).not.toBeNull();
      return b as HTMLElement;
    });
    // The dialog was opened from the bar and hides it like any other modal. The bar is hidden and
    // not removed while the choice is still open.
    expect(key('shell-bar')?.hidden).toBe(true);
    fireEvent.click(button);
    // Waiting for leave first gives the empty list below its meaning: by then the flow has passed
    // the point where it would have ended the room.
    await waitFor(() => expect(h.holder().calls).toContain('leave'));
    expect(h.controller().calls).toEqual(ended);
  });
});
