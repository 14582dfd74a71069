// Free loopback ports and Vite builds of the app for a given backend address.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';

/**
 * The backend address of the browser run's one build: every development backend that serves it
 * sends its own origin in its place (`originPlaceholder`), so the build serves any port and
 * protocol. The .invalid name never resolves, so a file served without the rewrite fails at once.
 */
export const APP_ORIGIN_PLACEHOLDER = 'https://app-origin.qorta.invalid';

/** Whether some script of the build in `dir` carries `address`. */
export function buildCarries(dir: string, address: string): boolean {
  const assets = join(dir, 'assets');
  try {
    return readdirSync(assets).some(
      (f) => f.endsWith('.js') && readFileSync(join(assets, f), 'utf8').includes(address),
    );
  } catch {
    return false;
  }
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

export interface BuildResult {
  readonly ok: boolean;
  readonly logFile: string;
  readonly millis: number;
}

/** `npx vite build --outDir <outDir>` with the backend address fixed at `backendUrl`. */
export function buildApp(
  outDir: string,
  backendUrl: string,
  logFile: string,
  extraEnv: Readonly<Record<string, string>> = {},
  mode: 'development' | 'production' = 'development',
): Promise<BuildResult> {
  mkdirSync(dirname(logFile), { recursive: true });
  const log = createWriteStream(logFile);
  const started = Date.now();
  return new Promise((resolve) => {
    // Mode "development" keeps the development-only settings (the media stand-in) in a minified
    // build; "production" is the release build, which ignores them. Builds to separate folders may
    // run at once: the lock only guards against duplicates.
    const args = ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--mode', mode];
    const child = spawn('npx', [...args, '--logLevel', 'warn', '--bypass-lock'], {
      env: {
        ...process.env,
        // A test runner's own setting would make a development build of React in a release build.
        ...(mode === 'production' ? { NODE_ENV: 'production' } : {}),
        QORTA_BACKEND_URL: backendUrl,
        QORTA_WEB_URL: backendUrl,
        QORTA_DEV_MEDIA: 'standin',
        QORTA_DEV_PUSH: 'standin',
        QORTA_SUPPORT_EMAIL: 'support@qorta.test',
        QORTA_CONTACT_EMAIL: 'contact@qorta.test',
        QORTA_NOREPLY_EMAIL: 'no-reply@qorta.test',
        ...extraEnv,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('close', (code) => {
      let ok = code === 0;
      // A build whose address the minifier reshaped would talk to no backend: say so here.
      if (ok && !buildCarries(outDir, backendUrl)) {
        ok = false;
        log.write(`no script of the build carries the backend address ${backendUrl}\n`);
      }
      log.end(() => resolve({ ok, logFile, millis: Date.now() - started }));
    });
  });
}
