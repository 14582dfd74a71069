// A written question's row in the pool sheet, with its long press and its menu, and the menu as
// a small sheet of its own.

import { memo, type ReactNode } from 'react';
import { neutralizeBidi } from '../../../core/text/bidi_controls';
import {
  CheckBoxBlankIcon,
  CheckBoxIcon,
  GripIcon,
  HiddenIcon,
  HistoryIcon,
  MergeIcon,
  MicGlyphIcon,
  MoreVertIcon,
} from '../../../core/ui/icons/question_icons';
import { showAppSheet } from '../../../core/ui/overlay';
import { useLongPress } from '../../../core/ui/use_long_press';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { KindRow, KindSheetFrame } from '../../room_kind';
import type { RoomQuestion } from '../domain/room_question';
import type { QuestionRoom } from './question_room';

/**
 * The entries double as the value the menu sheet closes with and as the ending of each item's data
 * key, so renaming one changes both.
 */
export type RowMenu = 'mic' | 'discussed' | 'bottom' | 'top' | 'split' | 'hide';

/**
 * Builds the menu in the order it is shown, each entry as its value, label and icon. A null icon
 * leaves the row without a leading picture.
 */
function menuEntries(l10n: AppLocalizations, q: RoomQuestion) {
  const entries: [RowMenu, string, ReactNode][] = [
    ['mic', l10n.poolMenuMic, <MicGlyphIcon key="i" />],
    ['discussed', l10n.poolDiscussed, <HistoryIcon key="i" />],
    ['bottom', l10n.poolMenuBottom, null],
    ['top', l10n.poolMenuTop, null],
  ];
  // Splitting makes sense only for a question that others were merged into. It is added before
  // hide, so hide stays last in both cases.
  if (q.merged.length > 0) {
    entries.push(['split', l10n.poolMenuSplit, <MergeIcon key="i" />]);
  }
  entries.push(['hide', l10n.poolHide, <HiddenIcon key="i" />]);
  return entries;
}

/** The row menu as a small sheet; resolves with the entry chosen, or null. */
export async function chooseMenu(
  room: QuestionRoom,
  l10n: AppLocalizations,
  q: RoomQuestion,
): Promise<RowMenu | null> {
  // Each row closes the sheet with its own entry, and that value is what this await receives. The
  // caller carries out the chosen action; nothing is changed here.
  const chosen = await showAppSheet<RowMenu>(
    room.overlay,
    (handle) => (
      <KindSheetFrame title={null} dataKey="pool-menu-sheet">
        {menuEntries(l10n, q).map(([entry, label, icon]) => (
          <KindRow
            key={entry}
            dataKey={`pool-menu-item-${entry}`}
            leading={icon}
            title={label}
            onTap={() => handle.close(entry)}
          />
        ))}
      </KindSheetFrame>
    ),
    { showDragHandle: true, dataKey: 'pool-menu-sheet-route' },
  );
  // A sheet dismissed without a choice gives no entry, and callers get null for that case instead
  // of undefined.
  return chosen ?? null;
}

/** The asker's name, with the number of questions merged into theirs. */
export function askerLine(q: RoomQuestion): string {
  // With two merged questions, a name such as Ana becomes "Ana +2". The name is returned raw, so
  // whoever displays it has to neutralize direction controls, as the row does.
  return q.merged.length > 0 ? `${q.userName} +${q.merged.length}` : q.userName;
}

/** Redrawn only when its question or one of its marks changes: the actions keep their identity. */
export const PoolRow = memo(function PoolRow(props: {
  readonly question: RoomQuestion;
  readonly targetLabel: string;
  readonly selecting: boolean;
  /**
   * Sets the tint at all times, but the checkbox and aria-pressed reflect it only while selecting.
   */
  readonly selected: boolean;
  /**
   * True for the question on the floor: it gets bold type and a closing mark, and its action
   * button reads as done instead of ask.
   */
  readonly now: boolean;
  /**
   * Takes the id so that one function can serve all rows. A new closure per row and render would
   * differ on each comparison and defeat the memo.
   */
  readonly onToggle: (questionId: string) => void;
  readonly onMenu: (question: RoomQuestion) => void;
  /**
   * Null removes the whole action group, the menu button included, not just the ask button. The
   * group is also hidden while selecting.
   */
  readonly onAsk: ((question: RoomQuestion) => void) | null;
}) {
  const { question: q, selecting, selected, now, onAsk } = props;
  const l10n = useL10n();
  const toggle = () => props.onToggle(q.id);
  // A long press toggles the row in either mode, which is how a selection can begin. A plain tap
  // toggles only while selecting; otherwise the row has no click handler of its own.
  const press = useLongPress(toggle);
  // Selection wins over the floor tint, so a row that is both looks selected, while its bold
  // header and mark still tell that it is on the floor.
  const tint = selected ? ' rq-pool-selected' : now ? ' rq-pool-now' : '';
  return (
    <div className={`rq-pool-row${tint}`} data-key={`pool-row-${q.id}`} data-now={now}>
      <button
        type="button"
        className="rq-pool-main"
        data-key={`pool-select-${q.id}`}
        aria-pressed={selecting ? selected : undefined}
        onClick={selecting ? toggle : undefined}
        {...press}
      >
        <span className="rq-row-leading" aria-hidden="true">
          {selecting ? selected ? <CheckBoxIcon /> : <CheckBoxBlankIcon /> : <GripIcon />}
        </span>
        <span className="rq-row-text">
          <span className="rq-pool-head">
            {/* The line's end stays in view when the names are cut: it says the question is on the floor. */}
            <span className={`rq-pool-header qorta-text-label-large${now ? ' rq-bold' : ''}`}>
              <span className="rq-pool-who" dir="auto">
                {neutralizeBidi(`${askerLine(q)} · ${props.targetLabel}`)}
              </span>
              {now ? <span className="rq-pool-now-mark">{` · ${l10n.poolNow}`}</span> : null}
            </span>
            {q.plus > 0 ? <span className="rq-badge qorta-text-label-small">{`+${q.plus}`}</span> : null}
          </span>
          <span className="rq-row-title rq-two-lines qorta-text-body-large" dir="auto">
            {neutralizeBidi(q.text)}
          </span>
        </span>
      </button>
      {!selecting && onAsk !== null ? (
        <span className="rq-pool-actions">
          <button
            type="button"
            className="rk-tonal-button rq-compact"
            data-key={`pool-ask-${q.id}`}
            onClick={() => onAsk(q)}
          >
            {now ? l10n.poolDone : l10n.poolAsk}
          </button>
          <button
            type="button"
            className="rq-icon-button"
            data-key={`pool-menu-${q.id}`}
            aria-label={l10n.poolRowMenu}
            title={l10n.poolRowMenu}
            onClick={() => props.onMenu(q)}
          >
            <MoreVertIcon size={20} />
          </button>
        </span>
      ) : null}
    </div>
  );
});
