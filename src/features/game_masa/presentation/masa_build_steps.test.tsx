// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useReducer } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OverlayController, OverlayHandle } from '../../../core/ui/overlay';
import { TextController } from '../../../core/ui/text_controller';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import {
  masaBuildCatalogFixture,
  masaFighterPreviewJson,
  masaPreviewFixture,
  masaWizardPreviewJson,
} from '../test_support/masa_build_fixtures';
import type { MasaJsonMap } from '../domain/masa_json';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { MasaBuildAbilitiesStep } from './masa_build_abilities';
import { MasaBuildChoicesStep } from './masa_build_choices';
import { showMasaGearSheet } from './masa_build_gear';
import { MasaBuildNameStep } from './masa_build_name';
import { MasaBuildBackgroundStep, MasaBuildClassStep, MasaBuildSpeciesStep } from './masa_build_parts';
import { MasaBuildMultiPage, MasaBuildOneSheet, masaMultiTap } from './masa_build_pick';
import { showMasaSpeciesSheet } from './masa_build_species';

// Unmounts what a test rendered, because the queries below search the whole document and would
// find leftovers. A test that renders twice also calls cleanup itself in between.
afterEach(cleanup);

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
const catalog = masaBuildCatalogFixture();

/**
 * The steps and sheets read their texts from the surrounding scope, so each is rendered inside one
 * with the chosen catalogue.
 */
function inScope(node: ReactNode, lang: 'en' | 'tr' = 'en') {
  return render(<L10nScope catalogue={lang === 'en' ? en : tr}>{node}</L10nScope>);
}

/**
 * The cast hides a null result: a wrong key makes the next property access throw. Checks that
 * something is absent therefore query the document directly.
 */
const el = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLElement;
const tap = (key: string) => fireEvent.click(el(key));

/** An overlay whose sheets render in place and resolve with what they close with. */
function inlineOverlay(lang: 'en' | 'tr' = 'en') {
  // Only showSheet is provided, hence the cast; a flow that used another overlay method would fail
  // here.
  const overlay = {
    showSheet: <T,>(build: (handle: OverlayHandle<T>) => ReactNode) =>
      new Promise<T | undefined>((resolve) => {
        // Closing resolves the promise but doesn't unmount the sheet, so its nodes stay in the
        // document until cleanup.
        const handle = { close: (v?: T) => resolve(v) };
        inScope(build(handle), lang);
      }),
  } as unknown as OverlayController;
  return overlay;
}

describe('first steps', () => {
  it('class options in catalogue order with blurbs and the current one selected', () => {
    const onPick = vi.fn();
    inScope(<MasaBuildClassStep catalog={catalog} current="wizard" onPick={onPick} />);
    // Fighter, Wizard, Cleric isn't alphabetical, so a step that sorted its classes by label would
    // fail here.
    expect([...document.querySelectorAll('.masa-build-option-title')].map((e) => e.textContent)).toEqual([
      'Fighter',
      'Wizard',
      'Cleric',
    ]);
    expect(el('masa-build-class-wizard').getAttribute('aria-pressed')).toBe('true');
    expect(el('masa-build-class-fighter').textContent).toContain('Tough. Fights up close with weapons.');
    tap('masa-build-class-cleric');
    expect(onPick).toHaveBeenCalledWith('cleric');
  });

  it('recommends the class background, and none for a class the catalogue lacks', () => {
    inScope(<MasaBuildBackgroundStep catalog={catalog} klass="wizard" current={null} onPick={() => {}} />);
    expect(el('masa-build-background-sage').textContent).toContain('Recommended');
    expect(el('masa-build-background-sage').textContent).toContain(
      'Arcana, History · Constitution, Intelligence, Wisdom',
    );
    // Counts the tags in the whole document, which proves that no background besides sage is
    // recommended.
    expect(document.querySelectorAll('.masa-build-tag')).toHaveLength(1);
    // Removes the wizard's step first; its tag would otherwise be counted again below.
    cleanup();
    inScope(<MasaBuildBackgroundStep catalog={catalog} klass="bard" current={null} onPick={() => {}} />);
    expect(document.querySelectorAll('.masa-build-tag')).toHaveLength(0);
  });

  it('species options in Turkish', () => {
    inScope(<MasaBuildSpeciesStep catalog={catalog} current="elf" onPick={() => {}} />, 'tr');
    expect(el('masa-build-species-human').textContent).toContain('İnsan');
  });
});

