// The report queue keeps its place through a decision: a staff member opens a dossier, scrolls far
// down, decides a card there; the card leaves, the list stays where it was, and the dossier is
// still open when scrolled back to.
import assert from 'node:assert/strict';
import { scenario } from '../lib/scenario';
import { openApp, signIn, waitForScreen } from '../lib/steps';

const key = (k: string) => `[data-key="${k}"]`;
const ADMIN = { email: 'admin@qorta.test', password: 'qorta-dev-pass' };

scenario('the report queue keeps its place and open dossiers after a decision far down', async (t) => {
  const errors: string[] = [];
  t.page.on('pageerror', (e) => errors.push(e.message));
  const report = (reporter: string, reported: string, reason: string) =>
    t.backend.changeRecord({
      action: 'create',
      collection: 'reports',
      data: { reporter, reported_user: reported, reason, note: '', subject: 'person', status: 'open' },
    });
  const singles: string[] = [];
  for (let i = 0; i < 16; i++) {
    const person = await t.backend.createUser({ displayName: `Place Person ${i}` });
    const reporter = await t.backend.createUser({ displayName: `Place Reporter ${i}` });
    singles.push(String((await report(reporter.id, person.id, 'spam'))?.id));
  }
  // Reported last, so it comes first in the queue.
  const twice = await t.backend.createUser({ displayName: 'Place Dossier' });
  for (const reason of ['spam', 'harassment']) {
    const reporter = await t.backend.createUser({ displayName: `Dossier Reporter ${reason}` });
    await report(reporter.id, twice.id, reason);
  }

  assert.equal(await openApp(t.page, t.appUrl('/')), 'login');
  await signIn(t.page, ADMIN);
  await waitForScreen(t.page, 'rooms');
  await t.page.goto(t.appUrl('/settings/moderation/reports'));
  await t.page.locator('[data-screen="report-queue"]').waitFor();
  const toggle = t.page.locator(key(`dossier-toggle-${twice.id}`));
  await toggle.click();
  await t.eventually(async () => (await toggle.getAttribute('aria-expanded')) === 'true');

  const list = t.page.locator(key('report-queue-list'));
  const visibleSingle = () =>
    t.page.evaluate((ids) => {
      const box = document.querySelector('[data-key="report-queue-list"]') as HTMLElement;
      const edge = box.getBoundingClientRect();
      // Room below for the card to leave: at the list's end the list itself gets shorter, and the
      // browser pulls its place up by as much (other scenarios' reports can push ours to the end).
      const below = box.scrollHeight - box.clientHeight - box.scrollTop;
      for (const id of ids) {
        const card = document.querySelector(`[data-key="report-card-${id}"]`);
        const r = card?.getBoundingClientRect();
        if (r && r.top >= edge.top && r.bottom <= edge.bottom && below > r.height + 40) {
          return id;
        }
      }
      return null;
    }, singles);
  // Far down: past the ninth card.
  let target: string | null = null;
  await t.eventually(
    async () => {
      await list.evaluate((el) => {
        el.scrollTop += 400;
      });
      const top = await list.evaluate((el) => el.scrollTop);
      target = top > 1800 ? await visibleSingle() : null;
      return target;
    },
    { message: 'a card of ours on screen far down the queue' },
  );
  const id = target as unknown as string;
  const before = await list.evaluate((el) => el.scrollTop);
  await t.shot('before-decision');
  await t.page.locator(key(`report-dismiss-${id}`)).click();
  await t.page.locator(key(`report-card-${id}`)).waitFor({ state: 'detached' });
  await t.page.locator(key('report-queue-loading')).waitFor({ state: 'detached' });
  const after = await list.evaluate((el) => el.scrollTop);
  await t.shot('after-decision');
  assert.ok(Math.abs(after - before) <= 2, `the list stayed at ${before}, not ${after}`);
  assert.equal((await t.backend.getRecord('reports', id))?.status, 'dismissed');

  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  await t.eventually(async () => (await toggle.getAttribute('aria-expanded')) === 'true', {
    message: 'the dossier still open',
  });
  assert.deepEqual(errors, []);
});
