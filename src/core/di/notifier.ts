import { AsyncValue } from './async_value';
import type { Ref } from './container';

/** Two states are equal by `Object.is`, or by the model's own `equals` where it has one. */
export function sameState(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (a !== null && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return false;
}

/** Internal link between a notifier and the element that holds it. */
export interface NotifierHost<S> {
  readonly alive: boolean;
  setState(next: S): void;
  getState(): S;
}

/**
 * A class whose state views observe. `build()` runs on creation and on every rebuild (with a new
 * instance); a notifier whose provider was rebuilt or disposed is dead and its state writes do nothing.
 */
export abstract class Notifier<S> {
  #host: NotifierHost<S> | null = null;
  #ref: Ref | null = null;

  abstract build(): S;

  /** @internal */
  _attach(host: NotifierHost<S>, ref: Ref): void {
    this.#host = host;
    this.#ref = ref;
  }

  protected get ref(): Ref {
    if (!this.#ref) {
      throw new Error('Notifier is not attached to a container');
    }
    return this.#ref;
  }

  /** False once the provider was rebuilt or disposed. */
  get mounted(): boolean {
    return this.#host?.alive ?? false;
  }

  get state(): S {
    if (!this.#host) {
      throw new Error('Notifier state read before build');
    }
    return this.#host.getState();
  }

  set state(next: S) {
    const host = this.#host;
    if (!host?.alive) {
      return;
    }
    host.setState(next);
  }
}

/** A notifier whose build is asynchronous; its state is an `AsyncValue`. */
export abstract class AsyncNotifier<S> extends Notifier<AsyncValue<S>> {
  abstract buildAsync(): Promise<S>;

  build(): AsyncValue<S> {
    const run = this.buildAsync();
    run.then(
      (value) => {
        this.state = AsyncValue.data(value);
      },
      (error: unknown) => {
        this.state = AsyncValue.error(error);
      },
    );
    return AsyncValue.loading();
  }
}
