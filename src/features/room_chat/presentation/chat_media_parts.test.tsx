// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Container, createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { realtimeLinkStateProvider } from '../../../core/realtime/realtime_providers';
import { sessionAccountIdProvider } from '../../../core/session/session_account';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { standingAuthorityProvider } from '../../moderation';
import type { RoomState } from '../../room_live';
import { L10nScope } from '../../../l10n/l10n_scope';
import { roomChatRepositoryProvider } from '../data/room_chat_providers';
import { type ChatReactor, ChatMessageUpserted, roomChatSnapshot } from '../domain/chat_message';
import { at, message } from '../test_support/chat_test_fixtures';
import { ChatDeletedImageThumb } from './chat_deleted_image_thumb';
import { ChatPinnedStrip } from './chat_pinned_strip';
import { ChatReactorsSheet, emojiCounts } from './chat_reactors_sheet';
import { ChatReconnectingHint } from './chat_reconnecting_hint';
import { RoomChatBarSlots } from './room_chat_bar_slots';
import { FakeLinkSource } from './fake_link_source';
import { FakeRoomChatRepository } from './fake_room_chat_repository';

/**
 * Renders the smaller chat views against a fake repository and a fake link, and checks what
 * reaches the DOM. Each test builds its own world, sets the repository's snapshot or replaces one
 * of its methods, and only then shows the view, because the views ask for their data once they are
 * mounted. Later changes go through repo.emit or link.set inside act, so React has applied them
 * before the next expectation. Elements are mostly found by their data-key or their localized
 * text.
 */
const ROOM = 'morningroom0001';

/**
 * Builds a container whose repository, account, link state and authority are overridden, so
 * nothing here reaches a backend. The fakes are returned next to show so that a test can steer
 * them before and after rendering. The language picks the catalogue, which is why the Turkish test
 * expects "Fotoğraf" and the English ones "Reactions".
 */
function world(lang: 'en' | 'tr' = 'en') {
  const repo = new FakeRoomChatRepository();
  const link = new FakeLinkSource('connected');
  const container: Container = createContainer({
    overrides: [
      roomChatRepositoryProvider.overrideWithValue(repo),
      sessionAccountIdProvider.overrideWithValue('me'),
      realtimeLinkStateProvider.overrideWith(() => link),
      standingAuthorityProvider.overrideWith(() => false),
    ],
  });
  const show = (ui: React.ReactNode) =>
    render(
      <ContainerProvider container={container}>
        <L10nScope catalogue={lookupAppLocalizations(lang)}>{ui}</L10nScope>
      </ContainerProvider>,
    );
  return { repo, link, container, show };
}

const reactor = (userId: string, emoji: string): ChatReactor => ({
  userId,
  name: userId,
  emoji,
  avatarStyle: '',
  photoUrl: '',
});

// Real timers come back even when a test fails halfway. Left in place, fake timers could stall the
// findBy waits of the tests that follow.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ChatPinnedStrip', () => {
  it('shows the pinned message, a photo as its marker, and nothing once it is deleted', async () => {
    const w = world('tr');
    w.repo.snapshot = roomChatSnapshot({
      messages: [message({ id: 'p', authorName: 'Ada', text: 'Hoş geldiniz', createdAt: at(0) })],
    });
    w.show(<ChatPinnedStrip roomId={ROOM} pinnedId="p" onTap={null} />);
    expect(await screen.findByText('Hoş geldiniz')).toBeTruthy();
    expect(screen.getByText('Ada:', { exact: false })).toBeTruthy();
    // The upsert reuses the id p, so it replaces the message on show instead of adding a second
    // one. The pin itself stays the same throughout; only the message behind it changes, first to
    // a photo and then to a deleted message.
    act(() =>
      w.repo.emit(
        new ChatMessageUpserted(message({ id: 'p', authorName: 'Ada', kind: 'image', createdAt: at(0) })),
      ),
    );
    expect(screen.getByText('Fotoğraf')).toBeTruthy();
    act(() => w.repo.emit(new ChatMessageUpserted(message({ id: 'p', createdAt: at(0), deletedAt: at(1) }))));
    expect(document.querySelector('[data-key="chat-pinned-strip"]')).toBeNull();
  });

  it('takes no space without a pin', () => {
    world().show(<ChatPinnedStrip roomId={ROOM} pinnedId="" onTap={null} />);
    expect(document.querySelector('[data-key="chat-pinned-strip"]')).toBeNull();
  });
});

describe('RoomChatBarSlots', () => {
  // The bar reads only the viewer and the pinned id of the room's state.
  const roomState = (chatPinnedId: string) => ({ local: null, chatPinnedId }) as unknown as RoomState;

  // The last column is both the number of strips expected and the switch between the two ways of
  // waiting below.
  it.each([
    ['a pinned message', 'p', 1],
    ['no pin', '', 0],
  ])(
    'with %s shows the strip once its code is there, a tap opening the chat',
    async (_, pinnedId, strips) => {
      const w = world();
      w.repo.snapshot = roomChatSnapshot({
        messages: [message({ id: 'p', authorName: 'Ada', text: 'Welcome', createdAt: at(0) })],
      });
      const onOpen = vi.fn();
      w.show(
        <RoomChatBarSlots
          roomId={ROOM}
          state={roomState(pinnedId)}
          onOpen={onOpen}
          render={(v) => (
            <div>
              <span data-key="unread">{v.unread}</span>
              {v.pinnedStrip}
            </div>
          )}
        />,
      );
      expect(screen.getByText('0')).toBeTruthy();
      if (strips > 0) {
        (await screen.findByText('Welcome')).click();
        expect(onOpen).toHaveBeenCalledTimes(1);
      } else {
        // Without a pin no text will appear to wait for. Awaiting the strip's module inside act
        // lets pending loading and rendering settle first, so that the zero is not merely the
        // state before the strip could show.
        await act(async () => {
          await import('./chat_pinned_strip');
        });
      }
      expect(document.querySelectorAll('[data-key="chat-pinned-strip"]')).toHaveLength(strips);
    },
  );
});

