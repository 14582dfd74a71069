// One tile of the city board: the four corners and the twenty plots with their district, owner,
// price, floors, mortgage shutter and badges. The board places, sizes and taps it.

import { useL10n } from '../../../l10n/l10n_scope';
import { cssColor, seatColor, shadeColor } from '../../games';
import { isSehirPlot, SehirRules } from '../domain/sehir_rules';
import type { SehirState } from '../domain/sehir_state';
import { SehirIcon } from './sehir_icons';
import { SehirFloors, sehirDistrictColorOf, sehirMoney, sehirPlotIcon, sehirSeatInk } from './sehir_look';
import { SehirRestBadge } from './sehir_marks';
import { sehirEaseInOut, useSehirTween } from './sehir_motion';
import { useSehirDark } from './sehir_theme';

/**
 * Only the state, the index and the size are required; the marks are optional, and leaving one out
 * means the same as switching it off. Selection, glow and trail shape the border and halo, while
 * star and up add badges to plots and are ignored on corners.
 */
export interface SehirTileProps {
  readonly state: SehirState;
  readonly index: number;
  /**
   * The smaller of width and height becomes the unit for borders, icons and text, so a plot may be
   * oblong without distorting them.
   */
  readonly width: number;
  readonly height: number;
  readonly selected?: boolean;
  readonly glow?: boolean;
  /**
   * An alpha-first colour number for the border, shown only while the tile is neither selected nor
   * glowing.
   */
  readonly trail?: number | null;
  /**
   * The seat whose colour fills the star badge. Seat 0 is valid, so absence is a negative number
   * or undefined, not a falsy value.
   */
  readonly star?: number;
  readonly up?: boolean;
}

/** Mixes white towards `color` by `t`. */
export function sehirMixWhite(color: number, t: number): number {
  // Moves one channel from 255 towards the colour's own value: a channel of 85 at t 0.3 becomes
  // 255 − 170 × 0.3 = 204. At t 0 the result is white, at 1 the colour itself.
  const ch = (shift: number) => {
    const c = (color >>> shift) & 0xff;
    return Math.round(255 + (c - 255) * t) << shift;
  };
  // The result is made opaque whatever alpha came in. Bitwise OR yields a signed 32-bit number,
  // negative with the top bit set, so the unsigned shift is needed to get a plain colour number
  // back.
  return (0xff000000 | ch(16) | ch(8) | ch(0)) >>> 0;
}

/** The shutter's parts on a W × H canvas at `progress`: height, slat lines, and the handle. */
export function sehirShutter(unit: number, progress: number, w: number, h: number) {
  // Even fully closed, the shutter covers only 78% of the height, which leaves the foot of the
  // tile to the owner's band.
  const s = 0.78 * h * progress;
  const slats: number[] = [];
  // Slats have fixed places from the top, so a falling shutter uncovers more of them and none
  // slides. With unit and height 100 at progress 0.5, the height is 39 and the limit 35, giving
  // slats at 10, 18.5 and 27.
  for (let y = 0.1 * unit; y < s - 0.04 * unit; y += 0.085 * unit) {
    slats.push(y);
  }
  // The handle hangs on the lower edge. Until the shutter is as tall as the handle there is none,
  // since its top would lie above the canvas.
  const handle = s >= 0.07 * unit ? { x: 0.12 * w, y: s - 0.07 * unit, w: 0.76 * w, h: 0.07 * unit } : null;
  return { height: s, slats, handle };
}

function _Shutter(props: {
  readonly unit: number;
  readonly progress: number;
  readonly w: number;
  readonly h: number;
}) {
  const { unit, w, h } = props;
  // Heights follow the canvas while slat spacing and strokes follow the unit, so an oblong plot
  // gets more or fewer slats, not stretched ones.
  const s = sehirShutter(unit, props.progress, w, h);
  return (
    <svg
      aria-hidden="true"
      data-key="sehir-shutter"
      data-progress={props.progress.toFixed(3)}
      width={w}
      height={h}
      style={{ position: 'absolute', inset: 0 }}
    >
      <rect x={0} y={0} width={w} height={s.height} fill={cssColor(0xffe4e1ec)} />
      {s.slats.map((y) => (
        <line key={y} x1={0} x2={w} y1={y} y2={y} stroke={cssColor(0xffb4afc4)} strokeWidth={0.022 * unit} />
      ))}
      {s.handle === null ? null : (
        <rect
          x={s.handle.x}
          y={s.handle.y}
          width={s.handle.w}
          height={s.handle.h}
          rx={0.03 * unit}
          fill={cssColor(0xff8e88a3)}
        />
      )}
    </svg>
  );
}

