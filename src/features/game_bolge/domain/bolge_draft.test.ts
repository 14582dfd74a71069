/*
 * Drives the draft as the map view would: taps on cities and faces, steps of the troop count, then
 * a newer match state. Most tests build a small match on one shared five-city map, apply taps in
 * order and read the draft's fields, because each tap's meaning depends on what earlier taps left
 * behind. Later groups check what survives a reset or a state change, the preview numbers, and the
 * exact JSON of the moves sent. In city fields and owner lists, -1 stands for none.
 */
import { describe, expect, it } from 'vitest';
import { BolgeDraft, BolgeTalkStep } from './bolge_draft';
import { BolgeMoveMaps } from './bolge_move_maps';
import { matchOf, rowMap, stateOf } from '../test_support/bolge_test_support';

// A row of five cities: 0-1-2-3-4, and 3 also touches 1.
const map = rowMap([[1], [0, 2, 3], [1, 3], [2, 4, 1], [3]]);

/**
 * `set` is spread after `units`, so a case can replace the troops as well as add other state
 * fields.
 */
function match(owner: number[], units: number[], set: Record<string, unknown> = {}) {
  return matchOf(stateOf(3, owner, { units, ...set }));
}

// An attack proposes defence + 1, held to the source's troops - 1: 4 + 1 = 5 from 10, but only 2
// from 3. A move proposes half, rounded down, so 9 gives 4 unless the target's remaining room is
// smaller; room never counts below 1, so a nearly full target still gets 1. A source of 1 gives 0,
// as one troop has to stay behind.
describe('defaultSend', () => {
  it.each([
    ['attack on defence 4 from 10', 10, 4, true, 5],
    ['attack on defence 4 from 3', 3, 4, true, 2],
    ['move from 9 into 11', 9, 11, false, 1],
    ['move from 9 into 2', 9, 2, false, 4],
    ['nothing to send from 1', 1, 2, true, 0],
  ])('%s', (_, from, to, attack, expected) => {
    const m = match([0, attack ? 1 : 0, -1, -1, -1], [from, to, 0, 0, 0]);
    expect(BolgeDraft.defaultSend(m, 0, 1, attack)).toBe(expected);
  });
});

describe('city', () => {
  it('selects an own city, targets a neighbour, clears on a free far city', () => {
    const m = match([0, 1, -1, 0, -1], [10, 4, 0, 3, 0]);
    const d = new BolgeDraft();
    d.city(m, map, 0, 0);
    expect([d.from, d.to]).toEqual([0, -1]);
    d.city(m, map, 0, 1);
    expect([d.from, d.to, d.send]).toEqual([0, 1, 5]);
    // City 4 is neither a neighbour of 0, nor own, nor able to join, so the tap falls through to
    // `clear`.
    d.city(m, map, 0, 4);
    expect([d.from, d.to]).toEqual([-1, -1]);
  });

  it('a city of 1 troop is selected but chooses no target', () => {
    const m = match([0, 1, -1, -1, -1], [1, 4, 0, 0, 0]);
    const d = new BolgeDraft();
    d.city(m, map, 0, 0);
    // With 1 troop the source cannot target, and city 1 belongs to another seat, so this second
    // tap also falls through to `clear` and drops the selection made just before.
    d.city(m, map, 0, 1);
    expect([d.from, d.to]).toEqual([-1, -1]);
  });

  it('a blocked owner marks the target blocked and sets none', () => {
    const m = match([0, 1, -1, -1, -1], [5, 2, 0, 0, 0], {
      blocks: [[0, 1, 2, 0]],
    });
    const d = new BolgeDraft();
    d.city(m, map, 0, 0);
    d.city(m, map, 0, 1);
    expect([d.to, d.blocked]).toEqual([-1, 1]);
  });

  // In this stage `city` returns before any of the turn logic, so a refused tap leaves the draft
  // untouched and an accepted one sets only `from`.
  it('in the pick stage takes only an offered start', () => {
    const m = match([-1, 1, -1, -1, -1], [0, 1, 0, 0, 0], { phase: 'pick' });
    const d = new BolgeDraft();
    d.city(m, map, 0, 2);
    expect(d.from).toBe(-1);
    d.city(m, map, 0, 4);
    expect(d.from).toBe(4);
  });

  it('joins an eligible city, removes it on a second tap, adds nothing past the room', () => {
    const m = match([0, 1, -1, 0, -1], [10, 4, 0, 6, 0]);
    const d = new BolgeDraft();
    d.city(m, map, 0, 0);
    d.city(m, map, 0, 1);
    expect(d.eligible(m, map, 0)).toEqual([3]);
    d.city(m, map, 0, 3);
    // Joining first raises the source from its proposed 5 to its full 10 - 1 = 9, then city 3 adds
    // 6 - 1 = 5, giving 14 in total.
    expect([d.send, [...d.joint]]).toEqual([9, [[3, 5]]]);
    expect(d.total).toBe(14);
    d.city(m, map, 0, 3);
    expect(d.joint.size).toBe(0);
    // Defence 4 + 12 = room 16, already used by the source's 16 - 1 troops plus more.
    const full = match([0, 1, -1, 0, -1], [17, 4, 0, 6, 0]);
    // Here the join raises `send` to 17 - 1 = 16, which uses up the room before city 3 gets a
    // share.
    const f = new BolgeDraft();
    f.city(full, map, 0, 0);
    f.city(full, map, 0, 1);
    f.city(full, map, 0, 3);
    expect(f.joint.size).toBe(0);
  });
});

