// The party strip at the top of the table and the ring face every seat is drawn with.

import { type CSSProperties, type ReactNode, useMemo, useRef } from 'react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { shortPersonName } from '../../../core/text/names';
import { PersonAvatar } from '../../../core/ui/person_avatar';

import { useL10n } from '../../../l10n/l10n_scope';
import { masaCss, masaWithOpacity } from '../domain/masa_die';
import {
  type MasaBadge,
  type MasaFace,
  type MasaPartyEntry,
  masaBuffIcon,
  masaHpBar,
  masaPartyEntries,
  masaPartySizes,
  masaOnSeatColor,
  masaRingBadges,
  masaSeatColor,
  masaSeatEffect,
} from '../domain/masa_party';
import type { MasaState } from '../domain/masa_state';
import { MasaTerms } from '../domain/masa_terms';
import { MasaPortrait, MasaToken } from './masa_art';
import { useReportedWidth } from './masa_reported_width';
import { MasaIcon } from './masa_icons';
import './masa_party.css';

const OLIVE = 0xff5b6b2e;
/** Names in the strip keep their size whatever the user's text size. */
const FIXED_NAME: CSSProperties = { fontSize: '12px' };

const CORNERS: Readonly<Record<MasaBadge['corner'], CSSProperties>> = {
  topRight: { top: -4, right: -6 },
  bottomLeft: { left: -6, bottom: -4 },
  topLeft: { top: -5, left: -5 },
  bottomLeftInner: { left: -3, bottom: -3 },
  bottomRight: { right: -3, bottom: -3 },
};

function Badge(props: { readonly badge: MasaBadge; readonly color: string }) {
  const b = props.badge;
  if (b.kind === 'count') {
    return (
      <span
        className="masa-badge masa-badge-count"
        style={{ ...CORNERS[b.corner], width: 20, height: 20, fontSize: '11.5px' }}
        data-badge="count"
      >
        {b.count}
      </span>
    );
  }
  if (b.kind === 'rank') {
    return (
      <span
        className={`masa-badge masa-badge-rank${b.current ? ' masa-badge-rank-current' : ''}`}
        style={{
          ...CORNERS[b.corner],
          width: 19,
          height: 19,
          fontSize: '11px',
          ...(b.current ? { background: props.color, color: masaOnSeatColor(props.color, 4.5) } : {}),
        }}
        data-badge="rank"
      >
        {b.rank}
      </span>
    );
  }
  return (
    <span
      className="masa-badge"
      style={{ ...CORNERS[b.corner], width: b.d, height: b.d, background: b.bg, color: b.fg }}
      data-badge={b.icon}
    >
      <MasaIcon name={b.icon} size={b.d * 0.6} />
    </span>
  );
}

export interface MasaRingFaceProps {
  readonly face: MasaFace;
  readonly color: number;
  readonly size: number;
  readonly portrait?: string;
  readonly lead?: boolean;
  readonly me?: boolean;
  readonly rank?: number | null;
  readonly current?: boolean;
  readonly down?: boolean;
  readonly rage?: boolean;
  readonly conditions?: readonly string[];
  readonly buff?: string | null;
}

/** A seat's person inside a ring of the seat's colour, with the table's badges. */
export function MasaRingFace(props: MasaRingFaceProps) {
  const { face, size } = props;
  const color = masaCss(props.color);
  const talking = face.talking && !face.away;
  const avatar = (
    <PersonAvatar
      seed={face.userId}
      name={face.name}
      style={AvatarStyle.fromWire(face.style)}
      photo={face.photoUrl ?? ''}
      size={size}
    />
  );
  const picture: ReactNode =
    props.portrait !== undefined && props.portrait !== '' ? (
      <MasaPortrait portrait={props.portrait} size={size} fallback={avatar} />
    ) : (
      avatar
    );
  return (
    <span
      className="masa-ring"
      data-talking={talking ? '' : undefined}
      style={{
        width: size + 8,
        height: size + 8,
        boxShadow: `inset 0 0 0 ${talking ? 4 : 2.5}px ${color}${talking ? `, 0 0 12px 2px ${masaCss(masaWithOpacity(props.color, 0.85))}` : ''}`,
      }}
    >
      <span className="masa-ring-picture" style={{ opacity: face.away || props.down ? 0.45 : 1 }}>
        {picture}
      </span>
      {masaRingBadges({ ...props, away: face.away, micOn: face.micOn, talking: face.talking }, color).map(
        (b, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the badges are drawn in a fixed order
          <Badge key={i} badge={b} color={color} />
        ),
      )}
    </span>
  );
}

export interface MasaPartyProps {
  readonly state: MasaState;
  readonly faces: readonly MasaFace[];
  readonly me: number;
  readonly roomChip?: ReactNode;
  readonly onTap?: (seat: number) => void;
}

