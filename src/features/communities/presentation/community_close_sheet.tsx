// The sheet in which the owner closes a community: what closing does, the way to hand it over
// instead, and the community's name to type before the close command can be sent.

import { useState } from 'react';
import type { Container } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { AppRoutes } from '../../../core/router/app_routes';
import { appNavigatorProvider } from '../../../core/router/navigator';
import { CommunityDeleteIcon } from '../../../core/ui/icons/community_icons';
import {
  type OverlayHandle,
  overlayControllerProvider,
  showAppSheet,
  useOverlayBackHold,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import { CommunityAction } from '../domain/community_feed';
import type { CommunityItem } from '../domain/community_item';
import { communityNameKey } from '../domain/community_page_rules';
import { communityAct } from './community_act';
import { accountUnchanged } from './community_caller';
import { communityError } from './community_error';
import { BlockIcon, ClockIcon, SwapIcon, WaveIcon } from './community_page_icons';
import { CommunitySurface, communityInput } from './community_views';
import '../l10n/community_page_messages';
import './community_page.css';

/** The close command's body: the id, the revision as received (null without one), the name typed. */
export function closeCommandBody(community: CommunityItem, typed: string): Record<string, unknown> {
  // Only the outer spaces go: a typed name with two inner spaces is sent with both. The revision
  // key is always present, so a community without one sends an explicit null.
  return { id: community.id, revision: community.number('revision'), confirmName: typed.trim() };
}

export interface CommunityCloseSheetProps {
  readonly accountId: string;
  readonly community: CommunityItem;
  /**
   * Whatever is passed to its close becomes the result of the promise that the show function
   * returns.
   */
  readonly handle: OverlayHandle<boolean>;
}

export function CommunityCloseSheet(props: CommunityCloseSheetProps) {
  // Watched, not read once, so a change of account redraws the sheet at once. Dropping the body
  // also drops the typed name and any error, and it makes isMounted false for a command still
  // running.
  const current = useWatch(currentAccountIdProvider);
  // Another account signed in: the sheet stays open and empty until dismissed.
  return current === props.accountId ? <CloseSheetBody {...props} /> : null;
}

/**
 * Holds the typed name, the working flag and the last error. Closing runs through communityAct,
 * and only a success for the same account closes the sheet with true.
 */
function CloseSheetBody(props: CommunityCloseSheetProps) {
  const { accountId, community, handle } = props;
  const l10n = useL10n();
  const container = useRead();
  const isMounted = useMounted();
  const [typed, setTyped] = useState('');
  const [working, setWorking] = useState(false);
  const [error, setError] = useState<unknown>(null);
  // Back is held only while the command runs, in step with the input and the buttons, which are
  // disabled for the same time.
  useOverlayBackHold(working);
  const name = community.text('name');
  // Both sides go through the same folding, so case and spacing don't count: a name typed in other
  // capitals with spaces around it still matches.
  const matches = communityNameKey(typed) === communityNameKey(name);
  const caller = { container, isMounted };

  const close = async () => {
    // The disabled button is not enough, because Enter in the input calls this function directly.
    // The check stops a second command and one with a name that doesn't match.
    if (working || !matches) {
      return;
    }
    setWorking(true);
    // Clears the message of an earlier attempt, so it doesn't stand beside the progress bar of the
    // new one.
    setError(null);
    try {
      // Throws when the session no longer fits, when consent is declined and when the repository
      // fails; all three end in the catch below.
      await communityAct(caller, accountId, CommunityAction.close, closeCommandBody(community, typed));
      // Checked once more after the wait, since the handle should be closed only for a view that
      // is still shown to the same account.
      if (isMounted() && accountUnchanged(caller, accountId)) {
        handle.close(true);
      }
    } catch (e) {
      // An error that belongs to another account or a removed body is dropped silently.
      if (isMounted() && accountUnchanged(caller, accountId)) {
        setError(e);
      }
    } finally {
      // Needs only the mounted check, because a body that is still there must get its controls
      // back whatever the outcome was.
      if (isMounted()) {
        setWorking(false);
      }
    }
  };

  // Leaves the community as it is: no command is sent, and the sheet ends with false, the same
  // result as Cancel.
  const transfer = () => {
    // The navigator is taken first and the sheet closed before the push, so the candidates screen
    // doesn't open underneath a sheet that is still up.
    const navigator = container.read(appNavigatorProvider);
    handle.close(false);
    navigator.push(AppRoutes.communityManagePath('candidates', community.id));
  };

  // The const assertion keeps each entry a pair of icon and text. The text is also the list key,
  // so the three texts must differ.
  const lines = [
    [BlockIcon, l10n.communityCloseLeaves],
    [WaveIcon, l10n.communityCloseRooms],
    [ClockIcon, l10n.communityCloseReopen],
  ] as const;
  // In the name input the shared input properties are spread first, so the attributes written
  // after them win where both set the same one.
  return (
    <div className="qcp-sheet" data-key="community-close-sheet">
      <div className="qcp-sheet-head">
        <span className="qcm-symbol qcp-danger-tile" aria-hidden="true">
          <CommunityDeleteIcon size={24} />
        </span>
        <h2 id={useOverlayTitleId()}>{l10n.communityCloseTitle}</h2>
      </div>
      {lines.map(([Icon, text]) => (
        <p key={text} className="qcp-icon-line">
          <Icon size={18} />
          <span dir="auto">{text}</span>
        </p>
      ))}
      <CommunitySurface>
        <div className="qcp-transfer">
          <SwapIcon size={22} />
          <span dir="auto">{l10n.communityCloseTransferLine}</span>
          <button
            type="button"
            className="qcm-text-button"
            data-key="community-close-transfer"
            disabled={working}
            onClick={transfer}
          >
            {l10n.communityCloseTransfer}
          </button>
        </div>
      </CommunitySurface>
      <label className="qcp-muted" htmlFor="community-close-name">
        {l10n.communityCloseTypeName}
      </label>
      <span className="qcm-field-box">
        <input
          id="community-close-name"
          {...communityInput(name)}
          placeholder={name}
          value={typed}
          disabled={working}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          data-key="community-close-name"
          onChange={(e) => setTyped(e.target.value)}
          onKeyDown={(e) => {
            // The promise is not awaited: close catches its own failures and shows them in the
            // sheet.
            if (e.key === 'Enter') {
              void close();
            }
          }}
        />
      </span>
      {error === null ? null : (
        <p className="qcm-error-text" data-key="community-close-error" dir="auto">
          {communityError(l10n, error)}
        </p>
      )}
      {working ? <progress className="qcm-progress" /> : null}
      <div className="qcp-sheet-actions">
        <button
          type="button"
          className="qcp-outlined-button"
          data-key="community-close-cancel"
          disabled={working}
          onClick={() => handle.close(false)}
        >
          {l10n.communityCloseCancel}
        </button>
        <button
          type="button"
          className="qcp-danger-button"
          data-key="community-close-confirm"
          disabled={working || !matches}
          onClick={() => void close()}
        >
          {l10n.communityCloseTitle}
        </button>
      </div>
      <p className="qcp-footnote">{l10n.communityCloseFootnote}</p>
    </div>
  );
}

/** True after a close, false after Cancel or Transfer, undefined when dismissed otherwise. */
export function showCommunityCloseSheet(
  container: Pick<Container, 'read'>,
  accountId: string,
  community: CommunityItem,
): Promise<boolean | undefined> {
  // The sheet gets its handle from the overlay at the moment it is built, which ties its buttons
  // to this promise.
  return showAppSheet<boolean>(
    container.read(overlayControllerProvider),
    (handle) => <CommunityCloseSheet accountId={accountId} community={community} handle={handle} />,
    {
      isScrollControlled: true,
      useSafeArea: true,
      dataKey: 'community-close',
      label: community.text('name'),
    },
  );
}
