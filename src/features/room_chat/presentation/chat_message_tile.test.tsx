// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import type { ChatMessageFields } from '../domain/chat_message';
import { at, message } from '../test_support/chat_test_fixtures';
import { ChatMessageTile, type ChatMessageTileProps } from './chat_message_tile';

// Queries here run on `document`, not on a render result, so a tile left mounted would be found by
// the next test. Tests that render twice call `cleanup` themselves between the two.
afterEach(cleanup);

/**
 * Renders one tile with the fixed id `m1`, which is why the keys looked up below end in `m1`.
 * `init` changes the message, `props` what the panel would decide.
 */
function tile(
  init: Partial<ChatMessageFields>,
  props: Partial<ChatMessageTileProps> = {},
  lang: 'en' | 'tr' = 'en',
) {
  const m = message({ id: 'm1', authorName: 'Hale', text: 'hello', ...init });
  const handlers = {
    onLongPress: vi.fn(),
    onReact: vi.fn(),
    onFlagAction: vi.fn(),
    onOpenLink: vi.fn(),
    onShowReactors: vi.fn(),
  };
  // `props` is spread last, so a test can replace a spy, for example with `onLongPress: null`. The
  // spies handed back are still those in `handlers`, so a test that passes its own callback has to
  // check that one.
  const all: ChatMessageTileProps = {
    message: m,
    mine: false,
    authorRole: 'speaker',
    avatarStyle: AvatarStyle.pattern,
    avatarPhoto: '',
    pinned: false,
    moderating: false,
    mentionsMe: false,
    hideFlagged: true,
    onOpenAuthor: null,
    ...handlers,
    ...props,
  };
  render(
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>
        <ChatMessageTile {...all} />
      </L10nScope>
    </ContainerProvider>,
  );
  const byKey = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
  // The final props go back to the caller because the callbacks take the message; tests compare
  // the argument with `props.message`.
  return { ...handlers, byKey, props: all };
}

describe('deleted messages', () => {
  // `self` has a sentence of its own, while the other values are put into the "removed" sentence
  // as a label. `whoever` stands for an unknown value and ends up as "system".
  it.each([
    ['self', 'Message deleted'],
    ['moderator', 'Message removed · moderator'],
    ['host', 'Message removed · host'],
    ['staff', 'Message removed · staff'],
    ['whoever', 'Message removed · system'],
  ])('deleted by %s reads "%s"', (deletedBy, line) => {
    const t = tile({ deletedAt: at(5), deletedBy });
    expect(t.byKey('chat-deleted-m1')?.textContent).toBe(line);
  });

  it('shows only header and line: no quote, content, reactions, strip, and no menu', () => {
    // The message is given a quote, a reaction and a flag, and the viewer moderates, so each of
    // these parts would show if `deletedAt` did not suppress it.
    const t = tile(
      {
        deletedAt: at(5),
        deletedBy: 'self',
        replyName: 'Ali',
        replyText: 'q',
        reactionCounts: new Map([['👍', 2]]),
        flaggedAt: at(1),
        reportedCount: 1,
      },
      { moderating: true },
    );
    // A selector list matches if one of its parts does, so a single null rules out quote, content
    // and pills together.
    expect(document.querySelector('.rc-quote, .rc-content, .rc-pills')).toBeNull();
    expect(t.byKey('chat-flag-strip')).toBeNull();
    // The event starts on the inner row and bubbles to the outer tile, where the press handlers
    // sit. A deleted message gets no handlers there, so nothing is called.
    fireEvent.contextMenu(t.byKey('chat-message-m1') as HTMLElement);
    expect(t.onLongPress).not.toHaveBeenCalled();
  });

  it('in Turkish', () => {
    const t = tile({ deletedAt: at(5), deletedBy: 'self' }, {}, 'tr');
    expect(t.byKey('chat-deleted-m1')?.textContent).toBe('Mesaj silindi');
  });
});

