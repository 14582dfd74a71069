// The invite sheet loads with its first opening.

import type { Container } from '../../../core/di';

/** What the sheets read of the container. */
type ContainerReader = Pick<Container, 'read'>;
import type { InviteSheetRequest } from './invite_sheet';

export type { InviteSheetRequest };

/** Completes when the sheet closes; at once, showing nothing, for an account that is not signed in. */
export async function showInviteSheet(
  container: ContainerReader,
  request: InviteSheetRequest,
): Promise<void> {
  await (await import('./invite_sheet')).openInviteSheet(container, request);
}
