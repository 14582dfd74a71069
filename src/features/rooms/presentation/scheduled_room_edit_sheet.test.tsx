// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncValue } from '../../../core/di/async_value';
import { BackendFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { Instant } from '../../../core/time/instant';
import { testUser } from '../../auth/data/fake_auth_repository';
import { defaultKindSettings } from '../../room_live/domain/kind/kind_default_settings';
import { DebateSettings, KindSettings } from '../../room_live/domain/kind/kind_settings';
import type { ScheduledRoom } from '../domain/scheduled_room';
import { aPlan, HOST, key, planKit, renderPlanPage } from '../test_support/plan_page_fixtures';
import { type ScheduledEditResult, showScheduledRoomEditSheet } from './scheduled_room_edit_sheet';

// Opens the edit sheet on a test kit whose `calls` list records each repository request with its
// arguments and lets the test resolve or reject it. A test taps or types, reads the recorded call,
// answers it by hand and waits with `settle` before it reads the sheet's outcome. The last group
// reaches the sheet through the plan page's menu, so it also covers the words the page shows for
// each outcome.
afterEach(cleanup);

/**
 * One shared object, so that a test can check by identity that the stored settings were sent and
 * not a rebuilt copy.
 */
const debate = KindSettings.ofDebate(new DebateSettings().copyWith({ openingSec: 240 }));
/**
 * Rounded down to a whole minute, since the time input holds no seconds: at 10:00:42, 60 minutes
 * ahead is 11:00:00, which survives a trip through the inputs.
 */
const inMinutes = (m: number) =>
  Instant.fromEpochMillis(Math.floor(Date.now() / 60_000) * 60_000 + m * 60_000);
/**
 * A real wait of 260 ms inside `act`, so that timed work and the renders it causes are done before
 * the next check.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 260)));
const tap = (k: string) => act(() => fireEvent.click(key(k) as HTMLElement));
const input = (k: string) => key(k) as HTMLInputElement;

function openSheet(plan: ScheduledRoom) {
  const kit = planKit({ upcoming: AsyncValue.data([plan]) });
  kit.render();
  // Undefined already means closed without an outcome, so a third value is needed for a sheet
  // whose promise has not resolved.
  let result: ScheduledEditResult | undefined | 'open' = 'open';
  act(() => {
    // Not awaited, because the promise resolves only when the sheet closes.
    void showScheduledRoomEditSheet(kit.overlay, plan, HOST).then((r) => {
      result = r;
    });
  });
  // A function, because the variable changes after `openSheet` has returned.
  return { ...kit, result: () => result };
}

/** The start's date and time inputs set to a moment (near midnight the day changes too). */
function setTime(start: Date) {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Reads local date parts, as the sheet does when it builds a start from its inputs.
  fireEvent.change(input('schedule-date-input'), {
    target: { value: `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}` },
  });
  fireEvent.change(input('schedule-time-input'), {
    target: { value: `${pad(start.getHours())}:${pad(start.getMinutes())}` },
  });
}

describe('ScheduledRoomEditSheet fields', () => {
  it.each([
    ['one link: split into the two fields', 'Jazz night https://example.org/live', 'Jazz night', true],
    ['two links: whole in the title field', 'https://a.example/x and https://b.example/y', null, false],
  ])('a title with %s', (_n, title, text, chip) => {
    openSheet(aPlan({ title }));
    // A null `text` stands for a title that is not split, so the field must hold it whole.
    expect(input('scheduled-edit-title').value).toBe(text ?? title);
    expect(key('scheduled-edit-title-link') !== null).toBe(chip);
  });

  it('the chips bring the stored settings back for the stored kind and defaults for another', async () => {
    const t = openSheet(aPlan({ kind: 'debate', kindSettings: debate }));
    const summary = () => key('scheduled-edit-kind')?.textContent ?? null;
    // Read before any chip is tapped, to compare with the summary after the way through chat and
    // talk.
    const stored = summary();
    expect(key('scheduled-edit-kind-debate')?.getAttribute('aria-pressed')).toBe('true');
    await tap('scheduled-edit-kind-chat');
    // A chat has no settings row at all.
    expect(summary()).toBeNull();
    await tap('scheduled-edit-kind-talk');
    expect(summary()).toContain('Talk settings');
    await tap('scheduled-edit-kind-debate');
    expect(summary()).toBe(stored);
    await tap('scheduled-edit-save');
    // The third argument of `update` is the kind settings. `toBe` holds because returning to the
    // plan's own kind gives back the plan's object itself.
    expect(t.calls[0].args[2]).toBe(debate);
  });

  it('a chat room switched to a talk saves the default talk', async () => {
    const t = openSheet(aPlan({ kind: 'chat' }));
    await tap('scheduled-edit-kind-talk');
    await tap('scheduled-edit-save');
    // Compared by value: what matters is that the settings match the defaults, not that they are
    // the same object.
    expect((t.calls[0].args[2] as KindSettings).equals(defaultKindSettings(t.l10n, 'talk'))).toBe(true);
  });
});

describe('ScheduledRoomEditSheet saving', () => {
  it('an unchanged start is saved without a check, even when it is now too soon', async () => {
    // Ten minutes ahead is under the 15 minute minimum, so this start would be refused had it been
    // changed.
    const plan = aPlan({ startsAt: inMinutes(10), title: 'Quick chat' });
    const t = openSheet(plan);
    await tap('scheduled-edit-save');
    expect(t.calls.map((c) => c.call)).toEqual(['update']);
    // The order is id, doors, kind settings, start, title; the settings are skipped here.
    const [id, doors, , startsAt, title] = t.calls[0].args;
    expect([id, doors, (startsAt as Instant).epochMillis, title]).toEqual([
      plan.id,
      plan.doorsMinutes,
      plan.startsAt.epochMillis,
      'Quick chat',
    ]);
    // The sheet closes only once the request succeeds, so the outcome is read after this answer.
    await act(async () => t.calls[0].resolve());
    await settle();
    expect(t.result()).toBe('saved');
  });

  it('a changed start too soon is refused at once and on Save', async () => {
    const t = openSheet(aPlan({ startsAt: inMinutes(120) }));
    // The error must show from the change alone, before Save is tapped.
    await act(async () => setTime(inMinutes(10).toDate()));
    expect(key('scheduled-edit-sheet')?.textContent).toContain('Pick a time at least 15 min ahead');
    await tap('scheduled-edit-save');
    // The save stopped before the controller, so no request was recorded.
    expect(t.calls).toEqual([]);
    await act(async () => setTime(inMinutes(60).toDate()));
    expect(key('scheduled-edit-sheet')?.textContent).not.toContain('Pick a time');
    await tap('scheduled-edit-save');
    // A start that passes clears the error and is sent to the exact millisecond, as both sides are
    // whole minutes.
    expect((t.calls[0].args[3] as Instant).epochMillis).toBe(inMinutes(60).epochMillis);
  });

  it('an empty title stops the save with its message', async () => {
    const t = openSheet(aPlan({ title: 'Old' }));
    // Blanks alone count as an empty title.
    act(() => fireEvent.change(input('scheduled-edit-title'), { target: { value: '  ' } }));
    await tap('scheduled-edit-save');
    expect(key('scheduled-edit-title-error')?.textContent).toBe('Add a title.');
    expect(t.calls).toEqual([]);
  });

  it('every control is disabled while the request runs; a refusal shows its text and keeps the sheet', async () => {
    // A debate, because the list below includes the settings row, which a chat does not have.
    const t = openSheet(aPlan({ kind: 'debate', kindSettings: debate }));
    await tap('scheduled-edit-save');
    const controls = [
      'scheduled-edit-title',
      'scheduled-edit-kind-chat',
      'scheduled-edit-kind',
      'schedule-time-input',
      'schedule-doors',
      'scheduled-edit-save',
      'scheduled-edit-cancel-room',
    ];
    // Lists the controls that are still enabled, so a failure names them.
    expect(controls.filter((k) => !(key(k) as HTMLButtonElement).disabled)).toEqual([]);
    // A rejected request ends the loading state, which enables the controls again and shows the
    // failure's text.
    await act(async () => t.calls[0].reject(new BackendFailure(FailureReason.scheduledNotEditable)));
    expect(key('scheduled-edit-error')?.textContent).not.toBe('');
    expect(controls.filter((k) => (key(k) as HTMLButtonElement).disabled)).toEqual([]);
    await settle();
    expect(t.result()).toBe('open');
  });
});

describe('ScheduledRoomEditSheet cancelling', () => {
  it('a refused cancel keeps the sheet with the failure text; a confirmed one closes it', async () => {
    const t = openSheet(aPlan());
    await tap('scheduled-edit-cancel-room');
    await tap('room-destructive-confirm');
    // The request starts only after the question's promise resolves, so it may come slightly later
    // than the tap.
    await waitFor(() => expect(t.calls.map((c) => c.call)).toEqual(['cancel']));
    await act(async () => t.calls[0].reject(new BackendFailure(FailureReason.scheduledNotEditable)));
    expect(key('scheduled-edit-error')).not.toBeNull();
    await settle();
    expect(t.result()).toBe('open');
    // A second try after the refusal asks the question again and adds a second call, at index 1.
    await tap('scheduled-edit-cancel-room');
    await tap('room-destructive-confirm');
    await waitFor(() => expect(t.calls).toHaveLength(2));
    await act(async () => t.calls[1].resolve());
    await settle();
    expect(t.result()).toBe('cancelled');
  });

  it('a change of account closes the question as a refusal', async () => {
    const t = openSheet(aPlan());
    await tap('scheduled-edit-cancel-room');
    // The question was opened for the first account, so the change of user must close it with no
    // answer taken as consent.
    act(() => t.auth.setUser(testUser({ id: 'another0000001' })));
    await settle();
    expect(key('room-destructive-dialog')).toBeNull();
    // The cancellation must not be sent on behalf of either account.
    expect(t.calls).toEqual([]);
  });
});

describe('the plan page with its edit sheet', () => {
  it('a save says "Saved" and stays; a cancel in the sheet leaves with "Room cancelled"', async () => {
    const t = renderPlanPage({ upcoming: AsyncValue.data([aPlan()]) });
    // Goes through the menu each time, because a successful save has closed the sheet.
    const edit = async () => {
      await tap('scheduled-menu');
      await tap('scheduled-menu-edit');
    };
    await edit();
    await tap('scheduled-edit-save');
    await act(async () => t.calls[0].resolve());
    await settle();
    expect(key('plan-snack')?.textContent).toBe('Saved');
    // A save leaves the host on the plan page.
    expect(t.navigator.pop).not.toHaveBeenCalled();
    await edit();
    await tap('scheduled-edit-cancel-room');
    await tap('room-destructive-confirm');
    // The save is the first recorded call, so the cancellation is the second, at index 1.
    await waitFor(() => expect(t.calls).toHaveLength(2));
    await act(async () => t.calls[1].resolve());
    await settle();
    await waitFor(() => expect(key('plan-snack')?.textContent).toBe('Room cancelled'));
    // Exactly one pop: the closing sheet and the page must not both leave.
    expect(t.navigator.pop).toHaveBeenCalledTimes(1);
  });
});
