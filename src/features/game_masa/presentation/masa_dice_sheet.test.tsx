// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { masaCardFixture, masaFighterCardJson, masaWizardCardJson } from '../test_support/masa_card_fixtures';
import type { MasaCard } from '../domain/masa_seat';
import { MasaDiceSheet } from './masa_dice_sheet';

// Focus is read from the shared document, so a tree left mounted by one test could still hold it
// in the next.
afterEach(cleanup);

const wizard = masaCardFixture(masaWizardCardJson());
const fighter = masaCardFixture(masaFighterCardJson());

/**
 * Both callbacks write to the single `calls` array, so a test can check their order as well as
 * their arguments.
 */
function sheet(card: MasaCard | null, lang: 'en' | 'tr' = 'en') {
  const calls: string[] = [];
  const onRoll = vi.fn((r) => calls.push(`roll ${JSON.stringify(r)}`));
  const onClose = vi.fn(() => calls.push('close'));
  // The first render and every rerender go through this builder, so React meets the same tree with
  // another card and the sheet keeps its state instead of mounting anew.
  const ui = (c: MasaCard | null) => (
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>
        <MasaDiceSheet
          title="Lyra"
          color={0xffe0182d}
          face={<span />}
          card={c}
          onRoll={onRoll}
          onClose={onClose}
        />
      </L10nScope>
    </ContainerProvider>
  );
  const r = render(ui(card));
  // The cast hides that a missing key gives null; the tests rely on that null to show that a
  // control isn't rendered.
  const q = (k: string) => r.container.querySelector(`[data-key="${k}"]`) as HTMLButtonElement;
  const tap = (k: string) => fireEvent.click(q(k));
  // `rerender` comes after the spread, so it replaces the library's own and takes a card instead
  // of an element.
  return { ...r, q, tap, calls, rerender: (c: MasaCard | null) => r.rerender(ui(c)) };
}

