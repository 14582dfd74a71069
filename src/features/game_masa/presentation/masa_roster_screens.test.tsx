// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkFailure } from '../../../core/error/failure';
import { masaCharactersProvider } from '../data/masa_characters';
import { masaOffTableState } from '../domain/masa_off_table';
import {
  FakeMasaCharacters,
  masaKey as key,
  masaSavedCard,
  masaSettle as settle,
  masaSummary,
  renderMasaScreen,
} from '../test_support/masa_roster_test_support';
import { MasaCharacterEditById, MasaCharactersScreen, showMasaCharacterPage } from './masa_roster_screens';

afterEach(cleanup);

/**
 * Two saved characters that differ in class, species and level, so a row's text shows which of
 * them it belongs to.
 */
const ada = masaSummary('ada00000000001', 'Ada');
const brom = masaSummary('brom0000000001', 'Brom', { klass: 'wizard', species: 'elf', level: 5 });

/**
 * A fake repository preloaded with the given characters, in the given order. The tests set its
 * failure fields afterwards and read its calls list to see what was loaded.
 */
function repoWith(...cs: ReturnType<typeof masaSummary>[]) {
  const repo = new FakeMasaCharacters();
  repo.characters = cs;
  return repo;
}

describe('masaOffTableState', () => {
  // The narrator's place, seat 0, exists but is not seated, so the character lands on index 1, the
  // seat that the character page asks the sheet to draw.
  it('seats the character on seat 1 behind an empty narrator seat, hit points at the maximum', () => {
    const state = masaOffTableState(masaSavedCard(masaSummary('c1', 'Ada', { portrait: 'p_03' })));
    expect(state.lead).toBe(0);
    expect(state.seats.map((s) => s.seated)).toEqual([false, true]);
    const seat = state.seats[1];
    expect([seat.name, seat.portrait, seat.hp, seat.hpMax, seat.ac]).toEqual(['Ada', 'p_03', 31, 31, 18]);
  });
});

