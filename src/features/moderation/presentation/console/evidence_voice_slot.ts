// The voice-note row of the evidence page, which the messages feature draws: the app provides it
// around the screens that open the page.

import { type ComponentType, createContext } from 'react';
import type { DmEvidenceItem } from '../../domain/dm_evidence';

export type EvidenceVoiceRow = ComponentType<{
  readonly item: DmEvidenceItem;
  readonly loadBytes: () => Promise<Uint8Array>;
}>;

export const EvidenceVoiceRowSlot = createContext<EvidenceVoiceRow | null>(null);
