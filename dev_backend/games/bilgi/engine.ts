// The development quiz "bilgi". Every playing seat answers the same question at once (15 s, over
// early once all have answered); a reveal of 4 s adds the question to the history; after every
// fifth question but the last, standings of 5 s. A shared top score leads to a tie-break: the
// tied seats guess a number for 20 s, a tie reveal of 6 s names the closest (ties shared); then
// the game is over.
//
// What must not show early stays in the state's `hidden` part, which the session record never
// publishes (see GameData.shape and shapeRecord): the questions to come and their right options,
// the picks of the current question, the tie's number and the guesses. Each seat sees its own
// pick and guess in the reply's secret.
import { BANK, type BankQuestion, type BankTie, TIE_BANK } from './questions';

export const BILGI_GAME_ID = 'bilgi';
export const BILGI_MIN_SEATS = 2;
export const BILGI_MAX_SEATS = 12;
export const BILGI_SETUP_CATEGORIES = [
  'cografya',
  'tarih',
  'teknoloji',
  'spor',
  'bilim',
  'sinema',
  'muzik',
  'sanat',
  'genel',
] as const;
export const BILGI_COUNTS = [10, 20, 30] as const;
export const BILGI_SECS = 15;
export const REVEAL_MS = 4000;
export const SCORES_MS = 5000;
export const TIE_MS = 20_000;
export const TIE_REVEAL_MS = 6000;
/** Tie-break guesses are whole numbers below this. */
export const GUESS_LIMIT = 1_000_000_000;

export type BilgiPhase = 'question' | 'reveal' | 'scores' | 'tie' | 'tie_reveal' | 'over';

interface Hidden {
  /** The game's questions in order. */
  readonly order: readonly string[];
  /** The current question's pick per seat; −1 for none. */
  readonly picks: readonly number[];
  readonly tie: string;
  readonly guesses: readonly (number | null)[];
}

export interface BilgiState {
  readonly v: 1;
  readonly n: number;
  readonly cats: readonly string[];
  readonly count: number;
  readonly secs: number;
  readonly i: number;
  readonly phase: BilgiPhase;
  readonly q: Omit<BankQuestion, 'a'> | null;
  readonly answered: readonly boolean[];
  readonly hist: readonly { readonly c: string; readonly a: number; readonly p: readonly number[] }[];
  readonly score: readonly number[];
  readonly out: readonly number[];
  /** Seats whose player is away: a question or tie-break does not wait for them. */
  readonly away?: readonly number[];
  readonly tied: readonly number[];
  readonly won: readonly number[];
  readonly tie: (Omit<BankTie, 'id' | 'n'> & { readonly n?: number }) | null;
  readonly guessed: readonly boolean[];
  readonly guesses: readonly (number | null)[];
  readonly round: number;
  readonly hidden: Hidden;
}

export type BilgiRefusal = { readonly ok: false; readonly status: 400 | 409; readonly code: string };
export type BilgiAct = { readonly ok: true; readonly state: BilgiState } | BilgiRefusal;

const refuse = (status: 400 | 409, code: string): BilgiRefusal => ({ ok: false, status, code });

function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffled<T>(list: readonly T[], next: () => number): T[] {
  const out = [...list];
  for (let k = out.length - 1; k > 0; k--) {
    const j = Math.floor(next() * (k + 1));
    [out[k], out[j]] = [out[j] as T, out[k] as T];
  }
  return out;
}

/** The open call's options as the lobby reads them: `cats` a list, `count` a number. */
export function bilgiOptions(
  raw: Readonly<Record<string, unknown>>,
): { readonly ok: true; readonly options: Record<string, unknown> } | BilgiRefusal {
  const count = Number(raw.count ?? '20');
  if (!(BILGI_COUNTS as readonly number[]).includes(count)) {
    return refuse(400, 'bad_count');
  }
  const asked = typeof raw.cats === 'string' ? raw.cats.split(',') : [];
  const cats = BILGI_SETUP_CATEGORIES.filter((c) => asked.includes(c));
  return { ok: true, options: { cats: cats.length > 0 ? cats : [...BILGI_SETUP_CATEGORIES], count } };
}

/** The game's questions: its categories' first, shuffled, then the other setup categories'. */
export function bilgiQuestionOrder(cats: readonly string[], count: number, seed: number): string[] {
  const next = random(seed);
  const mine = shuffled(
    BANK.filter((q) => cats.includes(q.c)),
    next,
  );
  const rest = shuffled(
    BANK.filter((q) => !cats.includes(q.c) && (BILGI_SETUP_CATEGORIES as readonly string[]).includes(q.c)),
    next,
  );
  return [...mine, ...rest].slice(0, count).map((q) => q.id);
}

const bankQuestion = (id: string | undefined) => BANK.find((q) => q.id === id) ?? null;
const bankTie = (id: string) => TIE_BANK.find((t) => t.id === id) ?? null;

function publicQuestion(id: string | undefined): BilgiState['q'] {
  const q = bankQuestion(id);
  if (q === null) {
    return null;
  }
  const { a: _a, ...shown } = q;
  return shown;
}

