// The share sheet of an open room: its title and the link panel that copies the link or hands it,
// with its message, to the system share sheet.

import type { OverlayController } from '../../../../core/ui/overlay';
import { showAppSheet, useOverlayHandle, useOverlayTitleId } from '../../../../core/ui/overlay';
import { LinkSharePanel } from '../../../../core/ui/link_share_panel';
import './room_page.css';

export interface RoomShareSheetProps {
  readonly title: string;
  readonly link: string;
  readonly message: string;
}

export function RoomShareSheet(props: RoomShareSheetProps) {
  const handle = useOverlayHandle<void>();
  const titleId = useOverlayTitleId();
  return (
    <div className="rp-share-sheet" data-key="room-share-sheet">
      <h2 id={titleId} className="rp-share-title qorta-text-title-large" dir="auto">
        {props.title}
      </h2>
      <LinkSharePanel link={props.link} shareText={props.message} onShared={() => handle?.close()} />
    </div>
  );
}

/** Completes when the sheet closes. */
export async function showRoomShareSheet(
  overlay: OverlayController,
  props: RoomShareSheetProps,
): Promise<void> {
  await showAppSheet<void>(overlay, () => <RoomShareSheet {...props} />, {
    showDragHandle: true,
    isScrollControlled: true,
    useSafeArea: true,
    dataKey: 'room-share-sheet-route',
  });
}
