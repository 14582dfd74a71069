// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import '../l10n/masa_adventure_messages';
import '../l10n/masa_table_messages';
import type { MasaGuideCallbacks } from '../domain/masa_adventure_moves';
import type { MasaJsonMap } from '../domain/masa_json';
import { masaTableFixture } from '../test_support/masa_party_fixtures';
import type { MasaState } from '../domain/masa_state';
import { MasaAdventureFightSheet, MasaAdventureGuide } from './masa_adventure_guide';
import { MasaAdventureList } from './masa_adventure_list';

afterEach(cleanup);

const ADVENTURES = [
  {
    id: 'kuledeki-isik',
    level: 1,
    fights: [
      { scene: 2, difficulty: 'easy' },
      { scene: 2, difficulty: 'hard' },
    ],
  },
  { id: 'sular-yukselirken', level: 3, fights: [{ scene: 3, difficulty: 'medium' }] },
  { id: 'kizil-yelken', level: 1, scenes: 9 },
  { id: 'taslasan-orman', level: 2 },
  { id: 'nosuch-adventure', level: 1 },
];

function table(json: MasaJsonMap = {}): MasaState {
  return masaTableFixture({ json: { adventures: ADVENTURES, ...json } });
}

function mount(node: ReactNode, lang: 'en' | 'tr' = 'en') {
  const wrap = (n: ReactNode) => (
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>{n}</L10nScope>
    </ContainerProvider>
  );
  const r = render(wrap(node));
  const q = (k: string) => r.container.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
  const all = (k: string) => [...r.container.querySelectorAll(`[data-key="${k}"]`)] as HTMLElement[];
  return { ...r, q, all, rerender: (n: ReactNode) => r.rerender(wrap(n)) };
}

function callbacks(calls: string[]): MasaGuideCallbacks {
  return {
    step: (n, title, image) => calls.push(`step ${n} ${title} ${image}`),
    check: (c, why) => calls.push(`check ${c.skill} ${c.dc} ${why}`),
    fight: (j, title, line) => calls.push(`fight ${j} ${title} | ${line}`),
    reward: (r) => calls.push(`reward ${r.item} ${r.count}`),
    level: () => calls.push('level'),
    other: () => calls.push('other'),
  };
}

function guide(id: string, state: MasaState, lang: 'en' | 'tr' = 'en') {
  const calls: string[] = [];
  const cb = callbacks(calls);
  const s = mount(<MasaAdventureGuide id={id} state={state} callbacks={cb} />, lang);
  return {
    ...s,
    calls,
    update: (next: MasaState) => s.rerender(<MasaAdventureGuide id={id} state={next} callbacks={cb} />),
  };
}

const openTitle = (s: { q: (k: string) => HTMLElement | null }) =>
  s.q('masa-adventure-open-card')?.querySelector('.masa-guide-title')?.textContent;

