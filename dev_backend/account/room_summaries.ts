// Statistics of the rooms an account hosted: seeded summaries of ada's closed rooms, and a
// summary (not ready at first) for every room that ends.
import { formatTimestamp } from '../ids';

/**
 * Times are strings with a space between date and time, so code that parses them first puts a T
 * there.
 */
export interface RoomSummaryRecord {
  readonly id: string;
  readonly host: string;
  readonly title: string;
  readonly startedAt: string;
  readonly endedAt: string;
  readonly minutes: number;
  readonly listeners: number;
  /**
   * The one field that can change after the record is made.
   */
  ready: boolean;
  readonly peak: number;
  readonly speakers: number;
  readonly stageUps: number;
  readonly reactions: number;
  /** Null while withheld (fewer than three countries). */
  readonly countries: ReadonlyArray<{ code: string; count: number }> | null;
  /**
   * Pairs in rising order of the first number. In the first seeded room they run from 0 to its 90
   * minutes, and the highest second number, 17, equals its peak.
   */
  readonly timeline: ReadonlyArray<readonly [number, number]>;
}

const ADA = 'adaseeduser0001';
const HOUR_MS = 3_600_000;

/**
 * Fractions work: 48.5 hours ago is 90 minutes after 50 hours ago, which matches the seeded room
 * of 90 minutes.
 */
function when(hoursAgo: number, now: number): string {
  return formatTimestamp(new Date(now - hoursAgo * HOUR_MS));
}

/**
 * The three rooms cover the cases a reader must handle: countries present, countries withheld, and
 * a summary that is not ready. Their times are relative to now, so after a reset they lie within
 * the 30-day period.
 */
function seeded(now: number): RoomSummaryRecord[] {
  return [
    {
      id: 'adaclosedroom01',
      host: ADA,
      title: 'Sunday jazz records',
      startedAt: when(50, now),
      endedAt: when(48.5, now),
      minutes: 90,
      listeners: 42,
      ready: true,
      peak: 17,
      speakers: 4,
      stageUps: 6,
      reactions: 120,
      countries: [
        { code: 'TR', count: 20 },
        { code: 'DE', count: 8 },
        { code: 'NL', count: 6 },
        { code: 'GB', count: 4 },
        { code: 'ZZ', count: 3 },
        { code: 'FR', count: 1 },
      ],
      timeline: [
        [0, 2],
        [10, 6],
        [25, 12],
        [40, 17],
        [60, 14],
        [75, 9],
        [90, 3],
      ],
    },
    {
      id: 'adaclosedroom02',
      host: ADA,
      title: 'Quick chat',
      startedAt: when(30, now),
      endedAt: when(29.5, now),
      minutes: 30,
      listeners: 3,
      ready: true,
      peak: 3,
      speakers: 1,
      stageUps: 1,
      reactions: 4,
      countries: null,
      timeline: [
        [0, 1],
        [15, 3],
        [30, 2],
      ],
    },
    {
      id: 'adaclosedroom03',
      host: ADA,
      title: 'Late night questions',
      startedAt: when(3, now),
      endedAt: when(2, now),
      minutes: 60,
      listeners: 8,
      ready: false,
      peak: 5,
      speakers: 2,
      stageUps: 2,
      reactions: 11,
      countries: null,
      timeline: [],
    },
  ];
}

export class RoomSummaries {
  private records: RoomSummaryRecord[] = [];

  constructor() {
    this.reset();
  }

  /**
   * Drops the summaries added since the last reset and dates the seeded ones from the current
   * moment.
   */
  reset(): void {
    this.records = seeded(Date.now());
  }

  /** A hosted room ended: its summary, not ready yet, newest first. */
  roomEnded(room: {
    readonly id: string;
    readonly host: string;
    readonly title: string;
    readonly startedAt: string;
  }): void {
    const ended = new Date();
    // An empty start counts as the moment of ending, which gives zero minutes instead of an
    // invalid date.
    const started = room.startedAt === '' ? ended : new Date(room.startedAt.replace(' ', 'T'));
    // Whole minutes, rounded down: 119 seconds count as 1. A start later than now would be
    // negative and is raised to 0.
    const minutes = Math.max(0, Math.floor((ended.getTime() - started.getTime()) / 60_000));
    // Removing an earlier summary with the same id first keeps one per room if a room is reported
    // as ended twice.
    this.records = this.records.filter((r) => r.id !== room.id);
    this.records.unshift({
      id: room.id,
      host: room.host,
      title: room.title,
      startedAt: formatTimestamp(started),
      endedAt: formatTimestamp(ended),
      minutes,
      listeners: 0,
      ready: false,
      peak: 0,
      speakers: 0,
      stageUps: 0,
      reactions: 0,
      countries: null,
      timeline: [],
    });
  }

