/*
 * Checks the wording rules behind the room's live region as plain functions, without rendering or
 * a controller. The cases build a room before and after a change, pass both to a rule and compare
 * the result with sentences from the real English or Turkish texts. Reactions are checked in two
 * steps, as the region uses them: first which signals are new, then how a gathered batch is
 * worded.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { RoomReactionSignal } from '../../domain/room_reaction';
import { person } from '../../test_support/room_test_fixtures';
import type { RoomParticipant } from '../../domain/room_participant';
import {
  type AnnouncedRoom,
  freshReactions,
  reactionSummary,
  roomChangeSentences,
} from './room_announcer_rules';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

/**
 * Builds fresh plain maps on each call, so the same-map shortcuts never apply and people are
 * compared by walking both maps, not by the persistent map's diff. Reactions are keyed by sender,
 * so one person holds at most one.
 */
function room(
  localId: string,
  people: readonly RoomParticipant[],
  reactions: readonly RoomReactionSignal[] = [],
): AnnouncedRoom {
  return {
    localId,
    participants: new Map(people.map((p) => [p.id, p] as const)),
    activeReactions: new Map(reactions.map((r) => [r.senderId, r] as const)),
  };
}

/**
 * Shares the id 'me' with `listener`, so swapping the two changes whether the local user manages
 * the room and hears of raised hands.
 */
const host = person('me', { name: 'Berk', role: 'host' });
const listener = person('me', { name: 'Berk' });
const ada = person('ada', { name: 'Ada' });

describe('roomChangeSentences', () => {
  it('says nothing of the people a list read in pages adds while it comes in; their hands, moves and leaves as ever', () => {
    const many = Array.from({ length: 5 }, (_, i) => person(`p${i}`, { name: `P${i}`, handRaised: true }));
    const reading = (people: readonly RoomParticipant[]) => ({
      ...room('me', people),
      participantsReading: true,
    });
    // Without the flag, five arrivals would give a count and five raised hands; while reading, a
    // person absent from `before` yields neither.
    expect(roomChangeSentences(en, room('me', [host]), reading([host, ...many]))).toEqual([]);
    expect(
      roomChangeSentences(
        en,
        room('me', [host, ada]),
        reading([host, person('ada', { name: 'Ada', role: 'speaker' })]),
      ),
    ).toEqual(['Ada is now a speaker']);
    // Only the flag on the later room counts, and it never holds back a leave.
    expect(roomChangeSentences(en, reading([host, ada]), room('me', [host]))).toEqual(['Ada left']);
    expect(roomChangeSentences(en, room('me', [host]), room('me', [host, ada]))).toEqual(['Ada joined']);
  });

  // Joins and leaves come before hands and moves, and more than three names become a count, so
  // four arrivals give one sentence.
  it.each([
    ['a join', [host], [host, ada], ['Ada joined']],
    ['a leave', [host, ada], [host], ['Ada left']],
    ['my own arrival says nothing', [], [host], []],
    [
      'a raised hand, to the host',
      [host, ada],
      [host, person('ada', { name: 'Ada', handRaised: true })],
      ['Ada raised a hand'],
    ],
    [
      'a raised hand, not to a listener',
      [listener, ada],
      [listener, person('ada', { name: 'Ada', handRaised: true })],
      [],
    ],
    [
      'a join with the hand already up',
      [host],
      [host, person('ada', { name: 'Ada', handRaised: true })],
      ['Ada joined', 'Ada raised a hand'],
    ],
    [
      'a move to the stage',
      [host, ada],
      [host, person('ada', { name: 'Ada', role: 'speaker' })],
      ['Ada is now a speaker'],
    ],
    [
      'my own move to the stage',
      [listener],
      [person('me', { name: 'Berk', role: 'speaker' })],
      ['You are now a speaker'],
    ],
    [
      'a crowd arriving is counted',
      [host],
      [host, ...['a', 'b', 'c', 'd'].map((id) => person(id))],
      ['4 people joined'],
    ],
  ] as const)('%s', (_name, before, after, sentences) => {
    expect(roomChangeSentences(en, room('me', before), room('me', after))).toEqual(sentences);
  });

  it('speaks Turkish', () => {
    expect(roomChangeSentences(tr, room('me', [host]), room('me', [host, ada]))).toEqual(['Ada katıldı']);
  });
});

describe('reactions', () => {
  const fire = new RoomReactionSignal('e1', 'ada', 'fire', 2);
  const clap = new RoomReactionSignal('e2', 'me', 'applause', 1);
  const names = (id: string) => (id === 'ada' ? 'Ada' : '?');

  it('takes only the reactions not seen before, oldest first', () => {
    // Ada's e1 replaces e0 under the same sender and counts as new because the event ids differ.
    // The clap, sent at 1, sorts before the fire, sent at 2.
    const before = room('me', [host, ada], [new RoomReactionSignal('e0', 'ada', 'fire', 0)]);
    expect(freshReactions(before, room('me', [host, ada], [fire, clap])).map((r) => r.eventId)).toEqual([
      'e2',
      'e1',
    ]);
    expect(freshReactions(room('me', [], [fire]), room('me', [], [fire]))).toEqual([]);
  });

  // The count covers signals while the labels are distinct, in first-seen order: fire, applause,
  // fire gives 3 reactions but two labels.
  it.each([
    ['none', [], null],
    ['one of another', [fire], 'Ada reacted: Fire'],
    ['my own', [clap], 'You reacted: Applause'],
    [
      'a burst in one sentence',
      [fire, clap, new RoomReactionSignal('e3', 'x', 'fire', 3)],
      '3 reactions: Fire, Applause',
    ],
  ] as const)('summarises %s', (_name, gathered, sentence) => {
    expect(reactionSummary(en, gathered, names, 'me')).toBe(sentence);
  });
});
