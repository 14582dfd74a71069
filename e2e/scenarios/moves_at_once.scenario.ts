// Two players answer each of ten trivia questions in the same instant: every answer counts on the
// backend, each page says its own answer locked once per question, and nobody is told a move did
// not count. English for the host, Turkish for the player.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { bilgiHooks } from '../lib/game_calls';
import { callAs, closeGameRules, enterRoom, makeLiveRoom } from '../lib/rooms';
import { scenario } from '../lib/scenario';
import { recordSpeechAndFocus, takeSaid } from '../lib/speech_focus';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const QUESTIONS = 10;
/** How far ahead the shared instant of both taps is set: time for both pages to arm their tap. */
const TAP_AHEAD_MS = 600;

/** Taps `selector` on `page` when the clock reaches `at` (the same clock on both pages). */
function tapAt(page: Page, selector: string, at: number): Promise<void> {
  return page.evaluate(
    ({ selector, at }) =>
      new Promise<void>((resolve, reject) => {
        setTimeout(
          () => {
            const el = document.querySelector<HTMLElement>(selector);
            if (el === null) {
              reject(new Error(`nothing to tap at ${selector}`));
              return;
            }
            el.click();
            resolve();
          },
          Math.max(0, at - Date.now()),
        );
      }),
    { selector, at },
  );
}

scenario(
  'trivia: two players answer in the same instant, ten times, and all twenty answers count',
  async (t) => {
    const host = await t.backend.createUser({ displayName: 'Ada Host' });
    const player = await t.backend.createUser({ displayName: 'Ömer Oyuncu' });
    const roomId = await makeLiveRoom(t, host, `Same instant ${host.id.slice(-4)}`);
    const ada = t.page;
    const omer = await t.newUser();
    await enterRoom(t, ada, host, roomId, 'en');
    await enterRoom(t, omer, player, roomId, 'tr');
    const game = (page: Page, as: DevUser, path: string, body: Record<string, unknown> = {}) =>
      callAs(page, as, `/api/room/game/${path}`, { roomId, ...body });
    const hook = bilgiHooks(ada, (path) => t.appUrl(path));
    const record = async () => {
      const found = (await t.backend.listRecords('room_games')).find((g) => g.room === roomId);
      assert.ok(found, 'the room has a game');
      return found as unknown as { state: { hist: { p: number[] }[] } };
    };

    await t.backend.setGameSeed(5, roomId);
    assert.equal(
      await game(ada, host, 'open', {
        game: 'bilgi',
        joinMode: 'everyone',
        options: { cats: 'tarih,spor', count: '10' },
      }),
      200,
    );
    assert.equal(await game(omer, player, 'join'), 200);
    assert.equal(await game(ada, host, 'countdown'), 200);
    await ada.locator(key('bilgi-q-0')).waitFor({ timeout: within(30_000) });
    await omer.locator(key('bilgi-q-0')).waitFor({ timeout: within(15_000) });
    await closeGameRules(t, [
      [ada, null],
      [omer, null],
    ]);
    // A question waits long enough for both pages on a loaded machine; both answers end it anyway.
    await hook('secs', { roomId, secs: 90 });
    for (const page of [ada, omer]) {
      await recordSpeechAndFocus(page);
      await takeSaid(page);
    }

    for (let i = 0; i < QUESTIONS; i++) {
      const option = (k: number) => `${key(`bilgi-q-${i}`)} button${key(`bilgi-option-${k}`)}`;
      const right = (await hook(`right?roomId=${roomId}`)).right as number;
      const wrong = (right + 1) % 4;
      await ada.locator(option(right)).waitFor({ timeout: within(30_000) });
      await omer.locator(option(wrong)).waitFor({ timeout: within(30_000) });
      const at = Date.now() + TAP_AHEAD_MS;
      await Promise.all([tapAt(ada, option(right), at), tapAt(omer, option(wrong), at)]);
      // Both answers end the question: the reveal comes without its window running out.
      await t.eventually(async () => (await record()).state.hist.length === i + 1, {
        timeout: within(20_000),
        message: `question ${i + 1} is revealed once both answers are in`,
      });
      assert.deepEqual(
        (await record()).state.hist[i]?.p,
        [right, wrong],
        `both answers of question ${i + 1}`,
      );
      await ada.locator(`${key(`bilgi-q-${i}`)} ${key('bilgi-report')}`).waitFor({ timeout: within(15_000) });
      if (i === 0) {
        await t.shot('first-reveal-host', ada);
        await t.shot('first-reveal-player-tr', omer);
      }
      for (const [page, locked, untaken] of [
        [ada, 'Answer locked', "didn't count"],
        [omer, 'Cevabın kilitlendi', 'sayılmadı'],
      ] as const) {
        const said = await takeSaid(page);
        assert.equal(
          said.filter((line) => line.startsWith(locked)).length,
          1,
          `question ${i + 1}: the answer is said locked once\n${said.join('\n')}`,
        );
        assert.deepEqual(
          said.filter((line) => line.includes(untaken)),
          [],
          `question ${i + 1}: nobody is told a move did not count`,
        );
      }
    }
    const hist = (await record()).state.hist;
    assert.equal(hist.filter((h) => h.p.every((p) => p >= 0)).length, QUESTIONS, 'all ten counted for both');
    await t.shot('after-ten', ada);
  },
);
