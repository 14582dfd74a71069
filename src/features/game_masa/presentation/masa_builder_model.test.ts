/*
 * Drives the character builder's model without any interface: it gets mocked dependencies, is
 * moved by its own methods, and is judged by its state and by the calls the mocks receive. Two
 * pure helpers, which build the request map and decide whether a step is ready, are checked with
 * tables. The rest follows the path from step 0 to the save at step 5, where the first preview is
 * requested on leaving step 2. Single tests swap one dependency for one that fails, is dismissed
 * or answers late, to pin down what the state keeps and when the page closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendFailure } from '../../../core/error/failure';
import {
  masaBuildCatalogFixture,
  masaPreviewFixture,
  masaWizardPreviewJson,
} from '../test_support/masa_build_fixtures';
import type { MasaBuildPreview, MasaCharacterSummary } from '../domain/masa_character';
import type { MasaJsonMap } from '../domain/masa_json';
import {
  MASA_BUILDER_START,
  MasaBuilderModel,
  type MasaBuilderDeps,
  masaBuilderAskMap,
  masaBuilderReady,
} from './masa_builder_model';

const catalog = masaBuildCatalogFixture();
const wizard = masaPreviewFixture(masaWizardPreviewJson());
/**
 * Only the fields given here exist; the tests just check that this character is handed on to
 * close.
 */
const created = { id: 'c1', name: 'Ela' } as unknown as MasaCharacterSummary;

function model(over: Partial<MasaBuilderDeps> = {}) {
  // By default everything succeeds, and the species sheet returns the picks it was opened with,
  // like a user who presses OK at once. The overrides are spread last, so they replace the
  // defaults and are also what the returned deps hold.
  const deps = {
    buildPreview: vi.fn(async (_b: MasaJsonMap) => wizard),
    createBuilt: vi.fn(async () => created),
    speciesGuess: vi.fn(async () => ({ feat: null, lineage: 'drow', skill: 'insight' })),
    speciesSheet: vi.fn(
      async (initial: { feat: string | null; lineage: string | null; skill: string | null }) => initial,
    ),
    portraitSheet: vi.fn(async () => 'p_03'),
    showFailure: vi.fn(),
    rosterChanged: vi.fn(),
    close: vi.fn(),
    ...over,
  };
  return { m: new MasaBuilderModel(deps), deps };
}

/** Walks to the given step with a wizard elf sage and the first preview. */
async function at(m: MasaBuilderModel, step: number) {
  // Class and species have to be set before moving on; the background isn't picked here because
  // leaving step 1 fills in the class's own.
  m.reset({ klass: 'wizard' });
  await m.next(catalog);
  await m.pickSpecies(catalog, 'elf');
  await m.next(catalog);
  // Ends only if each call advances the step, so it needs a buildPreview that succeeds and a
  // target no higher than 5.
  while (m.state.step < step) {
    await m.next(catalog);
  }
}

describe('the build sent for a preview', () => {
  it.each([
    ['picks alone', {}, null, {}, { klass: 'wizard', species: 'elf', lineage: 'high' }],
    [
      'the preview choices win over the picks',
      {},
      { lineage: 'wood', skills: ['arcana'] },
      {},
      { klass: 'wizard', species: 'elf', lineage: 'wood', skills: ['arcana'] },
    ],
    [
      'the answer wins over both',
      {},
      { lineage: 'wood' },
      { lineage: 'drow', base: { str: 8 } },
      { klass: 'wizard', species: 'elf', lineage: 'drow', base: { str: 8 } },
    ],
  ])('%s', (_name, _x, choices, answer, want) => {
    const preview = choices === null ? null : ({ choices } as unknown as MasaBuildPreview);
    const s = { ...MASA_BUILDER_START, klass: 'wizard', species: 'elf', lineage: 'high', preview };
    // Later layers win: lineage goes from high in the picks to wood in the preview to drow in the
    // answer. Fields not chosen yet, such as the background, must be absent from the map and not
    // sent as null.
    expect(masaBuilderAskMap(s, answer)).toEqual(want);
  });

  it.each([
    [0, { klass: null }, '', false],
    [0, { klass: 'wizard' }, '', true],
    [2, { background: 'sage' }, '', true],
    [3, {}, '', false],
    [5, { preview: wizard }, '   ', false],
    [5, { preview: wizard }, ' Ela ', true],
  ])('step %i with %j and name %j is ready: %s', (step, change, name, want) => {
    // Step 3 isn't ready without a preview, and step 5 needs a name with more than blanks in it,
    // though blanks around a name are fine.
    expect(masaBuilderReady({ ...MASA_BUILDER_START, step, ...change }, name)).toBe(want);
  });
});

