// The invite sheet loads with its first opening.

import type { Container } from '../../../core/di';

import type { InviteSheetRequest } from './invite_sheet';

export type { InviteSheetRequest };

/** Completes when the sheet closes; at once, showing nothing, for an account that is not signed in. */
export async function showInviteSheet(
  container: Pick<Container, 'read'>,
  request: InviteSheetRequest,
): Promise<void> {
  await (await import('./invite_sheet')).openInviteSheet(container, request);
}
