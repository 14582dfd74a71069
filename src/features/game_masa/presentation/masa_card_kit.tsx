// The small parts every card is built from: stat box, tag, row, die button, slot dots, label.

import type { CSSProperties, ReactNode } from 'react';
import type { MasaDie } from '../domain/masa_die';
import { MasaDieShape } from './masa_die_shape';
import { MasaIcon } from './masa_icons';
import { MasaSheetLabel } from './masa_sheet';
import './masa_card.css';

/**
 * Draws the card parts from props alone; none of them keeps state or loads data. Tappable parts
 * share one rule: leaving out onTap disables the button, so callers need no separate flag. Rows
 * and labels take ready-made views for their trailing slot, which lets a die, dots or a button be
 * placed there. The one thing shared between renders is the button style object, kept at module
 * level.
 */
const SMALL: CSSProperties = { fontSize: '12px' };

/**
 * The icon is hidden from screen readers, so they meet the value first and then its label.
 */
export function MasaCardStat(props: {
  readonly label: string;
  readonly value: string;
  readonly icon: string;
}) {
  return (
    <div className="masa-card-stat">
      <span className="masa-card-stat-icon" aria-hidden="true">
        <MasaIcon name={props.icon} size={18} />
      </span>
      <span className="masa-card-stat-value" style={{ fontSize: '16px' }}>
        {props.value}
      </span>
      <span className="masa-card-stat-label" style={{ fontSize: '11px' }}>
        {props.label}
      </span>
    </div>
  );
}

/**
 * The strong class is added to the base class, not put in its place; the space inside the template
 * keeps the two names apart.
 */
export function MasaCardTag(props: { readonly text: string; readonly strong: boolean }) {
  return (
    <span
      className={`masa-card-tag${props.strong ? ' masa-card-tag-strong' : ''}`}
      style={{ fontSize: '11px' }}
    >
      {props.text}
    </span>
  );
}

export interface MasaCardRowProps {
  readonly title: string;
  /**
   * An empty string leaves the value out altogether, so a row with no value needs no special case
   * in the caller.
   */
  readonly value: string;
  /**
   * Only undefined leaves the second line out; an empty string still draws its element.
   */
  readonly sub?: string;
  readonly tag?: ReactNode;
  /**
   * Null and undefined both bring in the spacer. A false from a short-circuit condition does not,
   * and the row then loses the height the spacer gives.
   */
  readonly trailing?: ReactNode;
  readonly dataKey?: string;
}

/** A labelled row; without a trailing view an empty 40-high box keeps the rows even. */
export function MasaCardRow(props: MasaCardRowProps) {
  return (
    <div className="masa-card-row" data-key={props.dataKey}>
      <div className="masa-card-row-main">
        <div className="masa-card-row-line">
          <span className="masa-card-row-title" style={{ fontSize: '14px' }}>
            {props.title}
          </span>
          {props.value !== '' ? (
            <span className="masa-card-row-value" style={{ fontSize: '13px' }}>
              {props.value}
            </span>
          ) : null}
          {props.tag ?? null}
        </div>
        {props.sub !== undefined ? (
          <div className="masa-card-row-sub" style={SMALL}>
            {props.sub}
          </div>
        ) : null}
      </div>
      {props.trailing ?? <span className="masa-card-row-spacer" style={{ height: 40 }} />}
    </div>
  );
}

/** A die button; without a tap it is disabled and drawn at 30 % opacity. */
export function MasaCardDie(props: {
  readonly die: MasaDie;
  readonly onTap?: () => void;
  readonly dataKey?: string;
  readonly label: string;
}) {
  // One flag drives both the disabled attribute and the opacity, so the look and the behaviour
  // cannot drift apart.
  const off = props.onTap === undefined;
  return (
    <button
      type="button"
      className="masa-card-die"
      data-key={props.dataKey}
      aria-label={props.label}
      disabled={off}
      style={{ opacity: off ? 0.3 : 1 }}
      onClick={props.onTap}
    >
      <MasaDieShape die={props.die} size={24} lit crit={false} facets={props.die.sides === 20} />
    </button>
  );
}

/** Filled dots for what is left, outlined ones for what is spent. */
export function MasaCardDots(props: { readonly total: number; readonly used: number }) {
  // A negative total counts as zero, which gives no dots and keeps data-total from going below
  // zero.
  const total = Math.max(0, props.total);
  // The inner clamp stops a negative used from giving more than the total, and the outer one stops
  // overspending from going below zero. With a total of 4, used 1 leaves 3, so places 0 to 2 are
  // filled and place 3 is outlined; used 6 leaves 0, and used -2 leaves 4.
  const left = Math.max(0, total - Math.max(0, props.used));
  return (
    <span className="masa-card-dots" data-left={left} data-total={total}>
      {Array.from({ length: total }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: dots have no identity but their place
        <span key={i} className="masa-card-dot" data-filled={i < left ? 'true' : 'false'} aria-hidden="true">
          <MasaIcon name={i < left ? 'circle' : 'radio_button_unchecked'} size={15} />
        </span>
      ))}
    </span>
  );
}

export function MasaCardLabel(props: {
  readonly text: string;
  readonly trailing?: ReactNode;
  readonly small?: boolean;
}) {
  // Small swaps the sheet's own label for a plain 13px span; leaving it out means the sheet label.
  const small = props.small ?? false;
  return (
    <div className={`masa-card-label${small ? ' masa-card-label-small' : ''}`}>
      <div className="masa-card-label-text">
        {small ? (
          <span className="masa-card-sublabel" style={{ fontSize: '13px' }}>
            {props.text}
          </span>
        ) : (
          <MasaSheetLabel text={props.text} />
        )}
      </div>
      {props.trailing ?? null}
    </div>
  );
}

/**
 * Null only until the first button is drawn; after that the same object serves them all.
 */
let buttonStyle: CSSProperties | null = null;

/** The one style of the small tonal buttons on cards, made on first use. */
export function masaCardButtonStyle(): CSSProperties {
  // The object is frozen because every card button shares it: a write meant for one would
  // otherwise restyle the rest. A button that needs another size must spread it into a new object.
  buttonStyle ??= Object.freeze({ minHeight: 34, padding: '0 14px', fontSize: '13px' });
  return buttonStyle;
}

/** A tonal card button with the shared style; disabled without an action. */
export function MasaCardButton(props: {
  readonly label: string;
  readonly onTap?: () => void;
  readonly dataKey?: string;
  /**
   * Outlined adds a class to the base one; the shared inline style applies either way.
   */
  readonly outlined?: boolean;
}) {
  return (
    <button
      type="button"
      className={props.outlined ? 'masa-card-button masa-card-button-outlined' : 'masa-card-button'}
      data-key={props.dataKey}
      disabled={props.onTap === undefined}
      style={masaCardButtonStyle()}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}
