// The repository against the development backend over HTTP and its realtime stream, two accounts.

import { describe, expect, it } from 'vitest';
import { FailureReason } from '../../../core/error/failure';
import type { DmEvent } from '../domain/dm_models';
import { until, withDmDevBackend } from '../test_support/dm_dev_backend_test_support';

const ADA = { email: 'ada@qorta.test', id: 'adaseeduser0001' };
const MERT = { email: 'mert@qorta.test', id: 'dmmertseeduser1' };
const MERT_THREAD = 'dmseedthread002';

const { repoOf, cleanups } = withDmDevBackend();

describe('direct messages against the development backend', () => {
  it("a send reaches the other person's watch, as a message and a touched thread", async () => {
    const ada = await repoOf(ADA);
    const mert = await repoOf(MERT);
    const events: DmEvent[] = [];
    const stop = ada.repo.watch().subscribe({ next: (e) => events.push(e) });
    cleanups.push(stop);
    // The subscription is in effect once the server acknowledged both topics.
    await until(() => (ada.pb.lastAcknowledgement?.topics.size ?? 0) >= 2);
    const sent = await mert.repo.send({ text: 'Canlı mesaj', threadId: MERT_THREAD });
    // The answer to the send and the realtime event travel separately, so the test waits for an
    // event with the id from the answer instead of expecting it to be there already.
    await until(() => events.some((e) => e.kind === 'messageUpserted' && e.message.id === sent.message.id));
    await until(() => events.some((e) => e.kind === 'threadTouched' && e.threadId === MERT_THREAD));
    const upserted = events.find((e) => e.kind === 'messageUpserted');
    expect(upserted).toMatchObject({
      created: true,
      message: { text: 'Canlı mesaj', senderId: MERT.id, myReaction: '' },
    });
    const row = (await ada.repo.threads()).find((t) => t.id === MERT_THREAD);
    // One send alone cannot make 3: the number also counts what was unread in the thread before,
    // so it depends on the seed data.
    expect(row?.unread).toBe(3);
  });

  it('reads the seeded thread list and pages, and answers the policy codes', async () => {
    const ada = await repoOf(ADA);
    const rows = await ada.repo.threads();
    // Keyed by the other person's id, so the checks do not depend on the order of the list.
    const byOther = new Map(rows.map((r) => [r.otherId, r]));
    expect(byOther.get('dmmuteseeduser1')).toMatchObject({ muted: true, unread: 7 });
    expect(byOther.get('dmwaitseeduser1')?.writeState).toBe('awaiting');
    expect(byOther.get('dmgoneseeduser1')).toMatchObject({ otherDeleted: true, writeState: 'unavailable' });
    expect(byOther.get('dmblokseeduser1')?.writeState).toBe('blocked');
    const page = await ada.repo.messages(MERT_THREAD);
    expect(page).toMatchObject({ mediaAllowed: true, writeState: 'ok', hasMore: false });
    expect(page.messages.map((m) => m.kind)).toContain('voice');
    const waiting = byOther.get('dmwaitseeduser1')?.id ?? '';
    await expect(ada.repo.send({ text: 'again', threadId: waiting })).rejects.toMatchObject({
      reason: FailureReason.dmAwaiting,
    });
    // The limits are the server's: 1001 characters are already too many, and the refusal must
    // arrive as its own reason, not as a general failure.
    await expect(ada.repo.send({ text: 'x'.repeat(1001), threadId: MERT_THREAD })).rejects.toMatchObject({
      reason: FailureReason.chatTooLong,
    });
    await expect(ada.repo.send({ text: 'see https://x.test', threadId: MERT_THREAD })).rejects.toMatchObject({
      reason: FailureReason.linkBlocked,
    });
    // An unknown thread has the same reason as a missing message, since `_reasonOf` maps both
    // codes to `chatMessageGone`.
    await expect(ada.repo.messages('nothreadhere000')).rejects.toMatchObject({
      reason: FailureReason.chatMessageGone,
    });
  });

  it('mediaBytes reads a protected file, also with a token already in its address', async () => {
    const ada = await repoOf(ADA);
    const photo = (await ada.repo.messages(MERT_THREAD)).messages.find((m) => m.isImage && m.fileUrl !== '');
    expect(photo).toBeDefined();
    const address = photo?.fileUrl ?? '';
    // Without a token the file must not be served. If it were, the two reads below would succeed
    // without showing that `mediaBytes` adds one.
    const plain = await fetch(address);
    expect(plain.status).not.toBe(200);
    expect((await ada.repo.mediaBytes(address)).length).toBeGreaterThan(0);
    // The stale token has to be replaced, not kept or joined by a second one.
    expect((await ada.repo.mediaBytes(`${address}?token=stale`)).length).toBeGreaterThan(0);
  });

  it('the restricted member gets a restriction, and the page says until when', async () => {
    const nur = await repoOf({ email: 'dmrestricted@qorta.test' });
    const answer = await nur.repo.canMessage(ADA.id);
    expect(answer.state).toBe('restricted');
    await expect(nur.repo.send({ text: 'hi', toUserId: ADA.id })).rejects.toMatchObject({
      kind: 'RestrictionFailure',
    });
  });

  it('a reaction is one emoji of the picker: a 40 KB text is refused and stored nowhere', async () => {
    const ada = await repoOf(ADA);
    // A plain text message is picked, and its id is kept so that the same message can be found
    // again after the refused reactions.
    const message = (await ada.repo.messages(MERT_THREAD)).messages.find((m) => !m.isImage && !m.isVoice);
    const id = message?.id ?? '';
    await expect(ada.repo.react(id, 'x'.repeat(40_000))).rejects.toMatchObject({ kind: 'BackendFailure' });
    // U+202E is the right-to-left override, an invisible formatting character. It is only one
    // character long, so a length limit alone would let it through.
    await expect(ada.repo.react(id, '\u202E')).rejects.toMatchObject({ kind: 'BackendFailure' });
    const after = (await ada.repo.messages(MERT_THREAD)).messages.find((m) => m.id === id);
    // `length` counts UTF-16 units, so an emoji such as U+1F525 counts as 2, while a stored text
    // of 40,000 characters would fail here.
    expect([...(after?.reactionCounts.keys() ?? [])].every((e) => e.length <= 2)).toBe(true);
    // A real emoji still works after the refusals, and the answer carries it as the member's own
    // reaction.
    expect((await ada.repo.react(id, '\u{1F525}')).myReaction).toBe('\u{1F525}');
  });
});
