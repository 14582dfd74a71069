// What the room body hands the info strip: the facts of the room state, and the two taps (the
// title's link, the web mark's bubble). Loaded right after the body's first frame; the bubble comes
// with the first tap on the web mark.

import { useRead } from '../../../../core/di/react';
import { firstLink } from '../../../../core/text';
import { openLinkWithFeedback } from '../../../../core/ui/open_link_with_feedback';
import { useL10n } from '../../../../l10n/l10n_scope';
import { clockText } from '../../domain/clock_text';
import type { RoomState } from '../../domain/room_state';
import { RoomInfoStrip } from './room_info_strip';

export function RoomInfoStripHost(props: { readonly roomId: string; readonly state: RoomState }) {
  const { roomId, state } = props;
  const l10n = useL10n();
  const container = useRead();
  const planned = state.startsAt !== null;
  const waiting = planned && state.startedAt === null;
  const role = state.local?.role;
  return (
    <RoomInfoStrip
      webListen={state.webListen}
      onWebMark={(mark) =>
        // The bubble, its repository and its styles load with its first opening.
        void import('./web_listen_bubble').then((m) =>
          m.showWebListenBubble({
            mark,
            ref: container,
            l10n,
            manages: role === 'host' || role === 'moderator',
            roomId,
          }),
        )
      }
      communityName={state.communityName}
      since={planned ? state.startedAt : state.createdAt}
      peopleCount={state.participants.size}
      startLabel={waiting && state.startsAt !== null ? clockText(state.startsAt.toDate()) : null}
      link={firstLink(state.title)}
      onLink={(link) => openLinkWithFeedback(container, l10n, link.href)}
    />
  );
}
