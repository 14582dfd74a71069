// The narrator's gift: one player, then gold or one ware and how many. It closes itself before it
// hands the gift to its opener.

import { useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import type { MasaState, MasaWare } from '../domain/masa_state';
import { MasaTerms } from '../domain/masa_terms';
import {
  type MasaGiveChoice,
  masaGiveFilter,
  masaGiveMinus,
  masaGivePlus,
  masaWareLine,
  masaWareOrder,
} from '../domain/masa_wares';
import { masaWareTexts } from '../l10n/masa_ware_texts';
import { type MasaPickAlly, MasaSeatChooser } from './masa_seat_chooser';
import { MasaBigButton, MasaSheetFrame, MasaSheetTitle } from './masa_sheet';
import { MasaWareIcon } from './masa_ware_icons';
import './masa_wares.css';

/**
 * Builds one gift from three pieces of sheet state: the picked seat, the search text and a shared
 * choice of item and count. Each row reads that same choice and replaces it through setChoice, so
 * stepping one row can change what another row shows. The big button gets its action only once a
 * seat is picked and the count is at least 1.
 */
export interface MasaGiveSheetProps {
  readonly state: MasaState;
  readonly allies: readonly MasaPickAlly[];
  readonly wares: readonly MasaWare[];
  /**
   * Null stands for gold here too. This and count only seed the choice on the first render, so
   * changing them later does not move the choice of a sheet that stays mounted.
   */
  readonly item: string | null;
  readonly count: number;
  /** The chosen seat, the ware's name (null for gold) and the count. */
  readonly onGive: (seat: number, item: string | null, count: number) => void;
  readonly onClose: () => void;
}

function GiveRow(props: {
  readonly item: string | null;
  readonly label: string;
  readonly line: string | null;
  readonly choice: MasaGiveChoice;
  readonly setChoice: (c: MasaGiveChoice) => void;
  readonly more: string;
  readonly less: string;
}) {
  const { choice, item } = props;
  // Null equals null, so a choice of { item: null, count: 5 } marks the gold row. At count 0 no
  // row is chosen, which hides the count and the minus button; two wares with the same name are
  // marked together.
  const chosen = choice.item === item && choice.count >= 1;
  return (
    <div className="masa-ware-row" data-chosen={chosen ? '' : undefined}>
      <div className="masa-ware-texts">
        <span className="masa-ware-name" dir="auto">
          {props.label}
        </span>
        {props.line !== null && <span className="masa-ware-line">{props.line}</span>}
      </div>
      {chosen && (
        <>
          <button
            type="button"
            className="masa-give-step"
            data-key={`masa-give-less-${item ?? 'gold'}`}
            aria-label={`${props.less}: ${props.label}`}
            onClick={() => props.setChoice(masaGiveMinus(choice))}
          >
            <MasaWareIcon name="remove" size={18} />
          </button>
          <span className="masa-give-count" data-key="masa-give-count">
            {choice.count}
          </span>
        </>
      )}
      <button
        type="button"
        className="masa-give-step"
        data-key={`masa-give-${item ?? 'gold'}`}
        aria-label={`${props.more}: ${props.label}`}
        onClick={() => props.setChoice(masaGivePlus(choice, item))}
      >
        <MasaWareIcon name="add" size={18} />
      </button>
    </div>
  );
}

export function MasaGiveSheet(props: MasaGiveSheetProps) {
  const l10n = useL10n();
  const t = masaWareTexts(l10n);
  const [seat, setSeat] = useState<number | null>(null);
  const [search, setSearch] = useState('');
  const [choice, setChoice] = useState<MasaGiveChoice>({ item: props.item, count: props.count });
  // The search narrows only the wares, since the gold row is drawn outside this list. The choice
  // is separate state, so a ware that the search hides stays chosen and can still be given.
  const wares = masaGiveFilter(l10n, masaWareOrder(l10n, props.wares), search);
  // The seat is compared with null because seat 0 is a number like the others and a plain truth
  // test would drop it.
  const give =
    seat !== null && choice.count >= 1
      ? () => {
          // The seat and choice are constants of this render, so closing first cannot change what
          // onGive receives.
          props.onClose();
          props.onGive(seat, choice.item, choice.count);
        }
      : undefined;
  // Spread into each row so that all rows share one choice and one setter.
  const row = { choice, setChoice, more: t.oneMore, less: t.oneLess };
  return (
    <MasaSheetFrame heightFactor={0.66}>
      <div className="masa-give">
        <MasaSheetTitle text={l10n.masaDmTool('give')} />
        <MasaSeatChooser
          allies={props.allies}
          chosen={seat}
          onPick={setSeat}
          label={l10n.masaDmTool('give')}
          lead={props.state.lead}
          portraitOf={(s) => props.state.seats[s]?.portrait ?? ''}
        />
        <label className="masa-give-search">
          <MasaWareIcon name="search" size={20} />
          <input
            type="search"
            data-key="masa-give-search"
            placeholder={t.search}
            aria-label={t.search}
            value={search}
            onChange={(e) => setSearch(e.target.value)}
          />
        </label>
        <div className="masa-ware-list">
          <GiveRow item={null} label={t.gold} line={null} {...row} />
          {wares.map((w, i) => (
            <GiveRow
              // biome-ignore lint/suspicious/noArrayIndexKey: wares may share a name
              key={i}
              item={w.name}
              label={MasaTerms.masaThing(l10n, w.name)}
              line={masaWareLine(l10n, w)}
              {...row}
            />
          ))}
        </div>
        <MasaBigButton label={t.give} dataKey="masa-give-send" action={give} />
      </div>
    </MasaSheetFrame>
  );
}
