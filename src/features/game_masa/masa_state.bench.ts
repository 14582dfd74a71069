// The cost of one table state: parsing a full table (seven carded seats, 30 monsters, both logs)
// from its public and private parts and merging them, at 500 and 5,000 log rows; and the sizes of
// the chunk that carries the model and the repository, and of what the settings screen loads.
// Chunks are read from the bench's production build (dist-bench) when there is one.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'esbuild';
import { MasaState } from './domain/masa_state';

const KIB = 1024;
const MODEL_BUDGET_KIB = 40;
const RUNS = Number(process.env.RUNS ?? 7);
const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`;
const gzip = (text: string | Buffer) => gzipSync(text, { level: 9 }).length;

function card(seat: number): Record<string, unknown> {
  return {
    pc: {
      id: `pc${seat}`,
      name: `Hero ${seat}`,
      klass: 'wizard',
      level: 3,
      skills: ['arcana'],
      features: ['spellcasting'],
    },
    sheet: {
      hpMax: 20,
      mods: { str: 0, dex: 2, con: 1, int: 3, wis: 1, cha: 0 },
      attacks: [{ name: 'dagger', bonus: 4, damage: '1d4+2', range: [20, 60] }],
      spell: { ability: 'int', dc: 13, attack: 5 },
    },
    slots: [4, 2],
    uses: { 'arcane recovery': 1 },
    spent: { slots: [1], uses: {} },
    bag: { coins: 1500, items: { rope: 1, torch: 3 } },
    spellbook: Array.from({ length: 8 }, (_, i) => ({
      name: `spell ${i}`,
      level: i % 3,
      kind: 'save',
      types: ['fire'],
    })),
    prepare: { count: 4, pool: ['a', 'b', 'c', 'd', 'e'], chosen: ['a', 'b'] },
    traits: [{ id: 'keen', n: 2 }],
  };
}

function table(rows: number, secret: boolean): Record<string, unknown> {
  const first = secret ? 1 : 51;
  return {
    lead: 0,
    scene: { title: 'The crypt', line: 'Cold air', image: 'crypt' },
    seats: Array.from({ length: 7 }, (_, i) => ({
      pc: { id: `pc${i}`, name: `Hero ${i}` },
      hp: 12,
      hpMax: 20,
      conds: ['prone'],
      death: {},
      effects: { bless: 2 },
      rev: 3,
    })),
    log: Array.from({ length: rows }, (_, i) => ({
      id: first + i,
      k: 'roll',
      seat: i % 7,
      dice: [i % 20],
      ...(i % 10 === 0 ? (secret ? { secret: true, total: i } : { secret: true }) : { total: i }),
    })),
    prompts: [{ id: 1, kind: 'save', seat: 2 }],
    request: { id: 4, what: 'skill:stealth', waiting: [1, 2], ...(secret ? { dc: 14 } : {}) },
    fight: {
      round: 2,
      turn: 1,
      order: Array.from({ length: 10 }, (_, i) => ({
        seat: i < 7 ? i : null,
        group: i < 7 ? null : i,
        score: 20 - i,
      })),
      monsters: Array.from({ length: 30 }, (_, i) => ({
        id: i,
        type: 'goblin',
        n: i + 1,
        state: 'ok',
        ...(secret
          ? { hp: 7, maxHp: 7, ac: 15, initiative: 12, actions: [{ name: 'scimitar', attack: { bonus: 4 } }] }
          : {}),
      })),
    },
    ...(secret
      ? { cards: Object.fromEntries(Array.from({ length: 7 }, (_, i) => [String(i), card(i)])) }
      : {}),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function benchMasaState(): Promise<string[]> {
  const lines: string[] = [];
  for (const rows of [500, 5_000]) {
    const pub = table(rows, false);
    const priv = table(rows, true);
    const rounds = rows >= 5_000 ? 20 : 200;
    const times: number[] = [];
    let shown = 0;
    for (let run = 0; run < RUNS; run++) {
      const started = performance.now();
      for (let i = 0; i < rounds; i++) {
        const state = MasaState.fromJson(pub)?.withPrivate(MasaState.fromJson(priv));
        shown += state?.log.length ?? 0;
      }
      times.push((performance.now() - started) / rounds);
    }
    lines.push(
      `table state with ${rows} log rows (7 carded seats, 30 monsters, both logs): ` +
        `${median(times).toFixed(2)} ms per parse and merge (${shown / (RUNS * rounds)} rows shown)`,
    );
  }
  lines.push(await settingsGain());
  const assets = join('dist-bench', 'assets');
  if (!existsSync(assets)) {
    return [...lines, 'chunks: not measured (no production build in dist-bench; npm run bench makes one)'];
  }
  const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const text = (f: string) => readFileSync(join(assets, f), 'utf8');
  const model = files.filter((f) => text(f).includes('/api/masa/build'));
  for (const file of model) {
    const size = gzip(readFileSync(join(assets, file)));
    const met = size / KIB <= MODEL_BUDGET_KIB ? 'met' : 'NOT met';
    lines.push(
      `tabletop model and repository chunk ${file}: ${kib(size)} gzip (goal ≤ ${MODEL_BUDGET_KIB} KiB: ${met})`,
    );
  }
  const providers = files.filter((f) => text(f).includes('masaCharactersRepository'));
  for (const file of providers) {
    lines.push(
      `the character providers travel in ${file}: ${kib(gzip(readFileSync(join(assets, file))))} gzip`,
    );
  }
  const settings = files.filter((f) => /^settings_screen-.*\.js$/.test(f));
  for (const file of settings) {
    lines.push(`settings screen chunk ${file}: ${kib(gzip(readFileSync(join(assets, file))))} gzip`);
  }
  return lines;
}

/**
 * What the settings screen gains by reading the roster: the providers' module with what it pulls
 * in beyond core (the repository's code loads only with its first call), minified, gzip -9.
 */
async function settingsGain(): Promise<string> {
  const out = await build({
    entryPoints: ['src/features/game_masa/data/masa_characters.ts'],
    bundle: true,
    minify: true,
    format: 'esm',
    write: false,
    logLevel: 'silent',
    plugins: [
      {
        name: 'outside-the-feature',
        setup(b) {
          b.onResolve({ filter: /^\.\.\/\.\.\/\.\.\/|^\.\/masa_model/ }, (args) => ({
            path: args.path,
            external: true,
          }));
        },
      },
    ],
  });
  const code = out.outputFiles[0].contents;
  return `the settings screen gains the character providers: ${kib(gzip(Buffer.from(code)))} gzip (${kib(code.length)} minified)`;
}
