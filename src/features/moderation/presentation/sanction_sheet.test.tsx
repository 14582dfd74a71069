// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { failureText } from '../../../core/l10n/failure_text';
import '../../../core/l10n/app_failure_texts';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { testUser } from '../../auth/data/fake_auth_repository';
import { flush, manualFrames } from '../../auth/test_support/frame_test_support';
import type { SanctionKind } from '../domain/moderated_user';
import { sanctionDurations, showSanctionSheet } from './sanction_sheet';
import {
  ADMIN,
  button,
  chipGroup,
  ME,
  MODERATOR,
  person,
  setupStaffSheets,
  textarea,
} from '../test_support/staff_sheets_test_support';

// Unmounts what the last test rendered. The tests query the whole document, so a sheet left behind
// would give getByText two matches or make a "shows nothing" check fail.
afterEach(cleanup);

const en = lookupAppLocalizations('en');

/**
 * Opens the sheet without waiting for its answer, so a test can work on it while it is up. Unless
 * told otherwise the caller is a moderator, the kind is restrictSpeak, the limit is 30 days and a
 * permanent ban is not allowed.
 */
async function open(
  options: { admin?: boolean; kind?: SanctionKind; myMaxDays?: number; canPermanent?: boolean } = {},
) {
  const t = setupStaffSheets({ identity: options.admin ? ADMIN : MODERATOR });
  const frames = manualFrames();
  // Null means "not answered yet". The sheet itself answers only true or false, so toBeNull in a
  // test proves that it is still open.
  let result: boolean | null = null;
  const done = showSanctionSheet(
    t.container,
    ME,
    options.kind ?? 'restrictSpeak',
    person({ myMaxDays: options.myMaxDays ?? 30, canPermanent: options.canPermanent ?? false }),
    { scheduleFrame: frames.schedule },
  ).then((r) => {
    result = r;
  });
  await flush();
  // The result is handed out as a function because the variable is reassigned later; a plain
  // property would keep the null it had at this moment.
  return { ...t, frames, done, result: () => result };
}

const note = (value: string) => fireEvent.change(textarea('sanction-note'), { target: { value } });

