/*
 * Checks how a room's state and stage list turn into titled groups: their order and titles, the
 * open and held seat counts, the marks, and the action a tap on a seat runs for each kind of user.
 * Most cases go through the helper groups(), which builds a room around the viewer and returns the
 * hosts group at index 0, so the debate's or talk's own groups start at index 1. The action stubs
 * write to one shared array, so a case that reads it empties it first. Holds are judged against
 * the fixed NOW, which keeps live and expired ones apart whatever the real time is.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { RoomParticipant } from '../../room_live/domain/room_participant';
import {
  DebateSettings,
  KindSettings,
  KindSide,
  TalkSettings,
} from '../../room_live/domain/kind/kind_settings';
import { KindState, KindTurn } from '../../room_live/domain/kind/kind_state';
import { hold, kindRoom, NOW, person } from '../test_support/kind_sheet_fixtures';
import { type KindStageActions, kindAddable, kindSameStage, kindStageGroups } from './kind_stage_sections';

const l10n = lookupAppLocalizations('en');
const seat = (id: string, name: string, side: string, s: number) =>
  new RoomParticipant({ id, name, role: 'speaker', kindSide: side, kindSeat: s });
const calls: string[] = [];
/**
 * Each stub records its name and argument as text, so one comparison shows both which action ran
 * and for which target.
 */
const actions: KindStageActions = {
  addTo: (t) => calls.push(`addTo(${t})`),
  openHeld: (t) => calls.push(`openHeld(${t})`),
  joinSide: () => calls.push('joinSide()'),
  joinGuest: (n) => calls.push(`joinGuest(${n})`),
};
/**
 * Two sides of two seats: one seated person leaves one open seat before any hold is subtracted.
 */
const team = KindSettings.ofDebate(
  new DebateSettings({ sides: [new KindSide('a', 'For', 2), new KindSide('b', 'Against', 2)] }),
);

function groups(
  settings: KindSettings,
  stage: RoomParticipant[],
  state: Partial<ConstructorParameters<typeof KindState>[0]> = {},
  me: RoomParticipant = person('me', 'Mert', 'host'),
) {
  // The viewer is taken out of the stage list first, so a seated viewer such as "me" is not in the
  // room twice.
  const room = kindRoom({
    people: [me, ...stage.filter((p) => p.id !== me.id)],
    settings,
    localId: me.id,
    state: new KindState({ rev: 1, ...state }),
  });
  // A listener is in the room but not on stage; any other viewer is put at the head of the stage.
  const onStage = [...(me.role === 'listener' ? [] : [me]), ...stage.filter((p) => p.id !== me.id)];
  // kindStageGroups takes this flag as given and does not work it out from the role, so the helper
  // has to.
  const canManage = me.role === 'host';
  return kindStageGroups(l10n, room, onStage, canManage, NOW, actions);
}

