// The new character page against the development backend at phone size, in both languages: a
// ready-made character renamed with a portrait and saved; a wizard built in six steps (an elf
// lineage, a swapped score, a changed spellbook and languages, a name) and saved, the sent body
// carrying the preview's choices; a refused name and a full roster showing their texts and keeping
// the page; System Back stepping back through the builder; axe and the keyboard on both pages.
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { axeBothSchemes, focusFromTop, tabUntil } from '../lib/a11y';
import { eventually, scenario } from '../lib/scenario';
import { frames } from '../lib/still';
import { within } from '../lib/within';

const PAGE = '/e2e/pages/masa_new.html';
/**
 * Selectors go by data-key, not by text, so the same steps run in both languages; only the entries
 * in words and the language-row pattern differ.
 */
const key = (k: string) => `[data-key="${k}"]`;

/**
 * Polls the element until its text matches, keeping the last text it could read. A timeout of the
 * poll is swallowed on purpose: the assert.match at the end then fails and reports that last text,
 * which says more than a bare timeout.
 */
async function waitText(page: Page, k: string, want: RegExp) {
  let last = '';
  await eventually(
    async () => {
      // The short read timeout keeps a missing element from using up the whole wait. A failed read
      // gives null, so the text from the earlier read stays.
      last =
        (await page
          .locator(key(k))
          .textContent({ timeout: within(500) })
          .catch(() => null)) ?? last;
      return want.test(last);
    },
    { timeout: within(8000) },
  ).catch(() => undefined);
  assert.match(last, want);
}

/**
 * The name and limit texts become patterns further down, where replace escapes just the first full
 * stop. Each text has exactly one, so a text added with two would need another way of escaping.
 */
const words = {
  en: {
    name: "This name can't be used.",
    limit: 'You can have up to 10 characters.',
    cls: 'Class',
    save: 'Save',
  },
  tr: { name: 'Bu ad kullanılamaz.', limit: 'En çok 10 karakterin olabilir.', cls: 'Sınıf', save: 'Kaydet' },
};

