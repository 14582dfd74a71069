// Reflow at 320 CSS pixels, at 200 % zoom on a phone (195 by 422 CSS pixels) and at twice the
// browser's text size: no sideways scrolling, no control beyond the edge, no text box narrower than
// its shortest word on the main road and on the community, messages and planning screens; the
// sign-in links reachable, the reaction picker on screen, no composer hint broken inside a word,
// "Start a room" over no text; and the browser's text size reaches the texts.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { formatTimestamp } from '../../dev_backend/ids';
import { type ReflowReport, reflowProblems, WORD_BREAKS } from '../lib/a11y';
import { makeLiveRoom } from '../lib/rooms';
import { eventually, type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, scrollRoomsListTo, scrollToRoomCard, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;

/** Whether the element can be scrolled to and tapped: after scrolling, its centre hits it. */
async function reachable(page: Page, selector: string): Promise<boolean> {
  // A part that arrives late may draw the element again while it is scrolled to: then the new one
  // is tried.
  const found = await eventually(async () => ({ hits: await hitsAfterScroll(page, selector) }), {
    message: `${selector} scrolled to`,
  });
  // The answer travels inside an object because a bare false would count as not ready yet and be
  // polled again until the timeout, instead of being returned.
  return found.hits;
}

/**
 * One attempt, which throws if the element cannot be scrolled to in time. It is true only when the
 * topmost element at the centre is the element itself or something inside it, so a bar lying over
 * the centre gives false, as does a centre outside the window.
 */
async function hitsAfterScroll(page: Page, selector: string): Promise<boolean> {
  const el = page.locator(selector).first();
  await el.scrollIntoViewIfNeeded({ timeout: within(10_000) });
  return el.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) {
      return false;
    }
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === node || node.contains(hit));
  });
}

/**
 * Notes problems instead of failing: each goes into the caller's list with the screen's name, so
 * one run reports several screens and the caller asserts once at the end. The parts choose which
 * lists of the report count, and the strips name rows whose lines are left out.
 */
async function expectReflow(
  t: ScenarioContext,
  page: Page,
  state: string,
  found: string[],
  parts: readonly (keyof ReflowReport)[] = ['horizontalScroll', 'offScreen', 'squeezed', 'cut'],
  strips: readonly string[] = [],
): Promise<void> {
  // Gives the screen a moment to come to rest, so that the picture and the measurements show the
  // same layout.
  await page.waitForTimeout(300);
  await t.shot(state, page);
  const report = await reflowProblems(page);
  for (const line of parts.flatMap((part) => report[part])) {
    // The colon and space belong to the match, so the name of one row cannot also drop the lines
    // of a row whose name merely begins with it.
    if (!strips.some((strip) => line.startsWith(`${strip}: `))) {
      found.push(`${state}: ${line}`);
    }
  }
}

/**
 * Rows that scroll sideways by design (Discover's own communities and its category chips): each
 * item in one must still fit the view whole.
 */
const designedStrips = ['community-mine-strip', 'community-chips'];

/**
 * Reports each direct child of the row that is wider than the row's visible width by more than 1
 * px. In a 195 px row an item of 196 px passes and one of 197 px is reported. The name is handed
 * in because the callback runs in the browser.
 */
async function stripProblems(page: Page, strip: string): Promise<string[]> {
  return page.locator(key(strip)).evaluate((row, name) => {
    const wide: string[] = [];
    for (const item of Array.from(row.children)) {
      const width = item.getBoundingClientRect().width;
      if (width > row.clientWidth + 1) {
        wide.push(`${name}: an item is ${Math.round(width)} px wide in a ${row.clientWidth} px row`);
      }
    }
    return wide;
  }, strip);
}

type Box = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

/**
 * True when the boxes share more than 1 px both across and down, so edges that touch or are
 * rounded do not count. With one box from 0 to 50, a second starting at 49 is clear of it, while
 * one starting at 48 overlaps if their heights meet too.
 */
function overlap(a: Box, b: Box): boolean {
  return (
    a.x < b.x + b.width - 1 && b.x < a.x + a.width - 1 && a.y < b.y + b.height - 1 && b.y < a.y + a.height - 1
  );
}

/**
 * Fails the scenario when the element has no box, since an overlap check would have nothing to
 * compare. The place is relative to the window, so boxes to be compared must be read without
 * scrolling in between.
 */
async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).first().boundingBox();
  assert.ok(box !== null, `${selector} is drawn`);
  return box;
}

/**
 * Where an empty field's hint breaks inside a word (a field narrower than the word wraps it letter
 * by letter): the hint and its lines. A hint whose words fit the field, or that stays on one line
 * (shortened), is fine.
 */
