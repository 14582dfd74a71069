// The search field's text and the query the results follow: the trimmed text, 250 ms after the
// last change; clearing empties both at once. Both may start from a text typed earlier.

import { useEffect, useRef, useState } from 'react';
import { SEARCH_DEBOUNCE_MS } from '../domain/search_rooms';

export interface SearchQuery {
  readonly text: string;
  readonly query: string;
  readonly onChange: (text: string) => void;
  readonly clear: () => void;
}

export function useSearchQuery(initial = ''): SearchQuery {
  const [text, setText] = useState(initial);
  const [query, setQuery] = useState(() => initial.trim());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the unmount cancels
  useEffect(() => cancel, []);
  return {
    text,
    query,
    onChange: (next) => {
      setText(next);
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        setQuery(next.trim());
      }, SEARCH_DEBOUNCE_MS);
    },
    clear: () => {
      cancel();
      setText('');
      setQuery('');
    },
  };
}
