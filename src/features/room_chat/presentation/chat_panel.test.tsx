// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Container, createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { BackendFailure, ChatSlowModeFailure, FailureReason } from '../../../core/error/failure';
import '../../../core/l10n/app_failure_texts';
import { realtimeLinkStateProvider } from '../../../core/realtime/realtime_providers';
import { sessionAccountIdProvider } from '../../../core/session/session_account';
import { AppMessenger } from '../../../core/ui/overlay';
import { OverlayHost } from '../../../core/ui/overlay/overlay_host';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { standingAuthorityProvider } from '../../moderation';
import type { RoomState } from '../../room_live';
import { roomChatRepositoryProvider } from '../data/room_chat_providers';
import {
  ChatMessage,
  ChatMessageRemoved,
  ChatMessageUpserted,
  roomChatSnapshot,
} from '../domain/chat_message';
import { at, message, participant } from '../test_support/chat_test_fixtures';
import { roomWith } from '../test_support/chat_panel_fixtures';
import { RoomChatPanel } from './chat_panel';
import { FakeLinkSource } from './fake_link_source';
import { FakeRoomChatRepository } from './fake_room_chat_repository';
import { roomChatControllerProvider } from './room_chat_controller';

const renders = vi.hoisted(() => new Map<string, number>());

// Every tile render is counted by message id.
vi.mock('./chat_message_tile', async (importOriginal) => {
  const real = await importOriginal<typeof import('./chat_message_tile')>();
  const { memo } = await import('react');
  const Counted = (props: Parameters<typeof real.ChatMessageTileView>[0]) => {
    renders.set(props.message.id, (renders.get(props.message.id) ?? 0) + 1);
    return real.ChatMessageTileView(props);
  };
  return { ...real, ChatMessageTile: memo(Counted) };
});

const ROOM = 'morningroom0001';
afterEach(() => {
  cleanup();
  renders.clear();
});

async function panel(options: { room?: RoomState | null; messages?: ChatMessage[] } = {}) {
  const repo = new FakeRoomChatRepository();
  repo.snapshot = roomChatSnapshot({ messages: options.messages ?? [] });
  const container: Container = createContainer({
    overrides: [
      roomChatRepositoryProvider.overrideWithValue(repo),
      sessionAccountIdProvider.overrideWithValue('me'),
      realtimeLinkStateProvider.overrideWith(() => new FakeLinkSource('connected')),
      standingAuthorityProvider.overrideWith(() => false),
    ],
  });
  const messenger = new AppMessenger();
  const room =
    options.room === undefined
      ? roomWith([participant('me', 'listener'), participant('h', 'host')])
      : options.room;
  const view = render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <RoomChatPanel
          roomId={ROOM}
          room={room}
          messenger={messenger}
          keyboardShown={false}
          onClose={() => {}}
        />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
  await act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });
  const byKey = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
  const controller = () => container.read(roomChatControllerProvider(ROOM).notifier);
  const state = () => container.read(roomChatControllerProvider(ROOM));
  return { repo, container, messenger, view, byKey, controller, state };
}

const typeAndSend = async (p: Awaited<ReturnType<typeof panel>>, text: string) => {
  const input = p.byKey('chat-input') as HTMLTextAreaElement;
  act(() => {
    fireEvent.change(input, { target: { value: text } });
  });
  await act(async () => p.byKey('chat-send')?.click());
};

