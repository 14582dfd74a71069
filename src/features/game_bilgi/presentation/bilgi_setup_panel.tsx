// The trivia's part of the game setup sheet: the categories (a header that opens a grid of
// tiles) and the number of questions with the game's estimated length. It reads the sheet's
// option map on every render and writes only through the sheet's setter.

import { type ReactElement, useLayoutEffect, useRef, useState } from 'react';
import { BilgiCheckCircleIcon, BilgiExpandMoreIcon } from '../../../core/ui/icons/bilgi_icons';
import { useReducedMotion } from '../../../core/ui/reduced_motion';
import { useL10n } from '../../../l10n/l10n_scope';
import '../l10n/bilgi_setup_messages';
import { bilgiMinutes } from '../domain/bilgi_rules';
import '../l10n/bilgi_messages';
import {
  bilgiCategoryColor,
  bilgiCategoryIcon,
  bilgiCategoryName,
  bilgiCss,
  bilgiFillUnderWhite,
  bilgiSetupCategories,
} from './bilgi_look';
import {
  type BilgiOptions,
  bilgiSelectedCategories,
  bilgiSelectedCount,
  bilgiSetupDefaults,
  bilgiToggledCategories,
} from './bilgi_setup_rules';

/** The sheet's setter of one option. */
export type BilgiSetOption = (key: string, value: string) => void;

/** The setup sheet's game panel: its builder and the options a new game starts from. */
export interface BilgiSetupPanelPair {
  readonly builder: (options: BilgiOptions, set: BilgiSetOption) => ReactElement;
  readonly defaults: BilgiOptions;
}

export function bilgiSetupPanel(): BilgiSetupPanelPair {
  return {
    builder: (options, set) => <BilgiSetupPanel options={options} set={set} />,
    defaults: bilgiSetupDefaults,
  };
}

/**
 * The order here is the order of the buttons. The row below has three fixed columns, so a fourth
 * value would wrap onto a second line unless the grid template changes too.
 */
const COUNTS = [10, 20, 30] as const;

/**
 * Keeps no copy of the options: a tap calls `set`, and the new choice shows once the sheet renders
 * the panel again with the changed map. Both options are written as strings, `cats` as a
 * comma-separated list and `count` as decimal digits.
 */
