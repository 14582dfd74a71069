/*
 * These tests pin the kind rules as tables of cases, each row giving an input and the one answer
 * expected for it. Small builders near the top turn short literals into participants, room states
 * and settings, and every time is an offset in seconds from one fixed base, so no case depends on
 * the real clock. States and settings pass through their JSON readers, so a row lists just the
 * fields that matter and the readers' defaults supply the rest. Many rows therefore also lean on
 * those defaults, such as two sides a and b with two seats each, and a changed default can fail
 * rows here.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from '../../../../core/time/instant';
import type { RoomRole } from '../room_role';
import type { KindParticipant } from './kind_policy';
import * as KindPolicy from './kind_policy';
import { poiAvailability } from './kind_poi_availability';
import * as KindOrder from './kind_speaking_order';
import { DebateSettings, KindSettings } from './kind_settings';
import { KindState } from './kind_state';

/**
 * Base of every time in these tests. State JSON holds plain milliseconds made by `ms`, while the
 * rules take an `Instant` made by `at`, so `ms(20)` and `at(20)` name the same moment.
 */
const T0 = 1_767_225_600_000;
const ms = (seconds: number): number => T0 + seconds * 1000;
const at = (seconds: number): Instant => Instant.fromEpochMillis(ms(seconds));

/**
 * Omitted arguments mean no side and seat 0. The name falls back to the id, since the assertions
 * compare ids.
 */
function p(id: string, role: RoomRole, kindSide = '', kindSeat = 0, name = id): KindParticipant {
  return { id, name, role, kindSide, kindSeat };
}

/**
 * The cast only satisfies the compiler. Nothing is checked at run time, so a JSON object that the
 * reader refused would surface later, inside the rule under test.
 */
function state(json: Record<string, unknown>): KindState {
  return KindState.fromJson(json) as KindState;
}

/**
 * Without an argument every field takes its default: team layout, sides a and b with two seats
 * each, closing order reversed, points of information off.
 */
const debate = (json: Record<string, unknown> = {}) => DebateSettings.fromJson(json);
const ids = (list: readonly KindParticipant[]): string[] => list.map((x) => x.id);

describe('KindPolicy.canSpeakNow', () => {
  // The turn names both a speaker and an asker, and the rows below expect both to be allowed while
  // a third debater is not.
  const opening = state({
    phase: 'opening',
    turn: { kind: 'opening', startedAt: ms(0), userId: 'turn', askerId: 'asks' },
  });
  // Accepted at 2 s and ending at 20 s, so the check at 10 s falls inside the running point.
  const withPoi = state({
    phase: 'opening',
    turn: { kind: 'opening', startedAt: ms(0), userId: 'turn' },
    poi: { userId: 'poi', requestedAt: ms(1), acceptedAt: ms(2), endsAt: ms(20) },
  });
  // Same turn, paused at 3 s by an interjection. The row using it expects even the turn's own
  // speaker to be silent.
  const interjected = state({
    phase: 'opening',
    turn: { kind: 'opening', startedAt: ms(0), userId: 'turn', pausedAt: ms(3), pauseReason: 'interject' },
  });
  const talkAsk = state({
    phase: 'questions',
    turn: { kind: 'question', startedAt: ms(0), userId: 'h', askerId: 'asker1' },
  });

  // The rows follow the early returns of `canSpeakNow`. Speaker `x` is not named by the opening
  // turn, yet may speak in a chat room because that check returns before the active ids are read.
  // The vote and done phases open the microphone to seated debaters but not to askers.
  it.each([
    ['a listener never', 'debate', opening, p('turn', 'listener'), false],
    ['a host always', 'debate', opening, p('h', 'host', 'a'), true],
    ['a moderator always', 'talk', talkAsk, p('m', 'moderator'), true],
    ['a speaker in a chat room', 'chat', opening, p('x', 'speaker'), true],
    ['a speaker without a kind state', 'debate', null, p('x', 'speaker', 'a'), true],
    ['a talk guest', 'talk', talkAsk, p('g', 'speaker', 'guest'), true],
    ['a talk speaker without a side', 'talk', talkAsk, p('g', 'speaker', ''), true],
    ['a talk asker named by the turn', 'talk', talkAsk, p('asker1', 'speaker', 'asker'), true],
    ['a talk asker not named', 'talk', talkAsk, p('asker2', 'speaker', 'asker'), false],
    ['a seated debater during the vote', 'debate', state({ phase: 'vote' }), p('x', 'speaker', 'a'), true],
    ['a seated debater when done', 'debate', state({ phase: 'done' }), p('x', 'speaker', 'b'), true],
    ['an asker during the vote', 'debate', state({ phase: 'vote' }), p('x', 'speaker', 'asker'), false],
    ['the opening speaker', 'debate', opening, p('turn', 'speaker', 'a'), true],
    ['the opening asker', 'debate', opening, p('asks', 'speaker', 'b'), true],
    ['another debater in the opening', 'debate', opening, p('other', 'speaker', 'b'), false],
    ['a running point of information', 'debate', withPoi, p('poi', 'speaker', 'b'), true],
    ['the speaker of an interjected turn', 'debate', interjected, p('turn', 'speaker', 'a'), false],
  ] as const)('%s', (_title, kind, s, person, may) => {
    expect(KindPolicy.canSpeakNow(kind, s, person, at(10))).toBe(may);
  });
});

