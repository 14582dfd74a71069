/*
 * Drives real browser pages through the life of an invite code and checks what each page shows.
 * The first scenario takes a code from a member's page, signs a second person up with it, sees a
 * third refused, then revokes another code. Its steps depend on each other: the code read from the
 * card names the row checked later. Both scenarios rest on the app's registration mode, which the
 * first one changes and must put back, because the second expects public registration to be open.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import type { Page } from 'playwright-core';
import { scenario } from '../lib/scenario';
import { openApp } from '../lib/steps';

/**
 * The name goes into the selector unescaped, so it must not contain a double quote.
 */
const key = (name: string) => `[data-key="${name}"]`;
const PAGE = '/e2e/pages/invites.html';

function freshName(): string {
  const letters = 'abcdefghjkmnpqrstuvwxyz';
  // Each byte picks one of 23 letters by remainder: byte 25 gives index 2, "c". Six bytes make a
  // six-letter tag, so the name is very unlikely to match one from an earlier run.
  const tag = [...randomBytes(6)].map((b) => letters[b % letters.length]).join('');
  return `Invitee ${tag[0].toUpperCase()}${tag.slice(1)}`;
}

/** A fresh load of the page (a change of the fragment alone would not load it again). */
async function openInvites(page: Page, url: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(url, { waitUntil: 'domcontentloaded' });
  // The document can be parsed before the app has drawn anything, so callers rely on this wait
  // before they read the page.
  await page.locator(key('invites-overview')).waitFor();
}

