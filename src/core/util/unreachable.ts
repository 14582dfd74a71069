/**
 * Taking `never` makes an unhandled case a type error; a value that still arrives throws.
 */
export function unreachable(x: never): never {
  throw new Error(`unreachable: ${String(x)}`);
}
