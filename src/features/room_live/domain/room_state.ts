// Everything the app knows about the one live room it is in, as one immutable value folded from
// `RoomEvent`s with `apply`.
//
// The maps keyed by user id are persistent maps: an event that touches one person copies one
// path of the map instead of the whole map, so a microphone change costs the same in a room of
// 1,000 and of 10,000. The derived views (on stage, audience, hands, floor queue) are computed on
// first use and kept with the state value they belong to; a later state patches the views of an
// earlier one at the places where the participant map changed, and shares every view that did not
// change, so they too cost the same in a room of 1,000 and of 10,000. The audience, the one view
// as large as the room, is itself a persistent map whose members keep their participant places.

import type { Instant } from '../../../core/time/instant';
import { modelBase } from '../../../core/model/model_fields';
import { unreachable } from '../../../core/util/unreachable';
import { KindSettings } from './kind/kind_settings';
import type { KindState } from './kind/kind_state';
import type { RoomKind } from './kind/room_kind';
import { type MapChange, PersistentMap } from './persistent_map';
import { RoomAudioInterruption } from './room_audio_interruption';
import { RoomConnectionState } from './room_connection_state';
import type { FullSync, ParticipantsDelta, RoomEvent, RoomInfoChange } from './room_event';
import type { RoomParticipant } from './room_participant';
import { RoomRoleLimits } from './room_role';
import { ROOM_STATE_FIELDS, type RoomStateFields, type RoomStateInit } from './room_state_fields';
import type { StageInvite } from './stage_invite';

export type { RoomStateFields, RoomStateInit } from './room_state_fields';

/** The fields a fold step replaces; a field left out (or undefined) keeps its value. */
type Changes = Partial<Omit<RoomStateFields, 'localId'>>;

const EMPTY_SET: ReadonlySet<string> = new Set();
const TRUSTED = Symbol('trusted');

/** The views that follow from the participants alone. */
interface Views {
  readonly onStage: readonly RoomParticipant[];
  readonly audience: PersistentMap<RoomParticipant>;
  readonly raisedHands: readonly RoomParticipant[];
  readonly othersRaisedHands: readonly RoomParticipant[];
  readonly floorQueue: readonly RoomParticipant[];
  readonly stageFull: boolean;
  readonly hostCount: number;
}

/** The views of an earlier state and the participants they were made from. */
interface ViewsBase {
  readonly views: Views;
  readonly participants: PersistentMap<RoomParticipant>;
}

// Past this many changed places the views are made afresh (a full sync, a large batch).
const PATCH_LIMIT = 64;

/** The fields are those of `ROOM_STATE_FIELDS`, grouped there by concern. */
export class RoomState extends modelBase(ROOM_STATE_FIELDS) {
  // Whether speakingIds, degradedLinks and activeReactions name only participants. Every state the
  // fold makes keeps this, which lets a delta prune only the ids it removed.
  private readonly tidy: boolean;
  private viewsMemo: Views | null = null;
  private viewsBase: ViewsBase | null = null;

  constructor(init: RoomStateInit);
  constructor(init: RoomStateFields, trusted: typeof TRUSTED, tidy: boolean);
  constructor(init: RoomStateInit | RoomStateFields, trusted?: typeof TRUSTED, tidy?: boolean) {
    const own = trusted === TRUSTED;
    super(own ? (init as RoomStateFields) : ownCopies(init));
    this.tidy = own ? (tidy ?? false) : this.namesOnlyParticipants();
  }

  /** Before anything is known. */
  static initial(localId: string): RoomState {
    return new RoomState({
      localId,
      participants: PersistentMap.empty(),
      connection: 'idle',
      speakingIds: EMPTY_SET,
      degradedLinks: PersistentMap.empty(),
      activeReactions: PersistentMap.empty(),
      lastReactionSentAtMs: PersistentMap.empty(),
      syncStale: true,
      ended: false,
      isPrivate: false,
      removed: false,
      selfSeen: false,
      localCanPublish: true,
      localSpeechEligible: false,
      audioInterruption: RoomAudioInterruption.none,
    });
  }

  // --- the fold ------------------------------------------------------------------------------------

