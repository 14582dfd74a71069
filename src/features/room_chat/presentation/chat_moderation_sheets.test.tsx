// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Container, createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import '../../../core/l10n/app_failure_texts';
import { realtimeLinkStateProvider } from '../../../core/realtime/realtime_providers';
import { sessionAccountIdProvider } from '../../../core/session/session_account';
import { Instant } from '../../../core/time/instant';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import type { RoomState } from '../../room_live';
import { roomChatRepositoryProvider } from '../data/room_chat_providers';
import { type ChatDeletedEntry, roomChatSnapshot } from '../domain/chat_message';
import { message, participant } from '../test_support/chat_test_fixtures';
import { chatDeletedByLabel } from './chat_deleted_by';
import { ChatDeletedLogSheet, ChatMuteScopeSheet, ChatSettingsSheet } from './chat_moderation_sheets';
import { roomWith } from '../test_support/chat_panel_fixtures';
import { FakeLinkSource } from './fake_link_source';
import { FakeRoomChatRepository } from './fake_room_chat_repository';

/**
 * Passed to the sheets as the room and expected back in the recorded repository calls.
 */
const ROOM = 'morningroom0001';
afterEach(cleanup);

/**
 * Builds a separate fake repository and container per call, so no state passes from one test to
 * the next. Rendering is left to `show`, which lets a test prepare `repo` before the sheet first
 * reads it.
 */
function world(lang: 'en' | 'tr' = 'en') {
  const repo = new FakeRoomChatRepository();
  // The sheets get their data through providers. These overrides replace the repository, sign in
  // the account `me` and report the realtime link as connected, so no real backend is involved.
  const container: Container = createContainer({
    overrides: [
      roomChatRepositoryProvider.overrideWithValue(repo),
      sessionAccountIdProvider.overrideWithValue('me'),
      realtimeLinkStateProvider.overrideWith(() => new FakeLinkSource('connected')),
    ],
  });
  const show = (ui: React.ReactNode) =>
    render(
      <ContainerProvider container={container}>
        <L10nScope catalogue={lookupAppLocalizations(lang)}>{ui}</L10nScope>
      </ContainerProvider>,
    );
  const byKey = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
  return { repo, container, show, byKey };
}

/**
 * An empty async `act` lets promises that are already resolved run their callbacks and React apply
 * the resulting state before the next expectation.
 */
const settle = () => act(async () => {});

describe('mute length sheet', () => {
  // With an empty name the title drops the colon along with the name.
  it.each([
    ['Pınar', 'Mute in chat: Pınar'],
    ['', 'Mute in chat'],
  ])('the title for "%s"', (name, title) => {
    world().show(<ChatMuteScopeSheet name={name} handle={{ close: () => {} }} />);
    expect(document.querySelector('h2')?.textContent).toBe(title);
  });

  // The sheet reports its result through `handle.close`. The spy does not unmount it, so both
  // choices can be clicked in one render and their order read from `mock.calls`.
  it('offers ten minutes and the room, closing with the scope', () => {
    const close = vi.fn();
    const w = world();
    w.show(<ChatMuteScopeSheet name="x" handle={{ close }} />);
    expect(document.querySelector('.rc-sheet-note')?.textContent).toBe(
      "Doesn't affect the mic; only stops writing.",
    );
    act(() => w.byKey('chat-mute-ten')?.click());
    act(() => w.byKey('chat-mute-room')?.click());
    expect(close.mock.calls).toEqual([['tenMinutes'], ['room']]);
  });
});

describe('who deleted', () => {
  // An unknown value such as `robot` must not reach the user; it reads as "system" in both
  // languages.
  it.each([
    ['host', 'host', 'oda sahibi'],
    ['moderator', 'moderator', 'moderatör'],
    ['staff', 'staff', 'yetkili'],
    ['self', 'the author', 'kendisi'],
    ['', 'system', 'sistem'],
    ['robot', 'system', 'sistem'],
  ])('%s reads "%s" / "%s"', (by, en, tr) => {
    expect(chatDeletedByLabel(lookupAppLocalizations('en'), by)).toBe(en);
    expect(chatDeletedByLabel(lookupAppLocalizations('tr'), by)).toBe(tr);
  });
});

