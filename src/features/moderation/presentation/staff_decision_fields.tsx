// The parts every staff decision sheet shares: a single-choice group of chips (the reason category,
// a period) and the internal note with its counter and hint.

import { useId } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { type ReportReason, reportReasonLabel, reportReasons } from '../../auth';
import './staff_sheet_messages';
import './staff_sheets.css';

export const STAFF_NOTE_MAX = 500;

export interface ChipChoice<T> {
  readonly value: T;
  readonly label: string;
  readonly dataKey: string;
}

/** Radio buttons drawn as chips: one tab stop, the arrow keys move the choice. */
export function ChoiceChips<T>(props: {
  readonly legend: string;
  readonly choices: readonly ChipChoice<T>[];
  readonly selected: T | null;
  readonly onSelect: (value: T) => void;
  readonly disabled?: boolean;
}) {
  const name = useId();
  return (
    <fieldset className="qss-group" disabled={props.disabled === true}>
      <legend className="qss-label">{props.legend}</legend>
      <div className="qss-chips">
        {props.choices.map((c) => (
          <label key={c.dataKey} className="qss-chip" data-key={c.dataKey}>
            <input
              type="radio"
              name={name}
              checked={props.selected !== null && Object.is(props.selected, c.value)}
              onChange={() => props.onSelect(c.value)}
            />
            <span>{c.label}</span>
          </label>
        ))}
      </div>
    </fieldset>
  );
}

/** The seven reason categories in their order. */
export function ReasonChips(props: {
  readonly keyPrefix: string;
  readonly selected: ReportReason | null;
  readonly onSelect: (reason: ReportReason) => void;
  readonly disabled?: boolean;
}) {
  const l10n = useL10n();
  return (
    <ChoiceChips
      legend={l10n.ssReasonCategory}
      choices={reportReasons.map((r) => ({
        value: r,
        label: reportReasonLabel(l10n, r),
        dataKey: `${props.keyPrefix}-${r}`,
      }))}
      selected={props.selected}
      onSelect={props.onSelect}
      disabled={props.disabled}
    />
  );
}

/** A several-line note of at most 500 characters with its counter and the hint under it. */
export function StaffNoteField(props: {
  readonly dataKey: string;
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly disabled?: boolean;
}) {
  const hintId = useId();
  return (
    <label className="qss-note">
      <span className="qss-note-label">{props.label}</span>
      <textarea
        data-key={props.dataKey}
        rows={3}
        maxLength={STAFF_NOTE_MAX}
        value={props.value}
        disabled={props.disabled === true}
        aria-describedby={hintId}
        onChange={(e) => props.onChange(e.target.value)}
        dir="auto"
      />
      <span className="qss-note-foot">
        <span id={hintId} className="qss-note-hint">
          {props.hint}
        </span>
        <span className="qss-note-counter" aria-hidden="true">
          {props.value.length}/{STAFF_NOTE_MAX}
        </span>
      </span>
    </label>
  );
}