  /** The next state. Unchanged means this very object; an ended or removed room is final. */
  apply(event: RoomEvent): RoomState {
    if (this.ended || this.removed) {
      return this;
    }
    switch (event.type) {
      case 'ConnectionChanged': {
        const next = event.state;
        if (!RoomConnectionState.canTransitionTo(this.connection, next)) {
          return this;
        }
        if (next === 'reconnecting' || next === 'disconnected') {
          return this.copy({
            connection: next,
            syncStale: true,
            activeReactions: PersistentMap.empty(),
            speakingIds: EMPTY_SET,
          });
        }
        return this.copy(next === 'connected' ? { connection: next, rejoin: 'none' } : { connection: next });
      }
      case 'PublishGrantChanged':
        return this.copy({ localCanPublish: event.canPublish });
      case 'RoomAudioInterruptionChanged':
        return this.copy({ audioInterruption: event.interruption });
      case 'PlaybackBlockedChanged':
        return this.copy({ playbackBlocked: event.blocked });
      case 'RejoinStatusChanged':
        return this.copy({ rejoin: event.status });
      case 'SpeechEligibilityChanged':
        return this.copy({ localSpeechEligible: event.eligible });
      case 'MicTogglePending':
        return this.copy({ localMicPending: event.pending });
      case 'MicChanged': {
        const p = this.participants.get(event.userId);
        const own = event.userId === this.localId;
        // The media server repeats a microphone (published, then subscribed): nothing to tell.
        if (p === undefined || (p.micOn === event.micOn && !(own && this.localMicPending))) {
          return this;
        }
        const participants = this.participants.set(p.id, p.copyWith({ micOn: event.micOn }));
        return this.copy(own ? { participants, localMicPending: false } : { participants });
      }
      case 'ActiveSpeakersChanged': {
        const ids = new Set<string>();
        for (const id of event.ids) {
          if (this.participants.has(id)) {
            ids.add(id);
          }
        }
        return this.copy({ speakingIds: ids });
      }
      case 'ParticipantLinkChanged': {
        if (!this.participants.has(event.userId)) {
          return this;
        }
        if ((this.degradedLinks.get(event.userId) ?? null) === event.link) {
          return this;
        }
        const degradedLinks =
          event.link === null
            ? this.degradedLinks.delete(event.userId)
            : this.degradedLinks.set(event.userId, event.link);
        return this.copy({ degradedLinks });
      }
      case 'FullSync':
        return this.fullSync(event);
      case 'ParticipantsDelta':
        return this.delta(event);
      case 'MembershipRemoved': {
        const speakingIds = new Set(this.speakingIds);
        speakingIds.delete(this.localId);
        return this.copy({
          participants: this.participants.delete(this.localId),
          speakingIds,
          degradedLinks: this.degradedLinks.delete(this.localId),
          activeReactions: PersistentMap.empty(),
          removed: true,
        });
      }
      case 'SyncLost':
        return this.copy({ syncStale: true });
      case 'RoomInfoChanged':
        return this.roomInfo(event.info);
      case 'KindStateChanged': {
        const current = this.kindState;
        if (current !== null && event.state.rev < current.rev) {
          return this;
        }
        return this.copy({ kindState: event.state });
      }
      case 'RoomEnded':
        return this.copy({ ended: true, connection: 'disconnected', activeReactions: PersistentMap.empty() });
      case 'ReactionReceived': {
        const s = event.signal;
        if (!this.participants.has(s.senderId)) {
          return this;
        }
        const last = this.lastReactionSentAtMs.get(s.senderId);
        if (last !== undefined && last >= s.sentAtMs) {
          return this;
        }
        return this.copy({
          activeReactions: this.activeReactions.set(s.senderId, s),
          lastReactionSentAtMs: this.lastReactionSentAtMs.set(s.senderId, s.sentAtMs),
        });
      }
      case 'ReactionExpired': {
        const shown = this.activeReactions.get(event.senderId);
        if (shown === undefined || shown.eventId !== event.eventId || shown.sentAtMs !== event.sentAtMs) {
          return this;
        }
        return this.copy({ activeReactions: this.activeReactions.delete(event.senderId) });
      }
      case 'ReactionsCleared':
        return this.activeReactions.size === 0 ? this : this.copy({ activeReactions: PersistentMap.empty() });
      case 'FloorSkipped':
        return this.copy({ floorSkippedId: event.userId });
      case 'FloorSkipCleared':
        return this.copy({ floorSkippedId: '' });
      case 'FloorDroppedForSpeaking':
        return this.copy({ floorDropCount: this.floorDropCount + 1 });
      default:
        return unreachable(event);
    }
  }

