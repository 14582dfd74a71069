// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { showAppPage } from '../../../core/ui/overlay';
import { MasaCharacterEditScreen } from './masa_character_edit_screen';
import {
  FakeMasaCharacters,
  masaKey as key,
  masaSettle as settle,
  masaSummary,
  renderMasaScreen,
} from '../test_support/masa_roster_test_support';

// Drives the edit page through a pushed overlay page and a fake repository, then judges it by the
// calls the fake recorded, the result the page closed with and what is left in the document. Each
// test opens its own page, acts on elements found by key and settles before it checks. The cleanup
// unmounts what a test rendered, so the next one does not find its elements.
afterEach(cleanup);

/**
 * Its notes and portrait are the starting values the expected update call is measured against.
 */
const ada = masaSummary('ada00000000001', 'Ada', { notes: 'old notes', portrait: 'p_02' });

async function open(locale: 'en' | 'tr' = 'en') {
  const repo = new FakeMasaCharacters();
  repo.characters = [ada];
  const s = renderMasaScreen(<div />, { repo, locale });
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  // The promise is stored, not awaited: it settles only once the page closes, so waiting here
  // would never reach the test's own steps.
  act(() => {
    result = showAppPage<boolean>(s.overlay, () => (
      <MasaCharacterEditScreen character={ada} color={0xffe0182d} />
    ));
  });
  await settle();
  const type = (k: string, v: string) => fireEvent.change(key(k) as HTMLElement, { target: { value: v } });
  const disabled = (k: string) => (key(k) as HTMLButtonElement).disabled;
  return { ...s, result: () => result, type, disabled };
}

describe('MasaCharacterEditScreen', () => {
  it('saves name, notes and portrait together and closes with no result', async () => {
    const s = await open();
    s.type('masa-edit-name', 'Ada Bright');
    s.type('masa-edit-notes', '');
    fireEvent.click(key('masa-edit-save') as HTMLElement);
    await settle();
    // The parts read name, notes, portrait. Nothing stands between the two bars because the notes
    // were cleared, and the untouched portrait is sent all the same.
    expect(s.repo.calls).toEqual([`update ${ada.id} Ada Bright||p_02`]);
    expect(await s.result()).toBeUndefined();
    expect(s.overlay.topId).toBeNull();
  });

  // Blank is judged after trimming, so spaces alone disable Save while a letter with spaces around
  // it does not.
  it.each([
    ['', true],
    ['   ', true],
    [' B ', false],
  ])('with the name %j, Save disabled is %s', async (name, off) => {
    const s = await open();
    s.type('masa-edit-name', name);
    expect(s.disabled('masa-edit-save')).toBe(off);
  });

  it('names the saved character in the delete dialog; a dismissed dialog sends nothing', async () => {
    const s = await open('tr');
    // The typed name is not saved, so the dialog must still ask about Ada.
    s.type('masa-edit-name', 'Other');
    fireEvent.click(key('masa-edit-delete') as HTMLElement);
    await settle();
    expect(document.querySelector('.masa-dialog h2')?.textContent).toBe('Ada silinsin mi?');
    // First way out: closing the overlay without an answer. The second, below, presses No; neither
    // may count as consent.
    act(() => {
      s.overlay.closeTop();
    });
    await settle();
    fireEvent.click(key('masa-edit-delete') as HTMLElement);
    await settle();
    fireEvent.click(key('masa-edit-delete-no') as HTMLElement);
    await settle();
    expect(s.repo.calls).toEqual([]);
    expect(key('masa-edit-name')).not.toBeNull();
  });

  it('closes with true after a delete', async () => {
    const s = await open();
    fireEvent.click(key('masa-edit-delete') as HTMLElement);
    await settle();
    expect(document.querySelector('.masa-dialog h2')?.textContent).toBe('Delete Ada?');
    fireEvent.click(key('masa-edit-delete-yes') as HTMLElement);
    await settle();
    expect(s.repo.calls).toEqual([`delete ${ada.id}`]);
    expect(await s.result()).toBe(true);
  });

  it('keeps the page and the edits after a refused save and shows why', async () => {
    const s = await open();
    s.repo.writeFailure = new BackendFailure(FailureReason.masaCharacterName, { status: 400 });
    s.type('masa-edit-name', 'Bad');
    fireEvent.click(key('masa-edit-save') as HTMLElement);
    await settle();
    expect((key('masa-edit-name') as HTMLInputElement).value).toBe('Bad');
    // Enabled again means that busy was cleared after the refusal, so the user can correct the
    // name and retry.
    expect(s.disabled('masa-edit-save')).toBe(false);
    expect(document.body.textContent).toContain("This name can't be used.");
  });
});
