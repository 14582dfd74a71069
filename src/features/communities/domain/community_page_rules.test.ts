/*
 * Feeds small JSON objects through the community page's rules and compares the texts, lists and
 * flags that come back. A key left out of the object stands for a value the community lacks, so an
 * empty object is the visitor or no-data case. Expected texts are written out in full against the
 * English and Turkish localizations, which means that rewording a message breaks these tests as
 * well as changing a rule. The manage menu and the rooms tab are checked as chains, with the role
 * or state found by one rule handed to the next.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from '../../../core/time/instant';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import '../../rooms/l10n/rooms_messages';
import { CommunityItem } from './community_item';
import {
  aboutSections,
  activeManagerRole,
  announcementsState,
  communityHeaderFacts,
  communityNameKey,
  emptyRoomsLine,
  manageEntries,
  peopleSections,
  roomMetaParts,
  roomsJoinHint,
} from './community_page_rules';
import { CommunityPreferences } from './community_records';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
const item = (json: Record<string, unknown>) => new CommunityItem(json);
/**
 * Keeps the first seven characters in angle brackets, so '2026-03-04 10:00:00.000Z' becomes
 * '<2026-03>'. The brackets prove that the date went through this callback.
 */
const month = (created: string) => `<${created.slice(0, 7)}>`;

describe('the header facts', () => {
  it.each<[string, Record<string, unknown>, string, string | null, string]>([
    ['no counts, no founder', {}, 'No members', null, ''],
    ['one and one', { memberCount: 1, liveRoomCount: 1 }, '1 member', '1 live room', ''],
    ['many', { memberCount: 12, liveRoomCount: 3 }, '12 members', '3 live rooms', ''],
    ['only created', { created: '2026-03-04 10:00:00.000Z' }, 'No members', null, 'Since <2026-03>'],
    [
      'founder and created',
      { ownerName: 'Ada', created: '2026-03-04 10:00:00.000Z' },
      'No members',
      null,
      'Founder: Ada · Since <2026-03>',
    ],
  ])('%s', (_, json, members, live, founder) => {
    // Exact equality pins all three facts: no live rooms gives null, not a text with a zero, and
    // the ' · ' separator appears only when both founder and date are there.
    expect(communityHeaderFacts(en, item(json), month)).toEqual({
      members,
      liveRooms: live,
      founderLine: founder,
    });
  });

  // The Turkish noun stays singular after a number, and zero has its own wording.
  it.each<[number, string]>([
    [0, 'Üye yok'],
    [1, '1 üye'],
    [5, '5 üye'],
  ])('counts %i members in Turkish', (count, text) => {
    expect(communityHeaderFacts(tr, item({ memberCount: count }), month).members).toBe(text);
  });

  it('names founder and month in Turkish', () => {
    const facts = communityHeaderFacts(
      tr,
      item({ ownerName: 'Ada', created: '2026-01-01', liveRoomCount: 2 }),
      month,
    );
    expect(facts).toMatchObject({ liveRooms: '2 canlı oda', founderLine: 'Kurucu: Ada · Kuruluş <2026-01>' });
  });
});

describe('the manage menu', () => {
  // The lists are compared in order, so moving an entry in the menu fails here.
  it.each<[string, string, readonly string[]]>([
    ['owner', 'active', ['edit', 'members', 'bans', 'ownership', 'close']],
    ['moderator', 'active', ['members', 'bans']],
    ['member', 'active', []],
    ['', 'active', []],
    ['owner', 'restricted', []],
    ['moderator', 'suspended', []],
  ])('%s of a %s community', (myRole, moderationState, entries) => {
    // The moderation state is tested before the role, so even an owner gets a null role, and with
    // it an empty menu, once the community is restricted.
    expect(manageEntries(activeManagerRole(item({ myRole, moderationState })))).toEqual(entries);
  });
});

