// The app's native host, reached over named method channels ("qorta/…"). In the browser there is
// no native host: every call answers "no such method", which services turn into the empty answer.

export class MissingMethodError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingMethodError';
  }
}

export type HostHandler = (args: unknown) => unknown | Promise<unknown>;

export interface NativeHost {
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Registers a handler for calls the host makes to the app; returns the removal. */
  on(channel: string, method: string, handler: HostHandler): () => void;
}

export function isMissingMethod(error: unknown): boolean {
  return error instanceof MissingMethodError;
}

/** The browser's host: nothing is implemented natively. */
export class WebNativeHost implements NativeHost {
  invoke(channel: string, method: string): Promise<unknown> {
    return Promise.reject(new MissingMethodError(channel, method));
  }

  on(): () => void {
    return () => {};
  }
}

/** A host for tests: answers from registered fakes and can call the app's handlers. */
export class FakeNativeHost implements NativeHost {
  private readonly answers = new Map<string, (args: unknown) => unknown>();
  private readonly handlers = new Map<string, HostHandler>();
  readonly calls: Array<{ channel: string; method: string; args: unknown }> = [];

  answer(channel: string, method: string, fn: (args: unknown) => unknown): void {
    this.answers.set(`${channel}#${method}`, fn);
  }

  invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const fn = this.answers.get(`${channel}#${method}`);
    if (!fn) {
      return Promise.reject(new MissingMethodError(channel, method));
    }
    try {
      return Promise.resolve(fn(args));
    } catch (e) {
      return Promise.reject(e);
    }
  }

  on(channel: string, method: string, handler: HostHandler): () => void {
    const key = `${channel}#${method}`;
    this.handlers.set(key, handler);
    return () => {
      if (this.handlers.get(key) === handler) {
        this.handlers.delete(key);
      }
    };
  }

  /** Delivers a call from the host to the app's handler. */
  async emit(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.handlers.get(`${channel}#${method}`);
    if (!handler) {
      throw new MissingMethodError(channel, method);
    }
    return handler(args);
  }
}
