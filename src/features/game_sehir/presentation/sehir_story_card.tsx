// The end-of-game story: the biggest rent, who collected the most rent, the biggest trade, who
// completed a district first and who built the most floors, from the statistics the server kept.

import type { ReactNode } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { cssColor, type GameFace, type GameSession, gameText, seatColor } from '../../games';
import { sehirStateFromJson } from '../domain/sehir_state_json';
import { SehirFace } from './sehir_card';
import { SehirIcon } from './sehir_icons';
import {
  sehirDistrictColors,
  sehirDistrictIcons,
  sehirDistrictName,
  sehirMoney,
  sehirPlotName,
} from './sehir_look';
import { SehirTile } from './sehir_tile';

type NameOf = (seat: number) => string;
/**
 * Unlike faceOf in the sheets' input, this must return a face for whatever seat the statistics
 * name; undefined is not allowed for.
 */
type FaceOf = (seat: number) => GameFace;

const muted = 'var(--qorta-color-on-surface-variant)';
/**
 * A long name is cut with an ellipsis instead of widening its row. That takes all of nowrap,
 * hidden overflow and minWidth 0: without the last, a flex item won't shrink below the width of
 * its text.
 */
const nameStyle = {
  fontSize: 'var(--qorta-text-title-small-size)',
  fontWeight: 800,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
} as const;

/** The leaders of a per-seat list: the best entry (from 0 up) and its seats; none below 1. */
export function sehirStoryTop(list: readonly number[]): { best: number; seats: number[] } | null {
  // Starting from 0 covers the empty list, which gives 0 and so null, where Math.max over no
  // values would give -Infinity.
  const best = list.reduce((m, v) => Math.max(m, v), 0);
  // Without this a list of zeros would make every seat a leader with 0.
  if (best < 1) {
    return null;
  }
  // Index is seat, and ties are all kept in seat order: [0, 300, 300] gives best 300 and seats [1,
  // 2]. The list of seats is never empty here, which People relies on.
  return { best, seats: list.flatMap((v, i) => (v === best ? [i] : [])) };
}

/**
 * The sizes belong together: with border-box, 26 less a 2 px border and 1.5 px padding on both
 * sides leaves 19, the size of the face. Change one and the others must follow.
 */
