// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerProvider } from '../../../core/di/react';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { failureText } from '../../../core/l10n/failure_text';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import type { AppealDetail, AppealSummary } from '../domain/appeal_review';
import { AppealDetailScreen } from './appeal_detail_screen';
import { appealContainer, summary } from '../test_support/appeal_review_test_support';
import '../../../core/l10n/failure_texts/safety';

// Unmounts the rendered page after each test, so no page or its effects carry over into the next
// one.
afterEach(cleanup);

const en = lookupAppLocalizations('en');
/**
 * Lets pending promises and the renders they cause settle. Each zero-delay timer gives queued
 * promise callbacks a turn, five turns cover short chains of them, and act applies the resulting
 * state updates before the test looks at the page.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) {
      await new Promise((r) => setTimeout(r, 0));
    }
  });

/**
 * Renders the page for thread t1 as account "me" over a fake repository, and returns once loading
 * has settled. Fields in detail replace the defaults, which are a default summary, no messages and
 * no diagnostics.
 */
async function mount(detail: Partial<AppealDetail> & { readonly summary?: AppealSummary } = {}) {
  const setup = appealContainer();
  // Set before the render, so the answer is in place when the page asks for its thread.
  setup.repo.detailValue = { summary: summary(), messages: [], diagnostics: '', ...detail };
  const view = render(
    <ContainerProvider container={setup.container}>
      <L10nScope catalogue={en}>
        <AppealDetailScreen threadId="t1" accountId="me" />
      </L10nScope>
    </ContainerProvider>,
  );
  await flush();
  // Looks the element up afresh at each call, so a check after an action sees the current page;
  // null means the control is not shown.
  const q = (k: string) => view.container.querySelector<HTMLElement>(`[data-key="${k}"]`);
  const type = (text: string) =>
    fireEvent.change(q('appeal-reply') as HTMLTextAreaElement, { target: { value: text } });
  // Undefined when the field is absent, so an expected empty string also proves that the field is
  // still there.
  const reply = () => (q('appeal-reply') as HTMLTextAreaElement | null)?.value;
  // Also undefined for a missing button, so expecting false proves the button is both present and
  // enabled.
  const disabled = (k: string) => (q(k) as HTMLButtonElement | null)?.disabled;
  return { ...setup, view, q, type, reply, disabled };
}

describe('AppealDetailScreen controls', () => {
  // Each row gives the summary fields to change, the controls expected in page-key order, and the
  // line shown in their place. The last three rows all have canReview false; the status decides
  // between the "own decision" text and the "closed" text.
  it.each<[string, Partial<AppealSummary>, readonly string[], string | null]>([
    ['appeal, reviewable', {}, ['appeal-send', 'appeal-note', 'appeal-overturn', 'appeal-uphold'], null],
    [
      'support, reviewable',
      { kind: 'support', sanctionKind: '', sanctionDetail: '' },
      ['appeal-send', 'appeal-close-support'],
      null,
    ],
    ['appeal, own decision', { canReview: false }, [], en.appealsCannotReview],
    ['support, resolved', { kind: 'support', status: 'resolved', canReview: false }, [], en.appealsClosed],
    ['appeal, resolved', { status: 'resolved', canReview: false }, [], en.appealsClosed],
  ])('%s', async (_name, fields, controls, line) => {
    const { q } = await mount({ summary: summary(fields) });
    const all = [
      'appeal-reply',
      'appeal-send',
      'appeal-note',
      'appeal-overturn',
      'appeal-uphold',
      'appeal-close-support',
    ];
    // The reply field is left out of this list and checked on the next line, since it is expected
    // exactly when there is at least one other control.
    expect(all.filter((k) => q(k) !== null && k !== 'appeal-reply')).toEqual(controls);
    expect(q('appeal-reply') !== null).toBe(controls.length > 0);
    expect(q('appeal-cannot-review-line')?.textContent ?? null).toBe(line);
  });
});

