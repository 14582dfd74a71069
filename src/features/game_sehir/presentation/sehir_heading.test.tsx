// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { sehirState } from '../test_support/sehir_fixtures';
import { SehirHeading, sehirHeadingWords } from './sehir_heading';

afterEach(cleanup);

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
const nameOf = (seat: number) => ['Ada', 'Bora'][seat] ?? '';

describe('the city heading', () => {
  it.each([
    ['my turn', en, sehirState({ phase: 'roll', turn: 0 }), 0, 'City Trading · Your turn'],
    ["another player's turn", en, sehirState({ phase: 'act', turn: 1 }), 0, "City Trading · Bora's turn"],
    ['a watcher', en, sehirState({ phase: 'roll', turn: 0 }), -1, "City Trading · Ada's turn"],
    ['the end', en, sehirState({ phase: 'over', turn: 0 }), 0, 'City Trading · Game over'],
    ['my turn, Turkish', tr, sehirState({ phase: 'roll', turn: 0 }), 0, 'Şehir Ticareti · Sıra sende'],
    ["another's turn, Turkish", tr, sehirState({ phase: 'roll', turn: 1 }), 0, 'Şehir Ticareti · Sıra: Bora'],
    ['the end, Turkish', tr, sehirState({ phase: 'over', turn: 1 }), 0, 'Şehir Ticareti · Oyun bitti'],
  ])('%s', (_, l10n, state, me, text) => {
    const r = render(<SehirHeading words={sehirHeadingWords(l10n, state, me, nameOf)} />);
    const h = r.container.querySelector('h2');
    expect(h?.textContent).toBe(text);
    expect(h?.tabIndex).toBe(-1);
  });

  it('keeps a name typed by a person apart from the words around it', () => {
    const r = render(<SehirHeading words={sehirHeadingWords(en, sehirState({ turn: 1 }), 0, () => 'שרה')} />);
    expect(r.container.querySelector('h2 bdi[dir="auto"]')?.textContent).toBe('שרה');
  });
});
