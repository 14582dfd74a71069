// A test page for the browser scenarios: the room keepalive with its real providers (the task runs
// in its real worker), driven by buttons instead of a room. A page under test is never hidden, so
// the app lifecycle is a fake that the scenario sets through `window.__qortaKeepaliveLifecycle`.
// On a return to the foreground the page checks the service the way the room does: a lost one is
// repaired. The notification shown is read through the development hook `__qortaDev`.

import { useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createContainer } from '../../src/core/di';
import { devBackendClient } from './dev_backend_client';
import {
  type AppLifecycle,
  AppLifecycleState,
  appLifecycleProvider,
  FakeAppLifecycle,
  isForegroundState,
} from '../../src/core/lifecycle/app_lifecycle';
import {
  foregroundNotificationTextFor,
  type RoomNotificationAction,
  RoomNotificationMic,
  RoomNotificationView,
} from '../../src/features/room_live/keepalive/foreground_notification';
import type { AppLifecycle as KeepaliveAppLifecycle } from '../../src/features/room_live/keepalive/keepalive_platform';
import { keepaliveAppLifecycleProvider } from '../../src/features/room_live/keepalive/keepalive_providers';
import { sessionOwnedRoomKeepaliveProvider } from '../../src/features/room_live/keepalive/room_keepalive_provider';
import type {
  KeepaliveOwner,
  SessionOwnedRoomKeepalive,
} from '../../src/features/room_live/keepalive/session_owned_room_keepalive';
import type { RoomNotificationSnapshot } from '../../src/features/room_live/keepalive/web_foreground_service_runner';
import { lookupAppLocalizations } from '../../src/l10n';

/**
 * The interval, in milliseconds, at which the page reads the notification and asks whether the
 * service runs. A change shows up on the page only at the next read.
 */
const POLL_MS = 200;
const DEFAULT_ROOM_ID = 'e2eKeepRoom0001';

/**
 * The owner under which this page calls the keepalive. Retiring goes one way: the flag is never
 * cleared, and a new start then needs a new session, which the start handler creates.
 */
class PageSession implements KeepaliveOwner {
  retired = false;

  retire(): void {
    this.retired = true;
  }
}

/** The shared lifecycle as the keepalive reads it. */
function keepaliveLifecycleOver(app: AppLifecycle): KeepaliveAppLifecycle {
  // Reduces the app's lifecycle states to the foreground yes or no that the keepalive asks for.
  // Both members go through the same app lifecycle, so the current value and the changes come from
  // one source.
  return {
    isVisible: () => app.isForeground(),
    onChange: (callback) => app.listen((change) => callback(isForegroundState(change.state))),
  };
}

/**
 * Three cases that must stay apart: a snapshot is a notification on show, null means that the hook
 * answered with none, and 'unavailable' means that the hook itself is not there.
 */
type NotificationReading = RoomNotificationSnapshot | null | 'unavailable';

function readNotification(): NotificationReading {
  const dev = (globalThis as { __qortaDev?: { roomNotification?: () => RoomNotificationSnapshot | null } })
    .__qortaDev;
  // The hook is looked up again on each call, so one that is installed after the page has loaded
  // is found by a later poll.
  return typeof dev?.roomNotification === 'function' ? dev.roomNotification() : 'unavailable';
}

function viewFor(mic: RoomNotificationMic): RoomNotificationView {
  // 'mute' is offered only while the microphone is 'on'; 'leave' is offered in each state.
  return new RoomNotificationView({
    mic,
    actions: mic === 'on' ? ['mute', 'leave'] : ['leave'],
    isHost: false,
  });
}

/**
 * Narrows the plain string of the select element to a microphone value by looking it up in the
 * list that also fills the options.
 */
function isMic(value: string): value is RoomNotificationMic {
  return (RoomNotificationMic.values as readonly string[]).includes(value);
}

