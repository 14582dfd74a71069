// The date, time and doors inputs of the planning sheets. They report changes through their
// callbacks and store nothing; the owner fits the doors and checks the start.

import { useRef, useState } from 'react';
import { useElementWidth } from '../../../core/ui/use_element_width';
import { ScheduleFormat } from '../domain/schedule_format';
import { doorsOptionsFor, fitDoors, ScheduleRules } from '../domain/schedule_rules';
import '../l10n/schedule_messages';
import { CalendarIcon, ClockIcon } from '../../../core/ui/icons/rooms_icons';
import './rooms.css';
import { useRoomsL10n } from './use_rooms_l10n';

/**
 * Lays transparent native date and time inputs over styled texts, with a plain select for the
 * doors below. Each render measures both texts against the row's width to place the two fields
 * side by side or stacked. Values come in as props and leave through `onStart` and `onDoors`, so
 * an owner that does not pass a new start back sees the old one again. The one value kept between
 * renders for the user is a date still being typed, which lasts until it becomes a day in range or
 * the field loses focus.
 */
const GAP = 12;
/**
 * Fixed px: unlike the text width it is added to, it does not grow with the root font size.
 */
const FRAME = 80;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Uses the local day; `toISOString` would give the UTC day, which can be the day before or after.
 */
function dateInputValue(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** The local day of a date input's value; null unless it is a whole date. */
function parseDateInput(value: string): { y: number; m: number; d: number } | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (match === null) {
    return null;
  }
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // `Date` rolls impossible days over (31 February 2026 becomes 3 March) and reads years 0 to 99
  // as 1900 to 1999, so the parts are compared with what was typed and a mismatch gives null.
  const day = new Date(y, m - 1, d);
  return day.getFullYear() === y && day.getMonth() === m - 1 && day.getDate() === d ? { y, m, d } : null;
}

/**
 * Undefined means not tried yet and null means no canvas context is available, so creating one is
 * tried only once.
 */
let measureContext: CanvasRenderingContext2D | null | undefined;

/** The root font size in px: the value's 1rem, which follows the browser's text size. */
function remPixels(): number {
  // `parseFloat` drops the unit, so "20px" gives 20; an empty size gives NaN and falls back to 16.
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size : 16;
}

/** The width a text needs on one line in the large body style, plus the field's frame and icon. */
function needsWidth(text: string, bold: boolean): number {
  if (measureContext === undefined) {
    try {
      measureContext = document.createElement('canvas').getContext('2d');
    } catch {
      measureContext = null;
    }
  }
  const rem = remPixels();
  if (measureContext) {
    // Set before each measurement, because the shared context keeps the font of the previous call.
    measureContext.font = `${bold ? 700 : 400} ${rem}px system-ui, QortaEmoji`;
    const w = measureContext.measureText(text).width;
    // A width of 0 says nothing useful, so the estimate below is used instead.
    if (w > 0) {
      return w + FRAME;
    }
  }
  // Estimates 8.5 px a character at a 16 px root: "Tomorrow, 6 Jan" has 15 characters, so 127.5 +
  // 80 = 207.5.
  return (text.length * 8.5 * rem) / 16 + FRAME;
}

/**
 * The user sees `value` but operates `input`, which is placed last in the relatively positioned
 * box so that it can cover it. `enabled` only sets `aria-disabled` here; the caller must also
 * disable the input it passes in.
 */
function PickerField(props: {
  readonly label: string;
  readonly value: string;
  readonly icon: React.ReactNode;
  readonly enabled: boolean;
  readonly dataKey: string;
  readonly errorText?: string | null;
  readonly input: React.ReactNode;
  /**
   * A flex factor, not a length; without it the field takes a factor of 1.
   */
  readonly width?: string;
}) {
  return (
    <div className="qr-field" style={{ flex: props.width ?? '1' }} data-key={props.dataKey}>
      <span className="qr-field-label">{props.label}</span>
      <div className="qr-picker" style={{ position: 'relative' }} aria-disabled={!props.enabled}>
        <span className="qr-picker-value">{props.value}</span>
        {props.icon}
        {props.input}
      </div>
      {props.errorText ? <span className="qr-field-error">{props.errorText}</span> : null}
    </div>
  );
}

export interface ScheduleFieldsProps {
  readonly start: Date;
  /**
   * May be a value that is no longer possible for `start`; the select then shows another option
   * without calling `onDoors`.
   */
  readonly doorsMinutes: number;
  /**
   * Decides what counts as today, the range of days and which doors are still possible.
   */
  readonly now: Date;
  readonly onStart: (start: Date) => void;
  readonly onDoors: (minutes: number) => void;
  readonly timeError?: string | null;
  readonly enabled: boolean;
}

/**
 * Opacity rather than `display: none`, so that the input still takes taps and focus.
 */
const hiddenInput: React.CSSProperties = {
  position: 'absolute',
  inset: 0,
  opacity: 0,
  width: '100%',
  cursor: 'pointer',
};

