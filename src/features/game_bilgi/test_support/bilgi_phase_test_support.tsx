/*
 * Helpers for tests of the bilgi views: one mounts a node inside the context it reads from, one
 * finds elements by their `data-key`, and one replaces measured layout with a fixed box.
 */
import { render as renderPlain } from '@testing-library/react';
import { vi } from 'vitest';
import type { ReactNode } from 'react';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { OverlayHost } from '../../../core/ui/overlay';
import '../../../l10n/game_notice_messages';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import '../l10n/bilgi_messages';

/** Renders under a container, a catalogue and the overlay host; `rerender` keeps them. */
export function renderBilgi(node: ReactNode, language: 'en' | 'tr' = 'en') {
  // Created once per call and reused by each `rerender`, so provider state survives a rerender. It
  // is also returned as `di`, which lets a test reach the providers from outside the tree.
  const container = createContainer();
  const wrap = (n: ReactNode) => (
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(language)}>
        {n}
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>
  );
  const view = renderPlain(wrap(node));
  return { ...view, di: container, rerender: (next: ReactNode) => view.rerender(wrap(next)) };
}

export const byKey = (root: ParentNode, key: string) =>
  root.querySelector<HTMLElement>(`[data-key="${key}"]`);

/** Every element measures `width` × `height`, as the views' size readers see it. */
export function mockBilgiBox(width: number, height: number): void {
  // The spy sits on the shared prototype, so it affects elements created later too and lasts until
  // the mocks are restored.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width,
    height,
    top: 0,
    left: 0,
    right: width,
    bottom: height,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  } as DOMRect);
}
