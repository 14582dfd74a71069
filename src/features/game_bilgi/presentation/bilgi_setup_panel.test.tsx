// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import '../../../l10n/game_notice_messages';
import { type LocaleName, lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { seriousAxeViolations } from '../../../core/test_support/axe_test_support';
import { bilgiSetupPanel } from './bilgi_setup_panel';
import { type BilgiOptions, bilgiSelectedCount, bilgiToggledCategories } from './bilgi_setup_rules';

// Drives the setup panel through a small parent that stores its options, as the panel gets its
// values and a setter from outside. Each tap goes through that setter, is recorded as a key and
// value pair, and comes back to the panel as new options. The tests therefore check both what is
// written and what is then displayed. The selection and count rules are also called directly for
// cases that need no rendering.
afterEach(cleanup);

/**
 * The order matters here: it is the order in which the tiles appear and in which a selection is
 * written, whatever the order of the taps.
 */
const ALL = 'cografya,tarih,teknoloji,spor,bilim,sinema,muzik,sanat,genel';

/** A setup sheet that owns the options; it hands the panel its setter. */
function Sheet(props: {
  readonly start: BilgiOptions;
  readonly record: (key: string, value: string) => void;
}) {
  const [options, setOptions] = useState(props.start);
  // The builder is called with the current options on every render, so a write shows up in the
  // panel at once.
  return bilgiSetupPanel().builder(options, (key, value) => {
    props.record(key, value);
    // Merging into the latest options keeps the other key: choosing a count must not drop the
    // categories.
    setOptions((o) => ({ ...o, [key]: value }));
  });
}

/** The panel inside a sheet that owns the options and records every write. */
function mount(start: BilgiOptions, language: LocaleName = 'en') {
  const writes: [string, string][] = [];
  const record = (key: string, value: string) => writes.push([key, value]);
  // The panel's texts come from the catalogue in this scope, which is how a test picks its
  // language.
  const view = render(
    <L10nScope catalogue={lookupAppLocalizations(language)}>
      <Sheet start={start} record={record} />
    </L10nScope>,
  );
  // Looks the element up anew on each call, because opening and closing the panel adds and removes
  // elements.
  const byKey = (key: string) => view.container.querySelector<HTMLElement>(`[data-key="${key}"]`);
  // The cast only satisfies the type checker; a key that is not on screen makes the click throw,
  // so the test fails at that tap.
  const tap = (key: string) => fireEvent.click(byKey(key) as HTMLElement);
  return { view, writes, byKey, tap };
}

describe('bilgiSetupPanel', () => {
  it('starts from every setup category and 20 questions', () => {
    // Both values are strings, the categories joined by commas, since options are stored as text.
    expect(bilgiSetupPanel().defaults).toEqual({ cats: ALL, count: '20' });
  });

  it.each<[LocaleName, string, string, string, string]>([
    ['en', 'Categories', 'All', 'Questions', 'About 6 minutes'],
    ['tr', 'Kategoriler', 'Hepsi', 'Soru sayısı', 'Yaklaşık 6 dakika'],
  ])(
    'with the defaults (%s): the summary reads All, the All button is disabled once open',
    (lang, title, all, questions, minutes) => {
      const { byKey, tap, writes } = mount(bilgiSetupPanel().defaults, lang);
      expect(byKey('bilgi-setup-cats')?.textContent).toContain(title);
      expect(byKey('bilgi-setup-cats-summary')?.textContent).toBe(all);
      expect(byKey('bilgi-setup-cats')?.getAttribute('aria-expanded')).toBe('false');
      // While closed the grid is absent from the DOM, not merely hidden.
      expect(byKey('bilgi-setup-grid')).toBeNull();
      tap('bilgi-setup-cats');
      expect(byKey('bilgi-setup-cats')?.getAttribute('aria-expanded')).toBe('true');
      // The summary stands in for the grid only while the panel is closed, so opening removes it.
      expect(byKey('bilgi-setup-cats-summary')).toBeNull();
      // Everything is already selected, so the button would have nothing to change.
      expect((byKey('bilgi-setup-all') as HTMLButtonElement).disabled).toBe(true);
      expect(byKey('bilgi-setup-all')?.textContent).toBe(all);
      expect(byKey('bilgi-setup-count')?.parentElement?.textContent).toContain(questions);
      expect(byKey('bilgi-setup-minutes')?.textContent).toBe(minutes);
      expect(byKey('bilgi-setup-count-20')?.getAttribute('aria-pressed')).toBe('true');
      // Opening the categories is local to the panel and must not write an option.
      expect(writes).toEqual([]);
    },
  );

  it('has no serious axe findings, closed and open', async () => {
    // A partial selection keeps the All button enabled, so it is part of the open check. The audit
    // runs twice because the grid exists only after the tap.
    const { tap } = mount({ cats: 'tarih', count: '10' }, 'tr');
    expect(await seriousAxeViolations()).toEqual([]);
    tap('bilgi-setup-cats');
    expect(await seriousAxeViolations()).toEqual([]);
  });

  it('shows the nine setup categories, two a row, gundem not offered', () => {
    const { byKey, tap, view } = mount({ cats: ALL, count: '20' });
    tap('bilgi-setup-cats');
    // The trailing hyphen keeps the bilgi-setup-cats header and its summary out of the matches.
    const tiles = [...view.container.querySelectorAll('[data-key^="bilgi-setup-cat-"]')];
    expect(tiles.map((t) => t.getAttribute('data-key'))).toEqual(
      ALL.split(',').map((k) => `bilgi-setup-cat-${k}`),
    );
    expect(byKey('bilgi-setup-cat-gundem')).toBeNull();
    expect(tiles.every((t) => t.getAttribute('aria-pressed') === 'true')).toBe(true);
    tap('bilgi-setup-cats');
    expect(byKey('bilgi-setup-grid')).toBeNull();
  });

  it('keeps the last selected category: tapping it writes nothing and it stays selected', () => {
    const { byKey, tap, writes } = mount({ cats: 'tarih,spor', count: '20' });
    tap('bilgi-setup-cats');
    tap('bilgi-setup-cat-spor');
    // Removing spor leaves tarih alone. The next tap would empty the selection, so it is refused
    // and the list of writes stays at one entry.
    expect(writes).toEqual([['cats', 'tarih']]);
    tap('bilgi-setup-cat-tarih');
    expect(writes).toHaveLength(1);
    expect(byKey('bilgi-setup-cat-tarih')?.getAttribute('aria-pressed')).toBe('true');
  });

  it('writes the selection in setup order, not in the order of the taps', () => {
    const { tap, writes } = mount({ cats: 'genel', count: '20' });
    tap('bilgi-setup-cats');
    tap('bilgi-setup-cat-cografya');
    tap('bilgi-setup-cat-sinema');
    // The second tap adds sinema between the two keys already there, not at the end. This also
    // relies on the first write having come back to the panel.
    expect(writes).toEqual([
      ['cats', 'cografya,genel'],
      ['cats', 'cografya,sinema,genel'],
    ]);
  });

  it('ignores gundem and unknown keys in cats; one category shows its name', () => {
    // Only tarih survives the filter. Had the other two keys been counted, the summary would show
    // a number instead of the category's name.
    const { byKey } = mount({ cats: 'gundem,tarih,x', count: '20' }, 'tr');
    expect(byKey('bilgi-setup-cats-summary')?.textContent).toBe('Tarih');
  });

  it('without cats nothing is selected: "0 categories", and the first tap writes that key', () => {
    // A missing cats value means an empty selection here, unlike the defaults, which select
    // everything. The first tap therefore writes bilim alone.
    const { byKey, tap, writes } = mount({ count: '20' });
    expect(byKey('bilgi-setup-cats-summary')?.textContent).toBe('0 categories');
    tap('bilgi-setup-cats');
    tap('bilgi-setup-cat-bilim');
    expect(writes).toEqual([['cats', 'bilim']]);
    expect(byKey('bilgi-setup-all')?.hasAttribute('disabled')).toBe(false);
    tap('bilgi-setup-all');
    expect(writes.at(-1)).toEqual(['cats', ALL]);
    // The button is disabled again because its own write has come back as a full selection.
    expect((byKey('bilgi-setup-all') as HTMLButtonElement).disabled).toBe(true);
  });

  it('counts several categories in the summary', () => {
    const { byKey } = mount({ cats: 'tarih,spor,muzik', count: '20' }, 'tr');
    expect(byKey('bilgi-setup-cats-summary')?.textContent).toBe('3 kategori');
  });

  it('a count of "15" selects no segment and estimates 5 minutes; a choice writes its digits', () => {
    // 15 is not one of the offered counts, yet it is kept for the estimate instead of falling back
    // to 20, which would read 6 minutes.
    const { byKey, tap, writes } = mount({ cats: ALL, count: '15' });
    for (const n of [10, 20, 30]) {
      expect(byKey(`bilgi-setup-count-${n}`)?.getAttribute('aria-pressed')).toBe('false');
    }
    expect(byKey('bilgi-setup-minutes')?.textContent).toBe('About 5 minutes');
    tap('bilgi-setup-count-30');
    expect(writes).toEqual([['count', '30']]);
    expect(byKey('bilgi-setup-minutes')?.textContent).toBe('About 10 minutes');
    expect(byKey('bilgi-setup-count-30')?.getAttribute('aria-pressed')).toBe('true');
  });

  it('reads a missing or unparsable count as 20', () => {
    expect(bilgiSelectedCount({})).toBe(20);
    // The whole text must be a number: reading just the leading digit would give 2 here.
    expect(bilgiSelectedCount({ count: '2x' })).toBe(20);
    expect(bilgiSelectedCount({ count: '10' })).toBe(10);
  });

  it('"About 1 minute" for one minute', () => {
    // English needs the singular for 1, while the Turkish noun stays the same as in the plural
    // case.
    expect(lookupAppLocalizations('en').bilgiSetupMinutes(1)).toBe('About 1 minute');
    expect(lookupAppLocalizations('tr').bilgiSetupMinutes(1)).toBe('Yaklaşık 1 dakika');
  });
});

describe('bilgiToggledCategories', () => {
  // Null means that nothing is to be written, which protects the last selected category. The other
  // rows cover adding in setup order, removing one of two, and adding to an empty selection.
  it.each<[string[], string, string | null]>([
    [['tarih'], 'tarih', null],
    [['genel'], 'cografya', 'cografya,genel'],
    [['tarih', 'spor'], 'tarih', 'spor'],
    [[], 'muzik', 'muzik'],
  ])('%j toggling %s gives %j', (selected, key, cats) => {
    expect(bilgiToggledCategories(selected, key)).toBe(cats);
  });
});
