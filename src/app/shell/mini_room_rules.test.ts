/*
 * Table-driven checks of the pure decisions behind the mini bar: when a dead room is let go, when
 * room audio counts as paused, and what the bar and its prompts show. The cases build room states
 * and async values by hand and pass them straight to the rule functions, so no container or
 * rendering takes part. The states and wrappers built first serve the two clearing tables; the
 * later groups build their own states. Expected results stand at the end of each row.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '../../core/di/async_value';
import { RoomAudioInterruption } from '../../features/room_live/domain/room_audio_interruption';
import type { RoomState } from '../../features/room_live/domain/room_state';
import { person } from '../../features/room_live/test_support/room_test_fixtures';
import type { RoomRole } from '../../features/room_live/domain/room_role';
import { roomStateOf } from '../../features/room_live/test_support/widget_test_fixtures';
import {
  clearingOnChange,
  clearingOnLook,
  miniBarView,
  miniPrompts,
  roomAudioPaused,
} from './mini_room_rules';

const live = roomStateOf('me', [person('me')]);
const ended = roomStateOf('me', [person('me')], { ended: true });
const removed = roomStateOf('me', [person('me')], { removed: true });
const failure = new Error('join failed');

const data = (s: RoomState) => AsyncValue.data(s);
/**
 * The inner value is the earlier state, which stays readable while loading; that is how an ended
 * room is still recognised during a reload.
 */
const loadingAfter = (s: RoomState) => AsyncValue.loading(AsyncValue.data(s));
/**
 * Keeps a readable state under the error, to prove that the error status decides before that state
 * is looked at.
 */
const errorAfter = (s: RoomState) => AsyncValue.error<RoomState>(failure, AsyncValue.data(s));

describe('the shell lets a dead room go', () => {
  // The last row is the one that fixes the order of the checks: its earlier state alone would give
  // 'clear', but the error wins and gives 'forget'.
  it.each([
    ['live data', data(live), null],
    ['ended data', data(ended), 'clear'],
    ['removed data', data(removed), 'clear'],
    ['loading with an ended state before', loadingAfter(ended), 'clear'],
    ['loading without a state', AsyncValue.loading<RoomState>(), null],
    ['an error', AsyncValue.error<RoomState>(failure), 'forget'],
    ['an error after an ended state', errorAfter(ended), 'forget'],
  ] as const)('at its first look at %s: %s', (_name, value, expected) => {
    expect(clearingOnLook(value)).toBe(expected);
  });

  // Only the step into a terminated state clears. Ended and removed count as the same condition,
  // so going from one to the other gives null, and an undefined previous value counts as not
  // terminated. An error skips that comparison, so even an ended room yields 'forget'.
  it.each([
    ['live to ended', data(live), data(ended), 'clear'],
    ['live to removed', data(live), data(removed), 'clear'],
    ['no value to ended', undefined, data(ended), 'clear'],
    ['ended to ended again', data(ended), data(removed), null],
    ['loading over an ended state to ended', loadingAfter(ended), data(ended), null],
    ['live to live', data(live), data(live), null],
    ['live to loading without a state', data(live), AsyncValue.loading<RoomState>(), null],
    ['live to an error', data(live), errorAfter(live), 'forget'],
    ['ended to an error', data(ended), errorAfter(ended), 'forget'],
  ] as const)('on a change from %s: %s', (_name, previous, next, expected) => {
    expect(clearingOnChange(previous, next)).toBe(expected);
  });
});

describe('paused room audio', () => {
  // Once focus is lost, only `permanent` matters and the headset flag is ignored: true, true, true
  // gives false, because a loss for good is not a temporary pause. The headset flag decides only
  // while focus is held.
  it.each([
    [false, false, false, false],
    [true, false, false, true],
    [true, false, true, false],
    [true, true, false, true],
    [true, true, true, false],
    [false, true, false, true],
  ] as const)(
    'focus lost %s, headset gone %s, permanent %s: paused %s',
    (focusLost, noisy, permanent, paused) => {
      expect(roomAudioPaused(new RoomAudioInterruption(focusLost, noisy, permanent))).toBe(paused);
    },
  );
});

