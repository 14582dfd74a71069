// The one sheet that asks for targets: the fight's monsters or the players' seats, one or several,
// with the slot level and the skill that often come with them. It sends nothing itself.

import { useState } from 'react';
import type { OverlayController } from '../../../core/ui/overlay';
import { useL10n } from '../../../l10n/l10n_scope';
import { masaMonsterLabel } from '../domain/masa_monster_label';
import type { MasaAlly, MasaTargetOptions } from '../domain/masa_moves';
import { masaSeatColorAt } from '../domain/masa_seat_color';
import type { MasaTargetPick } from '../domain/masa_spell_moves';
import type { MasaState } from '../domain/masa_state';
import { masaTargetReady, masaTargetTap, masaTargetTrim } from '../domain/masa_table_rules';
import { MasaTerms } from '../domain/masa_terms';
import { masaTableViewTexts } from '../l10n/masa_table_view_texts';
import { MasaMonsterToken } from './masa_monster_token';
import { MasaRingFace } from './masa_party';
import { MasaBigButton, MasaPill, MasaSheetFrame, MasaSheetTitle, showMasaSheet } from './masa_sheet';
import './masa_table.css';

/** A row of seat faces; the caller keeps the chosen set. */
export function MasaFacePicker(props: {
  readonly state: MasaState;
  readonly seats: readonly MasaAlly[];
  /**
   * A set tells whether a seat is chosen, not how often, so repeated picks of one seat look the
   * same as one.
   */
  readonly chosen: ReadonlySet<number>;
  readonly onTap: (seat: number) => void;
}) {
  return (
    <div className="masa-faces" data-key="masa-face-picker">
      {props.seats.map((a) => {
        // Drives the ring, the check mark, the opacity, the name's weight and the pressed state,
        // so they cannot disagree.
        const on = props.chosen.has(a.seat);
        return (
          <button
            key={a.seat}
            type="button"
            className="masa-faces-entry"
            data-key={`masa-target-s${a.seat}`}
            aria-pressed={on}
            onClick={() => props.onTap(a.seat)}
          >
            <span className={on ? 'masa-faces-ring masa-faces-on' : 'masa-faces-ring'}>
              <span style={{ opacity: on ? 1 : 0.6, display: 'inline-flex' }}>
                <MasaRingFace
                  face={a.face}
                  color={masaSeatColorAt(a.seat, props.state.lead)}
                  size={38}
                  portrait={a.pcId}
                />
              </span>
              {on && <span className="masa-faces-check" aria-hidden="true" />}
            </span>
            <span className="masa-faces-name" dir="auto" style={{ fontWeight: on ? 800 : 500 }}>
              {a.name}
            </span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The sheet calls onClose first and onDone right after it, in the same click. Dismissing it by
 * other means gives no answer.
 */
export interface MasaTargetSheetProps {
  readonly state: MasaState;
  readonly options: MasaTargetOptions;
  readonly onDone: (pick: MasaTargetPick) => void;
  readonly onClose: () => void;
}

/**
 * Keeps the picks, the level and the skill as its own state until the button is pressed. The
 * options set their starting values on the first render, so later changes to the options do not
 * reset them.
 */
export function MasaTargetSheet(props: MasaTargetSheetProps) {
  const l10n = useL10n();
  const t = masaTableViewTexts(l10n);
  const o = props.options;
  // Monster ids or seat numbers, depending on which row is shown. It is a list because a repeated
  // target appears once for each pick, as in 2, 2, 3.
  const [picked, setPicked] = useState<number[]>([]);
  // Starts at the first level offered, which is also how a single level, shown without chips, gets
  // into the answer. No levels gives null.
  const [level, setLevel] = useState<number | null>(o.levels[0] ?? null);
  const [skill, setSkill] = useState<string | null>(o.skills[0] ?? null);
  // A limit that depends on the level wins over the fixed one. The level is a parameter so that a
  // chip can ask about the level being chosen before the state holds it.
  const maxAt = (l: number | null) => (o.picksAt !== null ? o.picksAt(l) : o.max);
  const max = maxAt(level);
  // Works from the latest picks rather than those of this render, so quick taps build on each
  // other.
  const tap = (id: number) => setPicked((p) => masaTargetTap(p, id, max, o.repeat));
  const fight = props.state.fight;
  // Monsters need both the option and a running fight. Otherwise the seat row is shown, and it is
  // empty when no allies were given.
  const showMonsters = o.monsters && fight !== null;
  const ready = masaTargetReady(picked, max, o.repeat);
  return (
    <MasaSheetFrame>
      <div className="masa-target" data-key="masa-target-sheet">
        <div className="masa-target-head">
          <MasaSheetTitle text={o.title} />
          {o.subtitle !== '' && <span className="masa-target-sub">{o.subtitle}</span>}
        </div>
        {o.note !== null && <span className="masa-target-note">{o.note}</span>}
        {o.levels.length >= 2 && (
          <div className="masa-target-chips">
            {o.levels.map((l) => (
              <MasaPill
                key={l}
                label={t.level(l)}
                selected={l === level}
                dataKey={`masa-target-level-${l}`}
                onTap={() => {
                  setLevel(l);
                  // Uses the tapped level, since the level in scope is still the old one until the
                  // next render. With limits of 4 and 3, moving to the lower level cuts 2, 2, 3, 3
                  // to 2, 2, 3.
                  setPicked((p) => masaTargetTrim(p, maxAt(l)));
                }}
              />
            ))}
          </div>
        )}
        {showMonsters ? (
          <div className="masa-target-monsters">
            {fight.monsters
              .filter((m) => m.state !== 'dead' && !o.exclude.includes(m.id))
              .map((m) => {
                // Counts how often this monster was picked; the number is passed on as a badge
                // only when repeats are allowed, while one pick is enough to mark it chosen.
                const count = picked.filter((x) => x === m.id).length;
                return (
                  <MasaMonsterToken
                    key={m.id}
                    dataKey={`masa-target-m${m.id}`}
                    monster={m}
                    label={masaMonsterLabel(l10n, fight, m)}
                    size={46}
                    onScene={false}
                    chosen={count > 0}
                    active={false}
                    picked={o.repeat ? count : 0}
                    onTap={() => tap(m.id)}
                  />
                );
              })}
          </div>
        ) : (
          <MasaFacePicker state={props.state} seats={o.allies} chosen={new Set(picked)} onTap={tap} />
        )}
        {o.skills.length > 0 && (
          <div className="masa-target-chips">
            {o.skills.map((k) => (
              <MasaPill
                key={k}
                label={MasaTerms.masaSkill(l10n, k)}
                selected={k === skill}
                dataKey={`masa-target-skill-${k}`}
                onTap={() => setSkill(k)}
              />
            ))}
          </div>
        )}
        <div className="masa-target-go">
          <MasaBigButton
            label={o.button}
            dataKey="masa-target-go"
            action={
              ready
                ? () => {
                    // Callers rely on this order: the sheet is told to close before the answer is
                    // handed over, so whatever the answer opens does not come up under it.
                    props.onClose();
                    // Hands out a copy, so the receiver cannot change the sheet's own list.
                    props.onDone({ level, skill, targets: [...picked] });
                  }
                : undefined
            }
          />
        </div>
      </div>
    </MasaSheetFrame>
  );
}

/** Opens the target sheet; the answer, undefined when dismissed. */
export function showMasaTargetSheet(
  overlay: OverlayController,
  state: MasaState,
  options: MasaTargetOptions,
): Promise<MasaTargetPick | undefined> {
  // Filled by the sheet and read once the sheet's promise settles; it stays undefined if the
  // button was never pressed.
  let answer: MasaTargetPick | undefined;
  return showMasaSheet<undefined>(
    overlay,
    (handle) => (
      <MasaTargetSheet
        state={state}
        options={options}
        onDone={(pick) => {
          // Runs after the close call, yet still in time: a promise callback never runs in the
          // middle of the click handler, so the answer is set before it is read.
          answer = pick;
        }}
        onClose={() => handle.close()}
      />
    ),
    { dataKey: 'masa-target' },
  ).then(() => answer);
}
