// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackendFailure, FailureReason, NetworkFailure } from '../../../core/error/failure';
import { TimeoutError } from '../../../core/util/with_timeout';
import '../../../core/l10n/app_failure_texts';
import { flush } from '../../auth/test_support/frame_test_support';
import { blockedUsersProvider } from '../data/moderation_providers';
import { BlockedUsersScreen, blockedInitial } from './blocked_users_screen';
import { setupModerationView } from '../test_support/moderation_view_test_support';

// Covers the list of blocked people: the initial in front of each name, the empty, failed and
// reloading states, and unblocking from a row. `showScreen` seeds the fake repository before
// mounting, and later steps change its answers before triggering another read. Unblock calls stay
// open until a case settles them, so the list can be altered first, as a backend would have done
// by then.
afterEach(cleanup);

const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
/**
 * Matches rows by the start of their key. The text runs together: initial, name and button label,
 * as in "BBoraUnblock".
 */
const rows = () => [...document.querySelectorAll('[data-key^="blocked-user-"]')].map((r) => r.textContent);

/**
 * The repository has to be filled before the view mounts and reads. Null for `signedIn` means
 * signed out.
 */
async function showScreen(
  setup: (t: ReturnType<typeof setupModerationView>) => void = () => {},
  signedIn?: string | null,
) {
  const t = setupModerationView({ signedIn });
  setup(t);
  t.show(<BlockedUsersScreen />);
  await flush();
  return t;
}

describe('blockedInitial', () => {
  // The initial is the first visible character in upper case, after leading spaces and a direction
  // mark are skipped. A family emoji made of joined parts and a letter with a combining accent
  // stay whole, where taking one code unit would cut them. Nothing visible gives "?".
  it.each([
    ['ayşe', 'A'],
    ['  ıraz ', 'I'],
    ['—', '—'],
    ['', '?'],
    ['   ', '?'],
    ['👩‍👩‍👧 family', '👩‍👩‍👧'],
    ['e\u0301mile', 'E\u0301'],
    ['\u202Eadirit', 'A'],
  ])('%j starts with %j', (name, initial) => {
    expect(blockedInitial(name)).toBe(initial);
  });
});

describe('BlockedUsersScreen', () => {
  it('lists the blocked people in order with an unblock each', async () => {
    await showScreen((t) => {
      // Neither names nor ids are in ascending order, so the rows must follow the repository.
      t.repo.blocked = [
        { id: 'b', displayName: 'Bora' },
        { id: 'a', displayName: '—' },
      ];
    });
    expect(screen.getByText('Blocked people')).toBeTruthy();
    // The second row shows the dash twice, once as the initial and once as the name.
    expect(rows()).toEqual(['BBoraUnblock', '——Unblock']);
  });

  it.each<[string, string | null | undefined]>([
    ['with nobody blocked', 'me'],
    ['signed out, without a request', null],
  ])('%s says so', async (_name, signedIn) => {
    const t = await showScreen(() => {}, signedIn);
    expect(key('blocked-empty')?.textContent).toBe("You haven't blocked anyone.");
    // The text is the same in both cases; the number of requests tells them apart, since signed
    // out nothing is read.
    expect(t.repo.of('blockedUsers')).toHaveLength(signedIn === null ? 0 : 1);
  });

  // A known failure brings its own text, an unexpected error falls back to the screen's sentence,
  // and a timeout is recognised inside the network failure.
  it.each<[string, unknown, string]>([
    ['a failure', new BackendFailure(FailureReason.unknown), 'Something went wrong.'],
    ['another error', new TypeError('x'), "Couldn't load blocked people."],
    [
      'a load past the time limit',
      new NetworkFailure(new TimeoutError('moderation list', 15_000)),
      'This is taking longer than usual.',
    ],
  ])('%s (not tried again) shows the error view; its retry reads again', async (_name, error, text) => {
    const t = await showScreen((v) => {
      v.repo.readError = error;
    });
    expect(key('error-view')?.textContent).toContain(text);
    t.repo.readError = null;
    await act(async () => fireEvent.click(key('error-view-retry') as HTMLElement));
    await flush();
    expect(key('blocked-empty')).not.toBeNull();
    // One read at mounting and one from the retry button; an automatic second attempt would raise
    // the count.
    expect(t.repo.of('blockedUsers')).toHaveLength(2);
  });

  it('an unblock from a row removes it and refreshes the follow views', async () => {
    const t = await showScreen((v) => {
      v.repo.blocked = [
        { id: 'b', displayName: 'Bora' },
        { id: 'a', displayName: 'Ada' },
      ];
    });
    // Listening starts before the unblock, so no announcement is missed.
    const blockChanges = t.blockChangesOf('b');
    await act(async () => fireEvent.click(key('blocked-unblock-b') as HTMLElement));
    await flush();
    expect(screen.getByText('Unblock this person?')).toBeTruthy();
    // The row's button has the same label but carries a data-key. The dialog's confirm button has
    // none here, which singles it out.
    const confirm = [...document.querySelectorAll('button')].find(
      (b) => b.textContent === 'Unblock' && !b.dataset.key,
    );
    await act(async () => fireEvent.click(confirm as HTMLElement));
    await flush();
    expect(t.repo.of('unblockUser').map((c) => c.args)).toEqual([['b']]);
    // Changed before the call resolves, because the success triggers the read that must find the
    // shorter list.
    t.repo.blocked = [{ id: 'a', displayName: 'Ada' }];
    await act(async () => t.repo.of('unblockUser')[0].resolve());
    await flush();
    expect(rows()).toEqual(['AAdaUnblock']);
    expect(key('blocked-snack')?.textContent).toBe('Unblocked.');
    expect(blockChanges).toEqual(['all', 'b']);
  });

  it('a reload keeps the rows on screen until the new list arrives', async () => {
    const t = await showScreen((v) => {
      v.repo.blocked = [{ id: 'b', displayName: 'Bora' }];
    });
    // The next read stays open, which holds the screen in the middle of its reload.
    t.repo.holdReads = true;
    await act(async () => t.container.invalidate(blockedUsersProvider));
    await flush();
    expect(rows()).toEqual(['BBoraUnblock']);
    expect(key('blocked-loading')).toBeNull();
    // Index 1 is the reload; index 0 was the read at mounting.
    await act(async () => t.repo.of('blockedUsers')[1].resolve([]));
    await flush();
    expect(key('blocked-empty')).not.toBeNull();
  });

  it('a failed unblock says why and keeps the row', async () => {
    const t = await showScreen((v) => {
      v.repo.blocked = [{ id: 'b', displayName: 'Bora' }];
    });
    const blockChanges = t.blockChangesOf('b');
    await act(async () => fireEvent.click(key('blocked-unblock-b') as HTMLElement));
    await flush();
    const confirm = [...document.querySelectorAll('button')].find(
      (b) => b.textContent === 'Unblock' && !b.dataset.key,
    );
    await act(async () => fireEvent.click(confirm as HTMLElement));
    // The call is rejected with the repository's list unchanged, and no change may be announced.
    await act(async () =>
      t.repo.of('unblockUser')[0].reject(new BackendFailure(FailureReason.unknown, { status: 500 })),
    );
    await flush();
    expect(key('blocked-snack')?.textContent).toBe('Something went wrong.');
    expect(rows()).toEqual(['BBoraUnblock']);
    expect(blockChanges).toEqual([]);
  });
});
