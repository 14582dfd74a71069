/*
 * Checks over HTTP that a join ticket's speechEligible flag follows the account's standing, and
 * that the development hook can force it either way. Each test gets a fresh backend with hooks on,
 * makes a live room and a user through those hooks, then signs in as that user and reads the flag
 * from the ticket reply.
 */
import PocketBase from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../server';

let backend: DevBackend;

beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http', hooks: true });
});

afterEach(async () => {
  await backend.close();
});

async function liveRoom(): Promise<string> {
  const host = await backend.hooks.createUser();
  const room = await backend.hooks.changeRecord({
    action: 'create',
    collection: 'rooms',
    data: { title: 'Eligibility', host: host.id, managers: [host.id], is_live: true },
  });
  return String(room?.id);
}

/**
 * Signs in with a client of its own on each call, so the second reading in a test comes from a new
 * ticket and not from an earlier reply.
 */
async function ticketSays(email: string, password: string, roomId: string): Promise<unknown> {
  const pb = new PocketBase(backend.url);
  pb.autoCancellation(false);
  await pb.collection('users').authWithPassword(email, password);
  const ticket = await pb.send('/api/livekit-token', { method: 'POST', body: { roomId } });
  return ticket.speechEligible;
}

describe('a listener join ticket says whether they may speak', () => {
  // The end dates lie far in the future and far in the past, so the outcome does not depend on the
  // day of the run.
  it.each([
    ['a verified member in good standing', {}, true],
    [
      'a member under a restriction in force',
      {
        flags: {
          restriction: { capability: 'speak', until: '2999-01-01T00:00:00.000Z', reasonCode: 'abuse' },
        },
      },
      false,
    ],
    [
      'a member whose restriction has ended',
      {
        flags: {
          restriction: { capability: 'speak', until: '2001-01-01T00:00:00.000Z', reasonCode: 'abuse' },
        },
      },
      true,
    ],
  ])('%s', async (_name, input, eligible) => {
    const roomId = await liveRoom();
    const user = await backend.hooks.createUser(input);
    expect(await ticketSays(user.email, user.password, roomId)).toBe(eligible);
  });

  it('follows the test hook either way', async () => {
    const roomId = await liveRoom();
    const user = await backend.hooks.createUser();
    const hook = (eligible: boolean) =>
      fetch(`${backend.url}/__dev/room-page/speech-eligible`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: user.id, eligible }),
      });
    // This account would be eligible by its own standing, so the false can come only from the
    // override. The second call replaces the same user's entry.
    await hook(false);
    expect(await ticketSays(user.email, user.password, roomId)).toBe(false);
    await hook(true);
    expect(await ticketSays(user.email, user.password, roomId)).toBe(true);
  });
});
