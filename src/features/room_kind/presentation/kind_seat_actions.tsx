// Filling, freeing and handing over the seats of a structured room: the held-seat sheet, seating a
// listener in someone's place, and the invitation when nobody in the room can be seated. The
// sheets choose; the room's actions are sent through the host's runner only while its view is
// still on screen.

import { useEffect } from 'react';
import { asyncValueOrNull } from '../../../core/di/async_value';
import { useWatch } from '../../../core/di/react';
import { wallClockProvider } from '../../../core/time/clocks';
import { HourglassFilledIcon } from '../../../core/ui/icons/room_icons';
import { PersonAddFilledIcon, SeatIcon, SwapIcon } from '../../../core/ui/icons/kind_icons';
import { showAppSheet, useOverlayTitleId } from '../../../core/ui/overlay';
import { useL10n } from '../../../l10n/l10n_scope';
import { showInviteSheet } from '../../invites';
import type { RoomKindSeatHost, RoomState } from '../../room_live';
import { kindReservedProvider } from '../../room_live';
import { kindHeldOn } from '../../room_live';
import type { KindReservation, KindReservedPerson } from '../../room_live';
import { kindHeldName } from './kind_held_name';
import { KindRow, KindSheetFrame, showKindPickPersonSheet } from './kind_sheet_kit';
import '../l10n/kind_messages';

/** What the seat actions need of the room page: its overlay, container, liveness and room actions. */
export type KindSeatHost = RoomKindSeatHost;

/** The held-seat sheet's answer: free the seat, or find someone for it. */
export interface KindHeldChoice {
  readonly release: boolean;
  readonly userId: string;
}

/** Where the names the held-seat sheet shows are kept for the step after it. */
interface NamesHolder {
  current: readonly KindReservedPerson[] | null;
}

function HeldSeatSheetBody(props: {
  readonly roomId: string;
  readonly held: readonly KindReservation[];
  readonly names: NamesHolder;
  readonly onChoose: (choice: KindHeldChoice) => void;
}) {
  const l10n = useL10n();
  const names = asyncValueOrNull(useWatch(kindReservedProvider(props.roomId)));
  const holder = props.names;
  useEffect(() => {
    holder.current = names;
  }, [holder, names]);
  return (
    <KindSheetFrame title={null} dataKey="kind-held-sheet">
      {props.held.flatMap((r) => [
        <KindRow
          key={`person-${r.userId}`}
          dataKey={`held-person-${r.userId}`}
          leading={<HourglassFilledIcon />}
          title={kindHeldName(l10n, names, r.userId)}
          sub={l10n.kindHeldNotHere}
        />,
        <KindRow
          key={`replace-${r.userId}`}
          dataKey={`held-replace-${r.userId}`}
          leading={<SwapIcon />}
          title={l10n.kindHeldReplace}
          onTap={() => props.onChoose({ release: false, userId: r.userId })}
        />,
        <KindRow
          key={`release-${r.userId}`}
          dataKey={`held-release-${r.userId}`}
          leading={<SeatIcon />}
          title={l10n.kindHeldRelease}
          onTap={() => props.onChoose({ release: true, userId: r.userId })}
        />,
      ])}
    </KindSheetFrame>
  );
}

/** The live holds of `side`: frees the chosen one, or seats someone in its place. No holds, no sheet. */
export async function openKindHeldSeat(
  host: KindSeatHost,
  roomId: string,
  side: string,
  state: RoomState,
): Promise<void> {
  const held = kindHeldOn(state, side, host.ref.read(wallClockProvider)());
  if (held.length === 0) {
    return;
  }
  const names: NamesHolder = { current: null };
  const choice = await showAppSheet<KindHeldChoice>(
    host.overlay,
    (handle) => (
      <HeldSeatSheetBody roomId={roomId} held={held} names={names} onChoose={(c) => handle.close(c)} />
    ),
    { showDragHandle: true, isScrollControlled: true, dataKey: 'kind-held-sheet-route' },
  );
  if (choice === undefined || !host.isMounted()) {
    return;
  }
  if (choice.release) {
    await host.release(choice.userId);
    return;
  }
  const label = kindHeldName(host.l10n, names.current, choice.userId);
  await replaceKindSeat(host, label, roomId, side, state, choice.userId);
}

/**
 * Seats a listener in place of `replaceUserId` (a talk guest, or on the debate's `side`); with
 * nobody to seat, offers an invitation.
 */
export async function replaceKindSeat(
  host: KindSeatHost,
  label: string,
  roomId: string,
  side: string,
  state: RoomState,
  replaceUserId: string,
): Promise<void> {
  const candidates = [...state.participants.values()].filter(
    (p) => p.role === 'listener' && p.id !== replaceUserId,
  );
  if (candidates.length === 0) {
    await inviteWhenNoOneToSeat(host, roomId, state);
    return;
  }
  const l10n = host.l10n;
  const person = await showKindPickPersonSheet(host.overlay, candidates, l10n.kindInPlaceOf(label));
  if (person === null || !host.isMounted()) {
    return;
  }
  if (state.kind === 'talk') {
    await host.guest(person, replaceUserId);
  } else {
    await host.assign(person, side, replaceUserId);
  }
}

function NoOneToAddBody(props: { readonly onInvite: () => void }) {
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  return (
    <div className="rk-sheet rk-no-one" data-key="kind-no-one-sheet">
      <h2 id={titleId} className="rk-sheet-title qorta-text-title-large">
        {l10n.kindNoOneToAdd}
      </h2>
      <button type="button" className="rk-filled-button" data-key="seat-invite" onClick={props.onInvite}>
        <PersonAddFilledIcon size={18} />
        {l10n.kindInvite}
      </button>
    </div>
  );
}

/** Who the room's invitations are for. */
export interface KindInviteRequest {
  readonly accountId: string;
  /** Everyone already in the room. */
  readonly excludeUserIds: readonly string[];
  readonly isPublic: boolean;
  readonly roomId: string;
}

/** "No one to add" and, on "Invite", the room's invitations. Nothing without the local participant. */
export async function inviteWhenNoOneToSeat(
  host: KindSeatHost,
  roomId: string,
  state: RoomState,
): Promise<void> {
  const me = state.local;
  if (me === null) {
    return;
  }
  const invite = await showAppSheet<boolean>(
    host.overlay,
    (handle) => <NoOneToAddBody onInvite={() => handle.close(true)} />,
    { showDragHandle: true, dataKey: 'kind-no-one-sheet-route' },
  );
  if (invite !== true || !host.isMounted()) {
    return;
  }
  // The invite sheet loads with its first opening.
  await showInviteSheet(host.ref, {
    accountId: me.id,
    excludeUserIds: [...state.participants.keys()],
    isPublic: !state.isPrivate,
    roomId,
  });
}
