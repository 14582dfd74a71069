// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppMessenger } from '../../../../core/ui/overlay/app_messenger';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { RoomAudioInterruption } from '../../domain/room_audio_interruption';
import type { RoomActionContext } from '../room_action_feedback';
import { roomControllerProvider } from '../controller/room_controller';
import { renderRoomView, roomStateOf } from '../../test_support/widget_test_fixtures';
import { renamedTitle } from './rename_room_dialog';
import {
  CONNECTING_SLOW_MS,
  hasRoomPrompts,
  RoomConnecting,
  RoomErrorView,
  RoomPlaybackPrompts,
} from './room_status_views';

afterEach(() => {
  cleanup();
  // The slow-hint test installs fake timers; left in place, they could stall the later tests that
  // wait for lazily loaded prompts.
  vi.useRealTimers();
});

const en = lookupAppLocalizations('en');
const feedback: RoomActionContext = { l10n: en, messenger: new AppMessenger(), isMounted: () => true };

describe('RoomConnecting', () => {
  it('shows the slow hint only after 6 s', () => {
    // Must come before the render, because RoomConnecting starts its timeout in an effect on
    // mount.
    vi.useFakeTimers();
    renderRoomView(<RoomConnecting />);
    // The hint is in the document from the start and only its data-shown attribute changes, so the
    // test checks the attribute, not its presence.
    const hint = screen.getByText('This is taking longer than usual.');
    expect(hint.getAttribute('data-shown')).toBe('false');
    act(() => {
      // Stops at 5999 ms, where the hint must still be hidden; the single millisecond added below
      // reaches 6000 and shows it.
      vi.advanceTimersByTime(CONNECTING_SLOW_MS - 1);
    });
    expect(hint.getAttribute('data-shown')).toBe('false');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(hint.getAttribute('data-shown')).toBe('true');
  });
});

describe('RoomErrorView', () => {
  it('words anything but a failure as the join failure, and offers no retry without one', () => {
    // A plain Error is not a Failure, so the view puts the room-join text in its place.
    renderRoomView(<RoomErrorView error={new Error('x')} retry={null} />);
    expect(screen.getByText("Couldn't join the room.")).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

describe('prompts', () => {
  it('starts audio inside the tap, before the resume is awaited', async () => {
    const calls: string[] = [];
    const fake = {
      startAudioInGesture: () => calls.push('start'),
      resumePlayback: () => {
        calls.push('resume');
        return Promise.resolve(null);
      },
    };
    const state = roomStateOf('me', [], { playbackBlocked: true });
    const view = renderRoomView(<RoomPlaybackPrompts roomId="r1" state={state} actions={feedback} />);
    const controller = view.di.read(roomControllerProvider('r1').notifier);
    // Replacing the methods after the render still works, because the prompt looks up the notifier
    // only when tapped.
    controller.startAudioInGesture = fake.startAudioInGesture;
    controller.resumePlayback = fake.resumePlayback;
    // The prompt's code is loaded lazily, so the button has to be waited for.
    fireEvent.click(await screen.findByText('Turn on audio'));
    // Nothing is awaited between the click and this check, so both calls must have happened
    // synchronously inside the click handler, with the audio start first.
    expect(calls).toEqual(['start', 'resume']);
  });

  // The three flags are, in order, focusLost, outputNoisy and permanent: (true, false, true) is a
  // lasting focus loss and gives the recover prompt, while (true, false, false) gives none.
  it.each([
    ['a temporary loss shows no prompt', new RoomAudioInterruption(true, false, false), []],
    ['a permanent loss', new RoomAudioInterruption(true, false, true), ['audio-focus-recover']],
    ['a lost headset', new RoomAudioInterruption(false, true, false), ['speaker-playback-confirmation']],
  ])('%s', async (_name, audioInterruption, keys) => {
    const state = roomStateOf('me', [], { audioInterruption });
    // The quick check and the rendered list work from separate copies of the same conditions;
    // testing both against one expectation keeps them in step.
    expect(hasRoomPrompts(state)).toBe(keys.length > 0);
    const view = renderRoomView(<RoomPlaybackPrompts roomId="r1" state={state} actions={feedback} />);
    const shown = () =>
      [...view.container.querySelectorAll('.rp-prompt')].map((e) => e.getAttribute('data-key'));
    // Retries until the lazy prompts have arrived; where no prompt is expected, the empty list
    // matches at the first look.
    await vi.waitFor(() => expect(shown()).toEqual(keys));
  });
});

describe('share and rename texts', () => {
  it.each([
    ['en', "I'm in “Sabah https://a.io” right now. Come join me live on QORTA:"],
    ['tr', "Şu an “Sabah https://a.io” odasındayım, sen de gel! QORTA'da canlı dinle:"],
  ] as const)('the %s share message keeps the stored title', (locale, text) => {
    expect(lookupAppLocalizations(locale).roomShareMessage('Sabah https://a.io')).toBe(text);
  });

  // A null result means there is nothing to rename. Surrounding spaces do not count as a change,
  // and a link passed separately is taken together with the name: "Sabah" plus its link equals the
  // original and gives null, while "Sabah" with an empty link gives "Sabah".
  it.each([
    ['unchanged', 'Sabah', 'Sabah', '', null],
    ['only spaces added', 'Sabah', '  Sabah  ', '', null],
    ['a new name', 'Sabah', 'Akşam', '', 'Akşam'],
    ['the link kept apart', 'Sabah https://a.io', 'Sabah', 'https://a.io', null],
    ['the link removed', 'Sabah https://a.io', 'Sabah', '', 'Sabah'],
  ])('rename: %s', (_name, original, name, link, expected) => {
    expect(renamedTitle(original, name, link)).toBe(expected);
  });
});
