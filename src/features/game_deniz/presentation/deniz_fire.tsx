// The firing screen: which sea is shown, its aim or clip marks, the shot effects, the console or
// the watcher's bar, the turn line, the banner and the sinking scene. The effects and the scene come
// in a chunk of their own: until it is there the shots land without them. The banners come in
// another, which the view state waits for before it plays a clip or shows a notice.

import type { ReactNode } from 'react';
import { useEffectiveBrightness } from '../../../core/theme/theme_applier';
import { Duration } from '../../../core/time/instant';
import { useL10n } from '../../../l10n/l10n_scope';
import { gameFaceOf, gameText, seatColor } from '../../games';
import { type DenizCell, DenizRules } from '../domain/deniz_rules';
import { DenizConsole, DenizWatcherConsole } from './deniz_console';
import type { DenizScreenArgs } from './deniz_game_view';
import { DenizGrid, denizMarkWord } from './deniz_grid';
import { denizBanner, denizShotLayer, denizSinkScene, useDenizPart } from './deniz_lazy_parts';
import { DenizPalette } from './deniz_look';
import { DenizAimLine, DenizLine, DenizTimer } from './deniz_parts';
import { DenizSea } from './deniz_sea';
import { DenizSeaData, DenizSeaGeo } from './deniz_sea_geo';
import { denizSunkTitle, denizTurnText } from './deniz_texts';

/**
 * Fixed here and not read from the session, so it has to agree with the turn length that
 * `remaining` counts down from.
 */
const TURN_TOTAL = Duration.ofSeconds(20);
const WHITE = 0xffffffff;
/**
 * The frame around the user's own sea while another seat aims or fires at it.
 */
const UNDER_FIRE = 0xffff5a5a;

/** Shooter and target: the clip's, the user's on the user's turn, else the state's. */
export function denizDuel(args: DenizScreenArgs): { shooter: number; target: number } {
  const { v } = args;
  const s = v._s;
  // The clip comes first because the state already holds the result of its move: after a miss
  // `s.turn` may name the next player while the shot is still flying.
  if (v.playing && v._clip !== null) {
    return { shooter: v._clip.seat, target: v._clip.target };
  }
  // On the user's turn the view's own choice counts, not the target recorded in the state.
  if (v._myTurn) {
    return { shooter: v._me, target: v._target };
  }
  // A target outside the seats or no longer playing becomes -1, which the rest of the screen reads
  // as "nobody aimed at": no aim marks, and a plain turn line.
  const target = s.target >= 0 && s.target < s.n && s.isPlaying(s.target) ? s.target : -1;
  return { shooter: s.turn, target };
}

/** The seat whose sea the main view shows. */
export function denizShownSeat(args: DenizScreenArgs, shooter: number, target: number): number {
  const { v } = args;
  const s = v._s;
  // A peek overrides even a running clip, but only for a user still in play, who has a sea to peek
  // at.
  if (v._peek && v._inPlay) {
    return v._me;
  }
  // With nobody aimed at, a player sees the own sea. A watcher gets the first playing seat that is
  // not the shooter: if seats 0 and 2 play and 0 shoots, seat 2 is shown. Seat 0 is the fallback
  // when the search finds none.
  if (target < 0) {
    if (v._inPlay) {
      return v._me;
    }
    for (let i = 0; i < s.n; i += 1) {
      if (i !== shooter && s.isPlaying(i)) {
        return i;
      }
    }
    return 0;
  }
  return target;
}

/**
 * Works the whole picture out anew on each render from the view state and its clock reading, then
 * hands the pieces to `frame`. It first settles who fires at whom and which sea is shown, since
 * marks, turn line, banner and bar build on that.
 */
