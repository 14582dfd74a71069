/*
 * Checks that startPushSetting gives 'standin' when QORTA_DEV_PUSH is absent or empty, and passes
 * 'standin' and 'off' through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { startPushSetting } from './build_app.mjs';

describe('startPushSetting', () => {
  it.each<[string | undefined, string]>([
    [undefined, 'standin'],
    ['', 'standin'],
    ['standin', 'standin'],
    ['off', 'off'],
  ])('QORTA_DEV_PUSH=%s builds with %s', (value, setting) => {
    expect(startPushSetting(value === undefined ? {} : { QORTA_DEV_PUSH: value })).toBe(setting);
  });
});
