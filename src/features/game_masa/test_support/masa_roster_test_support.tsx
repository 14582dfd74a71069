// A character repository in memory and a view harness with the overlay host, for the screens'
// component tests.

import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createContainer, type Override } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { OverlayController, OverlayHost, overlayControllerProvider } from '../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import '../l10n/masa_build_messages';
import { masaCharactersRepositoryProvider } from '../data/masa_characters';
import { masaCardFixture, masaFighterCardJson } from './masa_card_fixtures';
import { MasaCharacterSummary } from '../domain/masa_character';
import type { MasaCharacterCard, MasaCharacters, MasaRoster } from '../domain/masa_character_repository';
import type { MasaJsonMap } from '../domain/masa_json';
import { MasaLevelUp } from '../domain/masa_spell';
import {
  type MasaCreateCharacterPage,
  masaCreateCharacterPageProvider,
} from '../presentation/masa_create_character';

/**
 * The defaults repeat the class, species, level and hpMax of masaFighterCardJson, so a summary and
 * the card made from it agree. Fields in over win.
 */
export function masaSummary(id: string, name: string, over: MasaJsonMap = {}): MasaCharacterSummary {
  return MasaCharacterSummary.fromJson({
    id,
    name,
    portrait: '',
    klass: 'fighter',
    species: 'dwarf',
    level: 3,
    hpMax: 31,
    notes: '',
    ...over,
  });
}

export function masaSavedCard(c: MasaCharacterSummary): MasaCharacterCard {
  // The pc block replaces the fixture's whole, so weapons, armor, shield and skills are absent
  // from it, while the attacks stay because they belong to the sheet. The other figures, hpMax 31
  // included, remain the fighter's whatever the summary says.
  const card = masaCardFixture(
    masaFighterCardJson({
      pc: {
        id: `pc-${c.id}`,
        character: c.id,
        name: c.name,
        klass: c.klass,
        species: c.species,
        level: c.level,
      },
    }),
  );
  return { ac: 18, card, character: c };
}

/** Every call is recorded; a knob set to a failure makes that call throw it. */
export class FakeMasaCharacters implements MasaCharacters {
  characters: MasaCharacterSummary[] = [];
  calls: string[] = [];
  /**
   * For this and the three knobs below, null means success, and any other value is thrown exactly
   * as set, so a test can check for the same object.
   */
  listFailure: unknown = null;
  cardFailure: unknown = null;
  /**
   * Shared by update and delete.
   */
  writeFailure: unknown = null;
  levelFailure: unknown = null;
  /**
   * The answer of levelPreview, whatever choices it is given; a test replaces it to show another
   * level.
   */
  level: MasaJsonMap = { level: 4, built: true };
  /** A pending list: the test settles it. */
  holdList: Promise<void> | null = null;

  async list(): Promise<MasaRoster> {
    this.calls.push('list');
    if (this.holdList) {
      // The call is logged before this wait and the failure is read after it. A test can therefore
      // look at the loading state, then set listFailure and settle the promise to see the error.
      await this.holdList;
    }
    if (this.listFailure !== null) {
      throw this.listFailure;
    }
    // A copy of the array, so a later push to characters does not reach a roster already handed
    // out.
    return { characters: [...this.characters], enabled: true, max: 10, premades: [] };
  }
  async card(id: string): Promise<MasaCharacterCard> {
    this.calls.push(`card ${id}`);
    if (this.cardFailure !== null) {
      throw this.cardFailure;
    }
    // An unknown id still gets a card, named "Gone"; a test that wants an error sets cardFailure.
    const c = this.characters.find((x) => x.id === id) ?? masaSummary(id, 'Gone');
    return masaSavedCard(c);
  }
  async update(id: string, name: string, notes: string, portrait: string): Promise<MasaCharacterSummary> {
    this.calls.push(`update ${id} ${name}|${notes}|${portrait}`);
    if (this.writeFailure !== null) {
      throw this.writeFailure;
    }
    // Built from the summary defaults plus the edited fields, so the result is a level 3 dwarf
    // fighter even when the stored character was given another class or level.
    const next = masaSummary(id, name, { notes, portrait });
    // Makes a new array and keeps the order. An unknown id changes nothing in it, though the call
    // still answers with the new summary.
    this.characters = this.characters.map((c) => (c.id === id ? next : c));
    return next;
  }
  async delete(id: string): Promise<void> {
    this.calls.push(`delete ${id}`);
    if (this.writeFailure !== null) {
      throw this.writeFailure;
    }
    // Runs after the failure check, so a failed delete leaves the list as it was. Deleting an
    // unknown id succeeds.
    this.characters = this.characters.filter((c) => c.id !== id);
  }
  async levelPreview(id: string, choices: Readonly<Record<string, readonly string[]>>): Promise<MasaLevelUp> {
    this.calls.push(`level ${id} ${JSON.stringify(choices)}`);
    if (this.levelFailure !== null) {
      throw this.levelFailure;
    }
    // Spread first, so built is true even if the test's level says otherwise.
    return MasaLevelUp.fromJson({ ...this.level, built: true });
  }
  /**
   * This and the three methods below throw at the call itself, not through a rejected promise, so
   * a screen that reaches them by mistake fails visibly.
   */
  buildCatalog(): never {
    throw new Error('not in these tests');
  }
  buildPreview(): never {
    throw new Error('not in these tests');
  }
  createBuilt(): never {
    throw new Error('not in these tests');
  }
  create(): never {
    throw new Error('not in these tests');
  }
}

export function renderMasaScreen(
  ui: ReactElement,
  options: {
    repo?: FakeMasaCharacters;
    create?: MasaCreateCharacterPage;
    locale?: 'en' | 'tr';
    overrides?: readonly Override[];
  } = {},
) {
  const repo = options.repo ?? new FakeMasaCharacters();
  const overlay = new OverlayController();
  // The provider and the host rendered below must share this one overlay controller; with two, a
  // sheet opened through the provider would not appear in the host.
  const container = createContainer({
    overrides: [
      masaCharactersRepositoryProvider.overrideWithValue(repo),
      overlayControllerProvider.overrideWithValue(overlay),
      ...(options.create ? [masaCreateCharacterPageProvider.overrideWithValue(options.create)] : []),
      ...(options.overrides ?? []),
    ],
  });
  const view = render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(options.locale ?? 'en')}>
        {ui}
        <OverlayHost controller={overlay} historyWindow={null} />
      </L10nScope>
    </ContainerProvider>,
  );
  // The repository and overlay are handed back so that a test can read the calls, turn a knob or
  // act on the sheets after rendering.
  return { ...view, repo, overlay, container };
}

export async function masaSettle(): Promise<void> {
  // Each round lets pending promises finish and React apply their updates, and three rounds cover
  // work that starts more work, such as a load followed by a second one. Longer timers need their
  // own wait.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      // A timer fires after the queued promise callbacks have run. It is a real timer, so under
      // fake timers this wait would hang unless the test advances them.
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

export const masaKey = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
