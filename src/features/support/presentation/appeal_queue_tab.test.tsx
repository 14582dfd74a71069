// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { supportQueueSnapshotProvider } from '../data/inbox_counters';
import type { AppealSummary } from '../domain/appeal_review';
import { AppealQueueTab, appealTileSubtitle } from './appeal_queue_tab';
import { appealContainer, summary } from '../test_support/appeal_review_test_support';

afterEach(cleanup);

/**
 * One turn of the event loop is not enough when one load or effect starts the next. Five
 * zero-delay timers inside act let such chains settle and their renders finish before a test looks
 * at the page.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) {
      await new Promise((r) => setTimeout(r, 0));
    }
  });

/**
 * The items are set before rendering, because the tab asks for its queue as soon as it mounts.
 */
async function mount(items: readonly AppealSummary[], lang: 'en' | 'tr' = 'en') {
  const setup = appealContainer();
  setup.repo.items = items;
  const view = render(
    <ContainerProvider container={setup.container}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>
        <AppealQueueTab />
      </L10nScope>
    </ContainerProvider>,
  );
  await flush();
  return { ...setup, view };
}

/**
 * A reviewedAt that is not null is what brings up the "Resolved by" part. In English the name and
 * the role label are both "Admin", so the word is expected twice; in Turkish the role reads
 * "Yönetici".
 */
const RESOLVED = {
  reviewedByName: 'Admin',
  reviewedByRole: 'admin',
  reviewedAt: new Date('2026-12-20T10:05:00Z'),
};
/**
 * Without a sanction there is no appeal line, so the subtitle falls back to the support request
 * label.
 */
const support = { kind: 'support', sanctionKind: '', sanctionDetail: '' } as const;

describe('appeal tiles', () => {
  // The columns are the case name, the language, the changed summary fields, the expected subtitle
  // and whether the chevron shows. The resolved rows leave the time open, since its hour depends
  // on the machine's time zone.
  it.each<[string, 'en' | 'tr', Partial<AppealSummary>, RegExp, boolean]>([
    ['an open appeal', 'en', {}, /^Limited · Appeal against restriction · dm · Awaiting reply$/, true],
    ['an open appeal', 'tr', {}, /^Limited · restriction · dm kararına itiraz · Yanıt bekleniyor$/, true],
    [
      'an appeal of my own decision',
      'en',
      { canReview: false },
      /^Limited · Appeal against restriction · dm · Awaiting reply$/,
      false,
    ],
    [
      'an answered support request',
      'en',
      { ...support, status: 'answered' },
      /^Limited · Support request · Answered$/,
      true,
    ],
    [
      'a resolved appeal',
      'en',
      { status: 'resolved', canReview: false, ...RESOLVED },
      /^Limited · Appeal against restriction · dm · Closed · Resolved by: Admin · Admin · .*2026/,
      false,
    ],
    [
      'a resolved support request',
      'tr',
      { ...support, status: 'resolved', canReview: false, ...RESOLVED },
      /^Limited · Destek talebi · Sonuçlandı · Sonuçlandıran: Admin · Yönetici · /,
      false,
    ],
  ])('%s (%s)', async (_name, lang, fields, subtitle, chevron) => {
    const l10n = lookupAppLocalizations(lang);
    expect(appealTileSubtitle(l10n, summary(fields))).toMatch(subtitle);
    const { view } = await mount([summary(fields)], lang);
    const blocked = view.container.querySelector('[data-key="appeal-cannot-review"]');
    // A tile has either the chevron or the blocked icon, so a missing blocked icon stands for the
    // chevron.
    expect(blocked === null).toBe(chevron);
    if (!chevron) {
      expect(blocked?.getAttribute('title')).toBe(l10n.appealsCannotReview);
    }
  });
});

describe('AppealQueueTab', () => {
  it('hands each list to the snapshot and marks its newest activity seen', async () => {
    const { container, prefs } = await mount([
      summary({ id: 'a', at: new Date(1000), activityAt: new Date(5000) }),
      summary({ id: 'b', status: 'resolved', at: new Date(9000) }),
    ]);
    expect(container.read(supportQueueSnapshotProvider).map((t) => t.id)).toEqual(['a', 'b']);
    // The candidates given here are 5000, the activity of a, and 9000, the time of b. The larger
    // one is stored, so a resolved thread counts too.
    expect(prefs.getInt('appeals_seen_at.me')).toBe(9000);
  });

  it('an empty queue says so, empties the snapshot and stores nothing', async () => {
    const { view, container, prefs } = await mount([]);
    expect(view.container.querySelector('[data-key="appeals-empty"]')?.textContent).toBe(
      'No appeals or support requests waiting.',
    );
    expect(container.read(supportQueueSnapshotProvider)).toEqual([]);
    // No key at all is expected, not a stored zero: an empty list has no newest activity to
    // remember.
    expect(prefs.keys()).toEqual([]);
  });

  it('the switch reloads the list with resolved threads', async () => {
    const { view, repo } = await mount([summary()]);
    const toggle = view.container.querySelector(
      '[data-key="appeals-include-resolved"] input',
    ) as HTMLInputElement;
    fireEvent.click(toggle);
    await flush();
    // The snapshot's own load asks without resolved threads too.
    expect(repo.calls.filter((c) => c === 'queue true')).toHaveLength(1);
    expect(repo.calls.at(-1)).toBe('queue true');
    expect(toggle.checked).toBe(true);
  });
});
