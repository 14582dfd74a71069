/*
 * Checks how RoomState changes as room events are folded into it: a test builds a starting state,
 * passes events to apply one after another, and reads fields or derived lists from the result. An
 * event that is refused or changes nothing must hand back the very same object, so many checks
 * compare by identity with toBe. The participant map is the centre of the state: speakers, links,
 * shown reactions, stage order and queues are pruned against it or computed from it. Order matters
 * throughout, because connection steps, revisions and send times are judged against what was
 * applied before. The last groups repeat the rules on a room of ten thousand people and on a list
 * delivered in pages.
 */
import { describe, expect, it } from 'vitest';
import { KindSettings } from './kind/kind_settings';
import { KindState } from './kind/kind_state';
import { RoomAudioInterruption } from './room_audio_interruption';
import type { RoomConnectionState } from './room_connection_state';
import {
  ActiveSpeakersChanged,
  ConnectionChanged,
  FloorDroppedForSpeaking,
  FloorSkipCleared,
  FloorSkipped,
  FullSync,
  KindStateChanged,
  MembershipRemoved,
  MicChanged,
  MicTogglePending,
  ParticipantLinkChanged,
  ParticipantsDelta,
  PlaybackBlockedChanged,
  PublishGrantChanged,
  ReactionExpired,
  ReactionReceived,
  ReactionsCleared,
  RejoinStatusChanged,
  type RoomEvent,
  RoomAudioInterruptionChanged,
  RoomEnded,
  RoomInfoChanged,
  SpeechEligibilityChanged,
  SyncLost,
} from './room_event';
import type { RoomParticipant } from './room_participant';
import { RoomReactionSignal } from './room_reaction';
import { RoomState } from './room_state';
import { at, person } from '../test_support/room_test_fixtures';

/**
 * The id given to RoomState.initial as the local user. A room whose people do not include
 * person(ME) therefore stands for one where the local user's own record has not arrived.
 */
const ME = 'me';

/**
 * Applies a FullSync before the given events, so tests start with a list that is no longer stale
 * and with the connection still idle. The events are applied strictly in argument order, each on
 * the result of the one before.
 */
function room(people: RoomParticipant[], ...events: RoomEvent[]): RoomState {
  let s = RoomState.initial(ME).apply(new FullSync(people));
  for (const e of events) {
    s = s.apply(e);
  }
  return s;
}

/**
 * Two steps are needed because idle to connected is a refused transition; a single
 * ConnectionChanged('connected') would leave the room idle.
 */
function connected(people: RoomParticipant[]): RoomState {
  return room(people, new ConnectionChanged('connecting'), new ConnectionChanged('connected'));
}

const ids = (list: readonly RoomParticipant[]): string[] => list.map((p) => p.id);

/**
 * The default event id comes from the send time alone, so signal('a', 5) and signal('b', 5) both
 * get 'e5'. Pass an explicit id where a test has to tell two reactions apart by id.
 */
const signal = (sender: string, sentAtMs: number, eventId = `e${sentAtMs}`): RoomReactionSignal =>
  new RoomReactionSignal(eventId, sender, 'like', sentAtMs);

