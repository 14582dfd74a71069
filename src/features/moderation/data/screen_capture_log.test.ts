/*
 * Checks screen captures on their way from the backend's reply to the staff screens. The reader
 * turns loosely typed JSON into entries, the formatter turns an entry into one line in English or
 * Turkish, and the providers decide what a failed load becomes. The first part uses a real
 * repository over a fake fetch; the last replaces the repository altogether, so only the error
 * handling is under test. The groups share no data, but the provider tests set a container and a
 * global log sink that must be reset after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { type FakeCall, FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { type Container, createContainer } from '../../../core/di';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { NOW, userRecord, validToken } from '../../../core/test_support/session_test_fixtures';
import { Instant } from '../../../core/time/instant';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import type { ScreenCaptureEntry } from '../domain/screen_capture_entry';
import { screenCaptureMetaLine } from '../presentation/screen_capture_meta_line';
import { PocketBaseScreenCaptureLog } from './pocketbase_screen_capture_log';
import {
  personScreenCapturesProvider,
  screenCaptureLogProvider,
  screenCaptureLogRepositoryProvider,
} from './screen_capture_providers';
import { StaffReplyError } from './staff_reply';

function setup(answer: (call: FakeCall) => Response | Promise<Response> = () => jsonResponse({ items: [] })) {
  const f = new FakeFetch().answer(answer);
  // The store gets a fixed clock, so the prepared session does not depend on the day the tests
  // run.
  const store = new ValidatedAuthStore(() => NOW);
  store.save(validToken(), userRecord({ id: 'staff1' }));
  const pb = new SnapshotPocketBase({ baseUrl: 'https://api.test', authStore: store, fetch: f.fetch });
  return { f, log: new PocketBaseScreenCaptureLog(pb) };
}

/**
 * Has a space where ISO 8601 has a T; the reader must accept this form, and the first test
 * compares it with the T form.
 */
const START = '2026-12-20 09:30:00.000Z';

describe('the capture log reader', () => {
  // One repository is enough for the parsing tests, because readEntries works on the reply passed
  // to it and sends nothing.
  const { log } = setup();

  it('reads an entry and skips items without a parseable start', () => {
    const [e, ...rest] = log.readEntries({
      items: [
        {
          id: 'c1',
          userId: 'u 1',
          userName: 'Ada',
          avatarStyle: 'a07',
          avatarPhoto: 'p.jpg',
          roomTitle: 'Morning',
          platform: 'ios',
          isOwner: true,
          startedAt: START,
          endedAt: '2026-12-20 09:31:00.000Z',
          durationSec: 61.9,
        },
        { id: 'c2', startedAt: 'soon' },
        { id: 'c3' },
        { id: 'c4', startedAt: 1700000000 },
        'x',
      ],
    });
    // Four items are dropped without failing the reply: a start that is no date, a missing start,
    // a numeric start and an item that is not an object.
    expect(rest).toEqual([]);
    // The photo address is built from the client's base URL with the user id encoded, so "u 1"
    // becomes u%201. The duration is cut, not rounded: 61.9 gives 61.
    expect(e).toMatchObject({
      id: 'c1',
      userId: 'u 1',
      userName: 'Ada',
      avatarStyle: AvatarStyle.fromWire('a07'),
      photoUrl: 'https://api.test/api/files/users/u%201/p.jpg',
      roomTitle: 'Morning',
      platform: 'ios',
      isOwner: true,
      durationSec: 61,
    });
    expect(e.startedAt.equals(Instant.parse('2026-12-20T09:30:00Z'))).toBe(true);
    expect(e.endedAt?.equals(Instant.parse('2026-12-20T09:31:00Z'))).toBe(true);
  });

  // Each row is merged over an item that has only a start, the one field an entry cannot do
  // without. Bad or absent values fall back: an unreadable end means ongoing, and the text "true"
  // does not make somebody an owner.
  it.each<[string, Record<string, unknown>, Partial<ScreenCaptureEntry>]>([
    ['no end: ongoing', { endedAt: 'x' }, { endedAt: null }],
    ['owner as text', { isOwner: 'true' }, { isOwner: false }],
    ['no photo name', { userId: 'u', avatarPhoto: '' }, { photoUrl: '' }],
    ['no duration', {}, { durationSec: 0 }],
  ])('%s', (_name, extra, expected) => {
    expect(log.readEntries({ items: [{ startedAt: START, ...extra }] })[0]).toMatchObject(expected);
  });

  it('a reply without a list is an empty log; a mistyped key fails it', () => {
    expect(log.readEntries({ items: 'x' })).toEqual([]);
    expect(log.readEntries(null)).toEqual([]);
    // A missing name is tolerated, but a number in its place fails the whole reply instead of just
    // skipping the item.
    expect(() => log.readEntries({ items: [{ startedAt: START, userName: 3 }] })).toThrow(StaffReplyError);
  });

  it('sends userId only when given', async () => {
    const { f, log: l } = setup();
    await l.list();
    await l.list('');
    await l.list('u 1');
    // An empty id is treated like none, so both calls ask for the whole log. The space is sent as
    // %20, not as a plus sign.
    expect(f.calls.map((c) => `${c.url.pathname}${c.url.search}`)).toEqual([
      '/api/moderation/screen-captures',
      '/api/moderation/screen-captures',
      '/api/moderation/screen-captures?userId=u%201',
    ]);
  });
});

