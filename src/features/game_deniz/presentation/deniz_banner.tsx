// The big banner over the sea: a notice after a new state (first turn, a seat left) or a clip's
// outcome (hit, miss, sunk, a scan's count, the time running out), with its icon. It comes in a
// chunk of its own after the view's first frame; the view state holds a clip or a notice until it
// is there, so no banner is missed.

import type { ReactNode } from 'react';
import { CasinoIcon } from '../../../core/ui/icons/game_icons';
import {
  AddCircleOutlineIcon,
  AnchorIcon,
  FlagIcon,
  LocalFireIcon,
  LogoutIcon,
  RadarIcon,
  TimerOffIcon,
  WaterDropIcon,
} from '../../../core/ui/icons/deniz_icons';
import { useL10n } from '../../../l10n/l10n_scope';
import { cssColor, shadeColor } from '../../games';
import type { DenizClip } from '../domain/deniz_clip';
import { type DenizResultInput, denizResult, denizTimeUp } from './deniz_banner_texts';
import { denizLuminance } from './deniz_parts';
import type { DenizIconName, DenizNotice } from './deniz_texts';

const ICONS: Readonly<Record<DenizIconName, () => ReactNode>> = {
  casino: () => <CasinoIcon size={20} />,
  logout: () => <LogoutIcon size={20} />,
  timer_off: () => <TimerOffIcon size={20} />,
  radar: () => <RadarIcon size={20} />,
  flag: () => <FlagIcon size={20} />,
  add_circle: () => <AddCircleOutlineIcon size={20} />,
  anchor: () => <AnchorIcon size={20} />,
  fire: () => <LocalFireIcon size={20} />,
  water_drop: () => <WaterDropIcon size={20} />,
};

export interface DenizBannerProps {
  readonly title: string;
  readonly subtitle?: string | null;
  readonly color: number;
  readonly icon: ReactNode;
}

// The banner's navy over a light page, as it shows there.
const BANNER_GROUND = 0xff232b3c;

/** `color` lightened in steps until it keeps 3:1 (large text) against the banner's ground. */
export function denizOnBanner(color: number): number {
  let c = color;
  const ground = denizLuminance(BANNER_GROUND) + 0.05;
  for (let i = 0; i < 12 && (denizLuminance(c) + 0.05) / ground < 3.1; i += 1) {
    c = shadeColor(c, 0.05);
  }
  return c;
}

export function DenizBanner(props: DenizBannerProps) {
  const color = cssColor(denizOnBanner(props.color));
  return (
    <div
      data-key="deniz-banner"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 18px 10px 16px',
        background: 'rgba(11, 20, 38, 0.9)',
        borderRadius: 18,
        border: `2px solid ${cssColor(props.color)}`,
        boxShadow: `0 0 16px ${cssColor(props.color, 0.5)}`,
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ color, flex: 'none', display: 'flex' }}>{props.icon}</span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <span
          style={{
            color,
            fontSize: '22px',
            fontWeight: 900,
            lineHeight: 1.1,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {props.title}
        </span>
        {props.subtitle ? (
          <span
            style={{
              color: '#fff',
              fontSize: '13px',
              fontWeight: 600,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              maxWidth: '100%',
            }}
          >
            {props.subtitle}
          </span>
        ) : null}
      </span>
    </div>
  );
}

/** A notice, or a clip with what its outcome is read against. */
export type DenizBannerOfProps =
  | { readonly notice: DenizNotice }
  | (DenizResultInput & {
      readonly clip: DenizClip;
      /** The turn's time ran out: its banner, before the clip's outcome. */
      readonly timeUp: boolean;
    });

/** A notice's banner, or a clip's: the time running out, else its outcome (none for a hit on the user's ship). */
export function DenizBannerOf(props: DenizBannerOfProps) {
  const l10n = useL10n();
  const n =
    'notice' in props
      ? props.notice
      : props.timeUp
        ? denizTimeUp(l10n)
        : denizResult(l10n, props.clip, props);
  return n === null ? null : (
    <DenizBanner title={n.title} subtitle={n.subtitle} color={n.color} icon={ICONS[n.icon]()} />
  );
}
