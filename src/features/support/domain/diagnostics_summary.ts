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

/** Stored diagnostics past this length are not decoded for the review: only their start shows. */
export const DIAGNOSTICS_SHOWN_CHARS = 64 * 1024;
/** Event lines shown: the client's buffer holds at most this many. */
export const DIAGNOSTICS_SHOWN_EVENTS = 40;
/** A shown line (or the undecoded text) is cut after this many characters. */
export const DIAGNOSTICS_LINE_CHARS = 300;

export interface BoundedDiagnostics {
  /** The readable summary, its lines cut and its events capped; none when the text is not read. */
  readonly summary: DiagnosticsSummary | null;
  /** How many event lines the package holds in all. */
  readonly eventCount: number;
  /** The stored text as shown when there is no summary, cut. */
  readonly raw: string;
}

function clip(text: string, max: number): string {
  const points = [...text.slice(0, max * 2)];
  return points.length > max || text.length > max * 2 ? `${points.slice(0, max).join('')}…` : text;
}

/** What the review shows of stored diagnostics, whatever their size. */
export function boundedDiagnostics(json: string, locale: string): BoundedDiagnostics {
  const summary = json.length > DIAGNOSTICS_SHOWN_CHARS ? null : diagnosticsSummary(json, locale);
  if (summary === null) {
    return { summary: null, eventCount: 0, raw: clip(json, DIAGNOSTICS_LINE_CHARS * 4) };
  }
  return {
    summary: {
      device: clip(summary.device, DIAGNOSTICS_LINE_CHARS),
      events: summary.events.slice(0, DIAGNOSTICS_SHOWN_EVENTS).map((e) => clip(e, DIAGNOSTICS_LINE_CHARS)),
    },
    eventCount: summary.events.length,
    raw: '',
  };
}
