// The narrator's tools on their test page, in both languages and themes: the menu with its
// dimmed tiles, the monster sheet on its group's turn and a dead monster's inert dice, the library
// with its counts and search, the turn order (and an odd one that reads past no list), the scene
// and its picture library, the ask, hazard and hit-point sheets, rest, level grant and end, each
// sheet's move; axe, contrast and the keyboard.
import assert from 'node:assert/strict';
import { applyScheme, axeViolations, focusFromTop, tabUntil } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { scenario } from '../lib/scenario';

const PAGE = '/e2e/pages/masa_narrator.html';
const key = (k: string) => `[data-key="${k}"]`;

for (const lang of ['en', 'tr'] as const) {
  const en = lang === 'en';
  scenario(`the tabletop narrator tools, ${lang}`, async (t) => {
    const page = t.page;
    await page.goto(t.appUrl(`${PAGE}?lang=${lang}`), { waitUntil: 'domcontentloaded' });
    await page.locator(key('masa-narrator-page')).waitFor();
    const failures: string[] = [];
    const check = async (label: string) => {
      for (const v of await axeViolations(page)) {
        failures.push(`${label}: ${v.id}: ${v.help} ${v.targets.join(' ')}`);
      }
      for (const f of await lowContrast(page)) {
        failures.push(`${label}: contrast ${JSON.stringify(f)}`);
      }
    };
    const sent = async () => {
      const text = (await page.locator(key('demo-sent')).textContent()) ?? '';
      return text === '' ? null : JSON.parse(text);
    };
    const open = async (demo: string, ready: string) => {
      await page.locator(key(`demo-${demo}`)).click();
      await page.locator(key(ready)).waitFor();
      await page.waitForTimeout(350);
    };
    const dismiss = async (gone: string) => {
      await page.keyboard.press('Escape');
      await page.locator(key(gone)).waitFor({ state: 'detached' });
    };

    // Every sheet in both themes: a screenshot, axe and contrast.
    const sheets: readonly (readonly [string, string])[] = [
      ['menu', 'masa-dm-end'],
      ['monster', 'masa-monster-fix-hp'],
      ['library', 'masa-fight-start'],
      ['order', 'masa-fight-end'],
      ['scene', 'masa-scene-set'],
      ['ask', 'masa-ask-send'],
      ['hazard', 'masa-hazard-apply'],
      ['hp', 'masa-hp-ok'],
      ['rest', 'masa-rest-long'],
      ['level', 'masa-level-grant'],
      ['end', 'masa-end-confirm'],
    ];
    for (const scheme of ['light', 'dark'] as const) {
      await applyScheme(page, scheme);
      for (const [demo, ready] of sheets) {
        await open(demo, ready);
        await t.shot(`${demo}-${scheme}`);
        await check(`${scheme} ${demo}`);
        await dismiss(ready);
      }
    }
    await applyScheme(page, 'light');
    assert.equal(await sent(), null, 'a dismissed sheet sends nothing');

    // The menu: give and adventure wait for their sheets, dimmed; the shop tile sends at once.
    await open('menu', 'masa-dm-give');
    assert.equal(await page.locator(key('masa-dm-give')).getAttribute('aria-disabled'), 'true');
    await page.locator(key('masa-dm-give')).click({ force: true });
    assert.equal(await page.locator(key('masa-dm-give')).count(), 1, 'a dimmed tile keeps the menu open');
    await page.locator(key('masa-dm-shop')).click();
    await page.locator(key('masa-dm-shop')).waitFor({ state: 'detached' });
    assert.deepEqual(await sent(), { type: 'shop', on: true });
    // From the keyboard: the menu's ask opens the check sheet on Perception at DC 15.
    await open('menu', 'masa-dm-ask');
    await focusFromTop(page);
    await tabUntil(page, key('masa-dm-ask'));
    await page.keyboard.press('Enter');
    await page.locator(key('masa-ask-send')).waitFor();
    assert.equal(await page.locator(key('masa-ask-skill:perception')).getAttribute('aria-pressed'), 'true');
    assert.equal(await page.locator(key('masa-ask-dc-15')).getAttribute('aria-pressed'), 'true');
    assert.ok(await page.locator(key('masa-ask-send')).isDisabled());
    await focusFromTop(page);
    await tabUntil(page, key('masa-face-2'));
    await page.keyboard.press('Enter');
    await tabUntil(page, key('masa-face-1'), { back: true });
    await page.keyboard.press('Enter');
    await tabUntil(page, key('masa-face-2'));
    await tabUntil(page, key('masa-ask-dc-20'));
    await page.keyboard.press('Enter');
    await tabUntil(page, key('masa-ask-send'));
    await page.keyboard.press('Enter');
    await page.locator(key('masa-ask-send')).waitFor({ state: 'detached' });
    assert.deepEqual(await sent(), { type: 'ask', what: 'skill:perception', dc: 20, seats: [1, 2] });

    // An adventure check shows its note and its skill.
    await open('ask-guide', 'masa-ask-send');
    assert.equal(
      await page.locator(key('masa-ask-skill:sleight of hand')).getAttribute('aria-pressed'),
      'true',
    );
    assert.ok(((await page.locator('.masa-lead').textContent()) ?? '').includes('Pick the lock.'));
    await dismiss('masa-ask-send');

    // The monster on its group's turn: an attack picks one seat (a stand-in for the target sheet).
    await open('monster', 'masa-monster-act-scimitar');
    const stats = (await page.locator('.masa-monster-stats').textContent()) ?? '';
    assert.ok(stats.includes('4/10'), stats);
    await page.locator(key('masa-monster-act-scimitar')).click();
    await page.locator(key('masa-choice-2')).click();
    await page.locator(key('masa-choice-2')).waitFor({ state: 'detached' });
    assert.deepEqual(await sent(), { type: 'monsterAttack', monster: 1, attack: 'scimitar', target: 2 });
    assert.equal(await page.locator(key('masa-choice-3')).count(), 0, 'a dead seat is no target');
    // Adjusting its hit points.
    await open('monster', 'masa-monster-fix-hp');
    await page.locator(key('masa-monster-fix-hp')).click();
    await page.locator(key('masa-hp-ok')).waitFor();
    assert.ok(await page.locator(key('masa-hp-ok')).isDisabled());
    await page.locator(key('masa-hp-less')).click();
    await page.locator(key('masa-hp-less')).click();
    await page.locator(key('masa-hp-ok')).click();
    await page.locator(key('masa-hp-ok')).waitFor({ state: 'detached' });
    assert.deepEqual(await sent(), { type: 'hp', monster: 1, delta: -2 });
    // A dead monster's dice do nothing.
    await open('monster-dead', 'masa-monster-act-scimitar');
    assert.ok(await page.locator(key('masa-monster-act-scimitar')).isDisabled());
    assert.equal(await page.locator(key('masa-monster-escape')).count(), 0);
    await dismiss('masa-monster-fix-hp');

    // The library: two wolves and a goblin, found through a search of the shown names.
    await open('library', 'masa-fight-start');
    assert.equal(await page.locator(key('masa-adventure-fight-1')).count(), 1);
    await page.locator(key('masa-monster-search')).fill(en ? '  WOLF ' : '  KURT ');
    assert.equal(await page.locator('.masa-library-row').count(), 2);
    await page.locator(key('masa-monster-add-Wolf')).click();
    await page.locator(key('masa-monster-add-Wolf')).click();
    await page.locator(key('masa-monster-search')).fill('');
    await page.locator(key('masa-monster-add-Goblin Warrior')).click();
    await t.shot('library-counts');
    await page.locator(key('masa-fight-start')).click();
    assert.deepEqual(await sent(), {
      type: 'fightStart',
      monsters: [
        { type: 'Wolf', count: 2 },
        { type: 'Goblin Warrior', count: 1 },
      ],
    });

    // The turn order: the current entry marked; an odd order reads past no list.
    await open('order', 'masa-fight-end');
    assert.equal(await page.locator(key('masa-order-2')).getAttribute('data-current'), 'true');
    await page.locator(key('masa-fight-end')).click();
    await page.locator(key('masa-fight-end')).waitFor({ state: 'detached' });
    assert.deepEqual(await sent(), { type: 'fightEnd' });
    await open('order-mend', 'masa-fight-end');
    assert.equal(await page.locator('.masa-order-row').count(), 1);
    await t.shot('order-mend');
    await dismiss('masa-fight-end');

    // The scene from the library, with the picture's preview; "No image" would clear it.
    await open('scene', 'masa-scene-set');
    await page.locator(key('masa-scene-ready')).click();
    await page.locator(key('masa-library-k_orman')).waitFor();
    await page.waitForTimeout(400);
    await t.shot('scene-library');
    await check('scene library');
    await page.locator(key('masa-library-k_orman')).click();
    await page.locator(key('masa-scene-preview')).waitFor();
    await page.locator(key('masa-scene-title')).fill('  Whisperwood ');
    await page.waitForTimeout(300);
    await t.shot('scene-picture');
    await check('scene with picture');
    await page.locator(key('masa-scene-set')).click();
    assert.deepEqual(await sent(), {
      type: 'scene',
      title: 'Whisperwood',
      line: 'Fog lies on the hills.',
      image: 'k_orman',
    });

    // The hazard's defaults, rest, level grant and end.
    await open('hazard', 'masa-hazard-apply');
    await page.locator(key('masa-face-1')).click();
    await page.locator(key('masa-hazard-apply')).click();
    assert.deepEqual(await sent(), {
      type: 'hazard',
      seats: [1],
      save: 'dex',
      dc: 15,
      count: 2,
      sides: 10,
      damage: 'piercing',
      half: true,
    });
    await open('rest', 'masa-rest-short');
    await page.locator(key('masa-rest-short')).click();
    assert.deepEqual(await sent(), { type: 'rest', kind: 'short' });
    await open('level', 'masa-level-grant');
    assert.equal(
      await page.locator(key('masa-level-count')).textContent(),
      en ? '3 players at the table level up.' : 'Masadaki 3 oyuncu seviye atlar.',
    );
    await page.locator(key('masa-level-grant')).click();
    assert.deepEqual(await sent(), { type: 'levelGrant' });
    await open('end', 'masa-end-confirm');
    await focusFromTop(page);
    await tabUntil(page, key('masa-end-confirm'));
    await page.keyboard.press('Enter');
    await page.locator(key('masa-end-confirm')).waitFor({ state: 'detached' });
    assert.deepEqual(await sent(), { type: 'end' });
    assert.deepEqual(failures, []);
  });
}