describe('MasaDiceSheet', () => {
  it("opens the narrator's sheet on one plain d20 without checks, its secret segment Hidden", () => {
    const s = sheet(null);
    expect(s.container.querySelector('[data-key^="masa-dice-skill-"]')).toBeNull();
    expect(s.container.querySelector('[data-key^="masa-dice-ability-"]')).toBeNull();
    expect(s.q('masa-dice-summary').textContent).toBe('Plain dice · 1d20');
    expect(s.q('masa-dice-secret').textContent).toBe('Hidden');
    expect(s.q('masa-dice-d20').getAttribute('aria-pressed')).toBe('true');
  });

  it("opens a player's sheet on the first skill, its secret segment To Narrator", () => {
    const s = sheet(wizard);
    expect(s.q('masa-dice-skill-arcana').getAttribute('aria-pressed')).toBe('true');
    expect(s.q('masa-dice-skill-investigation').textContent).toBe('Investigation · d20+10');
    expect(s.q('masa-dice-summary').textContent).toBe('Arcana · d20+7');
    expect(s.q('masa-dice-secret').textContent).toBe('To Narrator');
    // The name and the modifier are separate spans, so their text joins without a space; the sign
    // is U+2212, not a hyphen.
    expect(s.q('masa-dice-ability-str').textContent).toBe('STR\u22121');
    // A check shows no count stepper, so its buttons are absent rather than disabled.
    expect(s.q('masa-dice-less')).toBeNull();
  });

  it('shows a listed skill the sheet has no bonus for with its ability’s modifier, as the total adds it', () => {
    // Only the skill list is replaced and no bonus for stealth is added, so the +2 has to come
    // from the Dexterity modifier, the same +2 that the Dexterity check shows in a later test.
    const json = masaWizardCardJson();
    const s = sheet(
      masaCardFixture({ ...json, pc: { ...(json.pc as object), skills: ['arcana', 'stealth'] } }),
    );
    expect(s.q('masa-dice-skill-stealth').textContent).toBe('Stealth · d20+2');
    s.tap('masa-dice-skill-stealth');
    expect(s.q('masa-dice-summary').textContent).toBe('Stealth · d20+2');
  });

  it('holds the count between 1 and 20', () => {
    const s = sheet(null);
    expect(s.q('masa-dice-less').disabled).toBe(true);
    // Nineteen taps lead from 1 to 20; the other six land on a disabled button, which fires no
    // click handler.
    for (let i = 0; i < 25; i++) {
      s.tap('masa-dice-more');
    }
    expect(s.q('masa-dice-count').textContent).toBe('20');
    expect(s.q('masa-dice-more').disabled).toBe(true);
    s.tap('masa-dice-less');
    expect(s.q('masa-dice-count').textContent).toBe('19');
  });

  it('keeps three d8 through a check, closes first and hands the roll on', () => {
    const s = sheet(wizard);
    s.tap('masa-dice-d8');
    s.tap('masa-dice-more');
    s.tap('masa-dice-more');
    s.tap('masa-dice-ability-dex');
    expect(s.q('masa-dice-ability-dex').getAttribute('aria-pressed')).toBe('true');
    expect(s.q('masa-dice-summary').textContent).toBe('Dexterity check · d20+2');
    s.tap('masa-dice-secret');
    s.tap('masa-dice-roll');
    // The strings are compared whole, so the property order here must match the object that the
    // sheet builds. Count 3 and sides 8 are still sent although the check's summary reads d20.
    expect(s.calls).toEqual([
      'close',
      `roll ${JSON.stringify({ count: 3, secret: true, sides: 8, what: 'ability:dex' })}`,
    ]);
    // `onClose` is only a mock, so the sheet is still mounted and its state can be followed
    // further: going through a skill and back to d8 still finds the count at 3.
    s.tap('masa-dice-skill-history');
    s.tap('masa-dice-d8');
    expect(s.q('masa-dice-summary').textContent).toBe('Plain dice · 3d8');
  });

  it('chooses again only when a card appears or goes', () => {
    const s = sheet(wizard);
    s.tap('masa-dice-skill-history');
    // One card replaces another, so the chosen skill stays. Only the name is checked, as the bonus
    // is worked out from the new card.
    s.rerender(fighter);
    expect(s.q('masa-dice-summary').textContent).toContain('History');
    s.rerender(null);
    expect(s.q('masa-dice-summary').textContent).toBe('Plain dice · 1d20');
    // Coming from no card, the choice is made afresh and lands on the fighter's first skill, not
    // on the History chosen earlier.
    s.rerender(fighter);
    expect(s.q('masa-dice-skill-athletics').getAttribute('aria-pressed')).toBe('true');
  });

  it('reads in Turkish', () => {
    const s = sheet(null, 'tr');
    expect(s.q('masa-dice-summary').textContent).toBe('Düz zar · 1d20');
    expect(s.q('masa-dice-roll').textContent).toBe('At');
    expect(s.q('masa-dice-secret').textContent).toBe('Gizli');
  });
});

describe('MasaDiceSheet by keyboard', () => {
  // Lists the keys of the choices that Tab can reach; exactly one is expected, whichever group it
  // belongs to.
  const stops = (c: HTMLElement) =>
    [...c.querySelectorAll<HTMLElement>('[data-choice]')]
      .filter((b) => b.tabIndex === 0)
      .map((b) => b.getAttribute('data-key'));

  // The End row starts on a skill and finishes on a die, which shows that the three groups are
  // walked as one list.
  it.each<[string, MasaCard | null, string, string, string]>([
    ['a card, ArrowRight', wizard, 'ArrowRight', 'masa-dice-skill-arcana', 'masa-dice-skill-history'],
    ['a card, End', wizard, 'End', 'masa-dice-skill-arcana', 'masa-dice-d100'],
    ['no card, ArrowLeft', null, 'ArrowLeft', 'masa-dice-d20', 'masa-dice-d12'],
    ['no card, Home', null, 'Home', 'masa-dice-d20', 'masa-dice-d4'],
  ])(
    'keeps its choices one Tab stop on the chosen one; with %s the keys walk them',
    (_name, card, keyName, chosen, to) => {
      const s = sheet(card);
      expect(stops(s.container)).toEqual([chosen]);
      s.q(chosen).focus();
      // The key is fired on the button and has to bubble to the sheet's wrapper, where the handler
      // sits.
      fireEvent.keyDown(s.q(chosen), { key: keyName });
      expect(document.activeElement?.getAttribute('data-key')).toBe(to);
    },
  );
});
