// A polite live region that reads new entries once each. What the first list holds is taken as
// already there (the screen shows it on arrival); an entry added after the known ones is read when
// its id is first seen, and never again.

import { type CSSProperties, useEffect, useRef, useState } from 'react';

export interface PoliteEntry {
  readonly id: string;
  readonly text: string;
}

/** The region keeps this many of its latest sentences. */
const KEPT = 6;

const hidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
};

/**
 * The entries after the last one in `seen`, not in it; all are added to it. Entries that arrive
 * before a known one (an older page loaded) are not new.
 */
export function freshEntries(seen: Set<string>, entries: readonly PoliteEntry[]): PoliteEntry[] {
  let from = 0;
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    if (seen.has(entries[i]?.id ?? '')) {
      from = i + 1;
      break;
    }
  }
  const fresh: PoliteEntry[] = [];
  entries.forEach((e, i) => {
    if (!seen.has(e.id)) {
      seen.add(e.id);
      if (i >= from) {
        fresh.push(e);
      }
    }
  });
  return fresh;
}

export function PoliteLog(props: {
  readonly label?: string;
  readonly dataKey: string;
  /** The entries that may be read, or null while they are loading. */
  readonly entries: readonly PoliteEntry[] | null;
}) {
  const { entries } = props;
  const seen = useRef<Set<string> | null>(null);
  const [lines, setLines] = useState<readonly PoliteEntry[]>([]);
  useEffect(() => {
    if (entries === null) {
      return;
    }
    if (seen.current === null) {
      seen.current = new Set(entries.map((e) => e.id));
      return;
    }
    const fresh = freshEntries(seen.current, entries);
    if (fresh.length > 0) {
      setLines((list) => [...list, ...fresh].slice(-KEPT));
    }
  }, [entries]);
  return (
    <div style={hidden} role="log" aria-live="polite" aria-label={props.label} data-key={props.dataKey}>
      {lines.map((line) => (
        <p key={line.id}>{line.text}</p>
      ))}
    </div>
  );
}
