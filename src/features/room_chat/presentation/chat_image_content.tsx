// The picture of an image message in its tile: the protected file framed at 240 px, covered while
// sensitive until the viewer taps it.

import { MessageImageFrame, SensitiveImageCover } from '../../../core/media';
import { AvatarPhotoImage } from '../../../core/ui/avatar_photo_image';
import type { ChatMessage } from '../domain/chat_message';

export function ChatImageContent(props: {
  readonly message: ChatMessage;
  readonly sensitive: boolean;
  readonly onLongPress?: () => void;
}) {
  const { message, onLongPress } = props;
  // The frame loads it with the file token of the app's one token cache.
  const frame = (
    <MessageImageFrame
      image={new AvatarPhotoImage(message.imageUrl)}
      width={message.mediaW}
      height={message.mediaH}
      keyPrefix="chat"
      id={message.id}
      preferredHeight={240}
      maxWidthFraction={0.6}
      onLongPress={onLongPress}
    />
  );
  return (
    <SensitiveImageCover
      frame={frame}
      sensitive={props.sensitive}
      keyPrefix="chat"
      id={message.id}
      onLongPress={onLongPress}
    />
  );
}
