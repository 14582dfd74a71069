/*
 * Checks how a person's history is put together from plain data, without rendering anything. The
 * cases cover the search for the newest matching decision, the line naming who decided and when,
 * and the merging of decisions, screen recordings and earlier names into one order. A small
 * factory fills in a complete decision so that each case states just the fields it is about, and a
 * shared clock helper keeps all times within March 2025.
 */
import { describe, expect, it } from 'vitest';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { Instant } from '../../../core/time/instant';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import type { ModerationDecision } from '../domain/moderation_decision';
import type { ScreenCaptureEntry } from '../domain/screen_capture_entry';
import { decisionActorLine, historyRecords, latestDecision } from './person_history';
import { person } from '../test_support/staff_sheets_test_support';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
/**
 * Months count from 0 in `Date`, so 2 is March: `at(1)` is 1 March 2025, 12:05 in local time. The
 * expected texts below repeat that minute.
 */
const at = (day: number, hour = 12) => Instant.fromDate(new Date(2025, 2, day, hour, 5));

/**
 * `extra` is spread last, so whatever a case passes replaces the default.
 */
function decision(extra: Partial<ModerationDecision> = {}): ModerationDecision {
  return {
    action: 'restrict',
    created: at(1),
    detail: '',
    detailName: '',
    actorName: 'Aylin',
    actorRole: 'moderator',
    targetType: 'user',
    targetId: 'target',
    targetName: 'Cem',
    targetRoom: '',
    targetPrivate: false,
    ...extra,
  };
}

describe('latestDecision', () => {
  // Newest first, as `latestDecision` expects; the actor names serve as markers that tell which
  // entry was found. "First" is thus the oldest entry and stands at the end.
  const list = [
    decision({ action: 'suspend', actorName: 'Newest' }),
    decision({ action: 'restrict', detail: 'speaker · 7 gün', actorName: 'Prefix' }),
    decision({ action: 'restrict', detail: '7 gün · speak', actorName: 'Last' }),
    decision({ action: 'suspend', actorName: 'Older' }),
    decision({ action: 'restrict', detail: 'dm · speak · report:r1', actorName: 'Middle' }),
    decision({ action: 'restrict', detail: 'speak · 3 gün', actorName: 'First' }),
  ];
  // For `restrict` with `speak`, "speaker · 7 gün" is passed over because "speaker" is a different
  // segment, and "7 gün · speak" matches, hence "Last". Without a capability the detail is
  // ignored, so the same search stops one entry earlier at "Prefix".
  it.each([
    ['suspend', undefined, 'Newest'],
    ['restrict', 'speak', 'Last'],
    ['restrict', 'dm', 'Middle'],
    ['restrict', undefined, 'Prefix'],
    ['restrict', 'createRoom', undefined],
    ['set_role', undefined, undefined],
  ] as const)('%s / %s finds %s', (action, capability, actor) => {
    expect(latestDecision(list, action, capability)?.actorName).toBe(actor);
  });

  // The detail is cut at " · " with its spaces, and a whole segment must equal "speak". Its
  // position does not matter, but "speak·7" stays one segment and fails.
  it.each([
    ['speak · 7 gün', true],
    ['7 gün · speak · report:r1', true],
    ['7 gün · speak', true],
    ['speaking · 7 gün', false],
    ['speak·7', false],
    ['create_room', false],
  ])('a detail %j counts for speaking: %s', (detail, found) => {
    expect(latestDecision([decision({ detail })], 'restrict', 'speak') !== undefined).toBe(found);
  });

  // The caller passes `createRoom`, while the detail holds `create_room`; the match works only
  // through the translation to the wire name.
  it('names the create-room restriction by its wire name', () => {
    expect(
      latestDecision([decision({ detail: 'create_room · 1 gün' })], 'restrict', 'createRoom'),
    ).toBeDefined();
  });
});

describe('decisionActorLine', () => {
  it('joins the name, the role label and the date with the time', () => {
    expect(decisionActorLine(en, decision(), 'en')).toBe('Aylin · Mod · Mar 1, 2025 12:05');
    expect(decisionActorLine(tr, decision(), 'tr')).toMatch(/^Aylin · Mod · 1 Mar 2025 12:05$/);
  });

  // Empty parts must vanish together with their separators.
  it('starts with the date without a name and a role', () => {
    expect(decisionActorLine(en, decision({ actorName: '', actorRole: '' }), 'en')).toBe('Mar 1, 2025 12:05');
  });
});

describe('the time line', () => {
  const capture: ScreenCaptureEntry = {
    id: 'c1',
    userId: 'target',
    userName: 'Cem',
    avatarStyle: AvatarStyle.pattern,
    photoUrl: '',
    roomTitle: 'Sabah',
    platform: 'android',
    isOwner: false,
    startedAt: at(3),
    endedAt: at(3, 13),
    durationSec: 90,
  };

  // The names are given oldest first, so this passes only if they are sorted: 5 March has to come
  // before 2 March. The staff flag selects between the two wordings.
  it('two earlier names without decisions or captures, the more recent change first', () => {
    const p = person({
      previousNames: [
        { name: 'Old', until: at(2), changedByStaff: false },
        { name: 'Fixed', until: at(5), changedByStaff: true },
      ],
    });
    expect(historyRecords(en, p, [], [], 'en').map((r) => r.title)).toEqual([
      'Name corrected by staff · previous: Fixed',
      'Changed their name · previous: Old',
    ]);
    expect(historyRecords(tr, p, [], [], 'tr')[0].title).toBe('Adı yetkili düzeltti · önceki: Fixed');
  });

  it('merges decisions, captures and names newest first, with the detail after the actor line', () => {
    const p = person({ previousNames: [{ name: 'Old', until: at(2), changedByStaff: false }] });
    const records = historyRecords(
      en,
      p,
      [decision({ created: at(4), action: 'suspend', detail: '' }), decision({ created: at(1) })],
      [capture],
      'en',
    );
    // The records are collected by source as days 4, 1, 3 and 2; the expected order 4, 3, 2, 1
    // shows that the sources really are mixed by time.
    expect(records.map((r) => r.title)).toEqual([
      'Account suspended',
      'Screen recording',
      'Changed their name · previous: Old',
      'Restriction applied',
    ]);
    // With an empty detail the subtitle is the actor line alone, with no separator after it.
    expect(records[0].subtitle).toBe('Aylin · Mod · Mar 4, 2025 12:05');
    expect(records[1].subtitle).toContain('Sabah');
  });
});