for (const lang of ['en', 'tr'] as const) {
  scenario(
    `the new character page: a ready-made one and a built wizard, ${lang}`,
    async (t) => {
      const page = t.page;
      // Each language run makes its own member, so the characters saved and filled in by one run
      // do not count towards the other's limit.
      const member = await t.backend.createUser();
      await page.goto(
        t.appUrl(
          `${PAGE}?lang=${lang}#email=${encodeURIComponent(member.email)}&password=${encodeURIComponent(member.password)}`,
        ),
        { waitUntil: 'domcontentloaded' },
      );
      await page.locator(key('masa-new-test-page')).waitFor();
      const failures: string[] = [];
      const shot = (label: string) => t.shot(label);
      // Reads the keys of the ticked choices into a plain array before it clicks. Each click can
      // change aria-pressed, and a live locator would then match a different set halfway through
      // the loop.
      const untickAll = async () => {
        const on = await page
          .locator('[data-key^="masa-build-multi-"][aria-pressed="true"]')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-key') ?? ''));
        for (const id of on) {
          await page.locator(key(id)).click();
        }
      };
      // Collects the body of each character POST the page sends. Later checks read at(-1), the
      // newest one, so earlier saves do not disturb them. The listener is set before the first
      // save.
      const sent: Record<string, unknown>[] = [];
      page.on('request', (r: Request) => {
        if (r.method() === 'POST' && r.url().endsWith('/api/masa/characters')) {
          sent.push(r.postDataJSON() as Record<string, unknown>);
        }
      });

      // A ready-made character, renamed, with a portrait.
      await page.locator(key('demo-open-new')).click();
      // The name field filled with Lyra shows that the page has loaded its first ready-made
      // character; typing earlier could be overwritten.
      await eventually(async () => (await page.locator(key('masa-new-name')).inputValue()) === 'Lyra');
      await axeBothSchemes(page, 'new', failures, shot);
      await page.locator(key('masa-new-name')).fill('Narrator');
      // Picking another ready-made character must not replace a name already typed. The same name
      // is then used for the refused save.
      await page.locator(key('masa-new-premade-brom')).click();
      assert.equal(await page.locator(key('masa-new-name')).inputValue(), 'Narrator');
      await page.locator(key('masa-new-save')).click();
      await waitText(page, 'masa-new-snack', new RegExp(words[lang].name.replace('.', '\\.')));
      await t.shot('refused-name');
      assert.equal(await page.locator(key('masa-new')).count(), 1);
      await page.locator(key('masa-new-name')).fill('Ela');
      await page.locator(key('masa-new-portrait')).click();
      await page.locator(key('masa-portrait-presets')).click();
      await page.locator(key('masa-portrait-p_05')).click();
      await page.locator(key('masa-portrait-pick')).click();
      // The portrait sheet must be gone before the save, which is on the page beneath it.
      await page.locator(key('masa-portrait-pick')).waitFor({ state: 'detached' });
      await page.locator(key('masa-new-save')).click();
      await waitText(page, 'demo-result', /"name":"Ela"/);
      assert.match((await page.locator(key('demo-result')).textContent()) ?? '', /"portrait":"p_05"/);
      // An exact comparison: the base is still brom after the refusal, and a ready-made character
      // sends nothing besides base, name and portrait.
      assert.deepEqual(sent.at(-1), { base: 'brom', name: 'Ela', portrait: 'p_05' });

      // Build a wizard.
      await page.locator(key('demo-open-new')).click();
      await eventually(async () => (await page.locator(key('masa-new-build')).count()) === 1);
      await page.locator(key('masa-new-build')).click();
      await page.locator(key('masa-build-class-wizard')).waitFor();
      assert.equal(
        await page.locator(`${key('masa-builder')} .masa-build-bar-title`).textContent(),
        words[lang].cls,
      );
      await axeBothSchemes(page, 'class', failures, shot);
      await page.locator(key('masa-build-class-wizard')).click();
      await page.locator(key('masa-build-next')).click();
      await page.locator(key('masa-build-species-elf')).click();
      await page.locator(key('masa-build-one-wood')).click();
      await page.locator(key('masa-build-one-ok')).click();
      // Next is polled, not read once, because it may become enabled only some time after the
      // lineage is confirmed.
      await eventually(async () => !(await page.locator(key('masa-build-next')).isDisabled()));
      await page.locator(key('masa-build-next')).click();
      await page.locator(key('masa-build-background-sage')).waitFor();
      // The new step starts at its heading, never on the page itself.
      await eventually(async () =>
        page.evaluate(() => document.activeElement?.classList.contains('masa-build-bar-title') === true),
      );
      // Nothing has tapped sage here: the step must arrive with a background already picked.
      assert.equal(
        await page.locator(key('masa-build-background-sage')).getAttribute('aria-pressed'),
        'true',
      );
      // System Back steps back, and forward again keeps the picks.
      await page.keyboard.press('Escape');
      await page.locator(key('masa-build-species-elf')).waitFor();
      assert.equal(await page.locator(key('masa-build-species-elf')).getAttribute('aria-pressed'), 'true');
      // Two taps: the first goes from species to background, where sage is still picked, the
      // second on to the abilities.
      await page.locator(key('masa-build-next')).click();
      await page.locator(key('masa-build-next')).click();
      await page.locator(key('masa-build-ability-str')).waitFor();
      await axeBothSchemes(page, 'abilities', failures, shot);
      // Both base scores are kept as shown, before anything changes. They are compared with the
      // page after the swap and with the sent body at the end.
      const strBefore = await page
        .locator(`${key('masa-build-ability-str')} .masa-build-ability-base`)
        .textContent();
      const intBefore = await page
        .locator(`${key('masa-build-ability-int')} .masa-build-ability-base`)
        .textContent();
      // A slow earlier preview that answers after a newer one is dropped. Slow enough that the next
      // tap comes before it even on a loaded machine (a stalled page took 4.6 s between two taps).
      await t.backend.setRouteReply({
        method: 'POST',
        path: '/api/masa/build',
        delayMs: within(8_000),
        times: 1,
        authId: member.id,
      });
      // Every preview asked for has answered (or was dropped), the slow one among them.
      const open = new Set<Request>();
      // The open set is empty before the first request starts as well as after the last one ends.
      // The counter tells the two apart, so the wait cannot pass before a preview was asked for.
      let asked = 0;
      const isPreview = (r: Request) => new URL(r.url()).pathname === '/api/masa/build';
      const started = (r: Request) => {
        if (isPreview(r)) {
          asked += 1;
          open.add(r);
        }
      };
      // Runs for each request that ends, previews or not; deleting one that was never added does
      // nothing. It also serves requestfailed, so a preview the page cancels does not stay open
      // for ever.
      const ended = (r: Request) => {
        open.delete(r);
      };
      page.on('request', started);
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
      await page.locator(key('masa-build-all-one')).click();
      await page.locator(key('masa-build-bonus-wis')).click();
      // With both previews in flight the set goes from two to one when the quick one answers, and
      // to zero only after the delayed one. The timeout therefore has to stay well above the delay
      // set above.
      await eventually(async () => asked > 0 && open.size === 0, {
        message: 'the previews answered',
        timeout: within(30_000),
      });
      page.off('request', started);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      // A finished request does not mean a redrawn page, and the three checks below read once
      // without polling.
      await frames(page, 2);
      assert.match((await page.locator(key('masa-build-bonus-wis')).textContent()) ?? '', /\+1$/);
      // Raising wis alone moves the choice from all-one to two-one. If the late all-one answer
      // were applied, these checks would catch it.
      assert.equal(await page.locator(key('masa-build-all-one')).getAttribute('aria-pressed'), 'false');
      assert.equal(await page.locator(key('masa-build-two-one')).getAttribute('aria-pressed'), 'true');
      await page.locator(key('masa-build-swap')).click();
      await page.locator(key('masa-build-ability-str')).click();
      await page.locator(key('masa-build-ability-int')).click();
      // Only strength is checked on the page; intelligence is checked through the sent body at the
      // end.
      await eventually(
        async () =>
          (await page.locator(`${key('masa-build-ability-str')} .masa-build-ability-base`).textContent()) ===
          intBefore,
      );
      await eventually(async () => !(await page.locator(key('masa-build-next')).isDisabled()));
      await page.locator(key('masa-build-next')).click();

      // Choices: the spellbook by keyboard, then the languages.
      await page.locator(key('masa-build-row-spellbook')).waitFor();
      await axeBothSchemes(page, 'choices', failures, shot);
      await focusFromTop(page);
      await tabUntil(page, key('masa-build-row-spellbook-change'));
      await page.keyboard.press('Enter');
      await page.locator(key('masa-build-multi')).waitFor();
      await page.waitForTimeout(400);
      // Shield starts ticked and sleep does not, so these taps exchange one spell for the other
      // and the number of picks stays the same.
      await page.locator(key('masa-build-multi-shield')).click();
      await page.locator(key('masa-build-multi-sleep')).click();
      await page.locator(key('masa-build-multi-ok')).click();
      await page.locator(key('masa-build-multi')).waitFor({ state: 'detached' });
      await eventually(async () => !(await page.locator(key('masa-build-next')).isDisabled()));
      await page.locator(key('masa-build-row-languages-change')).click();
      await page.locator(key('masa-build-multi')).waitFor();
      await page.waitForTimeout(400);
      // The starting languages are cleared first, so that giant and orc are the whole selection,
      // in the order they were tapped.
      for (const id of await page
        .locator('[data-key^="masa-build-multi-"][aria-pressed="true"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-key') ?? ''))) {
        await page.locator(key(id)).click();
      }
      await page.locator(key('masa-build-multi-giant')).click();
      await page.locator(key('masa-build-multi-orc')).click();
      await page.locator(key('masa-build-multi-ok')).click();
      // Confirming the languages leads to a second sheet under the same key. Its picks are sent as
      // extraLanguages, apart from the giant and orc picked before.
      await eventually(async () => (await page.locator(key('masa-build-multi')).count()) === 1);
      await page.waitForTimeout(400);
      await untickAll();
      await page.locator(key('masa-build-multi-gnomish')).click();
      await t.shot('extra-languages');
      await page.locator(key('masa-build-multi-ok')).click();
      await page.locator(key('masa-build-multi')).waitFor({ state: 'detached' });
      // The row joins both selections, the extra language last.
      await waitText(page, 'masa-build-row-languages', lang === 'en' ? /Giant, Orc, Gnomish/ : /Devce/);
      await t.shot('choices-changed');
      await page.locator(key('masa-build-next')).click();

      // Name and save: first with the roster full, then with room again is not needed; the limit text shows.
      await page.locator(key('masa-build-name')).waitFor();
      assert.equal(await page.locator(key('masa-build-next')).textContent(), words[lang].save);
      // The last step starts without a name, and Save stays disabled until one is filled in.
      assert.equal(await page.locator(key('masa-build-next')).isDisabled(), true);
      await page.locator(key('masa-build-name')).fill('Iris');
      await axeBothSchemes(page, 'name', failures, shot);
      await page.locator(key('masa-build-next')).click();
      // The result element may still hold the text of the earlier save, so the wait looks for the
      // new name, not just for some text.
      await waitText(page, 'demo-result', /"name":"Iris"/);
      const body = sent.at(-1) as { build: Record<string, unknown>; name: string; portrait: string };
      assert.equal(body.name, 'Iris');
      assert.equal(body.build.lineage, 'wood');
      assert.ok((body.build.spellbook as string[]).includes('sleep'));
      assert.ok(!(body.build.spellbook as string[]).includes('shield'));
      // The order counts in this comparison: giant was tapped before orc.
      assert.deepEqual(body.build.languages, ['giant', 'orc']);
      assert.deepEqual(body.build.extraLanguages, ['gnomish']);
      const base = body.build.base as Record<string, number>;
      // The scores are compared crosswise, as strings because the page gave text. If the step
      // first showed 8 for strength and 15 for intelligence, the body must carry str 15 and int 8.
      assert.deepEqual([String(base.str), String(base.int)], [intBefore, strBefore]);

      // A full roster: the save is refused with its text and the page stays.
      await page.locator(key('masa-new')).waitFor({ state: 'detached' });
      await page.locator(key('demo-fill')).click();
      // The roster has to be full before the page opens again, or the save below would succeed.
      await waitText(page, 'demo-result', /filled/);
      await page.locator(key('demo-open-new')).click();
      // A page opened anew starts from Lyra again, with nothing left of the name Iris.
      await eventually(async () => (await page.locator(key('masa-new-name')).inputValue()) === 'Lyra');
      await page.locator(key('masa-new-save')).click();
      await waitText(page, 'masa-new-snack', new RegExp(words[lang].limit.replace('.', '\\.')));
      await t.shot('limit');
      assert.equal(await page.locator(key('masa-new')).count(), 1);
      // The accessibility checks add to this list instead of stopping the run, so one failure
      // reports the findings from all the steps together.
      assert.deepEqual(failures, []);
    },
    { timeoutMs: 150_000 },
  );
}
