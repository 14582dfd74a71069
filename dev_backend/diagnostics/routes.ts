// POST /api/me/exit-report: the signed-in account's report of how the app's previous run ended.
// The body is kept as sent, for tests to read through the `exitReports` hook.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from '../backend';
import { HttpError, parseJsonText, sendNoContent } from '../http_util';

type Route = (b: Backend, req: IncomingMessage, res: ServerResponse) => Promise<void>;

export interface ExitReportEntry {
  readonly userId: string;
  readonly time: string;
  readonly body: Readonly<Record<string, unknown>>;
}

/**
 * A missing key reaches its check as undefined and fails it. `Number.isInteger` does not convert,
 * so 45 passes while "45" and 4.5 do not.
 */
const REQUIRED: ReadonlyArray<readonly [string, (v: unknown) => boolean]> = [
  ['platform', (v) => typeof v === 'string' && v !== ''],
  ['kind', (v) => typeof v === 'string' && v !== ''],
  ['exitAt', (v) => typeof v === 'string' && !Number.isNaN(Date.parse(v))],
  ['inRoom', (v) => typeof v === 'boolean'],
  ['build', (v) => Number.isInteger(v)],
];

/**
 * Gives null both for text that does not parse and for JSON that is not an object, so the caller
 * has one case to refuse.
 */
async function readObject(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) {
    chunks.push(chunk as Buffer);
  }
  try {
    // The chunks are joined before decoding, because a UTF-8 character may be split across two of
    // them.
    const parsed: unknown = parseJsonText(Buffer.concat(chunks).toString('utf8'));
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const exitReport: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  const body = await readObject(req);
  if (body === null) {
    throw new HttpError(400, 'The report must be a JSON object.');
  }
  // Collects all failing fields, so that one answer names them together. Keys outside REQUIRED are
  // not checked and stay in the stored body.
  const invalid = REQUIRED.filter(([key, ok]) => !ok(body[key]));
  if (invalid.length > 0) {
    throw new HttpError(
      400,
      'Something went wrong while processing your request.',
      Object.fromEntries(
        invalid.map(([key]) => [key, { code: 'validation_required', message: 'Missing or invalid value.' }]),
      ),
    );
  }
  // Reached only after the checks, so a refused report leaves no entry. `time` is the server's
  // clock, unlike the sender's `exitAt`.
  b.exitReports.push({ userId: viewer.record.id, time: new Date().toISOString(), body });
  sendNoContent(res);
};

export const diagnosticsRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['POST', /^\/api\/me\/exit-report$/, exitReport],
];
