// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { secureStorageProvider } from '../../../core/platform/platform_providers';
import { MemorySecureStorage } from '../../../core/storage/secure_storage';
import { useDisplayMetrics, useDisplayScale } from '../../../core/theme/app_display_scaler';
import { ReportingResizeObserver, reportFirstLayout } from '../../../core/theme/fake_resize_observer';
import {
  PreloadedThemeController,
  type ThemePreference,
  themeControllerProvider,
} from '../../../core/theme/theme_controller';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { FontWeightPreference, TextSizePreference } from '../domain/display_preferences';
import {
  displayPreferencesAccountIdProvider,
  FontWeightController,
  fontWeightControllerProvider,
  TextSizeController,
  textSizeControllerProvider,
} from './display_preference_controllers';
import { PreferredInterfaceSize } from './preferred_interface_size';
import { SettingsGroup } from './settings_group';

/** A small settings-like screen that reports the scale and size it is laid out at. */
function SmallScreen() {
  const scale = useDisplayScale();
  // With no metrics the output shows '-' in place of a size. Otherwise width and height are
  // rounded to whole pixels, which is why the expected strings below hold no fractions.
  const metrics = useDisplayMetrics();
  return (
    <SettingsGroup title="APPEARANCE" dividerIndent={56} dataKey="settings-section-app">
      <div data-key="settings-text-size">Interface size</div>
      <div data-key="settings-font-weight">Text weight</div>
      <output data-testid="layout">
        {scale}@{metrics ? `${metrics.width.toFixed(0)}x${metrics.height.toFixed(0)}` : '-'}
      </output>
    </SettingsGroup>
  );
}

/**
 * Builds the component with its real controllers but preset state. The account id 'a' is given
 * both to the account provider and to the two controllers, so the initial preferences belong to
 * the account that is signed in.
 */
function mount(theme: ThemePreference, size: TextSizePreference, weight = FontWeightPreference.standard) {
  // This element is never attached to the document. The theme attributes are written to it, so the
  // tests read them from root.dataset, while the rendered screen itself is found through document
  // and screen.
  const root = document.createElement('div');
  const container = createContainer({
    overrides: [
      secureStorageProvider.overrideWithValue(new MemorySecureStorage()),
      displayPreferencesAccountIdProvider.overrideWithValue('a'),
      themeControllerProvider.overrideWith(() => new PreloadedThemeController(theme)),
      textSizeControllerProvider.overrideWith(
        () => new TextSizeController({ initialAccountId: 'a', initialPreference: size }),
      ),
      fontWeightControllerProvider.overrideWith(
        () => new FontWeightController({ initialAccountId: 'a', initialPreference: weight }),
      ),
    ],
  });
  const view = render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <PreferredInterfaceSize root={root}>
          <SmallScreen />
        </PreferredInterfaceSize>
      </L10nScope>
    </ContainerProvider>,
  );
  // Has to come after render, because the observers that receive the size exist only once the
  // component is mounted.
  reportFirstLayout();
  return { root, container, view };
}

describe('a small screen under the display preferences', () => {
  beforeEach(() => {
    // The list is static and outlives a test, so without the reset it would still hold the
    // observers of earlier mounts.
    ReportingResizeObserver.all = [];
    // Must be in place before mount, since the component picks up the global when it creates its
    // observer.
    vi.stubGlobal('ResizeObserver', ReportingResizeObserver);
    // The test DOM does no layout and would report zero sizes; 390 by 844 is the base from which
    // the sizes expected below are worked out.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  });
  afterEach(() => {
    // Unmounting comes first, so the component's own teardown still runs against the fake observer
    // and the mocked sizes.
    cleanup();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it.each<[ThemePreference, string]>([
    ['light', 'light'],
    ['dark', 'dark'],
  ])('renders under the %s theme', (theme, attribute) => {
    const { root } = mount(theme, TextSizePreference.standard);
    expect(root.dataset.theme).toBe(attribute);
    expect(screen.getByRole('heading', { name: 'APPEARANCE' })).toBeTruthy();
    // Dividers stand between rows: the three children of SmallScreen give two.
    expect(document.querySelectorAll('.settings-group-divider')).toHaveLength(2);
  });

  // The screen is laid out at the real size divided by the scale and then zoomed back up: 390 /
  // 1.2 = 325 and 844 / 1.2 = 703.3, shown as 703.
  it.each<[TextSizePreference, string, string]>([
    [TextSizePreference.standard, '1@390x844', '1'],
    [TextSizePreference.extraLarge, '1.2@325x703', '1.2'],
  ])('lays the screen out for text size %o', (size, layout, zoom) => {
    mount('light', size);
    expect(screen.getByTestId('layout').textContent).toBe(layout);
    // The zoom sits on the last div directly under the scale host; the check after it makes sure
    // that the screen's rows are really inside that element.
    const scaled = document.querySelector('[data-display-scale] > div:last-child') as HTMLElement;
    expect(scaled.style.zoom).toBe(zoom);
    expect(scaled.contains(document.querySelector('[data-key="settings-text-size"]'))).toBe(true);
  });

  it('follows a text size chosen while the screen is shown, and marks bold text for the bold weight', async () => {
    const { container, root } = mount('dark', TextSizePreference.standard, FontWeightPreference.bold);
    expect(root.dataset.fontWeight).toBe('bold');
    // The flag is an attribute without a value, so an empty string means it is present; a missing
    // one would read undefined.
    expect(root.dataset.boldText).toBe('');
    // Selecting goes through the same container the view watches. Awaiting act lets both the
    // selection and the re-render it causes finish before the layout is read.
    await act(() => container.read(textSizeControllerProvider.notifier).select(TextSizePreference.small));
    // 390 / 0.9 = 433.3 and 844 / 0.9 = 937.8, rounded to 433 and 938. No new layout is reported
    // here, so the size already known is divided by the new scale.
    expect(screen.getByTestId('layout').textContent).toBe('0.9@433x938');
  });
});
