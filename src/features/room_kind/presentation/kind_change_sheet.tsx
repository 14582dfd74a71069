// The sheet on which the host of a live room picks another kind for it, with that kind's settings.
// It only chooses: the opener sends the change.

import { useState } from 'react';
import { ChevronEndIcon, TuneIcon } from '../../../core/ui/icons/kind_setup_icons';
import { useMounted } from '../../../core/ui/use_mounted';
import { type OverlayController, showAppSheet, useOverlayTitleId } from '../../../core/ui/overlay';
import { useL10n } from '../../../l10n/l10n_scope';
import { defaultKindSettings } from '../../room_live';
import type { KindSettings } from '../../room_live';
import { RoomKind } from '../../room_live';
import { Chip } from './kind_setup_controls';
import { showKindSetupPage } from './kind_setup_page';
import { kindHint, kindLabel, kindSettingsSummary } from './kind_labels';

/**
 * Holds the settings the room would switch to as a local target, which starts as the room's own
 * and reaches `onChange` only when Change is tapped. A chip replaces the whole target, and the
 * settings card opens the setup page on it and takes back the edited version. Whether anything
 * changed is judged by the kind alone, and that decides if the card, the paragraph and an enabled
 * Change button appear. Chat gets no card even when it is the new kind.
 */
export function KindChangeSheetBody(props: {
  readonly current: KindSettings;
  readonly running: boolean;
  readonly overlay: OverlayController;
  readonly onChange: (settings: KindSettings) => void;
}) {
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  const { current } = props;
  // `current` only seeds the state: if the prop changes while the sheet is open, the target stays
  // as it was.
  const [target, setTarget] = useState(current);
  const mounted = useMounted();
  // Settings are not compared. This holds together because choosing the room's own kind puts back
  // `current` itself and hides the card, so there is nothing to edit for it.
  const changed = target.kind !== current.kind;
  // In a talk with 4 guests, Debate gives the default debate and Talk then brings back the 4
  // guests. A second tap on a kind other than the room's drops any edits made to it.
  const choose = (kind: RoomKind) =>
    setTarget(kind === current.kind ? current : defaultKindSettings(l10n, kind));
  // The setup page gets the target as it stands, so earlier edits are kept when it is opened
  // again. Null from the page leaves the target alone, and a result that arrives after the sheet
  // has gone is dropped.
  const editSettings = async () => {
    const edited = await showKindSetupPage(props.overlay, target);
    if (edited !== null && mounted()) {
      setTarget(edited);
    }
  };
  // Any kind other than chat and debate gets the talk sentence, so a new kind would need its own
  // case here. It is worked out for an unchanged target too, but shown only after a change.
  const sentence =
    target.kind === 'chat' ? l10n.ksToChat : target.kind === 'debate' ? l10n.ksToDebate : l10n.ksToTalk;
  return (
    <div className="ks-sheet ks-change" data-key="kind-change-sheet">
      <h2 id={titleId} className="ks-sheet-title qorta-text-title-large">
        {l10n.ksRoomType}
      </h2>
      <div className="ks-chips">
        {RoomKind.values.map((kind) => (
          <Chip
            key={kind}
            dataKey={`kind-change-${kind}`}
            label={kindLabel(l10n, kind)}
            selected={target.kind === kind}
            onTap={() => choose(kind)}
          />
        ))}
      </div>
      <p className="ks-muted qorta-text-body-small" data-key="kind-change-hint">
        {kindHint(l10n, target.kind)}
      </p>
      {changed && target.kind !== 'chat' ? (
        <div className="ks-card">
          <button
            type="button"
            className="ks-row ks-flat"
            data-key="kind-change-settings"
            onClick={() => void editSettings()}
          >
            <span className="ks-muted">
              <TuneIcon />
            </span>
            <span className="ks-row-text">
              <span className="ks-row-title qorta-text-body-large">{l10n.ksSettings}</span>
              <span className="ks-row-help ks-two-lines qorta-text-body-medium">
                {kindSettingsSummary(l10n, target)}
              </span>
            </span>
            <span className="ks-muted">
              <ChevronEndIcon />
            </span>
          </button>
        </div>
      ) : null}
      {changed ? (
        <p className="qorta-text-body-medium" data-key="kind-change-note">
          {props.running ? `${l10n.ksRunningEnds} ${sentence}` : sentence}
        </p>
      ) : null}
      <button
        type="button"
        className="ks-filled"
        data-key="kind-change-confirm"
        disabled={!changed}
        onClick={() => props.onChange(target)}
      >
        {l10n.ksChange}
      </button>
    </div>
  );
}

/** Resolves with the settings to switch to when Change is tapped, or null when dismissed. */
export async function showKindChangeSheet(
  overlay: OverlayController,
  current: KindSettings,
  running: boolean,
): Promise<KindSettings | null> {
  // The value passed to `handle.close` is what this promise resolves with, so tapping Change both
  // closes the sheet and delivers the target.
  const picked = await showAppSheet<KindSettings>(
    overlay,
    (handle) => (
      <KindChangeSheetBody
        current={current}
        running={running}
        overlay={overlay}
        onChange={(s) => handle.close(s)}
      />
    ),
    { showDragHandle: true, isScrollControlled: true, useSafeArea: true, dataKey: 'kind-change-sheet-route' },
  );
  // A sheet closed without a value ends up as null, which callers can tell apart from chosen
  // settings.
  return picked ?? null;
}
