/*
 * Covers how free text is cut into plain and link parts, and the helpers built on that cut: link
 * lists, stripped titles, labels and the room title. The tables give exact parts, because callers
 * rely on the pieces joining back into the input. The last group feeds long repetitive texts under
 * a time bound, where any rescanning would show.
 */
import { describe, expect, it } from 'vitest';
import {
  containsLink,
  editableLinkLabel,
  firstLink,
  linkTexts,
  roomTitleText,
  shortLinkLabel,
  stripLinks,
  textLinkParts,
  titleLinkLabel,
  withoutLinks,
} from './text_links';
import { parseWebAddress } from './web_address';

/**
 * Reduces each part to its text and href, so that tables can state results as pairs; null marks
 * plain text.
 */
function parts(text: string): Array<[string, string | null]> {
  return textLinkParts(text).map((p) => [p.text, p.address?.href ?? null]);
}

describe('textLinkParts', () => {
  it('gives back the whole text from its parts', () => {
    const text = 'See (https://en.wikipedia.org/wiki/Foo_(bar)), then qorta.app. Or www.x.com!';
    expect(
      textLinkParts(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });

  // In the bracket case the candidate starts after the first "(" and holds one "(" and two ")".
  // One closer is cut, the counts are then equal and trimming stops. The e-mail and "site:" cases
  // fail on the character before the domain, since "@" and ":" are not link openers.
  it.each<[string, string, Array<[string, string | null]>]>([
    [
      'balanced parentheses in the path stay, the outer closer goes',
      '(https://en.wikipedia.org/wiki/Foo_(bar))',
      [
        ['(', null],
        ['https://en.wikipedia.org/wiki/Foo_(bar)', 'https://en.wikipedia.org/wiki/Foo_(bar)'],
        [')', null],
      ],
    ],
    [
      'a full stop after a domain opens the next plain part',
      'Go to qorta.app. Now',
      [
        ['Go to ', null],
        ['qorta.app', 'https://qorta.app'],
        ['. Now', null],
      ],
    ],
    ['an e-mail address is no link', 'mail ali@gmail.com now', [['mail ali@gmail.com now', null]]],
    ['a domain right after a colon is no link', 'site:example.com', [['site:example.com', null]]],
    [
      'a domain after an opening parenthesis is a link',
      '(example.com)',
      [
        ['(', null],
        ['example.com', 'https://example.com'],
        [')', null],
      ],
    ],
    [
      'a domain after a quotation mark is a link',
      '"example.com"',
      [
        ['"', null],
        ['example.com', 'https://example.com'],
        ['"', null],
      ],
    ],
    [
      'a Turkish suffix after an apostrophe is not part of the link',
      "qorta.app'te buluşalım",
      [
        ['qorta.app', 'https://qorta.app'],
        ["'te buluşalım", null],
      ],
    ],
    [
      'a curly apostrophe cuts the same way',
      'google.com’un',
      [
        ['google.com', 'https://google.com'],
        ['’un', null],
      ],
    ],
    [
      'www addresses get https',
      'at www.Example.org/x',
      [
        ['at ', null],
        ['www.Example.org/x', 'https://www.Example.org/x'],
      ],
    ],
    [
      'an upper-case scheme still counts',
      'HTTP://EXAMPLE.COM',
      [['HTTP://EXAMPLE.COM', 'http://EXAMPLE.COM']],
    ],
    [
      'a slash word without a known ending is no link',
      'either/or and foo.bar/baz',
      [['either/or and foo.bar/baz', null]],
    ],
    ['a scheme link whose host has no dot is no link', 'http://localhost/x', [['http://localhost/x', null]]],
    ['the empty text has no parts', '', []],
  ])('%s', (_name, text, expected) => {
    expect(parts(text)).toEqual(expected);
  });

  it.each([
    ['javascript:alert(1)'],
    ['javascript://example.com/%0aalert(1)'],
    ['data:text/html,<b>x</b>'],
    ['ftp://files.example.com/a'],
    ['file:///etc/passwd'],
    ['xhttps://example.com'],
    ['evil.com://example.com'],
    ['vbscript:msgbox.com'],
  ])('refuses the non-web address %s', (text) => {
    expect(textLinkParts(text).every((p) => p.address === null)).toBe(true);
    expect(firstLink(text)).toBeNull();
  });

  it('lists link texts in order and finds the first', () => {
    const text = 'a.com and https://b.net/x?y=1';
    expect(linkTexts(text)).toEqual(['a.com', 'https://b.net/x?y=1']);
    expect(firstLink(text)?.host).toBe('a.com');
  });
});

describe('containsLink', () => {
  it('is the bare pattern test, without the position checks', () => {
    expect(containsLink('mail ali@gmail.com')).toBe(true);
    expect(containsLink('no links here')).toBe(false);
    expect(containsLink('visit WWW.x')).toBe(true);
  });
});

describe('stripLinks and withoutLinks', () => {
  it('joins the plain parts with single blanks', () => {
    expect(stripLinks('  one https://a.com   two\nthree ')).toBe('one two three');
  });

  // The first title becomes "Watch: ()" without its link, then "Watch:" without the empty
  // brackets, then "Watch" once the dangling colon is cut. Brackets must go before separators, or
  // the closing bracket would shield the colon.
  it.each<[string, string]>([
    ['Watch: https://youtube.com/x ()', 'Watch'],
    ['Talk — example.com', 'Talk'],
    ['Chat [ www.a.com ] here', 'Chat here'],
    ['https://only.link', ''],
    ['Plain title', 'Plain title'],
    ['Say “ https://a.com ” · ', 'Say'],
  ])('withoutLinks(%j) is %j', (title, expected) => {
    expect(withoutLinks(title)).toBe(expected);
  });
});

describe('link labels', () => {
  // A lone "/" does not count as going deeper, while a query or fragment does even with no path.
  // The port is left out of the label and does not add "/…".
  it.each<[string, string]>([
    ['https://www.example.com', 'example.com'],
    ['https://www.example.com/', 'example.com'],
    ['https://www.example.com/watch', 'example.com/…'],
    ['https://example.com?q=1', 'example.com/…'],
    ['https://example.com#top', 'example.com/…'],
    ['https://Sub.Example.com:8080', 'sub.example.com'],
  ])('shortLinkLabel(%s) is %s', (href, label) => {
    const address = parseWebAddress(href);
    expect(address).not.toBeNull();
    expect(shortLinkLabel(address!)).toBe(label);
  });

  // Works on the raw string without parsing, so the host keeps its capitals and just one trailing
  // slash is removed.
  it.each<[string, string]>([
    ['HTTPS://WWW.Example.com/', 'Example.com'],
    ['http://example.com/a/', 'example.com/a'],
    ['example.com//', 'example.com/'],
  ])('editableLinkLabel(%s) is %s', (address, label) => {
    expect(editableLinkLabel(address)).toBe(label);
  });

  it('gives a title link label only when the title has other text too', () => {
    expect(titleLinkLabel('Listen: https://www.radio.com/live')).toBe('radio.com/…');
    expect(titleLinkLabel('https://www.radio.com/live')).toBeNull();
    expect(titleLinkLabel('No link')).toBeNull();
  });
});

describe('roomTitleText', () => {
  // An empty linkOnly counts as none, so the host is shown. A title with neither a link nor other
  // text comes back as it was, and linkOnly is ignored. Direction controls are dropped from
  // whichever text is chosen, linkOnly included.
  it.each<[string, string | undefined, string]>([
    ['Morning talk https://a.com', undefined, 'Morning talk'],
    ['https://www.example.com', '', 'example.com'],
    ['https://www.example.com/path', undefined, 'example.com'],
    ['https://www.example.com', "Burak'ın odası", "Burak'ın odası"],
    ['   ', 'ignored', '   '],
    ['()', 'ignored', '()'],
    ['\u202Egnp.exe', undefined, 'gnp.exe'],
    ['https://a.com', '\u202Egnp.exe', 'gnp.exe'],
  ])('roomTitleText(%j, linkOnly %j) is %j', (title, linkOnly, expected) => {
    expect(roomTitleText(title, { linkOnly })).toBe(expected);
  });
});

describe('hostile texts', () => {
  const n = 50_000;
  // One pass takes milliseconds here; the old rescans took seconds to minutes on these.
  const BOUND_MS = 1500;

  // A bare "a." run never reaches a top-level name, so it stays plain. With "com" at the end, the
  // last "a" reaches one and the mark is carried leftwards to the first letter, which makes the
  // whole run a single link. The closers case depends on trimLink counting brackets once and
  // lowering the count with each cut.
  it.each<[string, string, Array<[string, string | null]>]>([
    [
      'closers after a link',
      `http://a.com/${')'.repeat(n)}`,
      [
        ['http://a.com/', 'http://a.com/'],
        [')'.repeat(n), null],
      ],
    ],
    ['a dotted run', 'a.'.repeat(n), [['a.'.repeat(n), null]]],
    [
      'a dotted run ending in a name',
      `${'a.'.repeat(n)}com`,
      [[`${'a.'.repeat(n)}com`, `https://${'a.'.repeat(n)}com`]],
    ],
    ['a dashed run', 'a-'.repeat(n), [['a-'.repeat(n), null]]],
    ['one long word', 'a'.repeat(2 * n), [['a'.repeat(2 * n), null]]],
    [
      'opened brackets before a link',
      `${'('.repeat(n)}http://a.com/`,
      [
        ['('.repeat(n), null],
        ['http://a.com/', 'http://a.com/'],
      ],
    ],
  ])('%s is cut in one pass', (_name, text, expected) => {
    const started = performance.now();
    const found = parts(text);
    const contains = containsLink(text);
    expect(performance.now() - started).toBeLessThan(BOUND_MS);
    expect(found).toEqual(expected);
    // Both functions agree on these inputs because each link start stands at the beginning or
    // right after "(".
    expect(contains).toBe(expected.some(([, href]) => href !== null));
  });

  it('drops a long separator run at the end in one pass', () => {
    const text = `x${' -'.repeat(n)}y${' |'.repeat(n)}`;
    const started = performance.now();
    const plain = withoutLinks(text);
    expect(performance.now() - started).toBeLessThan(BOUND_MS);
    // Trimming from the end stops at "y", so the dashes before it stay.
    expect(plain).toBe(`x${' -'.repeat(n)}y`);
  });
});
