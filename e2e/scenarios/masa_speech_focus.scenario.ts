// The tabletop for a keyboard and screen-reader player, the narrator in English (light) and Ada in
// Turkish (dark): after each step what the polite regions said and where the focus stands (never
// on the page, nothing said twice, no step silent); the Tab presses from the table's heading to
// the player's Dice and card and to the narrator's tools, printed; the narrator menu, the dice
// sheet and the character card at twice the text size and at 320 px, with no label cut.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { cutLabels, pressesTo, viewAt } from '../lib/a11y';
import {
  MASA_STAFF,
  masaGame,
  masaKey as key,
  masaVersion,
  openMasaTable,
  seatOmer,
} from '../lib/masa_table';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { type StepRecord, afterStep, focusedElement, recordSpeechAndFocus } from '../lib/speech_focus';
import { within } from '../lib/within';

const HEADING = key('masa-heading');

/**
 * What under `root` the user cannot read whole: a box that scrolls sideways, or a text clipped at
 * its box's edge without an ellipsis.
 */
const sideways = (page: Page, root: string) =>
  page.evaluate((sel) => {
    const out: string[] = [];
    for (const top of document.querySelectorAll<HTMLElement>(sel)) {
      for (const el of [top, ...top.querySelectorAll<HTMLElement>('*')]) {
        if (el.scrollWidth <= el.clientWidth + 1 || el.clientWidth <= 1) {
          continue;
        }
        const style = getComputedStyle(el);
        const own = [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent ?? '')
          .join('')
          .trim();
        if (style.overflowX === 'auto' || style.overflowX === 'scroll') {
          out.push(`${el.className || el.tagName} scrolls sideways (${el.scrollWidth} in ${el.clientWidth})`);
        } else if (own !== '' && style.textOverflow !== 'ellipsis') {
          out.push(`"${own}" is clipped (${el.scrollWidth} in ${el.clientWidth})`);
        }
      }
    }
    return out;
  }, root);

/** Screenshots at 200 % and 320 + 200 %, with the labels under `root` that read cut. */
async function reflow(t: ScenarioContext, page: Page, what: string, root: string, found: string[]) {
  for (const [label, width, height] of [
    ['200', 390, 844],
    ['320-200', 320, 640],
  ] as const) {
    await viewAt(page, width, height, '200%');
    await t.shot(`${what}-${label}`, page);
    // And its end, scrolled to.
    await page.evaluate((sel) => {
      const all = document.querySelector(sel)?.querySelectorAll('*');
      all?.[all.length - 1]?.scrollIntoView({ block: 'end' });
    }, root);
    await t.shot(`${what}-${label}-end`, page);
    const wide = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    if (wide > 0) {
      found.push(`${what} at ${label}: scrolls sideways by ${wide}px`);
    }
    for (const line of [...(await cutLabels(page, root)), ...(await sideways(page, root))]) {
      found.push(`${what} at ${label}: ${line}`);
    }
  }
  await viewAt(page, 390, 844, '');
}

/** The open character card at 320 px: its screenshot and the labels that read cut. */
async function cardAt320(t: ScenarioContext, page: Page, shot: string, found: string[]) {
  await viewAt(page, 320, 640, '');
  await t.shot(shot, page);
  for (const line of await cutLabels(page, key('masa-card-sheet'))) {
    found.push(`${shot}: ${line}`);
  }
}

