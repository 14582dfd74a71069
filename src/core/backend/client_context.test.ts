/*
 * Checks how client texts are cleaned and cut, and which identity headers result from them.
 */
import { describe, expect, it } from 'vitest';
import { ClientContext } from './client_context';

describe('ClientContext', () => {
  // Only the characters `<`, `>` and `/` go, not whole tags, so `<b>iOS</b>` leaves `biOSb`.
  it.each([
    ['web Android 14', 40, 'web Android 14'],
    ['  <b>iOS</b> 17.4 ', 40, 'biOSb 17.4'],
    ['Türkçe', 40, 'Trke'],
    ['a'.repeat(50), 40, 'a'.repeat(40)],
    ['✓✓', 40, ''],
    ['1.2_3+4-5', 3, '1.2'],
  ])('sanitises %j to %j', (text, max, out) => {
    expect(ClientContext.sanitize(text, max)).toBe(out);
  });

  it('joins the non-empty platform and OS with one blank', () => {
    expect(ClientContext.from({ platform: 'web', osVersion: '' }).osValue).toBe('web');
    expect(ClientContext.from({ platform: 'web', osVersion: 'macOS 14.5' }).osValue).toBe('web macOS 14.5');
  });

  it('gives the headers in order and leaves out empty values', () => {
    // No build number is passed, so 45 is the configured `BUILD_NUMBER` and must change along with
    // it.
    expect([...ClientContext.from({ platform: 'web', osVersion: 'Linux' }).headers()]).toEqual([
      ['X-Qorta-App', '45'],
      ['X-Qorta-OS', 'web Linux'],
    ]);
    // `%%` is cleaned to an empty text, so neither header is set.
    expect([...new ClientContext('', '%%').headers()]).toEqual([]);
  });
});
