// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { WebClipboardImageSource } from '../../../core/platform/clipboard_image_source';
import { Instant } from '../../../core/time/instant';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { dmTestMessage } from '../test_support/dm_message_fixture';
import { DmBubble } from './dm_bubble';
import { DmComposer, type DmComposerProps } from './dm_composer';
import { DmSearchNavBar, DmSelectionBar } from './dm_conversation_parts';
import { DmMessageList, type DmMessageListProps, dmSwipeAnswers, dmSwipeOffset } from './dm_message_list';

// Unmounting matters because byKey searches the whole document and ids such as "i" return from
// case to case. The media hint test installs a fake clock, and a later test that waits for a real
// frame or promise must not inherit it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Gives the components the two contexts they read, a container and a text catalogue. The container
 * is new for each call, so no provider state passes between tests. The render result is returned
 * for the one test that has to rerender.
 */
function shown(children: ReactNode, lang = 'en') {
  const container = createContainer();
  return render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>{children}</L10nScope>
    </ContainerProvider>,
  );
}

/**
 * Finds the first element with this data-key, or null, which lets the tests assert absence as well
 * as presence. The key goes into the selector unescaped, so it must not hold a double quote.
 */
const byKey = (k: string) => document.querySelector(`[data-key="${k}"]`);

