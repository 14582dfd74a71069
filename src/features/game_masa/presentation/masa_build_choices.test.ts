/*
 * Runs the picker flows of MasaBuildChoiceActions against scripted pickers and checks the partial
 * that each flow hands to ask. The multi, single and gear pickers are mocks that log their
 * arguments and take the next queued answer, so an empty queue behaves like a dismissed picker. A
 * test builds the actions over a preview fixture, queues answers in the order the flow opens its
 * pickers, awaits the flow, then reads the logs and the ask spy. The queues and logs are shared by
 * all tests and replaced before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OverlayController } from '../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import {
  masaBuildCatalogFixture,
  masaFighterPreviewJson,
  masaPreviewFixture,
  masaWizardPreviewJson,
} from '../test_support/masa_build_fixtures';
import type { MasaJsonMap } from '../domain/masa_json';
import { MasaBuildChoiceActions } from './masa_build_choices';

/**
 * Vitest lifts vi.mock calls above the imports, so the state their factories close over has to be
 * created in vi.hoisted; a plain const would not be initialised yet when a factory runs.
 */
const picks = vi.hoisted(() => ({
  multi: [] as unknown[],
  one: [] as unknown[],
  gear: [] as unknown[],
  multiCalls: [] as unknown[][],
  oneCalls: [] as unknown[],
}));

vi.mock('./masa_build_pick', () => ({
  showMasaBuildMulti: vi.fn(async (...args: unknown[]) => {
    // Dropping the overlay shifts the indexes: in a logged call 0 is the count, 1 the options, 2
    // the current picks and 3 the page title.
    picks.multiCalls.push(args.slice(1));
    // Answers leave the queue first in, first out. Once it is empty, shift gives undefined and the
    // mock returns null, which the flows treat as closed.
    return picks.multi.shift() ?? null;
  }),
  showMasaBuildOne: vi.fn(async (_overlay: unknown, args: unknown) => {
    picks.oneCalls.push(args);
    return picks.one.shift() ?? null;
  }),
}));

vi.mock('./masa_build_gear', () => ({
  showMasaGearSheet: vi.fn(async (_overlay: unknown, args: unknown) => {
    // Gear calls share the oneCalls log with the single picker, so the gear test reads its
    // arguments from oneCalls[0].
    picks.oneCalls.push(args);
    return picks.gear.shift() ?? null;
  }),
}));

const en = lookupAppLocalizations('en');
const catalog = masaBuildCatalogFixture();
/**
 * The mocked pickers never touch the overlay, so an empty object is enough to pass through.
 */
const overlay = {} as OverlayController;

beforeEach(() => {
  // The mocks look up these properties at call time, so assigning new arrays is enough. The reset
  // also drops answers a test left unused, such as the second page's answer when a flow stops
  // early.
  picks.multi = [];
  picks.one = [];
  picks.gear = [];
  picks.multiCalls = [];
  picks.oneCalls = [];
});

/**
 * Each call gets its own ask spy, so call counts start at zero. Passing a shown that returns false
 * imitates a step that was left while a picker was open.
 */
function actions(json: MasaJsonMap, shown = () => true) {
  const ask = vi.fn();
  return { ask, a: new MasaBuildChoiceActions(overlay, en, masaPreviewFixture(json), catalog, ask, shown) };
}

const ids = (options: unknown) => (options as { id: string }[]).map((o) => o.id);

