/** "error\nstack" for developer log lines: the error as text, then its stack when it has one. */
export function errorWithStack(error: unknown): string {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return `${String(error)}\n${stack}`;
}
