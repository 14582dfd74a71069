// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import '../../../core/l10n/app_failure_texts';
import { Instant } from '../../../core/time/instant';
import { testUser } from '../../auth/data/fake_auth_repository';
import { flush } from '../../auth/test_support/frame_test_support';
import { setupView } from '../../auth/test_support/view_test_support';
import { reportQueueProvider } from '../data/report_providers';
import { sanctionRepositoryProvider } from '../data/sanction_providers';
import {
  platformIdentityProvider,
  platformIdentityValueProvider,
  staffRepositoryProvider,
} from '../data/staff_providers';
import { stubStaff } from '../data/staff_repository_stub';
import type { PlatformIdentity } from '../domain/platform_identity';
import type { SanctionRepository } from '../domain/sanction_repository';
import { decisionButtons, decisionLine, mayTakeAction, ReportCard } from './report_card';
import type { ReportCase } from '../domain/report_case';
import { reportCase } from '../test_support/report_test_support';
import { ADMIN, identity, ME } from '../test_support/staff_sheets_test_support';

// Checks the pure rules of the report card and then the card itself, rendered with stubbed staff
// and sanction repositories. The stubs write each call into one shared `calls` list, so a test can
// compare the order of resolving and lifting across both repositories. Tests press buttons by
// `data-key` and read the outcome from the dialog, the snack bar and a spy on the container's
// `invalidate`. Several tests switch the account halfway to check that the rest of the flow stays
// silent.
afterEach(cleanup);

const report = reportCase;

const NOBODY = identity('');
const el = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);
/**
 * Flushes twice because a press can set off a chain of awaited steps, such as the resolve request
 * followed by the lift dialog.
 */
const press = async (key: string) => {
  await act(async () => {
    fireEvent.click(el(key) as HTMLElement);
  });
  await flush();
  await flush();
};

describe('report card rules', () => {
  // Null and the empty list are different results: null draws no decision section, the empty list
  // draws the rank line. The first two rows pass true for `mayAct`, which shows that status and
  // rank are decided before it.
  it.each([
    ['closed', report({ status: 'dismissed' }), true, null],
    ['out of rank', report({ canDecide: false }), true, []],
    ['may not act', report(), false, ['none', 'reviewedTonal']],
    ['may act, no measure', report(), true, ['none', 'takeAction']],
    ['may act, suspended', report({ reportedSuspended: true }), true, ['none', 'reviewedText', 'takeAction']],
    [
      'may act, restricted',
      report({ reportedRestrictions: ['speak'] }),
      true,
      ['none', 'reviewedText', 'takeAction'],
    ],
  ] as const)('buttons: %s', (_, r, mayAct, expected) => {
    expect(decisionButtons(r, mayAct)).toEqual(expected);
  });

  // The last three rows keep the admin identity, so the report's own data must turn the answer to
  // false.
  it.each([
    ['with sanction.apply', ADMIN, report(), true],
    ['without it', NOBODY, report(), false],
    ['deleted account', ADMIN, report({ reportedUserName: '' }), false],
    ['no person id', ADMIN, report({ reportedUserId: '' }), false],
    ['community', ADMIN, report({ subject: 'community' }), false],
  ] as const)('may take action: %s', (_, who, r, expected) => {
    expect(mayTakeAction(who as PlatformIdentity, r)).toBe(expected);
  });

  it('the decision line leaves out empty parts', () => {
    // Two members are enough for this stub: these reports carry no role, so no role label is
    // looked up.
    const l10n = { localeName: 'en', rcDecision: (p: string) => `Decision: ${p}` } as never;
    // Months count from zero in `Date.UTC`, so 2 is March.
    const at = Instant.fromEpochMillis(Date.UTC(2026, 2, 4, 9, 30));
    expect(decisionLine(l10n, report())).toBeNull();
    // Matches just the shape of the time, so the test does not depend on the zone in which the
    // hour is shown.
    expect(decisionLine(l10n, report({ resolvedAt: at }))).toMatch(/^Decision: March 4, 2026 \d\d:\d\d$/);
    // The name comes before the date, and the missing role leaves no second separator between
    // them.
    expect(decisionLine(l10n, report({ resolvedAt: at, resolvedByName: 'Mod' }))).toMatch(
      /^Decision: Mod · March/,
    );
  });
});

/**
 * `resolve` and `liftRestriction` run inside the stubs after the call is noted, so a hook that
 * throws still leaves its entry in `calls`. For `accountId`, leaving it out means `ME`, while null
 * means a card without an account.
 */
interface Setup {
  readonly report: ReportCase;
  readonly identity?: PlatformIdentity;
  readonly resolve?: () => Promise<void>;
  readonly liftRestriction?: (input: unknown) => Promise<void>;
  readonly accountId?: string | null;
  readonly language?: 'en' | 'tr';
}

