// The community editor and command dialogs on their test page: a community founded with a category
// and a cover, then edited (a used name, the cover removed, a 409 after a change elsewhere), a
// number and a choice dialog with their errors, and a sign-out that closes the open editor.
import assert from 'node:assert/strict';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { within } from '../lib/within';

const PAGE = '/e2e/pages/community_views.html';
const key = (k: string) => `[data-key="${k}"]`;

/**
 * Credentials travel in the URL fragment, which a browser keeps out of its HTTP requests, and
 * URLSearchParams escapes characters such as "@". The query is placed before the "#", so a caller
 * has to pass it with its own "?", as in "?lang=tr". It returns once the demo-found button is
 * there, so a caller may click at once.
 */
async function openPage(t: ScenarioContext, account: { email: string; password: string }, query = '') {
  const hash = new URLSearchParams({ email: account.email, password: account.password }).toString();
  await t.page.goto(t.appUrl(`${PAGE}${query}#${hash}`), { waitUntil: 'domcontentloaded' });
  await t.page.locator(key('demo-found')).waitFor();
}

/** The community writes the page sent, in order. */
async function communityWrites(t: ScenarioContext): Promise<string[]> {
  // Path and status are joined so that a refused write stays visible, as in "/api/communities/save
  // 409". The list keeps growing through a scenario, so a later check has to skip the entries it
  // has already seen.
  return (await t.requestsOf())
    .filter((r) => r.method === 'POST' && r.path.startsWith('/api/communities/'))
    .map((r) => `${r.path} ${r.status}`);
}

async function editorText(t: ScenarioContext, text: string) {
  const error = t.page.locator(key('community-editor-error'));
  // The count comes first because innerText on a missing element would wait for it instead of
  // letting the poll go round again. The text must match in full, so an older message in the same
  // place does not end the wait.
  await t.eventually(async () => (await error.count()) > 0 && (await error.innerText()) === text, {
    timeout: within(10_000),
    message: `the editor says "${text}"`,
  });
}

/**
 * The picture is drawn in the browser, so no image file is needed beside the scenario. A Blob
 * cannot be handed back from evaluate, so the bytes come out as a plain number array, and
 * Buffer.from rebuilds them in Node.
 */