function Notification({ reading }: { readonly reading: NotificationReading }) {
  if (reading === 'unavailable' || reading === null) {
    // Only null is replaced: null becomes 'none', while 'unavailable' passes through unchanged.
    // The same word goes into data-state and the visible text.
    const state = reading ?? 'none';
    return (
      <section data-key="keepalive-notification" data-state={state}>
        {state}
      </section>
    );
  }
  return (
    <section
      data-key="keepalive-notification"
      data-state="shown"
      data-buttons={reading.buttons.map((b) => b.id).join(' ')}
    >
      <p data-key="keepalive-notification-title">{reading.title}</p>
      <p data-key="keepalive-notification-body">{reading.body}</p>
      <ul>
        {reading.buttons.map((b) => (
          <li key={b.id} data-key={`keepalive-notification-button-${b.id}`}>
            {b.label}
          </li>
        ))}
      </ul>
    </section>
  );
}

function KeepalivePage(props: {
  readonly keepalive: SessionOwnedRoomKeepalive;
  readonly lifecycle: FakeAppLifecycle;
}) {
  const { keepalive, lifecycle } = props;
  const l10n = lookupAppLocalizations('en');
  // A ref and not state: the timer and the lifecycle listener read the current owner when they
  // fire, without being set up again for each new session. Changing it does not redraw the page.
  const session = useRef<PageSession | null>(null);
  const [roomId, setRoomId] = useState(DEFAULT_ROOM_ID);
  const [mic, setMic] = useState<RoomNotificationMic>('none');
  const [notification, setNotification] = useState<NotificationReading>(() => readNotification());
  // Null covers both no session yet and an answer of null from the keepalive; the page shows
  // either as 'none'.
  const [running, setRunning] = useState<boolean | null>(null);
  const [actions, setActions] = useState<readonly RoomNotificationAction[]>([]);
  const [calls, setCalls] = useState<readonly string[]>([]);
  const [visibility, setVisibility] = useState(lifecycle.state);
  const [resumeChecks, setResumeChecks] = useState<readonly string[]>([]);

  // Appends through the updater form, so results that arrive close together do not overwrite each
  // other.
  const note = useCallback((entry: string) => setCalls((prev) => [...prev, entry]), []);

  // Runs one keepalive call and logs how it ended, for example 'start:ok' or
  // 'stop:failed:TypeError'. Entries are added when the promise settles, so the list shows the
  // order of completion, not the order of the clicks.
  const run = (name: string, work: () => Promise<void>): void => {
    work().then(
      () => note(`${name}:ok`),
      (e: unknown) => note(`${name}:failed:${e instanceof Error ? e.name : String(e)}`),
    );
  };

  const textNow = () => foregroundNotificationTextFor(viewFor(mic), roomId, l10n);

  // The value returned by listen becomes the effect's cleanup, so the arrow must keep returning
  // it.
  useEffect(
    () => keepalive.notificationActions.listen((a) => setActions((prev) => [...prev, a])),
    [keepalive],
  );

  useEffect(() => {
    let reads = 0;
    const timer = setInterval(() => {
      setNotification(readNotification());
      const owner = session.current;
      if (owner === null) {
        setRunning(null);
        return;
      }
      // Numbers the questions so that a slow answer cannot overwrite a newer one. If read 5
      // answers after read 6 was sent, 5 no longer equals reads and the value is dropped.
      reads += 1;
      const read = reads;
      void keepalive.isRunningFor(owner).then((value) => {
        if (read === reads) {
          setRunning(value);
        }
      });
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [keepalive]);

  // What the room does on a return to the foreground: a lost service is repaired.
  useEffect(
    () =>
      lifecycle.listen((change) => {
        // Each change is shown, including those that lead to no check below.
        setVisibility(change.state);
        const owner = session.current;
        // Only a return to 'resumed' with a live session is checked; a retired session must not
        // get its service back.
        if (change.state !== AppLifecycleState.resumed || owner === null || owner.retired) {
          return;
        }
        void (async () => {
          const before = await keepalive.isRunningFor(owner);
          // Repair needs a definite false. True is noted as 'running' and any other answer as
          // 'unknown', both without touching the service.
          if (before !== false) {
            setResumeChecks((prev) => [...prev, before === true ? 'running' : 'unknown']);
            return;
          }
          await keepalive.repairLost(owner);
          // Asked again after the repair has finished, because its completion alone does not prove
          // that the service runs. Anything but true counts as 'repairFailed'.
          const after = await keepalive.isRunningFor(owner);
          setResumeChecks((prev) => [...prev, after === true ? 'repaired' : 'repairFailed']);
        })();
      }),
    [keepalive, lifecycle],
  );

  const start = (): void => {
    let owner = session.current;
    // A live session is reused, so pressing Start twice calls startForListening twice with the
    // same owner. Only a missing or retired one is replaced.
    if (owner === null || owner.retired) {
      owner = new PageSession();
      session.current = owner;
    }
    const text = textNow();
    run('start', () => keepalive.startForListening(owner, text));
  };

  // Guards the calls that need an earlier start. Without a session nothing is called and the log
  // gets, for example, 'stop:no-session'.
  const withOwner = (name: string, work: (owner: PageSession) => Promise<void>): void => {
    const owner = session.current;
    if (owner === null) {
      note(`${name}:no-session`);
      return;
    }
    run(name, () => work(owner));
  };

  return (
    <main data-key="keepalive-page">
      <label>
        Room id{' '}
        <input data-key="keepalive-room-id" value={roomId} onChange={(e) => setRoomId(e.target.value)} />
      </label>
      <label>
        Microphone{' '}
        <select
          data-key="keepalive-mic"
          value={mic}
          onChange={(e) => {
            const value = e.target.value;
            if (isMic(value)) {
              setMic(value);
            }
          }}
        >
          {RoomNotificationMic.values.map((m) => (
            <option key={m} value={m}>
              {m}
            </option>
          ))}
        </select>
      </label>
      <div>
        <button type="button" data-key="keepalive-start" onClick={start}>
          Start listening
        </button>
        <button
          type="button"
          data-key="keepalive-update"
          onClick={() => {
            const text = textNow();
            withOwner('update', (owner) => keepalive.updateNotification(owner, text));
          }}
        >
          Update notification
        </button>
        <button
          type="button"
          data-key="keepalive-upgrade"
          onClick={() => {
            const text = textNow();
            withOwner('upgrade', (owner) => keepalive.upgradeToSpeaking(owner, text));
          }}
        >
          Upgrade to speaking
        </button>
        <button
          type="button"
          data-key="keepalive-stop"
          onClick={() => withOwner('stop', (owner) => keepalive.stop(owner))}
        >
          Stop
        </button>
      </div>
      <h2>Page</h2>
      <p data-key="keepalive-visibility">{visibility}</p>
      <h2>Running for this session</h2>
      <p data-key="keepalive-running">{running === null ? 'none' : String(running)}</p>
      <h2>Notification</h2>
      <Notification reading={notification} />
      <h2>Notification actions</h2>
      <ol data-key="keepalive-actions" data-count={actions.length}>
        {actions.map((a, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows
          <li key={i} data-key={`keepalive-action-${i}`}>
            {a}
          </li>
        ))}
      </ol>
      <h2>Calls</h2>
      <ol data-key="keepalive-calls" data-count={calls.length}>
        {calls.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows
          <li key={i}>{c}</li>
        ))}
      </ol>
      <h2>Checks on return</h2>
      <ol data-key="keepalive-resume-checks" data-count={resumeChecks.length}>
        {resumeChecks.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows
          <li key={i}>{c}</li>
        ))}
      </ol>
    </main>
  );
}

