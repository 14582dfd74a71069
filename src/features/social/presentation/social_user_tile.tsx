// The row of one person: avatar, name, the follow button and the block action. Every action is
// bound to the account the tile was built for and checks it again after every wait. Follow
// changes go through the shared per-person queue, so the button stays enabled and shows the
// latest intent; the block waits while a follow change of the person runs, and the other way round.

import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useRead } from '../../../core/di/react';
import { isFailure } from '../../../core/error/failure';
import { avatarColorsFor } from '../../../core/identity/avatar_colors';
import { avatarShowsInitials, displayInitials } from '../../../core/identity/initials';
import { failureOf } from '../../../core/l10n/failure_text';
import { debugLog } from '../../../core/log/debug_log';
import { useEffectiveBrightness } from '../../../core/theme/theme_applier';
import { AvatarArt } from '../../../core/ui/avatar_art';
import { useAppMessenger, useOverlay } from '../../../core/ui/overlay';
import { useMounted } from '../../../core/ui/use_mounted';
import { authRepositoryProvider } from '../../auth';
import { blockedUsersProvider, moderationRepositoryProvider } from '../../moderation';
import { invalidateSocial } from '../data/social_providers';
import type { SocialUser } from '../domain/social_models';
import { askToBlock } from './block_dialog';
import { followIntentsProvider } from './follow_intents';
import { BlockIcon, MoreHorizIcon } from '../../../core/ui/icons/social_icons';
import { useSocialL10n } from './use_social_l10n';
import './social.css';
import { neutralizeBidi } from '../../../core/text/text_links';

export interface SocialUserTileProps {
  /**
   * Its isFollowing is the server's value at load time. What the button shows comes from the queue
   * and may be ahead of it.
   */
  readonly user: SocialUser;
  /** The signed-in account the tile belongs to; without it no action runs. */
  readonly accountId: string | null;
  /** Runs after a confirmed follow change or a block. */
  readonly onChanged?: () => void;
  /**
   * True puts the block action into a menu behind a button, false shows it as an icon in the row.
   * The follow button stays in the row either way.
   */
  readonly actionsInMenu: boolean;
}

/**
 * Art and colours derive from the id, so they stay the same when the person changes their name. It
 * is hidden from screen readers because the name stands right beside it.
 */
function TileAvatar(props: { readonly user: SocialUser }) {
  const { user } = props;
  const colors = avatarColorsFor(user.id, useEffectiveBrightness());
  return (
    <span className="qso-avatar" aria-hidden="true">
      <AvatarArt seed={user.id} style={user.avatarStyle} colors={colors} photo={user.avatarUrl} />
      {avatarShowsInitials(user.avatarUrl, user.avatarStyle) ? (
        <span className="qso-avatar-initials" style={{ color: colors.ink }}>
          {displayInitials(user.displayName)}
        </span>
      ) : null}
    </span>
  );
}

