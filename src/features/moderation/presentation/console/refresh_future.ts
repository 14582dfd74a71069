// A pull's refresh of one future provider, for the pulls that wait for the new result.

import type { Container, FutureProvider } from '../../../../core/di';

/** Loads a future provider again; settles (never rejects) once its new result has arrived. */
export function refreshFuture<T>(
  container: Pick<Container, 'read' | 'invalidate'>,
  p: FutureProvider<T>,
): Promise<void> {
  container.invalidate(p);
  return container.read(p.future).then(
    () => undefined,
    () => undefined,
  );
}
