import { describe, expect, it } from 'vitest';
import { createContainer } from '../di';
import { InformationLine, redactUiErrorDetails } from './crash_redaction';
import {
  type CrashReporter,
  type CrashReportingPreferenceStore,
  CrashReportingController,
  crashReporterProvider,
  crashReportingEnabledProvider,
  DeferredCrashReporter,
  diagnosticCodeProvider,
  NoopCrashReporter,
  readCrashReportingPreference,
} from './crash_reporter';
import { LocalQueueCrashReporter } from './local_queue_crash_reporter';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6InUxIn0.c2ln';

class MemoryStore implements CrashReportingPreferenceStore {
  value: boolean | null = null;
  writes: boolean[] = [];
  read(): boolean | null {
    return this.value;
  }
  write(enabled: boolean): void {
    this.writes.push(enabled);
    this.value = enabled;
  }
}

/** A reporter whose calls wait until the test settles them. */
class GatedReporter implements CrashReporter {
  readonly canReport = true;
  readonly calls: string[] = [];
  private readonly gates: Array<{ resolve(): void; reject(e: unknown): void }> = [];
  userId: string | null = null;
  identifierFailure: Error | null = null;

  setEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`enabled ${enabled}`);
    return new Promise((resolve, reject) => this.gates.push({ resolve, reject }));
  }
  async setUserIdentifier(id: string): Promise<void> {
    if (this.identifierFailure !== null) {
      throw this.identifierFailure;
    }
    this.userId = id;
  }
  async log(): Promise<void> {}
  async recordUiError(): Promise<void> {}
  async recordError(): Promise<void> {}

  settle(index: number, error?: unknown): void {
    if (error === undefined) {
      this.gates[index].resolve();
    } else {
      this.gates[index].reject(error);
    }
  }
}

