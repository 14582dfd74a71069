/**
 * Types the plain JavaScript helpers for TypeScript callers; sizes are in bytes.
 */
export function firstScreenScripts(html: string): string[];
export function firstScreenSizes(outDir: string): {
  readonly files: ReadonlyArray<{ readonly file: string; readonly gzip: number }>;
  readonly total: number;
};
