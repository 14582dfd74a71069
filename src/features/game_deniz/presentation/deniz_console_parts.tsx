// The firing console's parts: the energy meter, the two ability tiles and the fire button.

import type { CSSProperties } from 'react';
import { useEffectiveBrightness } from '../../../core/theme/theme_applier';
import { BoltIcon, GpsFixedIcon } from '../../../core/ui/icons/deniz_icons';
import { useL10n } from '../../../l10n/l10n_scope';
import { cssColor, gameText, shadeColor } from '../../games';
import { DenizFitRow } from './deniz_fit';
import { DenizPalette } from './deniz_look';

/** `color` (any CSS colour) at `opacity`. */
export const denizAlpha = (color: string, opacity: number) =>
  `color-mix(in srgb, ${color} ${Math.round(opacity * 1000) / 10}%, transparent)`;

/** The console panel and the text on it, by the theme. */
export function useDenizPanel(): {
  /**
   * Passed along with the colours so that callers can pick other shades by the same theme reading.
   */
  readonly dark: boolean;
  /**
   * Also serves as the text colour on a selected ability, where the accent fills the tile.
   */
  readonly panel: string;
  /**
   * In the light theme this is a CSS variable, not a number, so it has to be faded with
   * denizAlpha; shadeColor works on numeric colours.
   */
  readonly onPanel: string;
} {
  // The dark panel comes from the game's own palette, while the light one follows the app's
  // surface variables, with the plain surface as the fallback.
  const dark = useEffectiveBrightness() === 'dark';
  return dark
    ? { dark, panel: cssColor(DenizPalette.darkSet.panel), onPanel: '#ffffff' }
    : {
        dark,
        panel: 'var(--qorta-color-surface-container-lowest, var(--qorta-color-surface))',
        onPanel: 'var(--qorta-color-on-surface)',
      };
}

/**
 * The count's "/8" is written out separately and the volley costs 8, a full meter, so a change
 * here has to reach those as well.
 */
const SEGMENTS = 8;

