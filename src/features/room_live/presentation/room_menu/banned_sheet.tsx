// The people removed from the room, with who removed them, and "Undo" on the bans the user may
// lift. The sheet belongs to the account that opened it: after an account change it shows nothing
// and closes itself one frame later.

import type { Container } from '../../../../core/di';
import { useRead, useWatch } from '../../../../core/di/react';
import { Failure } from '../../../../core/error/failure';
import { avatarColorsFor } from '../../../../core/identity/avatar_colors';
import { failureOf } from '../../../../core/l10n/failure_text';
import { useEffectiveBrightness } from '../../../../core/theme/theme_applier';
import { ErrorView } from '../../../../core/ui/error_view';
import { ErrorOutlineIcon } from '../../../../core/ui/icons';
import { appMessengerKeyProvider } from '../../../../core/ui/overlay';
import { useMounted } from '../../../../core/ui/use_mounted';
import { VirtualList } from '../../../../core/ui/virtual_list';
import { useL10n } from '../../../../l10n/l10n_scope';
import {
  authRepositoryProvider,
  currentAccountIdProvider,
  type FrameScheduler,
  showAccountBoundSheet,
} from '../../../auth';
import type { BannedParticipant } from '../../domain/banned_participant';
import { bannedParticipantsProvider, roomBansProvider } from '../room_bans';
import './room_menu_messages';
import './room_menu.css';
import { neutralizeBidi } from '../../../../core/text/text_links';

const TILE_HEIGHT = 64;
/**
 * Shared by all calls, as building a segmenter costs far more than using one.
 */
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The avatar's letter: the name's first grapheme in upper case, "?" for an empty name. */
export function bannedInitial(name: string): string {
  // Segments are produced on demand, so only the first is worked out however long the name is. An
  // empty name produces none, and done is then true at once.
  const first = graphemes.segment(name)[Symbol.iterator]().next();
  return first.done ? '?' : first.value.segment.toUpperCase();
}

/**
 * Both the provider and the repository must name the account, so a change that has reached only
 * one of them already counts. When signed out, the repository gives undefined, which equals no id.
 * It reads without subscribing, which suits event handlers; a component that must redraw has to
 * watch instead.
 */
function accountIsCurrent(container: Container, accountId: string): boolean {
  return (
    container.read(currentAccountIdProvider) === accountId &&
    container.read(authRepositoryProvider).currentUser?.id === accountId
  );
}

/** Shows nothing for an account that is no longer signed in; completes when the sheet closes. */
export async function showBannedSheet(
  container: Container,
  accountId: string,
  roomId: string,
  options: { readonly scheduleFrame?: FrameScheduler } = {},
): Promise<void> {
  // The options are spread last, but their type admits only scheduleFrame, so a typed caller
  // cannot replace the settings before it.
  await showAccountBoundSheet<void>(
    container,
    accountId,
    () => <BannedSheet roomId={roomId} accountId={accountId} />,
    { isScrollControlled: true, useSafeArea: true, dataKey: 'banned-sheet', ...options },
  );
}

export function BannedSheet(props: { readonly roomId: string; readonly accountId: string }) {
  const { roomId, accountId } = props;
  const l10n = useL10n();
  const container = useRead();
  // Watching is what redraws the sheet on an account change. The direct read of the repository
  // beside it also catches a user who has changed there while the watched value still holds the
  // old id.
  const watched = useWatch(currentAccountIdProvider);
  const current =
    watched === accountId && container.read(authRepositoryProvider).currentUser?.id === accountId;
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render. Returning null also unmounts BannedList, and its watch on the list ends with it.
  if (!current) {
    // The account-bound frame around the sheet closes it after the frame.
    return null;
  }
  return (
    <div className="rm-banned" data-key="banned-sheet-body">
      <h2 className="rm-banned-heading qorta-text-title-large">{l10n.bannedHeading}</h2>
      <BannedList roomId={roomId} accountId={accountId} />
    </div>
  );
}

/**
 * Kept apart from BannedSheet so that its watch, and with it the read of the bans, starts only
 * once the account check has passed.
 */
