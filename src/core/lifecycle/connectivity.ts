// The device's network connection: the active transports and their changes, and the notice that the
// device is back online. Browsers tell online/offline (`navigator.onLine` and its events) and, in
// Chromium on Android, the kind of connection (`navigator.connection.type`).

import { provider } from '../di';
import { debugLog } from '../log/debug_log';

export const NetworkTransport = {
  wifi: 'wifi',
  ethernet: 'ethernet',
  mobile: 'mobile',
  bluetooth: 'bluetooth',
  vpn: 'vpn',
  /** Any other transport, and a connection of a kind the browser does not tell. */
  other: 'other',
  /** No connection. */
  none: 'none',
} as const;
export type NetworkTransport = (typeof NetworkTransport)[keyof typeof NetworkTransport];

export type Transports = readonly NetworkTransport[];

export interface Connectivity {
  /** The transports active now. */
  check(): Promise<Transports>;
  /** Hears each change of the active transports; returns the function that stops listening. */
  listen(listener: (transports: Transports) => void): () => void;
  /** Hears each return from offline to online. */
  listenBackOnline(listener: () => void): () => void;
}

/** No transport is active. */
export function isOffline(transports: Transports): boolean {
  return transports.every((t) => t === NetworkTransport.none);
}

function sameTransports(a: Transports, b: Transports): boolean {
  return a.length === b.length && a.every((t, i) => t === b[i]);
}

/** The Network Information API's `type`, where the browser has it. */
export function transportOfConnectionType(type: string | undefined): NetworkTransport {
  switch (type) {
    case 'wifi':
      return NetworkTransport.wifi;
    case 'ethernet':
      return NetworkTransport.ethernet;
    case 'cellular':
      return NetworkTransport.mobile;
    case 'bluetooth':
      return NetworkTransport.bluetooth;
    case 'none':
      return NetworkTransport.none;
    default:
      return NetworkTransport.other;
  }
}

abstract class ConnectivityBase implements Connectivity {
  private readonly listeners = new Set<(transports: Transports) => void>();
  private readonly onlineListeners = new Set<() => void>();
  protected last: Transports;

  protected constructor(initial: Transports) {
    this.last = initial;
  }

  check(): Promise<Transports> {
    return Promise.resolve(this.last);
  }

  listen(listener: (transports: Transports) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  listenBackOnline(listener: () => void): () => void {
    this.onlineListeners.add(listener);
    return () => {
      this.onlineListeners.delete(listener);
    };
  }

  /** Records `next`; `backOnline` (else: offline before, online now) tells the back-online listeners. */
  protected update(next: Transports, backOnline?: boolean): void {
    const cameBack = backOnline ?? (isOffline(this.last) && !isOffline(next));
    if (!sameTransports(this.last, next)) {
      this.last = next;
      for (const listener of [...this.listeners]) {
        this.safely(() => listener(next));
      }
    }
    if (cameBack) {
      for (const listener of [...this.onlineListeners]) {
        this.safely(listener);
      }
    }
  }

  private safely(run: () => void): void {
    try {
      run();
    } catch (e) {
      debugLog('lifecycle', 'Bağlantı dinleyicisi hata verdi:', e);
    }
  }
}

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

/** What the browser connectivity reads of `navigator` and `window`. */
export interface ConnectivityNavigator {
  readonly onLine: boolean;
  readonly connection?: NetworkInformationLike;
}

export interface BrowserConnectivityOptions {
  readonly navigator?: ConnectivityNavigator;
  /** Where `online` and `offline` fire. */
  readonly window?: EventTarget;
}

export class BrowserConnectivity extends ConnectivityBase {
  private readonly stops: Array<() => void> = [];
  private readonly nav: ConnectivityNavigator;

  constructor(options: BrowserConnectivityOptions = {}) {
    const nav = options.navigator ?? (navigator as ConnectivityNavigator);
    super(BrowserConnectivity.read(nav));
    this.nav = nav;
    const win = options.window ?? window;
    const on = (target: EventTarget, type: string, backOnline: boolean) => {
      const handler = () => this.update(BrowserConnectivity.read(this.nav), backOnline);
      target.addEventListener(type, handler);
      this.stops.push(() => target.removeEventListener(type, handler));
    };
    // The `online` event itself is the back-online notice.
    on(win, 'online', true);
    on(win, 'offline', false);
    if (nav.connection) {
      on(nav.connection, 'change', false);
    }
  }

  override check(): Promise<Transports> {
    this.update(BrowserConnectivity.read(this.nav), false);
    return Promise.resolve(this.last);
  }

  private static read(nav: ConnectivityNavigator): Transports {
    if (!nav.onLine) {
      return [NetworkTransport.none];
    }
    const transport = transportOfConnectionType(nav.connection?.type);
    // Online but told "none" is a browser that is wrong about one of the two.
    return [transport === NetworkTransport.none ? NetworkTransport.other : transport];
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) {
      stop();
    }
  }
}

/** A connectivity that tests drive by hand. */
export class FakeConnectivity extends ConnectivityBase {
  constructor(initial: Transports = [NetworkTransport.wifi]) {
    super(initial);
  }

  set(transports: Transports): void {
    this.update(transports);
  }
}

/** The device's connectivity: the browser's where there is one, else a fixed Wi-Fi connection. */
export const connectivityProvider = provider<Connectivity>(
  (ref) => {
    if (typeof navigator === 'undefined' || typeof window === 'undefined') {
      return new FakeConnectivity();
    }
    const connectivity = new BrowserConnectivity();
    ref.onDispose(() => connectivity.dispose());
    return connectivity;
  },
  { name: 'connectivity' },
);