describe('the sanction sheet', () => {
  // Each row pairs a limit and a permission with what must be on screen. The first row allows a
  // permanent ban and still expects no box, because the kind is a restriction; the two rows with 0
  // days differ in whether the box takes the place of the missing periods.
  it.each<[string, number, boolean, boolean, SanctionKind, string[], boolean, boolean]>([
    // name, myMaxDays, canPermanent, admin, kind, period chips, permanent box, "cannot impose"
    ['7 days, a restriction', 7, true, false, 'restrictSpeak', ['1 days', '3 days', '7 days'], false, false],
    [
      '400 days, a suspension',
      400,
      false,
      false,
      'suspend',
      ['1 days', '3 days', '7 days', '30 days', '90 days', '365 days'],
      false,
      false,
    ],
    ['0 days, no permanent', 0, false, true, 'suspend', [], false, true],
    ['0 days, permanent allowed', 0, true, false, 'suspend', [], true, false],
    [
      'a restriction is never permanent',
      30,
      true,
      true,
      'restrictDm',
      ['1 days', '3 days', '7 days', '30 days'],
      false,
      false,
    ],
    [
      'a suspension with permanent',
      90,
      true,
      true,
      'suspend',
      ['1 days', '3 days', '7 days', '30 days', '90 days'],
      true,
      false,
    ],
  ])('%s', async (_name, myMaxDays, canPermanent, admin, kind, chips, box, cannot) => {
    await open({ myMaxDays, canPermanent, admin, kind });
    const durations = chipGroup('Duration');
    expect(durations.labels).toEqual(chips);
    // The period state starts at 1, so the first chip is checked without a click. With a limit of
    // 0 there is no chip to check and the group reports null.
    expect(durations.checked).toBe(chips.length > 0 ? '1 days' : null);
    // The query variants of the lookup return null for a missing text where getByText would throw,
    // so one line can check both presence and absence.
    expect(screen.queryByText('Permanent ban') !== null).toBe(box);
    expect(screen.queryByText('Your level cannot impose measures.') !== null).toBe(cannot);
    expect(screen.getByText(admin ? 'Internal note' : 'Internal note (required)')).toBeTruthy();
    expect(chipGroup('Reason category (required)').labels).toHaveLength(7);
  });

  it('keeps the periods up to the limit', () => {
    // A limit between two periods drops the longer one: 6 keeps 1 and 3 but not 7. The bound is
    // inclusive, so 365 keeps the whole list.
    expect(sanctionDurations(6)).toEqual([1, 3]);
    expect(sanctionDurations(365)).toEqual([1, 3, 7, 30, 90, 365]);
  });

  // The rule counts the trimmed note: three spaces leave nothing and keep the button off, while '
  // x ' leaves one character, which is enough here. An admin needs no note, but still needs a
  // reason.
  it.each<[string, boolean, boolean, string, boolean]>([
    // name, admin, reason chosen, note, enabled
    ['no reason', true, false, 'note', false],
    ['a moderator without a note', false, true, '', false],
    ['a moderator with spaces only', false, true, '   ', false],
    ['a moderator with one character', false, true, ' x ', true],
    ['an admin without a note', true, true, '', true],
  ])('the button: %s', async (_name, admin, reason, text, enabled) => {
    await open({ admin });
    if (reason) {
      fireEvent.click(screen.getByText('Spam or scam'));
    }
    note(text);
    expect(button('sanction-apply').disabled).toBe(!enabled);
  });

  // A limit of 0 gives no period, so a reason and a note are not enough; only the ticked box
  // fulfils the last condition.
  it('with no period and the permanent option, the button waits for the box', async () => {
    const t = await open({ kind: 'suspend', myMaxDays: 0, canPermanent: true });
    fireEvent.click(screen.getByText('Other'));
    note('repeat offender');
    expect(button('sanction-apply').disabled).toBe(true);
    fireEvent.click(screen.getByText('Permanent ban'));
    expect(button('sanction-apply').disabled).toBe(false);
    fireEvent.click(button('sanction-apply'));
    await flush();
    // The first click on the apply button only opens the confirmation. The repository call goes
    // out after this second click.
    fireEvent.click(button('sanction-permanent-confirm'));
    await flush();
    // A permanent ban travels as a suspension of 0 days, not as a call of its own.
    expect(t.held.map((h) => [h.call, h.input])).toEqual([
      ['suspend', { userId: 'target', days: 0, reason: 'other', note: 'repeat offender' }],
    ]);
  });

  it('sends the chosen period, kind and trimmed note, and answers true', async () => {
    const t = await open({ kind: 'restrictCreateRoom' });
    fireEvent.click(screen.getByText('Harassment or bullying'));
    fireEvent.click(screen.getByText('7 days'));
    note('  too many rooms  ');
    fireEvent.click(button('sanction-apply'));
    await flush();
    // The call is still held unanswered here, so the sheet is busy and a second click cannot send
    // the measure again.
    expect(button('sanction-apply').disabled).toBe(true);
    expect(t.held.map((h) => [h.call, h.input])).toEqual([
      [
        'restrict',
        { userId: 'target', capability: 'createRoom', days: 7, reason: 'harassment', note: 'too many rooms' },
      ],
    ]);
    // Settling the held call lets the sheet close itself with true; waiting for the answer inside
    // act applies the React updates this causes before the check.
    t.held[0].resolve();
    await act(() => t.done);
    expect(t.result()).toBe(true);
  });

  it('ticking the box clears the period and names the ban; a period chip unticks it', async () => {
    await open({ kind: 'suspend', canPermanent: true });
    fireEvent.click(screen.getByText('Permanent ban'));
    expect(chipGroup('Duration').checked).toBeNull();
    expect(button('sanction-apply').textContent).toBe('Ban permanently');
    // One click does two things: it chooses the period and takes the permanent option back, so the
    // two are never chosen together.
    fireEvent.click(screen.getByText('3 days'));
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(false);
    expect(chipGroup('Duration').checked).toBe('3 days');
    expect(button('sanction-apply').textContent).toBe('Apply');
  });

  // The confirmation is asked before the sheet turns busy or calls anything, so cancelling has
  // nothing to undo and the reason, the note and the ticked box stay.
  it('a cancelled confirmation sends nothing and keeps the sheet as it was', async () => {
    const t = await open({ kind: 'suspend', canPermanent: true });
    fireEvent.click(screen.getByText('Hate speech'));
    fireEvent.click(screen.getByText('Permanent ban'));
    note('ban evasion');
    fireEvent.click(button('sanction-apply'));
    await flush();
    expect(
      screen.getByText('Cem will not be able to sign in again. Only a staff member can undo this.'),
    ).toBeTruthy();
    fireEvent.click(button('sanction-permanent-cancel'));
    await flush();
    expect(t.held).toEqual([]);
    expect(textarea('sanction-note').value).toBe('ban evasion');
    expect((screen.getByRole('checkbox') as HTMLInputElement).checked).toBe(true);
    expect(chipGroup('Reason category (required)').checked).toBe('Hate speech');
    expect(t.result()).toBeNull();
  });

  it('a failure keeps the sheet and everything entered', async () => {
    const t = await open();
    fireEvent.click(screen.getByText('Spam or scam'));
    fireEvent.click(screen.getByText('3 days'));
    note('flooding');
    fireEvent.click(button('sanction-apply'));
    await flush();
    // Only a recognised failure becomes a text in the sheet, so the call is rejected with a
    // BackendFailure and not with a plain Error.
    t.held[0].reject(new BackendFailure(FailureReason.rankTargetTooHigh, { status: 403 }));
    await flush();
    expect(screen.getByRole('alert').textContent).toBe(failureText(en, FailureReason.rankTargetTooHigh));
    expect(textarea('sanction-note').value).toBe('flooding');
    expect(chipGroup('Duration').checked).toBe('3 days');
    expect(chipGroup('Reason category (required)').checked).toBe('Spam or scam');
    // The button is usable again because the failure ended the busy state, so the same entry can
    // be sent once more.
    expect(button('sanction-apply').disabled).toBe(false);
    expect(t.result()).toBeNull();
  });

  it('for an account that is not signed in it answers false and shows nothing', async () => {
    const t = setupStaffSheets();
    // Called directly, not through open, as no sheet appears: the id differs from the account
    // signed in by the setup, and the answer comes without any click.
    expect(await showSanctionSheet(t.container, 'someone-else', 'suspend', person())).toBe(false);
    expect(document.querySelector('[data-key="sanction-sheet"]')).toBeNull();
  });

  it('an account change closes the sheet and its confirmation; the answer is false', async () => {
    const t = await open({ kind: 'suspend', canPermanent: true });
    fireEvent.click(screen.getByText('Other'));
    fireEvent.click(screen.getByText('Permanent ban'));
    note('x');
    fireEvent.click(button('sanction-apply'));
    await flush();
    // The account changes while the confirmation lies over the sheet, so both have to go and the
    // pending apply must not continue to the repository.
    await act(async () => t.auth.setUser(testUser({ id: 'staff2' })));
    await flush();
    expect(screen.queryByText('Ban permanently?')).toBeNull();
    // The sheet was given the manual scheduler, so work put off to a frame waits until the test
    // runs one. The answer is awaited only after both runs.
    await t.frames.runFrame();
    await t.frames.runFrame();
    await act(() => t.done);
    // A sheet closed by an account change has no answer of its own; showSanctionSheet turns
    // whatever is not true into false.
    expect(t.result()).toBe(false);
    expect(t.held).toEqual([]);
    expect(document.querySelector('[data-key="sanction-sheet"]')).toBeNull();
  });
});
