// Block changes as the container sees them. What shows a relationship outside this feature (the
// follow graph's views) watches these and reads again after a block or unblock; this feature sits
// below those views and never calls them.

import { type Container, provider } from '../../../core/di';

/** A new value after every block or unblock. */
export const blockChangesProvider = provider<object>(() => ({}), { autoDispose: true, name: 'blockChanges' });

/** A new value after a block or unblock of that person. */
export const blockChangesOfProvider = provider.family<object, string>(() => ({}), {
  autoDispose: true,
  name: 'blockChangesOf',
});

/** After a block or unblock of `userId`: what watches the changes reads again. */
export function announceBlockChange(container: Container, userId: string): void {
  container.invalidate(blockChangesProvider);
  container.invalidate(blockChangesOfProvider(userId));
}
