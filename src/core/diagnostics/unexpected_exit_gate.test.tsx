// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { L10nScope } from '../../l10n/l10n_scope';
import { createContainer } from '../di';
import { ContainerProvider } from '../di/react';
import { type AppNavigator, appNavigatorProvider } from '../router/navigator';
import { type ExitReportDispatcher, exitReportDispatcherProvider } from './exit_report';
import { type IosExitFollowUp, iosExitFollowUpProvider } from './ios_exit_follow_up';
import { previousExitProvider, type UnexpectedExit } from './previous_exit';
import { diagnosticsAccountIdProvider } from './unexpected_exit_notice';
import { UnexpectedExitGate } from './unexpected_exit_gate';

afterEach(cleanup);

const killedInRoom: UnexpectedExit = {
  kind: 'low_memory',
  at: new Date(1_700_000_000_000),
  showsNotice: true,
  signal: '',
  frames: [],
  inRoom: true,
  appState: 'background',
  memoryMb: 0,
};

it.each([
  ['after an unexpected exit, with its report sent', killedInRoom, 1],
  ['after a run that ended as expected, without loading it', null, 0],
])('shows the exit card %s', async (_name, exit, reports) => {
  const send = vi.fn(async () => true);
  const container = createContainer({
    overrides: [
      previousExitProvider.overrideWithValue(exit),
      diagnosticsAccountIdProvider.overrideWithValue('u1'),
      appNavigatorProvider.overrideWithValue({ push: vi.fn() } as unknown as AppNavigator),
      exitReportDispatcherProvider.overrideWithValue({ send } as unknown as ExitReportDispatcher),
      iosExitFollowUpProvider.overrideWithValue({ run: async () => 0 } as unknown as IosExitFollowUp),
    ],
  });
  render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <p>home</p>
        <UnexpectedExitGate />
      </L10nScope>
    </ContainerProvider>,
  );
  await screen.findByText('home');
  if (exit !== null) {
    await vi.waitFor(() => expect(document.querySelector('[data-key="unexpected-exit"]')).not.toBeNull());
  } else {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(reports));
  expect(document.querySelector('[data-key="unexpected-exit"]') !== null).toBe(exit !== null);
});
