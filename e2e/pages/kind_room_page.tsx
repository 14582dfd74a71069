// A test page for the browser scenarios: one person of a live structured room, signed in through
// the development backend (the account is given to the page before it loads, as
// `window.kindSetupAccount`). It shows the room's kind, sides and stage as the backend holds them,
// read every 400 ms, for the scenarios' other people while the room page draws no sides yet.
// `?room=` names the room.

import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/core/theme/theme.css';
import { KindState } from '../../src/features/room_live/domain/kind/kind_state';
import { KindSettings } from '../../src/features/room_live/domain/kind/kind_settings';
import { RoomKind } from '../../src/features/room_live/domain/kind/room_kind';

/**
 * Signs in once, then keeps a read loop going for as long as the page is mounted. Each pass
 * fetches the room record and its participants, turns them into the domain's kind types and puts
 * the result in React state, from which the lists are drawn. The token is module state: sign-in
 * has to finish before the first read, since later requests take it from there.
 */
const params = new URLSearchParams(window.location.search);
const roomId = params.get('room') ?? '';
document.documentElement.dataset.theme = 'light';
const account = (window as unknown as { kindSetupAccount?: { email: string; password: string } })
  .kindSetupAccount;

type Json = Record<string, unknown>;

interface Person {
  readonly id: string;
  readonly name: string;
  readonly role: string;
  readonly side: string;
  readonly seat: number;
}

interface Room {
  readonly kind: RoomKind;
  readonly settings: KindSettings;
  readonly state: KindState | null;
  readonly people: readonly Person[];
}

/**
 * Empty until signIn fills it. `call` reads it at request time, so the sign-in request goes out
 * with the empty value and the room reads with the real one.
 */
let token = '';

/**
 * Resolves to the parsed JSON body, with `{}` for a body that isn't JSON, so an error reply
 * without one still ends in the status error below. `headers` comes after `...init` so that a
 * caller's plain-object headers are merged with the defaults instead of replacing them.
 */
async function call(path: string, init: RequestInit = {}): Promise<Json> {
  const res = await fetch(path, {
    ...init,
    headers: { 'Content-Type': 'application/json', Authorization: token, ...(init.headers ?? {}) },
  });
  const body = (await res.json().catch(() => ({}))) as Json;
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

async function readRoom(): Promise<Room> {
  const record = await call(`/api/collections/rooms/records/${encodeURIComponent(roomId)}`);
  const list = await call(
    `/api/collections/room_participants/records?perPage=200&expand=user&filter=${encodeURIComponent(`room="${roomId}"`)}`,
  );
  const kind = RoomKind.fromWire(record.kind);
  // Without an expanded user the name falls back to the user id; a missing side becomes '' and a
  // missing seat 0.
  const people = ((list.items ?? []) as Json[]).map((p) => ({
    id: String(p.user),
    name: String(((p.expand as Json | undefined)?.user as Json | undefined)?.display_name ?? p.user),
    role: String(p.role),
    side: String(p.kind_side ?? ''),
    seat: Number(p.kind_seat ?? 0),
  }));
  // Equal seats are ordered by id, so the list keeps its order from one read to the next.
  return {
    kind,
    settings: KindSettings.fromJson(kind, record.kind_settings),
    state: KindState.fromJson(record.kind_state),
    people: people.sort((a, b) => a.seat - b.seat || a.id.localeCompare(b.id)),
  };
}

function Page() {
  const [room, setRoom] = useState<Room | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a read still under way neither sets state nor plans another.
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = async () => {
      try {
        const next = await readRoom();
        if (alive) {
          setRoom(next);
        }
      } catch {
        // The next read tries again.
      }
      // The timer is set after a read ends, failed or not, so reads don't overlap and the real
      // interval is 400 ms plus the request time.
      if (alive) {
        timer = setTimeout(() => void tick(), 400);
      }
    };
    void signIn().then(tick);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);
  if (room === null) {
    return <p>…</p>;
  }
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
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<Page />);
}
