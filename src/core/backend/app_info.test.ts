/*
 * Pins the share links for rooms and communities, using a fixed address in place of the configured
 * one.
 */
import { describe, expect, it } from 'vitest';
import { AppInfo } from './app_info';

describe('AppInfo', () => {
  const info = new AppInfo('https://qorta.example');
  it('builds share links with the Turkish marker for "tr" only', () => {
    expect(info.roomLink('r1', 'tr')).toBe('https://qorta.example/r/r1?l=tr');
    expect(info.roomLink('r1', 'en')).toBe('https://qorta.example/r/r1');
    expect(info.communityLink('c1', 'tr')).toBe('https://qorta.example/t/c1?l=tr');
    expect(info.communityLink('c1', 'de')).toBe('https://qorta.example/t/c1');
  });

  it('encodes the id into the path', () => {
    // Left raw, the slash would add a path segment and the question mark would start a query.
    expect(info.roomLink('a/b?c', 'en')).toBe('https://qorta.example/r/a%2Fb%3Fc');
  });
});
