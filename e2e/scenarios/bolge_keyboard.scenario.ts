// The territory game by keyboard in a room with three players: after each step focus lands on the
// next thing to do, never on the page's body, and the Tab presses to it are counted: the rules
// sheet's OK, a start city when the pick comes, "Here" after a city is chosen, "End turn" when the
// turn comes, "Attack" once a target is chosen, the defender's answer to an attack and the answer
// to an offer.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { focusedKey, pressesTo } from '../lib/a11y';
import { callAs, closeGameRules, enterRoom, makeLiveRoom } from '../lib/rooms';
import { loadTerritoryMap, territoryGame } from '../lib/bolge_maps';
import { holdExpiry } from '../lib/game_moves';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const bar = (k: string) => `${key('game-bar')} ${key(k)}`;
const FREE =
  '[data-key^="bolge-city-"][aria-label*=", free,"], [data-key^="bolge-city-"][aria-label*=", boş,"]';

/** Waits until the focus is inside `selector`; false when it does not come. */
async function focusComes(t: ScenarioContext, page: Page, selector: string): Promise<boolean> {
  return t
    .eventually(() => page.evaluate((s) => document.activeElement?.closest(s) != null, selector), {
      timeout: within(10_000),
    })
    .then(
      () => true,
      () => false,
    );
}

