// The row of small chips at the top of the room body: the community, the planned start or how
// long the room has run, how many people are in it, the title's link and, while the room is
// heard on the web, the web mark. It only shows what it is given; its taps are its owner's.

import { type ReactNode, useRef } from 'react';
import { useWatch } from '../../../../core/di/react';
import { shortLinkLabel, type WebAddress } from '../../../../core/text';
import type { Instant } from '../../../../core/time/instant';
import { durationClockProvider } from '../../../../core/time/clocks';
import { CircleIcon, GroupIcon, LinkGlyph, SensorsIcon } from '../../../../core/ui/icons/web_listen_icons';
import { useElementWidth } from '../../../../core/ui/use_element_width';
import { useL10n } from '../../../../l10n/l10n_scope';
import { roomDurationLabel } from './room_duration';
import { chipMode } from './room_info_rules';
import './room_info_messages';
import './room_info_strip.css';

export interface RoomInfoStripProps {
  readonly webListen: boolean;
  /** Given the web mark's own element, so that a bubble can stand under it. */
  readonly onWebMark: (mark: HTMLElement) => void;
  /** Empty for none. */
  readonly communityName: string;
  /** From when the duration counts; none until the room has started. */
  readonly since: Instant | null;
  readonly peopleCount: number;
  /** The planned start's clock text, while the room waits for it. */
  readonly startLabel: string | null;
  readonly link: WebAddress | null;
  readonly onLink: (link: WebAddress) => void;
}

export function RoomInfoStrip(props: RoomInfoStripProps) {
  const l10n = useL10n();
  const now = useWatch(durationClockProvider);
  const duration = roomDurationLabel(l10n, props.since, now);
  const { link, onLink } = props;
  return (
    <div className="wl-strip" data-key="room-info-strip">
      {props.communityName === '' ? null : (
        <Chip
          dataKey="room-info-community"
          label={props.communityName}
          tone="primary"
          icon={<GroupIcon size={14} />}
          iconSize={14}
          shrinks
        />
      )}
      {props.startLabel !== null ? (
        <Chip
          dataKey="room-info-start"
          label={props.startLabel}
          tone="primary"
          icon={<CircleIcon size={8} />}
          iconSize={8}
        />
      ) : duration !== null ? (
        <Chip
          dataKey="room-info-duration"
          label={duration}
          tone="muted"
          icon={<CircleIcon size={8} />}
          iconSize={8}
        />
      ) : null}
      <Chip
        dataKey="room-info-people"
        label={l10n.roomInfoPeople(props.peopleCount)}
        tone="muted"
        iconSize={14}
      />
      {link === null ? null : (
        <Chip
          dataKey="room-info-link"
          label={shortLinkLabel(link)}
          tone="link"
          icon={<LinkGlyph size={14} />}
          iconSize={14}
          shrinks
          onTap={() => onLink(link)}
        />
      )}
      {props.webListen ? <WebChip onTap={props.onWebMark} /> : null}
    </div>
  );
}

/** One chip; it shows nothing, its icon alone or icon and label by the width it is offered. */
function Chip(props: {
  readonly dataKey: string;
  readonly label: string;
  readonly tone: 'primary' | 'muted' | 'link';
  readonly icon?: ReactNode;
  readonly iconSize: number;
  readonly shrinks?: boolean;
  readonly onTap?: () => void;
}) {
  const slot = useRef<HTMLSpanElement>(null);
  const offered = useElementWidth(slot);
  // Measured before the first paint; until then the chip shows in full.
  const mode = offered === 0 ? 'full' : chipMode(offered, props.iconSize, props.icon !== undefined);
  const content = (
    <>
      {props.icon}
      {mode === 'full' ? <span className="wl-chip-label qorta-text-label-large">{props.label}</span> : null}
    </>
  );
  return (
    // The sizer keeps the slot's natural width whatever the chip shows, so a squeezed chip does
    // not grow back and forth as its content changes.
    <span ref={slot} className={`wl-chip-slot${props.shrinks ? ' wl-chip-shrinks' : ''}`}>
      <span className="wl-chip wl-chip-sizer" aria-hidden="true">
        {props.icon}
        <span className="wl-chip-label qorta-text-label-large">{props.label}</span>
      </span>
      {mode === 'none' ? null : props.onTap ? (
        <button
          type="button"
          className={`wl-chip wl-chip-${props.tone} wl-chip-shown`}
          data-key={props.dataKey}
          aria-label={mode === 'full' ? undefined : props.label}
          onClick={props.onTap}
        >
          {content}
        </button>
      ) : mode === 'full' ? (
        <span className={`wl-chip wl-chip-${props.tone} wl-chip-shown`} data-key={props.dataKey}>
          {content}
        </span>
      ) : (
        <span
          className={`wl-chip wl-chip-${props.tone} wl-chip-shown`}
          data-key={props.dataKey}
          role="img"
          aria-label={props.label}
        >
          {content}
        </span>
      )}
    </span>
  );
}

/** The web mark: a broadcast icon in a circle with a red dot; its tap is given the mark itself. */
function WebChip(props: { readonly onTap: (mark: HTMLElement) => void }) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      className="wl-web-mark"
      data-key="room-info-web"
      aria-label={l10n.roomInfoWebListened}
      onClick={(event) => props.onTap(event.currentTarget)}
    >
      <span className="wl-web-circle">
        <SensorsIcon size={16} />
      </span>
      <span className="wl-web-dot" />
    </button>
  );
}
