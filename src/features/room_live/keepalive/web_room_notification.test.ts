/*
 * Checks how the room notification surface picks between a service worker notification and media
 * session actions, and how presses and closes travel through each. In-memory fakes replace the
 * browser: one holds the installed action handlers, the other keeps shown notifications with a
 * closed flag and records posted messages. A press is simulated by calling a stored handler or by
 * send(), and arrives as a pair of sid and button id. Collectors must subscribe before the press,
 * since nothing is replayed. Closing a worker notification finishes in the background, so those
 * tests let a zero-delay timer pass before looking.
 */
import { describe, expect, it } from 'vitest';
import {
  type MediaSessionLike,
  RoomSwMessage,
  roomPathFor,
  type ServiceWorkerContainerLike,
  WebRoomNotificationSurface,
} from './web_room_notification';

class FakeMediaSession implements MediaSessionLike {
  readonly handlers = new Map<string, () => void>();
  /**
   * Actions named here throw before the handler map changes, as a browser does for an action it
   * does not know.
   */
  rejects = new Set<string>();

  setActionHandler(action: string, handler: (() => void) | null): void {
    if (this.rejects.has(action)) {
      throw new TypeError(`"${action}" is not a valid enum value`);
    }
    // Null uninstalls an action, so the map's keys are exactly the actions currently offered.
    if (handler === null) {
      this.handlers.delete(action);
    } else {
      this.handlers.set(action, handler);
    }
  }
}

/**
 * Entries are flagged rather than removed, so the list keeps the history while open() gives what
 * is still visible.
 */
interface Shown {
  readonly title: string;
  readonly options: Record<string, unknown>;
  closed: boolean;
}

class FakeServiceWorker implements ServiceWorkerContainerLike {
  readonly shown: Shown[] = [];
  readonly posted: unknown[] = [];
  private listener: ((event: { readonly data: unknown }) => void) | null = null;
  active: boolean;
  /** When set, showNotification waits for it. */
  gate: Promise<void> | null = null;

  constructor(active = true) {
    this.active = active;
  }

  get controller() {
    return { postMessage: (m: unknown) => this.posted.push(m) };
  }

  async getRegistration() {
    // No registration resolves to undefined rather than rejecting, as in the real API.
    if (!this.active) {
      return undefined;
    }
    return {
      active: {},
      showNotification: async (title: string, options: Record<string, unknown>) => {
        // The wait comes before the entry is recorded, so a test can close the run while its
        // notification is still pending.
        if (this.gate !== null) {
          await this.gate;
        }
        // A browser replaces a notification that has the same tag. Two shows under one tag leave
        // two entries in the list, but only the second is open.
        for (const s of this.shown) {
          if (s.options.tag === options.tag) {
            s.closed = true;
          }
        }
        this.shown.push({ title, options, closed: false });
      },
      getNotifications: async (filter: { tag: string }) =>
        this.shown
          .filter((s) => !s.closed && s.options.tag === filter.tag)
          .map((s) => ({
            data: s.options.data,
            // Sets the flag on the stored entry itself, so a close made through this handle is
            // visible in open().
            close: () => {
              s.closed = true;
            },
          })),
    };
  }

  addEventListener(_type: 'message', listener: (event: { readonly data: unknown }) => void): void {
    this.listener = listener;
  }

  send(data: unknown): void {
    this.listener?.({ data });
  }

  open(): Shown[] {
    return this.shown.filter((s) => !s.closed);
  }
}

const content = {
  sid: 's1',
  roomId: 'abcdefghij12345',
  title: "You're in a room",
  body: 'Your microphone is ON.',
  buttons: [
    { id: 'mute', label: 'Mute' },
    { id: 'leave', label: 'Leave room' },
  ],
};

/**
 * The returned array keeps filling as presses arrive, so it can be taken before the first show.
 */
function presses(surface: WebRoomNotificationSurface): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  surface.onPress((sid, id) => out.push([sid, id]));
  return out;
}

