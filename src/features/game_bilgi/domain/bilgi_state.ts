// The trivia's public state (the game record's `state`) and the caller's hidden part (the reply's
// `secret`). The readers are strict: a state that breaks a rule is no trivia state at all (null),
// while items inside lists are tolerated one by one.

type Json = Readonly<Record<string, unknown>>;

function isMap(v: unknown): v is Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function isNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** An own key; inherited names ("constructor", "__proto__") read as absent. */
function field(m: Json, key: string): unknown {
  return Object.hasOwn(m, key) ? m[key] : undefined;
}

/** A number cut towards zero (never −0). */
function whole(v: number): number {
  return Math.trunc(v) || 0;
}

/** Thrown inside the readers when a list key holds something that is not a list. */
class NotAList extends Error {}

function listOf(v: unknown): readonly unknown[] {
  if (v === undefined || v === null) {
    return [];
  }
  if (!Array.isArray(v)) {
    throw new NotAList();
  }
  return v;
}

/** The numbers of a list as whole numbers; other items dropped. */
function _ints(v: unknown): number[] {
  return listOf(v).filter(isNumber).map(whole);
}

/** The strings of a list; other items dropped. */
function _strings(v: unknown): string[] {
  return listOf(v).filter((e): e is string => typeof e === 'string');
}

/** True only for the literal true, positions kept. */
function _bools(v: unknown): boolean[] {
  return listOf(v).map((e) => e === true);
}

/** The six phases, in game order (views compare them by index). */
export const BilgiPhase = {
  question: 'question',
  reveal: 'reveal',
  scores: 'scores',
  tie: 'tie',
  tieReveal: 'tie_reveal',
  over: 'over',
} as const;

export type BilgiPhase = (typeof BilgiPhase)[keyof typeof BilgiPhase];

export const bilgiPhaseOrder: readonly BilgiPhase[] = Object.values(BilgiPhase);

function phaseOf(v: unknown): BilgiPhase | null {
  return bilgiPhaseOrder.find((p) => p === v) ?? null;
}

/** "BilgiPhase." and the member name. */
export function bilgiPhaseDebugText(phase: BilgiPhase): string {
  const member = (Object.keys(BilgiPhase) as (keyof typeof BilgiPhase)[]).find(
    (k) => BilgiPhase[k] === phase,
  );
  return `BilgiPhase.${member}`;
}

/** A question with its four options in both languages. */
export class BilgiQuestion {
  private constructor(
    readonly id: string,
    /** Category key. */
    readonly c: string,
    readonly tr: string,
    readonly en: string,
    /** The options in Turkish, in display order. */
    readonly o: readonly string[],
    /** The same options in English. */
    readonly oe: readonly string[],
  ) {}

  static fromJson(json: unknown): BilgiQuestion | null {
    try {
      return BilgiQuestion.read(json);
    } catch (e) {
      if (e instanceof NotAList) {
        return null;
      }
      throw e;
    }
  }

  /** As `fromJson`, but an `o` or `oe` that is not a list throws `NotAList` (the state's rule). */
  static read(json: unknown): BilgiQuestion | null {
    if (!isMap(json)) {
      return null;
    }
    const o = _strings(field(json, 'o'));
    const oe = _strings(field(json, 'oe'));
    const id = field(json, 'id');
    const c = field(json, 'c');
    const tr = field(json, 'tr');
    const en = field(json, 'en');
    if (
      typeof id !== 'string' ||
      typeof c !== 'string' ||
      typeof tr !== 'string' ||
      typeof en !== 'string' ||
      o.length !== 4 ||
      oe.length !== 4
    ) {
      return null;
    }
    return new BilgiQuestion(id, c, tr, en, o, oe);
  }
}

/** One revealed question of the history. */
export class BilgiPast {
  constructor(
    /** Category key. */
    readonly c: string,
    /** Index of the right option. */
    readonly a: number,
    /** Per seat, the option picked; below 0 for no pick. */
    readonly p: readonly number[],
  ) {}

  rightFor(seat: number): boolean {
    return seat >= 0 && seat < this.p.length && this.p[seat] === this.a;
  }
}

/** The tie-break question. */
export class BilgiTie {
  constructor(
    /** The right answer; null when the backend does not send it. */
    readonly n: number | null,
    readonly c: string,
    readonly tr: string,
    readonly en: string,
    /** The unit in Turkish ("" for none). */
    readonly u: string,
    /** The unit in English. */
    readonly ue: string,
  ) {}
}

function tieOf(v: unknown): BilgiTie | null {
  if (!isMap(v)) {
    return null;
  }
  const c = field(v, 'c');
  const tr = field(v, 'tr');
  const en = field(v, 'en');
  if (typeof c !== 'string' || typeof tr !== 'string' || typeof en !== 'string') {
    return null;
  }
  const n = field(v, 'n');
  const u = field(v, 'u');
  const ue = field(v, 'ue');
  return new BilgiTie(
    isNumber(n) ? whole(n) : null,
    c,
    tr,
    en,
    typeof u === 'string' ? u : '',
    typeof ue === 'string' ? ue : '',
  );
}

