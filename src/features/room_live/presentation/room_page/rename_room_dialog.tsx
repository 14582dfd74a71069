// The host's rename dialog: the title's text and its one link in the room title fields; Save
// closes with the newly composed title, or with nothing when it did not change.

import { useState } from 'react';
import type { OverlayController } from '../../../../core/ui/overlay';
import { showDialog, useOverlayHandle, useOverlayTitleId } from '../../../../core/ui/overlay';
import { useL10n } from '../../../../l10n/l10n_scope';
import { composeRoomTitle, roomTitleProblem, splitRoomTitle } from '../../domain/room_title_rules';
import { RoomTitleFields } from '../room_title/room_title_fields';
import { TextController } from '../../../../core/ui/text_controller';
import './room_page_messages';
import './rename_room_messages';
import './room_page.css';

/** What Save gives: the new title, or null when the composed title equals the one the dialog began with. */
export function renamedTitle(original: string, name: string, link: string): string | null {
  const parts = splitRoomTitle(original);
  const next = composeRoomTitle(name, link);
  return next === composeRoomTitle(parts.text, parts.link) ? null : next;
}

export function RenameRoomDialog(props: { readonly title: string }) {
  const l10n = useL10n();
  const handle = useOverlayHandle<string>();
  const titleId = useOverlayTitleId();
  const [fields] = useState(() => {
    const parts = splitRoomTitle(props.title);
    return { name: new TextController(parts.text), link: new TextController(parts.link) };
  });
  const [showErrors, setShowErrors] = useState(false);

  const submit = () => {
    if (roomTitleProblem(composeRoomTitle(fields.name.text, fields.link.text)) !== null) {
      setShowErrors(true);
      return;
    }
    const next = renamedTitle(props.title, fields.name.text, fields.link.text);
    if (next === null) {
      handle?.close();
    } else {
      handle?.close(next);
    }
  };

  return (
    <form
      className="rp-dialog"
      data-key="rename-room-dialog"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
    >
      <h2 id={titleId} className="qorta-text-headline-small">
        {l10n.roomRenameTitle}
      </h2>
      <div className="rp-dialog-content">
        <RoomTitleFields
          name={fields.name}
          link={fields.link}
          fieldId="rename-field"
          emptyMessage={l10n.roomRenameEmpty}
          enabled
          autofocus
          outlined={false}
          showEmojis
          helperText={l10n.roomRenameHint}
          onSubmitted={submit}
          showErrors={showErrors}
        />
      </div>
      <div className="rp-dialog-actions">
        <button
          type="button"
          className="rp-text-button"
          data-key="rename-cancel"
          onClick={() => handle?.close()}
        >
          {l10n.roomRenameCancel}
        </button>
        <button type="submit" className="rp-filled-button" data-key="rename-save">
          {l10n.roomRenameSave}
        </button>
      </div>
    </form>
  );
}

/** Completes with the new title, or nothing when cancelled or unchanged. */
export async function showRenameRoomDialog(
  overlay: OverlayController,
  title: string,
): Promise<string | null> {
  const result = await showDialog<string>(overlay, () => <RenameRoomDialog title={title} />, {
    dataKey: 'rename-room-dialog-route',
  });
  return result ?? null;
}
