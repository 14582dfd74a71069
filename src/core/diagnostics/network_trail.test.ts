/*
 * Checks how a device's list of transports becomes a marker, and how the trail provider writes
 * those markers as rooms are joined and left. The second group runs the real provider in a
 * container, with connectivity and the recorder replaced by fakes. Each test drives it through two
 * inputs, the first check's answer and later changes, and switches the room flag between them.
 * Their order matters, because the trail holds back a kind until a room is active.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../di';
import { DiagnosticMarker } from './diagnostic_marker';
import type { MarkerOptions } from './diagnostics_recorder';
import { diagnosticsRecorderProvider } from './diagnostics_recorder';
import { type Connectivity, connectivityProvider, type Transports } from '../lifecycle/connectivity';
import { networkMarkerFor, networkTrailProvider, roomActiveProvider } from './network_trail';

describe('networkMarkerFor', () => {
  // A kind's place in the list has no effect: mobile before ethernet still gives networkWifi. One
  // real transport beside 'none' is enough for networkOther, and the empty list falls through to
  // networkNone.
  it.each([
    [['wifi', 'mobile'], 'networkWifi'],
    [['mobile', 'wifi'], 'networkWifi'],
    [['ethernet'], 'networkWifi'],
    [['mobile', 'ethernet'], 'networkWifi'],
    [['mobile'], 'networkCellular'],
    [['mobile', 'vpn'], 'networkCellular'],
    [['vpn'], 'networkOther'],
    [['bluetooth'], 'networkOther'],
    [['none', 'other'], 'networkOther'],
    [['none'], 'networkNone'],
    [[], 'networkNone'],
  ] as const)('%j gives %s', (transports, marker) => {
    expect(networkMarkerFor(transports)).toBe(marker);
  });
});

/** A connectivity whose first check the test answers when it likes. */
class HeldConnectivity implements Connectivity {
  private listener: ((t: Transports) => void) | null = null;
  private answer: { resolve(t: Transports): void; reject(e: unknown): void } | null = null;
  stopped = false;

  check(): Promise<Transports> {
    // The promise callback runs at once, so the answer pair is set as soon as the provider calls
    // check, before setup returns.
    return new Promise((resolve, reject) => {
      this.answer = { resolve, reject };
    });
  }

  listen(listener: (t: Transports) => void): () => void {
    this.listener = listener;
    return () => {
      this.stopped = true;
    };
  }

  listenBackOnline(): () => void {
    return () => {};
  }

  answerCheck(t: Transports): Promise<void> {
    this.answer?.resolve(t);
    // The provider's handler is queued first and this step after it, so a test that awaits the
    // result sees the markers that handler wrote.
    return Promise.resolve().then(() => {});
  }

  failCheck(): Promise<void> {
    this.answer?.reject(new Error('no service'));
    return Promise.resolve().then(() => {});
  }

  change(t: Transports): void {
    // Calls the listener synchronously, so tests can look at the markers without waiting.
    this.listener?.(t);
  }
}

function setup() {
  const connectivity = new HeldConnectivity();
  const markers: DiagnosticMarker[] = [];
  const recorder = {
    marker: (m: DiagnosticMarker, _o?: MarkerOptions | string) => {
      markers.push(m);
    },
  };
  // The recorder has just a marker method, which is enough because the trail calls nothing else on
  // it; the cast gets it past the type check.
  const container = createContainer({
    overrides: [
      connectivityProvider.overrideWithValue(connectivity),
      diagnosticsRecorderProvider.notifier.overrideWithValue(recorder as never),
    ],
  });
  // Reading runs the provider's body, which subscribes to connectivity, starts the check and
  // follows the room flag.
  container.read(networkTrailProvider);
  const room = (active: boolean) => container.read(roomActiveProvider.notifier).set(active);
  return { connectivity, markers, container, room };
}

describe('the network trail', () => {
  it('records nothing while no room is active', async () => {
    const { connectivity, markers } = setup();
    await connectivity.answerCheck(['wifi']);
    connectivity.change(['mobile']);
    expect(markers).toEqual([]);
  });

  it('joining a room records the present kind at once; each change in the room once', async () => {
    const { connectivity, markers, room } = setup();
    await connectivity.answerCheck(['wifi']);
    room(true);
    // Still networkWifi, equal to the last marker written, so nothing is added. The repeated
    // mobile below is dropped the same way, leaving three markers.
    connectivity.change(['wifi', 'mobile']);
    connectivity.change(['mobile']);
    connectivity.change(['mobile']);
    connectivity.change(['none']);
    expect(markers).toEqual([
      DiagnosticMarker.networkWifi,
      DiagnosticMarker.networkCellular,
      DiagnosticMarker.networkNone,
    ]);
  });

  it('leaving a room and joining another records the kind again even when unchanged', async () => {
    const { connectivity, markers, room } = setup();
    await connectivity.answerCheck(['mobile']);
    room(true);
    room(false);
    // Outside a room this only updates the present kind. The second marker comes from the next
    // join, since switching the flag forgets what was last written.
    connectivity.change(['mobile']);
    room(true);
    expect(markers).toEqual([DiagnosticMarker.networkCellular, DiagnosticMarker.networkCellular]);
  });

  it('a room joined before the first check records the kind once it is known', async () => {
    const { connectivity, markers, room } = setup();
    room(true);
    expect(markers).toEqual([]);
    await connectivity.answerCheck(['ethernet']);
    expect(markers).toEqual([DiagnosticMarker.networkWifi]);
  });

  // Without the provider's changed flag, the late wifi answer would add a networkWifi marker after
  // networkCellular.
  it('a first answer that arrives after a change is older than it and is dropped', async () => {
    const { connectivity, markers, room } = setup();
    room(true);
    connectivity.change(['mobile']);
    await connectivity.answerCheck(['wifi']);
    expect(markers).toEqual([DiagnosticMarker.networkCellular]);
  });

  it('a failed first check does not stop the trail', async () => {
    const { connectivity, markers, room } = setup();
    await connectivity.failCheck();
    // No kind is known after the failure, so joining writes nothing and the vpn change gives the
    // first marker.
    room(true);
    connectivity.change(['vpn']);
    expect(markers).toEqual([DiagnosticMarker.networkOther]);
  });

  it('stops following connectivity when disposed', () => {
    const { connectivity, container } = setup();
    container.dispose();
    expect(connectivity.stopped).toBe(true);
  });
});
