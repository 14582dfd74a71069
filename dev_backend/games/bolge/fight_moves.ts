// Fights: an attack from one city or a joint one from several, the defender's shield and an
// ally's help while the fight waits, and the fight's outcome.

import type { Match } from './match';
import type { MoveTable } from './moves';
import { intField, refuse, sourcesField } from './refusal';
import { type BolgeEvent, CAP, type Fight, type Pending } from './state';

/**
 * A block works in one direction and for one round: [0, 1, 2, 'p'] keeps seat 0 from attacking
 * seat 1 in round 2. Entries from other rounds may stay in the list without effect.
 */
function blockedBy(m: Match, seat: number, whom: number): boolean {
  return m.s.blocks.some((b) => b[0] === seat && b[1] === whom && b[2] === m.s.round);
}

/**
 * Serves single and joint attacks alike. The checks come first, then the troops leave and the
 * fight is either settled at once or left pending for the defender. sources must not be empty,
 * since its first city stands for the whole attack.
 */
export function attack(m: Match, seat: number, to: number, sources: [number, number][]): void {
  m.turnCheck(seat);
  const s = m.s;
  if (to < 0 || to >= m.cities || s.owner[to] === seat) {
    refuse('bad_city');
  }
  const seen = new Set<number>();
  for (const [city] of sources) {
    // A city named twice has to be refused here, because the amounts are checked one entry at a
    // time: with 5 troops, two entries of 4 would both pass and leave -3.
    if (!m.own(seat, city) || !m.isNeighbour(city, to) || seen.has(city)) {
      refuse('bad_city');
    }
    seen.add(city);
  }
  for (const [city, send] of sources) {
    // One troop stays behind, so a city of 5 can send at most 4.
    if (send < 1 || send > s.units[city] - 1) {
      refuse('bad_amount');
    }
  }
  const total = sources.reduce((sum, [, send]) => sum + send, 0);
  if (sources.length > 1 && total > m.guard(to) + CAP) {
    refuse('bad_amount');
  }
  const defender = s.owner[to];
  if (defender >= 0 && blockedBy(m, seat, defender)) {
    refuse('bad_target');
  }

  // The defence is taken before troops leave and before a pact breaks.
  const d = m.guard(to, sources[0][0]);
  for (const [city, send] of sources) {
    s.units[city] -= send;
  }
  if (defender >= 0 && m.allyOf(seat) === defender) {
    // Attacking an ally breaks the alliance for good.
    s.pacts = s.pacts.filter(([a, b]) => a !== seat && b !== seat);
    if (!s.traitors.includes(seat)) {
      s.traitors.push(seat);
    }
    m.events.push({ t: 'betray', seat, target: defender });
  }
  // The move is paid before the fight, because settle ends the turn once none are left.
  s.moves -= 1;
  const fight: Fight = { from: sources[0][0], sources, bonus: 0, give: 0, helper: null };
  if (total <= d || defender < 0) {
    settle(m, seat, to, total, d, fight);
    return;
  }
  const shield = s.shields[defender] > 0 ? 3 : 0;
  const helper = m.help(to, s.turn);
  // More than the best possible defence leaves nothing to ask: 11 against 5 + 3 with no ally is
  // settled now, while 7 waits.
  if (total > d + shield + (helper?.max ?? 0)) {
    settle(m, seat, to, total, d, fight);
    return;
  }
  s.phase = 'shield';
  s.pending = { to, defender, sources, send: total, defense: d };
  // The defender sees at once whether an ally could help.
  if (helper) {
    s.pending.helper = helper;
  }
  m.events.push({ t: 'ask', seat, defender });
}

export function shield(m: Match, seat: number, use: boolean, askHelp: boolean): void {
  const s = m.s;
  if (s.phase === 'over') {
    refuse('game_over');
  }
  if (s.phase !== 'shield' || !s.pending) {
    refuse('bad_phase');
  }
  // The same object as in the state, so the changes to defense and helper below are kept while the
  // fight waits.
  const p = s.pending as Pending;
  if (seat !== p.defender) {
    refuse('not_your_turn');
  }
  if (use && s.shields[seat] < 1) {
    refuse('bad_action');
  }
  const helper = askHelp ? m.help(p.to, s.turn) : null;
  if (askHelp && !helper) {
    refuse('bad_action');
  }
  if (use) {
    s.shields[seat] -= 1;
    p.defense += 3;
    p.shielded = 3;
  }
  if (helper) {
    p.helper = helper;
    s.phase = 'help';
    return;
  }
  // Uncalled, the ally must be removed, or the fight's event would name it as helper with 0
  // troops.
  delete p.helper;
  closePending(m, 0);
}

