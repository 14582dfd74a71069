/*
 * Checks reporting and blocking, and the pages where members see their own reports and
 * restrictions. The first scenario runs the flows on a demo page, which writes each outcome into
 * demo-result, then opens the app with the same account to see what they left behind. The second
 * reads the history and account status of a seeded member. Order matters in the first one: the
 * later counts and row texts rest on exactly the reports and blocks made before them.
 */
import assert from 'node:assert/strict';
import { lowContrast } from '../lib/contrast';
import { screens } from '../lib/keys';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, signIn, waitForScreen } from '../lib/steps';

const PAGE = '/e2e/pages/moderation_flows.html';
const key = (k: string) => `[data-key="${k}"]`;
/**
 * PERSON is reported, blocked and unblocked again, so only OTHER and THIRD are still blocked when
 * the list is opened; its count of two depends on that.
 */
const PERSON = 'socialperson001';
const OTHER = 'socialperson002';
const THIRD = 'socialperson003';
const LIMITED = { email: 'limited@qorta.test', password: 'qorta-dev-pass' };

/**
 * The flow's parameters go in the query and the account in the hash, which a browser does not send
 * to the server. The report button marks the page as ready to use.
 */
async function openPage(t: ScenarioContext, account: { email: string; password: string }, query: string) {
  const hash = new URLSearchParams({ email: account.email, password: account.password }).toString();
  await t.page.goto(t.appUrl(`${PAGE}?${query}#${hash}`), { waitUntil: 'domcontentloaded' });
  await t.page.locator(key('demo-report-person')).waitFor();
}

/** Waits for the flow's result and for its sheets and dialogs to be gone. */
async function result(t: ScenarioContext, expected: string): Promise<void> {
  // The text names the flow and how it ended: "report:true" after a report is sent, "report:false"
  // after Escape.
  await t.eventually(async () => (await t.page.locator(key('demo-result')).textContent()) === expected, {
    message: `the flow did not end with ${expected}`,
  });
  // A dialog that is still closing could catch the next step's click, so the helper returns only
  // when none is left.
  await t.eventually(async () => (await t.page.locator('[role="dialog"]').count()) === 0, {
    message: 'a sheet or dialog stayed open',
  });
}

async function settle(t: ScenarioContext, where: string): Promise<void> {
  // Colours read halfway through a transition would give false results, hence the pause.
  // lowContrast returns a list, and comparing it with an empty one prints the offenders on
  // failure.
  await t.page.waitForTimeout(400);
  assert.deepEqual(await lowContrast(t.page), [], `low contrast on ${where}`);
}

async function snack(t: ScenarioContext, text: string): Promise<void> {
  // Compares the whole text, full stop included. Polling also rides out an earlier bar: after the
  // unblock, "Blocked." may still be showing for a moment.
  await t.eventually(async () => (await t.page.locator(key('block-flow-snack')).textContent()) === text, {
    message: `no snack bar saying ${text}`,
  });
}

/** Opens an address of the app by typing it, as a signed-in user would. */
async function visit(t: ScenarioContext, path: string, screen: string): Promise<void> {
  await t.page.goto(t.appUrl(path), { waitUntil: 'domcontentloaded' });
  await waitForScreen(t.page, screen);
}

