// The character builder's state and its moves between the six steps: the first steps' picks, the
// server's latest preview, the name and the portrait. Views read `state` and call the actions;
// every wait checks that the page is still shown, and only the newest preview request counts.

import { Failure } from '../../../core/error/failure';
import { TextController } from '../../../core/ui/text_controller';
import type { MasaSpeciesPicks } from '../domain/masa_build_rules';
import type { MasaBuildCatalog, MasaBuildPreview, MasaCharacterSummary } from '../domain/masa_character';
import type { MasaJsonMap } from '../domain/masa_json';

export interface MasaBuilderState {
  readonly step: number;
  readonly klass: string | null;
  readonly species: string | null;
  readonly background: string | null;
  readonly lineage: string | null;
  readonly speciesSkill: string | null;
  readonly feat: string | null;
  readonly preview: MasaBuildPreview | null;
  readonly portrait: string;
  readonly busy: boolean;
}

export const MASA_BUILDER_START: MasaBuilderState = {
  step: 0,
  klass: null,
  species: null,
  background: null,
  lineage: null,
  speciesSkill: null,
  feat: null,
  preview: null,
  portrait: '',
  busy: false,
};

/** The page's own decisions, each only when set, in this order. */
export function masaBuilderBasic(s: MasaBuilderState): MasaJsonMap {
  const out: MasaJsonMap = {};
  const put = (key: string, v: string | null) => {
    if (v !== null) {
      out[key] = v;
    }
  };
  put('klass', s.klass);
  put('species', s.species);
  put('background', s.background);
  put('lineage', s.lineage);
  put('speciesSkill', s.speciesSkill);
  put('feat', s.feat);
  return out;
}

/**
 * The build sent for a preview: the first steps' picks, then the preview's choices, then the
 * answer. The preview's choices win over the picks, so that a lineage, species skill or feat
 * changed on the choices step survives the next preview.
 */
export function masaBuilderAskMap(s: MasaBuilderState, answer: MasaJsonMap): MasaJsonMap {
  return { ...masaBuilderBasic(s), ...(s.preview?.choices ?? {}), ...answer };
}

/** Whether the step's Continue may run. */
export function masaBuilderReady(s: MasaBuilderState, name: string): boolean {
  switch (s.step) {
    case 0:
      return s.klass !== null;
    case 1:
      return s.species !== null;
    case 2:
      return s.background !== null;
    case 3:
    case 4:
      return s.preview !== null;
    default:
      return s.preview !== null && name.trim() !== '';
  }
}

/** What the builder needs of the world: the server, the sheets, the snack bar and its page. */
export interface MasaBuilderDeps {
  readonly buildPreview: (build: MasaJsonMap) => Promise<MasaBuildPreview>;
  readonly createBuilt: (build: MasaJsonMap, name: string, portrait: string) => Promise<MasaCharacterSummary>;
  readonly speciesGuess: (
    background: string | null,
    klass: string | null,
    species: string,
  ) => Promise<MasaSpeciesPicks>;
  readonly speciesSheet: (
    initial: MasaSpeciesPicks,
    species: NonNullable<ReturnType<MasaBuildCatalog['speciesOf']>>,
  ) => Promise<MasaSpeciesPicks | null>;
  readonly portraitSheet: (current: string) => Promise<string | undefined>;
  readonly showFailure: (failure: Failure) => void;
  readonly rosterChanged: () => void;
  readonly close: (result: MasaCharacterSummary | null) => void;
}

export class MasaBuilderModel {
  private current: MasaBuilderState = MASA_BUILDER_START;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private gone = false;
  readonly name = new TextController('');

  constructor(private readonly deps: MasaBuilderDeps) {}

  get state(): MasaBuilderState {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The page has gone: later answers change nothing. */
  dispose(): void {
    this.gone = true;
    this.listeners.clear();
  }

  private set(change: Partial<MasaBuilderState>): void {
    if (this.gone) {
      return;
    }
    this.current = { ...this.current, ...change };
    for (const l of [...this.listeners]) {
      l();
    }
  }

  /** The name changed: views follow it. */
  nameChanged = (): void => this.set({});

  ready = (): boolean => masaBuilderReady(this.current, this.name.text);

  /** Applies a change and drops the preview, in one update. */
  reset = (change: Partial<MasaBuilderState>): void => this.set({ ...change, preview: null });

  ask = async (answer: MasaJsonMap): Promise<void> => {
    const build = masaBuilderAskMap(this.current, answer);
    const generation = ++this.generation;
    this.set({ busy: true });
    try {
      const preview = await this.deps.buildPreview(build);
      // An older request's answer is dropped; the newest one ends busy.
      if (this.gone || generation !== this.generation) {
        return;
      }
      this.set({ preview, busy: false });
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      if (this.gone || generation !== this.generation) {
        return;
      }
      this.set({ busy: false });
      this.deps.showFailure(e);
    }
  };

  pickSpecies = async (catalog: MasaBuildCatalog, id: string): Promise<void> => {
    const species = catalog.speciesOf(id);
    if (!species) {
      return;
    }
    if (species.lineages.length === 0 && species.feats.length === 0 && species.skill.length === 0) {
      this.reset({ species: id, lineage: null, speciesSkill: null, feat: null });
      return;
    }
    const s = this.current;
    const initial =
      s.species === id
        ? { feat: s.feat, lineage: s.lineage, skill: s.speciesSkill }
        : await this.deps.speciesGuess(
            s.background ?? (s.klass ? (catalog.classOf(s.klass)?.background ?? null) : null),
            s.klass,
            id,
          );
    if (this.gone) {
      return;
    }
    const picks = await this.deps.speciesSheet(initial, species);
    if (picks === null || this.gone) {
      return;
    }
    this.reset({ species: id, lineage: picks.lineage, speciesSkill: picks.skill, feat: picks.feat });
  };

  back = (): void => {
    if (this.current.step > 0) {
      this.set({ step: this.current.step - 1 });
    } else {
      this.deps.close(null);
    }
  };

  next = async (catalog: MasaBuildCatalog): Promise<void> => {
    const s = this.current;
    if (s.step === 5) {
      await this.save();
      return;
    }
    if (s.step === 1 && s.background === null) {
      this.set({ background: s.klass ? (catalog.classOf(s.klass)?.background ?? null) : null });
    }
    if (s.step === 2) {
      await this.ask({});
    }
    if (this.gone) {
      return;
    }
    if (s.step < 2 || this.current.preview !== null) {
      this.set({ step: s.step + 1 });
    }
  };

  save = async (): Promise<void> => {
    const preview = this.current.preview;
    if (preview === null || this.name.text.trim() === '') {
      return;
    }
    this.set({ busy: true });
    try {
      const created = await this.deps.createBuilt(preview.choices, this.name.text, this.current.portrait);
      this.deps.rosterChanged();
      // A save that ends after the page has gone closes nothing.
      if (!this.gone) {
        this.deps.close(created);
      }
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      if (this.gone) {
        return;
      }
      this.set({ busy: false });
      this.deps.showFailure(e);
    }
  };

  choosePortrait = async (): Promise<void> => {
    const key = await this.deps.portraitSheet(this.current.portrait);
    if (key !== undefined && !this.gone) {
      this.set({ portrait: key });
    }
  };
}
