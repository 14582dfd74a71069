/*
 * Runs `prepareDmVoiceRecording` against a fake backend, microphone and consent sheet that write
 * each step into one shared `calls` list. The table checks three things per case: the answer, the
 * exact order of the steps, and the snack bar the user sees. The steps must run as stage check,
 * consent read, sheet, consent write, microphone, and a refusal must leave the later ones out of
 * the list. A last test covers the two rules about timing: audio is primed before the first wait,
 * and consent is asked for once.
 */
import { describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { AppMessenger, type OverlayController } from '../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { currentAccountIdProvider } from '../../auth';
import { dmRepositoryProvider } from '../data/dm_providers';
import { FakePcmPlatform } from '../data/fake_voice_platforms';
import type { PocketBaseDmRepository } from '../data/pocketbase_dm_repository';
import { PlatformVoiceRecorder } from '../data/voice_recorder';
import { dmOnStageProvider, dmVoiceConsentProvider, voiceRecorderProvider } from './dm_voice_providers';
import { prepareDmVoiceRecording } from './dm_voice_recording';
import './dm_voice_messages';

/**
 * What a case leaves out defaults to the plain path: off stage, no consent yet, sheet accepted,
 * write succeeds, microphone allowed, English.
 */
interface Knobs {
  readonly onStage?: boolean;
  readonly consent?: boolean | Error;
  readonly sheet?: boolean | undefined;
  readonly writeFails?: boolean;
  readonly microphone?: boolean;
  readonly lang?: 'en' | 'tr';
}

function setup(k: Knobs) {
  const calls: string[] = [];
  // Plays the consent record on the backend. An Error makes the read fail, and a successful write
  // turns it to true, so the read after the sheet sees the new value.
  let stored = k.consent ?? false;
  const repo = {
    voiceConsent: vi.fn(async () => {
      calls.push('read consent');
      if (stored instanceof Error) {
        throw stored;
      }
      return stored;
    }),
    giveVoiceConsent: vi.fn(async () => {
      calls.push('write consent');
      // Throws before `stored` changes, so a failed write leaves consent ungiven.
      if (k.writeFails) {
        throw new BackendFailure(FailureReason.network);
      }
      stored = true;
    }),
  };
  const platform = new FakePcmPlatform();
  platform.permission = k.microphone ?? true;
  // The original method is kept, bound to its platform, before being replaced below; calling
  // `platform.hasPermission()` inside the wrapper would call the wrapper again without end.
  const hasPermission = platform.hasPermission.bind(platform);
  platform.hasPermission = async () => {
    calls.push('microphone');
    return hasPermission();
  };
  // The stage flag is overridden directly, so no room has to exist. The recorder is the real
  // `PlatformVoiceRecorder` on a fake platform, which keeps its own permission and priming path
  // under test.
  const container = createContainer({
    overrides: [
      dmRepositoryProvider.overrideWithValue(repo as unknown as PocketBaseDmRepository),
      currentAccountIdProvider.overrideWithValue('me'),
      dmOnStageProvider.overrideWithValue(k.onStage ?? false),
      voiceRecorderProvider.overrideWithValue(new PlatformVoiceRecorder(() => platform)),
    ],
  });
  const messenger = new AppMessenger();
  const overlay = {
    showSheet: vi.fn(async () => {
      calls.push('sheet');
      // `in` tells a missing knob, which means accepted, from an explicit `undefined`, which
      // stands for a sheet swiped away. With `??` the swipe would count as accepted.
      return 'sheet' in k ? k.sheet : true;
    }),
  } as unknown as OverlayController;
  const screen = { l10n: lookupAppLocalizations(k.lang ?? 'en'), messenger, overlay, mounted: () => true };
  return { container, calls, messenger, platform, run: () => prepareDmVoiceRecording(screen, container) };
}

describe('prepareDmVoiceRecording', () => {
  // Columns: name, knobs, answer, expected steps, snack bar text or null. Where consent was just
  // written, the second 'read consent' comes after 'microphone' because invalidating the provider
  // does not rerun the read on the spot.
  it.each<[string, Knobs, boolean, string[], string | null]>([
    [
      'on a room stage',
      { onStage: true },
      false,
      [],
      "You can't record a voice message while you're on stage.",
    ],
    ['a listener, consent known', { consent: true }, true, ['read consent', 'microphone'], null],
    [
      'first time, accepted (the stored consent is read again)',
      {},
      true,
      ['read consent', 'sheet', 'write consent', 'microphone', 'read consent'],
      null,
    ],
    ['sheet cancelled', { sheet: false }, false, ['read consent', 'sheet'], null],
    ['sheet swiped away', { sheet: undefined }, false, ['read consent', 'sheet'], null],
    [
      'consent unreadable',
      { consent: new BackendFailure(FailureReason.network) },
      false,
      ['read consent'],
      'Something went wrong.',
    ],
    [
      'consent not stored',
      { writeFails: true },
      false,
      ['read consent', 'sheet', 'write consent'],
      'Something went wrong.',
    ],
    [
      'microphone refused after consenting',
      { microphone: false },
      false,
      ['read consent', 'sheet', 'write consent', 'microphone', 'read consent'],
      'You need to allow microphone access to speak.',
    ],
    ['Turkish: on stage', { onStage: true, lang: 'tr' }, false, [], 'Sahnedeyken sesli mesaj kaydedilemez.'],
    [
      'Turkish: microphone refused',
      { consent: true, microphone: false, lang: 'tr' },
      false,
      ['read consent', 'microphone'],
      'Konuşabilmek için mikrofon izni vermen gerekiyor.',
    ],
  ])('%s', async (_, knobs, answer, calls, snack) => {
    const h = setup(knobs);
    expect(await h.run()).toBe(answer);
    expect(h.calls).toEqual(calls);
    // Null means no snack bar: a person who closed the sheet is told nothing.
    expect(h.messenger.snackBar?.message ?? null).toBe(snack);
  });

  it('wakes the audio before the first wait and asks consent once', async () => {
    const h = setup({});
    const pending = h.run();
    // Checked without awaiting: an async function runs synchronously up to its first await, so
    // `primed` is already 1 only if priming comes before any wait.
    expect(h.platform.primed).toBe(1);
    expect(await pending).toBe(true);
    // Emptied in place, because the fakes keep pushing to this same array.
    h.calls.length = 0;
    expect(await h.run()).toBe(true);
    // The consent reread after the first run now holds true, so the second run asks neither the
    // backend nor the user.
    expect(h.calls).toEqual(['microphone']);
    expect(h.container.read(dmVoiceConsentProvider)).toEqual({ status: 'data', value: true });
  });
});