  /**
   * Keeps the stored order, which overviewReply relies on when it cuts the list of recent rooms.
   */
  of(host: string): readonly RoomSummaryRecord[] {
    return this.records.filter((r) => r.host === host);
  }

  /**
   * Both host and id must match, so a room of another host is as unknown as one that does not
   * exist.
   */
  find(host: string, id: string): RoomSummaryRecord | undefined {
    return this.records.find((r) => r.host === host && r.id === id);
  }
}

function brief(r: RoomSummaryRecord) {
  return {
    id: r.id,
    title: r.title,
    startedAt: r.startedAt,
    endedAt: r.endedAt,
    minutes: r.minutes,
    listeners: r.listeners,
    ready: r.ready,
  };
}

/**
 * Withheld countries are left out as a key, not sent as null.
 */
export function summaryReply(r: RoomSummaryRecord): Record<string, unknown> {
  return {
    ...brief(r),
    peak: r.peak,
    speakers: r.speakers,
    stageUps: r.stageUps,
    reactions: r.reactions,
    ...(r.countries === null ? {} : { countries: r.countries }),
    timeline: r.timeline,
  };
}

/** The follower figures of a period: followers gained in it (all of them for all time) and following. */
export interface PeriodFollowers {
  readonly gained: number;
  readonly following: number;
}

/** The start of a period: "month" is the last 30 days. */
export function periodStart(period: 'month' | 'all'): number {
  // A rolling window back from now, not a calendar month. For all time it is 0, the epoch, so
  // later dates pass.
  return period === 'month' ? Date.now() - 30 * 24 * HOUR_MS : 0;
}

/** The overview of a period: "month" counts the rooms that ended in the last 30 days. */
export function overviewReply(
  rooms: readonly RoomSummaryRecord[],
  period: 'month' | 'all',
  followers: PeriodFollowers,
): Record<string, unknown> {
  const since = periodStart(period);
  // A room counts by its end, so one that began before the period and ended in it is included
  // whole.
  const inPeriod = rooms.filter((r) => new Date(r.endedAt.replace(' ', 'T')).getTime() >= since);
  const sum = (f: (r: RoomSummaryRecord) => number) => inPeriod.reduce((s, r) => s + f(r), 0);
  // Adds up the counts per country code across rooms. A room with withheld countries adds nothing
  // here, though its other figures still count.
  const byCountry = new Map<string, number>();
  for (const r of inPeriod) {
    for (const c of r.countries ?? []) {
      byCountry.set(c.code, (byCountry.get(c.code) ?? 0) + c.count);
    }
  }
  // Largest count first. The reply carries the list only when the merged result has at least three
  // countries, the same threshold as for a single room.
  const countries = [...byCountry]
    .map(([code, count]) => ({ code, count }))
    .sort((a, b) => b.count - a.count);
  // With no rooms in the period the sums and maxima are 0, since each reduction starts there. For
  // the seeded rooms the minutes are 90 + 30 + 60 = 180 and the longest is 90. The joined figures
  // are fixed per period and do not depend on the rooms passed in.
  return {
    period,
    hosted: {
      rooms: inPeriod.length,
      minutes: sum((r) => r.minutes),
      longestMinutes: inPeriod.reduce((m, r) => Math.max(m, r.minutes), 0),
      listeners: sum((r) => r.listeners),
      peak: inPeriod.reduce((m, r) => Math.max(m, r.peak), 0),
      speakers: sum((r) => r.speakers),
    },
    ...(countries.length >= 3 ? { countries } : {}),
    joined: {
      rooms: period === 'month' ? 4 : 11,
      listenSeconds: period === 'month' ? 7_319 : 40_260,
      stageSeconds: period === 'month' ? 119 : 3_660,
      stageUps: period === 'month' ? 1 : 5,
    },
    followers: { gained: followers.gained, following: followers.following },
    recentRooms: inPeriod.slice(0, 10).map(brief),
  };
}
