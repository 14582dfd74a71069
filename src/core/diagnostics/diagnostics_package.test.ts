/*
 * Checks how the device snapshot and the event buffer are combined into one package. Events are
 * included only when the requested account, the buffer's owner and the signed-in account agree,
 * and their details are redacted on the way to the wire.
 */
import { describe, expect, it } from 'vitest';
import { DeviceSnapshot } from './device_snapshot';
import { DiagnosticMarker, TechnicalEvent } from './diagnostic_marker';
import { diagnosticsPackageOf } from './diagnostics_package';
import { DiagnosticsBuffer } from './diagnostics_recorder';

/**
 * Months count from 0 in Date.UTC, so this is 2 January.
 */
const AT = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));
const device = new DeviceSnapshot({ platform: 'web', osVersion: 'Android 14' });
/**
 * Both events have the same time, so the expected order is the order of the buffer, not a sort by
 * time.
 */
const buffer = new DiagnosticsBuffer('u1', [
  TechnicalEvent.marker(DiagnosticMarker.roomLeft, AT),
  TechnicalEvent.marker(DiagnosticMarker.unexpectedExit, AT, 'low_memory'),
]);

describe('diagnosticsPackageOf', () => {
  it('carries the device with the build and the signed-in owner events, oldest first', () => {
    // The device was built without a build number; the 45 is added while packaging.
    expect(diagnosticsPackageOf('u1', device, buffer, 'u1').toWire()).toEqual({
      device: { platform: 'web', osVersion: 'Android 14', appBuild: 45 },
      events: [
        { code: 'state.roomLeft', at: AT.toISOString() },
        { code: 'state.unexpectedExit', at: AT.toISOString(), detail: 'low_memory' },
      ],
    });
  });

  it.each([
    ['another account is signed in', 'u2'],
    ['nobody is signed in', null],
  ])('has no events when %s', (_label, signedIn) => {
    expect(diagnosticsPackageOf('u1', device, buffer, signedIn).events).toEqual([]);
  });

  // The query value is cut only up to the next "&", while the file address loses everything after
  // "users/".
  it.each([
    ['a token parameter', 'GET /api/x?token=abc123&y=1', 'GET /api/x?token=<redacted>&y=1'],
    ['a web token', 'auth eyJhbGciOi.eyJzdWIiOi.sig failed', 'auth <redacted> failed'],
    ['a file address', 'load /api/files/users/u1/a.png', 'load /api/files/users/<redacted>'],
    ['nothing secret', 'low_memory', 'low_memory'],
  ])('redacts %s in an event detail', (_label, detail, sent) => {
    const own = new DiagnosticsBuffer('u1', [TechnicalEvent.marker(DiagnosticMarker.roomLeft, AT, detail)]);
    expect(diagnosticsPackageOf('u1', device, own, 'u1').toWire().events).toEqual([
      { code: 'state.roomLeft', at: AT.toISOString(), detail: sent },
    ]);
  });

  // Here the requested and signed-in accounts match as u2, yet the buffer belongs to u1, so
  // ownership is tested by itself.
  it('has no events for an account that does not own the buffer', () => {
    expect(diagnosticsPackageOf('u2', device, buffer, 'u2').events).toEqual([]);
  });
});