describe('speaking orders', () => {
  // Listed out of seat order on purpose, with three debaters against one. The listener, the
  // moderator and the speaker without a side must all drop out of every order.
  const three = [
    p('a3', 'speaker', 'a', 3),
    p('b1', 'speaker', 'b', 1),
    p('a1', 'speaker', 'a', 1),
    p('a2', 'speaker', 'a', 2),
    p('l', 'listener', 'a', 0),
    p('m', 'moderator', 'a', 0),
    p('x', 'speaker', '', 0),
  ];

  // The sides take turns by seat: a1, b1, a2. Side b then has nobody left, so a3 follows directly.
  it('alternates the sides and lets the longer side finish', () => {
    expect(ids(KindOrder.openingOrder(debate(), three))).toEqual(['a1', 'b1', 'a2', 'a3']);
  });

  // With the flag on, the closing order is the opening order read backwards; with it off, the two
  // are the same.
  it.each([
    [true, ['a3', 'a2', 'b1', 'a1']],
    [false, ['a1', 'b1', 'a2', 'a3']],
  ])('closingReverse %s', (closingReverse, order) => {
    expect(ids(KindOrder.closingOrder(debate({ closingReverse }), three))).toEqual(order);
  });

  // `c` leads with seat 0, then `amy` and `zed` share seat 1 and are split by id. `b` sits on side
  // a, which the solo layout does not read.
  it('orders equal seats by user id and reads only the solo side in the individual layout', () => {
    const solo = [
      p('zed', 'speaker', 'solo', 1),
      p('amy', 'speaker', 'solo', 1),
      p('b', 'speaker', 'a', 0),
      p('c', 'speaker', 'solo', 0),
    ];
    expect(ids(KindOrder.openingOrder(debate({ layout: 'solo' }), solo))).toEqual(['c', 'amy', 'zed']);
  });

  // The order looks for side ids a and b literally, so `x1` is left out although the settings do
  // have a side `x`.
  it('uses the fixed ids a and b whatever the settings call their sides', () => {
    const sides = [
      { id: 'x', name: 'X' },
      { id: 'y', name: 'Y' },
    ];
    const people = [p('x1', 'speaker', 'x', 1), p('a1', 'speaker', 'a', 1)];
    expect(ids(KindOrder.openingOrder(debate({ sides }), people))).toEqual(['a1']);
  });

  // Positions count from 0 over a1, b1, a2, a3, so 1 is b1 and 4 is past the end. Closing position
  // 0 gives a3 because the closing is reversed by default. A requeued id goes before the position,
  // but if that person is no longer present the position decides again.
  it.each([
    ['position 1 in the opening', { phase: 'opening', position: 1 }, 'b1'],
    ['position past the end', { phase: 'opening', position: 4 }, null],
    ['the closing position', { phase: 'closing', closingPosition: 0 }, 'a3'],
    ['a requeued debater first', { phase: 'opening', position: 0, requeue: ['a2', 'a1'] }, 'a2'],
    ['a requeued person who left', { phase: 'opening', position: 1, requeue: ['gone'] }, 'b1'],
    ['another phase', { phase: 'rebuttal', position: 0 }, null],
  ])('nextSpeaker: %s', (_title, json, next) => {
    expect(KindOrder.nextSpeaker(debate(), state(json), three)?.id ?? null).toBe(next);
  });

  it('nextSpeaker: a negative position (the reader gives none) names nobody', () => {
    // Built through the constructor because the JSON reader would not yield a negative position.
    // The next assertion proves that -1 survived, so the null really comes from `nextSpeaker`.
    const negative = new KindState({ ...state({ phase: 'opening' }), position: -1 });
    expect(negative.position).toBe(-1);
    expect(KindOrder.nextSpeaker(debate(), negative, three)).toBeNull();
  });
});

