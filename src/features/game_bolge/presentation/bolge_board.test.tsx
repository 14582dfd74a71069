// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { BolgeDraft } from '../domain/bolge_draft';
import { BolgeFight } from '../domain/bolge_fight';
import { matchOf, rowMap, stateOf } from '../test_support/bolge_test_support';
import {
  BolgeBoard,
  type BolgeBoardInput,
  bolgeBoardBox,
  bolgeBoardChips,
  bolgeBoardLook,
  bolgeBoardShowTexts,
} from './bolge_board';

// Unmounts what a test rendered, so no board outlives its test.
afterEach(cleanup);

// Five cities in a row; starts at 0 and 4.
const map = rowMap([[1], [0, 2], [1, 3], [2, 4], [3]], { starts: [0, 4] });
/**
 * Seat 0 owns cities 0 and 1, seat 1 owns 2 and 3, and city 4 is free. Keys in `set` are spread
 * last and replace the defaults whole: passing `units` means giving all five numbers.
 */
const turnState = (set: Record<string, unknown> = {}) =>
  stateOf(2, [0, 0, 1, 1, -1], { units: [5, 1, 3, 2, 0], forts: [0, 2], ...set });
/**
 * Fields that are not named keep the defaults of a fresh draft.
 */
const draftOf = (set: Partial<BolgeDraft> = {}) => Object.assign(new BolgeDraft(), set);
/**
 * `match` and `pending` are separate inputs. A case with a pending request has to pass both, as
 * the shield case does, because overriding the match leaves `pending` null.
 */
function input(over: Partial<BolgeBoardInput> = {}): BolgeBoardInput {
  return {
    match: matchOf(turnState()),
    map,
    seat: 0,
    draft: new BolgeDraft(),
    pending: null,
    helpGive: 0,
    fight: null,
    show: null,
    hiddenForts: new Set(),
    ...over,
  };
}
const fight = BolgeFight.fromEvents([
  { t: 'attack', from: 1, to: 2, seat: 0, defender: 1, send: 4, defense: 2, units: 2 },
]);

describe('bolgeBoardLook', () => {
  it('locks, in the pick stage only, the free cities outside the pick options', () => {
    const pick = matchOf(stateOf(2, [-1, -1, -1, -1, -1], { phase: 'pick', round: 0 }));
    // With no city owned, only the starts 0 and 4 can be picked, so the three between them are
    // locked. In the turn stage city 4 is free too, yet nothing is locked.
    expect([...bolgeBoardLook(input({ match: pick })).locked]).toEqual([1, 2, 3]);
    expect(bolgeBoardLook(input()).locked.size).toBe(0);
  });

  // City 1 holds a single troop and gets no targets. City 0 holds 5 and its only neighbour is city
  // 1, which is the one target; the same source in the pick stage gets none.
  it.each([
    ['a source of 1 troop', 1, 'turn', []],
    ['a source of 5 troops', 0, 'turn', [1]],
    ['a source of 5 troops outside the turn stage', 0, 'pick', []],
  ])('targets for %s', (_n, from, phase, targets) => {
    const look = bolgeBoardLook(input({ match: matchOf(turnState({ phase })), draft: draftOf({ from }) }));
    expect([...look.targets]).toEqual(targets);
  });

  it('aims an attack with its sources, folk, joins and remains; a move between own cities does not', () => {
    const d = draftOf({ from: 1, to: 2, send: 1 });
    const look = bolgeBoardLook(input({ draft: d }));
    expect(look.aim?.sources).toEqual([1]);
    expect(look.aim?.target).toBe(2);
    // Cities 0 and 1 both belong to seat 0, so this is a move and there is no aim.
    expect(bolgeBoardLook(input({ draft: draftOf({ from: 0, to: 1 }) })).aim).toBeNull();
  });

  it('in the shield stage shows the pending request, whatever the draft holds', () => {
    const pending = {
      to: 2,
      defender: 1,
      sources: [
        [0, 3],
        [1, 1],
      ],
      send: 4,
      defense: 3,
    };
    // The sources are pairs whose second numbers add up to the 4 troops sent. The aim keeps just
    // the city of each pair, 0 and 1, and the first of them becomes the selected city.
    const match = matchOf(turnState({ phase: 'shield', pending }));
    // The draft deliberately points elsewhere, from 3 to 4, so a look that read the draft would
    // fail the expectations below.
    const look = bolgeBoardLook(input({ match, pending: match.pending, draft: draftOf({ from: 3, to: 4 }) }));
    expect([look.selected, look.target]).toEqual([0, 2]);
    expect(look.aim?.sources).toEqual([0, 1]);
    expect(look.aim?.joins).toEqual([]);
    expect(look.targets.size).toBe(0);
  });

  it('during a fight no aim, no blocked mark and no hidden fort; a show hides its forts', () => {
    const d = draftOf({ from: 1, to: 2, blocked: 3 });
    // The show is an empty object cast to fit the type: this case needs one to be present, not its
    // contents. The fight is set at the same time to prove that it wins over the show.
    const during = bolgeBoardLook(input({ draft: d, fight, hiddenForts: new Set([0]), show: {} as never }));
    expect(during.aim).toBeNull();
    expect(during.blocked).toBe(-1);
    expect([[...during.forts], [...during.hidden]]).toEqual([[0, 2], []]);
    const show = bolgeBoardLook(input({ hiddenForts: new Set([0]), show: {} as never }));
    // A hidden fort stays in `forts` and is listed in `hidden` as well, so the two sets overlap on
    // city 0.
    expect([[...show.forts], [...show.hidden]]).toEqual([[0, 2], [0]]);
    expect(bolgeBoardLook(input({ draft: draftOf({ blocked: 3 }) })).blocked).toBe(3);
    // The two blocked cases differ in the city: 3 belongs to seat 1 and keeps its mark, while 4 is
    // free and comes back as -1.
    expect(bolgeBoardLook(input({ draft: draftOf({ blocked: 4 }) })).blocked).toBe(-1);
  });

  // Winter falls on rounds 4 and 8. Round 0 also divides by four but must not count as winter.
  it.each([
    [0, false],
    [3, false],
    [4, true],
    [8, true],
  ])('round %i is winter: %s', (round, winter) => {
    expect(bolgeBoardLook(input({ match: matchOf(turnState({ round })) })).winter).toBe(winter);
  });
});

