// What a problem report attaches: the device and, only for the signed-in account that owns the
// buffer, the recorded events.

import { futureProvider } from '../di';
import { redactCrashText } from './crash_redaction';
import type { DeviceSnapshot } from './device_snapshot';
import { deviceSnapshotReaderProvider } from './device_snapshot';
import type { TechnicalEvent } from './diagnostic_marker';
import { type DiagnosticsBuffer, diagnosticsRecorderProvider } from './diagnostics_recorder';
import { diagnosticsAccountIdProvider } from './unexpected_exit_notice';

export class DiagnosticsPackage {
  constructor(
    readonly accountId: string,
    readonly device: DeviceSnapshot,
    readonly events: readonly TechnicalEvent[],
  ) {}

  /** {"device", "events" (oldest first)}. */
  toWire(): Record<string, unknown> {
    return { device: this.device.toWire(), events: this.events.map((e) => e.toWire()) };
  }
}

/** The event with its detail passed through the crash reports' redaction. */
function redacted(event: TechnicalEvent): TechnicalEvent {
  const detail = redactCrashText(event.detail);
  if (detail === event.detail) {
    return event;
  }
  // The same kind of event (its wire form included) with only the detail replaced.
  return Object.assign(Object.create(Object.getPrototypeOf(event)) as TechnicalEvent, { ...event, detail });
}

/**
 * The package for `accountId`: events only while that account is signed in and owns the buffer.
 * Details leave the device as crash reports do: addresses of files, tokens and web tokens redacted.
 */
export function diagnosticsPackageOf(
  accountId: string,
  device: DeviceSnapshot,
  buffer: DiagnosticsBuffer,
  signedInId: string | null,
): DiagnosticsPackage {
  const owned = signedInId === accountId && buffer.belongsTo(accountId);
  return new DiagnosticsPackage(accountId, device.withAppBuild(), owned ? buffer.events.map(redacted) : []);
}

export const diagnosticsPackageProvider = futureProvider.family<DiagnosticsPackage, string>(
  async (ref, accountId) => {
    const reader = ref.watch(deviceSnapshotReaderProvider);
    const buffer = ref.watch(diagnosticsRecorderProvider);
    const signedInId = ref.read(diagnosticsAccountIdProvider);
    return diagnosticsPackageOf(accountId, await reader.read(), buffer, signedInId);
  },
  { autoDispose: true, name: 'diagnosticsPackage' },
);
