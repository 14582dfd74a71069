import { describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BackendFailure, SuspensionFailure } from '../../../core/error/failure';
import { PocketBaseInviteRepository } from './invite_repository';

function repository(backend: FakeFetch) {
  return new PocketBaseInviteRepository(
    new SnapshotPocketBase({
      baseUrl: 'https://api.example.test',
      authStore: new ValidatedAuthStore(),
      fetch: backend.fetch,
    }),
  );
}

async function reasonOf(call: Promise<unknown>): Promise<string> {
  try {
    await call;
  } catch (e) {
    return e instanceof BackendFailure ? e.reason : String(e);
  }
  return 'none';
}

describe('PocketBaseInviteRepository: share links', () => {
  it('resolves a code into the room id and title, empty texts for what is missing', async () => {
    const backend = new FakeFetch().answer(() => jsonResponse({ roomId: 'r1', title: 7 }));
    const target = await repository(backend).resolveShareCode('QRT7K2');
    expect([target.roomId, target.title]).toEqual(['r1', '']);
    expect(backend.calls[0].url.pathname).toBe('/api/room/link/resolve');
  });

  it.each<[number, Record<string, unknown>, string]>([
    [404, {}, 'shareLinkInvalid'],
    [400, {}, 'shareLinkInvalid'],
    [409, {}, 'shareLinkInvalid'],
    [429, {}, 'shareLinkInvalid'],
    [500, {}, 'shareLinkInvalid'],
    [403, { code: 'banned' }, 'roomBanned'],
    [403, { code: 'room_closed' }, 'roomClosed'],
    [403, { code: 'blocked' }, 'roomBlocked'],
    [403, { code: 'terms_required' }, 'termsRequired'],
    [403, { code: 'something_else' }, 'notAllowed'],
  ])('maps a %d %j on redeem to %s', async (status, body, reason) => {
    const backend = new FakeFetch().answer(() =>
      jsonResponse({ status, message: 'x', data: {}, ...body }, status),
    );
    expect(await reasonOf(repository(backend).redeemShareLink('key', 'r1'))).toBe(reason);
  });

  it('keeps a suspension a suspension', async () => {
    const body = { status: 403, code: 'suspended', message: 'x', data: {} };
    const backend = new FakeFetch().answer(() => jsonResponse(body, 403));
    const error = await repository(backend)
      .resolveShareCode('ABCDEF')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SuspensionFailure);
  });
});
