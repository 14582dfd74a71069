// The territory game for a keyboard and screen-reader player, in English (light) and Turkish (dark):
// after each step, what the polite regions said and where the focus stands (never on the page,
// nothing said twice, no step silent); the Tab presses from the view's heading to the first action,
// from "End turn" back to the own city and the arrow presses to a neighbour; an offer that comes
// while a rival's city is chosen takes the bar, the sender's lapse is said the moment it ends; the
// view at twice the text size and at 320 px with it, with no label cut to a letter.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { applyScheme, focusedKey, pressesTo, reflowProblems, tabUntil, viewAt } from '../lib/a11y';
import { gameCall } from '../lib/game_calls';
import { loadTerritoryMap, type TerritoryGame, territoryGame } from '../lib/bolge_maps';
import { holdExpiry } from '../lib/game_moves';
import { closeGameRules, enterRoom, makeLiveRoom } from '../lib/rooms';
import { scenario } from '../lib/scenario';
import {
  type StepExpectation,
  type StepRecord,
  afterStep,
  recordSpeechAndFocus,
  takeSaid,
} from '../lib/speech_focus';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const bar = (k: string) => `${key('game-bar')} ${key(k)}`;
const HEADING = key('bolge-heading');

interface Seat {
  readonly page: Page;
  readonly user: DevUser;
  readonly tr: boolean;
  readonly log: StepRecord[];
}

/** The first arrow that takes the focus from city `from` to one of `to`, and the city it lands on. */
async function arrowTo(page: Page, from: number, to: readonly number[]): Promise<[string, number]> {
  for (const arrow of ['ArrowRight', 'ArrowDown', 'ArrowLeft', 'ArrowUp']) {
    await page.locator(key(`bolge-city-${from}`)).focus();
    await page.keyboard.press(arrow);
    const city = Number((await focusedKey(page)).replace('bolge-city-', ''));
    if (to.includes(city)) {
      return [arrow, city];
    }
  }
  throw new Error(`no arrow goes from city ${from} to one of ${to.join(', ')}`);
}

/** Texts of the territory view cut short or squeezed below their shortest word. */
async function cutInView(page: Page): Promise<string[]> {
  const r = await reflowProblems(page);
  return [...r.cut, ...r.squeezed, ...r.horizontalScroll].filter((line) => /bolge|game-bar/.test(line));
}

