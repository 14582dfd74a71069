/*
 * Checks the visibility rule of a community list against a real overlay controller, with a fake
 * lifecycle and a navigator stub. Each case builds its own container through setup, then asks
 * about the entry 'list', or about no entry at all.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import {
  type AppLifecycleState,
  appLifecycleProvider,
  FakeAppLifecycle,
} from '../../../core/lifecycle/app_lifecycle';
import { type AppNavigator, appNavigatorProvider } from '../../../core/router/navigator';
import { OverlayController, overlayControllerProvider } from '../../../core/ui/overlay';
import { communityListVisible } from './community_list_visible';

/**
 * The navigator stub has only currentEntryId, the one field the rule reads. Its default 'list'
 * matches the entry the tests ask about, so a test changes just the condition it is about.
 */
function setup(state: AppLifecycleState, current = 'list') {
  const overlay = new OverlayController();
  const container = createContainer({
    overrides: [
      appLifecycleProvider.overrideWithValue(new FakeAppLifecycle(state)),
      appNavigatorProvider.overrideWithValue({ currentEntryId: current } as unknown as AppNavigator),
      overlayControllerProvider.overrideWithValue(overlay),
    ],
  });
  return { container, overlay };
}

describe('communityListVisible', () => {
  it.each<[string, AppLifecycleState, string, boolean]>([
    ['on the top page of the resumed app', 'resumed', 'list', true],
    ['under another pushed page', 'resumed', 'other', false],
    ['in the background', 'hidden', 'list', false],
  ])('is %s: %s', (_, state, current, visible) => {
    const { container } = setup(state, current);
    expect(communityListVisible(container, { entryId: 'list' })).toBe(visible);
  });

  it('is false under a full-screen page and in a hidden tab, true outside the page stack', () => {
    const { container, overlay } = setup('resumed');
    expect(communityListVisible(container, { entryId: null })).toBe(true);
    expect(communityListVisible(container, { entryId: 'list', tabShown: () => false })).toBe(false);
    // Opened last because it is never closed: any later check on this container would be false
    // too.
    void overlay.showPage(() => null);
    expect(communityListVisible(container, { entryId: 'list' })).toBe(false);
  });
});
