// The replay of a batch's first "attack": every number the map and the fight painter show at
// time t of the fight's 3.4 s timeline.
import { clampTo, field, isObject, readInt, roundHalfAway } from './bolge_json';

export interface BolgeFightSource {
  readonly city: number;
  readonly count: number;
}

interface BolgeFightFields {
  readonly from: number;
  readonly to: number;
  readonly seat: number;
  readonly defender: number;
  readonly send: number;
  readonly defense: number;
  readonly units: number;
  readonly left: number;
  readonly folk: number;
  readonly fort: number;
  readonly sources: readonly BolgeFightSource[];
  readonly helpSeat: number;
  readonly helpCity: number;
  readonly help: number;
  readonly bonus: number;
  readonly t: number;
}

const unit = (x: number) => clampTo(x, 0, 1);
const smooth = (x: number) => x * x * (3 - 2 * x);

export class BolgeFight implements BolgeFightFields {
  readonly from!: number;
  readonly to!: number;
  readonly seat!: number;
  readonly defender!: number;
  readonly send!: number;
  readonly defense!: number;
  readonly units!: number;
  readonly left!: number;
  readonly folk!: number;
  readonly fort!: number;
  readonly sources!: readonly BolgeFightSource[];
  readonly helpSeat!: number;
  readonly helpCity!: number;
  readonly help!: number;
  readonly bonus!: number;
  readonly t!: number;

  private constructor(fields: BolgeFightFields) {
    Object.assign(this, fields);
  }

  /** A number truncated to a whole one; -1 for anything else. */
  static _int(v: unknown): number {
    return readInt(v);
  }

  /** The troops given as help: "give" of a map (-1 when missing), 0 when no map. */
  static _help(v: unknown): number {
    return isObject(v) ? BolgeFight._int(field(v, 'give')) : 0;
  }

  /** The fight of the batch's first "attack" event; null without one or when it cannot play. */
  static fromEvents(events: readonly unknown[]): BolgeFight | null {
    const e = events.find((x) => isObject(x) && field(x, 't') === 'attack') as
      | Record<string, unknown>
      | undefined;
    if (e === undefined) {
      return null;
    }
    const int = (key: string) => BolgeFight._int(field(e, key));
    const helpValue = field(e, 'help');
    const help = Math.max(0, BolgeFight._help(helpValue));
    const helped = help > 0 && isObject(helpValue);
    const rawSources = field(e, 'sources');
    const sources: BolgeFightSource[] = [];
    for (const s of Array.isArray(rawSources) ? rawSources : []) {
      if (Array.isArray(s) && s.length === 2) {
        sources.push({ city: BolgeFight._int(s[0]), count: Math.max(0, BolgeFight._int(s[1])) });
      }
    }
    const fight = new BolgeFight({
      from: int('from'),
      to: int('to'),
      seat: int('seat'),
      defender: int('defender'),
      send: int('send'),
      defense: int('defense') + help,
      units: int('units'),
      left: int('left'),
      folk: Math.max(0, int('folk')),
      fort: Math.max(0, int('fort')),
      sources,
      helpSeat: helped ? BolgeFight._int(field(helpValue as Record<string, unknown>, 'seat')) : -1,
      helpCity: helped ? BolgeFight._int(field(helpValue as Record<string, unknown>, 'city')) : -1,
      help,
      bonus: Math.max(0, int('bonus')),
      t: 0,
    });
    if (fight.from < 0 || fight.to < 0 || fight.seat < 0 || fight.send < 1 || fight.defense < 1) {
      return null;
    }
    return fight;
  }

  /** The same fight at `t` seconds of its timeline. */
  at(t: number): BolgeFight {
    return new BolgeFight({ ...this, t });
  }

  /** The animation's length in whole milliseconds: shorter against a free city. */
  get duration(): number {
    return Math.round((this.defender < 0 ? 2.0 : 3.4) * 1000);
  }

  /** True when the attacker takes the city; a tie holds it. */
  get wins(): boolean {
    return this.send > this.defense + this.bonus;
  }

  get clash(): number {
    return unit((this.t - 0.9) / 0.9);
  }

  get fallen(): number {
    return roundHalfAway(Math.min(this.send, this.defense + this.bonus) * this.clash);
  }

  get attackersLeft(): number {
    return this.send - this.fallen;
  }

  get defendersLeft(): number {
    return Math.max(this.defense + this.bonus - this.fallen, this.wins ? 0 : 1);
  }

  /** The part of the defence the attacker's own fort took away. */
  get ahead(): number {
    if (this.units < 1) {
      return 0;
    }
    return Math.max(0, this.units + this.fort + this.folk + this.help - this.defense);
  }

  get zoom(): number {
    if (this.defender < 0) {
      return 1;
    }
    return 1 + 1.2 * smooth(unit(this.t / 0.5)) * (1 - smooth(unit((this.t - 2.6) / 0.7)));
  }

  get exit(): number {
    return unit((this.t - 2.5) / 0.3);
  }

  get finalUnits(): number {
    if (this.left >= 1) {
      return this.left;
    }
    return this.wins
      ? this.send - this.defense - this.bonus
      : Math.max(1, this.defense + this.bonus - this.send);
  }

  /** The target city's troop badge. */
  get targetShown(): number {
    if (this.t >= 1.8) {
      return this.finalUnits;
    }
    if (this.t < 0.9) {
      return this.units >= 1 ? this.units : this.defense;
    }
    return Math.max(0, this.defendersLeft);
  }

  get colorMix(): number {
    return this.wins ? unit((this.t - 1.9) / 0.55) : 0;
  }
}
