// A test page for the browser scenarios: one person of a live structured room, signed in through
// the development backend (the account is given to the page before it loads, as
// `window.kindSetupAccount`). It shows the room's kind, sides and stage as the backend holds them
// (read every 400 ms), and for the host opens the kind setup page and the kind change sheet on the
// room's settings, sending what they return the way the room menu does: the speaking order first,
// then the settings. `?room=` names the room, `?lang=tr` gives the Turkish texts.

import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createContainer } from '../core/di';
import { ContainerProvider } from '../core/di/react';
import '../core/theme/theme.css';
import { OverlayHost, useOverlay } from '../core/ui/overlay';
import { lookupAppLocalizations } from '../l10n/app_localizations';
import { L10nScope } from '../l10n/l10n_scope';
import { KindSetupPage, showKindChangeSheet } from '../features/room_kind';
import { debateLockedFields } from '../features/room_kind/domain/kind_locked_fields';
import { KindState } from '../features/room_kind/domain/kind_state';
import { KindSettings } from '../features/room_kind/domain/kind_settings';
import { RoomKind } from '../features/room_kind/domain/room_kind';
import { RoomParticipant } from '../features/room_live/domain/room_participant';

const params = new URLSearchParams(window.location.search);
const language = params.get('lang') === 'tr' ? 'tr' : 'en';
const roomId = params.get('room') ?? '';
document.documentElement.dataset.theme = 'light';
/**
 * Read once as the module runs, so a value assigned to the global later has no effect.
 */
const account = (window as unknown as { kindSetupAccount?: { email: string; password: string } })
  .kindSetupAccount;

type Json = Record<string, unknown>;

/**
 * One participant as the page needs it; `id` is the user's id, not that of the participant record.
 */
interface Person {
  readonly id: string;
  readonly name: string;
  readonly role: string;
  readonly side: string;
  readonly seat: number;
}

/**
 * The result of one read of the backend; each successful read replaces it whole.
 */
interface Room {
  readonly kind: RoomKind;
  readonly settings: KindSettings;
  readonly state: KindState | null;
  readonly people: readonly Person[];
}

/**
 * Sent by `call` with every request; empty until `signIn` fills it, so the sign-in request itself
 * goes out with an empty one.
 */
let token = '';

/**
 * Sends JSON and returns the parsed body. A reply that is not JSON counts as an empty object, so
 * an error status with such a body still gives a readable error holding the status alone.
 */
async function call(path: string, init: RequestInit = {}): Promise<Json> {
  const res = await fetch(path, {
    ...init,
    headers: { 'Content-Type': 'application/json', Authorization: token, ...(init.headers ?? {}) },
  });
  const body = (await res.json().catch(() => ({}))) as Json;
  // `fetch` resolves for error statuses too, so they are turned into a rejection here, with the
  // backend's `code` when there is one.
  if (!res.ok) {
    throw new Error(`${res.status} ${String(body.code ?? '')}`);
  }
  return body;
}

async function signIn(): Promise<void> {
  const reply = await call('/api/collections/users/auth-with-password', {
    method: 'POST',
    body: JSON.stringify({ identity: account?.email ?? '', password: account?.password ?? '' }),
  });
  token = String(reply.token ?? '');
}

/**
 * Reads the room first and its participants next, up to 200 of them, and rejects if either request
 * fails.
 */
async function readRoom(): Promise<Room> {
  const record = await call(`/api/collections/rooms/records/${encodeURIComponent(roomId)}`);
  const list = await call(
    `/api/collections/room_participants/records?perPage=200&expand=user&filter=${encodeURIComponent(`room="${roomId}"`)}`,
  );
  const kind = RoomKind.fromWire(record.kind);
  // The name comes from the expanded user record and falls back to the user id. A missing side
  // becomes an empty string and a missing seat 0, which the filters and the sort below rely on.
  const people = ((list.items ?? []) as Json[]).map((p) => ({
    id: String(p.user),
    name: String(((p.expand as Json | undefined)?.user as Json | undefined)?.display_name ?? p.user),
    role: String(p.role),
    side: String(p.kind_side ?? ''),
    seat: Number(p.kind_seat ?? 0),
  }));
  // The settings are parsed according to the kind, so that is worked out first. People are ordered
  // by seat, with the id breaking ties so the list keeps its order between reads: seats 2, 1, 1
  // with ids c, b, a give a, b, c.
  return {
    kind,
    settings: KindSettings.fromJson(kind, record.kind_settings),
    state: KindState.fromJson(record.kind_state),
    people: people.sort((a, b) => a.seat - b.seat || a.id.localeCompare(b.id)),
  };
}

