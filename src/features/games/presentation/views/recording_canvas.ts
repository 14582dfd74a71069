// A 2D context that paints nothing and logs every call with its arguments, and every property
// set, in order: the canvas tests paint on (happy-dom has no canvas).

export interface RecordedCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

export interface RecordingContext2D {
  readonly calls: RecordedCall[];
  /** Forgets what was logged. */
  clear(): void;
}

/** A stand-in for `CanvasRenderingContext2D`; methods it lacks are made on first use. */
export function recordingContext2D(): RecordingContext2D & CanvasRenderingContext2D {
  const calls: RecordedCall[] = [];
  const props = new Map<PropertyKey, unknown>();
  const own: Record<PropertyKey, unknown> = {
    calls,
    clear: () => {
      calls.length = 0;
    },
  };
  return new Proxy(own, {
    get(target, key) {
      if (key in target) {
        return target[key];
      }
      if (props.has(key)) {
        return props.get(key);
      }
      if (typeof key === 'symbol') {
        return undefined;
      }
      return (...args: unknown[]) => {
        calls.push({ name: key, args });
      };
    },
    set(_target, key, value) {
      props.set(key, value);
      calls.push({ name: `set ${String(key)}`, args: [value] });
      return true;
    },
  }) as unknown as RecordingContext2D & CanvasRenderingContext2D;
}
