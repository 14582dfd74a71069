/*
 * Checks what a device snapshot puts on the wire and how the browser reader fills one. The reader
 * gets its navigator through an injected function, so each case supplies its own user agent,
 * client hints or nothing, independent of the environment the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { DeviceSnapshot, WebDeviceSnapshotReader } from './device_snapshot';

describe('DeviceSnapshot', () => {
  it('the wire form leaves out what is unknown', () => {
    expect(new DeviceSnapshot({ platform: 'web' }).toWire()).toEqual({ platform: 'web' });
  });

  it('withAppBuild fills the build number, which then goes on the wire', () => {
    const snapshot = new DeviceSnapshot({ platform: 'web', osVersion: 'Android 14' });
    // A build that was not given is stored as 0, and toWire sends numbers only above 0, so the
    // build appears only on the copy made by withAppBuild.
    expect(snapshot.appBuild).toBe(0);
    expect(snapshot.withAppBuild().toWire()).toEqual({
      platform: 'web',
      osVersion: 'Android 14',
      appBuild: 45,
    });
  });

  it('keeps every known field', () => {
    const wire = new DeviceSnapshot({
      platform: 'android',
      manufacturer: 'Google',
      model: 'Pixel 8',
      osVersion: '14',
      sdkInt: 34,
    }).toWire();
    expect(wire).toEqual({
      platform: 'android',
      manufacturer: 'Google',
      model: 'Pixel 8',
      osVersion: '14',
      sdkInt: 34,
    });
  });
});

describe('the browser reader', () => {
  it('reads platform "web" and the OS from the user agent', async () => {
    const reader = new WebDeviceSnapshotReader(() => ({
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15',
    }));
    const snapshot = await reader.read();
    expect(snapshot.toWire()).toEqual({ platform: 'web', osVersion: 'iOS 17.4' });
  });

  it('prefers the client hints where the browser has them', async () => {
    // The two sources disagree on purpose, 10 in the user agent and 14.0.0 in the hints, so the
    // result shows which one was used.
    const reader = new WebDeviceSnapshotReader(() => ({
      userAgent: 'Mozilla/5.0 (Linux; Android 10; K)',
      userAgentData: {
        platform: 'Android',
        getHighEntropyValues: async () => ({ platformVersion: '14.0.0' }),
      },
    }));
    expect((await reader.read()).osVersion).toBe('Android 14');
  });

  it('gives an empty OS text without a navigator', async () => {
    // With no navigator the OS text is empty, and toWire drops empty texts.
    const snapshot = await new WebDeviceSnapshotReader(() => undefined).read();
    expect(snapshot.toWire()).toEqual({ platform: 'web' });
  });
});
