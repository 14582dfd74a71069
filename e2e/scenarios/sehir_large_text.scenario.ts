// The city game at twice the text size, 390 and 320 px wide: the view does not scroll sideways, no
// control lies beyond the edge, every tile's labels stay inside their tile (the board's own labels
// keep the board's size), and a plot's card keeps its name inside the card and its owner's name
// in sight, on a board with owned plots, floors and a mortgage.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { reflowProblems } from '../lib/a11y';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { within } from '../lib/within';
import { startTwoPlayerCity } from '../lib/sehir_rooms';

const key = (k: string) => `[data-key="${k}"]`;

async function gameState(t: ScenarioContext, roomId: string): Promise<Record<string, unknown>> {
  const row = (await t.backend.listRecords('room_games')).filter((r) => r.room === roomId).at(-1);
  assert.ok(row, 'a game in the room');
  return (row as unknown as { state: Record<string, unknown> }).state;
}

/** Tiles whose visible content reaches outside the tile's own box. */
async function tilesOverflowing(page: Page): Promise<string[]> {
  return page.locator(key('sehir-board')).evaluate((board) => {
    const out: string[] = [];
    for (const tile of board.querySelectorAll<HTMLElement>('button[data-key^="sehir-tile-"]')) {
      const box = tile.getBoundingClientRect();
      for (const el of tile.querySelectorAll<HTMLElement>('*')) {
        const text = Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
        // Only the drawn labels: the tile's words for screen readers are clipped to nothing.
        let hidden = false;
        for (let up: HTMLElement | null = el; up !== null && up !== tile && !hidden; up = up.parentElement) {
          hidden = getComputedStyle(up).clipPath === 'inset(50%)';
        }
        if (!text || hidden) {
          continue;
        }
        const r = el.getBoundingClientRect();
        if (r.width === 0 && r.height === 0) {
          continue;
        }
        if (
          r.left < box.left - 1 ||
          r.right > box.right + 1 ||
          r.top < box.top - 1 ||
          r.bottom > box.bottom + 1
        ) {
          out.push(`${tile.getAttribute('data-key')}: "${(el.textContent ?? '').trim().slice(0, 20)}"`);
        }
      }
    }
    return out;
  });
}

scenario(
  'the city game at twice the text size at 390 and 320 px: no sideways scroll, labels inside their tiles, the plot card whole',
  async (t) => {
    const { roomId, ada } = await startTwoPlayerCity(t, 'City large text', 7);

    // A board with plots of both players, floors on a district and a mortgaged plot.
    const state = await gameState(t, roomId);
    const owner = Array.from({ length: 24 }, (_, i) =>
      [1, 2, 9].includes(i) ? 0 : [4, 5, 15].includes(i) ? 1 : -1,
    );
    const level = Array.from({ length: 24 }, (_, i) => (i === 1 ? 3 : i === 2 ? 2 : i === 15 ? 0 : 1));
    await t.backend.loadGameState(
      roomId,
      { ...state, phase: 'roll', turn: 1, pos: [9, 4], owner, level, cash: [1240, 980] },
      [],
    );
    const tile = (page: Page, n: number) =>
      page.locator(`${key('sehir-board')} button${key(`sehir-tile-${n}`)}`);
    await t.eventually(async () => ((await tile(ada, 4).textContent()) ?? '').includes('Bora Kent'), {
      message: 'the board shows the owners',
    });

    for (const [width, height] of [
      [390, 844],
      [320, 700],
    ] as const) {
      await ada.setViewportSize({ width, height });
      await ada.evaluate(() => {
        document.documentElement.style.fontSize = '200%';
      });
      // A rival's plot picked off turn: its card opens in the board's middle, its offer in the bar.
      await tile(ada, 4).click();
      await ada.locator(`${key('sehir-bar')} ${key('sehir-offer')}`).waitFor({ timeout: within(10_000) });
      const report = await reflowProblems(ada);
      const overflowing = await tilesOverflowing(ada);
      await t.shot(`host-double-text-${width}`, ada);
      assert.deepEqual(report.horizontalScroll, [], `no sideways scroll at ${width} px`);
      assert.deepEqual(report.offScreen, [], `no control beyond the edge at ${width} px`);
      // The plot's card: its name stays inside the card, the owner's name is whole.
      const deed = await ada.locator(key('sehir-deed')).evaluate((el) => {
        const card = (el.closest('[data-key="sehir-card-box"]') ?? el).getBoundingClientRect();
        const inside = Array.from(el.querySelectorAll('*')).every(
          (n) => n.getBoundingClientRect().right <= card.right + 1,
        );
        const owner = el.querySelector<HTMLElement>('[data-key="sehir-deed-owner"]');
        // The plot's name wraps between words, never cut inside one.
        const name = el.querySelector<HTMLElement>('[data-key="sehir-deed-name"]');
        const whole = name !== null && name.scrollWidth <= name.clientWidth + 1;
        return { inside, owner: (owner?.clientWidth ?? 0) >= 24, name: whole };
      });
      assert.deepEqual(deed, { inside: true, owner: true, name: true }, `the plot's card at ${width} px`);
      assert.deepEqual(overflowing, [], `every label inside its tile at ${width} px`);
      // The players strip: a name shown wraps to at most two lines and is never cut, nor is the room
      // chip's line.
      const names = await ada.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('[data-key^="game-strip-"] > span[dir="auto"]'))
          .filter((el) => el.getClientRects().length > 0 && el.clientWidth > 1)
          .map((el) => {
            const lines = Math.round(
              el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight),
            );
            const cut = el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1;
            return `${el.textContent}: ${cut ? 'cut' : 'whole'}, ${lines <= 2 ? 'at most two lines' : `${lines} lines`}`;
          }),
      );
      const cutNames = (await reflowProblems(ada)).cut.filter(
        (l) => l.includes('Room · ') || names.some((n) => l.includes(n.split(':')[0] ?? '')),
      );
      console.log(`city strip names at ${width} px and 200 % text: ${names.join('; ') || 'none shown'}`);
      assert.deepEqual(
        names.filter((n) => !n.endsWith('whole, at most two lines')),
        [],
        `strip names at ${width} px`,
      );
      assert.deepEqual(cutNames, [], `strip texts cut at ${width} px`);
      await tile(ada, 4).click();
      await ada.evaluate(() => {
        document.documentElement.style.fontSize = '';
      });
    }
  },
  { timeoutMs: 150_000 },
);
