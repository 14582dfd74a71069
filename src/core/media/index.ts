export {
  AvatarPhotoProcessor,
  encodeWithinBudget,
  type PhotoCodec,
  type PreparedPhoto,
  QUALITY_LADDER,
} from './avatar_photo_processor';
export {
  FullscreenImagePage,
  type FullscreenImageOptions,
  showFullscreenImage,
} from './fullscreen_image_page';
export {
  type ImageAction,
  imagePasteContextMenu,
  imagePasteKeyboard,
  type PasteHandler,
} from './image_paste';
export { type ImageSendChoice, showImageSendPreview } from './image_send_preview';
export { MessageImageFrame, type MessageImageFrameProps } from './message_image_frame';
export {
  isJpegOrPng,
  MAX_MESSAGE_IMAGE_BYTES,
  MessageImageException,
  MessageImagePicker,
  type MessageImageProblem,
  messageImagePickerProvider,
  messageImageProblemText,
  type PhotoSource,
} from './message_image_picker';
export { photoJobs } from './photo_job';
export { choosePhotoSource } from './photo_source_sheet';
export { SensitiveImageCover, type SensitiveImageCoverProps } from './sensitive_image_cover';