describe('step', () => {
  it('keeps a single source between 1 and its troops - 1', () => {
    const m = match([0, 1, -1, -1, -1], [4, 1, 0, 0, 0]);
    const d = new BolgeDraft();
    d.city(m, map, 0, 0);
    d.city(m, map, 0, 1);
    d.step(m, 5);
    expect(d.send).toBe(3);
    d.step(m, -9);
    expect(d.send).toBe(1);
  });

  it('lowers the last joined city first and drops it when its share was 1', () => {
    // 2 joins the attack on 1? No: on 3, whose neighbours are 2, 4 and 1.
    const m = match([0, 0, 0, 1, 0], [1, 5, 3, 2, 2]);
    const d = new BolgeDraft();
    d.city(m, map, 0, 1);
    d.city(m, map, 0, 3);
    expect(d.eligible(m, map, 0)).toEqual([2, 4]);
    d.city(m, map, 0, 2);
    d.city(m, map, 0, 4);
    expect([...d.joint]).toEqual([
      [2, 2],
      [4, 1],
    ]);
    // City 4 joined last with a share of 1, so it is dropped. The next step down takes city 2 from
    // 2 to 1.
    d.step(m, -1);
    expect([...d.joint]).toEqual([[2, 2]]);
    d.step(m, -1);
    expect([...d.joint]).toEqual([[2, 1]]);
    // The source already sends its limit of 5 - 1 = 4, so the first step up goes to city 2. The
    // second changes nothing, because every city is then at its troops - 1.
    d.step(m, 1);
    d.step(m, 1);
    expect([d.send, ...d.joint]).toEqual([4, [2, 2]]);
    expect(BolgeMoveMaps.joint(d)).toEqual({
      type: 'joint',
      to: 3,
      sources: [
        [1, 4],
        [2, 2],
      ],
    });
  });
});

describe('face and talk', () => {
  it.each([
    ['another seat opens the menu', {}, 0, 1, 1],
    ['my own seat does nothing', {}, 0, 0, null],
    ['a watcher does nothing', {}, -1, 1, null],
    ['no diplomacy', { diplo: false }, 0, 1, null],
    ['pick stage', { phase: 'pick' }, 0, 1, null],
    ['the seat left', { out: [1] }, 0, 1, null],
  ])('%s', (_, set, me, seat, expected) => {
    const m = match([0, 1, 2, -1, -1], [3, 3, 3, 0, 0], set);
    const d = new BolgeDraft();
    // A selection is set beforehand to show that opening the menu clears it; talk and map
    // selection are not composed together.
    d.from = 0;
    d.face(m, me, seat);
    expect(d.talk?.seat ?? null).toBe(expected);
    if (expected !== null) {
      expect(d.talk).toEqual({ amount: 0, seat, step: 'menu' });
      expect(d.from).toBe(-1);
    }
  });

  it('a second tap on the same seat closes the menu', () => {
    const m = match([0, 1, 2, -1, -1], [3, 3, 3, 0, 0]);
    const d = new BolgeDraft();
    d.face(m, 0, 1);
    d.face(m, 0, 1);
    expect(d.talk).toBeNull();
  });

  it('talkNow drops a talk with a seat that owns nothing', () => {
    const m = match([0, 1, 2, -1, -1], [3, 3, 3, 0, 0]);
    const d = new BolgeDraft();
    d.face(m, 0, 2);
    expect(d.talkNow(m, 0)?.seat).toBe(2);
    // Seat 2 owns no city in this newer match. `talkNow` only judges the stored talk against the
    // match it is given and does not erase it.
    expect(d.talkNow(match([0, 1, 1, -1, -1], [3, 3, 3, 0, 0]), 0)).toBeNull();
    expect(d.talkNow(m, -1)).toBeNull();
  });

  it('names the steps in their order', () => {
    expect(BolgeTalkStep.members).toEqual(['menu', 'tribute', 'pact', 'give']);
    expect(BolgeTalkStep.text('give')).toBe('BolgeTalkStep.give');
  });
});

