// The dice sheet: a player's checks and plain dice, the narrator's plain dice, openly or in secret.

import { type CSSProperties, type KeyboardEvent, type ReactNode, useState } from 'react';
import type { OverlayController } from '../../../core/ui/overlay';
import { useL10n } from '../../../l10n/l10n_scope';
import { masaSigned } from '../domain/masa_card_texts';
import {
  masaCheckBonus,
  MASA_DICE_ABILITIES,
  type MasaChosenRoll,
  masaDiceFirstChoice,
  masaDiceSummary,
} from '../domain/masa_dice_choice';
import { MasaDie, masaCss } from '../domain/masa_die';
import type { MasaCard } from '../domain/masa_seat';
import { MasaTerms } from '../domain/masa_terms';
import { masaDiceTexts } from '../l10n/masa_dice_texts';
import { MasaDieShape } from './masa_die_shape';
import { MasaIcon } from './masa_icons';
import {
  MasaBigButton,
  MasaPill,
  MasaSheetFrame,
  MasaSheetLabel,
  MasaSheetTitle,
  showMasaSheet,
} from './masa_sheet';
import './masa_dice_sheet.css';

/**
 * The choices of what to roll (skills, abilities, dice) are one Tab stop, on the chosen one; the
 * arrow keys, Home and End walk them in their order, so Roll stays a few Tabs away.
 */
function walkChoices(e: KeyboardEvent<HTMLElement>): void {
  // The target is the focused button, while `currentTarget` is the wrapper that holds the handler.
  // Keys pressed on the count, secret or Roll buttons also bubble up here, and without the
  // attribute check they would be taken over too.
  const at = e.target as HTMLElement;
  if (!at.hasAttribute('data-choice')) {
    return;
  }
  // The query returns document order, so skills, abilities and dice form one list in the order
  // they are drawn. It runs on each key press and so follows the card shown at that moment.
  const all = [...e.currentTarget.querySelectorAll<HTMLElement>('[data-choice]')];
  const i = all.indexOf(at);
  // Left and right follow what the eye sees: from index 2, ArrowLeft leads to 1 in left-to-right
  // text and to 3 in right-to-left. Up and down don't depend on the direction.
  const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
  const step: Readonly<Record<string, number>> = {
    ArrowRight: rtl ? -1 : 1,
    ArrowLeft: rtl ? 1 : -1,
    ArrowDown: 1,
    ArrowUp: -1,
  };
  // Null stands for a key that isn't handled here. It has to differ from 0, which is a real
  // target, the first choice.
  const to =
    e.key === 'Home'
      ? 0
      : e.key === 'End'
        ? all.length - 1
        : step[e.key] === undefined
          ? null
          : i + step[e.key];
  if (to === null) {
    return;
  }
  // Stops the arrows, Home and End from scrolling as well. It comes after the null check, so Tab,
  // Enter and Space keep their normal work.
  e.preventDefault();
  // The ends don't wrap: ArrowLeft on index 0 gives -1, is held at 0, and focus stays put. Only
  // focus moves; the choice changes when the button is pressed, so the Tab stop remains on the
  // chosen one meanwhile.
  all[Math.max(0, Math.min(all.length - 1, to))]?.focus();
}

/** The die names keep their size whatever the user's text size. */
const FIXED_LABEL: CSSProperties = { fontSize: '11px' };

export interface MasaDiceSheetProps {
  readonly title: string;
  readonly color: number;
  readonly face: ReactNode;
  /**
   * Null leaves out the skills and abilities and changes the secret segment's label from To
   * Narrator to Hidden.
   */
  readonly card: MasaCard | null;
  readonly onRoll: (roll: MasaChosenRoll) => void;
  /** Closes the sheet; Roll calls it before `onRoll`. */
  readonly onClose: () => void;
}

/**
 * The choice is one string, `plain`, `skill:<id>` or `ability:<id>`, so two choices can't be on at
 * once. Die, count and secret are held apart from it and survive a switch to a check and back.
 */
