// The city game's plot card and offer sheet while the other player moves, as two accounts meet it:
// the guest picks the host's plot off turn and keeps its "Make an offer" card through the host's
// roll and purchase; the offer sheet opened from it stays open through the host's next move too.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { scenario } from '../lib/scenario';
import { within } from '../lib/within';
import { cityGame, startTwoPlayerCity } from '../lib/sehir_rooms';

const key = (k: string) => `[data-key="${k}"]`;
const bar = (k: string) => `${key('sehir-bar')} ${key(k)}:not([disabled])`;
const roll = `${key('sehir-card')} ${key('sehir-roll')}:not([disabled])`;

scenario(
  "the city game's plot card with its offer button and the offer sheet stay open while the other player moves",
  async (t) => {
    const { roomId, ada, bora } = await startTwoPlayerCity(t, 'City offers', 5);

    // The host's turn to roll; plot 9 is the host's, the guest may bid for it.
    const g = await cityGame(t, roomId);
    const owner = Array.from({ length: 24 }, (_, i) => (i === 9 ? 0 : -1));
    await t.backend.loadGameState(
      roomId,
      { ...g.state, phase: 'roll', turn: 0, pos: [0, 0], owner, _nextDice: [[1, 2]] },
      [],
    );
    await ada.locator(roll).waitFor({ timeout: within(10_000) });
    const offer = bora.locator(bar('sehir-offer'));
    // Taps wait while a new state's clip plays, which a loaded machine draws late: tap until the plot
    // card is up.
    await t.eventually(
      async () => {
        if (await offer.isVisible()) {
          return true;
        }
        await bora.locator(`${key('sehir-board')} button${key('sehir-tile-9')}`).click();
        return false;
      },
      { timeout: within(30_000), interval: 500, message: 'the plot card with its offer button' },
    );
    await t.shot('guest-plot-card', bora);

    const versionOf = async () => (await cityGame(t, roomId)).version;
    /** A move of the host's, then the guest's view after its clip has played. */
    const hostMoves = async (what: string, tap: (page: Page) => Promise<void>, settled: string) => {
      const before = await versionOf();
      await tap(ada);
      await t.eventually(async () => (await versionOf()) > before, { message: `${what} reaches the server` });
      await ada.locator(settled).waitFor({ timeout: within(15_000) });
      await bora.locator(key('sehir-roll-card')).waitFor({ state: 'detached', timeout: within(15_000) });
    };

    await hostMoves('the roll', (page) => page.locator(roll).click(), bar('sehir-buy'));
    assert.equal(await offer.count(), 1, 'the plot card keeps "Make an offer" after the roll');
    assert.equal(
      await bora.locator(`${key('sehir-board')} button${key('sehir-tile-9')}`).getAttribute('aria-pressed'),
      'true',
      'plot 9 stays picked',
    );

    await hostMoves('the purchase', (page) => page.locator(bar('sehir-buy')).click(), bar('sehir-end'));
    assert.equal(await offer.count(), 1, 'the plot card keeps "Make an offer" after the purchase');
    await t.shot('guest-plot-card-after-moves', bora);

    // The offer sheet opened from it stays open while the host builds up its turn.
    await offer.click();
    const sheet = bora.locator(key('sehir-offer-sheet'));
    await sheet.waitFor({ timeout: within(10_000) });
    // A new state from the host's side: plot 15 becomes the host's; the guest's board shows it.
    const g2 = await cityGame(t, roomId);
    const owner2 = [...(g2.state.owner as number[])];
    owner2[15] = 0;
    await t.backend.loadGameState(roomId, { ...g2.state, owner: owner2 }, []);
    const tile15 = bora.locator(`${key('sehir-board')} button${key('sehir-tile-15')}`);
    await t.eventually(async () => !((await tile15.textContent()) ?? '').includes('Unowned'), {
      message: "the guest's board shows the new state",
    });
    assert.equal(await sheet.count(), 1, 'the offer sheet stays open across a new state');
    await t.shot('guest-offer-sheet-kept', bora);

    // The host ends the turn: the guest's turn starts with the offer still being prepared.
    const ended = await versionOf();
    await ada.locator(bar('sehir-end')).click();
    await t.eventually(
      async () => (await cityGame(t, roomId)).state.turn === 1 && (await versionOf()) > ended,
      {
        message: 'the turn passes to the guest',
      },
    );
    await bora
      .locator(`${key('sehir-card')} ${key('sehir-roll')}`)
      .waitFor({ state: 'attached', timeout: within(10_000) });
    assert.equal(await sheet.count(), 1, 'the offer sheet stays open when the turn passes to its player');
    await t.shot('guest-offer-sheet-on-own-turn', bora);
  },
  { timeoutMs: 150_000 },
);
