// Whether the page shows the dark theme: the root element's theme attribute, kept current.

import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  if (typeof MutationObserver === 'undefined' || typeof document === 'undefined') {
    return () => {};
  }
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
  return () => observer.disconnect();
}

const read = () => typeof document !== 'undefined' && document.documentElement.dataset.theme === 'dark';

export function useSehirDark(): boolean {
  return useSyncExternalStore(subscribe, read, () => false);
}