describe('the chat panel', () => {
  it('shows the empty state, and a new message re-renders its own tile only', async () => {
    const p = await panel();
    expect(p.byKey('chat-empty')?.textContent).toBe('No messages yet.');
    await act(async () => {
      p.repo.emit(new ChatMessageUpserted(message({ id: 'a', text: 'one', createdAt: at(1) })));
      p.repo.emit(new ChatMessageUpserted(message({ id: 'b', text: 'two', createdAt: at(2) })));
    });
    renders.clear();
    await act(async () =>
      p.repo.emit(new ChatMessageUpserted(message({ id: 'c', text: 'three', createdAt: at(3) }))),
    );
    expect([...renders]).toEqual([['c', 1]]);
    // Newest first in a reversed list: the newest sits at the bottom.
    const tiles = [...document.querySelectorAll('[data-key^="chat-tile-"]')].map((e) =>
      e.getAttribute('data-key'),
    );
    expect(tiles).toEqual(['chat-tile-c', 'chat-tile-b', 'chat-tile-a']);
  });

  it('opens the controller panel after its first frame and closes it once gone', async () => {
    const p = await panel();
    expect(p.state().panelOpen).toBe(true);
    p.view.unmount();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(p.state().panelOpen).toBe(false);
  });

  it('a send refused for slow mode says how long to wait, keeps the text and the reply target', async () => {
    const p = await panel({
      messages: [message({ id: 'h1', userId: 'h', authorName: 'Hale', text: 'hi all' })],
    });
    p.repo.send = async () => {
      throw new ChatSlowModeFailure(7);
    };
    fireEvent.contextMenu(p.byKey('chat-message-h1') as HTMLElement);
    await act(async () => {});
    await act(async () => p.byKey('chat-action-reply')?.click());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(p.byKey('chat-cancel-reply')).not.toBeNull();
    await typeAndSend(p, 'too quick');
    expect(p.messenger.snackBar?.message).toBe('Slow mode: you can write again in 7s');
    expect((p.byKey('chat-input') as HTMLTextAreaElement).value).toBe('too quick');
    expect(p.byKey('chat-cancel-reply')).not.toBeNull();
  });

  it('any other failure shows its text; a successful send clears the text', async () => {
    const p = await panel();
    await typeAndSend(p, 'hello');
    expect(p.messenger.snackBar?.message).not.toBe('');
    expect((p.byKey('chat-input') as HTMLTextAreaElement).value).toBe('hello');
    p.repo.sendReply = (text) => new ChatMessage({ id: 'mine', userId: 'me', text, createdAt: at(9) });
    await typeAndSend(p, 'hello');
    expect((p.byKey('chat-input') as HTMLTextAreaElement).value).toBe('');
    expect(p.byKey('chat-tile-mine')).not.toBeNull();
  });

  it('a focus that names no loaded message is consumed and scrolls nowhere', async () => {
    const p = await panel({ messages: [message({ id: 'x' })] });
    const consumed = vi.spyOn(p.controller(), 'focusConsumed');
    await act(async () => {
      // A mention that is not loaded is the focus of the next opening.
      p.controller().closePanel();
      p.repo.emit(
        new ChatMessageUpserted(message({ id: 'gone', userId: 'h', createdAt: at(50), mentionAll: true })),
      );
      p.repo.emit(new ChatMessageRemoved('gone'));
      p.controller().openPanel(false);
    });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(p.state().focusId).toBeNull();
    expect(consumed).toHaveBeenCalled();
  });

  it('before the viewer is a participant: long press and the pinned card do nothing', async () => {
    const pinned = message({ id: 'p', userId: 'h', authorName: 'Hale', text: 'pinned words' });
    const p = await panel({ room: null, messages: [pinned] });
    p.repo.snapshot = roomChatSnapshot({ messages: [pinned], pinnedId: 'p' });
    await act(async () => p.controller().retry());
    expect(p.byKey('chat-pinned-card')?.textContent).toBe('Hale: pinned words');
    act(() => p.byKey('chat-pinned-card')?.click());
    fireEvent.contextMenu(p.byKey('chat-message-p') as HTMLElement);
    await act(async () => {});
    expect(p.byKey('message-action-sheet')).toBeNull();
  });

  it('a load failure without messages offers a retry', async () => {
    const repo = new FakeRoomChatRepository();
    repo.failNext(new BackendFailure(FailureReason.network));
    const container = createContainer({
      overrides: [
        roomChatRepositoryProvider.overrideWithValue(repo),
        sessionAccountIdProvider.overrideWithValue('me'),
        realtimeLinkStateProvider.overrideWith(() => new FakeLinkSource('connected')),
        standingAuthorityProvider.overrideWith(() => false),
      ],
    });
    render(
      <ContainerProvider container={container}>
        <L10nScope catalogue={lookupAppLocalizations('en')}>
          <RoomChatPanel
            roomId={ROOM}
            room={null}
            messenger={new AppMessenger()}
            keyboardShown={false}
            onClose={() => {}}
          />
        </L10nScope>
      </ContainerProvider>,
    );
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    const retry = document.querySelector<HTMLElement>('[data-key="chat-retry"]');
    expect(retry?.textContent).toBe('Refresh');
    await act(async () => retry?.click());
    expect(document.querySelector('[data-key="chat-empty"]')).not.toBeNull();
  });
});

describe("the chat panel's live region", () => {
  const said = () =>
    [...document.querySelectorAll('[data-key="chat-announcer"] p')].map((e) => e.textContent);

  it('reads new messages of others once each, with their author, never the own ones', async () => {
    const p = await panel({
      messages: [message({ id: 'old', userId: 'h', authorName: 'Hale', text: 'hi' })],
    });
    const region = p.byKey('chat-announcer');
    expect(region?.getAttribute('aria-live')).toBe('polite');
    expect(said()).toEqual([]);
    await act(async () => {
      p.repo.emit(
        new ChatMessageUpserted(
          message({ id: 'a', userId: 'h', authorName: 'Hale', text: 'one', createdAt: at(5) }),
        ),
      );
      p.repo.emit(
        new ChatMessageUpserted(
          message({ id: 'b', userId: 'me', authorName: 'Me', text: 'mine', createdAt: at(6) }),
        ),
      );
    });
    // An edit or a reaction on a message already read reads nothing.
    await act(async () =>
      p.repo.emit(
        new ChatMessageUpserted(
          message({ id: 'a', userId: 'h', authorName: 'Hale', text: 'one!', createdAt: at(5) }),
        ),
      ),
    );
    // An older message (a page of history) is not new.
    await act(async () =>
      p.repo.emit(
        new ChatMessageUpserted(
          message({ id: 'older', userId: 'h', authorName: 'Hale', text: 'x', createdAt: at(0) }),
        ),
      ),
    );
    expect(said()).toEqual(['Hale: one']);
  });
});