describe('KindPolicy.freeDebateSeats', () => {
  // Side a is full, side b has one of its two seats taken, and the listener on b takes none.
  const seated = [
    p('a1', 'speaker', 'a'),
    p('a2', 'speaker', 'a'),
    p('b1', 'speaker', 'b'),
    p('bl', 'listener', 'b'),
  ];

  // Traced at 10 s: a hold until 20 s takes b's last seat, while one until exactly 10 s no longer
  // counts. With seats 1 and 3, side a gives 1 - 2 = -1, counted as 0, and b gives 3 - 1 = 2. The
  // total is 2, where a plain sum would be 1. In the solo rows nobody sits on the solo side, so
  // every place is free.
  it.each([
    ['one seat free on b', {}, [], 1],
    ['that seat held until later', {}, [{ userId: 'x', side: 'b', until: ms(20) }], 0],
    ['a hold that has run out', {}, [{ userId: 'x', side: 'b', until: ms(10) }], 1],
    ['a hold for someone already seated counts once', {}, [{ userId: 'b1', side: 'b', until: ms(20) }], 1],
    ['an over-full side counts as 0, not below', { sides: [{ seats: 1 }, { seats: 3 }] }, [], 2],
    ['solo with an empty order has 2 places', { layout: 'solo' }, [], 2],
    ['solo with four places', { layout: 'solo', soloOrder: ['', '', '', ''] }, [], 4],
  ])('%s', (_title, settings, reserved, free) => {
    expect(KindPolicy.freeDebateSeats(debate(settings), state({ reserved }), seated, at(10))).toBe(free);
  });
});

describe('KindPolicy.handMeaning', () => {
  // One seat on side b is free, so a single hold there is enough to fill the debate.
  const people = [p('a1', 'speaker', 'a'), p('a2', 'speaker', 'a'), p('b1', 'speaker', 'b')];
  const debateSettings = (json: Record<string, unknown> = {}) => KindSettings.fromJson('debate', json);
  const talkSettings = (json: Record<string, unknown> = {}) => KindSettings.fromJson('talk', json);

  // Before the start, a free seat wins over everything else; without one, the answer is `none` if
  // questions can still come and `never` if not. In a talk, switching the questions phase off
  // removes spoken questions only, so the pool still gives `askWritten`.
  it.each([
    ['a chat room', 'chat', KindSettings.chat, {}, 'stage'],
    ['a debate without a kind state', 'debate', debateSettings(), null, 'stage'],
    ['a debate not started, a seat free', 'debate', debateSettings(), { started: false }, 'joinSide'],
    ['not started, requests off', 'debate', debateSettings({ requests: false }), { started: false }, 'none'],
    [
      'not started, seats held, questions on',
      'debate',
      debateSettings(),
      { started: false, reserved: [{ userId: 'x', side: 'b', until: ms(20) }] },
      'none',
    ],
    [
      'not started, seats held, questions off',
      'debate',
      debateSettings({ phases: { questions: false } }),
      { started: false, reserved: [{ userId: 'x', side: 'b', until: ms(20) }] },
      'never',
    ],
    ['not started, debate room with talk settings', 'debate', talkSettings(), { started: false }, 'joinSide'],
    ['started, in the opening', 'debate', debateSettings(), { started: true, phase: 'opening' }, 'none'],
    [
      'started, questions off',
      'debate',
      debateSettings({ phases: { questions: false } }),
      { started: true, phase: 'opening' },
      'never',
    ],
    ['started, voting', 'debate', debateSettings(), { started: true, phase: 'vote' }, 'never'],
    [
      'in questions, spoken and written',
      'debate',
      debateSettings(),
      { started: true, phase: 'questions' },
      'askChoice',
    ],
    [
      'in questions, written only',
      'debate',
      debateSettings({ voiceQuestions: false }),
      { started: true, phase: 'questions' },
      'askWritten',
    ],
    ['a talk with both', 'talk', talkSettings(), { phase: 'intro' }, 'askChoice'],
    [
      'a talk with spoken on but no questions phase, pool on',
      'talk',
      talkSettings({ voiceQuestions: true, phases: { questions: false }, pool: true }),
      { phase: 'talk' },
      'askWritten',
    ],
    ['a talk with spoken only', 'talk', talkSettings({ pool: false }), { phase: 'talk' }, 'askVoice'],
    [
      'a talk with neither',
      'talk',
      talkSettings({ pool: false, voiceQuestions: false }),
      { phase: 'talk' },
      'never',
    ],
    ['a talk room with chat settings', 'talk', KindSettings.chat, { phase: 'talk' }, 'never'],
  ] as const)('%s', (_title, kind, settings, json, meaning) => {
    // A null row must stay null, because a missing state and an empty one take different branches.
    const s = json === null ? null : state(json);
    expect(KindPolicy.handMeaning(kind, settings, s, people, at(10))).toBe(meaning);
  });

  // The hold ends at 20 s exactly: at 19 s it still blocks the seat, at 20 s the seat is free
  // again.
  it('counts held seats with the device time it is given', () => {
    const s = state({ started: false, reserved: [{ userId: 'x', side: 'b', until: ms(20) }] });
    expect(KindPolicy.handMeaning('debate', debateSettings(), s, people, at(19))).toBe('none');
    expect(KindPolicy.handMeaning('debate', debateSettings(), s, people, at(20))).toBe('joinSide');
  });
});

