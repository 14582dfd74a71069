// The system Chromium (PATH or CHROMIUM_PATH) and how the scenarios launch it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Locates a browser binary and holds the launch flags and phone-sized viewport: CHROMIUM_PATH wins
 * if that path exists, else the first name found on PATH, else null.
 */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) {
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    // `command` is a shell builtin, so sh must run it; an unknown name gives a non-zero status and
    // the loop moves on.
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) {
      return r.stdout.trim();
    }
  }
  return null;
}

export const chromiumArgs: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

export const phoneViewport = { width: 390, height: 844 } as const;
