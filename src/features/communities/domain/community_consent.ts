// Which commands need the community consent, and the consent's own bodies.

import type { CommunityAction } from './community_feed';

/** The one consent text version this app knows. */
export const COMMUNITY_CONSENT_VERSION = 'community-interests-1';

/**
 * Creating or editing a community, joining a community or following a category, becoming
 * visible in a community, and accepting an ownership offer.
 */
export function needsCommunityConsent(
  action: CommunityAction,
  body: Readonly<Record<string, unknown>>,
): boolean {
  switch (action.name) {
    case 'save':
      return true;
    case 'membership':
      return body.action === 'join' || body.visible === true;
    case 'respond':
      return body.action === 'accept';
    default:
      return false;
  }
}

export function consentAcceptBody(revision: number): Record<string, unknown> {
  return { action: 'accept', accepted: true, version: COMMUNITY_CONSENT_VERSION, revision };
}
