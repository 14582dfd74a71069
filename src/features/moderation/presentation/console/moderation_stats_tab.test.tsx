// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendFailure, FailureReason } from '../../../../core/error/failure';
import { Instant } from '../../../../core/time/instant';
import { testUser } from '../../../auth/data/fake_auth_repository';
import { flush } from '../../../auth/test_support/frame_test_support';
import { setupView } from '../../../auth/test_support/view_test_support';
import { ModerationStatsFormatError } from '../../data/moderation_stats_codec';
import { moderationStatsRepositoryProvider } from '../../data/moderation_stats_providers';
import { platformIdentityValueProvider } from '../../data/staff_providers';
import type { ModerationStats } from '../../domain/moderation_stats';
import { PlatformCapability } from '../../domain/platform_capability';
import { PlatformIdentity } from '../../domain/platform_identity';
import { ModerationStatsTab } from './moderation_stats_tab';

// Renders the statistics tab against a fake repository and checks it through the DOM: which
// periods are loaded, what the cards say, and how time zone, language and errors change them. The
// setup helper wires the fake in and hands it back, so a test can read the load calls as well as
// the screen. Elements are found by their data-key, and clicks go through a helper that lets
// pending work settle before the next assertion.
afterEach(() => {
  cleanup();
  // Puts the real getTimezoneOffset back after the offset cases, which would otherwise leak their
  // zone into later tests.
  vi.restoreAllMocks();
});

const el = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);
/**
 * A missing key makes the click throw, so a test stops here instead of passing over an absent
 * button.
 */
const press = async (key: string) => {
  await act(async () => {
    fireEvent.click(el(key) as HTMLElement);
  });
  await flush();
  await flush();
};

/**
 * The daily list is newest first from 10 March 2026 UTC. Index 1, 9 March, holds the single peak
 * of 50, so the busiest day is unambiguous. The countries sum to 9 + 1 = 10, which makes the TR
 * share 90%.
 */
function stats(days: number): ModerationStats {
  return {
    summary: {
      roomEntries: 12345,
      roomsOpened: 2,
      newMembers: 3,
      invitesIssued: 4,
      invitesSent: 5,
      roomMinutes: 6,
      reportsOpened: 7,
    },
    daily: Array.from({ length: days }, (_, i) => ({
      day: Instant.fromEpochMillis(Date.UTC(2026, 2, 10) - i * 86_400_000),
      roomEntries: i === 1 ? 50 : 10,
      distinctPeople: 3,
    })),
    hourly: [
      { hour: 21, roomEntries: 4 },
      { hour: 22, roomEntries: 6 },
    ],
    countries: [{ code: 'TR', count: 9 }],
    otherCountries: 1,
    hourlyDays: 90,
  };
}

/**
 * The identity must hold statsView and the repository must be overridden before the tab is shown,
 * since rendering starts the first load.
 */
function setup(load: (days: number) => Promise<ModerationStats>, language: 'en' | 'tr' = 'en') {
  const repo = { load: vi.fn(load) };
  const v = setupView({
    user: testUser({ id: 'admin' }),
    ...(language === 'tr' ? { deviceLocales: ['tr'] } : {}),
    overrides: [
      platformIdentityValueProvider.overrideWith(
        () => new PlatformIdentity('admin', new Set([PlatformCapability.statsView])),
      ),
      moderationStatsRepositoryProvider.overrideWithValue(repo),
    ],
  });
  v.show(<ModerationStatsTab />);
  return repo;
}

describe('ModerationStatsTab', () => {
  it('starts at 30 days; the menu loads 365; the same period again sends nothing', async () => {
    const repo = setup(async (days) => stats(days));
    await flush();
    expect(el('mod-stats-period-selector')?.textContent).toContain('Last 30 days');
    expect(el('mod-stats-hero')?.textContent).toContain('12,345');
    await press('mod-stats-period-selector');
    await press('mod-stats-period-365');
    expect(el('mod-stats-period-selector')?.textContent).toContain('Last 365 days');
    await press('mod-stats-period-selector');
    await press('mod-stats-period-365');
    // Three choices were possible but two loads are expected: picking 365 while it is active
    // closes the menu without changing the period.
    expect(repo.load.mock.calls.map((c) => c[0])).toEqual([30, 365]);
    // The busiest day counts over all 365 days; the chart's two end dates span the last 30.
    expect(el('mod-stats-daily-chart')).not.toBeNull();
    const ends = [...document.querySelectorAll('.qms-chart-days span')].map((e) => e.textContent);
    // Thirty days ending on 10 March start 29 days earlier, on 9 February.
    expect(ends).toEqual(['2/9', '3/10']);
    expect(el('mod-stats-insights')?.textContent).toContain('with 50 room entries.');
  });

  it.each([
    [-180, 'UTC+3', '00\u201302', '10'],
    [-570, 'UTC+9:30', '08\u201310', '6'],
  ])('at offset %i the hours card names %s and the buckets move', async (tz, label, range, total) => {
    // getTimezoneOffset counts minutes with the sign reversed, so -180 is three hours ahead of
    // UTC. It is mocked before rendering because the dashboard reads the offset while it builds.
    // At +3 the hours 21 and 22 become 0 and 1 and share one bucket, 4 + 6 = 10. At +9:30 the
    // expected 6 alone in 08–10 means that 22 lands there and 21 does not.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(tz);
    setup(async (days) => stats(days));
    await flush();
    expect(el('mod-stats-hours-card')?.textContent).toContain(`(${label}).`);
    // A cell's text is its range directly followed by its total, such as "00–0210", so the prefix
    // is enough to pick it.
    const cell = [...document.querySelectorAll('.qms-heat-cell')].find((c) =>
      c.textContent?.startsWith(range),
    );
    expect(cell?.textContent).toBe(`${range}${total}`);
  });

  it('Turkish texts and numbers', async () => {
    setup(async (days) => stats(days), 'tr');
    await flush();
    expect(el('mod-stats-period-selector')?.textContent).toContain('Son 30 gün');
    expect(el('mod-stats-hero')?.textContent).toContain('12.345');
    // The row's key keeps the untranslated "Other"; the visible label is what gets translated.
    expect(el('mod-stats-country-Other')?.textContent).toContain('Diğer');
    expect(el('mod-stats-share-TR')?.textContent).toBe('90%');
  });

  it.each([
    [
      'a format error',
      () => new ModerationStatsFormatError('Statistics metadata is invalid.'),
      'Something went wrong.',
    ],
    [
      'a network failure',
      () => new BackendFailure(FailureReason.network, {}),
      "Can't reach the server. Check your connection.",
    ],
  ])('%s shows the error card; Try again loads the same period', async (_, error, text) => {
    // The loader reads this flag at call time, so flipping it lets the retry succeed with the same
    // repository.
    let fail = true;
    const repo = setup(async (days) => {
      if (fail) {
        throw error();
      }
      return stats(days);
    });
    await flush();
    await flush();
    expect(el('mod-stats-error')?.textContent).toContain(text);
    fail = false;
    await press('mod-stats-retry');
    expect(el('mod-stats-hero')).not.toBeNull();
    // The second 30 shows that the retry asks again for the selected period.
    expect(repo.load.mock.calls.map((c) => c[0])).toEqual([30, 30]);
  });
});