function frame(props: SehirTileProps, c: number, dark: boolean) {
  // Null means no highlight, and each caller then falls back to its own border. Selection and glow
  // are tested before the trail, so white wins over a trail colour.
  const highlight =
    props.selected === true || props.glow === true
      ? `${0.08 * c}px solid white`
      : props.trail !== undefined && props.trail !== null
        ? `${0.08 * c}px solid ${cssColor(props.trail)}`
        : null;
  const shadows: string[] = [];
  // The halos are not exclusive: a tile both selected and glowing gets the two together.
  if (props.selected === true) {
    shadows.push('0 0 12px 2px white');
  }
  if (props.glow === true) {
    shadows.push('0 0 6px 1px white');
  }
  // Added on every path, so the shadow list is never empty. It is stronger on the dark theme, 0.45
  // against 0.2.
  shadows.push(`0 ${0.05 * c}px 2px rgba(0, 0, 0, ${dark ? 0.45 : 0.2})`);
  return { highlight, shadow: shadows.join(', ') };
}

function Corner(props: SehirTileProps & { readonly c: number; readonly dark: boolean }) {
  // The hook has to stay above the early return for tile 18, because React needs the same hooks in
  // the same order on each render.
  const l10n = useL10n();
  const { c, dark, index, state } = props;
  const { highlight, shadow } = frame(props, c, dark);
  if (index === 18) {
    // Asks the state about each seat in play; a single resting seat makes the badge steam.
    const resting = Array.from({ length: state.n }, (_, s) => state.resting(s)).some(Boolean);
    return (
      <span
        data-key="sehir-tile-18"
        style={{ display: 'inline-flex', borderRadius: '50%', boxShadow: shadow, flex: 'none' }}
      >
        <SehirRestBadge diameter={c} border={highlight} steaming={resting} />
      </span>
    );
  }
  // Tile 18 has returned by now, so a corner that is not the start is drawn as a news corner.
  const start = index === 0;
  const ink = cssColor(0xff5b3c05);
  return (
    <span
      data-key={`sehir-tile-${index}`}
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: c,
        height: c,
        boxSizing: 'border-box',
        borderRadius: '50%',
        boxShadow: shadow,
        background: start
          ? `linear-gradient(to bottom right, ${cssColor(0xffffe9a0)}, ${cssColor(0xffd9a030)})`
          : dark
            ? cssColor(0xff2e2470)
            : 'white',
        border: highlight ?? `${0.06 * c}px solid ${start ? 'white' : cssColor(0xffe9b949)}`,
      }}
    >
      {start ? (
        <>
          <SehirIcon name="flag_rounded" size={0.36 * c} color={ink} />
          <span style={{ color: ink, fontSize: `${0.22 * c}px`, fontWeight: 800, lineHeight: 1 }}>
            {`+${sehirMoney(l10n, 300)}`}
          </span>
        </>
      ) : (
        <SehirIcon name="newspaper" size={0.48 * c} color={cssColor(0xffb9862a)} />
      )}
    </span>
  );
}

