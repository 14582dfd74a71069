// The tabletop notes stack on its test page, in both languages and themes at 390 and 290 px: a
// player's notes, damage, prompts, request, level-up and waiting note; the narrator's mirrors,
// request view and death-save card; the turn, dying, dead, rest and newcomer cards; the note sheet
// and the area sheet sending their moves; the keyboard reaching every card's controls; axe and contrast.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { applyScheme, axeViolations, focusFromTop, tabUntil } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { scenario } from '../lib/scenario';

const PAGE = '/e2e/pages/masa_notes.html';
const key = (k: string) => `[data-key="${k}"]`;
const CASES = ['player', 'narrator', 'turn', 'dying', 'dead', 'rest', 'newcomer'] as const;

async function sent(page: Page): Promise<unknown> {
  return JSON.parse((await page.locator(key('demo-sent')).textContent()) || 'null');
}

for (const lang of ['en', 'tr'] as const) {
  const en = lang === 'en';
  scenario(`the tabletop notes stack, note sheet and area sheet, ${lang}`, async (t) => {
    const page = t.page;
    await page.goto(t.appUrl(`${PAGE}?lang=${lang}`), { waitUntil: 'domcontentloaded' });
    await page.locator(key('masa-notes-page')).waitFor();
    const failures: string[] = [];
    const check = async (label: string) => {
      for (const v of await axeViolations(page)) {
        failures.push(`${label}: ${v.id}: ${v.help} ${v.targets.join(' ')}`);
      }
      for (const f of await lowContrast(page)) {
        failures.push(`${label}: contrast ${JSON.stringify(f)}`);
      }
    };
    const titles = () =>
      page
        .locator('.masa-note-stack .masa-note-title')
        .evaluateAll((els) => els.map((e) => e.textContent ?? ''));

    for (const width of [390, 290]) {
      await page.setViewportSize({ width, height: 844 });
      for (const scheme of ['light', 'dark'] as const) {
        await applyScheme(page, scheme);
        for (const c of CASES) {
          await page.locator(key(`demo-case-${c}`)).click();
          await page
            .locator(key(`demo-case-${c}`))
            .and(page.locator('[aria-pressed="true"]'))
            .waitFor();
          await t.shot(`${c}-${width}-${scheme}`);
          await check(`${c} ${width} ${scheme}`);
        }
      }
    }
    await applyScheme(page, 'light');

    // The player: two notes, then the crit damage (doubled), the shield, the concentration, the
    // area's waiting note, the check, the level-up; no turn card while prompts are the player's.
    await page.locator(key('demo-case-player')).click();
    const player = await titles();
    assert.deepEqual(
      player,
      en
        ? [
            'Goblin Warrior 2 · CRIT',
            'Goblin Warrior 1 attacks you · 17',
            'Keep Bless going?',
            'The Narrator asks for a Arcana roll',
            'You leveled up',
          ]
        : [
            'Goblin savaşçı 2 · KRİTİK',
            'Goblin savaşçı 1 sana vuruyor · 17',
            'Kutsama sürsün mü?',
            'Anlatıcı Arkana atışı istiyor',
            'Seviye atladın',
          ],
    );
    assert.equal(await page.locator(key('masa-note-11')).count(), 1);
    assert.equal(await page.locator(key('masa-turn-card')).count(), 0);
    assert.match(
      (await page.locator(key('masa-wait-note')).textContent()) ?? '',
      en ? /The Narrator is choosing who's in the area/ : /Anlatıcı alandakileri seçiyor/,
    );
    assert.equal(
      await page.locator(key('masa-damage-card-b0')).textContent(),
      `${en ? 'Roll damage · ' : 'Hasar at · '}2d10+4`,
    );

    // The keyboard reaches the note's menu, its report and OK, and the damage card's buttons.
    await focusFromTop(page);
    await tabUntil(page, `${key('masa-note-11')} ${key('masa-note-menu')}`);
    await page.keyboard.press('Enter');
    await tabUntil(page, key('masa-note-report'));
    await page.keyboard.press('Enter');
    assert.deepEqual(await sent(page), { demo: 'report', id: 11 });
    await tabUntil(page, `${key('masa-note-12')} ${key('masa-note-seen')}`);
    await page.keyboard.press('Enter');
    assert.deepEqual(await sent(page), { note: 'noteSeen', id: 12 });
    await tabUntil(page, key('masa-damage-card-b1'));
    await page.keyboard.press('Enter');
    assert.deepEqual(await sent(page), { type: 'damage', boon: true });
    await tabUntil(page, key('masa-prompt-21-b0'));
    await page.keyboard.press('Enter');
    assert.deepEqual(await sent(page), { type: 'respond', id: 21, use: true });
    await tabUntil(page, key('masa-ask-roll'));
    await page.keyboard.press('Enter');
    assert.deepEqual(await sent(page), { type: 'answer' });

    // Busy: the answer buttons are disabled, the note's OK is not.
    await page.locator(key('demo-busy')).click();
    assert.equal(await page.locator(key('masa-damage-card-b0')).isDisabled(), true);
    assert.equal(await page.locator(key('masa-ask-roll')).isDisabled(), true);
    assert.equal(await page.locator(`${key('masa-note-11')} ${key('masa-note-seen')}`).isDisabled(), false);
    await page.locator(key('demo-busy')).click();

    // The narrator: the mirrors, the area card, the request view and the dying player's save.
    await page.locator(key('demo-case-narrator')).click();
    assert.deepEqual(
      await titles(),
      en
        ? [
            'Lyra · Shield',
            'Brom · Dexterity save',
            'Lyra · Sleep',
            'Mira · Death save',
            'Arcana · 14 · Lyra, Brom',
          ]
        : [
            'Lyra · Kalkan',
            'Brom · Çeviklik kurtarması',
            'Lyra · Uyku',
            'Mira · Ölüm kurtarması',
            'Arkana · 14 · Lyra, Brom',
          ],
    );
    await page.locator(key('masa-prompt-22-b0')).click();
    assert.deepEqual(await sent(page), { type: 'respond', id: 22 });
    await page.locator(key('masa-prompt-death-b0')).click();
    assert.deepEqual(await sent(page), { type: 'deathSave' });
    // A dismissed area sheet sends nothing; the card stays to open it again.
    await page.locator(key('masa-prompt-23-b0')).click();
    await page.locator(key('masa-area-done')).waitFor();
    await page.keyboard.press('Escape');
    await page.locator(key('masa-area-done')).waitFor({ state: 'detached' });
    assert.deepEqual(await sent(page), { type: 'deathSave' });

    // The area sheet from the keyboard: a goblin and Brom, then Lyra; ascending in the answer.
    await focusFromTop(page);
    await tabUntil(page, key('masa-prompt-23-b0'));
    await page.keyboard.press('Enter');
    await page.locator(key('masa-area-done')).waitFor();
    await page.waitForTimeout(400);
    assert.equal(await page.locator(key('masa-area-m3')).count(), 0);
    await t.shot('area-sheet');
    await check('area sheet');
    for (const k of ['masa-area-m2', 'masa-area-s2', 'masa-area-s1']) {
      await tabUntil(page, key(k));
      await page.keyboard.press('Enter');
    }
    await tabUntil(page, key('masa-area-done'));
    await page.keyboard.press('Enter');
    await page.locator(key('masa-area-done')).waitFor({ state: 'detached' });
    assert.deepEqual(await sent(page), { type: 'respond', id: 23, targets: [2], seats: [1, 2] });

    // The note sheet: no Send before a reader and a text; seats ascending, text trimmed.
    await page.locator(key('demo-note-sheet')).click();
    await page.locator(key('masa-note-send')).waitFor();
    await page.waitForTimeout(400);
    assert.equal(await page.locator(key('masa-note-to-4')).count(), 0);
    assert.equal(await page.locator(key('masa-note-send')).isDisabled(), true);
    await page.locator(key('masa-note-to-3')).click();
    await page.locator(key('masa-note-to-1')).click();
    await page.locator(key('masa-note-text')).fill(en ? '  Mind the well.  ' : '  Kuyuya dikkat.  ');
    await t.shot('note-sheet');
    await check('note sheet');
    await focusFromTop(page);
    await tabUntil(page, key('masa-note-send'));
    await page.keyboard.press('Enter');
    await page.locator(key('masa-note-send')).waitFor({ state: 'detached' });
    assert.deepEqual(await sent(page), {
      type: 'note',
      seats: [1, 3],
      text: en ? 'Mind the well.' : 'Kuyuya dikkat.',
    });

    // The turn card's End, the dying player's Roll, the dead one's other character, the rest card.
    await page.locator(key('demo-case-turn')).click();
    await page.locator(key('masa-turn-end')).click();
    assert.deepEqual(await sent(page), { type: 'next' });
    await page.locator(key('demo-case-dying')).click();
    await page.locator(key('masa-death-roll')).click();
    assert.deepEqual(await sent(page), { type: 'deathSave' });
    await page.locator(key('demo-case-dead')).click();
    assert.equal(await page.locator(key('masa-death-roll')).count(), 0);
    await page.locator(key('masa-death-another')).click();
    assert.deepEqual(await sent(page), { demo: 'pick' });
    await page.locator(key('demo-case-rest')).click();
    assert.equal(await page.locator(key('masa-rest-roll')).textContent(), '1d10+2');
    await page.locator(key('masa-rest-done')).click();
    assert.deepEqual(await sent(page), { type: 'hitDie', done: true });
    await page.locator(key('masa-shop-card-b0')).click();
    assert.deepEqual(await sent(page), { type: 'buy', item: 'Rope', count: 1 });

    assert.deepEqual(failures, []);
  });
}