function mount(root: HTMLElement): void {
  // One fake serves the scenario, the providers and the page. It starts as 'resumed', so the page
  // counts as being in the foreground until the scenario changes it.
  const lifecycle = new FakeAppLifecycle(AppLifecycleState.resumed);
  (window as unknown as { __qortaKeepaliveLifecycle?: FakeAppLifecycle }).__qortaKeepaliveLifecycle =
    lifecycle;
  // The second lifecycle override is built from the first, so a change made by the scenario
  // reaches the app's lifecycle and the keepalive's view of it together. Overriding only one of
  // them would let the two disagree.
  const container = createContainer({
    overrides: [
      devBackendClient(),
      appLifecycleProvider.overrideWithValue(lifecycle),
      keepaliveAppLifecycleProvider.overrideWith((ref) =>
        keepaliveLifecycleOver(ref.read(appLifecycleProvider)),
      ),
    ],
  });
  // Read once, outside the component. The prop then stays the same object on each render, and the
  // effects that depend on it do not subscribe anew.
  const keepalive = container.read(sessionOwnedRoomKeepaliveProvider);
  createRoot(root).render(<KeepalivePage keepalive={keepalive} lifecycle={lifecycle} />);
}

const root = document.getElementById('root');
if (root) {
  mount(root);
}
