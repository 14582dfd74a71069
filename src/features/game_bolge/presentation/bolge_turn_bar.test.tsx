// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import type { BolgeBarModel } from './bolge_bar_model';
import { barModel } from '../test_support/bolge_bar_model_test_support';
import { bolgeCanGrow, BolgeTurnBar } from './bolge_turn_bar';

// Unmounts what a test rendered, so no bar stays mounted into the next test. Some tests that
// render more than once also call cleanup themselves in between.
afterEach(cleanup);

/**
 * Renders the bar inside a language scope and reads it back as plain values. A missing title or
 * detail line reads as an empty string, while a missing verdict or count reads as null, so a test
 * can assert that the bar has none. The queries run on this render's own container, so two renders
 * in one test don't mix.
 */
function show(m: BolgeBarModel, lang: 'en' | 'tr' = 'en') {
  const { container } = render(
    <L10nScope catalogue={lookupAppLocalizations(lang)}>
      <BolgeTurnBar model={m} />
    </L10nScope>,
  );
  // Finds an element by its data-key, the same key in both languages, and gives null when the bar
  // doesn't show it.
  const el = (k: string) => container.querySelector<HTMLButtonElement>(`[data-key="${k}"]`);
  return {
    title: container.querySelector('.bolge-bar-title')?.textContent ?? '',
    sub: container.querySelector('.bolge-bar-sub')?.textContent ?? '',
    /** Each action button: view id, label, enabled. */
    actions: [...container.querySelectorAll<HTMLButtonElement>('button.bolge-btn:not(.is-side)')].map((b) => [
      b.dataset.key,
      b.textContent,
      !b.disabled,
    ]),
    verdict: container.querySelector('[data-key="bolge-verdict"]')?.textContent ?? null,
    count: el('bolge-count')?.textContent ?? null,
    less: el('bolge-less'),
    more: el('bolge-more'),
    el,
  };
}

// With no source city the add button still previews its gain but stays disabled, because there is
// no city to add to.
describe('state A: no source', () => {
  // The season follows round % 4: round 5 leaves 1 and reads as sowing time, round 3 as autumn,
  // round 4 leaves 0 and reads as winter. The row with food 1 also shows the gain falling from 8
  // to 4 when the seat is not fed.
  it.each([
    ['en', {}, 'Your turn · 3 moves', 'Rich harvest: 5 per field', '+8 · 🌾 1'],
    ['tr', { moves: 1 }, 'Sıra sende · 1 hamle', 'Bol hasat: tarla 5 erzak', '+8 · 🌾 1'],
    [
      'en',
      { moves: 1, round: 5, food: [1, 9, 9], units: [1, 1, 3, 4] },
      'Your turn · 1 move',
      'Sowing time: no harvest',
      '+4 · 🌾 1',
    ],
    ['en', { round: 3 }, 'Your turn · 3 moves', 'Autumn: 4 per field', '+8 · 🌾 1'],
    ['en', { round: 4 }, 'Your turn · 3 moves', 'No harvest · troops eat', '+8 · 🌾 1'],
  ] as const)('%s %j', (lang, state, title, sub, add) => {
    const v = show(barModel(state), lang);
    expect([v.title, v.sub]).toEqual([title, sub]);
    expect(v.actions).toEqual([
      ['bolge-add', add, false],
      ['bolge-end', lang === 'tr' ? 'Bitir' : 'End turn', true],
    ]);
  });

  // The offer goes to seat 2, so the line must name Ayşe. The rows change the kind and the ask
  // flag, which pick the wording.
  it.each([
    ['en', { kind: 'pact' }, 'Alliance offer: Ayşe'],
    ['tr', { kind: 'tribute', ask: true }, 'Haraç isteği: Ayşe'],
  ] as const)('%s: my own offer waits within my turn, with its countdown (%j)', (lang, o, sub) => {
    // The row is spread last, so its own ask replaces the default false.
    const offer = { id: 3, from: 0, to: 2, amount: 0, ask: false, untilMs: 0, ...o };
    const v = show(barModel({ offers: [offer] }), lang);
    expect([v.title, v.sub]).toEqual([lang === 'tr' ? 'Sıra sende · 3 hamle' : 'Your turn · 3 moves', sub]);
    // This wrapper is rendered only in the branch for a waiting offer, so finding it proves which
    // branch ran. The turn's two actions must stay there beside the countdown.
    expect(v.el('bolge-offer-waiting')).not.toBeNull();
    expect(v.actions.map((a) => a[0])).toEqual(['bolge-add', 'bolge-end']);
  });

  it('warns of low food with the turn line under it', () => {
    const v = show(barModel({ food: [0, 9, 9], units: [12, 12, 3, 4], round: 3 }));
    // The pattern leaves the troop count and the season open, because both come from the supply
    // rules. What is fixed here is the wording and that the turn line moves down to the detail
    // line.
    expect(v.title).toMatch(/^Low food: \d+ troops starve when (autumn|winter) ends$/);
    expect(v.sub).toBe('Your turn · 3 moves');
  });
});

