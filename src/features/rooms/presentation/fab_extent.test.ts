/*
 * Feeds short lists of scroll notifications to a fresh FabExtent and checks the extended value
 * left after the last one.
 */
import { expect, it } from 'vitest';
import { FabExtent, type UserScrollNotification } from './fab_extent';

const n = (
  direction: UserScrollNotification['direction'],
  atStart = false,
  axis: 'vertical' | 'horizontal' = 'vertical',
) => ({ axis, direction, atStart }) as const;

it.each([
  ['scrolling on collapses', [n('reverse')], false],
  ['scrolling back extends', [n('reverse'), n('forward')], true],
  ['stopping away from the start keeps it collapsed', [n('reverse'), n('idle')], false],
  ['stopping at the start extends', [n('reverse'), n('idle', true)], true],
  ['horizontal scrolling does not count', [n('reverse', false, 'horizontal')], true],
])('%s', (_, notifications, extended) => {
  // A new FabExtent starts extended, so the horizontal row expects true: its one notification is
  // ignored and the initial value stays.
  const extent = new FabExtent();
  for (const note of notifications) {
    expect(extent.handle(note)).toBe(false);
  }
  expect(extent.extended.value).toBe(extended);
});
