// The state one running development backend shares between its routes: data, realtime hub,
// tokens, the request log, the outgoing mail and the app configuration it announces.
import type { IncomingMessage } from 'node:http';
import { RoomSummaries } from './account/room_summaries';
import { SecurityLog } from './account/security_log';
import type { ExitReportEntry } from './diagnostics/routes';
import { HttpError } from './http_util';
import type { Viewer } from './record_access';
import { RealtimeHub, type RealtimeSettings } from './realtime';
import { keepChatAudience } from './room_chat/audience';
import { keepPrivateAudience } from './room_invites/audience';
import { RouteReplies } from './route_replies';
import { applySeed } from './seed';
import { DevStore, type RecordData } from './store';
import { peekToken, signToken, type TokenType, verifyToken } from './tokens';

export interface RequestLogEntry {
  readonly seq: number;
  readonly time: string;
  readonly method: string;
  readonly path: string;
  readonly query: string;
  /** Request headers by lower-case name; "authorization" is never kept, only whose token it was. */
  readonly headers: Readonly<Record<string, string>>;
  /** Id of the account whose valid token the request carried, else empty. */
  readonly authId: string;
  /** The reply's status once it finished (0 while it runs, as for a live event stream). */
  status: number;
}

export interface MailEntry {
  readonly to: string;
  readonly kind: 'password-reset' | 'verification';
  readonly token: string;
  readonly time: string;
}

export interface BackendSettings {
  readonly tokenSecret: string;
  readonly authTokenTtlSeconds: number;
  readonly fileTokenTtlSeconds: number;
  readonly realtime: RealtimeSettings;
  /** Seed the rooms home's demo rooms. */
  readonly demoRooms?: boolean;
  /** How long a joined participant may be without a realtime stream (default 20 s). */
  readonly vanishGraceMs?: number;
}

export const defaultAppConfig: Readonly<Record<string, unknown>> = {
  registrationMode: 'open_verified',
  minimumAndroidBuild: 0,
  latestAndroidBuild: 45,
  apkUrl: '',
  latestPlayBuild: 45,
  playStoreUrl: '',
  latestIosBuild: 45,
  iosStoreUrl: '',
};

const LOG_LIMIT = 5000;

export class Backend {
  readonly store = new DevStore();
  readonly hub: RealtimeHub;
  readonly requestLog: RequestLogEntry[] = [];
  readonly mail: MailEntry[] = [];
  readonly routeReplies = new RouteReplies();
  readonly exitReports: ExitReportEntry[] = [];
  readonly securityLog = new SecurityLog();
  readonly roomSummaries = new RoomSummaries();
  /** Accounts whose display name may not change now. */
  readonly nameCooldowns = new Set<string>();
  /** When each caller last did a rate-limited act ("cheer/<user>", "reaction/<user>/<room>"); a reset forgets them. */
  readonly lastActs = new Map<string, number>();
  appConfig: Record<string, unknown> = { ...defaultAppConfig };
  private readonly revoked = new Set<string>();
  private seq = 0;
  private readonly initialRealtime: RealtimeSettings;

  constructor(readonly settings: BackendSettings) {
    this.initialRealtime = { ...settings.realtime };
    this.hub = new RealtimeHub(this.store, { ...settings.realtime });
    keepChatAudience(this.store);
    keepPrivateAudience(this.store);
    applySeed(this.store, { demoRooms: settings.demoRooms });
  }

  reset(): void {
    this.hub.closeAll();
    this.hub.setPingInterval(this.initialRealtime.pingIntervalMs);
    this.hub.setIdleTimeout(this.initialRealtime.idleTimeoutMs);
    this.store.clear();
    applySeed(this.store, { demoRooms: this.settings.demoRooms });
    this.requestLog.length = 0;
    this.mail.length = 0;
    this.revoked.clear();
    this.appConfig = { ...defaultAppConfig };
    this.routeReplies.clear();
    this.exitReports.length = 0;
    this.securityLog.reset();
    this.roomSummaries.reset();
    this.nameCooldowns.clear();
    this.lastActs.clear();
  }

  log(entry: Omit<RequestLogEntry, 'seq'>): RequestLogEntry {
    this.seq += 1;
    const full = { ...entry, seq: this.seq };
    this.requestLog.push(full);
    if (this.requestLog.length > LOG_LIMIT) {
      this.requestLog.splice(0, this.requestLog.length - LOG_LIMIT);
    }
    return full;
  }

  private nowSeconds(): number {
    return Math.floor(Date.now() / 1000);
  }

  private keyFor(userId: string): string | undefined {
    const tokenKey = this.store.tokenKey(userId);
    return tokenKey === undefined ? undefined : this.settings.tokenSecret + tokenKey;
  }

  issueToken(viewer: Viewer, type: TokenType, ttlSeconds: number): string {
    const key = this.keyFor(viewer.record.id);
    if (key === undefined) {
      throw new HttpError(400, 'Failed to authenticate.');
    }
    return signToken(
      {
        id: viewer.record.id,
        type,
        collectionId: viewer.collection.id,
        exp: this.nowSeconds() + ttlSeconds,
        ...(type === 'auth' ? { refreshable: true } : {}),
        ...(type === 'passwordReset' || type === 'verification'
          ? { email: String(viewer.record.email) }
          : {}),
      },
      key,
    );
  }

  issueAuthToken(viewer: Viewer): string {
    return this.issueToken(viewer, 'auth', this.settings.authTokenTtlSeconds);
  }

  /** The account a token of `type` belongs to, when it is valid now; else none. */
  verify(token: string, type: TokenType): Viewer | null {
    if (this.revoked.has(token)) {
      return null;
    }
    const payload = peekToken(token);
    if (!payload) {
      return null;
    }
    const collection = this.store.collection(payload.collectionId);
    const record = collection ? this.store.get(collection, payload.id) : undefined;
    const key = record ? this.keyFor(record.id) : undefined;
    if (!collection || !record || key === undefined) {
      return null;
    }
    if (!verifyToken(token, key, type, this.nowSeconds())) {
      return null;
    }
    if (payload.email !== undefined && payload.email !== record.email) {
      return null;
    }
    return { collection, record };
  }

  /**
   * The account of the request's "Authorization" (raw token; a "Bearer " prefix is tolerated).
   * A token that is present but not valid is answered with 401, so session expiry can be tested.
   */
  viewerOf(req: IncomingMessage): Viewer | null {
    const header = req.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : header;
    if (token === '') {
      return null;
    }
    const viewer = this.verify(token, 'auth');
    if (!viewer) {
      throw new HttpError(401, 'The request requires valid record authorization token.');
    }
    return viewer;
  }

  requireViewer(req: IncomingMessage): Viewer {
    const viewer = this.viewerOf(req);
    if (!viewer) {
      throw new HttpError(401, 'The request requires valid record authorization token.');
    }
    return viewer;
  }

  revokeToken(token: string): void {
    this.revoked.add(token);
  }

  userById(id: string): Viewer | null {
    const users = this.store.requireCollection('users');
    const record: RecordData | undefined = this.store.get(users, id);
    return record ? { collection: users, record } : null;
  }
}
