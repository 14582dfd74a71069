// The accessibility walk (axe and its contrast rule in both colour schemes, the keyboard's reach)
// over the room with a structured format: a private talk that takes written questions, seen by its
// host with the question pool, the chat panel, the own profile sheet, the invite and share sheets;
// and a debate before its start. In both languages, at a phone's and a desktop's width.
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { A11yWalk, key, walkSetups } from '../lib/a11y_walk';
import { callAs, follow, openPersonSheet } from '../lib/rooms';
import type { ScenarioContext } from '../lib/scenario';
import { scenario } from '../lib/scenario';
import { within } from '../lib/within';

/**
 * Writes the room record straight into the backend instead of going through the create sheet, so a
 * scenario can begin with a room in exactly the phase it needs. The host is also the only manager,
 * and the room is live at once. The result is the new record's id, used to build the room's
 * address and to tie participants and questions to it.
 */
async function liveRoom(
  t: ScenarioContext,
  host: DevUser,
  data: { title: string; kind: string; is_private?: boolean; kind_settings: object; kind_state: object },
): Promise<string> {
  const room = await t.backend.changeRecord({
    action: 'create',
    collection: 'rooms',
    data: { host: host.id, managers: [host.id], is_live: true, ...data },
  });
  return String(room?.id);
}

async function openRoom(page: Page, t: ScenarioContext, roomId: string): Promise<void> {
  await page.goto(t.appUrl(`/room/${roomId}`), { waitUntil: 'domcontentloaded' });
  // The navigation above returns once the document is parsed, which can be before the app has
  // drawn anything. The room counts as open only when its body shows inside the room screen.
  await page.locator('[data-screen="room"] [data-key="room-body"]').waitFor({ timeout: within(15_000) });
}

/**
 * Waits for the element to leave the DOM, not merely to become invisible, so the next click cannot
 * land on a closing sheet. It suits sheets that are removed when closed; the chat panel below is
 * closed without it for that reason.
 */
async function closeWithEscape(page: Page, selector: string): Promise<void> {
  await page.keyboard.press('Escape');
  await page.locator(selector).waitFor({ state: 'detached' });
}

