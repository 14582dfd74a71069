// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { focusOpenedView, restoreFocus } from './game_focus';
import { GameRulesSheet } from './room_game_rules';

// The focus helpers search the whole document, so a game view or title left by an earlier test
// would be found in place of this test's own.
afterEach(cleanup);

/**
 * Lets work put off past the unmount finish inside `act` before the focus is read.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('focus around the game', () => {
  it('the rules sheet takes the focus on OK and gives it back where it was once it goes', async () => {
    const view = render(
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <button type="button" data-key="join">
          Join
        </button>
        <div id="slot" />
      </L10nScope>,
    );
    const join = view.container.querySelector<HTMLElement>('[data-key="join"]') as HTMLElement;
    join.focus();
    // The sheet is a React root of its own inside `#slot`, so unmounting it leaves the Join button
    // on the page, able to take the focus back.
    const sheet = render(
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <GameRulesSheet title="Test game" rules={[]} sections={[]} footer={null} onClose={() => {}} />
      </L10nScope>,
      { container: view.container.querySelector('#slot') as HTMLElement },
    );
    expect(document.activeElement?.getAttribute('data-key')).toBe('game-rules-ok');
    sheet.unmount();
    await settle();
    expect(document.activeElement).toBe(join);
  });

  it('a view that opens takes the focus on its heading; when it goes, the room card or title gets it', () => {
    const view = render(
      <div>
        <h1 data-key="room-title">Room</h1>
        <div data-key="room-game-view">
          <h2>Game</h2>
          <button type="button">Roll</button>
        </div>
      </div>,
    );
    const area = view.container.querySelector<HTMLElement>('[data-key="room-game-view"]');
    // The heading wins over the Roll button. A plain `h2` cannot take focus, so `land` first gives
    // it a tabindex of -1.
    focusOpenedView(area);
    expect(document.activeElement?.textContent).toBe('Game');
    area?.remove();
    // With no earlier element, no game view and no game card on the page, the room title is the
    // last choice left.
    restoreFocus(null);
    expect(document.activeElement?.getAttribute('data-key')).toBe('room-title');
  });

  it.each([
    ['nowhere', false],
    ['on the room below', true],
  ])('a sheet opened from %s gives the focus to the open view’s heading once it goes', (_, fromTitle) => {
    const view = render(
      <div>
        <h1 data-key="room-title" tabIndex={-1}>
          Room
        </h1>
        <div data-key="room-game-view">
          <h2>Game</h2>
        </div>
      </div>,
    );
    const title = view.container.querySelector('[data-key="room-title"]');
    // The title is connected and focusable, yet it is passed over: it lies outside the open view,
    // which covers it.
    restoreFocus(fromTitle ? title : null);
    expect(document.activeElement?.textContent).toBe('Game');
  });

  it('moves nothing when the focus is already somewhere useful', () => {
    const view = render(
      <div>
        <input data-key="chat" />
        <h1 data-key="room-title">Room</h1>
      </div>,
    );
    const chat = view.container.querySelector<HTMLElement>('[data-key="chat"]') as HTMLElement;
    chat.focus();
    // The focused input is still connected, so `restoreFocus` returns before it looks for the
    // title.
    restoreFocus(null);
    expect(document.activeElement).toBe(chat);
  });
});
