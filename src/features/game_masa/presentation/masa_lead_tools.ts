// The narrator's tools load with their first use: the table's controls call through here, and the
// sheets, their words and the narrator moves come in a chunk of their own.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { loadMasaTableTexts } from '../l10n/masa_text_groups';
import type { MasaLeadSeams, MasaLeadTools } from './masa_lead_sheets';

export type { MasaLeadSeams, MasaLeadTools };

let loading: Promise<typeof import('./masa_lead_sheets')> | null = null;

/** The tools' chunk with the table's words; loaded once, tried again after a failure. */
export function loadMasaLeadTools(): Promise<typeof import('./masa_lead_sheets')> {
  loading ??= Promise.all([import('./masa_lead_sheets'), loadMasaTableTexts()]).then(
    ([m]) => m,
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** Runs one tool once the chunk is in. */
export function withMasaLeadTools(
  seams: MasaLeadSeams,
  l10n: AppLocalizations,
  run: (tools: MasaLeadTools) => Promise<unknown> | unknown,
): Promise<void> {
  return loadMasaLeadTools().then(async (m) => {
    await run(m.masaLeadToolsOf(seams, l10n));
  });
}
