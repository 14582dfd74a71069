// The narrator's area sheet: who stands in a spell's or feature's area, monsters and seats, sent as
// one answer to the area prompt.

import { useState } from 'react';
import type { OverlayController } from '../../../core/ui/overlay';
import { useL10n } from '../../../l10n/l10n_scope';
import type { MasaJsonMap } from '../domain/masa_json';
import { masaMonsterLabel } from '../domain/masa_monster_label';
import { type MasaNoteAlly, masaAreaMove, masaLivingAllies } from '../domain/masa_notes';
import type { MasaFace } from '../domain/masa_party';
import type { MasaPrompt, MasaState } from '../domain/masa_state';
import { MasaTerms } from '../domain/masa_terms';
import { masaNoteTexts } from '../l10n/masa_note_texts';
import { MasaToken } from './masa_art';
import { MasaSeatPicker, toggled } from './masa_note_sheet';
import { MasaBigButton, MasaSheetFrame, MasaSheetTitle, showMasaSheet } from './masa_sheet';
import './masa_note_sheet.css';

/**
 * Collects the choice in two sets, monsters by id and seats by number. They are kept apart because
 * one number can be valid in both. Nothing reaches the caller before the button is pressed.
 */
export function MasaAreaSheet(props: {
  readonly state: MasaState;
  readonly prompt: MasaPrompt;
  readonly allies: readonly MasaNoteAlly[];
  readonly faces: readonly MasaFace[];
  /**
   * Both lists come in ascending order and either may be empty, because the button does not wait
   * for a choice.
   */
  readonly onDone: (targets: number[], seats: number[]) => void;
}) {
  const l10n = useL10n();
  const t = masaNoteTexts(l10n);
  const { state, prompt } = props;
  // React renders again only for a new set object; the `ReadonlySet` type helps here, since
  // changing the set in place does not compile.
  const [monsters, setMonsters] = useState<ReadonlySet<number>>(new Set());
  const [seats, setSeats] = useState<ReadonlySet<number>>(new Set());
  const by = prompt.number('by');
  // A missing or out-of-range seat gives null, and the title then has an empty name before the
  // dot. With 4 seats, 0 to 3 are accepted, while -1 and 4 are not.
  const caster = by !== null && by >= 0 && by < state.seats.length ? state.seats[by] : null;
  const spellId = prompt.text('spell');
  // An empty spell id means that the area comes from a feature, so the name is looked up among the
  // features instead.
  const source =
    spellId !== '' ? MasaTerms.masaSpell(l10n, spellId) : MasaTerms.masaFeature(l10n, prompt.text('feature'));
  // Needed only for the saving throw in the head. It is undefined for a feature, for a caster
  // without a card and for a spell not in that caster's spellbook; the head then leaves the save
  // out.
  const spell =
    by === null || spellId === ''
      ? undefined
      : state.cards.get(by)?.spellbook.find((s) => s.name === spellId);
  // When null, the ability is still shown, with nothing after the dot.
  const dc = prompt.number('dc');
  // Outside a fight the monster block is left out and only seats can be chosen. In a fight, dead
  // monsters are not offered.
  const fight = state.fight;
  // Copies the set into an array and sorts it as numbers. The default sort compares text and would
  // put 10 before 2; here a set of 10 and 2 becomes [2, 10], whatever the order of the taps.
  const up = (xs: ReadonlySet<number>) => [...xs].sort((a, b) => a - b);
  return (
    <MasaSheetFrame>
      <div className="masa-area-head">
        <div className="masa-area-title">
          <MasaSheetTitle text={`${caster?.name ?? ''} · ${source}`} />
        </div>
        {spell?.save != null ? (
          <span className="masa-area-save">
            {`${MasaTerms.masaAbility(l10n, spell.save)} · ${dc === null ? '' : dc}`}
          </span>
        ) : null}
      </div>
      <p className="masa-area-ask">{t.whoInArea}</p>
      {fight !== null ? (
        <div className="masa-area-monsters">
          {fight.monsters
            .filter((m) => m.state !== 'dead')
            .map((m) => {
              const label = masaMonsterLabel(l10n, fight, m);
              // Off must become undefined for `data-on`: React would write false as the text
              // "false", and a style that looks for the attribute would still match.
              const on = monsters.has(m.id);
              return (
                <button
                  key={m.id}
                  type="button"
                  className="masa-area-token"
                  data-key={`masa-area-m${m.id}`}
                  aria-pressed={on}
                  data-on={on ? '' : undefined}
                  onClick={() => setMonsters((s) => toggled(s, m.id))}
                >
                  <span className="masa-area-token-ring">
                    <MasaToken type={m.as} name={label} size={46} />
                  </span>
                  <span className="masa-area-token-name" dir="auto">
                    {label}
                  </span>
                </button>
              );
            })}
        </div>
      ) : null}
      <div className="masa-area-seats">
        <MasaSeatPicker
          state={state}
          allies={props.allies}
          faces={props.faces}
          chosen={seats}
          onTap={(seat) => setSeats((s) => toggled(s, seat))}
          keyPrefix="masa-area-s"
        />
      </div>
      <MasaBigButton
        label={t.ok}
        dataKey="masa-area-done"
        action={() => props.onDone(up(monsters), up(seats))}
      />
    </MasaSheetFrame>
  );
}

/** Opens the area sheet; the chosen monster ids and seats ascending, or undefined when dismissed. */
export function showMasaAreaSheet(
  overlay: OverlayController,
  state: MasaState,
  prompt: MasaPrompt,
  faces: readonly MasaFace[],
): Promise<{ readonly targets: number[]; readonly seats: number[] } | undefined> {
  // The sheet's own promise carries no value, so the choice travels through this variable. It
  // stays undefined when the sheet is dismissed, while pressing the button with nobody chosen
  // gives an object with two empty lists.
  let answer: { readonly targets: number[]; readonly seats: number[] } | undefined;
  return showMasaSheet<undefined>(
    overlay,
    (handle) => (
      <MasaAreaSheet
        state={state}
        prompt={prompt}
        allies={masaLivingAllies(state)}
        faces={faces}
        onDone={(targets, seats) => {
          // Set before closing, so that the value is there when the sheet's promise settles and
          // `then` reads it.
          answer = { targets, seats };
          handle.close();
        }}
      />
    ),
    { dataKey: 'masa-area-sheet' },
  ).then(() => answer);
}

/** What the area answer needs of the table's moves object. */
export interface MasaAreaMoves {
  readonly overlay: OverlayController;
  readonly faces: readonly MasaFace[];
  act(move: MasaJsonMap): void;
}

/** The narrator's answer to an area prompt: the sheet, then one "respond" move; dismissed, nothing. */
export async function masaOpenArea(
  moves: MasaAreaMoves,
  state: MasaState,
  prompt: MasaPrompt,
): Promise<void> {
  // The sheet works on the state and prompt passed in here and does not follow the table while
  // open; the answer goes out under that same prompt's id.
  const answer = await showMasaAreaSheet(moves.overlay, state, prompt, moves.faces);
  // Tests for undefined, not for empty lists: "nobody was in the area" is an answer too and has to
  // be sent.
  if (answer !== undefined) {
    moves.act(masaAreaMove(prompt.id, answer.targets, answer.seats));
  }
}
