// Direct messages: reading a thread list of 1,000 rows and a page of 200 messages (medians, the
// replies already parsed as JSON), and how many thread-list requests 100 live events in one second
// cause (one at the first load, one 400 ms after the burst).

import { performance } from 'node:perf_hooks';
import { createContainer } from '../../core/di';
import { allowStyleImports } from '../room_live/presentation/widgets/audience_grid.bench';
import { type DmBackend, PocketBaseDmRepository } from './data/pocketbase_dm_repository';
import { dmEventFeed } from './test_support/dm_conversation_test_support';

/**
 * An odd count gives the median a true middle value: index 7 of 15.
 */
const RUNS = 15;

/**
 * Varies rows by index so that the readers meet images, reactions and replies as well as plain
 * text. The minutes wrap at 60, so message 75 has the same time as message 15 and the rows are not
 * in time order.
 */
function message(i: number, thread: string): Record<string, unknown> {
  return {
    id: `m${i}`,
    threadId: thread,
    senderId: i % 2 === 0 ? 'me' : 'other',
    kind: i % 10 === 0 ? 'image' : 'text',
    text: `Message number ${i} with a few words in it`,
    createdAt: `2026-01-02 03:${String(i % 60).padStart(2, '0')}:05.123Z`,
    reactionCounts: i % 3 === 0 ? { '\u{1F44D}': 2, '\u{2764}\u{FE0F}': 1 } : {},
    file: i % 10 === 0 ? `photo_m${i}.jpg` : '',
    mediaW: 640,
    mediaH: 480,
    replyTo: i % 7 === 0 ? `m${i - 1}` : '',
    waveform: [],
  };
}

/**
 * Answers every route with the same ready-made object, so the timings cover reading the reply and
 * no network. A repository under test therefore needs a backend of its own for each kind of reply.
 */
function backendAnswering(reply: unknown): DmBackend {
  return {
    baseURL: 'https://api.test',
    files: { getToken: async () => 't' },
    send: async () => reply,
  } as unknown as DmBackend;
}

async function median(run: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  // The comparator is needed because the default sort compares as text and would put 10 before 9.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

async function liveBurstRequests(): Promise<number> {
  // The providers reach the auth feature, whose views import style sheets.
  await allowStyleImports();
  // Loaded dynamically because a static import would run before style imports are allowed.
  const { currentAccountIdProvider } = await import('../auth');
  const { dmRepositoryProvider, dmUnreadTotalProvider } = await import('./data/dm_providers');
  let requests = 0;
  const { events, push } = dmEventFeed();
  // Stubs only the two methods this measurement needs; `threads` counts its own calls, and that
  // count is the result.
  const repo = {
    threads: async () => {
      requests += 1;
      return [];
    },
    watch: () => events,
  };
  const container = createContainer({
    overrides: [
      dmRepositoryProvider.overrideWithValue(repo as unknown as PocketBaseDmRepository),
      currentAccountIdProvider.overrideWithValue('me'),
    ],
  });
  container.listen(dmUnreadTotalProvider, () => {});
  // Lets the first load finish before the burst, so that it is counted as a request of its own.
  await new Promise((r) => setTimeout(r, 20));
  // 100 events 10 ms apart take about a second and touch five threads in turn. The gaps are far
  // shorter than the 400 ms delay, so the burst never looks finished midway.
  for (let i = 0; i < 100; i += 1) {
    push({ kind: 'threadTouched', threadId: `t${i % 5}` });
    await new Promise((r) => setTimeout(r, 10));
  }
  // Outlasts the 400 ms delay, so the request that follows the burst is counted before the
  // container goes.
  await new Promise((r) => setTimeout(r, 600));
  container.dispose();
  return requests;
}

export async function benchDirectMessages(): Promise<string[]> {
  const items = Array.from({ length: 1000 }, (_, i) => ({
    id: `t${i}`,
    otherId: `u${i}`,
    otherName: `Person ${i}`,
    otherAvatarStyle: 'a03',
    otherAvatarPhoto: i % 2 === 0 ? 'p.jpg' : '',
    unread: i % 4,
    muted: i % 9 === 0,
    last: message(i, `t${i}`),
    writeState: 'ok',
  }));
  // The repository is built outside the timed function, so only the call and the reading of its
  // rows are measured.
  const threadsRepo = new PocketBaseDmRepository(backendAnswering({ items }));
  const threadsMs = await median(() => threadsRepo.threads());
  const page = {
    threadId: 't',
    messages: Array.from({ length: 200 }, (_, i) => message(i, 't')),
    hasMore: true,
  };
  const pageRepo = new PocketBaseDmRepository(backendAnswering(page));
  const pageMs = await median(() => pageRepo.messages('t'));
  const requests = await liveBurstRequests();
  return [
    `direct messages: 1,000 thread rows read in ${threadsMs.toFixed(2)} ms (median of ${RUNS})`,
    `direct messages: a page of 200 messages read in ${pageMs.toFixed(2)} ms (median of ${RUNS})`,
    `direct messages: 100 live events in one second caused ${requests} thread-list requests (goal 2: the first load and one after the burst)`,
  ];
}