scenario(
  'territory game by keyboard: focus on the next thing to do after each step, Tab presses counted',
  async (t) => {
    const hale = await t.backend.createUser({ displayName: 'Hale' });
    const ayla = await t.backend.createUser({ displayName: 'Ayla' });
    const sena = await t.backend.createUser({ displayName: 'Sena' });
    const roomId = await makeLiveRoom(t, hale, `Keys ${hale.id.slice(-4)}`);
    const host = t.page;
    const guest = await t.newUser();
    const third = await t.newUser();
    await enterRoom(t, host, hale, roomId, 'en');
    await enterRoom(t, guest, ayla, roomId, 'tr');
    await enterRoom(t, third, sena, roomId, 'en');
    await t.backend.setGameSeed(5, roomId);
    assert.equal(await callAs(host, hale, '/api/room/game/open', { roomId, game: 'bolge' }), 200);
    await closeGameRules(t, [[host, null]], within(15_000));
    const counts: string[] = [];
    const lost: string[] = [];
    const note = async (page: Page, step: string, selector: string) => {
      const n = (await focusComes(t, page, selector)) ? 0 : await pressesTo(page, selector);
      counts.push(`${step} ${n}`);
      console.log(`territory: ${step}: ${n} (focus on ${await focusedKey(page)})`);
      await t.shot(step.replace(/[^a-z0-9]+/gi, '-').slice(0, 40), page);
      return n;
    };
    const notOnBody = async (page: Page, step: string) => {
      if ((await focusedKey(page)) === 'body') {
        lost.push(step);
      }
    };

    // The guest takes a seat by keyboard: the rules open with focus on OK, and give it back.
    const join = guest.locator(key('game-lobby-join'));
    await join.waitFor({ timeout: within(15_000) });
    await join.focus();
    await guest.keyboard.press('Enter');
    await guest.locator(key('game-rules-sheet')).waitFor({ timeout: within(15_000) });
    await note(guest, 'rules OK', key('game-rules-ok'));
    await guest.keyboard.press('Enter');
    await guest.locator(key('game-rules-sheet')).waitFor({ state: 'detached' });
    await notOnBody(guest, 'after the rules');
    assert.equal(await callAs(third, sena, '/api/room/game/join', { roomId }), 200);
    await closeGameRules(t, [[third, null]], within(15_000));
    assert.equal(await callAs(host, hale, '/api/room/game/countdown', { roomId }), 200);
    for (const page of [host, guest, third]) {
      await page.locator(key('bolge-map-view')).waitFor({ timeout: within(30_000) });
    }
    // Counting presses takes longer than a pick's 18 s or an answer's 5 s on a loaded machine: the
    // players' expiry calls are held off once the game has begun.
    await holdExpiry(t, [hale.id, ayla.id, sena.id]);
    const started = await territoryGame(t, roomId);
    const pageOfSeat = started.seats.map((s) =>
      s.user === hale.id ? host : s.user === ayla.id ? guest : third,
    );
    const nameOf = (page: Page) => (page === host ? 'host' : page === guest ? 'guest' : 'third');

    // The picks: each player's pick brings focus to a free city; Enter chooses it, "Here" takes it.
    for (let i = 0; i < 3; i++) {
      const g = await territoryGame(t, roomId);
      assert.equal(g.state.phase, 'pick', 'the picks go on');
      const page = pageOfSeat[g.state.turn] as Page;
      const who = nameOf(page);
      await page
        .locator(FREE)
        .first()
        .waitFor({ timeout: within(15_000) });
      await note(page, `${who}: a start city when the pick comes`, FREE);
      await page.keyboard.press('Enter');
      await note(page, `${who}: "Here" after a city is chosen`, `${bar('bolge-pick')}:enabled`);
      await page.keyboard.press('Enter');
      await t.eventually(async () => (await territoryGame(t, roomId)).version > g.version, {
        message: 'the pick lands',
      });
      await notOnBody(page, `${who} after the pick`);
    }
    await t.eventually(async () => (await territoryGame(t, roomId)).state.phase === 'turn', {
      message: 'the turns begin',
    });

    // The turn: focus on "End turn" when it comes; a target chosen brings focus to "Attack".
    const g = await territoryGame(t, roomId);
    const a = g.state.turn;
    const pa = pageOfSeat[a] as Page;
    const d = (a + 1) % 3;
    const pd = pageOfSeat[d] as Page;
    await pa.locator(`${bar('bolge-end')}:enabled`).waitFor({ timeout: within(15_000) });
    await note(pa, '"End turn" when the turn comes', `${bar('bolge-end')}:enabled`);
    // A city of the attacker's beside one of the defender's, with troops enough to attack.
    await loadTerritoryMap(
      t,
      roomId,
      g,
      { owner: { 0: a, 13: d, 7: d, 3: (a + 2) % 3 }, units: { 0: 6, 13: 3, 7: 2 } },
      [pa, pd],
    );
    // A source chosen: the next thing may be a target on the map as well as the bar's "+ troops",
    // so focus stays on the city; the presses to "+ troops" are counted from there.
    await pa.locator(key('bolge-city-0')).focus();
    await pa.keyboard.press('Enter');
    await pa.locator(`${bar('bolge-add')}:enabled`).waitFor({ timeout: within(15_000) });
    assert.equal(await focusedKey(pa), 'bolge-city-0', 'focus stays on the chosen source');
    const toAdd = await pressesTo(pa, `${bar('bolge-add')}:enabled`);
    assert.ok(toAdd >= 0, 'Tab reaches "+ troops"');
    console.log(`territory: "+ troops" from the chosen source: ${toAdd}`);
    await pa.locator(key('bolge-city-13')).focus();
    await pa.keyboard.press('Enter');
    await note(pa, '"Attack" after a target is chosen', `${bar('bolge-go')}:enabled`);

    // The answer to an attack: the defender's focus goes to it.
    await pd.locator(key('bolge-view')).focus();
    await pa.keyboard.press('Enter');
    await t.eventually(async () => (await territoryGame(t, roomId)).state.phase === 'shield', {
      message: 'the defender is asked',
    });
    await notOnBody(pa, 'attacker after the attack');
    await pd.locator(bar('bolge-shield-no')).waitFor({ timeout: within(15_000) });
    await note(
      pd,
      'the defender: the answer to the attack',
      `${bar('bolge-shield-yes')}, ${bar('bolge-shield-no')}`,
    );
    await pd.locator(bar('bolge-shield-no')).focus();
    await pd.keyboard.press('Enter');
    await t.eventually(async () => (await territoryGame(t, roomId)).state.phase === 'turn', {
      timeout: within(20_000),
      message: 'the fight is settled',
    });
    await notOnBody(pd, 'the defender after the answer');

    // An offer: the defender offers an alliance by keyboard; the attacker's focus goes to the answer.
    // Taps wait while a fight plays.
    // A choice made before the fight's show began is dropped as the show takes the map: choose again
    // from where the page is until the city's Alliance is offered.
    const pact = `${bar('bolge-menu-pact')}:enabled`;
    await t.eventually(
      async () => {
        await pd.locator(`${key('bolge-view')}[data-phase="calm"]`).waitFor({ timeout: within(20_000) });
        if ((await pd.locator(pact).count()) === 0) {
          await pd.locator(key('bolge-city-0')).focus();
          await pd.keyboard.press('Enter');
        }
        return (await pd.locator(pact).count()) > 0 ? true : null;
      },
      { timeout: within(30_000), message: 'Alliance is offered for the rival city' },
    );
    await note(pd, '"Alliance" after a rival city is chosen', pact);
    await pd.keyboard.press('Enter');
    await note(pd, '"Offer" in the alliance step', `${bar('bolge-pact-go')}:enabled`);
    await pa.locator(key('bolge-view')).focus();
    // A move sent with the version the page held before another's (a fight's end, a turn's, a seat
    // coming back) is refused as stale and the page reads again, which closes the alliance step:
    // each round takes the next step from where the page is, until the offer is made.
    const pactGo = pd.locator(`${bar('bolge-pact-go')}:enabled`);
    const pactMenu = pd.locator(`${bar('bolge-menu-pact')}:enabled`);
    await t.eventually(
      async () => {
        const now = await territoryGame(t, roomId);
        const offers = now.state.offers;
        if (Array.isArray(offers) && offers.length > 0) {
          return true;
        }
        assert.equal(now.state.turn, a, 'the attacker still has the turn');
        if ((await pactGo.count()) > 0) {
          await pactGo.focus();
          await pd.keyboard.press('Enter');
        } else if ((await pactMenu.count()) > 0) {
          await pactMenu.focus();
          await pd.keyboard.press('Enter');
        } else if ((await pd.locator(`${key('bolge-view')}[data-phase="calm"]`).count()) > 0) {
          await pd.locator(key('bolge-city-0')).focus();
          await pd.keyboard.press('Enter');
        }
        return false;
      },
      { timeout: within(20_000), interval: 1_000, message: 'the offer is made' },
    );
    await pa.locator(bar('bolge-offer-no')).waitFor({ timeout: within(15_000) });
    await notOnBody(pd, 'after the offer');
    await note(pa, 'the answer to an offer', `${bar('bolge-offer-yes')}, ${bar('bolge-offer-no')}`);
    await pa.locator(bar('bolge-offer-no')).focus();
    await pa.keyboard.press('Enter');
    await pa.locator(bar('bolge-offer-no')).waitFor({ state: 'detached', timeout: within(15_000) });
    await notOnBody(pa, 'after the answer to the offer');

    // The turn ends by keyboard; the other player's focus goes to "End turn" when the turn comes.
    const before = await territoryGame(t, roomId);
    const end = pa.locator(`${bar('bolge-end')}:enabled`);
    await end.waitFor({ timeout: within(15_000) });
    for (const page of [host, guest, third].filter((p) => p !== pa)) {
      await page.locator(key('bolge-view')).focus();
    }
    await end.focus();
    await pa.keyboard.press('Enter');
    await t.eventually(async () => (await territoryGame(t, roomId)).version > before.version, {
      message: 'the turn ends',
    });
    await notOnBody(pa, 'after "End turn"');
    const pn = pageOfSeat[(await territoryGame(t, roomId)).state.turn] as Page;
    assert.notEqual(pn, pa, 'the turn passes');
    await pn.locator(`${bar('bolge-end')}:enabled`).waitFor({ timeout: within(15_000) });
    await note(pn, '"End turn" when the next turn comes', `${bar('bolge-end')}:enabled`);

    console.log(
      `territory: Tab presses after each step: ${counts.join('; ')}; "+ troops" from the source ${toAdd}`,
    );
    assert.deepEqual(lost, [], `focus on the body: ${lost.join(', ')}`);
    const far = counts.filter((c) => !c.endsWith(' 0'));
    assert.deepEqual(far, [], `Tab presses to the next thing to do:\n${counts.join('\n')}`);
  },
  { timeoutMs: 240_000 },
);