  private fullSync(event: FullSync): RoomState {
    const draft = (event.partial ? this.participants : PersistentMap.empty<RoomParticipant>()).edit();
    for (const p of event.participants) {
      draft.set(p.id, this.carryMic(p));
    }
    const participants = draft.build();
    if (event.partial) {
      return this.copy(
        {
          participants,
          selfSeen: this.selfSeen || participants.has(this.localId),
          syncStale: false,
          participantsReading: true,
        },
        // Only added participants: what named participants before still does.
        this.tidy,
      );
    }
    const keep = (id: string): boolean => participants.has(id);
    return this.copy(
      {
        participants,
        speakingIds: filterSet(this.speakingIds, keep),
        degradedLinks: filterMap(this.degradedLinks, keep),
        activeReactions: filterMap(this.activeReactions, keep),
        selfSeen: this.selfSeen || participants.has(this.localId),
        syncStale: false,
        participantsReading: false,
      },
      true,
    );
  }

  private delta(event: ParticipantsDelta): RoomState {
    const draft = this.participants.edit();
    for (const id of event.removedIds) {
      draft.delete(id);
    }
    for (const p of event.upserts) {
      // The microphone comes from the state before this batch, also for an id removed above.
      draft.set(p.id, this.carryMic(p));
    }
    const participants = draft.build();
    let { speakingIds, degradedLinks, activeReactions } = this;
    if (this.tidy) {
      // Only removed ids can have left; everything else named a participant already.
      for (const id of event.removedIds) {
        if (participants.has(id)) {
          continue;
        }
        if (speakingIds.has(id)) {
          const copy = new Set(speakingIds);
          copy.delete(id);
          speakingIds = copy;
        }
        degradedLinks = degradedLinks.delete(id);
        activeReactions = activeReactions.delete(id);
      }
    } else {
      const keep = (id: string): boolean => participants.has(id);
      speakingIds = filterSet(speakingIds, keep);
      degradedLinks = filterMap(degradedLinks, keep);
      activeReactions = filterMap(activeReactions, keep);
    }
    return this.copy(
      {
        participants,
        speakingIds,
        degradedLinks,
        activeReactions,
        selfSeen: this.selfSeen || participants.has(this.localId),
        ...(event.endsRead ? { participantsReading: false } : {}),
      },
      true,
    );
  }

  /** Records never know the media microphone: keep the known one on stage, off in the audience. */
  private carryMic(p: RoomParticipant): RoomParticipant {
    const micOn = p.rank === 0 ? false : (this.participants.get(p.id)?.micOn ?? false);
    return p.copyWith({ micOn });
  }

  /** A record of another kind without settings: that kind's defaults, never the old kind's. */
  private defaultSettingsOnKindChange(kind: RoomKind | null | undefined): KindSettings | undefined {
    return kind == null || kind === this.kindSettings.kind ? undefined : KindSettings.fromJson(kind, {});
  }

  private roomInfo(info: RoomInfoChange): RoomState {
    return this.copy({
      isPrivate: given(info.isPrivate),
      webListen: given(info.webListen),
      chatMode: given(info.chatMode),
      chatSlowSeconds: given(info.chatSlowSeconds),
      chatImageMode: given(info.chatImageMode),
      chatPinnedId: given(info.chatPinnedId),
      communityId: given(info.communityId),
      kind: given(info.kind),
      kindSettings: given(info.kindSettings) ?? this.defaultSettingsOnKindChange(info.kind),
      kindState: this.kindStateAfter(info),
      createdAt: given(info.createdAt),
      startsAt: given(info.startsAt),
      startedAt: given(info.startedAt),
      micLockUntil: given(info.micLockUntil),
      micLockExempt: info.micLockExempt == null ? undefined : Object.freeze([...info.micLockExempt]),
      title: nonEmpty(info.title),
      hostName: nonEmpty(info.hostName),
      shareCode: nonEmpty(info.shareCode),
      communityName: nonEmpty(info.communityName),
      // The notice is always replaced: an event that is to keep it must carry it.
      staffNoticeUntil: info.staffNoticeUntil ?? null,
    });
  }

  /** A newer or equal state replaces the current one; a format without a state clears it. */
  private kindStateAfter(info: RoomInfoChange): KindState | null | undefined {
    const incoming = info.kindState ?? null;
    if (incoming !== null) {
      const current = this.kindState;
      return current === null || incoming.rev >= current.rev ? incoming : undefined;
    }
    return (info.kind ?? null) !== null ? null : undefined;
  }

