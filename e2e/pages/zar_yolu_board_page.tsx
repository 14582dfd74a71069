// A test page for the browser scenarios: the dice race board from fixtures. The board at 390 px
// with routes from home, past another start square, capturing and into the lane, and a corner
// without a seat; the 50 px thumb for each corner and a watcher; and a capture clip whose poses and
// effects follow a time slider. `?theme=dark` gives the dark theme.

import { useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createContainer } from '../../src/core/di';
import { ContainerProvider } from '../../src/core/di/react';
import '../../src/core/theme/theme.css';
import { appThemeModeProvider } from '../../src/core/theme/theme_controller';
import type { CanvasPainter, CanvasSize } from '../../src/core/ui/canvas_painter';
import { CanvasView } from '../../src/core/ui/canvas_view';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';
import { ZarYoluBench } from './zar_yolu_bench';
import { ZarYoluClip } from '../../src/features/game_zar_yolu/domain/zar_yolu_clip';
import { ZarYoluState } from '../../src/features/game_zar_yolu/domain/zar_yolu_state';
import { cssColor, seatColor, shadeColor } from '../../src/features/games';
import {
  ZarYoluBoardPainter,
  type ZarYoluRoute,
} from '../../src/features/game_zar_yolu/presentation/zar_yolu_board_painter';
import { ZarYoluBoardThumb } from '../../src/features/game_zar_yolu/presentation/zar_yolu_board_thumb';
import { type Point, ZarYoluGeometry } from '../../src/features/game_zar_yolu/presentation/zar_yolu_geometry';
import {
  type ZarYoluPose,
  ZarYoluMotion,
} from '../../src/features/game_zar_yolu/presentation/zar_yolu_motion';

/**
 * Draws the dice race board from fixed data at module load, or mounts the benchmark instead when
 * the query asks for it. The static samples use painters built once, while the clip derives
 * everything from a single time value held by the slider. Each change of time yields a new pawn
 * painter and a new motion, laid over an unchanged board. Board, pawns and effects line up only
 * because they share the same rotation and side length.
 */
const params = new URLSearchParams(window.location.search);
const dark = params.get('theme') === 'dark';
document.documentElement.dataset.theme = dark ? 'dark' : 'light';

const SIDE = 390;

// The user sits in corner 2 (seat 0, at the bottom); seat 1 in corner 0, seat 2 in corner 3; corner 1 is empty.
const CORNERS = [2, 0, 3];
/**
 * Turns the seat-to-corner list into a corner-to-colour list. With [2, 0, 3] the result is seat
 * 1's colour, null, seat 0's colour, seat 2's colour; null marks the corner without a seat.
 */
const cornerColors = (): (number | null)[] => {
  const colors: (number | null)[] = [null, null, null, null];
  CORNERS.forEach((c, seat) => {
    colors[c] = seatColor(seat);
  });
  return colors;
};
/**
 * Both ends are included: `range(6, 9)` gives 6, 7, 8, 9. An end below the start gives an empty
 * list.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * `from` is the piece's present position, -1 meaning home, and `steps` lists every position after
 * it up to the target, so it starts at `from + 1`. Positions from 32 on lie in the lane, which is
 * why the route from 30 to 33 crosses into it.
 */
const ROUTES: ZarYoluRoute[] = [
  { corner: 2, from: -1, steps: [0], capture: false },
  { corner: 2, from: 5, steps: range(6, 9), capture: false },
  { corner: 2, from: 18, steps: range(19, 22), capture: true },
  { corner: 2, from: 30, steps: range(31, 33), capture: false },
];

// After the capture: seat 0 moved piece 1 from 10 to 14 and sent seat 1's piece 2 home.
const AFTER = ZarYoluState.fromJson({
  corners: [2, 0],
  tokens: [
    [-1, 14, 3, -1],
    [-1, 5, -1, 33],
  ],
}) as ZarYoluState;
/**
 * Must agree with `AFTER`: seat 0's token 1 stands on 14 there, and seat 1's token 2 is at -1. The
 * painter finds the two moving pieces by these seat and token numbers.
 */
const CLIP = new ZarYoluClip(0, 1, 10, 14, 1, 2);
/**
 * Passed to the board painters and to the geometry alike; different values would set the pawns
 * beside the painted squares.
 */
const TURNS = 0;

/** Pawns as simple discs: home pieces in token order, the clip's two pieces at their poses. */
class PawnPainter implements CanvasPainter {
  /**
   * Seconds since the start of the clip.
   */
  constructor(readonly time: number) {}