describe('reactors', () => {
  it('orders the emojis by count, equal counts by first occurrence', () => {
    // 👍 and ❤️ both occur twice, and 👍 comes first because it is seen at index 1 and ❤️ at index
    // 2. 😂 opens the list but has a count of 1, so it must end up last; order of occurrence alone
    // would fail here.
    const list = [
      reactor('a', '😂'),
      reactor('b', '👍'),
      reactor('c', '❤️'),
      reactor('d', '👍'),
      reactor('e', '❤️'),
    ];
    expect(emojiCounts(list)).toEqual([
      ['👍', 2],
      ['❤️', 2],
      ['😂', 1],
    ]);
  });

  it('has no filter row when everyone used the same emoji', async () => {
    const w = world();
    w.repo.reactors = async () => [reactor('a', '👍'), reactor('b', '👍')];
    w.show(<ChatReactorsSheet roomId={ROOM} messageId="m" />);
    expect(await screen.findByText('Reactions · 2')).toBeTruthy();
    expect(document.querySelector('[data-key="chat-reactors-all"]')).toBeNull();
  });

  it('filters by emoji with All selected at first', async () => {
    const w = world();
    w.repo.reactors = async () => [reactor('a', '👍'), reactor('b', '❤️')];
    w.show(<ChatReactorsSheet roomId={ROOM} messageId="m" />);
    const all = await screen.findByText('All 2');
    expect(all.getAttribute('aria-pressed')).toBe('true');
    // Choosing ❤️ must drop the row of a, who used 👍, and keep the row of b.
    act(() => (document.querySelector('[data-key="chat-reactors-filter-❤️"]') as HTMLElement).click());
    expect(document.querySelector('[data-key="chat-reactor-a"]')).toBeNull();
    expect(document.querySelector('[data-key="chat-reactor-b"]')).not.toBeNull();
  });

  it('shows the failure with a refresh that asks again', async () => {
    const w = world();
    // The first call fails and the second succeeds, so a final count of 2 shows that the refresh
    // reached the repository again and did not reuse the failed answer.
    let calls = 0;
    w.repo.reactors = async () => {
      calls += 1;
      if (calls === 1) {
        throw new BackendFailure(FailureReason.chatMessageGone);
      }
      return [reactor('a', '👍')];
    };
    w.show(<ChatReactorsSheet roomId={ROOM} messageId="m" />);
    const refresh = await screen.findByText('Refresh');
    act(() => refresh.click());
    expect(await screen.findByText('Reactions · 1')).toBeTruthy();
    expect(calls).toBe(2);
  });
});

describe('ChatDeletedImageThumb', () => {
  it('shows a broken image when the backend no longer has it', async () => {
    const w = world();
    w.repo.deletedImage = async () => {
      throw new BackendFailure(FailureReason.chatMessageGone);
    };
    w.show(<ChatDeletedImageThumb roomId={ROOM} messageId="m" />);
    await screen.findByText('', { selector: '[data-key="chat-deleted-image-broken-m"]' });
  });

  it('shows the bytes as a picture and asks only once', async () => {
    const w = world();
    // Three bytes are enough, since a non-empty answer leads to the button and the test looks at
    // neither the decoding nor the pixels.
    const asked = vi.fn(async () => new Uint8Array([0xff, 0xd8, 0xff]));
    w.repo.deletedImage = asked;
    const view = w.show(<ChatDeletedImageThumb roomId={ROOM} messageId="m" />);
    await screen.findByRole('button', { name: 'Deleted photo' });
    // The same container and props in the same tree keep the mounted instance, so this checks that
    // a plain render does not ask again. A fresh w.show would mount a second thumbnail with a
    // request of its own.
    view.rerender(
      <ContainerProvider container={w.container}>
        <L10nScope catalogue={lookupAppLocalizations('en')}>
          <ChatDeletedImageThumb roomId={ROOM} messageId="m" />
        </L10nScope>
      </ContainerProvider>,
    );
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

describe('ChatReconnectingHint', () => {
  it('shows after 3 s of connecting, never for a link that flips faster, and hides once connected', () => {
    vi.useFakeTimers();
    const w = world();
    w.show(<ChatReconnectingHint />);
    const hint = () => document.querySelector('[data-key="chat-reconnecting"]');
    // Three spells of 2.9 s add up to 8.7 s of connecting, yet none reaches 3 s by itself. The
    // hint would show here if the delay were summed across spells or if a timer survived the
    // return to connected.
    for (let i = 0; i < 3; i++) {
      act(() => w.link.set('connecting'));
      act(() => vi.advanceTimersByTime(2_900));
      act(() => w.link.set('connected'));
    }
    expect(hint()).toBeNull();
    act(() => w.link.set('connecting'));
    act(() => vi.advanceTimersByTime(3_000));
    expect(hint()?.textContent).toBe('Reconnecting…');
    act(() => w.link.set('connected'));
    expect(hint()).toBeNull();
  });
});
