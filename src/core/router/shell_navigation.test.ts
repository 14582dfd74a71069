import { describe, expect, it } from 'vitest';
import { FakeNavHistory } from './fake_nav_history';
import { AppNavigator } from './navigator';
import { pushShellRoute, showRoomsHome } from './shell_navigation';

function setup(initialPath: string) {
  const navigator = new AppNavigator();
  const history = new FakeNavHistory(navigator, initialPath).start();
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
    act(() => pushShellRoute(navigator, '/settings'));
    expect(history.paths).toEqual(['/', '*/settings']);
    expect(navigator.depth).toBe(1);
  });

  it('goes to "/" and then pushes when the room page has nothing below it', () => {
    const { navigator, history, act } = setup('/room/r1');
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
    expect(history.paths).toEqual(['*/', '/a', '/b']);
    expect(navigator.canPop).toBe(false);
  });
});
