// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import type { ClipboardImageSource } from '../../../core/platform/clipboard_image_source';
import { Instant } from '../../../core/time/instant';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import type { RoomParticipant } from '../../room_live';
import { RoomParticipant as Participant } from '../../room_live/domain/room_participant';
import type { ChatWriteBlock } from '../domain/chat_message';
import { message } from '../test_support/chat_test_fixtures';
import { ChatComposer, type ChatComposerProps } from './chat_composer';

/**
 * Given to the composer as its clock, so that mute ends and slow mode waits come out the same on
 * any day.
 */
const NOW = Instant.parse('2026-12-20T10:00:00Z') as Instant;
const HOUR = 3_600_000;
/**
 * An offset from NOW in milliseconds; a negative one gives a time in the past, as for a last send.
 */
const later = (ms: number) => Instant.fromEpochMillis(NOW.epochMillis + ms);
/**
 * Answers that the clipboard holds no image. The double cast lets this small object pass for the
 * full interface.
 */
const clipboard: ClipboardImageSource = {
  notePaste: () => {},
  readImage: async () => null,
} as unknown as ClipboardImageSource;

/**
 * One person per role. The mention tests rely on this order and on the first letters of the names.
 */
const people: readonly RoomParticipant[] = [
  new Participant({ id: 'h', name: 'Hale', role: 'host' }),
  new Participant({ id: 'm', name: 'Mert', role: 'moderator' }),
  new Participant({ id: 's', name: 'Selin', role: 'speaker' }),
  new Participant({ id: 'l', name: 'Lale', role: 'listener' }),
];

let savedTz: string | undefined;
beforeAll(() => {
  // A zone away from UTC, so that a time shown in UTC would differ.
  savedTz = process.env.TZ;
  // India is at UTC+5:30, so both the hour and the minute of a shown time would reveal a missing
  // conversion.
  process.env.TZ = 'Asia/Kolkata';
});
afterAll(() => {
  process.env.TZ = savedTz;
});
// Unmounts what the test rendered, so that the document-wide lookups of the next test find just
// its own elements, and puts back the real timers after the slow mode test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders a composer that may write, without slow mode or link rights, and returns handles to
 * drive it. The overrides are spread last, so they win over the defaults.
 */
function composer(overrides: Partial<ChatComposerProps> = {}, lang: 'en' | 'tr' = 'en') {
  // Resolves true, which the composer takes as sent. A test that overrides onSend needs a handle
  // of its own, because the returned onSend stays this one.
  const onSend = vi.fn(async () => true);
  const props: ChatComposerProps = {
    writeBlock: null,
    mutedUntil: null,
    slowSeconds: 0,
    slowExempt: false,
    lastSentAt: null,
    canShareLinks: false,
    maxLength: 200,
    onSend,
    replyTarget: null,
    onCancelReply: () => {},
    sending: false,
    isHost: false,
    mentionCandidates: people,
    canMentionEveryone: false,
    onPickImage: () => {},
    onPasteImage: () => {},
    imageBusy: false,
    clipboardImageSource: clipboard,
    now: () => NOW,
    ...overrides,
  };
  // Used for the first render and for rerenders. The same components stay in the same places, so
  // React keeps the composer's state between them.
  const view = (p: ChatComposerProps) => (
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>
        <ChatComposer {...p} />
      </L10nScope>
    </ContainerProvider>
  );
  const r = render(view(props));
  // Looked up at each call, because the field leaves the page while the blocked bar is shown and a
  // new element comes back later.
  const input = () =>
    document.querySelector<HTMLTextAreaElement>('[data-key="chat-input"]') as HTMLTextAreaElement;
  // Replaces the whole text; to append, callers put the current value in front. The caret then
  // goes to the end and a select event reports it, because the mention query depends on the text
  // and on the caret.
  const type = (value: string) => {
    act(() => {
      fireEvent.change(input(), { target: { value } });
      input().setSelectionRange(value.length, value.length);
      fireEvent.select(input());
    });
  };
  // The keys in page order. The prefix also matches the list element itself, so an open list
  // starts with 'chat-mention-list' and a closed one gives an empty array.
  const keys = () =>
    [...document.querySelectorAll('[data-key^="chat-mention-"]')].map((e) => e.getAttribute('data-key'));
  const byKey = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
  return {
    props,
    onSend,
    input,
    type,
    keys,
    byKey,
    // Merges into the first props and not into those of the previous rerender, so an override that
    // should stay has to be passed again.
    rerender: (p: Partial<ChatComposerProps>) => r.rerender(view({ ...props, ...p })),
  };
}