function Plot(props: SehirTileProps & { readonly c: number; readonly dark: boolean }) {
  const l10n = useL10n();
  const { c, dark, index, state, width, height } = props;
  // A plot with no owner entry counts as unowned, the same as −1.
  const owner = state.owner[index] ?? -1;
  const owned = owner >= 0;
  // The mortgage flag counts only on an owned plot, so a flag without an owner closes no shutter.
  const mortgaged = owned && state.mort[index] === true;
  // Progress runs to 1 when mortgaged and back to 0 when lifted. The one value drives both the
  // shutter and the fading of the contents under it, so the two cannot drift apart.
  const v = useSehirTween(mortgaged ? 1 : 0, 500, sehirEaseInOut);
  const district = sehirDistrictColorOf(index);
  const background = dark
    ? [shadeColor(district, -0.25), shadeColor(district, -0.33)]
    : [sehirMixWhite(district, 0.14), sehirMixWhite(district, 0.3)];
  const ownerColor = owned ? seatColor(owner) : null;
  // An owned plot takes its ink from the owner's colour; an unowned one uses white on dark, or a
  // darkened district colour on light.
  const ink =
    ownerColor !== null ? sehirSeatInk(ownerColor, dark) : dark ? 0xffffffff : shadeColor(district, -0.22);
  const floors = owned ? SehirRules.floorsAt(state.level[index] ?? 1) : 0;
  const { highlight, shadow } = frame(props, c, dark);
  const icon = sehirPlotIcon(index);
  const radius = 0.22 * c;
  // The computed key picks the side the badge sits on. Badges are placed outside the clipped inner
  // layer, so neither the rounded clip nor the shutter covers them.
  const badge = (at: 'left' | 'right', fill: string, name: string, key: string) => (
    <span
      data-key={key}
      style={{
        position: 'absolute',
        top: 0.02 * c,
        [at]: 0.02 * c,
        width: 0.32 * c,
        height: 0.32 * c,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: fill,
        border: `${0.035 * c}px solid white`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SehirIcon name={name} size={0.22 * c} color="white" />
    </span>
  );
  // Inside the clip, later layers paint over earlier ones: contents, then shutter, then band, so
  // the owner stays visible on a mortgaged plot. The contents fade as 1 − v, but floors drop to
  // none as soon as the mortgage is set. The icon on the shutter appears only in the second half:
  // at v 0.75 its opacity is 0.5.
  return (
    <span
      data-key={`sehir-tile-${index}`}
      data-owner={owner}
      data-mortgaged={mortgaged ? 'true' : 'false'}
      style={{
        position: 'relative',
        display: 'inline-block',
        flex: 'none',
        width,
        height,
        boxSizing: 'border-box',
        borderRadius: radius,
        boxShadow: shadow,
        background: `linear-gradient(to bottom right, ${cssColor(background[0] ?? 0)}, ${cssColor(background[1] ?? 0)})`,
        border:
          highlight ??
          `${0.035 * c}px solid ${dark ? 'rgba(255, 255, 255, 0.3)' : 'rgba(255, 255, 255, 0.95)'}`,
      }}
    >
      <span style={{ position: 'absolute', inset: 0, overflow: 'hidden', borderRadius: 0.86 * radius }}>
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            bottom: owned ? 0.12 * height : 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: 1 - v,
          }}
        >
          {owned ? (
            <>
              <SehirFloors
                count={mortgaged ? 0 : floors}
                unit={0.11 * c}
                color={cssColor(ink)}
                ground={false}
                grow
              />
              {floors > 0 && !mortgaged ? <span style={{ height: 0.06 * c, flex: 'none' }} /> : null}
            </>
          ) : null}
          <SehirIcon name={icon} size={0.42 * c} color={cssColor(ink)} />
          {owned ? null : (
            <span
              data-key={`sehir-price-${index}`}
              style={{ color: cssColor(ink), fontSize: `${0.24 * c}px`, fontWeight: 800, lineHeight: 1.05 }}
            >
              {sehirMoney(l10n, SehirRules.priceOf(index))}
            </span>
          )}
        </span>
        {v > 0 ? (
          <>
            <_Shutter unit={c} progress={v} w={width} h={height} />
            <span
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: 0,
                bottom: 0.22 * height,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                opacity: Math.min(1, Math.max(0, (v - 0.5) * 2)),
              }}
            >
              <SehirIcon name={icon} size={0.34 * c} color={cssColor(0xff8e88a3)} />
            </span>
          </>
        ) : null}
        {ownerColor !== null ? (
          <span
            data-key={`sehir-band-${index}`}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: 0.2 * height,
              background: cssColor(ownerColor),
            }}
          />
        ) : null}
      </span>
      {props.up === true
        ? badge('left', 'var(--qorta-color-primary)', 'arrow_upward_rounded', `sehir-up-${index}`)
        : null}
      {props.star !== undefined && props.star >= 0
        ? badge('right', cssColor(seatColor(props.star)), 'star_rounded', `sehir-star-${index}`)
        : null}
    </span>
  );
}

/**
 * Reads the theme once and works out the unit, then hands both down: an 80 by 60 tile uses 60.
 * Plots and corners are separate components because only plots run the shutter tween.
 */
export function SehirTile(props: SehirTileProps) {
  const dark = useSehirDark();
  const c = Math.min(props.width, props.height);
  return isSehirPlot(props.index) ? (
    <Plot {...props} c={c} dark={dark} />
  ) : (
    <Corner {...props} c={c} dark={dark} />
  );
}