async function pickCover(t: ScenarioContext) {
  const bytes = await t.page.evaluate(async () => {
    const canvas = new OffscreenCanvas(1600, 900);
    const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    ctx.fillStyle = '#2e7d32';
    ctx.fillRect(0, 0, 1600, 900);
    ctx.fillStyle = '#fbc02d';
    ctx.fillRect(400, 200, 800, 500);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  // The listener has to be in place before the click, or the event could pass unseen. The promise
  // is awaited after the click, since awaiting it here would block the click that fires it.
  const chooser = t.page.waitForEvent('filechooser');
  await t.page.locator(key('community-cover-gallery')).click();
  await (await chooser).setFiles({ name: 'cover.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(bytes) });
  // Returning after the pending mark means the editor has taken the file, so a save that follows
  // cannot run ahead of it.
  await t.page.locator(key('community-cover-pending')).waitFor();
}

/** Waits for the editor to close with an outcome that matches, and to be gone. */
async function outcome(t: ScenarioContext, pattern: RegExp) {
  // Text from an earlier step could already match the pattern, so the wait for the editor to
  // detach is needed as well as this poll.
  await t.eventually(async () => pattern.test(await t.page.locator(key('demo-outcome')).innerText()), {
    timeout: within(10_000),
    message: `the outcome matches ${pattern}`,
  });
  await t.page.locator(key('community-editor')).waitFor({ state: 'detached' });
}

scenario('the community editor founds and edits a community; the dialogs check their inputs', async (t) => {
  const account = await t.backend.createUser({ displayName: 'Founder Person' });
  await t.backend.setCommunityConsent(account.id, true);
  await openPage(t, account);
  // Locators look the element up again at each use, so these two keep working after the editor is
  // closed and reopened.
  const name = t.page.locator(key('community-name'));
  const save = t.page.locator(key('community-editor-save'));

  // Founding: the save waits for a category; the cover uploads after the save.
  await t.page.locator(key('demo-found')).click();
  await name.waitFor();
  assert.equal(await save.isDisabled(), true, 'no category yet');
  await t.page.waitForTimeout(400);
  await t.shot('editor-create-en');
  await name.fill('Jazz evenings');
  await t.page.locator(key('community-description')).fill('Records and talk.');
  await t.page.locator(key('community-category')).click();
  await t.page.locator(key('community-pager-search')).fill('tekno');
  const category = t.page.locator(key('community-category-categorytechnol'));
  await category.waitFor();
  await t.shot('category-chooser-en');
  await category.click();
  await t.page.locator(key('community-category-chooser')).waitFor({ state: 'detached' });
  await pickCover(t);
  await t.page.locator(key('community-room-access-open')).click();
  await t.shot('editor-filled-en');
  await save.click();
  // Founding makes two successful writes, the save and the cover, and the outcome reports revision
  // 2 after both.
  await outcome(t, /^saved \w+ r2$/);
  // The exact comparison checks the order as well as the number: the cover write comes after the
  // save, and nothing else is sent.
  assert.deepEqual(await communityWrites(t), ['/api/communities/save 200', '/api/communities/cover 200']);

  // Editing: a used name is refused and the editor stays; the cover removal alone.
  await t.page.locator(key('demo-edit')).click();
  await name.waitFor();
  await t.page.locator(key('community-cover-preview-image')).waitFor();
  await name.fill('Makers');
  await save.click();
  await editorText(t, 'This community name is in use. Choose another name.');
  await t.shot('editor-name-taken-en');
  // Putting the stored name back leaves the cover as the one difference. That is why the check
  // below expects a removal request and no second save.
  await name.fill('Jazz evenings');
  await t.page.locator(key('community-cover-remove')).click();
  await save.click();
  // The refused save adds no revision: from r2, the 409 changes nothing and the cover removal
  // leads to r3.
  await outcome(t, /^saved \w+ r3$/);
  const writes = await communityWrites(t);
  // The first two entries are the founding writes checked earlier, so slice(2) leaves what this
  // edit sent.
  assert.deepEqual(writes.slice(2), ['/api/communities/save 409', '/api/communities/cover/remove 200']);

  // A change elsewhere makes the editor's revision stale.
  await t.page.locator(key('demo-edit')).click();
  await name.waitFor();
  assert.equal(await t.page.locator(key('community-cover-preview-image')).count(), 0, 'no cover now');
  // The id is the word after "saved", taken from the text the last edit left behind. It is read
  // before the close further down replaces that text with "closed".
  const id = /^saved (\w+)/.exec(await t.page.locator(key('demo-outcome')).innerText())?.[1] ?? '';
  // This must come after the editor has opened. The editor then still holds the revision it loaded
  // while the record has moved to 9; changed earlier, the record could be loaded with the new
  // number and the save would not conflict.
  await t.backend.changeRecord({ action: 'update', collection: 'communities', id, data: { revision: 9 } });
  await t.page.locator(key('community-rules')).fill('Be kind');
  await save.click();
  await editorText(t, 'Information or your permissions may have changed. Refresh the list and check again.');
  await t.shot('editor-stale-en');
  await t.page.locator(key('community-editor-close')).click();
  await outcome(t, /^closed$/);

  // The number dialog: out of range, then the backend's refusal kept in the dialog.
  await t.page.locator(key('demo-number')).click();
  const days = t.page.locator(key('community-field-days'));
  // Zero is the nearest whole number below the range 1–30, so it tests the lower edge.
  await days.fill('0');
  await t.page.locator(key('community-command-confirm')).click();
  await t.page.getByText('1–30').waitFor();
  // Five is in range and the blanks around it must not matter, so this confirm gets past the check
  // that stopped 0. The dialog stays open with its error until it is cancelled.
  await days.fill(' 5 ');
  await t.page.locator(key('community-command-confirm')).click();
  await t.page.locator(key('community-command-error')).waitFor();
  await t.shot('number-dialog-en');
  await t.page.locator(key('community-command-cancel')).click();
  await t.page.locator(key('community-command-dialog')).waitFor({ state: 'detached' });

  // The choice dialog: no choice and an empty note.
  await t.page.locator(key('demo-choice')).click();
  await t.page.locator(key('community-command-confirm')).click();
  // The exact option keeps out longer texts that contain the word. Waiting on a locator with
  // several matches is an error in Playwright, so last() settles on the final one in document
  // order.
  await t.page.getByText('Reason', { exact: true }).last().waitFor();
  await t.shot('choice-dialog-en');
  await t.page.locator(key('community-command-cancel')).click();

  // Signing out closes the open editor without a result.
  await t.page.locator(key('community-command-dialog')).waitFor({ state: 'detached' });
  await t.page.locator(key('demo-found')).click();
  await name.waitFor();
  // The click is made through the DOM because the open editor may lie over the button, and a
  // Playwright click waits until the button itself would receive the pointer.
  await t.page.evaluate(() => (document.querySelector('[data-key="demo-sign-out"]') as HTMLElement).click());
  await outcome(t, /^closed$/);
});

// Nothing is saved in this run: the editor is closed with a name of three blanks, and the choice
// dialog is confirmed empty to bring up its message. It covers the Turkish texts and their
// screenshots.
scenario('the community editor and a dialog in Turkish', async (t) => {
  const account = await t.backend.createUser({ displayName: 'Kurucu Kişi' });
  await t.backend.setCommunityConsent(account.id, true);
  await openPage(t, account, '?lang=tr');
  await t.page.locator(key('demo-found')).click();
  await t.page.locator(key('community-name')).fill('   ');
  await t.page.getByText('Topluluk oluştur', { exact: true }).first().waitFor();
  await t.page.waitForTimeout(400);
  await t.shot('editor-create-tr');
  await t.page.locator(key('community-editor-close')).click();
  await t.page.locator(key('demo-choice')).click();
  await t.page.locator(key('community-command-confirm')).click();
  await t.page.getByText('Gerekçe', { exact: true }).waitFor();
  await t.shot('choice-dialog-tr');
});
