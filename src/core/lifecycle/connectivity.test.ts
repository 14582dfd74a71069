/*
 * Drives the browser-backed connectivity through plain `EventTarget` objects, so each test picks
 * what the navigator reports and which event announces it. An event carries no data of its own:
 * the handler reads `nav` again, and therefore a test changes `nav` or `connection` first and
 * dispatches afterwards. The hand-driven variant and the mapping from connection type to transport
 * are checked separately.
 */
import { describe, expect, it } from 'vitest';
import {
  BrowserConnectivity,
  type ConnectivityNavigator,
  FakeConnectivity,
  NetworkTransport,
  type Transports,
  transportOfConnectionType,
} from './connectivity';

class FakeConnection extends EventTarget {
  type: string | undefined = 'wifi';
}

/**
 * Subscribes after construction, so the initial reading never shows up in `changes`; an empty
 * array means that no event altered the transports.
 */
function browser(onLine: boolean, type: string | undefined) {
  const connection = new FakeConnection();
  connection.type = type;
  const nav: { onLine: boolean; connection: FakeConnection } = { onLine, connection };
  const win = new EventTarget();
  const connectivity = new BrowserConnectivity({ navigator: nav as ConnectivityNavigator, window: win });
  const changes: Transports[] = [];
  let backOnline = 0;
  connectivity.listen((t) => changes.push(t));
  connectivity.listenBackOnline(() => {
    backOnline += 1;
  });
  return {
    nav,
    win,
    connection,
    connectivity,
    changes,
    // A function, because a plain number would be copied here and stay 0.
    backOnline: () => backOnline,
  };
}

describe('BrowserConnectivity', () => {
  it('reads the transports now', async () => {
    expect(await browser(true, 'cellular').connectivity.check()).toEqual(['mobile']);
    // Being offline outranks the connection type: `wifi` is still set here, yet the result is
    // `none`.
    expect(await browser(false, 'wifi').connectivity.check()).toEqual(['none']);
    expect(await browser(true, undefined).connectivity.check()).toEqual(['other']);
  });

  it('tells offline, online and a change of kind, and each online event is a back-online notice', () => {
    const b = browser(true, 'wifi');
    b.nav.onLine = false;
    b.win.dispatchEvent(new Event('offline'));
    b.nav.onLine = true;
    b.win.dispatchEvent(new Event('online'));
    b.connection.type = 'cellular';
    b.connection.dispatchEvent(new Event('change'));
    expect(b.changes).toEqual([['none'], ['wifi'], ['mobile']]);
    // Three changes but one notice: only the `online` event passes `true` for back-online, while
    // `offline` and `change` pass `false`.
    expect(b.backOnline()).toBe(1);
    // A repeated `online` leaves the transports at `mobile`, so the change listeners stay quiet
    // while the notice fires again.
    b.win.dispatchEvent(new Event('online'));
    expect(b.backOnline()).toBe(2);
    expect(b.changes).toHaveLength(3);
  });

  it('stops hearing the browser once disposed', () => {
    const b = browser(true, 'wifi');
    b.connectivity.dispose();
    b.nav.onLine = false;
    b.win.dispatchEvent(new Event('offline'));
    b.win.dispatchEvent(new Event('online'));
    expect(b.changes).toEqual([]);
    expect(b.backOnline()).toBe(0);
  });
});

describe('FakeConnectivity', () => {
  it('gives back-online only on a return from no connection', () => {
    const c = new FakeConnectivity([NetworkTransport.wifi]);
    let backOnline = 0;
    c.listenBackOnline(() => {
      backOnline += 1;
    });
    // `set` gives no back-online flag, so `update` derives it from the old and new transports;
    // wifi to mobile was never offline.
    c.set([NetworkTransport.mobile]);
    expect(backOnline).toBe(0);
    c.set([NetworkTransport.none]);
    c.set([NetworkTransport.wifi, NetworkTransport.mobile]);
    expect(backOnline).toBe(1);
  });
});

describe('transportOfConnectionType', () => {
  it.each([
    ['wifi', 'wifi'],
    ['ethernet', 'ethernet'],
    ['cellular', 'mobile'],
    ['bluetooth', 'bluetooth'],
    ['none', 'none'],
    ['wimax', 'other'],
    ['mixed', 'other'],
    ['unknown', 'other'],
    [undefined, 'other'],
  ])('%s → %s', (type, transport) => {
    expect(transportOfConnectionType(type)).toBe(transport);
  });
});
