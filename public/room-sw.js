// The room notification's service worker: button presses go to the page that runs the room,
// a tap on the notification itself focuses (or opens) the app, and a notification whose room has
// no open tab any more is closed. It caches nothing and handles no fetches.

const TAG = 'active_room';
const PRESS = 'qorta.room.notification.press';
const CLOSE = 'qorta.room.notification.close';
const ROOM_PATH = /^\/room\/[A-Za-z0-9_-]{1,128}$/;

self.addEventListener('install', () => {
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

function windows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

function dataOf(notification) {
  const data = notification.data;
  return data !== null && typeof data === 'object' ? data : {};
}

async function onClick(notification, action) {
  const data = dataOf(notification);
  const tabs = await windows();
  if (tabs.length === 0) {
    // The room ended with its page; a notification must not outlive it.
    notification.close();
    if (action === '') {
      await self.clients.openWindow('/');
    }
    return;
  }
  if (action !== '') {
    if (typeof data.sid === 'string') {
      for (const tab of tabs) {
        tab.postMessage({ type: PRESS, sid: data.sid, action });
      }
    }
    return;
  }
  const roomPath = typeof data.roomPath === 'string' && ROOM_PATH.test(data.roomPath) ? data.roomPath : null;
  const roomTab = roomPath === null ? undefined : tabs.find((tab) => new URL(tab.url).pathname === roomPath);
  const target = roomTab ?? tabs.find((tab) => tab.focused) ?? tabs[0];
  await target.focus();
}

self.addEventListener('notificationclick', (event) => {
  if (event.notification.tag !== TAG) {
    return;
  }
  event.waitUntil(onClick(event.notification, typeof event.action === 'string' ? event.action : ''));
});

self.addEventListener('message', (event) => {
  const data = event.data;
  if (data === null || typeof data !== 'object' || data.type !== CLOSE) {
    return;
  }
  event.waitUntil(
    self.registration.getNotifications({ tag: TAG }).then((shown) => {
      for (const notification of shown) {
        const sid = dataOf(notification).sid;
        if (sid === undefined || sid === data.sid) {
          notification.close();
        }
      }
    }),
  );
});