function ScheduleFieldsView(props: ScheduleFieldsProps) {
  const l10n = useRoomsL10n();
  const format = ScheduleFormat.of(l10n);
  const row = useRef<HTMLDivElement | null>(null);
  const width = useElementWidth(row);
  const { start, now, enabled } = props;
  const dateText = format.dateField(start, now);
  const timeText = format.hm(start);
  // Until the row has a measured width there is no limit, so the fields start side by side.
  const available = width > 0 ? width - GAP : Number.POSITIVE_INFINITY;
  // The shares match the flex factors 3 and 2. A 372 px row leaves 360, so 216 for the date and
  // 144 for the time, and a date needing 207.5 fits; a 332 px row leaves 320, so 192 for the date,
  // and the fields stack.
  const stacked =
    needsWidth(dateText, false) > (available * 3) / 5 || needsWidth(timeText, false) > (available * 2) / 5;
  const options = doorsOptionsFor(start, now);
  // With 60 stored and 0, 15 and 30 possible, 30 is shown; the stored value stays until the owner
  // changes it.
  const shown = options.includes(props.doorsMinutes) ? props.doorsMinutes : options[options.length - 1];
  // Midnight, because a picked day is also built at midnight: today itself must not count as
  // earlier.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const lastDay = ScheduleRules.lastDay(now);
  // Typing into a date field changes one digit at a time (year 0002, 0020, ...): only a whole
  // day the picker offers becomes the start; anything else stays typed until the field is left.
  const [typedDate, setTypedDate] = useState<string | null>(null);
  // Typed text comes before the start in the input. A start before today is given to the input as
  // today, so that its value is not below `min`, while the visible text still shows the real
  // start.
  const dateField = (
    <PickerField
      label={l10n.scheduleDateLabel}
      value={dateText}
      icon={<CalendarIcon size={20} />}
      enabled={enabled}
      dataKey="schedule-date"
      width={stacked ? undefined : '3'}
      input={
        <input
          type="date"
          style={hiddenInput}
          disabled={!enabled}
          aria-label={l10n.scheduleDateLabel}
          min={dateInputValue(today)}
          max={dateInputValue(lastDay)}
          value={typedDate ?? dateInputValue(start < today ? today : start)}
          data-key="schedule-date-input"
          onChange={(e) => {
            const value = e.currentTarget.value;
            const day = parseDateInput(value);
            const picked = day === null ? null : new Date(day.y, day.m - 1, day.d);
            // Checked here because `min` and `max` limit the picker but do not stop a typed date
            // from being reported.
            if (day === null || picked === null || picked < today || picked > lastDay) {
              // Without this the controlled input would jump back to the start after each digit.
              setTypedDate(value);
              return;
            }
            setTypedDate(null);
            // Keeps the hour and minute of the start; seconds become 0.
            props.onStart(new Date(day.y, day.m - 1, day.d, start.getHours(), start.getMinutes()));
          }}
          onBlur={() => setTypedDate(null)}
        />
      }
    />
  );
  const timeField = (
    <PickerField
      label={l10n.scheduleTimeLabel}
      value={timeText}
      icon={<ClockIcon size={20} />}
      enabled={enabled}
      dataKey="schedule-time"
      errorText={props.timeError}
      width={stacked ? undefined : '2'}
      input={
        <input
          type="time"
          style={hiddenInput}
          disabled={!enabled}
          aria-label={l10n.scheduleTimeLabel}
          value={`${pad2(start.getHours())}:${pad2(start.getMinutes())}`}
          data-key="schedule-time-input"
          onChange={(e) => {
            // "09:05" gives 9 and 5. An emptied field gives 0 and undefined, fails the check below
            // and leaves the start alone.
            const [h, m] = e.currentTarget.value.split(':').map(Number);
            if (Number.isInteger(h) && Number.isInteger(m)) {
              props.onStart(new Date(start.getFullYear(), start.getMonth(), start.getDate(), h, m));
            }
          }}
        />
      }
    />
  );
  // The select is uncontrolled and reads `defaultValue` only when it is created. Its field is
  // therefore keyed by the stored doors and the number of options: a change in either builds it
  // anew with the right choice. Each option's clock is the start minus its minutes, so 15 before
  // 10:40 reads 10:25.
  return (
    <div className="qr-field-column" data-key="schedule-fields">
      <div
        ref={row}
        className="qr-picker-row"
        data-stacked={stacked}
        style={stacked ? { flexDirection: 'column', alignItems: 'stretch' } : undefined}
      >
        {dateField}
        {timeField}
      </div>
      <div style={{ height: GAP }} />
      <div className="qr-field" key={`schedule-doors-${props.doorsMinutes}-${options.length}`}>
        <label className="qr-field-label" htmlFor="schedule-doors">
          {l10n.scheduleDoorsLabel}
        </label>
        <select
          id="schedule-doors"
          className="qr-select"
          data-key="schedule-doors"
          disabled={!enabled}
          defaultValue={String(shown)}
          onChange={(e) => props.onDoors(Number(e.currentTarget.value))}
        >
          {options.map((m) => (
            <option key={m} value={String(m)}>
              {m === 0
                ? format.doorsOption(0)
                : `${format.doorsOption(m)} · ${format.hm(new Date(start.getTime() - m * 60_000))}`}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
}

/**
 * The doors rules are attached to the component so that an owner can fit its stored doors by the
 * same rules the select uses.
 */
export const ScheduleFields = Object.assign(ScheduleFieldsView, {
  optionsFor: doorsOptionsFor,
  fitDoors,
});
