// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { L10nScope } from '../../l10n/l10n_scope';
import { createContainer } from '../di';
import { ContainerProvider } from '../di/react';
import { type AppNavigator, appNavigatorProvider } from '../router/navigator';
import { exitReportDispatcherProvider, type ExitReportDispatcher } from './exit_report';
import { type IosExitFollowUp, iosExitFollowUpProvider } from './ios_exit_follow_up';
import type { UnexpectedExit } from './previous_exit';
import { previousExitProvider } from './previous_run';
import { UnexpectedExitBanner } from './unexpected_exit_banner';
import { UnexpectedExitGate } from './unexpected_exit_gate';
import { diagnosticsAccountIdProvider } from './unexpected_exit_notice';

afterEach(cleanup);

const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`);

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

function show(exit: UnexpectedExit | null, accountId: string | null, language = 'en', gate = false) {
  const push = vi.fn();
  const send = vi.fn(async () => true);
  const container = createContainer({
    overrides: [
      previousExitProvider.overrideWithValue(exit),
      diagnosticsAccountIdProvider.overrideWithValue(accountId),
      appNavigatorProvider.overrideWithValue({ push } as unknown as AppNavigator),
      exitReportDispatcherProvider.overrideWithValue({ send } as unknown as ExitReportDispatcher),
      iosExitFollowUpProvider.overrideWithValue({ run: async () => 0 } as unknown as IosExitFollowUp),
    ],
  });
  render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(language)}>
        <p>home</p>
        {gate ? <UnexpectedExitGate /> : <UnexpectedExitBanner />}
      </L10nScope>
    </ContainerProvider>,
  );
  return { push, send };
}

describe('UnexpectedExitBanner', () => {
  it.each<[string, UnexpectedExit | null, string | null]>([
    ['nobody is signed in', killedInRoom, null],
    ['there was no unexpected exit', null, 'u1'],
    [
      'the exit is one the user could not notice',
      { ...killedInRoom, kind: 'crash', showsNotice: false },
      'u1',
    ],
  ])('shows nothing when %s', (_label, exit, accountId) => {
    show(exit, accountId);
    expect(byKey('unexpected-exit')).toBeNull();
  });

  it.each([
    ['en', 'The app closed unexpectedly', 'Dismiss', 'Report'],
    ['tr', 'Uygulama beklenmedik şekilde kapandı', 'Kapat', 'Bildir'],
  ])('speaks %s', (language, text, dismiss, report) => {
    show(killedInRoom, 'u1', language);
    expect(byKey('unexpected-exit')?.textContent).toContain(text);
    expect(byKey('unexpected-exit-dismiss')?.textContent).toBe(dismiss);
    expect(byKey('unexpected-exit-report')?.textContent).toBe(report);
  });

  it('Dismiss hides it', async () => {
    show(killedInRoom, 'u1');
    await act(async () => fireEvent.click(byKey('unexpected-exit-dismiss') as HTMLElement));
    expect(byKey('unexpected-exit')).toBeNull();
  });

  it('Report hides it and opens the problem report for the signed-in account', async () => {
    const { push } = show(killedInRoom, 'u1');
    await act(async () => fireEvent.click(byKey('unexpected-exit-report') as HTMLElement));
    expect(push).toHaveBeenCalledWith('/settings/problem-report', 'u1');
    expect(byKey('unexpected-exit')).toBeNull();
  });
});

describe('UnexpectedExitGate', () => {
  it.each([
    ['after an unexpected exit, with its report sent', killedInRoom, 1],
    ['after a run that ended as expected, without loading it', null, 0],
  ])('shows the exit card %s', async (_name, exit, reports) => {
    const { send } = show(exit, 'u1', 'en', true);
    await screen.findByText('home');
    if (exit !== null) {
      await vi.waitFor(() => expect(byKey('unexpected-exit')).not.toBeNull());
    } else {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(reports));
    expect(byKey('unexpected-exit') !== null).toBe(exit !== null);
  });
});
