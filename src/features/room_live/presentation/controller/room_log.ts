/** A thrown value with its stack, for the debug log. */
export function errorText(e: unknown): string {
  const stack = e instanceof Error && e.stack ? e.stack : '';
  return `${String(e)}\n${stack}`;
}
