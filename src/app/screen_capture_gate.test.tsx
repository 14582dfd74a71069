// @vitest-environment happy-dom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { createContainer } from '../core/di';
import { ContainerProvider } from '../core/di/react';
import { screenCaptureProvider } from '../core/platform/screen_capture';
import { screenCaptureCoordinatorProvider } from '../features/room_live/presentation/screen_capture_coordinator';
import { ScreenCaptureGate } from './screen_capture_gate';

// Unmounts the gate, whose effect cleanup also stops a coordinator import still under way from
// reading its provider.
afterEach(() => {
  cleanup();
});

it('shows its child, and creates the capture coordinator once, from the first capture on', async () => {
  const created = vi.fn();
  // The override puts a spy where the real coordinator would be built, so each creation counts as
  // one call and no room or audio code runs.
  const container = createContainer({
    overrides: [screenCaptureCoordinatorProvider.overrideWith(() => created())],
  });
  const view = render(
    <ContainerProvider container={container}>
      <ScreenCaptureGate>
        <p>inside</p>
      </ScreenCaptureGate>
    </ContainerProvider>,
  );
  expect(view.getByText('inside')).toBeTruthy();
  // The module the coordinator lives in loads in a moment: give it the time it would have taken.
  await import('../features/room_live/presentation/screen_capture_coordinator');
  await new Promise((resolve) => setTimeout(resolve, 20));
  // Without a capture the gate's effect returns before its import, so waiting longer would not
  // create anything.
  expect(created).not.toHaveBeenCalled();

  // Any state but none counts as a capture. The gate then imports the module before it reads the
  // provider, hence the wait on the next line.
  act(() => container.read(screenCaptureProvider.notifier).set('recording'));
  await waitFor(() => expect(created).toHaveBeenCalledTimes(1));
  // The gate's `wanted` flag never goes back to false, so ending one capture and starting another
  // does not run its effect again, and the count stays at 1.
  act(() => container.read(screenCaptureProvider.notifier).set('none'));
  act(() => container.read(screenCaptureProvider.notifier).set('mirroring'));
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(created).toHaveBeenCalledTimes(1);
  expect(view.getByText('inside')).toBeTruthy();
  container.dispose();
});