describe('bolgeBoardBox', () => {
  // 16 comes off both sides before the proportions are compared, and is added back afterwards. At
  // 600 by 400 the height leaves 384, and 384 / 0.85 + 16 is about 467.8 wide. At 400 by 900 the
  // width leaves 384, and 1.35 * 384 + 16 is 534.4 high. At 400 by 420 the ratio 404 / 384 is
  // about 1.05, between 0.85 and 1.35, so the whole area is used.
  it.each([
    [600, 400, 384 / 0.85 + 16, 400],
    [400, 900, 400, 1.35 * 384 + 16],
    [400, 420, 400, 420],
  ])('an area %i by %i gives a box %d by %d', (w, h, bw, bh) => {
    const box = bolgeBoardBox(w, h);
    // The expected sizes come from fractional arithmetic, so they are compared within a tolerance.
    expect(box.width).toBeCloseTo(bw);
    expect(box.height).toBeCloseTo(bh);
  });
});

describe('chip row and show texts', () => {
  const names = (s: number) => ['Ada', 'Can'][s] ?? '';
  // A year has four rounds, starting at round 1: round 4 ends year 1 in winter and round 5 opens
  // year 2. The next winter is round 8, so round 5 is 3 rounds away and round 7 is 1, which also
  // covers the English singular.
  it.each([
    ['en', 4, 'Year 1 · Winter', '❄ No harvest'],
    ['en', 5, 'Year 2 · Spring', '❄ 3 rounds to winter'],
    ['en', 7, 'Year 2 · Autumn', '❄ 1 round to winter'],
    ['tr', 4, '1. yıl · Kış', '❄ Hasat yok'],
    ['tr', 6, '2. yıl · Yaz', '❄ Kışa 2 tur'],
  ] as const)('%s, round %i: %s, %s', (lang, round, year, winter) => {
    const chips = bolgeBoardChips(
      lookupAppLocalizations(lang),
      matchOf(turnState({ round, pacts: [[0, 1]] })),
      names,
    );
    // The year and winter chips stay together in `head`, while the pact goes to `rest` with its
    // seats turned into names.
    expect(chips.head).toEqual([year, winter]);
    expect(chips.rest).toEqual(['🤝 Ada – Can']);
  });

  it.each([
    ['en', 'Ada is back · the people rose up', 'Summer is here · rich harvest'],
    ['tr', 'Ada geri döndü · halk ayaklandı', 'Yaz geldi · bol hasat'],
  ] as const)('%s show texts', (lang, back, summer) => {
    const t = bolgeBoardShowTexts(lookupAppLocalizations(lang), names);
    expect(t.comeback(0, true)).toBe(back);
    expect(t.seasons[2]).toBe(summer);
  });

  it('round 0 shows no chip row and no weather; round 1 shows both', () => {
    // The board's area is passed in as a prop, since happy-dom does no layout and a measured
    // element would report a size of 0.
    const mount = (round: number) =>
      render(
        <L10nScope catalogue={lookupAppLocalizations('en')}>
          <BolgeBoard
            {...input({ match: matchOf(turnState({ round })) })}
            dark={false}
            progress={null}
            hint={null}
            alert={null}
            nameOf={names}
            onCity={() => {}}
            onEmpty={() => {}}
            area={{ width: 400, height: 420 }}
          />
        </L10nScope>,
      );
    const zero = mount(0);
    expect(zero.container.querySelector('[data-key="bolge-chips"]')).toBeNull();
    expect(zero.container.querySelectorAll('canvas')).toHaveLength(1);
    zero.unmount();
    const one = mount(1);
    expect(one.container.querySelector('[data-key="bolge-chips"]')).not.toBeNull();
    // The second canvas is the weather, absent in round 0.
    expect(one.container.querySelectorAll('canvas')).toHaveLength(2);
  });
});
