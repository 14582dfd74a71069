/*
 * Runs the written-question routes and the format's floor acts together against a real backend,
 * using the seeded pool talk as the room. People are put in the room by writing participant
 * records directly, then act through signed-in clients; results are read back from the stored
 * records. Asking, putting on the floor, ending and undoing happen in that order, because each act
 * needs the state left by the one before it.
 */
import type PocketBase from 'pocketbase';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';
import { POOL_TALK_HOST, POOL_TALK_ROOM_ID } from './seed';

const ROOM = POOL_TALK_ROOM_ID;
let backend: DevBackend;

beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http' });
});

afterEach(async () => {
  await backend.close();
});

/**
 * Writes the participant record directly, which lets a test choose the role. The host has to be
 * joined this way too, since the question routes refuse anyone without a participant record, even
 * the room's own host.
 */
async function join(userId: string, role: string): Promise<void> {
  await backend.hooks.changeRecord({
    action: 'create',
    collection: 'room_participants',
    data: { room: ROOM, user: userId, role, connected: true },
  });
}

async function listener(): Promise<{ id: string; pb: PocketBase }> {
  const user = await backend.hooks.createUser({ displayName: 'Lou' });
  await join(user.id, 'listener');
  return { id: user.id, pb: await signedInClient(backend.url, user.email) };
}

/**
 * The room id comes first in the body, so a test's own fields are added to it and could replace
 * it.
 */
const post = (pb: PocketBase, route: string, body: object) =>
  pb.send(`/api/room/${route}`, { method: 'POST', body: { roomId: ROOM, ...body } });

async function participant(userId: string) {
  return (await backend.hooks.listRecords('room_participants')).find(
    (p) => p.room === ROOM && p.user === userId,
  );
}

async function kindState() {
  return (await backend.hooks.getRecord('rooms', ROOM))?.kind_state as Record<string, unknown>;
}

describe('the floor acts of the questions', () => {
  it('ends the question on the floor: it is marked asked and the floor is free again', async () => {
    await join(POOL_TALK_HOST, 'host');
    const host = await signedInClient(backend.url, 'popular@qorta.test');
    const a = await listener();
    const { question } = (await post(a.pb, 'questions/ask', { text: 'Why?' })) as {
      question: { id: string };
    };
    // Being put on the floor leaves the question pending and only stamps asked_at. The status
    // becomes asked when questionDone clears the floor, which is why both acts are needed before
    // the check.
    await post(host, 'questions/ask-now', { questionId: question.id });
    await post(host, 'kind/act', { action: { type: 'questionDone' } });
    expect((await kindState()).question).toBeNull();
    const stored = await backend.hooks.getRecord('room_questions', question.id);
    expect([stored?.status, typeof stored?.asked_at]).toEqual(['asked', 'string']);
  });

  // The asker starts as a listener with no questions asked, so the act has to raise the role to
  // speaker and count from 0 to 1.
  it('gives the asker the microphone on the asker side, one more question asked, the hand down', async () => {
    await join(POOL_TALK_HOST, 'host');
    const host = await signedInClient(backend.url, 'popular@qorta.test');
    const a = await listener();
    await post(host, 'kind/act', { action: { type: 'voice', targetUserId: a.id, to: POOL_TALK_HOST } });
    expect(await participant(a.id)).toMatchObject({
      role: 'speaker',
      kind_side: 'asker',
      kind_asks: 1,
      hand_raised: false,
    });
    expect((await kindState()).question).toMatchObject({ userId: a.id, to: POOL_TALK_HOST, voice: true });
  });

  it.each([
    ['a listener curates', 'questions/hide', 403, 'not_allowed'],
    ['a listener gives the floor', 'kind/act', 403, undefined],
  ])('refuses when %s', async (_name, route, status, code) => {
    const a = await listener();
    // No question has the id "x", yet the expected answer is 403 and not 409: the curator check
    // runs before the question is looked up.
    const body =
      route === 'kind/act'
        ? { action: { type: 'voice', targetUserId: a.id } }
        : { questionId: 'x', on: true };
    expect(await statusOf(post(a.pb, route, body))).toEqual({ status, code });
  });

  it('reads the debate pool from its questions phase: closed once the vote is reached', async () => {
    // With empty settings the questions phase counts as enabled, so the phase "vote" alone closes
    // the pool. The refusal comes before the text is examined.
    await backend.hooks.changeRecord({
      action: 'update',
      collection: 'rooms',
      id: ROOM,
      data: { kind: 'debate', kind_settings: {}, kind_state: { rev: 1, phase: 'vote', started: true } },
    });
    const a = await listener();
    expect(await statusOf(post(a.pb, 'questions/ask', { text: 'Late?' }))).toEqual({
      status: 403,
      code: 'pool_closed',
    });
  });
});

describe('the undo of a question asked now', () => {
  // Leaves one pending question and a phase change as the latest undoable act. If the ask kept
  // nothing of its own, an undo could reach back to that phase change.
  async function setUp() {
    await join(POOL_TALK_HOST, 'host');
    const host = await signedInClient(backend.url, 'popular@qorta.test');
    const a = await listener();
    const { question } = (await post(a.pb, 'questions/ask', { text: 'Why?' })) as {
      question: { id: string };
    };
    // An older act with its own undo: the ask must not roll its phase back.
    await post(host, 'kind/act', { action: { type: 'phase', to: 'questions' } });
    return { host, questionId: question.id };
  }

  it('restores exactly the state before the ask: the phase stays, the floor is free', async () => {
    const { host, questionId } = await setUp();
    const before = await kindState();
    // A question never put on the floor may have no asked_at, so a missing value and an empty one
    // are treated as equal.
    const questionOf = async () => {
      const q = await backend.hooks.getRecord('room_questions', questionId);
      return [q?.status, q?.asked_at ?? ''];
    };
    const questionBefore = await questionOf();
    await post(host, 'questions/ask-now', { questionId });
    expect((await kindState()).lastAction).toMatchObject({ type: 'askNow' });
    await post(host, 'kind/act', { action: { type: 'undo' } });
    const after = await kindState();
    // The revision and the last action are left out of the comparison because acting and undoing
    // change them. Everything else in the state must match.
    const { rev: _r1, lastAction: _l1, ...restBefore } = before;
    const { rev: _r2, lastAction: last, ...restAfter } = after;
    expect(restAfter).toEqual(restBefore);
    expect(last).toBeNull();
    expect(await questionOf()).toEqual(questionBefore);
  });

  it('is refused after its window on the game clock', async () => {
    const { host, questionId } = await setUp();
    await post(host, 'questions/ask-now', { questionId });
    // Moves the game clock instead of waiting. The ask took its time from that clock, so the undo
    // now falls outside its window.
    await backend.hooks.setKindClock(5_100);
    expect(await statusOf(post(host, 'kind/act', { action: { type: 'undo' } }))).toEqual({
      status: 409,
      code: 'kind_undo_expired',
    });
    // A refused undo must change nothing: the question still holds the floor.
    expect((await kindState()).question).toMatchObject({ id: questionId });
  });
});