// A refused target arrives as blocked, with no target city set, so the bar keeps the source's
// title and its add and end actions.
describe('state B: a refused target', () => {
  // The rows differ only in the last element of the block: 0 gives the tribute line, 'p' the truce
  // line. Blocked city 2 belongs to seat 1, hence Burak.
  it.each([
    ['tribute', [[0, 1, 2, 0]], 'Burak paid you tribute'],
    ['truce', [[0, 1, 2, 'p']], 'You have a truce with Burak'],
  ])('%s', (_, blocks, sub) => {
    const v = show(barModel({ blocks }, { from: 1, blocked: 2 }));
    expect([v.title, v.sub]).toEqual(['c1 · 6 troops', sub]);
    expect(v.actions.map((a) => a[0])).toEqual(['bolge-add', 'bolge-end']);
  });
});

describe('state C: the send bar', () => {
  it('attacks an enemy with the verdict and the defence line', () => {
    const m = barModel({}, { from: 1, to: 2, send: 4 });
    const v = show(m);
    expect([v.title, v.sub, v.verdict, v.count]).toEqual([
      'c1 › c2',
      '4 troops · 3 defending',
      'You take it',
      '4',
    ]);
    // While a target is set, the send button is the only action: add and end are gone.
    expect(v.actions).toEqual([['bolge-go', 'Attack', true]]);
    fireEvent.click(v.el('bolge-go') as HTMLButtonElement);
    expect(m.onAct).toHaveBeenCalledWith({ type: 'attack', from: 1, to: 2, send: 4 });
  });

  // The target defends with 3. Sending 3 only ties and is not enough; sending 4 exceeds it and
  // takes the city.
  it.each([
    [3, 'Not enough', 'Yetmez'],
    [4, 'You take it', 'Alırsın'],
  ])('verdict for %i troops', (send, en, tr) => {
    expect(show(barModel({}, { from: 1, to: 2, send })).verdict).toBe(en);
    cleanup();
    expect(show(barModel({}, { from: 1, to: 2, send }), 'tr').verdict).toBe(tr);
  });

  // Shields are listed by seat, and city 2 belongs to seat 1. Its one shield gives the shield
  // text. With none left, the pact between seats 1 and 2 still leaves the outcome open, and the
  // text speaks of help instead.
  it.each([
    ['a shield left', { shields: [0, 1, 0] }, 'Shield possible'],
    ['no shield left but an ally near', { shields: [0, 0, 0], pacts: [[1, 2]] }, 'Help may come'],
  ])('may hold with %s', (_, state, verdict) => {
    expect(show(barModel(state, { from: 1, to: 2, send: 5 })).verdict).toBe(verdict);
  });

  // A neutral city has owner -1, which differs from the player's seat, so it takes the attack path
  // and not the move path.
  it('attacks a neutral city as "attack"', () => {
    const m = barModel({ owner: [0, 0, -1, 2] }, { from: 1, to: 2, send: 4 });
    fireEvent.click(show(m).el('bolge-go') as HTMLButtonElement);
    expect(m.onAct).toHaveBeenCalledWith({ type: 'attack', from: 1, to: 2, send: 4 });
  });

  // City 1 has 6 troops, so sending 2 leaves 4. The button changes both its label and the type of
  // the move it sends.
  it('moves into an own city with the stay line', () => {
    const m = barModel({}, { from: 1, to: 0, send: 2 });
    const v = show(m, 'tr');
    expect([v.title, v.sub]).toEqual(['c1 › c0', '2 geçer, 4 kalır']);
    expect(v.actions).toEqual([['bolge-go', 'Taşı', true]]);
    fireEvent.click(v.el('bolge-go') as HTMLButtonElement);
    expect(m.onAct).toHaveBeenCalledWith({ type: 'move', from: 1, to: 0, send: 2 });
  });

  // The pact joins seats 0 and 1, and city 2 is held by seat 1. The last row adds a joined city
  // because a joint attack is built in a separate branch with its own alliance check.
  it.each([
    ['en', {}, 'Breaks your alliance with Burak: no new one after it'],
    ['tr', {}, 'Burak ile ittifakını bozar: sonra yenisi kurulamaz'],
    ['en', { joint: new Map([[0, 4]]) }, 'Breaks your alliance with Burak: no new one after it'],
  ] as const)('%s: an attack on an ally says first that it breaks the alliance (%j)', (lang, over, sub) => {
    const v = show(barModel({ pacts: [[0, 1]] }, { from: 1, to: 2, send: 4, ...over }), lang);
    expect(v.sub).toBe(sub);
    expect(v.actions.map((a) => a[0])).toEqual(['bolge-go']);
  });

  // Sent troops add up over the cities: 5 from city 1 and 4 from city 0 make 9. The source must
  // lead both the title and the sources list, followed by the joined cities in the order of the
  // map.
  it('a joint attack sends the source first, has no verdict, names every city', () => {
    const m = barModel({ units: [5, 6, 3, 4] }, { from: 1, to: 2, send: 5, joint: new Map([[0, 4]]) });
    const v = show(m);
    expect([v.title, v.sub, v.verdict, v.count]).toEqual([
      'c1 + c0 › c2',
      '9 troops · 3 defending',
      null,
      '9',
    ]);
    fireEvent.click(v.el('bolge-go') as HTMLButtonElement);
    expect(m.onAct).toHaveBeenCalledWith({
      type: 'joint',
      to: 2,
      sources: [
        [1, 5],
        [0, 4],
      ],
    });
  });

  // The detail line has an order of precedence: a tip beats the join hint, and the join hint beats
  // the plain attack line. With a fort at the source, 2 troops count as 2 + 2 = 4.
  it('a fort adds its attack bonus; the tip or the join hint replaces the line', () => {
    const fort = barModel({ forts: [1] }, { from: 1, to: 2, send: 2 });
    expect([show(fort).title, show(fort).sub]).toEqual(['c1 (fort) › c2', '2 + 2 fort = 4 · 3 defending']);
    cleanup();
    expect(show(barModel({}, { from: 1, to: 2, send: 2, joinable: true })).sub).toBe(
      'Cities marked + can join',
    );
    cleanup();
    expect(show(barModel({}, { from: 1, to: 2, send: 2, joinable: true, tip: 'A tip' })).sub).toBe('A tip');
  });

  // One troop has to stay behind, so a source of 2 can send only 1 and there is nothing to step.
  it('a source of 2 troops has no stepper', () => {
    const v = show(barModel({ units: [5, 2, 3, 4] }, { from: 1, to: 2, send: 1 }));
    expect(v.count).toBeNull();
    expect(v.actions.map((a) => a[0])).toEqual(['bolge-go']);
  });

  // City 1 has 6 troops, so 5 is the most it can send. At 1 the minus has nowhere to go; at 5 with
  // no joined city the plus has none either.
  it('the stepper: minus off at 1, plus off when the source keeps one and nobody can spare', () => {
    const low = show(barModel({}, { from: 1, to: 2, send: 1 }));
    expect([low.less?.disabled, low.more?.disabled]).toEqual([true, false]);
    cleanup();
    const top = barModel({}, { from: 1, to: 2, send: 5 });
    const v = show(top);
    expect([v.less?.disabled, v.more?.disabled]).toEqual([false, true]);
    fireEvent.click(v.less as HTMLButtonElement);
    expect(top.onStep).toHaveBeenCalledWith(-1);
  });

  // City 1 can send 5 and city 0 can send 4. In the first two rows the source is at its most, so
  // the answer rests on city 0: 3 is below 4, but 4 is not. The other two rows stay below the
  // source's most.
  it.each([
    ['a joined city can spare one', 5, [[0, 3]], true],
    ['every joined city gives all', 5, [[0, 4]], false],
    ['no joined city, below the most', 3, [], true],
    ['joined, below the room', 4, [[0, 1]], true],
  ])('can grow: %s', (_, send, joint, expected) => {
    const m = barModel({}, { from: 1, to: 2, send, joint: new Map(joint as [number, number][]) });
    expect(bolgeCanGrow(m)).toBe(expected);
  });

  it('the joint room stops the plus', () => {
    // Defence 3 + 12 = 15: 11 + 4 reaches it.
    const m = barModel({ units: [5, 12, 3, 4] }, { from: 1, to: 2, send: 10, joint: new Map([[0, 3]]) });
    expect(bolgeCanGrow(m)).toBe(true);
    const full = barModel({ units: [5, 12, 3, 4] }, { from: 1, to: 2, send: 11, joint: new Map([[0, 4]]) });
    expect(bolgeCanGrow(full)).toBe(false);
  });

  // Busy must shut the stepper as well as the button. The two are disabled separately, since the
  // stepper doesn't go through act.
  it('while busy every sending action is disabled', () => {
    const v = show(barModel({}, { from: 1, to: 2, send: 3, busy: true }));
    expect(v.actions).toEqual([['bolge-go', 'Attack', false]]);
    expect([v.less?.disabled, v.more?.disabled]).toEqual([true, true]);
  });
});

