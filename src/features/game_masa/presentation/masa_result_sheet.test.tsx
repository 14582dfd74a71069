// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../l10n/masa_table_messages';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { MasaDie } from '../domain/masa_die';
import { masaLine } from '../domain/masa_line';
import { masaLogTableFixture } from '../test_support/masa_log_fixtures';
import { MasaLogRow } from '../domain/masa_state';
import { type MasaDamageOffer, MasaResultLayer } from './masa_result_sheet';

// Unmounts the layer after each test; the busy test also calls it midway.
afterEach(cleanup);

/**
 * Shared by all the tests, as they only read it; the row to show is handed over by layer.
 */
const state = masaLogTableFixture([]);

/**
 * Sends plain data through MasaLogRow.fromJson and masaLine before rendering, so the asserted
 * texts depend on the parsing and wording as well as on the layer itself.
 */
function layer(
  data: Record<string, unknown>,
  damage: MasaDamageOffer | null = null,
  lang: 'en' | 'tr' = 'en',
) {
  // The same catalogue words the line and fills the scope, so both parts of the layer speak one
  // language.
  const l10n = lookupAppLocalizations(lang);
  const row = MasaLogRow.fromJson({ id: 4, ...data });
  const line = masaLine(l10n, state, row);
  // masaLine may give null; throwing makes a badly written row fail here with a clear message
  // instead of inside the render.
  if (line === null) {
    throw new Error('no line');
  }
  const onClose = vi.fn();
  const r = render(
    <L10nScope catalogue={l10n}>
      <MasaResultLayer state={state} row={row} line={line} damage={damage} onClose={onClose} />
    </L10nScope>,
  );
  const q = (k: string) => r.container.querySelector(`[data-key="${k}"]`) as HTMLButtonElement | null;
  return { ...r, q, onClose };
}

describe('MasaResultLayer', () => {
  it('shows the other die and the advantage pill, and closes on a scrim tap', () => {
    const l = layer({
      k: 'roll',
      seat: 1,
      what: 'skill:stealth',
      dice: [17, 4],
      nat: 17,
      total: 20,
      mode: 'advantage',
    });
    expect(l.q('masa-result-4')).not.toBeNull();
    const labels = [...l.container.querySelectorAll('.masa-die3-label')].map((e) => e.textContent);
    // The die that counts comes first, the other after it.
    expect(labels).toEqual(['17', '4']);
    expect(l.container.textContent).toContain('Advantage · higher die');
    expect(l.container.querySelector('.masa-result-right')?.textContent).toBe('20');
    expect(l.container.querySelector('.masa-result-chip')).toBeNull();
    fireEvent.click(l.q('masa-result-scrim') as Element);
    expect(l.onClose).toHaveBeenCalledTimes(1);
  });

  // The row carries two dice but no mode, so the second, 12, must not be drawn.
  it('puts the monster label before a muted Miss, with no other die for a normal roll', () => {
    const l = layer({
      k: 'attack',
      seat: 1,
      weapon: 'scimitar',
      monster: 3,
      outcome: 'miss',
      dice: [3, 12],
      nat: 3,
      total: 5,
    });
    expect(l.q('masa-result-other')).toBeNull();
    expect(l.container.querySelector('.masa-result-chip-quiet')?.textContent).toBe('Wolf · Miss');
  });

  it('offers the damage roll, disabled while busy', () => {
    const action = vi.fn();
    // Used for both renders, so the action is the only thing that differs between them.
    const data = {
      k: 'attack',
      seat: 1,
      weapon: 'scimitar',
      monster: 2,
      outcome: 'crit',
      nat: 20,
      total: 25,
    };
    const l = layer(data, { die: MasaDie.d6, label: 'Roll damage · 2d6+3', action });
    expect(l.container.querySelector('.masa-result-chip-crit')?.textContent).toBe('Goblin Warrior 2 · CRIT');
    fireEvent.click(l.q('masa-result-action') as Element);
    expect(action).toHaveBeenCalledTimes(1);
    // Removes the first layer so that the busy one is rendered into an empty page.
    cleanup();
    // A null action is how the opener says busy: the button stays in place but is disabled.
    const busy = layer(data, { die: MasaDie.d6, label: 'Roll damage · 2d6+3', action: null });
    expect(busy.q('masa-result-action')?.disabled).toBe(true);
  });

  it('reads the disadvantage pill in Turkish', () => {
    // With disadvantage the lower die counts, so nat is 4 out of 4 and 17, and the pill has to say
    // so in the language passed last.
    const l = layer(
      { k: 'roll', seat: 1, what: 'skill:stealth', dice: [4, 17], nat: 4, total: 7, mode: 'disadvantage' },
      null,
      'tr',
    );
    expect(l.container.textContent).toContain('Dezavantaj · düşük zar');
  });
});
