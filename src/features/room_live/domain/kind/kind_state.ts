// The live state of a debate or talk as the backend publishes it, with the time rules of turns and
// points of information. Every "now" here is the caller's instant: as a rule the server-corrected
// clock of the room, never the raw device clock.

import { carried, frozenTexts, type ModelValues } from '../../../../core/model/fields';
import { modelBase, modelFields } from '../../../../core/model/model_fields';
import { Duration, type Instant } from '../../../../core/time/instant';
import {
  isKindMap,
  kindBool,
  kindDouble,
  kindInt,
  kindIntIn,
  kindMap,
  kindMs,
  kindString,
  kindStrings,
} from './kind_json';

/**
 * The type and the constant below share one name, so a single import gives both the union for
 * annotations and `fromWire` for reading.
 */
export type TurnKind = 'opening' | 'rebuttal' | 'question' | 'answer' | 'closing' | 'cross' | 'lastword';

/**
 * The union does not exist at run time, so the words are listed again here. The annotation rejects
 * a wrong word but not a forgotten one: a kind added only to the union would make `fromWire`
 * return null and its turns read as absent.
 */
const TURN_KINDS: readonly TurnKind[] = [
  'opening',
  'rebuttal',
  'question',
  'answer',
  'closing',
  'cross',
  'lastword',
];

export const TurnKind = {
  values: TURN_KINDS,
  /** Exact wire word; any other text gives none. */
  fromWire(text: string): TurnKind | null {
    // The array is widened to strings because `includes` on a TurnKind array would not accept
    // arbitrary text. Once the word is found, the cast back is justified.
    return (TURN_KINDS as readonly string[]).includes(text) ? (text as TurnKind) : null;
  },
} as const;

/** How a turn clock looks; computed, never sent. */
export type KindTimerPhase =
  'preroll' | 'normal' | 'lastMinute' | 'lastTen' | 'overtime' | 'paused' | 'ended';

/**
 * How long an unanswered point stays pending; `nextDeadline` adds it to the request time.
 */
const POI_ANSWER_WINDOW = Duration.ofSeconds(10);
/** A place in a speaking order: both sides' seats at most (50 each); beyond it is impossible. */
const MAX_POSITION = 100;
/**
 * Compared inclusively in `undoableBy`, so exactly 5 s still counts.
 */
const UNDO_WINDOW = Duration.ofSeconds(5);

/**
 * One speaking turn as an immutable value. `endsAt` is the planned end and may be null for an
 * untimed turn; `hardAt` is the later limit after which overtime becomes `ended`. The clock runs
 * on these instants, while `durationSec` serves only to choose the last-minute limit in `phaseAt`.
 */
export class KindTurn {
  constructor(
    readonly n: number,
    readonly kind: TurnKind,
    readonly userId: string,
    readonly side: string,
    readonly askerId: string,
    readonly startedAt: Instant,
    readonly durationSec: number,
    readonly endsAt: Instant | null,
    readonly hardAt: Instant | null,
    readonly pausedAt: Instant | null,
    readonly pauseReason: string,
    readonly extensions: number,
    readonly preroll: boolean,
  ) {}

  /** Absent unless a map whose "kind" names a turn kind and whose "startedAt" is an instant. */
  static fromJson(value: unknown): KindTurn | null {
    if (!isKindMap(value)) {
      return null;
    }
    // An unknown kind or unreadable start makes the turn absent. Without a start, the preroll rule
    // would have nothing to compare with.
    const kind = TurnKind.fromWire(kindString(value['kind']));
    const startedAt = kindMs(value['startedAt']);
    if (kind === null || startedAt === null) {
      return null;
    }
    // The remaining times are optional: an unreadable `endsAt` becomes null and leaves an untimed
    // turn instead of dropping it.
    return new KindTurn(
      kindInt(value['n'], 0),
      kind,
      kindString(value['userId']),
      kindString(value['side']),
      kindString(value['askerId']),
      startedAt,
      kindInt(value['durationSec'], 0),
      kindMs(value['endsAt']),
      kindMs(value['hardAt']),
      kindMs(value['pausedAt']),
      kindString(value['pauseReason']),
      kindInt(value['extensions'], 0),
      kindBool(value['preroll'], false),
    );
  }