async function hintBreaksWords(page: Page, selector: string): Promise<string | null> {
  return page.locator(selector).evaluate((field, breaks) => {
    const input = field as HTMLTextAreaElement;
    const style = getComputedStyle(input);
    const canvas = document.createElement('canvas').getContext('2d');
    // A field that holds text shows no hint, so there is nothing to judge.
    if (canvas === null || input.value !== '') {
      return null;
    }
    // The canvas is never added to the page and only measures. Its font has to equal the field's
    // computed one, or the word widths would not be those on screen.
    canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    // No named functions in here: the page has none of the bundler's helpers for them.
    const [left, right, top, bottom, line] = [
      style.paddingLeft,
      style.paddingRight,
      style.paddingTop,
      style.paddingBottom,
      style.lineHeight,
    ].map((v) => Number.parseFloat(v) || 0);
    // clientWidth includes the padding, so both sides are taken off to get the room the text
    // really has.
    const width = input.clientWidth - left - right;
    // The text is split where a line may break, and empty pieces are dropped, which leaves the
    // parts that should stay whole.
    const words = input.placeholder.split(new RegExp(breaks, 'u')).filter((w) => w.length > 0);
    const widest = Math.max(...words.map((w) => canvas.measureText(w).width));
    const lines = Math.round((input.clientHeight - top - bottom) / line);
    // Both conditions are needed. An 80 px word in a 60 px field with three lines is broken and
    // reported, while the same word in a field one line high is merely cut short.
    return widest > width + 1 && lines > 1
      ? `"${input.placeholder}" runs over ${lines} lines of ${Math.round(width)} px, its widest word ${Math.round(widest)} px`
      : null;
  }, WORD_BREAKS);
}

/** The texts that show under the control: drawn where it lies, not clipped away by a scrolling box. */
async function textsUnder(page: Page, selector: string): Promise<string[]> {
  // Walks the text nodes of the nearest main, or of the body without one, and compares what is
  // visible of each with the control's box. Nothing is scrolled here, so the answer holds for the
  // current scroll position only.
  return page.locator(selector).evaluate((control) => {
    const over = control.getBoundingClientRect();
    const root = control.closest('main') ?? document.body;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const found: string[] = [];
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      // Leaves out the control's own label, blank nodes and texts marked as hidden, none of which
      // a reader could lose under the control.
      if (
        el === null ||
        text === '' ||
        control.contains(el) ||
        el.closest('[aria-hidden="true"], .rw-visually-hidden, [hidden]')
      ) {
        continue;
      }
      const range = document.createRange();
      // A range over the text gives a rectangle for each line. A wrapped paragraph is thus tested
      // line by line, and the blank space after a short last line does not count as text.
      range.selectNodeContents(node);
      for (const r of Array.from(range.getClientRects())) {
        let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
        // Cuts the line down to each ancestor that clips its content. Text from 500 to 520 in a
        // box ending at 480 gets top 500 and bottom 480, so it has no height left and is dropped
        // below.
        for (let up: Element | null = el; up !== null && up !== document.body; up = up.parentElement) {
          const s = getComputedStyle(up);
          if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
            const c = up.getBoundingClientRect();
            [left, top, right, bottom] = [
              Math.max(left, c.left),
              Math.max(top, c.top),
              Math.min(right, c.right),
              Math.min(bottom, c.bottom),
            ];
          }
        }
        // The first two conditions drop what clipping has used up; the other four ask for more
        // than 1 px in common in both directions.
        if (
          right - left > 1 &&
          bottom - top > 1 &&
          left < over.right - 1 &&
          over.left < right - 1 &&
          top < over.bottom - 1 &&
          over.top < bottom - 1
        ) {
          // The first 30 characters are enough to recognise the text, and one covered line is
          // enough to report it.
          found.push(`"${text.slice(0, 30)}"`);
          break;
        }
      }
    }
    return found;
  });
}

