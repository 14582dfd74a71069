// A game in a chat room with three people: the host opens the test game with "quiet" on, takes a
// seat and adds the speaker, who joins; the listener sees "Join" and stays out; each player's rules
// open once on taking the seat; the host starts; both players get the game view and the listener
// the mini card; the speaker's microphone carries the kit's lock hint; a refused move shows one
// snack bar; the host ends the game from the menu and the lock lifts. The speaker's page is in
// Turkish; the main states go through axe and screenshots in both schemes. At 4x CPU, cold, it
// prints the time from "Open game" to the lobby card and from "Start" to a player's game view.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { axeBothSchemes, focusFromTop, tabUntil } from '../lib/a11y';
import { allowSpeaking, makeLiveRoom, openMoreWithGameStart } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, scrollToRoomCard, signIn, waitForScreen } from '../lib/steps';
import { untilStill } from '../lib/still';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const START_COUNTDOWN_MS = 10_000;

async function enter(
  t: ScenarioContext,
  page: Page,
  user: DevUser,
  roomId: string,
  language: 'en' | 'tr',
): Promise<void> {
  assert.equal(await openApp(page, t.appUrl('/')), 'login');
  await page.locator(key(`login-language-${language}`)).click();
  await signIn(page, user);
  await waitForScreen(page, 'rooms');
  await t.eventually(() => scrollToRoomCard(page, roomId), {
    timeout: within(15_000),
    message: 'the room is listed',
  });
  await page.locator(key(`room-card-${roomId}`)).click();
  await page.locator(`[data-screen="room"] ${key('room-body')}`).waitFor({ timeout: within(15_000) });
}

async function closeRules(page: Page): Promise<void> {
  await page.locator(key('game-rules-ok')).click();
  await page.locator(key('game-rules-sheet')).waitFor({ state: 'detached' });
}

