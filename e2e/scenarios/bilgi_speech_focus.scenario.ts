// The trivia by keyboard and screen reader in a room, the host in English and the player in
// Turkish, ten questions to a tie-break and the end: after each step (a question opening, each
// answer by keyboard, the reveal, the standings, the tie-break, each guess, its answer and the end)
// the polite region says once what happened or what to do and the focus stands on the next thing
// to do or on the view's heading, never on the page. The Tab presses from the heading to the first
// option are counted, and the room is screenshotted at 200 % text and at 320 px with 200 % text.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { tabUntil } from '../lib/a11y';
import { bilgiHooks } from '../lib/game_calls';
import { holdExpiry, releaseExpiry } from '../lib/game_moves';
import { callAs, closeGameRules, enterRoom, makeLiveRoom } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { afterStep, recordSpeechAndFocus, type StepRecord } from '../lib/speech_focus';
import { settled } from '../lib/still';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const END_FOCUS = /^game-(next|rematch|result)/;

/** Screenshots of the page as it is at 200 % text, then at 320 px with 200 % text. */
async function largeText(t: ScenarioContext, page: Page, what: string): Promise<void> {
  // A page behind the other gets no frames: its scene would stand still where it was.
  await page.bringToFront();
  for (const [label, width, height] of [
    ['200', 390, 844],
    ['320-200', 320, 568],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    await settled(page);
    await t.shot(`${what}-${label}`, page);
  }
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '';
  });
  await page.setViewportSize({ width: 390, height: 844 });
}

/** Moves the focus from the first option to option `k` by Tab and picks it with Enter. */
async function answerByKeys(page: Page, question: number, k: number): Promise<void> {
  const option = (n: number) => `${key(`bilgi-q-${question}`)} button${key(`bilgi-option-${n}`)}`;
  assert.ok(await page.evaluate((s) => document.activeElement?.matches(s) ?? false, option(0)));
  for (let n = 0; n < k; n++) {
    await page.keyboard.press('Tab');
  }
  assert.ok(
    await page.evaluate((s) => document.activeElement?.matches(s) ?? false, option(k)),
    `Tab ${k} times reaches option ${k}`,
  );
  await page.keyboard.press('Enter');
}