export function BilgiSetupPanel(props: { readonly options: BilgiOptions; readonly set: BilgiSetOption }) {
  const { options, set } = props;
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  // This is a filter of the setup list, so unknown keys and duplicates in `cats` drop out. A map
  // without `cats` gives an empty array.
  const selected = bilgiSelectedCategories(options);
  const count = bilgiSelectedCount(options);
  // Comparing lengths is enough because `selected` is a filtered copy of the same list: equal
  // lengths mean no key was dropped.
  const all = selected.length === bilgiSetupCategories.length;
  // The full set is tested first, then a single category by its name, then the number. An empty
  // selection also takes the last branch, with 0.
  const summary = all
    ? l10n.bilgiSetupAll
    : selected.length === 1
      ? bilgiCategoryName(l10n, selected[0])
      : l10n.bilgiSetupCategoryCount(selected.length);

  // The button that selects everything is a sibling laid over the header, since a button may not
  // contain another one. Its `right: 44` clears the arrow: 12 of header padding, 24 of icon and 8
  // of gap. While the grid is open the header's summary is emptied and hidden, so the two texts do
  // not overlap.
  return (
    <div data-key="bilgi-setup" style={{ display: 'grid', gap: 12 }}>
      <div style={{ position: 'relative' }}>
        <button
          type="button"
          data-key="bilgi-setup-cats"
          aria-expanded={open}
          onClick={() => setOpen(!open)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            width: '100%',
            minHeight: 48,
            padding: '0 12px 0 16px',
            boxSizing: 'border-box',
            border: 'none',
            borderRadius: 12,
            background: 'var(--qorta-color-surface-container-high, var(--qorta-color-surface))',
            color: 'var(--qorta-color-on-surface)',
            font: 'inherit',
            textAlign: 'start',
            cursor: 'pointer',
          }}
        >
          <span className="qorta-text-title-small" style={{ flex: 'none' }}>
            {l10n.bilgiSetupCategories}
          </span>
          <span
            data-key={open ? undefined : 'bilgi-setup-cats-summary'}
            className="qorta-text-label-large"
            style={{
              flex: 1,
              minWidth: 0,
              textAlign: 'end',
              fontWeight: 700,
              color: 'var(--qorta-color-primary)',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              visibility: open ? 'hidden' : 'visible',
            }}
          >
            {open ? '' : summary}
          </span>
          <span
            style={{
              display: 'flex',
              transition: 'transform 200ms',
              transform: open ? 'rotate(180deg)' : undefined,
            }}
          >
            <BilgiExpandMoreIcon size={24} />
          </span>
        </button>
        {open ? (
          <button
            type="button"
            data-key="bilgi-setup-all"
            className="qorta-text-label-large"
            disabled={all}
            onClick={() => set('cats', bilgiSetupCategories.join(','))}
            style={{
              position: 'absolute',
              right: 44,
              top: '50%',
              transform: 'translateY(-50%)',
              minHeight: 32,
              padding: '0 12px',
              border: 'none',
              borderRadius: 16,
              background: 'transparent',
              color: all ? 'var(--qorta-color-on-surface-variant)' : 'var(--qorta-color-primary)',
              opacity: all ? 0.6 : 1,
              font: 'inherit',
              fontWeight: 700,
              cursor: all ? 'default' : 'pointer',
            }}
          >
            {l10n.bilgiSetupAll}
          </button>
        ) : null}
      </div>
      {open ? (
        <CategoryGrid
          selected={selected}
          onToggle={(key) => {
            // Removing the last category left gives null: with one key chosen, a tap on its tile
            // writes nothing and the tile stays on. Otherwise the string comes back in setup
            // order, whatever the order of the taps.
            const cats = bilgiToggledCategories(selected, key);
            if (cats !== null) {
              set('cats', cats);
            }
          }}
        />
      ) : null}
      <fieldset style={{ display: 'grid', gap: 8, margin: 0, padding: 0, border: 'none', minWidth: 0 }}>
        <legend className="qorta-text-title-small" style={{ padding: 0, marginBottom: 8 }}>
          {l10n.bilgiSetupQuestions}
        </legend>
        <div
          data-key="bilgi-setup-count"
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            border: '1px solid var(--qorta-color-outline)',
            borderRadius: 20,
            overflow: 'hidden',
          }}
        >
          {COUNTS.map((n, k) => {
            // A stored count outside the list, say 15, presses none of the buttons, yet the
            // minutes line below is still worked out from 15.
            const on = n === count;
            return (
              <button
                key={n}
                type="button"
                data-key={`bilgi-setup-count-${n}`}
                aria-pressed={on}
                onClick={() => set('count', String(n))}
                className="qorta-text-label-large"
                style={{
                  minHeight: 40,
                  border: 'none',
                  borderLeft: k > 0 ? '1px solid var(--qorta-color-outline)' : 'none',
                  background: on ? 'var(--qorta-color-secondary-container)' : 'transparent',
                  color: on ? 'var(--qorta-color-on-secondary-container)' : 'var(--qorta-color-on-surface)',
                  font: 'inherit',
                  fontWeight: 500,
                  cursor: 'pointer',
                }}
              >
                {n}
              </button>
            );
          })}
        </div>
        <span
          data-key="bilgi-setup-minutes"
          className="qorta-text-body-small"
          style={{ color: 'var(--qorta-color-on-surface-variant)' }}
        >
          {l10n.bilgiSetupMinutes(bilgiMinutes(count))}
        </span>
      </fieldset>
    </div>
  );
}

/**
 * Mounted only while the panel is open, so the growth plays again at each opening, and closing
 * removes the tiles at once. The selection lives with the parent; a tile just reports its key.
 */
