/*
 * Reads each non-test TypeScript source directly in its own folder as text and fails when one
 * imports a listed package or uses a listed browser global.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

const dir = join(import.meta.dirname, '.');
const files = readdirSync(dir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'));

it.each(files)('%s imports no React, pocketbase, livekit-client or DOM globals', (file) => {
  const text = readFileSync(join(dir, file), 'utf8');
  expect(text).not.toMatch(/from ['"](react|react-dom|pocketbase|livekit-client)['"/]/);
  expect(text).not.toMatch(/\b(window|document|localStorage|navigator)\./);
});
