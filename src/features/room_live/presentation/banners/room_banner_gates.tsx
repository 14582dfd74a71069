// The room page's places for its rare banners: each draws nothing until the banners' chunk is
// there, and asks for it only while it has something to show.

import { useLoadedView, viewLoader } from '../../../../core/ui/optional_view';
import type { CommunityJoinGateProps } from './community_join_gate';
import type { RoomNotStartedProps } from './room_not_started';
import type { StaffNoticeBannerProps } from './staff_notice_banner';
import type { StageInviteBannerProps } from './stage_invite_banner';

/**
 * The dynamic import keeps the banners out of the room page's own chunk; the imports of their
 * props above are type-only and vanish at build time. All four loaders go through this function,
 * and the module is evaluated once however often it is imported.
 */
const banners = () => import('./room_banners');

/**
 * Exported as a bare loader with no gate component here, so its user decides when to load and draw
 * the card.
 */
export const stageInviteBanner = viewLoader<StageInviteBannerProps>('StageInviteBanner', () =>
  banners().then((m) => m.StageInviteBanner),
);
const staffNoticeBanner = viewLoader<StaffNoticeBannerProps>('StaffNoticeBanner', () =>
  banners().then((m) => m.StaffNoticeBanner),
);
const communityJoinGate = viewLoader<CommunityJoinGateProps>('CommunityJoinGate', () =>
  banners().then((m) => m.CommunityJoinGate),
);
const roomNotStarted = viewLoader<RoomNotStartedProps>('RoomNotStarted', () =>
  banners().then((m) => m.RoomNotStarted),
);

export function StaffNoticeGate(props: StaffNoticeBannerProps) {
  // The condition is passed as an argument because a hook must run on every render; an early
  // return before it would break the hook order.
  const View = useLoadedView(staffNoticeBanner, props.until !== null);
  // The end is tested again because the view can already be loaded when the notice is cleared. An
  // end in the past still passes here; the banner itself draws nothing for it.
  return props.until !== null && View !== null ? <View {...props} /> : null;
}

export function CommunityJoinGateView(props: CommunityJoinGateProps) {
  // No condition is passed, so mounting this component is the request for the chunk. Mount it only
  // when the gate is to be shown.
  const View = useLoadedView(communityJoinGate);
  return View === null ? null : <View {...props} />;
}

export function RoomNotStartedView(props: RoomNotStartedProps) {
  const View = useLoadedView(roomNotStarted);
  return View === null ? null : <View {...props} />;
}
