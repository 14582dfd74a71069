// Steps that scenarios are written in: verbs over the app's screens.
import type { Page } from 'playwright-core';
import { keys, screenAttr, screenSelector, screens } from './keys';
import { within } from './within';

export interface Account {
  readonly email: string;
  readonly password: string;
}

/** Opens `url` and waits until the app shows a screen; returns its name. */
export async function openApp(page: Page, url: string, timeoutMs = within(15_000)): Promise<string> {
  await page.goto(url, { waitUntil: 'domcontentloaded' });
  return waitForAnyScreen(page, timeoutMs);
}

/** The name of the screen the app shows now, or none. */
export async function currentScreen(page: Page): Promise<string | null> {
  const el = page.locator(screenSelector()).first();
  return (await el.count()) > 0 ? el.getAttribute(screenAttr) : null;
}

export async function waitForAnyScreen(page: Page, timeoutMs = within(15_000)): Promise<string> {
  const el = page.locator(screenSelector()).first();
  await el.waitFor({ state: 'attached', timeout: timeoutMs });
  return (await el.getAttribute(screenAttr)) ?? '';
}

export async function waitForScreen(page: Page, name: string, timeoutMs = within(15_000)): Promise<void> {
  await page.locator(screenSelector(name)).first().waitFor({ state: 'attached', timeout: timeoutMs });
}

/** Waits for any screen of the signed-in app (anything but the sign-in and start-up error screens). */
export async function waitForSignedIn(page: Page, timeoutMs = within(15_000)): Promise<string> {
  const signedIn = page.locator(
    `[${screenAttr}]:not([${screenAttr}="${screens.login}"]):not([${screenAttr}="${screens.startupError}"])`,
  );
  await signedIn.first().waitFor({ state: 'attached', timeout: timeoutMs });
  return (await signedIn.first().getAttribute(screenAttr)) ?? '';
}

/** Fills and submits the sign-in form (the page must show the sign-in screen), then waits to be in. */
export async function signIn(page: Page, account: Account): Promise<string> {
  await waitForScreen(page, screens.login);
  await page.locator(keys.loginEmail).fill(account.email);
  await page.locator(keys.loginPassword).fill(account.password);
  await page.locator(keys.loginSubmit).click();
  return waitForSignedIn(page);
}

/** Scrolls the rooms list until the room's card shows (the list draws only the rows on screen). */
export async function scrollToRoomCard(page: Page, roomId: string): Promise<boolean> {
  return scrollRoomsListTo(page, `room-card-${roomId}`);
}

/** Scrolls the rooms list until the row with this data key shows; false when it never does. */
export async function scrollRoomsListTo(page: Page, dataKey: string): Promise<boolean> {
  return page.evaluate(async (rowKey) => {
    // The list appears once the first rooms have loaded (late on a busy machine).
    let list: HTMLElement | null = null;
    for (let wait = 0; wait < 600 && list === null; wait += 1) {
      list = document.querySelector<HTMLElement>('[data-key="rooms-list"]');
      if (list === null) {
        await new Promise((r) => requestAnimationFrame(() => r(null)));
      }
    }
    if (!list) {
      return false;
    }
    list.scrollTop = 0;
    // At the end of the list, wait a little for rows still arriving (a busy machine renders late).
    let framesAtEnd = 0;
    for (let guard = 0; guard < 600; guard += 1) {
      await new Promise((r) => requestAnimationFrame(() => r(null)));
      const card = list.querySelector<HTMLElement>(`[data-key="${rowKey}"]`);
      if (card) {
        card.scrollIntoView({ block: 'center' });
        return true;
      }
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
        framesAtEnd += 1;
        if (framesAtEnd > 120) {
          return false;
        }
        continue;
      }
      framesAtEnd = 0;
      list.scrollTop += Math.max(100, list.clientHeight * 0.6);
    }
    return false;
  }, dataKey);
}

/**
 * Signs `account` in afresh in `language` (any session the page's origin kept is dropped first)
 * and opens the moderation hub at /moderation.
 */
export async function openModerationHub(
  page: Page,
  url: (path: string) => string,
  account: Account,
  language: 'en' | 'tr' = 'en',
): Promise<void> {
  await page.goto(url('/'), { waitUntil: 'domcontentloaded' });
  await page.evaluate(async () => {
    localStorage.clear();
    sessionStorage.clear();
    for (const db of await indexedDB.databases()) {
      if (db.name) {
        indexedDB.deleteDatabase(db.name);
      }
    }
  });
  await page.goto(url('/'), { waitUntil: 'domcontentloaded' });
  await waitForScreen(page, screens.login);
  await page.locator(`[data-key="login-language-${language}"]`).click();
  await signIn(page, account);
  await waitForScreen(page, screens.rooms);
  await page.goto(url('/moderation'), { waitUntil: 'domcontentloaded' });
  await waitForScreen(page, 'moderation-hub');
  await page
    .locator('[role="tablist"], [data-key="hub-not-allowed"]')
    .first()
    .waitFor({ timeout: within(15_000) });
}
