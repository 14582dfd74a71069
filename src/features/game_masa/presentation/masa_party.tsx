// The party strip at the top of the table and the ring face every seat is drawn with.

import { type CSSProperties, type KeyboardEvent, memo, type ReactNode, useRef, useState } from 'react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { shortPersonName } from '../../../core/text/names';
import { PersonAvatar } from '../../../core/ui/person_avatar';

import { useL10n } from '../../../l10n/l10n_scope';
import { masaCss, masaWithOpacity } from '../domain/masa_die';
import {
  type MasaBadge,
  type MasaFace,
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

/**
 * Monster groups have no seat colour, so their ring, tint and rank badge share this one. It is an
 * ARGB number and has to pass through masaCss before it can be used in a style.
 */
const OLIVE = 0xff5b6b2e;
/** Names in the strip keep their size whatever the user's text size. */
const FIXED_NAME: CSSProperties = { fontSize: '12px' };

/**
 * Negative offsets let a badge hang over the edge of the ring's box. The Record type demands an
 * offset for each corner a MasaBadge can name, so a new corner does not compile until it is placed
 * here.
 */
const CORNERS: Readonly<Record<MasaBadge['corner'], CSSProperties>> = {
  topRight: { top: -4, right: -6 },
  bottomLeft: { left: -6, bottom: -4 },
  topLeft: { top: -5, left: -5 },
  bottomLeftInner: { left: -3, bottom: -3 },
  bottomRight: { right: -3, bottom: -3 },
};

/**
 * Draws one badge by its kind. The color is the ring's colour as CSS text, and only a current rank
 * uses it.
 */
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
  // The current rank is filled with the ring's colour, so its text colour has to be worked out
  // from that same colour; other ranks keep what the stylesheet gives them.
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
  // What remains is an icon badge, which brings its own diameter and colours. The icon takes 0.6
  // of the diameter: a badge of 20 px holds an icon of 12 px.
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

/**
 * The color is an ARGB number and size is the picture's diameter, not the ring's. Away, microphone
 * and talking are read from the face, so they have no props of their own.
 */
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
  // An away person gets no thick ring or glow even while the face still says talking. The badges
  // below receive both flags unmerged.
  const talking = face.talking && !face.away;
  // Built even when there is a portrait, because MasaPortrait takes it as its fallback.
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
  // The box is 8 px larger than the picture, room for a 4 px ring on both sides: size 48 gives 56.
  // The ring is an inset shadow, so growing from 2.5 to 4 px when someone talks moves nothing
  // around it. Only the picture is dimmed for an away or downed seat; the ring and badges stay at
  // full strength.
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
  /**
   * Indexed by seat like state.seats, and its length is the seat count given to masaPartyEntries,
   * so a seat that gets a cell needs a face here.
   */
  readonly faces: readonly MasaFace[];
  readonly me: number;
  readonly roomChip?: ReactNode;
  /**
   * Pass the same function from render to render: a new one counts as a changed prop and draws all
   * the seat cells again. Without it the seats are plain boxes that take no focus.
   */
  readonly onTap?: (seat: number) => void;
}

/** What one seat's cell shows; a cell is drawn again only when one of these changes. */
interface SeatCellProps {
  readonly seat: number;
  readonly name: string;
  readonly hasCharacter: boolean;
  readonly hp: number;
  readonly hpMax: number;
  readonly portrait: string;
  readonly color: number;
  readonly person: MasaFace;
  readonly me: boolean;
  readonly rank: number | null;
  readonly current: boolean;
  readonly down: boolean;
  readonly rage: boolean;
  readonly conditions: readonly string[];
  readonly buff: string | null;
  readonly cell: number;
  readonly face: number;
  readonly onTap?: (seat: number) => void;
  /** The strip's one Tab stop among the tappable seats. */
  readonly tabbable: boolean;
}

/** Equal props by value: lists item by item and the face field by field, as each state reads them anew. */
function sameShown<P extends object>(a: P, b: P): boolean {
  // Goes one level deep only. An object nested inside a face or a list is compared by identity, so
  // one rebuilt on each read would make its cell draw every time.
  for (const key of Object.keys(a) as (keyof P)[]) {
    const x = a[key];
    const y = b[key];
    if (Object.is(x, y)) {
      continue;
    }
    // Order counts: two separately read lists with the same texts are equal, but the same texts
    // swapped round are not.
    if (Array.isArray(x) && Array.isArray(y)) {
      if (x.length !== y.length || x.some((v, i) => !Object.is(v, y[i]))) {
        return false;
      }
      continue;
    }
    // Reached by differing numbers, texts and functions, and by null against an object; none of
    // these can be equal by content.
    if (typeof x !== 'object' || typeof y !== 'object' || x === null || y === null) {
      return false;
    }
    const xs = x as Record<string, unknown>;
    const ys = y as Record<string, unknown>;
    const keys = Object.keys(xs);
    if (keys.length !== Object.keys(ys).length || keys.some((k) => !Object.is(xs[k], ys[k]))) {
      return false;
    }
  }
  // The loop saw only the keys of a, so a prop present only in b shows up here as a different
  // count.
  return Object.keys(a).length === Object.keys(b).length;
}

