// The contrast check measures what a page shows at rest: a text still fading in (from its own
// frame clock, or by a transition that starts when another animation ends) is measured once it
// stands still, while a text that is faint at rest, or never rests, is still found.
import assert from 'node:assert/strict';
import { lowContrast } from '../lib/contrast';
import { scenario } from '../lib/scenario';

const PAGE = `<!doctype html>
<html lang="en"><body style="margin:0;background:#ffffff;font:16px sans-serif">
  <p id="framed" style="color:#3a3a3a;opacity:0.3">Fading in by frames</p>
  <p id="chained" style="color:#3a3a3a;opacity:0.3;transition:opacity 300ms linear">Fading in after another</p>
  <p id="first" style="color:#3a3a3a">Moving first</p>
  <p id="faint" style="color:#bbbbbb">Faint at rest</p>
  <p id="restless" style="color:#3a3a3a;opacity:0.25">Never at rest</p>
  <script>
    // Frame-driven, as a view on its own frame clock: 60 frames from 0.3 to 1.
    const framed = document.getElementById('framed');
    let frame = 0;
    const step = () => {
      frame += 1;
      framed.style.opacity = String(Math.min(1, 0.3 + (0.7 * frame) / 60));
      if (frame < 60) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
    // A transition that starts only when the first animation has finished.
    const first = document.getElementById('first');
    first.animate([{ transform: 'translateX(0)' }, { transform: 'translateX(8px)' }], 200).finished.then(() => {
      document.getElementById('chained').style.opacity = '1';
    });
    // Always moving, always faint.
    const restless = document.getElementById('restless');
    let tick = 0;
    const flicker = () => {
      tick += 1;
      restless.style.opacity = String(0.2 + (tick % 10) / 100);
      requestAnimationFrame(flicker);
    };
    requestAnimationFrame(flicker);
  </script>
</body></html>`;

scenario('the contrast check measures texts at rest, and still finds the faint ones', async (t) => {
  await t.page.setContent(PAGE);
  const found = (await lowContrast(t.page)).map((f) => f.what);
  assert.deepEqual(
    found.map((what) => /"([^"]+)"/.exec(what)?.[1]),
    ['Faint at rest', 'Never at rest'],
    found.join('\n'),
  );
});