export function DenizFireScreen(props: { readonly args: DenizScreenArgs }) {
  const args = props.args;
  const { v, props: p, nameOf, strip, sheet, frame } = args;
  const l10n = useL10n();
  // Null until its chunk is there, as are the next two, so each use below checks for null and
  // leaves that layer out.
  const ShotLayer = useDenizPart(denizShotLayer);
  const SinkScene = useDenizPart(denizSinkScene);
  const Banner = useDenizPart(denizBanner);
  const dark = useEffectiveBrightness() === 'dark';
  const palette = dark ? DenizPalette.darkSet : DenizPalette.lightSet;
  const s = v._s;
  // Two states are in use: `shown` feeds what is drawn (sea, energy, score), while `s` tells the
  // turn, the target and who still plays.
  const shown = v.shownState;
  const reading = v.reading;
  const clip = v._clip;
  const timing = v._timing;
  // The null checks are part of the constant so that TypeScript knows clip and timing are set
  // wherever `playing` holds. `reading` is not covered and is tested separately.
  const playing = v.playing && clip !== null && timing !== null;
  const before = v.beforeImpact;
  const { shooter, target } = denizDuel(args);
  const me = v._me;
  const seat = denizShownSeat(args, shooter, target);
  // Decides whether the fleet is passed to the main sea, so ships are drawn only on the user's
  // own.
  const ownShown = v._inPlay && seat === me;
  const underFire = v._inPlay && target === me && shooter !== me;
  const aimColor = shooter >= 0 ? seatColor(shooter) : WHITE;
  const data = DenizSeaData.of(shown, seat);
  // No aiming during a peek or while a move is being sent, as well as outside the user's turn.
  const canTap = v._myTurn && !v._peek && !v._acting;
  // A tap aims at the target's sea: it waits while another sea is shown (a clip's tail on the own).
  const aimsHere = canTap && seat === v._target;
  // Cells of the user's ships as y × 10 + x, the same index as `data.codes`: x 3, y 4 is 43. It
  // stays empty for another player's sea, so the grid's words give no ship away there.
  const ships = new Set<number>();
  if (ownShown && p.fleet !== null) {
    for (const [type, place] of p.fleet.entries()) {
      for (const c of DenizRules.cells(type, place)) {
        ships.add(c.y * 10 + c.x);
      }
    }
  }

  // Case A: aim marks; Case B: the clip's marks.
  let aim: DenizCell | null = null;
  // From here on each mark has a default that draws nothing, and the branches below set only what
  // their case needs.
  let landed: DenizCell | null = null;
  let volley: DenizCell[] = [];
  let sonarAim: DenizCell | null = null;
  let ping: { x: number; y: number; phase: number } | null = null;
  let zoom = 1;
  let focus: DenizCell | null = null;
  let overlay: ((geo: DenizSeaGeo) => ReactNode) | null = null;
  // A clip with a negative x has no cell to mark. Such a clip, or a peek during one, gets no marks
  // from either case.
  const caseB = playing && !v._peek && clip.x >= 0;
  if (!caseB) {
    if (!playing && !v._peek && target >= 0) {
      // The user's own aim comes from the view, another player's from the state.
      const cell = v._myTurn ? v._aimCell : s.aim;
      const mode = v._myTurn ? v._mode : (s.aim?.mode ?? 'fire');
      if (cell !== null) {
        if (mode === 'sonar') {
          sonarAim = { x: cell.x, y: cell.y };
        } else {
          aim = { x: cell.x, y: cell.y };
          if (mode === 'volley') {
            // The aimed cell stays marked, and the state works out which cells the volley would
            // cover around it.
            volley = s.volleyCells(target, cell.x, cell.y);
          }
        }
      }
    }
  } else if (reading !== null) {
    const cell = { x: clip.x, y: clip.y };
    const effect = reading.effect;
    if (clip.kind === 'shot') {
      // The aim mark stays up to the impact, then gives way to the landed mark on the same cell.
      if (before) {
        aim = cell;
      } else {
        landed = cell;
      }
      // Only a shot zooms, centred on its cell: a reading of 0.5 gives a scale of 1.375, and a
      // full one 1.75.
      if (timing.zoomIn > 0) {
        zoom = 1 + 0.75 * reading.zoom;
        focus = cell;
      }
      // The effect is null outside flight and impact, so the layer comes and goes with the clock:
      // below 1 in flight, 1 and up at impact.
      if (effect !== null && ShotLayer !== null) {
        overlay = (geo) => (
          <ShotLayer
            geo={geo}
            shots={[{ cell, hit: clip.shot?.result !== 'miss' }]}
            progress={effect}
            ink={palette.ink}
            atMe={clip.target === me}
          />
        );
      }
    } else if (clip.kind === 'volley') {
      // Shots without a cell are dropped, here and in the effect's list below, so the marks and
      // the effects fall on the same cells.
      volley = clip.shots.filter((c) => c.x >= 0).map((c) => ({ x: c.x, y: c.y }));
      if (before) {
        aim = cell;
      }
      const t = v._t;
      // Unlike a single shot, the volley's layer stands from the clip's start to the end of the
      // impact. Where the effect is still null, before the flight, it is held at progress 0.
      if (t < timing.zoomIn + timing.flight + timing.impact && ShotLayer !== null) {
        const progress = effect ?? 0;
        const shots = clip.shots
          .filter((c) => c.x >= 0)
          .map((c) => ({ cell: { x: c.x, y: c.y }, hit: c.result !== 'miss' }));
        overlay = (geo) => (
          <ShotLayer
            geo={geo}
            shots={shots}
            progress={progress}
            ink={palette.ink}
            atMe={clip.target === me}
          />
        );
      }
    } else if (before && reading.ping !== null) {
      // What is left is a scan: it pings up to the impact and adds no mark of its own afterwards.
      ping = { x: clip.x, y: clip.y, phase: reading.ping };
    }
  }

  // The turn line.
  const passed = playing && !before && s.turn !== clip.seat;
  const timerFor = (who: number) => (
    <DenizTimer remaining={p.remaining} total={TURN_TOTAL} color={seatColor(who)} width={48} />
  );
  let line: ReactNode;
  const lineSeat = passed ? s.turn : shooter;
  // Without both ends of an aim, or once the turn has passed, the line is text only; it has a
  // timer only while no clip plays.
  if (passed || shooter < 0 || target < 0) {
    const text =
      lineSeat === me && v._inPlay
        ? gameText(l10n, 'Your turn', 'Sıra sende')
        : denizTurnText(l10n, p.session, lineSeat, nameOf(lineSeat));
    line = (
      <DenizLine
        text={text}
        color={lineSeat >= 0 ? seatColor(lineSeat) : null}
        timer={lineSeat >= 0 && !playing ? timerFor(lineSeat) : null}
      />
    );
  } else {
    const you = gameText(l10n, 'You', 'Sen');
    // A seat missing from the session gets an empty face, so the line still renders.
    const faceAt = (i: number) => {
      const seatRec = p.session.seats[i];
      return seatRec === undefined ? gameFaceOf(null, '', '') : p.faceOf(seatRec).face;
    };
    // The remaining time belongs to the seat on turn in the state, so it shows only if that is the
    // shooter, and during a clip only from the impact on.
    line = (
      <DenizAimLine
        shooter={faceAt(shooter)}
        shooterColor={seatColor(shooter)}
        shooterName={shooter === me ? you : nameOf(shooter)}
        target={faceAt(target)}
        targetColor={seatColor(target)}
        targetName={target === me ? you : nameOf(target)}
        atMe={underFire}
        timer={s.turn === shooter && (!playing || !before) ? timerFor(shooter) : null}
      />
    );
  }

  // The banner.
  let banner: ReactNode = null;
  if (playing && reading !== null) {
    // Time-up shows until the impact and the outcome once the clock allows it; between the two
    // there is a short gap without a banner. A stored notice waits while a clip is playing.
    const timeUp = clip.timedOut && before;
    if ((timeUp || reading.resultShown) && Banner !== null) {
      banner = <Banner clip={clip} timeUp={timeUp} mySeat={me} state={s} nameOf={nameOf} />;
    }
  } else if (v._notice !== null && Banner !== null) {
    banner = <Banner notice={v._notice} />;
  }

  // The bar.
  let bar: ReactNode = null;
  // Seat -1 has no entry, so a watcher reads as 0.
  const energy = shown.energy[me] ?? 0;
  if (v._inPlay) {
    // Outside the user's turn an ability still selected in the view is not shown as chosen.
    const mode = v._myTurn ? v._mode : 'fire';
    // The mini map is left out when the main view already shows the own sea, except during a peek:
    // the square holds the press, and removing it would lose the release that ends the peek.
    const miniSea =
      !ownShown || v._peek ? (
        <DenizSea
          width={70}
          height={70}
          data={DenizSeaData.of(shown, me)}
          seat={me}
          fleet={p.fleet}
          aimColor={WHITE}
          lifted={-1}
        />
      ) : null;
    // The badge and the newly reached ability wait for the impact, in step with the outcome.
    bar = (
      <DenizConsole
        energy={energy}
        color={seatColor(me)}
        mode={mode}
        fireLabel={
          mode === 'volley'
            ? gameText(l10n, 'Volley', 'Yaylım')
            : mode === 'sonar'
              ? gameText(l10n, 'Scan', 'Tara')
              : gameText(l10n, 'Fire', 'Ateş')
        }
        mini={miniSea}
        onMini={p.fleet !== null ? () => v.setSheet(true) : null}
        onPeekStart={() => v.setPeek(true)}
        onPeekEnd={() => v.setPeek(false)}
        onSonar={v._myTurn ? () => v._toggle('sonar') : null}
        onVolley={v._myTurn ? () => v._toggle('volley') : null}
        onFire={v.canFire ? v._fire : null}
        gained={playing && !before ? v._gained : false}
        unlocked={playing && !before ? v._unlocked : null}
      />
    );
  } else if (me < 0 || me >= s.n || s.left(me)) {
    // For watchers and those who left; a player who is out but still seated gets no bar.
    bar = <DenizWatcherConsole next={p.next} />;
  }

  // The overlay: the sinking scene over everything, else the fleet sheet. Without the scene's code the
  // view state skips the scene's time.
  let top: ReactNode = sheet;
  // `cine` is set only while the sinking scene runs, and for that time the scene takes the place
  // of an open fleet sheet.
  if (playing && reading !== null && reading.cine !== null && SinkScene !== null) {
    const cine = reading.cine;
    top = (
      <div data-key="deniz-sink-layer" style={{ position: 'absolute', inset: 0 }}>
        <SinkScene
          progress={cine}
          ship={clip.sunkShip}
          seat={clip.target}
          title={denizSunkTitle(l10n, clip.sunkShip)}
          subtitle={nameOf(clip.target)}
          color={seatColor(clip.target)}
          onSkip={() => v._skipCine()}
        />
      </div>
    );
  }

  // Null without a clip; otherwise seconds since the outcome, negative before it.
  const since = playing && reading !== null ? reading.since : null;
  return frame({
    bar,
    line,
    overlay: top,
    strip: strip(v.activeSeat, shooter, target, shown.score, since),
    banner,
    shake: reading?.shake ?? 0,
    sea: (width, height) => {
      // The playing field is the largest square that fits, centred: in 400 × 300 the side is 300,
      // with 50 to the left and 0 above. The grid is laid over that square alone, while the sea
      // gets the full area; both must use the same centring or words and cells would drift apart.
      // The grid's wrapper lets the pointer through to the sea, and both carry the same tap
      // handler.
      const side = Math.min(width, height);
      const geo = new DenizSeaGeo(side);
      return (
        <div style={{ position: 'relative', width, height }}>
          <DenizSea
            width={width}
            height={height}
            data={data}
            seat={seat}
            fleet={ownShown ? p.fleet : null}
            aimColor={aimColor}
            frame={underFire && !v._peek ? UNDER_FIRE : null}
            lifted={-1}
            onTap={aimsHere ? v._tapCell : null}
            aim={aim}
            landed={landed}
            volley={volley}
            sonarAim={sonarAim}
            ping={ping}
            zoom={zoom}
            focus={focus}
            overlay={overlay}
          />
          <div
            style={{
              position: 'absolute',
              left: (width - side) / 2,
              top: (height - side) / 2,
              width: side,
              height: side,
              pointerEvents: 'none',
            }}
          >
            <DenizGrid
              geo={geo}
              label={gameText(l10n, `${nameOf(seat)}: sea`, `${nameOf(seat)}: deniz`)}
              markOf={(x, y) => denizMarkWord(l10n, data.codes[y * 10 + x] ?? 0, ships.has(y * 10 + x))}
              onTap={aimsHere ? v._tapCell : null}
            />
          </div>
        </div>
      );
    },
  });
}
