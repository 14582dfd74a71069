/*
 * Drives the voice player against a fake audio platform and a fake address book, so no sound or
 * browser is needed. The platform logs the calls it gets, which lets the tests check their order,
 * while the address book shows which addresses are still unreleased. Each test builds its own set
 * through `setup`, which subscribes to the snapshots before anything plays.
 */
import { describe, expect, it } from 'vitest';
import type { VoicePlayerSnapshot } from '../domain/dm_voice';
import { FakeAudioPlatform } from './fake_voice_platforms';
import { PlatformVoicePlayer, VoiceSource } from './voice_player';

function addresses() {
  let n = 0;
  const live = new Set<string>();
  return {
    live,
    create: (blob: Blob) => {
      expect(blob.type).toBe('audio/wav');
      // Numbers are never reused, so a test can tell the second note's address from the first's.
      const a = `blob:${n++}`;
      live.add(a);
      return a;
    },
    revoke: (a: string) => {
      live.delete(a);
    },
  };
}

function setup() {
  const platform = new FakeAudioPlatform();
  const urls = addresses();
  const player = new PlatformVoicePlayer(() => platform, new VoiceSource(urls));
  const snapshots: VoicePlayerSnapshot[] = [];
  player.changes.subscribe({ next: (s) => snapshots.push(s) });
  return { platform, urls, player, snapshots };
}

describe('PlatformVoicePlayer', () => {
  it('stops, loads the new source, then plays', async () => {
    const { platform, player } = setup();
    await player.play(new Uint8Array(8));
    expect(platform.calls).toEqual(['stop', 'source blob:0', 'play']);
  });

  it('two notes one after another leave only the second address', async () => {
    const { urls, player } = setup();
    await player.play(new Uint8Array(8));
    await player.play(new Uint8Array(8));
    // Opening the second source revoked "blob:0" before "blob:1" was made.
    expect([...urls.live]).toEqual(['blob:1']);
    await player.stop();
    expect(urls.live.size).toBe(0);
  });

  it('resumes from the start after the end, in place otherwise', async () => {
    const { platform, player } = setup();
    await player.play(new Uint8Array(8));
    player.pause();
    await player.resume();
    platform.end();
    await player.resume();
    // The slice skips the three calls of `play`. The first resume finds the note not completed and
    // just plays; the second comes after the end and seeks to 0 first.
    expect(platform.calls.slice(3)).toEqual(['pause', 'play', 'seek 0', 'play']);
  });

  it('does nothing on pause and resume before any play', async () => {
    const { platform, player } = setup();
    player.pause();
    await player.resume();
    // The list stays empty because only `play` and `unlock` create the platform; `pause` and
    // `resume` return while there is none.
    expect(platform.calls).toEqual([]);
  });

  it('tells each change as a snapshot and none after dispose', async () => {
    const { platform, player, snapshots, urls } = setup();
    platform.duration = 2_000_000;
    await player.play(new Uint8Array(8));
    platform.end();
    expect(snapshots.at(-1)).toEqual({
      position: 2_000_000,
      duration: 2_000_000,
      playing: false,
      completed: true,
    });
    expect(snapshots[0]).toMatchObject({ playing: true, completed: false });
    player.dispose();
    platform.change();
    // One snapshot came from starting and one from the end; the change after `dispose` added none.
    expect(snapshots).toHaveLength(2);
    expect(platform.calls.at(-1)).toBe('dispose');
    expect(urls.live.size).toBe(0);
  });
});
