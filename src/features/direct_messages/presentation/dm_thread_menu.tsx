// The thread menu shared by the thread list and the conversation, and the runner of its actions.
// Every step that shows something first checks that the account that opened the menu is still
// the signed-in one.

import type { ReactNode } from 'react';
import type { Container } from '../../../core/di';
import { useWatch } from '../../../core/di/react';
import { isFailure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { appLocalizationsProvider } from '../../../core/l10n/locale_controller';
import {
  appMessengerKeyProvider,
  overlayControllerProvider,
  showAppSheet,
  showDialog,
  useOverlayHandle,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import { withDmListTexts } from '../l10n/dm_list_messages';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { authRepositoryProvider } from '../../auth';
import {
  blockUserFlow,
  type ModerationFlowContext,
  showReportSheet,
  unblockUserFlow,
} from '../../moderation';
import { socialRelationshipProvider } from '../../social';
import type { DmPerson } from '../domain/dm_models';
import { DmPersonAvatar } from './dm_person_avatar';
import { DmBellIcon, DmBellOffIcon, DmBinIcon, DmBlockIcon, DmFlagIcon, DmPersonIcon } from './dm_list_icons';
import { useDmListL10n } from './use_dm_list_l10n';
import './dm_list.css';
import { neutralizeBidi } from '../../../core/text/text_links';

/**
 * The value a menu sheet closes with and the one `runDmThreadAction` switches on. Mute and unmute
 * are separate, so the action alone carries the wanted state. The words also end up in the
 * entries' `data-key`, such as `dm-menu-mute`.
 */
export type DmThreadAction = 'profile' | 'mute' | 'unmute' | 'clear' | 'report' | 'block' | 'unblock';

export interface DmThreadMenuInput {
  readonly hasThread: boolean;
  readonly muted: boolean;
  readonly person: DmPerson;
  /** The person's avatar and name at the top. */
  readonly header?: boolean;
}

/**
 * Picking an entry runs nothing by itself: it closes the sheet with the action, which becomes the
 * result of `showDmThreadMenu`. It has to be rendered inside the overlay, since without a handle
 * the click does nothing.
 */
function MenuEntry(props: {
  readonly action: DmThreadAction;
  readonly icon: ReactNode;
  readonly title: string;
  readonly danger?: boolean;
}) {
  const handle = useOverlayHandle<DmThreadAction>();
  return (
    <button
      type="button"
      className={`qdl-menu-row${props.danger === true ? ' qdl-danger' : ''}`}
      data-key={`dm-menu-${props.action}`}
      onClick={() => handle?.close(props.action)}
    >
      <span className="qdl-menu-icon">{props.icon}</span>
      <span className="qdl-menu-title">{props.title}</span>
    </button>
  );
}

/**
 * A component of its own, so the relationship is watched only when the entry is shown, which for a
 * deleted person it is not.
 */
function BlockEntry(props: { readonly personId: string }) {
  const l10n = useDmListL10n();
  const relation = useWatch(socialRelationshipProvider(props.personId));
  // Until the relationship has data, it counts as not blocked and the entry offers to block.
  const blocked = relation.status === 'data' ? relation.value.blockedByMe : false;
  return blocked ? (
    <MenuEntry action="unblock" icon={<DmBlockIcon />} title={l10n.dmMenuUnblock} />
  ) : (
    <MenuEntry action="block" icon={<DmBlockIcon />} title={l10n.dmMenuBlock} danger />
  );
}

/**
 * What is offered depends on two facts. A deleted person without a thread gets no entry at all; a
 * deleted person with one gets mute or unmute, clear and report; a live person without a thread
 * gets profile, report and block or unblock.
 */
function DmThreadMenu(props: DmThreadMenuInput) {
  const l10n = useDmListL10n();
  const { hasThread, muted, person } = props;
  // The name is a user's own text, so it goes through `neutralizeBidi`; the label for a deleted
  // account is the app's own.
  const name = person.deleted ? l10n.dmDeletedAccount : neutralizeBidi(person.name);
  const titleId = useOverlayTitleId();
  return (
    <div className="qdl-menu" data-key="dm-thread-menu">
      {props.header === true ? (
        <div className="qdl-menu-header" id={titleId}>
          <DmPersonAvatar person={person} size={36} />
          <span className="qdl-ellipsis qdl-bold" dir="auto">
            {name}
          </span>
        </div>
      ) : null}
      {person.deleted ? null : (
        <MenuEntry action="profile" icon={<DmPersonIcon />} title={l10n.dmMenuProfile} />
      )}
      {hasThread ? (
        muted ? (
          <MenuEntry action="unmute" icon={<DmBellIcon />} title={l10n.dmMenuUnmute} />
        ) : (
          <MenuEntry action="mute" icon={<DmBellOffIcon />} title={l10n.dmMenuMute} />
        )
      ) : null}
      {hasThread ? <MenuEntry action="clear" icon={<DmBinIcon />} title={l10n.dmMenuClear} /> : null}
      {!person.deleted || hasThread ? (
        <>
          <div className="qdl-section-label">{l10n.dmMenuSafety}</div>
          <MenuEntry action="report" icon={<DmFlagIcon />} title={l10n.dmMenuReport} />
          {person.deleted ? null : <BlockEntry personId={person.id} />}
        </>
      ) : null}
    </div>
  );
}

/**
 * The chosen action, or undefined when the sheet closed without a choice or the signed-in account
 * changed while it was open.
 */
export async function showDmThreadMenu(
  container: Pick<Container, 'read'>,
  input: DmThreadMenuInput,
): Promise<DmThreadAction | undefined> {
  const auth = container.read(authRepositoryProvider);
  // Taken before the sheet opens, to be compared with the account that is signed in when it
  // closes.
  const accountId = auth.currentUser?.id ?? null;
  const action = await showAppSheet<DmThreadAction>(
    container.read(overlayControllerProvider),
    () => <DmThreadMenu {...input} />,
    {
      showDragHandle: true,
      useSafeArea: true,
      dataKey: 'dm-thread-menu-sheet',
    },
  );
  // With nobody signed in at the start the choice is dropped too.
  return accountId !== null && auth.currentUser?.id === accountId ? action : undefined;
}

/**
 * Closes with true or false from its buttons; the caller accepts nothing but true, so a close
 * without an answer counts as a no.
 */
function ClearDialog() {
  const l10n = useDmListL10n();
  const handle = useOverlayHandle<boolean>();
  return (
    <div className="qdl-dialog" data-key="dm-clear-dialog">
      <h2 id={useOverlayTitleId()}>{l10n.dmClearTitle}</h2>
      <div className="qdl-dialog-actions">
        <button
          type="button"
          className="qdl-text-button"
          data-key="dm-clear-cancel"
          onClick={() => handle?.close(false)}
        >
          {l10n.dmCancel}
        </button>
        <button
          type="button"
          className="qdl-text-button qdl-danger"
          data-key="dm-clear-confirm"
          onClick={() => handle?.close(true)}
        >
          {l10n.dmMenuClear}
        </button>
      </div>
    </div>
  );
}

export interface DmThreadActionInput {
  readonly action: DmThreadAction;
  readonly person: DmPerson;
  /**
   * Supplied by the caller, as is `setMuted`. An expected error should reject with a Failure,
   * which becomes a snack bar; anything else is thrown on to the caller.
   */
  readonly clear: () => Promise<void>;
  readonly setMuted: (muted: boolean) => Promise<void>;
}

/** True when the caller should reload what it shows: after a clear, a block or an unblock. */
export async function runDmThreadAction(
  context: ModerationFlowContext,
  container: Container,
  input: DmThreadActionInput,
): Promise<boolean> {
  const auth = container.read(authRepositoryProvider);
  const accountId = auth.currentUser?.id ?? null;
  if (accountId === null) {
    return false;
  }
  // Reads the current user afresh on each call, so it has to be asked again after an await.
  const same = () => auth.currentUser?.id === accountId;
  const l10n = withDmListTexts(container.read(appLocalizationsProvider), lookupAppLocalizations);
  const messenger = container.read(appMessengerKeyProvider);
  const overlay = container.read(overlayControllerProvider);
  // Runs a step and tells whether it succeeded. A failure after an account change still answers
  // false, but silently, so that one account's error is not shown to another.
  const guarded = async (step: () => Promise<void>): Promise<boolean> => {
    try {
      await step();
      return true;
    } catch (e) {
      if (!isFailure(e)) {
        throw e;
      }
      if (same()) {
        messenger.showSnackBar({ message: failureOf(l10n, e), dataKey: 'dm-action-snack' });
      }
      return false;
    }
  };
  const { person } = input;
  switch (input.action) {
    case 'profile': {
      // The account may change while the sheet's code loads, so the check comes after the import.
      const { showDmProfileSheet } = await import('./dm_profile_sheet');
      if (same()) {
        await showDmProfileSheet(container, person);
      }
      return false;
    }
    case 'mute':
    case 'unmute':
      // The outcome is dropped: neither a success nor a reported failure asks for a reload.
      await guarded(() => input.setMuted(input.action === 'mute'));
      return false;
    case 'clear': {
      const yes = await showDialog<boolean>(overlay, () => <ClearDialog />, { label: l10n.dmClearTitle });
      // The account is checked after the answer and before the clear, so a confirmation given
      // after a switch clears nothing.
      return yes === true && same() ? guarded(input.clear) : false;
    }
    case 'report': {
      const sent = await showReportSheet(container, {
        reportedUserId: person.id,
        targetName: person.name,
        accountId,
        offerAvatarSubject: person.photoUrl !== '',
      });
      if (sent && same()) {
        messenger.showSnackBar({ message: l10n.dmReported, dataKey: 'dm-reported-snack' });
      }
      return false;
    }
    case 'block':
      // This flow and the unblock one give their own answer on whether to reload, and only they
      // are handed `context`.
      return blockUserFlow(context, container, person.id);
    case 'unblock':
      return unblockUserFlow(context, container, person.id);
  }
}