// Each entry registers a scenario of its own. The zoomed phone is half of 390 by 844, because
// zooming to 200 % halves the CSS pixels in both directions.
for (const [setup, width, height] of [
  ['320 CSS px', 320, 640],
  ['200 % zoom on a phone', 195, 422],
] as const) {
  scenario(
    `the main screens reflow at ${setup}`,
    async (t) => {
      const found: string[] = [];
      const host = await t.backend.createUser({ displayName: 'Zoë Reflow Host' });
      const user: DevUser = await t.backend.createUser({ displayName: 'Reflow Listener' });
      const roomId = await makeLiveRoom(t, host, 'Zooming in on a long room title that must wrap', {
        hostPresent: true,
      });
      const page = t.page;
      // Set before the app opens, so its first layout is already made at this size.
      await page.setViewportSize({ width, height });

      assert.equal(await openApp(page, t.appUrl('/')), 'login');
      await expectReflow(t, page, 'sign-in', found);
      for (const link of ['login-forgot-password', 'login-create-account']) {
        assert.ok(await reachable(page, key(link)), `${link} can be scrolled to and tapped`);
      }
      // Reaching the links scrolled the page, so it goes back to the top before the sign-in.
      await page.evaluate(() => window.scrollTo(0, 0));
      await signIn(page, user);
      await waitForScreen(page, 'rooms');
      assert.ok(await scrollToRoomCard(page, roomId), 'the card is listed');
      await expectReflow(t, page, 'rooms-home', found);
      // The title and people keys are looked up inside this card, because other cards in the list
      // can carry the same ones.
      const card = key(`room-card-${roomId}`);
      const title = await page.locator(`${card} ${key('room-card-title')}`).boundingBox();
      // A title without a box and one narrower than 80 px both fail; exactly 80 px passes.
      assert.ok(title !== null && title.width >= 80, `the card's title keeps a column (${title?.width} px)`);

      await page.locator(`${card} ${key('room-card-people')}`).click();
      await page.locator(key('room-people-enter')).waitFor();
      await expectReflow(t, page, 'people-sheet', found);
      await page.locator(key('room-people-enter')).click();
      await page.locator(key('room-body')).waitFor({ timeout: within(15_000) });
      await expectReflow(t, page, 'room', found);

      await page.locator(key('reaction-picker-button')).click();
      const panel = await page.locator(key('reaction-panel')).boundingBox();
      // Checks the sideways fit only. In a 320 px window a panel at 10 that is 300 px wide ends at
      // 310 and passes, while one ending at 321 fails.
      assert.ok(
        panel !== null && panel.x >= 0 && panel.x + panel.width <= width,
        `the picker stays on screen (${panel?.x} … ${(panel?.x ?? 0) + (panel?.width ?? 0)} of ${width})`,
      );
      await t.shot('picker', page);
      // The picker is dismissed first, so that it is not open over the room when the minimize
      // button is clicked.
      await page.keyboard.press('Escape');

      // The room is minimized and not left, as the bar to be measured stands for a room still
      // going on.
      await page.locator(key('room-minimize')).click();
      await page.locator(key('mini-room-bar')).waitFor();
      await expectReflow(t, page, 'mini-bar', found);

      // The problems of all the screens above are judged here together, and the message lists one
      // on each line.
      assert.deepEqual(found, [], `does not reflow:\n${found.join('\n')}`);
    },
    { timeoutMs: 90_000 },
  );
}

scenario("the browser's text size reaches the texts (sizes in rem)", async (t) => {
  const page = t.page;
  assert.equal(await openApp(page, t.appUrl('/')), 'login');
  // One element read before and after in one go: the sign-in screen can take over from the form
  // drawn alone between two reads.
  await page.locator('.qa-tagline').waitFor();
  const [before, after] = await page.evaluate(() => {
    const el = document.querySelector('.qa-tagline') as Element;
    const before = Number.parseFloat(getComputedStyle(el).fontSize);
    document.documentElement.style.fontSize = '200%';
    return [before, Number.parseFloat(getComputedStyle(el).fontSize)];
  });
  // A size in rem follows the root exactly, so 16 px becomes 32 px. A size fixed in px would stay
  // at 16 and fail.
  assert.equal(after, before * 2, 'twice the root size doubles the text');
  await t.shot('sign-in-double-text');
});

const ADA = { email: 'ada@qorta.test', password: 'qorta-dev-pass' };
/**
 * Neither this community nor the thread below is created here. Both must already be in the
 * backend, and the account above must be able to open them, as their screens are reached by
 * address.
 */
const ADA_COMMUNITY = 'adacommunity001';
const LONG_THREAD = 'dmlongthread001';
// Ellipses are the design of one-line previews and names; these screens are held to the rest.
const layoutParts = ['horizontalScroll', 'offScreen', 'squeezed'] as const;

