// The preview readers of the choices step and its pickers: picks in `choices`, lists and pools in
// `options`, and the Magic Initiate entries. Apart from the preview model, which the table's
// chunks also carry.

import type { MasaBuildInitiate, MasaBuildPool, MasaBuildPreview } from './masa_character';
import { masaInt, masaList, masaMap, masaStrings, masaText } from './masa_json';

/** The texts of a list in `choices`. */
export function masaPreviewStrings(preview: MasaBuildPreview, key: string): string[] {
  return masaStrings(preview.choices[key]);
}

/** The texts of a list in `options`. */
export function masaPreviewList(preview: MasaBuildPreview, key: string): string[] {
  return masaStrings(preview.options[key]);
}

/** A several-of-many pool in `options`; none unless the entry is a map. */
export function masaPreviewPool(preview: MasaBuildPreview, key: string): MasaBuildPool | null {
  const v = preview.options[key];
  if (v === null || typeof v !== 'object' || Array.isArray(v)) {
    return null;
  }
  const m = masaMap(v);
  return { count: masaInt(m.count), pool: masaStrings(m.pool) };
}

/** The Magic Initiate entries present in both `choices` and `options`, in order. */
export function masaPreviewInitiates(preview: MasaBuildPreview): MasaBuildInitiate[] {
  const chosen = masaList(preview.choices.initiates);
  const offered = masaList(preview.options.initiates);
  const out: MasaBuildInitiate[] = [];
  for (let i = 0; i < Math.min(chosen.length, offered.length); i++) {
    const c = masaMap(chosen[i]);
    const o = masaMap(offered[i]);
    out.push({
      list: masaText(c.list),
      cantrips: masaStrings(c.cantrips),
      spell: masaText(c.spell),
      cantripPool: masaStrings(masaMap(o.cantrips).pool),
      spellPool: masaStrings(masaMap(o.spell).pool),
    });
  }
  return out;
}
