// The full character card of one seat: top, numbers, abilities, attacks, spells, checks, features
// and gear. It only shows and calls back; the caller sends the moves.

import type { CSSProperties, ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { neutralizeBidi } from '../../../core/text/bidi_controls';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  MASA_DRINK,
  masaGold,
  masaInvokeCandidates,
  masaInvokeEnabled,
  masaIsBerry,
  masaItemEnabled,
  masaSpellEnabled,
  masaSpellRollsAttack,
  masaSpellTime,
  masaToldReaction,
  masaTraitUses,
} from '../domain/masa_card_rules';
import {
  masaAttackSub,
  masaDistance,
  masaSigned,
  masaSpellSub,
  masaTraitLineOf,
  masaTraitTitle,
} from '../domain/masa_card_texts';
import { masaCheckBonus } from '../domain/masa_dice_choice';
import { MasaDie, masaCss } from '../domain/masa_die';
import { type MasaCardActions, type MasaTurnFacts, masaSeatColor } from '../domain/masa_party';
import type { MasaCard, MasaSheet, MasaTrait } from '../domain/masa_seat';
import type { MasaSpell } from '../domain/masa_spell';
import type { MasaState } from '../domain/masa_state';
import { MasaTerms } from '../domain/masa_terms';
// The card reads trait, class and ability words from these groups; the building words load apart
// (`loadMasaBuildTexts`) before a card is shown.
import '../l10n/masa_content_messages';
import { masaCardTexts } from '../l10n/masa_card_texts';
import { MasaPortrait } from './masa_art';
import {
  MasaCardButton,
  MasaCardDie,
  MasaCardDots,
  MasaCardLabel,
  MasaCardRow,
  MasaCardStat,
  MasaCardTag,
} from './masa_card_kit';
import { MasaIcon } from './masa_icons';
import { MasaSheetFrame } from './masa_sheet';

const HEART = 0xffe5486b;
const ALARM = 0xffba1a1a;
// The temporary hit points' green marks the chip's edge: as text it is under 4.5:1 on the card.
const GREEN = 0xff2e7d32;
const MUTED: CSSProperties = { fontSize: '12px' };

export interface MasaCharacterSheetProps {
  readonly state: MasaState;
  readonly seat: number;
  readonly card: MasaCard | null | undefined;
  readonly turn: MasaTurnFacts;
  readonly actions: MasaCardActions;
  readonly avatar: ReactNode;
  readonly onEdit?: () => void;
  readonly fullPage: boolean;
}

function tint(argb: number, opacity: number): string {
  const a = Math.round(opacity * 255);
  return masaCss(((a << 24) | (argb & 0xffffff)) >>> 0);
}

