// The sheet that asks where a photo comes from. Its rows open the browser's file chooser within
// their tap (the only moment a page may), so the caller's `pick` that follows finds it open.

import type { ReactNode } from 'react';
import { useRead } from '../di/react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { showAppSheet, useOverlayTitleId } from '../ui/overlay/overlay_api';
import type { OverlayController, OverlayHandle } from '../ui/overlay/overlay_controller';
import { CameraIcon, PhotoLibraryIcon } from '../ui/icons/media_icons';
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

/** In this order: the gallery, then the camera. */
const ROWS: ReadonlyArray<{
  readonly source: PhotoSource;
  readonly Icon: (props: { readonly size?: number }) => ReactNode;
  readonly label: (l10n: AppLocalizations) => string;
}> = [
  { source: 'gallery', Icon: PhotoLibraryIcon, label: (l10n) => l10n.photoSourceGallery },
  { source: 'camera', Icon: CameraIcon, label: (l10n) => l10n.photoSourceCamera },
];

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
      {ROWS.map(({ source, Icon, label }) => (
        <button
          key={source}
          type="button"
          className="qm-source-row"
          data-key={`${props.keyPrefix}-image-${source}`}
          onClick={() => choose(source)}
        >
          <Icon />
          <span>{label(l10n)}</span>
        </button>
      ))}
    </div>
  );
}
