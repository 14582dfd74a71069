// Theme colours as numbers, for the views that take ARGB values.

/** A theme colour role as ARGB, read from its custom property ("#rrggbb"); `fallback` without one. */
export function bilgiThemeArgb(role: string, fallback: number): number {
  if (typeof document === 'undefined') {
    return fallback;
  }
  const hex = getComputedStyle(document.documentElement).getPropertyValue(`--qorta-color-${role}`).trim();
  return /^#[0-9a-f]{6}$/i.test(hex) ? (0xff000000 | Number.parseInt(hex.slice(1), 16)) >>> 0 : fallback;
}
