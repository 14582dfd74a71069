// The conversation controller over the real repository against the development backend.

import { describe, expect, it } from 'vitest';
import { DM_LONG_FIRST_TEXT, DM_RARE_WORDS } from '../../../../dev_backend/direct_messages/long_thread_seed';
import { type Container, createContainer } from '../../../core/di';
import { currentAccountIdProvider } from '../../auth';
import { until, withDmDevBackend } from '../test_support/dm_dev_backend_test_support';
import { dmRepositoryProvider } from '../data/dm_providers';
import { dmConversationProvider, dmUserKey } from './dm_conversation_controller';

/**
 * The id is written out because the test compares it with the senderId of the first message.
 */
const MERT = { email: 'mert@qorta.test', id: 'dmmertseeduser1' };
const DENIZ = { email: 'deniz@qorta.test' };
const ADA = { email: 'ada@qorta.test', id: 'adaseeduser0001' };
/**
 * Used only to build the user key; this account does not sign in here.
 */
const SEVGI_ID = 'sevgiseeduser09';

const { repoOf: signIn, cleanups } = withDmDevBackend();

/**
 * Builds a container that acts as one signed-in user: repository and account id come from the same
 * session. Its disposal is queued in cleanups.
 */
function containerOf(session: Awaited<ReturnType<typeof signIn>>): Container {
  const c = createContainer({
    overrides: [
      dmRepositoryProvider.overrideWithValue(session.repo),
      currentAccountIdProvider.overrideWithValue(session.id),
    ],
  });
  cleanups.push(() => c.dispose());
  return c;
}

describe('the conversation controller against the development backend', () => {
  it('opens by user key, sends the first message and gets the reply live', async () => {
    const mert = await signIn(MERT);
    const deniz = await signIn(DENIZ);
    const c = containerOf(mert);
    const p = dmConversationProvider(dmUserKey(deniz.id));
    // The empty listener keeps the provider subscribed while the test only reads it.
    c.listen(p, () => {});
    await until(() => c.read(p).loaded);
    expect([c.read(p).threadId, c.read(p).messages, c.read(p).writeState]).toEqual(['', [], 'ok']);
    // Waits until the server has acknowledged at least two topics. A reply sent before the
    // subscription stands could be missed, and the test would then hang on the second message.
    await until(() => (mert.pb.lastAcknowledgement?.topics.size ?? 0) >= 2);

    await c.read(p.notifier).send('Merhaba Deniz, ilk mesaj!', '');
    const threadId = c.read(p).threadId;
    expect(threadId).not.toBe('');
    expect(c.read(p).messages.map((m) => m.text)).toEqual(['Merhaba Deniz, ilk mesaj!']);

    // Deniz answers through the bare repository, so Mert's controller can learn of this message
    // only from its live events.
    await deniz.repo.send({ text: 'Selam Mert!', threadId });
    await until(() => c.read(p).messages.length === 2);
    expect(c.read(p).messages.map((m) => [m.text, m.senderId])).toEqual([
      ['Merhaba Deniz, ilk mesaj!', MERT.id],
      ['Selam Mert!', deniz.id],
    ]);
  });

  it('pages a long thread back to its first message and searches a rare word', async () => {
    const ada = await signIn(ADA);
    const c = containerOf(ada);
    const p = dmConversationProvider(dmUserKey(SEVGI_ID));
    c.listen(p, () => {});
    await until(() => c.read(p).loaded);
    expect([c.read(p).messages.length, c.read(p).hasMore]).toEqual([50, true]);

    const hits = await c.read(p.notifier).search('ZEPLİN');
    expect(hits).toHaveLength(DM_RARE_WORDS.zeplin?.length ?? 0);
    // Checks that hits come newest first, by comparing them with their own descending sort.
    expect(hits.map((h) => h.createdAt.epochMicros)).toEqual(
      hits.map((h) => h.createdAt.epochMicros).sort((a, b) => (a > b ? -1 : 1)),
    );
    // With that order the last hit is the oldest, the one that needs the most paging.
    const oldest = hits[hits.length - 1]?.id ?? '';
    await expect(c.read(p.notifier).loadUntil(oldest)).resolves.toBe(true);
    const s = c.read(p);
    // 3000 messages with 3000 distinct ids show that the joined pages neither lose nor repeat a
    // message.
    expect([
      s.messages[0]?.text,
      s.hasMore,
      s.messages.length,
      new Set(s.messages.map((m) => m.id)).size,
    ]).toEqual([DM_LONG_FIRST_TEXT, false, 3000, 3000]);
  });
});