function SeatCell(
  props: MasaPartyProps & {
    readonly entry: MasaPartyEntry & { seat: number };
    readonly cell: number;
    readonly face: number;
  },
) {
  const s = props.entry.seat;
  const seat = props.state.seats[s];
  const face = props.faces[s];
  const color = masaSeatColor(props.state, s);
  const hasCharacter = seat.id !== '';
  const bar = masaHpBar(seat.hp, seat.hpMax);
  const name = hasCharacter ? seat.name : shortPersonName(face.name);
  const body = (
    <>
      <MasaRingFace
        face={face}
        color={color}
        size={props.face}
        portrait={seat.portrait ?? seat.id}
        me={s === props.me}
        rank={props.entry.rank}
        current={props.entry.current}
        down={seat.down || seat.dead}
        rage={masaSeatEffect(seat, 'rage')}
        conditions={seat.conds}
        buff={masaBuffIcon(seat)}
      />
      <span className="masa-party-name" dir="auto" style={FIXED_NAME}>
        {name}
      </span>
      {hasCharacter ? (
        <span className="masa-party-bar" style={{ width: props.face }} data-hp={`${seat.hp}/${seat.hpMax}`}>
          <span
            className={bar.low ? 'masa-party-fill masa-party-fill-low' : 'masa-party-fill'}
            style={{ width: `${bar.share * 100}%` }}
          />
        </span>
      ) : (
        <span style={{ height: 10 }} />
      )}
    </>
  );
  const style: CSSProperties = {
    width: props.cell,
    ...(props.entry.current ? { background: masaCss(masaWithOpacity(color, 0.2)) } : {}),
  };
  const onTap = props.onTap;
  return onTap ? (
    <button
      type="button"
      className="masa-party-cell"
      style={style}
      data-key={`masa-seat-${s}`}
      onClick={() => onTap(s)}
    >
      {body}
    </button>
  ) : (
    <div className="masa-party-cell" style={style} data-key={`masa-seat-${s}`}>
      {body}
    </div>
  );
}

function GroupCell(props: {
  readonly state: MasaState;
  readonly entry: MasaPartyEntry;
  readonly cell: number;
  readonly face: number;
}) {
  const l10n = useL10n();
  const group = (props.state.fight?.monsters ?? []).filter((m) => m.group === props.entry.group);
  const shown = group.find((m) => m.state !== 'dead') ?? group[0];
  const id = shown.as !== '' ? shown.as : shown.type;
  const name = MasaTerms.masaMonster(l10n, id);
  const current = props.entry.current;
  return (
    <div
      className="masa-party-cell"
      style={{ width: props.cell, ...(current ? { background: masaCss(masaWithOpacity(OLIVE, 0.22)) } : {}) }}
      data-key={`masa-group-${props.entry.group}`}
    >
      <span
        className="masa-ring"
        style={{
          width: props.face + 8,
          height: props.face + 8,
          boxShadow: `inset 0 0 0 ${current ? 4 : 2.5}px ${masaCss(OLIVE)}`,
        }}
      >
        <MasaToken type={shown.type} name={name} size={props.face} />
        {props.entry.rank !== null && (
          <Badge
            badge={{ kind: 'rank', corner: 'topLeft', rank: props.entry.rank, current }}
            color={masaCss(OLIVE)}
          />
        )}
      </span>
      <span className="masa-party-name masa-party-name-two" dir="auto" style={FIXED_NAME}>
        {name}
      </span>
    </div>
  );
}

/** The seats outside a fight, the turn order inside one, then the room chip at the right. */
export function MasaParty(props: MasaPartyProps) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useReportedWidth(ref);
  const { state, faces, me, onTap } = props;
  const count = masaPartyEntries(state, faces.length).length;
  const { cell, face } = masaPartySizes(width > 0 ? width : 390, count);
  // The cells are drawn again only for a new table, new faces or new sizes: a width report that
  // leaves the sizes as they were, or a new room chip, draws none of them.
  const cells = useMemo(
    () =>
      masaPartyEntries(state, faces.length).map((e) =>
        e.seat !== null ? (
          <SeatCell
            key={`s${e.seat}:${e.rank}`}
            state={state}
            faces={faces}
            me={me}
            onTap={onTap}
            entry={{ ...e, seat: e.seat }}
            cell={cell}
            face={face}
          />
        ) : (
          <GroupCell key={`g${e.group}:${e.rank}`} state={state} entry={e} cell={cell} face={face} />
        ),
      ),
    [state, faces, me, onTap, cell, face],
  );
  return (
    <div ref={ref} className="masa-party" data-key="masa-party">
      {cells}
      <span className="masa-party-space" />
      <span className="masa-party-divider" />
      {props.roomChip}
    </div>
  );
}
