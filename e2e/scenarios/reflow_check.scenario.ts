import assert from 'node:assert/strict';
import { reflowProblems } from '../lib/a11y';
import { scenario } from '../lib/scenario';

// The reflow check itself, on a page of its own: a squeezed text box is found; text clipped away
// for screen readers only (as a live region is) is not.
scenario('the reflow check finds a squeezed box and passes over a clipped live region', async (t) => {
  await t.page.goto(t.appUrl('/'), { waitUntil: 'domcontentloaded' });
  await t.page.evaluate(() => {
    document.body.innerHTML = `
      <main>
        <p style="width: 4px; font-size: 16px">Squeezed</p>
        <div role="log" style="position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%)">
          <p>Sevgi: a live message</p>
        </div>
      </main>`;
  });
  const found = await reflowProblems(t.page);
  assert.equal(found.squeezed.length, 1, found.squeezed.join('\n'));
  assert.match(found.squeezed[0] ?? '', /^"Squeezed"/);
});
