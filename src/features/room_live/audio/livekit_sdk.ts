// The parts of livekit-client that `LiveKitMediaRoom` uses (`LiveKitSdk`), re-exported by name so
// that the bundle keeps only them: a whole-namespace import keeps the entire library.

export {
  AudioPresets,
  ConnectionState,
  DisconnectReason,
  LocalTrackPublication,
  RemoteAudioTrack,
  RemoteTrackPublication,
  Room,
  RoomEvent,
  Track,
} from 'livekit-client';
