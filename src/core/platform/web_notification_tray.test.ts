/*
 * Checks that the tray closes the right notifications and swallows a failing lookup, with a fake
 * registration passed in place of the browser's worker lookup.
 */
import { describe, expect, it } from 'vitest';
import { WebNotificationTray } from './web_notification_tray';

function workerWith(tags: string[]) {
  const closed: string[] = [];
  const shown = tags.map((tag) => ({ tag, close: () => closed.push(tag) }));
  const registration = {
    // Filters by tag as a real registration does, so clear(), which asks once per tag, closes in
    // the order of the tags it was given.
    getNotifications: async (filter?: { tag?: string }) =>
      shown.filter((n) => filter?.tag === undefined || n.tag === filter.tag) as unknown as Notification[],
  };
  return { registration, closed };
}

describe('WebNotificationTray', () => {
  it('closes the notifications of the given tags only', async () => {
    const w = workerWith(['dm:1', 'room_invite:r1', 'dm:2']);
    await new WebNotificationTray(async () => w.registration).clear(['dm:1', 'room_invite:r1']);
    expect(w.closed).toEqual(['dm:1', 'room_invite:r1']);
  });

  it('closes every notification on clearAll', async () => {
    const w = workerWith(['dm:1', 'dm:2']);
    await new WebNotificationTray(async () => w.registration).clearAll();
    expect(w.closed).toEqual(['dm:1', 'dm:2']);
  });

  it('does nothing without a worker and never fails', async () => {
    await expect(new WebNotificationTray(async () => null).clear(['dm:1'])).resolves.toBeUndefined();
    // The rejected lookup is caught inside the tray's private close(), so clearAll() still
    // resolves.
    const broken = new WebNotificationTray(async () => {
      throw new Error('no service worker');
    });
    await expect(broken.clearAll()).resolves.toBeUndefined();
  });
});