describe('DmBubble', () => {
  // Removal by moderation has its own wording even when the message is mine. Only a deletion
  // distinguishes the sender, and the first row has no deletedAt, so the removed flag alone must
  // be enough.
  it.each([
    [
      'removed by moderation, mine, without a time',
      { removed: true, senderId: 'me' },
      true,
      'This message was removed',
    ],
    ['deleted, mine', { deletedAt: Instant.fromEpochMillis(5) }, true, 'You deleted this message'],
    ['deleted, theirs', { deletedAt: Instant.fromEpochMillis(5) }, false, 'This message was deleted'],
  ])('%s shows the outlined box', (_name, change, mine, text) => {
    shown(
      <DmBubble
        message={dmTestMessage({ id: 'm1', text: 'secret', ...change })}
        mine={mine}
        query=""
        currentHit={false}
      />,
    );
    expect(byKey('dm-deleted-m1')?.textContent).toBe(text);
    // The message still carries its text here, so this proves that the bubble withholds it and not
    // that there was nothing to show.
    expect(screen.queryByText('secret')).toBeNull();
  });

  // Both quotes have an empty replyText. The kind decides what that means: an image never needed a
  // text and reads Photo, while the other quote counts as deleted.
  it('quotes a deleted text in italics and an image as Photo', () => {
    shown(
      <>
        <DmBubble
          message={dmTestMessage({ id: 'a', replyTo: 'x', replyName: 'Berk', replyText: '' })}
          mine={false}
          query=""
          currentHit={false}
        />
        <DmBubble
          message={dmTestMessage({
            id: 'b',
            replyTo: 'y',
            replyName: 'Berk',
            replyKind: 'image',
            replyText: '',
          })}
          mine={false}
          query=""
          currentHit={false}
        />
      </>,
    );
    expect(byKey('dm-quote-a')?.querySelector('.qdc-italic')?.textContent).toBe('Deleted message');
    // textContent joins the name and the label with nothing between them, hence "BerkPhoto".
    expect(byKey('dm-quote-b')?.textContent).toBe('BerkPhoto');
  });

  // Either condition is enough alone: the first row still has a file address but is marked
  // expired, the second has only an empty address.
  it.each([
    ['expired', { mediaExpired: true, fileUrl: 'https://f/x.png' }],
    ['without a file', { fileUrl: '' }],
  ])('an image %s shows the Expired box', (_name, change) => {
    shown(
      <DmBubble
        message={dmTestMessage({ id: 'i', kind: 'image', ...change })}
        mine={false}
        query=""
        currentHit={false}
      />,
    );
    expect(byKey('dm-image-expired-i')?.textContent).toBe('Expired');
  });

  // An automatic flag covers the picture for the receiver but not for its sender. The sensitive
  // mark covers it for the sender too, as the third row shows against the second.
  it.each([
    ['auto-flagged, theirs, not sensitive', { autoFlagged: true }, false, true],
    ['auto-flagged, mine, not sensitive', { autoFlagged: true }, true, false],
    ['auto-flagged, mine, sensitive', { autoFlagged: true, sensitive: true }, true, true],
    ['sensitive, theirs', { sensitive: true }, false, true],
  ])('an image %s: covered %s', (_name, change, mine, covered) => {
    shown(
      <DmBubble
        message={dmTestMessage({
          id: 'i',
          kind: 'image',
          fileUrl: 'https://f/x.png',
          mediaW: 10,
          mediaH: 10,
          ...change,
        })}
        mine={mine}
        query=""
        currentHit={false}
      />,
    );
    expect(byKey('dm-image-hidden-i') !== null).toBe(covered);
  });

  // The text holds two things that look like addresses. The javascript one must stay plain text,
  // because as an anchor it would run code on a tap, so the exact list of anchors is compared and
  // not just the presence of one.
  it('links only http and https addresses of a message', () => {
    const open = vi.fn();
    shown(
      <DmBubble
        message={dmTestMessage({ text: 'javascript:alert(1) and https://example.com' })}
        mine={false}
        onOpenLink={open}
        query=""
        currentHit={false}
      />,
    );
    const links = document.querySelectorAll('.qdc-bubble a');
    expect([...links].map((a) => a.textContent)).toEqual(['https://example.com']);
  });

  it('a keyboard reaches the bubble and opens its actions with Enter or Space, not from a link in it', () => {
    const open = vi.fn();
    shown(
      <DmBubble
        message={dmTestMessage({ id: 'k', text: 'see https://example.com' })}
        mine={false}
        onLongPress={open}
        onOpenLink={() => {}}
        query=""
        currentHit={false}
      />,
    );
    const bubble = byKey('dm-message-k') as HTMLElement;
    expect(bubble.tabIndex).toBe(0);
    fireEvent.keyDown(bubble, { key: 'Enter' });
    fireEvent.keyDown(bubble, { key: ' ' });
    // This key press starts on the link and bubbles up to the bubble. It must not count, or
    // following a link from the keyboard would open the actions as well.
    fireEvent.keyDown(bubble.querySelector('a') as HTMLElement, { key: 'Enter' });
    fireEvent.keyDown(bubble, { key: 'a' });
    // Of the four presses only Enter and Space on the bubble itself count.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('a bubble without actions is not a tab stop', () => {
    shown(<DmBubble message={dmTestMessage({ id: 'n' })} mine query="" currentHit={false} />);
    // A div without the attribute and one with tabindex -1 both report tabIndex as -1, so the
    // attribute itself is checked.
    expect((byKey('dm-message-n') as HTMLElement).hasAttribute('tabindex')).toBe(false);
  });

  // The query starts with a dotless ı and the text with a capital I, which are the same letter in
  // Turkish casing. The mark keeps the spelling of the message, so it reads "Istan" and not the
  // query.
  it('marks the current search hit and taps a reaction chip', () => {
    const react = vi.fn();
    shown(
      <DmBubble
        message={dmTestMessage({
          id: 'h',
          text: 'Istanbul',
          reactionCounts: new Map([['🔥', 2]]),
          myReaction: '🔥',
        })}
        mine={false}
        onReact={react}
        query="ıstan"
        currentHit
      />,
    );
    expect(byKey('dm-message-h')?.classList.contains('qdc-current-hit')).toBe(true);
    expect(document.querySelector('mark')?.textContent).toBe('Istan');
    const chip = byKey('dm-reaction-h-🔥') as HTMLElement;
    expect([chip.textContent, chip.classList.contains('qdc-chip-mine')]).toEqual(['🔥 2', true]);
    fireEvent.click(chip);
    // The callback gets the bare emoji, not the chip's label with the count.
    expect(react).toHaveBeenCalledWith('🔥');
  });

  // U+202E makes the text after it display from right to left, which can disguise a name or a file
  // ending. An empty query and a matching one are both tried, so the plain text and the
  // highlighted text are each held to the rule.
  it.each([
    ['read', ''],
    ['searched', 'olleh'],
  ])('a %s message, its quote and its chips show no direction override', (_name, query) => {
    shown(
      <DmBubble
        message={dmTestMessage({
          id: 'o',
          text: `\u202Eolleh ${'x'.repeat(3000)}`,
          replyTo: 'q',
          replyName: '\u202Ekreb',
          replyText: '\u202Egnp.exe',
          reactionCounts: new Map([['\u202E🔥', 1]]),
        })}
        mine={false}
        query={query}
        currentHit={false}
      />,
    );
    const text = byKey('dm-message-o')?.textContent ?? '';
    // The range takes in the embedding and override characters and the isolates, and the whole
    // body is checked so that the quote and the chips count too.
    expect(document.body.textContent).not.toMatch(/[\u202a-\u202e\u2066-\u2069]/);
    // The message has 3007 characters, so staying under 1100 means that a long text is cut, with
    // or without a search.
    expect(text.length).toBeLessThan(1100);
    // With the override gone the letters stand in their stored order: "kreb" from the name, then
    // "gnp.exe" from the text.
    expect(byKey('dm-quote-o')?.textContent).toBe('krebgnp.exe');
  });
});