export function MasaDiceSheet(props: MasaDiceSheetProps) {
  const l10n = useL10n();
  const t = masaDiceTexts(l10n);
  const { card } = props;
  const hasCard = card !== null;
  // The initializer runs on mount only; later changes of the card are caught by the comparison
  // below.
  const [what, setWhat] = useState(() => masaDiceFirstChoice(card));
  // The choice is made again only when a card appears or goes.
  const [hadCard, setHadCard] = useState(hasCard);
  // Setting state during render makes React render again at once, before a stale choice is shown.
  // `hadCard` must be updated here too, or the condition would stay true and the render would
  // loop. Die, count and secret are left alone: with 3d8 set, losing the card gives plain 3d8.
  if (hadCard !== hasCard) {
    setHadCard(hasCard);
    setWhat(masaDiceFirstChoice(card));
  }
  const [die, setDie] = useState<MasaDie>(MasaDie.d20);
  // Stays between 1 and 20 only through the step buttons: the lower one is disabled below 2, the
  // upper one above 19. The setters themselves don't clamp.
  const [count, setCount] = useState(1);
  const [secret, setSecret] = useState(false);
  // Decides whether a die is lit, whether the count stepper is drawn and which key is the Tab
  // stop. For a check, the prefix is cut off to get the id: six characters for `skill:`, eight for
  // `ability:`, so `skill:arcana` leads to `masa-dice-skill-arcana`.
  const plain = what === 'plain';
  // The Tab stop among the choices: the chosen one, else the first.
  const chosenKey = plain
    ? `masa-dice-${die.name}`
    : what.startsWith('skill:')
      ? `masa-dice-skill-${what.slice(6)}`
      : what.startsWith('ability:')
        ? `masa-dice-ability-${what.slice(8)}`
        : null;
  // Follows the drawing order, so the fallback is the first button on screen: the first skill, the
  // first ability when the card lists no skills, or the first die without a card.
  const firstKey =
    card !== null && card.pc.skills.length > 0
      ? `masa-dice-skill-${card.pc.skills[0]}`
      : card !== null
        ? `masa-dice-ability-${MASA_DICE_ABILITIES[0]}`
        : `masa-dice-${MasaDie.values[0].name}`;
  // Compared with each choice's own key below to set its tabIndex, so these strings must be built
  // the same way as the `data-key` values.
  const stopKey = chosenKey ?? firstKey;
  // Count and sides go out as last set even for a check: 3d8 followed by a Dexterity check sends
  // count 3, sides 8 and `ability:dex`. `what` is therefore the field that tells a check from
  // plain dice.
  const roll = () => {
    props.onClose();
    props.onRoll({ count, secret, sides: die.sides, what });
  };
  return (
    <MasaSheetFrame>
      <div className="masa-dice" onKeyDown={walkChoices}>
        <div className="masa-dice-head">
          <span className="masa-dice-face" style={{ borderColor: masaCss(props.color) }}>
            {props.face}
          </span>
          <MasaSheetTitle text={props.title} />
        </div>
        {card !== null && (
          <>
            <div className="masa-dice-skills">
              {card.pc.skills.map((id) => (
                <MasaPill
                  key={id}
                  dataKey={`masa-dice-skill-${id}`}
                  label={`${MasaTerms.masaSkill(l10n, id)} · d20${masaSigned(masaCheckBonus(card, `skill:${id}`))}`}
                  selected={what === `skill:${id}`}
                  tabStop={stopKey === `masa-dice-skill-${id}`}
                  onTap={() => setWhat(`skill:${id}`)}
                />
              ))}
            </div>
            <div className="masa-dice-abilities">
              {MASA_DICE_ABILITIES.map((id) => {
                const on = what === `ability:${id}`;
                // An ability missing from the card's modifiers is shown as zero instead of
                // breaking the label.
                return (
                  <button
                    key={id}
                    type="button"
                    className={`masa-dice-ability${on ? ' masa-dice-ability-on' : ''}`}
                    data-key={`masa-dice-ability-${id}`}
                    data-choice=""
                    tabIndex={stopKey === `masa-dice-ability-${id}` ? 0 : -1}
                    aria-pressed={on}
                    onClick={() => setWhat(`ability:${id}`)}
                  >
                    <span className="masa-dice-ability-name">{l10n.masaAbilityShort(id)}</span>
                    <span className="masa-dice-ability-mod">{masaSigned(card.sheet.mods[id] ?? 0)}</span>
                  </button>
                );
              })}
            </div>
            <hr className="masa-dice-divider" />
          </>
        )}
        <MasaSheetLabel text={t.plain} />
        <div className="masa-dice-dice">
          {MasaDie.values.map((d) => {
            // While a check is chosen no die is lit, although `die` still remembers the last one.
            const on = plain && d === die;
            return (
              <button
                key={d.name}
                type="button"
                className="masa-dice-die"
                data-key={`masa-dice-${d.name}`}
                data-choice=""
                tabIndex={stopKey === `masa-dice-${d.name}` ? 0 : -1}
                aria-pressed={on}
                onClick={() => {
                  // Both updates land in one render, so tapping a die leaves the check and lights
                  // that die together. The count isn't reset.
                  setWhat('plain');
                  setDie(d);
                }}
              >
                <span aria-hidden="true">
                  <MasaDieShape
                    die={d}
                    size={36}
                    label={d === MasaDie.d100 ? '%' : String(d.sides)}
                    lit={on}
                  />
                </span>
                <span className="masa-dice-die-name" style={FIXED_LABEL}>
                  {d.name}
                </span>
              </button>
            );
          })}
        </div>
        <div className="masa-dice-summary">
          {/* The dice chosen, not a result: the roll's result is said when its line arrives. */}
          <span className="masa-dice-summary-text" data-key="masa-dice-summary">
            {masaDiceSummary(l10n, t.plain, card, what, count, die)}
          </span>
          {plain && (
            <span className="masa-dice-count">
              <button
                type="button"
                className="masa-dice-step"
                data-key="masa-dice-less"
                aria-label={t.fewer}
                disabled={count < 2}
                onClick={() => setCount(count - 1)}
              >
                −
              </button>
              <b data-key="masa-dice-count">{count}</b>
              <button
                type="button"
                className="masa-dice-step"
                data-key="masa-dice-more"
                aria-label={t.more}
                disabled={count > 19}
                onClick={() => setCount(count + 1)}
              >
                +
              </button>
            </span>
          )}
        </div>
        <fieldset className="masa-dice-secret" aria-label={t.secretGroup}>
          {[false, true].map((s) => (
            <button
              key={String(s)}
              type="button"
              className="masa-dice-segment"
              data-key={s ? 'masa-dice-secret' : 'masa-dice-open'}
              aria-pressed={secret === s}
              onClick={() => setSecret(s)}
            >
              <MasaIcon name={s ? 'visibility_off' : 'group'} size={18} />
              <span>{s ? (hasCard ? t.toNarrator : t.hidden) : t.everyone}</span>
            </button>
          ))}
        </fieldset>
        <MasaBigButton label={t.roll} dataKey="masa-dice-roll" action={roll} />
      </div>
    </MasaSheetFrame>
  );
}

/** Opens the dice sheet; `onRoll` gets the chosen roll after the sheet has closed. */
export function showMasaDiceSheet(
  overlay: OverlayController,
  props: Omit<MasaDiceSheetProps, 'onClose'>,
): Promise<undefined> {
  // The promise ends in undefined whether the user rolled or just closed the sheet, so a caller
  // learns of a roll only through `onRoll`.
  return showMasaSheet<undefined>(
    overlay,
    (handle) => <MasaDiceSheet {...props} onClose={() => handle.close()} />,
    {
      dataKey: 'masa-dice-sheet',
    },
  ).then(() => undefined);
}