describe('navigation', () => {
  it('Continue at step 1 takes the class background; another class later keeps it', async () => {
    const { m } = model();
    m.reset({ klass: 'wizard' });
    await m.next(catalog);
    m.reset({ species: 'dwarf' });
    await m.next(catalog);
    expect(m.state).toMatchObject({ step: 2, background: 'sage' });
    m.back();
    m.back();
    m.reset({ klass: 'fighter' });
    // Back at step 0 the background is no longer empty, so the new class doesn't replace it with
    // its own.
    expect(m.state.background).toBe('sage');
  });

  it('step 2 asks for the first preview and moves on only when it is held', async () => {
    const fail = vi.fn(async () => {
      throw new BackendFailure('unknown');
    });
    const { m, deps } = model({ buildPreview: fail });
    m.reset({ klass: 'wizard', species: 'dwarf', background: 'sage', step: 2 });
    await m.next(catalog);
    // Busy has to be cleared after a failure as well, or the user couldn't try again.
    expect(m.state).toMatchObject({ step: 2, busy: false, preview: null });
    expect(deps.showFailure).toHaveBeenCalledTimes(1);
    // The request holds the picks alone; the step number and the empty preview are not part of it.
    expect(fail).toHaveBeenCalledWith({ klass: 'wizard', species: 'dwarf', background: 'sage' });
  });

  it('back keeps choices and preview; a new class drops the preview', async () => {
    const { m, deps } = model();
    await at(m, 4);
    expect(m.state.step).toBe(4);
    m.back();
    expect(m.state).toMatchObject({ step: 3, preview: wizard });
    m.back();
    m.back();
    m.back();
    m.reset({ klass: 'fighter' });
    // The held preview was built for a wizard, so it can't stand for a fighter.
    expect(m.state.preview).toBeNull();
    m.back();
    // Going back from step 0 leaves the builder, and null says that no character was made.
    expect(deps.close).toHaveBeenCalledWith(null);
  });

  it('a species without options is set at once; the same species again opens the sheet with its picks', async () => {
    const { m, deps } = model();
    m.reset({ klass: 'wizard', lineage: 'x', feat: 'alert' });
    await m.pickSpecies(catalog, 'dwarf');
    // The lineage and feat set above belong to no dwarf option, so choosing the species clears
    // them.
    expect(m.state).toMatchObject({ species: 'dwarf', lineage: null, feat: null, speciesSkill: null });
    expect(deps.speciesSheet).not.toHaveBeenCalled();
    await m.pickSpecies(catalog, 'elf');
    // No background has been chosen at this point, so the guess is asked with the wizard's own,
    // sage.
    expect(deps.speciesGuess).toHaveBeenCalledExactlyOnceWith('sage', 'wizard', 'elf');
    expect(m.state).toMatchObject({ species: 'elf', lineage: 'drow', speciesSkill: 'insight' });
    await m.pickSpecies(catalog, 'elf');
    // Picking the same species again reuses the picks already held, so no second guess is made and
    // the sheet opens with drow and insight.
    expect(deps.speciesGuess).toHaveBeenCalledTimes(1);
    expect(deps.speciesSheet).toHaveBeenLastCalledWith(
      { feat: null, lineage: 'drow', skill: 'insight' },
      expect.anything(),
    );
  });

  it('a dismissed species sheet leaves the species unchosen', async () => {
    const { m } = model({ speciesSheet: vi.fn(async () => null) });
    await m.pickSpecies(catalog, 'elf');
    // The species is stored only once the sheet has answered, so a dismissal leaves no half-made
    // choice.
    expect(m.state.species).toBeNull();
  });
});

