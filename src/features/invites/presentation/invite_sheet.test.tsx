// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { seriousAxeViolations } from '../../../core/test_support/axe_test_support';
import { AppMessenger } from '../../../core/ui/overlay/app_messenger';
import { appMessengerKeyProvider } from '../../../core/ui/overlay/overlay_providers';
import { OverlayHost } from '../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../l10n';
import { L10nScope } from '../../../l10n/l10n_scope';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { inviteRepositoryProvider } from '../data/invite_repository';
import type { InviteRepository } from '../domain/invite_repository';
import { testCandidate } from '../test_support/invite_test_fixtures';
import { candidateSubtitle, openInviteSheet } from './invite_sheet';

// `key` searches the whole document, so a sheet left over from one test would be found by the
// next.
afterEach(cleanup);

/**
 * Looks in the document, not in a render result, so it finds the sheet wherever the overlay puts
 * it. Null means the element is absent; the cast changes the type alone.
 */
const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
/**
 * A fixed clock handed to `candidateSubtitle`, so the ages below do not depend on the day the
 * tests run.
 */
const NOW = Date.parse('2026-03-10T12:00:00Z');

describe('candidateSubtitle', () => {
  // Each case gives a name, the candidate's fields, then the English and the Turkish text. The
  // ages probe the rounding: one hour is 0 whole days and reads as new, exactly 86,400,000 ms is 1
  // day, and three days plus 5 ms is still 3.
  it.each<[string, Parameters<typeof testCandidate>[1], string, string]>([
    [
      'a bio after the relation',
      { relation: 'mutual', bio: 'Poet' },
      'You follow each other · Poet',
      'Karşılıklı takip · Poet',
    ],
    ['a new account', { createdAt: new Date(NOW - 3_600_000) }, 'New account', 'Yeni hesap'],
    ['one day', { createdAt: new Date(NOW - 86_400_000) }, 'Member for 1 day', '1 gündür üye'],
    [
      'three days',
      { relation: 'follower', createdAt: new Date(NOW - 3 * 86_400_000 - 5) },
      'Follows you · Member for 3 days',
      'Seni takip ediyor · 3 gündür üye',
    ],
    ['nothing', {}, '', ''],
  ])('%s', (_, fields, english, turkish) => {
    const c = testCandidate('u1', fields);
    expect([candidateSubtitle(en, c, NOW), candidateSubtitle(tr, c, NOW)]).toEqual([english, turkish]);
  });
});