export function MasaCardTop(props: {
  readonly state: MasaState;
  readonly seat: number;
  readonly card: MasaCard;
  readonly avatar: ReactNode;
  readonly onFixHp?: () => void;
  readonly onEdit?: () => void;
  readonly fullPage: boolean;
}) {
  const l10n = useL10n();
  const t = masaCardTexts(l10n);
  const { pc, sheet } = props.card;
  const seat = props.state.seats[props.seat];
  const portrait = pc.character !== '' ? (pc.portrait ?? '') : pc.id;
  return (
    <div className="masa-card-top">
      <div className="masa-card-header">
        <span
          className="masa-card-ring"
          style={{ borderColor: masaCss(masaSeatColor(props.state, props.seat)) }}
        >
          <MasaPortrait portrait={portrait} size={44} fallback={props.avatar} />
        </span>
        <div className="masa-card-who">
          <div className="masa-card-name" style={{ fontSize: '20px' }} dir="auto">
            {neutralizeBidi(pc.name)}
          </div>
          <div className="masa-card-kind">
            <span className="masa-card-species" style={{ fontSize: '13px' }}>
              {`${MasaTerms.masaSpecies(l10n, pc.species)} ${l10n.masaClassNoun(MasaTerms.key(pc.klass))}`}
            </span>
            <span className="masa-card-level" style={MUTED}>
              {t.level(pc.level)}
            </span>
          </div>
        </div>
        {props.onEdit ? (
          <button
            type="button"
            className="masa-card-edit"
            data-key="masa-card-edit"
            aria-label={t.edit}
            onClick={props.onEdit}
          >
            <MasaIcon name="edit" size={22} />
          </button>
        ) : null}
      </div>
      <div className="masa-card-health" style={{ background: tint(HEART, 0.12) }}>
        <span style={{ color: masaCss(HEART) }} aria-hidden="true">
          <MasaIcon name="favorite" size={20} />
        </span>
        <div className="masa-card-health-line">
          <span style={{ fontSize: '14px' }}>{t.hp}</span>
          {sheet.drained.hp > 0 ? (
            <span
              className="masa-card-chip"
              data-key="masa-card-max-cut"
              style={{ ...MUTED, color: masaCss(ALARM), background: tint(HEART, 0.15) }}
            >
              {`${t.maxCut}${sheet.drained.hp}`}
            </span>
          ) : null}
          {seat.temp > 0 ? (
            <span
              className="masa-card-chip"
              style={{ ...MUTED, border: `1px solid ${masaCss(GREEN)}`, background: tint(GREEN, 0.15) }}
            >
              {`+${seat.temp}${t.temp}`}
            </span>
          ) : null}
        </div>
        <span className="masa-card-hp" data-key="masa-card-hp" style={{ fontSize: '20px' }}>
          {props.fullPage ? `${seat.hpMax}` : `${seat.hp} / ${seat.hpMax}`}
        </span>
        {props.onFixHp ? (
          <MasaCardButton label={t.adjust} dataKey="masa-card-fix-hp" onTap={props.onFixHp} />
        ) : null}
      </div>
    </div>
  );
}

const ABILITIES = ['str', 'dex', 'con', 'int', 'wis', 'cha'] as const;

