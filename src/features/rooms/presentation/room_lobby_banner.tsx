// The card of a planned room that waits for its start: a countdown to the planned start (with
// "Start now" for the host of a chat or talk room), or, once the host is late, the minutes since.
// It follows the ten-second clock; the room's live update that it started removes it.

import { useWatch, useRead } from '../../../core/di/react';
import { Failure } from '../../../core/error/failure';
import { neutralizeBidi } from '../../../core/text/bidi_controls';
import { durationClockProvider } from '../../../core/time/clocks';
import { useL10n } from '../../../l10n/l10n_scope';
import type { RoomLobbyBannerProps, RoomState } from '../../room_live';
import { scheduledRoomsRepositoryProvider } from '../data/scheduled_rooms_providers';
import { ScheduleFormat } from '../domain/schedule_format';
import { CountdownCard } from './countdown_card';
import { PlayIcon } from '../../../core/ui/icons/banner_icons';
import '../l10n/room_lobby_messages';
import './rooms.css';

/** The host starts a planned room early, except in a debate. */
export function hostStartsRoom(state: RoomState): boolean {
  return state.local?.role === 'host' && state.kind !== 'debate';
}

export function RoomLobbyBanner(props: RoomLobbyBannerProps) {
  const { state } = props;
  if (state.startsAt === null || state.startedAt !== null) {
    return null;
  }
  return <WaitingLobby {...props} />;
}

function WaitingLobby(props: RoomLobbyBannerProps) {
  const { roomId, state } = props;
  const l10n = useL10n();
  const container = useRead();
  const now = useWatch(durationClockProvider);
  const startsAt = state.startsAt;
  if (startsAt === null || !state.waitingAt(now)) {
    return null;
  }
  const target = startsAt.toDate();
  if (state.hostLateAt(now)) {
    return (
      <div className="qr-lobby" data-key="room-lobby-banner">
        <CountdownCard
          title={l10n.bannerLobbyWaitingFor(neutralizeBidi(state.hostName))}
          target={target}
          footer=""
          overdue
        />
      </div>
    );
  }
  const hostStarts = hostStartsRoom(state);
  const startNow = async () => {
    try {
      await container.read(scheduledRoomsRepositoryProvider).startNow(roomId);
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      props.showFailure(e);
    }
  };
  return (
    <div className="qr-lobby" data-key="room-lobby-banner">
      <CountdownCard
        title={l10n.bannerLobbyStartsIn}
        target={target}
        overdue={false}
        footer={
          hostStarts
            ? l10n.bannerLobbyStartsOnItsOwn
            : l10n.bannerLobbyStartsAt(ScheduleFormat.of(l10n).clockAt(target))
        }
        action={
          hostStarts ? (
            <button
              type="button"
              className="qr-lobby-start"
              data-key="lobby-start-now"
              onClick={() => {
                void startNow();
              }}
            >
              <PlayIcon size={18} />
              {l10n.bannerLobbyStartNow}
            </button>
          ) : undefined
        }
      />
    </div>
  );
}
