// The main road as a new user meets it: a seed listener raises a hand, a closed tab leaves the
// other people's lists, every text is readable in both themes, and the app installs.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type ContrastFinding, lowContrast } from '../lib/contrast';
import { screens } from '../lib/keys';
import { enterRoom } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { type Account, openApp, scrollToRoomCard, signIn, waitForScreen } from '../lib/steps';
import { untilStill } from '../lib/still';
import { within } from '../lib/within';

const ROOM_SCREEN = '[data-screen="room"]';
const key = (k: string) => `[data-key="${k}"]`;
const seedMember: Account = { email: 'ada@qorta.test', password: 'qorta-dev-pass' };

/**
 * Writes the host and the live room straight to the backend, so no page is in the room yet. A
 * scenario that needs the host present passes the returned account to enterRoom itself.
 */
async function liveRoom(
  t: ScenarioContext,
  title: string,
): Promise<{ roomId: string; hostId: string; host: Account }> {
  const host = await t.backend.createUser({ displayName: 'Road Host' });
  const room = await t.backend.changeRecord({
    action: 'create',
    collection: 'rooms',
    data: { title, host: host.id, managers: [host.id], is_live: true },
  });
  return { roomId: String(room?.id), hostId: host.id, host };
}

/**
 * A locator is looked up afresh on each use, so the same call serves to wait for the row to appear
 * and, later, to be detached.
 */
function participant(page: Page, userId: string) {
  return page.locator(key(`participant-semantics-${userId}`));
}

scenario('a seed member who listens can raise a hand without any development hook', async (t) => {
  const { roomId } = await liveRoom(t, 'Seed hands');
  await enterRoom(t, t.page, seedMember, roomId);
  await t.page.locator(key('hand-toggle')).click();
  // The click resolves before the app has answered it; the pressed state is what shows that the
  // toggle took effect.
  await t.page.locator(`${key('hand-toggle')}[aria-pressed="true"]`).waitFor({ timeout: within(5000) });
  await t.page.locator(key('own-hand-strip')).waitFor();
  await t.shot('seed-member-hand-raised');
  const records = await t.backend.listRecords('room_participants');
  // The listing is asked for without a filter, so room, user and flag must all match on one
  // record.
  assert.ok(
    records.some((p) => p.room === roomId && p.user === 'adaseeduser0001' && p.hand_raised === true),
    'the hand is raised on the backend',
  );
});

scenario(
  'a closed tab leaves the other person’s list within moments, and a reload never drops it',
  async (t) => {
    const { roomId, host } = await liveRoom(t, 'Closing tabs');
    const listener = await t.backend.createUser({ displayName: 'Tab Closer' });
    const hostPage = await t.newUser();
    await enterRoom(t, hostPage, host, roomId);
    await enterRoom(t, t.page, listener, roomId);
    // The listener has to be listed before the watcher below starts, because its first look runs
    // at once and a row that is not there yet would count as dropped.
    await participant(hostPage, listener.id).waitFor({ timeout: within(10_000) });
    await t.shot('listener-listed-for-host', hostPage);

    // A reload: the page comes back into the room, and the host's list never drops it meanwhile.
    const selector = key(`participant-semantics-${listener.id}`);
    // Written as text: the test runner's transform would name the inner function for the page.
    await hostPage.evaluate(`(() => {
      window.__dropped = false;
      const sel = ${JSON.stringify(selector)};
      const look = () => {
        if (document.querySelector(sel) === null) {
          window.__dropped = true;
        }
        requestAnimationFrame(look);
      };
      look();
    })()`);
    await t.page.reload({ waitUntil: 'domcontentloaded' });
    await t.page.locator(`${ROOM_SCREEN} ${key('room-body')}`).waitFor({ timeout: within(15_000) });
    await participant(hostPage, listener.id).waitFor({ timeout: within(10_000) });
    // Past the backend's hold on the page's own leave: still listed, never dropped.
    await hostPage.waitForTimeout(9_000);
    // The comparison is strict: if the host page had itself reloaded, the flag would be undefined
    // and the check would fail rather than pass unnoticed.
    assert.equal(
      await hostPage.evaluate(() => (window as unknown as { __dropped?: boolean }).__dropped),
      false,
      'the reload never took the listener off the host list',
    );

    // The tab closes: its own leave removes it from the host's list well within the grace period.
    // Its own leave takes effect after the backend's short hold; should the browser drop that
    // request, the backend's grace period for a vanished stream removes it instead.
    await t.page.close({ runBeforeUnload: true });
    await participant(hostPage, listener.id).waitFor({ state: 'detached', timeout: within(35_000) });
    await t.shot('listener-gone-for-host', hostPage);
  },
  { timeoutMs: 90_000 },
);

/**
 * Comparing with an empty list, rather than checking a length, puts the findings themselves into
 * the failure message.
 */
async function checkContrast(page: Page, where: string): Promise<void> {
  const low: ContrastFinding[] = await lowContrast(page);
  assert.deepEqual(low, [], `low contrast on ${where}`);
}

