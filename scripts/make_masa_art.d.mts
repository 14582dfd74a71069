/**
 * Types the picture generator for TypeScript callers: key lists, and a function returning each
 * picture's relative path, pixel size and SVG markup.
 */
export interface ArtFile {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly svg: string;
}
export const PORTRAITS: readonly string[];
export const SCENES: readonly string[];
export const MONSTERS: readonly string[];
export function artFiles(): ArtFile[];