  /**
   * The flag alone is not enough, since it can still be true after the start. The start itself is
   * exclusive: at `startedAt` the preroll is over.
   */
  isPrerollAt(now: Instant): boolean {
    return this.preroll && now.isBefore(this.startedAt);
  }

  /** Paused while the host speaks in. */
  get interjected(): boolean {
    // Both parts are needed, so a pause reason without a pause time has no effect. `activeIdsAt`
    // uses this to clear the turn's speaker and asker from the floor.
    return this.pausedAt !== null && this.pauseReason === 'interject';
  }

  /** Signed: negative once the planned end has passed. A paused clock stands still. */
  remainingAt(now: Instant): Duration {
    // Zero also occurs exactly at the planned end, so a caller that must tell the two apart has to
    // look at `endsAt`.
    if (this.endsAt === null) {
      return Duration.zero;
    }
    // Measuring from the pause freezes the value: an end at 60 s paused at 20 s leaves 40 s at any
    // later `now`.
    return this.endsAt.since(this.pausedAt ?? now);
  }

  /**
   * The order of the checks is the rule: preroll, then pause, then untimed, then past the end,
   * then the closing countdown. Moving one changes the answer wherever two conditions hold at
   * once.
   */
  phaseAt(now: Instant): KindTimerPhase {
    if (this.isPrerollAt(now)) {
      return 'preroll';
    }
    // Comes before the end checks, so a paused turn does not slip into overtime or `ended` while
    // its clock stands still.
    if (this.pausedAt !== null) {
      return 'paused';
    }
    // An untimed turn stays `normal` even when it has a hard end, because `hardAt` is looked at
    // only after the planned end has passed.
    if (this.endsAt === null) {
      return 'normal';
    }
    const left = this.endsAt.since(now);
    // Exactly at the end the remainder is zero, not negative, so that instant still falls to
    // `lastTen`. With an end at 60 s and a hard end at 72 s, 63 s is overtime and 72 s is `ended`.
    if (left.isNegative) {
      return this.hardAt !== null && !now.isBefore(this.hardAt) ? 'ended' : 'overtime';
    }
    // Dropping the fraction makes the limits work on whole seconds: 10.5 s left counts as 10 and
    // is not yet `lastTen`.
    const wholeSecondsLeft = left.inWholeSeconds;
    if (wholeSecondsLeft < 10) {
      return 'lastTen';
    }
    // A turn over 120 s warns below 60 s left, one over 60 s warns below 30 s, and shorter ones go
    // straight to `lastTen`. So 45 s left is `lastMinute` for 180 s planned but `normal` for 120
    // s.
    if (this.durationSec > 60 && wholeSecondsLeft < (this.durationSec > 120 ? 60 : 30)) {
      return 'lastMinute';
    }
    return 'normal';
  }
}

/** A point of information: another speaker asks to cut in briefly. */
export class KindPoi {
  constructor(
    readonly userId: string,
    readonly requestedAt: Instant,
    readonly acceptedAt: Instant | null,
    readonly endsAt: Instant | null,
  ) {}

  static fromJson(value: unknown): KindPoi | null {
    if (!isKindMap(value)) {
      return null;
    }
    // The request time is required because the answer window is counted from it.
    const requestedAt = kindMs(value['requestedAt']);
    if (requestedAt === null) {
      return null;
    }
    return new KindPoi(
      kindString(value['userId']),
      requestedAt,
      kindMs(value['acceptedAt']),
      kindMs(value['endsAt']),
    );
  }

  /**
   * Needs acceptance and an end; an accepted point without `endsAt` is not active. The end is
   * exclusive, so the user leaves the floor at that very instant.
   */
  activeAt(now: Instant): boolean {
    return this.acceptedAt !== null && this.endsAt !== null && now.isBefore(this.endsAt);
  }
}

/**
 * The asker and answerer of a cross exchange. Any map reads as one, with unreadable ids as empty
 * texts.
 */
export class KindCross {
  constructor(
    readonly askerId: string,
    readonly answererId: string,
  ) {}

  static fromJson(value: unknown): KindCross | null {
    return isKindMap(value)
      ? new KindCross(kindString(value['askerId']), kindString(value['answererId']))
      : null;
  }
}

