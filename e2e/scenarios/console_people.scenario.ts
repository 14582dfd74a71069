/*
 * Exercises the console's People tab in a browser: searching and paging the directory, acting on
 * one seeded person through the person sheet, and reading the results back from the decision log.
 * The administrator's scenario is one chain in which the later steps need the earlier ones, since
 * the log is searched for the four acts just carried out. The second scenario signs in as a senior
 * moderator in Turkish, in both colour themes, and checks that a person of a higher tier cannot be
 * opened. Most waits poll the page or the recorded requests, because a click returns before its
 * effect is visible.
 */
import assert from 'node:assert/strict';
import { axeBothSchemes, focusFromTop, tabUntil } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openModerationHub } from '../lib/steps';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const PASSWORD = 'qorta-dev-pass';
/**
 * The row key is built from this id, as in "directory-dirseedperson00", while the searches use the
 * displayed name. Both have to belong to the same seeded person.
 */
const SHEET_PERSON = 'dirseedperson00';

/**
 * The colour scheme is set before the hub opens, so the page starts in it. Without a theme the
 * page keeps whatever scheme it had.
 */
async function openConsole(
  t: ScenarioContext,
  email: string,
  options: { lang?: 'en' | 'tr'; theme?: 'dark' | 'light' } = {},
): Promise<void> {
  if (options.theme) {
    await t.page.emulateMedia({ colorScheme: options.theme });
  }
  await openModerationHub(t.page, (p) => t.appUrl(p), { email, password: PASSWORD }, options.lang ?? 'en');
  await t.page.locator(key('console-tab-people')).click();
  await t.page.locator(key('people-tab')).waitFor({ timeout: within(15_000) });
}

async function checked(t: ScenarioContext, state: string): Promise<void> {
  const failures: string[] = [];
  await t.page.waitForTimeout(400);
  await axeBothSchemes(t.page, state, failures, (label) => t.shot(label));
  assert.deepEqual(failures, [], `axe on ${state}`);
  assert.deepEqual(await lowContrast(t.page), [], `low contrast on ${state}`);
}

/**
 * Holds the people requests sent so far, so a poll that looks for a piece of a query also finds it
 * in an older request.
 */
const usersQueries = async (t: ScenarioContext) =>
  (await t.requestsOf()).filter((r) => r.path === '/api/moderation/users').map((r) => r.query);

/**
 * The note is filled first because the apply button is disabled while the note is empty.
 */
async function noteAndApply(t: ScenarioContext, note: string): Promise<void> {
  await t.page.locator(key('person-note')).fill(note);
  await t.page.locator(key('person-note-apply')).click();
}

async function confirm(t: ScenarioContext): Promise<void> {
  await t.page.locator(key('person-confirm-ok')).click();
}