export function bilgiStart(
  seats: number,
  options: Readonly<Record<string, unknown>>,
  seed: number,
): BilgiState {
  const cats = Array.isArray(options.cats)
    ? options.cats.filter((c): c is string => typeof c === 'string')
    : [...BILGI_SETUP_CATEGORIES];
  const count = typeof options.count === 'number' ? options.count : 20;
  const order = bilgiQuestionOrder(cats, count, seed);
  const tie = TIE_BANK[Math.floor(random(seed ^ 0x5bd1e995)() * TIE_BANK.length)]?.id ?? '';
  const none = new Array<number>(seats).fill(-1);
  return {
    v: 1,
    n: seats,
    cats,
    count: order.length,
    secs: BILGI_SECS,
    i: 0,
    phase: 'question',
    q: publicQuestion(order[0]),
    answered: new Array<boolean>(seats).fill(false),
    hist: [],
    score: new Array<number>(seats).fill(0),
    out: [],
    tied: [],
    won: [],
    tie: null,
    guessed: new Array<boolean>(seats).fill(false),
    guesses: new Array<null>(seats).fill(null),
    round: 0,
    hidden: { order, picks: none, tie, guesses: new Array<null>(seats).fill(null) },
  };
}

const playing = (s: BilgiState) => Array.from({ length: s.n }, (_, k) => k).filter((k) => !s.out.includes(k));
/** The seats a stage waits for: those that play and are here. */
const awaited = (s: BilgiState) => playing(s).filter((k) => !(s.away ?? []).includes(k));

export function bilgiAct(s: BilgiState, seat: number, move: unknown): BilgiAct {
  if (move === null || typeof move !== 'object') {
    return refuse(400, 'bad_action');
  }
  const m = move as Record<string, unknown>;
  if (s.out.includes(seat) || seat < 0 || seat >= s.n) {
    return refuse(409, 'not_in_play');
  }
  if (m.type === 'answer') {
    const choice = m.choice;
    if (typeof choice !== 'number' || !Number.isInteger(choice) || choice < 0 || choice > 3) {
      return refuse(400, 'bad_action');
    }
    if (s.phase !== 'question' || m.q !== s.i) {
      return refuse(409, 'stale_version');
    }
    if (s.answered[seat] === true) {
      return refuse(409, 'already_answered');
    }
    const answered = s.answered.map((a, k) => a || k === seat);
    const picks = s.hidden.picks.map((p, k) => (k === seat ? choice : p));
    const next: BilgiState = { ...s, answered, hidden: { ...s.hidden, picks } };
    return { ok: true, state: awaited(next).every((k) => next.answered[k]) ? reveal(next) : next };
  }
  if (m.type === 'guess') {
    const guess = m.guess;
    if (typeof guess !== 'number' || !Number.isInteger(guess) || guess < 0 || guess >= GUESS_LIMIT) {
      return refuse(400, 'bad_action');
    }
    if (s.phase !== 'tie') {
      return refuse(409, 'stale_version');
    }
    if (!s.tied.includes(seat)) {
      return refuse(409, 'not_in_play');
    }
    if (s.guessed[seat] === true) {
      return refuse(409, 'already_answered');
    }
    const guessed = s.guessed.map((g, k) => g || k === seat);
    const guesses = s.hidden.guesses.map((g, k) => (k === seat ? guess : g));
    const next: BilgiState = { ...s, guessed, hidden: { ...s.hidden, guesses } };
    return { ok: true, state: hereContenders(next).every((k) => next.guessed[k]) ? tieReveal(next) : next };
  }
  return refuse(400, 'bad_action');
}

const contenders = (s: BilgiState) => s.tied.filter((k) => !s.out.includes(k));
const hereContenders = (s: BilgiState) => contenders(s).filter((k) => !(s.away ?? []).includes(k));

function reveal(s: BilgiState): BilgiState {
  const q = bankQuestion(s.hidden.order[s.i]);
  const a = q?.a ?? 0;
  const p = s.hidden.picks;
  return {
    ...s,
    phase: 'reveal',
    hist: [...s.hist, { c: q?.c ?? '', a, p }],
    score: s.score.map((v, k) => v + (p[k] === a && !s.out.includes(k) ? 1 : 0)),
    round: s.i + 1,
  };
}

function question(s: BilgiState, i: number): BilgiState {
  return {
    ...s,
    phase: 'question',
    i,
    q: publicQuestion(s.hidden.order[i]),
    answered: new Array<boolean>(s.n).fill(false),
    hidden: { ...s.hidden, picks: new Array<number>(s.n).fill(-1) },
  };
}

