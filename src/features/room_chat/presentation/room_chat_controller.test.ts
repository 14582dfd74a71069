/*
 * Drives the room chat controller through a real container, with the repository, the link state
 * and the signed-in account replaced by fakes. Each test sets the repository's snapshot, lets the
 * first load answer, then emits live events or calls the controller and reads the resulting state.
 * Time is faked throughout, so retries and polling move only when a test advances the clock. The
 * order matters: a snapshot or failure must be in place before the load that should use it is
 * settled, and messages emitted after that load are the ones that can count as unread.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, Notifier, notifierProvider } from '../../../core/di';
import { BackendFailure, FailureReason, NetworkFailure } from '../../../core/error/failure';
import type { RealtimeLinkState } from '../../../core/realtime/realtime_link';
import { realtimeLinkStateProvider } from '../../../core/realtime/realtime_providers';
import { sessionAccountIdProvider } from '../../../core/session/session_account';
import { Instant } from '../../../core/time/instant';
import { roomChatRepositoryProvider } from '../data/room_chat_providers';
import {
  ChatMessageRemoved,
  ChatMessageUpserted,
  ChatResync,
  roomChatSnapshot,
} from '../domain/chat_message';
import { at, message, T0 } from '../test_support/chat_test_fixtures';
import { firstFlaggedId } from '../domain/room_chat_state';
import { FakeLinkSource } from './fake_link_source';
import { FakeRoomChatRepository } from './fake_room_chat_repository';
import { roomChatControllerProvider } from './room_chat_controller';

const ROOM = 'morningroom0001';

/**
 * A signed-in account that can change during a test. The account override in `setup` watches it,
 * so `switchTo` reaches the controller the way a change of user would.
 */
class SignedIn extends Notifier<string> {
  constructor(private readonly first: string) {
    super();
  }
  build(): string {
    return this.first;
  }
  switchTo(id: string): void {
    this.state = id;
  }
}

function setup(options: { readonly link?: RealtimeLinkState; readonly userId?: string } = {}) {
  const repo = new FakeRoomChatRepository();
  const link = new FakeLinkSource(options.link ?? 'connected');
  const signedIn = notifierProvider(() => new SignedIn(options.userId ?? 'me'));
  const container = createContainer({
    overrides: [
      roomChatRepositoryProvider.overrideWithValue(repo),
      sessionAccountIdProvider.overrideWith((ref) => ref.watch(signedIn)),
      realtimeLinkStateProvider.overrideWith(() => link),
    ],
  });
  const p = roomChatControllerProvider(ROOM);
  // The controller lives only while something listens to it. This empty listener keeps it alive,
  // and calling `stop` is how tests let it go.
  const stop = container.listen(p, () => {});
  return {
    repo,
    link,
    container,
    stop,
    // State and notifier are read afresh on each call, so a test sees the current values even
    // after the controller has been rebuilt for another user.
    state: () => container.read(p),
    ctl: () => container.read(p.notifier),
    switchUser: (id: string) => container.read(signedIn.notifier).switchTo(id),
  };
}

