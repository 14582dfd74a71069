import { describe, expect, it } from 'vitest';
import { createContainer, Notifier, notifierProvider } from '../di';
import { DiagnosticMarker } from './diagnostic_marker';
import { diagnosticsRecorderProvider, type MarkerOptions } from './diagnostics_recorder';
import type { ExitReportDispatcher } from './exit_report';
import type { IosExitFollowUp } from './ios_exit_follow_up';
import { iosExitFollowUpProvider } from './ios_exit_follow_up';
import { exitReportDispatcherProvider } from './exit_report';
import type { UnexpectedExit } from './previous_exit';
import { previousExitProvider } from './previous_run';
import { diagnosticsAccountIdProvider, unexpectedExitNoticeProvider } from './unexpected_exit_notice';

class Account extends Notifier<string | null> {
  build(): string | null {
    return null;
  }
  set(id: string | null): void {
    this.state = id;
  }
}
const accountProvider = notifierProvider(() => new Account());

const AT = new Date(Date.UTC(2026, 11, 1, 10));
const exitOf = (patch: Partial<UnexpectedExit> = {}): UnexpectedExit => ({
  kind: 'low_memory',
  at: AT,
  showsNotice: true,
  signal: '',
  frames: [],
  inRoom: true,
  appState: 'background',
  memoryMb: 0,
  ...patch,
});

function setup(exit: UnexpectedExit | null) {
  const markers: Array<[DiagnosticMarker, MarkerOptions | string | undefined]> = [];
  const sent: UnexpectedExit[] = [];
  let followUps = 0;
  const container = createContainer({
    overrides: [
      previousExitProvider.overrideWithValue(exit),
      diagnosticsAccountIdProvider.overrideWith((ref) => ref.watch(accountProvider)),
      diagnosticsRecorderProvider.notifier.overrideWithValue({
        marker: (m: DiagnosticMarker, o?: MarkerOptions | string) => markers.push([m, o]),
      } as never),
      exitReportDispatcherProvider.overrideWithValue({
        send: async (e: UnexpectedExit) => {
          sent.push(e);
          return true;
        },
      } as unknown as ExitReportDispatcher),
      iosExitFollowUpProvider.overrideWithValue({
        run: async () => {
          followUps += 1;
          return 0;
        },
      } as unknown as IosExitFollowUp),
    ],
  });
  container.listen(unexpectedExitNoticeProvider, () => {});
  return {
    container,
    markers,
    sent,
    followUps: () => followUps,
    signIn: (id: string | null) => container.read(accountProvider.notifier).set(id),
    state: () => container.read(unexpectedExitNoticeProvider),
  };
}

const microtasks = () => new Promise((r) => setTimeout(r, 0));

describe('UnexpectedExitNotice', () => {
  it('waits for a sign-in, then records the markers and sends once, as microtasks', async () => {
    const s = setup(exitOf({ signal: 'SIGSEGV', frames: ['f1', 'f2'] }));
    await microtasks();
    expect(s.markers).toEqual([]);
    expect(s.state()).toBeNull();
    s.signIn('u1');
    expect(s.state()).toMatchObject({ kind: 'low_memory' });
    expect(s.markers).toEqual([]);
    await microtasks();
    expect(s.markers).toEqual([
      [DiagnosticMarker.unexpectedExit, { detail: 'low_memory', at: AT }],
      [DiagnosticMarker.nativeCrashSignal, { detail: 'SIGSEGV', at: AT }],
      [DiagnosticMarker.nativeCrashFrame, { detail: 'f1', at: AT }],
      [DiagnosticMarker.nativeCrashFrame, { detail: 'f2', at: AT }],
    ]);
    expect(s.sent).toHaveLength(1);
    expect(s.followUps()).toBe(1);

    s.signIn(null);
    s.signIn('u2');
    await microtasks();
    expect(s.sent).toHaveLength(1);
    expect(s.markers).toHaveLength(4);
    expect(s.followUps()).toBe(1);
    expect(s.state()).toMatchObject({ kind: 'low_memory' });
  });

  it('a crash is reported without a banner', async () => {
    const s = setup(exitOf({ kind: 'crash', showsNotice: false }));
    s.signIn('u1');
    await microtasks();
    expect(s.state()).toBeNull();
    expect(s.sent).toHaveLength(1);
  });

  it('dismiss hides it for the rest of the run, across account changes', async () => {
    const s = setup(exitOf());
    s.signIn('u1');
    s.container.read(unexpectedExitNoticeProvider.notifier).dismiss();
    expect(s.state()).toBeNull();
    s.signIn('u2');
    expect(s.state()).toBeNull();
  });

  it('without a previous exit only the follow-up runs', async () => {
    const s = setup(null);
    s.signIn('u1');
    await microtasks();
    expect(s.state()).toBeNull();
    expect(s.markers).toEqual([]);
    expect(s.sent).toEqual([]);
    expect(s.followUps()).toBe(1);
  });
});
