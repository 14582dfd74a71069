/*
 * Checks the ink chosen for an icon on a seat colour, through the talking badge and by calling the
 * colour rule directly.
 */
import { describe, expect, it } from 'vitest';
import { masaCss } from './masa_die';
import { masaOnSeatColor, masaRingBadges } from './masa_party';
import { masaSeatColorAt } from './masa_seat_color';

describe('the talking badge on a seat colour', () => {
  it.each<[string, number, string]>([
    ['the narrator’s gold', 0xffe9b949, '#4a3300'],
    ['a dark seat colour', 0xff3949ab, '#ffffff'],
    ['the first player’s colour', masaSeatColorAt(1, 0), masaOnSeatColor(masaCss(masaSeatColorAt(1, 0)))],
  ])('draws its icon legibly on %s', (_, color, fg) => {
    const badges = masaRingBadges({ away: false, micOn: true, talking: true, lead: false }, masaCss(color));
    expect(badges.find((b) => b.kind === 'icon' && b.icon === 'graphic_eq')).toMatchObject({ fg });
  });

  it('keeps white on any colour it stands out on by 3:1, and on a colour it cannot read', () => {
    expect(masaOnSeatColor('rgba(0, 0, 0, 1)')).toBe('#ffffff');
    // White on white gives 1.05 / 1.05 = 1, under the default 3, so the brown ink is returned.
    expect(masaOnSeatColor('rgba(255, 255, 255, 1)')).toBe('#4a3300');
    // A CSS variable matches neither colour pattern, so no luminance is computed.
    expect(masaOnSeatColor('var(--qorta-color-primary)')).toBe('#ffffff');
  });
});
