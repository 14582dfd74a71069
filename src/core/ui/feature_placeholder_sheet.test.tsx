// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { L10nScope } from '../../l10n/l10n_scope';
import { FeaturePlaceholderView } from './feature_placeholder_sheet';
import type { OverlayHandle } from './overlay/overlay_controller';

afterEach(cleanup);

describe('FeaturePlaceholderView', () => {
  // `as const` keeps the language a literal 'en' or 'tr' instead of a plain string, so it can be
  // passed to lookupAppLocalizations.
  it.each([
    ['en', 'Room access', 'This feature is coming soon.', 'OK'],
    ['tr', 'Oda erişimi', 'Bu özellik yakında geliyor.', 'Tamam'],
  ] as const)('names the feature in %s and closes from its button', (lang, name, line, ok) => {
    // The view calls nothing but close on its handle, so one spy is enough.
    const handle = { close: vi.fn() } as unknown as OverlayHandle<void>;
    render(
      <L10nScope catalogue={lookupAppLocalizations(lang)}>
        <FeaturePlaceholderView feature={{ en: 'Room access', tr: 'Oda erişimi' }} handle={handle} />
      </L10nScope>,
    );
    // The feature carries both names in each run; the catalogue's localeName picks the one shown
    // as heading.
    expect(screen.getByRole('heading', { name })).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: ok }));
    expect(handle.close).toHaveBeenCalledTimes(1);
  });
});
