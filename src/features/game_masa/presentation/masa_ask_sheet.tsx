// The narrator's check request: players, one check and a difficulty class. The faces row here is
// shared with the hazard sheet.

import { useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import type { MasaAskAnswer, MasaLeadAlly } from '../domain/masa_lead_moves';
import { MASA_ABILITY_IDS, MASA_ASK_DCS } from '../domain/masa_lead_rules';
import type { MasaFace } from '../domain/masa_party';
import { masaSeatColorAt } from '../domain/masa_seat_color';
import { MASA_SKILL_IDS } from '../domain/masa_spell_moves';
import { MasaTerms } from '../domain/masa_terms';
import { masaLeadTexts } from '../l10n/masa_lead_texts';
import { MasaRingFace } from './masa_party';
import { MasaBigButton, MasaPill, MasaSheetFrame, MasaSheetLabel, MasaSheetTitle } from './masa_sheet';
import './masa_lead.css';

/** A row of the players' faces; a tap adds or removes the seat. */
export function MasaLeadFaces(props: {
  /**
   * Each entry carries its own seat number, and that number, not its position in this list, drives
   * the face lookup, the colour, the selection and the toggle.
   */
  readonly players: readonly MasaLeadAlly[];
  /**
   * Indexed by seat. A seat with no entry here still gets its button, with the name alone.
   */
  readonly faces: readonly MasaFace[];
  readonly lead: number;
  /**
   * The row keeps no selection of its own: a tap only calls `onToggle`, and the pressed look
   * changes once the parent passes a new set.
   */
  readonly chosen: ReadonlySet<number>;
  readonly onToggle: (seat: number) => void;
}) {
  const l10n = useL10n();
  return (
    <fieldset className="masa-lead-faces" aria-label={masaLeadTexts(l10n).players}>
      {props.players.map((p) => {
        const on = props.chosen.has(p.seat);
        // With players at seats 1 and 3 this reads faces[1] and faces[3], so gaps in the seat
        // numbers do no harm.
        const face = props.faces[p.seat];
        return (
          <button
            key={p.seat}
            type="button"
            className="masa-lead-face"
            data-key={`masa-face-${p.seat}`}
            aria-pressed={on}
            data-selected={on ? 'true' : 'false'}
            onClick={() => props.onToggle(p.seat)}
          >
            {face !== undefined && (
              <MasaRingFace
                face={face}
                color={masaSeatColorAt(p.seat, props.lead)}
                size={40}
                portrait={p.pcId}
              />
            )}
            <span className="masa-lead-face-name">{p.name}</span>
          </button>
        );
      })}
    </fieldset>
  );
}

/**
 * Returns a fresh set and leaves the given one untouched, because React skips a state update whose
 * reference has not changed. From {1, 3}, seat 3 gives {1} and seat 2 gives {1, 3, 2}.
 */
export function toggled(set: ReadonlySet<number>, seat: number): ReadonlySet<number> {
  const next = new Set(set);
  // `delete` returns false when the seat was absent, so one call both removes a chosen seat and
  // tells that a new one must be added.
  if (!next.delete(seat)) {
    next.add(seat);
  }
  return next;
}

export function dcLabel(dc: number, name: string): string {
  return `${dc} · ${name}`;
}

/**
 * Seats, check and difficulty are gathered in local state, and nothing reaches `onAsk` until the
 * send button is tapped.
 */
export function MasaAskSheet(props: {
  readonly players: readonly MasaLeadAlly[];
  readonly faces: readonly MasaFace[];
  readonly lead: number;
  /**
   * The check selected at opening, written like the pill ids: `skill:`, `ability:` or `save:`
   * followed by the id. It is sent unchanged if no pill is tapped.
   */
  readonly what: string;
  readonly dc: number;
  readonly note: string | null;
  readonly onAsk: (answer: MasaAskAnswer) => void;
  readonly onClose: () => void;
}) {
  const l10n = useL10n();
  const t = masaLeadTexts(l10n);
  // Starts empty, which leaves the send button without an action until at least one face is
  // chosen.
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  // The props only seed these two states on mount; a later change of `props.what` or `props.dc`
  // does not move the selection.
  const [what, setWhat] = useState(props.what);
  const [dc, setDc] = useState(props.dc);
  // All three groups of pills share the one `what`, so picking a saving throw drops a chosen
  // skill. The prefix keeps the check and the save of the same ability apart.
  const pill = (id: string, label: string) => (
    <MasaPill
      key={id}
      label={label}
      selected={what === id}
      dataKey={`masa-ask-${id}`}
      onTap={() => setWhat(id)}
    />
  );
  return (
    <MasaSheetFrame>
      <div className="masa-lead">
        <MasaSheetTitle text={l10n.masaDmTool('ask')} />
        {props.note !== null && <p className="masa-lead-muted">{props.note}</p>}
        <MasaLeadFaces
          players={props.players}
          faces={props.faces}
          lead={props.lead}
          chosen={chosen}
          onToggle={(seat) => setChosen((c) => toggled(c, seat))}
        />
        <MasaSheetLabel text={t.skills} />
        <div className="masa-lead-pills">
          {MASA_SKILL_IDS.map((s) => pill(`skill:${s}`, MasaTerms.masaCheck(l10n, `skill:${s}`)))}
        </div>
        <MasaSheetLabel text={t.abilities} />
        <div className="masa-lead-pills">
          {MASA_ABILITY_IDS.map((a) => pill(`ability:${a}`, MasaTerms.masaAbility(l10n, a)))}
        </div>
        <MasaSheetLabel text={t.savingThrows} />
        <div className="masa-lead-pills">
          {MASA_ABILITY_IDS.map((a) => pill(`save:${a}`, MasaTerms.masaAbility(l10n, a)))}
        </div>
        <MasaSheetLabel text={t.difficulty} />
        <div className="masa-lead-pills">
          {MASA_ASK_DCS.map((n) => (
            <MasaPill
              key={n}
              label={dcLabel(n, l10n.masaDcName(String(n)))}
              selected={dc === n}
              dataKey={`masa-ask-dc-${n}`}
              onTap={() => setDc(n)}
            />
          ))}
        </div>
        <MasaBigButton
          label={t.ask}
          dataKey="masa-ask-send"
          action={
            chosen.size > 0
              ? () => {
                  // The sheet closes before the request goes out. The answer is still complete,
                  // since the handler holds the values of the render it was made in.
                  props.onClose();
                  // A set keeps the order of the taps, so seats tapped as 3, 1 are sent as [1, 3].
                  // The comparer is needed because the default sort compares as text and would put
                  // 10 before 2.
                  props.onAsk({ dc, seats: [...chosen].sort((a, b) => a - b), what });
                }
              : undefined
          }
        />
      </div>
    </MasaSheetFrame>
  );
}
