// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { BackendFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { OverlayHost } from '../../../core/ui/overlay/overlay_host';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { authRepositoryProvider, currentAccountIdProvider } from '../../auth';
import { moderationRepositoryProvider } from '../../moderation';
import { socialRepositoryProvider } from '../data/social_providers';
import { SocialUser } from '../domain/social_models';
import type { SocialRepository } from '../domain/social_repository';
import { SocialUserTile } from './social_user_tile';

/**
 * The defaults describe a stranger who may be followed, the state in which the button reads
 * Follow.
 */
const user = (following = false, canFollow = true) =>
  new SocialUser('p1', 'Pınar', AvatarStyle.pattern, '', following, canFollow);

/**
 * Renders one tile next to an OverlayHost, which the dialogs and snack bars need in order to
 * appear. A left-out accountId becomes 'me' while an explicit null stays null, which is why the
 * code compares with undefined instead of using a ?? default.
 */
function setup(options: { accountId?: string | null; user?: SocialUser; blockFails?: boolean } = {}) {
  // The tile reads currentUser from this object at every check, so a test switches the account by
  // assigning to it in the middle of a request.
  const auth = { currentUser: { id: 'me' } as { id: string } | null };
  // Requests in the order they were sent. Each stays open until the test settles it, which makes
  // the states during a request observable.
  const writes: Array<{ call: string; resolve: () => void; reject: (e: unknown) => void }> = [];
  // A promise runs its executor at once, so the entry is in writes as soon as follow or unfollow
  // has been called.
  const write = (call: string) =>
    new Promise<void>((resolve, reject) => writes.push({ call, resolve, reject }));
  const social = {
    follow: (id: string) => write(`follow ${id}`),
    unfollow: (id: string) => write(`unfollow ${id}`),
  } as unknown as SocialRepository;
  // Whether it fails is fixed per setup; the spy also records the id it was called with.
  const blockUser = vi.fn(async () => {
    if (options.blockFails) {
      throw new BackendFailure(FailureReason.blockFailed, { status: 500 });
    }
  });
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth as never),
      currentAccountIdProvider.overrideWithValue('me'),
      socialRepositoryProvider.overrideWithValue(social),
      moderationRepositoryProvider.overrideWithValue({ blockUser, blockedUsers: async () => [] } as never),
    ],
  });
  const onChanged = vi.fn();
  render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <SocialUserTile
          user={options.user ?? user()}
          accountId={options.accountId === undefined ? 'me' : options.accountId}
          onChanged={onChanged}
          actionsInMenu={false}
        />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
  // Looks the button up anew on each call, since its label and state change between steps. Null is
  // a valid answer: the tile leaves the button out for some people.
  const followButton = () =>
    document.querySelector('[data-key="social-follow-p1"]') as HTMLButtonElement | null;
  const blockButton = () => document.querySelector('[data-key="social-block-p1"]') as HTMLButtonElement;
  return { auth, writes, blockUser, onChanged, followButton, blockButton };
}

