// The size of the tabletop content names: the group's texts per language (gzip -9 of its tables),
// and the built chunk that carries them, against the games' budget of 40 KiB gzip per game chunk.
// The chunk is read from the bench's production build (dist-bench) when there is one.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { masaFoeTextsEn, masaFoeTextsTr } from './l10n/masa_foe_texts';
import { masaGearTextsEn, masaGearTextsTr } from './l10n/masa_gear_texts';
import { masaOptionTextsEn, masaOptionTextsTr } from './l10n/masa_option_texts';
import { masaSpellTextsEn, masaSpellTextsTr } from './l10n/masa_spell_texts';
import { masaTermTextsEn, masaTermTextsTr } from './l10n/masa_term_texts';

const KIB = 1024;
const GAME_CHUNK_BUDGET_KIB = 40;
const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`;
const gzip = (text: string | Buffer) => gzipSync(text, { level: 9 }).length;

export async function benchMasaContentSize(): Promise<string[]> {
  const languages = [
    ['English', [masaOptionTextsEn, masaSpellTextsEn, masaGearTextsEn, masaFoeTextsEn, masaTermTextsEn]],
    ['Turkish', [masaOptionTextsTr, masaSpellTextsTr, masaGearTextsTr, masaFoeTextsTr, masaTermTextsTr]],
  ] as const;
  const lines = languages.map(([name, tables]) => {
    const text = JSON.stringify(tables);
    return `content names, ${name}: ${kib(gzip(text))} gzip (${kib(Buffer.byteLength(text))} as text)`;
  });
  const assets = join('dist-bench', 'assets');
  if (!existsSync(assets)) {
    return [...lines, 'chunk: not measured (no production build in dist-bench; npm run bench makes one)'];
  }
  const holders = readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .filter((f) => readFileSync(join(assets, f), 'utf8').includes('arcanist_s_magic_aura'));
  for (const file of holders) {
    const size = gzip(readFileSync(join(assets, file)));
    const met = size / KIB <= GAME_CHUNK_BUDGET_KIB ? 'met' : 'NOT met';
    lines.push(`chunk ${file}: ${kib(size)} gzip (goal ≤ ${GAME_CHUNK_BUDGET_KIB} KiB: ${met})`);
  }
  if (holders.length !== 1) {
    lines.push(`the names sit in ${holders.length} chunks, not in the masa game's alone`);
  }
  return lines;
}