/** Lets microtasks and due promises run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  // The clock starts at `T0` and stands still unless advanced, which lets a test compare a
  // recorded send time with `T0` exactly.
  vi.setSystemTime(T0.toDate());
});

afterEach(() => {
  vi.useRealTimers();
});

describe('loading', () => {
  it('starts not loaded, empty and closed', () => {
    const t = setup();
    // Checked without settling first, so the first load has not answered yet.
    expect(t.state()).toMatchObject({
      loaded: false,
      unread: 0,
      panelOpen: false,
      mentionId: null,
      firstUnreadId: null,
      unreadFrom: null,
      focusId: null,
      seenUpTo: null,
      lastSentAt: null,
      snapshot: null,
      error: null,
    });
    expect(t.state().messages.length).toBe(0);
  });

  it('counts nothing of a first load and marks its newest message as seen', async () => {
    const t = setup();
    t.repo.snapshot = roomChatSnapshot({
      messages: Array.from({ length: 20 }, (_, i) => message({ id: `m${i}`, createdAt: at(i) })),
    });
    await settle();
    expect(t.state()).toMatchObject({ loaded: true, unread: 0 });
    // The twenty messages run from `at(0)` to `at(19)`, so the seen mark lands on the last one and
    // none is left after it to count.
    expect(t.state().seenUpTo?.equals(at(19))).toBe(true);
  });

  it('sets the epoch after an empty first load, so the first message later counts', async () => {
    const t = setup();
    await settle();
    // An empty load still has to set a seen mark. The epoch lies before any message these tests
    // make, so the message emitted next is newer than the mark and counts as the first unread.
    expect(t.state().seenUpTo?.equals(Instant.epoch)).toBe(true);
    t.repo.emit(new ChatMessageUpserted(message({ id: 'n', createdAt: at(1) })));
    expect(t.state()).toMatchObject({ unread: 1, firstUnreadId: 'n' });
  });

  it('never drops a held message on a reload, and replaces one the server returns', async () => {
    const t = setup();
    t.repo.snapshot = roomChatSnapshot({ messages: [message({ id: 'a', createdAt: at(1) })] });
    await settle();
    t.repo.emit(new ChatMessageUpserted(message({ id: 'b', createdAt: at(2) })));
    // The second snapshot leaves out `b`, which arrived live, and carries a changed `a`. The
    // reload has to merge by id: `a` takes the new text and `b` stays, although the server's
    // answer lacks it.
    t.repo.snapshot = roomChatSnapshot({ messages: [message({ id: 'a', text: 'new', createdAt: at(1) })] });
    t.repo.emit(ChatResync.instance);
    await settle();
    expect(
      t
        .state()
        .messages.toArray()
        .map((m) => [m.id, m.text]),
    ).toEqual([
      ['a', 'new'],
      ['b', ''],
    ]);
  });

  it('retries a first load refused as not allowed on 0.7, 1, 2, 3 and 5 s, then keeps the error', async () => {
    const t = setup();
    const refused = () => new BackendFailure(FailureReason.notAllowed, { status: 403 });
    // Six refusals cover the first load and its five retries. A seventh load would find the queue
    // empty and succeed, so the error still standing at the end also depends on no further attempt
    // being made.
    t.repo.failNext(refused(), refused(), refused(), refused(), refused(), refused());
    await settle();
    for (const [delay, loads] of [
      [700, 2],
      [1000, 3],
      [2000, 4],
      [3000, 5],
      [5000, 6],
    ]) {
      // Each wait stops one millisecond short, checks that no load has started, then crosses the
      // mark. For the first retry that is 699 ms with one load and 700 ms with two, which pins the
      // delay from both sides.
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(t.repo.loads).toBe(loads - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.repo.loads).toBe(loads);
    }
    expect(t.state()).toMatchObject({ loaded: true, error: FailureReason.notAllowed });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.repo.loads).toBe(6);
  });

  it('stops retrying once a load succeeds, and never retries a network failure', async () => {
    const t = setup();
    t.repo.failNext(new BackendFailure(FailureReason.notAllowed, { status: 403 }));
    await settle();
    await vi.advanceTimersByTimeAsync(700);
    expect(t.state()).toMatchObject({ loaded: true, error: null });
    // The five retry delays add up to 11.7 s, so 20 s with no new load shows that the whole
    // schedule was dropped after the success, not just its next step.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(t.repo.loads).toBe(2);

    // A separate world, so the count of loads starts from zero. The network failure ends the first
    // load at once: `loaded` becomes true with the error kept, and the count stays at one.
    const n = setup();
    n.repo.failNext(new NetworkFailure(new Error('x')));
    await settle();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(n.state()).toMatchObject({ loaded: true, error: FailureReason.network });
    expect(n.repo.loads).toBe(1);
  });
});

describe('unread figures', () => {
  // By default one message at `at(0)` is loaded, which puts the seen mark there. Messages emitted
  // at later times are then candidates for the unread count.
  async function loaded(messages = [message({ id: 'old', createdAt: at(0) })]) {
    const t = setup();
    t.repo.snapshot = roomChatSnapshot({ messages });
    await settle();
    return t;
  }

  it('does not count the viewer’s own, a deleted one or one made exactly at the seen time', async () => {
    const t = await loaded();
    t.repo.emit(new ChatMessageUpserted(message({ id: 'mine', userId: 'me', createdAt: at(1) })));
    t.repo.emit(new ChatMessageUpserted(message({ id: 'gone', createdAt: at(2), deletedAt: at(2) })));
    // Same time as the seen mark but a different id: only messages strictly newer than the mark
    // count. The three events so far leave the count at 0, and `new` at `at(3)` makes it 1.
    t.repo.emit(new ChatMessageUpserted(message({ id: 'same', createdAt: at(0) })));
    expect(t.state().unread).toBe(0);
    t.repo.emit(new ChatMessageUpserted(message({ id: 'new', createdAt: at(3) })));
    expect(t.state()).toMatchObject({ unread: 1, firstUnreadId: 'new', mentionId: null });
  });

  it('marks an everyone-mention, focuses it on opening and reads everything', async () => {
    const t = await loaded();
    t.repo.emit(new ChatMessageUpserted(message({ id: 'plain', createdAt: at(1) })));
    t.repo.emit(new ChatMessageUpserted(message({ id: 'all', createdAt: at(2), mentionAll: true })));
    // `plain` is the older of the two, so it is the first unread, while the mention is tracked on
    // its own and points at `all`.
    expect(t.state()).toMatchObject({ unread: 2, mentionId: 'all', firstUnreadId: 'plain' });
    t.ctl().openPanel(false);
    // Opening clears the count but keeps where the unread part began: `unreadFrom` holds `plain`
    // until the panel closes. The focus goes to the mention rather than to the first unread
    // message.
    expect(t.state()).toMatchObject({ panelOpen: true, focusId: 'all', unreadFrom: 'plain', unread: 0 });
    t.ctl().focusConsumed();
    expect(t.state().focusId).toBeNull();
    t.ctl().closePanel();
    expect(t.state().unreadFrom).toBeNull();
    t.repo.emit(new ChatMessageUpserted(message({ id: 'after', createdAt: at(3) })));
    // Only `after` counts once the panel is closed. `plain` and `all` were read by opening it and
    // must not come back into the figure.
    expect(t.state()).toMatchObject({ unread: 1, firstUnreadId: 'after' });
  });

  it('focuses the oldest flagged message not deleted when asked, before a mention', async () => {
    const t = await loaded([
      message({ id: 'old', createdAt: at(0) }),
      message({ id: 'f1', createdAt: at(0.5), flaggedAt: at(0.5), deletedAt: at(0.6) }),
      message({ id: 'f2', createdAt: at(0.7), flaggedAt: at(0.7) }),
    ]);
    t.repo.emit(new ChatMessageUpserted(message({ id: 'm', createdAt: at(1), mentionAll: true })));
    // `f1` was flagged earlier but is deleted, so the search passes over it and finds `f2`.
    expect(firstFlaggedId(t.state())).toBe('f2');
    // The argument decides between the two targets. With true the flagged `f2` wins even though an
    // unread mention is waiting; the previous test passes false and lands on its mention.
    t.ctl().openPanel(true);
    expect(t.state().focusId).toBe('f2');
  });

  it('keeps the own reaction and the avatar across a realtime update', async () => {
    const t = await loaded([
      message({
        id: 'a',
        createdAt: at(0),
        myReaction: '👍',
        authorAvatarStyle: 'stars',
        authorPhotoUrl: 'p',
      }),
    ]);
    // The update carries only the new text, without the viewer's reaction or the author's picture
    // fields. Replacing the held message outright would lose them, so the controller has to carry
    // them over from the message it holds.
    t.repo.emit(new ChatMessageUpserted(message({ id: 'a', createdAt: at(0), text: 'edited' })));
    expect(t.state().byId('a')).toMatchObject({
      text: 'edited',
      myReaction: '👍',
      authorAvatarStyle: 'stars',
      authorPhotoUrl: 'p',
    });
  });

  it('leaves the count after a removal until the next recount', async () => {
    const t = await loaded();
    t.repo.emit(new ChatMessageUpserted(message({ id: 'x', createdAt: at(1) })));
    t.repo.emit(new ChatMessageRemoved('x'));
    expect(t.state().byId('x')).toBeNull();
    // A removal takes the message out of the list without touching the figure, so the count of 1
    // is stale for a while here.
    expect(t.state().unread).toBe(1);
    t.repo.emit(new ChatMessageUpserted(message({ id: 'y', createdAt: at(2) })));
    // A recount, not an increment: adding one to the stale figure would give 2, but only `y` is
    // still held and unread.
    expect(t.state()).toMatchObject({ unread: 1, firstUnreadId: 'y' });
  });

  it('recounts when the first unread message is deleted', async () => {
    const t = await loaded();
    t.repo.emit(new ChatMessageUpserted(message({ id: 'x', createdAt: at(1), mentionAll: true })));
    t.repo.emit(new ChatMessageUpserted(message({ id: 'y', createdAt: at(2) })));
    t.repo.emit(new ChatMessageUpserted(message({ id: 'x', createdAt: at(1), deletedAt: at(3) })));
    // Before this update two messages were unread and `x` was both the first of them and the
    // mention. Its deletion has to move all three figures: the count drops to 1, the first unread
    // becomes `y` and the mention clears.
    expect(t.state()).toMatchObject({ unread: 1, firstUnreadId: 'y', mentionId: null });
  });
});

describe('sending and reacting', () => {
  it('marks everything before an own message as read and records the send time', async () => {
    const t = setup();
    t.repo.snapshot = roomChatSnapshot({ messages: [message({ id: 'old', createdAt: at(0) })] });
    await settle();
    t.repo.emit(new ChatMessageUpserted(message({ id: 'x', createdAt: at(1) })));
    t.repo.sendReply = (text) => message({ id: 'mine', userId: 'me', text, createdAt: at(2) });
    await t.ctl().send('hi', false, [], '');
    expect(t.repo.calls.at(-1)).toEqual(['send', ROOM, 'hi', false, [], '']);
    expect(t.state()).toMatchObject({ unread: 0 });
    // The seen mark takes the sent message's own time, `at(2)`, which covers `x` at `at(1)`. The
    // send time below comes from the local clock instead, which still stands at `T0`.
    expect(t.state().seenUpTo?.equals(at(2))).toBe(true);
    expect(t.state().lastSentAt?.equals(T0)).toBe(true);
  });

  it('changes nothing when a send completes after the controller went', async () => {
    const t = setup();
    await settle();
    let answer: () => void = () => {};
    t.repo.sendReply = (text) => message({ id: 'late', userId: 'me', text, createdAt: at(2) });
    // Bound before the method is replaced, so the wrapper can still reach the fake's own `send`
    // once the answer is let through.
    const original = t.repo.send.bind(t.repo);
    t.repo.send = async (...args) => {
      await new Promise<void>((r) => {
        answer = r;
      });
      return original(...args);
    };
    // The notifier is taken while the controller is alive, so that after `stop` the test still
    // holds the very one that began the send.
    const ctl = t.ctl();
    const sending = ctl.send('hi', false, [], '');
    t.stop();
    // Gives the container time to release the controller while the send is still waiting; only
    // then is the answer let through.
    await settle();
    answer();
    // Also shows that the late answer does not make the send reject, even though the controller is
    // gone.
    await sending;
    expect(ctl.mounted).toBe(false);
    expect(t.repo.listeners).toBe(0);
  });

  it('puts the reaction the server confirmed in place', async () => {
    const t = setup();
    t.repo.snapshot = roomChatSnapshot({ messages: [message({ id: 'a', createdAt: at(0) })] });
    await settle();
    t.repo.reactReply = { reactionCounts: new Map([['👍', 1]]), myReaction: '👍' };
    await t.ctl().react('a', '👍');
    // The fake's `react` changes no message, so both figures must come from its answer being
    // applied to the held message.
    expect(t.state().byId('a')).toMatchObject({ myReaction: '👍', reactionTotal: 1 });
    expect(t.repo.calls.at(-1)).toEqual(['react', ROOM, 'a', '👍']);
  });

  // Each row gives the taps, the emojis expected to reach the server and the reaction left at the
  // end. In the three-tap row the first tap is written at once; while it is in flight the second
  // and third cancel out, so the wanted state equals what that write brings and nothing more is
  // sent. Two equal taps need a second write to take the first back.
  it.each<[string, readonly string[], readonly string[], string]>([
    ['a second tap takes the reaction back', ['👍', '👍'], ['👍', '👍'], ''],
    ['a third tap puts it back: one write', ['👍', '👍', '👍'], ['👍'], '👍'],
    ['a tap on another emoji switches to it', ['👍', '❤️'], ['👍', '❤️'], '❤️'],
  ])('quick taps: %s', async (_name, taps, sent, settled) => {
    const t = setup();
    t.repo.snapshot = roomChatSnapshot({ messages: [message({ id: 'a', createdAt: at(0) })] });
    await settle();
    // The server toggles: the held emoji again takes it back, another one replaces it.
    let onServer = '';
    // The replacement below does not write to the fake's `calls`, so the emojis sent are gathered
    // here.
    const emojis: string[] = [];
    t.repo.react = async (_roomId, _messageId, emoji) => {
      emojis.push(emoji);
      await Promise.resolve();
      // Worked through for two taps of 👍: the first write sets 👍, the second finds it held and
      // clears it. Sending one write too many or too few would therefore leave the wrong reaction.
      onServer = onServer === emoji ? '' : emoji;
      return { reactionCounts: new Map(onServer === '' ? [] : [[onServer, 1]]), myReaction: onServer };
    };
    // `map` makes all the calls in one go, before any answer can arrive, so the later taps meet a
    // write still in flight.
    await Promise.all(taps.map((emoji) => t.ctl().react('a', emoji)));
    expect(emojis).toEqual(sent);
    // Server and controller are compared with the same expected value, so a state that merely
    // looks right locally while the server holds something else fails.
    expect([onServer, t.state().byId('a')?.myReaction]).toEqual([settled, settled]);
  });

  it('takes back a reaction the message already carries', async () => {
    const t = setup();
    t.repo.snapshot = roomChatSnapshot({
      messages: [
        message({ id: 'a', createdAt: at(0), myReaction: '👍', reactionCounts: new Map([['👍', 1]]) }),
      ],
    });
    await settle();
    await t.ctl().react('a', '👍');
    // Taking a reaction back sends the emoji already held, since the server toggles it.
    expect(t.repo.calls.at(-1)).toEqual(['react', ROOM, 'a', '👍']);
  });

  it('passes every action on with the room id', async () => {
    const t = setup();
    await settle();
    // The repository fake has no method for unpinning; the controller passes this on as a `pin`
    // call.
    await t.ctl().unpin();
    await t.ctl().flag('m', 'ignore');
    await t.ctl().mute('u', 'room');
    await t.ctl().updateSettings({ slowSeconds: 0 });
    // Only the last four calls are compared, which leaves out the first load's `fetchState`.
    expect(t.repo.calls.slice(-4)).toEqual([
      ['pin', ROOM, ''],
      ['flag', ROOM, 'm', 'ignore'],
      ['mute', ROOM, 'u', 'room'],
      ['updateSettings', ROOM, { slowSeconds: 0 }],
    ]);
  });
});

describe('polling while the link reconnects', () => {
  it('fetches every 12 s with the panel open, not with it closed, and stops once connected', async () => {
    const t = setup({ link: 'connected' });
    await settle();
    t.link.set('connecting');
    await vi.advanceTimersByTimeAsync(12_000);
    // A full period passes with the panel closed, and the count stays at the one first load.
    expect(t.repo.loads).toBe(1);
    t.ctl().openPanel(false);
    await vi.advanceTimersByTimeAsync(12_000);
    // One load for one period with the panel open, so opening adds no fetch of its own on top of
    // the poll.
    expect(t.repo.loads).toBe(2);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(t.repo.loads).toBe(3);
    t.link.set('connected');
    // Three periods long, so a poll that was still running would have raised the count to 6.
    await vi.advanceTimersByTimeAsync(36_000);
    expect(t.repo.loads).toBe(3);
  });
});

describe('a link already connecting', () => {
  it('starts polling only at the next change of the link state', async () => {
    // Built by hand instead of through `setup`, because the link provider has to be listened to
    // before the controller exists.
    const repo = new FakeRoomChatRepository();
    const link = new FakeLinkSource('connecting');
    const container = createContainer({
      overrides: [
        roomChatRepositoryProvider.overrideWithValue(repo),
        sessionAccountIdProvider.overrideWithValue('me'),
        realtimeLinkStateProvider.overrideWith(() => link),
      ],
    });
    // Listening here first means the link has already reported `connecting` by the time the
    // controller is built, so that state is not a change for it.
    container.listen(realtimeLinkStateProvider, () => {});
    const p = roomChatControllerProvider(ROOM);
    container.listen(p, () => {});
    await settle();
    container.read(p.notifier).openPanel(false);
    await vi.advanceTimersByTimeAsync(24_000);
    // Two periods with the panel open and the link not connected, yet only the first load: the
    // controller reacts to changes of the link, not to the state it finds.
    expect(repo.loads).toBe(1);
    link.set('connected');
    // Going to `connected` and back gives the controller the change it needs; one period later the
    // second load follows.
    link.set('connecting');
    await vi.advanceTimersByTimeAsync(12_000);
    expect(repo.loads).toBe(2);
  });
});

describe('lifecycle', () => {
  it('starts again for another user and drops the old subscription', async () => {
    const t = setup();
    t.repo.snapshot = roomChatSnapshot({ messages: [message({ id: 'a', createdAt: at(0) })] });
    await settle();
    expect(t.state().messages.length).toBe(1);
    t.switchUser('other');
    t.repo.snapshot = roomChatSnapshot();
    // Right after the switch the state is that of a new start, with nothing loaded yet for the new
    // user.
    expect(t.state().loaded).toBe(false);
    await settle();
    // One listener, not two: the subscription made for the first user has to be dropped when the
    // controller starts again, or live events would reach it twice.
    expect(t.repo.listeners).toBe(1);
  });

  it('is released when nothing watches it', async () => {
    const t = setup();
    await settle();
    t.stop();
    await settle();
    // Removing the last listener must also end the live subscription in the repository, or the
    // room's events would keep flowing to a controller no one reads.
    expect(t.repo.listeners).toBe(0);
  });
});
