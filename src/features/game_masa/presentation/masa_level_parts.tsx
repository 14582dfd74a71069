// The parts of the level-up page: its header, the change lines and new-feature cards, the entries
// of an offer, and the list of the offer's choices with the pick flow of one choice.

import { type ReactNode, useState } from 'react';
import { provider } from '../../../core/di';
import { useRead } from '../../../core/di/react';
import { type OverlayController, type OverlayHandle, useOverlay } from '../../../core/ui/overlay';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  type MasaLevelEntry,
  type MasaLevelIcon,
  masaLevelChoiceLine,
  masaLevelChoiceName,
  masaLevelEntryRows,
} from '../domain/masa_level_lines';
import type { MasaCard } from '../domain/masa_seat';
import type { MasaLevelUp } from '../domain/masa_spell';
import '../l10n/masa_roster_messages';
import { MasaPortrait } from './masa_art';
import { MasaBuildChoiceRow, MasaBuildRuleChip } from './masa_build_parts';
import { MasaIcon } from './masa_icons';
import { MasaBigButton, MasaSheetFrame, MasaSheetTitle, showMasaSheet } from './masa_sheet';
import './masa_level.css';

export { masaLevelChoiceName };

/** One pick of a choice: id, name and explanation line. */
export type MasaLevelOption = readonly [id: string, label: string, line: string];

/** The two pick pages a level choice opens: one pick, or up to `count`. */
export interface MasaLevelPickers {
  /**
   * Resolves to the picked id, or to undefined when the page is closed without a pick. `current`
   * is the id the page starts on.
   */
  one(
    overlay: OverlayController,
    title: string,
    options: readonly MasaLevelOption[],
    current: string,
  ): Promise<string | undefined>;
  /**
   * Resolves to the confirmed ids, or to undefined when the page is closed without confirming.
   * `chosen` holds the ids already picked when it opens.
   */
  multi(
    overlay: OverlayController,
    title: string,
    count: number,
    options: readonly MasaLevelOption[],
    chosen: readonly string[],
  ): Promise<readonly string[] | undefined>;
}

/**
 * Typed as a full record over the icon kinds, so a new kind fails type checking until it has a
 * symbol here.
 */
const ICONS: Readonly<Record<MasaLevelIcon, string>> = {
  heart: 'favorite',
  sparkles: 'auto_awesome',
  die: 'casino',
  flame: 'local_fire_department',
};

/**
 * The medal is decoration and hidden from screen readers. The subtitle takes its direction from
 * its own text, so a line in a right-to-left script reads correctly inside a left-to-right page
 * and the other way round.
 */
export function MasaLevelHeader(props: {
  readonly portrait: string;
  readonly level: number;
  readonly line: string;
  readonly fallback: ReactNode;
}) {
  const l10n = useL10n();
  return (
    <div className="masa-level-header">
      <span className="masa-level-ring">
        <MasaPortrait portrait={props.portrait} size={84} fallback={props.fallback} />
        <span className="masa-level-medal" aria-hidden="true">
          <MasaIcon name="military_tech" />
        </span>
      </span>
      <h1 className="masa-level-title">{l10n.masaLevelTitle(props.level)}</h1>
      <p className="masa-level-subtitle" dir="auto">
        {props.line}
      </p>
    </div>
  );
}

/**
 * One row from an old value to a new one, both already formatted as text. The icon and the arrow
 * are hidden from screen readers, which leaves the label and the two values, such as "HP max", 31
 * and 40.
 */
export function MasaLevelChange(props: {
  readonly icon: string;
  readonly label: string;
  readonly before: string;
  readonly after: string;
}) {
  return (
    <div className="masa-level-change">
      <span className="masa-level-change-icon" aria-hidden="true">
        <MasaIcon name={props.icon} />
      </span>
      <span className="masa-level-change-label">{props.label}</span>
      <span className="masa-level-before">{props.before}</span>
      <span className="masa-level-arrow" aria-hidden="true">
        <MasaIcon name="arrow_forward" size={16} />
      </span>
      <span className="masa-level-after">{props.after}</span>
    </div>
  );
}

/**
 * A feature card that shrinks to what it has: an empty line drops the explanation, and zero dots
 * drop the row of marks. The dots count as one image labelled with their number, so three dots are
 * read as "3" and not as three empty elements.
 */