describe('the invite sheet', () => {
  // Pins the order of a failed toggle: the list reloads first, and the snack bar and the usable
  // button come after it. The sheet gets this by awaiting the controller's toggle before it
  // handles the failure.
  it('shows a failed toggle only once the refresh has ended, the row then ready again', async () => {
    let releaseRefresh = () => {};
    let searches = 0;
    const repository: Partial<InviteRepository> = {
      search: async () => {
        searches += 1;
        // The third search hangs until `releaseRefresh` is called, while the others answer at
        // once. That freezes the sheet in the middle of its refresh so the state in between can be
        // checked.
        if (searches === 3) {
          await new Promise<void>((resolve) => {
            releaseRefresh = resolve;
          });
        }
        return [testCandidate('u1', { displayName: 'Ulaş' })];
      },
      invite: async () => {
        throw new BackendFailure(FailureReason.inviteFailed, { status: 500 });
      },
    };
    // The test supplies its own messenger so that it can read the current snack bar directly.
    const messenger = new AppMessenger();
    const container = createContainer({
      overrides: [
        authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: 'me' }))),
        inviteRepositoryProvider.overrideWithValue(repository as InviteRepository),
        appMessengerKeyProvider.overrideWithValue(messenger),
      ],
    });
    // Just the overlay host is rendered; the sheet appears in it when `openInviteSheet` is called.
    render(
      <ContainerProvider container={container}>
        <L10nScope catalogue={en}>
          <OverlayHost />
        </L10nScope>
      </ContainerProvider>,
    );
    act(() => {
      void openInviteSheet(container, { accountId: 'me', excludeUserIds: [], isPublic: false, roomId: 'r1' });
    });
    await waitFor(() => expect(key('invite-toggle-u1')).not.toBeNull());
    // The async act lets the rejected invitation and the state updates that follow it settle
    // before the test goes on.
    await act(async () => {
      fireEvent.click(key('invite-toggle-u1') as HTMLElement);
    });
    // A count of 3 proves the held search has begun, so the checks below cannot run too early.
    await waitFor(() => expect(searches).toBe(3));
    // The refresh reloads the tab: its progress shows, the failure waits.
    expect(key('invite-loading')).not.toBeNull();
    expect(messenger.snackBar).toBeNull();
    // Ending the search lets the controller's toggle finish with its failure, and then the sheet
    // shows the message and clears the busy mark.
    await act(async () => releaseRefresh());
    await waitFor(() => expect(messenger.snackBar?.message).toBe("Couldn't send the invite."));
    // The invitation failed and the search still returns the same candidate, so the label is the
    // invite text again, not the revoke one.
    await waitFor(() => expect(key('invite-toggle-u1')?.textContent).toBe('Invite'));
    expect(key('invite-busy-u1')).toBeNull();
  });

  // Covers the gap before the spinner replaces the button, when a second press can still reach the
  // same element.
  it('ignores a second press while the first toggle runs', async () => {
    const calls: string[] = [];
    let answer = () => {};
    const repository: Partial<InviteRepository> = {
      search: async () => [testCandidate('u1')],
      // Records the id and stays pending, so the first toggle is surely still running when the
      // second press arrives.
      invite: (_, id) =>
        new Promise<void>((resolve) => {
          calls.push(id);
          answer = resolve;
        }),
    };
    const container = createContainer({
      overrides: [
        authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: 'me' }))),
        inviteRepositoryProvider.overrideWithValue(repository as InviteRepository),
      ],
    });
    render(
      <ContainerProvider container={container}>
        <L10nScope catalogue={en}>
          <OverlayHost />
        </L10nScope>
      </ContainerProvider>,
    );
    act(() => {
      void openInviteSheet(container, { accountId: 'me', excludeUserIds: [], isPublic: false, roomId: 'r1' });
    });
    await waitFor(() => expect(key('invite-toggle-u1')).not.toBeNull());
    const button = key('invite-toggle-u1') as HTMLElement;
    // Both clicks sit in one act, so React does not redraw between them. The busy state is
    // therefore not yet on screen, and it is the sheet's `busyNow` ref that has to stop the second
    // one.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await act(async () => answer());
    // Waiting for the final label means the toggle has run to its end before the calls are
    // counted.
    await waitFor(() => expect(key('invite-toggle-u1')?.textContent).toBe('Revoke invite'));
    expect(calls).toEqual(['u1']);
  });

  it('names its loading progress and lets the swiped pages take the focus', async () => {
    // A search that never settles keeps the sheet in its loading state for the whole test,
    // including the accessibility check at the end.
    const repository: Partial<InviteRepository> = { search: () => new Promise(() => {}) };
    const container = createContainer({
      overrides: [
        authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: 'me' }))),
        inviteRepositoryProvider.overrideWithValue(repository as InviteRepository),
      ],
    });
    render(
      <ContainerProvider container={container}>
        <L10nScope catalogue={en}>
          <OverlayHost />
        </L10nScope>
      </ContainerProvider>,
    );
    act(() => {
      void openInviteSheet(container, { accountId: 'me', excludeUserIds: [], isPublic: true, roomId: 'r1' });
    });
    await waitFor(() => expect(key('invite-loading')).not.toBeNull());
    expect(key('invite-loading')?.getAttribute('aria-label')).toBe('Loading people…');
    // This is the scroll area around both pages. A tab index of 0 puts it in the keyboard order,
    // which matters here because a loading page holds nothing focusable.
    const pages = key('invite-scope-swipe') as HTMLElement;
    expect([pages.tabIndex, pages.getAttribute('aria-label')]).toEqual([0, 'People you follow']);
    // The tab press sets the selected tab itself, so the label changes without waiting for a
    // scroll event.
    fireEvent.click(key('invite-scope-all') as HTMLElement);
    expect(pages.getAttribute('aria-label')).toBe('Everyone');
    expect(await seriousAxeViolations(key('invite-sheet') as HTMLElement)).toEqual([]);
  });
});
