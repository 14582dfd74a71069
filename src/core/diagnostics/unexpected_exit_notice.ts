// After the first sign-in of the run: markers about the previous run's unexpected exit, one exit
// report, and (for exits the user could notice) the banner's state. Side effects run as
// microtasks, so building the state never records or sends anything itself.

import { Notifier, notifierProvider, provider } from '../di';
import { debugLog } from '../log/debug_log';
import { DiagnosticMarker } from './diagnostic_marker';
import { diagnosticsRecorderProvider } from './diagnostics_recorder';
import { exitReportDispatcherProvider } from './exit_report';
import { iosExitFollowUpProvider } from './ios_exit_follow_up';
import type { UnexpectedExit } from './previous_exit';
import { previousExitProvider } from './previous_run';
import { diagnosticsAccountIdProvider } from './diagnostics_account';

export { diagnosticsAccountIdProvider } from './diagnostics_account';

/** What happened once in this run; it outlives rebuilds of the notice. */
interface NoticeRun {
  followUpScheduled: boolean;
  reportScheduled: boolean;
  dismissed: boolean;
}

const noticeRunProvider = provider<NoticeRun>(
  () => ({ followUpScheduled: false, reportScheduled: false, dismissed: false }),
  { name: 'unexpectedExitNoticeRun' },
);

export class UnexpectedExitNotice extends Notifier<UnexpectedExit | null> {
  build(): UnexpectedExit | null {
    const exit = this.ref.read(previousExitProvider);
    const accountId = this.ref.watch(diagnosticsAccountIdProvider);
    const run = this.ref.read(noticeRunProvider);
    if (accountId === null) {
      return null;
    }
    if (!run.followUpScheduled) {
      run.followUpScheduled = true;
      queueMicrotask(() => {
        this.ref
          .read(iosExitFollowUpProvider)
          .run()
          .catch((e: unknown) => debugLog('diagnostics', 'Kapanış sayaçları işlenemedi: ', e));
      });
    }
    if (exit !== null && !run.reportScheduled) {
      run.reportScheduled = true;
      const recorder = this.ref.read(diagnosticsRecorderProvider.notifier);
      const dispatcher = this.ref.read(exitReportDispatcherProvider);
      queueMicrotask(() => {
        recorder.marker(DiagnosticMarker.unexpectedExit, { detail: exit.kind, at: exit.at });
        if (exit.signal !== '') {
          recorder.marker(DiagnosticMarker.nativeCrashSignal, { detail: exit.signal, at: exit.at });
        }
        for (const frame of exit.frames) {
          recorder.marker(DiagnosticMarker.nativeCrashFrame, { detail: frame, at: exit.at });
        }
        void dispatcher.send(exit);
      });
    }
    return exit?.showsNotice && !run.dismissed ? exit : null;
  }

  /** Hidden for the rest of the run. */
  dismiss = (): void => {
    this.ref.read(noticeRunProvider).dismissed = true;
    this.state = null;
  };
}

export const unexpectedExitNoticeProvider = notifierProvider(() => new UnexpectedExitNotice(), {
  name: 'unexpectedExitNotice',
});
