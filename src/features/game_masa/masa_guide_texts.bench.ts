// The size of the tabletop guide texts: each group's tables per language (gzip -9), and the built
// chunk that carries each group, against the games' budget of 40 KiB gzip per chunk. The chunks are
// read from the bench's production build (dist-bench) when there is one.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { masaAdventureTextsEn } from './l10n/masa_adventure_texts_en';
import { masaAdventureTextsTr } from './l10n/masa_adventure_texts_tr';
import { masaBuildTextsEn, masaBuildTextsTr } from './l10n/masa_build_texts';
import { masaTableTextsEn, masaTableTextsTr } from './l10n/masa_table_texts';

const KIB = 1024;
const GAME_CHUNK_BUDGET_KIB = 40;
const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`;
const gzip = (text: string | Buffer) => gzipSync(text, { level: 9 }).length;

/** Each group with its tables and a text that only its chunk carries. */
export const masaGuideGroups = [
  ['building texts', masaBuildTextsEn, masaBuildTextsTr, 'arcane_recovery_more'],
  ['table texts', masaTableTextsEn, masaTableTextsTr, 'Until your next turn, attacks against you'],
  ['adventure texts', masaAdventureTextsEn, masaAdventureTextsTr, 'sular_yukselirken_4_4'],
] as const;

export async function benchMasaGuideTextSize(): Promise<string[]> {
  const lines: string[] = [];
  for (const [name, english, turkish] of masaGuideGroups) {
    const sizes = [english, turkish].map((t) => gzip(JSON.stringify(t)));
    const both = gzip(JSON.stringify([english, turkish]));
    lines.push(`${name}: English ${kib(sizes[0])}, Turkish ${kib(sizes[1])}, both ${kib(both)} gzip`);
  }
  const assets = join('dist-bench', 'assets');
  if (!existsSync(assets)) {
    return [...lines, 'chunks: not measured (no production build in dist-bench; npm run bench makes one)'];
  }
  const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
  for (const [name, , , marker] of masaGuideGroups) {
    const holders = files.filter((f) => readFileSync(join(assets, f), 'utf8').includes(marker));
    for (const file of holders) {
      const size = gzip(readFileSync(join(assets, file)));
      const met = size / KIB <= GAME_CHUNK_BUDGET_KIB ? 'met' : 'NOT met';
      lines.push(`${name} chunk ${file}: ${kib(size)} gzip (goal ≤ ${GAME_CHUNK_BUDGET_KIB} KiB: ${met})`);
    }
    if (holders.length !== 1) {
      lines.push(`the ${name} sit in ${holders.length} chunks, not in one of their own`);
    }
  }
  return lines;
}