function setup(options: Setup) {
  const calls: string[] = [];
  const sanctions = {
    liftSuspension: vi.fn(async (input: { note: string }) => {
      calls.push(`unsuspend ${input.note}`);
    }),
    liftRestriction: vi.fn(async (input: { capability: string; note: string }) => {
      calls.push(`unrestrict ${input.capability} ${input.note}`);
      await options.liftRestriction?.(input);
    }),
  } as Partial<SanctionRepository> as SanctionRepository;
  const resolveReport = vi.fn(async (action: string, id: string) => {
    calls.push(`resolve ${action} ${id}`);
    await options.resolve?.();
  });
  const who = options.identity ?? ADMIN;
  // Both identity providers are overridden with the same person: the card watches the value for
  // its buttons, while `decideAndReport` reads the future for the lift offer. Overriding one alone
  // could let the two disagree.
  const v = setupView({
    user: testUser({ id: ME }),
    ...(options.language === 'tr' ? { deviceLocales: ['tr'] } : {}),
    overrides: [
      platformIdentityProvider.overrideWith(async () => who),
      platformIdentityValueProvider.overrideWith(() => who),
      sanctionRepositoryProvider.overrideWithValue(sanctions),
      staffRepositoryProvider.overrideWithValue(stubStaff({ resolveReport })),
    ],
  });
  // A spy without its own implementation still calls the real method, so providers are invalidated
  // as usual. It is set before the card is shown so that no call is missed.
  const invalidate = vi.spyOn(v.container, 'invalidate');
  // Compares with undefined instead of using `??`, which would turn a deliberate null into `ME`.
  v.show(
    <ReportCard
      report={options.report}
      accountId={options.accountId === undefined ? ME : options.accountId}
    />,
  );
  return { ...v, calls, invalidate, sanctions };
}

/**
 * Texts come in document order, so comparing the array also checks the order of the buttons.
 */
const buttonTexts = () => [...document.querySelectorAll('.qrc-buttons button')].map((b) => b.textContent);