describe('RoomState.initial', () => {
  it('starts stale, idle and publishable, with every optional field at its default', () => {
    const s = RoomState.initial(ME);
    expect(s.connection).toBe('idle');
    expect(s.syncStale).toBe(true);
    expect(s.localCanPublish).toBe(true);
    expect([s.ended, s.removed, s.selfSeen, s.isPrivate, s.localSpeechEligible]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(s.audioInterruption.equals(RoomAudioInterruption.none)).toBe(true);
    expect(s.chatMode).toBe('everyone');
    expect(s.chatImageMode).toBe('everyone');
    expect(s.kind).toBe('chat');
    expect(s.kindSettings.equals(KindSettings.chat)).toBe(true);
    expect(s.kindState).toBeNull();
    expect(s.rejoin).toBe('none');
    expect(s.participants.size).toBe(0);
  });

  it('keeps its own copies of the collections it is given', () => {
    const people = new Map([['a', person('a')]]);
    const speaking = new Set(['a']);
    // The spread supplies the initial fields and the later keys override them. The map and the set
    // are changed after construction, so the sizes checked below hold only if the constructor
    // copied both instead of keeping the references.
    const s = new RoomState({
      ...RoomState.initial(ME),
      localId: ME,
      participants: people,
      speakingIds: speaking,
    });
    people.set('b', person('b'));
    speaking.add('b');
    expect(s.participants.size).toBe(1);
    expect([...s.speakingIds]).toEqual(['a']);
  });
});

describe('final states', () => {
  // These events would be acceptable to a live room: 'a' is present in both rooms below, so the
  // microphone change and the reaction are not stopped by the rule against non-participants, and
  // disconnected to connecting is an allowed step. It has to be the final flag that stops them.
  const late: RoomEvent[] = [
    new MicChanged('a', true),
    new RoomInfoChanged({ title: 'later' }),
    new ConnectionChanged('connecting'),
    new FullSync([person('z')]),
    new SyncLost(),
    new ReactionReceived(signal('a', 5)),
  ];
  const ended = room([person('a', { role: 'speaker' })], new RoomEnded());
  const removed = room([person(ME), person('a')], new MembershipRemoved());

  it.each(late.map((e) => [e.type, e] as const))('an ended room ignores %s', (_name, event) => {
    // Identity is checked, not equality: a final state returns itself, so a caller can see by
    // reference that nothing happened.
    expect(ended.apply(event)).toBe(ended);
  });

  it.each(late.map((e) => [e.type, e] as const))('a removed room ignores %s', (_name, event) => {
    expect(removed.apply(event)).toBe(removed);
  });

  it('RoomEnded disconnects without the transition check and clears reactions', () => {
    // No ConnectionChanged has been applied, so the room is still idle when it ends. RoomEnded
    // sets the connection itself instead of going through the transition table.
    const s = room([person('a')], new ReactionReceived(signal('a', 1)), new RoomEnded());
    expect(s.ended).toBe(true);
    expect(s.connection).toBe('disconnected');
    expect(s.activeReactions.size).toBe(0);
  });

  it('MembershipRemoved drops the local user everywhere it can appear', () => {
    // The local user is placed in the participants, the speakers and the degraded links, so that
    // leaving any one of them behind would show. Speakers are filtered, which is why 'a' stays,
    // while reactions are emptied as a whole: the one from 'a' goes too.
    const s = room(
      [person(ME, { role: 'speaker' }), person('a')],
      new ActiveSpeakersChanged([ME, 'a']),
      new ParticipantLinkChanged(ME, 'lost'),
      new ReactionReceived(signal('a', 1)),
      new MembershipRemoved(),
    );
    expect(s.removed).toBe(true);
    expect(s.participants.has(ME)).toBe(false);
    expect([...s.speakingIds]).toEqual(['a']);
    expect(s.degradedLinks.has(ME)).toBe(false);
    expect(s.activeReactions.size).toBe(0);
  });
});

describe('ConnectionChanged', () => {
  // Each row is from, to, allowed. Repeating the current state counts as refused, as with
  // connected to connected. From disconnected or failed a new attempt has to pass through
  // connecting; a jump from disconnected straight to connected is ignored.
  const table: [RoomConnectionState, RoomConnectionState, boolean][] = [
    ['idle', 'connecting', true],
    ['idle', 'connected', false],
    ['idle', 'idle', false],
    ['connecting', 'connected', true],
    ['connecting', 'failed', true],
    ['connecting', 'disconnected', true],
    ['connecting', 'reconnecting', false],
    ['connected', 'reconnecting', true],
    ['connected', 'disconnected', true],
    ['connected', 'connecting', false],
    ['connected', 'connected', false],
    ['reconnecting', 'connected', true],
    ['reconnecting', 'disconnected', true],
    ['reconnecting', 'failed', true],
    ['reconnecting', 'connecting', false],
    ['disconnected', 'connecting', true],
    ['disconnected', 'connected', false],
    ['failed', 'connecting', true],
    ['failed', 'reconnecting', false],
  ];
  // The steps that bring an idle room to each state using allowed transitions only. Reconnecting
  // needs three, since it is reached from connected. The Record type makes the type checker ask
  // for a path when a new connection state is added.
  const paths: Record<RoomConnectionState, RoomConnectionState[]> = {
    idle: [],
    connecting: ['connecting'],
    connected: ['connecting', 'connected'],
    reconnecting: ['connecting', 'connected', 'reconnecting'],
    disconnected: ['connecting', 'disconnected'],
    failed: ['connecting', 'failed'],
  };

  it.each(table)('%s → %s allowed: %s', (from, to, allowed) => {
    const start = room([person('a')], ...paths[from].map((c) => new ConnectionChanged(c)));
    // Guards the setup. A step refused on the way would leave the room in some other state, and
    // the row would then test a different pair from the one in its title.
    expect(start.connection).toBe(from);
    const next = start.apply(new ConnectionChanged(to));
    if (allowed) {
      expect(next.connection).toBe(to);
    } else {
      expect(next).toBe(start);
    }
  });

  it.each(['reconnecting', 'disconnected'] as const)(
    'going %s marks the list stale and clears speakers and reactions',
    (target) => {
      // Starts from connected because both targets are allowed from there; a refused transition
      // would leave the speakers and reactions untouched.
      const s = connected([person('a', { role: 'speaker' })])
        .apply(new ActiveSpeakersChanged(['a']))
        .apply(new ReactionReceived(signal('a', 1)))
        .apply(new ConnectionChanged(target));
      expect(s.syncStale).toBe(true);
      expect(s.speakingIds.size).toBe(0);
      expect(s.activeReactions.size).toBe(0);
      // The send time stays known, so an old reaction replayed after the drop is still refused.
      expect(s.lastReactionSentAtMs.get('a')).toBe(1);
    },
  );

  it('stays stale until the next full sync, which clears it', () => {
    // Being connected again says nothing about changes missed during the drop. A delta carries
    // just some changes, so it cannot prove the list current either; of the three events tried
    // here, only the FullSync clears the flag.
    const s = connected([person('a')]).apply(new ConnectionChanged('reconnecting'));
    const back = s.apply(new ConnectionChanged('connected'));
    expect(back.syncStale).toBe(true);
    expect(back.apply(new ParticipantsDelta([person('b')], [])).syncStale).toBe(true);
    expect(back.apply(new FullSync([person('a')])).syncStale).toBe(false);
  });

  it('connected clears a pending rejoin', () => {
    // The rejoin status is set during the drop and no further RejoinStatusChanged follows, so it
    // is the connected transition itself that resets it to none.
    const s = connected([person('a')])
      .apply(new ConnectionChanged('reconnecting'))
      .apply(new RejoinStatusChanged('pending'))
      .apply(new ConnectionChanged('connected'));
    expect(s.rejoin).toBe('none');
  });
});

describe('simple field events', () => {
  // Shared by all rows and tests in this group. That works because apply returns a new state and
  // leaves base as it was, so no row sees the effect of another. Its FullSync has already cleared
  // syncStale, which gives the SyncLost row a real change to show.
  const base = room([person('a')]);
  it.each([
    [new PublishGrantChanged(false), (s: RoomState) => s.localCanPublish, false],
    [new PlaybackBlockedChanged(true), (s: RoomState) => s.playbackBlocked, true],
    [new RejoinStatusChanged('exhausted'), (s: RoomState) => s.rejoin, 'exhausted'],
    [new SpeechEligibilityChanged(true), (s: RoomState) => s.localSpeechEligible, true],
    [new MicTogglePending(true), (s: RoomState) => s.localMicPending, true],
    [new SyncLost(), (s: RoomState) => s.syncStale, true],
    [new FloorSkipped('a'), (s: RoomState) => s.floorSkippedId, 'a'],
    [new FloorDroppedForSpeaking(), (s: RoomState) => s.floorDropCount, 1],
  ] as const)('%o', (event, read, expected) => {
    expect(read(base.apply(event))).toBe(expected);
  });

  it('audio interruption is replaced', () => {
    const lost = RoomAudioInterruption.none.onFocusLost();
    // The state holds the very object the event carried. It does not merge it with the earlier
    // interruption, so whoever sends the event must have derived the complete new value first, as
    // onFocusLost does here.
    expect(base.apply(new RoomAudioInterruptionChanged(lost)).audioInterruption).toBe(lost);
  });

  it('floor skip is cleared to the empty text', () => {
    expect(base.apply(new FloorSkipped('a')).apply(new FloorSkipCleared()).floorSkippedId).toBe('');
  });
});

describe('microphones', () => {
  it('MicChanged for a non-participant returns the very same state', () => {
    const s = room([person('a')]);
    expect(s.apply(new MicChanged('ghost', true))).toBe(s);
  });

  it('MicChanged that changes nothing returns the very same state, unless it ends the own pending toggle', () => {
    const s = room(
      [person(ME, { role: 'speaker' }), person('a', { role: 'speaker' })],
      new MicChanged('a', true),
    );
    expect(s.apply(new MicChanged('a', true))).toBe(s);
    // The local microphone is already off, so MicChanged(ME, false) alters no participant, yet it
    // must still end the pending toggle. If the no-change shortcut were taken here, the toggle
    // would stay pending after the answer had come. Once it is settled, the same event is a true
    // no-op.
    const pending = s.apply(new MicTogglePending(true));
    const settled = pending.apply(new MicChanged(ME, false));
    expect(settled).not.toBe(pending);
    expect(settled.localMicPending).toBe(false);
    expect(settled.apply(new MicChanged(ME, false))).toBe(settled);
  });

  it('MicChanged replaces the microphone and, for the local user, ends the pending toggle', () => {
    const s = room(
      [person(ME, { role: 'speaker' }), person('a', { role: 'speaker' })],
      new MicTogglePending(true),
    );
    // Both events branch from the same state with a pending toggle, which separates the cases:
    // news about 'a' leaves the local toggle pending, news about the local user ends it.
    const other = s.apply(new MicChanged('a', true));
    expect(other.participants.get('a')?.micOn).toBe(true);
    expect(other.localMicPending).toBe(true);
    const mine = s.apply(new MicChanged(ME, true));
    expect(mine.participants.get(ME)?.micOn).toBe(true);
    expect(mine.localMicPending).toBe(false);
  });

  it.each([
    ['a speaker keeps the microphone the media server reported', 'speaker', true],
    ['a moderator keeps it', 'moderator', true],
    ['a participant fallen to listener has it off', 'listener', false],
  ] as const)('%s', (_title, role, expected) => {
    const s = room([person('a', { role: 'speaker' })], new MicChanged('a', true));
    // The microphone is carried over from the previous state and then limited by the new role:
    // speaker and moderator keep it, listener loses it. A full read and a delta must follow the
    // same rule, or the result would depend on which of them delivered the role change.
    const synced = s.apply(new FullSync([person('a', { role })]));
    const delta = s.apply(new ParticipantsDelta([person('a', { role })], []));
    expect(synced.participants.get('a')?.micOn).toBe(expected);
    expect(delta.participants.get('a')?.micOn).toBe(expected);
  });

  it('a new participant starts with the microphone off whatever the record says', () => {
    // The room is empty before this sync, so there is no earlier microphone value to carry over.
    // The record's own micOn is not used as a substitute; the person shows as on after a
    // MicChanged.
    const s = room([], new FullSync([person('a', { role: 'speaker', micOn: true })]));
    expect(s.participants.get('a')?.micOn).toBe(false);
  });
});

describe('FullSync', () => {
  it('builds the map in list order; a later duplicate replaces the earlier one in its place', () => {
    // Setting an existing key in a Map keeps its original position, so the second 'a' changes the
    // name but stays ahead of 'b'.
    const s = room([person('a', { name: 'first' }), person('b'), person('a', { name: 'second' })]);
    expect([...s.participants.keys()]).toEqual(['a', 'b']);
    expect(s.participants.get('a')?.name).toBe('second');
  });

  it('prunes speakers, links and reactions of people who left, but not the send times', () => {
    const s = room(
      [person('a', { role: 'speaker' }), person('b', { role: 'speaker' })],
      new ActiveSpeakersChanged(['a', 'b']),
      new ParticipantLinkChanged('a', 'unstable'),
      new ParticipantLinkChanged('b', 'lost'),
      new ReactionReceived(signal('a', 1)),
      new ReactionReceived(signal('b', 2)),
      new FullSync([person('b', { role: 'speaker' })]),
    );
    expect([...s.speakingIds]).toEqual(['b']);
    expect([...s.degradedLinks.keys()]).toEqual(['b']);
    expect([...s.activeReactions.keys()]).toEqual(['b']);
    // The send time of 'a' outlives the person on purpose of the replay rule: if 'a' comes back, a
    // reaction sent at 1 or earlier is still refused as already known.
    expect([...s.lastReactionSentAtMs.keys()]).toEqual(['a', 'b']);
  });

  it('selfSeen turns true with the local user and never back', () => {
    const seen = room([person(ME)]);
    // A false value means that no list so far has held the local user. Once true it survives a
    // list without them, so it must not be read as a check that the local user is present now.
    expect(room([person('a')]).selfSeen).toBe(false);
    expect(seen.selfSeen).toBe(true);
    expect(seen.apply(new FullSync([person('a')])).selfSeen).toBe(true);
  });
});

describe('ParticipantsDelta', () => {
  it('removes first, then upserts: present ids keep their place, new ones are appended', () => {
    // Removing 'a' leaves b, c. The upsert of 'b' then replaces the record in place and 'd' goes
    // to the end, giving b, c, d.
    const s = room([person('a'), person('b'), person('c')]).apply(
      new ParticipantsDelta([person('b', { name: 'B2' }), person('d')], ['a']),
    );
    expect([...s.participants.keys()]).toEqual(['b', 'c', 'd']);
    expect(s.participants.get('b')?.name).toBe('B2');
  });

  it('an id both removed and upserted in one batch ends present, at the end, with its microphone', () => {
    // Removal runs first, so 'a' loses its place and comes back after 'b'. The microphone still
    // has to be taken from the state before the removal, and speakers have to be pruned against
    // the final map; pruning by the list of removed ids would silence someone who is present.
    const s = room(
      [person('a', { role: 'speaker' }), person('b')],
      new MicChanged('a', true),
      new ActiveSpeakersChanged(['a']),
    ).apply(new ParticipantsDelta([person('a', { role: 'speaker', name: 'back' })], ['a']));
    expect([...s.participants.keys()]).toEqual(['b', 'a']);
    expect(s.participants.get('a')?.name).toBe('back');
    expect(s.participants.get('a')?.micOn).toBe(true);
    expect([...s.speakingIds]).toEqual(['a']);
  });

  it('prunes what belonged to removed people and keeps syncStale as it was', () => {
    const s = room(
      [person('a', { role: 'speaker' }), person('b', { role: 'speaker' })],
      new ActiveSpeakersChanged(['a', 'b']),
      new ParticipantLinkChanged('a', 'lost'),
      new ReactionReceived(signal('a', 1)),
      new SyncLost(),
    ).apply(new ParticipantsDelta([], ['a', 'nobody']));
    // The unknown id 'nobody' in the removal list is harmless: it matches no entry and does not
    // keep 'a' from being removed.
    expect([...s.speakingIds]).toEqual(['b']);
    expect(s.degradedLinks.size).toBe(0);
    expect(s.activeReactions.size).toBe(0);
    expect(s.syncStale).toBe(true);
  });

  it('prunes fully when the state was built with entries for people who are not there', () => {
    // The delta removes nobody, so dropping just the removed ids would leave 'stray' in the set.
    // The prune has to compare the speaking ids with the whole participant map. The ids are passed
    // as an array here and as a Set in an earlier test; the constructor takes either.
    const s = new RoomState({
      ...RoomState.initial(ME),
      localId: ME,
      participants: new Map([['a', person('a')]]),
      speakingIds: ['a', 'stray'],
    }).apply(new ParticipantsDelta([person('b')], []));
    expect([...s.speakingIds]).toEqual(['a']);
  });
});

describe('ActiveSpeakersChanged and ParticipantLinkChanged', () => {
  it('keeps only speaking ids that are participants', () => {
    // The filter asks whether the id is a participant, not which role it has: 'a' is in the
    // audience here and is still kept as speaking.
    const s = room([person('a'), person('b')], new ActiveSpeakersChanged(['a', 'ghost']));
    expect([...s.speakingIds]).toEqual(['a']);
  });

  it.each([
    ['a non-participant', 'ghost', 'lost', true],
    ['the link already held', 'a', 'unstable', true],
    ['no link where none is held', 'b', null, true],
    ['a changed link', 'a', 'lost', false],
    ['a healed link', 'a', null, false],
  ] as const)('%s: unchanged %s', (_title, userId, link, unchanged) => {
    const s = room([person('a'), person('b')], new ParticipantLinkChanged('a', 'unstable'));
    const next = s.apply(new ParticipantLinkChanged(userId, link));
    expect(next === s).toBe(unchanged);
    if (!unchanged) {
      // A healed link has its entry removed from the map, so get yields undefined; the fallback
      // turns that into null to match the event's value.
      expect(next.degradedLinks.get(userId) ?? null).toBe(link);
    }
  });
});

describe('reactions', () => {
  const base = room([person('a'), person('b')]);

  // The last accepted time for 'a' is 5. Times 5 and 4 are refused and 6 is accepted, so a
  // reaction must be strictly newer. The comparison is per sender: 'b' is accepted at 1 because
  // nothing from 'b' came before.
  it.each([
    ['from a non-participant', 'ghost', 10, true],
    ['with the same send time as the last accepted one', 'a', 5, true],
    ['older than the last accepted one', 'a', 4, true],
    ['newer than the last accepted one', 'a', 6, false],
    ['from another sender', 'b', 1, false],
  ] as const)('a reaction %s: ignored %s', (_title, sender, sentAtMs, ignored) => {
    const s = base.apply(new ReactionReceived(signal('a', 5)));
    const next = s.apply(new ReactionReceived(signal(sender, sentAtMs, 'new')));
    expect(next === s).toBe(ignored);
    if (!ignored) {
      expect(next.activeReactions.get(sender)?.eventId).toBe('new');
      expect(next.lastReactionSentAtMs.get(sender)).toBe(sentAtMs);
    }
  });

  it('an expiry removes only that very reaction', () => {
    // Reaction 'y' sent at 6 has replaced 'x' sent at 5, so a late expiry for 'x' must not take
    // 'y' away. Sender, event id and send time all have to match: the right id with time 7 is
    // ignored as well.
    const s = base
      .apply(new ReactionReceived(signal('a', 5, 'x')))
      .apply(new ReactionReceived(signal('a', 6, 'y')));
    expect(s.apply(new ReactionExpired('a', 'x', 5))).toBe(s);
    expect(s.apply(new ReactionExpired('a', 'y', 7))).toBe(s);
    expect(s.apply(new ReactionExpired('a', 'y', 6)).activeReactions.has('a')).toBe(false);
  });

  it('clearing is unchanged when nothing is shown', () => {
    expect(base.apply(new ReactionsCleared())).toBe(base);
    const shown = base.apply(new ReactionReceived(signal('a', 1)));
    expect(shown.apply(new ReactionsCleared()).activeReactions.size).toBe(0);
  });
});

describe('room record events', () => {
  const base = room([person('a')]).apply(
    new RoomInfoChanged({
      title: 'Old',
      hostName: 'Host',
      shareCode: 'CODE',
      communityName: 'Club',
      startsAt: at(100),
      staffNoticeUntil: at(50),
      chatPinnedId: 'm1',
    }),
  );

  it.each(['title', 'hostName', 'shareCode', 'communityName'] as const)(
    '%s is replaced only by a non-empty text',
    (field) => {
      // These four fields treat an empty text and null alike, as no news, so an incomplete record
      // cannot blank a known title or host name. The consequence is that they cannot be cleared
      // through this event.
      expect(base.apply(new RoomInfoChanged({ [field]: '' }))[field]).toBe(base[field]);
      expect(base.apply(new RoomInfoChanged({ [field]: null }))[field]).toBe(base[field]);
      expect(base.apply(new RoomInfoChanged({ [field]: 'New' }))[field]).toBe('New');
    },
  );

  it('other texts take an empty value, and none keeps them', () => {
    // For the pinned message an empty text is a real value that replaces 'm1', whereas a missing
    // field keeps it. Moving this field to the rule of the four above would make a pin impossible
    // to remove this way.
    expect(base.apply(new RoomInfoChanged({ chatPinnedId: '' })).chatPinnedId).toBe('');
    expect(base.apply(new RoomInfoChanged({})).chatPinnedId).toBe('m1');
  });

  it('the staff notice is always replaced: an update without one removes it', () => {
    expect(base.staffNoticeUntil?.equals(at(50))).toBe(true);
    // Here a missing field means removal, the reverse of the start time and the pinned message.
    // Any RoomInfoChanged sent for another reason must therefore repeat the notice time if the
    // notice is to stay.
    expect(base.apply(new RoomInfoChanged({})).staffNoticeUntil).toBeNull();
    expect(
      base.apply(new RoomInfoChanged({ staffNoticeUntil: at(60) })).staffNoticeUntil?.equals(at(60)),
    ).toBe(true);
  });

  it('a record without a start time never erases a known one', () => {
    expect(base.apply(new RoomInfoChanged({ startsAt: null })).startsAt?.equals(at(100))).toBe(true);
  });

  // Each row is current state, incoming state, kind in the update, expected revision. Revision 4
  // arriving after 5 is dropped and 5 stays. A null state clears the current one only when the
  // update names a kind; without a kind it says nothing about the matter and 5 is kept.
  it.each([
    ['no current state', null, new KindState({ rev: 3 }), undefined, 3],
    ['a newer revision', new KindState({ rev: 3 }), new KindState({ rev: 4 }), undefined, 4],
    ['the same revision', new KindState({ rev: 3, phase: 'old' }), new KindState({ rev: 3 }), undefined, 3],
    ['an older revision', new KindState({ rev: 5 }), new KindState({ rev: 4 }), undefined, 5],
    ['no state and a kind', new KindState({ rev: 5 }), null, 'debate', null],
    ['no state and no kind', new KindState({ rev: 5 }), null, undefined, 5],
  ] as const)('kind state with %s', (_title, current, incoming, kind, expectedRev) => {
    const s = current === null ? base : base.apply(new KindStateChanged(current));
    const next = s.apply(new RoomInfoChanged({ kindState: incoming, kind }));
    expect(next.kindState?.rev ?? null).toBe(expectedRev);
  });

  it('settings follow the kind: a record of another kind without settings gets its defaults', () => {
    // The base is a chat room and the update names another kind without settings. Keeping the chat
    // settings would leave kind and kindSettings.kind disagreeing, so the defaults of the new kind
    // step in.
    const talk = base.apply(new RoomInfoChanged({ kind: 'talk' }));
    expect(talk.kindSettings.kind).toBe('talk');
    expect(talk.kindSettings.talk).not.toBeNull();
    const custom = KindSettings.fromJson('talk', { guestLimit: 5 });
    const tuned = talk.apply(new RoomInfoChanged({ kind: 'talk', kindSettings: custom }));
    // Same kind without settings keeps the known ones; back to chat drops them.
    expect(tuned.apply(new RoomInfoChanged({ kind: 'talk' })).kindSettings).toBe(custom);
    expect(tuned.apply(new RoomInfoChanged({})).kindSettings).toBe(custom);
    expect(tuned.apply(new RoomInfoChanged({ kind: 'chat' })).kindSettings).toBe(KindSettings.chat);
  });

  it('keeps the newer kind state object when the update carries an older one', () => {
    const newer = new KindState({ rev: 5 });
    const s = base
      .apply(new KindStateChanged(newer))
      .apply(new RoomInfoChanged({ kindState: new KindState({ rev: 1 }) }));
    expect(s.kindState).toBe(newer);
  });

  it('KindStateChanged takes equal or newer revisions and ignores older ones', () => {
    // An equal revision is accepted, so of two states that both carry revision 2 the one applied
    // last wins; here phase 'x' replaces the earlier phase. Only a lower revision returns the same
    // state.
    const s = base.apply(new KindStateChanged(new KindState({ rev: 2 })));
    expect(s.apply(new KindStateChanged(new KindState({ rev: 1 })))).toBe(s);
    expect(s.apply(new KindStateChanged(new KindState({ rev: 2, phase: 'x' }))).kindState?.phase).toBe('x');
  });
});

describe('orderings', () => {
  it('onStage: host, moderators, speakers; names as plain text, upper case first', () => {
    // Role rank comes before the name, so host 'zed' leads. Within the speakers, names compare by
    // character code, where 'Z' precedes 'a', which puts Zeynep before ali. A locale-aware or
    // case-folding comparison would swap those two.
    const s = room([
      person('s1', { name: 'ali', role: 'speaker' }),
      person('l1', { name: 'Aaron', role: 'listener' }),
      person('m1', { name: 'Mia', role: 'moderator' }),
      person('s2', { name: 'Zeynep', role: 'speaker' }),
      person('h', { name: 'zed', role: 'host' }),
    ]);
    expect(ids(s.onStage)).toEqual(['h', 'm1', 's2', 's1']);
  });

  it('audience keeps the order of the participant map', () => {
    // The ids are deliberately out of alphabetical order, so that sorting the audience would show
    // as a failure.
    const s = room([person('z'), person('s', { role: 'speaker' }), person('a')]);
    expect(ids(s.audience.valueList())).toEqual(['z', 'a']);
  });

  it('raisedHands: by hand time, a time before none, ties by lower-cased name; speakers ignored', () => {
    // Time 5 puts 'early' first. The two hands at 10 tie and are compared as 'anna' and 'bob';
    // without lower-casing, 'Bob' would come first. 'Aa' has no time and goes last in spite of its
    // name. 'stage' is a speaker and 'down' has no raised hand, so their early times do not count.
    const s = room([
      person('none', { name: 'Aa', handRaised: true }),
      person('bob', { name: 'Bob', handRaised: true, handRaisedAt: at(10) }),
      person('anna', { name: 'anna', handRaised: true, handRaisedAt: at(10) }),
      person('early', { name: 'Zed', handRaised: true, handRaisedAt: at(5) }),
      person('stage', { role: 'speaker', handRaised: true, handRaisedAt: at(1) }),
      person('down', { handRaised: false, handRaisedAt: at(1) }),
    ]);
    expect(ids(s.raisedHands)).toEqual(['early', 'anna', 'bob', 'none']);
    // Positions count from 1, so the second person in the list gets 2; someone who is not in the
    // list gets null, not 0.
    expect(s.handPositionOf('anna')).toBe(2);
    expect(s.handPositionOf('stage')).toBeNull();
    expect(Object.isFrozen(s.raisedHands)).toBe(true);
  });

  it('othersRaisedHands leaves out the local user', () => {
    const s = room([
      person(ME, { handRaised: true, handRaisedAt: at(1) }),
      person('a', { handRaised: true, handRaisedAt: at(2) }),
    ]);
    expect(ids(s.othersRaisedHands)).toEqual(['a']);
  });

  it('floorQueue: on stage only, by request time, then lower-cased names', () => {
    // Request time 1 puts 'c' first, then the tie at 3 is settled as 'adam' before 'bea'. Role
    // gives no priority here, unlike in onStage. The listener is left out although time 0 is the
    // earliest, and 'd' is left out for having made no request.
    const s = room([
      person('b', { name: 'Bea', role: 'speaker', floorRequestedAt: at(3) }),
      person('a', { name: 'adam', role: 'moderator', floorRequestedAt: at(3) }),
      person('c', { role: 'speaker', floorRequestedAt: at(1) }),
      person('l', { role: 'listener', floorRequestedAt: at(0) }),
      person('d', { role: 'speaker' }),
    ]);
    expect(ids(s.floorQueue)).toEqual(['c', 'a', 'b']);
    expect(s.floorPositionOf('b')).toBe(3);
    expect(s.floorPositionOf('l')).toBeNull();
  });
});

describe('derived state', () => {
  const speakers = (n: number): RoomParticipant[] =>
    Array.from({ length: n }, (_, i) => person(`s${i}`, { role: 'speaker' }));
  const mods = [
    person('m1', { role: 'moderator' }),
    person('m2', { role: 'moderator' }),
    person('h', { role: 'host' }),
  ];

  // Only speakers count towards the limit. With 14 speakers plus the host and two moderators, 17
  // people are on stage and it is still not full; the fifteenth speaker fills it, and 16 shows
  // that going over the limit also reads as full.
  it.each([
    [14, false],
    [15, true],
    [16, true],
  ])('stageFull with %i speakers and any moderators: %s', (n, full) => {
    expect(room([...mods, ...speakers(n)]).stageFull).toBe(full);
  });

  // The columns after the record are host present, current time, waiting and late. With a start at
  // 100, time 50 is waiting either way. At exactly 100 the wait is over if the host is there;
  // otherwise the room goes on waiting and the host is late. A startedAt ends the wait even
  // without a host, and no start time means no wait.
  it.each([
    ['no start time', { startsAt: null }, true, 200, false, false],
    ['already started', { startsAt: at(100), startedAt: at(90) }, false, 200, false, false],
    ['host present, before start', { startsAt: at(100) }, true, 50, true, false],
    ['host present, start passed', { startsAt: at(100) }, true, 100, false, false],
    ['host absent, before start', { startsAt: at(100) }, false, 50, true, false],
    ['host absent, start passed', { startsAt: at(100) }, false, 100, true, true],
  ] as const)('waitingAt / hostLateAt: %s', (_title, info, hostThere, now, waiting, late) => {
    const people = hostThere ? [person('h', { role: 'host' })] : [person('a')];
    const s = room(people, new RoomInfoChanged(info));
    expect(s.waitingAt(at(now))).toBe(waiting);
    expect(s.hostLateAt(at(now))).toBe(late);
  });

  it('micLockedFor: locked before the end, free at exactly the end and for the exempt', () => {
    // The end is exclusive: at 9 the lock holds, at 10 it is gone. An exempt id is free even while
    // the lock runs for the others.
    const s = room([person('a')], new RoomInfoChanged({ micLockUntil: at(10), micLockExempt: ['x'] }));
    expect(s.micLockedFor('a', at(9))).toBe(true);
    expect(s.micLockedFor('a', at(10))).toBe(false);
    expect(s.micLockedFor('x', at(9))).toBe(false);
  });

  // A chat room lets even a listener ask. In the debate rows four things must come together: the
  // rebuttal phase, the speaker role, a side, and that side not being 'asker'. Each refused debate
  // row breaks one of them. A talk room with no kind state also refuses.
  it.each([
    ['a chat room', 'chat', null, 'listener', '', true],
    ['a debate outside rebuttals', 'debate', 'opening', 'speaker', 'a', false],
    ['a seated speaker in rebuttals', 'debate', 'rebuttal', 'speaker', 'a', true],
    ['an asker in rebuttals', 'debate', 'rebuttal', 'speaker', 'asker', false],
    ['a speaker without a side', 'debate', 'rebuttal', 'speaker', '', false],
    ['a moderator in rebuttals', 'debate', 'rebuttal', 'moderator', 'a', false],
    ['no kind state', 'talk', null, 'speaker', 'guest', false],
  ] as const)('localFloorRequestable in %s', (_title, kind, phase, role, side, expected) => {
    const s = room(
      [person(ME, { role, kindSide: side })],
      new RoomInfoChanged({ kind, kindState: phase === null ? null : new KindState({ phase }) }),
    );
    expect(s.localFloorRequestable).toBe(expected);
  });

  it.each([
    ['a connected, synced room', [], false],
    ['a stale list', [new SyncLost()], true],
    ['a pending rejoin', [new RejoinStatusChanged('pending')], true],
    ['lost focus', [new RoomAudioInterruptionChanged(RoomAudioInterruption.none.onFocusLost())], true],
    [
      'a noisy output',
      [new RoomAudioInterruptionChanged(RoomAudioInterruption.none.onOutputBecameNoisy())],
      true,
    ],
    ['reconnecting', [new ConnectionChanged('reconnecting')], true],
    ['ended', [new RoomEnded()], true],
  ] as const)('hasMessage with %s', (_title, events, expected) => {
    // The extra FullSync after connecting makes sure the baseline is both connected and synced,
    // with no message of its own. Whatever hasMessage reports then comes from the row's events
    // alone.
    const s = connected([person(ME)]).apply(new FullSync([person(ME)]));
    const next = events.reduce<RoomState>((acc, e) => acc.apply(e), s);
    expect(next.hasMessage).toBe(expected);
  });

  it('myStageInviteAt reads the local participant, none when absent', () => {
    expect(room([person('a')]).myStageInviteAt(at(0))).toBeNull();
  });
});

describe('large rooms', () => {
  it('folds many single-person events into the same result as a fresh full sync', () => {
    // Of the 10,000 people every 500th is a speaker, which makes 20. Names repeat every 97 and
    // hand times every 13, so full ties occur: u7 and u8834 share both the name 'User 7' and the
    // hand time 7.
    const n = 10_000;
    const people = Array.from({ length: n }, (_, i) =>
      person(`u${i}`, {
        name: `User ${i % 97}`,
        role: i % 500 === 0 ? 'speaker' : 'listener',
        handRaised: i % 7 === 0,
        handRaisedAt: i % 7 === 0 ? at(i % 13) : null,
      }),
    );
    let s = room(people);
    const expectedMic = new Map<string, boolean>();
    for (let i = 0; i < n; i += 500) {
      s = s.apply(new MicChanged(`u${i}`, true));
      expectedMic.set(`u${i}`, true);
    }
    // Removes u1, u1001 and so on up to u9001, ten listeners. None has an index divisible by 500,
    // so the speakers whose microphones were switched on all survive and can be checked below.
    for (let i = 1; i < n; i += 1000) {
      s = s.apply(new ParticipantsDelta([], [`u${i}`]));
    }
    s = s.apply(new ParticipantsDelta([person('late', { role: 'speaker' })], []));
    s = s.apply(new ReactionReceived(signal('u2', 1)));

    expect(s.participants.size).toBe(n - 10 + 1);
    expect([...s.participants.keys()].at(-1)).toBe('late');
    expect(s.participants.has('u1')).toBe(false);
    for (const [id, on] of expectedMic) {
      expect(s.participants.get(id)?.micOn).toBe(on);
    }
    // The rebuilt state receives the people in the current map order, so ties such as u7 and u8834
    // cannot come out differently merely because of insertion order. Any difference would mean the
    // lists had drifted while single events were applied.
    const rebuilt = RoomState.initial(ME).apply(new FullSync([...s.participants.values()]));
    expect(ids(s.onStage)).toEqual(ids(rebuilt.onStage));
    expect(ids(s.raisedHands)).toEqual(ids(rebuilt.raisedHands));
    expect(ids(s.audience.valueList())).toEqual(
      [...s.participants.values()].filter((p) => p.role === 'listener').map((p) => p.id),
    );
    // The 20 original speakers plus 'late'.
    expect(s.onStage.length).toBe(21);
    expect(s.activeReactions.get('u2')?.sentAtMs).toBe(1);
  });
});

describe('a list read in pages', () => {
  // The upper bound is exclusive: people(3, 6) gives p3, p4 and p5, so adjoining pages neither
  // overlap nor leave a gap.
  const people = (from: number, to: number, role: 'listener' | 'speaker' = 'listener') =>
    Array.from({ length: to - from }, (_, i) => person(`p${from + i}`, { role }));

  it('each page adds its people and keeps the rest; the whole read equals one full read', () => {
    const before = room([person('p0'), person('left', { role: 'speaker' })], new MicChanged('p0', true));
    const pages = [people(0, 3, 'speaker'), people(3, 6), people(6, 8)];
    let paged = before;
    for (const page of pages) {
      // A partial sync must not treat absence as departure, since a missing person may be on a
      // later page. That is why 'left' has to survive each page.
      paged = paged.apply(new FullSync(page, { partial: true }));
      expect(paged.participants.has('left')).toBe(true);
    }
    const seen = new Set(pages.flat().map((p) => p.id));
    // Departures can be told only when the read is over, by comparing the map with all ids seen on
    // the pages. Here that yields just 'left', and removing it leaves p0 to p7 in the same order
    // as a single full read.
    const gone = [...paged.participants.keys()].filter((id) => !seen.has(id));
    paged = paged.apply(new ParticipantsDelta([], gone));
    const whole = before.apply(new FullSync(pages.flat()));
    expect([...paged.participants.entries()]).toEqual([...whole.participants.entries()]);
    expect(paged.local).toEqual(whole.local);
    // The first page makes p0 a speaker, a role that keeps the microphone. Arriving as a listener
    // would have switched it off.
    expect(paged.participants.get('p0')?.micOn).toBe(true);
  });

  // The room starts with a complete FullSync, so it is not reading before these events. A page
  // sets the flag, and an ordinary delta leaves it set because changes may arrive between pages.
  // It is cleared by a delta marked endsRead or by a complete FullSync.
  it.each<[string, RoomEvent[], boolean]>([
    ['a page', [new FullSync([person('a')], { partial: true })], true],
    [
      'a page, then the end of the read',
      [new FullSync([person('a')], { partial: true }), new ParticipantsDelta([], [], { endsRead: true })],
      false,
    ],
    [
      'a page, then a change',
      [new FullSync([person('a')], { partial: true }), new ParticipantsDelta([person('b')], [])],
      true,
    ],
    [
      'a page, then a full read',
      [new FullSync([person('a')], { partial: true }), new FullSync([person('a')])],
      false,
    ],
  ])('after %s the list is still coming in: %s', (_, events, reading) => {
    expect(room([], ...events).participantsReading).toBe(reading);
  });

  it('the first page ends a stale sync and marks the own record seen', () => {
    const page = room([])
      .apply(new SyncLost())
      .apply(new FullSync([person(ME)], { partial: true }));
    // One page is enough to clear the stale flag, although the rest of the list may still be on
    // its way. Code that needs the complete list has to look at participantsReading as well.
    expect(page.syncStale).toBe(false);
    expect(page.selfSeen).toBe(true);
    expect(page.local?.id).toBe(ME);
  });
});
