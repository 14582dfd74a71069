// One person found by the search: avatar, name and bio, the follow button or the blocked badge,
// and whether they follow you or sit in a room. Follow changes go through the shared per-person
// queue, so a tap during a running change is kept as the latest intent.

import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { useRead } from '../../../core/di/react';
import { isFailure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { debugLog } from '../../../core/log/debug_log';
import { useAppMessenger } from '../../../core/ui/overlay';
import { PersonAvatar } from '../../../core/ui/person_avatar';
import { useMounted } from '../../../core/ui/use_mounted';
import { authRepositoryProvider } from '../../auth';
import { showDmProfileSheet } from '../../direct_messages';
import { openRoom } from '../../room_live';
import { followIntentsProvider, invalidateSocial, type SocialSearchHit } from '../../social';
import { useSearchL10n } from './use_search_l10n';
import { neutralizeBidi } from '../../../core/text/text_links';

/**
 * `hit` is what the search returned and `accountId` the account this card acts for. The follow
 * state shown comes from the shared intents rather than straight from the hit, so it can change
 * without a new search.
 */
export function PersonResultCard(props: { readonly hit: SocialSearchHit; readonly accountId: string }) {
  const { hit, accountId } = props;
  const { user } = hit;
  const l10n = useSearchL10n();
  const container = useRead();
  const messenger = useAppMessenger();
  const isMounted = useMounted();
  const intents = container.read(followIntentsProvider);
  // Kept stable with `useCallback` because React unsubscribes and subscribes again whenever it
  // gets a different subscribe function.
  const subscribe = useCallback((onChange: () => void) => intents.subscribe(onChange), [intents]);
  const following = useSyncExternalStore(subscribe, () =>
    intents.valueOf(accountId, user.id, user.isFollowing),
  );

  // Passes on the follow state that came with the hit, after the first render and again when the
  // account, the person or the flag changes. It is an effect because rendering must not change a
  // store that other components read.
  useEffect(() => {
    intents.confirm(accountId, user.id, user.isFollowing);
  }, [intents, accountId, user.id, user.isFollowing]);

  // Reads the signed-in user at the moment of the call, not at render, so a callback that runs
  // late sees an account switch. With nobody signed in the comparison is with undefined and gives
  // false.
  const same = () => container.read(authRepositoryProvider).currentUser?.id === accountId;
  // The callbacks in `toggle` may run long after the tap, when the card is gone or another account
  // is signed in; both then do nothing.
  const stillHere = () => isMounted() && same();

  const toggle = () => {
    // A tap on a card drawn for another account is dropped before it can record an intent.
    if (!same()) {
      return;
    }
    // The wanted state is the opposite of what this render showed: with "Following" on the button,
    // `following` is true and the intent set is false.
    intents.set(accountId, user.id, !following, {
      onConfirmed: () => {
        if (stillHere()) {
          invalidateSocial(container, user.id);
        }
      },
      onFailure: (error) => {
        if (!stillHere()) {
          return;
        }
        // A known failure is shown to the user as text; anything else is unexpected and goes to
        // the debug log with no message on screen.
        if (isFailure(error)) {
          messenger.showSnackBar({ message: failureOf(l10n, error), dataKey: 'search-follow-snack' });
        } else {
          debugLog('search', 'takip değişikliği beklenmedik hatayla bitti:', error);
        }
      },
    });
  };

  // The block is tested first, so a blocked person gets the badge even if `following` is true.
  // `following || user.canFollow` keeps the button for someone already followed whose `canFollow`
  // is false, so they can still be unfollowed. With neither, `action` stays null and nothing is
  // drawn.
  let action: React.ReactNode = null;
  if (hit.blockedByMe) {
    action = (
      <span className="qse-badge" data-key={`search-blocked-${user.id}`}>
        {l10n.searchBlocked}
      </span>
    );
  } else if (following || user.canFollow) {
    action = (
      <button
        type="button"
        className={following ? 'qse-outlined-button' : 'qse-filled-button'}
        data-key={`search-follow-${user.id}`}
        aria-pressed={following}
        onClick={(e) => {
          // Keeps the click from reaching handlers on elements around the card.
          e.stopPropagation();
          toggle();
        }}
      >
        {following ? l10n.searchFollowing : l10n.searchFollow}
      </button>
    );
  }

  // Uses the live `following`, not the hit's flag: with `hit.inRoom` true, the room link goes as
  // soon as `following` turns false, without a new search.
  const roomPart = hit.inRoom && following;
  return (
    <div className="qse-person" data-key={`search-person-${user.id}`}>
      <button
        type="button"
        className="qse-person-main"
        data-key={`search-person-open-${user.id}`}
        onClick={() =>
          void showDmProfileSheet(container, {
            id: user.id,
            name: user.displayName,
            avatarStyle: user.avatarStyle,
            photoUrl: user.avatarUrl,
            deleted: false,
          })
        }
      >
        <PersonAvatar
          seed={user.id}
          name={user.displayName}
          style={user.avatarStyle}
          photo={user.avatarUrl}
          size={44}
        />
        <span className="qse-person-text">
          <span className="qse-ellipsis qse-strong" dir="auto">
            {neutralizeBidi(user.displayName)}
          </span>
          {hit.bio === '' ? null : (
            <span className="qse-ellipsis qse-muted" dir="auto">
              {hit.bio}
            </span>
          )}
        </span>
      </button>
      {action}
      {hit.followsYou || roomPart ? (
        <div className="qse-person-extra">
          {hit.followsYou ? <span>{l10n.searchFollowsYou}</span> : null}
          {hit.followsYou && roomPart ? <span aria-hidden="true"> · </span> : null}
          {roomPart ? (
            <button
              type="button"
              className="qse-room-link"
              data-key={`search-person-room-${user.id}`}
              onClick={() =>
                void openRoom({ isMounted, l10n }, container, accountId, hit.roomId, hit.roomTitle)
              }
            >
              <span className="qse-dot" aria-hidden="true" />
              <span className="qse-ellipsis">
                {l10n.searchInRoom} · {hit.roomTitle}
              </span>
              <span aria-hidden="true">›</span>
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