describe('kindStageGroups', () => {
  // Open seats are 2 - 1 seated - live holds, kept within 0 to 2. Two holds give -1, which becomes
  // 0, while the label still counts both.
  it.each<[string, ReturnType<typeof hold>[], number, string | null]>([
    ['a live hold', [hold('x', 'a', 60)], 0, 'Not here yet'],
    ['a hold that ran out', [hold('x', 'a', -1)], 1, null],
    ['a hold of someone already seated', [hold('a1', 'a', 60)], 1, null],
    ['two live holds', [hold('x', 'a', 60), hold('y', 'a', 60)], 0, '2 not here yet'],
  ])('a side of two with one seated and %s', (_, reserved, open, heldText) => {
    const side = groups(team, [seat('a1', 'Ayla', 'a', 1)], { reserved })[1];
    expect([side.title, side.emptySeats, side.heldSeatLabel]).toEqual(['For · 1/2', open, heldText]);
  });

  it('team marks: side and seat, "speaking" for the turn, "next" for the next speaker', () => {
    const people = [seat('a1', 'Ayla', 'a', 1), seat('b1', 'Bora', 'b', 1), seat('a2', 'Ece', 'a', 2)];
    const turn = new KindTurn(1, 'opening', 'a1', 'a', '', NOW, 60, null, null, null, '', 0, false);
    // All groups share one captions map, so side a's group also carries b1's mark. The viewing
    // host gets none, being outside the speaking order.
    const captions = groups(team, people, { started: true, phase: 'opening', position: 1, turn })[1].captions;
    expect(Object.fromEntries(captions)).toEqual({ a1: 'speaking', b1: 'next', a2: 'For 2' });
  });

  it('solo with an empty order and three speakers: one group, no open seat, marks by place', () => {
    const solo = KindSettings.ofDebate(new DebateSettings({ layout: 'solo' }));
    // Listed out of seat order on purpose: the group must sort them by seat number.
    const people = [seat('s2', 'B', 'solo', 2), seat('s1', 'A', 'solo', 1), seat('s3', 'C', 'solo', 3)];
    const g = groups(solo, people)[1];
    expect([g.title, g.emptySeats, g.people.map((p) => p.id), g.captions.get('s3')]).toEqual([
      'Speakers · 3',
      0,
      ['s1', 's2', 's3'],
      'Speaker 3',
    ]);
  });

  it('a talk counts a sideless speaker among the guests; askers get their own group', () => {
    const talk = KindSettings.ofTalk(new TalkSettings({ guestLimit: 2 }));
    // One guest and one speaker without a side fill both places, 2 - 2 = 0 open; the asker takes
    // no place.
    const all = groups(talk, [
      seat('g1', 'Gül', 'guest', 1),
      seat('s1', 'Sami', '', 0),
      seat('q', 'Ask', 'asker', 0),
    ]);
    // The viewer is a host, yet no group offers a tap: an add action is handed out only while a
    // seat is open.
    expect(all.map((g) => [g.title, g.emptySeats, g.onEmptySeatTap !== null])).toEqual([
      ['Hosts', 0, false],
      ['Guests · 2/2', 0, false],
      ['Asking', 0, false],
    ]);
  });

  it.each<[string, RoomParticipant, Partial<ConstructorParameters<typeof KindState>[0]>, string | null]>([
    ['a manager', person('me', 'Mert', 'host'), {}, 'addTo(b)'],
    ['a listener before the start', person('me', 'Lale'), {}, 'joinSide()'],
    ['a listener after the start', person('me', 'Lale'), { started: true, phase: 'opening' }, null],
    ['a seated debater', seat('me', 'Ayla', 'a', 1), {}, null],
  ])('the open seat for %s', (_, me, state, call) => {
    calls.length = 0;
    const side = groups(team, [seat('a1', 'Ayla', 'a', 1)], state, me)[2];
    // With no handler nothing is recorded and the call reads as null. The hint comes from the
    // target alone, so it is there even for someone who cannot tap.
    side.onEmptySeatTap?.();
    expect([side.emptySeatHint, calls[0] ?? null]).toEqual(['Add to Against', call]);
  });

  it('the hosts group comes first with small avatars; the held placeholder opens only for managers', () => {
    calls.length = 0;
    const [hosts, side] = groups(team, [], { reserved: [hold('x', 'a', 60)] });
    expect([hosts.title, hosts.big, hosts.people.map((p) => p.id)]).toEqual(['Hosts', false, ['me']]);
    side.onHeldSeatTap?.();
    expect(calls).toEqual(['openHeld(a)']);
    // The hosts group is returned even when empty, so index 1 is still side a for a listener.
    expect(
      groups(team, [], { reserved: [hold('x', 'a', 60)] }, person('me', 'Lale'))[1].onHeldSeatTap,
    ).toBeNull();
  });
});

describe('kindAddable', () => {
  it('lists the listeners, then the sideless speakers; nobody when the room has neither', () => {
    const stage = [seat('a1', 'Ayla', 'a', 1), seat('s1', 'Sami', '', 0)];
    const room = kindRoom({
      people: [person('me', 'Mert', 'host'), person('l', 'Lale'), ...stage],
      settings: team,
    });
    // The host and the seated debater are left out; listeners come from the whole room, sideless
    // speakers from the stage list.
    expect(kindAddable(room, stage).map((p) => p.id)).toEqual(['l', 's1']);
    const empty = kindRoom({ people: [person('me', 'Mert', 'host'), stage[0]], settings: team });
    expect(kindAddable(empty, [stage[0]])).toEqual([]);
  });
});

describe('kindSameStage', () => {
  it('holds for a remade list of the same people, not for a changed or moved person', () => {
    const [a, b] = [seat('a1', 'Ayla', 'a', 1), seat('b1', 'Bora', 'b', 1)];
    // People are compared by identity, place by place, so a changed copy counts as a different
    // stage just as a new order does.
    expect([
      kindSameStage([a, b], [a, b]),
      kindSameStage([a, b], [a, b.copyWith({ micOn: true })]),
      kindSameStage([a, b], [b, a]),
    ]).toEqual([true, false, false]);
  });
});
