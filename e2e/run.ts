// Placeholder until the browser harness lands.
import { writeFileSync } from 'node:fs';

const out = process.argv[process.argv.indexOf('--out') + 1];
writeFileSync(out, JSON.stringify({ passed: 0, failed: 0, skipped: 0 }));
