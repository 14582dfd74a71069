/*
 * Checks the community text helpers in English and Turkish against a fixed moment, so that age
 * rules can be tested to the second. Items are built from raw JSON fields, and the date fields are
 * written as the backend's text form, so parsing is exercised along with the wording. Most of the
 * tables probe the edges: zero counts, exact week limits, future dates and text that is no date.
 * The expected strings come from the real catalogues, so a change of wording there shows up here
 * too.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { ScheduleFormat } from '../../rooms';
import { CommunityItem } from '../domain/community_item';
import {
  communityActivity,
  communityCategoryName,
  communityCounts,
  communityIsNew,
  communityName,
  communityPlanWhen,
  communityReopenDeadline,
  communityRuleLines,
} from './community_texts';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
/**
 * Given in UTC and passed explicitly as `now`, so the results don't depend on when or where the
 * tests run.
 */
const NOW = new Date('2026-03-10T12:00:00Z');
/**
 * The id is preset, and each test names just the fields its rule reads. A field left out tests how
 * the helper deals with a missing value.
 */
const item = (json: Record<string, unknown>) => new CommunityItem({ id: 'c1', ...json });
/**
 * Gives a moment before `NOW` in the backend's form, with a space in place of the "T": `ago(60)`
 * is "2026-03-10 11:59:00.000Z". A negative number gives a moment in the future.
 */
const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000).toISOString().replace('T', ' ');

describe('community names', () => {
  it('picks the English or Turkish name by the language', () => {
    const c = item({ nameEn: 'Games', nameTr: 'Oyun', categoryNameEn: 'Music', categoryNameTr: 'Müzik' });
    expect([communityName(en, c), communityCategoryName(en, c)]).toEqual(['Games', 'Music']);
    expect([communityName(tr, c), communityCategoryName(tr, c)]).toEqual(['Oyun', 'Müzik']);
  });

  it('shows a name with its direction overrides neutralised', () => {
    // U+202E and U+202D are direction overrides that could make a name display in another order
    // than it is stored. The expected names are the same text without them.
    const c = item({ nameEn: '\u202Egnp.exe', nameTr: 'a\u202Db' });
    expect([communityName(en, c), communityName(tr, c)]).toEqual(['gnp.exe', 'ab']);
  });
});

describe('communityCounts', () => {
  // A missing count must read the same as zero, and the live part with its separator appears from
  // one room upwards. The cases with 1 check the singular against the plural in English.
  it.each([
    [{}, 'No members', 'Üye yok'],
    [{ memberCount: 0, liveRoomCount: 0 }, 'No members', 'Üye yok'],
    [{ memberCount: 1 }, '1 member', '1 üye'],
    [{ memberCount: 12, liveRoomCount: 1 }, '12 members · 1 live room', '12 üye · 1 canlı oda'],
    [{ memberCount: 3, liveRoomCount: 2 }, '3 members · 2 live rooms', '3 üye · 2 canlı oda'],
  ])('%o', (json, english, turkish) => {
    expect(communityCounts(en, item(json))).toBe(english);
    expect(communityCounts(tr, item(json))).toBe(turkish);
  });

  it.each([
    [0, 'No communities', 'Topluluk yok', 'No one here', 'Kimse yok'],
    [1, '1 community', '1 topluluk', '1 person', '1 kişi'],
    [7, '7 communities', '7 topluluk', '7 people', '7 kişi'],
  ])('category and people counts of %i', (n, communities, topluluk, people, kisi) => {
    expect([en.communityCommunitiesCount(n), tr.communityCommunitiesCount(n)]).toEqual([
      communities,
      topluluk,
    ]);
    expect([en.communityPeopleCount(n), tr.communityPeopleCount(n)]).toEqual([people, kisi]);
  });
});

describe('communityIsNew', () => {
  // The limit is strict: exactly seven days (604,800 s) is no longer new, and one second less
  // still is. 6 days and 23 hours is 601,200 s, so it is new as well.
  it.each([
    [604_800, false],
    [604_799, true],
    [6 * 86_400 + 23 * 3600, true],
    [0, true],
  ])('created %i s ago: %s', (seconds, isNew) => {
    expect(communityIsNew(item({ created: ago(seconds) }), NOW)).toBe(isNew);
  });

  it('is false without a parsable date', () => {
    // "soon" does not parse, and a community without a usable creation date must not be marked
    // new.
    expect(communityIsNew(item({ created: 'soon' }), NOW)).toBe(false);
    expect(communityIsNew(item({}), NOW)).toBe(false);
  });
});

