// The countdown card of a pending invitation to the stage. It ticks once a second while time is
// left and empties itself when the invitation runs out; its owner places it only while the user
// has the invitation and may speak.

import { useEffect, useRef, useState } from 'react';
import { useRead } from '../../../../core/di/react';
import { wallClockProvider } from '../../../../core/time/clocks';
import type { Clock } from '../../../../core/time/instant';
import { useL10n } from '../../../../l10n/l10n_scope';
import type { StageInvite } from '../../domain/stage_invite';
import { MegaphoneIcon } from '../../../../core/ui/icons/banner_icons';
import './banner_messages';
import './banners.css';

export interface StageInviteBannerProps {
  /** CSS margin around the card. */
  readonly margin?: string;
  readonly invite: StageInvite;
  /** The inviter's name; none when they are no longer in the room. */
  readonly inviterName?: string | null;
  readonly onAccept: () => void;
  readonly onDecline: () => void;
}

const TICK_MS = 1000;

function secondsLeft(invite: StageInvite, clock: Clock): number {
  const left = invite.remainingAt(clock());
  return left.micros > 0n ? left.inWholeSeconds : -1;
}

export function StageInviteBanner(props: StageInviteBannerProps) {
  const l10n = useL10n();
  const clock = useRead().read(wallClockProvider);
  const [, setTick] = useState(0);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(false);
  const latest = useRef({ invite: props.invite, clock });
  latest.current = { invite: props.invite, clock };

  const seconds = secondsLeft(props.invite, clock);
  const running = seconds >= 0;

  // Synced on every build with new values: no ticker once the time is up, one while it is not.
  useEffect(() => {
    const stop = () => {
      if (ticker.current !== null) {
        clearInterval(ticker.current);
        ticker.current = null;
      }
    };
    if (!running) {
      stop();
      return;
    }
    if (ticker.current === null) {
      ticker.current = setInterval(() => {
        if (!mounted.current) {
          stop();
          return;
        }
        if (secondsLeft(latest.current.invite, latest.current.clock) < 0) {
          stop();
        }
        setTick((t) => t + 1);
      }, TICK_MS);
    }
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (ticker.current !== null) {
        clearInterval(ticker.current);
        ticker.current = null;
      }
    };
  }, []);

  if (!running) {
    return null;
  }
  const name = props.inviterName ?? null;
  return (
    <div
      className="qbn-card qbn-stage-invite"
      style={{ margin: props.margin ?? '0' }}
      data-key="stage-invite-banner"
    >
      <div className="qbn-head">
        <MegaphoneIcon size={18} />
        <span className="qbn-title" dir="auto">
          {name === null || name === '' ? l10n.bannerStageInviteTitle : l10n.bannerStageInviteTitleFrom(name)}
        </span>
      </div>
      <p className="qbn-body">{l10n.bannerStageInviteBody}</p>
      <div className="qbn-actions-wrap">
        <button
          type="button"
          className="qbn-filled-button"
          data-key="stage-invite-accept"
          onClick={props.onAccept}
        >
          {l10n.bannerStageInviteAccept}
        </button>
        <button
          type="button"
          className="qbn-text-button"
          data-key="stage-invite-decline"
          onClick={props.onDecline}
        >
          {l10n.bannerStageInviteDecline}
        </button>
        <span className="qbn-seconds" data-key="stage-invite-seconds">
          {l10n.bannerStageInviteSecondsLeft(seconds)}
        </span>
      </div>
    </div>
  );
}
