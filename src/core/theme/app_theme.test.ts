/*
 * Checks the theme object by itself and then against theme.css, which is read as plain text rather
 * than applied to a page. For the comparison, one rule is cut out by its selector, its custom
 * properties are collected into a map, and each colour or weight of the matching theme is looked
 * up under its kebab-case name. A value changed on one side only therefore fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppTheme, MinimumWeightError, TEXT_STYLE_NAMES } from './app_theme';

const css = readFileSync(join(__dirname, 'theme.css'), 'utf8');
/**
 * Maps a key to its CSS spelling: onPrimaryContainer becomes on-primary-container.
 */
const kebab = (s: string) => s.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/**
 * Takes the first place where the selector is followed directly by a space and a brace, so ":root"
 * does not match ":root[data-theme=…]". The cut ends at the first closing brace, so a rule must
 * hold no nested braces.
 */
function block(selector: string): string {
  const start = css.indexOf(`${selector} {`);
  // A missing selector gives -1, which slice would count from the end of the file; the check stops
  // the test first.
  expect(start).toBeGreaterThanOrEqual(0);
  return css.slice(start, css.indexOf('}', start));
}

/**
 * If a property is declared twice in the block, the later value wins, as it does in CSS.
 */
function vars(text: string): Map<string, string> {
  return new Map([...text.matchAll(/(--qorta-[a-z0-9-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
}

describe('AppTheme.withMinimumFontWeight', () => {
  it('returns the theme unchanged for 0', () => {
    const theme = AppTheme.light();
    // Compares identity: 0 hands back the very same object, not an equal copy.
    expect(AppTheme.withMinimumFontWeight(theme, 0)).toBe(theme);
  });

  it('raises lighter styles to 500 and keeps heavier ones', () => {
    const base = AppTheme.light();
    // The built-in scale has no null weight, so one is put in to cover the default of 400, which
    // lies below 500.
    const withWeightless = {
      ...base,
      textTheme: { ...base.textTheme, bodySmall: { ...base.textTheme.bodySmall, weight: null } },
    };
    const raised = AppTheme.withMinimumFontWeight(withWeightless, 500);
    expect(raised.textTheme.bodySmall.weight).toBe(500);
    expect(raised.textTheme.bodyLarge.weight).toBe(500);
    expect(raised.primaryTextTheme.displayLarge.weight).toBe(500);
    const heavy = {
      ...base,
      textTheme: { ...base.textTheme, titleLarge: { ...base.textTheme.titleLarge, weight: 700 } },
    };
    expect(AppTheme.withMinimumFontWeight(heavy, 500).textTheme.titleLarge.weight).toBe(700);
  });

  it('raises all fifteen styles of both text themes to 700', () => {
    const raised = AppTheme.withMinimumFontWeight(AppTheme.dark(), 700);
    for (const name of TEXT_STYLE_NAMES) {
      expect(raised.textTheme[name].weight).toBe(700);
      expect(raised.primaryTextTheme[name].weight).toBe(700);
    }
  });

  // 600 lies between two allowed values and is refused all the same: the argument must equal one
  // of them, and nothing is rounded.
  it.each([600, 400, 1, -1, 500.5])('refuses %s with the minimumWeight argument error', (weight) => {
    try {
      AppTheme.withMinimumFontWeight(AppTheme.light(), weight);
      // Also lands in the catch below when nothing was thrown, and there fails the
      // MinimumWeightError check.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(MinimumWeightError);
      expect((e as MinimumWeightError).argumentName).toBe('minimumWeight');
      expect((e as Error).message).toBe('yalnızca 0, 500 veya 700 olabilir');
    }
  });
});

describe('AppTheme', () => {
  it('gives the light and dark brightness and the fixed component values', () => {
    const light = AppTheme.light();
    expect(light.brightness).toBe('light');
    expect(AppTheme.dark().brightness).toBe('dark');
    expect(light.appBarCenterTitle).toBe(false);
    expect(light.snackBar).toEqual({
      floating: true,
      elevation: 4,
      radius: 16,
      insetStart: 16,
      insetEnd: 16,
      insetBottom: 12,
    });
    expect(light.bottomSheetWidth).toBe(640);
  });

  it.each<[boolean, number, number]>([
    [true, 600, 700],
    [true, 700, 700],
    [true, 800, 800],
    [false, 600, 600],
  ])('accessibleExplicitWeight(bold %s, %i) is %i', (bold, weight, expected) => {
    expect(AppTheme.accessibleExplicitWeight(bold, weight)).toBe(expected);
  });
});

describe('theme.css', () => {
  it.each<['light' | 'dark', string]>([
    ['light', ':root[data-theme="light"]'],
    ['dark', ':root[data-theme="dark"]'],
    ['dark', ':root:not([data-theme])'],
  ])('carries the %s colours under %s', (brightness, selector) => {
    const found = vars(block(selector));
    const colors = brightness === 'light' ? AppTheme.light().colors : AppTheme.dark().colors;
    // Walks the roles of the theme object, so a role missing from the CSS fails, while an extra
    // property in the CSS goes unnoticed.
    for (const [role, value] of Object.entries(colors)) {
      expect(found.get(`--qorta-color-${kebab(role)}`)).toBe(value);
    }
  });

  // Only the one block is read, without the cascade, so each of the three must list all fifteen
  // weights, even those it leaves unchanged.
  it.each<[string, 0 | 500 | 700]>([
    [':root', 0],
    [':root[data-font-weight="emphasized"]', 500],
    [':root[data-font-weight="bold"]', 700],
  ])('sets the text weights under %s', (selector, minimum) => {
    const found = vars(block(selector));
    const theme = AppTheme.withMinimumFontWeight(AppTheme.light(), minimum);
    for (const name of TEXT_STYLE_NAMES) {
      expect(found.get(`--qorta-text-${kebab(name)}-weight`)).toBe(
        String(theme.textTheme[name].weight ?? 400),
      );
    }
  });
});
