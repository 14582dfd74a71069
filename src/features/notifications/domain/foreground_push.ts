// A push that arrived while the app runs.

export class ForegroundPush {
  constructor(
    readonly title: string,
    readonly body: string,
    /** The string entries of the push data. */
    readonly data: Readonly<Record<string, string>>,
  ) {}

  /** Title and body from the notification part; only string data entries are kept. */
  static fromMessage(message: { notification?: unknown; data?: unknown }): ForegroundPush {
    const n = isRecord(message.notification) ? message.notification : {};
    const data: Record<string, string> = {};
    if (isRecord(message.data)) {
      for (const [key, value] of Object.entries(message.data)) {
        if (typeof value === 'string') {
          data[key] = value;
        }
      }
    }
    return new ForegroundPush(stringOr(n.title), stringOr(n.body), data);
  }

  get type(): string {
    return this.data.type ?? '';
  }

  get roomId(): string {
    return (this.data.roomId ?? '').trim();
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function stringOr(v: unknown): string {
  return typeof v === 'string' ? v : '';
}
