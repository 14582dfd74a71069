/*
 * Checks the route text on plain maps first, then the reader with fake hosts, where the kind of
 * failure decides between null and a rethrow.
 */
import { describe, expect, it } from 'vitest';
import { audioRouteSummary, MethodChannelAudioRouteReader } from './audio_route_reader';
import { FakeNativeHost } from './native_host';
import { PlatformError } from './platform_error';

describe('audioRouteSummary', () => {
  // The rows fix how gaps and odd values read. A volume without its maximum gives a question mark,
  // as does a mode sent as text. The speaker flag counts only as a real true and only without a
  // device number, so device 9 with speaker true gives device9. Fractions are cut, so 3.9 of 15
  // reads 3/15.
  it.each([
    [{ mode: 3, device: 2, callVolume: 5, callMax: 7 }, 'communication · speaker · call 5/7 · media ?'],
    [{ speaker: true }, '? · speaker · call ? · media ?'],
    [{ speaker: 'true' }, '? · default · call ? · media ?'],
    [{ mode: 0, device: 1 }, 'normal · earpiece · call ? · media ?'],
    [{ mode: 2, device: 22 }, 'inCall · wired · call ? · media ?'],
    [{ mode: 5, device: 7 }, 'mode5 · btSco · call ? · media ?'],
    [{ device: 27, mediaVolume: 3.9, mediaMax: 15 }, '? · bleHeadset · call ? · media 3/15'],
    [{ device: 9, speaker: true }, '? · device9 · call ? · media ?'],
    [{ mode: '3', callVolume: 4 }, '? · default · call ? · media ?'],
  ])('%j gives %s', (map, expected) => {
    expect(audioRouteSummary(map)).toBe(expected);
  });

  it('gives nothing for an empty map', () => {
    expect(audioRouteSummary({})).toBeNull();
  });
});

describe('MethodChannelAudioRouteReader', () => {
  it('gives nothing on a host without the method or a platform error, and rethrows others', async () => {
    await expect(new MethodChannelAudioRouteReader(new FakeNativeHost()).summary()).resolves.toBeNull();
    const failing = new FakeNativeHost();
    failing.answer('qorta/audio_interruptions', 'routeInfo', () => {
      throw new PlatformError('x');
    });
    await expect(new MethodChannelAudioRouteReader(failing).summary()).resolves.toBeNull();
    // A RangeError stands for a programming mistake, which must surface instead of passing as a
    // missing route.
    const broken = new FakeNativeHost();
    broken.answer('qorta/audio_interruptions', 'routeInfo', () => {
      throw new RangeError('bug');
    });
    await expect(new MethodChannelAudioRouteReader(broken).summary()).rejects.toThrow(RangeError);
  });

  it('reads the host map', async () => {
    const host = new FakeNativeHost();
    host.answer('qorta/audio_interruptions', 'routeInfo', () => ({ mode: 0, device: 2 }));
    await expect(new MethodChannelAudioRouteReader(host).summary()).resolves.toBe(
      'normal · speaker · call ? · media ?',
    );
  });
});