  /** A copy in which each given value replaces the current one. */
  private copy(changes: Changes, tidy: boolean = this.tidy): RoomState {
    const next = new RoomState(ROOM_STATE_FIELDS.merged(this, changes), TRUSTED, tidy);
    next.carryViewsFrom(this);
    return next;
  }

  private namesOnlyParticipants(): boolean {
    const has = (id: string): boolean => this.participants.has(id);
    for (const id of this.speakingIds) {
      if (!has(id)) {
        return false;
      }
    }
    for (const id of this.degradedLinks.keys()) {
      if (!has(id)) {
        return false;
      }
    }
    for (const id of this.activeReactions.keys()) {
      if (!has(id)) {
        return false;
      }
    }
    return true;
  }

  // --- derived views ---------------------------------------------------------------------------------

  get local(): RoomParticipant | null {
    return this.participants.get(this.localId) ?? null;
  }

  get isStructured(): boolean {
    return this.kind !== 'chat';
  }

  /** Rank 1 and up: higher rank first, then names as plain text (code units, "Zeynep" before "ali"). */
  get onStage(): readonly RoomParticipant[] {
    return this.views().onStage;
  }

  /** Rank 0 by user id, in the order of the participant map; shared by states until it changes. */
  get audience(): PersistentMap<RoomParticipant> {
    return this.views().audience;
  }

  /** Listeners with a raised hand: by hand time (a time before none), then lower-cased names. */
  get raisedHands(): readonly RoomParticipant[] {
    return this.views().raisedHands;
  }

  get othersRaisedHands(): readonly RoomParticipant[] {
    return this.views().othersRaisedHands;
  }

  /** On-stage participants asking for the floor: by request time, then lower-cased names. */
  get floorQueue(): readonly RoomParticipant[] {
    return this.views().floorQueue;
  }

  /** 1-based place in `raisedHands`, or none. */
  handPositionOf(userId: string): number | null {
    const i = this.raisedHands.findIndex((p) => p.id === userId);
    return i < 0 ? null : i + 1;
  }

  /** 1-based place in `floorQueue`, or none. */
  floorPositionOf(userId: string): number | null {
    const i = this.floorQueue.findIndex((p) => p.id === userId);
    return i < 0 ? null : i + 1;
  }

  /** 15 or more speakers. */
  get stageFull(): boolean {
    return this.views().stageFull;
  }

  get hostPresent(): boolean {
    return this.views().hostCount > 0;
  }

  /** A scheduled room not started yet: waiting while the host is absent, or before the start time. */
  waitingAt(now: Instant): boolean {
    if (this.startsAt === null || this.startedAt !== null) {
      return false;
    }
    return !this.hostPresent || now.isBefore(this.startsAt);
  }

  /** Waiting at or after the start time: the host is late. */
  hostLateAt(now: Instant): boolean {
    return this.waitingAt(now) && this.startsAt !== null && !now.isBefore(this.startsAt);
  }

  myStageInviteAt(now: Instant): StageInvite | null {
    return this.local?.pendingStageInviteAt(now) ?? null;
  }

  /** Always in a chat room; in a structured room only a seated speaker during the rebuttals. */
  get localFloorRequestable(): boolean {
    if (this.kind === 'chat') {
      return true;
    }
    if (this.kindState?.phase !== 'rebuttal') {
      return false;
    }
    const me = this.local;
    return me !== null && me.role === 'speaker' && me.kindSide !== '' && me.kindSide !== 'asker';
  }

  /** The room-wide lock runs until after `now` and the user is not exempt. */
  micLockedFor(userId: string, now: Instant): boolean {
    return this.micLockUntil?.isAfter(now) === true && !this.micLockExempt.includes(userId);
  }

  /** The status bar has something to say. */
  get hasMessage(): boolean {
    return (
      this.removed ||
      this.ended ||
      this.rejoin !== 'none' ||
      this.syncStale ||
      this.audioInterruption.focusLost ||
      this.audioInterruption.outputNoisy ||
      this.connection === 'reconnecting' ||
      this.connection === 'connecting'
    );
  }

  /** Called on a state made from `prev`: same participants share the views, others patch them. */
  private carryViewsFrom(prev: RoomState): void {
    if (prev.participants === this.participants) {
      this.viewsMemo = prev.viewsMemo;
      this.viewsBase = prev.viewsBase;
    } else {
      this.viewsBase =
        prev.viewsMemo !== null ? { views: prev.viewsMemo, participants: prev.participants } : prev.viewsBase;
    }
  }