function Ring(props: { readonly seat: number; readonly face: GameFace }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        width: 26,
        height: 26,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${cssColor(seatColor(props.seat))}`,
        padding: 1.5,
        background: 'var(--qorta-color-surface)',
        flex: 'none',
      }}
    >
      <SehirFace face={props.face} size={19} />
    </span>
  );
}

/**
 * One or more seats that share a result, as overlapping faces followed by the names. Expects at
 * least one seat, since the width of the face stack is worked out from the count.
 */
function People(props: {
  readonly seats: readonly number[];
  readonly nameOf: NameOf;
  readonly faceOf: FaceOf;
}) {
  // At most three faces are drawn, but the names below still list all the seats. The faces are
  // positioned absolutely and take up no room, so the stack's width is set by hand: each one
  // starts 15 px after the last, which makes 26 for one face, 41 for two and 56 for three. They
  // are hidden from screen readers because the names say the same.
  const shown = props.seats.slice(0, 3);
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
      <span
        aria-hidden="true"
        style={{ position: 'relative', height: 26, width: 15 * (shown.length - 1) + 26, flex: 'none' }}
      >
        {shown.map((s, i) => (
          <span key={s} style={{ position: 'absolute', left: 15 * i, top: 0 }}>
            <Ring seat={s} face={props.faceOf(s)} />
          </span>
        ))}
      </span>
      <span dir="auto" style={nameStyle}>
        {props.seats.map(props.nameOf).join(', ')}
      </span>
    </span>
  );
}

/**
 * Two seats with an icon between them, `a` before it and `b` after it, so the caller's order gives
 * the arrow its meaning.
 */
function Pair(props: {
  readonly a: number;
  readonly b: number;
  readonly icon: string;
  readonly nameOf: NameOf;
  readonly faceOf: FaceOf;
}) {
  // Both people may shrink and the icon may not, so two long names are each cut and the icon stays
  // whole between them.
  const person = (s: number) => (
    <span style={{ display: 'flex', alignItems: 'center', gap: 5, minWidth: 0, flex: '0 1 auto' }}>
      <span aria-hidden="true" style={{ display: 'flex' }}>
        <Ring seat={s} face={props.faceOf(s)} />
      </span>
      <span dir="auto" style={nameStyle}>
        {props.nameOf(s)}
      </span>
    </span>
  );
  return (
    <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {person(props.a)}
      <span style={{ margin: '0 6px', flex: 'none', display: 'flex' }}>
        <SehirIcon name={props.icon} size={18} color={muted} />
      </span>
      {person(props.b)}
    </span>
  );
}

/**
 * The common row for all the results but the biggest rent. `value` comes in as finished text,
 * which lets one row show money, a district's name or a plain count, and `people` as a ready node,
 * either People or Pair. `side` and `mark` are left out when null or not given, and an empty
 * `side` is left out as well.
 */
function StoryRow(props: {
  readonly dataKey: string;
  readonly icon: string;
  readonly accent: number;
  readonly title: string;
  readonly people: ReactNode;
  readonly value: string;
  readonly side?: string | null;
  readonly mark?: { readonly color: number; readonly icon: string } | null;
}) {
  // Of the three parts the middle one alone can grow and shrink; the icon disc and the value are
  // `flex: none`. On a narrow screen the names are therefore cut before the value is, and `side`
  // is held to 120 px so that long plot names can't push the middle away.
  return (
    <div
      data-key={props.dataKey}
      style={{
        borderRadius: 16,
        background: 'var(--qorta-color-surface-container-low, var(--qorta-color-surface))',
        padding: '10px 12px',
        marginBottom: 8,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span
        style={{
          width: 34,
          height: 34,
          borderRadius: '50%',
          background: cssColor(props.accent, 0.14),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <SehirIcon name={props.icon} size={19} color={cssColor(props.accent)} />
      </span>
      <span
        style={{
          marginLeft: 10,
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 3,
        }}
      >
        <span style={{ fontSize: 'var(--qorta-text-body-small-size)', color: muted, fontWeight: 600 }}>
          {props.title}
        </span>
        {props.people}
      </span>
      <span
        style={{
          marginLeft: 8,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          flex: 'none',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {props.mark ? (
            <SehirIcon name={props.mark.icon} size={18} color={cssColor(props.mark.color)} />
          ) : null}
          <span style={{ fontSize: 'var(--qorta-text-title-medium-size)', fontWeight: 900 }}>
            {props.value}
          </span>
        </span>
        {props.side ? (
          <span
            style={{
              fontSize: 'var(--qorta-text-body-small-size)',
              color: muted,
              maxWidth: 120,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {props.side}
          </span>
        ) : null}
      </span>
    </div>
  );
}

/**
 * Named because the rent card uses it for its border, gradient, title and amount; the other
 * accents are each used in one place.
 */
const RENT_ACCENT = 0xffb3261e;

/**
 * Reads the state out of the session, collects a row for each statistic that has something to
 * tell, and shows them in a fixed order. The state is parsed again on each render.
 */
export function SehirStoryCard(props: {
  readonly session: GameSession;
  readonly nameOf: NameOf;
  readonly faceOf: FaceOf;
}) {
  // Stays above the early returns: React needs the same hooks to run on every render, whether or
  // not there is a story.
  const l10n = useL10n();
  const { nameOf, faceOf } = props;
  const state = sehirStateFromJson(props.session.state);
  const stats = state?.stats ?? null;
  // Shown instead of the card when there is nothing to tell. It takes no space but can still be
  // found by its data-key.
  const empty = <span data-key="sehir-story-none" style={{ display: 'block', width: 0, height: 0 }} />;
  // Covers both a state that gives no result when parsed and one without statistics. The check on
  // `state` is needed for itself too, as the rent card hands the state to SehirTile.
  if (state === null || stats === null) {
    return empty;
  }
  const rents = sehirStoryTop(stats.rents);
  const floors = sehirStoryTop(stats.floors);
  // Uses the results of sehirStoryTop and not the raw lists, so lists of zeros count as nothing.
  // Without this check the heading would stand alone over an empty list; a single statistic is
  // enough for the card to show.
  if (
    stats.rent === null &&
    rents === null &&
    stats.trade === null &&
    stats.district === null &&
    floors === null
  ) {
    return empty;
  }
  // The order of the pushes is the order on screen. As the rows are rendered from an array, each
  // needs its own React key.
  const rows: ReactNode[] = [];
  const rent = stats.rent;
  // The biggest rent has a larger layout of its own instead of a StoryRow, with a picture of the
  // tile. The arrow runs from `rent.from` to `rent.to`.
  if (rent !== null) {
    rows.push(
      <div
        key="rent"
        data-key="sehir-story-rent"
        style={{
          borderRadius: 20,
          padding: 12,
          marginBottom: 8,
          border: `1px solid ${cssColor(RENT_ACCENT, 0.25)}`,
          background: `linear-gradient(to right, ${cssColor(RENT_ACCENT, 0.14)}, ${cssColor(RENT_ACCENT, 0.04)})`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <SehirTile state={state} index={rent.tile} width={56} height={56} star={-1} />
        <span
          style={{ marginLeft: 12, flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}
        >
          <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              style={{
                flex: '1 1 auto',
                color: cssColor(RENT_ACCENT),
                fontWeight: 800,
                fontSize: 'var(--qorta-text-label-large-size)',
              }}
            >
              {gameText(l10n, 'Biggest rent', 'En büyük kira')}
            </span>
            <span
              style={{
                color: cssColor(RENT_ACCENT),
                fontWeight: 900,
                fontSize: 'var(--qorta-text-title-large-size)',
              }}
            >
              {sehirMoney(l10n, rent.amount)}
            </span>
          </span>
          <span style={{ marginTop: 4 }}>
            <Pair a={rent.from} b={rent.to} icon="arrow_forward_rounded" nameOf={nameOf} faceOf={faceOf} />
          </span>
          <span style={{ marginTop: 2, fontSize: 'var(--qorta-text-body-small-size)', color: muted }}>
            {sehirPlotName(l10n, rent.tile)}
          </span>
        </span>
      </div>,
    );
  }
  // Players who tie share the one row, and the value is what each of them collected, not their
  // sum.
  if (rents !== null) {
    rows.push(
      <StoryRow
        key="rents"
        dataKey="sehir-story-rents"
        icon="savings_rounded"
        accent={0xff2e7d32}
        title={gameText(l10n, 'Most rent collected', 'En çok kira toplayan')}
        people={<People seats={rents.seats} nameOf={nameOf} faceOf={faceOf} />}
        value={sehirMoney(l10n, rents.best)}
      />,
    );
  }
  const trade = stats.trade;
  if (trade !== null) {
    // A `give` below 0 means no plot went the other way, so just the `take` plot is named. With
    // take 9 and give 3 the text is both names with a comma between them. The test is >= 0 because
    // 0 counts as a plot index.
    const side =
      sehirPlotName(l10n, trade.take) + (trade.give >= 0 ? `, ${sehirPlotName(l10n, trade.give)}` : '');
    rows.push(
      <StoryRow
        key="trade"
        dataKey="sehir-story-trade"
        icon="swap_horiz_rounded"
        accent={0xff6750a4}
        title={gameText(l10n, 'Biggest trade', 'En büyük takas')}
        people={
          <Pair a={trade.from} b={trade.to} icon="swap_horiz_rounded" nameOf={nameOf} faceOf={faceOf} />
        }
        value={sehirMoney(l10n, trade.value)}
        side={side}
      />,
    );
  }
  const district = stats.district;
  // One seat, put in a list so that People can draw it. The mark takes its colour and icon from
  // tables by district index; an index they don't hold falls back to a fixed colour and the flag
  // icon.
  if (district !== null) {
    rows.push(
      <StoryRow
        key="district"
        dataKey="sehir-story-district"
        icon="location_city_rounded"
        accent={0xff00695c}
        title={gameText(l10n, 'First full district', 'Semti ilk tamamlayan')}
        people={<People seats={[district.seat]} nameOf={nameOf} faceOf={faceOf} />}
        value={sehirDistrictName(l10n, district.district)}
        mark={{
          color: sehirDistrictColors[district.district] ?? 0xff2e96e6,
          icon: sehirDistrictIcons[district.district] ?? 'flag',
        }}
      />,
    );
  }
  // Ties share the row as with the rents. The best is a count of floors, so it is turned into text
  // directly and not through sehirMoney.
  if (floors !== null) {
    rows.push(
      <StoryRow
        key="floors"
        dataKey="sehir-story-floors"
        icon="apartment_rounded"
        accent={0xffef6c00}
        title={gameText(l10n, 'Most floors built', 'En çok kat diken')}
        people={<People seats={floors.seats} nameOf={nameOf} faceOf={faceOf} />}
        value={String(floors.best)}
      />,
    );
  }
  // Reached with at least one row, thanks to the check above. `alignSelf: stretch` lets the card
  // fill the width of a column that would otherwise centre its children.
  return (
    <div data-key="sehir-story" style={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch' }}>
      <span style={{ fontSize: 'var(--qorta-text-title-large-size)', fontWeight: 900, marginBottom: 10 }}>
        {gameText(l10n, 'Story of the game', 'Maçın hikâyesi')}
      </span>
      {rows}
    </div>
  );
}
