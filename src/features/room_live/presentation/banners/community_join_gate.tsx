// The full-page gate in place of a room that belongs to a community the user has not joined. The
// room page passes what joining and cancelling do.

import type { CommunityMembershipFailure } from '../../../../core/error/failure';
import { useL10n } from '../../../../l10n/l10n_scope';
import { GroupIcon, SignInIcon } from '../../../../core/ui/icons/banner_icons';
import { ProgressRing } from './progress_ring';
import './banner_messages';
import './banners.css';

/**
 * The gate keeps no state of its own: the owner runs the join, sets busy while it lasts and clears
 * it again if the user is to have another try.
 */
export interface CommunityJoinGateProps {
  /**
   * Only communityName is read here, and an empty one is valid input.
   */
  readonly failure: CommunityMembershipFailure;
  readonly onJoin: () => void;
  readonly onCancel: () => void;
  /**
   * While true, both buttons are disabled, so neither a second join nor a cancel can start, and
   * the ring takes the place of the join icon.
   */
  readonly busy: boolean;
}

export function CommunityJoinGate(props: CommunityJoinGateProps) {
  const l10n = useL10n();
  // Only the exact empty string falls back; a name of blanks would be shown as it is. "Makers"
  // gives "This room is for members of Makers", and '' gives "This room is for members of
  // Communities".
  const name =
    props.failure.communityName === '' ? l10n.bannerCommunityGateFallbackName : props.failure.communityName;
  return (
    <div className="qbn-page" data-key="community-join-gate">
      <span className="qbn-page-icon">
        <GroupIcon size={48} />
      </span>
      <h2 className="qbn-page-title" dir="auto">
        {l10n.bannerCommunityGateTitle(name)}
      </h2>
      <p className="qbn-page-body">{l10n.bannerCommunityGateBody}</p>
      <button
        type="button"
        className="qbn-filled-button"
        data-key="community-join-gate-join"
        disabled={props.busy}
        onClick={props.onJoin}
      >
        {props.busy ? <ProgressRing /> : <SignInIcon size={18} />}
        {l10n.bannerCommunityGateJoin}
      </button>
      <button
        type="button"
        className="qbn-text-button"
        data-key="community-join-gate-cancel"
        disabled={props.busy}
        onClick={props.onCancel}
      >
        {l10n.bannerCommunityGateCancel}
      </button>
    </div>
  );
}
