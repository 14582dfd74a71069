// The two pickers of the builder, the level-up choices and spell preparation: a full page for
// several of many, and a sheet for one of a few with an optional row of companion chips.

import { useState } from 'react';
import {
  type OverlayController,
  type OverlayHandle,
  showAppPage,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import { useL10n } from '../../../l10n/l10n_scope';
import { masaSortCompare } from '../domain/masa_build_rules';
import '../l10n/masa_builder_messages';
import { MasaBuildChip, MasaBuildOption } from './masa_build_parts';
import { MasaIcon } from './masa_icons';
import { MasaBigButton, MasaSheetFrame, MasaSheetLabel, MasaSheetTitle, showMasaSheet } from './masa_sheet';

/** A picker's option: id, label and a line (empty for none). */
export interface MasaBuildPickOption {
  readonly id: string;
  readonly label: string;
  readonly line: string;
}

/** What a tap on a multi-page row leaves: removes a pick, adds one while there is room. */
export function masaMultiTap(picked: readonly string[], id: string, count: number): readonly string[] {
  // A tap on a held id removes it without looking at count, so a list that is over the limit can
  // still be reduced: with count 2, tapping b in [a, b, c] leaves [a, c].
  if (picked.includes(id)) {
    return picked.filter((p) => p !== id);
  }
  // New ids go to the end, so the picks stay in tap order: [a] with count 2 and a tap on c gives
  // [a, c]. At the limit the same array comes back, which leaves React's state unchanged.
  return picked.length < count ? [...picked, id] : picked;
}

/**
 * Keeps the picks in local state and hands them over only through OK; the close button ends the
 * page without a value. Rows are shown sorted by label, while the picks keep the order in which
 * they were made.
 */
export function MasaBuildMultiPage(props: {
  readonly title: string;
  readonly count: number;
  readonly options: readonly MasaBuildPickOption[];
  readonly chosen: readonly string[];
  readonly handle: OverlayHandle<readonly string[]>;
}) {
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  // Runs on mount only, so later changes to the props don't reset the picks. Ids without an option
  // are dropped, because they would count towards the limit with no row to untick them. The list
  // isn't cut to count, so it can start longer than that.
  const [picked, setPicked] = useState<readonly string[]>(() => {
    const ids = new Set(props.options.map((o) => o.id));
    return props.chosen.filter((id) => ids.has(id));
  });
  const compare = masaSortCompare(l10n.localeName);
  // Copied first because sort works in place and the array belongs to the caller.
  const options = [...props.options].sort((a, b) => compare(a.label, b.label));
  // Compares with >= since the page may open with more picks than count: two chosen ids and count
  // 1 start it full, with OK enabled.
  const full = picked.length >= props.count;
  return (
    <main className="masa-build-page" data-key="masa-build-multi">
      <header className="masa-build-bar">
        <button
          type="button"
          className="masa-build-icon-button"
          data-key="masa-build-multi-close"
          aria-label={l10n.masaBuildClose}
          onClick={() => props.handle.close()}
        >
          <MasaIcon name="close" size={24} />
        </button>
        <h1 className="masa-build-bar-title" id={titleId} dir="auto">
          {props.title}
        </h1>
        <span className="masa-build-multi-count" data-key="masa-build-multi-count">
          {`${picked.length} / ${props.count}`}
        </span>
      </header>
      <ul className="masa-build-multi-list">
        {options.map((o) => {
          // When the page is full only the unpicked rows are dimmed, so a pick can still be taken
          // off to make room. They are marked aria-disabled rather than disabled, which means the
          // click still arrives and masaMultiTap is what refuses it.
          const on = picked.includes(o.id);
          return (
            <li key={o.id}>
              <button
                type="button"
                aria-pressed={on}
                aria-disabled={full && !on}
                className={`masa-build-multi-row${full && !on ? ' masa-build-multi-row-dim' : ''}`}
                data-key={`masa-build-multi-${o.id}`}
                onClick={() => setPicked(masaMultiTap(picked, o.id, props.count))}
              >
                <span className={on ? 'masa-build-check-on' : 'masa-build-check-off'} aria-hidden="true">
                  <MasaIcon name={on ? 'check_box' : 'check_box_outline_blank'} size={24} />
                </span>
                <span className="masa-build-option-text">
                  <span className="masa-build-option-title" dir="auto">
                    {o.label}
                  </span>
                  {o.line !== '' ? (
                    <span className="masa-build-multi-line" dir="auto">
                      {o.line}
                    </span>
                  ) : null}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
      <footer className="masa-build-page-foot">
        <MasaBigButton
          label={l10n.masaBuildOk}
          dataKey="masa-build-multi-ok"
          action={full ? () => props.handle.close([...picked]) : undefined}
        />
      </footer>
    </main>
  );
}

/** Pushes the several-of-many page; the picked ids, or none when it is closed. */
export async function showMasaBuildMulti(
  overlay: OverlayController,
  count: number,
  options: readonly MasaBuildPickOption[],
  chosen: readonly string[],
  title: string,
): Promise<readonly string[] | null> {
  const result = await showAppPage<readonly string[]>(
    overlay,
    (handle) => (
      <MasaBuildMultiPage title={title} count={count} options={options} chosen={chosen} handle={handle} />
    ),
    { dataKey: 'masa-build-multi-page' },
  );
  // A page closed without a value gives null, which stays distinct from a confirmed empty list,
  // the answer when count is 0.
  return result ?? null;
}

/** The companion chips of a one-of-many sheet. */
export interface MasaBuildChipRow {
  readonly label: string;
  readonly chips: readonly { readonly id: string; readonly label: string }[];
  /**
   * Null starts the sheet with no chip chosen; OK doesn't wait for one.
   */
  readonly current: string | null;
}

/** The one-of-many sheet's answer: the pick, and the chip ("" without a chip row). */
export interface MasaBuildOnePick {
  /**
   * The id last tapped, or the current value the sheet was opened with if no row was tapped.
   */
  readonly pick: string;
  readonly chip: string;
}

/**
 * Both choices live in local state and leave together in one close call on OK. The starting ids
 * aren't checked against the options, so the caller has to pass ones that are offered, as
 * masaSpeciesSheetModel does. Unlike the multi page, rows stay in the given order.
 */
export function MasaBuildOneSheet(props: {
  readonly title: string;
  readonly options: readonly MasaBuildPickOption[];
  readonly current: string;
  /**
   * Tags a row independently of which one is selected; null tags none.
   */
  readonly recommended: string | null;
  readonly chipRow?: MasaBuildChipRow;
  readonly handle: OverlayHandle<MasaBuildOnePick>;
}) {
  const l10n = useL10n();
  const [pick, setPick] = useState(props.current);
  // Read on mount only. The fallback covers both a missing chip row and a row whose current chip
  // is null.
  const [chip, setChip] = useState(props.chipRow?.current ?? '');
  return (
    <MasaSheetFrame>
      <MasaSheetTitle text={props.title} />
      <div className="masa-build-gap-10" />
      <div className="masa-build-step">
        {props.options.map((o) => (
          <MasaBuildOption
            key={o.id}
            dataKey={`masa-build-one-${o.id}`}
            title={o.label}
            line={o.line}
            selected={o.id === pick}
            recommended={props.recommended !== null && o.id === props.recommended}
            onTap={() => setPick(o.id)}
          />
        ))}
      </div>
      {props.chipRow ? (
        <>
          <div className="masa-build-gap-8" />
          <MasaSheetLabel text={props.chipRow.label} />
          <div className="masa-build-gap-6" />
          <div className="masa-build-wrap">
            {props.chipRow.chips.map((c) => (
              <MasaBuildChip
                key={c.id}
                dataKey={`masa-build-chip-${c.id}`}
                label={c.label}
                selected={c.id === chip}
                onTap={() => setChip(c.id)}
              />
            ))}
          </div>
        </>
      ) : null}
      <div className="masa-build-gap-14" />
      <MasaBigButton
        label={l10n.masaBuildOk}
        dataKey="masa-build-one-ok"
        action={() => props.handle.close({ pick, chip })}
      />
    </MasaSheetFrame>
  );
}

/** Opens the one-of-many sheet; its answer, or none when dismissed. */
export async function showMasaBuildOne(
  overlay: OverlayController,
  args: {
    readonly title: string;
    readonly options: readonly MasaBuildPickOption[];
    readonly current: string;
    readonly recommended: string | null;
    readonly chipRow?: MasaBuildChipRow;
  },
): Promise<MasaBuildOnePick | null> {
  // The args are spread straight into the sheet's props, so their field names have to match those
  // of MasaBuildOneSheet.
  const result = await showMasaSheet<MasaBuildOnePick>(
    overlay,
    (handle) => <MasaBuildOneSheet {...args} handle={handle} />,
    { dataKey: 'masa-build-one-sheet' },
  );
  return result ?? null;
}
