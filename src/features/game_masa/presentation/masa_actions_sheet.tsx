// The standard actions' list with the knock-out switch, and the plain choice sheet.

import type { OverlayController } from '../../../core/ui/overlay';
import { MASA_STRIKES, type MasaActionsAnswer } from '../domain/masa_action_moves';
import { useL10n } from '../../../l10n/l10n_scope';
import { masaActionTexts } from '../l10n/masa_action_texts';
import { MasaIcon } from './masa_icons';
import { MasaSheetFrame, MasaSheetTitle, showMasaSheet } from './masa_sheet';
import './masa_actions_sheet.css';

const ICONS: Readonly<Record<string, string>> = {
  dodge: 'shield_outlined',
  help: 'handshake_outlined',
  hide: 'visibility_off_outlined',
  ready: 'hourglass_empty',
  dash: 'directions_run',
  disengage: 'logout',
  escape: 'lock_open',
  stabilize: 'healing_outlined',
  punch: 'front_hand_outlined',
  grapple: 'pan_tool_outlined',
  shove: 'open_in_full',
};

/** An action's icon; `bolt` for an id the table does not know. */
export function masaActIcon(id: string): string {
  return Object.hasOwn(ICONS, id) ? ICONS[id] : 'bolt';
}

export interface MasaActionsSheetProps {
  readonly ids: readonly string[];
  readonly onPick: (id: string) => void;
  /** The switch's value; null hides it. */
  readonly knockOut: boolean | null;
  readonly onKnockOut: (on: boolean) => void;
  /** Closes the sheet; every callback runs after it. */
  readonly onClose: () => void;
}

export function MasaActionsSheet(props: MasaActionsSheetProps) {
  const l10n = useL10n();
  const t = masaActionTexts(l10n);
  const main = props.ids.filter((id) => !MASA_STRIKES.includes(id));
  const strikes = props.ids.filter((id) => MASA_STRIKES.includes(id));
  const row = (id: string) => (
    <button
      key={id}
      type="button"
      className="masa-act-row"
      data-key={`masa-act-${id}`}
      onClick={() => {
        props.onClose();
        props.onPick(id);
      }}
    >
      <span className="masa-act-icon" aria-hidden="true">
        <MasaIcon name={masaActIcon(id)} size={24} />
      </span>
      <span className="masa-act-texts">
        <span className="masa-act-name">{Object.hasOwn(ICONS, id) ? l10n.masaActName(id) : id}</span>
        <span className="masa-act-line">{l10n.masaActLine(id)}</span>
      </span>
      <span className="masa-act-chevron" aria-hidden="true">
        <MasaIcon name="chevron_right" size={20} />
      </span>
    </button>
  );
  const knockOut = props.knockOut;
  return (
    <MasaSheetFrame>
      <div className="masa-acts">
        <MasaSheetTitle text={t.title} />
        <div className="masa-acts-list">
          {main.map(row)}
          {main.length > 0 && strikes.length > 0 && <hr className="masa-acts-divider" />}
          {strikes.map(row)}
          {knockOut !== null && (
            <>
              <hr className="masa-acts-divider" />
              <label className="masa-act-row masa-act-spare" data-key="masa-spare">
                <span className="masa-act-icon" aria-hidden="true">
                  <MasaIcon name="bedtime_outlined" size={24} />
                </span>
                <span className="masa-act-texts">
                  <span className="masa-act-name">{t.knockOut}</span>
                  <span className="masa-act-line">{t.knockOutLine}</span>
                </span>
                <input
                  type="checkbox"
                  role="switch"
                  aria-checked={knockOut}
                  className="masa-act-switch"
                  checked={knockOut}
                  onChange={(e) => {
                    const on = e.currentTarget.checked;
                    props.onClose();
                    props.onKnockOut(on);
                  }}
                />
              </label>
            </>
          )}
        </div>
      </div>
    </MasaSheetFrame>
  );
}

export interface MasaChoiceSheetProps {
  readonly title: string;
  readonly options: readonly (readonly [string, string])[];
  readonly onPick: (id: string) => void;
  readonly onClose: () => void;
}

export function MasaChoiceSheet(props: MasaChoiceSheetProps) {
  return (
    <MasaSheetFrame>
      <div className="masa-choice">
        <MasaSheetTitle text={props.title} />
        {props.options.map(([id, label], i) => (
          <button
            key={id}
            type="button"
            className={`masa-choice-button${i === 0 ? ' masa-choice-filled' : ''}`}
            data-key={`masa-choice-${id}`}
            onClick={() => {
              props.onClose();
              props.onPick(id);
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </MasaSheetFrame>
  );
}

/** Opens the actions sheet; the picked action or the switch's new value, undefined when dismissed. */
export function showMasaActionsSheet(
  overlay: OverlayController,
  ids: readonly string[],
  knockOut: boolean | null,
): Promise<MasaActionsAnswer | undefined> {
  let answer: MasaActionsAnswer | undefined;
  return showMasaSheet<undefined>(
    overlay,
    (handle) => (
      <MasaActionsSheet
        ids={ids}
        knockOut={knockOut}
        onPick={(pick) => {
          answer = { pick };
        }}
        onKnockOut={(spare) => {
          answer = { spare };
        }}
        onClose={() => handle.close()}
      />
    ),
    { dataKey: 'masa-actions-sheet' },
  ).then(() => answer);
}

/** Opens the choice sheet; the picked option's id, undefined when dismissed. */
export function showMasaChoiceSheet(
  overlay: OverlayController,
  title: string,
  options: readonly (readonly [string, string])[],
): Promise<string | undefined> {
  let picked: string | undefined;
  return showMasaSheet<undefined>(
    overlay,
    (handle) => (
      <MasaChoiceSheet
        title={title}
        options={options}
        onPick={(id) => {
          picked = id;
        }}
        onClose={() => handle.close()}
      />
    ),
    { dataKey: 'masa-choice-sheet' },
  ).then(() => picked);
}