/**
 * Someone the debate is waiting for. The wire reason is reduced to one flag: only the exact word
 * 'absent' sets it, and any other reason is not kept.
 */
export class KindAwaiting {
  constructor(
    readonly userId: string,
    readonly side: string,
    readonly absent: boolean,
  ) {}

  static fromJson(value: unknown): KindAwaiting | null {
    if (!isKindMap(value)) {
      return null;
    }
    return new KindAwaiting(
      kindString(value['userId']),
      kindString(value['side']),
      value['reason'] === 'absent',
    );
  }
}

/** The question on the floor. */
export class KindQuestionRef {
  constructor(
    readonly id: string,
    readonly userId: string,
    readonly to: string,
    readonly voice: boolean,
  ) {}

  /**
   * No field is required here, so even an empty map gives a question with empty ids and `voice`
   * false.
   */
  static fromJson(value: unknown): KindQuestionRef | null {
    if (!isKindMap(value)) {
      return null;
    }
    return new KindQuestionRef(
      kindString(value['id']),
      kindString(value['userId']),
      kindString(value['to']),
      kindBool(value['voice'], false),
    );
  }
}

/**
 * One voting round. Unlike the other readers, `fromJson` falls back to the shared `closed` value
 * instead of null, so the vote's rounds can be read without a check.
 */
export class KindVoteRound {
  static readonly closed = new KindVoteRound(false, null, null);

  constructor(
    readonly open: boolean,
    readonly closesAt: Instant | null,
    readonly closedAt: Instant | null,
  ) {}

  static fromJson(value: unknown): KindVoteRound {
    if (!isKindMap(value)) {
      return KindVoteRound.closed;
    }
    return new KindVoteRound(
      kindBool(value['open'], false),
      kindMs(value['closesAt']),
      kindMs(value['closedAt']),
    );
  }
}

export class KindVoteRow {
  constructor(
    readonly choice: string,
    readonly prePct: number,
    readonly postPct: number,
  ) {}

  /**
   * Used unbound as a `map` callback in KindVoteResult, which works because the body names the
   * class and does not use `this`.
   */
  static fromJson(value: unknown): KindVoteRow | null {
    if (!isKindMap(value)) {
      return null;
    }
    return new KindVoteRow(
      kindString(value['choice']),
      kindDouble(value['prePct']),
      kindDouble(value['postPct']),
    );
  }
}

export interface KindVoteShare {
  readonly choice: string;
  readonly pct: number;
}

/**
 * The outcome of the vote. Unreadable lists become empty and unreadable entries are skipped, so a
 * damaged row does not hide the totals or the winner. Both lists are frozen, and so are the share
 * objects.
 */
export class KindVoteResult {
  constructor(
    readonly rows: readonly KindVoteRow[],
    readonly totalPost: number,
    readonly totalPostAll: number,
    readonly postAll: readonly KindVoteShare[],
    readonly measured: boolean,
    readonly winner: string | null,
    readonly tie: boolean,
    readonly delta: number,
  ) {}

  static fromJson(value: unknown): KindVoteResult | null {
    if (!isKindMap(value)) {
      return null;
    }
    const rows = Array.isArray(value['rows']) ? value['rows'] : [];
    const postAll = Array.isArray(value['postAll']) ? value['postAll'] : [];
    // Null and a missing winner both stay null; passing them through `kindString` would turn "no
    // winner" into an empty text.
    const winner: unknown = value['winner'];
    return new KindVoteResult(
      Object.freeze(rows.map(KindVoteRow.fromJson).filter((r): r is KindVoteRow => r !== null)),
      kindInt(value['totalPost'], 0),
      kindInt(value['totalPostAll'], 0),
      Object.freeze(
        postAll
          .filter(isKindMap)
          .map((e) => Object.freeze({ choice: kindString(e['choice']), pct: kindDouble(e['pct']) })),
      ),
      kindBool(value['measured'], false),
      winner === null || winner === undefined ? null : kindString(winner),
      kindBool(value['tie'], false),
      kindDouble(value['delta']),
    );
  }
}

/** The audience vote: "pre" before the start, "post" after the closing. */
export class KindVote {
  /**
   * Built from `KindVoteRound.closed` when the class is evaluated, so KindVoteRound has to be
   * declared above. FIELDS below in turn needs this value as its default.
   */
  static readonly none = new KindVote(KindVoteRound.closed, KindVoteRound.closed, null, false);