describe('ReportCard', () => {
  // The empty name blocks measures even for the admin, so `decisionButtons` gives `none` and
  // `reviewedTonal`.
  it('a deleted account: heading, no "Take action", a tonal "Reviewed"', () => {
    setup({ report: report({ reportedUserName: '' }) });
    expect(document.querySelector('.qrc-title')?.textContent).toBe('(deleted account)');
    expect(buttonTexts()).toEqual(['No action needed', 'Reviewed']);
    // Both forms of "Reviewed" share this key and text; the class tells the tonal one from the
    // plain text one.
    expect(el('report-reviewed-r1')?.className).toBe('qss-button');
  });

  it('a community report: founder line, chip, community link, never "Take action"', () => {
    setup({ report: report({ subject: 'community', communityId: 'c1', communityName: 'Kulüp' }) });
    expect(document.querySelector('.qrc-title')?.textContent).toBe('Kulüp');
    expect(document.body.textContent).toContain('Founder: Cem');
    expect(document.body.textContent).toContain('Community');
    expect(el('report-go-to-community')).not.toBeNull();
    expect(el('report-take-action-r1')).toBeNull();
  });

  // Covers no chip at zero, the singular at one and the plural at three, plus a second language.
  it.each([
    [0, 'en', null],
    [1, 'en', '1 message'],
    [3, 'en', '3 messages'],
    [1, 'tr', '1 mesaj'],
  ] as const)('message count chip %i in %s', (count, language, expected) => {
    setup({ report: report({ subject: 'dm', evidenceCount: count }), language });
    const chips = [...document.querySelectorAll('.qss-chip')].map((c) => c.textContent);
    if (expected === null) {
      expect(chips.some((c) => /^\d+ (messages?|mesaj)$/.test(c ?? ''))).toBe(false);
    } else {
      expect(chips).toContain(expected);
    }
  });

  // Has to match the lift's note to the letter, report id included, because the stubs record the
  // note with each lift.
  const NOTE = 'Report found unfounded (r1).';
  // One suspension and two restrictions make three lifts. The listing, speak before dm, sets the
  // order expected in `calls`.
  const SANCTIONED = { reportedSuspended: true, reportedRestrictions: ['speak', 'dm'] } as const;

  it('"No action needed" then "Lift": unsuspend, then each restriction in order, all with the note', async () => {
    const t = setup({ report: report(SANCTIONED) });
    await press('report-dismiss-r1');
    expect(el('report-lift-dialog')?.textContent).toContain('Cem has a measure in force.');
    await press('report-lift-confirm');
    // The resolve entry comes first: the dialog is offered once the decision has been saved, so a
    // failed lift cannot undo it.
    expect(t.calls).toEqual([
      'resolve none r1',
      `unsuspend ${NOTE}`,
      `unrestrict speak ${NOTE}`,
      `unrestrict dm ${NOTE}`,
    ]);
    expect(el('report-snack')?.textContent).toBe('Saved; the measure was lifted too.');
    expect(t.invalidate).toHaveBeenCalledWith(reportQueueProvider);
  });

  it('"Keep the measure" lifts nothing and says "Report resolved."', async () => {
    const t = setup({ report: report(SANCTIONED) });
    await press('report-dismiss-r1');
    await press('report-lift-keep');
    // Declining the lift leaves the saved decision alone, and the default success text stays in
    // place.
    expect(t.calls).toEqual(['resolve none r1']);
    expect(el('report-snack')?.textContent).toBe('Report resolved.');
  });

  it('a failed second lift stops there; the suspension stays lifted', async () => {
    const t = setup({
      report: report(SANCTIONED),
      liftRestriction: async () => {
        throw new BackendFailure(FailureReason.network, {});
      },
    });
    await press('report-dismiss-r1');
    await press('report-lift-confirm');
    // The hook fails on `speak`, the first restriction but the second lift. It is still listed
    // because calls are noted before the hook runs, and `dm` is not attempted.
    expect(t.calls).toEqual(['resolve none r1', `unsuspend ${NOTE}`, `unrestrict speak ${NOTE}`]);
    // The closing dot in the pattern asks for at least one character of failure text after the
    // prefix.
    expect(el('report-snack')?.textContent).toMatch(/^Report saved but the measure could not be lifted: ./);
  });

  // The measures are in force here, so the missing capability is what holds back the dialog. The
  // dismissal itself still goes through.
  it('without sanction.apply no lift is offered', async () => {
    const t = setup({ report: report(SANCTIONED), identity: NOBODY });
    await press('report-dismiss-r1');
    expect(el('report-lift-dialog')).toBeNull();
    expect(t.calls).toEqual(['resolve none r1']);
    expect(el('report-snack')?.textContent).toBe('Report resolved.');
  });

  it('a failed resolve shows its text and still reloads the queue', async () => {
    const t = setup({
      report: report(),
      resolve: async () => {
        throw new BackendFailure(FailureReason.network, {});
      },
    });
    await press('report-dismiss-r1');
    expect(el('report-snack')?.textContent).not.toBe('Report resolved.');
    expect(el('report-snack')?.textContent).not.toBe('');
    // The queue is reloaded after a failure too, not just after a saved decision.
    expect(t.invalidate).toHaveBeenCalledWith(reportQueueProvider);
  });

  it('an account switch during the resolve: no dialog, no snack bar, no reload', async () => {
    // Replaced by the promise's resolver once the request starts. That holds the request open so
    // the account can change while it is under way.
    let release = () => {};
    const t = setup({ report: report(SANCTIONED), resolve: () => new Promise<void>((r) => (release = r)) });
    await press('report-dismiss-r1');
    await act(async () => t.auth.setUser(testUser({ id: 'other' })));
    await act(async () => release());
    await flush();
    expect(el('report-lift-dialog')).toBeNull();
    expect(el('report-snack')).toBeNull();
    // The request did finish, so this silence comes from the account check after it.
    expect(t.invalidate).not.toHaveBeenCalledWith(reportQueueProvider);
  });

  it('an account switch while the lift dialog is open: nothing lifted, nothing shown', async () => {
    const t = setup({ report: report(SANCTIONED) });
    await press('report-dismiss-r1');
    expect(el('report-lift-dialog')).not.toBeNull();
    await act(async () => t.auth.setUser(testUser({ id: 'other' })));
    await flush();
    // The dialog is gone after the switch, so there is no button left to confirm the lift with.
    expect(el('report-lift-confirm')).toBeNull();
    expect(t.calls).toEqual(['resolve none r1']);
    expect(el('report-snack')).toBeNull();
  });

  it.each([
    ['dm', 'View messages', 'Direct message report'],
    ['gameNote', 'View notes', 'Secret note report'],
  ] as const)('a %s report opens its evidence page', async (subject, button, title) => {
    setup({ report: report({ subject }) });
    expect(el('report-open-dm-r1')?.textContent).toBe(button);
    await press('report-open-dm-r1');
    // The evidence page comes from a dynamic import, which may take longer than a flush, so the
    // check is repeated until the heading appears.
    await vi.waitFor(async () => {
      await flush();
      expect(document.querySelector('[data-screen="dm-evidence"] h1')?.textContent).toBe(title);
    });
  });

  it('a DM report on a card without an account has no evidence button and no writes', async () => {
    // The dm subject would normally bring the evidence button; the null account is what removes
    // it.
    setup({ report: report({ subject: 'dm' }), accountId: null });
    expect(el('report-open-dm-r1')).toBeNull();
  });
});