describe('languages flow', () => {
  it('offers the extra pool without the first picks and sends both lists', async () => {
    const { a, ask } = actions(masaWizardPreviewJson());
    // The first entry answers the first page and the second answers the extra page.
    picks.multi = [['giant', 'elvish'], ['orc']];
    await a.languages();
    const [first, second] = picks.multiCalls;
    expect(first[0]).toBe(2);
    expect(ids(first[1])).toEqual(['dwarvish', 'elvish', 'giant', 'gnomish', 'orc']);
    expect(first[2]).toEqual(['elvish', 'dwarvish']);
    expect(first[3]).toBe('Languages');
    expect(second[0]).toBe(1);
    // giant and elvish were taken on the first page, so they are missing from this pool and cannot
    // be picked twice.
    expect(ids(second[1])).toEqual(['dwarvish', 'gnomish', 'orc']);
    expect(ask).toHaveBeenCalledExactlyOnceWith({ languages: ['giant', 'elvish'], extraLanguages: ['orc'] });
  });

  it('sends the first picks when the second page is closed', async () => {
    const { a, ask } = actions(masaWizardPreviewJson());
    // With one answer queued, the second page receives null, and the partial has no extraLanguages
    // key at all.
    picks.multi = [['giant', 'orc']];
    await a.languages();
    expect(ask).toHaveBeenCalledExactlyOnceWith({ languages: ['giant', 'orc'] });
  });

  it('opens one page without an extra pool, and sends nothing when it is closed', async () => {
    const { a, ask } = actions(masaFighterPreviewJson());
    picks.multi = [['common', 'elvish']];
    await a.languages();
    expect(picks.multiCalls).toHaveLength(1);
    expect(ask).toHaveBeenCalledExactlyOnceWith({ languages: ['common', 'elvish'] });
    // The queue is empty on this second run, so the page counts as closed and the call count stays
    // at 1.
    await a.languages();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('stops when the step has gone while the first page was open', async () => {
    const { a, ask } = actions(masaWizardPreviewJson(), () => false);
    // The second answer is queued to show that it is not consumed: the flow must stop after the
    // first page even though that page was confirmed.
    picks.multi = [['giant', 'orc'], ['elvish']];
    await a.languages();
    expect(picks.multiCalls).toHaveLength(1);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('Magic Initiate flow', () => {
  // Two entries, so index 0 is not the last and index 1 is. The saved picks come first and the
  // pools second, matched by position.
  const two = masaWizardPreviewJson(
    {
      initiates: [
        { list: 'wizard', cantrips: ['light', 'prestidigitation'], spell: 'sleep' },
        { list: 'cleric', cantrips: ['guidance'], spell: '' },
      ],
    },
    {
      initiates: [
        { cantrips: { pool: ['light', 'prestidigitation', 'ray_of_frost'] }, spell: { pool: ['sleep'] } },
        {
          cantrips: { pool: ['guidance', 'sacred_flame', 'thaumaturgy'] },
          spell: { pool: ['bless', 'cure_wounds'] },
        },
      ],
    },
  );

  it('goes straight to the cantrips for an entry that is not the last, and sends every entry', async () => {
    const { a, ask } = actions(two);
    picks.multi = [['ray_of_frost', 'light']];
    picks.one = [{ pick: 'sleep', chip: '' }];
    await a.initiate(0);
    expect(picks.multiCalls[0][0]).toBe(2);
    expect(picks.multiCalls[0][2]).toEqual(['light', 'prestidigitation']);
    // The one single-picker call is the spell sheet; a list sheet would have made it two.
    expect(picks.oneCalls).toHaveLength(1);
    expect(ask).toHaveBeenCalledExactlyOnceWith({
      initiates: [
        { list: 'wizard', cantrips: ['ray_of_frost', 'light'], spell: 'sleep' },
        { list: 'cleric', cantrips: ['guidance'], spell: '' },
      ],
    });
  });

  it('asks the last entry for its list first; another list sends only that', async () => {
    const { a, ask } = actions(two);
    picks.one = [{ pick: 'druid', chip: '' }];
    await a.initiate(1);
    expect(ids((picks.oneCalls[0] as { options: unknown }).options)).toEqual(['cleric', 'druid', 'wizard']);
    expect(picks.oneCalls[0]).toMatchObject({
      title: 'Magic Initiate',
      current: 'cleric',
      recommended: null,
    });
    expect(picks.multiCalls).toHaveLength(0);
    expect(ask).toHaveBeenCalledExactlyOnceWith({ initiateList: 'druid' });
  });

  it('the same list goes on to cantrips and a spell, starting on the first spell when none is chosen', async () => {
    const { a, ask } = actions(two);
    // The single picker opens twice in this flow, first for the list and then for the spell, with
    // the cantrip page between them taking its answer from the other queue.
    picks.one = [
      { pick: 'cleric', chip: '' },
      { pick: 'bless', chip: '' },
    ];
    picks.multi = [['sacred_flame', 'thaumaturgy']];
    await a.initiate(1);
    // The saved spell of entry 1 is not in its pool, so the sheet starts on bless, the pool's
    // first id.
    expect(picks.oneCalls[1]).toMatchObject({ current: 'bless' });
    expect(ask).toHaveBeenCalledExactlyOnceWith({
      initiates: [
        { list: 'wizard', cantrips: ['light', 'prestidigitation'], spell: 'sleep' },
        { list: 'cleric', cantrips: ['sacred_flame', 'thaumaturgy'], spell: 'bless' },
      ],
    });
  });

  it('sends nothing when the cantrip page or the spell sheet is closed', async () => {
    const { a, ask } = actions(two);
    // The first run ends at the cantrip page because nothing is queued. The second gets its
    // cantrips but finds no spell answer, so neither reaches ask.
    await a.initiate(0);
    picks.multi = [['light', 'ray_of_frost']];
    await a.initiate(0);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('one-of-many and several-of-many', () => {
  it('opens the sheet on the current pick with the recommended id and sends the pick', async () => {
    const { a, ask } = actions(masaFighterPreviewJson());
    picks.one = [{ pick: 'skilled', chip: '' }];
    await a.run({ kind: 'one', key: 'feat', options: 'feat', title: 'Human: one feat' });
    expect(picks.oneCalls[0]).toMatchObject({
      title: 'Human: one feat',
      current: 'alert',
      recommended: 'alert',
    });
    expect(ask).toHaveBeenCalledExactlyOnceWith({ feat: 'skilled' });
  });

  it('starts on the first option when the build holds no pick', async () => {
    // An array for recommended is not a map of keys to ids, so the sheet gets null instead of a
    // recommended id.
    const { a } = actions(masaFighterPreviewJson({ fightingStyle: null }, { recommended: [] }));
    await a.run({ kind: 'one', key: 'fightingStyle', options: 'style', title: 'Fighting Style' });
    expect(picks.oneCalls[0]).toMatchObject({ current: 'defense', recommended: null });
  });

  it('a human whose preview offers no skill or feat opens nothing and shows Change disabled', async () => {
    // Two ways of offering nothing: an empty list for speciesSkill, and a plain string where feat
    // should hold a list.
    const { a, ask } = actions(masaFighterPreviewJson({}, { speciesSkill: [], feat: 'x' }));
    const change = { kind: 'one', key: 'feat', options: 'feat', title: 't' } as const;
    expect(a.canChange(change)).toBe(false);
    expect(a.canChange({ kind: 'one', key: 'speciesSkill', options: 'skill', title: 't' })).toBe(false);
    // Running the change directly, past the disabled button, shows that the flow has its own guard
    // against an empty option list.
    await a.run(change);
    expect(picks.oneCalls).toHaveLength(0);
    expect(ask).not.toHaveBeenCalled();
  });

  it('several: the pool, the picks and the title; nothing without a pool', async () => {
    const { a, ask } = actions(masaWizardPreviewJson());
    picks.multi = [['sleep', 'shield', 'thunderwave', 'detect_magic', 'burning_hands', 'mage_armor']];
    await a.run({ kind: 'multi', key: 'spellbook', options: 'spell' });
    expect(picks.multiCalls[0][0]).toBe(6);
    expect(picks.multiCalls[0][3]).toBe('Spellbook');
    expect(ask).toHaveBeenCalledExactlyOnceWith({
      spellbook: ['sleep', 'shield', 'thunderwave', 'detect_magic', 'burning_hands', 'mage_armor'],
    });
    // This preview has no expertise pool, so Change is off and the run below leaves the call count
    // at 1.
    expect(a.canChange({ kind: 'multi', key: 'expertise', options: 'skill' })).toBe(false);
    await a.run({ kind: 'multi', key: 'expertise', options: 'skill' });
    expect(picks.multiCalls).toHaveLength(1);
  });
});

describe('species sheet and gear', () => {
  it('the species sheet sends the lineage and skill it returns, without a feat', async () => {
    const { a, ask } = actions(masaWizardPreviewJson());
    // The species sheet module is not mocked; its answer arrives through the single picker, with
    // pick becoming the lineage and chip the skill.
    picks.one = [{ pick: 'high', chip: 'insight' }];
    await a.run({ kind: 'species' });
    expect(picks.oneCalls[0]).toMatchObject({ title: 'Elf', current: 'wood' });
    expect(ask).toHaveBeenCalledExactlyOnceWith({ lineage: 'high', speciesSkill: 'insight' });
  });

  it('the gear sheet opens on the build packs and sends both keys', async () => {
    const { a, ask } = actions(masaWizardPreviewJson());
    // The answer swaps the opening packs A and B, so the check can tell the returned keys from the
    // ones the sheet opened with.
    picks.gear = [{ klass: 'B', background: 'A' }];
    await a.run({ kind: 'gear' });
    expect(picks.oneCalls[0]).toMatchObject({
      klass: 'wizard',
      background: 'sage',
      picks: { klass: 'A', background: 'B' },
    });
    expect(ask).toHaveBeenCalledExactlyOnceWith({ gear: { klass: 'B', background: 'A' } });
  });

  it('a dismissed gear sheet sends nothing', async () => {
    const { a, ask } = actions(masaWizardPreviewJson());
    await a.run({ kind: 'gear' });
    expect(ask).not.toHaveBeenCalled();
  });
});
