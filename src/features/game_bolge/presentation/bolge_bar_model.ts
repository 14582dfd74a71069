// The one value every territory bar reads: the match, the draft's choices and the callbacks into
// the view and the game controller, with the computations the bars share.
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { BolgeTalk } from '../domain/bolge_draft';
import type { BolgeFight } from '../domain/bolge_fight';
import type { BolgeMap } from '../domain/bolge_map';
import type { BolgeMatch, BolgeOffer } from '../domain/bolge_match';
import type { BolgeMoveMap } from '../domain/bolge_move_maps';
import { BolgeSupply } from '../domain/bolge_supply';
import '../l10n/bolge_bar_messages';
import type { BolgeBanner } from './bolge_announce';
import type { BolgeTicks } from './bolge_live';

export interface BolgeBarModelFields {
  readonly match: BolgeMatch;
  readonly map: BolgeMap;
  readonly seat: number;
  readonly from: number;
  readonly to: number;
  readonly send: number;
  readonly joint: ReadonlyMap<number, number>;
  /** `joint` is empty and cities could still join. */
  readonly joinable: boolean;
  readonly help: number;
  readonly blocked: number;
  readonly fortMove: boolean;
  readonly fortTo: number;
  readonly talk: BolgeTalk | null;
  readonly notice: BolgeBanner | null;
  /** The draft's tip text, only while a target is chosen. */
  readonly tip: string | null;
  /** Milliseconds left on an offer by the server clock. */
  readonly offerLeft: (offer: BolgeOffer) => number;
  readonly onTalk: (talk: BolgeTalk | null) => void;
  readonly fight: BolgeFight | null;
  /** The running fight at this frame and its frame ticks, for the fight line between rebuilds. */
  readonly live?: { readonly ticks: BolgeTicks; readonly fightNow: () => BolgeFight | null } | null;
  readonly busy: boolean;
  readonly nameOf: (seat: number) => string;
  readonly turnText: (seat: number) => string;
  /** Milliseconds to the game's deadline, or none. */
  readonly remaining: () => number | null;
  readonly next: ReactNode | null;
  readonly onAct: (move: BolgeMoveMap) => void;
  readonly onStep: (delta: number) => void;
  readonly onHelp: (amount: number) => void;
  readonly onFortMove: (on: boolean) => void;
}

const PICK_MS = 18_000;
const ANSWER_MS = 5_000;

export class BolgeBarModel implements BolgeBarModelFields {
  readonly match!: BolgeMatch;
  readonly map!: BolgeMap;
  readonly seat!: number;
  readonly from!: number;
  readonly to!: number;
  readonly send!: number;
  readonly joint!: ReadonlyMap<number, number>;
  readonly joinable!: boolean;
  readonly help!: number;
  readonly blocked!: number;
  readonly fortMove!: boolean;
  readonly fortTo!: number;
  readonly talk!: BolgeTalk | null;
  readonly notice!: BolgeBanner | null;
  readonly tip!: string | null;
  readonly offerLeft!: (offer: BolgeOffer) => number;
  readonly onTalk!: (talk: BolgeTalk | null) => void;
  readonly fight!: BolgeFight | null;
  readonly live?: BolgeBarModelFields['live'];
  readonly busy!: boolean;
  readonly nameOf!: (seat: number) => string;
  readonly turnText!: (seat: number) => string;
  readonly remaining!: () => number | null;
  readonly next!: ReactNode | null;
  readonly onAct!: (move: BolgeMoveMap) => void;
  readonly onStep!: (delta: number) => void;
  readonly onHelp!: (amount: number) => void;
  readonly onFortMove!: (on: boolean) => void;

  constructor(fields: BolgeBarModelFields) {
    Object.assign(this, fields);
  }

  /** The sending callback of a control: none while a command is in flight. */
  act(move: BolgeMoveMap): (() => void) | null {
    return this.busy ? null : () => this.onAct(move);
  }

  get total(): number {
    let t = this.send;
    for (const v of this.joint.values()) {
      t += v;
    }
    return t;
  }

  /** The countdown window of the stage in milliseconds. */
  get stageTime(): number {
    switch (this.match.stage) {
      case 'pick':
        return PICK_MS;
      case 'shield':
      case 'help':
        return ANSWER_MS;
      default:
        return this.match.turnTime;
    }
  }

  /** The defence of `city` broken down: "5 + 2 townsfolk + 3 fort = 10", or `value` alone. */
  power(l10n: AppLocalizations, city: number, value: number): string {
    const supply = new BolgeSupply(this.match);
    const troops = this.match.units[city] ?? 0;
    const halk = supply.halk(city);
    const fort = supply.fortDefence(city);
    const parts = [String(troops)];
    if (halk > 0) {
      parts.push(l10n.bolgeTownsfolk(halk));
    }
    if (fort > 0) {
      parts.push(l10n.bolgeFortPart(fort));
    }
    if (parts.length === 1 || value !== troops + halk + fort) {
      return String(value);
    }
    return `${parts.join(' + ')} = ${value}`;
  }
}
