/*
 * Checks how roomRouteArgs turns an extra value into the room page's arguments, whether that value
 * is a tagged intent, a bare text or something else. Each row makes one call with the same room id
 * and the fallback title 'Room'.
 */
import { describe, expect, it } from 'vitest';
import { roomRouteArgs, roomRouteIntent } from './room_route_intent';

describe('roomRouteArgs', () => {
  // The object { title: 'x' } has no kind tag, so its title is ignored and 'Room' is used.
  it.each<[string, unknown, { title: string; accountId: string | null }]>([
    [
      'an intent with a title',
      roomRouteIntent('Gece sohbeti', 'u1'),
      { title: 'Gece sohbeti', accountId: 'u1' },
    ],
    ['an intent without a title', roomRouteIntent(null, 'u1'), { title: 'Room', accountId: 'u1' }],
    ['a text', 'From a link', { title: 'From a link', accountId: null }],
    ['nothing', undefined, { title: 'Room', accountId: null }],
    ['an unknown value', { title: 'x' }, { title: 'Room', accountId: null }],
    // What comes back from history state is a plain copy.
    ['a copied intent', structuredClone(roomRouteIntent('T', 'u2')), { title: 'T', accountId: 'u2' }],
  ])('%s', (_, extra, expected) => {
    expect(roomRouteArgs('r1', extra, 'Room')).toEqual({ roomId: 'r1', ...expected });
  });
});