function Page() {
  const overlay = useOverlay();
  const [room, setRoom] = useState<Room | null>(null);
  const [result, setResult] = useState('');
  useEffect(() => {
    // Unmounting can fall in the middle of a read. The flag then stops that read from storing its
    // result or starting a new timer, while `clearTimeout` covers a timer that is already waiting.
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The next read is scheduled only after this one ends, so reads never overlap and a slow reply
    // stretches the interval. A failed read leaves the last room on display.
    const tick = async () => {
      try {
        const next = await readRoom();
        if (alive) {
          setRoom(next);
        }
      } catch {
        // The next read tries again.
      }
      if (alive) {
        timer = setTimeout(() => void tick(), 400);
      }
    };
    // The reads send the token, so polling starts only after sign-in has resolved.
    void signIn().then(tick);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);
  if (room === null) {
    return <p>…</p>;
  }
  const post = (path: string, body: Json) =>
    call(`/api/room/kind/${path}`, { method: 'POST', body: JSON.stringify({ roomId, ...body }) });
  // Shows either outcome as text on the page. Both are handled, so the returned promise does not
  // reject and callers may leave it unawaited.
  const report = (p: Promise<unknown>, done: string) =>
    p.then(
      () => setResult(done),
      (e: unknown) => setResult(String(e)),
    );
  // Works on the room as it was when the button was pressed; reads that arrive while the setup
  // page is open do not change what it was given.
  const openSetup = async () => {
    const started = room.state?.started ?? false;
    const debate = room.settings.debate;
    const speakers = room.people.filter((p) => p.role === 'speaker' && p.side !== '');
    // Counts the seated speakers per side: speakers on sides a, a and b give a 2 and b 1. A side
    // without speakers has no entry.
    const seated = new Map<string, number>();
    for (const p of speakers) {
      seated.set(p.side, (seated.get(p.side) ?? 0) + 1);
    }
    // Speakers can be put in order only for a solo debate that has not started; otherwise the list
    // passed below is empty.
    const solo = !started && debate !== null && debate.layout === 'solo';
    // A debate that has not started passes no current phase, while other kinds pass the stored
    // one. Once started, the layout is locked and the order callback is gone, and in a debate the
    // vote is locked too. The callback posts the order as soon as it is called, apart from the
    // settings sent after the page returns.
    const next = await KindSetupPage.show(overlay, room.settings, {
      seated,
      currentPhase: room.state === null || (debate !== null && !started) ? null : room.state.phase,
      layoutLocked: started,
      voteLocked: started && debate !== null,
      runningLocked: debate !== null ? debateLockedFields(room.state) : new Set(),
      soloSpeakers: solo
        ? speakers
            .filter((p) => p.side === 'solo')
            .map((p) => new RoomParticipant({ id: p.id, name: p.name, role: 'speaker', kindSide: 'solo' }))
        : [],
      onSoloOrder: started ? null : (ids) => void report(post('order', { userIds: ids }), 'order sent'),
    });
    // Null means there are no settings to save; an order posted meanwhile has still been sent.
    if (next === null) {
      setResult('setup: none');
      return;
    }
    await report(post('settings', { settings: next.toJson() }), 'settings saved');
  };
  const openChange = async () => {
    // Only a started debate counts as running here; other kinds pass false even after their start.
    const running = room.kind === 'debate' && (room.state?.started ?? false);
    const next = await showKindChangeSheet(overlay, room.settings, running);
    if (next === null) {
      setResult('change: none');
      return;
    }
    // A change to "chat" is sent without settings; every other kind brings its own.
    const body: Json = { kind: next.kind };
    if (next.kind !== 'chat') {
      body.settings = next.toJson();
    }
    await report(post('change', body), language === 'tr' ? 'Oda türü değişti' : 'Room type changed');
  };
  // Kinds without debate settings have no sides, so the list stays empty.
  const sides = room.settings.debate?.sides ?? [];
  return (
    <main style={{ display: 'grid', gap: 8, padding: 16 }}>
      <p data-key="room-kind">{room.kind}</p>
      <ul>
        {sides.map((s) => (
          <li key={s.id} data-key={`room-side-${s.id}`}>{`${s.name} · ${s.seats}`}</li>
        ))}
      </ul>
      <ol data-key="room-stage">
        {room.people
          .filter((p) => p.role === 'speaker')
          .map((p) => (
            <li key={p.id} data-key={`room-stage-${p.id}`}>{`${p.name} · ${p.side}`}</li>
          ))}
      </ol>
      <button type="button" data-key="open-setup" onClick={() => void openSetup()}>
        Settings
      </button>
      <button type="button" data-key="open-change" onClick={() => void openChange()}>
        Change room type
      </button>
      <output data-key="page-result">{result}</output>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  // The container needs no overrides, because the page signs in and reads the room through its own
  // `call`.
  createRoot(root).render(
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(language)}>
        <Page />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
}
