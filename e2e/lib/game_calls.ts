// Game routes called from a page as one of the scenario's accounts, and the checks a game's room
// page takes at each state.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { axeViolations } from './a11y';
import { lowContrast } from './contrast';

/** A game route called as `user` from the page's origin; answers the status and the reply's body. */
export async function gameCall(page: Page, user: DevUser, action: string, body: Record<string, unknown>) {
  return page.evaluate(
    async ({ email, password, action, body }) => {
      const auth = await fetch('/api/collections/users/auth-with-password', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ identity: email, password }),
      });
      const { token } = (await auth.json()) as { token: string };
      const res =
        action === 'state'
          ? await fetch(`/api/room/game/state?roomId=${encodeURIComponent(String(body.roomId))}`, {
              headers: { Authorization: token },
            })
          : await fetch(`/api/room/game/${action}`, {
              method: 'POST',
              headers: { 'Content-Type': 'application/json', Authorization: token },
              body: JSON.stringify(body),
            });
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    },
    { email: user.email, password: user.password, action, body },
  );
}

/**
 * The quiz's development hooks from `page`: `hook(path)` GETs `/__dev/bilgi/<path>`, `hook(path,
 * body)` POSTs the body; each fails unless the hook answers 200, and gives its JSON.
 */
export function bilgiHooks(page: Page, appUrl: (path: string) => string) {
  return async (path: string, body?: unknown): Promise<Record<string, unknown>> => {
    const r = await page.request.fetch(appUrl(`/__dev/bilgi/${path}`), {
      method: body === undefined ? 'GET' : 'POST',
      data: body,
    });
    assert.equal(r.status(), 200, path);
    return (await r.json()) as Record<string, unknown>;
  };
}

/** No text under its contrast minimum and no axe violation on the page as it stands. */
export async function gamePageChecks(page: Page, what: string): Promise<void> {
  const low = (await lowContrast(page)).map((f) => `${f.what} ${f.ratio.toFixed(2)} < ${f.needed}`);
  assert.deepEqual(low, [], `${what}: low contrast:\n${low.join('\n')}`);
  const axe = await axeViolations(page);
  assert.deepEqual(
    axe.map((v) => `${v.id}: ${v.help}\n    ${v.targets.join('\n    ')}`),
    [],
    `${what}: axe`,
  );
}
