// The trivia's players strip: the shared strip with the score line, the status dot, the crown and
// the floating +1 of each seat, following the reveal's choreography.

import { type ReactNode, useMemo, useRef, useState } from 'react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { bilgiThemeArgb } from './bilgi_theme';
import { BilgiCheckIcon, BilgiCloseIcon } from '../../../core/ui/icons/bilgi_icons';
import type { Duration, Instant } from '../../../core/time/instant';
import { useReducedMotion } from '../../../core/ui/reduced_motion';
import { type GameFace, GameStrip, type GameStripSeat, type GameSession } from '../../games';
import { bilgiStripOrder } from '../domain/bilgi_rules';
import { BilgiPhase, type BilgiState } from '../domain/bilgi_state';
import { bilgiBack, bilgiCss, bilgiEase, bilgiSeg } from './bilgi_look';
import { BILGI_DOT_RIGHT, BILGI_DOT_WRONG, BilgiDot, type BilgiFace } from './bilgi_parts';
import { BILGI_GOLD, BILGI_ON_GOLD, useBilgiDark, useBilgiRun } from './bilgi_phase_look';
import type { BilgiFrameClock } from './bilgi_frames';
import {
  bilgiFire,
  bilgiOrderScores,
  bilgiShownScores,
  bilgiStripAnimating,
  bilgiStripPlaces,
} from './bilgi_strip_rules';

/** How the kit draws a seat: the person, the microphone and whether they talk now. */
export interface BilgiSeatFace {
  readonly face: BilgiFace;
  readonly micOn: boolean;
  readonly talking: boolean;
}

/** A seat the session does not hold (a state of more seats than the session): a blank face. */
export const BILGI_BLANK_FACE: BilgiSeatFace = {
  face: { name: '', photoUrl: '', style: AvatarStyle.pattern, userId: '' },
  micOn: false,
  talking: false,
};

export interface BilgiGameStripProps {
  readonly session: GameSession;
  readonly state: BilgiState;
  /** The caller's seat as the kit gave it (−1 for none). */
  readonly mySeat: number;
  readonly t: number;
  readonly compact: boolean;
  readonly faceOf: (seat: number) => BilgiSeatFace;
  readonly untilServer: (at: Instant) => Duration;
  readonly people: number;
  readonly speaker: GameFace | null;
  readonly hands: number;
  readonly onRoom: () => void;
  readonly onHands: () => void;
  readonly frames?: BilgiFrameClock;
}

/**
 * What one seat's card shows at a reading of the scene clock. The +1 and a fire growing in move
 * on every frame: the card only says they are there (with the scene time they began at), and
 * they play themselves, so the strip is drawn again only when what it shows changes.
 */
interface SeatPicture {
  readonly score: number;
  /** 0 none, 1 full, or the scene time a growing fire was first drawn at. */
  readonly fire: 0 | 1 | { readonly from: number };
  readonly corner: 'none' | 'own' | 'answered' | 'right' | 'wrong';
  readonly crown: boolean;
  readonly pop: boolean;
}

/** The +1 rises over 2.3 s to 3.3 s and the fire grows over 3.2 s to 3.6 s of a live reveal. */
const POP = [2.3, 3.3] as const;
const FIRE = [3.2, 3.6] as const;

function seatPicture(
  state: BilgiState,
  seat: number,
  t: number,
  mySeat: number,
  shown: readonly number[],
  places: readonly number[],
): SeatPicture {
  const revealed = state.revealed;
  const score = shown[seat] ?? 0;
  let corner: SeatPicture['corner'] = 'none';
  if (state.inPlay(seat)) {
    if (state.phase === BilgiPhase.question) {
      if (state.answered[seat] === true) {
        corner = seat === mySeat ? 'own' : 'answered';
      }
    } else if (state.phase === BilgiPhase.reveal && revealed !== null && t >= 1.5) {
      corner = revealed.rightFor(seat) ? 'right' : 'wrong';
    }
  }
  let pop = false;
  if (bilgiStripAnimating(state, t) && revealed?.rightFor(seat) === true) {
    const c = bilgiSeg(t, POP[0], POP[1]);
    pop = c > 0 && c < 1;
  }
  const f = bilgiFire(state, seat, t);
  const fire = f >= 1 ? 1 : f > 0 ? { from: t } : 0;
  return { score, fire, corner, crown: places[seat] === 1 && score > 0, pop };
}