function CategoryGrid(props: {
  readonly selected: readonly string[];
  readonly onToggle: (key: string) => void;
}) {
  const grid = useRef<HTMLDivElement>(null);
  const reduced = useReducedMotion();
  // The grid grows from the top as it appears.
  useLayoutEffect(() => {
    const el = grid.current;
    if (el === null || reduced || typeof el.animate !== 'function') {
      return;
    }
    // A layout effect runs before the browser paints, so the full-height grid does not flash
    // first. No fill mode is set, so after 200 ms the height is automatic again and the grid can
    // follow later layout changes.
    el.animate(
      [
        { height: '0px', overflow: 'hidden' },
        { height: `${el.scrollHeight}px`, overflow: 'hidden' },
      ],
      {
        duration: 200,
        easing: 'ease-out',
      },
    );
  }, [reduced]);
  return (
    <div
      ref={grid}
      data-key="bilgi-setup-grid"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 8, rowGap: 6 }}
    >
      {bilgiSetupCategories.map((key) => (
        <CategoryTile
          key={key}
          code={key}
          selected={props.selected.includes(key)}
          onToggle={props.onToggle}
        />
      ))}
    </div>
  );
}

/**
 * The height follows the root font size within limits: 2.75rem is 44px at a 16px root, while the
 * 88px of a 32px root is capped at 64px.
 */
function CategoryTile(props: {
  readonly code: string;
  readonly selected: boolean;
  readonly onToggle: (key: string) => void;
}) {
  const l10n = useL10n();
  const { code, selected } = props;
  const fill = bilgiCss(bilgiFillUnderWhite(bilgiCategoryColor(code)));
  // The check mark replaces the category's own picture, so the choice is not shown by colour
  // alone. The capital letter matters: JSX treats a lowercase tag as an HTML element.
  const Icon = selected ? BilgiCheckCircleIcon : bilgiCategoryIcon(code);
  return (
    <button
      type="button"
      data-key={`bilgi-setup-cat-${code}`}
      aria-pressed={selected}
      onClick={() => props.onToggle(code)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minWidth: 0,
        height: 'clamp(44px, 2.75rem, 64px)',
        padding: '0 10px',
        boxSizing: 'border-box',
        borderRadius: 16,
        border: `1.5px solid ${selected ? fill : 'var(--qorta-color-outline-variant, var(--qorta-color-on-surface))'}`,
        background: selected ? fill : 'var(--qorta-color-surface-container-high, var(--qorta-color-surface))',
        color: selected ? '#ffffff' : 'var(--qorta-color-on-surface)',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span
        style={{ display: 'flex', color: selected ? '#ffffff' : 'var(--qorta-color-on-surface-variant)' }}
      >
        <Icon size={22} />
      </span>
      <FitLine text={bilgiCategoryName(l10n, code)} />
    </button>
  );
}

/** One line at 13.5 (text-scaled), weight 800, made smaller when it would not fit. */
function FitLine(props: { readonly text: string }) {
  const line = useRef<HTMLSpanElement>(null);
  // There is no dependency list, so the fit is worked out after each render of this component,
  // which covers a new text. A width change without a render does not start it.
  useLayoutEffect(() => {
    const el = line.current;
    if (el === null) {
      return;
    }
    // Back to full size before measuring; otherwise a shorter name would keep the reduced size of
    // the one before it. React does not undo that size itself, as the `fontSize` in the style prop
    // is the same on each render.
    el.style.fontSize = '0.84375rem';
    if (el.scrollWidth > el.clientWidth && el.scrollWidth > 0) {
      // Scales by the share that fits: 90px of room for a 120px text gives 0.750, so 0.6328125rem.
      el.style.fontSize = `calc(0.84375rem * ${(el.clientWidth / el.scrollWidth).toFixed(3)})`;
    }
  });
  // `nowrap` keeps the text on one line, so a name that is too long shows as a `scrollWidth`
  // beyond `clientWidth`. Wrapped text would grow in height instead, and the effect would find
  // nothing to shrink.
  return (
    <span
      ref={line}
      style={{
        flex: 1,
        minWidth: 0,
        textAlign: 'start',
        fontSize: '0.84375rem',
        lineHeight: 1.2,
        fontWeight: 800,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {props.text}
    </span>
  );
}