describe('blocked bar', () => {
  // The columns are label, block, end of the mute, whether the viewer is the host, and the text.
  // The two timed mutes sit on either side of a limit: with 12 h left no time is named, with 11 h
  // 59 min it is.
  it.each<[string, ChatWriteBlock, Instant | null, boolean, string]>([
    ['a mute without end', 'muted', null, false, "You're muted in this room's chat."],
    ['a mute ending in 12 h', 'muted', later(12 * HOUR), false, "You're muted in this room's chat."],
    // 10:00 UTC + 11:59 is 21:59 UTC, 03:29 the next day in India.
    [
      'a mute ending in 11 h 59 min',
      'muted',
      later(11 * HOUR + 59 * 60_000),
      false,
      "You're muted in chat; you can write again from 03:29.",
    ],
    [
      'stage only',
      'stageOnly',
      null,
      false,
      'Only people on stage can write right now. Raise your hand to join them.',
    ],
    [
      'closed, for the host',
      'closed',
      null,
      true,
      'You closed the chat; nobody can write right now. Use Chat settings in the menu to reopen it.',
    ],
    [
      'closed, for others',
      'closed',
      null,
      false,
      'The host closed the chat. You can read messages but not send new ones.',
    ],
  ])('%s', (_label, block, mutedUntil, isHost, text) => {
    const c = composer({ writeBlock: block, mutedUntil, isHost });
    expect(c.byKey('chat-composer-blocked')?.textContent).toBe(text);
    expect(c.byKey('chat-input')).toBeNull();
  });

  // The text lives in the composer's state and not in the textarea, so it survives the time in
  // which the blocked bar takes the field's place.
  it('keeps the text while blocked and gives it back when the block ends', () => {
    const c = composer();
    c.type('half a thought');
    c.rerender({ writeBlock: 'closed' });
    c.rerender({ writeBlock: null });
    expect(c.input().value).toBe('half a thought');
  });
});

describe('hint line and send button', () => {
  it('a link without link rights disables send and shows the hint; removing it enables send', () => {
    const c = composer();
    // An address without a scheme already counts as a link.
    c.type('see www.example.com');
    expect(c.byKey('chat-link-hint')?.textContent).toBe('Only the host and moderators can share links.');
    expect(c.byKey('chat-send')?.hasAttribute('disabled')).toBe(true);
    c.type('see you');
    expect(c.byKey('chat-link-hint')).toBeNull();
    expect(c.byKey('chat-send')?.hasAttribute('disabled')).toBe(false);
  });

  // 30 s of slow mode less the 10 s since the last send leaves 20 s at the first render.
  it('slow mode 30 s after a send 10 s ago counts down by ticks and holds send and photo', () => {
    // Has to come before the render, since the countdown starts its interval when the composer
    // mounts.
    vi.useFakeTimers();
    const c = composer({ slowSeconds: 30, lastSentAt: later(-10_000) });
    c.type('next one');
    expect(c.byKey('chat-slow-wait')?.textContent).toBe('Slow mode: you can write again in 20s');
    expect(c.byKey('chat-send')?.hasAttribute('disabled')).toBe(true);
    expect(c.byKey('chat-attach-image')?.hasAttribute('disabled')).toBe(true);
    // The composer's clock still says NOW, so a countdown that asked it again would stay at 20 s.
    // The 19 comes from the tick alone.
    act(() => vi.advanceTimersByTime(1000));
    expect(c.byKey('chat-slow-wait')?.textContent).toBe('Slow mode: you can write again in 19s');
    // The other 19 ticks bring the wait to zero, which removes the hint and frees the button
    // without a new render from outside.
    act(() => vi.advanceTimersByTime(19_000));
    expect(c.byKey('chat-slow-wait')).toBeNull();
    expect(c.byKey('chat-send')?.hasAttribute('disabled')).toBe(false);
  });

  it('an exempt viewer sees the exempt hint and no countdown', () => {
    const c = composer({ slowSeconds: 30, slowExempt: true, lastSentAt: later(-10_000) });
    expect(c.byKey('chat-slow-wait')).toBeNull();
    // Found by its class, because the exempt hint gets no data-key.
    expect(document.querySelector('.rc-hint')?.textContent).toBe("Slow mode 30s · you're exempt");
  });

  it('in Turkish', () => {
    const c = composer({ slowSeconds: 30, slowExempt: true }, 'tr');
    expect(document.querySelector('.rc-hint')?.textContent).toBe('Yavaş mod 30 sn · sen muafsın');
    expect(c.input().placeholder).toBe('Mesaj yaz…');
  });

  it('whitespace cannot be sent; the photo button goes without a pick and shows progress while busy', () => {
    const c = composer();
    c.type('   ');
    expect(c.byKey('chat-send')?.hasAttribute('disabled')).toBe(true);
    c.rerender({ onPickImage: null });
    expect(c.byKey('chat-attach-image')).toBeNull();
    // The null pick is passed again because rerender starts from the first props. The progress
    // mark shows even though picking is not possible.
    c.rerender({ onPickImage: null, imageBusy: true });
    expect(document.querySelector('.rc-photo-busy')).not.toBeNull();
  });
});

