// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../di';
import { ContainerProvider } from '../di/react';
import { errorReporterProvider, type UiErrorReport } from '../platform/error_hook';
import { FakeNavHistory } from '../router/fake_nav_history';
import { AppNavigator, appNavigatorProvider } from '../router/navigator';
import { UiErrorBoundary } from './ui_error_boundary';

// Each test ends with "fine" on the page, so a tree left mounted would make the next test's
// getByText find two matches and throw.
afterEach(() => {
  cleanup();
});

/**
 * Fragile reads this flag on each render, so a test can repair the view while it stays mounted.
 * The tests share it: the first relies on the initial true and leaves it false.
 */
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
  // Must come before the click: retry only resets the boundary's state and renders the children
  // again, so Fragile would throw once more and bring the notice back.
  broken = false;
  await act(async () => fireEvent.click(screen.getByText('Try again')));
  expect(screen.getByText('fine')).toBeTruthy();
});

describe('Back on the notice', () => {
  // The first path starts the history and the others are pushed on top, each flushed before the
  // next. The container gets this same navigator, so a click on Back moves the one the test
  // inspects.
  function setup(paths: readonly string[]) {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const navigator = new AppNavigator();
    const history = new FakeNavHistory(navigator, paths[0] ?? '/').start();
    for (const path of paths.slice(1)) {
      navigator.push(path);
      history.flush();
    }
    const container = createContainer({
      overrides: [
        errorReporterProvider.overrideWithValue(() => {}),
        appNavigatorProvider.overrideWithValue(navigator),
      ],
    });
    return { navigator, history, container };
  }

  it.each([
    {
      case: 'goes to the page below',
      paths: ['/', '/messages', '/messages/c1'],
      shown: '/messages',
      depth: 1,
    },
    {
      case: 'opens the rooms home in place of a first page',
      paths: ['/communities/c1'],
      shown: '/',
      depth: 0,
    },
  ])('$case', ({ paths, shown, depth }) => {
    const { navigator, history, container } = setup(paths);
    // The case before this one left the flag false, and without a throw there would be no notice
    // to press Back on.
    broken = true;
    render(
      <ContainerProvider container={container}>
        <UiErrorBoundary>
          <Fragile />
        </UiErrorBoundary>
      </ContainerProvider>,
    );
    const back = screen.getByRole('button', { name: 'Back' });
    // Beside Try again, in the notice.
    expect(back.parentElement).toBe(screen.getByRole('alert'));
    expect(back.nextElementSibling).toBe(screen.getByRole('button', { name: 'Try again' }));
    broken = false;
    // The flush belongs inside act, so that the history has taken up the navigation and React has
    // rendered before the checks below.
    act(() => {
      fireEvent.click(back);
      history.flush();
    });
    expect(history.paths[history.index]?.replace('*', '')).toBe(shown);
    expect(navigator.depth).toBe(depth);
    // The page shown now draws afresh, even under a boundary that stays mounted.
    expect(screen.getByText('fine')).toBeTruthy();
  });
});
