// The device line of a diagnostics package, and stored diagnostics read back into lines for staff.

import { type DateSkeleton, formatDate } from '../../../core/time/date_format';

export interface DeviceLineFields {
  readonly manufacturer: string;
  readonly model: string;
  readonly osVersion: string;
  readonly platform: string;
  readonly appBuild: number;
}

/** "iOS 17" or "Android 14"; a browser's text already names its system ("Android 14"). */
function systemPiece(platform: string, osVersion: string): string {
  if (osVersion === '') {
    return '';
  }
  if (platform === 'web') {
    return osVersion;
  }
  return `${platform === 'ios' ? 'iOS' : 'Android'} ${osVersion}`;
}

/** Maker · model · system · "QORTA" build, empty pieces dropped; the platform when none is left. */
export function deviceLine(device: DeviceLineFields): string {
  const pieces = [
    device.manufacturer,
    device.model,
    systemPiece(device.platform, device.osVersion),
    device.appBuild > 0 ? `QORTA ${device.appBuild}` : '',
  ].filter((p) => p !== '');
  return pieces.length === 0 ? device.platform : pieces.join(' · ');
}

export interface DiagnosticsSummary {
  readonly device: string;
  readonly events: readonly string[];
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(m: Record<string, unknown>, key: string): string {
  const v = m[key];
  return typeof v === 'string' ? v : '';
}

const EVENT_TIME: DateSkeleton = 'd MMM HH:mm:ss';

function time(at: string, locale: string): string {
  if (at === '') {
    return '';
  }
  const ms = Date.parse(at);
  return Number.isNaN(ms) ? '' : formatDate(new Date(ms), EVENT_TIME, locale);
}

/** The device line and one line per event of stored diagnostics; none for an unreadable text. */
export function diagnosticsSummary(json: string, locale: string): DiagnosticsSummary | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(json);
  } catch {
    return null;
  }
  if (!isObject(decoded)) {
    return null;
  }
  const device = isObject(decoded.device) ? decoded.device : {};
  const appBuild = device.appBuild;
  const line = deviceLine({
    manufacturer: text(device, 'manufacturer'),
    model: text(device, 'model'),
    osVersion: text(device, 'osVersion'),
    platform: text(device, 'platform'),
    appBuild: typeof appBuild === 'number' && Number.isInteger(appBuild) && appBuild > 0 ? appBuild : 0,
  });
  const events = decoded.events;
  if (events !== undefined && !Array.isArray(events)) {
    return null;
  }
  const lines: string[] = [];
  for (const e of events ?? []) {
    if (!isObject(e)) {
      continue;
    }
    const detail = text(e, 'detail');
    const parts = [time(text(e, 'at'), locale), text(e, 'code'), detail === '' ? '' : `(${detail})`];
    lines.push(parts.filter((p) => p !== '').join('  '));
  }
  return { device: line, events: lines };
}
