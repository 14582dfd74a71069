// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../../core/l10n/app_failure_texts';
import { Instant } from '../../../core/time/instant';
import { testUser } from '../../auth/data/fake_auth_repository';
import { flush } from '../../auth/test_support/frame_test_support';
import { setupView } from '../../auth/test_support/view_test_support';
import { sanctionRepositoryProvider } from '../data/sanction_providers';
import {
  platformIdentityProvider,
  platformIdentityValueProvider,
  staffRepositoryProvider,
} from '../data/staff_providers';
import { stubStaff } from '../data/staff_repository_stub';
import type { PlatformIdentity } from '../domain/platform_identity';
import type { ReportCaseFields } from '../domain/report_case';
import { groupReports } from '../domain/report_dossier';
import type { SanctionRepository } from '../domain/sanction_repository';
import { caseTarget, dossierButtons, ReportDossierCard } from './report_dossier_card';
import { reportCase } from '../test_support/report_test_support';
import { ADMIN, identity, ME } from '../test_support/staff_sheets_test_support';

// Lookups below search the whole document, so a card left mounted by one test would be found by
// the next.
afterEach(cleanup);

/**
 * Months count from zero in Date.UTC, so 2 is March: at(1) is 1 March 2026, 09:30 UTC.
 */
const at = (day: number) => Instant.fromEpochMillis(Date.UTC(2026, 2, day, 9, 30));
/**
 * Builds one dossier from partial cases. Ids and days rise with position, so two cases become r1
 * on day 1 and r2 on day 2, and the last one passed is the newest. The given fields are spread
 * last and can override both. Just the first group is returned, so the cases passed must belong to
 * the same target.
 */
const dossierOf = (...cases: Partial<ReportCaseFields>[]) =>
  groupReports(cases.map((c, i) => reportCase({ id: `r${i + 1}`, at: at(i + 1), ...c })))[0];

/**
 * Returns null when nothing carries the key, which the tests rely on to assert that an element is
 * absent.
 */
const el = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);
/**
 * Clicks by key and lets the asynchronous work that follows settle. The cast hides a null, so
 * pressing a key that is not on screen fails the test at the click instead of passing quietly.
 */
const press = async (key: string) => {
  await act(async () => {
    fireEvent.click(el(key) as HTMLElement);
  });
  await flush();
  await flush();
};

describe('dossier rules', () => {
  // The first row passes true for mayAct and still expects no buttons, which pins that the rank
  // check comes before the permission check. In the last row the suspension sits on the second,
  // newest case, the one whose measures decide the row.
  it.each([
    ['beyond rank', dossierOf({}, { canDecide: false }), true, []],
    ['may not act', dossierOf({}, {}), false, ['none', 'reviewedTonal']],
    ['no measure', dossierOf({}, {}), true, ['none', 'takeAction']],
    [
      'newest suspended',
      dossierOf({}, { reportedSuspended: true }),
      true,
      ['none', 'reviewedText', 'takeAction'],
    ],
  ] as const)('buttons: %s', (_, d, mayAct, expected) => {
    expect(dossierButtons(d, mayAct)).toEqual(expected);
  });

  // Both rows expect the person's id; the difference is whether the community's id goes with it.
  it.each([
    ['a person', dossierOf({}, {}), { communityId: '', reportedUserId: 'target' }],
    [
      'a community',
      dossierOf({ subject: 'community', communityId: 'c1', communityName: 'K' }),
      { communityId: 'c1', reportedUserId: 'target' },
    ],
  ] as const)('resolve-case target of %s', (_, d, expected) => {
    expect(caseTarget(d)).toEqual(expected);
  });
});

/**
 * Renders one card over stubbed repositories and returns the view together with a log of the calls
 * made to them.
 */