describe('the rooms tab', () => {
  // Only the rooms switch varies, because the announcements state reads neither the updates switch
  // nor the revision.
  const prefs = (rooms: boolean) => new CommunityPreferences(rooms, true, 1);
  it.each<[string, Record<string, unknown>, CommunityPreferences | null, string, string]>([
    ['a visitor', {}, prefs(true), 'absent', 'Rooms will appear here when they open.'],
    [
      'a member, switches loading',
      { joined: true },
      null,
      'absent',
      'A room will appear here when it opens.',
    ],
    ['a member, rooms on', { joined: true }, prefs(true), 'on', 'A room will appear here when it opens.'],
    [
      'a member, rooms off',
      { joined: true },
      prefs(false),
      'off',
      'Turn on announcements to hear when a room opens.',
    ],
    [
      'a member, rooms on, muted',
      { joined: true, muted: true },
      prefs(true),
      'off',
      'Turn on announcements to hear when a room opens.',
    ],
  ])('%s', (_, json, preferences, state, line) => {
    const community = item(json);
    const found = announcementsState(community, preferences);
    expect(found).toBe(state);
    // The state 'absent' leads to two different lines: a visitor reads about rooms in general,
    // while a member whose switches are still loading gets the same line as with announcements on.
    // Only 'off' asks to turn them on.
    expect(emptyRoomsLine(en, community, found)).toBe(line);
  });

  // An absent roomAccess counts as not open, so the last row still shows the hint.
  it.each<[Record<string, unknown>, string]>([
    [{ roomAccess: 'members' }, 'Join the community to enter its rooms.'],
    [{ roomAccess: 'open' }, ''],
    [{ roomAccess: 'members', joined: true }, ''],
    [{}, 'Join the community to enter its rooms.'],
  ])('the join hint of %j', (json, hint) => {
    expect(roomsJoinHint(en, item(json))).toBe(hint);
  });

  // A fixed clock keeps durations stable: a start at 10:55 is 65 minutes earlier, shown as '1 h 5
  // min', and one at 11:48 gives '12 min'. The cast is needed because parsing can return null.
  const now = Instant.parse('2026-05-01T12:00:00Z') as Instant;
  // A participant count of zero still yields a people part, since only a missing count drops it. A
  // date that does not parse drops the duration without failing.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['nothing', {}, []],
    [
      'everything',
      {
        hostName: 'Ada',
        title: 'Look https://example.org/x',
        hostRole: 'moderator',
        participantCount: 3,
        isLive: true,
        created: '2026-05-01T10:55:00Z',
      },
      ['host Ada', 'link example.org/…', 'moderator Moderator', 'people 3 people', 'duration 1 h 5 min'],
    ],
    [
      'no one',
      { participantCount: 0, created: '2026-05-01T11:48:00Z' },
      ['people No one here', 'duration 12 min'],
    ],
    ['one person', { participantCount: 1, created: 'not a date' }, ['people 1 person']],
  ])('the meta line with %s', (_, json, parts) => {
    // Joining kind and text lets one list check both content and order; the live flag is lost here
    // and has its own test below.
    expect(roomMetaParts(en, item(json), now).map((p) => `${p.kind} ${p.text}`)).toEqual(parts);
  });

  it('marks a live room’s count', () => {
    // The item has no host, title, host role or date, so the people part comes first and can be
    // destructured. Two people are present, yet live stays false because it follows isLive and not
    // the count.
    const [people] = roomMetaParts(en, item({ participantCount: 2, isLive: false }), now);
    expect(people).toMatchObject({ kind: 'people', live: false });
  });
});

describe('the people and about tabs', () => {
  // The id doubles as the display name, and the cast to never lets the literal pass whatever type
  // the parameter declares.
  const person = (id: string, role: string) =>
    item({ role }).withPerson({
      id,
      displayName: id,
      avatarUrl: null,
      avatarStyle: null,
      isFollowing: false,
      canFollow: true,
    } as never);

  it('puts managers first in reply order and skips items without a person', () => {
    const sections = peopleSections([
      person('a', 'member'),
      person('b', 'moderator'),
      item({ role: 'owner' }),
      person('c', 'owner'),
      person('d', ''),
    ]);
    // The moderator 'b' stays ahead of the owner 'c' because managers are not ranked among
    // themselves. The owner item without a person is dropped before the split, and an empty role
    // lands among the others.
    expect(sections.managers.map((p) => p.person?.id)).toEqual(['b', 'c']);
    expect(sections.others.map((p) => p.person?.id)).toEqual(['a', 'd']);
  });

  it.each<[string, Record<string, unknown>, number, Record<string, boolean>]>([
    [
      'the owner without rules, name hidden',
      { myRole: 'owner', joined: true, ownerVisible: false },
      0,
      { rulesNotice: true, ownerNameHidden: true, membership: false, mute: false, safety: false },
    ],
    [
      'the owner with rules, name shown',
      { myRole: 'owner', joined: true, ownerVisible: true },
      2,
      { rulesNotice: false, ownerNameHidden: false, membership: false, mute: false, safety: false },
    ],
    [
      'a member with a membership id',
      { myRole: 'member', joined: true, membershipId: 'm1' },
      0,
      { rulesNotice: false, ownerNameHidden: false, membership: true, mute: true, safety: true },
    ],
    [
      'a member without a membership id',
      { myRole: 'moderator', joined: true },
      0,
      { rulesNotice: false, ownerNameHidden: false, membership: true, mute: false, safety: true },
    ],
    [
      'a visitor',
      {},
      0,
      { rulesNotice: false, ownerNameHidden: false, membership: false, mute: false, safety: true },
    ],
  ])('about for %s', (_, json, rules, sections) => {
    // An owner is joined but does not count as a member here, so membership and mute stay false.
    // Mute also needs a membership id, and a moderator is treated like any other member.
    expect(aboutSections(item(json), rules)).toEqual(sections);
  });
});

describe('communityNameKey', () => {
  it.each([
    ['Night Owls', 'night owls'],
    ['  night   OWLS ', 'Night Owls'],
    ['Işık Kulübü', 'işik KULÜBÜ'],
    ['İstanbul okurları', 'istanbul okurları'.replace('ı', 'i')],
    ['ılık', 'ILIK'],
  ])('%j matches %j', (typed, name) => {
    expect(communityNameKey(typed)).toBe(communityNameKey(name));
  });

  // Only runs of spaces collapse, so a tab inside a name stays a difference, and an empty name
  // keeps an empty key that matches no real one.
  it.each([
    ['NightOwls', 'Night Owls'],
    ['Night Owl', 'Night Owls'],
    ['', 'Night Owls'],
    ['Night\tOwls', 'Night Owls'],
  ])('%j does not match %j', (typed, name) => {
    expect(communityNameKey(typed)).not.toBe(communityNameKey(name));
  });
});
