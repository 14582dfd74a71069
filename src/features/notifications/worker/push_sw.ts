// The push worker (built on its own into push-sw.js). Background pushes without a notification
// part are shown here with their tray tag; Firebase shows the others itself. A tap is handled here
// alone: an open tab of the app is focused and told what to open, else a new tab opens the app
// with the notification's data in its address.

import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import { LAUNCH_PUSH_PARAM, PUSH_OPEN_MESSAGE } from '../../../core/platform/push_worker_protocol';
import { NotificationTags } from '../domain/notification_tags';

interface WindowClientLike {
  readonly url: string;
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

interface ClickEvent {
  readonly notification: { readonly data?: unknown; close(): void };
  stopImmediatePropagation(): void;
  waitUntil(work: Promise<unknown>): void;
}

interface WorkerScope {
  readonly location: Location;
  readonly registration: {
    showNotification(title: string, options: Record<string, unknown>): Promise<void>;
  };
  readonly clients: {
    matchAll(options: Record<string, unknown>): Promise<readonly WindowClientLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(type: 'notificationclick', listener: (event: ClickEvent) => void): void;
}

const worker = self as unknown as WorkerScope;

function record(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
}

function tappedData(notificationData: unknown): Record<string, unknown> {
  const data = record(notificationData);
  // Firebase keeps the message under "FCM_MSG"; this worker's own notifications under "pushData".
  return record(record(data.FCM_MSG).data ?? data.pushData);
}

async function openApp(data: Record<string, unknown>): Promise<void> {
  const origin = worker.location.origin;
  const tabs = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const tab = tabs.find((t) => new URL(t.url).origin === origin);
  if (tab) {
    await tab.focus();
    tab.postMessage({ type: PUSH_OPEN_MESSAGE, data });
    return;
  }
  const url = new URL('/', origin);
  url.searchParams.set(LAUNCH_PUSH_PARAM, JSON.stringify(data));
  await worker.clients.openWindow(url.href);
}

// Added before Firebase's own listener, which therefore never sees a tap.
worker.addEventListener('notificationclick', (event) => {
  event.stopImmediatePropagation();
  event.notification.close();
  event.waitUntil(openApp(tappedData(event.notification.data)));
});

const settings = new URL(worker.location.href).searchParams;
const messaging = getMessaging(
  initializeApp({
    apiKey: settings.get('apiKey') ?? '',
    projectId: settings.get('projectId') ?? '',
    messagingSenderId: settings.get('messagingSenderId') ?? '',
    appId: settings.get('appId') ?? '',
  }),
);

onBackgroundMessage(messaging, async (payload) => {
  if (payload.notification) {
    return;
  }
  const data = payload.data ?? {};
  const title = data.title ?? '';
  const body = data.body ?? '';
  if (title === '' && body === '') {
    return;
  }
  const tag = NotificationTags.ofData(data);
  await worker.registration.showNotification(title, {
    body,
    ...(tag === null ? {} : { tag }),
    icon: '/icons/icon-192.png',
    data: { pushData: data },
  });
});
