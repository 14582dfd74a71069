// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { BackendFailure } from '../../../core/error/failure';
import { OverlayHost } from '../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { masaCharactersRepositoryProvider } from '../data/masa_characters';
import { masaPremadePortrait } from '../domain/masa_art';
import type { MasaCharacters, MasaRosterPremade } from '../domain/masa_character_repository';
import {
  MASA_NEW_FORM,
  MasaNewCharacterScreen,
  masaNewCanSave,
  masaNewEffective,
  masaNewPick,
} from './masa_new_character_screen';

// The `el` lookup searches the whole document, so a screen left mounted by one test could answer a
// query made by the next.
afterEach(cleanup);

const lyra: MasaRosterPremade = { id: 'lyra', name: 'Lyra', klass: 'wizard', species: 'elf', hpMax: 7 };
const brom: MasaRosterPremade = { id: 'brom', name: 'Brom', klass: 'fighter', species: 'dwarf', hpMax: 12 };

describe('the form rules', () => {
  // The pick is `brom` in each row; only the two flags and their values vary. With `nameTouched`
  // alone, 'Ela' stays while the portrait still follows `brom`, so the flags work independently.
  it.each([
    ['untouched', MASA_NEW_FORM, { name: 'Brom', portrait: masaPremadePortrait('brom') }],
    [
      'name touched',
      { ...MASA_NEW_FORM, name: 'Ela', nameTouched: true },
      { name: 'Ela', portrait: masaPremadePortrait('brom') },
    ],
    [
      'both set',
      { ...MASA_NEW_FORM, name: 'Ela', nameTouched: true, portrait: 'p_09', portraitChosen: true },
      { name: 'Ela', portrait: 'p_09' },
    ],
  ])('a pick with %s', (_n, form, want) => {
    const next = masaNewPick(form, brom);
    expect(next.selected).toBe(brom);
    expect(next.name).toBe(want.name);
    expect(next.portrait).toBe(want.portrait);
  });

  // With nothing selected the first list entry wins. A selected `brom` is returned even though the
  // list holds only `lyra`, since the selection is not looked up in the list. An empty list gives
  // null.
  it.each([
    [MASA_NEW_FORM, [lyra, brom], lyra],
    [{ ...MASA_NEW_FORM, selected: brom }, [lyra], brom],
    [MASA_NEW_FORM, [], null],
  ])('effective selection %#', (form, list, want) => {
    expect(masaNewEffective(form, list)).toBe(want);
  });

  // `selected` stays null in these rows, so the list alone decides whether there is a character to
  // save.
  it.each([
    ['   ', [lyra], false, false],
    [' Ela ', [lyra], false, true],
    ['Ela', [], false, false],
    ['Ela', [lyra], true, false],
  ])('save with name %j: enabled %s', (name, list, busy, want) => {
    expect(masaNewCanSave({ ...MASA_NEW_FORM, name }, list, busy)).toBe(want);
  });
});

/**
 * The methods in `repo` are spread over the default `list`, so a test may replace it too. The cast
 * hides that a method nobody supplied is undefined at run time.
 */
function screen(repo: Partial<MasaCharacters>) {
  const container = createContainer({
    overrides: [
      masaCharactersRepositoryProvider.overrideWithValue({
        list: async () => ({ characters: [], enabled: true, max: 10, premades: [lyra, brom] }),
        ...repo,
      } as MasaCharacters),
    ],
  });
  const close = vi.fn();
  render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <MasaNewCharacterScreen handle={{ close }} />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
  // A missing key yields null in spite of the cast, so it shows up as an error on the first
  // property read.
  const el = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLInputElement;
  return { close, el };
}

/**
 * The roster has to resolve, the form has to mount, and its zero-delay timer then has to pick a
 * character. Several short rounds inside `act` let each of these steps render before the next.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
  }
}

describe('MasaNewCharacterScreen', () => {
  it('picks the first ready-made after the first frame; a typed name survives another pick', async () => {
    const create = vi.fn(async () => ({ id: 'c9' }) as never);
    const s = screen({ create });
    await settle();
    expect(s.el('masa-new-name').value).toBe('Lyra');
    expect(s.el('masa-new-premade-lyra').getAttribute('aria-pressed')).toBe('true');
    // The change event marks the name as touched, which is why the click on `brom` below leaves
    // 'Ela' in place.
    fireEvent.change(s.el('masa-new-name'), { target: { value: 'Ela' } });
    fireEvent.click(s.el('masa-new-premade-brom'));
    expect(s.el('masa-new-name').value).toBe('Ela');
    expect(s.el('masa-new-premade-brom').getAttribute('aria-pressed')).toBe('true');
    // The async `act` waits for the resolved `create` promise, so `close` has been called before
    // the assertions run.
    await act(async () => {
      fireEvent.click(s.el('masa-new-save'));
    });
    // No portrait was chosen by hand, so the one sent is that of `brom`, the last pick.
    expect(create).toHaveBeenCalledWith('brom', 'Ela', masaPremadePortrait('brom'));
    expect(s.close).toHaveBeenCalledWith({ id: 'c9' });
  });

  it('names each ready-made row by its class over the class blurb, never its name or species', async () => {
    const s = screen({});
    await settle();
    // `textContent` joins the title and the blurb without a space, hence 'WizardCasts'.
    expect(s.el('masa-new-premade-lyra').textContent).toBe('WizardCasts spells. Fragile.');
    expect(s.el('masa-new-premade-brom').textContent).not.toMatch(/Brom|Dwarf|HP/);
  });

  it('a refused save keeps the page, the name and the enabled button', async () => {
    const create = vi.fn(async () => {
      // The form handles only errors that are a `Failure`; a plain `Error` here would be rethrown
      // by its save handler instead of shown.
      throw new BackendFailure('masaCharacterName');
    });
    const s = screen({ create });
    await settle();
    await act(async () => {
      fireEvent.click(s.el('masa-new-save'));
    });
    expect(s.close).not.toHaveBeenCalled();
    // The button can be enabled again only if the failure path cleared `busy` and the picked name
    // is still in the form.
    expect(s.el('masa-new-save').disabled).toBe(false);
    expect(document.body.textContent).toContain("This name can't be used.");
  });
});