/**
 * Renders the step with fixed numbers and mock callbacks. Since nothing feeds a callback's value
 * back into the props, each tap in a test starts from the same bonus and base. Int has a base but
 * no score or modifier, which sets up the missing-value case.
 */
function abilities(bonus: MasaJsonMap, backgroundAbilities = ['str', 'dex', 'con']) {
  const onBase = vi.fn();
  const onBonus = vi.fn();
  inScope(
    <MasaBuildAbilitiesStep
      abilities={['str', 'dex', 'con', 'int']}
      base={{ str: 15, dex: 8, con: 13, int: 12 }}
      scores={{ str: 16, dex: 9, con: 14 }}
      mods={{ str: 3, dex: -1, con: 2 }}
      bonus={bonus}
      background="soldier"
      backgroundAbilities={backgroundAbilities}
      onBase={onBase}
      onBonus={onBonus}
    />,
  );
  return { onBase, onBonus };
}

describe('MasaBuildAbilitiesStep', () => {
  it('shows base, bonus, score and modifier; a missing score shows 0 and +0', () => {
    abilities({ plus2: 'str', plus1: 'con' });
    // The parts run together without spaces: base 15, bonus +2, score 16, modifier +3. The score
    // is the one passed in, not a sum made by the step.
    expect(el('masa-build-ability-str').textContent).toBe('Strength15+216+3');
    // Base 8, no bonus, score 9, then the modifier written with the minus sign U+2212; a plain
    // hyphen would not match.
    expect(el('masa-build-ability-dex').textContent).toBe('Dexterity89\u22121');
    expect(el('masa-build-ability-int').textContent).toBe('Intelligence120+0');
  });

  it('swaps two rows and sends the whole base; a second tap on the selected row ends swapping', () => {
    const { onBase } = abilities({ plus2: 'str', plus1: 'con' });
    tap('masa-build-ability-str');
    // Outside swap mode a tap on a row sends nothing.
    expect(onBase).not.toHaveBeenCalled();
    tap('masa-build-swap');
    tap('masa-build-ability-str');
    // The second tap on the row just selected cancels the swap instead of exchanging the row with
    // itself.
    tap('masa-build-ability-str');
    // The tag shows the mode: a row is a plain DIV whenever swapping is off.
    expect(el('masa-build-ability-str').tagName).toBe('DIV');
    tap('masa-build-swap');
    tap('masa-build-ability-str');
    tap('masa-build-ability-dex');
    // Str 15 and dex 8 trade places, while con and int are sent along unchanged. Being called
    // exactly once also proves that the cancelled attempt above sent nothing.
    expect(onBase).toHaveBeenCalledExactlyOnceWith({ str: 8, dex: 15, con: 13, int: 12 });
    // A finished swap leaves the mode too, so another exchange has to start from the swap button.
    expect(el('masa-build-ability-str').tagName).toBe('DIV');
  });

  it('orders the chips by bonus and trades +2 and +1', () => {
    const { onBonus } = abilities({ plus2: 'con', plus1: 'dex' });
    // The +2 ability comes first, then the +1, then the rest, although the background lists them
    // as str, dex, con.
    expect(
      [...document.querySelectorAll('[data-key^="masa-build-bonus-"]')].map((e) => e.textContent),
    ).toEqual(['Constitution +2', 'Dexterity +1', 'Strength']);
    tap('masa-build-bonus-con');
    tap('masa-build-bonus-dex');
    tap('masa-build-bonus-str');
    // Three taps give two calls. The first trades the bonuses of con and dex. The second starts
    // again from the unchanged props, so con keeps its +2 and str takes the +1 from dex.
    expect(onBonus.mock.calls).toEqual([[{ plus2: 'dex', plus1: 'con' }], [{ plus2: 'con', plus1: 'str' }]]);
  });

  it('in "all" mode the chips are inert and +2/+1 sends the first two background abilities', () => {
    const { onBonus } = abilities({ all: true });
    // An inert chip is a SPAN rather than a button, so there is nothing to press.
    expect(el('masa-build-bonus-str').tagName).toBe('SPAN');
    expect(el('masa-build-bonus-dex').textContent).toBe('Dexterity +1');
    tap('masa-build-all-one');
    // Choosing the mode that is already active sends nothing.
    expect(onBonus).not.toHaveBeenCalled();
    tap('masa-build-two-one');
    // Str and dex are the first two of the helper's default background abilities, str, dex and
    // con.
    expect(onBonus).toHaveBeenCalledExactlyOnceWith({ plus2: 'str', plus1: 'dex' });
  });

  it('disables +2/+1 when the background has fewer than two abilities', () => {
    const { onBonus } = abilities({ all: true }, ['int']);
    // One ability can't take both bonuses, so the button is disabled and the tap below has to stay
    // silent.
    expect((el('masa-build-two-one') as HTMLButtonElement).disabled).toBe(true);
    tap('masa-build-two-one');
    expect(onBonus).not.toHaveBeenCalled();
  });
});

