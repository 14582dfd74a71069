// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import '../../../core/l10n/app_failure_texts';
import { Instant } from '../../../core/time/instant';
import { appLocalizationsProvider } from '../../../core/l10n/locale_controller';
import { testUser } from '../../auth/data/fake_auth_repository';
import { flush } from '../../auth/test_support/frame_test_support';
import { setupView } from '../../auth/test_support/view_test_support';
import { dmEvidenceRepositoryProvider } from '../data/dm_evidence_providers';
import { sanctionRepositoryProvider } from '../data/sanction_providers';
import type { DmEvidenceRepository } from '../domain/dm_evidence';
import { ReportCase, type ReportCaseFields } from '../domain/report_case';
import type { ReportSubject } from '../domain/report_subject';
import type { SanctionRepository } from '../domain/sanction_repository';
import { applySanctionFromReport, reportChoices } from './report_action_sheet';
import { ME } from '../test_support/staff_sheets_test_support';

// Checks which measures a report offers and what the flow behind them gives back. The table test
// calls `reportChoices` directly. The flow tests go through `setup`, which starts
// `applySanctionFromReport` with two stubbed repositories and leaves its promise pending in
// `done`. A test then presses elements found by `data-key` and awaits `done` for the result, so
// the presses have to come first.
afterEach(cleanup);

/**
 * Defaults describe an open message report with an image in a live room, the case that offers the
 * image removal. `extra` is spread last, so its keys win over the defaults.
 */
function report(extra: Partial<ReportCaseFields> = {}): ReportCase {
  return new ReportCase({
    id: 'r1',
    at: Instant.fromEpochMillis(0),
    status: 'open',
    reportedUserId: 'target',
    reportedUserName: 'Cem',
    reporterName: 'Ada',
    reporterId: 'ada',
    historyTotal: 0,
    historyActioned: 0,
    canDecide: true,
    reason: null,
    note: '',
    reportedSuspended: false,
    reportedRestrictions: [],
    subject: 'message',
    communityId: '',
    communityName: '',
    roomTitle: '',
    roomLive: true,
    evidenceCount: 0,
    messageImage: true,
    resolvedByName: '',
    resolvedByRole: '',
    resolvedAt: null,
    ...extra,
  });
}

/**
 * The order counts: `toEqual` compares arrays position by position.
 */
const FOUR = ['restrictSpeak', 'restrictCreateRoom', 'restrictDm', 'suspend'];

describe('reportChoices', () => {
  // The message rows switch off one flag at a time. The other subjects keep both flags true, so
  // the subject alone must rule out the image removal.
  it.each([
    ['message', true, true, ['removeImage', ...FOUR]],
    ['message', true, false, FOUR],
    ['message', false, true, FOUR],
    ['person', true, true, FOUR],
    ['avatar', true, true, FOUR],
    ['dm', true, true, FOUR],
    ['gameNote', true, true, FOUR],
  ] as const)('%s, image %s, live %s', (subject, messageImage, roomLive, expected) => {
    expect(reportChoices(report({ subject: subject as ReportSubject, messageImage, roomLive }))).toEqual(
      expected,
    );
  });
});

const el = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);
/**
 * Needs the element to be on the page: the cast only quiets the type checker, and `fireEvent`
 * throws on null. The flush lets awaited steps after the click run before the test goes on.
 */
const press = async (key: string) => {
  await act(async () => {
    fireEvent.click(el(key) as HTMLElement);
  });
  await flush();
};

function setup(removeChatImage: DmEvidenceRepository['removeChatImage']) {
  // Rejects with a failure, so the flow takes its message branch instead of rethrowing.
  const summaryOf = vi.fn(async () => {
    throw new BackendFailure(FailureReason.network, {});
  });
  const v = setupView({
    user: testUser({ id: ME }),
    overrides: [
      dmEvidenceRepositoryProvider.overrideWithValue({ removeChatImage } as DmEvidenceRepository),
      sanctionRepositoryProvider.overrideWithValue({
        summaryOf,
      } as Partial<SanctionRepository> as SanctionRepository),
    ],
  });
  v.show(null);
  const l10n = v.container.read(appLocalizationsProvider);
  // Not awaited here, since the flow waits for a press on the sheet. `mounted` stays true, so an
  // early end comes from the account check or a failure.
  const done = applySanctionFromReport(v.container, l10n, ME, report(), () => true);
  return { ...v, done, summaryOf };
}

describe('applySanctionFromReport', () => {
  it('"Remove image" confirmed sends one removal and gives deleted', async () => {
    const remove = vi.fn(async () => {});
    const t = setup(remove);
    await flush();
    await press('report-action-removeImage');
    await press('report-remove-image-confirm');
    expect(await t.done).toBe('deleted');
    // The removal is keyed by the report id, not by the reported person's id.
    expect(remove).toHaveBeenCalledWith('r1');
  });

  it('an account switch under the confirmation removes nothing', async () => {
    const remove = vi.fn(async () => {});
    const t = setup(remove);
    await flush();
    await press('report-action-removeImage');
    // Held from before the switch, so the click can still be sent if the switch takes the dialog
    // off the page.
    const confirm = el('report-remove-image-confirm') as HTMLElement;
    await act(async () => t.auth.setUser(testUser({ id: 'other' })));
    await act(async () => {
      fireEvent.click(confirm);
    });
    expect(await t.done).toBeUndefined();
    expect(remove).not.toHaveBeenCalled();
  });

  it('a failed summary shows its text and opens no sheet', async () => {
    const t = setup(vi.fn());
    await flush();
    await press('report-action-suspend');
    expect(await t.done).toBeUndefined();
    expect(t.summaryOf).toHaveBeenCalledWith('target');
    expect(el('report-snack')?.textContent).not.toBe('');
    // The summary is loaded before the sanction sheet is opened, so its failure ends the flow
    // first.
    expect(el('sanction-route')).toBeNull();
  });
});
