// The user's support threads: what a thread is about, where it stands, how an appeal was decided,
// and the thread and message records.

/** Parses a wire string into a member of `values`, exactly (case-sensitive); none otherwise. */
function parseExact<T extends string>(values: readonly T[], text: unknown): T | null {
  return typeof text === 'string' && (values as readonly string[]).includes(text) ? (text as T) : null;
}

export const SupportKind = {
  appeal: 'appeal',
  support: 'support',
  tryParseWire(text: unknown): SupportKind | null {
    return parseExact<SupportKind>(['appeal', 'support'], text);
  },
} as const;
export type SupportKind = 'appeal' | 'support';

export const SupportStatus = {
  open: 'open',
  answered: 'answered',
  resolved: 'resolved',
  tryParseWire(text: unknown): SupportStatus | null {
    return parseExact<SupportStatus>(['open', 'answered', 'resolved'], text);
  },
} as const;
export type SupportStatus = 'open' | 'answered' | 'resolved';

export const AppealOutcome = {
  upheld: 'upheld',
  overturned: 'overturned',
  tryParseWire(text: unknown): AppealOutcome | null {
    return parseExact<AppealOutcome>(['upheld', 'overturned'], text);
  },
} as const;
export type AppealOutcome = 'upheld' | 'overturned';

export interface SupportMessage {
  readonly fromStaff: boolean;
  readonly body: string;
  readonly at: Date;
  /** The staff author's role name; empty on the user's side. */
  readonly role: string;
  /** The staff author's name; empty on the user's side. */
  readonly staffName: string;
}

export interface SupportThread {
  readonly id: string;
  readonly kind: SupportKind;
  readonly subject: string;
  readonly status: SupportStatus;
  readonly at: Date;
  readonly outcome: AppealOutcome | null;
  readonly selfReviewed: boolean;
  readonly messages: readonly SupportMessage[];
}

/** What `open` sends besides the kind, the message and the subject. */
export interface SupportOpenOptions {
  readonly sanctionKind?: string;
  readonly sanctionDetail?: string;
  readonly diagnostics?: Readonly<Record<string, unknown>> | null;
}

export interface SupportRepository {
  /** Opens a thread; a refusal with status 400 fails with `supportTooManyOpen`. */
  open(kind: SupportKind, message: string, subject: string, options?: SupportOpenOptions): Promise<void>;
  /** The signed-in account's threads, in the backend's order. */
  myThreads(): Promise<readonly SupportThread[]>;
  /** Adds the user's message to a thread. */
  reply(message: string, threadId: string): Promise<void>;
}

/** How many threads wait for the user: those staff answered. */
export function countOf(threads: readonly SupportThread[]): number {
  return threads.filter((t) => t.status === 'answered').length;
}
