import { describe, expect, it } from 'vitest';
import { AvatarStyle } from './avatar_style';
import { avatarShowsInitials, displayInitials } from './initials';

describe('displayInitials', () => {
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