export function MasaCardAbilities(props: { readonly sheet: MasaSheet }) {
  const l10n = useL10n();
  const drained = props.sheet.drained.str;
  return (
    <div className="masa-card-abilities">
      {ABILITIES.map((id) => {
        const cut = id === 'str' && drained > 0;
        return (
          <div
            key={id}
            className="masa-card-ability"
            data-ability={id}
            style={cut ? { border: `2px solid ${masaCss(ALARM)}` } : undefined}
          >
            <span className="masa-card-ability-tag" style={{ fontSize: '11px' }}>
              {l10n.masaAbilityShort(id)}
            </span>
            <span className="masa-card-ability-mod" style={{ fontSize: '16px' }}>
              {masaSigned(props.sheet.mods[id] ?? 0)}
            </span>
            {cut ? (
              <span
                className="masa-card-drained"
                data-key={`masa-card-drained-${id}`}
                style={{ fontSize: '11px', background: masaCss(ALARM) }}
              >
                {`\u2212${drained}`}
              </span>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

export function MasaSpellRow(props: {
  readonly spell: MasaSpell;
  readonly card: MasaCard;
  readonly turn: MasaTurnFacts;
  readonly cast?: (spell: MasaSpell) => void;
}) {
  const l10n = useL10n();
  const t = masaCardTexts(l10n);
  const { spell, cast } = props;
  const attack = masaSpellRollsAttack(spell);
  const time = masaSpellTime(spell);
  const enabled = masaSpellEnabled(spell, props.card, props.turn, cast !== undefined);
  const name = MasaTerms.masaSpell(l10n, spell.name);
  const die = attack ? MasaDie.d20 : spell.formula ? MasaDie.ofFormula(spell.formula) : null;
  const key = `masa-card-cast-${spell.name}`;
  const tap = enabled && cast ? () => cast(spell) : undefined;
  let trailing: ReactNode;
  if (!cast || (spell.level === 0 && spell.kind === 'told')) {
    trailing = undefined;
  } else if (time === 'reaction' && !masaToldReaction(spell)) {
    trailing = (
      <span className="masa-card-tag masa-card-reaction" style={{ fontSize: '12px' }}>
        {t.reaction}
      </span>
    );
  } else if (die) {
    trailing = <MasaCardDie die={die} dataKey={key} label={`${t.cast}: ${name}`} onTap={tap} />;
  } else {
    trailing = <MasaCardButton label={t.cast} dataKey={key} onTap={tap} />;
  }
  return (
    <MasaCardRow
      dataKey={`masa-card-spell-${spell.name}`}
      title={name}
      value={attack ? `d20${masaSigned(spell.attack ?? 0)}` : (spell.formula ?? '')}
      sub={masaSpellSub(l10n, spell, props.card)}
      tag={
        attack ? (
          <MasaCardTag text={t.attack} strong />
        ) : time === 'bonus' ? (
          <MasaCardTag text={t.bonus} strong={false} />
        ) : undefined
      }
      trailing={trailing}
    />
  );
}

export function masaCardInvokes(
  l10n: AppLocalizations,
  actions: MasaCardActions,
  card: MasaCard,
  seat: number,
  state: MasaState,
  turn: MasaTurnFacts,
): ReactNode[] {
  const t = masaCardTexts(l10n);
  const rows: ReactNode[] = masaInvokeCandidates(state, seat).map((c) => {
    const key = MasaTerms.key(c.spell);
    const invoke = actions.invoke;
    const on = masaInvokeEnabled(c, turn, invoke !== undefined) && invoke;
    return (
      <MasaCardRow
        key={`invoke-${c.spell}`}
        title={t.invoke[key] ?? key}
        value=""
        trailing={
          <MasaCardButton
            label={t.cast}
            dataKey={`masa-card-invoke-${c.spell}`}
            onTap={on ? () => invoke(c.spell) : undefined}
          />
        }
      />
    );
  });
  if (actions.prepare && card.prepare) {
    rows.push(
      <div key="prepare" className="masa-card-prepare">
        <MasaCardButton label={t.prepare} dataKey="masa-card-prepare" outlined onTap={actions.prepare} />
      </div>,
    );
  }
  return rows;
}

function MasaTraitRow(props: {
  readonly trait: MasaTrait;
  readonly card: MasaCard;
  readonly inspired: boolean;
  readonly use?: (feature: string) => void;
}) {
  const l10n = useL10n();
  const t = masaCardTexts(l10n);
  const { trait, use } = props;
  const u = masaTraitUses(trait, props.card, props.inspired, use !== undefined);
  return (
    <div className="masa-card-trait" data-key={`masa-card-trait-${trait.id}`}>
      <div className="masa-card-trait-main">
        <div className="masa-card-row-line">
          <span className="masa-card-row-title" style={{ fontSize: '14px' }}>
            {masaTraitTitle(l10n, trait)}
          </span>
          {trait.bonus ? <MasaCardTag text={t.bonus} strong={false} /> : null}
        </div>
        <div className="masa-card-row-sub" style={MUTED}>
          {masaTraitLineOf(l10n, trait, props.card)}
        </div>
      </div>
      {u.total > 0 || u.usable ? (
        <div className="masa-card-trait-side">
          {u.total > 0 ? <MasaCardDots total={u.total} used={u.used} /> : null}
          {u.usable && use ? (
            <MasaCardButton
              label={t.use}
              dataKey={`masa-card-use-${trait.id}`}
              onTap={u.canUse ? () => use(trait.id) : undefined}
            />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/** One feature with its uses and, when usable from the card, its Use button. */
export const _MasaTraitRow = MasaTraitRow;

export function masaCardTraits(
  l10n: AppLocalizations,
  card: MasaCard,
  inspired: boolean,
  use?: (feature: string) => void,
): ReactNode[] {
  if (card.traits.length === 0) {
    return [];
  }
  return [
    <MasaCardLabel key="features" text={masaCardTexts(l10n).features} />,
    ...card.traits.map((trait) => (
      <MasaTraitRow key={`trait-${trait.id}`} trait={trait} card={card} inspired={inspired} use={use} />
    )),
  ];
}

export function MasaCardGear(props: {
  readonly card: MasaCard;
  readonly turn: MasaTurnFacts;
  readonly useItem?: (item: string) => void;
}) {
  const l10n = useL10n();
  const t = masaCardTexts(l10n);
  const { pc, bag } = props.card;
  const onItem = props.useItem;
  const items = Object.entries(bag.items);
  const on = masaItemEnabled(props.turn);
  return (
    <div className="masa-card-gear">
      <MasaCardLabel
        text={t.gear}
        trailing={
          <span className="masa-card-coins" style={MUTED}>
            <MasaIcon name="toll" size={16} />
            {`${masaGold(bag.coins)}${t.gp}`}
          </span>
        }
      />
      <MasaCardLabel text={t.equipped} small />
      {pc.weapons.map((w) => (
        <MasaCardRow key={`w-${w}`} title={MasaTerms.masaWeapon(l10n, w)} value="" />
      ))}
      {pc.armor ? <MasaCardRow title={MasaTerms.masaArmor(l10n, pc.armor)} value="" /> : null}
      {pc.shield ? <MasaCardRow title={MasaTerms.masaArmor(l10n, 'Shield')} value="" /> : null}
      {items.length > 0 ? <MasaCardLabel text={t.inPack} small /> : null}
      {items.map(([id, count]) => {
        const title = `${MasaTerms.masaThing(l10n, id)}${count > 1 ? `  × ${count}` : ''}`;
        const eat = masaIsBerry(id);
        const button =
          onItem && count > 0 && (eat || id === MASA_DRINK) ? (
            <MasaCardButton
              label={eat ? t.eat : t.drink}
              dataKey={eat ? 'masa-card-eat' : 'masa-card-drink'}
              onTap={on ? () => onItem(id) : undefined}
            />
          ) : undefined;
        return (
          <MasaCardRow
            key={`i-${id}`}
            dataKey={`masa-card-item-${id}`}
            title={title}
            value=""
            trailing={button}
          />
        );
      })}
    </div>
  );
}

function check(
  l10n: AppLocalizations,
  label: string,
  id: string,
  bonus: number,
  roll?: (check: string) => void,
): ReactNode {
  const die = roll ? (
    <MasaCardDie
      die={MasaDie.d20}
      dataKey={`masa-card-${id.replace(':', '-')}`}
      label={masaCardTexts(l10n).roll(label)}
      onTap={() => roll(id)}
    />
  ) : undefined;
  return <MasaCardRow key={id} title={label} value={`d20${masaSigned(bonus)}`} trailing={die} />;
}

/** One skill or saving throw row; always tappable when a roll action is given. */
export const _check = check;

export function MasaCharacterSheet(props: MasaCharacterSheetProps) {
  const { state, seat, card } = props;
  // A seat outside the table or a seat without a card shows an empty box.
  const s = seat >= 0 && seat < state.seats.length ? state.seats[seat] : undefined;
  const body =
    s && card ? (
      <SheetBody {...props} card={card} />
    ) : (
      <div className="masa-card-empty" data-key="masa-card-empty" />
    );
  return props.fullPage ? (
    <div className="masa-card-page" data-key="masa-character-sheet">
      {body}
    </div>
  ) : (
    <MasaSheetFrame heightFactor={0.66}>
      <div className="masa-card-in-sheet" data-key="masa-character-sheet">
        {body}
      </div>
    </MasaSheetFrame>
  );
}

function SheetBody(props: MasaCharacterSheetProps & { readonly card: MasaCard }) {
  const l10n = useL10n();
  const t = masaCardTexts(l10n);
  const { state, seat, card, turn, actions } = props;
  const { sheet, spellbook } = card;
  const s = state.seats[seat];
  const attackOn = turn.inFight && turn.myTurn && turn.actionLeft && turn.foeStands;
  const levels: ReactNode[] = [];
  for (let level = 1; level <= card.slots.length; level++) {
    const spells = spellbook.filter((x) => x.level === level);
    const total = card.slots[level - 1];
    if (total > 0 || spells.length > 0) {
      levels.push(
        <div key={`level-${level}`} data-key={`masa-card-level-${level}`}>
          <MasaCardLabel
            text={t.level(level)}
            small
            trailing={<MasaCardDots total={total} used={card.spentSlots[level - 1] ?? 0} />}
          />
          {spells.map((x) => (
            <MasaSpellRow key={x.name} spell={x} card={card} turn={turn} cast={actions.cast} />
          ))}
        </div>,
      );
    }
  }
  const cantrips = spellbook.filter((x) => x.level === 0);
  return (
    <div className="masa-card">
      <MasaCardTop
        state={state}
        seat={seat}
        card={card}
        avatar={props.avatar}
        onFixHp={actions.fixHp}
        onEdit={props.onEdit}
        fullPage={props.fullPage}
      />
      <div className="masa-card-stats">
        <MasaCardStat label={t.armorClass} value={`${s.ac}`} icon="shield" />
        <MasaCardStat label={t.initiative} value={masaSigned(sheet.initiative)} icon="bolt" />
        <MasaCardStat label={t.proficiency} value={masaSigned(sheet.proficiency)} icon="school" />
        <MasaCardStat label={t.speed} value={masaDistance(l10n, sheet.speed)} icon="directions_run" />
      </div>
      <MasaCardAbilities sheet={sheet} />
      <MasaCardLabel text={t.attacks} />
      {sheet.attacks.map((a, i) => {
        const attack = actions.attack;
        const name = MasaTerms.masaWeapon(l10n, a.name);
        return (
          <MasaCardRow
            // biome-ignore lint/suspicious/noArrayIndexKey: attack lines are addressed by their place
            key={`attack-${i}`}
            dataKey={`masa-card-attack-row-${i}`}
            title={name}
            value={`d20${masaSigned(a.bonus)}`}
            sub={masaAttackSub(l10n, a)}
            tag={<MasaCardTag text={t.attack} strong />}
            trailing={
              attack ? (
                <MasaCardDie
                  die={MasaDie.d20}
                  dataKey={`masa-card-attack-${i}`}
                  label={`${t.attack}: ${name}`}
                  onTap={attackOn ? () => attack(i) : undefined}
                />
              ) : undefined
            }
          />
        );
      })}
      {spellbook.length > 0 ? (
        <>
          <MasaCardLabel
            text={t.spells}
            trailing={
              sheet.casts ? (
                <span className="masa-card-muted" style={MUTED}>
                  {t.spellStats(sheet.spellDc, masaSigned(sheet.spellAttack))}
                </span>
              ) : undefined
            }
          />
          {masaCardInvokes(l10n, actions, card, seat, state, turn)}
          {cantrips.length > 0 ? (
            <div data-key="masa-card-cantrips">
              <MasaCardLabel text={t.cantrips} small />
              {cantrips.map((x) => (
                <MasaSpellRow key={x.name} spell={x} card={card} turn={turn} cast={actions.cast} />
              ))}
            </div>
          ) : null}
          {levels}
        </>
      ) : null}
      <MasaCardLabel
        text={t.skills}
        trailing={
          <span className="masa-card-muted" style={MUTED}>
            {t.passive(sheet.passivePerception)}
          </span>
        }
      />
      {card.pc.skills.map((id) =>
        check(
          l10n,
          MasaTerms.masaSkill(l10n, id),
          `skill:${id}`,
          masaCheckBonus(card, `skill:${id}`),
          actions.roll,
        ),
      )}
      <MasaCardLabel text={t.saves} />
      {sheet.saveProficiencies.map((id) =>
        check(
          l10n,
          MasaTerms.masaAbility(l10n, id),
          `save:${id}`,
          masaCheckBonus(card, `save:${id}`),
          actions.roll,
        ),
      )}
      {masaCardTraits(l10n, card, s.inspired, actions.use)}
      <MasaCardGear card={card} turn={turn} useItem={actions.useItem} />
    </div>
  );
}
