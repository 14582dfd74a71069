// The app's one polite region for things said once in passing (a game's turns and results).
// Views say a sentence through `useAnnounce`; the region mounted by the app shell reads it.

import { Notifier, notifierProvider } from '../di';
import { useRead, useWatch } from '../di/react';
import { type PoliteEntry, PoliteLog } from './polite_log';

/** The region keeps this many sentences; older ones are already read. */
const KEPT = 6;

export class PoliteAnnouncer extends Notifier<readonly PoliteEntry[]> {
  #next = 0;

  build(): readonly PoliteEntry[] {
    return [];
  }

  /** Reads `text` once. A blank text is not said. */
  say(text: string): void {
    const line = text.trim();
    if (line === '') {
      return;
    }
    this.#next += 1;
    this.state = [...this.state, { id: `a${this.#next}`, text: line }].slice(-KEPT);
  }
}

export const politeAnnouncerProvider = notifierProvider(() => new PoliteAnnouncer());

/** A function that reads one sentence through the app's polite region. */
export function useAnnounce(): (text: string) => void {
  const container = useRead();
  return (text) => container.read(politeAnnouncerProvider.notifier).say(text);
}

export function PoliteAnnouncerRegion() {
  const entries = useWatch(politeAnnouncerProvider);
  return <PoliteLog dataKey="app-announcer" entries={entries} />;
}