scenario(
  'report a picture twice, a community, block and unblock; the blocked list and the history follow',
  async (t) => {
    const errors: string[] = [];
    // Uncaught page errors are collected from the start and checked at the very end, so an error
    // in a step that otherwise passed still fails the scenario.
    t.page.on('pageerror', (e) => errors.push(e.message));
    const account = await t.backend.createUser({ displayName: 'Reporter' });
    await openPage(
      t,
      account,
      `person=${PERSON}&name=${encodeURIComponent('Aylin Er')}&community=dircommunity001`,
    );

    // A profile picture report.
    await t.page.locator(key('demo-report-person')).click();
    await t.page.locator(key('report-send')).waitFor();
    await t.page.locator(`${key('report-subject-avatar')} input`).check();
    await t.page.locator(`${key('report-reason-sexual')} input`).check();
    // Typed with spaces at both ends; the stored record below must hold the note without them.
    await t.page.locator(key('report-note')).fill('  The picture is explicit.  ');
    await settle(t, 'the report sheet');
    await t.shot('report-sheet');
    await t.page.locator(key('report-send')).click();
    await result(t, 'report:true');
    // Filtering by the new reporter keeps reports by other accounts out. The single expected row
    // also proves that one click made one report.
    const created = (await t.backend.listRecords('reports')).filter((r) => r.reporter === account.id);
    assert.deepEqual(
      created.map((r) => [r.reported_user, r.subject, r.reason, r.note, r.status]),
      [[PERSON, 'avatar', 'sexual', 'The picture is explicit.', 'open']],
    );

    // Again: the sheet stays open and says the first one is being reviewed.
    await t.page.locator(key('demo-report-person')).click();
    // Sent without touching the subject or the reason: an open report about this person is enough
    // to be refused.
    await t.page.locator(key('report-send')).click();
    await t.page.locator(key('report-error')).waitFor();
    assert.equal(
      await t.page.locator(key('report-error')).textContent(),
      'Your report about this person is being reviewed.',
    );
    assert.equal(await t.page.locator(key('report-send')).isEnabled(), true);
    await t.shot('report-again');
    // The refused report left the sheet open, so closing it ends the flow with false.
    await t.page.keyboard.press('Escape');
    await result(t, 'report:false');

    // A community report.
    await t.page.locator(key('demo-report-community')).click();
    await t.page.locator(key('report-explanation')).waitFor();
    // A community offers no choice of subject. The explanation is awaited first, so that the zero
    // is read from an open sheet.
    assert.equal(await t.page.locator(key('report-subject-person')).count(), 0);
    await t.shot('community-sheet');
    await t.page.locator(`${key('report-reason-hate')} input`).check();
    await t.page.locator(key('report-send')).click();
    await result(t, 'community:true');

    // Block, then unblock.
    await t.page.locator(key('demo-block')).click();
    await t.page.locator(key('block-flow-confirm')).waitFor();
    await settle(t, 'the block dialog');
    await t.shot('block-dialog');
    await t.page.locator(key('block-flow-confirm')).click();
    await result(t, 'block:true');
    await snack(t, 'Blocked.');
    await t.page.locator(key('demo-unblock')).click();
    // Blocking and unblocking share this confirm key. result() has already waited for the block
    // dialog to go, so the click can only meet the new one.
    await t.page.locator(key('block-flow-confirm')).click();
    await result(t, 'unblock:true');
    await snack(t, 'Unblocked.');

    // Two people blocked for the list.
    for (const person of [OTHER, THIRD]) {
      // The person comes from the address, so each one needs the demo page loaded again.
      await openPage(t, account, `person=${person}`);
      await t.page.locator(key('demo-block')).click();
      await t.page.locator(key('block-flow-confirm')).click();
      await result(t, 'block:true');
    }

    // The app: the blocked list, an unblock from it, and the history.
    assert.equal(await openApp(t.page, t.appUrl('/')), screens.login);
    await signIn(t.page, account);
    await visit(t, '/settings/blocked', 'blocked-users');
    await t.page.locator(key(`blocked-user-${OTHER}`)).waitFor();
    assert.equal(await t.page.locator('[data-key^="blocked-user-"]').count(), 2);
    await settle(t, 'the blocked people');
    await t.shot('blocked-list');
    await t.page.locator(key(`blocked-unblock-${OTHER}`)).click();
    // Rows have an Unblock button too, so last() takes the one furthest down the document, meant
    // to be the dialog's confirm.
    await t.page.getByRole('button', { name: 'Unblock', exact: true }).last().click();
    await t.page.locator(key(`blocked-user-${OTHER}`)).waitFor({ state: 'detached' });
    await t.page.locator(key(`blocked-user-${THIRD}`)).waitFor();
    assert.equal(await t.page.locator('[data-key^="blocked-user-"]').count(), 1);
    await t.shot('blocked-after-unblock');

    await visit(t, '/settings/my-reports', 'my-reports');
    await t.page.locator(key('my-report')).first().waitFor();
    const subtitles = await t.page.locator(`${key('my-report')} .qmr-row-subtitle`).allTextContents();
    // Three reports were sent but the repeated one was refused, which leaves two rows. The newest
    // comes first, so the community report stands above the picture.
    assert.equal(subtitles.length, 2);
    assert.match(subtitles[0], /Hate speech · Makers$/);
    assert.match(subtitles[1], /Sexual content · Their profile picture$/);
    await t.shot('my-reports-new');
    assert.deepEqual(errors, []);
  },
);

scenario(
  'the member with a standing: every outcome in the history, two restrictions in the account status',
  async (t) => {
    assert.equal(await openApp(t.page, t.appUrl('/')), screens.login);
    await signIn(t.page, LIMITED);
    await visit(t, '/settings/my-reports', 'my-reports');
    await t.page.locator(key('my-report')).first().waitFor();
    const outcomes = await t.page
      .locator(key('my-report'))
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-outcome')));
    // The order is checked along with the values, so the seeded rows must keep their sequence.
    assert.deepEqual(outcomes, ['open', 'reviewed', 'actioned', 'dismissed']);
    await settle(t, 'the report history');
    await t.shot('my-reports');

    await visit(t, '/settings/account-status', 'account-status');
    await t.page.locator(key('account-status-card')).first().waitFor();
    const cards = await t.page.locator(key('account-status-card')).allTextContents();
    // textContent joins the parts of a card without a space, hence "messages.Until". The second
    // card has no reason line.
    assert.deepEqual(cards, [
      "You can't send messages.Until March 1, 2030Reason: Spam or scam",
      "You can't start roomsUntil February 1, 2030",
    ]);
    assert.equal(
      await t.page.locator(key('account-status-human')).textContent(),
      'A person made this decision; no automated system was used.',
    );
    await t.page.locator(key('account-status-still')).waitFor();
    await settle(t, 'the account status');
    await t.shot('account-status');
    await t.page.locator(key('account-status-appeal')).click();
    await t.page.locator(key('support-composer')).waitFor();
    // The composer is opened for the picture and nothing is sent, so the seeded member gains no
    // appeal from a run.
    await t.page.waitForTimeout(400);
    await t.shot('appeal-composer');
  },
);
