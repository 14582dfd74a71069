/*
 * Checks the trivia's look helpers as pure functions, without rendering anything. Category lookups
 * are compared with literal names, colours and icons in both languages, while the colour functions
 * are judged by lightness and contrast worked out here on their own, so an error in the tested
 * formulas can't hide itself. The timing curves are checked at their ends, at the middle and at
 * the overshoot. The cases share only the two catalogues and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import '../../../l10n/game_notice_messages';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import {
  bilgiBack,
  bilgiCategoryColor,
  bilgiCategoryIcon,
  bilgiCategoryName,
  bilgiCss,
  bilgiEase,
  bilgiFillUnderWhite,
  bilgiKnownCategories,
  bilgiSeg,
  bilgiSetupCategories,
  bilgiShade,
  bilgiTurkish,
} from './bilgi_look';
import {
  BilgiAccountBalanceIcon,
  BilgiLightbulbIcon,
  BilgiNewspaperIcon,
  BilgiPublicIcon,
  BilgiQuizIcon,
} from '../../../core/ui/icons/bilgi_icons';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

/** HSL lightness of an ARGB colour. */
const lightnessOf = (argb: number) => {
  const channels = [16, 8, 0].map((s) => ((argb >>> s) & 0xff) / 255);
  // HSL lightness is the mean of the largest and smallest channel: 0xffccccff has 1 and 0.8, so
  // 0.9.
  return (Math.max(...channels) + Math.min(...channels)) / 2;
};

const contrastWithWhite = (argb: number) => {
  const [r, g, b] = [16, 8, 0].map((s) => {
    const v = ((argb >>> s) & 0xff) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  // The WCAG contrast ratio, where white has luminance 1 and so gives 1 + 0.05 on top.
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
};

describe('categories', () => {
  it('knows ten keys, the nine setup ones first in setup order', () => {
    expect(bilgiSetupCategories).toEqual([
      'cografya',
      'tarih',
      'teknoloji',
      'spor',
      'bilim',
      'sinema',
      'muzik',
      'sanat',
      'genel',
    ]);
    // The setup list is the first nine keys of the map, so a key inserted before "genel" would
    // push that one out of setup.
    expect(bilgiKnownCategories).toEqual([...bilgiSetupCategories, 'gundem']);
  });

  // "uzay" is not in the map: its name is the key itself, and colour and icon are the fallback.
  it.each<[string, string, string, number, unknown]>([
    ['cografya', 'Geography', 'Coğrafya', 0xff1565c0, BilgiPublicIcon],
    ['tarih', 'History', 'Tarih', 0xff795548, BilgiAccountBalanceIcon],
    ['genel', 'General Knowledge', 'Genel Kültür', 0xffb26a00, BilgiLightbulbIcon],
    ['gundem', 'Current Affairs', 'Gündem', 0xff00838f, BilgiNewspaperIcon],
    ['uzay', 'uzay', 'uzay', 0xff455a64, BilgiQuizIcon],
  ])('%s: names, colour and icon', (key, english, turkish, color, icon) => {
    expect(bilgiCategoryName(en, key)).toBe(english);
    expect(bilgiCategoryName(tr, key)).toBe(turkish);
    expect(bilgiCategoryColor(key)).toBe(color);
    expect(bilgiCategoryIcon(key)).toBe(icon);
  });

  it('bilgiTurkish follows the active catalogue', () => {
    expect(bilgiTurkish(tr)).toBe(true);
    expect(bilgiTurkish(en)).toBe(false);
  });
});

describe('bilgiShade', () => {
  // 0xFFE6E6FF: lightness 0.95; 0xFFCCCCFF: lightness 0.9.
  it.each<[number, number, number]>([
    [0xffccccff, 0.3, 1],
    [0xffccccff, -0.3, 0.6],
    [0xff1565c0, 0, lightnessOf(0xff1565c0)],
    [0xff1565c0, -1, 0],
  ])('%s by %d gives lightness %d', (color, amount, lightness) => {
    // 0.9 + 0.3 is clamped to 1. Two decimals leave room for the rounding of channels to whole
    // bytes.
    expect(lightnessOf(bilgiShade(color, amount))).toBeCloseTo(lightness, 2);
  });

  it('keeps hue and alpha: lightness 1 is white, a half-transparent colour stays so', () => {
    expect(bilgiShade(0xffccccff, 0.3)).toBe(0xffffffff);
    expect((bilgiShade(0x801565c0, 0.1) >>> 24) & 0xff).toBe(0x80);
    // A grey has no chroma, so hue and saturation stay 0. Equality also needs an unsigned result,
    // as a shift into the top bit gives a negative number.
    expect(bilgiShade(0xff808080, 0)).toBe(0xff808080);
  });
});

describe('bilgiFillUnderWhite', () => {
  it.each(bilgiKnownCategories)('%s: white text on its fill reads at 4.5:1', (key) => {
    expect(contrastWithWhite(bilgiFillUnderWhite(bilgiCategoryColor(key)))).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already carries white', () => {
    expect(bilgiFillUnderWhite(0xff1565c0)).toBe(0xff1565c0);
    // White on this orange reaches only about 3.1:1, so it must come back darker; the blue above
    // has about 5.7:1.
    expect(bilgiFillUnderWhite(0xffef6c00)).not.toBe(0xffef6c00);
  });
});

describe('bilgiSeg', () => {
  it.each([
    [2.8, 2.3, 3.3, 0.5],
    [5, 2.3, 3.3, 1],
    [1, 2.3, 3.3, 0],
    [2.3, 2.3, 3.3, 0],
  ])('seg(%d, %d, %d) is %d', (t, a, b, v) => {
    // (2.8 - 2.3) / 1 is 0.5 only up to floating-point error, hence the tolerance.
    expect(bilgiSeg(t, a, b)).toBeCloseTo(v, 9);
  });
});

describe('curves', () => {
  it('bilgiEase(0.5) is about 0.88; bilgiBack(0.5) overshoots to about 1.07', () => {
    expect(bilgiEase(0.5)).toBeCloseTo(0.88, 2);
    expect(bilgiBack(0.5)).toBeGreaterThan(1);
    expect(bilgiBack(0.5)).toBeCloseTo(1.07, 1);
  });

  it('bilgiBack peaks at about 1.09 around 0.6', () => {
    let peak = 0;
    let at = 0;
    // Samples the curve in steps of 0.001 and keeps the first highest point.
    for (let k = 0; k <= 1000; k += 1) {
      const y = bilgiBack(k / 1000);
      if (y > peak) {
        peak = y;
        at = k / 1000;
      }
    }
    expect(peak).toBeCloseTo(1.09, 2);
    expect(at).toBeGreaterThan(0.55);
    expect(at).toBeLessThan(0.7);
  });

  // The ends are compared exactly, so a scene starts and settles with no leftover offset.
  it.each([bilgiEase, bilgiBack])('exactly 0 at 0 and 1 at 1, clamped outside', (curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    expect(curve(-2)).toBe(0);
    expect(curve(3)).toBe(1);
  });
});

describe('bilgiCss', () => {
  it.each([
    [0xff1565c0, '#1565c0'],
    [0x26d32f2f, 'rgba(211, 47, 47, 0.149)'],
  ])('%s is %s', (argb, css) => {
    // Alpha 0x26 is 38, and 38 / 255 rounds to 0.149.
    expect(bilgiCss(argb)).toBe(css);
  });
});
