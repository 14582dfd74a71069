// For the kind route tests: a backend of their own for each test, a fresh signed-in person,
// joining a room, and a participant record.
import type PocketBase from 'pocketbase';
import { afterEach, beforeEach } from 'vitest';
import type { DevUser } from '../dev_hooks';
import { signedInClient } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';

export interface KindTestPerson {
  readonly user: DevUser;
  readonly pb: PocketBase;
}

export async function kindTestPerson(backend: DevBackend, name: string): Promise<KindTestPerson> {
  const user = await backend.hooks.createUser({ displayName: name });
  return { user, pb: await signedInClient(backend.url, user.email, user.password) };
}

export const joinRoom = (p: KindTestPerson, roomId: string) =>
  p.pb.send('/api/livekit-token', { method: 'POST', body: { roomId } });

/** The person's participant record in the room; throws when they are not in it. */
export async function participantRecord(backend: DevBackend, roomId: string, userId: string) {
  const all = await backend.hooks.listRecords('room_participants');
  const found = all.find((p) => p.room === roomId && p.user === userId);
  if (found === undefined) {
    throw new Error(`${userId} is not in the room`);
  }
  return found;
}

/** Starts a plain-HTTP backend before each test and closes it after; `backend()` is the current one. */
export function kindTestBackend() {
  let current: DevBackend | null = null;
  beforeEach(async () => {
    current = await startDevBackend({ protocol: 'http' });
  });
  afterEach(async () => {
    await current?.close();
    current = null;
  });
  const backend = (): DevBackend => {
    if (current === null) {
      throw new Error('no backend outside a test');
    }
    return current;
  };
  return {
    backend,
    person: (name: string) => kindTestPerson(backend(), name),
    participantOf: (roomId: string, userId: string) => participantRecord(backend(), roomId, userId),
  };
}
