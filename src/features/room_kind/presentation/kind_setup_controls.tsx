// The building blocks of the kind setup page: its five row kinds, the duration chips with the
// custom-time wheels, and the sheet that edits one debate side. They hold no settings: values come
// from the page and changes go back through its actions.

import { type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { Duration } from '../../../core/time/instant';
import {
  AddSmallIcon,
  ChevronEndIcon,
  LockSmallIcon,
  MinusIcon,
  TimerIcon,
} from '../../../core/ui/icons/kind_setup_icons';
import { useMounted } from '../../../core/ui/use_mounted';
import { type OverlayController, showAppSheet, useOverlayTitleId } from '../../../core/ui/overlay';
import { useInputAwareInsets } from '../../../core/ui/screen_insets';
import { useL10n } from '../../../l10n/l10n_scope';
import { KindSide } from '../../room_live';
import '../l10n/kind_setup_messages';
import { kindClockText, kindDurationLabel } from './kind_labels';
import {
  cutGraphemes,
  graphemeCount,
  sideNameTaken,
  wheelIndex,
  wheelStart,
  wheelTotal,
} from './kind_setup_rules';
import './kind_setup.css';

/**
 * `dir="auto"` takes the direction from the text itself, so a title typed or translated in a
 * right-to-left script reads correctly whatever the page's direction. The other texts in these
 * rows do the same.
 */
export function SectionTitle(props: { readonly title: string }) {
  return (
    <h3 className="ks-section qorta-text-label-large" dir="auto">
      {props.title}
    </h3>
  );
}

export function Help(props: { readonly text: string }) {
  return (
    <p className="ks-help qorta-text-body-small" dir="auto">
      {props.text}
    </p>
  );
}

/**
 * Built from spans because it also sits inside a `label` and a `button`, where block elements
 * aren't allowed. Null and undefined both leave the help line out; an empty string would still
 * draw one.
 */
function RowText(props: { readonly title: string; readonly help?: string | null }) {
  return (
    <span className="ks-row-text">
      <span className="ks-row-title qorta-text-body-large" dir="auto">
        {props.title}
      </span>
      {props.help !== undefined && props.help !== null ? (
        <span className="ks-row-help qorta-text-body-medium" dir="auto">
          {props.help}
        </span>
      ) : null}
    </span>
  );
}

/**
 * `extra` must bring its own leading space: `rowClass(true, ' ks-locked')` gives "ks-row ks-nested
 * ks-locked".
 */
const rowClass = (nested: boolean, extra = '') => `ks-row${nested ? ' ks-nested' : ''}${extra}`;

/**
 * Has three forms. A locked row is a plain block with a lock and no input, so it shows neither
 * `value` nor reacts to taps, and `onChange` is ignored. Without `onChange` the switch is drawn
 * but disabled. Otherwise it is live, and it moves only when the page passes the new `value` back.
 */
export function SwitchRow(props: {
  readonly title: string;
  readonly help?: string | null;
  readonly value: boolean;
  readonly nested?: boolean;
  readonly locked?: boolean;
  readonly onChange?: ((value: boolean) => void) | null;
  readonly dataKey?: string;
}) {
  const nested = props.nested === true;
  if (props.locked === true) {
    return (
      <div className={rowClass(nested, ' ks-locked')} data-key={props.dataKey}>
        <RowText title={props.title} help={props.help} />
        <span className="ks-muted">
          <LockSmallIcon size={20} />
        </span>
      </div>
    );
  }
  const onChange = props.onChange ?? null;
  // The row is a `label`, so a tap anywhere on it, text included, toggles the switch.
  return (
    <label className={rowClass(nested, onChange === null ? ' ks-disabled' : '')} data-key={props.dataKey}>
      <RowText title={props.title} help={props.help} />
      <input
        type="checkbox"
        role="switch"
        aria-checked={props.value}
        className="ks-switch"
        checked={props.value}
        disabled={onChange === null}
        onChange={(e) => onChange?.(e.currentTarget.checked)}
      />
    </label>
  );
}

/**
 * A locked row is marked with `aria-disabled` instead of `disabled`, so it can still take focus
 * and be read out. That attribute doesn't stop clicks, which is why the handler is left out as
 * well.
 */
export function ValueRow(props: {
  readonly title: string;
  readonly value: string;
  readonly help?: string | null;
  readonly nested?: boolean;
  readonly locked?: boolean;
  readonly onTap: () => void;
  readonly dataKey?: string;
}) {
  const locked = props.locked === true;
  return (
    <button
      type="button"
      className={rowClass(props.nested === true, locked ? ' ks-locked' : '')}
      data-key={props.dataKey}
      aria-disabled={locked}
      onClick={locked ? undefined : props.onTap}
    >
      <RowText title={props.title} help={props.help} />
      <span className={`ks-value qorta-text-body-large${locked ? ' ks-muted' : ''}`} dir="auto">
        {props.value}
      </span>
      <span className="ks-muted">{locked ? <LockSmallIcon size={20} /> : <ChevronEndIcon />}</span>
    </button>
  );
}

/**
 * Steps `value` by one and knows no limits itself. The caller must work out `canLower` and
 * `canRaise` from the same `value`, since they are all that keeps the answer in range.
 */
export function CounterButtons(props: {
  readonly value: number;
  readonly canLower: boolean;
  readonly canRaise: boolean;
  readonly onChange: (value: number) => void;
  readonly addKey: string;
}) {
  const l10n = useL10n();
  return (
    <span className="ks-counter">
      <button
        type="button"
        className="ks-round"
        aria-label={l10n.ksFewer}
        disabled={!props.canLower}
        onClick={() => props.onChange(props.value - 1)}
      >
        <MinusIcon size={20} />
      </button>
      <span className="ks-count qorta-text-title-large">{props.value}</span>
      <button
        type="button"
        className="ks-round"
        data-key={props.addKey}
        aria-label={l10n.ksMore}
        disabled={!props.canRaise}
        onClick={() => props.onChange(props.value + 1)}
      >
        <AddSmallIcon size={20} />
      </button>
    </span>
  );
}

export function CounterRow(props: {
  readonly title: string;
  readonly help: string;
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly onChange: (value: number) => void;
  readonly dataKey?: string;
}) {
  return (
    <div className="ks-row" data-key={props.dataKey}>
      <RowText title={props.title} help={props.help} />
      <CounterButtons
        value={props.value}
        canLower={props.min < props.value}
        canRaise={props.value < props.max}
        onChange={props.onChange}
        addKey="kind-counter-add"
      />
    </div>
  );
}

/** A choice chip without a check mark. */
export function Chip(props: {
  readonly label: ReactNode;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly dataKey: string;
}) {
  return (
    <button
      type="button"
      className={`ks-chip qorta-text-label-large${props.selected ? ' ks-chip-on' : ''}`}
      aria-pressed={props.selected}
      data-key={props.dataKey}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}

/**
 * The page owns the value, while the chips keep just whether custom mode is on. The mode can't be
 * read off the value alone at each tap, because the custom chip opens the wheels first and changes
 * mode only once a time comes back.
 */
export function DurationChips(props: {
  readonly value: number;
  readonly presets: readonly number[];
  readonly onPick: (seconds: number) => void;
  readonly min: number;
  readonly max: number;
  readonly overlay: OverlayController;
}) {
  const l10n = useL10n();
  // Set from the value at the first draw: with presets 180, 300 and 420, a value of 210 starts in
  // custom mode and 300 does not. Later picks set it.
  const [custom, setCustom] = useState(() => !props.presets.includes(props.value));
  const mounted = useMounted();
  const pickCustom = async () => {
    const seconds = await showAppSheet<number>(
      props.overlay,
      (handle) => (
        <DurationWheelSheet
          value={props.value}
          min={props.min}
          max={props.max}
          onDone={(s) => handle.close(s)}
        />
      ),
      { showDragHandle: true, isScrollControlled: true, useSafeArea: true, dataKey: 'kind-duration-wheel' },
    );
    // Undefined means the sheet was closed without a time, and the old value stays. The chips may
    // also have gone while the sheet was open, and then nothing is reported.
    if (seconds === undefined || !mounted()) {
      return;
    }
    // A custom time that equals a preset counts as that preset: 5:00 on the wheels gives 300, so
    // the 300 chip lights up and not the custom one.
    setCustom(!props.presets.includes(seconds));
    props.onPick(seconds);
  };
  return (
    <div className="ks-chips">
      {props.presets.map((preset) => (
        <Chip
          key={preset}
          dataKey={`kind-duration-${preset}`}
          label={kindDurationLabel(l10n, preset)}
          selected={!custom && preset === props.value}
          onTap={() => {
            // Custom mode hides the selection of the presets, so it has to be turned off for the
            // tapped chip to show as chosen.
            setCustom(false);
            props.onPick(preset);
          }}
        />
      ))}
      <Chip
        dataKey="kind-duration-custom"
        selected={custom}
        onTap={() => void pickCustom()}
        label={
          <>
            <TimerIcon size={18} />
            {custom ? `${l10n.ksCustom} · ${kindDurationLabel(l10n, props.value)}` : l10n.ksCustom}
          </>
        }
      />
    </div>
  );
}

/**
 * Height of one entry in pixels. It sets the drawn height and is also what scroll positions are
 * divided by, so the two must stay equal: entry 3 sits at 120.
 */
const WHEEL_ENTRY = 40;
/**
 * Visible height of a wheel, a little under four entries.
 */
const WHEEL_HEIGHT = 150;

/** A scroll-snapped list read once scrolling settles; arrow keys step it. */
function Wheel(props: {
  readonly label: string;
  readonly entries: readonly string[];
  /**
   * The parent holds the chosen index. The wheel reports a new one through `onChange` and follows
   * what comes back.
   */
  readonly index: number;
  readonly onChange: (index: number) => void;
  readonly dataKey: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { index, onChange } = props;
  const count = props.entries.length;
  // Moves the list when the index came from elsewhere, such as an arrow key or the first draw. If
  // the position already reads as that entry it is left alone: at 90 pixels, index 2 changes
  // nothing, while index 5 scrolls to 200. Without the check, a list still snapping into place
  // would be pulled about. The scroll event this causes reads the same index again and so changes
  // nothing.
  useEffect(() => {
    const el = ref.current;
    if (el !== null && wheelIndex(el.scrollTop, WHEEL_ENTRY, count) !== index) {
      el.scrollTop = index * WHEEL_ENTRY;
    }
  }, [index, count]);
  // Runs only on unmount: a timer still waiting would otherwise report an index for a wheel that
  // is gone.
  useEffect(
    () => () => {
      if (settle.current !== null) {
        clearTimeout(settle.current);
      }
    },
    [],
  );
  // Each scroll event restarts the wait, so the position is read once, 120 ms after the last
  // event, and not for the entries passed on the way.
  const onScroll = () => {
    if (settle.current !== null) {
      clearTimeout(settle.current);
    }
    settle.current = setTimeout(() => {
      settle.current = null;
      const el = ref.current;
      if (el !== null) {
        onChange(wheelIndex(el.scrollTop, WHEEL_ENTRY, count));
      }
    }, 120);
  };
  // Down goes to the next entry, which lies below, so it raises the number. The browser's own
  // arrow scrolling is stopped, or it would move the list in addition to the step.
  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (step !== 0) {
      e.preventDefault();
      // The ends hold and don't wrap round: on the last of 12 entries, index 11, Down stays at 11.
      onChange(Math.min(count - 1, Math.max(0, index + step)));
    }
  };
  // `aria-valuenow` is the index, so the 35 on the seconds wheel is 7, and `aria-valuetext`
  // carries the text to be read out. The entries double as React keys and must therefore differ
  // from one another.
  return (
    <div className="ks-wheel-col">
      <span className="ks-muted qorta-text-label-large">{props.label}</span>
      <div
        ref={ref}
        className="ks-wheel"
        style={{ height: WHEEL_HEIGHT }}
        role="spinbutton"
        tabIndex={0}
        aria-label={props.label}
        aria-valuemin={0}
        aria-valuemax={count - 1}
        aria-valuenow={index}
        aria-valuetext={props.entries[index]}
        data-key={props.dataKey}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        {props.entries.map((entry, i) => (
          <div
            key={entry}
            className={`ks-wheel-entry qorta-text-headline-small${i === index ? ' ks-wheel-on' : ''}`}
            style={{ height: WHEEL_ENTRY }}
          >
            {entry}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * "00" to "55" in steps of five. The sheet below turns seconds into an index with / 5 and back
 * with * 5, so a change of step has to be made in all three places.
 */
const SECOND_ENTRIES = Array.from({ length: 12 }, (_, i) => String(i * 5).padStart(2, '0'));

/**
 * The two wheels hold minutes and seconds apart, and one limited total is made from them for both
 * the preview and Done. What the user sees above the wheels is therefore exactly what `onDone`
 * gets.
 */
export function DurationWheelSheet(props: {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly onDone: (seconds: number) => void;
}) {
  const l10n = useL10n();
  // Worked out once, on opening, so the wheels don't jump back if the sheet is drawn again. A
  // value of 97 opens at 1:35.
  const [start] = useState(() => wheelStart(props.value, props.min, props.max));
  const [minutes, setMinutes] = useState(start.minutes);
  // Has to stay a multiple of five, as seconds / 5 is used as an entry index.
  const [seconds, setSeconds] = useState(start.seconds);
  // The wheels themselves aren't limited: with a maximum of 600 they can stand at 10:30 while the
  // total is 600.
  const total = wheelTotal(minutes, seconds, props.min, props.max);
  // One entry per whole minute up to the maximum, zero included: 600 gives 0 to 10, and 90 would
  // give 0 and 1.
  const minuteEntries = Array.from({ length: Math.floor(props.max / 60) + 1 }, (_, i) => String(i));
  return (
    <div className="ks-sheet" style={{ paddingLeft: 24, paddingRight: 24 }}>
      <output className="ks-preview qorta-text-display-small" data-key="kind-duration-preview">
        {kindClockText(Duration.ofSeconds(total))}
      </output>
      <div className="ks-wheels">
        <div className="ks-wheel-band" />
        <Wheel
          label={l10n.ksMinutes}
          entries={minuteEntries}
          index={minutes}
          onChange={setMinutes}
          dataKey="kind-duration-minutes"
        />
        <span className="ks-wheel-colon qorta-text-headline-small">:</span>
        <Wheel
          label={l10n.ksSeconds}
          entries={SECOND_ENTRIES}
          index={seconds / 5}
          onChange={(i) => setSeconds(i * 5)}
          dataKey="kind-duration-seconds"
        />
      </div>
      <button
        type="button"
        className="ks-filled"
        data-key="kind-duration-done"
        onClick={() => props.onDone(total)}
      >
        {l10n.ksDone}
      </button>
    </div>
  );
}

/**
 * Counted in user-perceived characters, not in `length`, so a joined emoji counts as one.
 */
export const SIDE_NAME_MAX = 20;
/**
 * The count at which plus stops. A side that arrives with more, say 5, keeps its seats and can
 * only be lowered.
 */
const MAX_SIDE_SEATS = 4;
/**
 * Edits a draft of one side. Nothing reaches the page before Done, which builds a new `KindSide`
 * with the same id, so closing the sheet any other way leaves the side as it was.
 */
export function SideSheet(props: {
  readonly side: KindSide;
  readonly title: string;
  readonly minSeats: number;
  /**
   * Hides the seat row only; Done still returns a seat count.
   */
  readonly seatsLocked: boolean;
  readonly fallbackLabel: string;
  readonly otherNames: readonly string[];
  readonly onDone: (side: KindSide) => void;
}) {
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  const insets = useInputAwareInsets({ horizontal: 24, top: 0, bottom: 24 });
  const [name, setName] = useState(props.side.name);
  // Starts at the minimum if the side has fewer: two seats with a minimum of three become three.
  // As this is the draft's own value, it is returned even if the seat row is hidden.
  const [seats, setSeats] = useState(Math.max(props.side.seats, props.minSeats));
  // A ref and not state, because the end of a composition clears it and calls `edit` in the same
  // handler, where state would still hold the old value.
  const composing = useRef(false);
  // Drives the error text, the field's look and the disabled Done button together. Case and outer
  // spaces are ignored, and a blank name is never taken.
  const taken = sideNameTaken(name, props.otherNames);
  // Tells what stands in for an empty name: the speaker's name with a single seat or when there is
  // no fallback label, otherwise that label.
  const hint =
    seats === 1 || props.fallbackLabel === ''
      ? l10n.ksSideHintSpeaker
      : l10n.ksSideHintLabel(props.fallbackLabel);
  // Text is left whole during a composition, since cutting it would disturb the input method
  // halfway through a character. The cut comes when the composition ends, which is why that
  // handler runs the field's text through here again.
  const edit = (text: string) => setName(composing.current ? text : cutGraphemes(text, SIDE_NAME_MAX));
  // The name is trimmed only on Done. Trimming at each keystroke would remove the space just typed
  // before the next word, so the counter includes outer spaces too.
  return (
    <div className="ks-sheet" style={insets}>
      <h2 id={titleId} className="ks-sheet-title qorta-text-title-large">
        {props.title}
      </h2>
      <label className={`ks-field${taken ? ' ks-field-error' : ''}`}>
        <span className="ks-field-label qorta-text-body-small">{l10n.ksSideName}</span>
        <input
          type="text"
          data-key="kind-side-name"
          value={name}
          dir="auto"
          aria-invalid={taken}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(e) => {
            composing.current = false;
            edit(e.currentTarget.value);
          }}
          onChange={(e) => edit(e.currentTarget.value)}
        />
      </label>
      <div className="ks-field-under qorta-text-body-small">
        <span
          className={taken ? 'ks-error' : 'ks-muted'}
          data-key={taken ? 'kind-side-error' : 'kind-side-hint'}
        >
          {taken ? l10n.ksSideTaken : hint}
        </span>
        <span
          className="ks-muted"
          data-key="kind-side-count"
        >{`${graphemeCount(name)}/${SIDE_NAME_MAX}`}</span>
      </div>
      {props.seatsLocked ? null : (
        <>
          <div className="ks-row ks-flat" data-key="kind-side-seats">
            <RowText title={l10n.ksSpeakers} />
            <CounterButtons
              value={seats}
              canLower={props.minSeats < seats}
              canRaise={seats <= MAX_SIDE_SEATS - 1}
              onChange={setSeats}
              addKey="kind-side-seats-add"
            />
          </div>
          <p className="ks-muted qorta-text-body-small ks-flat-help">{l10n.ksSideSeatsHelp}</p>
        </>
      )}
      <button
        type="button"
        className="ks-filled"
        data-key="kind-side-done"
        disabled={taken}
        onClick={() => props.onDone(new KindSide(props.side.id, name.trim(), seats))}
      >
        {l10n.ksDone}
      </button>
    </div>
  );
}
