// The generic room menu sheet: a header with its title and a close button, the top lines, then
// each section that has lines under a divider and its title. A tap closes the sheet first and
// then runs the line's action.

import type { ReactNode } from 'react';
import { MenuCloseIcon } from '../../../../core/ui/icons/room_menu_icons';
import {
  type OverlayController,
  type OverlayHandle,
  showAppSheet,
  useOverlayTitleId,
} from '../../../../core/ui/overlay';
import { useL10n } from '../../../../l10n/l10n_scope';
import './room_menu_messages';
import './room_menu.css';

/** One line of a menu sheet; its identifier is "more-" and the id. */
export interface RoomMoreEntry {
  readonly id: string;
  readonly icon: ReactNode;
  /** Already in the active language. */
  readonly label: string;
  /** Runs after the sheet has closed. */
  readonly action: () => void;
  readonly enabled: boolean;
}

export interface RoomMoreSection {
  readonly title: string;
  readonly entries: readonly RoomMoreEntry[];
}

/** Opens the sheet and returns at once. */
export function showRoomMoreSheet(
  overlay: OverlayController,
  sections: readonly RoomMoreSection[],
  entries: readonly RoomMoreEntry[],
  title?: string,
): void {
  void showAppSheet<void>(
    overlay,
    (handle) => <RoomMoreSheet sections={sections} entries={entries} title={title} handle={handle} />,
    { isScrollControlled: true, useSafeArea: true, dataKey: 'room-more-sheet' },
  );
}

export function RoomMoreSheet(props: {
  readonly sections: readonly RoomMoreSection[];
  readonly entries: readonly RoomMoreEntry[];
  readonly title?: string;
  readonly handle: OverlayHandle<void>;
}) {
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  const { handle } = props;
  const line = (entry: RoomMoreEntry) => (
    <li key={entry.id}>
      <button
        type="button"
        className="rm-line"
        data-key={`more-${entry.id}`}
        disabled={!entry.enabled}
        onClick={() => {
          handle.close();
          entry.action();
        }}
      >
        <span className="rm-line-icon">{entry.icon}</span>
        <span className="rm-line-label qorta-text-body-large" dir="auto">
          {entry.label}
        </span>
      </button>
    </li>
  );
  return (
    <div className="rm-sheet">
      <div className="rm-header">
        <h2 id={titleId} className="rm-title qorta-text-title-medium" dir="auto">
          {props.title ?? l10n.roomMenuTitle}
        </h2>
        <button
          type="button"
          className="rm-close"
          data-key="more-close"
          aria-label={l10n.roomMenuClose}
          title={l10n.roomMenuClose}
          onClick={() => handle.close()}
        >
          <MenuCloseIcon />
        </button>
      </div>
      <ul className="rm-lines">{props.entries.map(line)}</ul>
      {props.sections
        .filter((s) => s.entries.length > 0)
        .map((s) => (
          <section key={s.title} className="rm-section" data-key={`more-section-${s.title}`}>
            <hr className="rm-divider" />
            <h3 className="rm-section-title qorta-text-label-medium" dir="auto">
              {s.title}
            </h3>
            <ul className="rm-lines">{s.entries.map(line)}</ul>
          </section>
        ))}
      <div className="rm-end" />
    </div>
  );
}
