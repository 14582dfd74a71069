/*
 * Checks how an unexpected exit is dated, turned into a report body and sent. The first two parts
 * call pure functions with a patched verdict, parsed trail lines and a context object. The
 * dispatcher part replaces the sender, ledger, device reader and marker recorder with small
 * closures that write into arrays and a variable owned by setup, so a test can compare what was
 * sent, noted and recorded after one send.
 */
import { describe, expect, it } from 'vitest';
import { DeviceSnapshot } from './device_snapshot';
import type { DiagnosticMarker } from './diagnostic_marker';
import { buildExitReportBody, ExitReportDispatcher, type ExitReportLedger, exitMoment } from './exit_report';
import type { ExitReportBody } from './exit_report_sender';
import { parseTrail, type UnexpectedExit } from './previous_exit';

/**
 * Date.UTC counts months from 0, so 11 is December; working in UTC keeps the instant the same in
 * every time zone.
 */
const T = Date.UTC(2026, 11, 1, 10, 0, 0);

/**
 * The empty texts, the empty frames and the 0 for memory stand for "not known", and the body tests
 * rely on them being left out.
 */
const verdict = (patch: Partial<UnexpectedExit> = {}): UnexpectedExit => ({
  kind: 'low_memory',
  at: new Date(T),
  showsNotice: true,
  signal: '',
  frames: [],
  inRoom: true,
  appState: '',
  memoryMb: 0,
  ...patch,
});

describe('exitMoment', () => {
  // The trail row lists the later entry first, so taking the last entry instead of the latest
  // would give T + 2000 and fail. A context time counts only if it is an integer and later than
  // the rest.
  it.each<[string, string[], Record<string, unknown>, number]>([
    ['the verdict alone', [], {}, T],
    ['a later trail entry', [`state.a|${T + 5000}`, `state.b|${T + 2000}`], {}, T + 5000],
    ['a context "at" later than all', [`state.a|${T + 5000}`], { at: T + 9000 }, T + 9000],
    ['a context "at" earlier than the trail', [`state.a|${T + 5000}`], { at: T + 1000 }, T + 5000],
    ['a context "at" that is no integer', [], { at: 'later' }, T],
  ])('%s', (_label, trail, context, expected) => {
    expect(exitMoment(verdict(), parseTrail(trail), context).getTime()).toBe(expected);
  });
});

describe('buildExitReportBody', () => {
  it('without trail, context, device texts or code: only the five fixed keys, build as given', () => {
    const body = buildExitReportBody({
      build: 45,
      context: {},
      device: new DeviceSnapshot({ platform: 'web' }),
      diagCode: '',
      exit: verdict(),
      trail: [],
    });
    // An empty signal, empty frames or a memoryMb of 0 in the body would break this equality, as
    // would an empty events list or context.
    expect(body).toEqual({
      platform: 'web',
      kind: 'low_memory',
      exitAt: new Date(T).toISOString(),
      inRoom: true,
      build: 45,
    });
  });

  it('carries each optional key that has a value', () => {
    const body = buildExitReportBody({
      build: 44,
      context: { at: T + 1000, life: 'bg' },
      device: new DeviceSnapshot({ platform: 'android', osVersion: '14', manufacturer: 'Acme', model: 'P1' }),
      diagCode: 'QX-1234',
      exit: verdict({
        kind: 'crash_native',
        signal: 'SIGSEGV',
        frames: ['f1'],
        appState: 'foreground',
        memoryMb: 212,
      }),
      trail: parseTrail([
        `state.unhandledError|${T}|TypeError`,
        `state.realtimeRevived|${T}|resume`,
        `state.roomLeft|${T}`,
      ]),
    });
    // The exit moment comes from the context, 1 s after the verdict, while the events keep their
    // own times. The third field of a trail line becomes errorKind for the unhandled error and
    // detail for the revived connection; a line without one gets neither key.
    expect(body).toEqual({
      platform: 'android',
      kind: 'crash_native',
      exitAt: new Date(T + 1000).toISOString(),
      inRoom: true,
      build: 44,
      osVersion: '14',
      manufacturer: 'Acme',
      model: 'P1',
      signal: 'SIGSEGV',
      frames: ['f1'],
      appState: 'foreground',
      memoryMb: 212,
      events: [
        { code: 'state.unhandledError', at: new Date(T).toISOString(), errorKind: 'TypeError' },
        { code: 'state.realtimeRevived', at: new Date(T).toISOString(), detail: 'resume' },
        { code: 'state.roomLeft', at: new Date(T).toISOString() },
      ],
      context: { at: T + 1000, life: 'bg' },
      diagCode: 'QX-1234',
    });
  });
});

