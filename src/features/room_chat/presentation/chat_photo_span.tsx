// The inline "Photo" marker of a quoted image message.

import type { CSSProperties } from 'react';
import { PhotoLibraryIcon } from '../../../core/ui/icons/media_icons';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import './room_chat_messages';

export function chatPhotoSpan(l10n: AppLocalizations, style?: CSSProperties) {
  // Only a number can be added to: 16 gives an icon of 18, while a string such as '1rem', or no
  // style, counts as 13 and gives 15. The text still gets the style unchanged.
  const fontSize = typeof style?.fontSize === 'number' ? style.fontSize : 13;
  return (
    <span className="rc-photo-span" style={style}>
      <span
        className="rc-photo-span-icon"
        style={{ color: style?.color ?? 'var(--qorta-color-on-surface-variant)' }}
        aria-hidden="true"
      >
        <PhotoLibraryIcon size={fontSize + 2} />
      </span>
      {l10n.chatPhoto}
    </span>
  );
}
