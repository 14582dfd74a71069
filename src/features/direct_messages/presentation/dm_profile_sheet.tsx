// A short profile of a person in a bottom sheet: avatar, name, counts, the follow or unblock
// button, report and block. Bound to the account that opened it. Follow changes go through the
// shared per-person queue, so no tap is dropped while one runs; block and report wait until the
// person's follow change has settled.

import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { asyncValueOrNull, type Container } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { isFailure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { debugLog } from '../../../core/log/debug_log';
import { PersonAvatar } from '../../../core/ui/person_avatar';
import { useAppMessenger } from '../../../core/ui/overlay';
import { useMounted } from '../../../core/ui/use_mounted';
import { authRepositoryProvider, showAccountBoundSheet, useAccountStillCurrent } from '../../auth';
import { blockUserFlow, showReportSheet, unblockUserFlow } from '../../moderation';
import {
  followIntentsProvider,
  invalidateSocial,
  type SocialRelationship,
  socialRelationshipProvider,
} from '../../social';
import type { DmPerson } from '../domain/dm_models';
import { useDmListL10n } from './use_dm_list_l10n';
import './dm_list.css';
import { neutralizeBidi } from '../../../core/text/text_links';

/**
 * The spoken sentence carries the meaning for screen readers, so the visible number and label are
 * hidden from them and not read twice. On screen a null number shows a dash, which keeps an
 * unknown count apart from a real 0.
 */
function CountCell(props: {
  readonly dataKey: string;
  readonly number: number | null;
  readonly label: string;
  readonly spoken: string;
}) {
  return (
    <div className="qdl-count" data-key={props.dataKey}>
      <span className="qdl-spoken">{props.spoken}</span>
      <span className="qdl-count-number" aria-hidden="true">
        {props.number === null ? '–' : String(props.number)}
      </span>
      <span className="qdl-count-label" aria-hidden="true">
        {props.label}
      </span>
    </div>
  );
}

/**
 * Two sources feed this sheet: the watched relationship gives counts, block state and permission
 * to follow, and the shared follow intents give the state of the follow button. Every action
 * checks the account first, and again after each wait.
 */
export function DmProfileSheet(props: { readonly person: DmPerson; readonly accountId: string }) {
  const { person, accountId } = props;
  const l10n = useDmListL10n();
  const container = useRead();
  const messenger = useAppMessenger();
  const isMounted = useMounted();
  const same = useAccountStillCurrent(accountId);
  const relationValue = useWatch(socialRelationshipProvider(person.id));
  const relation: SocialRelationship | null = asyncValueOrNull(relationValue);
  const intents = container.read(followIntentsProvider);
  // Kept stable across renders, because `useSyncExternalStore` subscribes anew whenever it is
  // given a different function.
  const subscribe = useCallback((onChange: () => void) => intents.subscribe(onChange), [intents]);
  // The relationship's own follow state, false until it has loaded. It is handed to the intents
  // along with the account and person.
  const listed = relation?.isFollowing ?? false;
  // The button follows the intents and not the relationship directly, so it can reflect a tap
  // before a fresh relationship has been read.
  const following = useSyncExternalStore(subscribe, () => intents.valueOf(accountId, person.id, listed));
  const followRunning = useSyncExternalStore(subscribe, () => intents.isPending(accountId, person.id));

  // A fresh relationship is what the server says now.
  useEffect(() => {
    // Skipped while nothing is loaded: confirming the `listed` default of false would report an
    // unfollow the server never stated.
    if (relation !== null) {
      intents.confirm(accountId, person.id, relation.isFollowing);
    }
  }, [intents, accountId, person.id, relation]);

  // Both halves are needed after a wait: the sheet may have closed under the same account, or the
  // account may have changed before the sheet is gone.
  const stillHere = () => isMounted() && same();

  const toggleFollow = () => {
    if (!same()) {
      return;
    }
    // Asks for the opposite of what is on screen, so a shown "following" requests false. The
    // callbacks run later and therefore check `stillHere` again before touching the messenger or
    // the providers.
    intents.set(accountId, person.id, !following, {
      onConfirmed: () => {
        if (stillHere()) {
          invalidateSocial(container, person.id);
        }
      },
      onFailure: (error) => {
        if (!stillHere()) {
          return;
        }
        if (isFailure(error)) {
          messenger.showSnackBar({ message: failureOf(l10n, error), dataKey: 'dm-profile-snack' });
        } else {
          // An error that is not a known failure has no text for the user, so it is only logged.
          debugLog('dm', 'takip değişikliği beklenmedik hatayla bitti:', error);
        }
        // Runs for both kinds of error, so the relationship is read again and the sheet returns to
        // what the server holds.
        invalidateSocial(container, person.id);
      },
    });
  };

  // Waits for a running follow change of the person; false when the sheet or account went away.
  const settled = async (): Promise<boolean> => {
    // Checked before waiting as well, so a tap after an account change does not wait on the old
    // account's queue.
    if (!same()) {
      return false;
    }
    await intents.whenSettled(accountId, person.id);
    return stillHere();
  };

  // `blocked` is the present state, not the wanted one: true runs the unblock flow, false the
  // block flow.
  const blockChange = async (blocked: boolean) => {
    // The buttons are disabled while a follow change runs, but one can start between the last
    // render and the tap, so the action still waits for the queue.
    if (!(await settled())) {
      return;
    }
    const flow = blocked ? unblockUserFlow : blockUserFlow;
    await flow({ isMounted }, container, person.id);
  };

  const report = async () => {
    if (!(await settled())) {
      return;
    }
    // The report is tied to the account that opened this sheet. The avatar is offered as a subject
    // only when the person has a photo.
    const sent = await showReportSheet(container, {
      reportedUserId: person.id,
      targetName: person.name,
      accountId,
      offerAvatarSubject: person.photoUrl !== '',
    });
    // The report sheet may stay open for long, so the thanks appear only if it was sent and this
    // sheet and account are still there.
    if (sent && stillHere()) {
      messenger.showSnackBar({ message: l10n.dmReported, dataKey: 'dm-reported-snack' });
    }
  };

  // Stays null until the relationship is known. Until then the sheet shows just the avatar, the
  // name and dashes for the counts, with no action that could rest on a guess.
  let followArea: React.ReactNode = null;
  // Tested before following, so a blocked person gets the unblock button even if the relationship
  // also says they can be followed.
  if (relation?.blockedByMe === true) {
    followArea = (
      <button
        type="button"
        className="qdl-outlined-button"
        data-key="dm-profile-unblock"
        disabled={followRunning}
        onClick={() => void blockChange(true)}
      >
        {l10n.dmMenuUnblock}
      </button>
    );
  } else if (relation !== null && (relation.canFollow || relation.isFollowing)) {
    // `isFollowing` is part of the condition so that someone already followed can still be
    // unfollowed when `canFollow` is false. Unlike the other buttons this one is not disabled
    // during a running change.
    followArea = (
      <button
        type="button"
        className={following ? 'qdl-outlined-button' : 'qdl-filled-button'}
        data-key={following ? 'dm-profile-unfollow' : 'dm-profile-follow'}
        aria-pressed={following}
        onClick={toggleFollow}
      >
        {following ? l10n.dmFollowingButton : l10n.dmFollow}
      </button>
    );
  }

  const followers = relation?.followers ?? null;
  const followingCount = relation?.following ?? null;
  return (
    <div className="qdl-profile" data-key={`dm-profile-${person.id}`}>
      <PersonAvatar
        seed={person.id}
        name={person.name}
        style={person.avatarStyle}
        photo={person.photoUrl}
        size={88}
      />
      <div className="qdl-profile-name" dir="auto">
        {neutralizeBidi(person.name)}
      </div>
      <div className="qdl-counts">
        <CountCell
          dataKey="dm-profile-followers"
          number={followers}
          label={l10n.dmFollowers}
          spoken={l10n.dmFollowersSpoken(followers ?? 0)}
        />
        <CountCell
          dataKey="dm-profile-following"
          number={followingCount}
          label={l10n.dmFollowing}
          spoken={l10n.dmFollowingSpoken(followingCount ?? 0)}
        />
      </div>
      {followArea}
      {relation === null ? null : (
        <div className="qdl-profile-links">
          <button
            type="button"
            className="qdl-text-button"
            data-key="dm-profile-report"
            disabled={followRunning}
            onClick={() => void report()}
          >
            {l10n.dmMenuReport}
          </button>
          {relation.blockedByMe ? null : (
            <>
              <span aria-hidden="true">·</span>
              <button
                type="button"
                className="qdl-text-button"
                data-key="dm-profile-block"
                disabled={followRunning}
                onClick={() => void blockChange(false)}
              >
                {l10n.dmMenuBlock}
              </button>
            </>
          )}
        </div>
      )}
    </div>
  );
}

/** Completes when the sheet closes; at once, showing nothing, when nobody is signed in. */
export async function showDmProfileSheet(container: Container, person: DmPerson): Promise<void> {
  // The account is read once, here, and passed both to the sheet's binding and to its content, so
  // the two cannot disagree about whose sheet it is.
  const accountId = container.read(authRepositoryProvider).currentUser?.id ?? null;
  if (accountId === null) {
    return;
  }
  await showAccountBoundSheet(
    container,
    accountId,
    () => <DmProfileSheet person={person} accountId={accountId} />,
    {
      showDragHandle: true,
      useSafeArea: true,
      dataKey: 'dm-profile-sheet',
    },
  );
}
