// The players to choose from in the gift and potion sheets: one ring face per seat, the chosen one
// marked; a tap chooses that seat.

import type { MasaFace } from '../domain/masa_party';
import { masaSeatColorAt } from '../domain/masa_seat_color';
import { MasaRingFace } from './masa_party';

/** A seat a picker offers: its person, its character's name and id. */
export interface MasaPickAlly {
  readonly face: MasaFace;
  readonly name: string;
  readonly pcId: string;
  readonly seat: number;
}

export function MasaSeatChooser(props: {
  readonly allies: readonly MasaPickAlly[];
  readonly chosen: number | null;
  readonly onPick: (seat: number) => void;
  readonly label: string;
  readonly lead: number;
  readonly portraitOf: (seat: number) => string;
}) {
  return (
    <fieldset className="masa-seat-chooser" aria-label={props.label}>
      {props.allies.map((a) => {
        const on = a.seat === props.chosen;
        return (
          <button
            key={a.seat}
            type="button"
            className="masa-seat-choice"
            data-key={`masa-face-${a.seat}`}
            aria-pressed={on}
            data-selected={on ? 'true' : 'false'}
            onClick={() => props.onPick(a.seat)}
          >
            <MasaRingFace
              face={a.face}
              color={masaSeatColorAt(a.seat, props.lead)}
              size={44}
              portrait={props.portraitOf(a.seat)}
            />
            <span className="masa-seat-choice-name" dir="auto">
              {a.name}
            </span>
          </button>
        );
      })}
    </fieldset>
  );
}
