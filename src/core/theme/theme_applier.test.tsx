// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../di';
import { ContainerProvider } from '../di/react';
import { secureStorageProvider } from '../platform/platform_providers';
import { MemorySecureStorage } from '../storage/secure_storage';
import { effectiveBrightness, ThemeApplier } from './theme_applier';
import { themeControllerProvider } from './theme_controller';

describe('effectiveBrightness', () => {
  it.each<['system' | 'light' | 'dark', boolean, string]>([
    ['system', true, 'dark'],
    ['system', false, 'light'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
  ])('%s with a dark device %s is %s', (mode, dark, expected) => {
    expect(effectiveBrightness(mode, dark)).toBe(expected);
  });
});

describe('ThemeApplier', () => {
  afterEach(cleanup);

  it('switches the root between the themes and marks the weight choice', async () => {
    const root = document.createElement('div');
    const container = createContainer({
      overrides: [secureStorageProvider.overrideWithValue(new MemorySecureStorage())],
    });
    const view = render(
      <ContainerProvider container={container}>
        <ThemeApplier root={root} minimumWeight={0} boldText={false} />
      </ContainerProvider>,
    );
    expect(root.dataset.theme).toBe('light');
    expect(root.dataset.fontWeight).toBeUndefined();
    await act(() => container.read(themeControllerProvider.notifier).select('dark'));
    expect(root.dataset.theme).toBe('dark');
    view.rerender(
      <ContainerProvider container={container}>
        <ThemeApplier root={root} minimumWeight={700} boldText />
      </ContainerProvider>,
    );
    expect(root.dataset.fontWeight).toBe('bold');
    expect(root.dataset.boldText).toBe('');
  });
});
