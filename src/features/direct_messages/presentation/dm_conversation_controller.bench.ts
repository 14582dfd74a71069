// The conversation controller over a thread of 10,000 messages in pages of 50: the first load,
// paging back to the oldest (200 pages, total and slowest merge), 1,000 live upserts into the full
// list (half appends, half replacements), and the "seen" mark and search ranges over all of it.
// Steps over a frame (16 ms) are named.

import { performance } from 'node:perf_hooks';
import { createContainer } from '../../../core/di';
import { Instant } from '../../../core/time/instant';
import { allowStyleImports } from '../../room_live/presentation/widgets/audience_grid.bench';
import type { PocketBaseDmRepository } from '../data/pocketbase_dm_repository';
import { dmSeenMessageId } from '../domain/dm_models';
import {
  DmMemoryThread,
  dmEventFeed,
  dmTestMessage,
  dmTestThread,
} from '../test_support/dm_conversation_test_support';
import { dmMatchRanges } from './dm_search_text';

const COUNT = 10_000;
const FRAME_MS = 16;

/** A single step is flagged when it takes longer than a frame; totals over many steps are not. */
const figure = (label: string, ms: number, step = true) =>
  `direct messages: ${label} ${ms.toFixed(2)} ms${step && ms > FRAME_MS ? ' (a step OVER A FRAME)' : ''}`;

export async function benchDmConversation(): Promise<string[]> {
  // Has to finish before the imports below. They are dynamic for that reason, since static ones
  // would be evaluated before this function runs.
  await allowStyleImports();
  const { currentAccountIdProvider } = await import('../../auth');
  const { dmRepositoryProvider } = await import('../data/dm_providers');
  const { dmConversationProvider, dmThreadKey } = await import('./dm_conversation_controller');

  const thread = new DmMemoryThread(dmTestThread(COUNT));
  // The moment the last page was answered, or 0 when no answer awaits its state change.
  let answeredAt = 0;
  const { events, push } = dmEventFeed();
  const repo = {
    // The stamp is taken after the memory thread has built the page, so that work is not counted
    // as merge time.
    messages: async (id: string, before?: Instant | null) => {
      const page = await thread.messagesOf(id, before);
      answeredAt = performance.now();
      return page;
    },
    watch: () => events,
    threads: async () => [],
    seen: thread.seen,
    markRead: async () => {},
  };
  const container = createContainer({
    overrides: [
      dmRepositoryProvider.overrideWithValue(repo as unknown as PocketBaseDmRepository),
      currentAccountIdProvider.overrideWithValue('me'),
    ],
  });
  const p = dmConversationProvider(dmThreadKey('t1'));
  const merges: number[] = [];
  // Only the first change after an answer is measured. Resetting the stamp keeps later changes,
  // such as those from the upserts, out of merges.
  container.listen(p, () => {
    if (answeredAt > 0) {
      merges.push(performance.now() - answeredAt);
      answeredAt = 0;
    }
  });

  let start = performance.now();
  // Each setImmediate gives the event loop a turn so the load's promises can settle; a loop
  // without an await would never end.
  while (!container.read(p).loaded) {
    await new Promise((r) => setImmediate(r));
  }
  const firstMs = performance.now() - start;
  // Drops the first page's merge, so that merges holds only older pages and its length is the page
  // count.
  merges.length = 0;

  start = performance.now();
  // m0 is the oldest message, so the whole thread has to be paged in to reach it.
  const found = await container.read(p.notifier).loadUntil('m0');
  const untilMs = performance.now() - start;
  const slowestMerge = Math.max(...merges);
  const pages = merges.length;

  const upserts: number[] = [];
  // Even steps add a new id after the newest message. Odd steps edit a loaded one, walking back
  // from m9998 at i = 1 to m9000 at i = 999.
  for (let i = 0; i < 1000; i += 1) {
    const message =
      i % 2 === 0
        ? dmTestMessage(`live${i}`, COUNT + i)
        : dmTestMessage(`m${COUNT - 1 - i}`, COUNT - 1 - i, { text: `edited ${i}` });
    const t = performance.now();
    push({ kind: 'messageUpserted', message, created: i % 2 === 0 });
    upserts.push(performance.now() - t);
  }
  const upsertTotal = upserts.reduce((a, b) => a + b, 0);

  // Read after the upserts, so both measurements below run over the grown list.
  const messages = container.read(p).messages;
  start = performance.now();
  dmSeenMessageId(messages, 'other', Instant.fromEpochMillis(Date.now()));
  const seenMs = performance.now() - start;
  start = performance.now();
  // Summed and printed, so the figure also shows how many matches the search had to build.
  let ranges = 0;
  for (const m of messages) {
    ranges += dmMatchRanges(m.text, 'text m9', false).length;
  }
  const matchMs = performance.now() - start;
  container.dispose();

  return [
    figure('conversation first load (50 of 10,000) in', firstMs),
    figure(`loadUntil the oldest: ${pages} older pages (found: ${found}), total`, untilMs, false),
    figure('slowest merge of an older page', slowestMerge),
    figure(`1,000 live upserts into ${COUNT} messages, total`, upsertTotal, false),
    figure('slowest live upsert', Math.max(...upserts)),
    figure(`dmSeenMessageId over ${messages.length} messages`, seenMs),
    figure(`dmMatchRanges over ${messages.length} texts (${ranges} ranges)`, matchMs),
  ];
}
