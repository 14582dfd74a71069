// Trivia in a chat room, against the development backend's quiz: the host (English) and a player
// (Turkish) play ten questions of two categories while a speaker watches the room. The game is
// opened, joined and started through the game routes (as the setup sheet and lobby would); the
// rest is played through the UI: answers lock, one is refused once and opens again, the reveals,
// a report, the standings after five, a tie arranged through the right-option hook with the
// speaker's microphone locked and its hint, the guesses, the tie reveal, the podium with its
// confetti, the story and back to the room.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { holdExpiry, releaseExpiry } from '../lib/game_moves';
import { allowSpeaking, callAs, closeGameRules, makeLiveRoom } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, scrollToRoomCard, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';
import { bilgiHooks, gamePageChecks } from '../lib/game_calls';

const key = (k: string) => `[data-key="${k}"]`;

async function enter(t: ScenarioContext, page: Page, user: DevUser, roomId: string, language: 'en' | 'tr') {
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

scenario(
  'trivia in a room: answers, a refusal, reveals, a report, standings, a tie with locked mics, the podium and the story',
  async (t) => {
    const host = await t.backend.createUser({ displayName: 'Ada Host' });
    const player = await t.backend.createUser({ displayName: 'Ömer Oyuncu' });
    const speaker = await t.backend.createUser({ displayName: 'Sevgi Konuşmacı' });
    const roomId = await makeLiveRoom(t, host, 'Quiz night');
    const ada = t.page;
    const omer = await t.newUser();
    const sevgi = await t.newUser();
    await allowSpeaking(t, ada, speaker.id);
    await enter(t, ada, host, roomId, 'en');
    await enter(t, omer, player, roomId, 'tr');
    await enter(t, sevgi, speaker, roomId, 'en');
    const part = (await t.backend.listRecords('room_participants')).find(
      (p) => p.room === roomId && p.user === speaker.id,
    );
    await t.backend.changeRecord({
      action: 'update',
      collection: 'room_participants',
      id: String(part?.id),
      data: { role: 'speaker' },
    });

    const hook = bilgiHooks(ada, (path) => t.appUrl(path));
    const game = (path: string, as: DevUser, page: Page, body: Record<string, unknown> = {}) =>
      callAs(page, as, `/api/room/game/${path}`, { roomId, ...body });

    // Opened, joined and started through the routes, as the setup sheet and the lobby do.
    await t.backend.setGameSeed(11, roomId);
    assert.equal(
      await game('open', host, ada, {
        game: 'bilgi',
        joinMode: 'everyone',
        options: { cats: 'tarih,spor', count: '10' },
      }),
      200,
    );
    assert.equal(await game('join', player, omer), 200);
    const meta = (await t.backend.listRecords('room_games')).find((g) => g.room === roomId)?.meta as {
      options: unknown;
    };
    assert.deepEqual(meta.options, { cats: ['tarih', 'spor'], count: 10 });
    assert.equal(await game('countdown', host, ada), 200);

    // The game view opens by itself for both players.
    await ada.locator(key('bilgi-q-0')).waitFor({ timeout: within(30_000) });
    await omer.locator(key('bilgi-q-0')).waitFor({ timeout: within(15_000) });
    await closeGameRules(t, [
      [ada, null],
      [omer, '00-rules-player-tr'],
    ]);
    await hook('secs', { roomId, secs: 90 });
    await ada.waitForTimeout(900);
    await t.shot('01-question-host', ada);
    await t.shot('02-question-player-tr', omer);
    await gamePageChecks(ada, 'question');

    const rightOf = async (i: number) => {
      const r = await hook(`right?roomId=${roomId}`);
      assert.equal(r.i, i);
      return r.right as number;
    };
    const pick = async (page: Page, i: number, option: number) => {
      const tile = page.locator(`${key(`bilgi-q-${i}`)} button${key(`bilgi-option-${option}`)}`);
      await tile.waitFor({ timeout: within(15_000) });
      await tile.click();
    };

    // Question 1: the host's answer locks; the player's first answer is refused once and opens again.
    let right = await rightOf(0);
    await pick(ada, 0, right);
    await ada.locator(`${key('bilgi-q-0')} ${key('bilgi-answer-locked')}`).waitFor();
    await t.shot('03-answer-locked', ada);
    await t.backend.setRouteReply({
      method: 'POST',
      path: '/api/room/game/act',
      status: 409,
      body: JSON.stringify({ status: 409, message: 'Refused.', data: {}, code: 'stale_version' }),
      times: 1,
    });
    await pick(omer, 0, (right + 1) % 4);
    await omer
      .locator(`${key('bilgi-q-0')} button${key(`bilgi-option-${(right + 1) % 4}`)}`)
      .waitFor({ timeout: within(10_000) });
    await t.shot('04-refused-open-again-tr', omer);
    await pick(omer, 0, right);

    // The reveal; the player reports the question (in Turkish).
    await omer.locator(key('bilgi-report')).waitFor({ timeout: within(15_000) });
    await omer.locator(key('bilgi-report')).click();
    await omer.locator(key('bilgi-report-typo')).click();
    await omer.waitForTimeout(300);
    await t.shot('05-reveal-reported-tr', omer);
    await t.eventually(async () => ((await hook('reports')).items as unknown[]).length === 1);
    const [report] = (await hook('reports')).items as Record<string, unknown>[];
    assert.deepEqual([report.reason, report.lang, report.user], ['typo', 'tr', player.id]);

    // Questions 2 to 10: both always right, so the top score is shared.
    for (let i = 1; i < 10; i++) {
      if (i === 5) {
        await ada.locator(key('bilgi-scores')).waitFor({ timeout: within(20_000) });
        await ada.waitForTimeout(2200);
        await t.shot('07-standings-after-five', ada);
        await gamePageChecks(ada, 'standings');
      }
      await ada.locator(key(`bilgi-q-${i}`)).waitFor({ timeout: within(20_000) });
      right = await rightOf(i);
      await pick(ada, i, right);
      await pick(omer, i, right);
      await ada.locator(`${key(`bilgi-q-${i}`)} ${key('bilgi-report')}`).waitFor({ timeout: within(15_000) });
      if (i === 1) {
        await ada.waitForTimeout(700);
        await t.shot('06-reveal-host', ada);
        await gamePageChecks(ada, 'reveal');
      }
    }

    // The tie: the host guesses at once; the speaker's microphone is locked with the hint.
    await ada.locator(key('bilgi-guess-input')).waitFor({ timeout: within(20_000) });
    // The tie's 20 s and its reveal's 6 s must outlast the checks below, which take longer on a
    // loaded machine: the expiry calls are held until the host's page has shown the reveal (the
    // last guess ends the tie by itself).
    const people = [host.id, player.id, speaker.id];
    await holdExpiry(t, people);
    // A guess: typed and sent by Enter; sent again if a command was still in flight (the view
    // then offers the field again).
    const guess = async (page: Page, value: number) => {
      for (let attempt = 0; attempt < 4; attempt++) {
        const done = async () =>
          (await page.locator(key('bilgi-guess-sent')).count()) > 0 ||
          (await page.locator(key('bilgi-tie-results')).count()) > 0;
        if (await done()) {
          return;
        }
        const field = page.locator(key('bilgi-guess-input'));
        await field.fill(String(value), { timeout: within(3000) });
        await field.press('Enter');
        const sent = await t
          .eventually(async () => (await page.locator(key('bilgi-guess-sent')).count()) > 0, {
            timeout: within(2000),
          })
          .then(
            () => true,
            () => false,
          );
        if (sent) {
          return;
        }
      }
      const acts = (await t.requestsOf(page)).filter((r) => r.path.startsWith('/api/room/game/'));
      throw new Error(
        `no guess shown: ${acts
          .slice(-6)
          .map((r) => `${r.path} ${r.status}`)
          .join(', ')}`,
      );
    };
    const n = (await hook(`right?roomId=${roomId}`)).tie as number;
    await guess(ada, n + 1);
    const mic = sevgi.locator(key('mic-toggle'));
    // A watcher's page loads the game's part when the browser is first idle, later on a busy machine.
    await t.eventually(async () => (await mic.getAttribute('title')) === 'Opens when the question ends', {
      timeout: within(25_000),
      message: 'the locked microphone carries the hint',
    });
    await t.shot('08-speaker-mic-locked', sevgi);
    await t.shot('09-tie-guess-sent', ada);
    await omer.waitForTimeout(600);
    await t.shot('09-tie-tr', omer);
    await gamePageChecks(omer, 'tie');
    await guess(omer, n + 50);

    // The tie reveal, then the end: podium with confetti, the story, back to the room.
    await ada.locator(key('bilgi-tie-results')).waitFor({ timeout: within(15_000) });
    await ada.waitForTimeout(3300);
    await t.shot('10-tie-reveal', ada);
    await releaseExpiry(t, people);
    await t.eventually(async () => (await mic.getAttribute('title')) !== 'Opens when the question ends', {
      timeout: within(15_000),
      message: 'the microphone opens after the tie',
    });
    await ada.locator(key('bilgi-end')).waitFor({ timeout: within(15_000) });
    await ada.locator(key('bilgi-end-confetti')).waitFor({ timeout: within(5000) });
    await t.shot('11-podium-confetti', ada);
    await ada.waitForTimeout(3800);
    await t.shot('12-podium', ada);
    assert.equal(await ada.locator(key('bilgi-podium-name-0')).textContent(), 'Ada Host');
    await gamePageChecks(ada, 'podium');
    await omer.locator(key('bilgi-end')).waitFor();
    await omer.locator(key('bilgi-end-dot-1')).click();
    await omer.waitForTimeout(2600);
    await t.shot('13-story-tr', omer);
    await gamePageChecks(omer, 'story');
    await omer.locator(key('bilgi-end-pages')).focus();
    await omer.keyboard.press('ArrowLeft');
    await t.eventually(
      async () => (await omer.locator(key('bilgi-end-dot-0')).getAttribute('aria-current')) === 'true',
    );
    await ada.locator(key('game-result-room')).click();
    await ada.locator(`[data-screen="room"] ${key('room-body')}`).waitFor();
    await t.shot('14-back-to-room', ada);
  },
  // Alone on its worker: its questions run on the backend's real clock.
  { timeoutMs: 300_000, exclusive: true },
);