describe('deleted log', () => {
  // A complete entry that rows change field by field. The date is built from local-time parts, so
  // the expected 14:05 does not depend on the machine's time zone. Months count from 0, which
  // makes 11 December.
  const entry = (init: Partial<ChatDeletedEntry>): ChatDeletedEntry => ({
    hasImage: false,
    id: 'd1',
    authorName: 'Ali',
    text: 'gone words',
    deletedAt: Instant.fromEpochMillis(new Date(2026, 11, 20, 14, 5).getTime()),
    deletedBy: 'self',
    ...init,
  });

  // Each row gives the expected title and subtitle. A photo without text falls back to the word
  // "Photo" as its title. The Turkish row shows why the subtitle is a full sentence per language:
  // the label comes before the verb there.
  it.each<[string, 'en' | 'tr', ChatDeletedEntry, string, string]>([
    ['an own text', 'en', entry({}), 'gone words', 'Ali · Deleted by the author · 14:05'],
    [
      'a photo without text',
      'en',
      entry({ hasImage: true, text: '', deletedBy: 'moderator' }),
      'Photo',
      'Ali · Deleted by moderator · 14:05',
    ],
    ['in Turkish', 'tr', entry({ deletedBy: 'host' }), 'gone words', 'Ali · oda sahibi sildi · 14:05'],
  ])('%s', async (_label, lang, e, title, subtitle) => {
    const w = world(lang);
    // Replaced before `show`, so the sheet's first load already gets this entry.
    w.repo.deletedLog = async () => [e];
    w.show(<ChatDeletedLogSheet roomId={ROOM} />);
    await settle();
    expect(document.querySelector('.rc-deleted-title')?.textContent).toBe(title);
    expect(document.querySelector('.rc-deleted-subtitle')?.textContent).toBe(subtitle);
    // The comparison works in both directions: a thumbnail must be there for an entry with an
    // image and missing for one without.
    expect(document.querySelector('.rc-deleted-thumb, [data-key^="chat-deleted-thumb"]') !== null).toBe(
      e.hasImage,
    );
  });

  // The first half uses the fake repository as it comes, with no deleted messages in it.
  it('an empty log and a failed one', async () => {
    const w = world();
    w.show(<ChatDeletedLogSheet roomId={ROOM} />);
    await settle();
    expect(w.byKey('chat-deleted-log-empty')?.textContent).toBe('No deleted messages in this room.');
    cleanup();
    // A second world, so that the failing load starts from its own container and not from the
    // empty result above.
    const f = world();
    // Throwing inside an async function yields a rejected promise, the same form in which a failed
    // request reaches the sheet.
    f.repo.deletedLog = async () => {
      throw new BackendFailure(FailureReason.network);
    };
    f.show(<ChatDeletedLogSheet roomId={ROOM} />);
    await settle();
    expect(document.querySelector('.rc-sheet-note')?.textContent).not.toBe('');
  });
});

