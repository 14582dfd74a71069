// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommunityMembershipFailure } from '../../../../core/error/failure';
import { renderRoomView } from '../../test_support/widget_test_fixtures';
import { CommunityJoinGate } from './community_join_gate';
import { RoomNotStarted } from './room_not_started';

afterEach(() => {
  // Unmounts the rendered gate, because the queries below search the whole document and would
  // otherwise find buttons left over from the previous test.
  cleanup();
});

/**
 * The cast drops the null that querySelector returns for an unknown key, so a mistyped key shows
 * up as a failing click or property read in the test, not as a type error.
 */
const button = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLButtonElement;

describe('the community gate', () => {
  // Each row gives a label, the name carried by the failure and the expected heading. The empty
  // name takes the catalogue's fallback, so '' ends up as "members of Communities".
  it.each([
    ['its name', 'Makers', 'This room is for members of Makers'],
    ['no name', '', 'This room is for members of Communities'],
  ])('names a community with %s', (_name, communityName, title) => {
    const failure = new CommunityMembershipFailure({ communityId: 'c1', communityName });
    renderRoomView(
      <CommunityJoinGate failure={failure} busy={false} onJoin={() => {}} onCancel={() => {}} />,
    );
    expect(document.querySelector('h2')?.textContent).toBe(title);
  });

  it('joins or cancels, and does neither while busy', () => {
    const onJoin = vi.fn();
    const onCancel = vi.fn();
    const failure = new CommunityMembershipFailure({ communityId: 'c1', communityName: 'Makers' });
    const view = renderRoomView(
      <CommunityJoinGate failure={failure} busy={false} onJoin={onJoin} onCancel={onCancel} />,
    );
    fireEvent.click(button('community-join-gate-join'));
    fireEvent.click(button('community-join-gate-cancel'));
    // Both counts are compared after both clicks, so a button that called the other's callback as
    // well as its own would push a count above 1.
    expect([onJoin.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
    // Rerenders the same gate with only busy changed, so the disabled buttons and the ring can
    // come from nothing but that flag.
    view.rerenderView(<CommunityJoinGate failure={failure} busy onJoin={onJoin} onCancel={onCancel} />);
    expect(button('community-join-gate-join').disabled).toBe(true);
    expect(button('community-join-gate-cancel').disabled).toBe(true);
    expect(document.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('speaks Turkish', () => {
    const failure = new CommunityMembershipFailure({ communityId: 'c1', communityName: 'Yapımcılar' });
    renderRoomView(
      <CommunityJoinGate failure={failure} busy={false} onJoin={() => {}} onCancel={() => {}} />,
      {
        locale: 'tr',
      },
    );
    // The Turkish sentence has the name in the middle, which is why the title is a function of the
    // name and not a prefix to append to.
    expect(document.querySelector('h2')?.textContent).toBe('Bu oda Yapımcılar üyelerine açık');
  });
});

describe('the room that did not start', () => {
  it('goes back to the rooms', () => {
    const onBack = vi.fn();
    renderRoomView(<RoomNotStarted onBack={onBack} />);
    expect(document.querySelector('[data-key="room-not-started"]')?.textContent).toContain(
      "The room didn't start",
    );
    fireEvent.click(button('room-not-started-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