describe('communityActivity', () => {
  const plan = '2026-03-12 18:30:00.000Z';
  // The cases follow the order of precedence: live room, plan, last room, recent founding,
  // nothing. Days are cut towards zero, so 36 hours is 1.5 days, hence 1 and "yesterday". A last
  // room two hours ahead comes out as zero days and reads "today". The plan date "later" does not
  // parse, so that rule is passed over and the founding rule decides.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['live wins over a plan', { hasLiveRoom: true, nextScheduledAt: plan }, { kind: 'live' }],
    [
      'a plan wins over a last room',
      { nextScheduledAt: plan, lastRoomAt: ago(3600) },
      { kind: 'upcoming', at: new Date('2026-03-12T18:30:00Z') },
    ],
    ['a last room in the future', { lastRoomAt: ago(-7200) }, { kind: 'text', text: 'Last room · today' }],
    ['36 hours ago', { lastRoomAt: ago(36 * 3600) }, { kind: 'text', text: 'Last room · yesterday' }],
    ['3 days ago', { lastRoomAt: ago(3 * 86_400) }, { kind: 'text', text: 'Last room · 3 days ago' }],
    [
      'a bad plan date falls to the next rule',
      { nextScheduledAt: 'later', created: ago(60) },
      { kind: 'text', text: 'Founded this week · be one of the first' },
    ],
    ['an old community without rooms', { created: ago(604_800) }, null],
  ])('%s', (_, json, expected) => {
    expect(communityActivity(en, item(json), NOW)).toEqual(expected);
  });

  it('words the last room in Turkish', () => {
    expect(communityActivity(tr, item({ lastRoomAt: ago(5 * 86_400) }), NOW)).toEqual({
      kind: 'text',
      text: 'Son oda · 5 gün önce',
    });
  });
});

describe('communityPlanWhen', () => {
  it('gives the short weekday and the 24-hour clock', () => {
    // Built from local parts, because the weekday and the clock are read in local time too; the
    // result is the same in every time zone. The five minutes check the padding to "05".
    const at = new Date(2026, 2, 12, 18, 5);
    expect(communityPlanWhen(en, ScheduleFormat.of(en), at)).toBe('Thu 18:05');
    expect(communityPlanWhen(tr, ScheduleFormat.of(tr), at)).toBe('Per 18:05');
  });
});

describe('communityReopenDeadline', () => {
  // The window is 30 days: 1 March plus 30 gives 31 March, and 15 December runs over the year's
  // end to 14 January. The texts carry no zone and so are read as local time, the same zone the
  // deadline is formatted in. An empty or unreadable date gives an empty text.
  it.each([
    ['2026-03-01 10:00:00.000', 'March 31', '31 Mart'],
    ['2026-12-15 10:00:00.000', 'January 14', '14 Ocak'],
    ['', '', ''],
    ['not a date', '', ''],
  ])('closed at %j', (closedAt, english, turkish) => {
    expect(communityReopenDeadline(en, item({ closedAt }))).toBe(english);
    expect(communityReopenDeadline(tr, item({ closedAt }))).toBe(turkish);
  });

  it('words the closed card line in both languages', () => {
    expect(en.communityClosedUntil('March 31')).toBe('Closed · you can reopen it until March 31');
    expect(tr.communityClosedUntil('31 Mart')).toBe('Kapalı · 31 Mart’e kadar geri açabilirsin');
  });
});

describe('communityRuleLines', () => {
  // Each line is trimmed before the empty ones are dropped, so a line of spaces or tabs vanishes
  // too. The first case splits into three pieces, and the blank middle one is removed.
  it.each([
    ['  be kind \n\n  no spam', ['be kind', 'no spam']],
    ['', []],
    ['one', ['one']],
    [' \n \t\n', []],
  ])('%j', (rules, lines) => {
    expect(communityRuleLines(item({ rules }))).toEqual(lines);
  });
});
