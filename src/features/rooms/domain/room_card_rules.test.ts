/*
 * Checks a card's faces, its facts line and its initials. Rooms come from shared fixtures, and
 * both the current time and the clock text are passed in, so no result depends on when or where
 * the tests run. Facts are compared by kind and order, with exact text only for the doors.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { initialsOf, roomFaces, roomFacts } from './room_card_rules';
import { aRoom, minutesAfter, person, T0 } from '../test_support/room_test_fixtures';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
const ME = 'me';

describe('faces', () => {
  it('leaves the user out and counts the rest beyond the faces', () => {
    const room = aRoom({ participantCount: 5, preview: [person('a'), person(ME), person('b')] });
    const { faces, beyond } = roomFaces(room, new Set(), ME);
    expect(faces.map((f) => f.id)).toEqual(['a', 'b']);
    // 5 people, less the fixed 1, the 2 faces and the user found in the preview, leave 1.
    expect(beyond).toBe(1);
  });

  it('followed people come first, at most three faces', () => {
    const room = aRoom({ participantCount: 9, preview: ['a', 'b', 'c', 'd', 'e'].map((id) => person(id)) });
    const { faces, beyond } = roomFaces(room, new Set(['d']), null);
    // 'd' moves ahead of the preview order before the cut to three, which drops 'c' and 'e'.
    expect(faces.map((f) => f.id)).toEqual(['d', 'a', 'b']);
    expect(beyond).toBe(5);
  });

  it('no count: no "+" circle', () => {
    const room = aRoom({ participantCount: null, preview: [person('a'), person('b')] });
    // An unknown count is taken as 0, so 0 - 1 - 2 gives -3; callers must treat zero and below
    // alike.
    expect(roomFaces(room, new Set(), ME).beyond).toBeLessThanOrEqual(0);
  });
});

describe('facts', () => {
  const clock = () => '14:30';
  const kinds = (room: ReturnType<typeof aRoom>, now = T0) => roomFacts(en, room, false, now, clock);

  it('a planned room that has not started shows the doors, emphasised, and no duration', () => {
    const room = aRoom({ startsAt: minutesAfter(T0, 10), participantCount: 0 });
    const facts = kinds(room);
    expect(facts.map((f) => f.kind)).toEqual(['host', 'people', 'doors']);
    expect(facts[2]).toEqual({ kind: 'doors', text: 'Doors open · 14:30', emphasised: true });
    // Late means strictly after the planned start, so minute 11 is late for a start at minute 10.
    expect(kinds(room, minutesAfter(T0, 11))[2].text).toBe('Doors open · 14:30 · late');
  });

  it('a private members-only community room shows the community but not "Members only"', () => {
    const room = aRoom({ isPrivate: true, membersOnly: true, communityName: 'Gardens' });
    expect(kinds(room).map((f) => f.kind)).toEqual(['host', 'people', 'duration', 'community']);
  });

  it.each([
    [0, 'No one here', 'Kimse yok'],
    [1, '1 person', '1 kişi'],
    [7, '7 people', '7 kişi'],
  ])('%i people', (n, english, turkish) => {
    expect(en.roomPeopleCount(n)).toBe(english);
    expect(tr.roomPeopleCount(n)).toBe(turkish);
  });
});

// A first letter may span several code units: the joined emoji and the letters with combining
// marks must stay whole. Direction controls are removed first, so a name holding nothing else
// gives "?".
it.each([
  ['  ada   lovelace  ', 'AL'],
  ['ada', 'A'],
  ['çağla nur yılmaz', 'ÇY'],
  ['', '?'],
  ['   ', '?'],
  ['👩‍🚀 star', '👩‍🚀S'],
  ['\u202Eada \u2067lovelace\u2069', 'AL'],
  ['\u202E', '?'],
  ['e\u0301mile zola', 'E\u0301Z'],
  ['#\uFE0F\u20E3 club', '#\uFE0F\u20E3C'],
  ['ж\u0301 ёлка', 'Ж\u0301Ё'],
  ['ıšık ömer', 'IÖ'],
  ['김 민', '김민'],
])('initialsOf(%j) = %s', (name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});
