// The share-link sheet loads with its first opening.

import type { Container } from '../../../core/di';

import type { ShareLinkSheetRequest } from './share_link_sheet';

export type { ShareLinkSheetRequest };

/** Completes when the sheet closes; at once, showing nothing, for an account that is not signed in. */
export async function showShareLinkSheet(
  container: Container,
  request: ShareLinkSheetRequest,
): Promise<void> {
  await (await import('./share_link_sheet')).openShareLinkSheet(container, request);
}