describe('state D: the fort choice', () => {
  // With one movable fort no tap on the map is needed, so the hint already names c0. Cancel sends
  // no move, only closes the choice, and therefore stays enabled while New and Move are off.
  it('preselects the only movable fort; Cancel works while busy', () => {
    const m = barModel({ forts: [0] }, { from: 1, fortMove: true, busy: true });
    const v = show(m);
    expect([v.title, v.sub]).toEqual(['Fort: c1', 'Build new or move the c0 fort']);
    expect(v.actions).toEqual([
      ['bolge-fort-cancel', 'Cancel', true],
      ['bolge-fort-new', 'New · 🌾 6', false],
      ['bolge-fort-move', 'Move · 🌾 3', false],
    ]);
    fireEvent.click(v.el('bolge-fort-cancel') as HTMLButtonElement);
    expect(m.onFortMove).toHaveBeenCalledWith(false);
    cleanup();
    const idle = barModel({ forts: [0] }, { from: 1, fortMove: true });
    fireEvent.click(show(idle).el('bolge-fort-move') as HTMLButtonElement);
    expect(idle.onAct).toHaveBeenCalledWith({ type: 'fort', from: 1, move: 0 });
  });

  // City 3 now belongs to the player too, so forts 0 and 3 can both move and neither is
  // preselected. Move stays disabled until fortTo names one of them.
  it('with several movable forts Move waits for a tap', () => {
    const state = { owner: [0, 0, 1, 0], units: [5, 6, 3, 5], forts: [0, 3] };
    const m = barModel(state, { from: 1, fortMove: true });
    const v = show(m, 'tr');
    expect(v.sub).toBe('Yeni kur ya da taşınacak kalene dokun');
    expect(v.actions.at(-1)).toEqual(['bolge-fort-move', 'Taşı · 🌾 3', false]);
    cleanup();
    expect(show(barModel(state, { from: 1, fortMove: true, fortTo: 3 })).actions.at(-1)?.[2]).toBe(true);
  });
});