// Two runs, not four: light goes with English and dark with Turkish, so each theme and each
// language is covered once. The const assertion keeps the literal types that the colorScheme
// option needs.
for (const [theme, language] of [
  ['light', 'en'],
  ['dark', 'tr'],
] as const) {
  scenario(
    `every visible text meets its contrast on sign-in, the rooms home and a room (${theme}, ${language})`,
    async (t) => {
      const { roomId, host } = await liveRoom(t, `Contrast ${theme}`);
      const account = await t.backend.createUser({ displayName: 'Contrast Reader' });
      // The theme is set before the app opens, so the first screen is already drawn in it.
      await t.page.emulateMedia({ colorScheme: theme });
      assert.equal(await openApp(t.page, t.appUrl('/')), screens.login);
      if (language === 'tr') {
        await t.page.locator(key('login-language-tr')).click();
        await t.page.getByText('Giriş yap').first().waitFor();
      }
      await untilStill(t.page);
      await t.shot(`sign-in-${theme}-${language}`);
      await checkContrast(t.page, `the sign-in screen (${theme})`);
      await signIn(t.page, account);
      await waitForScreen(t.page, screens.rooms);
      // The new room may not have reached the list yet, so the scroll is retried until it reports
      // the card as found.
      await t.eventually(() => scrollToRoomCard(t.page, roomId), { timeout: within(15_000) });
      await untilStill(t.page);
      await t.shot(`rooms-home-${theme}-${language}`);
      await checkContrast(t.page, `the rooms home (${theme})`);

      // The people sheet lists the room's listeners.
      const hostPage = await t.newUser();
      // Media emulation belongs to a single page, and the host's leave dialog is measured for
      // contrast in this theme too.
      await hostPage.emulateMedia({ colorScheme: theme });
      await enterRoom(t, hostPage, host, roomId);
      // With the host in, the card moves up among the rooms with people: find it again there.
      const people = t.page.locator(`${key(`room-card-${roomId}`)} ${key('room-card-people')}`);
      await t.eventually(async () => (await scrollToRoomCard(t.page, roomId)) && (await people.count()) > 0, {
        timeout: within(15_000),
        message: "the card's people button",
      });
      await people.click();
      await t.page.locator(key('room-people-sheet')).waitFor();
      await untilStill(t.page);
      await t.shot(`people-sheet-${theme}-${language}`);
      await t.page.keyboard.press('Escape');
      // The sheet must be gone before the card is clicked, or it could still lie over it.
      await t.page.locator(key('room-people-sheet')).waitFor({ state: 'detached' });

      await t.page.locator(key(`room-card-${roomId}`)).click();
      await t.page.locator(`${ROOM_SCREEN} ${key('room-body')}`).waitFor({ timeout: within(15_000) });
      await untilStill(t.page);
      await t.shot(`room-${theme}-${language}`);
      await checkContrast(t.page, `the room page (${theme})`);

      // The host's own bar: the microphone, no floor request; the top button says what its dialog says.
      await hostPage.locator(key('mic-toggle')).waitFor();
      // count() answers at once without waiting. The microphone is awaited first so that zero
      // means the bar is drawn without a floor button, not that the bar has yet to appear.
      assert.equal(
        await hostPage.locator(key('floor-toggle')).count(),
        0,
        'the host is not offered the floor',
      );
      await hostPage.locator(key('room-leave-top')).click();
      await hostPage.locator(key('host-leave-dialog')).waitFor();
      await t.shot(`host-leave-dialog-${theme}-${language}`, hostPage);
      await checkContrast(hostPage, `the host's leave dialog (${theme})`);
      await hostPage.keyboard.press('Escape');

      // A page not built yet is titled in the user's language.
      await t.page.goto(t.appUrl('/settings'));
      await waitForScreen(t.page, 'settings');
      await t.page
        .getByText(language === 'tr' ? 'Ayarlar' : 'Settings', { exact: true })
        .first()
        .waitFor();
      await t.shot(`placeholder-${theme}-${language}`);
      await checkContrast(t.page, `a stand-in page (${theme})`);
    },
    { timeoutMs: 90_000 },
  );
}

scenario('the app brings its icons and a web app manifest', async (t) => {
  const missing: string[] = [];
  // Attached before the app opens, since responses that arrive earlier would not be reported.
  t.page.on('response', (r) => {
    if (r.status() === 404) {
      missing.push(r.url());
    }
  });
  await openApp(t.page, t.appUrl('/'));
  const manifest = await t.page.request.get(t.appUrl('/manifest.webmanifest'));
  assert.equal(manifest.status(), 200);
  const body = (await manifest.json()) as { icons: { src: string; sizes: string }[]; display: string };
  assert.equal(body.display, 'standalone');
  for (const icon of body.icons) {
    // These fetches go through the page's request context and not through the page itself, so the
    // listener above does not see them and each status is checked here.
    assert.equal((await t.page.request.get(t.appUrl(icon.src))).status(), 200, icon.src);
  }
  // The match is on the whole string: an icon listed as "192x192 512x512" would not satisfy it.
  assert.ok(body.icons.some((i) => i.sizes === '512x512'));
  assert.deepEqual(missing, [], 'nothing the first load asks for is missing');
});

