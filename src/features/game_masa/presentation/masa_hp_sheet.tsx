// Stepping one seat's or one monster's hit points and confirming the change.

import { useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { masaHpSteps } from '../domain/masa_lead_rules';
import { masaLeadTexts } from '../l10n/masa_lead_texts';
import { MasaLeadIcon } from './masa_lead_icons';
import { MasaBigButton, MasaSheetFrame, MasaSheetTitle } from './masa_sheet';
import './masa_lead.css';

/**
 * Steps a local copy of the hit points and reports nothing until OK is pressed. The result is a
 * difference, not the new value: going from 11 to 8 gives -3, and from 0 to 5 gives 5.
 */
export function MasaHpSheet(props: {
  readonly title: string;
  readonly hp: number;
  readonly max: number;
  /** The change: the new hit points less the given ones. */
  readonly onDone: (delta: number) => void;
  readonly onClose: () => void;
}) {
  const l10n = useL10n();
  const t = masaLeadTexts(l10n);
  // Seeded on the first render; a later `hp` prop does not move the value shown.
  const [hp, setHp] = useState(props.hp);
  // Worked out again on each render from the stepped value, the maximum and the starting value,
  // and it decides which of the three buttons can be used.
  const steps = masaHpSteps(hp, props.max, props.hp);
  return (
    <MasaSheetFrame>
      <div className="masa-lead">
        <MasaSheetTitle text={props.title} />
        <div className="masa-hp-row">
          <button
            type="button"
            className="masa-lead-round masa-hp-step"
            data-key="masa-hp-less"
            aria-label={t.less}
            disabled={!steps.less}
            onClick={() => setHp((v) => v - 1)}
          >
            <MasaLeadIcon name="remove" size={24} />
          </button>
          <span className="masa-hp-value" data-key="masa-hp-value" aria-live="polite">
            {`${hp}/${props.max}`}
          </span>
          <button
            type="button"
            className="masa-lead-round masa-hp-step"
            data-key="masa-hp-more"
            aria-label={t.more}
            disabled={!steps.more}
            onClick={() => setHp((v) => v + 1)}
          >
            <MasaLeadIcon name="add" size={24} />
          </button>
        </div>
        <MasaBigButton
          label={t.ok}
          dataKey="masa-hp-ok"
          action={
            steps.ok
              ? () => {
                  // The sheet is asked to close before the change is handed over, so whatever
                  // `onDone` starts comes after the close call.
                  props.onClose();
                  props.onDone(hp - props.hp);
                }
              : undefined
          }
        />
      </div>
    </MasaSheetFrame>
  );
}
