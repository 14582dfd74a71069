// The development backend: one address on 127.0.0.1 serving the built app and the API.
import { randomBytes } from 'node:crypto';
import {
  createServer as createHttpServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { handleApi } from './api';
import { Backend } from './backend';
import { ensureCertificate, ensureTokenSecret } from './cert';
import { answerWithReply } from './route_replies';
import { createHooks, type DevHooks, handleHookRequest } from './dev_hooks';
import { HttpError, sendError } from './http_util';
import { handleRoomPageHook, ROOM_PAGE_HOOK_PREFIX } from './room_page/stage_access';
import { handleRoomsDirectoryHook, ROOMS_DIRECTORY_HOOK_PREFIX } from './rooms_directory/hooks';
import { handlePushHook, PUSH_HOOK_PREFIX } from './push/hooks';
import { handleSupportHook, SUPPORT_HOOK_PREFIX } from './support/hooks';
import { BILGI_HOOK_PREFIX, handleBilgiHook } from './games/bilgi/reports';
import { restoreGames } from './games/saved_games';
import { handleMasaHook, MASA_HOOK_PREFIX } from './games/masa/note_reports';
import { type OriginRewrite, serveStatic } from './static_files';

export interface DevBackendOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** The Vite build to serve; without it page paths answer 503. */
  readonly distDir?: string;
  /**
   * The address a shared build carries as its backend's: its text files are served with this
   * backend's own origin in its place, so one build serves backends on any port or protocol.
   */
  readonly originPlaceholder?: string;
  /** Plain HTTP is for Node tests only; the app itself refuses a backend that is not https. */
  readonly protocol?: 'https' | 'http';
  /** Serve the /__dev/ test hooks over HTTP. */
  readonly hooks?: boolean;
  readonly pingIntervalMs?: number;
  readonly idleTimeoutMs?: number;
  readonly authTokenTtlSeconds?: number;
  readonly fileTokenTtlSeconds?: number;
  /** Default: QORTA_DEV_TOKEN_SECRET, else the one kept in dev_backend/.cert (random per run for http). */
  readonly tokenSecret?: string;
  readonly certDir?: string;
  /** The rooms home's demo rooms; by default exactly when the app is served (`distDir`). */
  readonly demoRooms?: boolean;
  /** How long a joined participant may be without a realtime stream before they count as gone. */
  readonly vanishGraceMs?: number;
  /** Rooms offer the test game; on by default, for the tests. */
  readonly testGame?: boolean;
  /** Keeps the rooms' games in this file, read back on start. */
  readonly gamesFile?: string;
}

export interface DevBackend {
  readonly url: string;
  readonly port: number;
  /** The certificate (PEM) a client can trust, none over plain HTTP. */
  readonly certificate: string | null;
  /** The test hooks, in-process (available whether or not they are served over HTTP). */
  readonly hooks: DevHooks;
  close(): Promise<void>;
}

function headerMap(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (name !== 'authorization' && name !== 'cookie' && value !== undefined) {
      out[name] = Array.isArray(value) ? value.join(', ') : value;
    }
  }
  return out;
}

