// What a save of the community editor sends, in order: the fields, then the cover removal, then
// the cover upload, each only when due. Every step is judged against the basis, the community as
// the last successful step left it, so a retry after a partial failure sends only what is still
// due, with the id and revision the server has now.

import { CommunityItem } from './community_item';
import { CommunityProblem } from './community_problem';

export type RoomAccess = 'members' | 'open';

/** What the form holds. Texts untrimmed, as typed. */
export interface CommunityDraft {
  readonly name: string;
  readonly description: string;
  readonly rules: string;
  readonly category: string;
  readonly founderVisible: boolean;
  readonly roomAccess: RoomAccess;
  /** The picked cover's JPEG, not yet uploaded. */
  readonly pendingCover: Uint8Array | null;
  /** The user asked to drop the stored cover. */
  readonly removeCover: boolean;
}

export function roomAccessOf(item: CommunityItem | null): RoomAccess {
  return item?.text('roomAccess') === 'open' ? 'open' : 'members';
}

export function founderVisibleOf(item: CommunityItem | null): boolean {
  return item !== null && (item.flag('ownerVisible') || item.flag('founderVisible'));
}

export function hasStoredCover(item: CommunityItem | null): boolean {
  return item !== null && item.text('cover') !== '';
}

/** The form's start for a community, or for founding one with an optional category. */
export function draftOf(initial: CommunityItem | null, initialCategoryId = ''): CommunityDraft {
  return {
    name: initial?.text('name') ?? '',
    description: initial?.text('description') ?? '',
    rules: initial?.text('rules') ?? '',
    category: initial === null ? initialCategoryId : initial.text('categoryId'),
    founderVisible: founderVisibleOf(initial),
    roomAccess: roomAccessOf(initial),
    pendingCover: null,
    removeCover: false,
  };
}

function fieldsChanged(draft: CommunityDraft, basis: CommunityItem | null): boolean {
  if (basis === null || basis.text('id') === '') {
    return true;
  }
  return !(
    draft.name.trim() === basis.text('name') &&
    draft.description.trim() === basis.text('description') &&
    draft.rules.trim() === basis.text('rules') &&
    draft.category === basis.text('categoryId') &&
    draft.founderVisible === founderVisibleOf(basis) &&
    draft.roomAccess === roomAccessOf(basis)
  );
}

/** The save command's body, entries in the backend's order. */
export function saveBody(draft: CommunityDraft, basis: CommunityItem | null): Record<string, unknown> {
  const id = basis?.text('id') ?? '';
  return {
    ...(id === '' ? {} : { id }),
    revision: basis?.number('revision') ?? 0,
    name: draft.name.trim(),
    description: draft.description.trim(),
    rules: draft.rules.trim(),
    categoryId: draft.category,
    founderVisible: draft.founderVisible,
    roomAccess: draft.roomAccess,
  };
}

export interface CommunityEditorSteps {
  save(body: Record<string, unknown>): Promise<CommunityItem>;
  removeCover(body: Record<string, unknown>): Promise<CommunityItem>;
  /** Checks the account itself before it sends. */
  uploadCover(id: string, revision: number, bytes: Uint8Array): Promise<CommunityItem>;
}

/** Whether a save would send anything at all. */
export function saveIsDue(draft: CommunityDraft, basis: CommunityItem | null): boolean {
  return (
    fieldsChanged(draft, basis) || draft.pendingCover !== null || (draft.removeCover && hasStoredCover(basis))
  );
}

/**
 * Runs the due steps. `adopt` hears every successful reply at once, so a failure later on leaves
 * the caller holding the community as the server has it. Throws `CommunityProblem.unchanged`
 * when nothing is due, and any failure of a step.
 */
export async function runCommunitySave(
  draft: CommunityDraft,
  basis: CommunityItem | null,
  steps: CommunityEditorSteps,
  adopt: (item: CommunityItem) => void,
): Promise<CommunityItem> {
  if (!saveIsDue(draft, basis)) {
    throw CommunityProblem.unchanged;
  }
  let inHand = basis ?? new CommunityItem({});
  if (fieldsChanged(draft, basis)) {
    inHand = await steps.save(saveBody(draft, basis));
    adopt(inHand);
  }
  let revision = inHand.number('revision') ?? 0;
  if (draft.pendingCover === null && draft.removeCover && hasStoredCover(inHand)) {
    inHand = await steps.removeCover({ id: inHand.text('id'), revision });
    revision = inHand.number('revision') ?? revision;
    adopt(inHand);
  }
  if (draft.pendingCover !== null) {
    inHand = await steps.uploadCover(inHand.text('id'), revision, draft.pendingCover);
    adopt(inHand);
  }
  return inHand;
}
