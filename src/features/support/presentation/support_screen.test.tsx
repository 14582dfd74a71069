// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type NotificationTray, notificationTrayProvider } from '../../../core/platform/notification_tray';
import { testUser } from '../../auth/data/fake_auth_repository';
import { flush } from '../../auth/test_support/frame_test_support';
import { setupView } from '../../auth/test_support/view_test_support';
import { supportAttentionCountProvider } from '../data/support_attention';
import { supportRepositoryProvider } from '../data/support_providers';
import type { SupportMessage, SupportRepository, SupportThread } from '../domain/support_thread';
import { SupportScreen } from './support_screen';

// The helpers below query the whole document, so cards left from one test would be counted in the
// next.
afterEach(() => cleanup());

const msg = (fromStaff: boolean): SupportMessage => ({
  fromStaff,
  body: fromStaff ? 'S' : 'U',
  at: new Date(0),
  role: '',
  staffName: '',
});
/**
 * Starts from an open thread without messages or outcome; fields is spread last, so what a test
 * passes wins. Months count from zero, so 2 is March, and the date is in local time, which is why
 * the card is expected to read 09:07 in any time zone.
 */
const thread = (id: string, fields: Partial<SupportThread>): SupportThread => ({
  id,
  kind: 'support',
  subject: 'Subject',
  status: 'open',
  at: new Date(2026, 2, 5, 9, 7),
  outcome: null,
  selfReviewed: false,
  messages: [],
  ...fields,
});

/**
 * Renders the screen over a fixed list and returns after the flush, once the loaded threads are on
 * screen. The array cleared gets one entry for each clear call, not for each tag, which lets a
 * test tell one call from several.
 */
async function show(threads: readonly SupportThread[]) {
  const cleared: (readonly string[])[] = [];
  const tray: NotificationTray = { clear: async (tags) => void cleared.push(tags), clearAll: async () => {} };
  const repo: SupportRepository = {
    open: async () => {},
    reply: async () => {},
    myThreads: async () => threads,
  };
  const view = setupView({
    user: testUser({ id: 'me' }),
    overrides: [
      supportRepositoryProvider.overrideWithValue(repo),
      notificationTrayProvider.overrideWithValue(tray),
    ],
  });
  Object.assign(view.navigator, { subscribe: () => () => {}, canPop: false });
  view.show(<SupportScreen supportEmail="help@qorta.test" />);
  await flush();
  return { ...view, cleared };
}

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-key="support-thread"]')];
const chips = (card: HTMLElement) =>
  [...card.querySelectorAll('[data-key="support-chip"]')].map((c) => c.textContent);
/**
 * Null means that the card has no button at all, as opposed to one with another label.
 */
const replyButton = (card: HTMLElement) =>
  card.querySelector('[data-key="support-thread-reply"]')?.textContent ?? null;

describe('SupportScreen', () => {
  it('shows each thread with its chips, time, notice and the button its last message calls for', async () => {
    // The four threads cover the button's cases: a is resolved and has none, b ends with a staff
    // message, c ends with the user's own although staff wrote earlier, and d has no messages,
    // which counts as no staff answer.
    await show([
      thread('a', {
        kind: 'appeal',
        status: 'resolved',
        outcome: 'overturned',
        selfReviewed: true,
        subject: 'Beklenmedik kapanma',
      }),
      thread('b', { status: 'answered', messages: [msg(false), msg(true)] }),
      thread('c', { messages: [msg(true), msg(false)] }),
      thread('d', {}),
    ]);
    const [a, b, c, d] = cards();
    // The stored subject is Turkish and the title English: a known subject is shown in the active
    // language, not as stored.
    expect(a.querySelector('h2')?.textContent).toBe('Unexpected close');
    expect(chips(a)).toEqual(['Appeal', 'Closed', 'Decision reversed']);
    expect(a.querySelector('[data-key="support-self-reviewed"]')).not.toBeNull();
    expect(a.textContent).toContain('March 5, 2026 09:07');
    expect([replyButton(a), replyButton(b), replyButton(c), replyButton(d)]).toEqual([
      null,
      'Reply',
      'Add details',
      'Add details',
    ]);
    expect([...b.querySelectorAll('.qsp-author')].map((e) => e.textContent)).toEqual(['You', 'Staff']);
    expect(document.querySelector('[data-key="support-header"]')?.textContent).toBe(
      'You can appeal a decision or ask for help. Appeals are free.',
    );
  });

  it('clears the tray notifications of every thread in one call and sets the badge from the list', async () => {
    const t = await show([
      thread('a', { status: 'answered' }),
      thread('b', { status: 'answered' }),
      thread('c', {}),
    ]);
    // The single inner array proves one call. Thread c is in it although it is only open, so tags
    // are not filtered by status.
    expect(t.cleared).toEqual([['support:a', 'support:b', 'support:c']]);
    // Two answered threads and one open one give 2: the open one does not count towards the badge.
    expect(t.container.read(supportAttentionCountProvider)).toBe(2);
  });

  it('says so when there is no thread', async () => {
    // An empty list is a loaded result, so the header must appear with its empty text and not the
    // progress ring.
    await show([]);
    expect(cards()).toEqual([]);
    expect(document.querySelector('[data-key="support-header"]')?.textContent).toBe(
      'You have no requests yet.',
    );
  });
});
