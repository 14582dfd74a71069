/*
 * Passes small untyped records through `roomFromRecord` and checks the `Room` that comes out,
 * along with the two helpers that can be called alone, `participantCountOf` and `wireDateTimeOf`.
 * The `read` helper supplies an id and a stub address maker, so each case names just the fields it
 * is about. Most cases feed a missing, malformed or impossible value and expect a default such as
 * null, an empty string or the chat kind, since one bad field must not cost the whole room.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from '../../../core/time/instant';
import { participantCountOf, type RoomFileAddresses, roomFromRecord, wireDateTimeOf } from './room_record';

/**
 * The prefixes show which helper made an address: F for the expanded host's record, U for a user
 * known by id. Only `userFile` encodes here, so the encoding seen in the preview cases comes from
 * this stub.
 */
const files: RoomFileAddresses = {
  hostFile: (host, name) => `F/${String(host.id)}/${name}`,
  userFile: (id, name) => `U/${encodeURIComponent(id)}/${encodeURIComponent(name)}`,
};

/**
 * The spread comes after the default id, so a case may replace it. The participant count is a
 * separate argument of `roomFromRecord`, null here, and is not read from the record.
 */
const read = (record: Record<string, unknown>) => roomFromRecord({ id: 'r1', ...record }, null, files);

// Both sides of the limit are covered: 10,000,000 is kept and 10,000,001 is not. 1e21 counts as an
// integer in JavaScript, so only the upper bound rejects it, while 2.5, NaN and infinity fail the
// integer test.
it.each([
  [3, 3],
  [3.0, 3],
  [0, 0],
  [2.5, null],
  [-1, null],
  ['3', null],
  [undefined, null],
  [Number.POSITIVE_INFINITY, null],
  [Number.NaN, null],
  [10_000_000, 10_000_000],
  [10_000_001, null],
  [1e21, null],
  [Number.MAX_SAFE_INTEGER + 2, null],
])('participant_count %s gives %s', (value, count) => {
  expect(participantCountOf(value)).toBe(count);
});

describe('community label', () => {
  // A label needs both id and name as strings. If one is missing, the whole label is dropped,
  // including its members-only access.
  it('without a name gives no community and not members-only', () => {
    const room = read({ community_label: { id: 'c1', roomAccess: 'members' } });
    expect([room.communityId, room.communityName, room.membersOnly]).toEqual(['', '', false]);
  });
  it('a full label', () => {
    const room = read({ community_label: { id: 'c1', name: 'Gardens', roomAccess: 'members' } });
    expect([room.communityId, room.communityName, room.membersOnly]).toEqual(['c1', 'Gardens', true]);
  });
});

describe('times', () => {
  it('created with a blank and a Z is that UTC instant', () => {
    expect(
      read({ created: '2026-01-05 18:30:00.000Z' }).createdAt?.equals(Instant.parse('2026-01-05T18:30:00Z')),
    ).toBe(true);
    expect(read({ created: '' }).createdAt).toBeNull();
  });
  it('scheduled_at keeps the zone its text names, unlike the other times', () => {
    const room = read({ scheduled_at: '2026-01-05 18:30:00.000Z', starts_at: '2026-01-05 18:30:00.000Z' });
    expect(room.scheduledAt?.isUtc).toBe(true);
    expect(room.scheduledAt?.instant.equals(room.startsAt)).toBe(true);
  });
  // The expected value is built from local parts (month 0 is January), so the case holds in
  // whichever zone the tests run.
  it('a scheduled_at without a zone reads as the wall clock it says', () => {
    const at = wireDateTimeOf('2026-01-05 18:30:00');
    expect(at?.isUtc).toBe(false);
    expect(at?.instant.epochMillis).toBe(new Date(2026, 0, 5, 18, 30).getTime());
  });
  // Texts ending in Z take the instant branch and the others the wall-clock branch, so each branch
  // meets impossible dates.
  it.each([
    '',
    'soon',
    '2026-13-01 10:00:00Z',
    '0001-01-01 10:00',
    '0001-01-01 10:00Z',
    '2026-01-05 99:00',
    '2026-04-31 10:00',
  ])('an unreadable or impossible scheduled_at %j gives none', (text) => {
    expect(read({ scheduled_at: text }).scheduledAt).toBeNull();
  });
  // One key is set per run; the other two times are null because they are absent.
  it.each(['created', 'starts_at', 'started_at'] as const)('an impossible %s gives none', (key) => {
    const room = read({ [key]: '0001-01-01 10:00:00.000Z' });
    expect([room.createdAt, room.startsAt, room.startedAt]).toEqual([null, null, null]);
  });
});

