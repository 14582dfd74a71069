// The monster library that starts a fight, and one monster's sheet with its numbers and actions.

import { useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { MasaDie } from '../domain/masa_die';
import type { MasaFight, MasaMonster, MasaMonsterAction } from '../domain/masa_fight';
import { masaLeadSigned } from '../domain/masa_lead_moves';
import {
  MASA_LIBRARY_MAX,
  type MasaCounts,
  masaLibraryAdd,
  masaLibraryCount,
  masaLibraryFilter,
  masaLibraryRemove,
} from '../domain/masa_lead_rules';
import { masaMonsterLabel } from '../domain/masa_monster_label';
import type { MasaBestiaryEntry } from '../domain/masa_state';
import { MasaTerms } from '../domain/masa_terms';
import { masaLeadTexts } from '../l10n/masa_lead_texts';
import { MasaToken } from './masa_art';
import { MasaCardDie, MasaCardLabel, MasaCardRow, MasaCardStat } from './masa_card_kit';
import { MasaLeadIcon } from './masa_lead_icons';
import { MasaBigButton, MasaSheetFrame, MasaSheetTitle } from './masa_sheet';
import './masa_lead.css';

/**
 * Collects a count per monster type and hands the whole selection over on start. The selection and
 * the search text are local state, so nothing reaches the caller before that and closing without
 * starting drops both. Adventure fights skip the selection: their buttons send only an index.
 */
export function MasaMonsterLibrary(props: {
  readonly bestiary: readonly MasaBestiaryEntry[];
  /**
   * How many adventure fights to offer; 0 leaves out the whole button block.
   */
  readonly adventureFights: number;
  /**
   * Called after onClose, and only with a selection that totals at least 1.
   */
  readonly onStart: (counts: MasaCounts) => void;
  readonly onAdventureFight: (index: number) => void;
  readonly onClose: () => void;
}) {
  const l10n = useL10n();
  const t = masaLeadTexts(l10n);
  // Pairs of type and number, empty at first. The buttons change it through updater functions, so
  // two quick taps both count even if no render came between them.
  const [counts, setCounts] = useState<MasaCounts>([]);
  const [search, setSearch] = useState('');
  // The filter gets this name lookup along with the search text, so it can match the names as
  // shown in the user's language and not just the raw types.
  const display = (type: string) => MasaTerms.masaMonster(l10n, type);
  // The search narrows the list, not the selection: a type chosen twice and then hidden by a
  // search keeps its count of 2 and is still sent on start.
  const shown = masaLibraryFilter(props.bestiary, search, display);
  // Sums over all types: 2 of one and 3 of another make 5. At 0 the start button gets no action.
  const total = counts.reduce((sum, [, n]) => sum + n, 0);
  return (
    <MasaSheetFrame heightFactor={0.66}>
      <div className="masa-lead">
        <MasaSheetTitle text={t.addMonsters} />
        {props.adventureFights > 0 && (
          <div className="masa-lead-wrap">
            {Array.from({ length: props.adventureFights }, (_, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: fights are known by their place
                key={i}
                type="button"
                className="masa-lead-tonal"
                data-key={`masa-adventure-fight-${i}`}
                onClick={() => {
                  // Closes the sheet before the fight is asked for, as the start button does. The
                  // index counts from 0 while the label counts from 1, so the button reading 1
                  // sends 0.
                  props.onClose();
                  props.onAdventureFight(i);
                }}
              >
                <MasaLeadIcon name="map" size={18} />
                {`${t.adventureFight}${i + 1}`}
              </button>
            ))}
          </div>
        )}
        <label className="masa-lead-search">
          <span aria-hidden="true">
            <MasaLeadIcon name="search" size={18} />
          </span>
          <input
            type="search"
            data-key="masa-monster-search"
            placeholder={t.search}
            aria-label={t.search}
            value={search}
            onChange={(e) => setSearch(e.currentTarget.value)}
          />
        </label>
        <ul className="masa-library-list">
          {shown.map((b) => {
            // Also goes into the labels of the less and add buttons, which show only icons, so a
            // screen reader can tell the rows apart.
            const name = display(b.type);
            // Drives the row's controls: at 0 the less button and the number are left out, and
            // from MASA_LIBRARY_MAX on the add button is disabled.
            const n = masaLibraryCount(counts, b.type);
            return (
              <li key={b.type} className="masa-library-row" data-key={`masa-monster-${b.type}`}>
                <MasaToken type={b.type} name={name} size={36} />
                <span className="masa-library-texts">
                  <span className="masa-library-name">{name}</span>
                  <span className="masa-lead-muted masa-lead-small">{`${t.ac}${b.ac}${t.hpSep}${b.hp}`}</span>
                </span>
                {n > 0 && (
                  <>
                    <button
                      type="button"
                      className="masa-lead-round"
                      data-key={`masa-monster-less-${b.type}`}
                      aria-label={`${t.less} · ${name}`}
                      onClick={() => setCounts((c) => masaLibraryRemove(c, b.type))}
                    >
                      <MasaLeadIcon name="remove" size={18} />
                    </button>
                    <span className="masa-library-count" data-key={`masa-monster-count-${b.type}`}>
                      {n}
                    </span>
                  </>
                )}
                <button
                  type="button"
                  className="masa-lead-round"
                  data-key={`masa-monster-add-${b.type}`}
                  aria-label={`${t.more} · ${name}`}
                  disabled={n >= MASA_LIBRARY_MAX}
                  onClick={() => setCounts((c) => masaLibraryAdd(c, b.type))}
                >
                  <MasaLeadIcon name="add" size={18} />
                </button>
              </li>
            );
          })}
        </ul>
        <MasaBigButton
          label={t.addToFight}
          dataKey="masa-fight-start"
          action={
            total > 0
              ? () => {
                  // The selection was captured when this render ran, so closing the sheet first
                  // does not lose it.
                  props.onClose();
                  props.onStart(counts);
                }
              : undefined
          }
        />
      </div>
    </MasaSheetFrame>
  );
}

/**
 * Shows one monster from its props and keeps no state. Every button closes the sheet and then
 * calls its callback, so the caller does the real work with the sheet already told to close.
 */
export function MasaMonsterSheet(props: {
  readonly fight: MasaFight;
  readonly monster: MasaMonster;
  /**
   * Gates the attack and save dice only; the hit point button and the escape button do not depend
   * on it.
   */
  readonly canAct: boolean;
  readonly onAttack: (a: MasaMonsterAction) => void;
  /**
   * Receives the actions whose bonus is null; those with a bonus go to onAttack.
   */
  readonly onSave: (a: MasaMonsterAction) => void;
  readonly onHp: () => void;
  /**
   * Leaving it out removes the break-free button.
   */
  readonly onEscape?: () => void;
  readonly onClose: () => void;
}) {
  const l10n = useL10n();
  const t = masaLeadTexts(l10n);
  const m = props.monster;
  // Builds a click handler and runs nothing during render. Closing comes first, so a callback that
  // opens another sheet does so after this one was told to close.
  const then = (f: () => void) => () => {
    props.onClose();
    f();
  };
  // A dead monster's actions can still be read, but their dice get no tap handler.
  const live = props.canAct && m.state !== 'dead';
  const breakFree = props.onEscape;
  // Unknown numbers have fixed fallbacks: armor class and hit points show a dash, an unknown
  // maximum repeats the current value (7 reads 7/7), and a missing initiative counts as 0.
  return (
    <MasaSheetFrame>
      <div className="masa-lead">
        <div className="masa-monster-head">
          <MasaToken type={m.type} name={MasaTerms.masaMonster(l10n, m.as)} size={44} />
          <span className="masa-library-texts">
            <span className="masa-monster-label">{masaMonsterLabel(l10n, props.fight, m)}</span>
            <span className="masa-lead-muted">{MasaTerms.masaMonster(l10n, m.type)}</span>
          </span>
          <button
            type="button"
            className="masa-lead-outlined masa-lead-compact"
            data-key="masa-monster-fix-hp"
            onClick={then(props.onHp)}
          >
            {t.adjust}
          </button>
        </div>
        {breakFree !== undefined && (
          <button
            type="button"
            className="masa-lead-outlined masa-lead-wide"
            data-key="masa-monster-escape"
            onClick={then(breakFree)}
          >
            <MasaLeadIcon name="lock_open" size={18} />
            {t.breakFree}
          </button>
        )}
        <div className="masa-monster-stats">
          <MasaCardStat label={t.armorClass} icon="shield" value={m.ac === null ? '\u2013' : String(m.ac)} />
          <MasaCardStat
            label={t.hp}
            icon="favorite"
            value={m.hp === null ? '\u2013' : `${m.hp}/${m.maxHp ?? m.hp}`}
          />
          <MasaCardStat label={t.initiative} icon="bolt" value={masaLeadSigned(m.initiative ?? 0)} />
        </div>
        <MasaCardLabel text={t.attacks} />
        <div className="masa-monster-actions">
          {m.actions.map((a) => {
            // A null bonus marks an action that calls for a saving throw. The test is against null
            // because a bonus of 0 is still an attack and must show its d20 value.
            const save = a.bonus === null;
            const name = MasaTerms.masaAttack(l10n, a.name);
            // A save shows its ability, left out when null, and its DC, with 0 for a missing one.
            // An attack shows only its first damage entry, so a second damage type does not appear
            // here; without damage there is no detail text.
            const detail = save
              ? `${a.saveAbility === null ? '' : MasaTerms.masaAbility(l10n, a.saveAbility)}${t.saveDc}${a.saveDc ?? 0}`
              : a.damage.length > 0
                ? `${t.damage}${a.damage[0].dice} · ${MasaTerms.masaDamage(l10n, a.damage[0].type)}`
                : undefined;
            // The raw action name is the React key and part of the die's data key, so names must
            // be unique within a monster. The shown title is the localized name.
            return (
              <MasaCardRow
                key={a.name}
                title={name}
                value={save ? '' : `d20${masaLeadSigned(a.bonus ?? 0)}`}
                sub={detail}
                trailing={
                  <MasaCardDie
                    die={MasaDie.d20}
                    label={`${t.roll} · ${name}`}
                    dataKey={`masa-monster-act-${a.name}`}
                    onTap={live ? then(() => (save ? props.onSave(a) : props.onAttack(a))) : undefined}
                  />
                }
              />
            );
          })}
        </div>
      </div>
    </MasaSheetFrame>
  );
}