/** The picture as its key: a growing fire counts once, whatever frame it was seen on. */
function pictureKey(p: SeatPicture): unknown {
  return [p.score, typeof p.fire === 'number' ? p.fire : 'grow', p.corner, p.crown, p.pop];
}

export function BilgiGameStrip(props: BilgiGameStripProps) {
  const { session, state, mySeat, t, faceOf } = props;
  // Read again when the theme changes.
  const dark = useBilgiDark();
  // Read once per theme, not on every frame of a scene (each read asks for the page's styles).
  const [own, other] = useMemo(
    () => [
      bilgiThemeArgb('primary', dark ? 0xffc8bfff : 0xff5e5791),
      bilgiThemeArgb('outline-variant', dark ? 0xff48464f : 0xffc9c5d0),
    ],
    [dark],
  );
  // The callbacks of the latest render, behind wrappers that stay the same.
  const latest = useRef(props);
  latest.current = props;
  const [calls] = useState(() => ({
    onRoom: () => latest.current.onRoom(),
    onHands: () => latest.current.onHands(),
    untilServer: (at: Instant) => latest.current.untilServer(at),
  }));
  const shown = bilgiShownScores(state, t);
  const places = bilgiStripPlaces(state, t);
  const faces = session.seats.map((_, i) => faceOf(i));
  const pictures = session.seats.map((_, seat) => seatPicture(state, seat, t, mySeat, shown, places));
  const order = bilgiStripOrder(bilgiOrderScores(state, t), state.out);
  // The strip is drawn again only when what it shows changes: most frames of a scene leave it be.
  const drawn = useRef<{
    readonly key: string;
    readonly frames: BilgiFrameClock | undefined;
    readonly view: ReactNode;
  } | null>(null);
  const key = JSON.stringify([
    session.seats.map((seat) => seat.awayUntil?.epochMicros.toString() ?? null),
    faces.map((f) => [f.face.userId, f.face.name, f.face.photoUrl, f.face.style, f.micOn, f.talking]),
    session.seats.map((_, i) => state.inPlay(i)),
    pictures.map(pictureKey),
    order,
    mySeat,
    own,
    other,
    props.compact,
    props.people,
    props.hands,
    props.speaker,
    state.i,
  ]);
  if (drawn.current === null || drawn.current.key !== key || drawn.current.frames !== props.frames) {
    drawn.current = { key, frames: props.frames, view: stripView() };
  }
  return drawn.current.view;

  function stripView(): ReactNode {
    const seats: GameStripSeat[] = session.seats.map((seat, i) => {
      const away = seat.awayUntil;
      const face = faces[i] ?? BILGI_BLANK_FACE;
      return {
        active: false,
        away: away !== null,
        awayLeft: away === null ? null : () => calls.untilServer(away),
        color: i === mySeat ? own : other,
        done: 0,
        face: face.face,
        gone: !state.inPlay(i),
        micOn: face.micOn,
        place: null,
        struck: false,
        talking: face.talking,
      };
    });
    const at = (seat: number) => pictures[seat] ?? seatPicture(state, seat, t, mySeat, shown, places);
    const lineOf = (seat: number) => {
      const { score, fire } = at(seat);
      return (
        <span
          data-key={`bilgi-line-${seat}`}
          style={{ display: 'inline-flex', alignItems: 'center', fontSize: 12, fontWeight: 800 }}
        >
          {score}
          {fire === 0 ? null : (
            <StripFire
              seat={seat}
              question={state.i}
              from={fire === 1 ? null : fire.from}
              frames={props.frames}
            />
          )}
        </span>
      );
    };
    const cornerOf = (seat: number) => {
      switch (at(seat).corner) {
        case 'own':
          return <OwnTick question={state.i} frames={props.frames} />;
        case 'answered':
        case 'right':
          return <BilgiDot color={BILGI_DOT_RIGHT} icon={BilgiCheckIcon} />;
        case 'wrong':
          return <BilgiDot color={BILGI_DOT_WRONG} icon={BilgiCloseIcon} />;
        default:
          return null;
      }
    };
    const markOf = (seat: number) =>
      at(seat).crown ? (
        <span
          data-key={`bilgi-crown-${seat}`}
          aria-hidden="true"
          style={{
            width: 19,
            height: 19,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: bilgiCss(BILGI_GOLD),
            border: '1.5px solid var(--qorta-color-surface)',
            color: bilgiCss(BILGI_ON_GOLD),
            fontSize: 10,
            fontWeight: 900,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          1
        </span>
      ) : null;
    const popOf = (seat: number) =>
      at(seat).pop ? <StripPop seat={seat} question={state.i} from={t} frames={props.frames} /> : null;
    return (
      <GameStrip
        seats={seats}
        compact={props.compact}
        pips={4}
        order={order}
        focus={mySeat}
        people={props.people}
        speaker={props.speaker}
        hands={props.hands}
        onRoom={calls.onRoom}
        onHands={calls.onHands}
        lineOf={lineOf}
        cornerOf={cornerOf}
        markOf={markOf}
        popOf={popOf}
      />
    );
  }
}

/**
 * The part of the scene from `from` (the scene time it was first drawn at) to `end`, played on
 * the frame clock by the part itself: the scene time it stands at, from `from` to `end`.
 */
function useSceneRest(key: string | null, from: number, end: number, frames?: BilgiFrameClock): number {
  const [start] = useState(from);
  const v = useBilgiRun(key, Math.max(0, (end - start) * 1000), frames);
  return start + (end - start) * v;
}

/** The seat's +1, rising and shrinking away over its part of a live reveal. */
function StripPop(props: {
  readonly seat: number;
  readonly question: number;
  readonly from: number;
  readonly frames?: BilgiFrameClock;
}) {
  const t = useSceneRest(`bilgi-pop-${props.seat}-${props.question}`, props.from, POP[1], props.frames);
  const c = bilgiSeg(t, POP[0], POP[1]);
  return (
    <span
      data-key={`bilgi-pop-${props.seat}`}
      aria-hidden="true"
      style={{
        display: 'inline-block',
        padding: '1px 5px',
        borderRadius: 8,
        // The darker green holds white text above 4.5:1; the pill shrinks away rather than fading,
        // so its contrast holds at every frame.
        background: bilgiCss(BILGI_DOT_RIGHT),
        color: '#ffffff',
        fontSize: 11,
        fontWeight: 900,
        transform: `translateY(${-10 * bilgiEase(c)}px) scale(${1 - bilgiSeg(c, 0.7, 1)})`,
      }}
    >
      +1
    </span>
  );
}

/** The streak's fire: full, or growing in over its part of a live reveal (`from` given). */
function StripFire(props: {
  readonly seat: number;
  readonly question: number;
  readonly from: number | null;
  readonly frames?: BilgiFrameClock;
}) {
  const key = props.from === null ? null : `bilgi-fire-${props.seat}-${props.question}`;
  const t = useSceneRest(key, props.from ?? FIRE[1], FIRE[1], props.frames);
  const fire = key === null ? 1 : bilgiSeg(t, FIRE[0], FIRE[1]);
  return (
    <span
      data-key={`bilgi-fire-${props.seat}`}
      aria-hidden="true"
      style={{
        marginLeft: 2,
        fontSize: 12,
        display: 'inline-block',
        transform: `scale(${bilgiBack(fire)})`,
      }}
    >
      🔥
    </span>
  );
}

/** The caller's own check, popping in once per question. */
function OwnTick(props: { readonly question: number; readonly frames?: BilgiFrameClock }) {
  const key = `bilgi-tick-${props.question}`;
  const still = useReducedMotion();
  const v = useBilgiRun(still ? null : key, 300, props.frames);
  return (
    <span
      data-key={key}
      style={{ display: 'inline-flex', transform: v < 1 ? `scale(${bilgiBack(v)})` : undefined }}
    >
      <BilgiDot color={BILGI_DOT_RIGHT} icon={BilgiCheckIcon} />
    </span>
  );
}
