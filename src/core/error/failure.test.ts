import { describe, expect, it } from 'vitest';
import {
  AudioInterruptionFailure,
  AudioPublishGrantFailure,
  AudioResumeFailure,
  AuthFailure,
  BackendFailure,
  BackgroundAudioFailure,
  ChatSlowModeFailure,
  CommunityMembershipFailure,
  type Failure,
  FailureReason,
  failureReasons,
  GameFailure,
  NetworkFailure,
  PermissionFailure,
  RestrictionFailure,
  RoomJoinFailure,
  SuspensionFailure,
} from './failure';
import { GameError, gameErrors } from './game_error';

describe('failure kinds', () => {
  it.each<[Failure, FailureReason, string]>([
    [new NetworkFailure(), 'network', 'NetworkFailure'],
    [AuthFailure.sessionExpired, 'sessionExpired', 'AuthFailure'],
    [new BackendFailure('roomClosed', { status: 404 }), 'roomClosed', 'BackendFailure'],
    [new SuspensionFailure(), 'accountSuspended', 'SuspensionFailure'],
    [
      new RestrictionFailure({ capability: 'chat', until: new Date(0), reasonCode: '', subjectIsSelf: true }),
      'capabilityRestricted',
      'RestrictionFailure',
    ],
    [
      new CommunityMembershipFailure({ communityId: 'c1', communityName: 'X' }),
      'communityMembershipRequired',
      'CommunityMembershipFailure',
    ],
    [new PermissionFailure({ permanentlyDenied: true }), 'micPermission', 'PermissionFailure'],
    [new ChatSlowModeFailure(12), 'chatSlowMode', 'ChatSlowModeFailure'],
    [new RoomJoinFailure(), 'roomJoin', 'RoomJoinFailure'],
    [new AudioResumeFailure(), 'audioResumeFailed', 'AudioResumeFailure'],
    [new BackgroundAudioFailure(), 'backgroundAudioUnavailable', 'BackgroundAudioFailure'],
    [new AudioInterruptionFailure(), 'audioInterrupted', 'AudioInterruptionFailure'],
    [new AudioPublishGrantFailure(), 'publishGrantMissing', 'AudioPublishGrantFailure'],
    [new GameFailure(GameError.gameFull), 'unknown', 'GameFailure'],
  ])('%s carries its reason and kind', (failure, reason, kind) => {
    expect(failure.reason).toBe(reason);
    expect(failure.kind).toBe(kind);
    expect(failure).toBeInstanceOf(Error);
  });

  it('a backend failure without status keeps none', () => {
    expect(new BackendFailure('unknown').status).toBeNull();
  });

  it('has 131 reasons and 25 game errors', () => {
    expect(failureReasons).toHaveLength(131);
    expect(new Set(failureReasons).size).toBe(131);
    expect(gameErrors).toHaveLength(25);
    expect(failureReasons).not.toContain('fromCode');
    expect(gameErrors).not.toContain('fromCode');
  });
});

describe('text form', () => {
  it.each<[Failure, string]>([
    [new NetworkFailure(), 'NetworkFailure(network)'],
    [new NetworkFailure(new Error('boom')), 'NetworkFailure(network) (Error: boom)'],
    [new BackendFailure('roomClosed', { status: 404 }), 'BackendFailure(roomClosed)'],
    [new BackendFailure('unknown', { cause: 'plain' }), 'BackendFailure(unknown) (plain)'],
    [new GameFailure(GameError.notYourTurn, new Error('x')), 'GameFailure(notYourTurn)'],
    [AuthFailure.sessionExpired, 'AuthFailure(sessionExpired)'],
  ])('%s', (failure, text) => {
    expect(String(failure)).toBe(text);
  });

  it('never carries a token from its cause', () => {
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6IjEyMyJ9.c2lnbmF0dXJl';
    const cause = new Error(`GET /api/files/x/y/a.jpg?token=${jwt} failed, auth ${jwt}`);
    const text = new NetworkFailure(cause).toString();
    expect(text).not.toContain(jwt);
    expect(text).not.toContain('eyJ');
  });

  it('survives a cause whose text form throws', () => {
    const cause = {
      toString(): string {
        throw new Error('no');
      },
    };
    expect(new RoomJoinFailure(cause).toString()).toBe('RoomJoinFailure(roomJoin) (object)');
  });
});

