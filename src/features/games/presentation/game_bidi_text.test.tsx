// @vitest-environment happy-dom
// Other people's text in the lobby seats and the players strip: no direction
// override or stray control reaches the page.
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { RoomGameLobby } from './room_game_lobby';
import { gameRoom, ROOM, renderGame } from '../test_support/room_game_test_harness';
import { testGameKit } from './test_kit/test_game_entry';
import { GameStrip } from './views/game_strip';

// happy-dom does no layout, so a real measurement would give no useful width; the hook returns a
// fixed 390 instead. Vitest hoists this call above the imports, so the views already get the
// replacement when they load.
vi.mock('../../../core/ui/use_element_width', () => ({ useElementWidth: () => 390 }));

afterEach(cleanup);
// The kit loads its views on demand. Returning the promise makes Vitest wait for it, so the first
// render finds them in place.
beforeAll(() => testGameKit.load());

// An override left open, one closed, and a stray isolate closing nothing.
const HOSTILE = '\u202Egnp.exe \u202Dab\u202C \u2069Kaan';
/**
 * Covers the embeddings and overrides (202A to 202E) and the isolates (2066 to 2069). There is no
 * `g` flag, so `test` carries no position over from one string to the next.
 */
const CONTROLS = /[\u202A-\u202E\u2066-\u2069]/;

/** Every text node and accessible label under `root` that carries a direction control. */
function controlsIn(root: Element): string[] {
  const found: string[] = [];
  // The walker visits text nodes alone. Labels held in attributes are not text nodes, which is why
  // a second pass over the elements follows.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
    if (CONTROLS.test(n.textContent ?? '')) {
      found.push(n.textContent ?? '');
    }
  }
  for (const el of root.querySelectorAll('*')) {
    for (const attr of ['aria-label', 'title', 'alt']) {
      const v = el.getAttribute(attr);
      if (v !== null && CONTROLS.test(v)) {
        found.push(`${attr}=${v}`);
      }
    }
  }
  return found;
}

describe('direction controls in game views', () => {
  it('the lobby seats and the invitation line', async () => {
    const t = renderGame('h', () => <RoomGameLobby roomId={ROOM} state={gameRoom('h')} />);
    await t.show({
      phase: 'lobby',
      seats: [
        { user: 'h', name: 'Hale' },
        { user: 'x1', name: HOSTILE },
      ],
      invited: [{ user: 'x2', name: HOSTILE, by: HOSTILE }],
    });
    // An empty page would also have no controls in it, so this first proves that the name was
    // drawn.
    expect(t.baseElement.textContent).toContain('gnp.exe');
    expect(controlsIn(t.baseElement)).toEqual([]);
  });

  it('the players strip', () => {
    const view = render(
      <ContainerProvider container={createContainer()}>
        <L10nScope catalogue={lookupAppLocalizations('en')}>
          <GameStrip
            seats={[
              {
                active: false,
                away: false,
                awayLeft: null,
                color: 0xff7c4dff,
                done: 0,
                face: { name: HOSTILE, photoUrl: '', style: AvatarStyle.pattern, userId: 'x1' },
                gone: false,
                micOn: true,
                place: null,
                struck: false,
                talking: false,
              },
            ]}
          />
        </L10nScope>
      </ContainerProvider>,
    );
    // This word stands behind the last control, so finding it shows that the name was not cut off
    // at one.
    expect(view.container.textContent).toContain('Kaan');
    expect(controlsIn(view.container)).toEqual([]);
  });
});
