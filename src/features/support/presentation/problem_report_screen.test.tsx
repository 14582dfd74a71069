// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DiagnosticMarker, TechnicalEvent } from '../../../core/diagnostics/diagnostic_marker';
import {
  DiagnosticsPackage,
  diagnosticsPackageProvider,
} from '../../../core/diagnostics/diagnostics_package';
import {
  DiagnosticsRecorder,
  diagnosticsRecorderProvider,
} from '../../../core/diagnostics/diagnostics_recorder';
import { DeviceSnapshot } from '../../../core/diagnostics/device_snapshot';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { MemoryRouter } from '../../../core/router/history_router';
import { testUser } from '../../auth/data/fake_auth_repository';
import { flush, manualFrames } from '../../auth/test_support/frame_test_support';
import { setupView } from '../../auth/test_support/view_test_support';
import { supportRepositoryProvider } from '../data/support_providers';
import type { SupportKind, SupportOpenOptions, SupportRepository } from '../domain/support_thread';
import { ProblemReportScreen } from './problem_report_screen';

afterEach(() => cleanup());

/**
 * Notes the account ids instead of clearing anything, so a test can tell whether, and for whom,
 * the screen dropped its events after a send.
 */
class RecordingRecorder extends DiagnosticsRecorder {
  readonly cleared: string[] = [];
  override clearFor = (accountId: string) => {
    this.cleared.push(accountId);
  };
}

/**
 * Built from local time parts, so the page shows 09:07:03 in any time zone. The month counts from
 * zero, which makes 2 March. The sent value is compared through toISOString for the same reason.
 */
const AT = new Date(2026, 2, 5, 9, 7, 3);
const device = new DeviceSnapshot({ platform: 'web', osVersion: 'Android 14', appBuild: 45 });

/**
 * The screen is opened for "me" in each test; signedIn sets who is really signed in, so any other
 * id produces the mismatch.
 */
function setup(events: readonly TechnicalEvent[], signedIn = 'me') {
  const opened: Array<[SupportKind, string, string, SupportOpenOptions | undefined]> = [];
  // Read at each call of open, so a test can make one send fail and let the next one through on
  // the same page.
  let failure: unknown = null;
  const repo: SupportRepository = {
    open: async (kind, message, subject, options) => {
      if (failure !== null) {
        throw failure;
      }
      opened.push([kind, message, subject, options]);
    },
    myThreads: async () => [],
    reply: async () => {},
  };
  // The test keeps this instance and the override returns the same one, so its cleared list shows
  // what the screen did. The package override returns fixed events and does not depend on the
  // recorder.
  const recorder = new RecordingRecorder();
  const frames = manualFrames();
  const view = setupView({
    user: testUser({ id: signedIn }),
    overrides: [
      supportRepositoryProvider.overrideWithValue(repo),
      diagnosticsRecorderProvider.overrideWith(() => recorder),
      diagnosticsPackageProvider.overrideWith(async (_ref, id) => new DiagnosticsPackage(id, device, events)),
    ],
  });
  // With nothing to pop, leaving the screen has to go through replace, which the last test
  // expects. The entry id matches the one in the router's initial state.
  Object.assign(view.navigator, {
    subscribe: () => () => {},
    canPop: false,
    currentEntryId: 'e-1',
    popIfCurrent: () => false,
  });
  view.show(
    <MemoryRouter
      initialEntries={[{ pathname: '/settings/problem-report', state: { qortaNav: { id: 'e-1', idx: 0 } } }]}
      useTransitions={false}
    >
      <ProblemReportScreen accountId="me" scheduleFrame={frames.schedule} />
    </MemoryRouter>,
  );
  // The spread adds the view's own helpers, while fail sets the error that open throws; null turns
  // it off again.
  return { ...view, opened, recorder, frames, fail: (f: unknown) => (failure = f) };
}

/**
 * Looks the element up afresh on each call, so a check after a render does not hold a node that
 * has been replaced.
 */
const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
const sendButton = () => key('problem-send') as HTMLButtonElement;

describe('ProblemReportScreen', () => {
  it('shows the package as sent and sends the events without a description', async () => {
    // One recorded event is enough to enable Send, so the description stays empty and goes out as
    // an empty message.
    const t = setup([TechnicalEvent.marker(DiagnosticMarker.roomLeft, AT, 'r1')]);
    await flush();
    expect(key('problem-device')?.textContent).toBe('Android 14 · QORTA 45');
    expect(key('problem-event')?.textContent).toBe('09:07:03  state.roomLeft (r1)');
    expect(sendButton().disabled).toBe(false);
    // The click sits inside an async act, and the flush after it lets the send and the work that
    // follows it finish before the checks.
    await act(async () => fireEvent.click(sendButton()));
    await flush();
    expect(t.opened).toEqual([
      [
        'support',
        '',
        'Connection or audio problem',
        {
          diagnostics: {
            device: device.toWire(),
            events: [{ code: 'state.roomLeft', at: AT.toISOString(), detail: 'r1' }],
          },
        },
      ],
    ]);
    // A single entry proves that the events were dropped once, and for the account the page was
    // opened for.
    expect(t.recorder.cleared).toEqual(['me']);
  });

  it('keeps Send off without events and without a description, on with a description', async () => {
    setup([]);
    await flush();
    expect(key('problem-no-events')?.textContent).toBe('No technical events recorded.');
    expect(sendButton().disabled).toBe(true);
    // Blanks alone do not count as a description. With no events either, there would be nothing to
    // send.
    fireEvent.change(key('problem-description') as HTMLElement, { target: { value: '   ' } });
    expect(sendButton().disabled).toBe(true);
    fireEvent.change(key('problem-description') as HTMLElement, { target: { value: ' Cuts out ' } });
    expect(sendButton().disabled).toBe(false);
  });

  it('names an unexpected close, and keeps the events after a failed send', async () => {
    const t = setup([TechnicalEvent.marker(DiagnosticMarker.unexpectedExit, AT)]);
    t.fail(new BackendFailure(FailureReason.supportTooManyOpen, { status: 400 }));
    await flush();
    await act(async () => fireEvent.click(sendButton()));
    await flush();
    expect(key('problem-error')?.textContent).toBe(
      'You have too many open requests. Please wait for the current ones to close.',
    );
    // The failed send must leave the events in place, since the retry below still has to send
    // them.
    expect(t.recorder.cleared).toEqual([]);
    t.fail(null);
    await act(async () => fireEvent.click(sendButton()));
    await flush();
    // open throws before it records the call, so only the second send is in the list. The
    // unexpected exit marker changes the subject from the connection text to this one.
    expect(t.opened.map((o) => o[2])).toEqual(['Unexpected close']);
  });

  it('shows nothing and closes after the frame for an account that is not signed in', async () => {
    const t = setup([TechnicalEvent.marker(DiagnosticMarker.roomLeft, AT)], 'other');
    await flush();
    expect(key('problem-send')).toBeNull();
    // The form is already gone, but the closing is still waiting for its frame. Running that one
    // frame by hand shows that the navigation comes after it.
    expect(t.frames.pending).toHaveLength(1);
    await t.frames.runFrame();
    expect(t.navigator.replace).toHaveBeenCalled();
    expect(t.opened).toEqual([]);
  });
});