function pastOf(v: unknown): BilgiPast | null {
  if (!isMap(v)) {
    return null;
  }
  const c = field(v, 'c');
  const a = field(v, 'a');
  if (typeof c !== 'string' || !isNumber(a)) {
    return null;
  }
  return new BilgiPast(c, whole(a), _ints(field(v, 'p')));
}

export class BilgiState {
  private constructor(
    readonly n: number,
    readonly cats: readonly string[],
    readonly count: number,
    readonly secs: number,
    readonly i: number,
    readonly phase: BilgiPhase,
    readonly q: BilgiQuestion | null,
    readonly answered: readonly boolean[],
    readonly hist: readonly BilgiPast[],
    readonly score: readonly number[],
    readonly out: readonly number[],
    readonly tied: readonly number[],
    readonly won: readonly number[],
    readonly tie: BilgiTie | null,
    readonly guessed: readonly boolean[],
    readonly guesses: readonly (number | null)[],
  ) {}

  /** The state, or null when the map is no trivia state. */
  static fromJson(json: unknown): BilgiState | null {
    try {
      return BilgiState.read(json);
    } catch (e) {
      if (e instanceof NotAList) {
        return null;
      }
      throw e;
    }
  }

  private static read(json: unknown): BilgiState | null {
    if (!isMap(json)) {
      return null;
    }
    if (field(json, 'v') !== 1) {
      return null;
    }
    const n = field(json, 'n');
    const count = field(json, 'count');
    const secs = field(json, 'secs');
    const i = field(json, 'i');
    if (!isNumber(n) || !isNumber(count) || !isNumber(secs) || !isNumber(i)) {
      return null;
    }
    const seats = whole(n);
    const score = _ints(field(json, 'score'));
    if (seats <= 0 || score.length !== seats) {
      return null;
    }
    const phase = phaseOf(field(json, 'phase'));
    if (phase === null) {
      return null;
    }
    const q = BilgiQuestion.read(field(json, 'q'));
    if (q === null && (phase === BilgiPhase.question || phase === BilgiPhase.reveal)) {
      return null;
    }
    const hist: BilgiPast[] = [];
    for (const item of listOf(field(json, 'hist'))) {
      const past = pastOf(item);
      if (past !== null) {
        hist.push(past);
      }
    }
    const tie = tieOf(field(json, 'tie'));
    if (tie === null && (phase === BilgiPhase.tie || phase === BilgiPhase.tieReveal)) {
      return null;
    }
    const cats = _strings(field(json, 'cats'));
    const answered = _bools(field(json, 'answered'));
    const guessed = _bools(field(json, 'guessed'));
    const out = _ints(field(json, 'out'));
    const tied = _ints(field(json, 'tied'));
    const won = _ints(field(json, 'won'));
    const guesses = listOf(field(json, 'guesses')).map((e) => (isNumber(e) ? whole(e) : null));
    // Earlier questions are read for their shape and dropped.
    for (const item of listOf(field(json, 'past'))) {
      BilgiQuestion.read(item);
    }
    return new BilgiState(
      seats,
      cats,
      whole(count),
      whole(secs),
      whole(i),
      phase,
      q,
      answered,
      hist,
      score,
      out,
      tied,
      won,
      tie,
      guessed,
      guesses,
    );
  }

  /** True unless the seat left or was removed; no range check. */
  inPlay(seat: number): boolean {
    return !this.out.includes(seat);
  }

  /** The seats 0 to n − 1 still in play, ascending. */
  get playing(): number[] {
    const seats: number[] = [];
    for (let s = 0; s < this.n; s += 1) {
      if (this.inPlay(s)) {
        seats.push(s);
      }
    }
    return seats;
  }

  /** The current question's history entry while revealing, once the backend has added it. */
  get revealed(): BilgiPast | null {
    if (this.phase === BilgiPhase.reveal && this.hist.length === this.i + 1) {
      return this.hist[this.i] ?? null;
    }
    return null;
  }
}

/** The caller's own pick and guess. */
export class BilgiSecret {
  private constructor(
    /** The question this secret belongs to. */
    readonly i: number,
    /** The pick for question `i`; −1 for none. */
    readonly pick: number,
    readonly guess: number | null,
  ) {}

  static fromJson(json: unknown): BilgiSecret | null {
    if (!isMap(json)) {
      return null;
    }
    const i = field(json, 'i');
    if (!isNumber(i)) {
      return null;
    }
    const pick = field(json, 'pick');
    const guess = field(json, 'guess');
    return new BilgiSecret(
      whole(i),
      isNumber(pick) ? whole(pick) : -1,
      isNumber(guess) ? whole(guess) : null,
    );
  }
}
