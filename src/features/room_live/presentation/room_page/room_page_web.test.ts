/*
 * Checks which of two ways off the stage stepDownFromStage takes: ending the stage through
 * stageGrant, or a plain role change. Each case puts one access value behind an overridden
 * provider, lets it resolve, and then counts the calls on two mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../../core/di';
import { Instant } from '../../../../core/time/instant';
import { MyRoomAccess, myRoomAccessProvider } from '../../../moderation';
import type { RoomPageActions } from './room_page_actions';
import { stepDownFromStage } from './room_page_web';

const later = Instant.fromEpochMillis(4_000_000_000_000);
const grant = (mode: string, onStage: boolean) =>
  new MyRoomAccess(mode, later, onStage ? later : null, null, true, false);

function actionsWith(access: MyRoomAccess | null) {
  const container = createContainer({
    overrides: [myRoomAccessProvider.overrideWith(async () => access)],
  });
  // Listening starts the async load up front, since stepDownFromStage only reads the provider's
  // present value and does not wait for it.
  container.listen(myRoomAccessProvider('room1'), () => {});
  const changeRole = vi.fn(async () => null);
  const stageGrant = vi.fn(async () => {});
  const actions = {
    state: { local: { id: 'me' } },
    controller: { changeRole },
    stageGrant,
    d: { container, roomId: 'room1', feedback: { isMounted: () => true }, l10n: {} },
  } as unknown as RoomPageActions;
  return { actions, changeRole, stageGrant };
}

describe('stepping down from the stage when the room is heard on the web', () => {
  it.each([
    ['an ordinary speaker (no grant)', null, false],
    ['staff with an intervene grant, not on stage by it', grant('intervene', false), false],
    ['staff with an inspect grant', grant('inspect', true), false],
    ['staff on stage under an intervene grant', grant('intervene', true), true],
  ])('%s', async (_label, access, throughGrant) => {
    const t = actionsWith(access);
    // One timer turn lets the override's promise settle; without it the read could still find a
    // pending load.
    await new Promise((r) => setTimeout(r, 0));
    await stepDownFromStage(t.actions);
    // The two counts are always opposite, so a step down that took both paths, or neither, fails
    // too.
    expect(t.stageGrant).toHaveBeenCalledTimes(throughGrant ? 1 : 0);
    expect(t.changeRole).toHaveBeenCalledTimes(throughGrant ? 0 : 1);
  });
});