describe('masaMultiTap', () => {
  // The rows cover a removal at the limit, an addition below it, an addition refused at it, and a
  // removal from a list that is already over it.
  it.each([
    [['a', 'b'], 'a', 2, ['b']],
    [['a'], 'c', 2, ['a', 'c']],
    [['a', 'b'], 'c', 2, ['a', 'b']],
    [['a', 'b', 'c'], 'b', 2, ['a', 'c']],
  ])('%j tap %s with count %i gives %j', (picked, id, count, want) => {
    expect(masaMultiTap(picked, id, count)).toEqual(want);
  });
});

/**
 * The labels are picked so that the two alphabets order them differently: Ç and the dotless ı have
 * their own places in Turkish, and one label starts in lower case to show whether case matters.
 */
function multi(count: number, chosen: string[], lang: 'en' | 'tr' = 'en') {
  const close = vi.fn();
  inScope(
    <MasaBuildMultiPage
      title="Skills"
      count={count}
      options={[
        { id: 'z', label: 'Zeytin', line: 'last' },
        { id: 'c', label: 'Çay', line: '' },
        { id: 'i', label: 'Irmak', line: '' },
        { id: 'a', label: 'arı', line: '' },
      ]}
      chosen={chosen}
      handle={{ close }}
    />,
    lang,
  );
  // The close button and the counter share the key prefix with the rows; requiring aria-pressed
  // leaves just the rows, in document order.
  const order = () =>
    [...document.querySelectorAll('[data-key^="masa-build-multi-"][aria-pressed]')].map((e) =>
      e.getAttribute('data-key'),
    );
  return { close, order };
}

describe('MasaBuildMultiPage', () => {
  it('drops unknown chosen ids, enables OK only when full and returns picks in order', () => {
    const { close } = multi(2, ['q', 'z']);
    // The id q has no option and is dropped, which leaves z as the single pick out of two.
    expect(el('masa-build-multi-count').textContent).toBe('1 / 2');
    expect((el('masa-build-multi-ok') as HTMLButtonElement).disabled).toBe(true);
    tap('masa-build-multi-a');
    expect(el('masa-build-multi-c').getAttribute('aria-disabled')).toBe('true');
    // The row is only marked as disabled, so this click does reach the handler; the count staying
    // at 2 / 2 shows that it was refused.
    tap('masa-build-multi-c');
    expect(el('masa-build-multi-count').textContent).toBe('2 / 2');
    tap('masa-build-multi-ok');
    // Z was held before a was tapped, so it comes first, although the page lists a above z.
    expect(close).toHaveBeenCalledWith(['z', 'a']);
  });

  it('sorts by the Turkish alphabet under tr and by lower case otherwise', () => {
    // Turkish puts ç right after c and ı before i, which gives arı, Çay, Irmak, Zeytin.
    expect(multi(1, [], 'tr').order()).toEqual([
      'masa-build-multi-a',
      'masa-build-multi-c',
      'masa-build-multi-i',
      'masa-build-multi-z',
    ]);
    // The order helper reads the whole document, so the Turkish rows have to go before the English
    // ones are rendered.
    cleanup();
    // In lower case ç has a higher character code than z, so Çay moves to the end. Without the
    // lower-casing, arı would follow Zeytin, because capitals have smaller codes.
    expect(multi(1, []).order()).toEqual([
      'masa-build-multi-a',
      'masa-build-multi-i',
      'masa-build-multi-z',
      'masa-build-multi-c',
    ]);
  });

  it('starts full with more chosen than count and closes with nothing', () => {
    const { close } = multi(1, ['a', 'c']);
    // Two chosen ids with count 1 are already enough, so OK is enabled without a tap.
    expect((el('masa-build-multi-ok') as HTMLButtonElement).disabled).toBe(false);
    tap('masa-build-multi-close');
    // Checks for a call with no arguments at all, so the picks held at that moment must not leak
    // out.
    expect(close).toHaveBeenCalledWith();
  });
});

