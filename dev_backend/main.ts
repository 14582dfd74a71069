// npx tsx dev_backend/main.ts --port 8443 --dist dist [--hooks] [--http] [--ping-ms N] [--idle-ms N]
import { seedUsers } from './seed';
import { startDevBackend } from './server';

/**
 * Takes the argument after the name; a missing option, or one that ends the command line, gives
 * undefined.
 */
function option(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/**
 * Undefined is kept apart from a number so that the caller can supply a default, as with port
 * 8443.
 */
function numberOption(name: string): number | undefined {
  const v = option(name);
  return v === undefined ? undefined : Number(v);
}

const backend = await startDevBackend({
  port: numberOption('--port') ?? 8443,
  distDir: option('--dist'),
  hooks: process.argv.includes('--hooks'),
  protocol: process.argv.includes('--http') ? 'http' : 'https',
  pingIntervalMs: numberOption('--ping-ms'),
  idleTimeoutMs: numberOption('--idle-ms'),
  testGame: process.argv.includes('--test-game'),
  gamesFile: option('--games-file'),
});

console.log(`QORTA development backend: ${backend.url}/`);
if (process.argv.includes('--list-users')) {
  for (const u of seedUsers) {
    console.log(`  ${u.email.padEnd(24)} ${u.password.padEnd(16)} ${u.note}`);
  }
}

/**
 * The process exits only once the backend has finished closing. Both signals share this path.
 */
const stop = () => {
  void backend.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
