// The ability scores step: the scores the server arranged, a swap of two base scores and the
// background's bonus. Every change goes back to the screen as a whole "base" or "bonus" map.

import { useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  masaAbilityBonus,
  masaBonusChipOrder,
  masaBonusChipTap,
  masaSwapBase,
} from '../domain/masa_build_rules';
import { masaSigned } from '../domain/masa_card_texts';
import type { MasaJsonMap } from '../domain/masa_json';
import { MasaTerms } from '../domain/masa_terms';
import '../l10n/masa_builder_messages';
import { MasaBuildChip } from './masa_build_parts';
import { MasaSheetLabel } from './masa_sheet';

/**
 * Only the progress of a swap lives here. Scores, modifiers and the bonus come from the props, so
 * a change shows after the parent has taken the reported map and rendered again.
 */
export function MasaBuildAbilitiesStep(props: {
  readonly abilities: readonly string[];
  readonly base: Readonly<Record<string, number>>;
  readonly scores: Readonly<Record<string, number>>;
  readonly mods: Readonly<Record<string, number>>;
  /**
   * Takes one of two shapes: `{ all: true }`, or `{ plus2, plus1 }` naming two abilities.
   */
  readonly bonus: MasaJsonMap;
  readonly background: string;
  readonly backgroundAbilities: readonly string[];
  readonly onBase: (base: Record<string, number>) => void;
  readonly onBonus: (bonus: MasaJsonMap) => void;
}) {
  const l10n = useL10n();
  const [swapping, setSwapping] = useState(false);
  // The first ability of a swap. It is set only in swap mode, and both ways out of that mode clear
  // it.
  const [selected, setSelected] = useState<string | null>(null);
  // Just a literal true counts; a bonus without `all` is shown as the +2 and +1 split.
  const all = props.bonus.all === true;
  const bgAbilities = props.backgroundAbilities;
  const bonusOf = (id: string) => masaAbilityBonus(props.bonus, bgAbilities, id);
  // Two different abilities are needed for +2 and +1; with fewer the segment cannot be chosen.
  const twoOneOpen = bgAbilities.length >= 2;

  // The first tap remembers an ability, the second ends the swap. Tapping a different row reports
  // the exchanged base scores; tapping the same row again cancels without calling `onBase`.
  const tapRow = (id: string) => {
    if (selected === null) {
      setSelected(id);
      return;
    }
    if (selected !== id) {
      // Works on the base scores, not the totals, so the background's bonus is neither exchanged
      // nor counted twice.
      props.onBase(masaSwapBase(props.base, selected, id));
    }
    setSelected(null);
    setSwapping(false);
  };

  // A tap on the selected segment sends nothing.
  const segment = (key: string, label: string, on: boolean, tap: () => void, disabled = false) => (
    <button
      type="button"
      className={`masa-build-segment${on ? ' masa-build-segment-on' : ''}`}
      data-key={key}
      aria-pressed={on}
      disabled={disabled}
      onClick={on ? undefined : tap}
    >
      {label}
    </button>
  );

  return (
    <div className="masa-build-step">
      <div className="masa-build-abilities-head">
        <div className="masa-build-grow">
          <MasaSheetLabel text={l10n.masaBuildArranged} />
        </div>
        <button
          type="button"
          className="masa-build-text-button"
          data-key="masa-build-swap"
          aria-pressed={swapping}
          onClick={() => {
            setSwapping(!swapping);
            // Drops a half-made choice, so that entering swap mode again starts with no row
            // selected.
            setSelected(null);
          }}
        >
          {l10n.masaBuildSwap}
        </button>
      </div>
      {props.abilities.map((id) => {
        const isSelected = id === selected;
        // Zero leaves the bonus column empty, while 2 shows as "+2" between the base score and the
        // total.
        const bonus = bonusOf(id);
        const className = `masa-build-ability${isSelected ? ' masa-build-ability-selected' : ''}${
          swapping ? ' masa-build-ability-swapping' : ''
        }`;
        // Shared by both forms of the row below, so the numbers read the same in and out of swap
        // mode.
        const content = (
          <>
            <span className="masa-build-ability-name">{MasaTerms.masaAbility(l10n, id)}</span>
            <span className="masa-build-ability-numbers">
              <span className="masa-build-ability-base">{props.base[id] ?? 0}</span>
              <span className="masa-build-ability-bonus">{bonus >= 1 ? `+${bonus}` : ''}</span>
              <span className="masa-build-ability-score">{props.scores[id] ?? 0}</span>
              <span className="masa-build-ability-mod">{masaSigned(props.mods[id] ?? 0)}</span>
            </span>
          </>
        );
        // Rows are buttons only while swapping; otherwise they are plain boxes that neither take a
        // tap nor stop the Tab key.
        return swapping ? (
          <button
            type="button"
            key={id}
            className={className}
            data-key={`masa-build-ability-${id}`}
            aria-pressed={isSelected}
            onClick={() => tapRow(id)}
          >
            {content}
          </button>
        ) : (
          <div key={id} className={className} data-key={`masa-build-ability-${id}`}>
            {content}
          </div>
        );
      })}
      <div className="masa-build-gap-10" />
      <MasaSheetLabel text={l10n.masaBuildFromBackground(MasaTerms.masaBackground(l10n, props.background))} />
      <div className="masa-build-gap-6" />
      <div className="masa-build-segments">
        {segment(
          'masa-build-two-one',
          l10n.masaBuildTwoOne,
          !all,
          () => props.onBonus({ plus2: bgAbilities[0], plus1: bgAbilities[1] }),
          !twoOneOpen,
        )}
        {segment('masa-build-all-one', l10n.masaBuildAllOne, all, () => props.onBonus({ all: true }))}
      </div>
      <div className="masa-build-gap-8" />
      <div className="masa-build-wrap">
        {masaBonusChipOrder(props.bonus, bgAbilities).map((id) => {
          const bonus = bonusOf(id);
          const name = MasaTerms.masaAbility(l10n, id);
          // The rule function may return nothing for a tap that changes nothing, and the parent is
          // then not called. Otherwise it receives the whole new map, never a single changed
          // entry.
          const send = () => {
            const next = masaBonusChipTap(props.bonus, id);
            if (next) {
              props.onBonus(next);
            }
          };
          // With +1 on all, the chips still show their bonus but get no tap handler, as there is
          // nothing to distribute.
          return (
            <MasaBuildChip
              key={id}
              dataKey={`masa-build-bonus-${id}`}
              label={bonus >= 1 ? `${name} +${bonus}` : name}
              selected={bonus >= 1}
              onTap={all ? undefined : send}
            />
          );
        })}
      </div>
    </div>
  );
}