describe('mention suggestions', () => {
  it('"@" at the start lists Everyone first (when allowed), then the candidates in order; inside a word nothing', () => {
    const c = composer({ canMentionEveryone: true });
    c.type('@');
    expect(c.keys()).toEqual([
      'chat-mention-list',
      'chat-mention-everyone',
      'chat-mention-h',
      'chat-mention-m',
      'chat-mention-s',
      'chat-mention-l',
    ]);
    // Listeners carry no role label.
    expect(c.byKey('chat-mention-l')?.textContent).toBe('Lale');
    // The name and the role label are separate elements, and textContent joins them without a
    // space.
    expect(c.byKey('chat-mention-s')?.textContent).toBe('SelinSpeaker');
    // An "@" right after a letter starts no mention, so typing a mail address opens no list.
    c.type('mail@');
    expect(c.keys()).toEqual([]);
  });

  // "SEL" finds Selin in spite of the capitals, and "ever" finds the entry for everyone. In both
  // cases the text before the "@" does not matter.
  it('matches folded names and the everyone words of the viewer', () => {
    const c = composer({ canMentionEveryone: true });
    c.type('hello @SEL');
    expect(c.keys()).toEqual(['chat-mention-list', 'chat-mention-s']);
    c.type('hello @ever');
    expect(c.keys()).toEqual(['chat-mention-list', 'chat-mention-everyone']);
  });

  it('after three people are picked only Everyone is offered', () => {
    const c = composer({ canMentionEveryone: true });
    for (const [query, k] of [
      ['@Ha', 'chat-mention-h'],
      ['@Me', 'chat-mention-m'],
      ['@Se', 'chat-mention-s'],
    ] as const) {
      // The previous pick left a space at the end, so the appended "@" stands at the start of a
      // word and opens the list again.
      c.type(`${c.input().value}${query}`);
      act(() => c.byKey(k)?.click());
    }
    expect(c.input().value).toBe('@Hale @Mert @Selin ');
    // The three picks use up the places for people; the entry for everyone does not count among
    // them.
    c.type(`${c.input().value}@`);
    expect(c.keys()).toEqual(['chat-mention-list', 'chat-mention-everyone']);
  });

  it('Escape hides the list until the query changes, which highlights the first entry again', () => {
    const c = composer();
    c.type('@');
    act(() => {
      fireEvent.keyDown(c.input(), { key: 'ArrowDown' });
    });
    expect(c.byKey('chat-mention-m')?.getAttribute('aria-selected')).toBe('true');
    act(() => {
      fireEvent.keyDown(c.input(), { key: 'Escape' });
    });
    expect(c.keys()).toEqual([]);
    c.type('@M');
    expect(c.byKey('chat-mention-m')?.getAttribute('aria-selected')).toBe('true');
    // While the list is open Enter picks the highlighted person and does not send.
    act(() => {
      fireEvent.keyDown(c.input(), { key: 'Enter' });
    });
    expect(c.input().value).toBe('@Mert ');
    expect(c.onSend).not.toHaveBeenCalled();
  });

  it('a pick that would pass the length limit does nothing', () => {
    const c = composer({ maxLength: 5 });
    c.type('@H');
    act(() => c.byKey('chat-mention-h')?.click());
    expect(c.input().value).toBe('@H');
  });
});

