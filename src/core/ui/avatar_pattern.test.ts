import { describe, expect, it } from 'vitest';
import { avatarPattern, avatarPatternImage, patternHash } from './avatar_pattern';

describe('avatarPattern', () => {
  it('paints the empty seed from the hash start values', () => {
    const p = avatarPattern('', 100, 200);
    expect(p.circles).toHaveLength(3);
    const rounded = p.circles.map((c) => [c.cx, c.cy, c.r].map((v) => Math.round(v * 1000) / 1000));
    expect(rounded).toEqual([
      [17, 54, 33],
      [18, 56, 34],
      [19, 58, 35],
    ]);
    expect(p.bandDegrees).toBe(87);
    expect(p.bandWidth).toBe(160);
    expect(p.bandHeight).toBeCloseTo(14);
  });

  it('gives the same picture for the same seed and another for another seed', () => {
    expect(avatarPattern('user_abc', 40, 40)).toEqual(avatarPattern('user_abc', 40, 40));
    expect(avatarPattern('user_abc', 40, 40)).not.toEqual(avatarPattern('user_abd', 40, 40));
  });

  it('keeps hashes non-negative and below the modulus for long seeds', () => {
    const seed = '\uffff'.repeat(500);
    for (const k of [0, 1, 10, 40]) {
      const h = patternHash(seed, k);
      expect(h).toBeGreaterThanOrEqual(0);
      expect(h).toBeLessThan(1_000_003);
    }
  });

  it.each(['a', 'zz9', 'Ayşe', '🙂'])(
    'draws 3 to 5 circles with radii between 0.16 s and 0.35 s (%s)',
    (seed) => {
      const p = avatarPattern(seed, 80, 50);
      expect(p.circles.length).toBeGreaterThanOrEqual(3);
      expect(p.circles.length).toBeLessThanOrEqual(5);
      for (const c of p.circles) {
        expect(c.r).toBeGreaterThanOrEqual(0.16 * 50 - 1e-9);
        expect(c.r).toBeLessThanOrEqual(0.35 * 50 + 1e-9);
      }
    },
  );
});

describe('avatarPatternImage', () => {
  const svgOf = (url: string) => decodeURIComponent(url.replace(/^data:image\/svg\+xml,/, ''));

  it('is made once per face: the same seed and colours give the same address', () => {
    const first = avatarPatternImage('user_abc', '#aabbcc', '#112233');
    expect(avatarPatternImage('user_abc', '#aabbcc', '#112233')).toBe(first);
    expect(first).toMatch(/^data:image\/svg\+xml,/);
  });

  it.each([
    ['another seed', 'user_abd', '#aabbcc', '#112233'],
    ['another background', 'user_abc', '#aabbcd', '#112233'],
    ['another ink', 'user_abc', '#aabbcc', '#112234'],
  ])('gives %s its own picture', (_, seed, background, ink) => {
    expect(avatarPatternImage(seed, background, ink)).not.toBe(
      avatarPatternImage('user_abc', '#aabbcc', '#112233'),
    );
  });

  it("draws the seed's shapes in its colours", () => {
    const svg = svgOf(avatarPatternImage('user_abc', '#aabbcc', '#112233'));
    expect(svg.match(/<circle /g)).toHaveLength(avatarPattern('user_abc', 100, 100).circles.length);
    expect(svg).toContain('fill="#aabbcc"');
    expect(svg).toContain('fill="#112233"');
    expect(svg).toContain(`rotate(${avatarPattern('user_abc', 100, 100).bandDegrees})`);
  });

  it('keeps a colour inside its attribute', () => {
    const svg = svgOf(avatarPatternImage('s', '"/><script>x</script>', '#000'));
    expect(svg).not.toContain('<script');
    expect(svg).toContain('fill="&#34;/&#62;&#60;script&#62;x&#60;/script&#62;"');
  });
});
