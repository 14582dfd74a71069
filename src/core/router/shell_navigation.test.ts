/*
 * Runs the shell navigation helpers against a real AppNavigator joined to a FakeNavHistory. Each
 * test builds a stack from an initial path, makes its moves through act, and then reads the
 * history's paths, where the star marks the current entry. Entries after the star are ones that a
 * move back left ahead.
 */
import { describe, expect, it } from 'vitest';
import { FakeNavHistory } from './fake_nav_history';
import { AppNavigator } from './navigator';
import { backOrHome, pushShellRoute, showRoomsHome } from './shell_navigation';

function setup(initialPath: string) {
  const navigator = new AppNavigator();
  const history = new FakeNavHistory(navigator, initialPath).start();
  // The flush comes after the whole step, so a helper that makes two moves, such as a pop and then
  // a push, makes the second before the first is flushed.
  const act = (fn: () => void) => {
    fn();
    history.flush();
  };
  return { navigator, history, act };
}

describe('pushShellRoute', () => {
  it('pops a live room page with a page below, then pushes', () => {
    const { navigator, history, act } = setup('/');
    act(() => navigator.push('/room/r1'));
    // The home lies below the room, so the pop branch runs and /settings takes the room's place at
    // depth 1.
    act(() => pushShellRoute(navigator, '/settings'));
    expect(history.paths).toEqual(['/', '*/settings']);
    expect(navigator.depth).toBe(1);
  });

  it('goes to "/" and then pushes when the room page has nothing below it', () => {
    const { navigator, history, act } = setup('/room/r1');
    // Nothing can be popped here, so go puts the home in first. The push then has a page below it,
    // which is why canPop ends true.
    act(() => pushShellRoute(navigator, '/settings'));
    expect(history.paths).toEqual(['/', '*/settings']);
    expect(navigator.canPop).toBe(true);
  });

  it('pushes above a shell page as it is', () => {
    const { navigator, history, act } = setup('/');
    act(() => navigator.push('/messages'));
    act(() => pushShellRoute(navigator, '/search'));
    expect(history.paths).toEqual(['/', '/messages', '*/search']);
  });
});

describe('showRoomsHome', () => {
  it('pops the room page and leaves only the rooms home', () => {
    const { navigator, history, act } = setup('/');
    act(() => navigator.push('/settings'));
    act(() => navigator.push('/room/r1'));
    act(() => showRoomsHome(navigator));
    expect(history.paths[history.index]).toBe('*/');
    expect(history.index).toBe(0);
    expect(navigator.canPop).toBe(false);
  });

  it('replaces a room page that has nothing below it', () => {
    const { navigator, history, act } = setup('/room/r1');
    act(() => showRoomsHome(navigator));
    expect(history.paths).toEqual(['*/']);
  });

  it('leaves a deep shell stack for the home alone', () => {
    const { navigator, history, act } = setup('/');
    act(() => navigator.push('/a'));
    act(() => navigator.push('/b'));
    act(() => showRoomsHome(navigator));
    // /a and /b still stand in the history, but ahead of the home and not below it, so canPop is
    // false.
    expect(history.paths).toEqual(['*/', '/a', '/b']);
    expect(navigator.canPop).toBe(false);
  });
});

describe('backOrHome', () => {
  it.each([
    ['a page lies below: it comes back', ['/', '/settings'], ['/', '*/settings'], 0, ['*/']],
    ['opened by a link: the rooms home takes its place', ['/messages'], ['*/messages'], 0, ['*/']],
    [
      'a room below a page: the room comes back',
      ['/', '/room/r1', '/search'],
      ['/', '/room/r1', '*/search'],
      1,
      ['/', '*/room/r1'],
    ],
  ])('%s', (_name, opened, before, index, after) => {
    const { navigator, history, act } = setup(opened[0]);
    for (const path of opened.slice(1)) {
      act(() => navigator.push(path));
    }
    expect(history.paths).toEqual(before);
    act(() => backOrHome(navigator));
    // Cut at the expected index, because a page that was popped may still stand ahead of the
    // current entry.
    expect(history.paths.slice(0, index + 1)).toEqual(after);
    expect(history.index).toBe(index);
  });

  it('with an entry id, leaves a page that is no longer on top alone', () => {
    const { navigator, history, act } = setup('/');
    // push returns the new entry's id. Once /search is on top, that id no longer matches the
    // current entry, so backOrHome returns false before it pops or replaces anything. A late back
    // call from a covered page therefore cannot close the page above it.
    const below = navigator.push('/settings');
    history.flush();
    act(() => navigator.push('/search'));
    act(() => backOrHome(navigator, below));
    expect(history.paths).toEqual(['/', '/settings', '*/search']);
  });
});
