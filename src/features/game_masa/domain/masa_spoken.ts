// What the table says once through the app's polite region: each new log line, and each new card of
// the viewer's notes stack that asks something of them (a prompt, a check, their turn, a level).

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { masaNoteTexts } from '../l10n/masa_note_texts';
import type { MasaLine } from './masa_line';
import type { MasaNoteItem } from './masa_notes';

/** A log line as one sentence: who, what, the result and its verdict. */
export function masaSpokenLine(line: MasaLine): string {
  const head = line.who === '' ? line.text : `${line.who}: ${line.text}`;
  return [head, line.right, line.chip ?? ''].filter((p) => p !== '').join(' · ');
}

/** A card of the notes stack as one sentence; none for the cards that ask nothing. */
export function masaSpokenNote(l10n: AppLocalizations, item: MasaNoteItem): string | null {
  const t = masaNoteTexts(l10n);
  switch (item.kind) {
    case 'prompt':
      return item.title;
    case 'ask':
      return `${t.asks(item.check)} · ${item.roll}`;
    case 'turn':
      return t.yourTurn;
    case 'level':
      return t.leveledUp;
    case 'death':
      return t.deathSave;
    default:
      return null;
  }
}

/** The sentences for the cards not seen before; `seen` learns every key. */
export function masaNewNoteSentences(
  l10n: AppLocalizations,
  items: readonly MasaNoteItem[],
  seen: Set<string>,
): string[] {
  const out: string[] = [];
  const now = new Set(items.map((i) => i.key));
  for (const item of items) {
    if (!seen.has(item.key)) {
      const said = masaSpokenNote(l10n, item);
      if (said !== null) {
        out.push(said);
      }
    }
  }
  // A card that went away is new again when it comes back (the next turn, the next check).
  seen.clear();
  for (const k of now) {
    seen.add(k);
  }
  return out;
}