export function MasaLevelFresh(props: {
  readonly title: string;
  readonly line: string;
  readonly dots: number;
  readonly dataKey?: string;
}) {
  const l10n = useL10n();
  return (
    <div className="masa-level-fresh" data-key={props.dataKey}>
      <div className="masa-level-fresh-text">
        <div className="masa-level-fresh-title">
          <span>{props.title}</span>
          <span className="masa-level-new">{l10n.masaLevelNew}</span>
        </div>
        {props.line === '' ? null : <div className="masa-level-fresh-line">{props.line}</div>}
      </div>
      {props.dots > 0 ? (
        <span className="masa-level-dots" role="img" aria-label={`${props.dots}`}>
          {Array.from({ length: props.dots }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the marks are all alike
            <span key={i} className="masa-level-dot" />
          ))}
        </span>
      ) : null}
    </div>
  );
}

/**
 * The entry's kind picks the view and narrows its type. Keys join a letter for the kind with the
 * position in the list, for example c0 then f1, so they stay unique among siblings even when two
 * entries have equal text.
 */
function entryView(entry: MasaLevelEntry, i: number): ReactNode {
  return entry.kind === 'change' ? (
    <MasaLevelChange
      key={`c${i}`}
      icon={ICONS[entry.icon]}
      label={entry.label}
      before={entry.before}
      after={entry.after}
    />
  ) : (
    <MasaLevelFresh
      key={`f${i}`}
      title={entry.title}
      line={entry.line}
      dots={entry.dots}
      dataKey={entry.dataKey}
    />
  );
}

/** The views that tell what the level brings. */
export function masaLevelEntries(l10n: AppLocalizations, offer: MasaLevelUp, card: MasaCard): ReactNode[] {
  return masaLevelEntryRows(l10n, offer, card).map(entryView);
}

/** The pick flow of one choice: the new whole chosen map, or null when nothing changed. */
export async function _pick(
  l10n: AppLocalizations,
  overlay: OverlayController,
  pickers: MasaLevelPickers,
  offer: MasaLevelUp,
  kind: string,
): Promise<Record<string, string[]> | null> {
  // The kind may have no entry in this offer; that counts as no change, and no page opens.
  const entry = offer.choices[kind];
  if (entry === undefined) {
    return null;
  }
  const title = l10n.masaBuildPickTitle(kind);
  // Options keep the order of the pool, and the id comes first because the pickers answer with
  // ids, not with labels.
  const options: MasaLevelOption[] = entry.pool.map((id) => [
    id,
    masaLevelChoiceName(l10n, kind, id),
    masaLevelChoiceLine(l10n, kind, id),
  ]);
  let next: string[];
  if (entry.count === 1) {
    // A single pick starts on the chosen id, or on the pool's first one when nothing is chosen:
    // with nothing chosen and a pool of defense and archery it starts on defense. With an empty
    // pool as well there would be no id to start on, which is why masaLevelChoiceOpens keeps such
    // a row shut.
    const current = entry.chosen[0] ?? entry.pool[0];
    const picked = await pickers.one(overlay, title, options, current);
    // Undefined means the page was dismissed. A confirmed pick goes on even when it equals the
    // current one, so confirming without a change still returns a map.
    if (picked === undefined) {
      return null;
    }
    next = [picked];
  } else {
    const picked = await pickers.multi(overlay, title, entry.count, options, entry.chosen);
    if (picked === undefined) {
      return null;
    }
    next = [...picked];
  }
  // The result carries the picks of every kind, not just the changed one: picking archery for
  // style still returns expertise with stealth and athletics. The receiver can therefore treat it
  // as the complete set.
  const map = offer.chosen;
  map[kind] = next;
  return map;
}

/** Whether a choice's row can open a pick: a single pick needs a pool to start from. */
export function masaLevelChoiceOpens(offer: MasaLevelUp, kind: string): boolean {
  const entry = offer.choices[kind];
  // Only a single pick is held back by an empty pool, because it needs a starting id. A choice of
  // several starts from its chosen list, which may be empty.
  return entry !== undefined && !(entry.count === 1 && entry.pool.length === 0);
}

/**
 * Holds no picks of its own: each row shows what the offer says is chosen, so a new pick appears
 * only once the parent passes a new offer. Without onChange the rows are read-only.
 */
