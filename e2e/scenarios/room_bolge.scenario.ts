// The territory game in a chat room with three people, through the UI: the host opens Territory
// Conquest with 3 years, the speaker (in Turkish) and the listener join, each picks a start city
// (by keyboard and by tap), the player on turn adds troops and attacks a neighbour with the verdict
// shown, the round hook moves the game to its last round, every seat ends its turn and the game
// ends with the last year's count and the story. It runs again under reduced-motion emulation.
// The views go through axe in both schemes and are shot at 390x844.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { axeBothSchemes } from '../lib/a11y';
import { allowSpeaking, closeRulesSheet, enterRoom, makeLiveRoom, openMoreWithGameStart } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { within } from '../lib/within';
import { holdExpiry, tapUntilMoved } from '../lib/game_moves';

const key = (k: string) => `[data-key="${k}"]`;
const pool = JSON.parse(readFileSync('public/assets/games/bolge/haritalar.json', 'utf8')) as {
  maps: Record<string, { nb: number[][] }[]>;
};

interface Game {
  readonly version: number;
  readonly phase: string;
  readonly seats: { user: string }[];
  readonly state: {
    phase: string;
    turn: number;
    owner: number[];
    units: number[];
    map: string;
    round: number;
  };
}

async function gameOf(t: ScenarioContext, roomId: string): Promise<Game> {
  const rows = (await t.backend.listRecords('room_games')).filter((r) => r.room === roomId);
  const row = rows.at(-1);
  assert.ok(row, 'a game in the room');
  return row as unknown as Game;
}