scenario(
  'with an English screen the consent screen opens the English documents, with no operator note',
  async (t) => {
    const account = await t.backend.createUser({ consented: false });
    assert.equal(await openApp(t.page, t.appUrl('/')), screens.login);
    await signIn(t.page, account);
    await waitForScreen(t.page, 'legal');
    // Each round starts from the consent screen and has to end there, because the next link is
    // clicked on it.
    for (const [link, screen, title] of [
      ['legal-read-terms', 'legal-terms', 'QORTA Terms of Use'],
      ['legal-read-privacy', 'legal-privacy', 'QORTA Privacy Notice'],
    ] as const) {
      await t.page.locator(key(link)).click();
      await waitForScreen(t.page, screen);
      const page = t.page.locator(`[data-screen="${screen}"]`);
      await page
        .getByText(title, { exact: true })
        .first()
        .waitFor({ timeout: within(10_000) });
      // Read only after the title has appeared: the text of a document still loading would hold
      // none of the forbidden words and pass for nothing.
      const text = await page.innerText();
      assert.doesNotMatch(
        text,
        /Note for the operator|template|şablon|Kullanım Şartları|Gizlilik/,
        `${screen} is English and plain`,
      );
      await t.shot(screen);
      await t.page.goBack();
      await t.page.locator(key('legal-accept')).waitFor();
    }
  },
);

scenario('the restricted seed account is told what is restricted and until when', async (t) => {
  assert.equal(await openApp(t.page, t.appUrl('/')), screens.login);
  await t.page.locator(key('login-email')).fill('restricted@qorta.test');
  await t.page.locator(key('login-password')).fill('qorta-dev-pass');
  await t.page.locator(key('login-submit')).click();
  const box = t.page.locator(key('login-error'));
  // The date line is awaited first because allInnerTexts below does not wait; the two paragraphs
  // are then compared exactly and in order.
  await box.getByText('Until January 1, 2030').waitFor({ timeout: within(10_000) });
  assert.deepEqual(await box.locator('p').allInnerTexts(), [
    "You're not allowed to do that.",
    'Until January 1, 2030',
  ]);
  await t.shot('restricted-sign-in');
});

scenario('leaving a room returns to the rooms list where it was scrolled to', async (t) => {
  const account = await t.backend.createUser({ displayName: 'Scroll Keeper' });
  assert.equal(await openApp(t.page, t.appUrl('/')), screens.login);
  await signIn(t.page, account);
  await waitForScreen(t.page, screens.rooms);
  const list = t.page.locator(key('rooms-list'));
  await list.locator('[data-key^="room-card-"]').first().waitFor();
  await list.evaluate((el) => {
    el.scrollTop = 600;
    // The browser reports a scroll only later, with its next rendering step; this event runs the
    // list's scroll listeners before the evaluate returns.
    el.dispatchEvent(new Event('scroll'));
  });
  // The browser clamps scrollTop to what the list allows, so the real value is read back. A list
  // that can scroll only 450 gives 450 and passes the next check, while one that stops at 200
  // fails it.
  const before = await list.evaluate((el) => el.scrollTop);
  assert.ok(before > 300, 'the list scrolled');
  const card = t.page.locator('[data-key^="room-card-"]:not([data-key$="-people"])');
  const visible = await card.evaluateAll((cards) =>
    cards
      .filter((c) => {
        // The cards themselves, not the parts keyed after them.
        const r = c.getBoundingClientRect();
        // Keeps cards that lie wholly inside the window with room to spare: at a height of 844,
        // top above 80 and bottom below 724. Playwright scrolls a target into view when it has to,
        // and that would move the list away from the position just recorded.
        return (
          /^room-card-[a-z0-9]{15}$/.test(c.getAttribute('data-key') ?? '') &&
          r.top > 80 &&
          r.bottom < innerHeight - 120
        );
      })
      .map((c) => c.getAttribute('data-key')),
  );
  await t.page.locator(`[data-key="${visible[0]}"]`).click();
  await t.page.locator(`${ROOM_SCREEN} ${key('room-body')}`).waitFor({ timeout: within(15_000) });
  await t.page.locator(key('room-leave-top')).click();
  await waitForScreen(t.page, screens.rooms);
  // Retried because the screen can be up before its scroll position is restored. The tolerance is
  // under two pixels: from 600, a return to 601 passes and 602 does not.
  await t.eventually(async () => Math.abs((await list.evaluate((el) => el.scrollTop)) - before) < 2, {
    message: 'the list is back where it was',
  });
  await t.shot('back-where-it-was');
});
