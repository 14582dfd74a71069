/*
 * Drives the playback notifier through a real container and player, with a fake audio platform
 * beneath them. Each test builds its own harness, taps notes through toggle, moves or ends the
 * fake platform, and then reads the state. The list of downloads shows whether the bytes came from
 * the loader or the cache, and the platform's call log shows what reached the audio layer.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { FakeAudioPlatform } from '../data/fake_voice_platforms';
import { PlatformVoicePlayer, VoiceSource } from '../data/voice_player';
import { voicePlayerProvider } from './dm_voice_providers';
import { DM_VOICE_IDLE, dmVoicePlaybackProvider } from './dm_voice_playback';

/**
 * Builds a fresh harness for each test, so cached notes and recorded calls do not leak between
 * tests.
 */
function setup() {
  const platform = new FakeAudioPlatform();
  platform.duration = 3_000_000;
  let n = 0;
  const player = new PlatformVoicePlayer(
    () => platform,
    new VoiceSource({ create: () => `blob:${n++}`, revoke: () => {} }),
  );
  const container = createContainer({ overrides: [voicePlayerProvider.overrideWithValue(player)] });
  // The provider disposes itself when nobody listens, which would drop the state and the cache
  // between two toggles. This empty listener stands in for a mounted row until stop is called.
  const stop = container.listen(dmVoicePlaybackProvider, () => {});
  const downloads: string[] = [];
  const waiting = new Map<string, (b: Uint8Array) => void>();
  // Makes a loader that records its id when it is called, not when it is made, so the list counts
  // real downloads. A slow one stays pending until the test calls the resolver stored under that
  // id.
  const loader =
    (id: string, slow = false) =>
    () => {
      downloads.push(id);
      return slow
        ? new Promise<Uint8Array>((resolve) => waiting.set(id, resolve))
        : Promise.resolve(new TextEncoder().encode(id));
    };
  const notifier = () => container.read(dmVoicePlaybackProvider.notifier);
  const state = () => container.read(dmVoicePlaybackProvider);
  return { platform, container, stop, downloads, waiting, loader, notifier, state };
}

describe('DmVoicePlayback', () => {
  it('plays, pauses and resumes in place', async () => {
    const h = setup();
    expect(await h.notifier().toggle('a', h.loader('a'))).toBe(true);
    expect(h.state()).toMatchObject({ messageId: 'a', loading: false, playing: true });
    h.platform.position = 1_200_000;
    // Setting the position alone tells nobody; the change signal is what carries it to the
    // notifier.
    h.platform.change();
    expect(h.state()).toMatchObject({ position: 1_200_000, duration: 3_000_000, playing: true });
    await h.notifier().toggle('a', h.loader('a'));
    expect(h.state()).toMatchObject({ messageId: 'a', playing: false, position: 1_200_000 });
    await h.notifier().toggle('a', h.loader('a'));
    expect(h.state()).toMatchObject({ messageId: 'a', playing: true, position: 1_200_000 });
    // Resuming must continue where the note stopped, so no seek may appear, and the loader ran
    // just once for the three taps.
    expect(h.platform.calls.filter((c) => c.startsWith('seek'))).toEqual([]);
    expect(h.downloads).toEqual(['a']);
  });

  it('goes idle at the end and replays from the cache', async () => {
    const h = setup();
    await h.notifier().toggle('a', h.loader('a'));
    h.platform.end();
    // The end clears the chosen note, so the next tap takes the loading path instead of resuming,
    // starts at position 0 and finds the bytes in the cache.
    expect(h.state()).toEqual(DM_VOICE_IDLE);
    await h.notifier().toggle('a', h.loader('a'));
    expect(h.state()).toMatchObject({ messageId: 'a', playing: true, position: 0 });
    expect(h.downloads).toEqual(['a']);
  });

  it('plays only B when B is tapped before A loaded, and caches A', async () => {
    const h = setup();
    // Not awaited, because this download hangs. The loading state is set before the first wait, so
    // it can be checked on the next line.
    const a = h.notifier().toggle('a', h.loader('a', true));
    expect(h.state()).toMatchObject({ messageId: 'a', loading: true });
    const b = h.notifier().toggle('b', h.loader('b'));
    expect(await b).toBe(true);
    // A's bytes arrive while B is the chosen note. They are cached, but the check after the wait
    // skips playing, so A's toggle still answers true and the platform has seen a single play.
    h.waiting.get('a')?.(new Uint8Array([1]));
    expect(await a).toBe(true);
    expect(h.state()).toMatchObject({ messageId: 'b', playing: true });
    expect(h.platform.calls.filter((c) => c === 'play')).toHaveLength(1);
    h.platform.end();
    // A's late bytes were kept, so this tap adds no third entry to the downloads.
    await h.notifier().toggle('a', h.loader('a'));
    expect(h.downloads).toEqual(['a', 'b']);
  });

  it('ignores player changes while loading', async () => {
    const h = setup();
    await h.notifier().toggle('a', h.loader('a'));
    void h.notifier().toggle('b', h.loader('b', true));
    // The pause belongs to the old note. If the notifier took it over, B would lose its loading
    // mark before its bytes had arrived.
    h.platform.pause();
    expect(h.state()).toMatchObject({ messageId: 'b', loading: true, playing: false });
  });

  it('keeps six notes: a seventh evicts the first', async () => {
    const h = setup();
    for (const id of ['1', '2', '3', '4', '5', '6', '7']) {
      await h.notifier().toggle(id, h.loader(id));
    }
    // After the first round the cache holds 2 to 7. Replaying those hits it each time, and 1 comes
    // last because reloading it evicts another note; asked for first, it would push out 2 and
    // cause further downloads.
    for (const id of ['2', '3', '4', '5', '6', '7', '1']) {
      await h.notifier().toggle(id, h.loader(id));
    }
    expect(h.downloads).toEqual(['1', '2', '3', '4', '5', '6', '7', '1']);
  });

  it.each([
    ['a failed download', () => Promise.reject(new BackendFailure(FailureReason.network))],
    ['an unplayable file', () => Promise.resolve(new Uint8Array([0]))],
  ])('%s ends idle and answers false', async (name, load) => {
    const h = setup();
    if (name === 'an unplayable file') {
      // Replaces the platform's play with the error browsers raise for a source they cannot play,
      // so the failure comes after a successful download.
      h.platform.play = () => Promise.reject(new DOMException('no', 'NotSupportedError'));
    }
    expect(await h.notifier().toggle('a', load)).toBe(false);
    expect(h.state()).toEqual(DM_VOICE_IDLE);
  });

  it('a code fault still reaches the caller, and the note goes back to idle for another tap', async () => {
    const h = setup();
    // A RangeError counts as a programming error: it is thrown on rather than turned into false.
    // The state is reset before that, as a note left loading would show its progress ring and no
    // button to tap.
    await expect(h.notifier().toggle('a', () => Promise.reject(new RangeError('bug')))).rejects.toThrow(
      'bug',
    );
    expect(h.state()).toEqual(DM_VOICE_IDLE);
    expect(await h.notifier().toggle('a', h.loader('a'))).toBe(true);
    expect(h.state()).toMatchObject({ messageId: 'a', playing: true });
  });

  it('stops the player when the last watcher leaves', async () => {
    const h = setup();
    await h.notifier().toggle('a', h.loader('a'));
    h.stop();
    // Disposal need not happen within the call that removes the last listener, so the test lets
    // pending microtasks and one timer turn pass before it looks for the stop.
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(h.platform.calls.at(-1)).toBe('stop');
  });
});
