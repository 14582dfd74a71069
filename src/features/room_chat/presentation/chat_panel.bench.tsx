// Cost of the chat panel with 5,000 messages held against 50: the first render of the loaded
// chat (time to the first rows), and a realtime message from the stream to its tile. The list
// renders only the rows on screen and every tile is memoised, so both must stay within 3x; a
// new message must touch no other tile's DOM. Runs in happy-dom (no layout: the list's rows take
// their estimated height).

import type { ReactElement } from 'react';
import { createContainer, type Source } from '../../../core/di';
import type { RealtimeLinkState } from '../../../core/realtime/realtime_link';
import { realtimeLinkStateProvider } from '../../../core/realtime/realtime_providers';
import { sessionAccountIdProvider } from '../../../core/session/session_account';
import { Instant } from '../../../core/time/instant';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import {
  allowStyleImports,
  ensureDom,
  median,
} from '../../room_live/presentation/widgets/audience_grid.bench';
import { ChatMessage, ChatMessageUpserted, roomChatSnapshot } from '../domain/chat_message';
import { participant } from '../test_support/chat_test_fixtures';
import { FakeRoomChatRepository } from './fake_room_chat_repository';

/**
 * Mounts a fresh panel for each size in each run, with its own fake repository and container, so
 * no measurement inherits state from another. The repository supplies the loaded messages, the
 * controller turns them into state and the panel renders it; new messages are then emitted through
 * the same repository. Times are gathered per size and reduced to medians at the end. The DOM has
 * to exist before React and the panel are imported, which is why those imports sit inside the
 * function.
 */
const ROOM = 'morningroom0001';
/**
 * The ratios at the end look these sizes up by the same literal numbers, so both places must
 * change together.
 */
const SIZES = [50, 5_000] as const;
const RUNS = 21;
const WARM_UP_RUNS = 3;
/**
 * With 21 measured runs this gives 105 arrival times per size.
 */
const ARRIVALS_PER_RUN = 5;
/**
 * Epoch milliseconds. Message i is created i * 20 ms later, so a higher index is always a newer
 * message.
 */
const BASE_MS = 1_767_225_600_000;

/**
 * Reports 'connected' synchronously on subscription and nothing after that, so there is nothing to
 * release.
 */
const connected: Source<RealtimeLinkState> = {
  subscribe(o) {
    o.next('connected');
    return () => {};
  },
};

/**
 * The same index always gives the same message. For 98 the author is u1, because 98 % 97 is 1, and
 * the message carries a reaction, because 98 divides by 7. The padding makes ids sort as text in
 * index order.
 */
function chatMessage(i: number): ChatMessage {
  return new ChatMessage({
    id: `m${String(i).padStart(14, '0')}`,
    userId: `u${i % 97}`,
    authorName: `Person ${i % 97}`,
    text: `Message number ${i}, with some words in it to make it look like chat.`,
    createdAt: Instant.fromEpochMillis(BASE_MS + i * 20),
    reactionCounts: i % 7 === 0 ? new Map([['👍', 2]]) : new Map(),
  });
}

/**
 * Returns the report as lines. A missing tile throws, but a ratio above 3 is only stated in the
 * text.
 */