scenario(
  'invite only: a member creates a code, a new person signs up with it, and a revoke returns the credit',
  async (t) => {
    await t.backend.setAppConfig({ registrationMode: 'invite_only' });
    try {
      const member = await t.backend.createUser();
      // These values decide the texts asserted below: remaining 1 gives the title, and capUnlocked
      // 3 with both conditions still open gives the hint.
      await t.backend.setInviteQuota(member.id, {
        remaining: 1,
        cap: 1,
        capUnlocked: 3,
        needsRoomJoin: true,
        needsWaiting: true,
      });
      // The query has to stand before the "#", or it would become part of the fragment. Encoding
      // keeps a "&" or "#" in the password from cutting the value short.
      const pageUrl = (query = '') =>
        t.appUrl(
          `${PAGE}${query}#email=${encodeURIComponent(member.email)}&password=${encodeURIComponent(member.password)}`,
        );
      await openInvites(t.page, pageUrl());
      assert.equal(await t.page.locator(key('invites-quota-title')).innerText(), 'You have 1 invite left');
      assert.equal(
        await t.page.locator(key('invites-quota-hint')).innerText(),
        'Your invite limit increases to 3 after you join a room and your account is 7 days old.',
      );
      assert.equal(
        await t.page.locator(key('invites-empty')).innerText(),
        "You haven't sent any invites yet.",
      );
      await t.shot('invites-empty');

      await t.page.locator(key('invites-create')).click();
      const card = t.page.locator(key('invite-code-card-code'));
      await card.waitFor();
      const code = await card.innerText();
      // The alphabet has no 0, 1, I, L or O. The length of ten matters later, where the code is
      // split into two halves of five.
      assert.match(code, /^[23456789ABCDEFGHJKMNPQRSTUVWXYZ]{10}$/);
      await t.page.locator(key(`invite-row-${code}`)).waitFor();
      // Creating the code already spends the credit, before anyone signs up with it.
      assert.equal(await t.page.locator(key('invites-quota-title')).innerText(), 'No invites left for now');
      await t.shot('invite-created');

      // The new person types the code in lower case with a hyphen.
      const name = freshName();
      const address = `invitee.${randomBytes(4).toString('hex')}@qorta.test`;
      const newcomer = await t.newUser();
      await openApp(newcomer, t.appUrl('/signup'));
      await newcomer.locator(key('signup-form')).waitFor();
      assert.equal(await newcomer.locator(key('signup-form')).getAttribute('data-mode'), 'invite');
      // Keys are sent one by one, so the field's own formatting has to cope with typing:
      // "abcde-23456" must end up as "ABCDE-23456".
      await newcomer
        .locator(key('signup-code'))
        .pressSequentially(`${code.slice(0, 5).toLowerCase()}-${code.slice(5).toLowerCase()}`);
      assert.equal(
        await newcomer.locator(key('signup-code')).inputValue(),
        `${code.slice(0, 5)}-${code.slice(5)}`,
      );
      await newcomer.locator(key('signup-name')).fill(name);
      await newcomer.locator(key('signup-email')).fill(address);
      await newcomer.locator(key('signup-password')).fill('a-long-pass-9');
      for (const box of ['signup-terms', 'signup-privacy', 'signup-age']) {
        await newcomer.locator(key(box)).check();
      }
      await t.shot('invite-signup-form', newcomer);
      await newcomer.locator(key('signup-submit')).click();
      await newcomer.locator(key('verification-pending')).waitFor();

      // The invite counts as used although the newcomer's verification is still pending.
      await openInvites(t.page, pageUrl());
      const row = t.page.locator(key(`invite-row-${code}`));
      assert.equal(await row.getAttribute('data-state'), 'used');
      assert.equal(await row.locator(key('invite-row-status')).innerText(), 'Used');
      assert.equal(await row.locator(key('invite-row-used-by')).innerText(), name);
      await t.shot('invite-used');

      // The same code again is refused.
      const late = await t.newUser();
      await openApp(late, t.appUrl('/signup'));
      // Here the code goes in without a hyphen. With a new name, a new address and every box
      // ticked, the spent code is what is left to refuse.
      await late.locator(key('signup-code')).fill(code);
      await late.locator(key('signup-name')).fill(freshName());
      await late.locator(key('signup-email')).fill(`late.${randomBytes(4).toString('hex')}@qorta.test`);
      await late.locator(key('signup-password')).fill('a-long-pass-9');
      for (const box of ['signup-terms', 'signup-privacy', 'signup-age']) {
        await late.locator(key(box)).check();
      }
      await late.locator(key('signup-submit')).click();
      await late.locator(key('signup-error')).waitFor();
      await t.shot('code-used-error', late);

      // A revoke gives the credit back.
      await t.backend.setInviteQuota(member.id, { remaining: 1 });
      await openInvites(t.page, pageUrl());
      await t.page.locator(key('invites-create')).click();
      await t.page.locator(key('invite-code-card-code')).waitFor();
      const second = await t.page.locator(key('invite-code-card-code')).innerText();
      const pending = t.page.locator(key(`invite-row-${second}`));
      await pending.waitFor();
      assert.match(await pending.locator(key('invite-row-status')).innerText(), /^Valid for 7 days$/);
      await pending.locator(key('invite-row-revoke')).click();
      await t.page.locator(key('invite-revoke-dialog')).waitFor();
      await t.page.waitForTimeout(300);
      await t.shot('revoke-dialog');
      await t.page.locator(key('invite-revoke-confirm')).click();
      // The locator is tied to this code, so its detachment shows that a revoked invite leaves the
      // list.
      await pending.waitFor({ state: 'detached' });
      // The message may appear later than the row disappears, so it is polled.
      await t.eventually(
        async () =>
          (await t.page.locator(key('invites-revoke-result')).innerText()) ===
          'Invite revoked, your credit is back.',
      );
      assert.equal(await t.page.locator(key('invites-quota-title')).innerText(), 'You have 1 invite left');
      await t.shot('revoked');

      // The title is read after a new load, so the returned credit must also survive a reload.
      await openInvites(t.page, pageUrl('?lang=tr&theme=dark'));
      assert.equal(await t.page.locator(key('invites-quota-title')).innerText(), '1 davet hakkın var');
      await t.shot('invites-tr-dark');
      await openInvites(t.page, pageUrl('?theme=dark'));
      await t.shot('invites-en-dark');
      await openInvites(t.page, pageUrl('?lang=tr'));
      await t.shot('invites-tr-light');
    } finally {
      // Runs after a failed assertion too; otherwise the invite-only mode would leak into later
      // scenarios.
      await t.backend.setAppConfig({ registrationMode: 'open_verified' });
    }
  },
  { exclusive: true },
);

scenario('the seeded member sees an invite in every state but the revoked one', async (t) => {
  await openInvites(t.page, t.appUrl(`${PAGE}#email=ada%40qorta.test&password=qorta-dev-pass`));
  // This reads the rows present at that moment and does not wait for them.
  const states = await t.page
    .locator(`${key('invites-list')} li`)
    .evaluateAll((rows) => rows.map((r) => [r.getAttribute('data-key'), r.getAttribute('data-state')]));
  // Order and number count as well: a fourth row, such as a revoked invite, would fail here.
  assert.deepEqual(states, [
    ['invite-row-PEND2345AB', 'pending'],
    ['invite-row-USED2345AB', 'used'],
    ['invite-row-EXPD2345AB', 'expired'],
  ]);
  assert.equal(
    await t.page.locator(key('invites-quota-title')).innerText(),
    'Membership invites are not in use while public registration is open.',
  );
  await t.shot('seeded');
});
