/*
 * Checks the rooms home against an order worked out separately from the backend's records. The
 * expected ids come from filtering and sorting those records, the shown ids from scrolling the
 * list in the browser, and the two are compared until they agree. After that the scenario looks at
 * one busy card's faces and at a room created through the backend while the page stays open.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { screens } from '../lib/keys';
import { scenario } from '../lib/scenario';
import { openApp, scrollToRoomCard, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

/**
 * Fifteen letters or digits must follow the prefix, which keeps out parts inside a card such as
 * "room-card-more" and "room-card-title".
 */
const CARD = /^room-card-[a-z0-9]{15}$/;

interface ListedRoom {
  readonly id: string;
  readonly rank: number;
  readonly count: number;
  readonly created: string;
}

/** The order the rooms home must show: by rank, then more people, then newer, then by id. */
function expectedOrder(records: readonly Record<string, unknown>[], userId: string): string[] {
  const rooms: ListedRoom[] = records
    // A private room is listed to its host and audience only; this account is in none.
    .filter(
      (r) => r.is_live === true && (r.ended_at ?? '') === '' && (r.is_private !== true || r.host === userId),
    )
    .map((r) => {
      const count = typeof r.participant_count === 'number' ? r.participant_count : 0;
      const planned = (r.starts_at ?? '') !== '' && (r.started_at ?? '') === '';
      const mine = r.is_private === true || r.host === userId;
      // A planned room nobody has joined ranks 3, but with one person in it ranks 2; the account's
      // own room ranks 1 either way.
      return {
        id: String(r.id),
        rank: mine ? 1 : planned && count === 0 ? 3 : 2,
        count,
        created: String(r.created),
      };
    });
  // The last tie-break: ids differ, so two rooms alike in all else still have one fixed order.
  const byId = (a: ListedRoom, b: ListedRoom) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
  rooms.sort(
    (a, b) => a.rank - b.rank || b.count - a.count || b.created.localeCompare(a.created) || byId(a, b),
  );
  return rooms.map((r) => r.id);
}

/** Scrolls the list from top to bottom and returns the room cards in the order shown. */
async function collectCards(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot see CARD, so the pattern is passed as text and
  // rebuilt there.
  return page.evaluate(async (pattern) => {
    const list = document.querySelector<HTMLElement>('[data-key="rooms-list"]');
    if (!list) {
      return [];
    }
    const seen = new Map<string, number>();
    const re = new RegExp(pattern);
    list.scrollTop = 0;
    // The limit ends the loop even if the list keeps growing and its end is not reached.
    for (let guard = 0; guard < 400; guard += 1) {
      // A frame passes first, so that cards for the new scroll position can be drawn.
      await new Promise((r) => requestAnimationFrame(() => r(null)));
      for (const el of list.querySelectorAll<HTMLElement>('[data-key^="room-card-"]')) {
        const key = el.dataset.key ?? '';
        if (re.test(key) && !seen.has(key)) {
          // Adding the scroll offset gives a position that scrolling does not change: a card at
          // 300 with the list scrolled by 500 and the same card at 100 after 700 both give 800.
          seen.set(key, el.getBoundingClientRect().top + list.scrollTop);
        }
      }
      // The one pixel of slack covers fractional scroll positions.
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
        break;
      }
      // Steps of 60% make the views overlap: a list 800 high moves by 480, so 320 stays in sight.
      list.scrollTop += Math.max(100, list.clientHeight * 0.6);
    }
    list.scrollTop = 0;
    return [...seen.entries()].sort((a, b) => a[1] - b[1]).map(([key]) => key.slice('room-card-'.length));
  }, CARD.source);
}

scenario(
  'the rooms home lists the seeded rooms in ranked order, shows a room made elsewhere live, and draws faces with "+N"',
  async (t) => {
    const account = await t.backend.createUser({ displayName: 'Rooms Tester' });
    assert.equal(await openApp(t.page, t.appUrl('/')), screens.login);
    await signIn(t.page, account);
    await waitForScreen(t.page, screens.rooms);
    await t.page
      .locator('[data-key="rooms-list"] [data-key^="room-card-"]')
      .first()
      .waitFor({ timeout: within(15_000) });
    await t.shot('rooms-home');

    // Both sides are read again at each try; null means no match yet and keeps the polling going.
    const shown = await t.eventually(
      async () => {
        const expected = expectedOrder(await t.backend.listRecords('rooms'), account.id);
        const cards = await collectCards(t.page);
        return cards.length === expected.length && cards.every((id, i) => id === expected[i]) ? cards : null;
      },
      { timeout: within(15_000), interval: 500, message: 'the cards follow the ranked order' },
    );
    // Two empty lists would also count as equal above, so the number of cards is checked as well.
    assert.ok(shown.length >= 30, `the seeded rooms are listed (${shown.length})`);

    // Faces: the busiest seeded room has 12 people: three faces and "+8" (the user is not in it).
    assert.ok(await scrollToRoomCard(t.page, 'dirliveroom0003'));
    const busy = t.page.locator('[data-key="room-card-dirliveroom0003"]');
    await busy.locator('[data-key="room-card-more"]').waitFor();
    assert.equal(await busy.locator('[data-key^="room-card-stack-"]').count(), 3);
    assert.equal((await busy.locator('[data-key="room-card-more"]').textContent())?.trim(), '+8');
    await t.shot('faces-and-more');

    // A room made elsewhere reaches the list without a reload.
    const made = await t.backend.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: { title: 'Made elsewhere 🎉', host: 'dirhostuser0004', is_live: true },
    });
    const madeId = String(made?.id);
    // No reload happens in between, so the card can get here just through the page's own updates.
    await t.eventually(() => scrollToRoomCard(t.page, madeId), {
      timeout: within(10_000),
      message: 'the new room appears',
    });
    await t.shot('room-made-elsewhere');
    const titles = await t.page
      .locator(`[data-key="room-card-${madeId}"] [data-key="room-card-title"]`)
      .textContent();
    assert.equal(titles?.trim(), 'Made elsewhere 🎉');
  },
  { exclusive: true, timeoutMs: 90_000 },
);