describe('MasaBuildOneSheet', () => {
  it('tags the recommended option, keeps the given order and returns "" without chips', () => {
    const close = vi.fn();
    inScope(
      <MasaBuildOneSheet
        title="Feat"
        options={[
          { id: 'b', label: 'B', line: '' },
          { id: 'a', label: 'A', line: 'line' },
        ]}
        current="b"
        recommended="a"
        handle={{ close }}
      />,
    );
    expect(el('masa-build-one-a').textContent).toContain('Recommended');
    // The selection follows current, not the recommendation, which sits on the other row.
    expect(el('masa-build-one-b').getAttribute('aria-pressed')).toBe('true');
    tap('masa-build-one-a');
    tap('masa-build-one-ok');
    expect(close).toHaveBeenCalledWith({ pick: 'a', chip: '' });
  });
});

describe('species sheet', () => {
  const elf = catalog.speciesOf('elf')!;
  it('offers lineages with the keen senses chips; a stale lineage starts on the first', async () => {
    const result = showMasaSpeciesSheet(
      inlineOverlay(),
      en,
      { feat: null, lineage: 'gone', skill: 'survival' },
      elf,
    );
    // Lets pending promises and React updates finish, so that the sheet is in the document before
    // it is queried.
    await act(async () => {});
    expect(screen.getByText('Keen Senses: one skill')).toBeTruthy();
    // The lineage gone isn't offered, so the first one, high, is selected; the skill is checked
    // separately and survival is kept.
    expect(el('masa-build-one-high').getAttribute('aria-pressed')).toBe('true');
    expect(el('masa-build-chip-survival').getAttribute('aria-pressed')).toBe('true');
    tap('masa-build-one-drow');
    tap('masa-build-one-ok');
    // Awaited only after the OK tap, since the promise doesn't settle before the sheet is closed.
    expect(await result).toEqual({ feat: null, lineage: 'drow', skill: 'survival' });
  });

  it('offers feats for a species with feats, and nothing without options', async () => {
    // The added lineage gives this species both kinds of options, so the test can show that feats
    // win and x is never offered.
    const human = { ...catalog.speciesOf('human')!, lineages: ['x'] };
    const result = showMasaSpeciesSheet(
      inlineOverlay(),
      en,
      { feat: 'alert', lineage: null, skill: null },
      human,
    );
    await act(async () => {});
    expect(el('masa-build-one-magic_initiate').textContent).toContain(
      'You learn two cantrips and one spell.',
    );
    expect(document.querySelector('[data-key="masa-build-one-x"]')).toBeNull();
    tap('masa-build-one-ok');
    // Pressing OK without a tap returns the feat the sheet opened with. The skill is null because
    // this species has no chip row.
    expect(await result).toEqual({ feat: 'alert', lineage: null, skill: null });
    // No tap is needed: with no options the promise resolves without a sheet.
    expect(
      await showMasaSpeciesSheet(
        inlineOverlay(),
        en,
        { feat: null, lineage: null, skill: null },
        catalog.speciesOf('dwarf')!,
      ),
    ).toEqual({ feat: null, lineage: null, skill: null });
  });
});

describe('gear sheet', () => {
  it('shows both groups with titles and lines and returns the picked keys', async () => {
    const result = showMasaGearSheet(inlineOverlay(), {
      catalog,
      klass: 'fighter',
      background: 'soldier',
      picks: { klass: 'A', background: 'A' },
    });
    await act(async () => {});
    expect(el('masa-build-gear-class-A').textContent).toContain('Fighter pack');
    expect(el('masa-build-gear-class-A').textContent).toContain(
      'Chain Mail, Shield, Longsword, Arrows × 20, 4 GP',
    );
    // An exact match, so option B must show its coins and nothing more.
    expect(el('masa-build-gear-class-B').textContent).toBe('155 GP');
    tap('masa-build-gear-class-B');
    tap('masa-build-gear-ok');
    // Only the class key was changed; the background key comes back as it was passed in.
    expect(await result).toEqual({ klass: 'B', background: 'A' });
  });

  it('an owner missing from the catalogue has no options; OK returns the keys it opened with', async () => {
    const result = showMasaGearSheet(inlineOverlay('tr'), {
      catalog,
      klass: 'bard',
      background: 'acolyte',
      picks: { klass: 'B', background: 'A' },
    });
    await act(async () => {});
    // The class bard has no entry in the catalogue, so its group has no rows to tap.
    expect(document.querySelectorAll('[data-key^="masa-build-gear-class-"]')).toHaveLength(0);
    tap('masa-build-gear-ok');
    // The keys come back even though no class row matches B, so opening the sheet and pressing OK
    // loses nothing.
    expect(await result).toEqual({ klass: 'B', background: 'A' });
  });
});

