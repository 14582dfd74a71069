// The builder's steps, pick pages and sheets on their test page at phone size, in both languages:
// each step under the build bar, the several-of-many page's taps and OK, the species and gear
// sheets' answers, a choice row's flow by keyboard, and axe in both themes on every step and sheet.
import assert from 'node:assert/strict';
import { axeBothSchemes, focusFromTop, tabUntil } from '../lib/a11y';
import { eventually, scenario } from '../lib/scenario';
import { within } from '../lib/within';

const PAGE = '/e2e/pages/masa_build.html';
const key = (k: string) => `[data-key="${k}"]`;

for (const lang of ['en', 'tr'] as const) {
  scenario(`the tabletop builder steps, pick pages and sheets, ${lang}`, async (t) => {
    const page = t.page;
    const text = (k: string) => page.locator(key(k)).textContent();
    await page.goto(t.appUrl(`${PAGE}?lang=${lang}`), { waitUntil: 'domcontentloaded' });
    await page.locator(key('masa-build-page')).waitFor();
    const failures: string[] = [];
    const shot = (label: string) => t.shot(label);
    const waitText = async (k: string, want: string) => {
      await eventually(async () => (await text(k)) === want, { timeout: within(5000) }).catch(
        () => undefined,
      );
      assert.equal(await text(k), want);
    };

    const titles = lang === 'en' ? ['Class', 'Species', 'Background'] : ['Sınıf', 'Tür', 'Geçmiş'];
    for (let step = 0; step < 6; step += 1) {
      await page.locator(key(`demo-step-${step}`)).click();
      assert.equal(await page.locator('.masa-build-step-count').textContent(), `${step + 1} / 6`);
      if (step < 3) {
        assert.equal(await page.locator('.masa-build-bar-title').textContent(), titles[step]);
      }
      await axeBothSchemes(page, `step-${step}`, failures, shot);
    }
    assert.equal(await text('demo-summary'), lang === 'en' ? 'Elf wizard · Sage' : 'Elf büyücü · Bilge');

    // Abilities: trading +2 and +1, and a swap of two rows.
    await page.locator(key('demo-step-3')).click();
    await page.locator(key('masa-build-bonus-con')).click();
    assert.equal(await text('demo-ask'), '{"bonus":{"plus2":"con","plus1":"int"}}');
    await page.locator(key('masa-build-swap')).click();
    await page.locator(key('masa-build-ability-str')).click();
    await page.locator(key('masa-build-ability-int')).click();
    assert.match((await text('demo-ask')) ?? '', /"str":15.*"int":8/);

    // Choices: the spellbook page from its row, with the keyboard.
    await page.locator(key('demo-step-4')).click();
    await focusFromTop(page);
    await tabUntil(page, key('masa-build-row-spellbook-change'));
    await page.keyboard.press('Enter');
    await page.locator(key('masa-build-multi')).waitFor();
    assert.equal(await text('masa-build-multi-count'), '6 / 6');
    await axeBothSchemes(page, 'multi-spellbook', failures, shot);
    await page.locator(key('masa-build-multi-sleep')).click();
    assert.equal(await page.locator(key('masa-build-multi-ok')).isDisabled(), true);
    await page.locator(key('masa-build-multi-thunderwave')).click();
    await page.locator(key('masa-build-multi-ok')).click();
    await page.locator(key('masa-build-multi')).waitFor({ state: 'detached' });
    assert.equal(
      await text('demo-ask'),
      '{"spellbook":["shield","magic_missile","detect_magic","burning_hands","mage_armor","thunderwave"]}',
    );

    // The gear row opens the gear sheet over the build's packs.
    await page.locator(key('masa-build-row-gear-change')).click();
    await page.locator(key('masa-build-gear-class-B')).click();
    await page.locator(key('masa-build-gear-ok')).click();
    await waitText('demo-ask', '{"gear":{"klass":"B","background":"B"}}');

    // The fighter preview: a one-of-many sheet with the Recommended tag.
    await page.locator(key('demo-preview-fighter')).click();
    await page.locator(key('masa-build-row-style-change')).click();
    await page.locator(key('masa-build-one-archery')).waitFor();
    await axeBothSchemes(page, 'one-style', failures, shot);
    assert.match((await text('masa-build-one-defense')) ?? '', lang === 'en' ? /Recommended/ : /Önerilen/);
    await page.locator(key('masa-build-one-archery')).click();
    await page.locator(key('masa-build-one-ok')).click();
    await waitText('demo-ask', '{"fightingStyle":"archery"}');

    // The several-of-many page opened on its own: taps and OK.
    await page.locator(key('demo-open-multi')).click();
    await page.locator(key('masa-build-multi')).waitFor();
    assert.equal(await text('masa-build-multi-count'), '1 / 2');
    await page.locator(key('masa-build-multi-medicine')).click();
    await page.locator(key('masa-build-multi-history')).click({ force: true });
    assert.equal(await text('masa-build-multi-count'), '2 / 2');
    await page.locator(key('masa-build-multi-ok')).click();
    await waitText('demo-result', '["arcana","medicine"]');

    // The species sheet with lineages and the keen senses chips; the feat sheet of a human.
    await page.locator(key('demo-open-species')).click();
    await page.locator(key('masa-build-one-high')).waitFor();
    await axeBothSchemes(page, 'species', failures, shot);
    await page.locator(key('masa-build-one-high')).click();
    await page.locator(key('masa-build-chip-insight')).click();
    await page.locator(key('masa-build-one-ok')).click();
    await waitText('demo-result', '{"feat":null,"lineage":"high","skill":"insight"}');
    await page.locator(key('demo-open-feats')).click();
    await page.locator(key('masa-build-one-skilled')).waitFor();
    await t.shot('feats');
    await page.keyboard.press('Escape');
    await waitText('demo-result', 'none');

    // The gear sheet on its own.
    await page.locator(key('demo-open-gear')).click();
    await page.locator(key('masa-build-gear-ok')).waitFor();
    await axeBothSchemes(page, 'gear', failures, shot);
    await page.locator(key('masa-build-gear-background-B')).click();
    await page.locator(key('masa-build-gear-ok')).click();
    await waitText('demo-result', '{"klass":"A","background":"B"}');

    // The name step: a name longer than 16 is cut; the fighter has three tiles.
    await page.locator(key('demo-step-5')).click();
    await page.locator(key('masa-build-name')).fill('Abcdefghijklmnopqrs');
    assert.equal(await page.locator(key('masa-build-name')).inputValue(), 'Abcdefghijklmnop');
    assert.equal(await page.locator('.masa-build-tile').count(), 3);
    await t.shot('name-fighter');
    assert.deepEqual(failures, []);
  });
}
