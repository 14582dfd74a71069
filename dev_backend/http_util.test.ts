/*
 * Feeds made-up requests to the body readers and checks what they hand back. Each case runs for
 * plain JSON, for a multipart form's JSON part and for the development hooks' reader, so that
 * every route into the JSON parser keeps the same rules. The first group checks that a "__proto__"
 * key stays ordinary data, also for a url-encoded field. The second checks the nesting limit from
 * both sides.
 */
import type { IncomingMessage } from 'node:http';
import { Readable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { BODY_DEPTH_LIMIT, readBody, readJsonBody } from './http_util';
import { nestedJson } from './route_test_clients';

/**
 * A readable stream with a content type is enough here, because the readers only iterate the
 * request and look at that one header.
 */
function request(body: string, type: string): IncomingMessage {
  const req = Readable.from([Buffer.from(body)]) as unknown as IncomingMessage;
  req.headers = { 'content-type': type };
  return req;
}

/**
 * JSON.parse keeps "__proto__" as an own key, but copying it onto an ordinary object would replace
 * that object's prototype.
 */
const HOSTILE = '{"__proto__":{"seat":0,"admin":true},"roomId":"r1"}';

describe('request bodies', () => {
  it.each<[string, () => Promise<Record<string, unknown>>]>([
    ['a JSON body', async () => (await readBody(request(HOSTILE, 'application/json'))).fields],
    [
      "a form's JSON payload",
      async () => {
        const form = new FormData();
        form.set('@jsonPayload', HOSTILE);
        const encoded = new Response(form);
        // The generated content type carries the multipart boundary, without which the body could
        // not be split into parts.
        const type = encoded.headers.get('content-type') ?? '';
        return (await readBody(request(await encoded.text(), type))).fields;
      },
    ],
    [
      'a form field',
      async () =>
        (await readBody(request('__proto__=x&roomId=r1', 'application/x-www-form-urlencoded'))).fields,
    ],
    ["a development hook's body", () => readJsonBody(request(HOSTILE, 'text/plain'))],
  ])('keep a "__proto__" key of %s as a plain field, never as the prototype', async (_name, read) => {
    const fields = await read();
    expect(fields.roomId).toBe('r1');
    expect(Object.hasOwn(fields, '__proto__')).toBe(true);
    // If the key had become the prototype, seat would be inherited and read as 0 here.
    expect(fields.seat).toBeUndefined();
    expect(fields.admin).toBeUndefined();
    expect(Object.getPrototypeOf(fields)).toBeNull();
    // A fresh object shows that Object.prototype was left untouched too.
    expect(({} as Record<string, unknown>).admin).toBeUndefined();
  });
});

describe('deeply nested bodies', () => {
  const form = async (json: string) => {
    const data = new FormData();
    data.set('@jsonPayload', json);
    const encoded = new Response(data);
    return request(await encoded.text(), encoded.headers.get('content-type') ?? '');
  };
  const readers: [string, (json: string) => Promise<unknown>][] = [
    ['a JSON body', (json) => readBody(request(json, 'application/json'))],
    ["a form's JSON payload", async (json) => readBody(await form(json))],
    ["a development hook's body", (json) => readJsonBody(request(json, 'text/plain'))],
  ];

  it.each(readers)('%s nested 10,000 levels deep is refused as malformed', async (_name, read) => {
    await expect(read(`{"a":${nestedJson(10_000)}}`)).rejects.toMatchObject({ status: 400 });
  });

  it.each(readers)('%s nested as deep as the limit is read', async (_name, read) => {
    // The wrapping object is level 1, so 63 levels inside it reach 64, the deepest nesting
    // accepted.
    await expect(read(`{"a":${nestedJson(BODY_DEPTH_LIMIT - 1)}}`)).resolves.toBeTruthy();
  });
});