scenario(
  'territory game by keyboard and screen reader: what each step says, where it leaves the focus, 200 % and 320 px',
  async (t) => {
    const hale = await t.backend.createUser({ displayName: 'Hale' });
    const ayla = await t.backend.createUser({ displayName: 'Ayla' });
    const sena = await t.backend.createUser({ displayName: 'Sena' });
    const roomId = await makeLiveRoom(t, hale, `Speech ${hale.id.slice(-4)}`);
    const host: Seat = { page: t.page, user: hale, tr: false, log: [] };
    const guest: Seat = { page: await t.newUser(), user: ayla, tr: true, log: [] };
    const third: Seat = { page: await t.newUser(), user: sena, tr: false, log: [] };
    await enterRoom(t, host.page, hale, roomId, 'en');
    await enterRoom(t, guest.page, ayla, roomId, 'tr');
    await enterRoom(t, third.page, sena, roomId, 'en');
    await applyScheme(guest.page, 'dark');
    const call = async (who: Seat, action: string, body: Record<string, unknown> = {}) => {
      const r = await gameCall(who.page, who.user, action, { roomId, ...body });
      assert.equal(r.status, 200, `${action}: ${JSON.stringify(r.body)}`);
      return r.body as { game: TerritoryGame };
    };
    const step = (who: Seat, name: string, expected: StepExpectation) =>
      afterStep(who.page, `${who.tr ? 'tr' : 'en'}: ${name}`, expected, who.log);

    await t.backend.setGameSeed(5, roomId);
    await call(host, 'open', { game: 'bolge' });
    await call(guest, 'join');
    await call(third, 'join');
    await closeGameRules(
      t,
      [host, guest, third].map((s) => [s.page, null] as const),
      within(15_000),
    );
    for (const s of [host, guest]) {
      await recordSpeechAndFocus(s.page);
      await takeSaid(s.page);
    }
    await call(host, 'countdown');
    for (const s of [host, guest, third]) {
      await s.page.locator(key('bolge-map-view')).waitFor({ timeout: within(30_000) });
    }
    // From here no window runs out while a page is checked: every move is a player's own.
    await holdExpiry(t, [hale.id, ayla.id, sena.id]);
    const started = await territoryGame(t, roomId);
    const seatOf = (s: Seat) => started.seats.findIndex((x) => x.user === s.user.id);
    const bySeat = started.seats.map((x) => [host, guest, third].find((s) => s.user.id === x.user) as Seat);
    const counts: string[] = [];

    // Opening: the first pick is said; the picker's focus is on a start city, the others' on the
    // heading; a start city is one Tab from the heading.
    const firstPicker = bySeat[started.state.turn] as Seat;
    for (const s of [host, guest]) {
      const mine = s === firstPicker;
      await step(s, 'the game opens on the picks', {
        says: mine ? /Choose where you start|Başlangıç yerini seç/ : /is choosing|seçiyor/,
        focus: mine ? /^bolge-city-/ : 'bolge-heading',
      });
    }
    await host.page.locator(HEADING).focus();
    const headingToMap = await pressesTo(host.page, '[data-key^="bolge-city-"]');
    counts.push(`heading → the map's city ${headingToMap}`);
    assert.equal(headingToMap, 1, 'a city is one Tab from the heading');

    // The picks by keyboard: Enter on the focused start city, Enter on "Here".
    for (let i = 0; ; i++) {
      const g = await territoryGame(t, roomId);
      if (g.state.phase !== 'pick') {
        break;
      }
      assert.ok(i < 6, 'the picks end');
      const picker = bySeat[g.state.turn] as Seat;
      const recorded = picker === host || picker === guest;
      if (!recorded) {
        await picker.page.locator('[data-key^="bolge-city-"]:focus').waitFor({ timeout: within(15_000) });
      } else if (i > 0) {
        await step(picker, `pick ${i + 1} comes`, {
          says: /Choose where you start|Başlangıç yerini seç/,
          focus: /^bolge-city-/,
        });
      }
      await picker.page.keyboard.press('Enter');
      await picker.page.locator(`${bar('bolge-pick')}:focus`).waitFor({ timeout: within(15_000) });
      await picker.page.keyboard.press('Enter');
      await t.eventually(async () => (await territoryGame(t, roomId)).version > g.version, {
        message: 'the pick lands',
      });
      if (recorded) {
        await step(picker, `after pick ${i + 1}`, { silent: true });
      }
    }

    // The turn begins: the turn player hears it with focus on "End turn".
    const g = await territoryGame(t, roomId);
    const a = g.state.turn;
    const d = (a + 1) % 3;
    const pa = bySeat[a] as Seat;
    const pd = bySeat[d] as Seat;
    for (const s of [host, guest]) {
      await step(
        s,
        'the turns begin',
        s === pa
          ? { says: /Your turn|Sıra sende/, focus: 'bolge-end' }
          : { says: /Turn: |Sıra: |'s turn|turn\b/ },
      );
    }
    // A city of the attacker's whose neighbours (13 to 18) are the defender's, one more of the
    // defender's and one of the third player's.
    const around = [13, 14, 15, 16, 17, 18];
    const owners: Record<number, number> = { 0: a, 7: d, 3: (a + 2) % 3 };
    for (const c of around) {
      owners[c] = d;
    }
    const { owner, units } = await loadTerritoryMap(
      t,
      roomId,
      g,
      { owner: owners, units: { 0: 6, 13: 3, 7: 2, 3: 2 } },
      [pa.page],
    );
    for (const s of [host, guest]) {
      await takeSaid(s.page);
    }
    // "End turn" back to the own city, and on to a neighbour by the arrows.
    await pa.page.locator(`${bar('bolge-end')}`).focus();
    const endToCity = await tabUntil(pa.page, key('bolge-city-0'), { back: true, max: 40 });
    counts.push(`"End turn" → the own city ${endToCity} Shift+Tab`);
    const [arrow, target] = await arrowTo(pa.page, 0, around);
    counts.push(`the own city → a neighbour (city ${target}) 1 ${arrow}, 0 Tab`);

    // The attack by keyboard: the source, the neighbour by the arrow, "Attack"; the defender hears
    // it once and answers.
    await pa.page.locator(key('bolge-city-0')).focus();
    await pa.page.keyboard.press('Enter');
    await pa.page.locator(`${bar('bolge-add')}:enabled`).waitFor({ timeout: within(15_000) });
    await pa.page.keyboard.press(arrow);
    await pa.page.keyboard.press('Enter');
    await pa.page.locator(`${bar('bolge-go')}:focus`).waitFor({ timeout: within(15_000) });
    await pa.page.keyboard.press('Enter');
    await t.eventually(async () => (await territoryGame(t, roomId)).state.phase === 'shield', {
      message: 'the defender is asked',
    });
    if (pd === host || pd === guest) {
      await step(pd, 'an attack on me', {
        says: /Attack on|saldırısı/,
        focus: /^bolge-shield-(yes|no)/,
      });
    }
    await pd.page.locator(bar('bolge-shield-no')).focus();
    await pd.page.keyboard.press('Enter');
    await t.eventually(async () => (await territoryGame(t, roomId)).state.phase === 'turn', {
      timeout: within(20_000),
      message: 'the fight is settled',
    });
    if (pa === host || pa === guest) {
      await step(pa, 'the attack is settled', { says: /took|held|aldın|aldı|dayandı|tuttu/ });
    }

    // An offer comes while the attacker has a rival's city chosen: it takes the bar and is said.
    // The map is laid again as before the fight, the offer made by the recorded rival.
    const offerer = ([host, guest].find((s) => s !== pa) ?? host) as Seat;
    const rivalCity = offerer === pd ? 7 : 3;
    const settledGame = await territoryGame(t, roomId);
    await t.backend.loadGameState(roomId, { ...settledGame.state, owner, units, offers: [] }, []);
    await pa.page.locator(`${key('bolge-view')}[data-phase="calm"]`).waitFor({ timeout: within(20_000) });
    await t.eventually(
      async () =>
        ((await pa.page.locator(key('bolge-city-0')).getAttribute('aria-label')) ?? '').includes(', 6 '),
      { message: 'the map is laid again' },
    );
    await pa.page.locator(key(`bolge-city-${rivalCity}`)).focus();
    await pa.page.keyboard.press('Enter');
    await pa.page.locator(bar('bolge-menu-pact')).waitFor({ timeout: within(15_000) });
    for (const s of [host, guest]) {
      await takeSaid(s.page);
    }
    await t.eventually(
      async () => {
        const v = (await territoryGame(t, roomId)).version;
        const r = await gameCall(offerer.page, offerer.user, 'act', {
          roomId,
          version: v,
          action: { type: 'offer', kind: 'pact', to: a, amount: 0 },
        });
        return r.status === 200;
      },
      { message: 'the offer is made' },
    );
    await pa.page.locator(bar('bolge-offer-yes')).waitFor({ timeout: within(15_000) });
    if (pa === host || pa === guest) {
      await step(pa, 'an offer while a rival city is chosen', {
        says: /offers an alliance|ittifak öneriyor/,
        focus: /^bolge-offer-(yes|no)/,
      });
    }
    await t.shot(`offer-takes-the-bar${pa.tr ? '-tr-dark' : ''}`, pa.page);
    // The sender sees it waiting; unanswered, it lapses and the sender hears it at once.
    await offerer.page.locator(key('bolge-offer-waiting')).waitFor({ timeout: within(15_000) });
    await t.shot(`offer-waiting${offerer.tr ? '-tr-dark' : ''}`, offerer.page);
    await offerer.page
      .locator(key('bolge-offer-waiting'))
      .waitFor({ state: 'detached', timeout: within(30_000) });
    await step(offerer, 'my offer lapses', { says: /didn't answer|cevap vermedi/ });
    await pa.page.locator(bar('bolge-offer-yes')).waitFor({ state: 'detached', timeout: within(15_000) });

    // 200 % text and 320 px with it, for the turn player and the waiting ones, in both languages.
    const found: string[] = [];
    for (const s of [...new Set([host, guest, pa])]) {
      for (const [label, width, height, text] of [
        ['200', 390, 844, '200%'],
        ['320-200', 320, 640, '200%'],
      ] as const) {
        await viewAt(s.page, width, height, text);
        await t.shot(`view-${label}${s.tr ? '-tr-dark' : ''}${s === pa ? '-on-turn' : ''}`, s.page);
        for (const line of await cutInView(s.page)) {
          found.push(`${label}${s.tr ? ' (tr)' : ''}: ${line}`);
        }
      }
      await viewAt(s.page, 390, 844, '');
    }

    // The turn ends by keyboard: the next turn is said and focused.
    const before = await territoryGame(t, roomId);
    await pa.page.locator(`${bar('bolge-end')}:enabled`).focus();
    await pa.page.keyboard.press('Enter');
    await t.eventually(async () => (await territoryGame(t, roomId)).version > before.version, {
      message: 'the turn ends',
    });
    const next = bySeat[(await territoryGame(t, roomId)).state.turn] as Seat;
    for (const s of [host, guest]) {
      await step(
        s,
        'the next turn',
        s === next ? { says: /Your turn|Sıra sende/, focus: 'bolge-end' } : { says: /Turn: |Sıra: |turn/ },
      );
    }

    console.log(`territory Tab presses: ${counts.join('; ')}`);
    for (const s of [host, guest]) {
      console.log(`${s.tr ? 'tr' : 'en'} (seat ${seatOf(s)}): ${JSON.stringify(s.log)}`);
    }
    assert.deepEqual(found, [], found.join('\n'));
  },
  { timeoutMs: 300_000 },
);