// An empty root size leaves the browser's own text size. The last setup keeps the full phone
// window and doubles the text instead of shrinking the window.
for (const [setup, width, height, rootSize] of [
  ['320 CSS px', 320, 640, ''],
  ['200 % zoom on a phone', 195, 422, ''],
  ['twice the text size', 390, 844, '200%'],
] as const) {
  scenario(
    `the home, planning, community, messages and room screens reflow at ${setup}`,
    async (t) => {
      const found: string[] = [];
      const host = await t.backend.createUser({ displayName: 'Reflow Planner With A Long Name' });
      // A plan five hours ahead gives the upcoming list a row whatever else the backend holds. Its
      // long title and its host's long name put the narrow layouts under strain.
      await t.backend.changeRecord({
        action: 'create',
        collection: 'scheduled_rooms',
        data: {
          title: 'A planned evening of long stories told slowly',
          host: host.id,
          starts_at: formatTimestamp(new Date(Date.now() + 5 * 3_600_000)),
          doors_minutes: 0,
          status: 'scheduled',
          kind: 'chat',
        },
      });
      const roomId = await makeLiveRoom(t, host, 'A live room to zoom into', { hostPresent: true });
      const page = t.page;
      await page.setViewportSize({ width, height });
      if (rootSize !== '') {
        // An init script runs again on each page load, which matters because the screens further
        // down are opened with goto and a size set once would be lost. It waits for the parsed
        // document, as the root element may not be there yet when the script starts.
        await page.addInitScript((size) => {
          document.addEventListener('DOMContentLoaded', () => {
            document.documentElement.style.fontSize = size;
          });
        }, rootSize);
      }
      await openApp(page, t.appUrl('/'));
      await signIn(page, ADA);
      await waitForScreen(page, 'rooms');
      await page.locator(key('rooms-list')).waitFor({ timeout: within(15_000) });
      await expectReflow(t, page, 'rooms-home', found, layoutParts);
      assert.ok(
        await reachable(page, key('rooms-settings')),
        'the settings and profile button can be tapped',
      );

      // The upcoming list: each time beside its title, not over it.
      await t.eventually(() => scrollRoomsListTo(page, 'upcoming-summary'), { timeout: within(20_000) });
      await page.locator(key('upcoming-summary')).click();
      await page.locator(key('upcoming-list')).waitFor();
      // Matches by the start of the key, so whichever plan is listed first is measured.
      const row = page.locator('[data-key^="upcoming-row-"]').first();
      await row.waitFor();
      await expectReflow(t, page, 'upcoming-list', found, layoutParts);
      // Measured at once: the sheet may still be sliding in.
      const [clock, title, clockFits] = await row.evaluate((el) => {
        const time = el.querySelector('.qp-row-clock') as HTMLElement;
        const boxes = [time, el.querySelector('.qp-row-title') as HTMLElement].map((node) => {
          const r = node.getBoundingClientRect();
          // The numbers are copied into a plain object so that they come back from the page as
          // ordinary data for the overlap check.
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        });
        // The scroll width grows past the visible width when the time does not fit its column; 1
        // px is allowed for rounding.
        return [boxes[0], boxes[1], time.scrollWidth <= time.clientWidth + 1] as const;
      });
      if (overlap(clock, title)) {
        found.push(
          `upcoming-list: the time ${JSON.stringify(clock)} lies over the title ${JSON.stringify(title)}`,
        );
      }
      if (!clockFits) {
        found.push('upcoming-list: the time is wider than its column');
      }
      await page.keyboard.press('Escape');
      // The sheet must be gone before the start button behind it can be clicked.
      await page.locator(key('upcoming-list')).waitFor({ state: 'detached' });

      // The create sheet with a later start: the time shows whole.
      await page.locator(key('rooms-start')).click();
      await page.locator(key('schedule-when-later')).click();
      const time = page.locator(`${key('schedule-time')} .qr-picker-value`);
      await time.waitFor();
      await time.scrollIntoViewIfNeeded();
      // Three fits are needed together: the text in its own box, that box in the picker, and the
      // picker in the window. A value can fit its box exactly and still be cut off by the window's
      // edge.
      const timeFits = await time.evaluate((el) => {
        const picker = (el.closest('.qr-picker') as HTMLElement).getBoundingClientRect();
        const value = el.getBoundingClientRect();
        return (
          el.scrollWidth <= el.clientWidth + 1 &&
          value.left >= picker.left &&
          value.right <= picker.right &&
          picker.left >= 0 &&
          picker.right <= window.innerWidth
        );
      });
      if (!timeFits) {
        found.push('create-later: the time field does not show its whole value');
      }
      await expectReflow(t, page, 'create-later', found, layoutParts);
      await page.keyboard.press('Escape');

      await page.locator(key('home-tab-discover')).click();
      await page.locator(key('community-mine-strip')).waitFor({ timeout: within(15_000) });
      // The two rows are wider than the window by design, so their lines are left out here and the
      // loop below measures their items instead.
      await expectReflow(t, page, 'discover', found, layoutParts, designedStrips);
      for (const strip of designedStrips) {
        found.push(...(await stripProblems(page, strip)));
      }

      await page.goto(t.appUrl(`/discover/community/${ADA_COMMUNITY}`), { waitUntil: 'domcontentloaded' });
      await waitForScreen(page, 'community-detail');
      await page.waitForTimeout(700);
      await expectReflow(t, page, 'community-page', found, layoutParts);
      // "Start a room" covers no text, with the page at its top or scrolled to its end.
      const start = key('community-start-room');
      await page.locator(start).waitFor();
      // The top comes first because the scroll to the end is not undone afterwards.
      for (const end of ['top', 'end'] as const) {
        if (end === 'end') {
          await page.evaluate(() => {
            // Which element scrolls depends on the layout, so each one inside main is sent to its
            // end, and then the window. On an element that cannot scroll this changes nothing.
            for (const el of document.querySelectorAll('main, main *')) {
              el.scrollTop = el.scrollHeight;
            }
            window.scrollTo(0, document.documentElement.scrollHeight);
          });
          await t.shot('community-page-end', page);
        }
        const under = await textsUnder(page, start);
        if (under.length > 0) {
          found.push(`community-page (${end}): "Start a room" lies over ${under.join(', ')}`);
        }
      }

      await page.goto(t.appUrl('/messages'), { waitUntil: 'domcontentloaded' });
      await waitForScreen(page, 'dm-list');
      await page
        .locator('[data-key^="dm-thread-"]')
        .first()
        .waitFor({ timeout: within(15_000) });
      await expectReflow(t, page, 'messages-list', found, layoutParts);

      await page.goto(t.appUrl(`/messages/t/${LONG_THREAD}`), { waitUntil: 'domcontentloaded' });
      await waitForScreen(page, 'dm-conversation');
      await page
        .locator('.qdc-bubble')
        .first()
        .waitFor({ timeout: within(15_000) });
      await expectReflow(t, page, 'conversation', found, layoutParts);
      // Gives null when the hint is fine, or else a phrase that completes the sentence pushed
      // below. It needs the field empty, so nothing is typed before it.
      const dmHint = await hintBreaksWords(page, key('dm-input'));
      if (dmHint !== null) {
        found.push(`conversation: the composer's hint ${dmHint}`);
      }
      // Only the setup with doubled text changes the root size, so the other two have no growth to
      // check.
      if (rootSize !== '') {
        // A message follows the page text: at least 24 px of type when the page's is 32.
        const sizes = await page
          .locator('.qdc-bubble')
          .first()
          .evaluate((el) =>
            Array.from(el.querySelectorAll<HTMLElement>('*'), (e) =>
              e.textContent?.trim() ? getComputedStyle(e).fontSize : '',
            )
              .filter((size) => size !== '')
              .map(Number.parseFloat),
          );
        // The largest size in the bubble decides, so smaller side texts do not fail the check. At
        // a 32 px root, text fixed at 16 px stays below 24 and is reported, while text of 0.75rem
        // comes to exactly 24 and passes.
        if (Math.max(...sizes) < 24) {
          found.push(`conversation: a message's text stays at ${Math.max(...sizes)} px`);
        }
      }

      // The room's bar: the chat and the reactions buttons side by side or stacked, never on top.
      await page.goto(t.appUrl(`/room/${roomId}`), { waitUntil: 'domcontentloaded' });
      await page.locator(key('room-body')).waitFor({ timeout: within(15_000) });
      await page.locator(key('chat-open')).waitFor();
      // Both boxes are read one after the other with no scrolling between, so they share the same
      // coordinates.
      const chat = await boxOf(page, key('chat-open'));
      const react = await boxOf(page, key('reaction-picker-button'));
      if (overlap(chat, react)) {
        found.push(
          `room: the chat button ${JSON.stringify(chat)} lies under the reactions button ${JSON.stringify(react)}`,
        );
      }
      await expectReflow(t, page, 'room', found, layoutParts);
      // Opened only after the room itself has been measured, since the chat changes what is on
      // screen.
      await page.locator(key('chat-open')).click();
      await page.waitForTimeout(500);
      await expectReflow(t, page, 'room-chat', found, layoutParts);
      const chatHint = await hintBreaksWords(page, key('chat-input'));
      if (chatHint !== null) {
        found.push(`room-chat: the composer's hint ${chatHint}`);
      }

      // Nothing noted on the way has stopped the run, so this is where the layout problems of all
      // the screens fail it.
      assert.deepEqual(found, [], `does not reflow:\n${found.join('\n')}`);
    },
    { timeoutMs: 120_000 },
  );
}