afterEach(cleanup);

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('SocialUserTile', () => {
  // The person's id equals the default account 'me', so the tile treats the row as the user's own
  // and drops both actions, although canFollow is true.
  it("the signed-in user's own row has no follow or block action", () => {
    setup({ user: new SocialUser('me', 'Me', AvatarStyle.pattern, '', false, true) });
    expect(screen.getByText('Me')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  // U+202E makes the text after it display from right to left. The lookup matches the whole text,
  // so it succeeds only if the character is gone from the rendered name.
  it('a name with a direction override reads as typed', () => {
    setup({ user: new SocialUser('me', '\u202Eadirit', AvatarStyle.pattern, '', false, true) });
    expect(screen.getByText('adirit')).toBeTruthy();
  });

  // With a null account the row can't count as the user's own, so both buttons render. The follow
  // handler stops before it reaches the queue, and the block handler stops before it opens the
  // dialog.
  it('without an account its buttons show, but taps do nothing', async () => {
    const t = setup({ accountId: null });
    fireEvent.click(t.followButton() as HTMLButtonElement);
    fireEvent.click(t.blockButton());
    await flush();
    expect(t.writes).toEqual([]);
    expect(screen.queryByText('Block this person?')).toBeNull();
  });

  // The last row matters most: someone already followed keeps the button even when a new follow
  // isn't allowed, as there would otherwise be no way to unfollow. The block action is there in
  // all three cases.
  it.each<[boolean, boolean, string | null]>([
    [false, false, null],
    [false, true, 'Follow'],
    [true, false, 'Following'],
  ])('following %s and may follow %s: the button reads %s', (following, canFollow, label) => {
    const t = setup({ user: user(following, canFollow) });
    expect(t.followButton()?.textContent ?? null).toBe(label);
    expect(t.blockButton()).not.toBeNull();
  });

  // Follows one person through two taps: the intent goes from false to true and back to false
  // while the first request is still open.
  it('a second tap mid-request shows at once, stays enabled, keeps the block waiting, and is sent after', async () => {
    const t = setup();
    fireEvent.click(t.followButton() as HTMLButtonElement);
    expect(t.followButton()?.textContent).toBe('Following');
    fireEvent.click(t.followButton() as HTMLButtonElement);
    expect(t.followButton()?.textContent).toBe('Follow');
    expect(t.followButton()?.disabled).toBe(false);
    // The block is disabled by the pending follow change, whereas the follow button is disabled
    // only by a running block.
    expect(t.blockButton().disabled).toBe(true);
    // Ending the first request lets the queue send the second, so writes[1] exists only from here
    // on.
    await act(async () => t.writes[0].resolve());
    await flush();
    expect(t.writes.map((w) => w.call)).toEqual(['follow p1', 'unfollow p1']);
    await act(async () => t.writes[1].resolve());
    await flush();
    expect(t.followButton()?.textContent).toBe('Follow');
    expect(t.blockButton().disabled).toBe(false);
    // Both requests were confirmed, and each confirmation runs the callback once.
    expect(t.onChanged).toHaveBeenCalledTimes(2);
  });

  // The label read Following from the tap on. The rejection brings back the last confirmed value,
  // false, and the text shown is the one for the failure's reason.
  it('a failed follow returns to the confirmed state and shows the failure', async () => {
    const t = setup();
    fireEvent.click(t.followButton() as HTMLButtonElement);
    await act(async () =>
      t.writes[0].reject(new BackendFailure(FailureReason.followUnavailable, { status: 409 })),
    );
    await flush();
    expect(t.followButton()?.textContent).toBe('Follow');
    expect(screen.getByText("This person can't be followed right now.")).not.toBeNull();
    expect(t.onChanged).not.toHaveBeenCalled();
  });

  it('an account switch during a follow: nothing shown and nothing run when it ends', async () => {
    const t = setup();
    fireEvent.click(t.followButton() as HTMLButtonElement);
    // The switch has to come before the rejection. The tile compares accounts when the request
    // ends, finds 'other' instead of 'me', and leaves the failure handler before the snack bar.
    t.auth.currentUser = { id: 'other' };
    await act(async () =>
      t.writes[0].reject(new BackendFailure(FailureReason.followFailed, { status: 500 })),
    );
    await flush();
    expect(screen.queryByText("Couldn't update the follow.")).toBeNull();
    expect(t.onChanged).not.toHaveBeenCalled();
  });

  // A declined dialog returns before the tile marks itself as blocking, so there is no state to
  // undo.
  it('cancelling the block dialog sends nothing and leaves the tile idle', async () => {
    const t = setup();
    fireEvent.click(t.blockButton());
    fireEvent.click(await screen.findByText('Cancel'));
    await flush();
    expect(t.blockUser).not.toHaveBeenCalled();
    expect(t.blockButton().disabled).toBe(false);
  });

  // The callback count tells the rows apart: 1 after a success, 0 after a failure. The button must
  // be usable again in both, because the reset happens in the finally block.
  it.each<[boolean, string, number]>([
    [false, 'Blocked.', 1],
    [true, "Couldn't block them.", 0],
  ])(
    'a confirmed block (failing %s) shows %s and runs the callback %i times',
    async (fails, message, calls) => {
      const t = setup({ blockFails: fails });
      fireEvent.click(t.blockButton());
      // The selector pins the match to the dialog's confirm button, so no other element with the
      // same text can be pressed by mistake.
      fireEvent.click(await screen.findByText('Block', { selector: '[data-key="block-flow-confirm"]' }));
      await waitFor(() => expect(screen.getByText(message)).not.toBeNull());
      expect(t.blockUser).toHaveBeenCalledWith('p1');
      expect(t.onChanged).toHaveBeenCalledTimes(calls);
      expect(t.blockButton().disabled).toBe(false);
    },
  );
});
