// The sheet that asks where a photo comes from. Its rows open the browser's file chooser within
// their tap (the only moment a page may), so the caller's `pick` that follows finds it open.

import { useRead } from '../di/react';
import { useL10n } from '../../l10n/l10n_scope';
import { showAppSheet, useOverlayTitleId } from '../ui/overlay/overlay_api';
import type { OverlayController, OverlayHandle } from '../ui/overlay/overlay_controller';
import { CameraIcon, PhotoLibraryIcon } from './media_icons';
import type { PhotoSource } from './message_image_picker';
import { webPhotoFilePickerProvider } from './photo_file_picker';
import './media_messages';
import './media.css';

/** Resolves with the chosen source, or undefined when the sheet was dismissed. */
export function choosePhotoSource(
  overlay: OverlayController,
  keyPrefix: string,
): Promise<PhotoSource | undefined> {
  return showAppSheet<PhotoSource>(
    overlay,
    (handle) => <PhotoSourceSheet keyPrefix={keyPrefix} handle={handle} />,
    {
      showDragHandle: true,
      useSafeArea: true,
      dataKey: `${keyPrefix}-image-source`,
    },
  );
}

function PhotoSourceSheet(props: {
  readonly keyPrefix: string;
  readonly handle: OverlayHandle<PhotoSource>;
}) {
  const l10n = useL10n();
  const files = useRead().read(webPhotoFilePickerProvider);
  const titleId = useOverlayTitleId();
  const choose = (source: PhotoSource) => {
    files.open(source);
    props.handle.close(source);
  };
  return (
    <div className="qm-source-sheet">
      <h2 id={titleId} className="qm-hidden-title">
        {l10n.photoSourceSheetLabel}
      </h2>
      <button
        type="button"
        className="qm-source-row"
        data-key={`${props.keyPrefix}-image-gallery`}
        onClick={() => choose('gallery')}
      >
        <PhotoLibraryIcon />
        <span>{l10n.photoSourceGallery}</span>
      </button>
      <button
        type="button"
        className="qm-source-row"
        data-key={`${props.keyPrefix}-image-camera`}
        onClick={() => choose('camera')}
      >
        <CameraIcon />
        <span>{l10n.photoSourceCamera}</span>
      </button>
    </div>
  );
}
