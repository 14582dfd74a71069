// Installs what is missing before start, test or bench: node packages from the lock file,
// and (for browser tests) the system Chromium when absent and the machine allows it.
import { execSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { findChromium } from './build_app.mjs';

const lock = 'package-lock.json';
const stamp = 'node_modules/.qorta-lock-hash';
const hash = createHash('sha256').update(readFileSync(lock)).digest('hex');
if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== hash) {
  console.log('[deps] npm ci');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
  writeFileSync(stamp, hash);
}

function hasEmojiFont() {
  const r = spawnSync('sh', ['-c', 'fc-list 2>/dev/null | grep -i emoji'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim() !== '';
}

const wantsBrowser =
  process.argv.includes('--browser') || /test|bench/.test(process.env.npm_lifecycle_event ?? '');
if (wantsBrowser && !findChromium()) {
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log('[deps] installing chromium with apt-get');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
    });
  } else {
    console.log(
      '[deps] no Chromium found: set CHROMIUM_PATH or install chromium; browser tests will be skipped',
    );
  }
}

// Screenshots of reactions need a colour emoji font; users' systems have one.
if (
  wantsBrowser &&
  findChromium() &&
  !hasEmojiFont() &&
  process.getuid?.() === 0 &&
  existsSync('/usr/bin/apt-get')
) {
  console.log('[deps] installing an emoji font for browser screenshots');
  spawnSync(
    'sh',
    [
      '-c',
      'DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-color-emoji || (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonts-noto-color-emoji)',
    ],
    {
      stdio: 'inherit',
    },
  );
}
