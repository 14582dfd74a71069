// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { testUser } from '../../auth/data/fake_auth_repository';
import { flush, manualFrames } from '../../auth/test_support/frame_test_support';
import { setupView } from '../../auth/test_support/view_test_support';
import { supportRepositoryProvider } from '../data/support_providers';
import type {
  SupportKind,
  SupportOpenOptions,
  SupportRepository,
  SupportThread,
} from '../domain/support_thread';
import { showSupportComposer, showSupportReply } from './support_sheets';

// Sheets and snack bars are looked up in the whole document, so one left open would be found by
// the next test.
afterEach(() => cleanup());

/**
 * Stands in for the backend and keeps the arguments of each successful open. Comparing the whole
 * array checks both what was sent and how often.
 */
class RecordingRepository implements SupportRepository {
  /**
   * The order follows the parameters of open: the message comes before the subject, which is why
   * the expectations list 'It breaks.' ahead of 'Help me'.
   */
  readonly opened: Array<[SupportKind, string, string, SupportOpenOptions | undefined]> = [];
  /**
   * Set by a test after setup. It is thrown before the push, so a refused request leaves opened
   * empty.
   */
  failure: unknown = null;
  open = async (kind: SupportKind, message: string, subject: string, options?: SupportOpenOptions) => {
    if (this.failure !== null) {
      throw this.failure;
    }
    this.opened.push([kind, message, subject, options]);
  };
  myThreads = async (): Promise<readonly SupportThread[]> => [];
  reply = async () => {};
}

/**
 * Builds a signed-in view with nothing in it: the sheets are opened by function calls on the
 * container, not by a component. The frames run only when a test says so.
 */
function setup() {
  const repo = new RecordingRepository();
  const frames = manualFrames();
  const view = setupView({
    user: testUser({ id: 'me' }),
    overrides: [supportRepositoryProvider.overrideWithValue(repo)],
  });
  view.show(null);
  return { ...view, repo, frames };
}

/**
 * Searches the document and not the rendered root, so it finds a sheet wherever it is mounted.
 * Null shows that an element is absent.
 */
const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
const type = (k: string, text: string) =>
  fireEvent.change(key(k) as HTMLElement, { target: { value: text } });
/**
 * The data-key is on an element around the radio button, so the input has to be looked up inside
 * it.
 */
const radio = (kind: string) => key(`support-kind-${kind}`)?.querySelector('input') as HTMLInputElement;
/**
 * Looks the button up on each call, so it reports the state after the latest change.
 */
const sendDisabled = () => (key('support-send') as HTMLButtonElement).disabled;