export function helpOut(m: Match, seat: number, give: number): void {
  const s = m.s;
  if (s.phase === 'over') {
    refuse('game_over');
  }
  if (s.phase !== 'help' || !s.pending?.helper) {
    refuse('bad_phase');
  }
  const helper = (s.pending as Pending).helper as { seat: number; city: number; max: number };
  if (seat !== helper.seat) {
    refuse('not_your_turn');
  }
  // Zero is a valid answer and means no help. The helping city keeps at least one troop.
  if (give < 0 || give > helper.max || give > s.units[helper.city] - 1) {
    refuse('bad_amount');
  }
  closePending(m, give);
}

/**
 * Settles a waiting fight. The phase is still shield or help while settle runs, so settle does not
 * end the turn. That happens here, once helpers are home and pending is gone.
 */
function closePending(m: Match, give: number): void {
  const s = m.s;
  const p = s.pending as Pending;
  const attacker = s.turn;
  const helper = p.helper;
  if (helper && give > 0) {
    s.units[helper.city] -= give;
  }
  const held = p.send <= p.defense + give;
  // The shield's part of the defence is told apart as the fight's bonus.
  const bonus = Math.min(p.defense, p.shielded ?? 0);
  const fight: Fight = {
    from: p.sources[0]?.[0] ?? -1,
    sources: p.sources,
    bonus,
    give,
    helper: helper ?? null,
  };
  settle(m, attacker, p.to, p.send, p.defense + give, fight);
  if (held && helper && give > 0) {
    s.units[helper.city] += give;
  }
  delete s.pending;
  // The fight may have ended the match, and that phase must not be turned back into a turn.
  if (s.phase !== 'over') {
    s.phase = 'turn';
    if (s.moves <= 0) {
      m.endTurn();
    }
  }
}

/** The fight itself: more troops than the defence take the city. */
function settle(m: Match, attacker: number, to: number, send: number, defence: number, fight: Fight): void {
  const s = m.s;
  const defender = s.owner[to];
  if (defender >= 0) {
    m.battle(attacker, defender, to, send, defence);
  }
  // Troops and fort are read before the outcome changes them, so the event tells the city as it
  // was attacked.
  const units = s.units[to];
  const fort = s.forts.includes(to) ? (m.winter() ? 3 : 2) : 0;
  const event: BolgeEvent = {
    t: 'attack',
    from: fight.from,
    to,
    seat: attacker,
    defender,
    send,
    defense: defence - fight.bonus - fight.give,
    bonus: fight.bonus,
    units,
    folk: m.townsfolk(to),
    fort,
    help: fight.helper
      ? { give: fight.give, seat: fight.helper.seat, city: fight.helper.city }
      : { give: 0, seat: -1, city: -1 },
    sources: fight.sources.map(([c, n]) => [c, n]),
    win: send > defence,
  };
  // The event is already in the list here, and left is filled in on the same object once the
  // outcome is known.
  m.events.push(event);
  if (send <= defence) {
    // A failed attack still kills half of what was sent, rounded down, but leaves at least one: 5
    // troops hit by 4 become 3.
    s.units[to] = Math.max(1, s.units[to] - Math.floor(send / 2));
    event.left = s.units[to];
    if (defender >= 0) {
      m.note('held', defender);
    }
  } else {
    const loser = defender;
    m.note('taken', attacker);
    // The city's troops, not its full defence, are taken from those sent, and the rest is held
    // between 1 and CAP.
    s.units[to] = Math.max(1, Math.min(CAP, send - s.units[to]));
    event.left = s.units[to];
    s.owner[to] = attacker;
    s.since[to] = s.round;
    // A fort still being built is lost with the city, while one that already stands stays in
    // forts.
    s.builds = s.builds.filter((b) => b[0] !== to);
    if (loser >= 0 && m.finished()) {
      return;
    }
  }
  if (s.phase === 'turn' && s.moves <= 0) {
    m.endTurn();
  }
}

/**
 * Fields are read before any rule is checked, so a malformed action is refused as such. Shield and
 * help count on the exact value true, and anything else means no.
 */
export const FIGHT_MOVES: MoveTable = [
  [
    'attack',
    (m, seat, a) => {
      const from = intField(a, 'from');
      const to = intField(a, 'to');
      attack(m, seat, to, [[from, intField(a, 'send')]]);
    },
  ],
  [
    'joint',
    (m, seat, a) => {
      const to = intField(a, 'to');
      attack(m, seat, to, sourcesField(a));
    },
  ],
  ['shield', (m, seat, a) => shield(m, seat, a.use === true, a.help === true)],
  ['help', (m, seat, a) => helpOut(m, seat, intField(a, 'give'))],
];