function BannedList(props: { readonly roomId: string; readonly accountId: string }) {
  const { roomId, accountId } = props;
  const l10n = useL10n();
  const container = useRead();
  const value = useWatch(bannedParticipantsProvider(roomId));
  // Invalidating drops the failed result, and the watch above makes the provider read again. After
  // an account change the press does nothing, so no list is fetched for the wrong user.
  const retry = () => {
    if (accountIsCurrent(container, accountId)) {
      container.invalidate(bannedParticipantsProvider(roomId));
    }
  };
  if (value.status === 'loading') {
    return (
      <div className="rm-banned-center">
        <span className="rm-progress" role="progressbar" data-key="banned-loading" />
      </div>
    );
  }
  if (value.status === 'error') {
    return <ErrorView compact error={value.error} icon={<ErrorOutlineIcon />} retry={retry} />;
  }
  // Loading and error have returned above, so a value is certain here, though it may be an empty
  // list.
  const bans = value.value;
  if (bans.length === 0) {
    return (
      <p className="rm-banned-empty qorta-text-body-medium" data-key="banned-empty">
        {l10n.bannedEmpty}
      </p>
    );
  }
  return (
    <VirtualList
      className="rm-banned-list"
      dataKey="banned-list"
      estimatedHeight={TILE_HEIGHT}
      rows={bans.map((ban) => ({
        key: ban.userId,
        // Handed over as a function, so a tile's element is made only for the rows the list
        // chooses to render. The user id as key lets a tile keep its identity when a new read
        // moves it to another position.
        render: () => <BannedTile roomId={roomId} ban={ban} accountId={accountId} />,
      }))}
    />
  );
}

export function BannedTile(props: {
  readonly roomId: string;
  readonly ban: BannedParticipant;
  readonly accountId: string;
}) {
  const { roomId, ban, accountId } = props;
  const l10n = useL10n();
  const container = useRead();
  const isMounted = useMounted();
  const bans = useWatch(roomBansProvider(roomId));
  // Derived from the id and not the name, so two people with the same name can differ and a
  // renamed person keeps the same colours.
  const colors = avatarColorsFor(ban.userId, useEffectiveBrightness());

  // Lifts the ban, then has the list read again and reports the outcome. The account is checked
  // before the call and again after it, since the user may sign out or switch while it runs.
  const undo = async () => {
    // Taken before the wait: the tile may be gone when the answer comes.
    const catalogue = l10n;
    const messenger = container.read(appMessengerKeyProvider);
    if (!accountIsCurrent(container, accountId)) {
      return;
    }
    let message: string;
    try {
      // A refusal throws from here straight to the catch, so the list is not read again and the
      // tile stays.
      await bans.unban(ban);
      if (!isMounted() || !accountIsCurrent(container, accountId)) {
        return;
      }
      // The tile is not removed by hand: the new read decides what is listed. The name for the
      // message comes from this tile's own ban, so it does not depend on that read.
      container.invalidate(bannedParticipantsProvider(roomId));
      message = catalogue.bannedCanJoinAgain(ban.displayName);
    } catch (e) {
      // Only a Failure has a text for the user. Anything else is thrown on, and as the click
      // handler ignores the promise, it surfaces as an unhandled rejection.
      if (!(e instanceof Failure)) {
        throw e;
      }
      message = failureOf(catalogue, e);
    }
    // The check inside the try does not cover the refusal path, which arrives here straight from
    // the failed call. Without this one, a refusal could be shown to a different account.
    if (isMounted() && accountIsCurrent(container, accountId)) {
      messenger.showSnackBar({ message, dataKey: 'banned-undo-message' });
    }
  };

  return (
    <div className="rm-banned-tile" data-key={`banned-tile-${ban.userId}`}>
      <span
        className="rm-banned-avatar qorta-text-title-medium"
        aria-hidden="true"
        style={{ background: colors.background, color: colors.ink }}
      >
        {bannedInitial(ban.displayName)}
      </span>
      <span className="rm-banned-text">
        <span className="rm-banned-name qorta-text-body-large" dir="auto">
          {neutralizeBidi(ban.displayName)}
        </span>
        <span className="rm-banned-by qorta-text-body-medium" dir="auto">
          {ban.bannedByName === null ? l10n.bannedByUnknown : l10n.bannedBy(neutralizeBidi(ban.bannedByName))}
        </span>
      </span>
      {bans.canUnban(ban) ? (
        <button
          type="button"
          className="rm-text-button qorta-text-label-large"
          data-key={`banned-undo-${ban.userId}`}
          onClick={() => void undo()}
        >
          {l10n.bannedUndo}
        </button>
      ) : null}
    </div>
  );
}
