// @vitest-environment happy-dom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { createContainer } from '../core/di';
import { ContainerProvider } from '../core/di/react';
import { screenCaptureCoordinatorProvider } from '../features/room_live/presentation/screen_capture_coordinator';
import { ScreenCaptureGate } from './screen_capture_gate';

afterEach(() => {
  cleanup();
});

it('creates the capture coordinator and shows its child', async () => {
  const created = vi.fn();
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
  await waitFor(() => expect(created).toHaveBeenCalledTimes(1));
  container.dispose();
});