describe('reset, clear, unselect', () => {
  it('each keeps what it should', () => {
    const d = new BolgeDraft();
    const fill = () => {
      Object.assign(d, { from: 1, to: 2, send: 3, help: 4, blocked: 5, fortMove: true, fortTo: 6 });
      d.joint.set(7, 1);
      d.talk = { amount: 1, seat: 2, step: 'pact' };
    };
    fill();
    // The three differ in what they spare: `_unselect` keeps `send`, `help` and the talk, `reset`
    // also returns `help` to its default, and `clear` drops the talk but keeps `help`. The draft
    // is refilled before each call since the previous one emptied it.
    d._unselect();
    expect([d.from, d.to, d.blocked, d.fortTo, d.fortMove, d.joint.size]).toEqual([-1, -1, -1, -1, false, 0]);
    expect([d.send, d.help, d.talk?.step]).toEqual([3, 4, 'pact']);
    fill();
    d.reset();
    expect([d.help, d.talk?.step]).toEqual([-1, 'pact']);
    fill();
    d.clear();
    expect([d.help, d.talk, d.from]).toEqual([4, null, -1]);
  });
});

describe('advance', () => {
  const base = () => match([0, 1, -1, -1, -1], [5, 2, 0, 0, 0]);
  const target = () => {
    const d = new BolgeDraft();
    d.city(base(), map, 0, 0);
    d.city(base(), map, 0, 1);
    return d;
  };

  it.each([
    ['the same situation keeps it', {}, 1],
    ['another turn', { turn: 1 }, -1],
    ['another stage', { phase: 'shield', pending: { to: 1, defender: 1, sources: [[0, 3]] } }, -1],
    ['other troops', { units: [5, 3, 0, 0, 0] }, -1],
    ['other owners', { owner: [0, 1, 2, -1, -1] }, -1],
    ['a fort', { forts: [0] }, -1],
    ['a new build', { builds: [[0, 0, 3]] }, -1],
    ['a truce now blocks the target', { blocks: [[0, 1, 2, 0]] }, -1],
  ])('%s', (_, set, to) => {
    const d = target();
    // Both matches are built anew, so the draft survives only because turn, stage and lists are
    // compared by content. The truce case passes that comparison and is reset by the separate
    // check on the target's owner.
    d.advance(base(), match([0, 1, -1, -1, -1], [5, 2, 0, 0, 0], set), 0);
    expect(d.to).toBe(to);
  });

  const talk = { amount: 0, seat: 1, step: 'menu' as const };
  it.each([
    ['the same turn keeps an exchange', { turn: 2 }, { turn: 2 }, talk],
    ["another player's turn keeps it", { turn: 2 }, { turn: 1 }, talk],
    ['my own turn begins: the turn takes the bar', { turn: 2 }, { turn: 0 }, null],
    [
      'a shield answer on another turn keeps it',
      { turn: 2 },
      { turn: 2, phase: 'shield', pending: { to: 1, defender: 1, sources: [[0, 3]] } },
      talk,
    ],
  ])('%s', (_, before, after, left) => {
    const d = new BolgeDraft();
    d.talk = talk;
    const owner = [0, 1, 2, -1, -1];
    // A changed turn or stage resets the selection, yet `reset` leaves the talk alone. The talk
    // ends only when the new state is the user's own pick or turn stage and the old one was not.
    d.advance(match(owner, [5, 2, 2, 0, 0], before), match(owner, [5, 2, 2, 0, 0], after), 0);
    expect(d.talk).toEqual(left);
  });
});