scenario(
  'trivia by keyboard, English and Turkish: each step said once, focus on the first option, the field, the next step or the heading',
  async (t) => {
    const host = await t.backend.createUser({ displayName: 'Ada Host' });
    const player = await t.backend.createUser({ displayName: 'Ömer Oyuncu' });
    const roomId = await makeLiveRoom(t, host, 'Quiz by keys');
    const ada = t.page;
    const omer = await t.newUser();
    await enterRoom(t, ada, host, roomId, 'en');
    await enterRoom(t, omer, player, roomId, 'tr');
    await recordSpeechAndFocus(ada);
    await recordSpeechAndFocus(omer);
    const people = [host.id, player.id];
    const log: StepRecord[] = [];
    const hook = bilgiHooks(ada, (path) => t.appUrl(path));
    const game = (page: Page, who: typeof host, action: string, body: Record<string, unknown> = {}) =>
      callAs(page, who, `/api/room/game/${action}`, { roomId, ...body });

    await t.backend.setGameSeed(5, roomId);
    assert.equal(
      await game(ada, host, 'open', {
        game: 'bilgi',
        joinMode: 'everyone',
        options: { cats: 'tarih', count: '10' },
      }),
      200,
    );
    assert.equal(await game(omer, player, 'join'), 200);
    assert.equal(await game(ada, host, 'countdown'), 200);
    await ada.locator(key('bilgi-q-0')).waitFor({ timeout: within(30_000) });
    // The phases wait for the checks: each moves on when the scenario lets the expiry through.
    await holdExpiry(t, people);
    await hook('secs', { roomId, secs: 90 });
    await omer.locator(key('bilgi-q-0')).waitFor({ timeout: within(15_000) });
    await closeGameRules(t, [
      [ada, null],
      [omer, null],
    ]);

    /** Lets the current phase end and holds the next one once `shown` is on the host's page. */
    const next = async (shown: string) => {
      await releaseExpiry(t, people);
      await ada.locator(key(shown)).waitFor({ timeout: within(20_000) });
      await holdExpiry(t, people);
      await omer.locator(key(shown)).waitFor({ timeout: within(15_000) });
    };

    const counts: string[] = [];
    for (let i = 0; i < 10; i++) {
      const n = `${i + 1}/10`;
      await afterStep(
        ada,
        `host: question ${n}`,
        { says: new RegExp(`^Question ${n}: `), focus: 'bilgi-option-0' },
        log,
      );
      await afterStep(
        omer,
        `player: question ${n}`,
        { says: new RegExp(`^Soru ${n}: `), focus: 'bilgi-option-0' },
        log,
      );
      if (i === 0) {
        await ada.locator(key('bilgi-heading')).focus();
        counts.push(
          `heading to the first option: ${await tabUntil(ada, `button${key('bilgi-option-0')}`, { max: 20 })}`,
        );
        await t.shot('question-host', ada);
        await largeText(t, ada, 'question-host');
        await largeText(t, omer, 'question-player-tr');
        await ada.locator(`button${key('bilgi-option-0')}`).focus();
      }
      const right = (await hook(`right?roomId=${roomId}`)).right as number;
      await answerByKeys(ada, i, right);
      await afterStep(
        ada,
        `host answers ${n}`,
        { says: /^Answer locked: [ABCD]\.$/, focus: 'bilgi-answer-locked' },
        log,
      );
      await afterStep(
        omer,
        `player hears the host ${n}`,
        { says: /^Ada Host cevapladı\.$/, focus: 'bilgi-option-0' },
        log,
      );
      await answerByKeys(omer, i, right);
      await afterStep(
        omer,
        `player answers, reveal ${n}`,
        { says: /Doğru cevap: /, focus: 'bilgi-heading' },
        log,
      );
      await afterStep(
        ada,
        `host reveal ${n}`,
        { says: /^Right answer: .+ Correct! \+1\. 2\/2 got it\.$/, focus: 'bilgi-heading' },
        log,
      );
      if (i === 4) {
        await next('bilgi-scores');
        await afterStep(ada, 'host: standings', { says: /^Standings: /, focus: 'bilgi-heading' }, log);
        await afterStep(omer, 'player: standings', { says: /^Ara sıralama: /, focus: 'bilgi-heading' }, log);
        await largeText(t, omer, 'standings-player-tr');
      }
      await next(i < 9 ? `bilgi-q-${i + 1}` : 'bilgi-guess-input');
    }

    // The tie-break: both are tied, both fields take the focus.
    await afterStep(
      ada,
      'host: tie-break',
      { says: /^Final question: .+ Type a number as your guess/, focus: 'bilgi-guess-input' },
      log,
    );
    await afterStep(
      omer,
      'player: tie-break',
      { says: /^Son soru: .+ Tahminini sayı olarak yaz/, focus: 'bilgi-guess-input' },
      log,
    );
    await largeText(t, ada, 'tie-host');
    await ada.locator(key('bilgi-guess-input')).focus();
    const answer = (await hook(`right?roomId=${roomId}`)).tie as number;
    await ada.keyboard.type(String(answer + 1));
    await ada.keyboard.press('Enter');
    await afterStep(ada, 'host guesses', { says: /^Guess sent: [\d,]+\.$/, focus: 'bilgi-heading' }, log);
    await afterStep(
      omer,
      'player hears the guess',
      { says: /^Ada Host tahminini yaptı\.$/, focus: 'bilgi-guess-input' },
      log,
    );
    await omer.keyboard.type(String(answer + 50));
    await omer.keyboard.press('Enter');
    await afterStep(
      omer,
      'player guesses, tie reveal',
      { says: /^Doğru cevap: .+\. Ada Host birinci oldu\.$/, focus: 'bilgi-heading' },
      log,
    );
    await afterStep(
      ada,
      'host: tie reveal',
      { says: /^Answer: .+\. Ada Host takes first place\.$/, focus: 'bilgi-heading' },
      log,
    );

    // The end: said once, the focus on the next step.
    await next('bilgi-end');
    await releaseExpiry(t, people);
    await afterStep(ada, 'host: the end', { says: /^Game over\./, focus: END_FOCUS }, log);
    await afterStep(omer, 'player: the end', { says: /^Oyun bitti\./, focus: END_FOCUS }, log);
    for (const page of [ada, omer]) {
      await page.bringToFront();
      await t.eventually(
        async () =>
          (await page.locator(key('bilgi-podium-crown')).evaluate((el) => getComputedStyle(el).opacity)) ===
          '1',
        { timeout: within(10_000), message: 'the podium show has played' },
      );
    }
    await t.shot('end-host', ada);
    await largeText(t, ada, 'end-host');
    await largeText(t, omer, 'end-player-tr');
    console.log(`trivia keys: ${counts.join('; ')}`);
    console.log(`trivia keys: ${log.map((r) => `${r.step} → ${r.focus}: ${r.said.join(' | ')}`).join('\n')}`);
  },
  // Alone on its worker: its questions run on the backend's real clock.
  { timeoutMs: 300_000, exclusive: true },
);
