// The entries of the settings screen: a tappable row (or a disabled one without a tap), and a
// switch row. Both carry the entry's value key.

import type { ReactNode } from 'react';
import { ChevronIcon } from '../../../core/ui/icons/settings_icons';
import './settings_screen.css';

export interface SettingsTileProps {
  readonly dataKey?: string;
  readonly title: string;
  /**
   * Left out when undefined, null or an empty string, so a caller can pass a text that may be
   * missing. A number 0 would still show.
   */
  readonly subtitle?: ReactNode;
  /**
   * Undefined leaves out the slot, and the same goes for trailing; null still renders the empty
   * span with its class.
   */
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  /** None: shown disabled, without a tap action. */
  readonly onTap?: (() => void) | null;
  readonly danger?: boolean;
}

export function SettingsTile(props: SettingsTileProps) {
  const className = props.danger ? 'qst-tile qst-danger-text' : 'qst-tile';
  const body = (
    <>
      {props.leading !== undefined ? <span className="qst-tile-leading">{props.leading}</span> : null}
      <span className="qst-tile-text">
        <span className="qst-tile-title" dir="auto">
          {props.title}
        </span>
        {props.subtitle !== undefined && props.subtitle !== null && props.subtitle !== '' ? (
          <span className="qst-tile-subtitle" dir="auto">
            {props.subtitle}
          </span>
        ) : null}
      </span>
      {props.trailing !== undefined ? <span className="qst-tile-trailing">{props.trailing}</span> : null}
    </>
  );
  // Null and undefined both land here. The row becomes a plain div, so it takes no focus and no
  // tap, while aria-disabled announces its state. The key is set in both forms, so a lookup by key
  // works for either.
  if (!props.onTap) {
    return (
      <div className={className} data-key={props.dataKey} aria-disabled="true" data-disabled="">
        {body}
      </div>
    );
  }
  // The explicit button type keeps a press from submitting a form the row may sit in.
  return (
    <button type="button" className={className} data-key={props.dataKey} onClick={props.onTap}>
      {body}
    </button>
  );
}

export function Chevron() {
  return <ChevronIcon size={20} />;
}

/**
 * The label wraps the checkbox, so a tap on the title or subtitle toggles it too. The box is
 * controlled: a toggle reports the wanted state through onChange, and the switch moves once the
 * parent passes the new value.
 */
export function SettingsSwitchTile(props: {
  readonly dataKey: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
}) {
  return (
    <label className="qst-tile qst-switch-tile" data-key={props.dataKey}>
      <span className="qst-tile-text">
        <span className="qst-tile-title">{props.title}</span>
        {props.subtitle ? <span className="qst-tile-subtitle">{props.subtitle}</span> : null}
      </span>
      <input
        type="checkbox"
        role="switch"
        className="qst-switch"
        checked={props.value}
        aria-checked={props.value}
        onChange={(e) => props.onChange(e.currentTarget.checked)}
      />
    </label>
  );
}
