// The move the player composes on the map: source, target, joined cities, the fort to move and the
// open talk with another player. A plain mutable object that the view state owns and changes only
// inside its own updates; kept across new states while the situation it was made in holds.
import type { BolgeMap } from './bolge_map';
import type { BolgeMatch } from './bolge_match';
import { BolgeMoves } from './bolge_moves';
import { BolgePacts } from './bolge_pacts';
import { BOLGE_CITY_CAP, BolgeSupply } from './bolge_supply';

const TALK_STEPS = ['menu', 'tribute', 'pact', 'give'] as const;

/** Where the talk composer stands. */
export type BolgeTalkStep = (typeof TALK_STEPS)[number];

export const BolgeTalkStep = {
  members: TALK_STEPS,
  text(step: BolgeTalkStep): string {
    return `BolgeTalkStep.${step}`;
  },
} as const;

/** The exchange being composed with another player. */
export interface BolgeTalk {
  readonly amount: number;
  readonly seat: number;
  readonly step: BolgeTalkStep;
}

/** The troops in `city`, 0 outside the match. */
function troops(match: BolgeMatch, city: number): number {
  return match.units[city] ?? 0;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

function sameList(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

export class BolgeDraft {
  from = -1;
  to = -1;
  send = 1;
  /** Other own cities that join the attack on `to`, in joining order, with their troops. */
  readonly joint = new Map<number, number>();
  /** Troops given as helper; -1 for the default. */
  help = -1;
  /** A tapped target the user may not attack this round. */
  blocked = -1;
  talk: BolgeTalk | null = null;
  fortMove = false;
  fortTo = -1;

  get total(): number {
    let t = this.send;
    for (const v of this.joint.values()) {
      t += v;
    }
    return t;
  }

  _unselect(): void {
    this.from = -1;
    this.to = -1;
    this.blocked = -1;
    this.fortTo = -1;
    this.fortMove = false;
    this.joint.clear();
  }

  reset(): void {
    this._unselect();
    this.help = -1;
  }

  clear(): void {
    this.talk = null;
    this._unselect();
  }

  /** The effect of tapping `city` on the user's turn. */
  city(match: BolgeMatch, map: BolgeMap, me: number, city: number): void {
    const moves = new BolgeMoves(match);
    if (match.stage === 'pick') {
      if (moves.pickOptions(map).includes(city)) {
        this.from = city;
      }
      return;
    }
    if (this.fortMove) {
      if (moves.movableForts(map, me, this.from).includes(city)) {
        this.fortTo = city;
        return;
      }
      this.fortMove = false;
      this.fortTo = -1;
    }
    if (this.eligible(match, map, me).includes(city)) {
      this.join(match, city);
      return;
    }
    if (this.joint.has(city)) {
      this.joint.delete(city);
      return;
    }
    const from = this.from;
    if (from >= 0 && city !== from && troops(match, from) > 1 && (map.nb[from] ?? []).includes(city)) {
      const owner = match.owner[city] ?? -1;
      if (owner >= 0 && owner !== me && new BolgePacts(match).blocked(me, owner)) {
        this.to = -1;
        this.blocked = city;
        return;
      }
      this.to = city;
      this.blocked = -1;
      this.joint.clear();
      this.send = BolgeDraft.defaultSend(match, from, city, owner !== me);
      return;
    }
    if ((match.owner[city] ?? -1) === me) {
      this.from = city;
      this.to = -1;
      this.blocked = -1;
      this.joint.clear();
      return;
    }
    this.clear();
  }

  /** The troops proposed when `to` is chosen from `from`. */
  static defaultSend(match: BolgeMatch, from: number, to: number, attack: boolean): number {
    const limit = troops(match, from) - 1;
    if (limit < 1) {
      return 0;
    }
    if (attack) {
      return clamp(new BolgeSupply(match).defence(to, from) + 1, 1, limit);
    }
    const cap = clamp(BOLGE_CITY_CAP - troops(match, to), 1, limit);
    return clamp(Math.trunc(troops(match, from) / 2), 1, cap);
  }

  /** Own cities that could still join the attack on `to`, in the map's neighbour order. */
  eligible(match: BolgeMatch, map: BolgeMap, me: number): number[] {
    if (this.to < 0 || this.from < 0 || match.owner[this.to] === me) {
      return [];
    }
    return (map.nb[this.to] ?? []).filter(
      (n) => n !== this.from && match.owner[n] === me && troops(match, n) >= 2 && !this.joint.has(n),
    );
  }

  join(match: BolgeMatch, city: number): void {
    this.send = troops(match, this.from) - 1;
    for (const c of this.joint.keys()) {
      this.joint.set(c, troops(match, c) - 1);
    }
    const room = new BolgeMoves(match).jointRoom(this.to) - this.total;
    if (room > 0) {
      this.joint.set(city, Math.min(troops(match, city) - 1, room));
    }
  }

  /** One step up (`delta` ≥ 1) or down; with joined cities the last one gives first. */
  step(match: BolgeMatch, delta: number): void {
    if (this.joint.size === 0) {
      this.send = clamp(this.send + delta, 1, troops(match, this.from) - 1);
      return;
    }
    if (delta < 1) {
      const last = [...this.joint.keys()].at(-1) as number;
      const share = this.joint.get(last) as number;
      if (share < 2) {
        this.joint.delete(last);
      } else {
        this.joint.set(last, share - 1);
      }
      return;
    }
    if (this.total >= new BolgeMoves(match).jointRoom(this.to)) {
      return;
    }
    if (this.send < troops(match, this.from) - 1) {
      this.send += 1;
      return;
    }
    for (const [c, share] of this.joint) {
      if (share < troops(match, c) - 1) {
        this.joint.set(c, share + 1);
        return;
      }
    }
  }

  /** Opens the talk menu with `seat`, or closes it on a second tap. */
  face(match: BolgeMatch, me: number, seat: number): void {
    if (this.talk !== null && this.talk.seat === seat) {
      this.talk = null;
      return;
    }
    if (
      me >= 0 &&
      seat !== me &&
      match.diplo &&
      match.stage !== 'pick' &&
      match.stage !== 'over' &&
      !match.left(me) &&
      !match.left(seat) &&
      match.cities(me) > 0 &&
      match.cities(seat) > 0
    ) {
      this._unselect();
      this.talk = { amount: 0, seat, step: 'menu' };
    }
  }

  /** The talk record while it is still valid. */
  talkNow(match: BolgeMatch, me: number): BolgeTalk | null {
    const t = this.talk;
    if (
      t === null ||
      me < 0 ||
      match.stage === 'over' ||
      match.left(t.seat) ||
      match.cities(t.seat) < 1 ||
      match.cities(me) < 1
    ) {
      return null;
    }
    return t;
  }

  /** The fort to highlight as the one that moves, -1 for none. */
  fortGlow(match: BolgeMatch, map: BolgeMap, me: number): number {
    if (!this.fortMove || this.from < 0) {
      return -1;
    }
    const forts = new BolgeMoves(match).movableForts(map, me, this.from);
    if (forts.includes(this.fortTo)) {
      return this.fortTo;
    }
    return forts.length === 1 ? forts[0] : -1;
  }

  /** The board's preview pills: city → [troops now, troops after the move]. */
  remain(
    match: BolgeMatch,
    me: number,
    pending: BolgeMatch['pending'],
    help: number,
  ): Map<number, readonly [number, number]> {
    const out = new Map<number, readonly [number, number]>();
    if (pending === null) {
      if (this.joint.size > 0) {
        const f = troops(match, this.from);
        out.set(this.from, [f, f - this.send]);
        for (const [c, share] of this.joint) {
          out.set(c, [troops(match, c), troops(match, c) - share]);
        }
      }
      return out;
    }
    const helper = pending.helper;
    if (match.stage === 'help' && helper !== null && helper.seat === me && help > 0) {
      const t = troops(match, helper.city);
      out.set(helper.city, [t, t - help]);
    }
    return out;
  }

  /** Keeps the draft for a newer state of the same match only while its situation holds. */
  advance(old: BolgeMatch, next: BolgeMatch, me: number): void {
    const mine = (m: BolgeMatch) => me >= 0 && m.turn === me && (m.stage === 'pick' || m.stage === 'turn');
    if (mine(next) && !mine(old)) {
      // The player's own turn takes the bar from an exchange left open during another's.
      this.talk = null;
    }
    const same =
      old.turn === next.turn &&
      old.stage === next.stage &&
      sameList(old.owner, next.owner) &&
      sameList(old.units, next.units) &&
      sameList(old.forts, next.forts) &&
      old.builds.length === next.builds.length;
    if (!same) {
      this.reset();
      return;
    }
    if (this.to >= 0) {
      const owner = next.owner[this.to] ?? -1;
      if (owner >= 0 && owner !== me && new BolgePacts(next).blocked(me, owner)) {
        this.reset();
      }
    }
  }
}
