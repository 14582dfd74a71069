// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { currentAccountIdProvider } from '../../auth';
import { speakerInvitesRepositoryProvider } from '../data/speaker_invites_repository';
import { Room } from '../domain/room';
import type { MySpeakerInvite, SpeakerInvitesRepository } from '../domain/speaker_invite';
import type * as RoomCardModule from './room_card';
import { RoomList } from './room_list';

// Counts each card's renders by room id.
const cardRenders = vi.hoisted(() => new Map<string, number>());
// Vitest moves this call above the imports, which is why the map it uses comes from vi.hoisted.
// RoomList then imports the counting card, while the module's other exports stay real.
vi.mock('./room_card', async (importOriginal) => {
  const original = await importOriginal<typeof RoomCardModule>();
  return {
    ...original,
    RoomCard: (props: Parameters<typeof original.RoomCard>[0]) => {
      cardRenders.set(props.room.id, (cardRenders.get(props.room.id) ?? 0) + 1);
      // Called as a plain function, so the card's hooks belong to this wrapper and no extra
      // component layer appears in the tree.
      return original.RoomCard(props);
    },
  };
});

// Unmounts the view but leaves cardRenders filled. The render-count test needs to run first, since
// counts from an earlier test would enter its snapshot.
afterEach(cleanup);

function invite(id: string): MySpeakerInvite {
  return {
    id,
    status: 'pending',
    side: 'guest',
    sideName: '',
    title: 'Open studio',
    startsAt: new Date(),
    host: { id: 'h', displayName: 'Hale', avatarStyle: AvatarStyle.pattern, avatarUrl: '' },
  };
}

/**
 * Renders 80 live rooms with no plans, followed people or session, so the rows are the optional
 * inbox, the live header and the cards.
 */
async function show(invites: readonly MySpeakerInvite[]) {
  const repository: SpeakerInvitesRepository = {
    list: () => Promise.reject(new Error('unused')),
    invite: () => Promise.resolve({}),
    respond: () => Promise.resolve('accepted'),
    myInvites: () => Promise.resolve(invites),
    candidates: () => Promise.resolve([]),
  };
  const container = createContainer({
    overrides: [
      speakerInvitesRepositoryProvider.overrideWithValue(repository),
      currentAccountIdProvider.overrideWithValue('me'),
    ],
  });
  // Enough rooms for the list to render only what is on screen.
  const rooms = Array.from(
    { length: 80 },
    (_, i) => new Room({ id: `r${i}`, title: `Room ${i}`, isLive: true, hostName: 'Ada' }),
  );
  const view = render(
    <ContainerProvider container={container}>
      <RoomList
        rooms={rooms}
        upcoming={[]}
        userId="me"
        following={null}
        session={null}
        onUserScroll={() => {}}
      />
    </ContainerProvider>,
  );
  // Twenty real waits of 5 ms let the lazily loaded inbox parts and the invitation read settle.
  // Each wait is inside act, so the state updates they cause are applied before the test looks.
  for (let i = 0; i < 20; i += 1) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
  }
  return view;
}

/** The top offset of the row holding the element with this data key. */
function rowTop(view: ReturnType<typeof render>, dataKey: string): string {
  // Climbs from the element to the nearest ancestor positioned absolutely by inline style and
  // reads its top. If either is not found, the result is 'missing'.
  const el = view.container.querySelector(`[data-key="${dataKey}"]`);
  return (el?.closest('[style*="position: absolute"]') as HTMLElement | null)?.style.top ?? 'missing';
}

describe('RoomList', () => {
  it('does not draw the shown cards again while the list scrolls', async () => {
    const view = await show([]);
    const box = view.container.querySelector('[data-key="rooms-list"]') as HTMLElement;
    // A copy, because cardRenders itself keeps changing during the scroll.
    const before = new Map(cardRenders);
    expect(before.get('r0')).toBeGreaterThan(0);
    // Ten steps of 60 pixels scroll 600 in total, about five rows at the list's estimate of 118.
    for (let step = 1; step <= 10; step += 1) {
      box.scrollTop = step * 60;
      fireEvent.scroll(box);
    }
    // Proves the scroll really moved the window; otherwise the loop below could pass without any
    // new card.
    expect(view.container.querySelector('[data-key="room-card-r12"]')).not.toBeNull();
    // Cards already shown kept their renders; cards the scroll brought in rendered once.
    for (const [id, count] of cardRenders) {
      // Comparing pairs puts the room's id in the failure message. A card counted twice before the
      // scroll must still be at 2, and one absent from the snapshot must be at 1.
      expect([id, count]).toEqual([id, before.get(id) ?? 1]);
    }
  });

  it('puts a pending invitation first, above the live header', async () => {
    const view = await show([invite('a')]);
    await vi.waitFor(
      () =>
        expect(view.container.querySelector('[data-key="rooms-list"]')?.textContent).toContain('Open studio'),
      { timeout: 5000 },
    );
    // The inbox is pushed before the header, so the header can no longer sit at the top.
    expect(rowTop(view, 'rooms-live-header')).not.toBe('0px');
  });

  // With no invitations RoomList adds no inbox row at all, which makes the header the first row.
  it('starts with the live header when there is no invitation (no empty band)', async () => {
    const view = await show([]);
    // The inbox's part has loaded (the test above waited for its cards).
    expect(rowTop(view, 'rooms-live-header')).toBe('0px');
  });
});
