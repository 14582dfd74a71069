// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkFailure } from '../../../core/error/failure';
import { masaCharactersProvider } from '../data/masa_characters';
import { masaChooseCharacter, masaEffectiveSelection } from './masa_character_pick_sheet';
import {
  FakeMasaCharacters,
  masaKey as key,
  masaSettle as settle,
  masaSummary,
  renderMasaScreen,
} from '../test_support/masa_roster_test_support';

afterEach(cleanup);

const ada = masaSummary('ada00000000001', 'Ada');
const brom = masaSummary('brom0000000001', 'Brom');
const cem = masaSummary('cem00000000001', 'Cem');

describe('masaEffectiveSelection', () => {
  it.each([
    [null, 'x', null],
    [[], null, null],
    [[ada, brom], null, ada.id],
    [[ada, brom], brom.id, brom.id],
    [[ada, brom], 'gone', ada.id],
  ])('%#', (list, selected, out) => {
    expect(masaEffectiveSelection(list, selected)).toBe(out);
  });
});

async function choose(repo: FakeMasaCharacters, made: ReturnType<typeof masaSummary> | null = null) {
  const pages: string[] = [];
  const s = renderMasaScreen(<div />, {
    repo,
    create: async () => {
      pages.push('new');
      if (made) {
        repo.characters = [...repo.characters, made];
        s.container.invalidate(masaCharactersProvider);
      }
      return made;
    },
  });
  let result: Promise<string | null> = Promise.resolve(null);
  await act(async () => {
    result = masaChooseCharacter(s.container, s.overlay, () => true);
  });
  await settle();
  return { ...s, pages, result: () => result };
}

describe('masaChooseCharacter', () => {
  it('opens the new character page at once for a user without characters', async () => {
    const s = await choose(new FakeMasaCharacters(), cem);
    expect(s.pages).toEqual(['new']);
    expect(key('masa-pick-sit')).toBeNull();
    expect(await s.result()).toBe(cem.id);
  });

  it('returns none when the new character page is left', async () => {
    const s = await choose(new FakeMasaCharacters());
    expect(await s.result()).toBeNull();
  });

  it('"Take a seat" without a tap picks the first character and closes the sheet first', async () => {
    const repo = new FakeMasaCharacters();
    repo.characters = [ada, brom];
    const s = await choose(repo);
    expect(key(`masa-character-${ada.id}`)?.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(key('masa-pick-sit') as HTMLElement);
    await settle();
    expect(s.overlay.topId).toBeNull();
    expect(await s.result()).toBe(ada.id);
  });

  it('picks the tapped character; a dismissed sheet returns none', async () => {
    const repo = new FakeMasaCharacters();
    repo.characters = [ada, brom];
    const s = await choose(repo);
    fireEvent.click(key(`masa-character-${brom.id}`) as HTMLElement);
    fireEvent.click(key('masa-pick-sit') as HTMLElement);
    expect(await s.result()).toBe(brom.id);
    const again = await choose(repo);
    act(() => {
      again.overlay.closeTop();
    });
    expect(await again.result()).toBeNull();
  });

  it('shows a failed list on the sheet with a retry, "Take a seat" off', async () => {
    const repo = new FakeMasaCharacters();
    repo.listFailure = new NetworkFailure();
    const s = await choose(repo);
    expect(s.pages).toEqual([]);
    expect(key('error-view-retry')).not.toBeNull();
    expect((key('masa-pick-sit') as HTMLButtonElement).disabled).toBe(true);
    expect((key('masa-pick-new') as HTMLButtonElement).disabled).toBe(true);
    repo.characters = [ada];
    repo.listFailure = null;
    fireEvent.click(key('error-view-retry') as HTMLElement);
    await settle();
    expect((key('masa-pick-sit') as HTMLButtonElement).disabled).toBe(false);
  });

  it('selects a character created from the sheet once the list reloads', async () => {
    const repo = new FakeMasaCharacters();
    repo.characters = [ada];
    const s = await choose(repo, cem);
    fireEvent.click(key('masa-pick-new') as HTMLElement);
    await settle();
    expect(key(`masa-character-${cem.id}`)?.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(key('masa-pick-sit') as HTMLElement);
    expect(await s.result()).toBe(cem.id);
  });
});
