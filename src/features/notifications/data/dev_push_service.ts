// Development builds only: a push stand-in that needs no Firebase. Its token stays the same on
// this browser profile; the development backend's push hook delivers to it over a server-sent
// event stream: a "tap" as an opened notification, a "foreground" message as one that arrives
// while the app is on screen.

import { consumeLaunchPushOpen } from './launch_push_open';
import { takeLaunchPushOpenFromAddress } from '../../../core/router/launch_push_open';
import { PushOpen } from '../../../core/router/push_open';
import { Broadcast } from '../../../core/session/broadcast';
import { ForegroundPush } from '../domain/foreground_push';
import type { PushService } from './push_service';

const TOKEN_KEY = 'qorta.dev.pushToken';

function deviceToken(): string {
  const stored = localStorage.getItem(TOKEN_KEY);
  if (stored) {
    return stored;
  }
  const made = `dev-push-${crypto.randomUUID()}`;
  localStorage.setItem(TOKEN_KEY, made);
  return made;
}

export class DevStandInPushService implements PushService {
  readonly tokenRefreshes = new Broadcast<string>('push');
  readonly foregroundMessages = new Broadcast<ForegroundPush>('push');
  readonly opens = new Broadcast<PushOpen>('push');
  private stream: EventSource | null = null;
  private deleted = true;

  /** Made at start: takes the launch open out of the address, as the Firebase service does. */
  constructor(private readonly backendUrl: string) {
    takeLaunchPushOpenFromAddress();
  }

  async token(): Promise<string | null> {
    const token = deviceToken();
    this.deleted = false;
    if (this.stream === null) {
      this.stream = new EventSource(
        `${this.backendUrl}/__dev/push/stream?token=${encodeURIComponent(token)}`,
      );
      this.stream.addEventListener('push', (event) => this.deliver((event as MessageEvent<string>).data));
    }
    return token;
  }

  private deliver(raw: string): void {
    if (this.deleted) {
      return;
    }
    const message = JSON.parse(raw) as { kind?: string; title?: unknown; body?: unknown; data?: unknown };
    if (message.kind === 'tap') {
      const open = PushOpen.fromData(message.data);
      if (open !== null) {
        this.opens.emit(open);
      }
    } else {
      this.foregroundMessages.emit(
        ForegroundPush.fromMessage({
          notification: { title: message.title, body: message.body },
          data: message.data,
        }),
      );
    }
  }

  async initialOpen(): Promise<PushOpen | null> {
    return consumeLaunchPushOpen();
  }

  async deleteToken(): Promise<void> {
    this.deleted = true;
    this.stream?.close();
    this.stream = null;
  }

  async setAutoInitEnabled(): Promise<void> {}

  async deleteInstallationId(): Promise<void> {}
}
