// The tabletop shop, gift and potion sheets and the narrator's adventure list and guide on their test
// page, in both languages and themes: the shop's tabs and disabled wares, a buy and a sell followed
// live; a gift from the keyboard; the potion's seat; the list's levels, a pick, the guide's step, check,
// fight and reward over the guide; axe and contrast on every sheet.
import assert from 'node:assert/strict';
import { applyScheme, axeViolations, focusFromTop, tabUntil } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { scenario } from '../lib/scenario';

const PAGE = '/e2e/pages/masa_shop.html';
const key = (k: string) => `[data-key="${k}"]`;

for (const lang of ['en', 'tr'] as const) {
  const en = lang === 'en';
  scenario(`the tabletop shop, gifts and adventure guide, ${lang}`, async (t) => {
    const page = t.page;
    await page.goto(t.appUrl(`${PAGE}?lang=${lang}`), { waitUntil: 'domcontentloaded' });
    await page.locator(key('masa-shop-page')).waitFor();
    const failures: string[] = [];
    const check = async (label: string) => {
      for (const v of await axeViolations(page)) {
        failures.push(`${label}: ${v.id}: ${v.help} ${v.targets.join(' ')}`);
      }
      for (const f of await lowContrast(page)) {
        failures.push(`${label}: contrast ${JSON.stringify(f)}`);
      }
    };
    const sent = async () => JSON.parse((await page.locator(key('demo-sent')).textContent()) || '{}');
    const close = async (sheet: string) => {
      await page.keyboard.press('Escape');
      await page.locator(key(sheet)).waitFor({ state: 'detached' });
    };

    for (const scheme of ['light', 'dark'] as const) {
      await applyScheme(page, scheme);
      await page.locator(key('demo-shop')).click();
      await page.locator(key('masa-shop-Shield')).waitFor();
      await page.waitForTimeout(300);
      assert.equal(await page.locator(key('masa-shop-purse')).textContent(), en ? '15 gp' : '15 altın');
      assert.equal(await page.locator(key('masa-shop-Chain Shirt')).isDisabled(), true);
      await t.shot(`shop-buy-${scheme}`);
      await check(`${scheme} shop`);
      await page.locator(key('masa-shop-tab-sell')).click();
      await t.shot(`shop-sell-${scheme}`);
      await check(`${scheme} shop sell`);
      await close('masa-shop-sheet');

      await page.locator(key('demo-give')).click();
      await page.locator(key('masa-give-send')).waitFor();
      await page.locator(key('masa-face-2')).click();
      await page.locator(key('masa-give-gold')).click();
      await page.waitForTimeout(300);
      await t.shot(`give-${scheme}`);
      await check(`${scheme} give`);
      await close('masa-give-sheet');

      await page.locator(key('demo-potion')).click();
      await page.locator(key('masa-potion-drink')).waitFor();
      await page.waitForTimeout(300);
      await t.shot(`potion-${scheme}`);
      await check(`${scheme} potion`);
      await close('masa-potion-sheet');

      await page.locator(key('demo-adventure')).click();
      await page.locator(key('masa-adventure-kuledeki-isik')).waitFor();
      await page.waitForTimeout(400);
      await t.shot(`adventures-${scheme}`);
      await check(`${scheme} adventure list`);
      await close('masa-adventure-list');
    }
    await applyScheme(page, 'light');

    // The shop follows the table: a buy and a sell change the purse and the bag while it is open.
    await page.locator(key('demo-shop')).click();
    await page.locator(key('masa-shop-Shield')).click();
    await t.eventually(
      async () => (await page.locator(key('masa-shop-purse')).textContent()) === (en ? '5 gp' : '5 altın'),
    );
    assert.deepEqual(await sent(), { type: 'buy', item: 'Shield', count: 1 });
    await page.locator(key('masa-shop-tab-sell')).click();
    assert.match(
      (await page.locator('.masa-ware-name').allTextContents()).join('|'),
      en ? /Shield {2}× 2/ : /Kalkan {2}× 2/,
    );
    await page.locator(key('masa-shop-Dagger')).click();
    await t.eventually(
      async () => (await page.locator(key('masa-shop-purse')).textContent()) === (en ? '6 gp' : '6 altın'),
    );
    await close('masa-shop-sheet');

    // A gift from the keyboard: a player, three gold, then a dagger, which wins.
    await page.locator(key('demo-give')).click();
    await page.locator(key('masa-give-send')).waitFor();
    await focusFromTop(page);
    await tabUntil(page, key('masa-face-3'));
    await page.keyboard.press('Enter');
    await tabUntil(page, key('masa-give-gold'));
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Enter');
    }
    await tabUntil(page, key('masa-give-Dagger'));
    await page.keyboard.press('Enter');
    await tabUntil(page, key('masa-give-send'));
    await page.keyboard.press('Enter');
    await page.locator(key('masa-give-send')).waitFor({ state: 'detached' });
    assert.deepEqual(await sent(), { type: 'give', seat: 3, item: 'Dagger', count: 1 });

    // The potion goes to the caller's seat untouched.
    await page.locator(key('demo-potion')).click();
    await page.locator(key('masa-potion-drink')).click();
    assert.deepEqual(await sent(), { type: 'item', item: 'Potion of Healing', seat: 1 });

    // The list groups by level; a pick starts the adventure and opens its guide.
    await page.locator(key('demo-adventure')).click();
    await page.locator(key('masa-adventure-kuledeki-isik')).waitFor();
    assert.deepEqual(
      await page.locator('.masa-adv-level').allTextContents(),
      en
        ? ['Level 1', 'Level 2', 'Level 3', 'Level 4']
        : ['1. seviye', '2. seviye', '3. seviye', '4. seviye'],
    );
    await page.locator(key('masa-adventure-kuledeki-isik')).click();
    await page.locator(key('masa-adventure-open-1')).waitFor();
    assert.deepEqual(await sent(), { type: 'adventure', adventure: 'kuledeki-isik' });
    await page.waitForTimeout(300);
    await t.shot('guide-start');
    await check('guide');

    // A check asks with its reason; step 1 becomes the scene and closes the guide.
    await page.locator(key('masa-adventure-check-1-0')).click();
    const ask = await sent();
    assert.equal(ask.ask, 'skill:history');
    assert.equal(ask.dc, 10);
    assert.ok(String(ask.note).length > 0);
    await page.locator(key('masa-adventure-open-1')).click();
    await page.locator(key('masa-adventure-guide')).waitFor({ state: 'detached' });
    const scene = await sent();
    assert.deepEqual(
      [scene.type, scene.image, scene.adventure, scene.step],
      ['scene', 'k_kamp', 'kuledeki-isik', 1],
    );

    // Back in the guide: step 1 is the running one; step 2's fight and reward open over the guide.
    await page.locator(key('demo-adventure')).click();
    await page.locator(key('masa-adventure-open-1')).waitFor();
    await page.locator(`${key('masa-adventure-step-1')} .masa-guide-toggle`).click();
    await page.locator(key('masa-adventure-open-2')).waitFor();
    const fight = page.locator(key('masa-adventure-fight-2'));
    assert.equal(await fight.textContent(), en ? 'Easy · Wolf × 2' : 'Kolay · 2 Kurt');
    await page.waitForTimeout(300);
    await t.shot('guide-step-2');
    await check('guide step 2');
    await fight.click();
    await page.locator(key('masa-adventure-fight-start')).waitFor();
    await page.waitForTimeout(300);
    await t.shot('fight-sheet');
    await check('fight sheet');
    await page.locator(key('masa-adventure-fight-start')).click();
    await page.locator(key('masa-adventure-guide')).waitFor({ state: 'detached' });
    assert.deepEqual(await sent(), { type: 'fightStart', adventure: 'kuledeki-isik', fight: 0 });

    await page.locator(key('demo-adventure')).click();
    await page.locator(`${key('masa-adventure-step-1')} .masa-guide-toggle`).click();
    await page.locator(key('masa-adventure-reward-2')).click();
    await page.locator(key('masa-give-send')).waitFor();
    assert.equal(await page.locator(key('masa-give-count')).textContent(), '1');
    await page.locator(key('masa-face-1')).click();
    await page.locator(key('masa-give-send')).click();
    assert.deepEqual(await sent(), { type: 'give', seat: 1, item: 'Potion of Healing', count: 1 });
    // The guide is still open under the gift; the ending shows its level tag.
    await page.locator(`${key('masa-adventure-end')} .masa-guide-toggle`).click();
    await page.locator(key('masa-adventure-level')).waitFor();
    await page.locator(key('masa-adventure-open-card')).scrollIntoViewIfNeeded();
    await t.shot('guide-ending');
    await page.locator(key('masa-adventure-level')).click();
    assert.deepEqual(await sent(), { tool: 'level' });

    // A table running at step 3: steps 1 and 2 done, step 3 open and scrolled into view; its check
    // reached from the keyboard asks for the roll.
    await page.goto(t.appUrl(`${PAGE}?lang=${lang}&adventure=kuledeki-isik&step=3`), {
      waitUntil: 'domcontentloaded',
    });
    await page.locator(key('demo-adventure')).click();
    await page.locator(key('masa-adventure-open-3')).waitFor();
    await page.waitForTimeout(400);
    assert.equal(await page.locator('.masa-guide-card[data-done]').count(), 2);
    assert.equal(await page.locator('.masa-guide-summary').count(), 0);
    const box = await page.locator(key('masa-adventure-open-card')).boundingBox();
    assert.ok(box !== null && box.y + box.height <= 844 + 1, `open card bottom ${JSON.stringify(box)}`);
    await t.shot('guide-running');
    await check('guide running');
    await focusFromTop(page);
    await tabUntil(page, key('masa-adventure-check-3-0'));
    await page.keyboard.press('Enter');
    assert.equal((await sent()).ask, 'skill:stealth');
    assert.deepEqual(failures, []);
  });
}