function setup(
  dossier: ReturnType<typeof dossierOf>,
  options: { identity?: PlatformIdentity; tr?: boolean } = {},
) {
  // One log shared by both stubs, so a test can assert the order of calls across the staff and the
  // sanction repository.
  const calls: string[] = [];
  const who = options.identity ?? ADMIN;
  const resolveCase = vi.fn(async (action: string, communityId: string, userId: string) => {
    calls.push(`case ${action} ${communityId}|${userId}`);
  });
  // Just the two lift methods exist behind the cast; a call to another sanction method would
  // throw.
  const sanctions = {
    liftSuspension: vi.fn(async (input: { note: string }) => {
      calls.push(`unsuspend ${input.note}`);
    }),
    liftRestriction: vi.fn(async () => {}),
  } as Partial<SanctionRepository> as SanctionRepository;
  // The signed-in user has the same id as the accountId given to the card below, which the account
  // checks in the lift flow depend on.
  const v = setupView({
    user: testUser({ id: ME }),
    ...(options.tr ? { deviceLocales: ['tr'] } : {}),
    overrides: [
      platformIdentityProvider.overrideWith(async () => who),
      platformIdentityValueProvider.overrideWith(() => who),
      sanctionRepositoryProvider.overrideWithValue(sanctions),
      staffRepositoryProvider.overrideWithValue(stubStaff({ resolveCase })),
    ],
  });
  v.show(<ReportDossierCard dossier={dossier} accountId={ME} />);
  return { ...v, calls };
}

describe('ReportDossierCard', () => {
  it('three reports from two reporters: summary, toggle, cards without headings newest first', async () => {
    // Reporters a, b and a make three reports from two people.
    const d = dossierOf({ reporterId: 'a' }, { reporterId: 'b' }, { reporterId: 'a', reason: 'spam' });
    setup(d);
    expect(el(`dossier-${d.key}`)?.textContent).toContain('3 reports');
    expect(el(`dossier-toggle-${d.key}`)?.textContent).toBe('Show 3 reports');
    // No past reports are set up here, so the history line must be absent, not shown with zeros.
    expect(el(`dossier-history-${d.key}`)).toBeNull();
    expect(el(`dossier-urgent-${d.key}`)).toBeNull();
    await press(`dossier-toggle-${d.key}`);
    const cards = [...document.querySelectorAll('[data-key^="report-card-"]')];
    // The cases were passed oldest first, as r1, r2, r3, and are expected on screen in reverse.
    expect(cards.map((c) => c.getAttribute('data-key'))).toEqual([
      'report-card-r3',
      'report-card-r2',
      'report-card-r1',
    ]);
    // The dossier already names the person, so the nested cards must not repeat the heading.
    expect(cards.every((c) => c.querySelector('.qrc-title') === null)).toBe(true);
    expect(el(`dossier-toggle-${d.key}`)?.textContent).toBe('Hide');
  });

  it('a child-safety report marks the dossier urgent', () => {
    const d = dossierOf({}, { reason: 'childSafety' });
    setup(d);
    expect(el(`dossier-urgent-${d.key}`)?.getAttribute('aria-label')).toBe('Child safety');
  });

  it('one report beyond the rank: the rank line and no dossier buttons', () => {
    // A single undecidable case among two is enough to block the decision for the whole dossier.
    const d = dossierOf({}, { canDecide: false });
    setup(d);
    expect(el(`dossier-${d.key}`)?.textContent).toContain("Your rank can't decide this report.");
    expect(el(`dossier-dismiss-${d.key}`)).toBeNull();
  });

  it.each([
    [false, '2 reports closed.'],
    [true, '2 şikâyet kapandı.'],
  ])('"No action needed" on a community dossier (Turkish %s) sends the community id', async (tr, text) => {
    // Both cases name the same community, so they fall into one dossier and the closing message
    // counts 2.
    const d = dossierOf(
      { subject: 'community', communityId: 'c1', communityName: 'K' },
      { subject: 'community', communityId: 'c1', communityName: 'K' },
    );
    const t = setup(d, { tr });
    // Even the default ADMIN identity gets no take-action button on a community dossier.
    expect(el(`dossier-take-action-${d.key}`)).toBeNull();
    await press(`dossier-dismiss-${d.key}`);
    expect(t.calls).toEqual(['case none c1|target']);
    expect(el('report-snack')?.textContent).toBe(text);
  });

  it('the lift offer concerns the newest case and names its id', async () => {
    // The suspension is on the second case, r2 on day 2, which is the newest and so the one the
    // offer is built from.
    const d = dossierOf({}, { reportedSuspended: true });
    const t = setup(d);
    await press(`dossier-dismiss-${d.key}`);
    await press('report-lift-confirm');
    // Pins two things: the case is resolved before the suspension is lifted, and the note carries
    // r2, not r1.
    expect(t.calls).toEqual(['case none |target', 'unsuspend Report found unfounded (r2).']);
  });

  it('a Turkish toggle reads "n şikâyeti göster"', () => {
    const d = dossierOf({}, {});
    setup(d, { tr: true, identity: identity('') });
    expect(el(`dossier-toggle-${d.key}`)?.textContent).toBe('2 şikâyeti göster');
  });
});