describe('MasaAdventureGuide', () => {
  it('shows the summary, no done marks and step 1 open for an adventure that does not run', () => {
    const s = guide('kuledeki-isik', table({ adventure: 'son-yolcu', step: 3 }));
    expect(s.container.querySelector('.masa-guide-summary')?.textContent).not.toBe('');
    expect(s.container.querySelector('[data-done]')).toBeNull();
    expect(s.q('masa-adventure-open-1')).not.toBeNull();
    expect(s.q('masa-adventure-step-0')).toBeNull();
    expect(s.container.querySelector('.masa-guide-level')?.textContent).toBe('Level 1 · 2–3 hours');
    // Another adventure's fights show their difficulty only and cannot be tapped.
    expect(s.all('masa-adventure-fight-2').map((e) => [e.tagName, e.textContent])).toEqual([
      ['SPAN', 'Easy'],
      ['SPAN', 'Hard'],
    ]);
  });

  it('marks the steps behind the running one done and opens the current one, without the summary', () => {
    const s = guide('kuledeki-isik', table({ adventure: 'kuledeki-isik', step: 3 }));
    expect(s.container.querySelector('.masa-guide-summary')).toBeNull();
    const done = [...s.container.querySelectorAll('.masa-guide-card[data-done]')].map((e) =>
      e.getAttribute('data-key'),
    );
    expect(done).toEqual(['masa-adventure-step-0', 'masa-adventure-step-1']);
    expect(s.q('masa-adventure-open-3')).not.toBeNull();
    fireEvent.click(s.q('masa-adventure-open-3') as HTMLElement);
    expect(s.calls).toEqual([`step 3 ${openTitle(s)} k_kule`]);
  });

  it('keeps the summary at step 0 and a card opened by hand across new states', () => {
    const s = guide('kuledeki-isik', table({ adventure: 'kuledeki-isik', step: 0 }));
    expect(s.container.querySelector('.masa-guide-summary')).not.toBeNull();
    expect(s.q('masa-adventure-open-1')).not.toBeNull();
    fireEvent.click(s.q('masa-adventure-step-3')?.querySelector('.masa-guide-toggle') as HTMLElement);
    expect(s.q('masa-adventure-open-4')).not.toBeNull();
    s.update(table({ adventure: 'kuledeki-isik', step: 2 }));
    expect(s.q('masa-adventure-open-4')).not.toBeNull();
    expect(s.q('masa-adventure-step-0')?.hasAttribute('data-done')).toBe(true);
  });

  it('keys check tags from 0 and asks for the explanation ending in _1', () => {
    const s = guide('kuledeki-isik', table({ adventure: 'kuledeki-isik', step: 2 }));
    const tag = s.q('masa-adventure-check-2-0') as HTMLElement;
    expect(tag.textContent).toBe('Perception · Medium');
    fireEvent.click(tag);
    const why = lookupAppLocalizations('en').masaAdvWhy('kuledeki_isik_2_1');
    expect(why).not.toBe('');
    expect(s.calls).toEqual([`check perception 15 ${why}`]);
  });

  it('reads a running fight’s monsters, taps it, and gives the step’s reward', () => {
    const s = guide(
      'kuledeki-isik',
      table({
        adventure: 'kuledeki-isik',
        step: 2,
        encounters: [
          [
            { type: 'Wolf', as: 'wolf', count: 3 },
            { type: 'Goblin Boss', as: 'goblin_boss' },
          ],
        ],
      }),
    );
    const fights = s.all('masa-adventure-fight-2');
    expect(fights.map((e) => e.textContent)).toEqual(['Easy · Wolf × 3, Goblin Boss', 'Hard']);
    fireEvent.click(fights[0]);
    expect(s.calls[0]).toBe(`fight 0 ${openTitle(s)} | Wolf × 3, Goblin Boss`);
    const reward = s.q('masa-adventure-reward-2') as HTMLElement;
    expect(reward.textContent).toBe('Potion of Healing');
    fireEvent.click(reward);
    expect(s.calls[1]).toBe('reward Potion of Healing 1');
  });

  it('opens the ending with its choice row and level tag where the table says so', () => {
    const cases: [string, boolean, boolean][] = [
      ['sular-yukselirken', true, true],
      ['kizil-yelken', true, false],
      ['taslasan-orman', true, false],
      ['kuledeki-isik', false, true],
    ];
    for (const [id, choice, level] of cases) {
      const s = guide(id, table({ adventure: id, step: 2 }));
      fireEvent.click(s.q('masa-adventure-end')?.querySelector('.masa-guide-toggle') as HTMLElement);
      expect(openTitle(s), id).toBe('Ending');
      expect(s.q('masa-adventure-open-2'), id).toBeNull();
      expect(s.q('masa-adventure-row-choice') !== null, id).toBe(choice);
      expect(s.q('masa-adventure-level') !== null, id).toBe(level);
      s.unmount();
    }
  });

  it('puts the lead-in before the ending text only for the outcome endings', () => {
    const s = guide('taslasan-orman', table(), 'tr');
    expect(s.q('masa-adventure-end')?.querySelector('.masa-guide-text b')?.textContent).toBe(
      'Orman kurtulduysa: ',
    );
    s.unmount();
    const plain = guide('son-yolcu', table());
    expect(plain.q('masa-adventure-end')?.querySelector('.masa-guide-text b')).toBeNull();
  });

  it('shows the Result row on step 4 of the flood only, and its Turkish says the adventure still ends', () => {
    for (const [lang, text] of [
      ['en', '(the adventure still ends).'],
      ['tr', '(macera yine de biter).'],
    ] as const) {
      const s = guide('sular-yukselirken', table({ adventure: 'sular-yukselirken', step: 4 }), lang);
      const result = s.q('masa-adventure-row-result')?.textContent ?? '';
      expect(result.endsWith(text)).toBe(true);
      expect(result).not.toContain('macera bitmez');
      s.unmount();
    }
    const other = guide('son-yolcu', table({ adventure: 'son-yolcu', step: 4 }));
    expect(other.q('masa-adventure-row-result')).toBeNull();
  });

  it('shows only the header and Another adventure for an id without a guide', () => {
    const s = guide('nosuch-adventure', table());
    expect(s.container.querySelector('.masa-guide-card')).toBeNull();
    expect(s.container.querySelector('.masa-guide-level')?.textContent).toBe('Level 1 · 2–3 hours');
    fireEvent.click(s.q('masa-adventure-other') as HTMLElement);
    expect(s.calls).toEqual(['other']);
  });
});

