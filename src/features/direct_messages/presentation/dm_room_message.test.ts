/*
 * Checks the offer the live room gets from messages, reached through the extension's lazy import
 * as the room would reach it. One case ties the offer to the provider that holds the answer, the
 * others feed it ready-made answers and check whether the button shows.
 */
import { describe, expect, it } from 'vitest';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { dmCanMessageProvider } from '../data/dm_providers';
import type { DmCanMessage, DmWriteState } from '../domain/dm_models';
import { messagesRoomExtensions } from './dm_room_extension';

const answer = (state: DmWriteState, threadId = ''): DmCanMessage => ({
  person: { id: 'target', name: 'Cem', avatarStyle: AvatarStyle.pattern, photoUrl: '', deleted: false },
  state,
  threadId,
});

describe('"Message" on a live room person’s sheet', () => {
  it('watches the backend’s answer for the person', async () => {
    const offer = await messagesRoomExtensions.person?.message?.();
    // `toBe` compares identity, so the same person id must yield the same provider instance.
    expect(offer?.answer('target')).toBe(dmCanMessageProvider('target'));
  });

  // A thread id alone does not decide it: "restricted" with thread "t1" shows the button,
  // "blocked" with the same thread hides it.
  it.each<[string, boolean, DmCanMessage]>([
    ['the person may be written to', true, answer('ok')],
    ['the person is blocked', false, answer('blocked', 't1')],
    ['a conversation exists', true, answer('restricted', 't1')],
  ])('%s: shown %s', async (_name, shown, value) => {
    const offer = await messagesRoomExtensions.person?.message?.();
    expect(offer?.shows(value)).toBe(shown);
  });
});
