// The tabletop log, dice sheet, roll moment and result layer on their test page, in both languages
// and themes: the log newest first with its chips; the dice sheet's first choice and its move; a
// moment mid-tumble, at rest and under reduced motion; a secret roll's grey dice; the result layer;
// the keyboard reaching the sheet's controls; axe and contrast.
import assert from 'node:assert/strict';
import { applyScheme, axeViolations, focusFromTop, focusedKey, tabUntil } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { scenario } from '../lib/scenario';
import { within } from '../lib/within';

const PAGE = '/e2e/pages/masa_log.html';
const key = (k: string) => `[data-key="${k}"]`;

for (const lang of ['en', 'tr'] as const) {
  const en = lang === 'en';
  scenario(`the tabletop log, dice sheet and roll moment, ${lang}`, async (t) => {
    const page = t.page;
    await page.goto(t.appUrl(`${PAGE}?lang=${lang}`), { waitUntil: 'domcontentloaded' });
    await page.locator(key('masa-log-page')).waitFor();
    const failures: string[] = [];
    const check = async (label: string) => {
      for (const v of await axeViolations(page)) {
        failures.push(`${label}: ${v.id}: ${v.help} ${v.targets.join(' ')}`);
      }
      for (const f of await lowContrast(page)) {
        failures.push(`${label}: contrast ${JSON.stringify(f)}`);
      }
    };
    const lines = () =>
      page.locator('.masa-log-line').evaluateAll((els) => els.map((e) => e.textContent ?? ''));

    for (const scheme of ['light', 'dark'] as const) {
      await applyScheme(page, scheme);
      await page.waitForTimeout(200);
      const first = await lines();
      assert.match(
        first[0],
        en ? /Lyra\s+12 damage · down · max HP −3/ : /Lyra\s+12 hasar · bayıldı · en çok can −3/,
      );
      assert.ok(first.some((l) => l.includes(en ? 'Roll to the narrator' : 'Anlatıcıya atış')));
      assert.equal(await page.locator('.masa-log-chip-crit').first().textContent(), en ? 'CRIT' : 'KRİTİK');
      await t.shot(`log-${scheme}`);
      await check(`${scheme} log`);

      // The player's sheet opens on the first skill; the narrator's on plain dice, "Hidden".
      await page.locator(key('demo-dice-player')).click();
      await page.locator(key('masa-dice-roll')).waitFor();
      await page.waitForTimeout(400);
      assert.equal(await page.locator(key('masa-dice-skill-arcana')).getAttribute('aria-pressed'), 'true');
      await t.shot(`dice-player-${scheme}`);
      await check(`${scheme} dice sheet`);
      await page.keyboard.press('Escape');
      await page.locator(key('masa-dice-roll')).waitFor({ state: 'detached' });
      await page.locator(key('demo-dice-narrator')).click();
      await page.locator(key('masa-dice-roll')).waitFor();
      await page.waitForTimeout(400);
      assert.equal(await page.locator(key('masa-dice-secret')).textContent(), en ? 'Hidden' : 'Gizli');
      await t.shot(`dice-narrator-${scheme}`);
      await page.keyboard.press('Escape');
      await page.locator(key('masa-dice-roll')).waitFor({ state: 'detached' });
    }
    await applyScheme(page, 'light');

    // Plain dice from the keyboard: three d6, secret; the sheet closes and the move is made.
    await page.locator(key('demo-dice-player')).click();
    await page.locator(key('masa-dice-roll')).waitFor();
    await focusFromTop(page);
    // The choices of what to roll are one Tab stop; the arrow keys walk them to the d6.
    await tabUntil(page, '[data-choice][tabindex="0"]');
    for (let n = 0; n < 30 && (await focusedKey(page)) !== 'masa-dice-d6'; n += 1) {
      await page.keyboard.press('ArrowRight');
    }
    assert.equal(await focusedKey(page), 'masa-dice-d6');
    await page.keyboard.press('Enter');
    await tabUntil(page, key('masa-dice-more'));
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await tabUntil(page, key('masa-dice-secret'));
    await page.keyboard.press('Enter');
    await tabUntil(page, key('masa-dice-roll'));
    await page.keyboard.press('Enter');
    await page.locator(key('masa-dice-roll')).waitFor({ state: 'detached' });
    assert.deepEqual(JSON.parse((await page.locator(key('demo-sent')).textContent()) ?? ''), {
      type: 'roll',
      what: 'plain',
      count: 3,
      sides: 6,
      secret: true,
    });

    // A new row stands first in the log.
    await page.locator(key('demo-log-add')).click();
    assert.match((await lines())[0], en ? /Brom\s+Dodge/ : /Brom\s+Savun/);

    // The moment held mid-tumble and at rest, its die art decoded.
    for (const scheme of ['light', 'dark'] as const) {
      await applyScheme(page, scheme);
      await page.locator(key('demo-hold-0.2')).click();
      await page.locator(key('masa-roll-moment')).waitFor();
      await t.eventually(() =>
        page
          .locator('.masa-die3[data-art$=".png"]')
          .count()
          .then((n) => n === 3),
      );
      assert.equal(await page.locator('.masa-die3-label').count(), 0);
      await t.shot(`moment-tumble-${scheme}`);
      await page.locator(key('masa-roll-moment')).click();
      await page.locator(key('masa-roll-moment')).waitFor({ state: 'detached' });
      await page.locator(key('demo-hold-0.7')).click();
      await t.eventually(() =>
        page
          .locator('.masa-die3-label')
          .count()
          .then((n) => n === 3),
      );
      assert.equal(await page.locator('.masa-moment-right').textContent(), '13');
      await t.shot(`moment-rest-${scheme}`);
      await page.locator(key('masa-roll-moment')).click();
    }
    await applyScheme(page, 'light');

    // A secret roll of another seat: grey dice under the eye, no result, the full moment.
    await page.locator(key('demo-moment-hidden')).click();
    await page.locator('.masa-moment-eye').waitFor();
    assert.ok(((await page.locator('.masa-moment-text').textContent()) ?? '').length > 0);
    assert.equal(await page.locator('.masa-moment-result').count(), 0);
    await page.waitForTimeout(900);
    await t.shot('moment-hidden');
    await page.locator(key('masa-roll-moment')).waitFor({ state: 'detached', timeout: within(3000) });

    // The caller's own check hands over to its result layer at half; the scrim closes it.
    await page.locator(key('demo-moment-check')).click();
    await page.locator(key('masa-result-200')).waitFor({ timeout: within(3000) });
    assert.equal(await page.locator(key('masa-roll-moment')).count(), 0);
    assert.match(
      (await page.locator('.masa-result').textContent()) ?? '',
      en ? /Advantage · higher die/ : /Avantaj · yüksek zar/,
    );
    await page.waitForTimeout(300);
    await t.shot('result-check');
    await check('result layer');
    await page.mouse.click(195, 60);
    await page.locator(key('masa-result-200')).waitFor({ state: 'detached' });

    // A critical attack: the gold chip and the damage roll.
    await page.locator(key('demo-moment-crit')).click();
    await page.locator(key('masa-result-action')).waitFor({ timeout: within(3000) });
    await page.waitForTimeout(300);
    await t.shot('result-crit');
    await check('crit result');
    await focusFromTop(page);
    await tabUntil(page, key('masa-result-action'));
    await page.keyboard.press('Enter');
    await page.locator(key('masa-result-200')).waitFor({ state: 'detached' });

    // The actions sheet in a fight: a cunning-action dash goes as a bonus action; a shove asks its
    // manner; the knock-out switch; both themes through axe, the keyboard reaching the rows.
    for (const scheme of ['light', 'dark'] as const) {
      await applyScheme(page, scheme);
      await page.locator(key('demo-actions')).click();
      await page.locator(key('masa-act-dash')).waitFor();
      await page.waitForTimeout(400);
      assert.equal(await page.locator(key('masa-act-stabilize')).count(), 1);
      assert.equal(await page.locator(`${key('masa-spare')} input`).isChecked(), false);
      await t.shot(`actions-${scheme}`);
      await check(`${scheme} actions sheet`);
      await page.keyboard.press('Escape');
      await page.locator(key('masa-act-dash')).waitFor({ state: 'detached' });
    }
    await applyScheme(page, 'light');
    await page.locator(key('demo-actions')).click();
    await page.locator(key('masa-act-dash')).waitFor();
    await focusFromTop(page);
    await tabUntil(page, key('masa-act-dash'));
    await page.keyboard.press('Enter');
    await page.locator(key('masa-act-dash')).waitFor({ state: 'detached' });
    assert.deepEqual(JSON.parse((await page.locator(key('demo-sent')).textContent()) ?? ''), {
      type: 'act',
      name: 'dash',
      bonus: true,
    });
    await page.locator(key('demo-actions')).click();
    await page.locator(key('masa-act-shove')).click();
    await page.locator(key('masa-choice-3')).click();
    await page.locator(key('masa-choice-push')).waitFor();
    await page.waitForTimeout(400);
    await t.shot('choice-shove');
    await check('choice sheet');
    await focusFromTop(page);
    await tabUntil(page, key('masa-choice-push'));
    await page.keyboard.press('Enter');
    await page.locator(key('masa-choice-push')).waitFor({ state: 'detached' });
    assert.deepEqual(JSON.parse((await page.locator(key('demo-sent')).textContent()) ?? ''), {
      type: 'act',
      name: 'shove',
      target: 3,
      kind: 'push',
    });
    await page.locator(key('demo-actions')).click();
    await page.locator(`${key('masa-spare')} input`).click();
    await page.locator(key('masa-act-dash')).waitFor({ state: 'detached' });
    assert.deepEqual(JSON.parse((await page.locator(key('demo-sent')).textContent()) ?? ''), {
      type: 'spare',
      on: true,
    });

    // Under reduced motion the dice rest at once and the moment ends after about 1.2 s.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.locator(key('demo-moment-d100')).click();
    await page.locator('.masa-die3-label').waitFor({ timeout: within(1000) });
    // The art shows once its picture has decoded, which can take a moment on a busy machine.
    await t.eventually(
      async () =>
        /zar_d10\.png$/.test((await page.locator('.masa-die3').first().getAttribute('data-art')) ?? ''),
      { timeout: within(5_000), message: 'the d100 shows the d10 art' },
    );
    await t.shot('moment-reduced');
    await page.locator(key('masa-roll-moment')).waitFor({ state: 'detached', timeout: within(2000) });
    assert.deepEqual(failures, []);
  });
}
