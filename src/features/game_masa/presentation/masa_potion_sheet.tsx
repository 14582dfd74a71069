// Who drinks a healing potion a player uses from a card; the caller's own seat unless another is
// chosen. It closes itself before it hands the seat to its opener.

import { useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import type { MasaState } from '../domain/masa_state';
import { MasaTerms } from '../domain/masa_terms';
import { masaWareTexts } from '../l10n/masa_ware_texts';
import { type MasaPickAlly, MasaSeatChooser } from './masa_seat_chooser';
import { MasaBigButton, MasaSheetFrame, MasaSheetTitle } from './masa_sheet';
import './masa_wares.css';

export interface MasaPotionSheetProps {
  readonly state: MasaState;
  readonly seat: number;
  readonly allies: readonly MasaPickAlly[];
  /** The potion's healing dice; empty when the catalog has no such ware. */
  readonly dice: string;
  readonly onDrink: (seat: number) => void;
  readonly onClose: () => void;
}

export function MasaPotionSheet(props: MasaPotionSheetProps) {
  const l10n = useL10n();
  const t = masaWareTexts(l10n);
  const [seat, setSeat] = useState(props.seat);
  const title = MasaTerms.masaItem(l10n, 'Potion of Healing');
  return (
    <MasaSheetFrame>
      <div className="masa-potion">
        <div className="masa-potion-head">
          <MasaSheetTitle text={title} />
          {props.dice !== '' && <span className="masa-potion-dice">{props.dice}</span>}
        </div>
        <MasaSeatChooser
          allies={props.allies}
          chosen={seat}
          onPick={setSeat}
          label={title}
          lead={props.state.lead}
          portraitOf={(s) => props.state.seats[s]?.portrait ?? ''}
        />
        <MasaBigButton
          label={t.drink}
          dataKey="masa-potion-drink"
          action={() => {
            props.onClose();
            props.onDrink(seat);
          }}
        />
      </div>
    </MasaSheetFrame>
  );
}
