// The narrator's secret note: pick its readers, write up to 200 characters, send. Also the face
// picker that the note and area sheets share.

import { useId, useState } from 'react';
import type { OverlayController } from '../../../core/ui/overlay';
import { useL10n } from '../../../l10n/l10n_scope';
import type { MasaJsonMap } from '../domain/masa_json';
import { type MasaNoteAlly, masaLivingAllies, masaNoteMove } from '../domain/masa_notes';
import { masaSeatColor } from '../domain/masa_party';
import type { MasaFace } from '../domain/masa_party';
import type { MasaState } from '../domain/masa_state';
import { masaNoteTexts } from '../l10n/masa_note_texts';
import { MasaNoteIcon } from './masa_note_cards';
import { MasaRingFace } from './masa_party';
import { MasaBigButton, MasaSheetFrame, MasaSheetTitle, showMasaSheet } from './masa_sheet';
import './masa_note_sheet.css';

/**
 * Lets the narrator choose readers and write a note, then turns the answer into one move.
 * masaOpenNoteSheet passes the living allies to showMasaNoteSheet, which renders MasaNoteSheet and
 * resolves with the answer after the sheet closes. The selection and text live in MasaNoteSheet's
 * state, while MasaSeatPicker holds none and just reports taps, so other sheets can reuse it. The
 * limit feeds the text field, the cut on change and the counter, which keeps the three in
 * agreement.
 */
export const MASA_NOTE_MAX = 200;

/**
 * Base for a seat that has no entry in faces: the picker spreads it and fills in the ally's name
 * and character id, so the ring is drawn with no talking, microphone or away state.
 */
const NO_FACE: MasaFace = {
  away: false,
  micOn: false,
  name: '',
  photoUrl: null,
  style: '',
  talking: false,
  userId: '',
};

/** Faces of the given seats to toggle; each shows its character's name. */
export function MasaSeatPicker(props: {
  readonly state: MasaState;
  /**
   * An ally's seat number, not its place in this list, indexes faces and state.seats. An ally with
   * seat 3 listed first still takes faces[3], so both of those must stay in seat order.
   */
  readonly allies: readonly MasaNoteAlly[];
  readonly faces: readonly MasaFace[];
  readonly chosen: ReadonlySet<number>;
  readonly onTap: (seat: number) => void;
  /**
   * Joined with the seat number to form the button's data-key, so masa-note-to- and seat 2 give
   * masa-note-to-2.
   */
  readonly keyPrefix: string;
}) {
  return (
    <div className="masa-seat-picker">
      {props.allies.map((a) => {
        const on = props.chosen.has(a.seat);
        return (
          <button
            key={a.seat}
            type="button"
            className="masa-seat-pick"
            data-key={`${props.keyPrefix}${a.seat}`}
            aria-pressed={on}
            data-on={on ? '' : undefined}
            onClick={() => props.onTap(a.seat)}
          >
            <MasaRingFace
              face={props.faces[a.seat] ?? { ...NO_FACE, name: a.name, userId: a.pcId }}
              color={masaSeatColor(props.state, a.seat)}
              size={40}
              portrait={props.state.seats[a.seat]?.portrait ?? undefined}
            />
            <span className="masa-seat-pick-name" dir="auto">
              {a.name}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Works on a copy, because React skips the update when the state setter gets the same set back.
 * delete returns false when x was absent, and that is when x is added: {1, 3} with 3 gives {1},
 * and with 2 gives {1, 3, 2}. The result keeps insertion order, which is why the sheet sorts
 * before sending.
 */
export function toggled(set: ReadonlySet<number>, x: number): Set<number> {
  const next = new Set(set);
  if (!next.delete(x)) {
    next.add(x);
  }
  return next;
}

/**
 * Each mount starts with no readers and no text. Sending passes the seats in ascending order and
 * the trimmed text to onSend; the sheet does not close itself, so the caller's onSend has to do
 * that.
 */
export function MasaNoteSheet(props: {
  readonly state: MasaState;
  readonly allies: readonly MasaNoteAlly[];
  readonly faces: readonly MasaFace[];
  readonly onSend: (seats: number[], text: string) => void;
}) {
  const t = masaNoteTexts(useL10n());
  const [chosen, setChosen] = useState<ReadonlySet<number>>(new Set());
  // Kept as typed and trimmed on sending, so the counter includes outer spaces: two spaces, hi and
  // one space show 5/200 but send two characters.
  const [text, setText] = useState('');
  const counter = useId();
  // A note of spaces alone does not count as text. Until this is true the button gets no action,
  // so onSend cannot run with an empty seat list or an empty note.
  const ready = chosen.size > 0 && text.trim() !== '';
  return (
    <MasaSheetFrame>
      <MasaSheetTitle text={t.secretNote} />
      <MasaSeatPicker
        state={props.state}
        allies={props.allies}
        faces={props.faces}
        chosen={chosen}
        onTap={(seat) => setChosen((c) => toggled(c, seat))}
        keyPrefix="masa-note-to-"
      />
      <label className="masa-note-field">
        <span className="masa-note-field-label">{t.noteText}</span>
        <textarea
          data-key="masa-note-text"
          rows={3}
          maxLength={MASA_NOTE_MAX}
          autoCapitalize="sentences"
          enterKeyHint="enter"
          aria-describedby={counter}
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, MASA_NOTE_MAX))}
        />
        <span className="masa-note-counter" id={counter}>
          {text.length}/{MASA_NOTE_MAX}
        </span>
      </label>
      <MasaBigButton
        label={t.send}
        dataKey="masa-note-send"
        icon={<MasaNoteIcon name="send" size={20} />}
        action={
          ready
            ? () =>
                props.onSend(
                  [...chosen].sort((a, b) => a - b),
                  text.trim(),
                )
            : undefined
        }
      />
    </MasaSheetFrame>
  );
}

/** Opens the note sheet; the chosen seats ascending and the trimmed text, or undefined when dismissed. */
export function showMasaNoteSheet(
  overlay: OverlayController,
  state: MasaState,
  allies: readonly MasaNoteAlly[],
  faces: readonly MasaFace[],
): Promise<{ readonly seats: number[]; readonly text: string } | undefined> {
  // Carries the answer out of the sheet, whose own result is typed as undefined. onSend fills it
  // before closing; any other way of closing leaves it undefined, which callers read as dismissed.
  let answer: { readonly seats: number[]; readonly text: string } | undefined;
  return showMasaSheet<undefined>(
    overlay,
    (handle) => (
      <MasaNoteSheet
        state={state}
        allies={allies}
        faces={faces}
        onSend={(seats, text) => {
          answer = { seats, text };
          handle.close();
        }}
      />
    ),
    { dataKey: 'masa-note-sheet' },
  ).then(() => answer);
}

/** The bar's note button: the sheet over the living characters, then one "note" move; dismissed, nothing. */
export async function masaOpenNoteSheet(
  overlay: OverlayController,
  state: MasaState,
  faces: readonly MasaFace[],
  send: (move: MasaJsonMap) => void,
): Promise<void> {
  // The living allies are worked out once, at opening, so the picker does not follow later changes
  // of the game while it is open.
  const answer = await showMasaNoteSheet(overlay, state, masaLivingAllies(state), faces);
  if (answer !== undefined) {
    send(masaNoteMove(answer.seats, answer.text));
  }
}