describe('submitting', () => {
  // Lale was picked too, but userIds is empty: a mention of everyone goes out without single ids.
  // The spaces around the text are typed after the picks and are gone from what is sent.
  it('sends the trimmed text with the everyone flag when the everyone mention is still there', async () => {
    const c = composer({ canMentionEveryone: true });
    c.type('@');
    act(() => c.byKey('chat-mention-everyone')?.click());
    c.type(`${c.input().value}and @`);
    act(() => c.byKey('chat-mention-l')?.click());
    c.type(`  ${c.input().value}hello  `);
    // The awaited act lets the promise of onSend settle, so the field is already cleared when it
    // is read.
    await act(async () => c.byKey('chat-send')?.click());
    expect(c.onSend).toHaveBeenCalledWith('@everyone and @Lale hello', { mentionAll: true, userIds: [] });
    expect(c.input().value).toBe('');
  });

  it('without the everyone word the picked people still named go out', async () => {
    const c = composer({ canMentionEveryone: true });
    c.type('@');
    act(() => c.byKey('chat-mention-everyone')?.click());
    c.type(`${c.input().value}@`);
    act(() => c.byKey('chat-mention-l')?.click());
    c.type('hi @Lale');
    await act(async () => c.byKey('chat-send')?.click());
    expect(c.onSend).toHaveBeenCalledWith('hi @Lale', { mentionAll: false, userIds: ['l'] });
  });

  it('a failed send keeps the text', async () => {
    // False means that the message did not go out.
    const c = composer({ onSend: vi.fn(async () => false) });
    c.type('keep me');
    await act(async () => c.byKey('chat-send')?.click());
    expect(c.input().value).toBe('keep me');
  });

  // A composition is recognised by isComposing or by key code 229, so each gets its own event.
  // Shift+Enter is left to the field as a line break.
  it('Enter sends; Shift+Enter and an Enter ending an input-method composition do not', async () => {
    const c = composer();
    c.type('merhaba');
    await act(async () => {
      fireEvent.keyDown(c.input(), { key: 'Enter', isComposing: true });
      fireEvent.keyDown(c.input(), { key: 'Enter', keyCode: 229 });
      fireEvent.keyDown(c.input(), { key: 'Enter', shiftKey: true });
    });
    expect(c.onSend).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.keyDown(c.input(), { key: 'Enter' });
    });
    expect(c.onSend).toHaveBeenCalledTimes(1);
  });

  // A thumb with a skin tone is two code points and four UTF-16 units but one cluster. Four of
  // them against a limit of 3 lose exactly the last one, and none is cut in half.
  it('limits the text in grapheme clusters', () => {
    const c = composer({ maxLength: 3 });
    c.type('👍🏽👍🏽👍🏽👍🏽');
    expect(c.input().value).toBe('👍🏽👍🏽👍🏽');
  });

  it('shows the reply target, a photo as "Photo", and cancels it', () => {
    const onCancelReply = vi.fn();
    // An image message is shown by the word for a photo and not by its text.
    composer({ replyTarget: message({ id: 'r', authorName: 'Hale', kind: 'image' }), onCancelReply });
    expect(document.querySelector('.rc-reply-line')?.textContent).toBe('Replying to Hale · Photo');
    act(() => screen.getByLabelText('Cancel reply').click());
    expect(onCancelReply).toHaveBeenCalled();
  });

  // U+202E would make the text after it run from right to left; the line shows the name without
  // that character.
  it("a reply target's direction override does not turn the reply line around", () => {
    composer({ replyTarget: message({ id: 'r', authorName: '\u202Eelah', kind: 'image' }) });
    expect(document.querySelector('.rc-reply-line')?.textContent).toBe('Replying to elah · Photo');
  });
});