describe('ExitReportDispatcher', () => {
  function setup(
    options: { enabled?: boolean; reportedAt?: number | null; failing?: boolean; platform?: string } = {},
  ) {
    const sent: ExitReportBody[] = [];
    const markers: DiagnosticMarker[] = [];
    const pending: Array<[Date, boolean]> = [];
    // Null means no exit has been reported yet; the ledger's two functions share this variable, so
    // a mark is visible to the next lookup.
    let reportedAt = options.reportedAt ?? null;
    const ledger: ExitReportLedger = {
      lastReportedAt: () => reportedAt,
      markReported: (ms) => {
        reportedAt = ms;
      },
    };
    const dispatcher = new ExitReportDispatcher({
      sender: {
        // Throws before the push, so a failed send leaves the list empty.
        send: async (body) => {
          if (options.failing) {
            throw new Error('503');
          }
          sent.push(body);
        },
      },
      ledger,
      deviceReader: { read: async () => new DeviceSnapshot({ platform: options.platform ?? 'web' }) },
      trail: [],
      context: {},
      diagCode: 'QX-1',
      build: 45,
      enabled: () => options.enabled ?? true,
      recordMarker: (m) => markers.push(m),
      rememberPendingIos: async (at, inRoom) => {
        pending.push([at, inRoom]);
      },
    });
    // The arrays are shared by reference and show later pushes, but the ledger value is reassigned
    // and needs a function to be read afresh.
    return { dispatcher, sent, markers, pending, reportedAt: () => reportedAt };
  }

  // With an empty trail and context the exit moment is the verdict's own time, so the ledger is
  // expected to hold exactly T. A ledger already at T blocks the send without any marker, while a
  // failure leaves it null, so this exit isn't noted as reported.
  it.each<[string, Parameters<typeof setup>[0], boolean, number | null, DiagnosticMarker[]]>([
    ['sends, notes the exit in the ledger, then records the marker', {}, true, T, ['exitReported']],
    ['off (no reporter or reports switched off): nothing', { enabled: false }, false, null, []],
    ['the ledger already holds this exit: nothing', { reportedAt: T }, false, T, []],
    [
      'the backend fails: the failure marker, the ledger unwritten',
      { failing: true },
      false,
      null,
      ['exitReportFailed'],
    ],
  ])('%s', async (_label, options, answer, ledger, markers) => {
    const s = setup(options);
    // A backend failure has to come back as false; a rejected promise would fail the row here.
    expect(await s.dispatcher.send(verdict())).toBe(answer);
    expect(s.sent).toHaveLength(answer ? 1 : 0);
    expect(s.reportedAt()).toBe(ledger);
    expect(s.markers).toEqual(markers);
  });

  // A follow-up needs both the platform and the kind to fit: a crash counts on ios but not on web,
  // and a watchdog verdict doesn't count even on ios. The platform reaches the dispatcher through
  // the device reader, not through the verdict.
  it.each([
    ['ios', 'killed_in_room', 1],
    ['ios', 'crash', 1],
    ['ios', 'watchdog', 0],
    ['web', 'crash', 0],
  ])('on %s a sent %s verdict leaves %i pending follow-ups', async (platform, kind, count) => {
    const s = setup({ platform });
    await s.dispatcher.send(verdict({ kind }));
    expect(s.pending).toHaveLength(count);
  });
});
