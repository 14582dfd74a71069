// Stops with a clear message when this Node is older than the one package.json declares.
import { readFileSync } from 'node:fs';

const declared = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).engines.node;

/** The minimum of a ">=X.Y.Z" range as numbers. */
export function minimumOf(range) {
  const match = /^>=\s*(\d+)(?:\.(\d+))?(?:\.(\d+))?$/.exec(range.trim());
  if (!match) {
    throw new Error(`unsupported engines.node range: ${range}`);
  }
  return [Number(match[1]), Number(match[2] ?? 0), Number(match[3] ?? 0)];
}

/** Whether version "X.Y.Z" is at least the minimum. */
export function satisfies(version, minimum) {
  const parts = version.replace(/^v/, '').split('.').map(Number);
  for (let i = 0; i < 3; i += 1) {
    if ((parts[i] ?? 0) !== minimum[i]) {
      return (parts[i] ?? 0) > minimum[i];
    }
  }
  return true;
}

if (process.argv[1] && new URL(import.meta.url).pathname === process.argv[1]) {
  if (!satisfies(process.versions.node, minimumOf(declared))) {
    console.error(
      `[node] This project needs Node ${declared.replace('>=', '')} or newer; this is Node ${process.versions.node}. Install a newer Node (for example with nvm) and run the command again.`,
    );
    process.exit(1);
  }
}