  private views(): Views {
    if (this.viewsMemo === null) {
      const base = this.viewsBase;
      this.viewsBase = null;
      this.viewsMemo = (base !== null && this.patchedViews(base)) || this.freshViews();
    }
    return this.viewsMemo;
  }

  private freshViews(): Views {
    const stage: RoomParticipant[] = [];
    const audience = PersistentMap.empty<RoomParticipant>().edit();
    const hands: RoomParticipant[] = [];
    const floor: RoomParticipant[] = [];
    let hostCount = 0;
    this.participants.forEach((p) => {
      if (p.role === 'host') {
        hostCount += 1;
      }
      if (isOnStage(p)) {
        stage.push(p);
      } else {
        audience.set(p.id, p, this.participants.placeOf(p.id));
      }
      if (isHand(p)) {
        hands.push(p);
      }
      if (isFloor(p)) {
        floor.push(p);
      }
    });
    // The sorts are stable: equal keys keep the map order.
    stage.sort(stageOrder);
    hands.sort(handOrder);
    floor.sort(floorOrder);
    const onStage = Object.freeze(stage);
    const raisedHands = Object.freeze(hands);
    return {
      onStage,
      audience: audience.build(),
      raisedHands,
      othersRaisedHands: this.othersOf(raisedHands),
      floorQueue: Object.freeze(floor),
      stageFull: RoomRoleLimits.full(onStage, 'speaker'),
      hostCount,
    };
  }

  /** The base's views with the changed places applied; none when a fresh build is due. */
  private patchedViews(base: ViewsBase): Views | null {
    const changes = this.participants.changesSince(base.participants, PATCH_LIMIT);
    if (changes === null) {
      return null;
    }
    const old = base.views;
    // The sorted views end on the place (the map order), as the stable sort of a fresh build does.
    const older = (p: RoomParticipant): number => base.participants.placeOf(p.id) ?? -1;
    const newer = (p: RoomParticipant): number => this.participants.placeOf(p.id) ?? -1;
    const audience = patchAudience(old.audience, changes);
    const onStage = patchSorted(old.onStage, changes, isOnStage, stageOrder, older, newer);
    const raisedHands = patchSorted(old.raisedHands, changes, isHand, handOrder, older, newer);
    const floorQueue = patchSorted(old.floorQueue, changes, isFloor, floorOrder, older, newer);
    if (audience === null || onStage === null || raisedHands === null || floorQueue === null) {
      return null;
    }
    let hostCount = old.hostCount;
    for (const c of changes) {
      hostCount += (c.after?.role === 'host' ? 1 : 0) - (c.before?.role === 'host' ? 1 : 0);
    }
    return {
      onStage,
      audience,
      raisedHands,
      othersRaisedHands: raisedHands === old.raisedHands ? old.othersRaisedHands : this.othersOf(raisedHands),
      floorQueue,
      stageFull: onStage === old.onStage ? old.stageFull : RoomRoleLimits.full(onStage, 'speaker'),
      hostCount,
    };
  }

  /** `hands` without the local person, found by the list's own order. */
  private othersOf(hands: readonly RoomParticipant[]): readonly RoomParticipant[] {
    const me = this.participants.get(this.localId);
    if (me === undefined || !isHand(me)) {
      return hands;
    }
    const placeOf = (p: RoomParticipant): number => this.participants.placeOf(p.id) ?? -1;
    const at = lowerBound(hands, me, (p, key) => (handOrder(p, key) || placeOf(p) - placeOf(key)) < 0);
    if (hands[at] !== me) {
      return Object.freeze(hands.filter((p) => p.id !== this.localId));
    }
    const others = [...hands];
    others.splice(at, 1);
    return Object.freeze(others);
  }
}

function isOnStage(p: RoomParticipant): boolean {
  return p.rank >= 1;
}

function isAudience(p: RoomParticipant): boolean {
  return p.rank < 1;
}

function isHand(p: RoomParticipant): boolean {
  return p.rank < 1 && p.handRaised;
}

function isFloor(p: RoomParticipant): boolean {
  return p.rank >= 1 && p.floorRequestedAt !== null;
}

function stageOrder(a: RoomParticipant, b: RoomParticipant): number {
  return b.rank - a.rank || compareText(a.name, b.name);
}

function handOrder(a: RoomParticipant, b: RoomParticipant): number {
  return compareOptionalTime(a.handRaisedAt, b.handRaisedAt) || compareLowerNames(a, b);
}

