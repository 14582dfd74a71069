// The room's microphone permission check lives with the platform services; the voice notes of
// direct messages share it.

export {
  type BrowserMicrophoneEnv,
  browserMicrophonePermissionRequest,
  type MicrophonePermissionAnswer,
  type MicrophonePermissionRequest,
  type PermissionRequestQueue,
  requestMicrophonePermission,
  SerialPermissionRequestQueue,
} from '../../../core/platform/microphone_permission';
