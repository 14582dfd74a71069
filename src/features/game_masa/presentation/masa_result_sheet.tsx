// The result close up after the caller's own d20 roll: the natural die, the other die of an
// advantage roll, the total, the outcome and, when owed, the damage roll.

import { useL10n } from '../../../l10n/l10n_scope';
import { MasaDie } from '../domain/masa_die';
import type { MasaLine } from '../domain/masa_line';
import { masaResultValues } from '../domain/masa_result';
import type { MasaLogRow, MasaState } from '../domain/masa_state';
import { masaDiceTexts } from '../l10n/masa_dice_texts';
import { MasaDie3 } from './masa_die3';
import { MasaDieShape } from './masa_die_shape';
import { MasaSheetFrame } from './masa_sheet';
import './masa_result_sheet.css';

/**
 * The damage roll that may follow the outcome, shown as a button at the bottom of the sheet. A
 * null offer leaves the button out, while an offer whose action is null keeps it visible but
 * disabled.
 */
export interface MasaDamageOffer {
  readonly die: MasaDie;
  readonly label: string;
  /** None while the caller's view is busy: the button is disabled. */
  readonly action: (() => void) | null;
}

export interface MasaResultSheetProps {
  readonly state: MasaState;
  readonly row: MasaLogRow;
  readonly line: MasaLine;
  readonly damage: MasaDamageOffer | null;
}

/**
 * Draws one finished d20 roll. Nothing is stored here: the dice, the mode word and the chip are
 * worked out again from the props on each render.
 */
export function MasaResultSheet(props: MasaResultSheetProps) {
  const l10n = useL10n();
  const t = masaDiceTexts(l10n);
  const { line, damage } = props;
  // A null nat leaves the first die blank instead of printing "null". A null other removes both
  // the smaller second die and the advantage or disadvantage word.
  const r = masaResultValues(l10n, props.state, props.row, line);
  // An opaque grey stands in when the line has no tint. Only null or undefined triggers it, so a
  // tint of 0 would be kept.
  const tint = line.tint ?? 0xff9e9e9e;
  // A critical line wins over a good one: with crit and good both true the chip gets
  // masa-result-chip-crit. The look has no effect when there is no chip.
  const look = line.crit ? 'crit' : r.good ? 'good' : 'quiet';
  return (
    <MasaSheetFrame>
      <div className="masa-result" data-key="masa-result-sheet">
        <div className="masa-result-text" dir="auto">
          {line.text}
        </div>
        <div className="masa-result-dice">
          <MasaDie3
            die={MasaDie.d20}
            size={112}
            tint={tint}
            label={r.nat === null ? '' : String(r.nat)}
            variant={null}
          />
          {r.other !== null && (
            <span className="masa-result-other" data-key="masa-result-other">
              <MasaDie3 die={MasaDie.d20} size={76} tint={tint} label={String(r.other)} variant={null} />
            </span>
          )}
        </div>
        {r.other !== null && (
          <span className="masa-result-mode">{r.mode === 'advantage' ? t.advantage : t.disadvantage}</span>
        )}
        <div className="masa-result-right">{line.right}</div>
        {r.chip !== null && <span className={`masa-result-chip masa-result-chip-${look}`}>{r.chip}</span>}
        {damage !== null && (
          <button
            type="button"
            className="masa-result-action"
            data-key="masa-result-action"
            disabled={damage.action === null}
            onClick={damage.action ?? undefined}
          >
            <MasaDieShape die={damage.die} size={22} lit outline={0xffffffff} />
            <span>{damage.label}</span>
          </button>
        )}
      </div>
    </MasaSheetFrame>
  );
}

/**
 * Puts the sheet over a scrim that closes it. The scrim is a sibling of the card and not its
 * parent, so a click inside the card, such as on the damage button, does not bubble into onClose.
 */
export function MasaResultLayer(props: MasaResultSheetProps & { readonly onClose: () => void }) {
  const t = masaDiceTexts(useL10n());
  return (
    <div className="masa-result-layer" data-key={`masa-result-${props.row.id}`}>
      <button
        type="button"
        className="masa-result-scrim"
        data-key="masa-result-scrim"
        aria-label={t.closeResult}
        onClick={props.onClose}
      />
      <div className="masa-result-card">
        <MasaResultSheet state={props.state} row={props.row} line={props.line} damage={props.damage} />
      </div>
    </div>
  );
}
