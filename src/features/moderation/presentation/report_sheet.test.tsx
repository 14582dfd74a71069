// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import '../../../core/l10n/app_failure_texts';
import { testUser } from '../../auth/data/fake_auth_repository';
import { flush, manualFrames } from '../../auth/test_support/frame_test_support';
import { type ReportSheetInput, showReportSheet } from './report_sheet';
import { setupModerationView } from '../test_support/moderation_view_test_support';

afterEach(cleanup);

const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
/**
 * The key sits on the label around a radio button, so the input is looked up inside it. The cast
 * hides a missing row, which then fails at the first property read.
 */
const input = (k: string) => key(k)?.querySelector('input') as HTMLInputElement;

/**
 * Opens the sheet for account me about user p1 unless the test overrides a field, and hands back
 * the view, the manual frame and a reader for the outcome.
 */
async function open(sheet: Partial<ReportSheetInput> = {}) {
  const view = setupModerationView();
  view.show(null);
  const frame = manualFrames();
  // 'pending' keeps a sheet that is still open apart from one that closed with false.
  let result: boolean | 'pending' = 'pending';
  await act(async () => {
    // Not awaited: the promise settles only when the sheet closes, so waiting here would hang
    // every test.
    void showReportSheet(
      view.container,
      { targetName: 'Pınar', reportedUserId: 'p1', accountId: 'me', ...sheet },
      { scheduleFrame: frame.schedule },
    ).then((r) => {
      result = r;
    });
  });
  await flush();
  // A function, because the outcome changes after this object is returned.
  return { ...view, frame, result: () => result };
}

/**
 * The flush lets the submit run up to the repository call, which stays unanswered until a test
 * resolves or rejects it.
 */
const send = async () => {
  await act(async () => fireEvent.click(key('report-send') as HTMLElement));
  await flush();
};

describe('ReportSheet: what it shows', () => {
  it('a person with a photo: heading, name, both choices and the reasons in their order', async () => {
    await open({ offerAvatarSubject: true });
    expect(screen.getByText('Report user')).toBeTruthy();
    expect(key('report-target')?.textContent).toBe('Pınar');
    expect(key('report-explanation')).toBeNull();
    expect(input('report-subject-person').checked).toBe(true);
    expect(key('report-subject-avatar')).not.toBeNull();
    const reasons = [...document.querySelectorAll('[data-key^="report-reason-"]')];
    // The order on the page is compared, so moving a reason in the list fails here.
    expect(reasons.map((r) => r.getAttribute('data-key'))).toEqual([
      'report-reason-harassment',
      'report-reason-hate',
      'report-reason-sexual',
      'report-reason-spam',
      'report-reason-violence',
      'report-reason-childSafety',
      'report-reason-other',
    ]);
    expect(input('report-reason-harassment').checked).toBe(true);
    expect(key('report-reason-childSafety')?.textContent).toContain('These reports are reviewed first.');
    expect(key('report-send')?.textContent).toBe('Send report');
  });

  it.each<[string, Partial<ReportSheetInput>, string, string | null, boolean]>([
    [
      'a community',
      { communityId: 'c1', reportedUserId: '', targetName: 'Makers' },
      'Report community',
      "Not shown to the founder; reviewed by staff. Report it if the community's name, description, rules or cover is inappropriate.",
      false,
    ],
    ['a person without a photo', {}, 'Report user', null, false],
    [
      'an own submit, even with the picture offered',
      {
        // An own submit takes only a reason and a note, so the sheet leaves out the subject choice
        // even though the picture is offered.
        onSubmit: async () => {},
        offerAvatarSubject: true,
        title: 'Report 2 messages',
        explanation: 'Staff see…',
      },
      'Report 2 messages',
      'Staff see…',
      false,
    ],
  ])('%s', async (_name, sheet, title, explanation, subjectChoice) => {
    await open(sheet);
    expect(screen.getByText(title)).toBeTruthy();
    // A missing paragraph reads as undefined; it is turned into null to match the table.
    expect(key('report-explanation')?.textContent ?? null).toBe(explanation);
    expect(key('report-subject-person') !== null).toBe(subjectChoice);
  });
});

it('a key prefix names the rows, the note and the button; a note limit caps the note', async () => {
  await open({ onSubmit: async () => {}, keyPrefix: 'chat-report', noteLimit: 200 });
  const rows = [...document.querySelectorAll('[data-key^="chat-report-"]')].map((r) =>
    r.getAttribute('data-key'),
  );
  // The selector matches by prefix, so this list also proves that the note and the button come
  // after the reasons and that nothing else carries the prefix.
  expect(rows).toEqual([
    'chat-report-harassment',
    'chat-report-hate',
    'chat-report-sexual',
    'chat-report-spam',
    'chat-report-violence',
    'chat-report-childSafety',
    'chat-report-other',
    'chat-report-note',
    'chat-report-submit',
  ]);
  expect((key('chat-report-note') as HTMLTextAreaElement).maxLength).toBe(200);
  expect(key('report-send')).toBeNull();
});