  /**
   * Paints resting pawns first, then the captured piece, then the mover, so the mover stays on top
   * where they overlap.
   */
  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const g = new ZarYoluGeometry(TURNS, size.width);
    const motion = new ZarYoluMotion(CLIP, AFTER, g, this.time);
    // `at` is the point the disc stands on, so its centre is lifted by the radius. At a width of
    // 390 and scale 1 the radius is 0.026 × 390 = 10.14 px. Rotation turns about the centre, and
    // save and restore keep it from leaking into the next pawn.
    const pawn = (at: Point, seat: number, pose: ZarYoluPose | null) => {
      const r = 0.026 * size.width * (pose?.scale ?? 1);
      ctx.save();
      ctx.translate(at.x, at.y - r);
      ctx.rotate(pose?.angle ?? 0);
      ctx.beginPath();
      ctx.arc(0, 0, r, 0, Math.PI * 2);
      ctx.fillStyle = cssColor(seatColor(seat));
      ctx.fill();
      ctx.lineWidth = 2;
      ctx.strokeStyle = cssColor(shadeColor(seatColor(seat), 0.3));
      ctx.stroke();
      ctx.beginPath();
      // A white line from the centre to the rim makes the angle visible; a plain disc looks the
      // same however it is turned.
      ctx.moveTo(0, -r);
      ctx.lineTo(0, 0);
      ctx.strokeStyle = '#fff';
      ctx.stroke();
      ctx.restore();
    };
    AFTER.tokens.forEach((tokens, seat) => {
      const k = AFTER.corners[seat] ?? 0;
      // Counts home slots per seat, so pieces at home fill them in token order: seat 0's tokens 0
      // and 3 take slots 0 and 1.
      let home = 0;
      tokens.forEach((p, token) => {
        const isMover = seat === CLIP.seat && token === CLIP.token;
        const isVictim = seat === CLIP.victim && token === CLIP.victimToken;
        // The counter advances for the captured piece even while it is not drawn here, which keeps
        // its slot free and stops later home pieces from shifting.
        const at = p === -1 ? g.slot(k, home++) : p >= 32 ? g.laneAt(k, p) : g.trackAt(k, p);
        // The mover is left to its pose below. The captured piece is skipped only while the motion
        // has a pose for it; once that is null it is drawn here in its home slot, so it appears
        // exactly once at any time.
        if (!isMover && !(isVictim && motion.victim !== null)) {
          pawn(at, seat, null);
        }
      });
    });
    const victim = motion.victim;
    if (victim !== null) {
      pawn(victim.at, CLIP.victim, victim);
    }
    pawn(motion.mover.at, CLIP.seat, motion.mover);
  }

  /**
   * Time is the only input that differs between two instances; the clip, the state and the
   * rotation are module constants.
   */
  shouldRepaint(old: CanvasPainter): boolean {
    return !(old instanceof PawnPainter) || old.time !== this.time;
  }
}

function Section(props: { readonly id: string; readonly title: string; readonly children: React.ReactNode }) {
  return (
    <section data-key={`harness-${props.id}`} style={{ margin: '12px 0' }}>
      <h2
        style={{ font: '600 16px/1.3 var(--font-family, sans-serif)', margin: '0 0 8px 0', padding: '0 8px' }}
      >
        {props.title}
      </h2>
      {props.children}
    </section>
  );
}

function ClipPlayer() {
  const [time, setTime] = useState(0);
  const geometry = useMemo(() => new ZarYoluGeometry(TURNS, SIDE), []);
  // Kept across slider moves, as nothing it depends on changes. The colours follow the corners in
  // `AFTER`, seat 0 in 2 and seat 1 in 0, not `CORNERS`, which has a third seat.
  const board = useMemo(
    () => new ZarYoluBoardPainter(dark, TURNS, [seatColor(1), null, seatColor(0), null], []),
    [],
  );
  const motion = new ZarYoluMotion(CLIP, AFTER, geometry, time);
  // The effects take the mover's colour first and the captured seat's second.
  const layers = [board, new PawnPainter(time), motion.effects(seatColor(0), seatColor(1))];
  // The slider works in whole hundredths of a second, so 137 means 1.37 s. Rounding the value
  // matters because 0.29 × 100 comes out slightly below 29 in floating point.
  return (
    <>
      <CanvasView width={SIDE} height={SIDE} layers={layers} label="Capture clip" />
      <label style={{ display: 'flex', gap: 8, alignItems: 'center', padding: '8px' }}>
        <span>Time</span>
        <input
          data-key="harness-clip-time"
          type="range"
          min={0}
          max={Math.round(CLIP.total * 100)}
          value={Math.round(time * 100)}
          onChange={(e) => setTime(Number(e.target.value) / 100)}
          style={{ flex: 1 }}
        />
        <output data-key="harness-clip-seconds">{time.toFixed(2)} s</output>
      </label>
    </>
  );
}

function Page() {
  const routes = useMemo(() => ROUTES, []);
  // Memoised so that a re-render hands the canvas the same painter instance.
  const painter = useMemo(() => new ZarYoluBoardPainter(dark, TURNS, cornerColors(), routes), [routes]);
  return (
    <main
      style={{
        color: 'var(--qorta-color-on-surface)',
        background: 'var(--qorta-color-surface)',
        minHeight: '100vh',
      }}
    >
      <h1 style={{ font: '700 18px/1.3 sans-serif', padding: '8px', margin: 0 }}>Dice race board</h1>
      <Section id="board" title="Routes and an empty corner">
        <CanvasView width={SIDE} height={SIDE} layers={[painter]} label="Board with routes" />
      </Section>
      <Section id="thumbs" title="Thumbs">
        <div style={{ display: 'flex', gap: 12, padding: '0 8px' }}>
          {[-1, 0, 1, 2, 3].map((corner) => (
            <figure
              key={corner}
              data-key={`harness-thumb-${corner}`}
              style={{ margin: 0, textAlign: 'center' }}
            >
              <ZarYoluBoardThumb size={50} corner={corner} />
              <figcaption style={{ fontSize: 12 }}>{corner < 0 ? 'watcher' : `corner ${corner}`}</figcaption>
            </figure>
          ))}
        </div>
      </Section>
      <Section id="clip" title="Capture clip">
        <ClipPlayer />
      </Section>
    </main>
  );
}

/**
 * With the benchmark on, the sample page is not mounted at all, so its canvases and slider add no
 * work to the measured frames.
 */
const bench = params.get('bench') === '1';

const container = createContainer({
  overrides: [appThemeModeProvider.overrideWithValue(dark ? 'dark' : 'light')],
});
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>{bench ? <ZarYoluBench /> : <Page />}</L10nScope>
    </ContainerProvider>,
  );
}
