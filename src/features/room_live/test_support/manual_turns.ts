// For tests: a clock the test moves and turns that come only when the test gives them.

import type { TurnHost } from '../domain/sliced_work';

export class ManualTurns implements TurnHost {
  private time = 0;
  private readonly waiting: Array<() => void> = [];

  /** `msPerRead`: each reading of the clock moves it on, as if the work between took that long. */
  constructor(private readonly msPerRead = 0) {}

  now(): number {
    const at = this.time;
    this.time += this.msPerRead;
    return at;
  }

  /** Moves the clock. */
  advance(ms: number): void {
    this.time += ms;
  }

  nextTurn(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Turns asked for and not given yet. */
  get pending(): number {
    return this.waiting.length;
  }

  /** Gives the waiting turns and lets what they start run up to its next wait. */
  async give(): Promise<void> {
    for (const resolve of this.waiting.splice(0)) {
      resolve();
    }
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  }
}
