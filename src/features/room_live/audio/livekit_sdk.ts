// The parts of livekit-client that `LiveKitMediaRoom` uses, imported by name so that the bundle
// keeps only them (a whole-namespace import keeps the entire library).

import {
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
import type { LiveKitSdk } from './livekit_media_room';

export const liveKitSdk: LiveKitSdk = {
  AudioPresets,
  ConnectionState,
  DisconnectReason,
  LocalTrackPublication,
  RemoteAudioTrack,
  RemoteTrackPublication,
  Room,
  RoomEvent,
  Track,
};
