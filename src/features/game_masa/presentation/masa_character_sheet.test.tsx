// @vitest-environment happy-dom
import { cleanup, fireEvent, render as rtlRender } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import '../l10n/masa_build_messages';
import '../l10n/masa_content_messages';
import {
  masaCardFixture,
  masaCardTableFixture,
  masaFighterCardJson,
  masaWizardCardJson,
} from '../test_support/masa_card_fixtures';
import type { MasaJsonMap } from '../domain/masa_json';
import { MASA_TURN_FACTS_OFF, type MasaCardActions, type MasaTurnFacts } from '../domain/masa_party';
import { masaCardActionsFixture, masaTurnFactsFixture as facts } from '../test_support/masa_party_fixtures';
import { MasaCardDie, MasaCardDots, MasaCardRow } from './masa_card_kit';
import { MasaCharacterSheet } from './masa_character_sheet';
import { MasaDie } from '../domain/masa_die';

afterEach(cleanup);

const render = (ui: ReactElement, lang: 'en' | 'tr' = 'en') =>
  rtlRender(
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>{ui}</L10nScope>
    </ContainerProvider>,
  );

const MINE = facts({ inFight: true, myTurn: true });

function sheet(
  o: {
    seat?: number;
    card?: MasaJsonMap | null;
    turn?: MasaTurnFacts;
    actions?: MasaCardActions;
    fullPage?: boolean;
    lang?: 'en' | 'tr';
    onEdit?: () => void;
  } = {},
) {
  const seat = o.seat ?? 1;
  const state = masaCardTableFixture(o.turn?.inFight ?? false);
  const card = o.card === null ? null : o.card ? masaCardFixture(o.card) : (state.cards.get(seat) ?? null);
  return render(
    <MasaCharacterSheet
      state={state}
      seat={seat}
      card={card}
      turn={o.turn ?? MASA_TURN_FACTS_OFF}
      actions={o.actions ?? {}}
      avatar={<span>L</span>}
      onEdit={o.onEdit}
      fullPage={o.fullPage ?? false}
    />,
    o.lang,
  ).container;
}

const q = (c: HTMLElement, key: string) => c.querySelector(`[data-key="${key}"]`) as HTMLButtonElement | null;

describe('card kit', () => {
  it('keeps a row 40 high without trailing view and shows the title alone without value', () => {
    const { container } = render(<MasaCardRow title="Rope" value="" />);
    expect(container.querySelector('.masa-card-row-value')).toBeNull();
    expect((container.querySelector('.masa-card-row-spacer') as HTMLElement).style.height).toBe('40px');
  });

  it('draws an untappable die at 30 % opacity', () => {
    const { container } = render(<MasaCardDie die={MasaDie.d6} label="roll" />);
    const b = container.querySelector('button') as HTMLButtonElement;
    expect(b.disabled).toBe(true);
    expect(b.style.opacity).toBe('0.3');
  });

  it.each<[number, number, string[]]>([
    [3, 1, ['true', 'true', 'false']],
    [2, 5, ['false', 'false']],
    [0, 0, []],
    [-1, 0, []],
  ])('dots %d with %d used', (total, used, filled) => {
    const { container } = render(<MasaCardDots total={total} used={used} />);
    expect(
      [...container.querySelectorAll('.masa-card-dot')].map((d) => d.getAttribute('data-filled')),
    ).toEqual(filled);
  });
});

