/*
 * Checks the launch open from both ends: a fake address and history go into the start-up step that
 * removes the parameter, and the consumer then gives back the parsed open, once, or null.
 */
import { describe, expect, it } from 'vitest';
import { takeLaunchPushOpenFromAddress } from '../../../core/router/launch_push_open';
import { consumeLaunchPushOpen } from './launch_push_open';

function address(href: string) {
  const replaced: string[] = [];
  const history = {
    state: null,
    replaceState: (_: unknown, __: string, url?: string | URL | null) => replaced.push(String(url)),
  };
  takeLaunchPushOpenFromAddress({ href }, history);
  return replaced;
}

describe('the launch notification', () => {
  it('is taken out of the address before any redirect and handed out once', () => {
    const data = encodeURIComponent(JSON.stringify({ type: 'dm', threadId: 't1' }));
    expect(address(`https://app.test/?qorta_push=${data}&x=1#k`)).toEqual(['/?x=1#k']);
    expect(consumeLaunchPushOpen()?.threadId).toBe('t1');
    expect(consumeLaunchPushOpen()).toBeNull();
  });

  // In the second row `%7B` decodes to a lone `{`, so `JSON.parse` throws and the consumer turns
  // that into null.
  it.each([
    ['no parameter', 'https://app.test/r/abc'],
    ['data that is no JSON', 'https://app.test/?qorta_push=%7B'],
  ])('gives none for %s', (_, href) => {
    address(href);
    expect(consumeLaunchPushOpen()).toBeNull();
  });
});
