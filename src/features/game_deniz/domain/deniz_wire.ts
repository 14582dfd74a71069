// Numbers of the sea battle's maps: any JSON number, integer or real, truncated toward zero.

/** A JSON number (the string "2" is none). */
export function isDenizNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** A number truncated toward zero, else the fallback. `|| 0` keeps −0 (from −0.5) out. */
export function denizInt(v: unknown, fallback: number): number {
  return isDenizNumber(v) ? Math.trunc(v) || 0 : fallback;
}