for (const { language, width } of walkSetups) {
  scenario(
    `accessibility walk: a talk with its question pool, chat and sheets, and a debate (${language}, ${width} px)`,
    async (t) => {
      // The people are created anew in each scenario. It is not marked exclusive, so it can share
      // its backend with others running at the same time, and its own users keep its rooms and
      // lists apart from theirs.
      const host = await t.backend.createUser({ displayName: 'Talk Walk Host' });
      const asker = await t.backend.createUser({ displayName: 'Pool Asker' });
      const debater = await t.backend.createUser({ displayName: 'Debate Walk Host' });
      const invitee = await t.backend.createUser({ displayName: 'Invite Walk Guest' });
      // Done before any page opens: the invite sheet is later expected to hold a row for this
      // guest.
      await follow(t, host.id, invitee.id);
      // The talk is already under way, its phase starting at the present moment. The pool setting
      // goes with the written question asked below, and that single question stays within the two
      // allowed per person.
      const talkId = await liveRoom(t, host, {
        title: language === 'tr' ? 'Bahçeler üzerine söyleşi' : 'A talk on gardens',
        kind: 'talk',
        is_private: true,
        kind_settings: { pool: true, voiceQuestions: false, questionsPerPerson: 2, firstAskersFirst: true },
        kind_state: { rev: 1, phase: 'talk', started: true, phaseStartedAt: Date.now() },
      });
      // In contrast to the talk, this room is live but its format has not begun: started is false
      // and the phase is empty, which is the state the last check is meant to see.
      const debateId = await liveRoom(t, debater, {
        title: language === 'tr' ? 'Dört günlük hafta' : 'The four-day week',
        kind: 'debate',
        kind_settings: {
          layout: 'team',
          sides: [
            { id: 'a', name: 'For' },
            { id: 'b', name: 'Against' },
          ],
        },
        kind_state: { rev: 1, phase: '', started: false },
      });
      // The asker never opens a page in this scenario. This record makes them a connected listener
      // of the private talk before a question is sent in their name.
      await t.backend.changeRecord({
        action: 'create',
        collection: 'room_participants',
        data: { room: talkId, user: asker.id, role: 'listener', connected: true },
      });

      const page = t.page;
      const walk = new A11yWalk(t, page);
      await walk.start(host, language, width);
      await openRoom(page, t, talkId);
      // The request goes out through the host's page but in the asker's name. It gives the pool
      // the row that the question pool check depends on.
      const status = await callAs(page, asker, '/api/room/questions/ask', {
        roomId: talkId,
        text: language === 'tr' ? 'Gölgede ne yetişir?' : 'What grows in deep shade?',
      });
      // Stops here with the status code; otherwise a refused question would only show up later, as
      // a timeout while waiting for a pool row.
      if (status !== 200) {
        throw new Error(`the question was not asked (${status})`);
      }
      await walk.check('talk-room', {
        reach: [
          key('room-minimize'),
          key('room-invite'),
          key('room-share'),
          key('room-more'),
          key('chat-open'),
        ],
        presses: 60,
      });

      await page.locator(key('room-more')).click();
      await page.locator(key('more-kindQuestions')).click();
      const pool = page.locator(key('question-pool-sheet'));
      await pool.waitFor();
      // The search is limited to the open sheet. The row must have arrived before the check,
      // because the menu button it looks for belongs to a row.
      await pool
        .locator('[data-key^="pool-row-"]')
        .first()
        .waitFor({ timeout: within(10_000) });
      await walk.check('question-pool', { reach: ['[data-key^="pool-menu-"]'], from: 'focus', presses: 20 });
      await closeWithEscape(page, key('question-pool-sheet'));

      await page.locator(key('chat-open')).click();
      await page.locator(key('chat-input')).waitFor();
      await walk.check('chat-panel', { reach: [key('chat-input')], from: 'focus', presses: 20 });
      await page.keyboard.press('Escape');
      // Playwright's hidden state is met by an element that is invisible as well as by one that is
      // gone, so this holds even if the closed panel keeps its input in the DOM.
      await page.locator(key('chat-input')).waitFor({ state: 'hidden' });

      // The host opens the sheet for their own id, so the one expected is the own profile sheet.
      await openPersonSheet(page, host.id, key('own-profile-sheet'));
      await walk.check('own-profile-sheet', {
        reach: ['[data-key="own-profile-sheet"] button'],
        from: 'focus',
        presses: 10,
      });
      await closeWithEscape(page, key('own-profile-sheet'));

      await page.locator(key('room-invite')).click();
      // The row carries the guest's id, so this waits for that very person and not just for the
      // sheet; the toggle checked next carries the same id.
      await page.locator(key(`invite-row-${invitee.id}`)).waitFor();
      await walk.check('invite-sheet', {
        reach: [key(`invite-toggle-${invitee.id}`)],
        from: 'focus',
        presses: 20,
      });
      await closeWithEscape(page, key('invite-sheet'));

      await page.locator(key('room-share')).click();
      await page.locator(key('share-link-copy')).waitFor();
      await walk.check('share-sheet', {
        reach: [key('share-link-copy'), key('share-link-renew')],
        from: 'focus',
        presses: 10,
      });
      // The sheet's key is room-share-sheet, while share-sheet above is only the name given to the
      // check. The wait has to use the key.
      await closeWithEscape(page, key('room-share-sheet'));

      // The debate, as its host on a second device.
      const second = await t.newUser();
      // A walk is bound to one page, so the second device gets its own, started as the debater.
      // The first page stays signed in as the talk's host.
      const debate = new A11yWalk(t, second);
      await debate.start(debater, language, width);
      await openRoom(second, t, debateId);
      await debate.check('debate-room', { reach: [key('room-minimize'), key('room-more')], presses: 60 });
      // Both walks need finishing, one for each page; ending the first says nothing about the
      // second.
      walk.done();
      debate.done();
    },
    { timeoutMs: 120_000 },
  );
}