  constructor(
    readonly pre: KindVoteRound,
    readonly post: KindVoteRound,
    readonly result: KindVoteResult | null,
    readonly skipped: boolean,
  ) {}

  static fromJson(value: unknown): KindVote {
    if (!isKindMap(value)) {
      return KindVote.none;
    }
    // `skipped` is sent inside the post round but belongs to the vote as a whole, so it is lifted
    // out here and not stored in KindVoteRound.
    return new KindVote(
      KindVoteRound.fromJson(value['pre']),
      KindVoteRound.fromJson(value['post']),
      KindVoteResult.fromJson(value['result']),
      kindBool(kindMap(value['post'])['skipped'], false),
    );
  }
}

/** A seat held for someone until a time. */
export class KindReservation {
  constructor(
    readonly userId: string,
    readonly side: string,
    readonly until: Instant,
  ) {}

  static fromJson(value: unknown): KindReservation | null {
    if (!isKindMap(value)) {
      return null;
    }
    // A hold without a readable end would have no limit, so the entry is dropped.
    const until = kindMs(value['until']);
    return until === null
      ? null
      : new KindReservation(kindString(value['userId']), kindString(value['side']), until);
  }
}

/** The last action, which its actor may undo for a short while. */
export class KindLastAction {
  constructor(
    readonly type: string,
    readonly by: string,
    readonly at: Instant,
  ) {}

  static fromJson(value: unknown): KindLastAction | null {
    if (!isKindMap(value)) {
      return null;
    }
    const at = kindMs(value['at']);
    return at === null ? null : new KindLastAction(kindString(value['type']), kindString(value['by']), at);
  }

  /** The actor, within 5 s inclusive; an `at` ahead of `now` also qualifies. */
  undoableBy(userId: string, now: Instant): boolean {
    // The elapsed time is signed. When `at` lies 3 s ahead of `now` it is -3 s, which is below the
    // window and passes.
    return this.by === userId && now.since(this.at).compareTo(UNDO_WINDOW) <= 0;
  }
}

/** One entry of the held-seats reply. */
export class KindReservedPerson {
  constructor(
    readonly userId: string,
    readonly displayName: string,
  ) {}

  static fromJson(value: unknown): KindReservedPerson | null {
    if (!isKindMap(value)) {
      return null;
    }
    // The id is what identifies the entry, so an empty one makes it absent, while a missing
    // display name only becomes ''.
    const userId = kindString(value['userId']);
    if (userId === '') {
      return null;
    }
    const user: unknown = value['user'];
    return new KindReservedPerson(userId, isKindMap(user) ? kindString(user['displayName']) : '');
  }
}

/**
 * The single list of state fields with their defaults; the field type and the base class both
 * derive from it. The normalizers for `wishes` and `reserved` copy what they are given, so the
 * collection a caller passes in is neither kept nor frozen itself. It must stand above KindState,
 * whose `extends` clause uses it as the class is evaluated.
 */
const FIELDS = modelFields({
  rev: carried(0),
  phase: carried(''),
  started: carried(false),
  phaseStartedAt: carried<Instant | null>(null),
  position: carried(0),
  closingPosition: carried(0),
  openingDone: carried(false),
  closingDone: carried(false),
  requeue: carried<readonly string[]>(Object.freeze([])).normalized(frozenTexts),
  turn: carried<KindTurn | null>(null),
  awaiting: carried<KindAwaiting | null>(null),
  cross: carried<KindCross | null>(null),
  poi: carried<KindPoi | null>(null),
  question: carried<KindQuestionRef | null>(null),
  wishes: carried<ReadonlyMap<string, string>>(new Map()).normalized((wishes) => new Map(wishes)),
  reserved: carried<readonly KindReservation[]>(Object.freeze([])).normalized((list) =>
    Object.freeze([...list]),
  ),
  vote: carried(KindVote.none),
  lastAction: carried<KindLastAction | null>(null),
  lastWords: carried<readonly string[]>(Object.freeze([])).normalized(frozenTexts),
});

export type KindStateFields = ModelValues<typeof FIELDS.spec>;

