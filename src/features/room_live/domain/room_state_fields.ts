// The fields of `RoomState`, one list per concern, each field declared once with its default. A
// new field goes into the list of its concern; the state reads every list flat (`state.title`).
//
// `RoomState` has no equality of its own (a state is unchanged only as the very same object), so
// the lists give the defaults and the copy; the builders say what each value is.

import {
  bool,
  carried,
  instantOrNull,
  type ModelInit,
  type ModelValues,
  num,
  plain,
  text,
} from '../../../core/model/fields';
import { modelFields } from '../../../core/model/model_fields';
import type { Instant } from '../../../core/time/instant';
import { KindSettings } from './kind/kind_settings';
import type { KindState } from './kind/kind_state';
import type { RoomKind } from './kind/room_kind';
import type { ParticipantLink } from './participant_link';
import { PersistentMap } from './persistent_map';
import { RoomAudioInterruption } from './room_audio_interruption';
import type { RejoinStatus, RoomConnectionState } from './room_connection_state';
import type { RoomParticipant } from './room_participant';
import type { RoomReactionSignal } from './room_reaction';

/** The connection, the sync, and the local person's standing and media. */
const CONNECTION = {
  connection: plain<RoomConnectionState>('idle').must,
  /** The participant list may be behind until the next full sync. */
  syncStale: bool().must,
  /** A list read in pages is still coming in: whom its pages add did not just join. */
  participantsReading: bool(),
  rejoin: plain<RejoinStatus>('none'),
  ended: bool().must,
  removed: bool().must,
  /** The local person has been in a participant list at least once. */
  selfSeen: bool().must,
  localCanPublish: bool().must,
  localSpeechEligible: bool().must,
  localMicPending: bool(),
  audioInterruption: carried(RoomAudioInterruption.none).must,
  playbackBlocked: bool(),
};

/** The room's record: its texts, times, privacy and community. */
const ROOM_INFO = {
  title: text(),
  hostName: text(),
  shareCode: text(),
  isPrivate: bool().must,
  webListen: bool(),
  communityId: text(),
  communityName: text(),
  createdAt: instantOrNull<Instant>(),
  startsAt: instantOrNull<Instant>(),
  startedAt: instantOrNull<Instant>(),
  staffNoticeUntil: instantOrNull<Instant>(),
};

/** The floor and the room-wide microphone lock. */
const FLOOR = {
  micLockUntil: instantOrNull<Instant>(),
  micLockExempt: carried<readonly string[]>(Object.freeze([])),
  floorSkippedId: text(),
  floorDropCount: num(),
};

/** The chat's settings. */
const CHAT = {
  chatMode: text('everyone'),
  chatSlowSeconds: num(),
  chatImageMode: text('everyone'),
  chatPinnedId: text(),
};

/** The room's format and the structured format's settings and state. */
const KIND = {
  kind: plain<RoomKind>('chat'),
  kindSettings: carried(KindSettings.chat),
  kindState: carried<KindState | null>(null),
};

/** Keyed by user id; the constructor takes plain maps and copies them. */
const COLLECTIONS = {
  participants: carried(PersistentMap.empty<RoomParticipant>()).must,
  speakingIds: carried<ReadonlySet<string>>(new Set()).must,
  degradedLinks: carried(PersistentMap.empty<ParticipantLink>()).must,
  activeReactions: carried(PersistentMap.empty<RoomReactionSignal>()).must,
  lastReactionSentAtMs: carried(PersistentMap.empty<number>()).must,
};

/** The lists by concern, for reading and for the check that no field is declared twice. */
export const ROOM_STATE_GROUPS = {
  connection: CONNECTION,
  roomInfo: ROOM_INFO,
  floor: FLOOR,
  chat: CHAT,
  kind: KIND,
  collections: COLLECTIONS,
} as const;

export const ROOM_STATE_FIELDS = modelFields({
  localId: text().must,
  ...CONNECTION,
  ...ROOM_INFO,
  ...FLOOR,
  ...CHAT,
  ...KIND,
  ...COLLECTIONS,
});

type Spec = typeof ROOM_STATE_FIELDS.spec;

export type RoomStateFields = ModelValues<Spec>;

type CollectionKey = keyof typeof COLLECTIONS;

/** The constructor's arguments; the maps and the set are copied (a persistent map is kept as is). */
export type RoomStateInit = Omit<ModelInit<Spec>, CollectionKey> & {
  readonly participants: ReadonlyMap<string, RoomParticipant>;
  readonly speakingIds: Iterable<string>;
  readonly degradedLinks: ReadonlyMap<string, ParticipantLink>;
  readonly activeReactions: ReadonlyMap<string, RoomReactionSignal>;
  readonly lastReactionSentAtMs: ReadonlyMap<string, number>;
};
