/*
 * Checks that a debate or talk room gets its first programme state as soon as it is created, and
 * that a chat room or a room with a state of its own is left alone. Rooms are created through a
 * signed-in client or the backend's hooks, then read back through the hooks. Each test runs on a
 * fresh backend, closed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';

let backend: DevBackend;

beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http' });
});

afterEach(async () => {
  await backend.close();
});

describe('a room opened by its host', () => {
  // The second row switches the intro off, so the talk has to open at 'talk' rather than 'intro'.
  it.each([
    ['talk', {}, { rev: 1, started: true, phase: 'intro' }],
    ['talk', { phases: { intro: false, questions: true, closing: true } }, { started: true, phase: 'talk' }],
    ['debate', {}, { rev: 1, started: false, phase: '' }],
  ])('as a %s with %j gets its first programme state', async (kind, settings, state) => {
    const ada = await signedInClient(backend.url, 'ada@qorta.test');
    const host = ada.authStore.record?.id;
    const room = await ada
      .collection('rooms')
      .create({ title: 'Opened', host, is_live: true, is_private: false, kind, kind_settings: settings });
    const stored = await backend.hooks.getRecord('rooms', room.id);
    // Matched as a subset, because a talk's state also carries `phaseStartedAt`, a clock reading
    // that no row can fix.
    expect(stored?.kind_state).toMatchObject(state);
  });

  it('keeps a chat room without a programme, and a given state as it is', async () => {
    const ada = await signedInClient(backend.url, 'ada@qorta.test');
    const host = ada.authStore.record?.id;
    const chat = await ada.collection('rooms').create({ title: 'Chat', host, is_live: true });
    expect((await backend.hooks.getRecord('rooms', chat.id))?.kind_state ?? null).toBeNull();
    const given = await backend.hooks.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: { title: 'Given', host, is_live: true, kind: 'talk', kind_state: { rev: 4, phase: 'closing' } },
    });
    // Compared in full: a `started` or `phaseStartedAt` added to the given state would fail here.
    expect((await backend.hooks.getRecord('rooms', String(given?.id)))?.kind_state).toEqual({
      rev: 4,
      phase: 'closing',
    });
  });
});

describe('the seeded rooms', () => {
  it('run their talks and hold their debates for the start', async () => {
    const demo = await startDevBackend({ protocol: 'http', demoRooms: true });
    // `afterEach` closes only `backend`, so this second server has to be closed here, even when an
    // expectation fails.
    try {
      const rooms = await demo.hooks.listRecords('rooms');
      const talk = rooms.find((r) => r.id === 'dirliveroom0003');
      const debate = rooms.find((r) => r.id === 'dirliveroom0004');
      expect([talk?.kind, debate?.kind]).toEqual(['talk', 'debate']);
      expect(talk?.kind_state).toMatchObject({ started: true, phase: 'intro' });
      expect(debate?.kind_state).toMatchObject({ started: false });
    } finally {
      await demo.close();
    }
  });
});
