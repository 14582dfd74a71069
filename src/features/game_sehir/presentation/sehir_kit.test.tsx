// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { GameSession } from '../../games';
import { sehirJson } from '../test_support/sehir_fixtures';
import { sehirKitEntry } from '../sehir_kit';
import { sehirKitFull, sehirMiniWindowMs } from './sehir_kit';
import { SehirStoryCard, sehirStoryTop } from './sehir_story_card';
import { sehirFace } from '../test_support/sehir_view_fixtures';

afterEach(cleanup);

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
const wrap = (node: ReactNode) => (
  <ContainerProvider container={createContainer()}>
    <L10nScope catalogue={en}>{node}</L10nScope>
  </ContainerProvider>
);

function session(state: unknown, options: Record<string, string> = {}): GameSession {
  const s = GameSession.fromJson({
    id: 'g1',
    game: 'sehir',
    phase: 'playing',
    seats: [
      { user: 'u0', name: 'Ada' },
      { user: 'u1', name: 'Bora' },
    ],
    version: 3,
    state,
    meta: { options },
  });
  if (s === null) {
    throw new Error('no session');
  }
  return s;
}

describe('the registry entry', () => {
  it('names the game in both languages and loads the full kit', async () => {
    const entry = sehirKitEntry(() => import('../sehir_game'));
    expect([entry.id, entry.maxSeats, entry.name(en), entry.name(tr)]).toEqual([
      'sehir',
      4,
      'City Trading',
      'Şehir Ticareti',
    ]);
    expect((await entry.load()).id).toBe('sehir');
    expect(sehirKitFull.name(tr)).toBe('Şehir Ticareti');
  });
});

describe('SehirKit', () => {
  it('an unreadable state hides the game', () => {
    const s = session({ phase: 'nope' });
    expect(sehirKitFull.reads(s)).toBe(false);
    expect(sehirKitFull.left(s, 0)).toBe(false);
    expect(sehirKitFull.inPlay(s, 0)).toBe(true);
    expect(sehirKitFull.resultNote(s, 0, en)).toBeNull();
  });

  it.each([
    [{}, 'sehir-lobby-short'],
    [{ length: 'weird' }, 'sehir-lobby-short'],
    [{ length: 'long' }, 'sehir-lobby-long'],
  ])('lobby line for %j', (options, key) => {
    const r = render(
      wrap(
        sehirKitFull.lobbyDetails(
          { l10n: en, ref: { read: () => null as never } },
          session(sehirJson(), options),
        ),
      ),
    );
    expect(r.container.querySelector(`[data-key="${key}"]`)).not.toBeNull();
  });

  it('one setup option with short first, and seven rule lines', () => {
    const [option] = sehirKitFull.setupOptions(en);
    expect(option.id).toBe('length');
    expect(option.choices.map((c) => c.value)).toEqual(['short', 'long']);
    expect(sehirKitFull.rules(tr)).toHaveLength(7);
  });

  it.each([
    [
      { cash: [1260, 1500] },
      {
        1: { owner: 0, level: 2 },
        2: { owner: 0, level: 2 },
        3: { owner: 0, level: 2 },
        4: { owner: 0, level: 2 },
        5: { owner: 0, level: 3 },
      },
      0,
      'cash 1.3k · plots 1.2k · floors 0.7k',
    ],
    [{ out: [1], gone: [] }, {}, 1, 'Went bankrupt'],
    [{ out: [1], gone: [1] }, {}, 1, 'Left'],
  ])('result note %#', (over, plots, seat, note) => {
    expect(sehirKitFull.resultNote(session(sehirJson(over, plots)), seat, en)).toBe(note);
  });

  it('a bankrupt seat has no mark; one that left keeps its worth', () => {
    const bankrupt = render(wrap(sehirKitFull.resultMark(session(sehirJson({ out: [1] })), 1, 0)));
    expect(bankrupt.container.textContent).toBe('');
    cleanup();
    const left = render(wrap(sehirKitFull.resultMark(session(sehirJson({ out: [1], gone: [1] })), 1, 0)));
    expect(left.container.textContent).not.toBe('');
  });

  it.each([
    ['roll', 20_000],
    ['buy', 15_000],
    ['auction', 5_000],
    ['debt', 20_000],
    ['wedding', 10_000],
    ['treat', 15_000],
    ['act', 40_000],
    ['over', 40_000],
  ] as const)('the mini window of %s is %i ms', (phase, ms) => {
    expect(sehirMiniWindowMs(phase)).toBe(ms);
  });
});

describe('the story', () => {
  it.each([
    [[0, 0, 0], null],
    [[3, 1, 3], { best: 3, seats: [0, 2] }],
    [[-2, 0], null],
  ])('leaders of %j', (list, want) => {
    expect(sehirStoryTop(list)).toEqual(want);
  });

  const story = (stats: unknown) =>
    render(
      wrap(
        <SehirStoryCard
          session={session(sehirJson({ stats }))}
          nameOf={(s) => sehirFace(s).name}
          faceOf={sehirFace}
        />,
      ),
    ).container;

  it.each([
    ['no statistics', undefined],
    ['nothing to tell', { rents: [0, 0], floors: [0, 0] }],
  ])('%s: an empty box', (_name, stats) => {
    const c = story(stats);
    expect(c.querySelector('[data-key="sehir-story"]')).toBeNull();
    expect(c.textContent).toBe('');
  });

  it('keeps the rows in order, a tie naming both', () => {
    const c = story({ rents: [0, 0], floors: [2, 2], district: { district: 1, seat: 0 } });
    const keys = [...c.querySelectorAll('[data-key^="sehir-story-"]')].map((e) => e.getAttribute('data-key'));
    expect(keys).toEqual(['sehir-story-district', 'sehir-story-floors']);
    expect(c.querySelector('[data-key="sehir-story-floors"]')?.textContent).toContain('Ada, Bora');
  });

  it('a trade without a given plot names only the taken one', () => {
    const c = story({
      rents: [0, 0],
      floors: [0, 0],
      trade: { from: 0, to: 1, take: 9, give: -1, money: 100, value: 460 },
    });
    const side = c.querySelector('[data-key="sehir-story-trade"]')?.textContent ?? '';
    expect(side).not.toContain(',');
  });
});