describe('MasaAdventureList', () => {
  it('groups by level, counts the guide’s steps and marks the running adventure', () => {
    const pick = vi.fn();
    const listed = ADVENTURES.filter((a) => a.id !== 'nosuch-adventure').map((a) => ({
      fights: [],
      scenes: 0,
      ...a,
    }));
    const s = mount(<MasaAdventureList adventures={listed} current="kizil-yelken" onPick={pick} />, 'tr');
    expect([...s.container.querySelectorAll('.masa-adv-level')].map((e) => e.textContent)).toEqual([
      '1. seviye',
      '2. seviye',
      '3. seviye',
    ]);
    expect(
      [...s.container.querySelectorAll('.masa-adv-card')].map((e) => e.getAttribute('data-key')),
    ).toEqual([
      'masa-adventure-kuledeki-isik',
      'masa-adventure-kizil-yelken',
      'masa-adventure-taslasan-orman',
      'masa-adventure-sular-yukselirken',
    ]);
    const kizil = s.q('masa-adventure-kizil-yelken') as HTMLElement;
    expect(kizil.querySelector('.masa-adv-hours')?.textContent).toBe('2–3 saat · 4 sahne');
    expect(kizil.getAttribute('aria-current')).toBe('true');
    fireEvent.click(s.q('masa-adventure-taslasan-orman') as HTMLElement);
    expect(pick).toHaveBeenCalledWith('taslasan-orman');
  });
});

describe('MasaAdventureFightSheet', () => {
  it('shows the fight line; Cancel only closes, the start closes first, then starts', () => {
    const calls: string[] = [];
    const sheet = () =>
      mount(
        <MasaAdventureFightSheet
          title="Old tower"
          line="Goblin Warrior × 3"
          onClose={() => calls.push('close')}
          onStart={() => calls.push('start')}
        />,
        'tr',
      );
    const s = sheet();
    expect(s.container.querySelector('.masa-adv-fight-line')?.textContent).toBe('Goblin Warrior × 3');
    fireEvent.click(s.getByText('Vazgeç'));
    expect(calls).toEqual(['close']);
    expect(s.q('masa-adventure-fight-start')?.textContent).toBe('Savaşa ekle');
    fireEvent.click(s.q('masa-adventure-fight-start') as HTMLElement);
    expect(calls).toEqual(['close', 'close', 'start']);
  });
});