export function SocialUserTile(props: SocialUserTileProps) {
  const { user, accountId, onChanged, actionsInMenu } = props;
  const l10n = useSocialL10n();
  const container = useRead();
  const overlay = useOverlay();
  const messenger = useAppMessenger();
  const isMounted = useMounted();
  // Read once without watching; updates arrive through the subscriptions below.
  const intents = container.read(followIntentsProvider);
  const [blocking, setBlocking] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  // React subscribes again whenever this function's identity changes, so it is memoised to keep
  // one subscription across renders.
  const subscribe = useCallback((onChange: () => void) => intents.subscribe(onChange), [intents]);
  // The snapshot is a plain boolean, which React compares by value. A change to another person in
  // the shared queue therefore doesn't render this tile again.
  const following = useSyncExternalStore(subscribe, () =>
    accountId === null ? user.isFollowing : intents.valueOf(accountId, user.id, user.isFollowing),
  );
  const followRunning = useSyncExternalStore(subscribe, () =>
    accountId === null ? false : intents.isPending(accountId, user.id),
  );

  // A fresh list is what the server says now: it becomes the settled value.
  useEffect(() => {
    // The dependencies hold the id and the flag instead of the user object, so a reload that
    // brings an equal person doesn't confirm again.
    if (accountId !== null) {
      intents.confirm(accountId, user.id, user.isFollowing);
    }
  }, [intents, accountId, user.id, user.isFollowing]);

  // Asks the repository at the moment of the call, since the accountId captured by a pending
  // callback may belong to someone who has signed out. A null account or no signed-in user gives
  // false.
  const accountCurrent = () =>
    accountId !== null && container.read(authRepositoryProvider).currentUser?.id === accountId;
  // Needed after a wait: the tile may have left the screen, or another account may have signed in.
  const stillHere = () => isMounted() && accountCurrent();

  const toggleFollow = () => {
    // accountCurrent already covers null, but the explicit test is what narrows accountId to a
    // string for the call below.
    if (accountId === null || !accountCurrent()) {
      return;
    }
    // The new value is the opposite of what is shown, not of what the server last said. From not
    // following, two quick taps ask for true and then false.
    intents.set(accountId, user.id, !following, {
      onConfirmed: () => {
        if (stillHere()) {
          // Lists and counts loaded before the change are out of date now, so they are dropped
          // before the callback runs.
          invalidateSocial(container, user.id);
          onChanged?.();
        }
      },
      onFailure: (error) => {
        if (!stillHere()) {
          return;
        }
        // A failure has a text for the user; any other error goes to the log only.
        if (isFailure(error)) {
          messenger.showSnackBar({ message: failureOf(l10n, error), dataKey: 'social-snack' });
        } else {
          debugLog('social', 'takip değişikliği beklenmedik hatayla bitti:', error);
        }
        // Runs for both kinds of error, because after a failed request the server's state has to
        // be read again.
        invalidateSocial(container, user.id);
      },
    });
  };

  const block = async () => {
    // Closes the menu before any check, so it goes away even when the block doesn't start.
    setMenuOpen(false);
    if (blocking || followRunning || !accountCurrent()) {
      return;
    }
    // The dialog can stay open for a long time, so the account and the tile are checked again once
    // it is answered.
    const yes = await askToBlock(overlay, l10n.socialBlockTitle);
    if (!yes || !stillHere()) {
      return;
    }
    // Set only after the confirmation. While it is true the follow button is disabled, so no
    // follow change can start during the block.
    setBlocking(true);
    // Starts as the success text and is replaced in the catch, so a single snack bar at the end
    // serves both outcomes.
    let message = l10n.socialBlocked;
    try {
      await container.read(moderationRepositoryProvider).blockUser(user.id);
      if (!stillHere()) {
        return;
      }
      // A block changes the moderation list as well as the follow data, so both are loaded again.
      container.invalidate(blockedUsersProvider);
      invalidateSocial(container, user.id);
      onChanged?.();
    } catch (e) {
      if (!isFailure(e)) {
        // An unexpected error has no user text. Rethrowing skips the snack bar, but the finally
        // block still runs first.
        throw e;
      }
      message = failureOf(l10n, e);
    } finally {
      if (stillHere()) {
        setBlocking(false);
      }
    }
    if (stillHere()) {
      messenger.showSnackBar({ message, dataKey: 'social-snack' });
    }
  };

  // Uses the loaded values, not the current intent. With isFollowing true and canFollow false, the
  // button stays after an unfollow tap and the tap can be taken back.
  const showFollow = user.isFollowing || user.canFollow;
  // The follow button ignores followRunning on purpose: taps during a request are queued, while a
  // block must wait.
  const blockDisabled = blocking || followRunning;
  // The user's own row (a community's people list) offers nothing to do with oneself.
  const own = accountId !== null && user.id === accountId;
  return (
    <div
      className={`qso-tile${actionsInMenu ? ' qso-tile-menu' : ''}`}
      data-key={`social-user-${user.id}`}
      data-following={following ? 'true' : 'false'}
    >
      <TileAvatar user={user} />
      <span className="qso-name" dir="auto">
        {neutralizeBidi(user.displayName)}
      </span>
      <span className="qso-actions">
        {showFollow && !own ? (
          <button
            type="button"
            className={following ? 'qso-outlined-button' : 'qso-filled-button'}
            data-key={`social-follow-${user.id}`}
            aria-pressed={following}
            disabled={blocking}
            onClick={toggleFollow}
          >
            {following ? l10n.socialFollowingButton : l10n.socialFollow}
          </button>
        ) : null}
        {own ? null : actionsInMenu ? (
          <span className="qso-menu-anchor">
            <button
              type="button"
              className="qso-icon-button"
              data-key={`social-menu-${user.id}`}
              title={l10n.socialPersonActions}
              aria-label={l10n.socialPersonActions}
              aria-haspopup="menu"
              aria-expanded={menuOpen}
              disabled={blockDisabled}
              onClick={() => setMenuOpen((open) => !open)}
            >
              <MoreHorizIcon size={22} />
            </button>
            {menuOpen ? (
              <span className="qso-menu" role="menu">
                <button
                  type="button"
                  role="menuitem"
                  data-key={`social-menu-block-${user.id}`}
                  onClick={() => void block()}
                >
                  {l10n.socialBlock}
                </button>
              </span>
            ) : null}
          </span>
        ) : (
          <button
            type="button"
            className="qso-icon-button qso-block"
            data-key={`social-block-${user.id}`}
            title={l10n.socialBlock}
            aria-label={l10n.socialBlock}
            disabled={blockDisabled}
            onClick={() => void block()}
          >
            <BlockIcon size={22} />
          </button>
        )}
      </span>
    </div>
  );
}