describe('header and quote', () => {
  it('an author not in the room has no role label; the host is labelled; a pin is marked', () => {
    tile({}, { authorRole: null });
    expect(document.querySelector('.rc-role')).toBeNull();
    // Both tiles have the id `m1`; without unmounting the first, `byKey` and the `.rc-role` query
    // would search the two together.
    cleanup();
    const t = tile({}, { authorRole: 'host', pinned: true });
    expect(document.querySelector('.rc-role')?.textContent).toBe('· Host');
    expect(t.byKey('chat-pin-mark-m1')).not.toBeNull();
  });

  // The rows follow the order in which the tile picks the quote's body: photo first, then text,
  // then the "deleted" fallback when neither is there. The space after the name is part of the
  // `<strong>`, so it counts in `textContent`.
  it.each([
    ['a text', { replyText: 'earlier words' }, 'Ali earlier words'],
    ['a photo', { replyKind: 'image' }, 'Ali Photo'],
    ['a deleted message', {}, 'Ali Deleted message'],
  ])('a quote of %s', (_label, init, text) => {
    const t = tile({ replyName: 'Ali', replyTo: 'q1', ...init });
    expect(t.byKey('chat-quote-m1')?.textContent).toBe(text);
  });

  it('direction overrides in the author, the quote and the text never turn what follows around', () => {
    // U+202E forces right-to-left order on what follows it until it is closed. None of these
    // strings closes it, so one left in a name could reverse the time or the quote next to it.
    const t = tile({
      authorName: '\u202Eadirit',
      replyName: '\u202Eila',
      replyTo: 'q1',
      replyText: `\u202Egnp.exe ${'x'.repeat(5000)}`,
      text: '\u202Eolleh',
      reactionCounts: new Map([['\u202E👍', 1]]),
    });
    const shown = document.body.textContent ?? '';
    // The two ranges cover the embedding and override controls with their closing mark, and the
    // isolates with theirs. The check runs on the whole body, so it includes the pill as well as
    // the names and texts.
    expect(shown).not.toMatch(/[\u202a-\u202e\u2066-\u2069]/);
    expect(t.byKey('chat-author-m1')?.textContent).toBe('adirit');
    // The quoted text has over 5000 characters. The bound therefore also proves that a quote is
    // cut, with a little room left for the name and the space before it.
    expect(t.byKey('chat-quote-m1')?.textContent?.length).toBeLessThan(1010);
  });

  it('the author opens the participant sheet only when given', () => {
    const onOpenAuthor = vi.fn();
    const t = tile({}, { onOpenAuthor });
    act(() => t.byKey('chat-author-m1')?.click());
    expect(onOpenAuthor).toHaveBeenCalledWith(t.props.message);
  });
});

describe('flagged content', () => {
  it('for a viewer who does not moderate, a reported text waits behind "Show"', () => {
    // Reported and not auto-flagged is the one case in which a text is covered for a viewer who
    // does not moderate.
    const t = tile({ flaggedAt: at(1), reportedCount: 1 });
    // The label and "Show" are separate elements with no whitespace between them, hence the joined
    // words in `textContent`.
    expect(t.byKey('chat-hidden-m1')?.textContent).toBe('Reported messageShow');
    expect(document.querySelector('.rc-content')).toBeNull();
    act(() => t.byKey('chat-hidden-m1')?.click());
    expect(document.querySelector('.rc-content')?.textContent).toBe('hello');
  });

  // The two kinds follow different rules: for a text `autoFlagged` lifts the cover, while for a
  // photo `hideFlagged` together with the flag is enough to cover it.
  it('an auto-flagged text shows directly; a flagged photo is covered even when not sensitive', () => {
    tile({ flaggedAt: at(1), autoFlagged: true });
    expect(document.querySelector('.rc-content')?.textContent).toBe('hello');
    cleanup();
    const t = tile({
      flaggedAt: at(1),
      kind: 'image',
      imageUrl: 'https://x.test/f.jpg',
      mediaW: 40,
      mediaH: 30,
    });
    expect(t.byKey('chat-image-hidden-m1')).not.toBeNull();
  });

  // Reports take precedence over the automatic flag in the title: auto-flagged with two reports
  // reads "Reported by 2 people", and the automatic wording appears at zero reports. That wording
  // also depends on whether the message is an image.
  it.each<[string, Partial<ChatMessageFields>, string]>([
    ['auto-flagged text, no reports', { autoFlagged: true }, 'Flagged automatically · offensive word'],
    [
      'auto-flagged image, no reports',
      { autoFlagged: true, kind: 'image' },
      'Hidden automatically · sensitive content',
    ],
    ['one report', { reportedCount: 1 }, 'Reported by 1 person'],
    ['three reports', { reportedCount: 3 }, 'Reported by 3 people'],
    ['auto-flagged and reported', { autoFlagged: true, reportedCount: 2 }, 'Reported by 2 people'],
  ])('a moderator sees the text and the strip: %s', (_label, init, title) => {
    // `moderating` is what uncovers the text and adds the strip. `hideFlagged` acts on photos, so
    // it is set here to match what a moderator would have.
    const t = tile({ flaggedAt: at(1), ...init }, { moderating: true, hideFlagged: false });
    expect(t.byKey('chat-flag-strip')?.querySelector('.rc-flag-title')?.textContent).toBe(title);
    expect(t.byKey('chat-hidden-m1')).toBeNull();
  });

  // The two booleans are `mine` and `autoFlagged`. Muting is dropped on one's own message, and
  // "ignore" is dropped when the message is both one's own and auto-flagged, which leaves just
  // "delete" in the last row.
  it.each<[string, boolean, boolean, string[]]>([
    [
      "someone else's message",
      false,
      false,
      ['chat-flag-delete-mute', 'chat-flag-delete', 'chat-flag-ignore'],
    ],
    ['an own message', true, false, ['chat-flag-delete', 'chat-flag-ignore']],
    ['an own auto-flagged message', true, true, ['chat-flag-delete']],
  ])("the strip's buttons on %s", (_label, mine, autoFlagged, keys) => {
    const t = tile({ flaggedAt: at(1), autoFlagged }, { moderating: true, hideFlagged: false, mine });
    const buttons = [...(t.byKey('chat-flag-strip')?.querySelectorAll('button') ?? [])];
    expect(buttons.map((b) => b.getAttribute('data-key'))).toEqual(keys);
    // The first button differs by row: `deleteAndMute` on someone else's message, `delete` on
    // one's own, where the mute button is filtered out.
    act(() => buttons[0].click());
    expect(t.onFlagAction).toHaveBeenCalledWith(t.props.message, mine ? 'delete' : 'deleteAndMute');
  });
});