describe('state E: the city actions', () => {
  // Columns after the name: match state, source city, detail line, expected fort button, and
  // whether add is the main button. Add is main just when the fort action can neither build nor
  // move.
  it.each([
    [
      'a fort can be built',
      {},
      1,
      'Fort: defence +2, attack +2',
      [['bolge-fort', 'Fort · 🌾 6', true]],
      false,
    ],
    ['winter', { round: 4 }, 1, 'No building in winter', [['bolge-fort', 'Fort · 🌾 6', false]], true],
    [
      'no food, nothing to move',
      { food: [4, 9, 9] },
      1,
      'Fort: defence +2, attack +2',
      [['bolge-fort', 'Fort · 🌾 6', false]],
      true,
    ],
    [
      'no food, a fort to move',
      { food: [4, 9, 9], forts: [0] },
      1,
      'Fort: defence +2, attack +2',
      [['bolge-fort', 'Fort · 🌾 3', true]],
      false,
    ],
    ['not on the front: hidden', {}, 0, 'New city: 4 join', [], true],
    ['held long, fed', { round: 6, food: [20, 9, 9] }, 0, 'Stores full: 8 join', [], true],
    ['held long, hungry', { round: 6, food: [1, 9, 9] }, 0, 'Stores low: 4 join', [], true],
  ])('%s', (_, state, from, sub, fort, addMain) => {
    const m = barModel(state, { from });
    const v = show(m);
    expect(v.title).toBe(`c${from} · ${m.match.units[from]} troops`);
    expect(v.sub).toBe(sub);
    // The first action is add and the last is end, so the slice leaves the fort button, or nothing
    // when it is hidden.
    expect(v.actions.slice(1, -1)).toEqual(fort);
    expect(v.actions.at(-1)?.[0]).toBe('bolge-end');
    expect(v.el('bolge-add')?.className.includes('is-main')).toBe(addMain);
  });

  // With a movable fort the tap only opens the choice and sends no move yet. Without one it sends
  // the build directly.
  it('the fort action opens the fort choice when a fort can move, else builds', () => {
    const move = barModel({ forts: [0] }, { from: 1 });
    fireEvent.click(show(move).el('bolge-fort') as HTMLButtonElement);
    expect(move.onFortMove).toHaveBeenCalledWith(true);
    cleanup();
    const build = barModel({}, { from: 1 });
    const v = show(build);
    fireEvent.click(v.el('bolge-fort') as HTMLButtonElement);
    fireEvent.click(v.el('bolge-add') as HTMLButtonElement);
    expect(build.onAct).toHaveBeenCalledWith({ type: 'fort', from: 1 });
    expect(build.onAct).toHaveBeenCalledWith({ type: 'add', from: 1 });
  });
});
