// The territory game's alliances at work in a chat room with three people: a player (in Turkish)
// offers another an alliance and it is accepted, the player on turn attacks the ally's partner from
// two cities at once, the defender calls for help with a shield, the ally sends troops with the
// stepper and the city holds; the polite region reads the verdict and whose turn it is; the year
// panel counts a winter. The help stage goes through axe in both schemes; the bar stays inside the
// map's frame.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { axeBothSchemes } from '../lib/a11y';
import { allowSpeaking, closeRulesSheet, enterRoom, makeLiveRoom, openMoreWithGameStart } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const bar = (k: string) => `${key('game-bar')} ${key(k)}`;

interface Game {
  readonly version: number;
  readonly phase: string;
  readonly seats: { user: string }[];
  readonly state: Record<string, unknown> & {
    phase: string;
    turn: number;
    owner: number[];
    units: number[];
    pacts: [number, number][];
    round: number;
  };
}

async function gameOf(t: ScenarioContext, roomId: string): Promise<Game> {
  const row = (await t.backend.listRecords('room_games')).filter((r) => r.room === roomId).at(-1);
  assert.ok(row, 'a game in the room');
  return row as unknown as Game;
}

/** The sentences the app's polite region holds on the page. */
const said = (page: Page) => page.locator(key('app-announcer')).innerText();

