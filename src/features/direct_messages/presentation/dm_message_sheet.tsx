// The long-press sheet of one message and the dialog that asks how to delete one of mine. Both
// only ask: the conversation carries out the choice.

import { type MessageSheetAction, showMessageActionSheet } from '../../../core/ui/message_action_sheet';
import {
  type OverlayController,
  showDialog,
  useOverlayHandle,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import { systemClock } from '../../../core/time/instant';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { RoomReaction, roomReactionLabel } from '../../room_live';
import { type DmMessage, dmCanDeleteForAll } from '../domain/dm_models';
import { dmReactions } from '../domain/dm_reactions';
import { DmBinIcon, DmFlagIcon } from './dm_list_icons';
import { DmCopyIcon, DmReplyIcon } from './dm_conversation_icons';
import { type DmMessageAction, dmMessageActions, dmMessagePreview } from './dm_conversation_rules';
import { useDmConversationL10n, withDmConversationTexts } from './dm_conversation_messages';

/**
 * Passed on so that a caller can take the type from the same module as the sheet.
 */
export type { DmMessageAction };

/**
 * Carries either a reaction or an action: showDmMessageSheet fills one of the two fields per
 * answer.
 */
export interface DmMessageSheetAnswer {
  readonly action?: DmMessageAction;
  readonly emoji?: string;
}

/**
 * Gives each action its key, icon, label and warning style. There is no default case, so under
 * strict checking a new action without an entry here fails to compile. Both ways of deleting and
 * the report are marked destructive.
 */
function sheetAction(l10n: AppLocalizations, action: DmMessageAction): MessageSheetAction<DmMessageAction> {
  switch (action) {
    case 'reply':
      return {
        key: 'dm-action-reply',
        icon: <DmReplyIcon />,
        label: l10n.dmcReply,
        value: action,
        destructive: false,
      };
    case 'copy':
      return {
        key: 'dm-action-copy',
        icon: <DmCopyIcon />,
        label: l10n.dmcCopy,
        value: action,
        destructive: false,
      };
    case 'delete':
      return {
        key: 'dm-action-delete',
        icon: <DmBinIcon />,
        label: l10n.dmcDelete,
        value: action,
        destructive: true,
      };
    case 'deleteForMe':
      return {
        key: 'dm-action-delete-me',
        icon: <DmBinIcon />,
        label: l10n.dmcDeleteForMe,
        value: action,
        destructive: true,
      };
    case 'report':
      return {
        key: 'dm-action-report',
        icon: <DmFlagIcon />,
        label: l10n.dmcReportMessage,
        value: action,
        destructive: true,
      };
  }
}

/** The chosen action or reaction; undefined when the sheet was dismissed. */
export async function showDmMessageSheet(
  overlay: OverlayController,
  catalogue: AppLocalizations,
  senderName: string | null,
  mine: boolean,
  message: DmMessage,
  now = systemClock(),
): Promise<DmMessageSheetAnswer | undefined> {
  // The dmc texts and the reaction labels below are read from this extended catalogue, not from
  // the one passed in.
  const l10n = withDmConversationTexts(catalogue);
  // A reaction that RoomReaction does not recognise stays in the list, with the emoji itself as
  // its label.
  const reactions = dmReactions().map((wire) => {
    const known = RoomReaction.tryParseWire(wire);
    return {
      emoji: wire,
      label: known === null ? wire : roomReactionLabel(l10n, known),
      key: `dm-react-${wire}`,
    };
  });
  // The same moment decides which actions the message allows, so the offer reflects the time the
  // sheet was opened. A null sender name becomes undefined, which leaves the author out.
  const answer = await showMessageActionSheet<DmMessageAction>(overlay, {
    actions: dmMessageActions(mine, message, now).map((a) => sheetAction(l10n, a)),
    authorName: senderName ?? undefined,
    currentReaction: message.myReaction,
    gridButtonKey: 'dm-react-more',
    quotedText: dmMessagePreview(l10n, message.kind, message.text),
    quickReactionCount: RoomReaction.quick.length,
    reactions,
  });
  if (answer === undefined) {
    return undefined;
  }
  // The emoji is tested first, so an answer that has one is returned as a reaction; otherwise it
  // is the chosen action.
  return answer.emoji !== undefined ? { emoji: answer.emoji } : { action: answer.action };
}

/**
 * Each button closes the overlay with its own value: true for everyone, false for me, null for
 * cancel. The first one is missing when forEveryone is false.
 */
function DeleteDialog(props: { readonly forEveryone: boolean }) {
  const l10n = useDmConversationL10n();
  const handle = useOverlayHandle<boolean | null>();
  return (
    <div className="qdl-dialog" data-key="dm-delete-dialog">
      <h2 id={useOverlayTitleId()}>{l10n.dmcDeleteTitle}</h2>
      <div className="qdc-dialog-actions">
        {props.forEveryone ? (
          <button
            type="button"
            className="qdl-text-button qdl-danger"
            data-key="dm-delete-all"
            onClick={() => handle?.close(true)}
          >
            {l10n.dmcDeleteForEveryone}
          </button>
        ) : null}
        <button
          type="button"
          className="qdl-text-button"
          data-key="dm-delete-me"
          onClick={() => handle?.close(false)}
        >
          {l10n.dmcDeleteForMe}
        </button>
        <button
          type="button"
          className="qdl-text-button"
          data-key="dm-delete-cancel"
          onClick={() => handle?.close(null)}
        >
          {l10n.dmCancel}
        </button>
      </div>
    </div>
  );
}

/** True: for everyone; false: for me; undefined: cancelled. Decided when the dialog opens. */
export async function showDmDeleteDialog(
  overlay: OverlayController,
  catalogue: AppLocalizations,
  mine: boolean,
  message: DmMessage,
  now = systemClock(),
): Promise<boolean | undefined> {
  // Worked out once, before the dialog opens, so the button does not disappear while the user is
  // deciding. Someone else's message is ruled out before its age is looked at.
  const forEveryone = mine && dmCanDeleteForAll(message, now);
  const l10n = withDmConversationTexts(catalogue);
  const answer = await showDialog<boolean | null>(overlay, () => <DeleteDialog forEveryone={forEveryone} />, {
    label: l10n.dmcDeleteTitle,
  });
  // The cancel button gives null and a closed dialog may give undefined; both become undefined.
  // The explicit comparison matters because false is a real answer here, which a plain truth test
  // would lose.
  return answer === null || answer === undefined ? undefined : answer;
}
