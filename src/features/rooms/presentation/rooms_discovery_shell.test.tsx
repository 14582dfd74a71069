// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncValue, createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { viewLoader } from '../../../core/ui/optional_view';
import type { ButtonBadgeProps } from './rooms_app_bar';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { roomsStreamProvider } from '../data/rooms_providers';
import { upcomingProvider } from '../data/scheduled_rooms_providers';
import { speakerInvitesRepositoryProvider } from '../data/speaker_invites_repository';
import { Room } from '../domain/room';
import type { SpeakerInvitesRepository } from '../domain/speaker_invite';
import { RoomsDiscoveryShell } from './rooms_discovery_shell';

afterEach(cleanup);

/**
 * Neither loader's promise ever settles, so the bar keeps its plain buttons without badges and the
 * Tab order cannot shift during a test.
 */
const settingsButton = viewLoader<ButtonBadgeProps>('SupportSettingsButton', () => new Promise(() => {}));
const unreadButton = viewLoader<ButtonBadgeProps>('UnreadMessagesButton', () => new Promise(() => {}));

/**
 * Approximates what Tab stops at. querySelectorAll returns document order, which matches the Tab
 * order as long as nothing uses a positive tabindex. Disabled buttons are left out, so the start
 * button counts only when it is enabled.
 */
const FOCUSABLE = 'button:not([disabled]), a[href], input, [tabindex]:not([tabindex="-1"])';

/**
 * The lookups that yield lists resolve empty, so no invite adds focusable elements. Only list
 * rejects, as these cases do not expect it to be used.
 */
const invites: SpeakerInvitesRepository = {
  list: () => Promise.reject(new Error('unused')),
  invite: () => Promise.resolve({}),
  respond: () => Promise.resolve('accepted'),
  myInvites: () => Promise.resolve([]),
  candidates: () => Promise.resolve([]),
};

/**
 * Thirty rooms make the limit below meaningful: with at least one focusable element per card, a
 * start button placed after the list would sit at index 30 or later.
 */
const someRooms = Array.from(
  { length: 30 },
  (_, i) => new Room({ id: `r${i}`, title: `Room ${i}`, isLive: true, hostName: 'Ada' }),
);

/**
 * Mounts the whole shell for a signed-in user with fixed room data. No community parts are passed,
 * so no tabs appear and the rooms screen draws its own app bar, whose buttons count toward the
 * limit.
 */
async function home(lang: 'en' | 'tr', options: { communitiesTab?: boolean; rooms?: readonly Room[] } = {}) {
  const communitiesTab = options.communitiesTab ?? false;
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: 'me' }))),
      speakerInvitesRepositoryProvider.overrideWithValue(invites),
      roomsStreamProvider.overrideWithValue(AsyncValue.data(options.rooms ?? someRooms)),
      upcomingProvider.overrideWithValue(AsyncValue.data([])),
    ],
  });
  const view = render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>
        <RoomsDiscoveryShell
          communitiesTab={communitiesTab}
          mine={false}
          unreadMessagesButton={unreadButton}
          settingsButton={settingsButton}
        />
      </L10nScope>
    </ContainerProvider>,
  );
  // Lets the effects and promises already pending settle inside act, so the queries see the
  // settled tree.
  await act(async () => {});
  return view;
}

describe('the rooms home for the keyboard', () => {
  it.each([
    ['with rooms', someRooms],
    ['without rooms', []],
  ] as const)('reaches "Start a room" within a few Tabs, before the list, %s', async (_, rooms) => {
    const view = await home('en', { rooms });
    const order = [...view.container.querySelectorAll<HTMLElement>(FOCUSABLE)];
    // findIndex gives -1 for a missing button, which would pass the upper limit on its own, hence
    // the separate check for zero or more.
    const start = order.findIndex((el) => el.getAttribute('data-key') === 'rooms-start');
    expect(start).toBeGreaterThanOrEqual(0);
    expect(start).toBeLessThan(10);
    expect(order[start]?.textContent).toContain('Start a room');
    // Checked only when there are rooms. If no card were found, the index of -1 would fail the
    // comparison too, so an undrawn list cannot pass unnoticed.
    const firstCard = order.findIndex((el) => el.closest('[data-key="rooms-list"]') !== null);
    if (rooms.length > 0) {
      expect(firstCard).toBeGreaterThan(start);
    }
  });
});