/**
 * Drawing is skipped when sameShown returns true, so whatever the cell shows must arrive as a
 * prop; a value read from elsewhere could go stale.
 */
const SeatCell = memo(function SeatCell(props: SeatCellProps) {
  const s = props.seat;
  // The share is a fraction of the bar's width: 0.25 becomes a fill of 25%. A seat without a
  // character gets a 10 px spacer in the bar's place.
  const bar = masaHpBar(props.hp, props.hpMax);
  const body = (
    <>
      <MasaRingFace
        face={props.person}
        color={props.color}
        size={props.face}
        portrait={props.portrait}
        me={props.me}
        rank={props.rank}
        current={props.current}
        down={props.down}
        rage={props.rage}
        conditions={props.conditions}
        buff={props.buff}
      />
      <span className="masa-party-name" dir="auto" style={FIXED_NAME}>
        {props.name}
      </span>
      {props.hasCharacter ? (
        <span className="masa-party-bar" style={{ width: props.face }} data-hp={`${props.hp}/${props.hpMax}`}>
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
    ...(props.current ? { background: masaCss(masaWithOpacity(props.color, 0.2)) } : {}),
  };
  // Held in a const so that the check below still counts inside the click handler. The choice of
  // element matters to the strip: its arrow keys look for buttons only, and its focus handler
  // reads the seat number back out of data-key, so that prefix must stay the same in both places.
  const onTap = props.onTap;
  return onTap ? (
    <button
      type="button"
      className="masa-party-cell"
      style={style}
      data-key={`masa-seat-${s}`}
      tabIndex={props.tabbable ? 0 : -1}
      onClick={() => onTap(s)}
    >
      {body}
    </button>
  ) : (
    <div className="masa-party-cell" style={style} data-key={`masa-seat-${s}`}>
      {body}
    </div>
  );
}, sameShown);

/** What one monster group's cell shows. */
interface GroupCellProps {
  readonly group: number;
  readonly type: string;
  readonly name: string;
  readonly rank: number | null;
  readonly current: boolean;
  readonly cell: number;
  readonly face: number;
}

/**
 * Needs no comparison of its own: the props are all texts, numbers, booleans or null, which memo's
 * default check compares by value.
 */
const GroupCell = memo(function GroupCell(props: GroupCellProps) {
  const current = props.current;
  return (
    <div
      className="masa-party-cell"
      style={{ width: props.cell, ...(current ? { background: masaCss(masaWithOpacity(OLIVE, 0.22)) } : {}) }}
      data-key={`masa-group-${props.group}`}
    >
      <span
        className="masa-ring"
        style={{
          width: props.face + 8,
          height: props.face + 8,
          boxShadow: `inset 0 0 0 ${current ? 4 : 2.5}px ${masaCss(OLIVE)}`,
        }}
      >
        <MasaToken type={props.type} name={props.name} size={props.face} />
        {props.rank !== null && (
          <Badge
            badge={{ kind: 'rank', corner: 'topLeft', rank: props.rank, current }}
            color={masaCss(OLIVE)}
          />
        )}
      </span>
      <span className="masa-party-name masa-party-name-two" dir="auto" style={FIXED_NAME}>
        {props.name}
      </span>
    </div>
  );
});

/** The seats outside a fight, the turn order inside one, then the room chip at the right. */
export function MasaParty(props: MasaPartyProps) {
  const l10n = useL10n();
  const ref = useRef<HTMLDivElement>(null);
  const width = useReportedWidth(ref);
  const { state, faces, me, onTap } = props;
  const entries = masaPartyEntries(state, faces.length);
  // Tappable seats are one Tab stop; the arrow keys, Home and End move along them.
  const [stop, setStop] = useState<number | null>(null);
  // Seats in the order they are drawn, leaving out monster groups.
  const seats = entries.flatMap((e) => (e.seat !== null ? [e.seat] : []));
  // A remembered seat that is no longer in the strip gives way to the first one, so Tab can still
  // get in. With no seats there is no stop.
  const tabStop = stop !== null && seats.includes(stop) ? stop : (seats[0] ?? null);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    // Read from the page at each key press, so the order is the one on screen. Group cells are not
    // buttons and are passed over.
    const cells = [...(ref.current?.querySelectorAll<HTMLElement>('button.masa-party-cell') ?? [])];
    // A key pressed in the room chip also bubbles up to here; it is not among the cells, gives -1
    // and is left alone.
    const at = cells.indexOf(e.target as HTMLElement);
    if (at < 0) {
      return;
    }
    // In a right-to-left strip the next cell lies to the left, so the two arrows swap their steps.
    const rtl = ref.current !== null && getComputedStyle(ref.current).direction === 'rtl';
    const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[e.key];
    const to =
      e.key === 'Home' ? 0 : e.key === 'End' ? cells.length - 1 : step === undefined ? null : at + step;
    // Other keys, such as Enter or Tab, keep their usual action because this returns before
    // preventDefault.
    if (to === null) {
      return;
    }
    e.preventDefault();
    // Clamped, so the ends do not wrap: with five cells, a step right from 4 asks for 5 and stays
    // on 4. Moving the focus sets off onFocus, which is what moves the Tab stop.
    cells[Math.max(0, Math.min(cells.length - 1, to))]?.focus();
  };
  // React's focus event bubbles, so this one handler hears a cell focused by arrow key, Tab or
  // tap. The key masa-seat-3 makes seat 3 the stop; focus inside the room chip changes nothing.
  const onFocus = (e: { readonly target: EventTarget }) => {
    const key = e.target instanceof HTMLElement ? e.target.getAttribute('data-key') : null;
    if (key?.startsWith('masa-seat-') === true && e.target instanceof HTMLButtonElement) {
      setStop(Number(key.slice('masa-seat-'.length)));
    }
  };
  // The width is 0 until the observer first reports, and the cells are sized for 390 px until
  // then.
  const { cell, face } = masaPartySizes(width > 0 ? width : 390, entries.length);
  // Each cell gets the values it shows and is memoised on them: a new state draws again only the
  // cells it changed, a new room chip or a width report that keeps the sizes draws none.
  const cells = entries.map((e) => {
    if (e.seat !== null) {
      const s = e.seat;
      const seat = state.seats[s];
      const person = faces[s];
      // An empty character id means the seat has a person but no character yet: the cell then
      // shows the person's shortened name and no hit point bar.
      const hasCharacter = seat.id !== '';
      // The key holds the rank, so a seat going from s2:null to s2:1 is mounted as a new cell
      // instead of being updated. The portrait falls back to the character id only when it is null
      // or undefined; an empty one stays empty and shows the avatar.
      return (
        <SeatCell
          key={`s${s}:${e.rank}`}
          seat={s}
          name={hasCharacter ? seat.name : shortPersonName(person.name)}
          hasCharacter={hasCharacter}
          hp={seat.hp}
          hpMax={seat.hpMax}
          portrait={seat.portrait ?? seat.id}
          color={masaSeatColor(state, s)}
          person={person}
          me={s === me}
          rank={e.rank}
          current={e.current}
          down={seat.down || seat.dead}
          rage={masaSeatEffect(seat, 'rage')}
          conditions={seat.conds}
          buff={masaBuffIcon(seat)}
          cell={cell}
          face={face}
          onTap={onTap}
          tabbable={s === tabStop}
        />
      );
    }
    const group = (state.fight?.monsters ?? []).filter((m) => m.group === e.group);
    // The first monster not dead stands for the group, so with states dead, alive, alive the
    // second gives token and name. A wholly dead group keeps its first. The entry's group must
    // have at least one monster in the fight.
    const shown = group.find((m) => m.state !== 'dead') ?? group[0];
    return (
      <GroupCell
        key={`g${e.group}:${e.rank}`}
        group={e.group ?? 0}
        type={shown.type}
        name={MasaTerms.masaMonster(l10n, shown.as !== '' ? shown.as : shown.type)}
        rank={e.rank}
        current={e.current}
        cell={cell}
        face={face}
      />
    );
  });
  // The key and focus handlers sit on the strip, not the cells: they are new functions on each
  // render and as cell props would defeat the memoising.
  return (
    <div ref={ref} className="masa-party" data-key="masa-party" onKeyDown={onKeyDown} onFocus={onFocus}>
      {cells}
      <span className="masa-party-space" />
      <span className="masa-party-divider" />
      {props.roomChip}
    </div>
  );
}