/** After the last reveal: the tie-break when the top score is shared, else the end. */
function afterQuestions(s: BilgiState): BilgiState {
  const seats = playing(s);
  const top = Math.max(...seats.map((k) => s.score[k] ?? 0));
  const tied = seats.filter((k) => (s.score[k] ?? 0) === top);
  if (tied.length > 1) {
    const t = bankTie(s.hidden.tie);
    const { id: _id, n: _n, ...shown } = t ?? { id: '', n: 0, c: 'genel', tr: '', en: '', u: '', ue: '' };
    return { ...s, phase: 'tie', tied, tie: shown, guessed: new Array<boolean>(s.n).fill(false) };
  }
  return { ...s, phase: 'over', won: tied };
}

function tieReveal(s: BilgiState): BilgiState {
  const n = bankTie(s.hidden.tie)?.n ?? 0;
  const guesses = s.hidden.guesses;
  const off = (k: number) => {
    const g = guesses[k];
    return g === null || g === undefined ? Number.POSITIVE_INFINITY : Math.abs(g - n);
  };
  const them = contenders(s);
  const best = Math.min(...them.map(off));
  // Nobody guessed: every contender shares the win.
  const won = best === Number.POSITIVE_INFINITY ? them : them.filter((k) => off(k) === best);
  return { ...s, phase: 'tie_reveal', tie: s.tie === null ? null : { ...s.tie, n }, guesses, won };
}

export function bilgiExpire(s: BilgiState): BilgiState {
  switch (s.phase) {
    case 'question':
      return reveal(s);
    case 'reveal': {
      const next = s.i + 1;
      if (next >= s.count) {
        return afterQuestions(s);
      }
      return next % 5 === 0 ? { ...s, phase: 'scores' } : question(s, next);
    }
    case 'scores':
      return question(s, s.i + 1);
    case 'tie':
      return tieReveal(s);
    case 'tie_reveal':
      return { ...s, phase: 'over' };
    default:
      return s;
  }
}

export function bilgiWindowMs(s: BilgiState): number {
  switch (s.phase) {
    case 'question':
      return s.secs * 1000;
    case 'reveal':
      return REVEAL_MS;
    case 'scores':
      return SCORES_MS;
    case 'tie':
      return TIE_MS;
    case 'tie_reveal':
      return TIE_REVEAL_MS;
    default:
      return 60_000;
  }
}

/** The seat's own pick of the current question and its guess. */
export function bilgiSecret(s: BilgiState, seat: number): Record<string, unknown> {
  return { i: s.i, pick: s.hidden.picks[seat] ?? -1, guess: s.hidden.guesses[seat] ?? null };
}

/** The ranking once over: the winners, then by score, the seats that left last. */
export function bilgiRank(s: BilgiState): number[] | null {
  if (s.phase !== 'over') {
    return null;
  }
  const group = (k: number) => (s.won.includes(k) ? 0 : s.out.includes(k) ? 2 : 1);
  return Array.from({ length: s.n }, (_, k) => k).sort(
    (a, b) => group(a) - group(b) || (s.score[b] ?? 0) - (s.score[a] ?? 0) || a - b,
  );
}

/**
 * The seat's player went away (`untilMs` above 0) or came back (0). A question or tie-break that
 * then waits only for away seats moves on.
 */
export function bilgiAway(s: BilgiState, seat: number, untilMs: number): BilgiState {
  if (seat < 0 || seat >= s.n) {
    return s;
  }
  const others = (s.away ?? []).filter((k) => k !== seat);
  const next: BilgiState = { ...s, away: untilMs > 0 ? [...others, seat] : others };
  if (untilMs <= 0 || s.out.includes(seat)) {
    return next;
  }
  if (next.phase === 'question' && awaited(next).length > 0 && awaited(next).every((k) => next.answered[k])) {
    return reveal(next);
  }
  const here = hereContenders(next);
  if (next.phase === 'tie' && here.length > 0 && here.every((k) => next.guessed[k])) {
    return tieReveal(next);
  }
  return next;
}

/** The state once the seat left: it ranks last; a phase waiting only on it moves on. */
export function bilgiLeave(s: BilgiState, seat: number): BilgiState {
  if (s.out.includes(seat)) {
    return s;
  }
  const next: BilgiState = { ...s, out: [...s.out, seat] };
  const left = playing(next);
  if (left.length === 0) {
    return { ...next, phase: 'over' };
  }
  if (next.phase === 'question' && awaited(next).every((k) => next.answered[k])) {
    return reveal(next);
  }
  if (next.phase === 'tie') {
    const them = contenders(next);
    if (them.length <= 1) {
      return { ...next, phase: 'over', won: them };
    }
    if (hereContenders(next).every((k) => next.guessed[k])) {
      return tieReveal(next);
    }
  }
  return next;
}

/** The right option of the current question (a development hook). */
export function bilgiRight(s: BilgiState): number | null {
  return bankQuestion(s.hidden.order[s.i])?.a ?? null;
}

/** The tie-break's number (a development hook). */
export function bilgiTieNumber(s: BilgiState): number | null {
  return bankTie(s.hidden.tie)?.n ?? null;
}

/** The public state: without its hidden part. */
export function bilgiPublic(state: Record<string, unknown>): Record<string, unknown> {
  const { hidden: _hidden, ...shown } = state;
  return shown;
}
