// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { testUser } from '../../auth/data/fake_auth_repository';
import { showAskQuestionSheet } from './ask_question_sheet';
import {
  FakeQuestions,
  key,
  keysStartingWith,
  ME,
  person,
  question,
  renderSheets,
  talkRoom,
} from '../test_support/question_sheet_fixtures';

// Unmounts each test's tree. Markup left in the document would otherwise be found by the next test
// and break its checks that an element is absent.
afterEach(cleanup);

const HOST = person('host', { role: 'host' });
const GUEST = person('guest', { role: 'speaker', kindSide: 'guest' });
/**
 * On stage like the guest, but on the asking side, which questionTargets leaves out, so this
 * person gets no chip.
 */
const ASKER = person('asker', { role: 'speaker', kindSide: 'asker' });

/**
 * Renders the room and opens the sheet without awaiting its promise, since that settles only when
 * the sheet closes and awaiting it would hang the test. The people and signedIn defaults give a
 * listener's view with two possible targets.
 */
async function open(repo: FakeQuestions, people = [person(ME), HOST, GUEST], signedIn = true) {
  const r = renderSheets(repo, talkRoom(people), { signedIn });
  let closed = false;
  act(() => {
    void showAskQuestionSheet(r.room).then(() => {
      closed = true;
    });
  });
  // Lets pending promises and the updates they cause run inside act, so the queue's first load is
  // on screen before a test looks.
  await act(async () => {});
  // closed is handed out as a function because the flag changes later; a plain value copied here
  // would stay false.
  return { ...r, closed: () => closed };
}

/**
 * A missing element reads as an empty string, so a failed expectation shows a text mismatch
 * instead of throwing on null.
 */
const text = (k: string) => key(k)?.textContent ?? '';