describe('the mini bar', () => {
  // The microphone is off here, so a case that needs it on has to build its state directly.
  function stateFor(role: RoomRole, over: Parameters<typeof roomStateOf>[2] = {}): RoomState {
    return roomStateOf('me', [person('me', { role, micOn: false })], over);
  }

  // The role is only one condition: a speaker still loses the button through missing eligibility,
  // an ended room or a removal. In the last row the host is someone else and 'me' has no
  // participant entry, so there is no rank to check.
  it.each([
    ['a listener', stateFor('listener'), false],
    ['a speaker', stateFor('speaker'), true],
    ['a moderator', stateFor('moderator'), true],
    ['the host', stateFor('host'), true],
    ['a speaker without speech eligibility', stateFor('speaker', { localSpeechEligible: false }), false],
    ['a speaker of an ended room', stateFor('speaker', { ended: true }), false],
    ['a speaker who was removed', stateFor('speaker', { removed: true }), false],
    ['someone missing from the state', roomStateOf('me', [person('other', { role: 'host' })]), false],
  ] as const)('shows the microphone to %s: %s', (_name, state, shown) => {
    expect(miniBarView(state, '').showMic).toBe(shown);
  });

  it('shows no microphone without a state', () => {
    expect(miniBarView(null, 'Intent title').showMic).toBe(false);
  });

  // Focus is held and only the headset is gone, which is enough to pause the audio.
  const noisy = new RoomAudioInterruption(false, true, false);
  // The paused row shows the precedence: the pause is tested before the publish permission, so the
  // tooltip is 'paused' rather than 'unmute' and the button is disabled.
  it.each([
    ['paused', stateFor('speaker', { audioInterruption: noisy }), 'paused', false],
    ['publishing, mic off', stateFor('speaker'), 'unmute', true],
    ['publishing, mic on', roomStateOf('me', [person('me', { role: 'speaker', micOn: true })]), 'mute', true],
    ['before the publish permission', stateFor('speaker', { localCanPublish: false }), 'notYet', false],
  ] as const)('microphone %s: tooltip %s, enabled %s', (_name, state, tooltip, enabled) => {
    const view = miniBarView(state, '');
    expect(view.micTooltip).toBe(tooltip);
    expect(view.micEnabled).toBe(enabled);
  });

  it('takes the room title, else the title the room was opened with', () => {
    expect(miniBarView(stateFor('listener', { title: 'Jazz' }), 'Opened').rawTitle).toBe('Jazz');
    // An empty title counts as no title, so the fallback applies here just as it does without a
    // state.
    expect(miniBarView(stateFor('listener', { title: '' }), 'Opened').rawTitle).toBe('Opened');
    expect(miniBarView(null, 'Opened').rawTitle).toBe('Opened');
  });

  it('closes the room for the host only', () => {
    expect(miniBarView(stateFor('host'), '').hostLeaves).toBe(true);
    expect(miniBarView(stateFor('moderator'), '').hostLeaves).toBe(false);
    expect(miniBarView(null, '').hostLeaves).toBe(false);
  });
});

describe('the audio prompts', () => {
  // The comparison includes order, so the last row also fixes the sequence of the prompts. A
  // passing focus loss gives no prompt; only a permanent one does.
  it.each([
    ['nothing', RoomAudioInterruption.none, false, []],
    ['a headset gone', new RoomAudioInterruption(false, true, false), false, ['speakerPlayback']],
    ['focus lost for now', new RoomAudioInterruption(true, false, false), false, []],
    ['focus lost for good', new RoomAudioInterruption(true, false, true), false, ['audioFocus']],
    ['a blocked browser', RoomAudioInterruption.none, true, ['playbackBlocked']],
    [
      'everything at once',
      new RoomAudioInterruption(true, true, true),
      true,
      ['speakerPlayback', 'audioFocus', 'playbackBlocked'],
    ],
  ] as const)('with %s', (_name, audioInterruption, playbackBlocked, expected) => {
    const state = roomStateOf('me', [person('me')], { audioInterruption, playbackBlocked });
    expect(miniPrompts(state)).toEqual(expected);
  });
});
