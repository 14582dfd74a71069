// Cost of the chat controller in a busy room, over an in-memory repository: the first load of
// 5,000 messages, a reload of those plus 50, and 10 s of 50 messages a second, each followed by a
// reaction update of an older message, with the panel closed for the first half and open for the
// second. The per-event cost with 500 and with 5,000 messages held must stay within 3x: no event
// sorts or walks the whole list. The room page's badges follow the state throughout.

import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { createContainer, type Source } from '../../../core/di';
import type { RealtimeLinkState } from '../../../core/realtime/realtime_link';
import { realtimeLinkStateProvider } from '../../../core/realtime/realtime_providers';
import { sessionAccountIdProvider } from '../../../core/session/session_account';
import { Instant } from '../../../core/time/instant';
import { waitUntil } from '../../../core/ui/bench_dom';
import { ChatMessage, ChatMessageUpserted, ChatResync, roomChatSnapshot } from '../domain/chat_message';
import { FakeRoomChatRepository } from './fake_room_chat_repository';

type Parts = {
  readonly repositoryProvider: typeof import('../data/room_chat_providers').roomChatRepositoryProvider;
  readonly controllerProvider: typeof import('./room_chat_controller').roomChatControllerProvider;
  readonly badgesProvider: typeof import('./room_chat_selectors').roomChatBadgesProvider;
};

/**
 * Outside Vite (the bench runner loads modules through tsx) a style sheet import has no loader:
 * this hook answers it with an empty module, before the controller and its neighbours load.
 */
async function parts(): Promise<Parts> {
  if (import.meta.env === undefined) {
    const { register } = await import('node:module');
    const hook =
      'export async function load(url, context, next) { return /\\.css(\\?|$)/.test(url) ? ' +
      "{ format: 'module', source: '', shortCircuit: true } : next(url, context); }";
    register(`data:text/javascript,${encodeURIComponent(hook)}`);
  }
  const [data, controller, selectors] = await Promise.all([
    import('../data/room_chat_providers'),
    import('./room_chat_controller'),
    import('./room_chat_selectors'),
  ]);
  return {
    repositoryProvider: data.roomChatRepositoryProvider,
    controllerProvider: controller.roomChatControllerProvider,
    badgesProvider: selectors.roomChatBadgesProvider,
  };
}

let p: Parts;

const ROOM = 'morningroom0001';
const RATE = 50;
const SECONDS = 10;
const RUNS = Number(process.env.RUNS ?? 5);
const BASE_MS = 1_767_225_600_000;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const connected: Source<RealtimeLinkState> = {
  subscribe(o) {
    o.next('connected');
    return () => {};
  },
};

function chatMessage(i: number, counts: ReadonlyMap<string, number> = new Map()): ChatMessage {
  return new ChatMessage({
    id: `m${String(i).padStart(14, '0')}`,
    userId: `u${i % 97}`,
    authorName: `Person ${i % 97}`,
    text: `Message number ${i}, with some words in it to make it look like chat.`,
    createdAt: Instant.fromEpochMillis(BASE_MS + i * 20),
    reactionCounts: counts,
    mentions: i % 40 === 0 ? [{ id: 'me', name: 'Me' }] : [],
  });
}

function world() {
  const repo = new FakeRoomChatRepository();
  const container = createContainer({
    overrides: [
      p.repositoryProvider.overrideWithValue(repo),
      sessionAccountIdProvider.overrideWithValue('me'),
      realtimeLinkStateProvider.overrideWith(() => connected),
    ],
  });
  let badgeChanges = 0;
  const stop = container.listen(p.badgesProvider(ROOM), () => {
    badgeChanges += 1;
  });
  return {
    repo,
    container,
    stop,
    state: () => container.read(p.controllerProvider(ROOM)),
    ctl: () => container.read(p.controllerProvider(ROOM).notifier),
    badgeChanges: () => badgeChanges,
  };
}

const until = (check: () => boolean, what: string) => waitUntil(check, `the chat controller's ${what}`);

async function loaded(held: number) {
  const w = world();
  w.repo.snapshot = roomChatSnapshot({ messages: Array.from({ length: held }, (_, i) => chatMessage(i)) });
  w.state();
  await until(() => w.state().loaded, 'first load');
  return w;
}

/** µs per event over 10 s of traffic: a new message, then a reaction on an older one. */
async function traffic(held: number): Promise<number> {
  const w = await loaded(held);
  const events = RATE * SECONDS;
  const start = performance.now();
  for (let k = 0; k < events; k++) {
    if (k === events / 2) {
      w.ctl().openPanel(false);
    }
    const i = held + k;
    w.repo.emit(new ChatMessageUpserted(chatMessage(i)));
    const older = held - 1 - (k % 200);
    w.repo.emit(new ChatMessageUpserted(chatMessage(older, new Map([['👍', 1 + (k % 5)]]))));
  }
  const perEvent = ((performance.now() - start) * 1000) / (events * 2);
  if (w.state().messages.length !== held + events) {
    throw new Error('messages were lost');
  }
  w.stop();
  w.container.dispose();
  return perEvent;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const fmt = (x: number) => x.toFixed(2);

export async function benchRoomChatController(): Promise<string[]> {
  p = await parts();
  const lines: string[] = [
    `room chat controller, ${RATE} messages/s for ${SECONDS} s plus a reaction update each, panel closed then open (medians of ${RUNS} runs)`,
  ];
  const costs = new Map<number, number[]>([
    [500, []],
    [5000, []],
  ]);
  for (let run = -1; run < RUNS; run++) {
    for (const held of costs.keys()) {
      const c = await traffic(held);
      if (run >= 0) {
        costs.get(held)?.push(c);
      }
    }
  }
  for (const [held, runs] of costs) {
    lines.push(`  ${held} held: ${fmt(median(runs))} µs/event (runs: ${runs.map(fmt).join(', ')})`);
  }
  const ratio = median(costs.get(5000) ?? []) / median(costs.get(500) ?? []);
  lines.push(`  5,000 against 500: ×${ratio.toFixed(2)} (goal ≤ ×3: ${ratio <= 3 ? 'met' : 'NOT met'})`);

  const loads: number[] = [];
  const reloads: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const t0 = performance.now();
    const w = await loaded(5000);
    loads.push(performance.now() - t0);
    w.repo.snapshot = roomChatSnapshot({ messages: Array.from({ length: 5050 }, (_, i) => chatMessage(i)) });
    const t1 = performance.now();
    w.repo.emit(ChatResync.instance);
    await until(() => w.state().messages.length === 5050, '5,050 messages');
    reloads.push(performance.now() - t1);
    w.stop();
    w.container.dispose();
  }
  lines.push(
    `  first load of 5,000: ${fmt(median(loads))} ms; reload of those plus 50: ${fmt(median(reloads))} ms`,
  );

  // What the controller holds: the heap with it, against the heap once it is gone.
  const kept = await loaded(5000);
  kept.repo.snapshot = roomChatSnapshot();
  gc();
  const withChat = process.memoryUsage().heapUsed;
  kept.stop();
  kept.container.dispose();
  await new Promise((r) => setImmediate(r));
  gc();
  const without = process.memoryUsage().heapUsed;
  lines.push(`  heap per held message: ${Math.round((withChat - without) / 5000)} bytes (5,000 held)`);
  return lines;
}
