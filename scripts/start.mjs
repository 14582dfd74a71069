// npm start: builds the app for the development backend and serves both from one HTTPS address.
//   PORT=8443 by default (another free port when it is taken).
//   QORTA_DEV_PUSH=off builds without the push stand-in.
import { buildApp, choosePort, startBackendProcess, startPushSetting } from './build_app.mjs';

const preferred = Number(process.env.PORT ?? 8443);
const port = await choosePort(preferred);
if (port !== preferred) {
  console.log(`[start] port ${preferred} is taken; using ${port}`);
}
const url = `https://127.0.0.1:${port}`;

console.log(`[start] building the app for ${url}`);
const devPush = startPushSetting(process.env);
await buildApp({ outDir: 'dist', backendUrl: url, mode: 'development', devMedia: true, devPush });

console.log('[start] starting the development backend');
const { child } = await startBackendProcess({
  port,
  distDir: 'dist',
  hooks: true,
  extraArgs: ['--list-users'],
});

console.log(`
Open ${url}/
  The certificate is self-signed (made in dev_backend/.cert/ on first start): accept the browser's
  warning once. Data lives in memory and is reset on every start.
  Test hooks are on under ${url}/__dev/ (see dev_backend/README.md).
  Push: ${devPush === 'standin' ? 'the development stand-in (QORTA_DEV_PUSH=off to build without it)' : 'off'}.
  The seed accounts and their passwords are listed above. Stop with Ctrl+C.
`);

const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('close', (code) => process.exit(code ?? 0));