describe('without a service worker', () => {
  it('settles at once and makes the media session actions the buttons', async () => {
    const media = new FakeMediaSession();
    const surface = new WebRoomNotificationSurface({
      serviceWorker: undefined,
      mediaSession: media,
      permission: { isGranted: () => true },
    });
    const got = presses(surface);
    await surface.show(content);
    media.handlers.get('hangup')?.();
    media.handlers.get('togglemicrophone')?.();
    expect(got).toEqual([
      ['s1', 'leave'],
      ['s1', 'mute'],
    ]);
  });

  it('uses the media session when no worker is registered or the permission is missing', async () => {
    // Each environment lacks just one requirement: the first has permission but no registration,
    // the second a registration but no permission. Either gap alone must lead to the media
    // session.
    for (const env of [
      { sw: new FakeServiceWorker(false), granted: true },
      { sw: new FakeServiceWorker(true), granted: false },
    ]) {
      const media = new FakeMediaSession();
      const surface = new WebRoomNotificationSurface({
        serviceWorker: env.sw,
        mediaSession: media,
        permission: { isGranted: () => env.granted },
      });
      await surface.show(content);
      expect(env.sw.open()).toEqual([]);
      expect([...media.handlers.keys()].sort()).toEqual(['hangup', 'togglemicrophone']);
    }
  });

  it('puts the confirmation on hang-up and drops actions a notification no longer has', async () => {
    const media = new FakeMediaSession();
    const surface = new WebRoomNotificationSurface({
      serviceWorker: undefined,
      mediaSession: media,
      permission: { isGranted: () => false },
    });
    const got = presses(surface);
    // With neither leave nor mute among the buttons, hang-up falls to confirm_host_leave and the
    // microphone action gets a null handler. The cancel button has no media action.
    await surface.show({
      ...content,
      buttons: [
        { id: 'confirm_host_leave', label: 'Leave' },
        { id: 'cancel_host_leave', label: 'Cancel' },
      ],
    });
    expect(media.handlers.has('togglemicrophone')).toBe(false);
    media.handlers.get('hangup')?.();
    expect(got).toEqual([['s1', 'confirm_host_leave']]);
  });

  it('still settles when the browser rejects an action', async () => {
    const media = new FakeMediaSession();
    // Only hang-up throws. Each action is set in its own try, so the microphone action is still
    // installed and show resolves.
    media.rejects.add('hangup');
    const surface = new WebRoomNotificationSurface({
      serviceWorker: undefined,
      mediaSession: media,
      permission: { isGranted: () => false },
    });
    await surface.show(content);
    expect([...media.handlers.keys()]).toEqual(['togglemicrophone']);
  });

  it('removes the actions on close', async () => {
    const media = new FakeMediaSession();
    const surface = new WebRoomNotificationSurface({
      serviceWorker: undefined,
      mediaSession: media,
      permission: { isGranted: () => false },
    });
    await surface.show(content);
    // Media actions are cleared synchronously inside close, so no timer is needed before the
    // check.
    surface.close('s1');
    expect(media.handlers.size).toBe(0);
  });
});

describe('with a service worker and permission', () => {
  it('shows a tagged notification with action buttons and takes presses from the worker', async () => {
    const sw = new FakeServiceWorker();
    const surface = new WebRoomNotificationSurface({
      serviceWorker: sw,
      mediaSession: new FakeMediaSession(),
      permission: { isGranted: async () => true },
    });
    const got = presses(surface);
    await surface.show(content);
    expect(sw.open()).toHaveLength(1);
    expect(sw.open()[0].options).toMatchObject({
      body: 'Your microphone is ON.',
      tag: 'active_room',
      silent: true,
      data: { sid: 's1', roomPath: '/room/abcdefghij12345' },
      actions: [
        { action: 'mute', title: 'Mute' },
        { action: 'leave', title: 'Leave room' },
      ],
    });
    sw.send({ type: RoomSwMessage.press, sid: 's1', action: 'leave' });
    // Has a valid sid and action but a foreign type, so it must add nothing to the collected
    // presses.
    sw.send({ type: 'other', sid: 's1', action: 'mute' });
    expect(got).toEqual([['s1', 'leave']]);
  });

  it('closes the notification of its run and tells the worker', async () => {
    const sw = new FakeServiceWorker();
    const surface = new WebRoomNotificationSurface({
      serviceWorker: sw,
      mediaSession: undefined,
      permission: { isGranted: () => true },
    });
    await surface.show(content);
    surface.close('s1');
    // close returns before its registration lookup is done; the timer lets the pending promise
    // steps run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(sw.open()).toEqual([]);
    expect(sw.posted).toEqual([{ type: RoomSwMessage.close, tag: 'active_room', sid: 's1' }]);
  });

  it('does not bring back a notification closed while an update was under way', async () => {
    const sw = new FakeServiceWorker();
    let release!: () => void;
    sw.gate = new Promise<void>((r) => {
      release = r;
    });
    const surface = new WebRoomNotificationSurface({
      serviceWorker: sw,
      mediaSession: undefined,
      permission: { isGranted: () => true },
    });
    const shown = surface.show(content);
    // Lets show pass its registration and permission checks and stop at the gate. Without this
    // pause, close would come first and show would return early, leaving the mid-update case
    // untested.
    await new Promise((r) => setTimeout(r, 0));
    surface.close('s1');
    // The notification is recorded only now, after its run was closed; the surface sees the closed
    // sid and closes it again.
    release();
    await shown;
    await new Promise((r) => setTimeout(r, 0));
    expect(sw.open()).toEqual([]);
    // A closed sid stays closed for the surface's lifetime, so even a fresh update for s1 shows
    // nothing.
    await surface.show({ ...content, body: 'later' });
    expect(sw.open()).toEqual([]);
  });
});

describe('roomPathFor', () => {
  // Accepted ids pass through encoding unchanged. The others, with separators, dots, a query mark,
  // no characters or a non-ASCII letter, give null instead of an escaped path.
  it.each([
    ['abcdefghij12345', '/room/abcdefghij12345'],
    ['room_1-a', '/room/room_1-a'],
    ['../admin', null],
    ['a/b', null],
    ['a?b', null],
    ['', null],
    ['ş', null],
  ])('%j → %j', (id, path) => {
    expect(roomPathFor(id)).toBe(path);
  });
});