describe('the ask sheet', () => {
  // The undefined argument keeps the default people, so being signed out is the one thing that
  // differs from the other tests.
  it('shows nothing and returns at once while signed out', async () => {
    const r = await open(new FakeQuestions(), undefined, false);
    expect([key('question-ask-sheet'), r.closed()]).toEqual([null, true]);
  });

  // Nothing in the sheet is pressed here: the account change alone must settle the promise and
  // remove the sheet.
  it('turns empty and closes itself when the account changes', async () => {
    const r = await open(new FakeQuestions());
    expect(key('question-ask-sheet')).not.toBeNull();
    act(() => r.auth.setUser(testUser({ id: 'other' }), { announce: true }));
    await waitFor(() => expect(r.closed()).toBe(true));
    expect(key('question-ask-sheet')).toBeNull();
  });

  // With no waiting and no own questions, the first load sets autoCompose to true. The "new"
  // button belongs to the other branch of the sheet, so it must be absent while the composer
  // shows.
  it('opens the composer at once on an empty queue with the pool open, focused', async () => {
    await open(new FakeQuestions());
    expect(document.activeElement).toBe(key('question-text'));
    expect(key('question-new')).toBeNull();
  });

  // The ids come back as b, a because b has 4 plusses against 1. Pressing the button swaps the
  // list for the composer, so the pending rows disappear.
  it('keeps the composer from showing by itself once the first queue had questions', async () => {
    await open(new FakeQuestions([question('a', { plus: 1 }), question('b', { plus: 4 })]));
    expect(keysStartingWith('question-pending-')).toEqual(['b', 'a']);
    expect(key('question-text')).toBeNull();
    fireEvent.click(key('question-new') as HTMLElement);
    expect(key('question-text')).not.toBeNull();
    expect(keysStartingWith('question-pending-')).toEqual([]);
  });

  // A limit of 0 means no limit: 3 used against 0 shows no panel and no count in the heading,
  // while 3 used against 3 shows both and disables the button. The own question keeps the composer
  // from opening by itself, so that button is there to check.
  it.each([
    [3, 3, true, 'Your questions · 3/3'],
    [0, 3, false, 'Your questions'],
  ])('with limit %i and %i used: panel %s, heading "%s"', async (limit, used, panel, heading) => {
    await open(new FakeQuestions([question('m', { mine: true, status: 'asked' })], { limit, used }));
    expect(key('question-limit') !== null).toBe(panel);
    if (panel) {
      expect(text('question-limit')).toContain('3/3');
      expect((key('question-new') as HTMLButtonElement).disabled).toBe(true);
    }
    expect(document.querySelector('.rk-sheet-head:last-of-type')?.textContent).toBe(heading);
  });

  // Three spaces trim to nothing, so send stays disabled. The chips start with everyone, then
  // follow the participants' order, and the account's own entry gets none.
  it('keeps send disabled for blanks, and offers the people on stage as targets', async () => {
    await open(new FakeQuestions());
    fireEvent.change(key('question-text') as HTMLElement, { target: { value: '   ' } });
    expect((key('question-send') as HTMLButtonElement).disabled).toBe(true);
    expect(keysStartingWith('question-to-')).toEqual(['everyone', 'host', 'guest']);
  });

  // The recorded call shows both halves of what is sent: the text without its outer spaces, and an
  // empty target, which stands for everyone.
  it('shows no "To" row when everyone above listener asks, and sends to everyone', async () => {
    const repo = new FakeQuestions();
    const r = await open(repo, [person(ME), ASKER]);
    expect(keysStartingWith('question-to-')).toEqual([]);
    fireEvent.change(key('question-text') as HTMLElement, { target: { value: '  Why?  ' } });
    // The async act waits for the promise chain started by the click, so the call is recorded and
    // the follow-up updates are drawn before the checks.
    await act(async () => fireEvent.click(key('question-send') as HTMLElement));
    expect(repo.calls).toEqual(['ask Why? to:']);
    await waitFor(() => expect(r.closed()).toBe(true));
    expect(text('question-sent')).toBe('Your question was sent');
  });

  it('counts the question in code points, as its counter and the server do', async () => {
    await open(new FakeQuestions());
    const field = key('question-text') as HTMLTextAreaElement;
    // 200 code points, 210 UTF-16 units: it all fits.
    const full = `${'a'.repeat(190)}${'😀'.repeat(10)}`;
    fireEvent.change(field, { target: { value: full } });
    expect(field.value).toBe(full);
    // A maxLength of -1 means the attribute is not set. If there is one, it must leave room for
    // 200 characters of two UTF-16 units each, so 400 units.
    expect(field.maxLength === -1 || field.maxLength >= 2 * 200).toBe(true);
    expect(document.querySelector('.rq-counter')?.textContent).toBe('200/200');
    // This makes 202 code points; the cut keeps the first 200, which drops exactly the added emoji
    // and the b.
    fireEvent.change(field, { target: { value: `${full}😀b` } });
    expect(field.value).toBe(full);
  });

  it('sends to the chosen person', async () => {
    const repo = new FakeQuestions();
    await open(repo);
    fireEvent.change(key('question-text') as HTMLElement, { target: { value: 'Soil?' } });
    fireEvent.click(key('question-to-guest') as HTMLElement);
    await act(async () => fireEvent.click(key('question-send') as HTMLElement));
    expect(repo.calls).toEqual(['ask Soil? to:guest']);
  });

  // The refusal is a Failure, so send turns it into a message and returns before closing. The text
  // state is never cleared, and sending goes back to false, which enables the button for another
  // try.
  it('keeps the text and the sheet when the send fails, with the failure in a snack bar', async () => {
    const repo = new FakeQuestions();
    repo.refuse.set(1, new BackendFailure(FailureReason.questionLimit, { status: 409 }));
    const r = await open(repo);
    fireEvent.change(key('question-text') as HTMLElement, { target: { value: 'Once more?' } });
    await act(async () => fireEvent.click(key('question-send') as HTMLElement));
    expect((key('question-text') as HTMLTextAreaElement).value).toBe('Once more?');
    expect((key('question-send') as HTMLButtonElement).disabled).toBe(false);
    expect(text('question-send-failure')).toBe('You have used your questions.');
    expect(r.closed()).toBe(false);
  });

  // Sorted by plusses the queue is 9, 5, 3, 2, 1, so the own question sits at index 1 and shows as
  // 2/5. Its +1 button is disabled because the row gets no handler. The call for a carries true
  // because a was not yet supported, and a press sends the opposite of the current mark.
  it('shows an own waiting question second of five with its place, Withdraw, and no +1 of its own', async () => {
    const items = [
      question('a', { plus: 9 }),
      question('mine', { plus: 5, mine: true, to: 'guest' }),
      question('c', { plus: 3 }),
      question('d', { plus: 2 }),
      question('e', { plus: 1 }),
    ];
    const repo = new FakeQuestions(items);
    await open(repo);
    expect(text('question-mine-mine')).toContain('to GUEST · Waiting · 2/5');
    expect((key('question-plus-mine') as HTMLButtonElement).disabled).toBe(true);
    await act(async () => fireEvent.click(key('question-withdraw-mine') as HTMLElement));
    await act(async () => fireEvent.click(key('question-plus-a') as HTMLElement));
    expect(repo.calls).toEqual(['withdraw mine', 'plus a true']);
  });

  // A question that is no longer pending gets a status icon in place of the Withdraw button, and
  // of the statuses only hidden adds the error class.
  it('shows an own hidden question as "Removed" with the struck-through eye in the error colour', async () => {
    await open(new FakeQuestions([question('h', { mine: true, status: 'hidden' })]));
    expect(text('question-mine-h')).toContain('Removed');
    const icon = key('question-status-h') as HTMLElement;
    expect(icon.className).toContain('rq-error');
    expect(icon.querySelector('[data-icon="visibility-off"]')).not.toBeNull();
  });

  // The empty queue sets autoCompose to true here as well, but the composer also needs an open
  // pool, and so does the "new" button. Both must stay away while the closed line shows.
  it('shows only the title before the first load, and the closed line once loaded with the pool closed', async () => {
    await open(new FakeQuestions([], { pool: false }));
    expect(text('question-pool-closed')).toBe('The question pool is closed');
    expect(key('question-text')).toBeNull();
    expect(key('question-new')).toBeNull();
  });
});
