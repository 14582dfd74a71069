// The stage groups of a debate or talk room on screen: rebuilt only when the stage, the kind state
// or the settings change, each group drawn by the room page; the seats' flows send their act only
// while the stage is still on screen.

import { type ReactNode, useMemo, useRef } from 'react';
import { useRead } from '../../../core/di/react';
import { wallClockProvider } from '../../../core/time/clocks';
import { useL10n } from '../../../l10n/l10n_scope';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { RoomParticipant, RoomState } from '../../room_live';
import { showKindJoinGuestSheet, showKindJoinSideSheet } from './kind_join_sheets';
import type { KindSectionHost } from './kind_room_section';
import { inviteWhenNoOneToSeat, type KindSeatHost, openKindHeldSeat } from './kind_seat_actions';
import { showKindPickPersonSheet } from './kind_sheet_kit';
import { type KindStageGroup, kindAddable, kindSameStage, kindStageGroups } from './kind_stage_sections';

type KindAct = Promise<string | null>;

/** The seat flows' side of the section's host; none without the container. */
export function kindSeatHostOf(host: KindSectionHost, l10n: AppLocalizations): KindSeatHost | null {
  const ref = host.ref;
  if (ref === undefined) {
    return null;
  }
  const runVoid = async (act: KindAct) => {
    host.run(act);
    await act.catch(() => null);
  };
  return {
    overlay: host.overlay,
    ref,
    l10n,
    isMounted: host.isMounted,
    release: (userId) => runVoid(host.actions().kindRelease(userId)),
    assign: (person, side, replace) =>
      runVoid(host.actions().kindAssign(person, side, { replaceUserId: replace })),
    guest: (person, replace) => runVoid(host.actions().kindGuest(person, true, { replaceUserId: replace })),
  };
}

export function KindStage(props: {
  readonly roomId: string;
  readonly state: RoomState;
  /** The room's people on stage, in display order. */
  readonly stage: readonly RoomParticipant[];
  readonly host: KindSectionHost;
  readonly section: (group: KindStageGroup) => ReactNode;
}) {
  const { roomId, state, host } = props;
  // A listener's event remakes the stage list with the same people: keep the one built on.
  const kept = useRef(props.stage);
  if (!kindSameStage(kept.current, props.stage)) {
    kept.current = props.stage;
  }
  const stage = kept.current;
  const l10n = useL10n();
  const ref = useRead();
  // The flows read the room as it is when a seat is tapped.
  const latest = useRef({ state, stage });
  latest.current = { state, stage };
  const me = state.local;
  const canManage = me !== null && (me.role === 'host' || me.role === 'moderator' || host.standing);
  const kindState = state.kindState;
  const kindSettings = state.kindSettings;
  // biome-ignore lint/correctness/useExhaustiveDependencies: rebuilt for the stage, the format's state and settings and the role; a listener event alone does not rebuild
  const groups = useMemo(() => {
    const send = (act: () => KindAct) => {
      if (host.isMounted()) {
        host.run(act());
      }
    };
    const seatHost = kindSeatHostOf(host, l10n);
    const now = () => ref.read(wallClockProvider)();
    return kindStageGroups(l10n, latest.current.state, stage, canManage, now(), {
      addTo: (target) => {
        const { state: s, stage: st } = latest.current;
        const people = kindAddable(s, st);
        if (people.length === 0) {
          if (seatHost !== null) {
            void inviteWhenNoOneToSeat(seatHost, roomId, s);
          }
          return;
        }
        void showKindPickPersonSheet(host.overlay, people, l10n.kindWho).then((chosen) => {
          if (chosen !== null) {
            send(() =>
              target === 'guest'
                ? host.actions().kindGuest(chosen, true)
                : host.actions().kindAssign(chosen, target),
            );
          }
        });
      },
      openHeld: (target) => {
        if (seatHost !== null) {
          void openKindHeldSeat(seatHost, roomId, target, latest.current.state);
        }
      },
      joinSide: () => {
        const s = latest.current.state;
        const wish = s.kindState?.wishes.get(s.localId) ?? '';
        void showKindJoinSideSheet(host.overlay, wish, s, now()).then((side) => {
          if (side !== null) {
            send(() => host.actions().kindWish(side));
          }
        });
      },
      joinGuest: (open) => {
        const s = latest.current.state;
        const wish = s.kindState?.wishes.get(s.localId) ?? '';
        void showKindJoinGuestSheet(host.overlay, open, wish !== '').then((answer) => {
          if (answer !== null) {
            send(() => host.actions().kindWish(answer));
          }
        });
      },
    });
  }, [stage, kindState, kindSettings, canManage, l10n, host, ref, roomId]);
  return <>{groups.map((g) => props.section(g))}</>;
}