scenario(
  'territory alliance in a room: an offer accepted, a joint attack, a shield with an ally’s help, the year count',
  async (t) => {
    const host = await t.backend.createUser({ displayName: 'Hale Host' });
    const speaker = await t.backend.createUser({ displayName: 'Sena Speaker' });
    const listener = await t.backend.createUser({ displayName: 'Lale Listener' });
    const roomId = await makeLiveRoom(t, host, `Alliance ${host.id.slice(-4)}`);
    const failures: string[] = [];
    const pageH = t.page;
    const pageS = await t.newUser();
    const pageL = await t.newUser();
    await allowSpeaking(t, pageH, speaker.id);
    await enterRoom(t, pageH, host, roomId, 'en');
    await enterRoom(t, pageS, speaker, roomId, 'tr');
    await enterRoom(t, pageL, listener, roomId, 'en');
    await pageH.locator(key(`participant-semantics-${listener.id}`)).waitFor({ timeout: within(10_000) });
    await t.backend.setGameSeed(7, roomId);

    await openMoreWithGameStart(t, pageH);
    await pageH.locator(key('more-gameStart')).click();
    await pageH.locator(key('game-setup-game-bolge')).click();
    await pageH.locator(key('game-setup-option-length-short')).click();
    await pageH.locator(key('game-setup-open')).click();
    await pageH.locator(key('game-lobby-card')).waitFor();
    // The opener's first seat opens the rules as any new seat does; they may come a moment later.
    await pageH.locator(key('game-rules-sheet')).waitFor({ timeout: within(15_000) });
    await closeRulesSheet(pageH);
    for (const p of [pageS, pageL]) {
      await p.locator(key('game-lobby-join')).click();
      await p.locator(key('game-rules-sheet')).waitFor({ timeout: within(10_000) });
      await closeRulesSheet(p);
    }
    await pageH
      .locator(key('game-lobby-card'))
      .filter({ hasText: '3/5' })
      .waitFor({ timeout: within(10_000) });
    await pageH.locator(key('game-lobby-start')).click();
    for (const p of [pageH, pageS, pageL]) {
      await p.locator(key('bolge-map-view')).waitFor({ timeout: within(25_000) });
    }
    const started = await gameOf(t, roomId);
    const seatOf = (id: string) => started.seats.findIndex((s) => s.user === id);
    const [a, d, ally] = [seatOf(host.id), seatOf(speaker.id), seatOf(listener.id)];
    assert.deepEqual([a, d, ally].sort(), [0, 1, 2], 'three seats');
    const pageOfSeat = [pageH, pageS, pageL].map((_, i) =>
      i === a ? pageH : i === d ? pageS : pageL,
    ) as readonly Page[];

    // A match past its picks: the attacker holds cities 0 and 7 beside the defender's city 13, the
    // defender's would-be ally holds city 3 beside it. The attacker has the turn.
    const owner = new Array<number>(20).fill(-1);
    const units = new Array<number>(20).fill(2);
    Object.assign(owner, { 0: a, 7: a, 13: d, 18: d, 3: ally, 16: ally });
    Object.assign(units, { 0: 3, 7: 3, 13: 3, 3: 5 });
    const order = [0, 1, 2];
    const round = 2;
    // The turn seat at rotation position k is order[(round + k − 2) mod 3].
    const k = order.indexOf(a);
    await t.backend.loadGameState(
      roomId,
      {
        ...started.state,
        phase: 'turn',
        order,
        owner,
        units,
        since: new Array<number>(20).fill(0),
        shields: [3, 3, 3],
        // Two-digit stores: the widest footers the strip shows.
        food: [12, 14, 11],
        koruma: false,
        round,
        k,
        turn: a,
        moves: 3,
        pacts: [],
        offers: [],
      },
      [],
    );
    await pageOfSeat[a].locator(bar('bolge-end')).waitFor({ timeout: within(15_000) });

    // The defender offers the third player an alliance; it is accepted.
    await pageOfSeat[d].locator(key('bolge-city-3')).focus();
    await pageOfSeat[d].keyboard.press('Enter');
    await pageOfSeat[d].locator(bar('bolge-menu-pact')).click();
    await pageOfSeat[d].locator(bar('bolge-pact-go')).click();
    await pageOfSeat[ally].locator(bar('bolge-offer-yes')).waitFor({ timeout: within(10_000) });
    await t.shot('alliance-offered', pageOfSeat[ally]);
    await pageOfSeat[ally].locator(bar('bolge-offer-yes')).click();
    await t.eventually(async () => (await gameOf(t, roomId)).state.pacts.length === 1, {
      message: 'the alliance stands',
    });
    // With two-digit food and the alliance's handshake, each seat's footer stays in its own cell.
    const pd0 = pageOfSeat[d];
    await pd0
      .locator(`${key(`bolge-footer-${ally}`)} svg`)
      .first()
      .waitFor({ timeout: within(10_000) });
    const footers = await pd0.evaluate(() =>
      [0, 1, 2].map((i) => {
        const inner = document.querySelector(`[data-key="bolge-footer-${i}"] > div > div`);
        const r = inner?.getBoundingClientRect();
        return r === undefined ? null : [r.left, r.right];
      }),
    );
    for (let i = 0; i + 1 < footers.length; i++) {
      const [here, next] = [footers[i], footers[i + 1]];
      assert.ok(
        here !== null && next !== null && here[1] <= next[0] + 0.5,
        `footers overlap: ${JSON.stringify(footers)}`,
      );
    }
    await t.shot('strip-with-alliance', pd0);

    // The attacker aims at city 13 from city 0 and joins city 7: a joint attack.
    const pa = pageOfSeat[a];
    await pa.locator(key('bolge-city-0')).focus();
    await pa.keyboard.press('Enter');
    await pa.locator(key('bolge-city-13')).focus();
    await pa.keyboard.press('Enter');
    await pa.locator(key('bolge-city-7')).focus();
    await pa.keyboard.press('Enter');
    await pa
      .locator(bar('bolge-count'))
      .filter({ hasText: '4' })
      .waitFor({ timeout: within(10_000) });
    await t.shot('joint-aim', pa);
    // The bar stays below the map's frame: the frame's bottom edge shows whole.
    const edges = await pa.evaluate(
      (sels) => sels.map((q) => document.querySelector(q)?.getBoundingClientRect()),
      [
        '[data-key="bolge-board"] .bolge-felt',
        '[data-key="game-bar"] .bolge-bar',
        '[data-key="game-board"]',
        '[data-key="game-bar-room"]',
      ],
    );
    const [feltBox, barBox] = edges;
    assert.ok(
      feltBox !== undefined && barBox !== undefined && barBox.top >= feltBox.bottom - 0.5,
      `the bar overlaps the frame: ${JSON.stringify(edges.map((e) => e && [e.top, e.bottom]))}`,
    );
    // The shield and help stages wait 5 s, and the checks below take longer on a loaded machine: the
    // three players' expiry calls are held off until the ally has sent its help.
    for (const user of [host, speaker, listener]) {
      await t.backend.setRouteReply({
        method: 'POST',
        path: '/api/room/game/expire',
        status: 409,
        body: JSON.stringify({ status: 409, message: 'Not yet.', data: {}, code: 'not_expired' }),
        authId: user.id,
      });
    }
    const before = await gameOf(t, roomId);
    await pa
      .locator(`${bar('bolge-go')}:enabled`)
      .first()
      .click();
    await t.eventually(async () => (await gameOf(t, roomId)).state.phase === 'shield', {
      message: 'the defender is asked',
    });
    assert.ok((await gameOf(t, roomId)).version > before.version);

    // The defender sees Help + Shield; the ally sends its most with the stepper.
    const pd = pageOfSeat[d];
    await pd.locator(bar('bolge-help-call')).waitFor({ timeout: within(10_000) });
    assert.equal(await pd.locator(bar('bolge-help-call')).innerText(), 'Yardım + Kalkan');
    await t.shot('shield-with-help-tr', pd);
    await axeBothSchemes(pd, 'shield-with-help', failures, (label) => t.shot(label, pd));
    await pd.locator(bar('bolge-help-call')).click();
    const ph = pageOfSeat[ally];
    await ph.locator(bar('bolge-help-go')).waitFor({ timeout: within(10_000) });
    for (let i = 0; i < 4 && (await ph.locator(`${bar('bolge-more')}:enabled`).count()) > 0; i++) {
      await ph.locator(bar('bolge-more')).click();
    }
    assert.equal(await ph.locator(bar('bolge-count')).innerText(), '4');
    await t.shot('helper-stepper', ph);
    await axeBothSchemes(ph, 'helper-stepper', failures, (label) => t.shot(label, ph));
    await ph.locator(bar('bolge-help-go')).click();
    for (const user of [host, speaker, listener]) {
      await t.backend.clearRouteReplies('/api/room/game/expire', user.id);
    }
    await t.eventually(async () => (await gameOf(t, roomId)).state.phase === 'turn', {
      message: 'the fight is settled',
    });
    const after = await gameOf(t, roomId);
    assert.equal(after.state.owner[13], d, 'the city holds with the shield and the help');

    // The verdict is read aloud once the fight has played, in each player's language.
    await t.eventually(async () => (await said(pa)).includes('held against Hale Host'), {
      timeout: within(15_000),
      message: 'the attacker hears the verdict',
    });
    await t.eventually(async () => (await said(pd)).includes('dayandı'), {
      timeout: within(15_000),
      message: 'the defender hears the verdict in Turkish',
    });
    await t.shot('held', pd);

    // The last round of the first year: every seat ends its turn and the year panel counts.
    await t.backend.moveGameToRound(roomId, 4);
    for (let i = 0; i < 3; i++) {
      const g = await gameOf(t, roomId);
      if (g.state.round !== 4 || g.state.phase !== 'turn') {
        break;
      }
      const page = pageOfSeat[g.state.turn];
      await page
        .locator(`${bar('bolge-end')}:enabled`)
        .first()
        .click({ timeout: within(15_000) });
      await t.eventually(async () => (await gameOf(t, roomId)).version > g.version, {
        message: 'the turn ends',
      });
    }
    await pageH.locator(key('bolge-year-end')).waitFor({ timeout: within(15_000) });
    await t.shot('year-count', pageH);
    await t.eventually(async () => (await said(pageH)).includes('Year 1 is over'), {
      timeout: within(15_000),
      message: 'the year end is read aloud',
    });
    assert.deepEqual(failures, [], `accessibility:\n${failures.join('\n')}`);
  },
  { timeoutMs: 240_000 },
);
