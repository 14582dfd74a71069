// The narrator's tool menu and the small sheets behind its simplest tools: rest, level grant, end,
// and the two-button confirmation row the last two share.

import { MASA_DM_TOOLS, masaLevelSeats } from '../domain/masa_lead_moves';
import type { MasaFace } from '../domain/masa_party';
import { masaSeatColorAt } from '../domain/masa_seat_color';
import type { MasaState } from '../domain/masa_state';
import { useL10n } from '../../../l10n/l10n_scope';
import { masaLeadTexts } from '../l10n/masa_lead_texts';
import { MasaLeadIcon } from './masa_lead_icons';
import { MasaRingFace } from './masa_party';
import { MasaSheetFrame, MasaSheetTitle } from './masa_sheet';
import './masa_lead.css';

/**
 * Draws the narrator's tool grid and the sheets for resting, granting a level and ending the
 * table. These components hold no state and send no moves themselves: a press calls the close
 * callback first and then the callback that carries the choice, so whatever the choice opens comes
 * after the sheet's own close. The level and end sheets hand both callbacks to a shared
 * confirmation row, whose cancel button only closes. Tool ids link the parts, since the same id
 * picks the icon, the translated name, the enabled state and the data-key.
 */
const TOOL_ICONS: Readonly<Record<string, string>> = {
  ask: 'casino_outlined',
  hazard: 'warning_amber_outlined',
  monster: 'pets',
  give: 'backpack_outlined',
  shop: 'storefront_outlined',
  inspire: 'auto_awesome_outlined',
  rest: 'local_cafe_outlined',
  level: 'military_tech_outlined',
  adventure: 'map_outlined',
  rules: 'help_outline',
  handover: 'swap_horiz',
  end: 'stop_circle_outlined',
};

/**
 * Looks the id up in the table above; an id without an entry gets the help icon, so a new tool
 * still draws something until its icon is added.
 */
export function masaDmToolIcon(id: string): string {
  return TOOL_ICONS[id] ?? 'help_outline';
}

/**
 * Shows each tool in the order of MASA_DM_TOOLS, whether it can be used or not, so tiles keep
 * their places as the enabled set changes.
 */
export function MasaDmMenu(props: {
  readonly enabled: ReadonlySet<string>;
  readonly onPick: (id: string) => void;
  readonly onClose: () => void;
}) {
  const l10n = useL10n();
  const t = masaLeadTexts(l10n);
  return (
    <MasaSheetFrame>
      <div className="masa-lead">
        <MasaSheetTitle text={t.narrator} />
        <div className="masa-dm-grid">
          {MASA_DM_TOOLS.map((id) => {
            // A tool that is off is marked with aria-disabled instead of disabled, so it can still
            // take the focus and be read out, but it also still receives clicks.
            const on = props.enabled.has(id);
            return (
              <button
                key={id}
                type="button"
                className="masa-dm-tile"
                data-key={`masa-dm-${id}`}
                aria-disabled={on ? undefined : 'true'}
                style={{ opacity: on ? 1 : 0.35 }}
                onClick={() => {
                  // This check is what stops a dimmed tile, because aria-disabled does not block
                  // the click; without it the menu would close and pick a tool that is off.
                  if (on) {
                    // The close comes before the pick: in the other order, a close that acts on
                    // the topmost sheet could take away the one the pick had just opened.
                    props.onClose();
                    props.onPick(id);
                  }
                }}
              >
                <span className="masa-dm-tile-icon" aria-hidden="true">
                  <MasaLeadIcon name={masaDmToolIcon(id)} size={26} />
                </span>
                <span className="masa-dm-tile-name">{l10n.masaDmTool(id)}</span>
              </button>
            );
          })}
        </div>
      </div>
    </MasaSheetFrame>
  );
}