function setup(initial = true) {
  const reporter = new GatedReporter();
  const store = new MemoryStore();
  const container = createContainer({
    overrides: [
      crashReporterProvider.overrideWithValue(reporter),
      diagnosticCodeProvider.overrideWithValue('QX-9'),
      crashReportingEnabledProvider.overrideWith(() => new CrashReportingController(initial, store)),
    ],
  });
  container.listen(crashReportingEnabledProvider, () => {});
  const controller = container.read(crashReportingEnabledProvider.notifier);
  return { reporter, store, controller, state: () => container.read(crashReportingEnabledProvider) };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('CrashReportingController.set', () => {
  it('switches the reporter, sets or clears the user identifier and writes the choice', async () => {
    const { reporter, store, controller, state } = setup();
    const off = controller.set(false);
    expect(state()).toBe(false);
    reporter.settle(0);
    await off;
    expect(reporter.userId).toBe('');
    expect(store.writes).toEqual([false]);
    const on = controller.set(true);
    reporter.settle(1);
    await on;
    expect(reporter.userId).toBe('QX-9');
    expect(store.writes).toEqual([false, true]);
  });

  it('returns to the choice in force when the reporter fails; the failure reaches the caller, nothing is written', async () => {
    const { reporter, store, controller, state } = setup(true);
    const off = controller.set(false);
    expect(state()).toBe(false);
    reporter.settle(0, new Error('service'));
    await expect(off).rejects.toThrow('service');
    expect(state()).toBe(true);
    expect(store.writes).toEqual([]);
  });

  it('an older set failing late does not undo a newer one, and an overtaken one writes nothing', async () => {
    const { reporter, store, controller, state } = setup(true);
    const older = controller.set(false);
    const newer = controller.set(true);
    reporter.settle(1);
    await newer;
    reporter.settle(0, new Error('late'));
    await expect(older).rejects.toThrow('late');
    expect(state()).toBe(true);
    expect(store.writes).toEqual([true]);

    const a = controller.set(false);
    const b = controller.set(true);
    reporter.settle(3);
    await b;
    reporter.settle(2);
    await a;
    await tick();
    expect(state()).toBe(true);
    expect(store.writes).toEqual([true, true]);
  });

  it('keeps the switch on the choice in force when only the user identifier fails', async () => {
    const { reporter, store, controller, state } = setup(true);
    reporter.identifierFailure = new Error('identifier');
    const off = controller.set(false);
    reporter.settle(0);
    await expect(off).rejects.toThrow('identifier');
    expect(state()).toBe(false);
    expect(store.writes).toEqual([false]);
  });

  it('an overtaken set finishing last is not taken as the choice in force', async () => {
    const { reporter, store, controller, state } = setup(true);
    const older = controller.set(false);
    const newer = controller.set(true);
    reporter.settle(1);
    await newer;
    reporter.settle(0);
    await older;
    const failing = controller.set(false);
    reporter.settle(2, new Error('service'));
    await expect(failing).rejects.toThrow('service');
    expect(state()).toBe(true);
    expect(store.writes).toEqual([true]);
  });

  it('shows and keeps an older choice that took effect after the latest one failed', async () => {
    const { reporter, store, controller, state } = setup(true);
    const older = controller.set(false);
    const newer = controller.set(true);
    reporter.settle(1, new Error('service'));
    await expect(newer).rejects.toThrow('service');
    reporter.settle(0);
    await older;
    expect(state()).toBe(false);
    expect(store.writes).toEqual([false]);
  });

  it('a failed write keeps the state as set', async () => {
    const { reporter, store, controller, state } = setup(true);
    store.write = () => {
      throw new Error('quota');
    };
    const off = controller.set(false);
    reporter.settle(0);
    await off;
    expect(state()).toBe(false);
  });
});

describe('readCrashReportingPreference', () => {
  it.each<[string, () => boolean | null, boolean]>([
    ['absent is on', () => null, true],
    ['stored off', () => false, false],
    [
      'unreadable is on',
      () => {
        throw new Error('storage');
      },
      true,
    ],
  ])('%s', (_label, read, expected) => {
    expect(readCrashReportingPreference({ read, write: () => {} })).toBe(expected);
  });
});

describe('redactUiErrorDetails', () => {
  it('redacts the error, replaces a context and lines that redaction changes, keeps the rest', () => {
    const keptLine = { toString: () => 'while building RoomPage' };
    const details = redactUiErrorDetails({
      error: new Error(`401 for ${JWT}`),
      stack: 'at x',
      library: 'widgets',
      context: `GET /api/files/users/u1/a.png?token=${JWT}`,
      informationCollector: () => [keptLine, `Authorization: ${JWT}`],
    });
    expect(String(details.error)).toBe('Error: 401 for <redacted>');
    expect(details.error).toHaveProperty('name', 'RedactedCrashException');
    expect(details.context).toEqual(new InformationLine('GET /api/files/users/<redacted>'));
    const lines = [...(details.informationCollector?.() ?? [])];
    expect(lines[0]).toBe(keptLine);
    expect(lines[1]).toEqual(new InformationLine('Authorization: <redacted>'));
    expect(details).toMatchObject({ stack: 'at x', library: 'widgets' });
  });

  it('a context without secrets is kept as it is', () => {
    const context = { toString: () => 'RoomPage' };
    expect(redactUiErrorDetails({ error: 'x', context }).context).toBe(context);
  });

  it('calls the collector once at once; when it throws, one plain line stands for all and the error type is logged', () => {
    const log: string[] = [];
    let calls = 0;
    const details = redactUiErrorDetails(
      {
        error: 'boom',
        informationCollector: () => {
          calls += 1;
          throw new RangeError(`secret ${JWT}`);
        },
      },
      (line) => log.push(line),
    );
    expect(calls).toBe(1);
    const lines = [...(details.informationCollector?.() ?? [])];
    expect(calls).toBe(1);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toBeInstanceOf(InformationLine);
    expect(log).toEqual(['Çökme raporu bilgi satırları okunamadı: RangeError']);
  });

  it('a line whose text form throws becomes its safe rendering', () => {
    class Odd {
      toString(): string {
        throw new Error(JWT);
      }
    }
    const details = redactUiErrorDetails({ error: 'x', informationCollector: () => [new Odd()] });
    expect([...(details.informationCollector?.() ?? [])]).toEqual([new InformationLine("Instance of 'Odd'")]);
  });

  it('the page reporter queues the redacted error, context and lines', async () => {
    const reporter = new LocalQueueCrashReporter(() => 5);
    await reporter.recordUiError({
      error: new Error(`bad ${JWT}`),
      stack: `at fetch ?token=${JWT}`,
      context: 'room audio: disposing',
      informationCollector: () => [`token=${JWT}`],
    });
    expect(reporter.queue[0]).toMatchObject({
      message: 'Error: bad <redacted>',
      stack: 'at fetch ?token=<redacted>',
      context: 'room audio: disposing',
      information: ['token=<redacted>'],
    });
  });
});

describe('DeferredCrashReporter', () => {
  /** A reporter that writes down each call. */
  class Recording implements CrashReporter {
    readonly canReport = true;
    readonly calls: string[] = [];
    async setEnabled(enabled: boolean): Promise<void> {
      this.calls.push(`enabled ${enabled}`);
    }
    async setUserIdentifier(id: string): Promise<void> {
      this.calls.push(`user ${id}`);
    }
    async log(line: string): Promise<void> {
      this.calls.push(`log ${line}`);
    }
    async recordUiError(): Promise<void> {}
    async recordError(error: unknown): Promise<void> {
      this.calls.push(`error ${String(error)}`);
    }
  }

  it('keeps the calls until the reporter is attached, hands them over in order, then passes calls straight on', async () => {
    const deferred = new DeferredCrashReporter();
    const waiting = [deferred.log('a'), deferred.recordError('boom', undefined, { fatal: false })];
    void deferred.setEnabled(false);
    const target = new Recording();
    expect(target.calls).toEqual([]);
    deferred.attach(target);
    await Promise.all(waiting);
    expect(target.calls).toEqual(['log a', 'error boom', 'enabled false']);
    await deferred.log('b');
    expect(target.calls.at(-1)).toBe('log b');
  });

  it('beyond its limit drops the oldest breadcrumbs and reports, never the consent or the identifier', async () => {
    const deferred = new DeferredCrashReporter(3);
    void deferred.setEnabled(false);
    const dropped = deferred.log('1');
    void deferred.log('2');
    void deferred.setUserIdentifier('');
    void deferred.log('3');
    await dropped;
    const target = new Recording();
    deferred.attach(target);
    await Promise.resolve();
    expect(target.calls).toEqual(['enabled false', 'user ', 'log 3']);
  });

  it('can report until attached, then as its reporter says', () => {
    const deferred = new DeferredCrashReporter();
    expect(deferred.canReport).toBe(true);
    deferred.attach(new NoopCrashReporter());
    expect(deferred.canReport).toBe(false);
  });
});