export function MasaLevelChoices(props: {
  readonly offer: MasaLevelUp;
  readonly onChange?: (chosen: Record<string, string[]>) => void;
}) {
  const l10n = useL10n();
  const overlay = useOverlay();
  const pickers = useRead().read(masaLevelPickersProvider);
  const { offer, onChange } = props;
  return (
    <div className="masa-level-choices">
      <MasaBuildRuleChip text={l10n.masaLevelRecommended} />
      {Object.keys(offer.choices).map((kind) => {
        const value = offer.choices[kind].chosen.map((id) => masaLevelChoiceName(l10n, kind, id)).join(', ');
        // One value decides both things: undefined disables the row's button and also makes its
        // handler do nothing.
        const open =
          onChange !== undefined && masaLevelChoiceOpens(offer, kind)
            ? async () => {
                const map = await _pick(l10n, overlay, pickers, offer, kind);
                // A dismissed page gives null, and the parent is then not told, so it has no
                // reason to ask for the offer again.
                if (map !== null) {
                  onChange(map);
                }
              }
            : undefined;
        return (
          <MasaBuildChoiceRow
            key={kind}
            dataKey={`masa-level-row-${kind}`}
            title={l10n.masaBuildPickTitle(kind)}
            value={value}
            disabled={open === undefined}
            onChange={() => {
              if (open !== undefined) {
                void open();
              }
            }}
          />
        );
      })}
    </div>
  );
}

/**
 * The sheet behind both kinds of pick. Taps change only its local list; the caller gets the list
 * when OK closes the handle with it. For several picks OK has no action until exactly `count` are
 * marked, while a single pick can be confirmed at once.
 */
function PickSheet(props: {
  readonly title: string;
  readonly count: number;
  readonly options: readonly MasaLevelOption[];
  readonly chosen: readonly string[];
  readonly handle: OverlayHandle<readonly string[]>;
}) {
  const l10n = useL10n();
  // The chosen ids are only the starting value. Later picks are added at the end, so dropping
  // stealth from stealth and athletics and adding perception gives athletics, perception.
  const [picks, setPicks] = useState<readonly string[]>(props.chosen);
  const one = props.count === 1;
  // A single pick replaces the old one and cannot be emptied by tapping it again. With several, a
  // tap removes a marked id or adds a new one while there is room; at two of two a third tap is
  // ignored until one is unmarked.
  const toggle = (id: string) => {
    if (one) {
      setPicks([id]);
    } else if (picks.includes(id)) {
      setPicks(picks.filter((x) => x !== id));
    } else if (picks.length < props.count) {
      setPicks([...picks, id]);
    }
  };
  // More than six options give the sheet a height factor of 0.66; with six or fewer none is set.
  return (
    <MasaSheetFrame heightFactor={props.options.length > 6 ? 0.66 : undefined}>
      <MasaSheetTitle text={props.title} />
      <div className="masa-level-options">
        {props.options.map(([id, label, line]) => (
          <button
            type="button"
            key={id}
            className="masa-level-option"
            data-key={`masa-level-option-${id}`}
            aria-pressed={picks.includes(id)}
            onClick={() => toggle(id)}
          >
            <span className="masa-level-option-label">{label}</span>
            {line === '' ? null : <span className="masa-level-option-line">{line}</span>}
          </button>
        ))}
      </div>
      <MasaBigButton
        label={l10n.masaLevelOk}
        dataKey="masa-level-pick-ok"
        action={one || picks.length === props.count ? () => props.handle.close(picks) : undefined}
      />
    </MasaSheetFrame>
  );
}

const localPickers: MasaLevelPickers = {
  one: async (overlay, title, options, current) => {
    const picks = await showMasaSheet<readonly string[]>(
      overlay,
      (handle) => <PickSheet title={title} count={1} options={options} chosen={[current]} handle={handle} />,
      { dataKey: 'masa-level-pick' },
    );
    // A dismissed sheet gives no list, and the optional access passes that on as undefined, which
    // _pick reads as no change.
    return picks?.[0];
  },
  multi: (overlay, title, count, options, chosen) =>
    showMasaSheet<readonly string[]>(
      overlay,
      (handle) => <PickSheet title={title} count={count} options={options} chosen={chosen} handle={handle} />,
      { dataKey: 'masa-level-pick' },
    ),
};

/** The pick pages of the level choices; the builder's own pages can take their place. */
export const masaLevelPickersProvider = /* @__PURE__ */ provider<MasaLevelPickers>(() => localPickers, {
  name: 'masaLevelPickers',
});