describe('MasaCharacterSheet', () => {
  it('lays the sections out in order with the seat armor class and hit points', () => {
    const c = sheet({ turn: MINE });
    const text = c.textContent ?? '';
    const order = [
      'Armor Class',
      'Attacks',
      'Spells',
      'Cantrips',
      'Level 1',
      'Skills',
      'Saving throws',
      'Features',
      'Gear',
    ];
    const at = order.map((w) => text.indexOf(w));
    expect(at.every((p) => p >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(c.querySelector('.masa-card-stat-value')?.textContent).toBe('12');
    expect(q(c, 'masa-card-hp')?.textContent).toBe('20 / 27');
    expect(text).toContain('+5 temp');
    expect(text).toContain('Save DC 15 · Attack +7');
    expect(text).toContain('Passive Perception 11');
    expect(text).toContain('12 gp');
  });

  it('shows only the maximum off the table and has no controls but the edit button', () => {
    let edits = 0;
    const c = sheet({ fullPage: true, onEdit: () => edits++ });
    expect(q(c, 'masa-card-hp')?.textContent).toBe('27');
    const live = [...c.querySelectorAll('button')].filter((b) => !b.disabled);
    expect(live.map((b) => b.getAttribute('data-key'))).toEqual(['masa-card-edit']);
    fireEvent.click(live[0]);
    expect(edits).toBe(1);
    expect(c.querySelector('.masa-card-die')).toBeNull();
    expect(c.textContent).toContain('Arcana');
  });

  it('enables attack dice only on my turn with the action left', () => {
    const calls: string[] = [];
    const actions = masaCardActionsFixture(calls);
    expect(q(sheet({ seat: 2, actions }), 'masa-card-attack-0')?.disabled).toBe(true);
    cleanup();
    expect(
      q(sheet({ seat: 2, actions, turn: facts({ inFight: true }) }), 'masa-card-attack-0')?.disabled,
    ).toBe(true);
    cleanup();
    const used = sheet({ seat: 2, actions, turn: facts({ inFight: true, myTurn: true, actionLeft: false }) });
    expect(q(used, 'masa-card-attack-0')?.disabled).toBe(true);
    cleanup();
    const noFoe = sheet({ seat: 2, actions, turn: facts({ inFight: true, myTurn: true, foeStands: false }) });
    expect(q(noFoe, 'masa-card-attack-0')?.disabled).toBe(true);
    cleanup();
    const c = sheet({ seat: 2, actions, turn: MINE });
    fireEvent.click(q(c, 'masa-card-attack-2') as Element);
    expect(calls).toEqual(['attack:2']);
    expect(c.textContent).toContain('d20\u22121');
  });

  it('rolls checks by their keys whatever the turn, and has no dice without a roll action', () => {
    const calls: string[] = [];
    const c = sheet({ actions: masaCardActionsFixture(calls), turn: facts({ inFight: true }) });
    fireEvent.click(q(c, 'masa-card-skill-investigation') as Element);
    fireEvent.click(q(c, 'masa-card-save-wis') as Element);
    expect(calls).toEqual(['roll:skill:investigation', 'roll:save:wis']);
    cleanup();
    const none = sheet({ actions: { cast: () => {} } });
    expect(none.querySelector('[data-key^="masa-card-skill-"]')).toBeNull();
    expect(none.textContent).toContain('Investigation');
  });

  it('lists spell levels by slots and spellbook, with the spent dots', () => {
    const c = sheet({ actions: masaCardActionsFixture([]) });
    const dots = (l: number) =>
      [...(q(c, `masa-card-level-${l}`)?.querySelectorAll('.masa-card-dot') ?? [])].map((d) =>
        d.getAttribute('data-filled'),
      );
    expect(dots(1).slice(0, 4)).toEqual(['true', 'true', 'true', 'false']);
    expect(dots(3)).toEqual(['false', 'false']);
    expect(q(c, 'masa-card-prepare')).not.toBeNull();
    cleanup();
    const few = sheet({
      card: masaWizardCardJson({
        slots: [2, 0],
        spellbook: [
          { name: 'fire bolt', level: 0 },
          { name: 'sleep', level: 1 },
          { name: 'fireball', level: 3 },
        ],
      }),
    });
    expect(q(few, 'masa-card-level-1')).not.toBeNull();
    expect(q(few, 'masa-card-level-2')).toBeNull();
    expect(q(few, 'masa-card-spell-fireball')).toBeNull();
  });

  it('shows only cantrips without slots, and no spells at all for an empty spellbook', () => {
    const only = sheet({
      card: masaWizardCardJson({ slots: [], spellbook: [{ name: 'fire bolt', level: 0 }] }),
    });
    expect(only.textContent).toContain('Cantrips');
    expect(only.querySelector('[data-key^="masa-card-level-"]')).toBeNull();
    cleanup();
    const fighter = sheet({ seat: 2, actions: masaCardActionsFixture([]) });
    expect(fighter.textContent).not.toContain('Spells');
    expect(q(fighter, 'masa-card-prepare')).toBeNull();
  });

  it('gives the spell rows their trailing control in order', () => {
    const calls: string[] = [];
    const c = sheet({ actions: masaCardActionsFixture(calls), turn: MINE });
    expect(q(c, 'masa-card-spell-shield')?.querySelector('button')?.textContent).toBe('Cast');
    expect(q(c, 'masa-card-spell-feather fall')?.textContent).toContain('Reaction');
    expect(q(c, 'masa-card-spell-feather fall')?.querySelector('button')).toBeNull();
    expect(q(c, 'masa-card-spell-mage hand')?.querySelector('button')).toBeNull();
    expect(q(c, 'masa-card-cast-fire bolt')?.className).toBe('masa-card-die');
    fireEvent.click(q(c, 'masa-card-cast-magic missile') as Element);
    expect(calls).toEqual(['cast:spell']);
    expect(q(c, 'masa-card-cast-misty step')?.disabled).toBe(false);
  });

  it('uses features and pack items by the rules', () => {
    const calls: string[] = [];
    const c = sheet({ seat: 2, actions: masaCardActionsFixture(calls) });
    expect(q(c, 'masa-card-use-second wind')?.disabled).toBe(false);
    fireEvent.click(q(c, 'masa-card-use-action surge') as Element);
    fireEvent.click(q(c, 'masa-card-eat') as Element);
    fireEvent.click(q(c, 'masa-card-drink') as Element);
    expect(calls).toEqual(['use:action surge', 'useItem:Goodberry', 'useItem:Potion of Healing']);
    expect(c.textContent).toContain('  × 3');
    const inspired = q(c, 'masa-card-trait-heroic inspiration');
    expect(inspired?.querySelectorAll('[data-filled="true"]').length).toBe(1);
    cleanup();
    const spent = sheet({
      seat: 2,
      actions: masaCardActionsFixture([]),
      card: masaFighterCardJson({ spent: { uses: { 'second wind': 2 } } }),
    });
    expect(q(spent, 'masa-card-use-second wind')?.disabled).toBe(true);
    cleanup();
    const theirs = sheet({ seat: 2, actions: masaCardActionsFixture([]), turn: facts({ inFight: true }) });
    expect(q(theirs, 'masa-card-eat')?.disabled).toBe(true);
  });

  it('eats berries a pack holds under the old lowercase name', () => {
    const calls: string[] = [];
    const c = sheet({
      seat: 2,
      actions: masaCardActionsFixture(calls),
      card: masaFighterCardJson({ bag: { coins: 0, items: { goodberry: 2 } } }),
    });
    fireEvent.click(q(c, 'masa-card-eat') as Element);
    expect(calls).toEqual(['useItem:goodberry']);
  });

  it('draws an empty box for a seat outside the table or without a card', () => {
    for (const c of [sheet({ seat: 9 }), sheet({ seat: -1 }), sheet({ card: null })]) {
      expect(q(c, 'masa-card-empty')).not.toBeNull();
      expect(c.querySelector('.masa-card')).toBeNull();
    }
  });

  it('speaks Turkish with metres', () => {
    const c = sheet({ lang: 'tr', seat: 2 });
    const text = c.textContent ?? '';
    for (const w of [
      'Zırh sınıfı',
      'Hız',
      '7,5 m',
      'Saldırılar',
      'Beceriler',
      'Pasif algı 13',
      '2 altın',
      'Çantada',
    ]) {
      expect(text).toContain(w);
    }
    expect(text).toContain('atılır 6 m, uzakta 18 m');
  });
});
