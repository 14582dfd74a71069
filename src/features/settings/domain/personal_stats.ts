// Personal statistics: the overview of a period and the summary of one hosted room, as the
// backend sends them, with the reading rules both replies share.

export type StatsPeriod = 'month' | 'all';
export const statsPeriods: readonly StatsPeriod[] = ['month', 'all'];

export interface HostedStats {
  readonly rooms: number;
  readonly minutes: number;
  readonly longestMinutes: number;
  readonly listeners: number;
  readonly peak: number;
  readonly speakers: number;
}

export interface JoinedStats {
  readonly rooms: number;
  readonly listenSeconds: number;
  readonly stageSeconds: number;
  readonly stageUps: number;
}

export interface FollowerStats {
  readonly gained: number;
  readonly following: number;
}

export interface CountryShare {
  /** A country code, "ZZ" for unknown, or "__other__" for the folded rest. */
  readonly code: string;
  readonly count: number;
}

export const OTHER_COUNTRIES = '__other__';
export const UNKNOWN_COUNTRY = 'ZZ';

export interface RoomSummaryBrief {
  readonly id: string;
  readonly title: string;
  readonly startedAt: Date | null;
  readonly endedAt: Date | null;
  readonly minutes: number;
  readonly listeners: number;
  /** The server has finished the room's summary. */
  readonly ready: boolean;
}

export interface PersonalStats {
  readonly period: StatsPeriod;
  readonly hosted: HostedStats;
  /** Null while the breakdown is withheld. */
  readonly countries: readonly CountryShare[] | null;
  readonly joined: JoinedStats;
  readonly followers: FollowerStats;
  readonly recentRooms: readonly RoomSummaryBrief[];
}

export interface TimelinePoint {
  /** Minutes since the room started. */
  readonly minute: number;
  readonly listeners: number;
}

export interface RoomSummaryDetail {
  readonly brief: RoomSummaryBrief;
  readonly peak: number;
  readonly speakers: number;
  readonly stageUps: number;
  readonly reactions: number;
  readonly countries: readonly CountryShare[] | null;
  readonly timeline: readonly TimelinePoint[];
}

export interface PersonalStatsRepository {
  overview(period: StatsPeriod): Promise<PersonalStats>;
  /** Null when the server has no summary of that room. */
  roomSummary(roomId: string): Promise<RoomSummaryDetail | null>;
}

export function isStatsEmpty(stats: PersonalStats): boolean {
  return stats.hosted.rooms === 0 && stats.joined.rooms === 0;
}

/** A statistics reply that is no object, lacks its groups, or whose "id" or "title" is not a text. */
export class StatsFormatError extends Error {
  constructor(key: string) {
    super(`statistics field "${key}" has the wrong type`);
    this.name = 'StatsFormatError';
  }
}

type JsonObject = Readonly<Record<string, unknown>>;

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function objectAt(m: JsonObject, key: string): JsonObject {
  const v = m[key];
  return isObject(v) ? v : {};
}

function int(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

function date(v: unknown): Date | null {
  if (typeof v !== 'string' || v === '') {
    return null;
  }
  const ms = Date.parse(v.replace(' ', 'T'));
  return Number.isNaN(ms) ? null : new Date(ms);
}

function text(m: JsonObject, key: string): string {
  const v = m[key];
  if (v === undefined || v === null) {
    return '';
  }
  if (typeof v !== 'string') {
    throw new StatsFormatError(key);
  }
  return v;
}

function countries(v: unknown): readonly CountryShare[] | null {
  if (!Array.isArray(v)) {
    return null;
  }
  return v
    .filter((e): e is JsonObject => isObject(e) && typeof e.code === 'string')
    .map((e) => ({ code: e.code as string, count: int(e.count) }));
}

function brief(m: JsonObject): RoomSummaryBrief {
  return {
    id: text(m, 'id'),
    title: text(m, 'title'),
    startedAt: date(m.startedAt),
    endedAt: date(m.endedAt),
    minutes: int(m.minutes),
    listeners: int(m.listeners),
    ready: m.ready === true,
  };
}

/** The reply's object; anything else (a proxy's page read as {}, a list) is no statistics at all. */
function replyObject(json: unknown, groups: readonly string[]): JsonObject {
  if (!isObject(json)) {
    throw new StatsFormatError('reply');
  }
  for (const key of groups) {
    if (!isObject(json[key])) {
      throw new StatsFormatError(key);
    }
  }
  return json;
}

export function parseOverview(json: unknown): PersonalStats {
  const m = replyObject(json, ['hosted', 'joined']);
  const hosted = objectAt(m, 'hosted');
  const joined = objectAt(m, 'joined');
  const followers = objectAt(m, 'followers');
  const recent = Array.isArray(m.recentRooms) ? m.recentRooms : [];
  return {
    period: m.period === 'all' ? 'all' : 'month',
    hosted: {
      rooms: int(hosted.rooms),
      minutes: int(hosted.minutes),
      longestMinutes: int(hosted.longestMinutes),
      listeners: int(hosted.listeners),
      peak: int(hosted.peak),
      speakers: int(hosted.speakers),
    },
    countries: countries(m.countries),
    joined: {
      rooms: int(joined.rooms),
      listenSeconds: int(joined.listenSeconds),
      stageSeconds: int(joined.stageSeconds),
      stageUps: int(joined.stageUps),
    },
    followers: { gained: int(followers.gained), following: int(followers.following) },
    recentRooms: recent.filter(isObject).map(brief),
  };
}

export function parseRoomSummary(json: unknown): RoomSummaryDetail {
  const m = replyObject(json, []);
  const timeline = Array.isArray(m.timeline) ? m.timeline : [];
  return {
    brief: brief(m),
    peak: int(m.peak),
    speakers: int(m.speakers),
    stageUps: int(m.stageUps),
    reactions: int(m.reactions),
    countries: countries(m.countries),
    timeline: timeline
      .filter((p): p is readonly unknown[] => Array.isArray(p) && p.length === 2)
      .map((p) => ({ minute: int(p[0]), listeners: int(p[1]) })),
  };
}

/** Up to five shares as sent; from six on the first four and "__other__" with the rest's sum. */
export function foldCountries(shares: readonly CountryShare[]): readonly CountryShare[] {
  if (shares.length < 6) {
    return shares;
  }
  const rest = shares.slice(4).reduce((sum, s) => sum + s.count, 0);
  return [...shares.slice(0, 4), { code: OTHER_COUNTRIES, count: rest }];
}