describe('SuspensionFailure.fromBody', () => {
  it.each<
    [
      string,
      unknown,
      { permanent: boolean; until: string | null; reasonCode: string; reasonText: string } | null,
    ]
  >([
    [
      'data with account_suspended, any code',
      { code: 'whatever', data: { account_suspended: false } },
      { permanent: false, until: null, reasonCode: '', reasonText: '' },
    ],
    [
      'plain code suspended ignores details',
      { code: 'suspended', permanent: true, until: '2030-01-01T00:00:00Z', reason: 'r' },
      { permanent: false, until: null, reasonCode: '', reasonText: '' },
    ],
    [
      'permanent without until',
      { code: 'account_suspended', permanent: true },
      { permanent: true, until: null, reasonCode: '', reasonText: '' },
    ],
    [
      'full suspension',
      {
        code: 'account_suspended',
        until: '2030-05-06 07:08:09.000Z',
        permanent: false,
        reasonCode: 'spam',
        reason: 'Spam links',
      },
      { permanent: false, until: '2030-05-06T07:08:09.000Z', reasonCode: 'spam', reasonText: 'Spam links' },
    ],
    [
      'permanent only for the boolean true',
      { code: 'account_suspended', permanent: 'true', until: 'not a date' },
      { permanent: false, until: null, reasonCode: '', reasonText: '' },
    ],
    [
      'mistyped texts read as empty',
      { code: 'account_suspended', reasonCode: 5, reason: ['x'] },
      { permanent: false, until: null, reasonCode: '', reasonText: '' },
    ],
    ['other code', { code: 'capability_restricted', until: '2030-01-01T00:00:00Z' }, null],
    ['data without the key', { code: 403, data: { other: 1 } }, null],
    ['not a map', 'account_suspended', null],
  ])('%s', (_, body, expected) => {
    const failure = SuspensionFailure.fromBody(body);
    if (expected === null) {
      expect(failure).toBeNull();
      return;
    }
    expect(failure).not.toBeNull();
    expect({
      permanent: failure?.permanent,
      until: failure?.until?.toISOString() ?? null,
      reasonCode: failure?.reasonCode,
      reasonText: failure?.reasonText,
    }).toEqual(expected);
  });
});

describe('RestrictionFailure.fromBody', () => {
  it.each<
    [
      string,
      unknown,
      { capability: string; until: string; reasonCode: string; subjectIsSelf: boolean } | null,
    ]
  >([
    [
      'self restriction',
      { code: 'capability_restricted', until: '2030-01-02T03:04:05Z', capability: 'dm', reasonCode: 'abuse' },
      { capability: 'dm', until: '2030-01-02T03:04:05.000Z', reasonCode: 'abuse', subjectIsSelf: true },
    ],
    [
      'subject target',
      { code: 'capability_restricted', until: '2030-01-02T03:04:05Z', subject: 'target' },
      { capability: '', until: '2030-01-02T03:04:05.000Z', reasonCode: '', subjectIsSelf: false },
    ],
    [
      'other subject counts as self',
      { code: 'capability_restricted', until: '2030-01-02T03:04:05Z', subject: 'actor' },
      { capability: '', until: '2030-01-02T03:04:05.000Z', reasonCode: '', subjectIsSelf: true },
    ],
    ['no until', { code: 'capability_restricted', capability: 'dm' }, null],
    ['unreadable until', { code: 'capability_restricted', until: 'soon' }, null],
    ['until not a text', { code: 'capability_restricted', until: 1893456000 }, null],
    ['other code', { code: 'account_suspended', until: '2030-01-02T03:04:05Z' }, null],
  ])('%s', (_, body, expected) => {
    const failure = RestrictionFailure.fromBody(body);
    if (expected === null) {
      expect(failure).toBeNull();
      return;
    }
    expect({
      capability: failure?.capability,
      until: failure?.until.toISOString(),
      reasonCode: failure?.reasonCode,
      subjectIsSelf: failure?.subjectIsSelf,
    }).toEqual(expected);
  });
});