export async function benchChatPanel(): Promise<string[]> {
  const restore = await ensureDom();
  try {
    await allowStyleImports();
    // React picks its build from NODE_ENV when it is first loaded, so this has to precede the
    // imports below. A value already set is kept.
    if (process.env.NODE_ENV === undefined) {
      process.env.NODE_ENV = 'production';
    }
    const { createElement } = await import('react');
    const { createRoot } = await import('react-dom/client');
    const { flushSync } = await import('react-dom');
    const { ContainerProvider } = await import('../../../core/di/react');
    const { AppMessenger } = await import('../../../core/ui/overlay');
    const { L10nScope } = await import('../../../l10n/l10n_scope');
    const { standingAuthorityProvider } = await import('../../moderation');
    const { roomChatRepositoryProvider } = await import('../data/room_chat_providers');
    const { roomChatControllerProvider } = await import('./room_chat_controller');
    const { RoomChatPanel } = await import('./chat_panel');
    const { roomWith } = await import('../test_support/chat_panel_fixtures');
    const catalogue = lookupAppLocalizations('en');
    // 'me' is also the session account of the container. The generated authors are u0 to u96, so
    // no arriving message is the viewer's own.
    const room = roomWith([participant('me', 'speaker'), participant('u1', 'host')]);

    const firsts = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const arrivals = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    // Overwritten by each measured run, so the report shows the count of the last one.
    const tiles = new Map<number, number>();
    let othersTouched = 0;
    // Runs -3 to -1 are the warm-up: they mount the panel but record nothing. Both sizes take
    // turns within a run, so a slow drift of the machine affects them alike.
    for (let run = -WARM_UP_RUNS; run < RUNS; run += 1) {
      for (const n of SIZES) {
        const repo = new FakeRoomChatRepository();
        repo.snapshot = roomChatSnapshot({ messages: Array.from({ length: n }, (_, i) => chatMessage(i)) });
        const container = createContainer({
          overrides: [
            roomChatRepositoryProvider.overrideWithValue(repo),
            sessionAccountIdProvider.overrideWithValue('me'),
            realtimeLinkStateProvider.overrideWith(() => connected),
            standingAuthorityProvider.overrideWith(() => false),
          ],
        });
        const stop = container.listen(roomChatControllerProvider(ROOM), () => {});
        // Loading ends before the clock starts. setImmediate yields to the event loop, which lets
        // pending promises settle.
        while (!container.read(roomChatControllerProvider(ROOM)).loaded) {
          await new Promise((r) => setImmediate(r));
        }
        const host = document.createElement('div');
        document.body.appendChild(host);
        const root = createRoot(host);
        const panel = (): ReactElement =>
          createElement(ContainerProvider, {
            container,
            children: createElement(L10nScope, {
              catalogue,
              children: createElement(RoomChatPanel, {
                roomId: ROOM,
                room,
                messenger: new AppMessenger(),
                keyboardShown: false,
                onClose: () => {},
              }),
            }),
          });
        const t0 = performance.now();
        // A plain root.render() only schedules the work; flushSync has the rows in the DOM before
        // the clock is read again.
        flushSync(() => root.render(panel()));
        const first = performance.now() - t0;
        // A panel without rows would be fast and make the figure meaningless.
        if (host.querySelector('[data-key^="chat-tile-"]') === null) {
          throw new Error('no rows after the first render');
        }
        if (run >= 0) {
          firsts.get(n)?.push(first);
          tiles.set(n, host.querySelectorAll('[data-key^="chat-tile-"]').length);
          for (let k = 0; k < ARRIVALS_PER_RUN; k += 1) {
            // Gives each arrival in a run its own index beyond the loaded ones. For n = 50, run =
            // 2 and k = 3 it is 64, while the last loaded message is 49.
            const m = chatMessage(n + 1 + k + run * ARRIVALS_PER_RUN);
            const touched = new Set<Element>();
            const watch = new MutationObserver((records) => {
              for (const r of records) {
                // A text node has no closest(), so its parent is asked. A change outside any tile,
                // such as a row added to the list, finds none and is not counted.
                const t = (r.target instanceof Element ? r.target : r.target.parentElement)?.closest(
                  '[data-key^="chat-tile-"]',
                );
                if (t) {
                  touched.add(t);
                }
              }
            });
            watch.observe(host, { subtree: true, childList: true, characterData: true, attributes: true });
            const t1 = performance.now();
            flushSync(() => repo.emit(new ChatMessageUpserted(m)));
            // The lookup is part of the measured time, which ends once the tile is found.
            const tile = host.querySelector(`[data-key="chat-tile-${m.id}"]`);
            arrivals.get(n)?.push(performance.now() - t1);
            if (tile === null) {
              throw new Error('the new message has no tile');
            }
            // The observer's callback runs in a microtask, and this loop never awaits, so the
            // records are fetched by hand before disconnect() discards them.
            for (const r of watch.takeRecords()) {
              const t = (r.target instanceof Element ? r.target : r.target.parentElement)?.closest(
                '[data-key^="chat-tile-"]',
              );
              if (t) {
                touched.add(t);
              }
            }
            watch.disconnect();
            // The new tile's own changes are expected; what remains are the other tiles.
            touched.delete(tile);
            othersTouched += touched.size;
          }
        }
        // The panel is unmounted before its container is disposed, so it is not still mounted on a
        // disposed container.
        root.unmount();
        host.remove();
        stop();
        container.dispose();
      }
    }
    const lines = [
      `environment: happy-dom, React ${process.env.NODE_ENV === 'production' ? 'production' : 'development'} build (no layout)`,
    ];
    for (const n of SIZES) {
      lines.push(
        `chat panel, ${n} messages: first rows ${median(firsts.get(n) ?? []).toFixed(2)} ms, realtime message to its tile ` +
          `${median(arrivals.get(n) ?? []).toFixed(3)} ms (medians of ${RUNS} and ${RUNS * ARRIVALS_PER_RUN} runs; ${tiles.get(n)} tiles rendered)`,
      );
    }
    // Medians of 6 ms and 3 ms give ×2.00. The verdict uses the unrounded ratio, so 3.004 prints
    // as ×3.00 and still counts as not within.
    const first = median(firsts.get(5_000) ?? []) / median(firsts.get(50) ?? []);
    const arrival = median(arrivals.get(5_000) ?? []) / median(arrivals.get(50) ?? []);
    lines.push(
      `5,000 against 50: first rows ×${first.toFixed(2)}, message to tile ×${arrival.toFixed(2)} ` +
        `(${first <= 3 && arrival <= 3 ? 'within' : 'NOT within'} 3×); other tiles touched by new messages: ${othersTouched}`,
    );
    return lines;
  } finally {
    // Runs after a throw as well, so a failed benchmark also undoes the DOM setup.
    restore();
  }
}