scenario(
  'people: search and page, the person sheet lifts, suspends, grants a tier and an invite; the log lists it',
  async (t) => {
    const errors: string[] = [];
    t.page.on('pageerror', (e) => errors.push(e.message));
    await openConsole(t, 'admin@qorta.test');

    // Everybody at once for an administrator, then a name search that pages by 20.
    await t.page.locator(key('people-count')).waitFor();
    assert.match((await t.page.locator(key('people-count')).textContent()) ?? '', /^\d+ people$/);
    const search = t.page.locator(key('people-search'));
    await search.fill('e');
    // The "&" after the term makes sure the search was for "e" alone and not for a longer word
    // starting with it.
    await t.eventually(async () => (await usersQueries(t)).some((q) => q.includes('q=e&')), {
      message: 'no search for "e"',
    });
    await t.eventually(async () => (await t.page.locator(key('people-load-more')).count()) === 1);
    // The number is the text before the first space: "57 people" gives 57. A missing text gives 0,
    // which fails the minimum below.
    const shownTotal = async () =>
      Number(((await t.page.locator(key('people-count')).textContent()) ?? '').split(' ')[0]);
    let total = await shownTotal();
    // With 20 people a page, more than 40 means at least three pages, so "Load more" has to work
    // more than once.
    assert.ok(total > 40, `only ${total} people match "e"`);
    await checked(t, 'people-search');
    // The search itself brought page 1. With 57 matches, ceil(57 / 20) is 3, so the loop clicks
    // twice, waits for page=2 and page=3, and ends with pages at 3.
    let pages = 1;
    while ((await t.page.locator(key('people-load-more')).count()) === 1) {
      await t.page.locator(key('people-load-more')).click();
      pages += 1;
      await t.eventually(async () => (await usersQueries(t)).some((q) => q.includes(`page=${pages}`)));
      // The page has arrived once the button is gone or no longer busy.
      const more = t.page.locator(key('people-load-more'));
      // The request being sent is not enough. Testing the loop condition while the button is still
      // busy could start another click for a page that does not exist.
      await t.eventually(async () => (await more.count()) === 0 || !(await more.isDisabled()));
      // Scenarios beside this one add people too: the bound follows the count each page shows.
      total = await shownTotal();
      // Stops a button that stays for good from looping without end; the equality after the loop
      // also catches one that disappears too early.
      assert.ok(pages <= Math.ceil(total / 20), '"Load more" never ends');
    }
    assert.equal(pages, Math.ceil(total / 20));
    await t.shot('people-paged');

    // The seeded person with earlier names, a continued account and a speaking restriction.
    await search.fill('Deniz Aksoy 1');
    await search.press('Enter');
    await t.page.locator(key(`directory-${SHEET_PERSON}`)).waitFor();
    assert.match(
      (await t.page.locator(key(`directory-${SHEET_PERSON}`)).textContent()) ?? '',
      /Speaking restriction/,
    );
    await t.page.locator(key(`directory-${SHEET_PERSON}`)).click();
    await t.page.locator(key('person-restriction-speak')).waitFor();
    assert.match(
      (await t.page.locator(key('person-previous-names')).textContent()) ?? '',
      /^Previous names: Deniz A\. \(.+\), D3n1z \(.+\)$/,
    );
    assert.match(
      (await t.page.locator(key('person-rejoined')).textContent()) ?? '',
      /^Continues an account deleted on .+ \(same email\)\. The previous account had sanctions\.$/,
    );
    await t.page.locator(key('person-history')).getByText('Screen recording').first().waitFor();
    await checked(t, 'person-sheet');

    // Lift the restriction with a note.
    await t.page.locator(key('person-lift-speak')).click();
    await t.page.locator(key('person-note-dialog')).waitFor();
    // An empty note must keep the measure from being lifted, so this is checked before anything is
    // typed.
    assert.equal(await t.page.locator(key('person-note-apply')).isDisabled(), true);
    await t.shot('lift-note');
    await noteAndApply(t, 'Appeal accepted');
    await t.page.locator(key('person-snack')).getByText('Measure lifted.').waitFor();
    // The message and the sheet are checked separately: the restriction has to leave the open
    // sheet too, without it being reopened.
    await t.eventually(async () => (await t.page.locator(key('person-restriction-speak')).count()) === 0);

    // A suspension through the sanction sheet.
    await t.page.locator(key('person-suspend')).click();
    await t.page.locator(key('sanction-sheet')).waitFor();
    await t.page.waitForTimeout(400);
    await t.page.locator(`${key('sanction-spam')}`).click();
    await t.page.locator(key('sanction-apply')).click();
    await t.page.locator(key('person-suspension')).waitFor({ timeout: within(10_000) });
    // The pattern demands an end date with a four-digit year, such as 5.11.2031, so a suspension
    // shown without a date would not pass.
    assert.match(
      (await t.page.locator(key('person-suspension')).textContent()) ?? '',
      /Suspended — \d+\.\d+\.\d{4}/,
    );

    // A lower tier, then one more invite.
    await t.page.locator(key('person-tier-moderator')).click();
    // The tier button opens a question and changes nothing by itself yet. The text is compared
    // before confirming, so a wrong tier or person is caught before the change is made.
    assert.match(
      (await t.page.locator(key('person-confirm-dialog')).textContent()) ?? '',
      /Grant “Moderator” to Deniz Aksoy 1\?/,
    );
    await confirm(t);
    await t.eventually(
      async () =>
        ((await t.page.locator(key('current-platform-role')).textContent()) ?? '') ===
        'Current tier: Moderator',
    );
    // The text from before the click is what the poll compares with. Once it differs, the exact
    // value is asserted, which would be a race straight after the click.
    const credits = await t.page.locator(key('person-invite-credits')).textContent();
    await t.page.locator(key('person-invite-plus')).click();
    await t.eventually(
      async () => (await t.page.locator(key('person-invite-credits')).textContent()) !== credits,
    );
    assert.equal(await t.page.locator(key('person-invite-credits')).textContent(), 'Granted extra: 1');
    await t.page.waitForTimeout(400);
    await t.shot('sheet-after-changes');
    await t.page.keyboard.press('Escape');
    // The sheet has to be gone before the next tab is clicked, as it could still lie over the
    // tabs.
    await t.eventually(async () => (await t.page.locator(key('person-sheet')).count()) === 0);

    // The decision log lists the four acts.
    await t.page.locator(key('console-tab-decisions')).click();
    await t.page.locator(key('decision-row')).first().waitFor();
    const titles = await t.page.locator(`${key('decision-row')} .qmd-row-title`).allTextContents();
    // Four acts are looked for among the first six rows, which leaves room for two other decisions
    // in between. Their order is not checked.
    for (const title of ['Restriction lifted', 'Account suspended', 'Role changed', 'Invite quota changed']) {
      assert.ok(
        titles.slice(0, 6).includes(title),
        `the log lacks "${title}": ${titles.slice(0, 6).join(', ')}`,
      );
    }
    await t.shot('decisions-after');

    // A capture row opens the recorder's sheet.
    await t.page.locator(key('console-tab-queue')).click();
    await t.page.locator(key('queue-segment-captures')).click();
    await t.page.locator(key('captures-list')).waitFor();
    await t.page.locator(key('capture-owner')).first().waitFor();
    await checked(t, 'captures');
    // The prefix alone would also match keys such as "capture-owner" inside a row, so the class
    // narrows it down to the row itself.
    await t.page.locator('[data-key^="capture-"][class*="qpt-row"]').first().click();
    await t.page.locator(key('person-sheet')).waitFor();
    // Which capture comes first is not fixed, so the heading is merely required to hold some name.
    assert.ok(((await t.page.locator('[data-key="person-sheet"] h2').textContent()) ?? '') !== '');
    assert.deepEqual(errors, []);
  },
);