scenario(
  'three people play a game in a chat room: menu, lobby card, rules, game view, mini card, a refused move, the end',
  async (t) => {
    const host = await t.backend.createUser({ displayName: 'Hale Host' });
    const speaker = await t.backend.createUser({ displayName: 'Sena Speaker' });
    const listener = await t.backend.createUser({ displayName: 'Lale Listener' });
    const roomId = await makeLiveRoom(t, host, `Game night ${host.id.slice(-4)}`);
    const failures: string[] = [];

    const pageH = t.page;
    const pageS = await t.newUser();
    const pageL = await t.newUser();
    await allowSpeaking(t, pageH, speaker.id);
    await enter(t, pageH, host, roomId, 'en');
    await enter(t, pageS, speaker, roomId, 'tr');
    const own = (await t.backend.listRecords('room_participants')).find(
      (p) => p.room === roomId && p.user === speaker.id,
    );
    await t.backend.changeRecord({
      action: 'update',
      collection: 'room_participants',
      id: String(own?.id),
      data: { role: 'speaker' },
    });
    await enter(t, pageL, listener, roomId, 'en');
    await pageH.locator(key(`participant-semantics-${listener.id}`)).waitFor({ timeout: within(10_000) });

    // The host's menu offers "Start a game"; the setup sheet opens "test" with "quiet" on.
    const cdp = await pageH.context().newCDPSession(pageH);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await openMoreWithGameStart(t, pageH);
    await pageH.locator(key('more-gameStart')).waitFor();
    await untilStill(pageH);
    await t.shot('host-menu-start', pageH);
    await pageH.locator(key('more-gameStart')).click();
    await pageH.locator(key('game-setup-game-test')).click();
    await pageH.locator(key('game-setup-option-quiet-on')).click();
    await t.shot('host-setup-sheet', pageH);
    const openedAt = Date.now();
    await pageH.locator(key('game-setup-open')).click();
    await pageH.locator(key('game-lobby-card')).waitFor();
    const toLobby = Date.now() - openedAt;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // The opener's first seat opens the rules, as any new seat does.
    await pageH.locator(key('game-rules-sheet')).waitFor({ timeout: within(10_000) });
    assert.match(
      (await pageH.locator(key('game-rules-sheet')).textContent()) ?? '',
      /How to play.*Test game/,
    );
    await axeBothSchemes(pageH, 'host-rules', failures, (label) => t.shot(label, pageH));
    await focusFromTop(pageH);
    await tabUntil(pageH, key('game-rules-ok'), { max: 60 });
    await pageH.keyboard.press('Enter');
    await pageH.locator(key('game-rules-sheet')).waitFor({ state: 'detached' });

    // "Add player": the host invites the speaker.
    await pageH.locator(key('game-lobby-add')).first().click();
    await pageH.locator(key(`game-players-invite-${speaker.id}`)).click();
    await pageH.locator(key(`game-players-undo-${speaker.id}`)).waitFor();
    await pageH.keyboard.press('Escape');
    await pageH.locator(key('game-players-sheet')).waitFor({ state: 'detached' });
    await axeBothSchemes(pageH, 'host-lobby', failures, (label) => t.shot(label, pageH));

    // The speaker is invited (in Turkish) and joins; the rules open once.
    const invitedLine = pageS.locator(key('game-lobby-card')).filter({ hasText: 'Hale Host seni çağırdı' });
    await invitedLine.waitFor({ timeout: within(10_000) });
    await axeBothSchemes(pageS, 'speaker-invited', failures, (label) => t.shot(label, pageS));
    await pageS.locator(key('game-lobby-join')).click();
    await pageS
      .locator(key('game-rules-sheet'))
      .filter({ hasText: 'Nasıl oynanır' })
      .waitFor({ timeout: within(10_000) });
    await t.shot('speaker-rules-tr', pageS);
    await closeRules(pageS);
    await pageS.locator(key('game-lobby-leave')).filter({ hasText: 'Kalk' }).waitFor();

    // The listener may join and does not.
    await pageL
      .locator(key('game-lobby-card'))
      .filter({ hasText: '2/4' })
      .waitFor({ timeout: within(10_000) });
    await pageL.locator(key('game-lobby-join')).filter({ hasText: 'Join' }).waitFor();
    await axeBothSchemes(pageL, 'listener-lobby', failures, (label) => t.shot(label, pageL));

    // The host starts: the countdown, then both players' game views and the listener's mini card.
    await pageH
      .locator(key('game-lobby-card'))
      .filter({ hasText: '2/4' })
      .waitFor({ timeout: within(10_000) });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const startedAt = Date.now();
    await pageH.locator(key('game-lobby-start')).click();
    await pageS.locator(key('game-lobby-starts-in')).waitFor({ timeout: within(10_000) });
    // The listener, who may still join, has the countdown in the row beside "Join".
    await pageL
      .locator(`${key('game-lobby-actions')} ${key('game-lobby-starts-in')}`)
      .waitFor({ timeout: within(10_000) });
    await t.shot('listener-countdown', pageL);
    await pageH.locator(key('room-game-view')).waitFor({ timeout: within(20_000) });
    const toView = Date.now() - startedAt;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await pageS.locator(key('room-game-view')).waitFor({ timeout: within(10_000) });
    await pageL
      .locator(key('game-mini-card'))
      .filter({ hasText: 'Watch' })
      .waitFor({ timeout: within(10_000) });
    assert.equal(await pageL.locator(key('room-game-view')).count(), 0, 'the listener stays in the room');
    await axeBothSchemes(pageL, 'listener-mini-card', failures, (label) => t.shot(label, pageL));
    await axeBothSchemes(pageS, 'speaker-game-view', failures, (label) => t.shot(label, pageS));
    // Each player's rules opened once: none again when the game started.
    for (const page of [pageH, pageS]) {
      assert.equal(await page.locator(key('game-rules-sheet')).count(), 0, 'the rules stay closed');
    }

    // The speaker's microphone carries the kit's lock hint.
    await t.eventually(
      async () => (await pageS.locator(key('mic-toggle')).getAttribute('title')) === 'Sıra bekleniyor',
      {
        message: 'the lock hint on the microphone',
      },
    );

    // A refused move: one snack bar says so, and the game goes on.
    await t.backend.setRouteReply({
      method: 'POST',
      path: '/api/room/game/act',
      status: 429,
      body: JSON.stringify({ status: 429, message: 'Too many requests.', data: {}, code: 'rate_limited' }),
      times: 1,
      // The host's move alone: the scenarios sharing this backend play games of their own.
      authId: host.id,
    });
    // The host took the first seat again, so the first turn is theirs.
    const taker = pageH;
    await taker.locator(`${key('test-game-take')}:enabled`).waitFor({ timeout: within(10_000) });
    // The turn card is measured by hidden copies of itself: the live one is the enabled one.
    await taker.locator(`${key('test-game-take')}:enabled`).click();
    const snack = taker.locator(key('game-error'));
    await snack.waitFor({ timeout: within(10_000) });
    const text = (await snack.textContent()) ?? '';
    assert.ok(/Slow down|Biraz yavaş/.test(text), `the snack bar says so: ${text}`);
    assert.equal(await snack.count(), 1, 'one snack bar');
    await untilStill(taker);
    await t.shot('refused-move', taker);

    // The host ends the game from the menu; the speaker's lock lifts.
    await pageH.locator(key('room-more')).click();
    await pageH.locator(key('more-gameEnd')).waitFor();
    await axeBothSchemes(pageH, 'host-menu-game', failures, (label) => t.shot(label, pageH));
    await pageH.locator(key('more-gameEnd')).click();
    await pageH.locator(key('game-confirm')).waitFor();
    await untilStill(pageH);
    await t.shot('host-end-confirm', pageH);
    await pageH.locator(key('game-confirm')).click();
    await t.eventually(
      async () => (await pageS.locator(key('mic-toggle')).getAttribute('title')) !== 'Sıra bekleniyor',
      {
        timeout: within(10_000),
        message: 'the lock lifts',
      },
    );
    await pageL.locator(key('game-mini-card')).waitFor({ state: 'detached', timeout: within(10_000) });
    await t.shot('host-after-end', pageH);
    await t.shot('speaker-after-end', pageS);

    console.log(
      `[room games, 4x CPU, cold] "Open game" to the lobby card: ${toLobby} ms; "Start" to the host's game view: ${toView} ms (${toView - START_COUNTDOWN_MS} ms after the ${START_COUNTDOWN_MS / 1000} s countdown)`,
    );
    assert.deepEqual(failures, [], `accessibility:\n${failures.join('\n')}`);
  },
  { timeoutMs: 180_000 },
);
