/*
 * Runs the map generator in a separate Node process that writes to a temporary folder, then
 * compares the result with the shipped file as text, so changed random draws, key order or
 * formatting all fail.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';

it('the seeded script makes exactly the shipped territory map pool', () => {
  const dir = mkdtempSync(join(tmpdir(), 'bolge-maps-'));
  try {
    const out = join(dir, 'haritalar.json');
    const r = spawnSync(process.execPath, [join('scripts', 'make_bolge_maps.mjs'), out], {
      encoding: 'utf8',
    });
    // Passing stderr as the message shows why the script crashed.
    expect(r.status, r.stderr).toBe(0);
    const shipped = readFileSync(join('public', 'assets', 'games', 'bolge', 'haritalar.json'), 'utf8');
    expect(readFileSync(out, 'utf8')).toBe(shipped);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
