// The small marks of the territory map: troop, field and fort badges, the remain pill, the tip
// pill, the area name and the shield tag of a seat. None of them takes a touch; their numbers keep
// their size when the user enlarges the text.
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../games';
import { BolgeIcon } from './bolge_icons';

/** Navy at 90 %: the backdrop of small labels on the map. */
export const BOLGE_LABEL_BACK = 0xe6140c33;
/**
 * The plain drop shadow of a map disc; a glowing disc lists it after the glow, so the glow is
 * painted above it.
 */
const SHADOW = '0 1px 3px rgba(0, 0, 0, 0.4)';

/**
 * Spread first into the inline styles below, so a key written later in the same object wins.
 * Without `pointerEvents: 'none'` a badge would catch the touch meant for the map beneath it.
 */
const fixed: CSSProperties = { pointerEvents: 'none', lineHeight: 1, whiteSpace: 'nowrap' };

/**
 * `size` is the outer diameter: with `border-box` the 1 px border lies inside it. The digits scale
 * with the disc, so a size of 20 gives a font of 11.2 px.
 */
export function BolgeUnitBadge(props: { readonly count: number; readonly size: number }) {
  const { size } = props;
  return (
    <span
      className="bolge-fixed-text"
      data-key="bolge-unit"
      style={{
        ...fixed,
        width: size,
        height: size,
        borderRadius: '50%',
        boxSizing: 'border-box',
        background: cssColor(BOLGE_LABEL_BACK),
        border: '1px solid rgba(255, 255, 255, 0.7)',
        color: '#ffffff',
        fontSize: 0.56 * size,
        fontWeight: 800,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.count}
    </span>
  );
}

/**
 * The round base shared by the field and fort badges. The 2 px border is part of `size`, so
 * children have `size - 4` px across, and flex centring keeps them in the middle at any size.
 */
export function _MapDisc(props: {
  readonly size: number;
  readonly fill: number;
  readonly border: number;
  readonly glow?: boolean;
  readonly dataKey: string;
  readonly children: ReactNode;
}) {
  const { size } = props;
  return (
    <span
      data-key={props.dataKey}
      style={{
        ...fixed,
        width: size,
        height: size,
        borderRadius: '50%',
        boxSizing: 'border-box',
        background: cssColor(props.fill),
        border: `2px solid ${cssColor(props.border)}`,
        boxShadow: props.glow === true ? `0 0 6px 4px ${cssColor(0xffe9b949)}, ${SHADOW}` : SHADOW,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.children}
    </span>
  );
}

/**
 * Winter swaps the disc colours and fades only the glyph to 0.45; the disc itself stays opaque.
 * The glyph is 0.64 of the disc, so a size of 25 gives 16 px.
 */
export function BolgeFieldBadge(props: { readonly size: number; readonly winter: boolean }) {
  const { size, winter } = props;
  return (
    <_MapDisc
      size={size}
      fill={winter ? 0xffe6f0fb : 0xfffff6dc}
      border={winter ? 0xff7fa6d6 : 0xffe9b949}
      dataKey="bolge-field-badge"
    >
      <span style={{ fontSize: 0.64 * size, lineHeight: 1.05, opacity: winter ? 0.45 : 1 }}>🌾</span>
    </_MapDisc>
  );
}

/**
 * The disc is drawn at 1.2 times `size`, so a caller that reserves room must count the larger
 * value: a size of 20 gives a disc of 24 px with a fort icon of 14.4 px.
 */
export function BolgeFortBadge(props: {
  readonly size: number;
  readonly winter: boolean;
  readonly building: boolean;
  readonly glow: boolean;
}) {
  const { size, winter, building, glow } = props;
  // Building wins over the other states: this branch returns first, so `winter` and `glow` have no
  // effect until the work is over.
  if (building) {
    return (
      <_MapDisc size={1.2 * size} fill={0xfffff1c7} border={0xffb8860b} dataKey="bolge-fort-badge">
        <BolgeIcon name="build" size={0.7 * size} color={cssColor(0xff8a5a00)} />
      </_MapDisc>
    );
  }
  return (
    <_MapDisc
      size={1.2 * size}
      fill={winter ? 0xffeaf3ff : 0xffffffff}
      border={winter ? 0xff5b9be0 : 0xff3a2c6b}
      glow={glow}
      dataKey="bolge-fort-badge"
    >
      <BolgeIcon name="fort" size={0.72 * size} color={cssColor(0xff3a2c6b)} />
    </_MapDisc>
  );
}

/** Troops in a source city now and after the send. */
export function BolgeRemainPill(props: { readonly units: number; readonly left: number }) {
  // The count before the send is faded to 0.6 and the count after it stays at full strength, so
  // the eye lands on what will be left.
  return (
    <span
      className="bolge-remain"
      style={{
        ...fixed,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        padding: '2px 6px',
        borderRadius: 8,
        background: cssColor(BOLGE_LABEL_BACK),
        color: '#ffffff',
        fontSize: 11,
        fontWeight: 800,
      }}
    >
      <span style={{ opacity: 0.6 }}>{props.units}</span>
      <BolgeIcon name="forward" size={12} color="#ffffff" />
      <span>{props.left}</span>
    </span>
  );
}

/**
 * `role="status"` lets a screen reader announce a new tip politely, and `dir="auto"` takes the
 * direction from the text itself.
 */
export function BolgeTipPill(props: { readonly text: string }) {
  return (
    <div className="bolge-tip-pill" data-key="bolge-tip" role="status">
      <BolgeIcon name="bulb" size={16} />
      <span dir="auto">{props.text}</span>
    </div>
  );
}

export function BolgeAreaName(props: {
  readonly text: string;
  readonly dataKey: string;
  readonly style: CSSProperties;
}) {
  // The caller's style sits between the shared one and the label's own keys: it can set `left` and
  // `top`, but cannot replace `position`, the padding or the colours.
  return (
    <span
      data-key={props.dataKey}
      dir="auto"
      style={{
        ...fixed,
        ...props.style,
        position: 'absolute',
        padding: '1px 6px',
        borderRadius: 8,
        background: cssColor(0xcc140c33),
        color: '#ffffff',
        fontSize: 10,
        fontWeight: 700,
      }}
    >
      {props.text}
    </span>
  );
}

/** A seat's shields left: primary colours with one or more, muted with none. */
export function BolgeShieldTag(props: { readonly shields: number }) {
  // One flag drives both the class and `data-on`, so the look and the attribute cannot disagree.
  // The number is shown in either state, 0 included.
  const on = props.shields >= 1;
  return (
    <span
      className={`bolge-shield-tag${on ? ' is-on' : ''}`}
      data-key="bolge-shield-tag"
      data-on={on ? 'true' : 'false'}
      style={{ fontSize: 11 }}
    >
      <BolgeIcon name="shield" size={11} />
      <span>{props.shields}</span>
    </span>
  );
}