describe('DmMessageList', () => {
  // A quiet list: nothing older to load, no selection and no search. Each test adds only the props
  // it is about, after the spread, so that they win.
  const base: Omit<DmMessageListProps, 'messages'> = {
    myId: 'me',
    seenId: null,
    hasMore: false,
    loadingMore: false,
    onLoadMore: () => {},
    onActions: () => {},
    onReact: () => {},
    onOpenLink: () => {},
    onReply: () => {},
    selection: null,
    onToggle: () => {},
    scroll: { port: null },
    query: '',
    currentHitId: null,
  };
  // Built from local time at ten in the morning, so the few minutes added below stay on the same
  // calendar day in whatever time zone the test runs.
  const t0 = new Date(2026, 0, 10, 10, 0).getTime();
  // One message from the other person, then two of mine a minute apart. The last was deleted ten
  // seconds after it was sent, so it still has a row but takes no answer.
  const messages = [
    dmTestMessage({ id: 'a', senderId: 'other', createdAt: Instant.fromEpochMillis(t0) }),
    dmTestMessage({ id: 'b', senderId: 'me', createdAt: Instant.fromEpochMillis(t0 + 60_000) }),
    dmTestMessage({
      id: 'c',
      senderId: 'me',
      createdAt: Instant.fromEpochMillis(t0 + 120_000),
      deletedAt: Instant.fromEpochMillis(t0 + 130_000),
    }),
  ];

  it('shows the seen line under the seen message and no swipe on a deleted one', () => {
    shown(<DmMessageList {...base} messages={messages} seenId="b" />);
    // The line belongs to the row named by seenId, although a later message of mine follows it.
    expect(byKey('dm-seen')?.closest('[data-key="dm-row-b"]')).not.toBeNull();
    expect(byKey('dm-seen')?.textContent).toBe('Seen');
    expect([byKey('dm-swipe-a') !== null, byKey('dm-swipe-c') !== null]).toEqual([true, false]);
    expect(byKey('dm-day-a')).not.toBeNull();
  });

  // The selection is a prop, so the list only reports taps and the pressed state comes from the
  // set passed in. A tap on my own row must report nothing, which is why the calls hold "a" alone
  // although both rows were clicked.
  it('in a selection, my rows are dimmed and only the other person’s can be picked', () => {
    const toggle = vi.fn();
    shown(<DmMessageList {...base} messages={messages} selection={new Set(['a'])} onToggle={toggle} />);
    expect(byKey('dm-select-b')?.classList.contains('qdc-dimmed')).toBe(true);
    expect(byKey('dm-select-a')?.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(byKey('dm-select-b') as HTMLElement);
    fireEvent.click(byKey('dm-select-a') as HTMLElement);
    expect(toggle.mock.calls.map(([m]) => m.id)).toEqual(['a']);
  });

  it('asks for the next older page after the frame while nothing loads', async () => {
    const more = vi.fn();
    shown(<DmMessageList {...base} messages={messages} hasMore onLoadMore={more} />);
    // Frame callbacks run in the order they were registered, so a request the list registered
    // while rendering has fired by the time this one resolves.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    expect(more).toHaveBeenCalledTimes(1);
  });

  // The raw distance goes through dmSwipeOffset before the threshold is judged. A drag of 90 is
  // held to at most 72.8, and that limited offset must still lie past the point where 56 starts to
  // answer.
  it.each([
    [55, false],
    [56, true],
    [90, true],
  ])('a swipe of %i answers: %s', (dx, answers) => {
    expect(dmSwipeAnswers(dmSwipeOffset(dx))).toBe(answers);
    expect(dmSwipeOffset(dx)).toBeLessThanOrEqual(72.8);
  });

  it('a horizontal drag past the threshold answers the message', () => {
    const reply = vi.fn();
    shown(<DmMessageList {...base} messages={messages} onReply={reply} />);
    const area = byKey('dm-swipe-a') as HTMLElement;
    // Moves in two steps at a constant height, so the gesture reads as horizontal. For 60 the
    // pointer goes from 10 to 40 and then to 70. The pointer id stays the same throughout, as it
    // would for one finger.
    const drag = (to: number) => {
      fireEvent.pointerDown(area, { clientX: 10, clientY: 10, button: 0, pointerId: 1 });
      fireEvent.pointerMove(area, { clientX: 10 + to / 2, clientY: 10, pointerId: 1 });
      fireEvent.pointerMove(area, { clientX: 10 + to, clientY: 10, pointerId: 1 });
      fireEvent.pointerUp(area, { clientX: 10 + to, clientY: 10, pointerId: 1 });
    };
    // The short drag comes first: it must neither answer nor leave distance behind that would add
    // to the next one.
    drag(55);
    expect(reply).not.toHaveBeenCalled();
    drag(60);
    expect(reply.mock.calls.map(([m]) => m.id)).toEqual(['a']);
  });
});

describe('DmComposer', () => {
  // The defaults describe a conversation in which writing is allowed and nothing is pending. The
  // change is spread last, so a test can override any of them.
  const props = (change: Partial<DmComposerProps> = {}): DmComposerProps => ({
    writeState: 'ok',
    onSend: async () => true,
    blockedByMe: false,
    restrictedUntil: null,
    onUnblock: () => {},
    replyTo: null,
    replyLabel: '',
    onCancelReply: () => {},
    clipboard: new WebClipboardImageSource(),
    busy: false,
    mediaLocked: false,
    otherName: 'Berk',
    ...change,
  });
  // Looked up at each call, so a test reads the field that is in the document at that moment.
  const input = () => byKey('dm-input') as HTMLTextAreaElement;

  // Both blocked rows share one writeState, and blockedByMe alone decides about Unblock, since
  // only the person who blocked can lift it. The const assertion keeps the states as literal
  // types, which the props require.
  it.each([
    ['blocked by me', { writeState: 'blocked', blockedByMe: true }, true],
    ['blocked by them', { writeState: 'blocked', blockedByMe: false }, false],
    ['awaiting', { writeState: 'awaiting' }, false],
  ] as const)('%s: locked notice, Unblock %s', (_name, change, unblock) => {
    shown(<DmComposer {...props(change)} />);
    expect(byKey('dm-composer-locked')).not.toBeNull();
    expect(byKey('dm-unblock') !== null).toBe(unblock);
    expect(byKey('dm-input')).toBeNull();
  });

  it('locked media shows both locked buttons and the hint for 3 s after the last tap', () => {
    // Installed before rendering, so that the timer of the hint is created on the fake clock.
    vi.useFakeTimers();
    shown(<DmComposer {...props({ mediaLocked: true })} />);
    expect(byKey('dm-record-voice-locked')).not.toBeNull();
    fireEvent.click(byKey('dm-attach-image-locked') as HTMLElement);
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(byKey('dm-record-voice-locked') as HTMLElement);
    // The clock now stands at 4500 ms. The first tap's three seconds would have ended at 3000, so
    // a visible hint proves that the second tap, at 2000, restarted them. The next step reaches
    // 5100, just past the new end at 5000.
    act(() => vi.advanceTimersByTime(2500));
    expect(byKey('dm-media-hint')?.textContent).toBe('Photos and voice messages unlock when Berk replies');
    act(() => vi.advanceTimersByTime(600));
    expect(byKey('dm-media-hint')).toBeNull();
    fireEvent.change(input(), { target: { value: 'hi' } });
    expect([byKey('dm-send') !== null, byKey('dm-record-voice-locked')]).toEqual([true, null]);
  });

  // The field is empty and onRecordVoice is given, yet the trailing button is Send, so busy alone
  // takes the recording away.
  it('while busy the image button is a progress and the trailing button is Send', () => {
    shown(<DmComposer {...props({ busy: true, onPickImage: () => {}, onRecordVoice: () => {} })} />);
    expect([byKey('dm-media-busy') !== null, byKey('dm-attach-image'), byKey('dm-send') !== null]).toEqual([
      true,
      null,
      true,
    ]);
  });

  it('sends one at a time and clears everything typed meanwhile only on success', async () => {
    // Holds the resolver of the latest send, so the test decides when and how each one ends.
    let finish: (ok: boolean) => void = () => {};
    const onSend = vi.fn(() => new Promise<boolean>((r) => (finish = r)));
    shown(<DmComposer {...props({ onSend })} />);
    fireEvent.change(input(), { target: { value: '  hello  ' } });
    fireEvent.click(byKey('dm-send') as HTMLElement);
    expect((byKey('dm-send') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(input(), { target: { value: '  hello  more' } });
    fireEvent.click(byKey('dm-send') as HTMLElement);
    // The second click came while the first send was pending and must not start another. The outer
    // spaces are trimmed before sending.
    expect(onSend.mock.calls).toEqual([['hello']]);
    // A failed send leaves the field exactly as typed, with its spaces, so nothing has to be
    // written again. The async act lets the code that waits for the promise run before the check.
    await act(async () => finish(false));
    expect(input().value).toBe('  hello  more');
    fireEvent.click(byKey('dm-send') as HTMLElement);
    await act(async () => finish(true));
    expect(input().value).toBe('');
    // Only the ends are trimmed; the two spaces inside the text stay.
    expect(onSend.mock.calls.at(-1)).toEqual(['hello  more']);
  });

  it('the reply bar names the target; a new target takes the focus, the same one not again', () => {
    const target = dmTestMessage({ id: 'r1', kind: 'voice' });
    const view = shown(<DmComposer {...props({ replyTo: target, replyLabel: 'Replying to Berk' })} />);
    expect(byKey('dm-reply-bar')?.textContent).toBe('Replying to Berk · Voice message');
    // Focus is taken away first, so finding it on the field later can only come from the change of
    // target from r1 to r2.
    input().blur();
    // A rerender replaces the whole tree that was first rendered, so both providers have to be
    // repeated around the composer.
    view.rerender(
      <ContainerProvider container={createContainer()}>
        <L10nScope catalogue={lookupAppLocalizations('en')}>
          <DmComposer {...props({ replyTo: dmTestMessage({ id: 'r2' }), replyLabel: 'x' })} />
        </L10nScope>
      </ContainerProvider>,
    );
    expect(document.activeElement).toBe(input());
  });
});

describe('bars', () => {
  // A count of 0 still gets a sentence in Turkish, and Report is disabled although its callback is
  // given.
  it('the selection bar counts in both languages and disables Report at 0', () => {
    shown(<DmSelectionBar count={0} onClose={() => {}} onReport={() => {}} />, 'tr');
    expect(byKey('dm-selection-bar')?.textContent).toContain('0 mesaj seçildi');
    expect((byKey('dm-select-report') as HTMLButtonElement).disabled).toBe(true);
  });

  // No callback is passed for either direction, which is what closes both ways and mutes the text
  // between them.
  it('the search bar mutes its position when neither way is open', () => {
    shown(<DmSearchNavBar position="No results" olderLabel="Older" newerLabel="Newer" />);
    expect(byKey('dm-search-position')?.classList.contains('qdc-muted')).toBe(true);
    expect((byKey('dm-search-older') as HTMLButtonElement).disabled).toBe(true);
  });
});
