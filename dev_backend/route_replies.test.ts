/*
 * Checks how far RouteReplies.clear reaches: one account's replies of a path, a whole path, or
 * everything. Each case fills a fresh instance through heldFor, clears it, and uses take to see
 * what is left.
 */
import { describe, expect, it } from 'vitest';
import { RouteReplies } from './route_replies';

const EXPIRE = '/api/room/game/expire';

function heldFor(ids: readonly string[]): RouteReplies {
  const replies = new RouteReplies();
  for (const authId of ids) {
    // These replies share method and path and differ by account, so set keeps them side by side.
    // Without "times" they survive being taken.
    replies.set({ method: 'POST', path: EXPIRE, status: 409, authId });
  }
  replies.set({ path: '/api/app-config', status: 503 });
  return replies;
}

describe('RouteReplies.clear', () => {
  it('with an account, drops only that account’s replies of the path', () => {
    const replies = heldFor(['ada', 'bora', 'cem']);
    replies.clear(EXPIRE, 'bora');
    expect(replies.take('POST', EXPIRE, 'bora')).toBeNull();
    expect(replies.take('POST', EXPIRE, 'ada')?.status).toBe(409);
    expect(replies.take('POST', EXPIRE, 'cem')?.status).toBe(409);
    expect(replies.take('GET', '/api/app-config')?.status).toBe(503);
  });

  it.each<[string, string | undefined, readonly string[]]>([
    ['a path drops every account’s replies of it', EXPIRE, []],
    ['nothing given drops every reply', undefined, []],
  ])('%s', (_name, path, left) => {
    const replies = heldFor(['ada', 'bora']);
    replies.clear(path);
    expect(['ada', 'bora'].filter((id) => replies.take('POST', EXPIRE, id) !== null)).toEqual(left);
    // The app-config reply has another path, so it outlives a clear by path and goes when no path
    // is given.
    expect(replies.take('GET', '/api/app-config') !== null).toBe(path !== undefined);
  });
});
