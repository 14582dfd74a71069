// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import type { RoomState } from '../../room_live';
import {
  FakeQuestions,
  hand,
  key,
  keysStartingWith,
  ME,
  person,
  question,
  renderSheets,
  talkRoom,
} from '../test_support/question_sheet_fixtures';
import { showQuestionsPoolSheet } from './questions_pool_sheet';

// Drives the pool sheet as a user would, through clicks and long presses on elements found by
// their data key, then checks what is drawn and what was sent. `open` renders the sheet over a
// fake question queue and a room built by the fixtures. Queue actions are read back from
// `repo.calls`, floor actions from `r.floor` and refusals from `r.failures`, so a test also shows
// which of the two sides an action went to. `longPress` must come before plain clicks on rows when
// a test needs a selection, as it is what starts one.
afterEach(() => {
  cleanup();
  // `longPress` puts the real clock back itself, but not if one of its steps throws; without this
  // the next test would start on a stopped clock.
  vi.useRealTimers();
});

/**
 * Ask, the row menu and the give-floor button depend on the local person's role, so the default
 * room makes that person a host.
 */
const HOST_ME = person(ME, { role: 'host' });

async function open(repo: FakeQuestions, room: RoomState = talkRoom([HOST_ME])) {
  const r = renderSheets(repo, room);
  act(() => {
    // The promise settles only when the sheet closes, so awaiting it here would hang the test.
    void showQuestionsPoolSheet(r.room);
  });
  // Lets the promises started by opening settle, so the loaded rows are drawn before the first
  // check.
  await act(async () => {});
  return r;
}

const click = async (k: string) => {
  // The async `act` also waits for promises the click handler started, so calls and redraws can be
  // checked right after.
  await act(async () => fireEvent.click(key(k) as HTMLElement));
};

async function longPress(k: string) {
  vi.useFakeTimers();
  fireEvent.pointerDown(key(k) as HTMLElement, { button: 0 });
  // The hold is a timer; moving the fake clock by 600 ms fires it without a real wait.
  act(() => vi.advanceTimersByTime(600));
  fireEvent.pointerUp(key(k) as HTMLElement);
  // A browser sends a click after the release, so one is sent here too. Taken as a tap, it would
  // toggle the id off again and leave nothing selected.
  fireEvent.click(key(k) as HTMLElement);
  vi.useRealTimers();
  await act(async () => {});
}

async function chooseMenu(id: string, entry: string) {
  await click(`pool-menu-${id}`);
  await waitFor(() => expect(key(`pool-menu-item-${entry}`)).not.toBeNull());
  await click(`pool-menu-item-${entry}`);
  // Waits until the menu has gone, so a following `chooseMenu` cannot find the old menu's entries.
  await waitFor(() => expect(key('pool-menu-sheet')).toBeNull());
}