describe('AppealDetailScreen actions', () => {
  // Deciding and replying are separate actions: Uphold must neither send the draft nor clear it,
  // and only a reply that went through empties the field.
  it('a decision keeps the reply not yet sent; a sent reply empties the field', async () => {
    const { q, type, reply, repo } = await mount();
    type('Draft that was never sent');
    fireEvent.click(q('appeal-uphold') as HTMLElement);
    await flush();
    expect(repo.calls).toEqual(['decide upheld t1']);
    expect(reply()).toBe('Draft that was never sent');
    fireEvent.click(q('appeal-send') as HTMLElement);
    await flush();
    // Looks at the last call only, because the decision made earlier is still in the list.
    expect(repo.calls.at(-1)).toBe('reply Draft that was never sent t1');
    expect(reply()).toBe('');
  });

  it('closing a support request keeps the reply text too', async () => {
    const { q, type, reply, repo } = await mount({
      summary: summary({ kind: 'support', sanctionKind: '', sanctionDetail: '' }),
    });
    type('Half a thought');
    fireEvent.click(q('appeal-close-support') as HTMLElement);
    await flush();
    expect(repo.calls).toEqual(['resolve t1']);
    expect(reply()).toBe('Half a thought');
  });

  // Covers both uses of trimming: three spaces count as no text, and ' Hello ' reaches the
  // repository as 'Hello'.
  it('Send stays off for spaces, and every control is off while an action runs', async () => {
    const { q, type, disabled, repo } = await mount();
    type('   ');
    expect(disabled('appeal-send')).toBe(true);
    type(' Hello ');
    // Set before the click so the reply stays pending until release, which gives the test time to
    // see the disabled state.
    repo.hold = true;
    fireEvent.click(q('appeal-send') as HTMLElement);
    await flush();
    expect(repo.calls).toEqual(['reply Hello t1']);
    expect([disabled('appeal-send'), disabled('appeal-overturn'), disabled('appeal-uphold')]).toEqual([
      true,
      true,
      true,
    ]);
    expect((q('appeal-reply') as HTMLTextAreaElement).disabled).toBe(true);
    repo.release();
    await flush();
    // Uphold is the one checked here, since Send would stay off anyway: a sent reply leaves the
    // field empty.
    expect(disabled('appeal-uphold')).toBe(false);
  });

  it('a 403 on Uphold shows the self-review text and gives the buttons back', async () => {
    const { q, disabled, repo } = await mount();
    // Makes the next repository action fail, so the click on Uphold ends in the error path. The
    // expected words come from failureText, whose safety texts are registered by the import at the
    // top.
    repo.failNext = new BackendFailure(FailureReason.appealSelfReview, { status: 403 });
    fireEvent.click(q('appeal-uphold') as HTMLElement);
    await flush();
    expect(q('appeal-error')?.textContent).toBe(failureText(en, FailureReason.appealSelfReview));
    expect([disabled('appeal-overturn'), disabled('appeal-uphold')]).toEqual([false, false]);
  });

  it('does nothing once another account is signed in', async () => {
    const { q, auth, repo, view } = await mount();
    // Taken before signing out, because the button may be gone from the page afterwards and could
    // no longer be looked up.
    const uphold = q('appeal-uphold') as HTMLElement;
    act(() => auth.setUser(null));
    fireEvent.click(uphold);
    await flush();
    expect(repo.calls).toEqual([]);
    // Besides making no repository call, the page must stop showing the people line of the appeal.
    expect(view.container.querySelector('[data-key="appeal-people"]')).toBeNull();
  });
});

describe('AppealDetailScreen thread', () => {
  it('shows raw diagnostics that are not JSON, and the event count of JSON ones', async () => {
    const raw = await mount({ diagnostics: 'not json' });
    expect(raw.q('appeal-diagnostics')?.textContent).toContain('not json');
    // Removes the first page before the second is mounted in the same test.
    cleanup();
    const json = await mount({
      diagnostics: JSON.stringify({
        device: { platform: 'web' },
        events: [{ code: 'a' }, { code: 'b' }, { code: 'c' }],
      }),
    });
    // The events carry no time or detail, yet each object counts as one line, so three codes give
    // (3).
    expect(json.q('appeal-diagnostics-events')?.textContent).toBe('Recent technical events (3)');
  });

  // The time text itself is not compared, as its wording depends on the machine's time zone.
  it('a user message shows only its time; a staff message the name, the role and the time', async () => {
    const at = new Date('2026-12-19T11:15:00Z');
    const { view } = await mount({
      summary: summary({ decidedByName: 'Senior Mod' }),
      messages: [
        { fromStaff: false, body: 'a', at, role: '', staffName: '' },
        { fromStaff: true, body: 'b', at, role: 'moderator', staffName: 'Mo' },
      ],
    });
    const headers = [...view.container.querySelectorAll('.qar-message-header')].map(
      (e) => e.textContent ?? '',
    );
    // The dot separates header pieces, so its absence shows that a user message has a single
    // piece, without an empty name or role before the time.
    expect(headers[0]).not.toContain('·');
    // The stored role 'moderator' is shown as 'Mod', and the trailing separator proves that
    // something follows it.
    expect(headers[1]?.startsWith('Mo · Mod · ')).toBe(true);
    // The last piece comes from the decidedByName set above, worded by appealsSanctionBy; the
    // others come from the default summary.
    expect(view.container.querySelector('[data-key="appeal-people"]')?.textContent).toBe(
      'Limited · Appeal against restriction · dm · Sanction by: Senior Mod',
    );
  });
});
