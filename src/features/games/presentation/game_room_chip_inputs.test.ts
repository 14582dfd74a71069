/*
 * Checks how the room chip's inputs and a person's face are derived from plain room state, without
 * rendering anything. The chip cases share one five-person room and one session with a single
 * seat, and vary only who is talking or who is looking. The face cases compare a participant,
 * someone no longer in the room and a missing room.
 */
import { describe, expect, it } from 'vitest';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { at, person } from '../../room_live/test_support/room_test_fixtures';
import { RoomState } from '../../room_live/domain/room_state';
import { GameSession } from '../domain/game_session';
import { gameFaceOf } from './game_face';
import { gameRoomChipInputs } from './game_room_chip_inputs';

const clock = () => at(100);

/**
 * The changes are spread last, so a test overrides just the fields it names.
 */
function room(changes: Partial<ConstructorParameters<typeof RoomState>[0]> = {}): RoomState {
  const people = [
    person('host', { role: 'host', name: 'Hale' }),
    person('s1', { role: 'speaker', name: 'Seda', avatarStyle: 'a03', avatarPhoto: 'https://x.test/p.jpg' }),
    person('s2', { role: 'speaker', name: 'Sarp' }),
    person('l1', { name: 'Lale', handRaised: true, handRaisedAt: at(10) }),
    person('l2', { name: 'Levent', handRaised: true, handRaisedAt: at(20) }),
  ];
  return new RoomState({
    ...RoomState.initial('host'),
    localId: 'host',
    participants: new Map(people.map((p) => [p.id, p])),
    ...changes,
  });
}

/**
 * Only s1 holds a seat, which is why s2 becomes the speaker when both talk.
 */
const session = GameSession.fromJson({
  id: 's',
  game: 'test',
  phase: 'playing',
  seats: [{ user: 's1', name: 'Seda' }],
});

describe('the room chip from the room state', () => {
  it.each([
    ['the seated talker is passed over for the next talker on stage', ['s1', 's2'], 's2'],
    ['a talker off stage is no speaker', ['l1'], null],
    ['nobody talking', [], null],
  ])('%s', (_name, talking, speaker) => {
    const inputs = gameRoomChipInputs(room({ speakingIds: new Set(talking) }), session, false, clock);
    expect(inputs.speaker?.userId ?? null).toBe(speaker);
    expect(inputs.people).toBe(5);
  });

  it('counts raised hands only for someone who may handle them', () => {
    expect(gameRoomChipInputs(room(), session, false, clock).hands).toBe(2);
    // Same room seen by l1: l2's hand is still raised, so the zero comes from the missing right to
    // manage hands.
    const listener = new RoomState({ ...room(), localId: 'l1' });
    expect(gameRoomChipInputs(listener, session, false, clock).hands).toBe(0);
  });
});

describe('the face record', () => {
  it('takes the participant first, else the stored name and the pattern', () => {
    const r = room();
    // The passed name 'old' loses to the participant's current name.
    expect(gameFaceOf(r, 's1', 'old')).toEqual({
      name: 'Seda',
      photoUrl: 'https://x.test/p.jpg',
      style: AvatarStyle.fromWire('a03'),
      userId: 's1',
    });
    expect(gameFaceOf(r, 'gone', 'Stored')).toEqual({
      name: 'Stored',
      photoUrl: '',
      style: AvatarStyle.pattern,
      userId: 'gone',
    });
    expect(gameFaceOf(null, 'x', 'X').style.isPattern).toBe(true);
  });
});