scenario(
  'the tabletop by keyboard and screen reader: a heading, actions at hand, every step said once, labels at 200%',
  async (t) => {
    const pageH = t.page;
    const pageA = await t.newUser();
    const pageO = await t.newUser();
    await pageH.emulateMedia({ colorScheme: 'light' });
    await pageA.emulateMedia({ colorScheme: 'dark' });
    const logH: StepRecord[] = [];
    const logA: StepRecord[] = [];
    await openMasaTable(t, pageH, pageA, pageO, async () => {
      await recordSpeechAndFocus(pageH);
      await recordSpeechAndFocus(pageA);
    });
    const stepH = (name: string, e: Parameters<typeof afterStep>[2]) =>
      afterStep(pageH, `en: ${name}`, e, logH);
    const stepA = (name: string, e: Parameters<typeof afterStep>[2]) =>
      afterStep(pageA, `tr: ${name}`, e, logA);

    // The table opens: its heading holds the focus and the start is said once.
    await stepH('the table opens', { says: /The table is on\./, focus: 'masa-heading' });
    await stepA('the table opens', { says: /Masa kuruldu\./, focus: 'masa-heading' });
    await t.shot('heading-focused', pageH);
    await t.shot('heading-focused-tr-dark', pageA);

    // Ömer sits with Tarkan: said once on the others' pages.
    await seatOmer(t, pageH, pageO);
    await stepH('Ömer sits down', { says: /Tarkan takes a seat at the table\./ });
    await stepA('Ömer sits down', { says: /Tarkan masaya oturdu\./ });

    // Tab presses from the heading to each role's own actions.
    const presses: Record<string, number> = {};
    const paths: Record<string, string[]> = {};
    for (const [who, page, target] of [
      ['dice', pageA, key('masa-bar-dice')],
      ['card', pageA, key('masa-bar-card')],
      ['narrator tools', pageH, key('masa-tool-order')],
    ] as const) {
      await page.locator(HEADING).focus();
      presses[who] = await pressesTo(page, target, 30);
      await page.locator(HEADING).focus();
      paths[who] = [];
      for (let n = 0; n < presses[who]; n += 1) {
        await page.keyboard.press('Tab');
        paths[who].push(await focusedElement(page));
      }
    }
    console.log(`tabletop Tab presses from the heading: ${JSON.stringify(presses)} ${JSON.stringify(paths)}`);

    // Ada rolls from the dice sheet by keyboard: the roll is said, the focus stays off the page.
    await pageA.locator(key('masa-bar-dice')).focus();
    await pageA.keyboard.press('Enter');
    await pageA.locator(key('masa-dice-roll')).waitFor({ timeout: within(15_000) });
    presses['Roll from the dice sheet’s opening'] = await pressesTo(pageA, key('masa-dice-roll'), 40);
    const found: string[] = [];
    await reflow(t, pageA, 'dice-sheet-tr-dark', '[role="dialog"]', found);
    await pageA.locator(key('masa-dice-roll')).focus();
    await pageA.keyboard.press('Enter');
    await stepA('a roll', { says: /^Sela: / });
    await stepH('Ada rolls', { says: /^Sela: / });

    // Ada's card at 320 px and twice the text size.
    await pageA.locator(key('masa-bar-card')).focus();
    await pageA.keyboard.press('Enter');
    await pageA.locator(key('masa-card-sheet')).waitFor({ timeout: within(15_000) });
    await cardAt320(t, pageA, 'card-320-tr-dark', found);
    await reflow(t, pageA, 'card-tr-dark', key('masa-card-sheet'), found);
    await pageA.keyboard.press('Escape');
    await pageA.locator(key('masa-card-sheet')).waitFor({ state: 'detached', timeout: within(15_000) });
    await stepA('the card closes', { silent: true, focus: 'masa-bar-card' });

    // Sela's card in English from the narrator's strip, at 320 px.
    await pageH.locator(key('masa-seat-1')).focus();
    await pageH.keyboard.press('Enter');
    await pageH.locator(key('masa-card-sheet')).waitFor({ timeout: within(15_000) });
    await cardAt320(t, pageH, 'card-320', found);
    await viewAt(pageH, 390, 844, '');
    await pageH.keyboard.press('Escape');
    await pageH.locator(key('masa-card-sheet')).waitFor({ state: 'detached', timeout: within(15_000) });
    await stepH('the card closes', { silent: true, focus: 'masa-seat-1' });

    // The narrator's menu: at twice the text size, then closed by Escape, the focus back on it.
    await pageH.locator(key('masa-tool-menu')).focus();
    await pageH.keyboard.press('Enter');
    await pageH.locator(key('masa-dm-end')).waitFor({ timeout: within(15_000) });
    await reflow(t, pageH, 'narrator-menu', '[role="dialog"]', found);
    await pageH.keyboard.press('Escape');
    await pageH.locator(key('masa-dm-end')).waitFor({ state: 'detached', timeout: within(15_000) });
    await stepH('the menu closes', { silent: true, focus: 'masa-tool-menu' });

    // The table ends: said once, the end card's OK takes the focus; OK gives it to the game card.
    assert.equal(
      await masaGame(pageH, MASA_STAFF, 'act', { version: await masaVersion(t), action: { type: 'end' } }),
      200,
    );
    await stepH('the table ends', { says: /^Table ended$/, focus: 'masa-over-ok' });
    await stepA('the table ends', { says: /^Masa bitti$/, focus: 'masa-over-ok' });
    await pageA.keyboard.press('Enter');
    await stepA('OK on the end card', { silent: true, focus: /^game-(mini|result)-open/ });

    console.log(`tabletop Tab presses: ${JSON.stringify(presses)}`);
    console.log(`tabletop steps (en): ${JSON.stringify(logH)}`);
    console.log(`tabletop steps (tr): ${JSON.stringify(logA)}`);
    assert.deepEqual(found, [], found.join('\n'));
    // The narrator's tools are at hand; the player's Dice and card sit on the room's bar, behind the
    // room's chat, reaction and hand buttons.
    assert.ok(presses['narrator tools'] >= 0 && presses['narrator tools'] <= 3, JSON.stringify(presses));
    assert.ok(presses.dice >= 0 && presses.dice <= 5 && presses.card <= 6, JSON.stringify(presses));
    const roll = presses['Roll from the dice sheet’s opening'];
    assert.ok(roll >= 0 && roll <= 3, JSON.stringify(presses));
  },
  { timeoutMs: 240_000, exclusive: true },
);