describe('save', () => {
  it('sends the preview choices, the name as typed and the portrait, then closes with the character', async () => {
    const { m, deps } = model();
    await at(m, 5);
    await m.choosePortrait();
    await m.save();
    // The name is still blank, so save sends nothing even when it is called directly.
    expect(deps.createBuilt).not.toHaveBeenCalled();
    m.name.setValue(' Ela ');
    // At the last step next does the saving, and the blanks around the name are passed on
    // untouched.
    await m.next(catalog);
    expect(deps.createBuilt).toHaveBeenCalledWith(wizard.choices, ' Ela ', 'p_03');
    expect(deps.rosterChanged).toHaveBeenCalledTimes(1);
    expect(deps.close).toHaveBeenCalledWith(created);
  });

  it('a refused save keeps the page and shows the failure', async () => {
    const { m, deps } = model({
      createBuilt: vi.fn(async () => {
        throw new BackendFailure('masaCharacterName');
      }),
    });
    await at(m, 5);
    m.name.setValue('Bad');
    await m.save();
    expect(m.state.busy).toBe(false);
    expect(deps.showFailure).toHaveBeenCalledTimes(1);
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('a save that ends after the page has gone closes nothing', async () => {
    // Replaced by the promise's own resolver when createBuilt is called, so the test decides when
    // the save ends.
    let finish: (c: MasaCharacterSummary) => void = () => {};
    const { m, deps } = model({
      createBuilt: vi.fn(() => new Promise<MasaCharacterSummary>((r) => (finish = r))),
    });
    await at(m, 5);
    m.name.setValue('Ela');
    // Not awaited yet, since it can't settle before finish is called; the page is disposed of in
    // between.
    const saving = m.save();
    m.dispose();
    finish(created);
    await saving;
    expect(deps.close).not.toHaveBeenCalled();
  });
});

describe('stale previews', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const later = (ms: number, p: MasaBuildPreview) =>
    new Promise<MasaBuildPreview>((r) => setTimeout(() => r(p), ms));

  it.each([
    ['the older answer arrives last', 500, 100],
    ['the older answer arrives first', 100, 500],
  ])('%s: the newest request answer is kept', async (_name, slowMs, fastMs) => {
    const old = masaPreviewFixture(masaWizardPreviewJson({ lineage: 'high' }));
    const fresh = masaPreviewFixture(masaWizardPreviewJson({ lineage: 'drow' }));
    // Both timers start here, when the promises are made. The replies are handed out in order, so
    // the first ask gets the old preview and the second the fresh one.
    const replies = [later(slowMs, old), later(fastMs, fresh)];
    const { m } = model({ buildPreview: vi.fn(() => replies.shift() as Promise<MasaBuildPreview>) });
    const first = m.ask({ lineage: 'high' });
    const second = m.ask({ lineage: 'drow' });
    await vi.advanceTimersByTimeAsync(Math.min(slowMs, fastMs));
    // With 500 and 100 the newest request has answered after 100 ms, so busy is off although the
    // old one is pending. With 100 and 500 only the old one has answered, so busy stays on.
    expect(m.state.busy).toBe(slowMs < fastMs);
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([first, second]);
    // Compared by identity, so the late or early old answer can't have replaced the fresh one.
    expect(m.state.preview).toBe(fresh);
    expect(m.state.busy).toBe(false);
  });
});
