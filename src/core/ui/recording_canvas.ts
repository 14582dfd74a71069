// A stand-in 2D context for tests (happy-dom has none): it records every call and every property
// set, in order, so a painter's output can be checked call by call.

export interface CanvasCall {
  /** A method name, or "=name" for a property set. */
  readonly name: string;
  readonly args: readonly unknown[];
}

export interface RecordedGradient {
  readonly kind: string;
  readonly args: readonly number[];
  readonly stops: [number, string][];
  addColorStop(offset: number, color: string): void;
}

export class RecordingCanvas {
  readonly calls: CanvasCall[] = [];
  readonly context: CanvasRenderingContext2D;

  constructor(options: { filters?: boolean } = {}) {
    const props: Record<string, unknown> = { filter: options.filters === false ? undefined : 'none' };
    const calls = this.calls;
    const gradient =
      (kind: string) =>
      (...args: number[]) => {
        const g: RecordedGradient = {
          kind,
          args,
          stops: [],
          addColorStop(offset, color) {
            g.stops.push([offset, color]);
          },
        };
        calls.push({ name: kind, args });
        return g;
      };
    const special: Record<string, unknown> = {
      createLinearGradient: gradient('createLinearGradient'),
      createRadialGradient: gradient('createRadialGradient'),
    };
    this.context = new Proxy(props, {
      get(target, key) {
        if (typeof key !== 'string') {
          return undefined;
        }
        if (key in special) {
          return special[key];
        }
        if (key in target) {
          return target[key];
        }
        return (...args: unknown[]) => {
          calls.push({ name: key, args });
        };
      },
      set(target, key, value) {
        if (typeof key === 'string') {
          target[key] = value;
          calls.push({ name: `=${key}`, args: [value] });
        }
        return true;
      },
      has(target, key) {
        return key in target;
      },
    }) as unknown as CanvasRenderingContext2D;
  }

  /** The calls named `name`, in order. */
  named(name: string): CanvasCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  /** Index of the first call after `from` that matches. */
  indexOf(match: (c: CanvasCall) => boolean, from = 0): number {
    for (let i = from; i < this.calls.length; i++) {
      if (match(this.calls[i] as CanvasCall)) {
        return i;
      }
    }
    return -1;
  }

  clear(): void {
    this.calls.length = 0;
  }
}