describe('chat settings sheet', () => {
  // Collects the pressed controls in document order: writing mode, slow mode, image mode. A group
  // with nothing selected simply leaves no entry.
  const selected = () =>
    [...document.querySelectorAll('[aria-pressed="true"]')].map((e) => e.getAttribute('data-key'));

  // There is no `settle` here, so the expectations describe what the sheet shows straight after
  // its first render.
  it('with neither room values nor a snapshot: Everyone, Off, Everyone, no pin, 200 characters', () => {
    const w = world();
    w.show(<ChatSettingsSheet roomId={ROOM} room={null} />);
    expect(selected()).toEqual(['chat-mode-everyone', 'chat-slow-0', 'chat-image-mode-everyone']);
    expect(w.byKey('chat-settings-no-pin')?.textContent).toBe(
      'No pinned message. Long-press a message and choose Pin.',
    );
    expect(w.byKey('chat-unpin')).toBeNull();
    expect(w.byKey('chat-settings-always')?.textContent).toContain('up to 200 characters');
    expect(w.byKey('chat-slow-0')?.textContent).toBe('Off');
    expect(w.byKey('chat-slow-30')?.textContent).toBe('30s');
  });

  it('shows the room state first; 15 s selects no chip; a pin that names no loaded message shows no Unpin', async () => {
    const w = world();
    // Room and snapshot disagree on purpose. The mode is `closed` here and `stage` in the room,
    // and `stage` must win, while the limit of 120 characters is given by the snapshot alone.
    w.repo.snapshot = roomChatSnapshot({
      mode: 'closed',
      maxLength: 120,
      messages: [message({ id: 'p', text: 'pinned words' })],
    });
    // 15 seconds is a valid state without a chip of its own, so `selected()` has two entries
    // instead of three. The pin names `nowhere` although the loaded message is `p`, so there is
    // nothing to unpin.
    const room: RoomState = roomWith([participant('me', 'host')], {
      chatMode: 'stage',
      chatSlowSeconds: 15,
      chatImageMode: 'off',
      chatPinnedId: 'nowhere',
    });
    w.show(<ChatSettingsSheet roomId={ROOM} room={room} />);
    await settle();
    expect(selected()).toEqual(['chat-mode-stage', 'chat-image-mode-off']);
    expect(w.byKey('chat-unpin')).toBeNull();
    expect(w.byKey('chat-settings-always')?.textContent).toContain('up to 120 characters');
  });

  // Four clicks lead to three requests. The slow chip sends its value even though it is already
  // selected, whereas clicking the selected mode "everyone" sends nothing.
  it('each control sends only its value, a selected slow chip too; shown values follow the state only', async () => {
    const w = world();
    w.show(<ChatSettingsSheet roomId={ROOM} room={null} />);
    await settle();
    // Each click has its own awaited `act`, so its request finishes and the controls are enabled
    // again before the next click. Fired together, the later ones would meet disabled buttons.
    await act(async () => w.byKey('chat-slow-0')?.click());
    await act(async () => w.byKey('chat-mode-stage')?.click());
    await act(async () => w.byKey('chat-mode-everyone')?.click());
    await act(async () => w.byKey('chat-image-mode-off')?.click());
    // Each request carries one field. Sending the whole set would overwrite settings that someone
    // else changed in the meantime.
    expect(w.repo.calls.filter((c) => c[0] === 'updateSettings')).toEqual([
      ['updateSettings', ROOM, { slowSeconds: 0 }],
      ['updateSettings', ROOM, { mode: 'stage' }],
      ['updateSettings', ROOM, { imageMode: 'off' }],
    ]);
    // The recorded calls change no room state, so the selection has to stay as it was: the sheet
    // does not show a choice before the state confirms it.
    expect(selected()).toEqual(['chat-mode-everyone', 'chat-slow-0', 'chat-image-mode-everyone']);
  });

  it('one change at a time: controls are disabled while a request runs', async () => {
    const w = world();
    // Starts as an empty function so that it can be called before assignment as far as the type
    // checker knows; the real resolver is stored once the request starts.
    let release: () => void = () => {};
    // The promise stays pending until `release` is called, which holds the sheet in its busy state
    // for as long as the test needs. The executor runs at once, so `release` is set as soon as the
    // click has made the request.
    w.repo.updateSettings = () => new Promise<void>((r) => (release = r));
    w.show(<ChatSettingsSheet roomId={ROOM} room={null} />);
    await act(async () => w.byKey('chat-slow-5')?.click());
    // The chip checked is not the one clicked: a running request blocks the other controls too.
    expect(w.byKey('chat-slow-10')?.hasAttribute('disabled')).toBe(true);
    await act(async () => release());
    expect(w.byKey('chat-slow-10')?.hasAttribute('disabled')).toBe(false);
  });

  it('a pinned message shows its card and Unpin clears the pin', async () => {
    const w = world();
    // With `room` null the pin comes from the snapshot, and its id matches a loaded message, which
    // is what the card and the Unpin button need.
    w.repo.snapshot = roomChatSnapshot({
      pinnedId: 'p',
      messages: [message({ id: 'p', authorName: 'Ali', text: 'read me' })],
    });
    w.show(<ChatSettingsSheet roomId={ROOM} room={null} />);
    await settle();
    expect(document.querySelector('.rc-settings-pinned')?.textContent).toBe('Ali: read me');
    await act(async () => w.byKey('chat-unpin')?.click());
    // Unpinning has no repository call of its own; it goes through `pin`, exactly once per click.
    expect(w.repo.calls.filter((c) => c[0] === 'pin')).toEqual([['pin', ROOM, '']]);
  });
});