scenario(
  "people in Turkish: a person above one's tier shows the lock; the keyboard reaches the search",
  async (t) => {
    // Each pass opens the console afresh, and the steps after the loop carry on with the page the
    // dark pass leaves behind.
    for (const theme of ['light', 'dark'] as const) {
      await openConsole(t, 'senior@qorta.test', { lang: 'tr', theme });
      assert.equal(await t.page.locator(key('console-tab-people')).textContent(), 'Kişiler');
      await t.page.locator(key('people-count')).waitFor();
      assert.match((await t.page.locator(key('people-count')).textContent()) ?? '', /^\d+ kişi$/);
      await focusFromTop(t.page);
      await tabUntil(t.page, key('people-search'));
      // Typing goes to whatever has the focus, so the result proves that the Tab key really
      // reached the field. Using fill would focus the field itself and hide a failure.
      await t.page.keyboard.type('Admin');
      await t.page.locator(key('directory-lock-adminseeduser01')).waitFor();
      assert.equal(
        await t.page.locator(key('directory-lock-adminseeduser01')).getAttribute('title'),
        'Mevcut yetkinle bu kişi üzerinde işlem yapamazsın.',
      );
      assert.equal(
        await t.page.locator(key('directory-role-adminseeduser01')).getAttribute('aria-label'),
        'Kademe: Yönetici',
      );
      await t.page.locator(key('directory-adminseeduser01')).click();
      // Without the pause the count could be zero simply because a sheet had not opened yet.
      await t.page.waitForTimeout(300);
      assert.equal(await t.page.locator(key('person-sheet')).count(), 0);
      await checked(t, `people-lock-tr-${theme}`);
    }
    // The Turkish sheet of a person the senior moderator may manage.
    await t.page.locator(key('people-search')).fill('Deniz Aksoy 1');
    await t.page.locator(key(`directory-${SHEET_PERSON}`)).click();
    await t.page.locator(key('person-sanctions')).waitFor();
    assert.equal(
      await t.page.locator(`${key('person-sanctions')} h3`).textContent(),
      'Yürürlükteki yaptırımlar',
    );
    await checked(t, 'person-sheet-tr');
  },
);