describe('poiAvailability', () => {
  const on = debate({ poi: { enabled: true } });
  // A 180 s opening by a1 for side a. `extra` is spread last, so a row can replace any of these
  // fields.
  const speech = (extra: Record<string, unknown> = {}) =>
    state({
      turn: {
        kind: 'opening',
        startedAt: ms(0),
        durationSec: 180,
        endsAt: ms(180),
        userId: 'a1',
        side: 'a',
        ...extra,
      },
    });
  const me = p('b1', 'speaker', 'b');

  // In the 180 s speech, 30 s in is too early and 150 s leaves only 30 s, so both are protected;
  // exactly 60 s in already counts as open. A speech of 120 s or less is exempt, since two
  // protected minutes would cover it entirely. Most hidden and disabled rows use 90 s, the open
  // middle, so the protected minutes cannot explain their result.
  it.each([
    ['interjections off', debate(), speech(), me, 30, 'hidden'],
    ['no turn', on, state({}), me, 30, 'hidden'],
    ['a listener', on, speech(), p('l', 'listener', 'b'), 90, 'hidden'],
    ['my own turn', on, speech({ userId: 'b1' }), me, 90, 'hidden'],
    ['a question turn', on, speech({ kind: 'question' }), me, 90, 'hidden'],
    ['my own team', on, speech(), p('a2', 'speaker', 'a'), 90, 'hidden'],
    [
      'solo: same side text is no team',
      debate({ layout: 'solo', poi: { enabled: true } }),
      speech({ side: 'solo' }),
      p('s2', 'speaker', 'solo'),
      90,
      'available',
    ],
    ['an asker', on, speech({ side: 'b' }), p('q', 'speaker', 'asker'), 90, 'hidden'],
    [
      'during the preroll',
      on,
      speech({ preroll: true, startedAt: ms(100), endsAt: ms(280) }),
      me,
      90,
      'disabled',
    ],
    ['while paused', on, speech({ pausedAt: ms(80) }), me, 90, 'disabled'],
    [
      'a point already asked',
      on,
      state({
        turn: {
          kind: 'opening',
          startedAt: ms(0),
          durationSec: 180,
          endsAt: ms(180),
          userId: 'a1',
          side: 'a',
        },
        poi: { userId: 'z', requestedAt: ms(85) },
      }),
      me,
      90,
      'disabled',
    ],
    ['180 s speech, 30 s in', on, speech(), me, 30, 'protectedWindow'],
    ['180 s speech, 90 s in', on, speech(), me, 90, 'available'],
    ['180 s speech, exactly 60 s in', on, speech(), me, 60, 'available'],
    ['180 s speech, 30 s before its end', on, speech(), me, 150, 'protectedWindow'],
    [
      'protected minutes off',
      debate({ poi: { enabled: true, protectedMinutes: false } }),
      speech(),
      me,
      10,
      'available',
    ],
    ['a 120 s speech throughout', on, speech({ durationSec: 120, endsAt: ms(120) }), me, 10, 'available'],
    ['an untimed speech', on, speech({ endsAt: null }), me, 10, 'available'],
    ['a rebuttal counts', on, speech({ kind: 'rebuttal' }), me, 90, 'available'],
  ] as const)('%s', (_title, settings, s, person, seconds, availability) => {
    expect(poiAvailability(settings, s, person, at(seconds))).toBe(availability);
  });
});

describe('small rules', () => {
  // `g2` is on the guest side but only listens, so the count is 2.
  it('guestCount counts speakers on the guest side', () => {
    expect(
      KindPolicy.guestCount([
        p('g1', 'speaker', 'guest'),
        p('g2', 'listener', 'guest'),
        p('g3', 'speaker', 'guest'),
      ]),
    ).toBe(2);
  });

  // The action happened at 0 s: its actor can still undo at 5 s and no longer at 6 s. A state
  // without a last action gives false, not an error.
  it('canUndo is the last action’s undo window, false without one', () => {
    const s = state({ lastAction: { type: 'next', by: 'm', at: ms(0) } });
    expect(KindPolicy.canUndo(s, 'm', at(5))).toBe(true);
    expect(KindPolicy.canUndo(s, 'm', at(6))).toBe(false);
    expect(KindPolicy.canUndo(state({}), 'm', at(0))).toBe(false);
  });
});