describe('CommunityMembershipFailure.fromBody', () => {
  it.each<[unknown, { communityId: string; communityName: string } | null]>([
    [
      { code: 'community_membership_required', communityId: 'c9', communityName: 'Kitap' },
      { communityId: 'c9', communityName: 'Kitap' },
    ],
    [{ code: 'community_membership_required' }, { communityId: '', communityName: '' }],
    [{ code: 'community_required' }, null],
    [null, null],
  ])('%j', (body, expected) => {
    const failure = CommunityMembershipFailure.fromBody(body);
    expect(
      failure === null ? null : { communityId: failure.communityId, communityName: failure.communityName },
    ).toEqual(expected);
  });
});

describe('GameError.fromCode', () => {
  it.each<[string, GameError | null]>([
    ['stale_version', 'staleVersion'],
    ['not_expired', 'notExpired'],
    ['not_your_turn', 'notYourTurn'],
    ['not_now', 'notYourTurn'],
    ['not_seated', 'notSeated'],
    ['not_in_play', 'notSeated'],
    ['illegal_move', 'illegalMove'],
    ['bad_action', 'illegalMove'],
    ['already_answered', 'illegalMove'],
    ['not_roll_phase', 'illegalMove'],
    ['not_move_phase', 'illegalMove'],
    ['bad_city', 'illegalMove'],
    ['not_neighbour', 'illegalMove'],
    ['bad_count', 'illegalMove'],
    ['not_in_lobby', 'notInLobby'],
    ['not_playing', 'notPlaying'],
    ['game_over', 'notPlaying'],
    ['game_full', 'gameFull'],
    ['already_seated', 'alreadySeated'],
    ['join_needs_host', 'joinNeedsHost'],
    ['not_enough_players', 'notEnoughPlayers'],
    ['game_exists', 'gameExists'],
    ['no_game', 'noGame'],
    ['not_room_host', 'notRoomHost'],
    ['game_room_kind', 'roomKind'],
    ['rate_limited', 'rateLimited'],
    ['target_not_in_room', 'targetNotInRoom'],
    ['games_disabled', 'disabled'],
    ['already_invited', 'alreadyInvited'],
    ['not_invited', 'notInvited'],
    ['no_rematch', 'noRematch'],
    ['already_queued', 'alreadyQueued'],
    ['queue_full', 'queueFull'],
    ['not_queued', 'notQueued'],
    ['unknown', null],
    ['staleVersion', null],
    ['', null],
    ['toString', null],
  ])('%s gives %s', (code, member) => {
    expect(GameError.fromCode(code)).toBe(member);
  });

  it('reaches every member but unknown', () => {
    const reached = new Set(
      ['stale_version', 'not_expired', 'not_now', 'not_seated', 'bad_count', 'not_in_lobby', 'game_over']
        .concat([
          'game_full',
          'already_seated',
          'join_needs_host',
          'not_enough_players',
          'game_exists',
          'no_game',
        ])
        .concat(['not_room_host', 'game_room_kind', 'rate_limited', 'target_not_in_room', 'games_disabled'])
        .concat([
          'already_invited',
          'not_invited',
          'no_rematch',
          'already_queued',
          'queue_full',
          'not_queued',
        ])
        .map((c) => GameError.fromCode(c)),
    );
    expect([...gameErrors].filter((g) => !reached.has(g))).toEqual(['unknown']);
  });
});

describe('FailureReason', () => {
  it('names each member by its own name', () => {
    for (const [name, value] of Object.entries(FailureReason)) {
      expect(value).toBe(name);
    }
  });
});