function territory(reducedMotion: boolean) {
  return async (t: ScenarioContext) => {
    const tag = reducedMotion ? 'still-' : '';
    const host = await t.backend.createUser({ displayName: 'Hale Host' });
    const speaker = await t.backend.createUser({ displayName: 'Sena Speaker' });
    const listener = await t.backend.createUser({ displayName: 'Lale Listener' });
    const roomId = await makeLiveRoom(t, host, `Territory ${host.id.slice(-4)}`);
    const failures: string[] = [];
    const pageH = t.page;
    const pageS = await t.newUser();
    const pageL = await t.newUser();
    for (const p of [pageH, pageS, pageL]) {
      await p.emulateMedia({ reducedMotion: reducedMotion ? 'reduce' : 'no-preference' });
    }
    await allowSpeaking(t, pageH, speaker.id);
    await enterRoom(t, pageH, host, roomId, 'en');
    await enterRoom(t, pageS, speaker, roomId, 'tr');
    const own = (await t.backend.listRecords('room_participants')).find(
      (p) => p.room === roomId && p.user === speaker.id,
    );
    await t.backend.changeRecord({
      action: 'update',
      collection: 'room_participants',
      id: String(own?.id),
      data: { role: 'speaker' },
    });
    await enterRoom(t, pageL, listener, roomId, 'en');
    await pageH.locator(key(`participant-semantics-${listener.id}`)).waitFor({ timeout: within(10_000) });
    await t.backend.setGameSeed(7, roomId);

    // The host opens Territory Conquest with 3 years.
    await openMoreWithGameStart(t, pageH);
    await pageH.locator(key('more-gameStart')).click();
    await pageH.locator(key('game-setup-game-bolge')).click();
    await pageH.locator(key('game-setup-option-length-short')).click();
    await t.shot(`${tag}host-setup-territory`, pageH);
    await pageH.locator(key('game-setup-open')).click();
    await pageH.locator(key('game-lobby-card')).waitFor();
    // The opener's first seat opens the rules as any new seat does; they may come a moment later.
    await pageH.locator(key('game-rules-sheet')).waitFor({ timeout: within(15_000) });
    await closeRulesSheet(pageH);

    // The speaker is invited and joins; the listener joins by "Join"; the rules open once each.
    await pageH.locator(key('game-lobby-add')).first().click();
    await pageH.locator(key(`game-players-invite-${speaker.id}`)).click();
    await pageH.keyboard.press('Escape');
    // A tap while the page's game controller still runs another command (or has no game loaded
    // yet) is dropped, as its rules say; a loaded machine makes that likely: tapped until seated.
    const seated = async (userId: string) => (await gameOf(t, roomId)).seats.some((s) => s.user === userId);
    await t.eventually(
      async () => {
        if (await seated(speaker.id)) {
          return true;
        }
        await pageS.locator(key('game-lobby-join')).click({ timeout: within(5_000) });
        return t
          .eventually(() => seated(speaker.id), { timeout: within(3_000) })
          .then(
            () => true,
            () => false,
          );
      },
      { timeout: within(30_000), message: 'the speaker took a seat' },
    );
    await pageS.locator(key('game-rules-sheet')).waitFor({ timeout: within(10_000) });
    await t.shot(`${tag}speaker-rules-tr`, pageS);
    await closeRulesSheet(pageS);
    await pageL.locator(key('game-lobby-join')).click();
    await pageL.locator(key('game-rules-sheet')).waitFor({ timeout: within(10_000) });
    await closeRulesSheet(pageL);
    await pageH
      .locator(key('game-lobby-card'))
      .filter({ hasText: '3/5' })
      .waitFor({ timeout: within(10_000) });
    await pageH.locator(key('game-lobby-start')).click();
    for (const p of [pageH, pageS, pageL]) {
      await p.locator(key('room-game-view')).waitFor({ timeout: within(25_000) });
    }
    await t.shot(`${tag}game-view-open`, pageH);
    for (const p of [pageH, pageS, pageL]) {
      await p.locator(key('bolge-map-view')).waitFor({ timeout: within(25_000) });
    }
    // From here no pick or turn window runs out while a page is checked: a lapsed pick is made by
    // the backend, and the page on turn would wait for a pick that is no longer asked for.
    await holdExpiry(t, [host.id, speaker.id, listener.id]);
    const pageOf = new Map([
      [host.id, pageH],
      [speaker.id, pageS],
      [listener.id, pageL],
    ]);
    const onTurn = async () => {
      const g = await gameOf(t, roomId);
      const page = pageOf.get(g.seats[g.state.turn]?.user ?? '');
      assert.ok(page, 'a page on turn');
      return { g, page };
    };

    // All pick: the first by keyboard, the others by a tap on the map.
    for (let i = 0; i < 3; i++) {
      const { page } = await onTurn();
      const free = page.locator(
        '[data-key^="bolge-city-"][aria-label*=", free,"], [data-key^="bolge-city-"][aria-label*=", boş,"]',
      );
      await free.first().waitFor({ timeout: within(10_000) });
      // The server's turn can reach the page after this read: a city tapped before the page knows
      // its turn is not chosen, and a pick sent with the version before another's is refused as
      // stale (the page reads again and drops the choice). Each round takes the next step from
      // where the page is, until the pick lands.
      const here = page.locator(`${key('game-bar')} ${key('bolge-pick')}:enabled`).first();
      let shot = i !== 0;
      await tapUntilMoved(
        t,
        async () => (await gameOf(t, roomId)).version,
        async () => {
          if ((await here.count()) > 0) {
            if (!shot) {
              await t.shot(`${tag}pick-choice`, page);
              shot = true;
            }
            await here.click({ timeout: within(5_000) });
          } else if (i === 0) {
            await free.first().focus();
            await page.keyboard.press('Enter');
          } else {
            await free.first().click({ force: true });
          }
        },
        'the pick lands',
      );
    }
    await t.eventually(async () => (await gameOf(t, roomId)).state.phase === 'turn', {
      message: 'the turns begin',
    });

    // The player on turn adds troops to a city of theirs.
    const first = await onTurn();
    const me = first.g.state.turn;
    const mine = first.g.state.owner.indexOf(me);
    await first.page.locator(key(`bolge-city-${mine}`)).focus();
    await first.page.keyboard.press('Enter');
    await first.page
      .locator(`${key('game-bar')} ${key('bolge-add')}:enabled`)
      .first()
      .click();
    await t.eventually(async () => (await gameOf(t, roomId)).version > first.g.version, {
      message: 'troops added',
    });
    await first.page.waitForTimeout(600);
    await t.shot(`${tag}added`, first.page);
    await axeBothSchemes(first.page, `${tag}territory-view`, failures, (label) => t.shot(label, first.page));

    // Then attacks a neighbour: the verdict shows before the attack goes.
    const now = await gameOf(t, roomId);
    const nb = pool.maps[now.state.map.slice(0, 1)]?.[Number(now.state.map.slice(1))]?.nb ?? [];
    const target = (nb[mine] ?? []).find((c) => now.state.owner[c] !== me) ?? -1;
    assert.ok(target >= 0, 'a neighbour to attack');
    await first.page.locator(key(`bolge-city-${mine}`)).focus();
    await first.page.keyboard.press('Enter');
    await first.page.locator(key(`bolge-city-${target}`)).focus();
    await first.page.keyboard.press('Enter');
    await first.page.locator(key('bolge-aim')).waitFor({ timeout: within(10_000) });
    await first.page
      .locator(`${key('game-bar')} ${key('bolge-verdict')}`)
      .first()
      .waitFor({ timeout: within(10_000) });
    await t.shot(`${tag}aim-verdict`, first.page);
    await first.page
      .locator(`${key('game-bar')} ${key('bolge-go')}:enabled`)
      .first()
      .click();
    await t.eventually(async () => (await gameOf(t, roomId)).version > now.version, {
      message: 'the attack lands',
    });
    await first.page.waitForTimeout(reducedMotion ? 300 : 1200);
    await t.shot(`${tag}attack`, first.page);
    await t.shot(`${tag}attack-watcher`, pageS);

    // The hook moves the game to its last round; every seat ends its turn and the game ends.
    await t.backend.moveGameToRound(roomId, 12);
    for (let i = 0; i < 3; i++) {
      const g = await gameOf(t, roomId);
      if (g.state.phase !== 'turn') {
        break;
      }
      const { page } = await onTurn();
      await page
        .locator(`${key('game-bar')} ${key('bolge-end')}:enabled`)
        .first()
        .click({ timeout: within(15_000) });
      await t.eventually(async () => (await gameOf(t, roomId)).version > g.version, {
        message: 'the turn ends',
      });
    }
    await t.eventually(async () => (await gameOf(t, roomId)).phase === 'over', {
      timeout: within(15_000),
      message: 'over',
    });
    await pageH.waitForTimeout(reducedMotion ? 600 : 2500);
    await t.shot(`${tag}game-over-host`, pageH);
    await t.shot(`${tag}game-over-speaker-tr`, pageS);
    assert.deepEqual(failures, [], `accessibility:\n${failures.join('\n')}`);
  };
}

scenario(
  'territory game in a room: setup, picks, add, attack, the last round and the end',
  territory(false),
  {
    timeoutMs: 240_000,
  },
);
scenario('territory game in a room under reduced motion', territory(true), { timeoutMs: 240_000 });
