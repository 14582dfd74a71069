// The narrator's hazard: players, the saving throw they must beat and the damage they take.

import { useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import type { MasaHazardAnswer, MasaLeadAlly } from '../domain/masa_lead_moves';
import {
  MASA_ABILITY_IDS,
  MASA_HAZARD_DAMAGE,
  MASA_HAZARD_DCS,
  MASA_HAZARD_DICE_MAX,
  MASA_HAZARD_SIDES,
  MASA_HAZARD_START,
  masaClampDice,
} from '../domain/masa_lead_rules';
import type { MasaFace } from '../domain/masa_party';
import { MasaTerms } from '../domain/masa_terms';
import { masaLeadTexts } from '../l10n/masa_lead_texts';
import { MasaLeadFaces, dcLabel, toggled } from './masa_ask_sheet';
import { MasaLeadIcon } from './masa_lead_icons';
import { MasaBigButton, MasaPill, MasaSheetFrame, MasaSheetLabel, MasaSheetTitle } from './masa_sheet';
import './masa_lead.css';

/**
 * Gathers a hazard in local state and hands it out as one answer. Each pill group replaces a
 * single value, the two round buttons step the dice count, and the faces toggle seats in a set.
 * All values but the seats start from MASA_HAZARD_START, so picking one player is enough to give
 * the apply button its action.
 */
export function MasaHazardSheet(props: {
  readonly players: readonly MasaLeadAlly[];
  readonly faces: readonly MasaFace[];
  readonly lead: number;
  readonly onApply: (answer: MasaHazardAnswer) => void;
  readonly onClose: () => void;
}) {
  const l10n = useL10n();
  const t = masaLeadTexts(l10n);
  // Holds seat numbers and starts empty, which leaves the apply button without an action. The
  // toggle works on the newest set, so quick taps build on each other. React skips an update that
  // returns the same object, so toggled has to return a new set for a tap to show.
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  // Holds one ability id; a pill is selected when its id equals this value, so a tap on another
  // pill moves the selection.
  const [save, setSave] = useState<string>(MASA_HAZARD_START.save);
  // Stays a number for the pill comparison and for the answer. Only the name lookup takes text, so
  // a 15 in the list would be looked up as "15".
  const [dc, setDc] = useState<number>(MASA_HAZARD_START.dc);
  // The less button is disabled at 1 and the more button at MASA_HAZARD_DICE_MAX, both judged by
  // the last render. The updaters work on the newest count and pass it through masaClampDice as
  // well, which covers a tap that comes before the buttons are redrawn.
  const [count, setCount] = useState<number>(MASA_HAZARD_START.count);
  // Kept apart from the count: 3 dice with 6 sides leave as count 3 and sides 6, not as the text
  // "3d6".
  const [sides, setSides] = useState<number>(MASA_HAZARD_START.sides);
  const [damage, setDamage] = useState<string>(MASA_HAZARD_START.damage);
  const [half, setHalf] = useState<boolean>(MASA_HAZARD_START.half);
  return (
    <MasaSheetFrame>
      <div className="masa-lead">
        <MasaSheetTitle text={l10n.masaDmTool('hazard')} />
        <MasaLeadFaces
          players={props.players}
          faces={props.faces}
          lead={props.lead}
          chosen={chosen}
          onToggle={(seat) => setChosen((c) => toggled(c, seat))}
        />
        <MasaSheetLabel text={t.savingThrow} />
        <div className="masa-lead-pills">
          {MASA_ABILITY_IDS.map((a) => (
            <MasaPill
              key={a}
              label={MasaTerms.masaAbility(l10n, a)}
              selected={save === a}
              dataKey={`masa-hazard-save-${a}`}
              onTap={() => setSave(a)}
            />
          ))}
        </div>
        <div className="masa-lead-pills">
          {MASA_HAZARD_DCS.map((n) => (
            <MasaPill
              key={n}
              label={dcLabel(n, l10n.masaDcName(String(n)))}
              selected={dc === n}
              dataKey={`masa-hazard-dc-${n}`}
              onTap={() => setDc(n)}
            />
          ))}
        </div>
        <MasaSheetLabel text={t.damage.trim()} />
        <div className="masa-lead-pills">
          <button
            type="button"
            className="masa-lead-round"
            data-key="masa-hazard-less"
            aria-label={t.fewer}
            disabled={count <= 1}
            onClick={() => setCount((c) => masaClampDice(c - 1))}
          >
            <MasaLeadIcon name="remove" size={18} />
          </button>
          <span className="masa-lead-count" data-key="masa-hazard-count">
            {count}
          </span>
          <button
            type="button"
            className="masa-lead-round"
            data-key="masa-hazard-more"
            aria-label={t.moreDice}
            disabled={count >= MASA_HAZARD_DICE_MAX}
            onClick={() => setCount((c) => masaClampDice(c + 1))}
          >
            <MasaLeadIcon name="add" size={18} />
          </button>
          {MASA_HAZARD_SIDES.map((n) => (
            <MasaPill
              key={n}
              label={`d${n}`}
              selected={sides === n}
              dataKey={`masa-hazard-d${n}`}
              onTap={() => setSides(n)}
            />
          ))}
        </div>
        <div className="masa-lead-pills">
          {MASA_HAZARD_DAMAGE.map((d) => (
            <MasaPill
              key={d}
              label={MasaTerms.masaDamage(l10n, d)}
              selected={damage === d}
              dataKey={`masa-hazard-type-${d}`}
              onTap={() => setDamage(d)}
            />
          ))}
        </div>
        <label className="masa-lead-switch" data-key="masa-hazard-half">
          <span>{t.halfOnSuccess}</span>
          <input
            type="checkbox"
            role="switch"
            aria-checked={half}
            checked={half}
            onChange={(e) => setHalf(e.currentTarget.checked)}
          />
        </label>
        <MasaBigButton
          label={t.apply}
          dataKey="masa-hazard-apply"
          action={
            chosen.size > 0
              ? () => {
                  // The answer below is built from this render's values, so closing first does not
                  // empty it. An opener has to cope with onApply arriving after onClose.
                  props.onClose();
                  // A set lists seats in the order they were tapped, so they are sorted for a
                  // steady answer. The comparison is numeric because the default sort compares
                  // text: taps on 10, 2 and 1 give [1, 2, 10], where text order would give [1, 10,
                  // 2].
                  props.onApply({
                    count,
                    damage,
                    dc,
                    half,
                    save,
                    seats: [...chosen].sort((a, b) => a - b),
                    sides,
                  });
                }
              : undefined
          }
        />
      </div>
    </MasaSheetFrame>
  );
}
