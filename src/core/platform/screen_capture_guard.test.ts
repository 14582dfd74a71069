/*
 * Tests the holder count that sits over the window protection, then the host-backed guard beneath
 * it. A recording inner guard notes each call and can be told to fail or to wait, which exposes
 * the order in which queued operations reach the host. The count and the recorded calls are
 * checked together, since a failed protect must leave the count unchanged.
 */
import { describe, expect, it } from 'vitest';
import { FakeNativeHost } from './native_host';
import { PlatformError } from './platform_error';
import {
  MethodChannelScreenCaptureGuard,
  RefCountedScreenCaptureGuard,
  type ScreenCaptureGuard,
} from './screen_capture_guard';

/**
 * Each call is recorded before it waits or fails, so attempts that did not succeed also show up in
 * the list.
 */
class RecordingGuard implements ScreenCaptureGuard {
  readonly calls: string[] = [];
  private failures = 0;
  private gate: Promise<void> | null = null;

  failNextProtect(): void {
    this.failures += 1;
  }

  holdNext(gate: Promise<void>): void {
    this.gate = gate;
  }

  async protect(): Promise<void> {
    this.calls.push('protect');
    if (this.gate) {
      const g = this.gate;
      // Cleared before waiting, so the gate holds back one call and later ones pass freely.
      this.gate = null;
      await g;
    }
    if (this.failures > 0) {
      this.failures -= 1;
      throw new PlatformError('no_window');
    }
  }

  async release(): Promise<void> {
    this.calls.push('release');
  }
}

function setup() {
  const inner = new RecordingGuard();
  return { inner, guard: new RefCountedScreenCaptureGuard(inner) };
}

describe('RefCountedScreenCaptureGuard', () => {
  it('protects once for nested holders and lifts with the last release', async () => {
    const { inner, guard } = setup();
    await guard.protect();
    await guard.protect();
    await guard.release();
    expect(inner.calls).toEqual(['protect']);
    expect(guard.holderCount).toBe(1);
    await guard.release();
    expect(inner.calls).toEqual(['protect', 'release']);
    // One release too many: with no holders left it neither reaches the host nor takes the count
    // below 0.
    await guard.release();
    expect(inner.calls).toEqual(['protect', 'release']);
    expect(guard.holderCount).toBe(0);
  });

  it('keeps the count at 0 after a failed protect, so the next protect asks the host again', async () => {
    const { inner, guard } = setup();
    inner.failNextProtect();
    await expect(guard.protect()).rejects.toThrow(PlatformError);
    expect(guard.holderCount).toBe(0);
    await guard.protect();
    // The second entry proves the failed attempt was not counted as a holder; otherwise the retry
    // would merely raise the count without calling the host.
    expect(inner.calls).toEqual(['protect', 'protect']);
    expect(guard.holderCount).toBe(1);
  });

  it('runs a release issued while protect waits for the host after it', async () => {
    const { inner, guard } = setup();
    let open: () => void = () => {};
    inner.holdNext(
      new Promise<void>((r) => {
        open = r;
      }),
    );
    const protecting = guard.protect();
    const releasing = guard.release();
    // One microtask turn is enough for the queue to start the first step. The release stays queued
    // behind it until the gate opens.
    await Promise.resolve();
    expect(inner.calls).toEqual(['protect']);
    open();
    await protecting;
    await releasing;
    expect(inner.calls).toEqual(['protect', 'release']);
    expect(guard.holderCount).toBe(0);
  });

  it('sends the host strictly alternating calls over many holders', async () => {
    const { inner, guard } = setup();
    // Issued without waiting, the operations move the count 1, 2, 1, 0, 1. The host is called just
    // when it leaves or reaches 0, which gives protect, release, protect.
    const ops = [guard.protect(), guard.protect(), guard.release(), guard.release(), guard.protect()];
    await Promise.all(ops);
    expect(inner.calls).toEqual(['protect', 'release', 'protect']);
  });
});

describe('MethodChannelScreenCaptureGuard', () => {
  it('counts a host without the channel as done, so holders are still counted on the web', async () => {
    const guard = new RefCountedScreenCaptureGuard(new MethodChannelScreenCaptureGuard(new FakeNativeHost()));
    await guard.protect();
    await guard.protect();
    expect(guard.holderCount).toBe(2);
  });

  it('passes a host error to the caller', async () => {
    const host = new FakeNativeHost();
    // This error is not a missing method, so it must not be swallowed like the absent channel
    // above.
    host.answer('qorta/screen_capture_guard', 'protect', () => {
      throw new PlatformError('denied');
    });
    await expect(new MethodChannelScreenCaptureGuard(host).protect()).rejects.toThrow('denied');
  });
});
