// Writes of a toggle-like value per key (follow, a reaction): at most one write runs per key and
// only the latest intent waits behind it. A tap while a write is in flight is neither dropped nor
// sent twice; an intent equal to what will be true anyway is dropped. The settled value is what
// the server confirmed; a failed write returns the key to its confirmed value and is reported,
// and the intent waiting behind it is dropped with it (the person taps again).

export interface KeyedIntentQueueOptions<V> {
  /** Sends one intent; resolves with the value the server confirms. */
  readonly send: (key: string, value: V) => Promise<V>;
  /** The confirmed value of a key seen for the first time. */
  readonly initial: (key: string) => V;
  readonly onFailure?: (key: string, error: unknown) => void;
  readonly equals?: (a: V, b: V) => boolean;
}

interface KeyState<V> {
  confirmed: V;
  running: { readonly value: V } | null;
  waiting: { readonly value: V } | null;
  settled: Array<(value: V) => void>;
}

export class KeyedIntentQueue<V> {
  private readonly keys = new Map<string, KeyState<V>>();
  private readonly listeners = new Set<(key: string) => void>();
  private readonly equals: (a: V, b: V) => boolean;

  constructor(private readonly options: KeyedIntentQueueOptions<V>) {
    this.equals = options.equals ?? Object.is;
  }

  /** What the key shows: the latest intent while writes are pending, else the confirmed value. */
  valueOf(key: string): V {
    const s = this.keys.get(key);
    if (!s) {
      return this.options.initial(key);
    }
    return (s.waiting ?? s.running ?? { value: s.confirmed }).value;
  }

  confirmedOf(key: string): V {
    return this.keys.get(key)?.confirmed ?? this.options.initial(key);
  }

  isPending(key: string): boolean {
    return this.keys.get(key)?.running != null;
  }

  /** Takes a value the server reported on its own; ignored while a write of the key runs. */
  confirm(key: string, value: V): void {
    const s = this.stateOf(key);
    if (s.running === null && !this.equals(s.confirmed, value)) {
      s.confirmed = value;
      this.notify(key);
    }
  }

  /** The person's latest intent for the key. */
  set(key: string, value: V): void {
    const s = this.stateOf(key);
    if (s.running === null) {
      if (!this.equals(value, s.confirmed)) {
        this.run(key, s, value);
      }
      return;
    }
    const before = this.valueOf(key);
    s.waiting = this.equals(value, s.running.value) ? null : { value };
    if (!this.equals(before, this.valueOf(key))) {
      this.notify(key);
    }
  }

  /** Resolves with the confirmed value once no write of the key runs. */
  whenSettled(key: string): Promise<V> {
    const s = this.stateOf(key);
    if (s.running === null) {
      return Promise.resolve(s.confirmed);
    }
    return new Promise((resolve) => s.settled.push(resolve));
  }

  /** Called with the key after each change of what it shows or of its pending state. */
  subscribe(listener: (key: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private stateOf(key: string): KeyState<V> {
    let s = this.keys.get(key);
    if (!s) {
      s = { confirmed: this.options.initial(key), running: null, waiting: null, settled: [] };
      this.keys.set(key, s);
    }
    return s;
  }

  private run(key: string, s: KeyState<V>, value: V): void {
    s.running = { value };
    this.notify(key);
    let sent: Promise<V>;
    try {
      sent = this.options.send(key, value);
    } catch (e) {
      sent = Promise.reject(e);
    }
    sent.then(
      (confirmed) => {
        s.confirmed = confirmed;
        s.running = null;
        const next = s.waiting;
        s.waiting = null;
        if (next !== null && !this.equals(next.value, confirmed)) {
          this.run(key, s, next.value);
          return;
        }
        this.settle(key, s);
      },
      (error: unknown) => {
        s.running = null;
        s.waiting = null;
        this.settle(key, s);
        this.options.onFailure?.(key, error);
      },
    );
  }

  private settle(key: string, s: KeyState<V>): void {
    const waiters = s.settled;
    s.settled = [];
    this.notify(key);
    for (const resolve of waiters) {
      resolve(s.confirmed);
    }
  }

  private notify(key: string): void {
    for (const listener of this.listeners) {
      listener(key);
    }
  }
}