describe('MasaCharactersScreen', () => {
  // The create step is replaced by a stub that records the tap and returns null, so no creation
  // flow opens.
  it('lists the characters in order with a chevron, then "New character"', async () => {
    const created: string[] = [];
    renderMasaScreen(<MasaCharactersScreen />, {
      repo: repoWith(ada, brom),
      create: async () => {
        created.push('new');
        return null;
      },
    });
    await settle();
    // Matches come back in document order, so comparing the arrays also checks the order of the
    // rows. The "New character" button is not caught: its key goes on with an "s" where the prefix
    // has a hyphen.
    const rows = [...document.querySelectorAll('[data-key^="masa-character-"]')].map((e) =>
      e.getAttribute('data-key'),
    );
    expect(rows).toEqual([`masa-character-${ada.id}`, `masa-character-${brom.id}`]);
    expect(key(`masa-character-${brom.id}`)?.textContent).toContain('Elf wizard · Level 5');
    // One chevron for each of the two characters; the button for a new one has none.
    expect(document.querySelectorAll('[data-icon="chevron_right"]').length).toBe(2);
    fireEvent.click(key('masa-characters-new') as HTMLElement);
    expect(created).toEqual(['new']);
  });

  // Without a repo option the roster is empty, and that must not look like an error or hide the
  // way to create a character.
  it('shows only the button for an empty roster', async () => {
    renderMasaScreen(<MasaCharactersScreen />);
    await settle();
    expect(document.querySelectorAll('[data-key^="masa-character-"]').length).toBe(0);
    expect(key('masa-characters-new')?.textContent).toBe('New character');
  });

  it('shows a failure with a retry that loads the roster again', async () => {
    const repo = repoWith(ada);
    repo.listFailure = new NetworkFailure();
    renderMasaScreen(<MasaCharactersScreen />, { repo });
    await settle();
    expect(key('error-view')).not.toBeNull();
    // The failure is lifted before the tap, otherwise the second load would fail too. The two
    // "list" calls then prove that the retry really loads again.
    repo.listFailure = null;
    fireEvent.click(key('error-view-retry') as HTMLElement);
    await settle();
    expect(repo.calls).toEqual(['list', 'list']);
    expect(key(`masa-character-${ada.id}`)).not.toBeNull();
  });

  // Walks through three levels: the roster, the character's page and the edit page. The deletion
  // needs a second tap to confirm, and its result travels back through the edit page, which makes
  // the character's page close itself.
  it('opens the sheet of a tapped character; deleting it closes both pages', async () => {
    const s = renderMasaScreen(<MasaCharactersScreen />, { repo: repoWith(ada, brom) });
    await settle();
    fireEvent.click(key(`masa-character-${brom.id}`) as HTMLElement);
    await settle();
    expect(s.repo.calls).toContain(`card ${brom.id}`);
    expect(key('masa-character-sheet')?.textContent).toContain('Brom');
    fireEvent.click(key('masa-card-edit') as HTMLElement);
    await settle();
    expect((key('masa-edit-name') as HTMLInputElement).value).toBe('Brom');
    fireEvent.click(key('masa-edit-delete') as HTMLElement);
    await settle();
    fireEvent.click(key('masa-edit-delete-yes') as HTMLElement);
    await settle();
    expect(s.repo.calls).toContain(`delete ${brom.id}`);
    // No page is left on the overlay, so the character's page went away along with the editor.
    expect(s.overlay.topId).toBeNull();
    expect(key(`masa-character-${brom.id}`)).toBeNull();
    expect(key(`masa-character-${ada.id}`)).not.toBeNull();
  });

  // The page is pushed straight onto the overlay above an empty div, so the roster is never listed
  // and the calls hold card loads alone.
  it("shows a card's failure with a retry of that card", async () => {
    const s = renderMasaScreen(<div />, { repo: repoWith(ada) });
    s.repo.cardFailure = new NetworkFailure();
    // The returned promise is discarded because it resolves only when the page closes; awaiting it
    // here would block the test.
    act(() => void showMasaCharacterPage(s.overlay, ada, 0xff000000));
    await settle();
    expect(key('error-view')).not.toBeNull();
    s.repo.cardFailure = null;
    fireEvent.click(key('error-view-retry') as HTMLElement);
    await settle();
    expect(s.repo.calls).toEqual([`card ${ada.id}`, `card ${ada.id}`]);
    expect(key('masa-character-sheet')).not.toBeNull();
  });
});

describe('MasaCharacterEditById', () => {
  it('edits a character of the roster and keeps the editor while the roster reloads', async () => {
    const s = renderMasaScreen(<MasaCharacterEditById id={ada.id} />, { repo: repoWith(ada) });
    await settle();
    expect((key('masa-edit-name') as HTMLInputElement).value).toBe('Ada');
    let release = () => {};
    // Holds back the next roster load until release is called, which keeps the provider in its
    // reloading state while the editor is checked.
    s.repo.holdList = new Promise((r) => {
      release = r;
    });
    act(() => s.container.invalidate(masaCharactersProvider));
    await settle();
    expect(key('masa-edit-name')).not.toBeNull();
    // Lets the held load finish, so no promise stays open after the test.
    release();
  });

  // Here the roster loads successfully but has no such id, which differs from a failed load: the
  // message is final and offers no retry.
  it('says the character is gone, without a retry, when the loaded roster lacks it', async () => {
    renderMasaScreen(<MasaCharacterEditById id="nobody" />, { repo: repoWith(ada) });
    await settle();
    expect(key('error-view')?.textContent).toBe('This character no longer exists.');
    expect(key('error-view-retry')).toBeNull();
  });

  // With no earlier roster to fall back on, a failed load shows the error, and a successful retry
  // leads on to the editor.
  it('shows a failed roster with its retry', async () => {
    const repo = repoWith(ada);
    repo.listFailure = new NetworkFailure();
    renderMasaScreen(<MasaCharacterEditById id={ada.id} />, { repo });
    await settle();
    expect(key('error-view-retry')).not.toBeNull();
    repo.listFailure = null;
    fireEvent.click(key('error-view-retry') as HTMLElement);
    await settle();
    expect(key('masa-edit-name')).not.toBeNull();
  });
});
