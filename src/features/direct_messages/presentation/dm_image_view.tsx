// The picture of an image message, framed at 320 px and covered until tapped when it should be;
// the expired box when the file is gone.

import { MessageImageFrame, SensitiveImageCover } from '../../../core/media';
import { AvatarPhotoImage } from '../../../core/ui/avatar_photo_image';
import { BrokenImageIcon } from '../../../core/ui/icons/media_icons';
import type { DmMessage } from '../domain/dm_models';
import { useDmConversationL10n } from './dm_conversation_messages';

export function DmImageContent(props: { readonly message: DmMessage; readonly covered: boolean }) {
  const { message } = props;
  const l10n = useDmConversationL10n();
  if (message.mediaExpired || message.fileUrl === '') {
    return (
      <div className="qdc-expired" data-key={`dm-image-expired-${message.id}`}>
        <BrokenImageIcon size={28} />
        <span>{l10n.dmcExpired}</span>
      </div>
    );
  }
  // The frame loads it through the app's one file token cache.
  const frame = (
    <MessageImageFrame
      image={new AvatarPhotoImage(message.fileUrl)}
      width={message.mediaW}
      height={message.mediaH}
      keyPrefix="dm"
      id={message.id}
      preferredHeight={320}
      maxWidthFraction={0.62}
    />
  );
  return <SensitiveImageCover frame={frame} sensitive={props.covered} keyPrefix="dm" id={message.id} />;
}
