// The fight's turn order with the current turn marked, and ending the fight.

import type { ReactNode } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { masaOrderRows } from '../domain/masa_lead_rules';
import type { MasaFace } from '../domain/masa_party';
import { masaSeatColorAt } from '../domain/masa_seat_color';
import type { MasaState } from '../domain/masa_state';
import { MasaTerms } from '../domain/masa_terms';
import { masaLeadTexts } from '../l10n/masa_lead_texts';
import { MasaToken } from './masa_art';
import { MasaLeadIcon } from './masa_lead_icons';
import { MasaRingFace } from './masa_party';
import { MasaSheetFrame, MasaSheetTitle } from './masa_sheet';
import './masa_lead.css';

/**
 * Lists the fight's turn order and offers a button to end the fight. masaOrderRows turns the state
 * into rows that are either a seat or a monster; each row picks its picture and name by that kind,
 * then both kinds share one list item. The component keeps no state of its own, so the marked turn
 * follows the state it is given.
 */
export function MasaOrderSheet(props: {
  readonly state: MasaState;
  readonly faces: readonly MasaFace[];
  readonly onEnd: () => void;
  readonly onClose: () => void;
}) {
  const l10n = useL10n();
  const t = masaLeadTexts(l10n);
  const { state } = props;
  // Stands after the hook calls so that they run on each render, with or without a fight. Without
  // one, an empty frame is drawn and masaOrderRows is not called.
  if (state.fight === null) {
    return <MasaSheetFrame />;
  }
  return (
    <MasaSheetFrame>
      <div className="masa-lead">
        <MasaSheetTitle text={t.order} />
        <ol className="masa-order-list">
          {masaOrderRows(state).map((r) => {
            // Both branches must set picture and name, since the shared list item below uses them
            // for either kind.
            let picture: ReactNode;
            let name: string;
            if (r.kind === 'seat') {
              const seat = state.seats[r.seat];
              // May be undefined when faces is shorter than the seats; a blank span then takes the
              // picture's place and the row keeps its name and score. The seat itself is read
              // without such a fallback, so r.seat must be a valid index into state.seats.
              const face = props.faces[r.seat];
              name = seat.name;
              picture =
                face !== undefined ? (
                  <MasaRingFace
                    face={face}
                    color={masaSeatColorAt(r.seat, state.lead)}
                    size={32}
                    portrait={seat.portrait ?? seat.id}
                  />
                ) : (
                  <span className="masa-order-blank" />
                );
            } else {
              // The label comes from the monster's as value, while the token's art is chosen by
              // its type.
              name = MasaTerms.masaMonster(l10n, r.monster.as);
              picture = <MasaToken type={r.monster.type} name={name} size={36} />;
            }
            return (
              <li
                key={r.position}
                className="masa-order-row"
                data-key={`masa-order-${r.position}`}
                data-current={r.current ? 'true' : undefined}
                aria-current={r.current ? 'step' : undefined}
              >
                <span className="masa-order-place">{r.position}</span>
                {picture}
                <span className="masa-order-name">{name}</span>
                <span className="masa-order-score">{r.score}</span>
              </li>
            );
          })}
        </ol>
        <button
          type="button"
          className="masa-lead-outlined masa-lead-wide"
          data-key="masa-fight-end"
          onClick={() => {
            // The close is requested first, so whatever onEnd starts comes after it.
            props.onClose();
            props.onEnd();
          }}
        >
          <MasaLeadIcon name="flag" size={18} />
          {t.endFight}
        </button>
      </div>
    </MasaSheetFrame>
  );
}