describe('the composer', () => {
  it('without appeal options asks for help: no segments, no restriction, trimmed texts', async () => {
    const t = setup();
    // The promise of the composer stays pending until the sheet is done, so it is stored here and
    // awaited at the end; awaiting it at the opening would block the test. The initial value
    // satisfies the compiler, which does not see the assignment inside the callback.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = showSupportComposer({ isMounted: () => true }, t.container, []);
    });
    await flush();
    expect(key('support-kind-appeal')).toBeNull();
    expect(key('support-capability')).toBeNull();
    // Three spaces with details filled in must leave Send disabled, which shows that the subject
    // is judged after trimming.
    type('support-subject', '   ');
    type('support-details', 'Details');
    expect(sendDisabled()).toBe(true);
    type('support-subject', '  Help me  ');
    type('support-details', '  It breaks.  ');
    expect(sendDisabled()).toBe(false);
    // The asynchronous act lets the promises started by the click settle, together with the
    // renders they cause, before the flow is awaited.
    await act(async () => fireEvent.click(key('support-send') as HTMLElement));
    await act(async () => done);
    // Without a sanction both fields are sent as empty strings and are not left out.
    expect(t.repo.opened).toEqual([
      ['support', 'It breaks.', 'Help me', { sanctionKind: '', sanctionDetail: '' }],
    ]);
    expect(key('support-snack')?.textContent).toContain('Your request has been sent.');
  });

  it('with two restrictions starts on the appeal of the first and sends it as the sanction', async () => {
    const t = setup();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // The order matters: 'speak' comes first, so it is the one preselected and, with no change
      // by the user, the one sent.
      done = showSupportComposer({ isMounted: () => true }, t.container, ['speak', 'dm']);
    });
    await flush();
    expect(radio('appeal').checked).toBe(true);
    const select = key('support-capability') as HTMLSelectElement;
    expect(select.selectedOptions[0].textContent).toBe("You can't turn on your microphone");
    expect([...select.options].map((o) => o.textContent)).toEqual([
      "You can't turn on your microphone",
      "You can't send messages.",
    ]);
    type('support-subject', 'Muted');
    type('support-details', 'By mistake');
    await act(async () => fireEvent.click(key('support-send') as HTMLElement));
    await act(async () => done);
    // The kind is the fixed word 'restriction', and the chosen capability travels as the detail.
    expect(t.repo.opened).toEqual([
      ['appeal', 'By mistake', 'Muted', { sanctionKind: 'restriction', sanctionDetail: 'speak' }],
    ]);
  });

  it('switched to "Ask for help" hides the restriction and sends no sanction; the choice is kept', async () => {
    const t = setup();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = showSupportComposer({ isMounted: () => true }, t.container, ['speak', 'dm']);
    });
    await flush();
    // Picks the second option, because a choice that was lost would fall back to 'speak' and could
    // not be told from a kept default.
    fireEvent.change(key('support-capability') as HTMLElement, { target: { value: 'dm' } });
    fireEvent.click(radio('support'));
    expect(key('support-capability')).toBeNull();
    fireEvent.click(radio('appeal'));
    expect((key('support-capability') as HTMLSelectElement).value).toBe('dm');
    // Goes back to the help request with 'dm' still remembered, so the send below proves that a
    // hidden choice is not passed on.
    fireEvent.click(radio('support'));
    type('support-subject', 'S');
    type('support-details', 'D');
    await act(async () => fireEvent.click(key('support-send') as HTMLElement));
    await act(async () => done);
    expect(t.repo.opened).toEqual([['support', 'D', 'S', { sanctionKind: '', sanctionDetail: '' }]]);
  });

  it('shows the too-many-open text when the backend refuses with 400', async () => {
    const t = setup();
    t.repo.failure = new BackendFailure(FailureReason.supportTooManyOpen, { status: 400 });
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = showSupportComposer({ isMounted: () => true }, t.container, []);
    });
    await flush();
    type('support-subject', 'S');
    type('support-details', 'D');
    await act(async () => fireEvent.click(key('support-send') as HTMLElement));
    // Resolves although open was refused: the composer turns the failure into a snack bar, and a
    // rejection would fail the test here.
    await act(async () => done);
    expect(key('support-snack')?.textContent).toContain(
      'You have too many open requests. Please wait for the current ones to close.',
    );
  });

  it('closes after the frame when the account changes, and sends nothing', async () => {
    const t = setup();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      // With frames run by hand, the test can look at the moment between the account change and
      // the closing of the sheet.
      done = showSupportComposer({ isMounted: () => true }, t.container, [], {
        scheduleFrame: t.frames.schedule,
      });
    });
    await flush();
    // Both fields are filled so that a send would be possible; the empty result at the end is then
    // due to the account change and not to a disabled button.
    type('support-subject', 'S');
    type('support-details', 'D');
    act(() => t.auth.setUser(testUser({ id: 'other' })));
    await flush();
    // The composer's contents are gone before any frame has run, while exactly one closing is
    // waiting.
    expect(key('support-composer')).toBeNull();
    expect(t.frames.pending).toHaveLength(1);
    await t.frames.runFrame();
    // The flow ends only once the sheet has closed.
    await act(async () => done);
    expect(t.repo.opened).toEqual([]);
  });
});

describe('the reply sheet', () => {
  it('gives the trimmed text, Send only for a text that is not blank', async () => {
    const t = setup();
    let result: Promise<string | null> = Promise.resolve(null);
    act(() => {
      // Opened for the signed-in 'me'; the result stays pending until the sheet gives its answer.
      result = showSupportReply(t.container, 'me');
    });
    await flush();
    type('support-reply-text', '   ');
    expect((key('support-reply-send') as HTMLButtonElement).disabled).toBe(true);
    type('support-reply-text', ' More ');
    await act(async () => fireEvent.click(key('support-reply-send') as HTMLElement));
    // ' More ' comes back as 'More'. The thread card passes the text on unchanged, so the trimming
    // has to happen in the sheet.
    expect(await result).toBe('More');
  });

  it('opens nothing for an account that is not signed in', async () => {
    const t = setup();
    // Signed in as 'me', a request for 'other' resolves to null with no user action, which the
    // thread card treats as no reply.
    expect(await showSupportReply(t.container, 'other')).toBeNull();
    expect(key('support-reply-sheet')).toBeNull();
  });
});
