// Shared by start and bench: ports, the Vite build of the app for a backend address, the system
// Chromium, and starting the development backend as a child process.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { request } from 'node:https';
import { createServer } from 'node:net';

/** Resolves to whether `port` on 127.0.0.1 can be listened on now. */
export function portIsFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** `preferred` when free, else any free port. */
export async function choosePort(preferred) {
  if (preferred && (await portIsFree(preferred))) {
    return preferred;
  }
  return freePort();
}

/**
 * The push setting of the `npm start` build: the development backend's push stand-in unless
 * `QORTA_DEV_PUSH` says otherwise (`QORTA_DEV_PUSH=off` leaves push off, as without Firebase).
 */
export function startPushSetting(env) {
  return env.QORTA_DEV_PUSH === undefined || env.QORTA_DEV_PUSH === '' ? 'standin' : env.QORTA_DEV_PUSH;
}

/**
 * Builds the app into `outDir` for the backend at `backendUrl`. Mode "development" keeps the
 * development-only settings (the local media stand-in, the developer log) while still minifying.
 */
export function buildApp({
  outDir,
  backendUrl,
  mode = 'production',
  devMedia = false,
  devPush = undefined,
  stdio = 'inherit',
}) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--mode', mode], {
      stdio,
      env: {
        ...process.env,
        QORTA_BACKEND_URL: backendUrl,
        QORTA_WEB_URL: process.env.QORTA_WEB_URL ?? backendUrl,
        ...(devMedia ? { QORTA_DEV_MEDIA: 'standin' } : {}),
        ...(devPush === undefined ? {} : { QORTA_DEV_PUSH: devPush }),
        // The local development addresses, unless the build names the service's own.
        QORTA_SUPPORT_EMAIL: process.env.QORTA_SUPPORT_EMAIL ?? 'support@qorta.test',
        QORTA_CONTACT_EMAIL: process.env.QORTA_CONTACT_EMAIL ?? 'contact@qorta.test',
        QORTA_NOREPLY_EMAIL: process.env.QORTA_NOREPLY_EMAIL ?? 'no-reply@qorta.test',
      },
    });
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build exited with ${code}`)),
    );
  });
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) {
      return r.stdout.trim();
    }
  }
  return null;
}

function healthy(url, ca) {
  return new Promise((resolve) => {
    const req = request(`${url}/api/health`, { ca, timeout: 1000 }, (res) => {
      res.resume();
      resolve(res.statusCode === 200);
    });
    req.on('error', () => resolve(false));
    req.on('timeout', () => {
      req.destroy();
      resolve(false);
    });
    req.end();
  });
}

/**
 * Starts dev_backend/main.ts (TypeScript through tsx, in one node process so a signal reaches it)
 * and resolves once it answers; the child's output goes to this process. Resolves to { url, child }.
 */
export async function startBackendProcess({
  port,
  distDir,
  hooks = true,
  extraArgs = [],
  stdio = 'inherit',
}) {
  const args = [
    '--import',
    'tsx',
    'dev_backend/main.ts',
    '--port',
    String(port),
    '--dist',
    distDir,
    ...extraArgs,
  ];
  if (hooks) {
    args.push('--hooks');
  }
  const child = spawn(process.execPath, args, { stdio });
  const url = `https://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`the development backend exited with ${child.exitCode}`);
    }
    const certFile = 'dev_backend/.cert/cert.pem';
    if (existsSync(certFile) && (await healthy(url, readFileSync(certFile, 'utf8')))) {
      return { url, child };
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill('SIGTERM');
  throw new Error('the development backend did not start within 30 s');
}