describe('the pool sheet', () => {
  it('sorts the written tab in order, or by +1s with "Most wanted"', async () => {
    await open(
      new FakeQuestions([
        question('two', { order: 2, plus: 0 }),
        question('one', { order: 1, plus: 5 }),
        question('three', { order: 3, plus: 1 }),
      ]),
    );
    // The questions are handed in as two, one, three, so this order can come only from sorting.
    expect(keysStartingWith('pool-row-')).toEqual(['one', 'two', 'three']);
    await click('pool-sort-wanted');
    // By +1s the counts are 5, 1 and 0, which moves "three" ahead of "two".
    expect(keysStartingWith('pool-row-')).toEqual(['one', 'three', 'two']);
    expect(key('pool-tab-written')?.textContent).toBe('Written · 3');
  });

  it('merges two or more selected; with one the merge is off; the selection clears after', async () => {
    const repo = new FakeQuestions([question('a'), question('b'), question('c')]);
    await open(repo);
    await longPress('pool-select-b');
    expect(key('pool-selection')?.textContent).toContain('1 selected');
    expect((key('pool-merge') as HTMLButtonElement).disabled).toBe(true);
    await click('pool-select-a');
    expect((key('pool-merge') as HTMLButtonElement).disabled).toBe(false);
    await click('pool-merge');
    // The ids go out in the order they were picked, b before a, not in list order.
    expect(repo.calls).toEqual(['merge b,a']);
    expect(key('pool-selection')).toBeNull();
  });

  it('stops a bulk hide at the first refusal, shows it and clears the selection', async () => {
    const repo = new FakeQuestions([question('a'), question('b'), question('c')]);
    // The second call is the one refused: b is tried and fails, and c is never sent.
    repo.refuse.set(2, new BackendFailure(FailureReason.notAllowed, { status: 403 }));
    const r = await open(repo);
    await longPress('pool-select-a');
    await click('pool-select-b');
    await click('pool-select-c');
    await click('pool-hide');
    expect(repo.calls).toEqual(['hide a true', 'hide b true']);
    expect(r.failures.map((f) => f.reason)).toEqual(['notAllowed']);
    expect(key('pool-selection')).toBeNull();
  });

  it('offers "Split" only for a question that absorbed others, shown as " +2" after the asker', async () => {
    const repo = new FakeQuestions([
      question('plain'),
      question('big', { merged: ['x', 'y'], userName: 'Ana' }),
    ]);
    await open(repo);
    expect(key('pool-row-big')?.textContent).toContain('Ana +2 · Everyone');
    await chooseMenu('plain', 'top');
    await click('pool-menu-plain');
    // Waits for an entry that must be there first; otherwise "Split" could be missing just because
    // the menu had not opened yet.
    await waitFor(() => expect(key('pool-menu-item-hide')).not.toBeNull());
    expect(key('pool-menu-item-split')).toBeNull();
    await click('pool-menu-item-hide');
    await waitFor(() => expect(key('pool-menu-sheet')).toBeNull());
    await chooseMenu('big', 'split');
    expect(repo.calls).toEqual(['order plain top', 'hide plain true', 'split big']);
  });

  it('marks the question on the floor "Now", tints it, and offers "Done" for it', async () => {
    const r = await open(
      new FakeQuestions([question('a'), question('floor')]),
      talkRoom([HOST_ME], { floor: 'floor' }),
    );
    const row = key('pool-row-floor') as HTMLElement;
    expect(row.querySelector('.rq-pool-header')?.textContent?.endsWith(' · Now')).toBe(true);
    expect(row.className).toContain('rq-pool-now');
    expect(key('pool-ask-floor')?.textContent).toBe('Done');
    expect(key('pool-ask-a')?.textContent).toBe('Ask');
    await click('pool-ask-floor');
    // Ending the question goes to the room's floor action, not to the queue.
    expect(r.floor).toEqual(['done']);
  });

  it('gives the microphone to the asker, addressed as written, and does nothing once they left', async () => {
    const repo = new FakeQuestions([
      question('here', { userId: 'lou', to: 'host' }),
      question('gone', { userId: 'left' }),
    ]);
    const r = await open(repo, talkRoom([HOST_ME, person('lou')]));
    // "left" is not among the participants, so this choice must add nothing to `r.floor`; the
    // single entry below comes from the second choice.
    await chooseMenu('gone', 'mic');
    await chooseMenu('here', 'mic');
    expect(r.floor).toEqual(['voice lou to:host']);
  });

  it('lists hands with first askers first, with their place and question, warning those who asked before', async () => {
    const r = await open(
      new FakeQuestions(),
      talkRoom([HOST_ME, hand('a', 1, 2), hand('b', 2, 0), hand('c', 3, 1)]),
    );
    await click('pool-tab-voice');
    // The earlier question counts are a 2, b 0 and c 1, so the fewest-first order is b, c, a.
    expect(keysStartingWith('pool-hand-')).toEqual(['b', 'c', 'a']);
    const sub = (id: string) => key(`pool-hand-${id}`)?.querySelector('.rk-row-sub') as HTMLElement;
    expect(sub('b').textContent).toBe('#1 in line · first question');
    expect(sub('b').className).not.toContain('rk-warn');
    // Place and question number are separate: a is third in this order, and with two questions
    // behind them the next is their third.
    expect(sub('a').textContent).toBe('#3 in line · question #3');
    expect(sub('a').className).toContain('rk-warn');
    await click('pool-voice-b');
    // A raised hand has no written question and so no addressee, hence nothing after "to:".
    expect(r.floor).toEqual(['voice b to:']);
  });

  it('keeps the hands in raising order when first askers go first no longer', async () => {
    await open(
      new FakeQuestions(),
      talkRoom([HOST_ME, hand('a', 1, 2), hand('b', 2, 0), hand('c', 3, 1)], {
        settings: { firstAskersFirst: false },
      }),
    );
    await click('pool-tab-voice');
    expect(keysStartingWith('pool-hand-')).toEqual(['a', 'b', 'c']);
    // The heading about first askers goes away together with the order it explains.
    expect(document.querySelector('.rk-sheet-head')).toBeNull();
  });

  it('offers no floor or row controls to someone who neither hosts nor moderates; a long press still selects', async () => {
    await open(new FakeQuestions([question('a')]), talkRoom([person(ME), hand('h', 1, 0)]));
    expect(key('pool-ask-a')).toBeNull();
    expect(key('pool-menu-a')).toBeNull();
    await longPress('pool-select-a');
    expect(key('pool-selection')).not.toBeNull();
    await click('pool-tab-voice');
    expect(key('pool-voice-h')).toBeNull();
  });

  it('clears a selection of two when switching to the answered tab', async () => {
    await open(new FakeQuestions([question('a'), question('b'), question('d', { status: 'asked' })]));
    await longPress('pool-select-a');
    await click('pool-select-b');
    await click('pool-tab-answered');
    expect(key('pool-selection')).toBeNull();
    // An asked question already counts as dealt with, so d is listed here and not among the
    // written ones.
    expect(keysStartingWith('pool-done-')).toEqual(['d']);
    await click('pool-tab-written');
    // Coming back must not revive the old selection: it was dropped, not just hidden.
    expect(key('pool-selection')).toBeNull();
  });

  it('asks a waiting question through the queue', async () => {
    const repo = new FakeQuestions([question('a')]);
    await open(repo);
    await click('pool-ask-a');
    // No question is on the floor here, so the button asks this one instead of ending one.
    expect(repo.calls).toEqual(['askNow a']);
  });
});