describe('screenCaptureMetaLine', () => {
  const en = lookupAppLocalizations('en');
  const tr = lookupAppLocalizations('tr');
  // Built from local date parts, where month 11 is December, so the line reads 09:05 in whatever
  // time zone the tests run.
  const start = Instant.fromEpochMillis(new Date(2026, 11, 20, 9, 5).getTime());
  // By default the capture has ended, as endedAt equals the start; extra is spread last, so a row
  // can set it to null for an ongoing one.
  const entry = (extra: Partial<ScreenCaptureEntry>): ScreenCaptureEntry => ({
    id: 'c',
    userId: 'u',
    userName: '',
    avatarStyle: AvatarStyle.fromWire(null),
    photoUrl: '',
    roomTitle: 'Morning',
    platform: 'android',
    isOwner: false,
    startedAt: start,
    endedAt: start,
    durationSec: 0,
    ...extra,
  });

  // Minutes are whole ones: 59 stays in seconds, 60 and 119 both give 1 min. A null end wins over
  // a duration of 500. An empty title or an unknown platform disappears together with its
  // separator. The name "constructor" exists on every plain object, so a bare key lookup would
  // wrongly find a label for it.
  it.each<[string, Partial<ScreenCaptureEntry>, string, string]>([
    [
      '59 seconds',
      { durationSec: 59 },
      'Morning · Dec 20 09:05 · 59 s · Android',
      'Morning · 20 Ara 09:05 · 59 sn · Android',
    ],
    [
      '60 seconds',
      { durationSec: 60 },
      'Morning · Dec 20 09:05 · 1 min · Android',
      'Morning · 20 Ara 09:05 · 1 dk · Android',
    ],
    [
      '119 seconds',
      { durationSec: 119 },
      'Morning · Dec 20 09:05 · 1 min · Android',
      'Morning · 20 Ara 09:05 · 1 dk · Android',
    ],
    [
      'ongoing, whatever the duration',
      { endedAt: null, durationSec: 500, platform: 'ios' },
      'Morning · Dec 20 09:05 · ongoing · iPhone',
      'Morning · 20 Ara 09:05 · sürüyor · iPhone',
    ],
    [
      'no title, another platform',
      { roomTitle: '', platform: 'web' },
      'Dec 20 09:05 · 0 s',
      '20 Ara 09:05 · 0 sn',
    ],
    [
      'a platform named like a built-in',
      { platform: 'constructor' },
      'Morning · Dec 20 09:05 · 0 s',
      'Morning · 20 Ara 09:05 · 0 sn',
    ],
  ])('%s', (_name, extra, english, turkish) => {
    expect(screenCaptureMetaLine(en, entry(extra), 'en')).toBe(english);
    expect(screenCaptureMetaLine(tr, entry(extra), 'tr')).toBe(turkish);
  });
});

describe('the providers', () => {
  let container: Container;
  afterEach(() => {
    container.dispose();
    // The sink is global to the log module; unless reset, later lines would still go to this
    // test's array.
    setDebugLogSink(null);
  });

  // Replaces the repository with a bare list function and counts its calls, which is how a retry
  // would be noticed. It also assigns the container that afterEach disposes.
  function withLog(list: (userId?: string) => Promise<readonly ScreenCaptureEntry[]>) {
    let calls = 0;
    container = createContainer({
      overrides: [
        screenCaptureLogRepositoryProvider.overrideWithValue({
          list: (userId) => {
            calls++;
            return list(userId);
          },
        }),
      ],
    });
    const settle = () => new Promise((r) => setTimeout(r, 0));
    return { settle, calls: () => calls };
  }

  it('the whole log fails at once, without a retry', async () => {
    const failure = new BackendFailure(FailureReason.unknown, { status: 500 });
    const t = withLog(() => Promise.reject(failure));
    container.listen(screenCaptureLogProvider, () => {});
    await t.settle();
    expect(container.read(screenCaptureLogProvider)).toMatchObject({ status: 'error', error: failure });
    // One call and an error state after a single turn: the failure is shown at once.
    expect(t.calls()).toBe(1);
  });

  it("a person's failure is logged and reads as empty; other errors pass on", async () => {
    const lines: string[] = [];
    setDebugLogSink((_scope, line) => lines.push(line));
    // The id picks the kind of failure: "bad" gets a programming error, anyone else a refusal by
    // the backend.
    const t = withLog((userId) =>
      userId === 'bad'
        ? Promise.reject(new TypeError('x'))
        : Promise.reject(new BackendFailure(FailureReason.notAllowed, { status: 403 })),
    );
    container.listen(personScreenCapturesProvider('u1'), () => {});
    // A second member of the family with its own state, so the two outcomes do not affect each
    // other.
    container.listen(personScreenCapturesProvider('bad'), () => {});
    await t.settle();
    expect(container.read(personScreenCapturesProvider('u1'))).toEqual({ status: 'data', value: [] });
    // Exactly one line, naming the failure's reason: the backend failure was logged and replaced
    // by an empty list, while the TypeError reached the state without being logged.
    expect(lines).toEqual(['Kişinin ekran kaydı geçmişi okunamadı: notAllowed']);
    expect(container.read(personScreenCapturesProvider('bad')).status).toBe('error');
    expect(t.calls()).toBe(2);
  });
});
