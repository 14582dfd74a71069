// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { realtimeLinkStateProvider } from '../../../core/realtime/realtime_providers';
import { sessionAccountIdProvider } from '../../../core/session/session_account';
import { overlayControllerProvider } from '../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { standingAuthorityProvider } from '../../moderation';
import type { RoomState } from '../../room_live';
import { roomChatRepositoryProvider } from '../data/room_chat_providers';
import { roomChatSnapshot } from '../domain/chat_message';
import { FakeLinkSource } from './fake_link_source';
import { FakeRoomChatRepository } from './fake_room_chat_repository';
import { type ChatBarValues, RoomChatBarSlots } from './room_chat_bar_slots';

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory writes to has to be hoisted
 * as well, or it would not exist yet when the mocked module is used.
 */
const opened = vi.hoisted(() => [] as Array<readonly [unknown, string]>);
vi.mock('./chat_sheet_loaders', () => ({
  showRoomChatPanel: async (overlay: unknown, roomId: string) => {
    opened.push([overlay, roomId]);
  },
}));

afterEach(() => {
  cleanup();
  // Emptied in place, because the mock's closure keeps pushing to this same array.
  opened.length = 0;
});

it('opens the chat panel of its room through the overlay, its opener loaded with the tap', async () => {
  const repo = new FakeRoomChatRepository();
  repo.snapshot = roomChatSnapshot({ messages: [] });
  const container = createContainer({
    overrides: [
      roomChatRepositoryProvider.overrideWithValue(repo),
      sessionAccountIdProvider.overrideWithValue('me'),
      realtimeLinkStateProvider.overrideWith(() => new FakeLinkSource('connected')),
      standingAuthorityProvider.overrideWith(() => false),
    ],
  });
  // Filled in by the render callback. TypeScript does not follow that assignment and would treat
  // the variable as still null further down, hence the cast at the call of `open`.
  let values: ChatBarValues | null = null;
  render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <RoomChatBarSlots
          roomId="morningroom0001"
          state={{ local: null, chatPinnedId: '' } as unknown as RoomState}
          render={(v) => {
            values = v;
            return null;
          }}
        />
      </L10nScope>
    </ContainerProvider>,
  );
  // Rendering the slots must not open anything by itself; only the tap below may.
  expect(opened).toEqual([]);
  await act(async () => {
    (values as ChatBarValues | null)?.open();
    // `open` returns nothing to wait for, since it discards the promise of its dynamic import.
    // Waiting for pending imports to settle, inside `act`, makes sure the opener has run before
    // the check.
    await vi.dynamicImportSettled();
  });
  expect(opened).toEqual([[container.read(overlayControllerProvider), 'morningroom0001']]);
});