describe('kind settings', () => {
  it('JSON text of an object is decoded', () => {
    const room = read({ kind: 'talk', kind_settings: JSON.stringify({ guestLimit: 3 }) });
    expect(room.kind).toBe('talk');
    expect(room.kindSettings.talk?.guestLimit).toBe(3);
  });
  it('JSON text of a list gives the defaults', () => {
    const room = read({ kind: 'talk', kind_settings: '[1,2]' });
    expect(room.kindSettings.equals(read({ kind: 'talk' }).kindSettings)).toBe(true);
  });
  it('an unknown kind is chat', () => {
    expect(read({ kind: 'quiz' }).kind).toBe('chat');
  });
});

describe('preview', () => {
  it('skips elements without a name or with an empty id; a missing photo gives no address', () => {
    const room = read({
      participant_preview: [
        { id: 'a', name: 'Ada', avatarStyle: 'a03', avatarPhoto: 'p.png' },
        { id: 'b' },
        { id: '', name: 'Nobody' },
        { id: 'c', name: 'Can', avatarStyle: 7 },
        'junk',
      ],
    });
    expect(room.preview.map((p) => [p.id, p.name, p.avatarStyle, p.avatarUrl])).toEqual([
      ['a', 'Ada', 'a03', 'U/a/p.png'],
      ['c', 'Can', '', ''],
    ]);
  });
  // The slash becomes %2F, so "../x" turns into "..%2Fx" and cannot climb a path level.
  it('an id or a file name with path characters stays one encoded segment', () => {
    const room = read({ participant_preview: [{ id: '../x', name: 'X', avatarPhoto: 'a/../b.png' }] });
    expect(room.preview[0].avatarUrl).toBe('U/..%2Fx/a%2F..%2Fb.png');
  });
});

describe('host', () => {
  it.each([
    [{ display_name: 'Ada', email: 'ada@x.io' }, 'Ada'],
    [{ display_name: '', email: 'deniz@x.io' }, 'deniz'],
    [{}, '—'],
  ])('%j is named %s', (host, name) => {
    expect(read({ expand: { host: { id: 'h', ...host } } }).hostName).toBe(name);
  });
  // The host id comes from the record's own `host` field, so it survives when the expanded host,
  // the source of name and photo, is absent.
  it('no expanded host: "—" and no photo', () => {
    const room = read({ host: 'h' });
    expect([room.hostId, room.hostName, room.hostAvatarUrl]).toEqual(['h', '—', '']);
  });
  it('a photo of the expanded host', () => {
    expect(read({ expand: { host: { id: 'h', avatar_photo: 'me.png' } } }).hostAvatarUrl).toBe('F/h/me.png');
  });
});

describe('equality', () => {
  // Each `read` builds a new `Room`, so this compares by value, down to the preview people.
  it('equal records give equal rooms with equal hashes; a preview change differs', () => {
    const rec = { title: 'T', participant_preview: [{ id: 'a', name: 'A' }] };
    expect(read(rec).equals(read(rec))).toBe(true);
    expect(read(rec).hashCode).toBe(read(rec).hashCode);
    expect(read(rec).equals(read({ ...rec, participant_preview: [{ id: 'a', name: 'B' }] }))).toBe(false);
  });
});