describe('text, mentions and reactions', () => {
  it('an everyone mention written in Turkish reads "everyone" for an English viewer, highlighted', () => {
    tile({ text: '@herkes merhaba', mentionAll: true });
    expect(document.querySelector('.rc-content')?.textContent).toBe('@everyone merhaba');
    expect(document.querySelector('.qs-highlight')?.textContent).toBe('@everyone');
  });

  it('markup is text, only http(s) addresses are links and they open through the panel', () => {
    // One text carries three traps: a tag that must stay literal, a `javascript:` address that
    // must stay plain text, and one real link.
    const t = tile({ text: '<b>x</b> javascript:alert(1) https://example.com/a' });
    expect(document.querySelector('.rc-content b')).toBeNull();
    const links = [...document.querySelectorAll('.rc-content a')];
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://example.com/a']);
    act(() => (links[0] as HTMLElement).click());
    expect(t.onOpenLink).toHaveBeenCalledWith('https://example.com/a');
  });

  it("a pill on someone else's message reacts; on one's own it opens the reactors", () => {
    // A `Map` iterates in insertion order, so the pills come out as 👍 then 🔥 and can be addressed
    // by index.
    const counts = new Map([
      ['👍', 2],
      ['🔥', 1],
    ]);
    const t = tile({ reactionCounts: counts, myReaction: '🔥' });
    const pills = [...document.querySelectorAll<HTMLElement>('.rc-pill')];
    expect(pills.map((p) => [p.textContent, p.getAttribute('aria-pressed')])).toEqual([
      ['👍 2', 'false'],
      ['🔥 1', 'true'],
    ]);
    act(() => pills[0].click());
    expect(t.onReact).toHaveBeenCalledWith(t.props.message, '👍');
    cleanup();
    // The same counts with `mine` set: a tap now leads to the list of reactors, and `onReact` has
    // to stay untouched.
    const own = tile({ reactionCounts: counts }, { mine: true });
    act(() => document.querySelector<HTMLElement>('.rc-pill')?.click());
    expect(own.onShowReactors).toHaveBeenCalledWith(own.props.message);
    expect(own.onReact).not.toHaveBeenCalled();
  });

  it('a mention of the viewer marks the tile; a right click opens the menu', () => {
    const t = tile({}, { mentionsMe: true });
    // The mention key sits on the outer tile and exists only for a mention; the `chat-message-m1`
    // key is on the row inside it.
    expect(t.byKey('chat-mention-m1')?.classList.contains('rc-tile-mention')).toBe(true);
    fireEvent.contextMenu(t.byKey('chat-message-m1') as HTMLElement);
    expect(t.onLongPress).toHaveBeenCalledWith(t.props.message);
  });
});

describe('keyboard', () => {
  it.each([
    ['mine', true],
    ["someone else's", false],
  ])(
    '%s message is a tab stop; Enter or Space on it opens the menu, not from a link or button in it',
    (_l, mine) => {
      const onOpenAuthor = vi.fn();
      const t = tile({ text: 'see https://example.com' }, { mine, onOpenAuthor });
      // The focusable element is the outer `.rc-tile`, which has no key of its own here, so it is
      // reached upwards from the keyed row.
      const box = t.byKey('chat-message-m1')?.closest<HTMLElement>('.rc-tile') as HTMLElement;
      expect(box.tabIndex).toBe(0);
      // Five key presses, two of which count: Enter and Space on the tile itself. Those on the
      // link and the author button bubble up to the tile's key handler and must be ignored there,
      // or activating them would also open the menu. The letter does nothing.
      fireEvent.keyDown(box, { key: 'Enter' });
      fireEvent.keyDown(box, { key: ' ' });
      fireEvent.keyDown(box.querySelector('a') as HTMLElement, { key: 'Enter' });
      fireEvent.keyDown(t.byKey('chat-author-m1') as HTMLElement, { key: ' ' });
      fireEvent.keyDown(box, { key: 'a' });
      expect(t.onLongPress).toHaveBeenCalledTimes(2);
      expect(t.onLongPress).toHaveBeenCalledWith(t.props.message);
    },
  );

  // Both ways to lose the menu are covered: the message is deleted, or the panel passes no
  // `onLongPress`. The tile must then drop out of the tab order, as Enter would have nothing to
  // open.
  it('a deleted message or one without a menu is no tab stop', () => {
    tile({ deletedAt: at(5), deletedBy: 'self' });
    expect(document.querySelector('.rc-tile')?.hasAttribute('tabindex')).toBe(false);
    cleanup();
    tile({}, { onLongPress: null });
    expect(document.querySelector('.rc-tile')?.hasAttribute('tabindex')).toBe(false);
  });
});