export function DenizEnergy(props: {
  readonly energy: number;
  readonly color: number;
  /**
   * Only shows the badge; the gained point must already be in `energy` to fill a segment.
   */
  readonly gained: boolean;
}) {
  const l10n = useL10n();
  const { onPanel } = useDenizPanel();
  const color = cssColor(props.color);
  // The left end of each full segment's gradient, which runs into the seat's own colour.
  const light = cssColor(shadeColor(props.color, 0.12));
  // The meter holds 0 to 8, whatever the record says.
  const energy = Math.min(SEGMENTS, Math.max(0, Math.trunc(props.energy)));
  return (
    <div data-key="deniz-energy" style={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch' }}>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: '11px' }}>
        <span style={{ color }}>
          <BoltIcon size={14} />
        </span>
        <span style={{ color: denizAlpha(onPanel, 0.75), fontWeight: 700, marginLeft: 4 }}>
          {gameText(l10n, 'Energy', 'Enerji')}
        </span>
        {props.gained ? (
          <span
            data-key="deniz-energy-gained"
            style={{
              marginLeft: 6,
              padding: '1px 6px',
              borderRadius: 99,
              background: color,
              color: '#fff',
              fontWeight: 900,
            }}
          >
            +1
          </span>
        ) : null}
        <span style={{ flex: 1 }} />
        <span data-key="deniz-energy-count" style={{ color: onPanel, fontWeight: 900 }}>
          {`${energy}/8`}
        </span>
      </div>
      <div style={{ height: 4 }} />
      <div style={{ display: 'flex' }}>
        {Array.from({ length: SEGMENTS }, (_, i) => {
          // With energy 5, segments 0 to 4 are full and 5 to 7 are faint. The wider gap after
          // segment 3 splits the meter into two fours, so the sonar's cost of 4 reads as the first
          // half; the last segment has no margin, which keeps the row flush.
          const full = i < energy;
          return (
            <div
              // Segments are positions.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={i}
              data-full={full ? 'true' : 'false'}
              style={{
                flex: 1,
                height: 7,
                borderRadius: 3,
                marginRight: i === SEGMENTS - 1 ? 0 : i === 3 ? 5 : 1.5,
                background: full
                  ? `linear-gradient(to right, ${light}, ${color})`
                  : denizAlpha(onPanel, 0.12),
                boxShadow: full ? `0 0 4px ${cssColor(props.color, 0.5)}` : undefined,
              }}
            />
          );
        })}
      </div>
    </div>
  );
}

export interface DenizAbilityProps {
  readonly label: string;
  /**
   * Only shown: whether the energy covers it is the caller's decision, given in `affordable`.
   */
  readonly cost: number;
  readonly affordable: boolean;
  readonly selected: boolean;
  /**
   * Outdoes `selected` in the glow and the border's width, but not in the fill.
   */
  readonly fresh: boolean;
  readonly onTap: () => void;
  readonly dataKey: string;
}

/**
 * An ability out of reach keeps its button, and so its place in the focus order, but gets no click
 * handler. The tile does not select itself: a tap calls onTap, and `selected` changes when the
 * caller passes it anew.
 */
export function DenizAbility(props: DenizAbilityProps) {
  const { panel, onPanel, dark } = useDenizPanel();
  // The light set's brass is too pale for text on the panel: darkened to keep 4.5:1.
  const accent = dark ? DenizPalette.darkSet.accent : shadeColor(DenizPalette.lightSet.accent, -0.15);
  const a = cssColor(accent);
  const dim = denizAlpha(onPanel, 0.3);
  // Colours the cost as well, so the frame and the number dim together.
  const border = props.affordable ? a : dim;
  // Selection comes first and fills the tile solid, even if the energy no longer covers it.
  // Otherwise a tile within reach gets a 14% tint, or 30% when fresh, and one out of reach stays
  // clear.
  let fill = 'transparent';
  if (props.selected) {
    fill = a;
  } else if (props.affordable) {
    fill = cssColor(accent, props.fresh ? 0.3 : 0.14);
  }
  // A fresh tile glows wider and stronger (18px blur, 2px spread, 85%) than one that is just
  // selected (10px, no spread, 60%); when both hold, the fresh values win.
  const glow =
    props.selected || props.fresh
      ? `0 0 ${props.fresh ? 18 : 10}px ${props.fresh ? 2 : 0}px ${cssColor(accent, props.fresh ? 0.85 : 0.6)}`
      : undefined;
  // On the solid accent the label takes the panel's colour to stay readable; the cost does the
  // same below.
  const labelColor = props.selected ? panel : props.affordable ? onPanel : dim;
  return (
    <button
      type="button"
      data-key={props.dataKey}
      aria-pressed={props.selected}
      aria-disabled={!props.affordable}
      onClick={props.affordable ? props.onTap : undefined}
      style={{
        boxSizing: 'border-box',
        height: 40,
        margin: '0 4px',
        borderRadius: 12,
        border: `${props.fresh ? 2.5 : 1.5}px solid ${border}`,
        background: fill,
        boxShadow: glow,
        padding: 0,
        display: 'flex',
        // Where the tile is narrower than label and cost, the cost goes under the label.
        flexWrap: 'wrap',
        alignContent: 'center',
        alignItems: 'center',
        justifyContent: 'center',
        columnGap: 4,
        font: 'inherit',
        lineHeight: 1.15,
        cursor: props.affordable ? 'pointer' : 'default',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      <span style={{ color: labelColor, fontSize: '13px', fontWeight: 800 }}>{props.label}</span>
      <span style={{ color: props.selected ? panel : border, fontSize: '11px', fontWeight: 700 }}>
        {props.cost}
      </span>
    </button>
  );
}

/**
 * With a handler this is a real button, without one a plain box that cannot be focused or pressed.
 * The two carry different data keys, so the state can be told from the page.
 */
export function DenizFireButton(props: { readonly label: string; readonly onFire?: (() => void) | null }) {
  const { onPanel, dark } = useDenizPanel();
  // Shared by both forms, so icon and label keep their layout when the button turns active or
  // inert.
  const row: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 };
  if (!props.onFire) {
    const dim = denizAlpha(onPanel, 0.3);
    return (
      <div
        data-key="deniz-fire-inert"
        aria-disabled="true"
        style={{
          ...row,
          boxSizing: 'border-box',
          height: 40,
          borderRadius: 99,
          border: `1.5px solid ${dim}`,
          color: dim,
          padding: '0 10px',
        }}
      >
        <GpsFixedIcon size={18} />
        <DenizFitRow>
          <span style={{ fontSize: '14px', fontWeight: 700 }}>{props.label}</span>
        </DenizFitRow>
      </div>
    );
  }
  // In the light theme background and text colour are left undefined, so the class of the app's
  // filled button decides them.
  return (
    <button
      type="button"
      data-key="deniz-fire"
      className="qs-button qs-button-filled"
      onClick={props.onFire}
      style={{
        ...row,
        minHeight: 40,
        minWidth: 0,
        padding: '0 10px',
        // Darkened a touch: white on the set's button colour falls just short of 4.5:1.
        background: dark ? cssColor(shadeColor(DenizPalette.darkSet.button, -0.02)) : undefined,
        color: dark ? '#ffffff' : undefined,
        whiteSpace: 'nowrap',
      }}
    >
      <GpsFixedIcon size={18} />
      <DenizFitRow>
        <span>{props.label}</span>
      </DenizFitRow>
    </button>
  );
}
