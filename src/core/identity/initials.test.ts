/*
 * Checks the initials derived from a name, the rule for when they are shown, and the cache that
 * spares repeated segmenting. The cache lives in the module and is shared by these tests, so the
 * cache test needs a name not used before.
 */
import { describe, expect, it, vi } from 'vitest';
import { AvatarStyle } from './avatar_style';
import { avatarShowsInitials, displayInitials, INITIALS_KEPT } from './initials';

describe('displayInitials', () => {
  // Middle words are skipped, and upper-casing ignores the locale: "işık" gives a plain "I".
  // Combining marks, joined emoji and flags count as one letter.
  it.each<[string, string]>([
    ['', '?'],
    ['   ', '?'],
    ['ayşe', 'A'],
    ['Ayşe Nur Yılmaz', 'AY'],
    ['işık', 'I'],
    ['  ali   veli  ', 'AV'],
    ['çağrı şen', 'ÇŞ'],
    ['e\u0301mile zola', 'E\u0301Z'],
    ['👩‍💻 dev', '👩‍💻D'],
    ['🇹🇷', '🇹🇷'],
  ])('%j gives %j', (name, initials) => {
    expect(displayInitials(name)).toBe(initials);
  });
});

describe('avatarShowsInitials', () => {
  it.each<[string, AvatarStyle, boolean]>([
    ['', AvatarStyle.pattern, true],
    ['', AvatarStyle.illustrations[0], false],
    ['https://x.example/photo.jpg', AvatarStyle.pattern, false],
    ['https://x.example/photo.jpg', AvatarStyle.illustrations[4], false],
  ])('photo %j with %s gives %s', (photo, style, expected) => {
    expect(avatarShowsInitials(photo, style)).toBe(expected);
  });
});

describe('the initials cache', () => {
  it('segments a name once however often it is drawn, and keeps a bounded number of names', () => {
    // Spying on the prototype also catches the module's segmenter, which was created at import;
    // the real method still runs.
    const segment = vi.spyOn(Intl.Segmenter.prototype, 'segment');
    const name = `Cached Name ${Math.random()}`;
    expect(displayInitials(name)).toBe('C0');
    const once = segment.mock.calls.length;
    expect(once).toBeGreaterThan(0);
    for (let i = 0; i < 50; i++) {
      expect(displayInitials(name)).toBe('C0');
    }
    expect(segment.mock.calls.length).toBe(once);
    // One name more than the limit, so the cache is sure to be emptied at least once along the
    // way.
    for (let i = 0; i <= INITIALS_KEPT; i++) {
      displayInitials(`filler ${i}`);
    }
    // The cache started again: the name is segmented anew, with the same answer.
    const before = segment.mock.calls.length;
    expect(displayInitials(name)).toBe('C0');
    expect(segment.mock.calls.length).toBeGreaterThan(before);
    segment.mockRestore();
  });
});
