// Rooms the accessibility scenarios set up through the development backend.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import type { ScenarioContext } from './scenario';

/** A live chat room of `host`; with `hostPresent`, the host is in it already (no page of theirs). */
export async function makeLiveRoom(
  t: ScenarioContext,
  host: DevUser,
  title: string,
  options: { readonly hostPresent?: boolean } = {},
): Promise<string> {
  const room = await t.backend.changeRecord({
    action: 'create',
    collection: 'rooms',
    data: { title, host: host.id, managers: [host.id], is_live: true, kind: 'chat' },
  });
  const roomId = String(room?.id);
  if (options.hostPresent) {
    await t.backend.changeRecord({
      action: 'create',
      collection: 'room_participants',
      data: { room: roomId, user: host.id, role: 'host', connected: true },
    });
  }
  return roomId;
}

/** Lets a listener's join tickets say they may speak (a development hook). */
export async function allowSpeaking(t: ScenarioContext, page: Page, userId: string): Promise<void> {
  const reply = await page.request.post(t.appUrl('/__dev/room-page/speech-eligible'), { data: { userId } });
  assert.equal(reply.status(), 200, 'the speech hook answers');
}