function floorOrder(a: RoomParticipant, b: RoomParticipant): number {
  return compareOptionalTime(a.floorRequestedAt, b.floorRequestedAt) || compareLowerNames(a, b);
}

// Patching copies a list once with spread and edits the copy: engines copy frozen arrays quickly
// that way, and slowly through slice, concat or filter.

/** The first index in `list` whose key is not below `key`, by `below`. */
function lowerBound<T>(
  list: readonly RoomParticipant[],
  key: T,
  below: (p: RoomParticipant, key: T) => boolean,
): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (below(list[mid], key)) {
      lo = mid + 1;
    } else {
      hi = mid;
    }
  }
  return lo;
}

/**
 * The audience with the changes applied, each member at its place. None when it does not match the
 * changes (a fresh build is due).
 */
function patchAudience(
  audience: PersistentMap<RoomParticipant>,
  changes: readonly MapChange<RoomParticipant>[],
): PersistentMap<RoomParticipant> | null {
  let out = audience;
  for (const { place, before, after } of changes) {
    const stays = after !== undefined && isAudience(after);
    if (before !== undefined && isAudience(before)) {
      if (out.get(before.id) !== before) {
        return null;
      }
      if (!stays || after.id !== before.id) {
        out = out.delete(before.id);
      }
    }
    if (stays) {
      out = out.set(after.id, after, place);
    }
  }
  return out;
}

/**
 * A sorted list with the changes applied: changed members taken out, current members put in by
 * `order`, then by place. The same list when no change concerns it; none when the list does not
 * match (a fresh build is due).
 */
function patchSorted(
  list: readonly RoomParticipant[],
  changes: readonly MapChange<RoomParticipant>[],
  member: (p: RoomParticipant) => boolean,
  order: (a: RoomParticipant, b: RoomParticipant) => number,
  older: (p: RoomParticipant) => number,
  newer: (p: RoomParticipant) => number,
): readonly RoomParticipant[] | null {
  let out: RoomParticipant[] | null = null;
  for (const c of changes) {
    if (c.before !== undefined && member(c.before)) {
      const gone = c.before;
      out ??= [...list];
      const at = lowerBound(out, gone, (p, key) => (order(p, key) || older(p) - older(key)) < 0);
      if (out[at] !== gone) {
        return null;
      }
      out.splice(at, 1);
    }
  }
  for (const c of changes) {
    if (c.after !== undefined && member(c.after)) {
      const added = c.after;
      out ??= [...list];
      out.splice(
        lowerBound(out, added, (p, key) => (order(p, key) || newer(p) - newer(key)) < 0),
        0,
        added,
      );
    }
  }
  return out === null ? list : Object.freeze(out);
}

/** The constructor's own copies of the collections it is given. */
function ownCopies(init: RoomStateInit | RoomStateFields): RoomStateFields {
  return {
    ...init,
    participants: PersistentMap.of(init.participants),
    speakingIds: new Set(init.speakingIds),
    degradedLinks: PersistentMap.of(init.degradedLinks),
    activeReactions: PersistentMap.of(init.activeReactions),
    lastReactionSentAtMs: PersistentMap.of(init.lastReactionSentAtMs),
    micLockExempt: Object.freeze([...(init.micLockExempt ?? [])]),
  } as RoomStateFields;
}

/** A value an event carries; none keeps the current one. */
function given<T>(value: T | null | undefined): T | undefined {
  return value ?? undefined;
}

function nonEmpty(text: string | null | undefined): string | undefined {
  return text === null || text === undefined || text === '' ? undefined : text;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareLowerNames(a: RoomParticipant, b: RoomParticipant): number {
  return compareText(a.name.toLowerCase(), b.name.toLowerCase());
}

/** Ascending; a time comes before none. */
function compareOptionalTime(a: Instant | null, b: Instant | null): number {
  if (a === null) {
    return b === null ? 0 : 1;
  }
  return b === null ? -1 : a.compareTo(b);
}

function filterSet(set: ReadonlySet<string>, keep: (id: string) => boolean): ReadonlySet<string> {
  let out: Set<string> | null = null;
  for (const id of set) {
    if (!keep(id)) {
      out ??= new Set(set);
      out.delete(id);
    }
  }
  return out ?? set;
}

function filterMap<V>(map: PersistentMap<V>, keep: (id: string) => boolean): PersistentMap<V> {
  let out = map;
  for (const id of map.keys()) {
    if (!keep(id)) {
      out = out.delete(id);
    }
  }
  return out;
}