describe('fortGlow and remain', () => {
  it.each([
    ['not in fort mode', [0], false, -1, -1],
    ['the only movable fort', [0], true, -1, 0],
    ['two forts, none chosen', [0, 3], true, -1, -1],
    ['two forts, one chosen', [0, 3], true, 3, 3],
    ['a chosen city that is no movable fort', [0], true, 2, 0],
  ])('fortGlow: %s', (_, forts, fortMove, fortTo, glow) => {
    const m = match([0, 0, 1, 0, -1], [5, 5, 5, 5, 0], { forts, food: [10, 10, 10] });
    const d = new BolgeDraft();
    Object.assign(d, { from: 1, fortMove, fortTo });
    // A chosen fort glows only while it is among the movable ones; otherwise a sole movable fort
    // glows by itself, and with several the answer stays -1 until one is picked.
    expect(d.fortGlow(m, map, 0)).toBe(glow);
  });

  it('a fort tap in fort mode picks the fort; any other tap leaves fort mode', () => {
    const m = match([0, 0, 1, 0, -1], [5, 5, 5, 5, 0], { forts: [0, 3], food: [10, 10, 10] });
    const d = new BolgeDraft();
    Object.assign(d, { from: 1, fortMove: true });
    d.city(m, map, 0, 3);
    expect([d.fortMove, d.fortTo, d.from]).toEqual([true, 3, 1]);
    // City 1 has no fort, so fort mode ends and the same tap goes on as an ordinary one, selecting
    // city 1 again.
    d.city(m, map, 0, 1);
    expect([d.fortMove, d.fortTo]).toEqual([false, -1]);
  });

  it('previews a joint attack and the helper gift', () => {
    const m = match([0, 0, 0, 1, 0], [1, 5, 3, 2, 2]);
    const d = new BolgeDraft();
    d.city(m, map, 0, 1);
    d.city(m, map, 0, 3);
    // A single-source attack gets no pills; they start with the first joined city. After that,
    // city 1 shows 5 - 4 = 1 and city 2 shows 3 - 2 = 1.
    expect(d.remain(m, 0, null, -1).size).toBe(0);
    d.city(m, map, 0, 2);
    expect([...d.remain(m, 0, null, -1)]).toEqual([
      [1, [5, 1]],
      [2, [3, 1]],
    ]);
    const pending = {
      to: 3,
      defender: 1,
      sources: [],
      send: 3,
      defense: 2,
      helper: { seat: 0, city: 4, max: 1 },
    };
    const helpStage = match([0, 0, 0, 1, 0], [1, 5, 3, 2, 2], {
      phase: 'help',
      pending: { ...pending, sources: [[1, 3]] },
    });
    // Once a pending attack is passed in, the draft's own joint attack is ignored and only the
    // helper's city is previewed: 2 - 1 = 1. A `help` of -1 previews nothing.
    expect([...d.remain(helpStage, 0, pending, 1)]).toEqual([[4, [2, 1]]]);
    expect(d.remain(helpStage, 0, pending, -1).size).toBe(0);
  });
});

describe('move maps', () => {
  it.each([
    [BolgeMoveMaps.pick(3), { type: 'pick', region: 3 }],
    [BolgeMoveMaps.add(2), { type: 'add', from: 2 }],
    [BolgeMoveMaps.attack(1, 2, 3), { type: 'attack', from: 1, to: 2, send: 3 }],
    [BolgeMoveMaps.move(1, 2, 3), { type: 'move', from: 1, to: 2, send: 3 }],
    [BolgeMoveMaps.fort(4), { type: 'fort', from: 4 }],
    [BolgeMoveMaps.fortMove(4, 5), { type: 'fort', from: 4, move: 5 }],
    [BolgeMoveMaps.end(), { type: 'end' }],
    [BolgeMoveMaps.shield(true, false), { type: 'shield', use: true, help: false }],
    [BolgeMoveMaps.help(2), { type: 'help', give: 2 }],
    [BolgeMoveMaps.give(1, 3), { type: 'give', to: 1, amount: 3 }],
    [BolgeMoveMaps.pact(1, 2), { type: 'offer', kind: 'pact', to: 1, amount: 2 }],
    [BolgeMoveMaps.askTribute(1), { type: 'offer', kind: 'tribute', to: 1, ask: true }],
    [BolgeMoveMaps.tribute(1, 1), { type: 'offer', kind: 'tribute', to: 1, amount: 1 }],
    [BolgeMoveMaps.truce(2), { type: 'offer', kind: 'truce', to: 2 }],
    [BolgeMoveMaps.accept(7), { type: 'accept', id: 7 }],
    [BolgeMoveMaps.accept(7, 2), { type: 'accept', id: 7, amount: 2 }],
    [BolgeMoveMaps.decline(7), { type: 'decline', id: 7 }],
  ])('%j', (move, json) => {
    // Comparing the serialised text also pins key order and the absence of unused keys, such as
    // `amount` in a plain accept, which `toEqual` would let pass.
    expect(JSON.stringify(move)).toBe(JSON.stringify(json));
  });
});