/**
 * One published snapshot of the debate. Reading is tolerant below the top level: a malformed part
 * becomes null, a default or a skipped entry, and the rest of the state survives. The time
 * questions take `now` from the caller or, like `nextDeadline`, return an instant to compare with
 * it.
 */
export class KindState extends modelBase(FIELDS) implements KindStateFields {
  /** None unless the value is a map. */
  static fromJson(value: unknown): KindState | null {
    if (!isKindMap(value)) {
      return null;
    }
    const wishes = new Map<string, string>();
    // An unreadable map of wishes gives no entries. A null wish keeps its key with an empty text.
    for (const [k, v] of Object.entries(kindMap(value['wishes']))) {
      wishes.set(k, kindString(v));
    }
    const reserved = Array.isArray(value['reserved']) ? value['reserved'] : [];
    // Revision and places outside their range fall back to 0 and are not clamped, so a position of
    // 101 reads as 0, not 100.
    return new KindState({
      rev: kindIntIn(value['rev'], 0, 0, Number.MAX_SAFE_INTEGER),
      phase: kindString(value['phase']),
      started: kindBool(value['started'], false),
      phaseStartedAt: kindMs(value['phaseStartedAt']),
      position: kindIntIn(value['position'], 0, 0, MAX_POSITION),
      closingPosition: kindIntIn(value['closingPosition'], 0, 0, MAX_POSITION),
      openingDone: kindBool(value['openingDone'], false),
      closingDone: kindBool(value['closingDone'], false),
      requeue: kindStrings(value['requeue']),
      turn: KindTurn.fromJson(value['turn']),
      awaiting: KindAwaiting.fromJson(value['awaiting']),
      cross: KindCross.fromJson(value['cross']),
      poi: KindPoi.fromJson(value['poi']),
      question: KindQuestionRef.fromJson(value['question']),
      wishes,
      reserved: reserved.map(KindReservation.fromJson).filter((r): r is KindReservation => r !== null),
      vote: KindVote.fromJson(value['vote']),
      lastAction: KindLastAction.fromJson(value['lastAction']),
      lastWords: kindStrings(value['lastWords']),
    });
  }

  /** Who holds the floor at `now`: the speaker and asker of a turn not interjected, a running point. */
  activeIdsAt(now: Instant): ReadonlySet<string> {
    // A set, so a person who is both in the turn and making the point appears once. Ids come out
    // in the order speaker, asker, point.
    const ids = new Set<string>();
    const turn = this.turn;
    if (turn !== null && !turn.interjected) {
      ids.add(turn.userId);
      if (turn.askerId !== '') {
        ids.add(turn.askerId);
      }
    }
    if (this.poi?.activeAt(now)) {
      ids.add(this.poi.userId);
    }
    return ids;
  }

  /** The earliest instant at which the state's time rules change their answer, or none. */
  nextDeadline(): Instant | null {
    // Collects the candidates and takes the minimum. It knows no `now`, so the result may already
    // lie in the past. The turn's planned end is not a candidate: only its preroll start and its
    // hard end are.
    const candidates: Instant[] = [];
    const turn = this.turn;
    if (turn !== null) {
      if (turn.preroll) {
        candidates.push(turn.startedAt);
      }
      // A paused turn contributes no hard end, as its clock stands still.
      if (turn.hardAt !== null && turn.pausedAt === null) {
        candidates.push(turn.hardAt);
      }
    }
    const poi = this.poi;
    if (poi !== null) {
      // A pending point counts until 10 s after the request, so one asked at 40 s gives 50 s. Once
      // accepted, only its own end matters, and without one it adds nothing.
      if (poi.acceptedAt === null) {
        candidates.push(poi.requestedAt.plus(POI_ANSWER_WINDOW));
      } else if (poi.endsAt !== null) {
        candidates.push(poi.endsAt);
      }
    }
    // Only the post round sets a deadline; an open pre round adds none, even with a closing time.
    if (this.vote.post.open && this.vote.post.closesAt !== null) {
      candidates.push(this.vote.post.closesAt);
    }
    // Stays null when there are no candidates. On a tie the first one found is kept, which is the
    // same instant.
    let earliest: Instant | null = null;
    for (const c of candidates) {
      if (earliest === null || c.isBefore(earliest)) {
        earliest = c;
      }
    }
    return earliest;
  }
}