function authIdOf(b: Backend, req: IncomingMessage): string {
  const header = req.headers.authorization ?? '';
  return header === '' ? '' : (b.verify(header.replace(/^Bearer /, ''), 'auth')?.record.id ?? '');
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const protocol = options.protocol ?? 'https';
  const backend = new Backend({
    tokenSecret:
      options.tokenSecret ??
      (protocol === 'https' ? ensureTokenSecret(options.certDir) : randomBytes(32).toString('hex')),
    authTokenTtlSeconds: options.authTokenTtlSeconds ?? 7 * 24 * 3600,
    fileTokenTtlSeconds: options.fileTokenTtlSeconds ?? 180,
    realtime: {
      pingIntervalMs: options.pingIntervalMs ?? 25_000,
      idleTimeoutMs: options.idleTimeoutMs ?? 300_000,
    },
    demoRooms: options.demoRooms ?? options.distDir !== undefined,
    vanishGraceMs: options.vanishGraceMs,
    testGame: options.testGame ?? true,
    gamesFile: options.gamesFile,
  });
  restoreGames(backend);
  const hooks = createHooks(backend);
  // Known once the server listens (the port may be picked then).
  let rewrite: OriginRewrite | undefined;

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const isHook = url.pathname === '/__dev' || url.pathname.startsWith('/__dev/');
    const entry = isHook
      ? null
      : backend.log({
          time: new Date().toISOString(),
          method: req.method ?? 'GET',
          path: url.pathname,
          query: url.search,
          headers: headerMap(req),
          authId: authIdOf(backend, req),
          status: 0,
        });
    res.on('finish', () => {
      if (entry) {
        entry.status = res.statusCode;
      }
    });
    try {
      if (isHook) {
        if (!options.hooks) {
          throw new HttpError(404, "The requested resource wasn't found.");
        }
        if (url.pathname.startsWith(ROOMS_DIRECTORY_HOOK_PREFIX)) {
          await handleRoomsDirectoryHook(backend, req, res, url);
        } else if (url.pathname.startsWith(PUSH_HOOK_PREFIX)) {
          await handlePushHook(backend, req, res, url);
        } else if (url.pathname.startsWith(SUPPORT_HOOK_PREFIX)) {
          await handleSupportHook(backend, req, res, url);
        } else if (url.pathname.startsWith(BILGI_HOOK_PREFIX)) {
          await handleBilgiHook(backend, req, res, url);
        } else if (url.pathname.startsWith(MASA_HOOK_PREFIX)) {
          await handleMasaHook(backend, req, res, url);
        } else if (url.pathname.startsWith(ROOM_PAGE_HOOK_PREFIX)) {
          await handleRoomPageHook(backend, req, res, url);
        } else {
          await handleHookRequest(hooks, req, res, url);
        }
      } else if (url.pathname === '/api' || url.pathname.startsWith('/api/')) {
        const reply = backend.routeReplies.take(req.method ?? 'GET', url.pathname, authIdOf(backend, req));
        if (reply === null || !(await answerWithReply(reply, res))) {
          await handleApi(backend, req, res, url);
        }
      } else {
        // Canned replies reach the app's files too (a newer deployed version.json, for one).
        const reply = backend.routeReplies.take(req.method ?? 'GET', url.pathname, authIdOf(backend, req));
        if (reply === null || !(await answerWithReply(reply, res))) {
          await serveStatic(options.distDir, req, res, url, rewrite);
        }
      }
    } catch (e) {
      const err =
        e instanceof HttpError
          ? e
          : new HttpError(500, 'Something went wrong while processing your request.');
      if (!(e instanceof HttpError)) {
        console.error('[dev-backend]', e);
      }
      if (res.headersSent) {
        res.destroy();
      } else {
        sendError(res, err);
      }
    }
  };

  const listener = (req: IncomingMessage, res: ServerResponse) => {
    void handle(req, res);
  };
  let certificate: string | null = null;
  let server: Server;
  if (protocol === 'https') {
    const tls = ensureCertificate(options.certDir);
    certificate = tls.cert;
    server = createHttpsServer({ key: tls.key, cert: tls.cert }, listener);
  } else {
    server = createHttpServer(listener);
  }
  // Event streams live for minutes; the request timeout must not cut them.
  server.requestTimeout = 0;
  // Idle connections outlive the clients' own idle limit by far: a client reusing a connection the
  // server is dropping that moment gets a reset, which a loaded machine's late timers make likely.
  server.keepAliveTimeout = 65_000;

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const origin = `${protocol}://${host}:${port}`;
  rewrite = options.originPlaceholder ? { placeholder: options.originPlaceholder, origin } : undefined;
  return {
    url: origin,
    port,
    certificate,
    hooks,
    close: async () => {
      backend.hub.closeAll();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
