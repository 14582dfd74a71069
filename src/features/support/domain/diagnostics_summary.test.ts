/*
 * Pins the wording of the device line and of stored diagnostics read back into lines. One group
 * calls deviceLine directly; the other passes JSON text to diagnosticsSummary, which checks its
 * shape and words the device through deviceLine. Between them they fix which bad input is skipped,
 * which turns into empty text and which makes the whole result null.
 */
import { describe, expect, it } from 'vitest';
import { type DeviceLineFields, deviceLine, diagnosticsSummary } from './diagnostics_summary';

/**
 * These defaults yield no pieces, so a case shows just what it sets; the platform stands alone
 * when nothing else is left.
 */
const device = (fields: Partial<DeviceLineFields>): DeviceLineFields => ({
  manufacturer: '',
  model: '',
  osVersion: '',
  platform: 'android',
  appBuild: 0,
  ...fields,
});

describe('deviceLine', () => {
  it.each<[string, Partial<DeviceLineFields>, string]>([
    [
      'every piece',
      { manufacturer: 'Samsung', model: 'S24', osVersion: '14', appBuild: 45 },
      'Samsung · S24 · Android 14 · QORTA 45',
    ],
    [
      'an iPhone',
      { manufacturer: 'Apple', model: 'iPhone15,2', osVersion: '17.4', platform: 'ios' },
      'Apple · iPhone15,2 · iOS 17.4',
    ],
    [
      'a browser, whose text names its system',
      { osVersion: 'Android 14', platform: 'web', appBuild: 45 },
      'Android 14 · QORTA 45',
    ],
    ['a desktop browser', { osVersion: 'Windows 11', platform: 'web' }, 'Windows 11'],
    ['no model and no version', { manufacturer: 'Xiaomi', appBuild: 7 }, 'Xiaomi · QORTA 7'],
    ['nothing but the platform', { platform: 'web' }, 'web'],
  ])('words %s', (_label, fields, line) => {
    expect(deviceLine(device(fields))).toBe(line);
  });
});

describe('diagnosticsSummary', () => {
  // Month 2 is March, and the parts are local time. The events store this instant in UTC, so the
  // expected 09:07:03 relies on formatting in local time again.
  const at = new Date(2026, 2, 5, 9, 7, 3);
  const stored = (value: unknown) => JSON.stringify(value);

  it('reads the device and one line per event in the given language', () => {
    const text = stored({
      device: { platform: 'web', osVersion: 'Android 14', appBuild: 45 },
      events: [
        { code: 'state.roomLeft', at: at.toISOString() },
        { code: 'failure.network', at: at.toISOString(), detail: 'timeout' },
        'not an object',
      ],
    });
    expect(diagnosticsSummary(text, 'en')).toEqual({
      device: 'Android 14 · QORTA 45',
      events: ['5 Mar 09:07:03  state.roomLeft', '5 Mar 09:07:03  failure.network  (timeout)'],
    });
    expect(diagnosticsSummary(text, 'tr')?.events[0]).toBe('5 Mar 09:07:03  state.roomLeft');
  });

  it.each<[string, string, unknown]>([
    [
      'stored android packages',
      stored({ device: { platform: 'android', osVersion: '14', model: 'Pixel 8' } }),
      'Pixel 8 · Android 14',
    ],
    ['a build that is no integer', stored({ device: { platform: 'ios', appBuild: '45' } }), 'ios'],
    ['no device', stored({ events: [] }), ''],
  ])('words the device of %s', (_label, text, line) => {
    expect(diagnosticsSummary(text, 'en')?.device).toBe(line);
  });

  // 'nope' parses to NaN and that event has no code or detail, so its three parts are empty. An
  // object still yields a line, here an empty one, whereas a non-object is skipped.
  it('gives lines without a time for events without "at"', () => {
    expect(
      diagnosticsSummary(stored({ events: [{ code: 'state.x', detail: 'd' }, { at: 'nope' }] }), 'en')
        ?.events,
    ).toEqual(['state.x  (d)', '']);
  });

  // Only '{' fails in JSON.parse; the list and the number decode but are no plain objects. An
  // events value that is no array rejects the whole package, device included.
  it.each([
    ['not json', '{'],
    ['a list', '[]'],
    ['events as an object', stored({ events: { a: 1 } })],
    ['a number', '3'],
  ])('gives none for %s', (_label, text) => {
    expect(diagnosticsSummary(text, 'en')).toBeNull();
  });
});
