/*
 * Checks how a text is cut into plain, highlight and link segments. Each row's text goes through
 * the real link finder first, so the part boundaries that the highlights must respect come from
 * there. Segments are compared as kind:text strings, which leaves a link's href unchecked here.
 */
import { describe, expect, it } from 'vitest';
import { textLinkParts } from '../text/text_links';
import { linkifiedSegments, type TextRange } from './linkified_parts';

const describeSegments = (text: string, highlights: readonly TextRange[], linksActive: boolean) =>
  linkifiedSegments(textLinkParts(text), highlights, linksActive).map((s) => `${s.kind}:${s.text}`);

describe('linkifiedSegments', () => {
  it.each<[string, string, readonly TextRange[], boolean, readonly string[]]>([
    ['a link between words', 'go qorta.app now', [], true, ['plain:go ', 'link:qorta.app', 'plain: now']],
    ['one highlight', 'hey @ali!', [{ start: 4, end: 8 }], true, ['plain:hey ', 'highlight:@ali', 'plain:!']],
    [
      'an overlapping highlight is skipped',
      '@ali @veli',
      [
        { start: 0, end: 4 },
        { start: 2, end: 7 },
        { start: 5, end: 10 },
      ],
      true,
      ['highlight:@ali', 'plain: ', 'highlight:@veli'],
    ],
    [
      'ranges are taken in the order given, not sorted',
      '@ali @veli',
      [
        { start: 5, end: 10 },
        { start: 0, end: 4 },
      ],
      true,
      ['plain:@ali ', 'highlight:@veli'],
    ],
    [
      'a highlight running into a link is not emphasised',
      'hi @ali qorta.app',
      [{ start: 3, end: 12 }],
      true,
      ['plain:hi @ali ', 'link:qorta.app'],
    ],
    [
      'a highlight that ends beyond its part is skipped',
      'hi qorta.app there',
      [{ start: 0, end: 5 }],
      true,
      ['plain:hi ', 'link:qorta.app', 'plain: there'],
    ],
    ['an empty highlight is skipped', 'abc', [{ start: 1, end: 1 }], false, ['plain:abc']],
    [
      'without a link action a link part is split like text',
      'at qorta.app',
      [{ start: 3, end: 8 }],
      false,
      ['plain:at ', 'highlight:qorta', 'plain:.app'],
    ],
    [
      'offsets count from the start of the whole text',
      'qorta.app @ali',
      [{ start: 10, end: 14 }],
      true,
      ['link:qorta.app', 'plain: ', 'highlight:@ali'],
    ],
  ])('%s', (_label, text, highlights, linksActive, expected) => {
    expect(describeSegments(text, highlights, linksActive)).toEqual(expected);
  });
});