/** The name step rebuilt on every edit, as the screen does. */
function MasaBuildName(props: { readonly name: TextController; readonly onChanged: () => void }) {
  // The controller object stays the same across edits, so a changed counter is what makes React
  // render the step again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <MasaBuildNameStep
      preview={masaPreviewFixture(masaWizardPreviewJson())}
      name={props.name}
      portrait=""
      onChoosePortrait={() => {}}
      onChanged={() => {
        props.onChanged();
        rebuild();
      }}
    />
  );
}

describe('MasaBuildNameStep', () => {
  // The wizard preview has four tiles and the fighter three, so a fixed number of tiles would fail
  // one of the two.
  it.each([
    [masaWizardPreviewJson(), ['7', '11', '+1', '13']],
    [masaFighterPreviewJson(), ['12', '18', '\u22121']],
  ])('tiles of preview %#', (json, values) => {
    inScope(
      <MasaBuildNameStep
        preview={masaPreviewFixture(json)}
        name={new TextController('')}
        portrait=""
        onChoosePortrait={() => {}}
        onChanged={() => {}}
      />,
    );
    expect([...document.querySelectorAll('.masa-build-tile-value')].map((e) => e.textContent)).toEqual(
      values,
    );
  });

  it('draws the face in the theme’s primary colour', () => {
    inScope(<MasaBuildName name={new TextController('Ada')} onChanged={() => {}} />);
    const face = el('masa-build-portrait').querySelector('.masa-face') as HTMLElement;
    // The inline style keeps the variable reference as written, so this checks the link to the
    // theme and not a particular colour.
    expect(face.style.boxShadow).toContain('var(--qorta-color-primary)');
  });

  it('cuts the name at 16 characters and reports each edit', () => {
    const name = new TextController('');
    const onChanged = vi.fn();
    inScope(<MasaBuildName name={name} onChanged={onChanged} />);
    // Seventeen characters are set directly on the field. The maxlength attribute limits typing
    // but not a value set by code, so the cut to 16 has to happen in the handling of the edit.
    fireEvent.change(el('masa-build-name'), { target: { value: 'Abcdefghijklmnopq' } });
    expect(name.text).toBe('Abcdefghijklmnop');
    // Shortening the text must not count as a second edit.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(el('masa-build-name').getAttribute('maxlength')).toBe('16');
  });
});

describe('MasaBuildChoicesStep', () => {
  // Renders the step for one preview inside a fresh container, so no state is carried over from
  // one test to the next.
  function step(json: MasaJsonMap) {
    inScope(
      <ContainerProvider container={createContainer()}>
        <MasaBuildChoicesStep preview={masaPreviewFixture(json)} catalog={catalog} ask={() => {}} />
      </ContainerProvider>,
    );
    const disabled = (row: string) => (el(`masa-build-row-${row}-change`) as HTMLButtonElement).disabled;
    return { disabled };
  }

  it('a human without skill or feat options keeps both rows with Change disabled', () => {
    // The first argument clears the picks and the second empties the option lists for the same two
    // rows.
    const s = step(
      masaFighterPreviewJson({ speciesSkill: null, feat: null }, { speciesSkill: [], feat: [] }),
    );
    expect(el('masa-build-row-species-skill')).toBeTruthy();
    expect(s.disabled('species-skill')).toBe(true);
    expect(s.disabled('feat')).toBe(true);
    // These two rows are the control: they show that Change is disabled row by row and not for the
    // whole step.
    expect(s.disabled('style')).toBe(false);
    expect(s.disabled('gear')).toBe(false);
  });

  it('shows the rule chip over the rows of the preview', () => {
    step(masaWizardPreviewJson());
    expect(screen.getByText('Recommended picks selected')).toBeTruthy();
    // The lineage and the extra skill share one row, just as they are settled in one sheet.
    expect(el('masa-build-row-lineage').textContent).toContain('Wood Elf · Perception');
  });
});