describe('ReportSheet: sending', () => {
  it('sends the person report with the chosen subject and the trimmed note, then closes with true', async () => {
    const t = await open({ offerAvatarSubject: true, roomId: 'r1' });
    fireEvent.click(input('report-subject-avatar'));
    fireEvent.click(input('report-reason-spam'));
    fireEvent.change(key('report-note') as HTMLTextAreaElement, { target: { value: '  took my photo  ' } });
    await send();
    // The order is user, room, reason, subject, note. The two spaces on either side of the note
    // are gone.
    expect(t.repo.of('reportUser').map((c) => c.args)).toEqual([
      ['p1', 'r1', 'spam', 'avatar', 'took my photo'],
    ]);
    // The sheet closes only after the repository has answered, so the call is settled before the
    // outcome is read.
    await act(async () => t.repo.of('reportUser')[0].resolve());
    await flush();
    expect(t.result()).toBe(true);
  });

  // Both rows leave the default reason in place. The person report falls back to a null room and
  // the subject person; the community report has no subject argument and takes the note before the
  // reason.
  it.each<[string, Partial<ReportSheetInput>, string, unknown[]]>([
    ['a note of spaces is no note', {}, 'reportUser', ['p1', null, 'harassment', 'person', '']],
    [
      'a community report ignores the subject',
      { communityId: 'c1', offerAvatarSubject: true },
      'reportCommunity',
      ['c1', '', 'harassment'],
    ],
  ])('%s', async (_name, sheet, call, args) => {
    const t = await open(sheet);
    fireEvent.change(key('report-note') as HTMLTextAreaElement, { target: { value: '   ' } });
    await send();
    // The whole call log is compared, so an additional repository call of another kind would fail
    // too.
    expect(t.repo.calls.map((c) => [c.call, ...c.args])).toEqual([[call, ...args]]);
  });

  it('an own submit gets the reason and the trimmed note instead of the repository', async () => {
    const got: unknown[] = [];
    const t = await open({
      onSubmit: async (reason, note) => {
        got.push(reason, note);
      },
    });
    fireEvent.click(input('report-reason-childSafety'));
    fireEvent.change(key('report-note') as HTMLTextAreaElement, { target: { value: ' n ' } });
    await send();
    expect(got).toEqual(['childSafety', 'n']);
    expect(t.repo.calls).toEqual([]);
    // The own submit resolves by itself, so the sheet closes with true without a repository
    // answer.
    expect(t.result()).toBe(true);
  });

  it('while sending every control is locked and the button shows the ring; a second press sends nothing', async () => {
    const t = await open({ offerAvatarSubject: true });
    await send();
    const button = key('report-send') as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(key('report-sending')).not.toBeNull();
    expect((key('report-note') as HTMLTextAreaElement).disabled).toBe(true);
    for (const fieldset of document.querySelectorAll('fieldset')) {
      expect(fieldset.disabled).toBe(true);
    }
    // Two guards cover this press: the disabled button and the sending check at the start of
    // submit. The first call is still unanswered, so the count must stay at one.
    await send();
    expect(t.repo.of('reportUser')).toHaveLength(1);
  });

  it.each<[FailureReason, string]>([
    [FailureReason.reportAlreadyOpen, 'Your report about this person is being reviewed.'],
    [FailureReason.reportFailed, "Couldn't send the report."],
  ])('a failure (%s) keeps the sheet open with its text and the choices', async (reason, text) => {
    const t = await open();
    fireEvent.click(input('report-reason-hate'));
    fireEvent.change(key('report-note') as HTMLTextAreaElement, { target: { value: 'again' } });
    await send();
    // Only a failure the sheet recognises is shown as text; anything else is thrown on by submit.
    await act(async () => t.repo.of('reportUser')[0].reject(new BackendFailure(reason, { status: 409 })));
    await flush();
    expect(key('report-error')?.textContent).toBe(text);
    expect((key('report-send') as HTMLButtonElement).disabled).toBe(false);
    expect(input('report-reason-hate').checked).toBe(true);
    expect((key('report-note') as HTMLTextAreaElement).value).toBe('again');
    expect(t.result()).toBe('pending');
    await send();
    expect(t.repo.of('reportUser')).toHaveLength(2);
    // The second send clears the old error before it calls the repository, and that call is still
    // unanswered, so no new text can have replaced it.
    expect(key('report-error')).toBeNull();
  });
});

describe('ReportSheet: bound to its account', () => {
  it.each<[string, string | null]>([
    ['signing out', null],
    ['another account', 'other'],
  ])('%s shows nothing and closes after the frame without a result', async (_name, next) => {
    const t = await open();
    await act(async () => t.auth.setUser(next === null ? null : testUser({ id: next })));
    await flush();
    // The content disappears as soon as the account no longer matches, while the overlay itself
    // stays open until the frame runs.
    expect(key('report-send')).toBeNull();
    expect(t.result()).toBe('pending');
    await t.frame.runFrame();
    // The sheet closes without a value here, and showReportSheet turns anything but true into
    // false.
    expect(t.result()).toBe(false);
  });

  // Success and failure pass through separate account checks in submit, so both are settled here.
  it.each<[string, (c: { resolve(): void; reject(e: unknown): void }) => void]>([
    ['a success', (c) => c.resolve()],
    ['a failure', (c) => c.reject(new BackendFailure(FailureReason.reportFailed))],
  ])(
    '%s that comes back for another account closes nothing with true and shows no error',
    async (_n, settle) => {
      const t = await open();
      await send();
      // The store changes before the views hear of it: the sheet still shows, the account is another.
      t.auth.setUser(testUser({ id: 'other' }), { announce: false });
      // The watched id is still the old one, so the sheet stays drawn. Only the fresh read of the
      // repository's current user tells submit to drop the answer, which leaves the outcome
      // pending.
      await act(async () => settle(t.repo.of('reportUser')[0]));
      await flush();
      expect(t.result()).toBe('pending');
      expect(key('report-error')).toBeNull();
    },
  );

  it('a press while another account is signed in sends nothing', async () => {
    const t = await open();
    t.auth.setUser(testUser({ id: 'other' }), { announce: false });
    // The button is still enabled because the views were not told of the change; the check at the
    // press stops the report before the repository is reached.
    await send();
    expect(t.repo.calls).toEqual([]);
  });
});
