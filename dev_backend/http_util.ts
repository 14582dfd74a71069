// Request bodies and replies in PocketBase's conventions.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chooseContentCoding } from './static_files';

/**
 * An error that carries its own reply: the readers and routes throw it, and sendError turns it
 * into a status and a PocketBase-style body.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly data: Record<string, unknown> = {},
    /** Extra top-level keys of the error body (the 403 bodies of suspension and restriction). */
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export interface UploadedFile {
  readonly name: string;
  readonly type: string;
  readonly data: Buffer;
}

/**
 * Files are kept as lists per field name, because a form may send several under one name.
 */
export interface RequestBody {
  readonly fields: Record<string, unknown>;
  readonly files: ReadonlyMap<string, readonly UploadedFile[]>;
}

/**
 * 12 MiB, or 12,582,912 bytes; a body of exactly this size still passes.
 */
const MAX_BODY = 12 * 1024 * 1024;

/**
 * Collects the body while counting, so an oversized request is refused at the chunk that crosses
 * the limit and not after it has all been held in memory. It consumes the stream, so a request can
 * be read only once.
 */
async function readRaw(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const b = chunk as Buffer;
    size += b.length;
    if (size > MAX_BODY) {
      throw new HttpError(413, 'The request body is too large.');
    }
    chunks.push(b);
  }
  return Buffer.concat(chunks);
}

function badBody(): HttpError {
  return new HttpError(400, 'Failed to load the submitted data due to invalid formatting.');
}

/** How deep a body's arrays and objects may nest: far past any the client sends. */
export const BODY_DEPTH_LIMIT = 64;

/** Parses JSON text, refusing what nests past `BODY_DEPTH_LIMIT` (it would overflow the stack later). */
export function parseJsonText(text: string): unknown {
  const parsed: unknown = JSON.parse(text);
  // An explicit stack of values and depths replaces recursion, so the check itself cannot overflow
  // on deep input. The outermost value has depth 1.
  const stack: [unknown, number][] = [[parsed, 1]];
  while (stack.length > 0) {
    const [value, depth] = stack.pop() as [unknown, number];
    if (value === null || typeof value !== 'object') {
      continue;
    }
    // Simple values were skipped above, so only arrays and objects count: 64 nested arrays pass
    // and the 65th is refused.
    if (depth > BODY_DEPTH_LIMIT) {
      // Thrown as a SyntaxError so that callers treat it like malformed JSON and answer 400.
      throw new SyntaxError('body nested too deep');
    }
    for (const inner of Object.values(value)) {
      stack.push([inner, depth + 1]);
    }
  }
  return parsed;
}

/** Reads a JSON, url-encoded or multipart body (with the SDK's "@jsonPayload" parts merged in). */
export async function readBody(req: IncomingMessage): Promise<RequestBody> {
  const raw = await readRaw(req);
  // Lowercased only for the comparisons below. The form parser gets the header as sent, because a
  // multipart boundary is case-sensitive.
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  // Without a prototype: a "__proto__" key of the body is then a field like any other, never the
  // prototype of the request's fields.
  const fields: Record<string, unknown> = Object.create(null);
  const files = new Map<string, UploadedFile[]>();
  // An empty body means no fields, whatever its type; JSON.parse would throw on it.
  if (raw.length === 0) {
    return { fields, files };
  }
  if (type.startsWith('multipart/form-data') || type.startsWith('application/x-www-form-urlencoded')) {
    let form: FormData;
    try {
      // The platform's Request does the form decoding; its URL is only a required argument and
      // nothing is fetched.
      form = await new Request('http://body.local/', {
        method: 'POST',
        headers: { 'content-type': req.headers['content-type'] ?? '' },
        body: new Uint8Array(raw),
      }).formData();
    } catch {
      throw badBody();
    }
    for (const [key, value] of form.entries()) {
      if (typeof value === 'string') {
        if (key === '@jsonPayload') {
          try {
            // Merged in the order of the parts, so a payload key replaces a field of the same name
            // that came before it.
            Object.assign(fields, parseJsonText(value));
          } catch {
            throw badBody();
          }
        } else if (key in fields) {
          // A repeated field grows into a list: values a, b, c give "a", then ["a","b"], then
          // ["a","b","c"].
          const prev = fields[key];
          fields[key] = Array.isArray(prev) ? [...prev, value] : [prev, value];
        } else {
          fields[key] = value;
        }
      } else {
        const list = files.get(key) ?? [];
        list.push({ name: value.name, type: value.type, data: Buffer.from(await value.arrayBuffer()) });
        files.set(key, list);
      }
    }
    return { fields, files };
  }
  try {
    const parsed: unknown = parseJsonText(raw.toString('utf8'));
    // Valid JSON that is not an object, such as 5 or [1], leaves the fields empty instead of
    // failing.
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      Object.assign(fields, parsed);
    }
  } catch {
    throw badBody();
  }
  return { fields, files };
}

/** A JSON object body whatever the declared content type (for the development hooks). */
export async function readJsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const raw = await readRaw(req);
  if (raw.length === 0) {
    return {};
  }
  try {
    const parsed: unknown = parseJsonText(raw.toString('utf8'));
    // The target has no prototype, for the same reason as in readBody.
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? Object.assign(Object.create(null) as Record<string, unknown>, parsed)
      : {};
  } catch {
    throw badBody();
  }
}

/** Replies shorter than this go out plain: coding them saves less than it costs. */
export const COMPRESS_MIN_BYTES = 1024;

const JSON_CODINGS = new Set(['br', 'gzip'] as const);

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = Buffer.from(JSON.stringify(body));
  // Vary goes out on uncompressed replies too, since another Accept-Encoding could have led to a
  // different form of the same reply.
  const headers: Record<string, string | number> = {
    'Content-Type': 'application/json',
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
  };
  const accept = res.req?.headers['accept-encoding'];
  // The length is in bytes: 1,023 go out plain, while from 1,024 on the coding depends on what the
  // client accepts. Null means no coding.
  const coding =
    text.length >= COMPRESS_MIN_BYTES
      ? chooseContentCoding(Array.isArray(accept) ? accept.join(',') : accept, JSON_CODINGS)
      : null;
  let data = text;
  if (coding === 'br') {
    data = brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } });
  } else if (coding === 'gzip') {
    data = gzipSync(text, { level: 6 });
  }
  if (coding !== null) {
    headers['Content-Encoding'] = coding;
  }
  // Must follow the compression, because it states the size of the bytes actually sent.
  headers['Content-Length'] = data.length;
  res.writeHead(status, headers);
  res.end(data);
}

export function sendNoContent(res: ServerResponse): void {
  res.writeHead(204, { 'Cache-Control': 'no-store' });
  res.end();
}

export function sendError(res: ServerResponse, err: HttpError): void {
  // The extra keys are spread first, so they can add to the standard status, message and data but
  // not replace them.
  sendJson(res, err.status, { ...err.extra, status: err.status, message: err.message, data: err.data });
}

/**
 * Spaces alone count as missing, yet the value is returned untrimmed, so " a " keeps its spaces.
 */
export function requiredText(fields: Record<string, unknown>, key: string): string {
  const v = fields[key];
  if (typeof v !== 'string' || v.trim() === '') {
    throw new HttpError(400, 'Something went wrong while processing your request.', {
      [key]: { code: 'validation_required', message: 'Missing required value.' },
    });
  }
  return v;
}
