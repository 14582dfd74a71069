// A browser history for navigator tests: entries with their states, renders that batch like
// React's (the last change of a turn is what the navigator hears), and Back, Forward and `go`
// that land later, as popstate does. A move past either end does nothing, as in a browser.

import type { AppNavigator, NavAction, NavEntryState, NavigatorHistory, NavLocation } from './navigator';

interface FakeEntry {
  readonly path: string;
  readonly state: unknown;
  readonly key: string;
}

export class FakeNavHistory implements NavigatorHistory {
  entries: FakeEntry[];
  index = 0;
  /** Every `go` the navigator asked for. */
  readonly moves: number[] = [];
  private pending: NavAction | null = null;
  private readonly gos: number[] = [];
  private keys = 0;

  constructor(
    private readonly navigator: AppNavigator,
    initialPath = '/',
    initialState: unknown = null,
  ) {
    this.entries = [{ path: initialPath, state: initialState, key: 'default' }];
  }

  /** Attaches the navigator and reports the first location. */
  start(): this {
    this.navigator.attach(this);
    this.pending = 'POP';
    this.flush();
    return this;
  }

  push(path: string, state: NavEntryState): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { path, state, key: this.nextKey() }];
    this.index += 1;
    this.pending = 'PUSH';
  }

  replace(path: string, state: NavEntryState): void {
    this.entries = this.entries.map((e, i) => (i === this.index ? { path, state, key: this.nextKey() } : e));
    this.pending = 'REPLACE';
  }

  go(delta: number): void {
    this.moves.push(delta);
    this.gos.push(delta);
  }

  /** The browser's Back button. */
  back(): void {
    this.gos.push(-1);
  }

  forward(): void {
    this.gos.push(1);
  }

  /** An entry pushed behind the router's back (the overlay host's guard: same page, same state). */
  pushForeign(state: unknown = this.entries[this.index].state): void {
    const current = this.entries[this.index];
    this.entries = [
      ...this.entries.slice(0, this.index + 1),
      { path: current.path, state, key: current.key },
    ];
    this.index += 1;
  }

  /** Lets renders and history moves happen until nothing is left. */
  flush(): void {
    for (let steps = 0; steps < 200; steps++) {
      if (this.pending !== null) {
        const action = this.pending;
        this.pending = null;
        this.navigator.handleLocation(this.location, action);
        continue;
      }
      const delta = this.gos.shift();
      if (delta === undefined) {
        return;
      }
      const next = this.index + delta;
      if (next < 0 || next >= this.entries.length) {
        continue;
      }
      this.index = next;
      this.navigator.handleLocation(this.location, 'POP');
    }
    throw new Error('the navigator kept moving');
  }

  get location(): NavLocation {
    const entry = this.entries[this.index];
    const hashAt = entry.path.indexOf('#');
    const beforeHash = hashAt < 0 ? entry.path : entry.path.slice(0, hashAt);
    const queryAt = beforeHash.indexOf('?');
    return {
      pathname: queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt),
      search: queryAt < 0 ? '' : beforeHash.slice(queryAt),
      hash: hashAt < 0 ? '' : entry.path.slice(hashAt),
      state: entry.state,
      key: entry.key,
    };
  }

  /** The paths of all entries, the current one marked with "*". */
  get paths(): string[] {
    return this.entries.map((e, i) => (i === this.index ? `*${e.path}` : e.path));
  }

  private nextKey(): string {
    this.keys += 1;
    return `k${this.keys}`;
  }
}
