// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { createContainer } from '../di';
import { ContainerProvider } from '../di/react';
import { errorReporterProvider, type UiErrorReport } from '../platform/error_hook';
import { UiErrorBoundary } from './ui_error_boundary';

afterEach(() => {
  cleanup();
});

let broken = true;
function Fragile() {
  if (broken) {
    throw new Error('render failed');
  }
  return <p>fine</p>;
}

it('reports a render error through the error hook and shows the view again on retry', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const reports: UiErrorReport[] = [];
  const container = createContainer({
    overrides: [errorReporterProvider.overrideWithValue((r) => reports.push(r))],
  });
  render(
    <ContainerProvider container={container}>
      <UiErrorBoundary>
        <Fragile />
      </UiErrorBoundary>
    </ContainerProvider>,
  );
  expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
  expect(reports).toHaveLength(1);
  expect((reports[0].error as Error).message).toBe('render failed');
  expect(reports[0].library).toBe('widgets library');
  broken = false;
  await act(async () => fireEvent.click(screen.getByText('Try again')));
  expect(screen.getByText('fine')).toBeTruthy();
});