export function MasaRestSheet(props: {
  readonly onPick: (kind: 'short' | 'long') => void;
  readonly onClose: () => void;
}) {
  const l10n = useL10n();
  const t = masaLeadTexts(l10n);
  // The const assertion keeps the first item typed as 'short' or 'long' instead of string, which
  // onPick needs. The kind also forms the key and the data-key.
  const rows = [
    ['short', 'local_cafe_outlined', t.shortRest, t.shortRestLine],
    ['long', 'bedtime_outlined', t.longRest, t.longRestLine],
  ] as const;
  return (
    <MasaSheetFrame>
      <div className="masa-lead">
        <MasaSheetTitle text={l10n.masaDmTool('rest')} />
        {rows.map(([kind, icon, name, line]) => (
          <button
            key={kind}
            type="button"
            className="masa-lead-option"
            data-key={`masa-rest-${kind}`}
            onClick={() => {
              // Same order as in the menu: this sheet closes before the rest is reported.
              props.onClose();
              props.onPick(kind);
            }}
          >
            <span className="masa-lead-option-icon" aria-hidden="true">
              <MasaLeadIcon name={icon} size={24} />
            </span>
            <span className="masa-lead-option-texts">
              <span className="masa-lead-option-name">{name}</span>
              <span className="masa-lead-muted">{line}</span>
            </span>
            <span className="masa-lead-chevron" aria-hidden="true">
              <MasaLeadIcon name="chevron_right" size={20} />
            </span>
          </button>
        ))}
      </div>
    </MasaSheetFrame>
  );
}

/**
 * Cancel calls only onClose, while confirm calls onClose and then onConfirm, so callers must not
 * close again in onConfirm. The danger flag changes the button's class and nothing else.
 */
export function MasaConfirmRow(props: {
  readonly label: string;
  readonly onConfirm: () => void;
  readonly dataKey: string;
  readonly danger: boolean;
  readonly onClose: () => void;
}) {
  const l10n = useL10n();
  return (
    <div className="masa-lead-pair">
      <button
        type="button"
        className="masa-lead-outlined"
        data-key="masa-confirm-cancel"
        onClick={props.onClose}
      >
        {masaLeadTexts(l10n).cancel}
      </button>
      <button
        type="button"
        className={`masa-lead-filled${props.danger ? ' masa-lead-danger' : ''}`}
        data-key={props.dataKey}
        onClick={() => {
          // Closing first also means that onConfirm must not rely on this sheet still being open.
          props.onClose();
          props.onConfirm();
        }}
      >
        {props.label}
      </button>
    </div>
  );
}

export function MasaLevelGrantSheet(props: {
  readonly state: MasaState;
  readonly faces: readonly MasaFace[];
  readonly onGrant: () => void;
  readonly onClose: () => void;
}) {
  const l10n = useL10n();
  const t = masaLeadTexts(l10n);
  // The same list gives both the count and the row of faces, so the two agree. With no seats the
  // row is left out, while the count and the buttons stay.
  const seats = masaLevelSeats(props.state, props.faces.length);
  return (
    <MasaSheetFrame>
      <div className="masa-lead">
        <MasaSheetTitle text={l10n.masaDmTool('level')} />
        <p className="masa-lead-muted" data-key="masa-level-count">
          {t.levelCount(seats.length)}
        </p>
        {seats.length > 0 && (
          <ul className="masa-level-row">
            {seats.map((a) => (
              <li key={a.seat} className="masa-level-seat" data-key={`masa-level-seat-${a.seat}`}>
                <MasaRingFace
                  face={props.faces[a.seat]}
                  color={masaSeatColorAt(a.seat, props.state.lead)}
                  size={38}
                  portrait={a.pcId}
                />
                <span className="masa-level-name">{a.name}</span>
              </li>
            ))}
          </ul>
        )}
        <MasaConfirmRow
          label={t.levelUp}
          dataKey="masa-level-grant"
          danger={false}
          onConfirm={props.onGrant}
          onClose={props.onClose}
        />
      </div>
    </MasaSheetFrame>
  );
}

/**
 * Nothing ends until the confirm button is pressed; the row then closes the sheet and calls onEnd.
 * Unlike the level grant, this confirmation carries the danger style.
 */
export function MasaEndSheet(props: { readonly onEnd: () => void; readonly onClose: () => void }) {
  const l10n = useL10n();
  const t = masaLeadTexts(l10n);
  return (
    <MasaSheetFrame>
      <div className="masa-lead">
        <MasaSheetTitle text={l10n.masaDmTool('end')} />
        <p className="masa-lead-muted">{t.endLine}</p>
        <MasaConfirmRow
          label={t.end}
          dataKey="masa-end-confirm"
          danger
          onConfirm={props.onEnd}
          onClose={props.onClose}
        />
      </div>
    </MasaSheetFrame>
  );
}
