/*
 * Runs e2e/run.ts as a child process and checks its exit code, printed summary and JSON result
 * file when the filter matches nothing.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const dir = mkdtempSync(join(tmpdir(), 'e2e-run-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Resolves on a failing exit too, so a test can assert on the code; stdout and stderr are joined
 * into one text.
 */
function run(args: readonly string[]): Promise<{ code: number; out: string }> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', 'e2e/run.ts', ...args],
      { env: { ...process.env, E2E_LOAD_FACTOR: '' } },
      (error, stdout, stderr) => {
        // A child ended by a signal has a null code, which counts as 1.
        resolve({ code: error === null ? 0 : Number(error.code ?? 1), out: `${stdout}${stderr}` });
      },
    );
  });
}

describe('the browser run', () => {
  it('ends cleanly, with nothing run, when --only matches no scenario', { timeout: 120_000 }, async () => {
    const outFile = join(dir, 'none.json');
    const { code, out } = await run(['--only', 'no scenario is named like this ~~', '--out', outFile]);
    expect(out).toMatch(/\[e2e\] 0 passed, 0 failed, 0 skipped/);
    expect(code).toBe(0);
    expect(JSON.parse(readFileSync(outFile, 'utf8'))).toEqual({ passed: 0, failed: 0, skipped: 0 });
  });
});
