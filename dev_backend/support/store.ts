// Support threads of the development backend: kept per backend, seeded for ada on first use.
import type { Backend } from '../backend';

export interface DevSupportMessage {
  readonly from: 'user' | 'staff';
  readonly body: string;
  readonly at: string;
  /** The staff author, for staff messages written through the moderation routes. */
  readonly staffId?: string;
}

export interface DevSupportThread {
  readonly id: string;
  readonly userId: string;
  readonly kind: 'appeal' | 'support';
  readonly subject: string;
  status: 'open' | 'answered' | 'resolved';
  at: string;
  outcome: 'upheld' | 'overturned' | null;
  selfReviewed: boolean;
  readonly sanctionKind: string;
  readonly sanctionDetail: string;
  readonly diagnostics: Record<string, unknown> | null;
  readonly messages: DevSupportMessage[];
  /** The staff member who took the appealed decision. */
  readonly decidedBy?: string;
  /** Who resolved the thread through the moderation routes, and when. */
  reviewedBy?: string;
  reviewedAt?: string;
}

export const ADA_ID = 'adaseeduser0001';
const LIMITED_ID = 'lmtdseeduser008';
/** The senior moderator, who took the restriction that the seeded appeal contests. */
export const SENIOR_ID = 'seniorseeduser1';

/** The device and events a problem report attaches (the shape the client sends). */
const SEED_DIAGNOSTICS: Record<string, unknown> = {
  device: {
    manufacturer: 'Google',
    model: 'Pixel 8',
    osVersion: 'Android 15',
    platform: 'web',
    appBuild: 412,
  },
  events: [
    { at: '2026-12-19T14:02:11.000Z', code: 'room_reconnect', detail: 'signal' },
    { at: '2026-12-19T14:05:40.000Z', code: 'audio_drop', detail: '3 s' },
    { at: '2026-12-19T14:09:02.000Z', code: 'room_reconnect', detail: 'media' },
  ],
};
/** Threads not closed that one account may have at once. */
export const OPEN_LIMIT = 3;

const stores = new WeakMap<Backend, DevSupportThread[]>();
let nextId = 1;

export function newThreadId(): string {
  return `supthread${String(nextId++).padStart(6, '0')}`;
}

const at = (daysAgo: number, hour: number) =>
  new Date(Date.UTC(2026, 11, 20 - daysAgo, hour, 15)).toISOString();

function seed(b: Backend): DevSupportThread[] {
  return [...adaSeed(b), ...appealSeed(b)];
}

/** Limited's appeal against the senior moderator's direct-message restriction. */
function appealSeed(b: Backend): DevSupportThread[] {
  if (!b.userById(LIMITED_ID) || !b.userById(SENIOR_ID)) {
    return [];
  }
  return [
    {
      id: 'supseedappeal02',
      userId: LIMITED_ID,
      kind: 'appeal',
      subject: 'Message restriction',
      status: 'open',
      at: at(1, 11),
      outcome: null,
      selfReviewed: false,
      sanctionKind: 'restriction',
      sanctionDetail: 'dm',
      diagnostics: null,
      decidedBy: SENIOR_ID,
      messages: [{ from: 'user', body: 'I only sent one message to a friend.', at: at(1, 11) }],
    },
  ];
}

function adaSeed(b: Backend): DevSupportThread[] {
  if (!b.userById(ADA_ID)) {
    return [];
  }
  const base = { userId: ADA_ID, sanctionKind: '', sanctionDetail: '', diagnostics: null };
  return [
    {
      ...base,
      id: 'supseedanswer01',
      kind: 'support',
      subject: 'Room title will not save',
      status: 'answered',
      at: at(2, 10),
      outcome: null,
      selfReviewed: false,
      messages: [
        { from: 'user', body: 'I rename my room but the old title comes back.', at: at(2, 10) },
        { from: 'staff', body: 'Thanks. Could you tell us which browser you use?', at: at(1, 9) },
      ],
    },
    {
      ...base,
      id: 'supseedopen0001',
      kind: 'support',
      subject: 'Connection or audio problem',
      status: 'open',
      at: at(1, 14),
      outcome: null,
      selfReviewed: false,
      diagnostics: SEED_DIAGNOSTICS,
      messages: [{ from: 'user', body: 'My audio drops every few minutes.', at: at(1, 14) }],
    },
    {
      ...base,
      id: 'supseedappeal01',
      kind: 'appeal',
      subject: 'Microphone restriction',
      status: 'resolved',
      at: at(6, 8),
      outcome: 'overturned',
      selfReviewed: true,
      sanctionKind: 'restriction',
      sanctionDetail: 'speak',
      messages: [
        { from: 'user', body: 'I was muted by mistake.', at: at(6, 8) },
        { from: 'staff', body: 'You are right; the restriction is lifted.', at: at(5, 11) },
      ],
    },
  ];
}

export function supportThreads(b: Backend): DevSupportThread[] {
  let threads = stores.get(b);
  if (!threads) {
    threads = seed(b);
    stores.set(b, threads);
  }
  return threads;
}

/** What the user reads of a thread. */
export function threadItem(t: DevSupportThread): Record<string, unknown> {
  const item: Record<string, unknown> = {
    id: t.id,
    kind: t.kind,
    subject: t.subject,
    status: t.status,
    at: t.at,
    selfReviewed: t.selfReviewed,
    messages: t.messages.map((m) => ({ ...m })),
  };
  if (t.outcome !== null) {
    item.outcome = t.outcome;
  }
  return item;
}
