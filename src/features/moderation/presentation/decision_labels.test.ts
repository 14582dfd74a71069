/*
 * Pins the exact English and Turkish wording that staff decisions get for their detail, target and
 * actor. Each case lays a few fields over one base decision, passes it to the label functions with
 * real localizations, and compares the whole resulting string, so a changed separator or message
 * text fails as surely as a changed rule. The detail cases come in groups: single segments, report
 * markers and capabilities, the order of the reading steps, and JSON objects. Several rows exist
 * only to show which step gets a text that two steps could read, so their action and target fields
 * matter as much as the detail.
 */
import { describe, expect, it } from 'vitest';
import { formatDateParts } from '../../../core/time/date_format';
import { Instant } from '../../../core/time/instant';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import type { ModerationDecision } from '../domain/moderation_decision';
import {
  decisionActorName,
  decisionDetailLabel,
  decisionTargetLabel,
  objectEntries,
  segmentRuleCount,
} from './decision_labels';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

/**
 * Builds a full decision from a base that no special step claims: the action `suspend` has no
 * branch of its own in the detail reader, and an empty detail gives an empty label. `over` is
 * spread last, so a case names only the fields it depends on. Changing a base value can change the
 * meaning of cases that leave that field out, such as those relying on the target type `user`.
 */
function decision(over: Partial<ModerationDecision> = {}): ModerationDecision {
  return {
    action: 'suspend',
    created: Instant.fromEpochMillis(Date.UTC(2026, 4, 2, 9, 30)),
    detail: '',
    detailName: '',
    actorName: 'Selin',
    actorRole: 'senior_moderator',
    targetType: 'user',
    targetId: 'u1',
    targetName: 'Aylin',
    targetRoom: '',
    targetPrivate: false,
    ...over,
  };
}

/**
 * Shorthand for cases that vary mainly in the detail text. `over` is spread after `detail: text`,
 * so a detail inside `over` would win over the first argument. The language picks both the
 * localizations and the code used for dates, which keeps the two in step.
 */
const detail = (text: string, over: Partial<ModerationDecision> = {}, lang: 'en' | 'tr' = 'en') =>
  decisionDetailLabel(lang === 'en' ? en : tr, decision({ detail: text, ...over }), lang);

describe('decisionDetailLabel: the segment rules, each on a whole segment', () => {
  // Ties the table below to the rule list: its first column is the rule's position, and some rules
  // take several rows (32 has two, 35 and 36 three each). Adding or removing a rule fails here
  // first, as a reminder to renumber the table and give the new rule a row.
  it('has 36 rules', () => {
    expect(segmentRuleCount()).toBe(36);
  });

  // Under "correction": no step before the segment list applies to it.
  it.each([
    [1, 'intervene', 'Intervention', 'Müdahale'],
    [2, 'inspect', 'Inspection', 'İnceleme'],
    [3, 'sürekli (yönetici)', 'admin standing', 'yönetici yetkisi'],
    [4, '12 sa', '12 h', '12 saat'],
    [5, 'erişim 30 dk', '30 min', '30 dk'],
    [6, 'gizlilik 5 dk', 'hidden 5 min', '5 dk gizli'],
    [7, 'görünürlük sonrası bildirim 2 dk', 'notice 2 min after reveal', 'görününce 2 dk sonra bildirim'],
    [8, 'bant/bildirim yok', 'no banner or notice', 'bant ve bildirim yok'],
    [9, 'engeli aşar', 'bypasses block', 'engeli aşar'],
    [10, 'oda kapandı', 'Room closed', 'Oda kapandı'],
    [11, 'süre doldu', 'Time ran out', 'Süre doldu'],
    [12, 'yetkili kapattı', 'Ended by staff', 'Yetkili kapattı'],
    [13, 'yetkili odadan ayrıldı', 'Staff left the room', 'Yetkili odadan ayrıldı'],
    [14, 'yetkili sahneden indi', 'Staff left the stage', 'Yetkili sahneden indi'],
    [
      15,
      'yetkili sahnedeyken odadan ayrıldı',
      'Staff left the room while on stage',
      'Yetkili sahnedeyken odadan ayrıldı',
    ],
    [
      16,
      'yetkili sahnedeyken odadan düştü',
      'Staff dropped out while on stage',
      'Yetkili sahnedeyken odadan düştü',
    ],
    [17, 'uyarı bandı gösterildi', 'Notice banner shown', 'Uyarı bandı gösterildi'],
    [18, 'izinle sahne', 'Stage by permission', 'İzinle sahne'],
    [19, 'izin 4 dk daha', '4 min left', '4 dk kaldı'],
    [20, 'gizli oda', 'Private room', 'Gizli oda'],
    [21, 'açık oda', 'Public room', 'Açık oda'],
    [22, 'kapatıldı', '', ''],
    [23, 'kapatıldı (LiveKit gecikmeli)', 'LiveKit delayed', 'LiveKit gecikmeli'],
    [24, '3 gün yükleme kısıtı', '3-day upload limit', '3 gün yükleme kısıtı'],
    [25, 'yalnız kaldırıldı', 'Image removed only', 'Yalnız görsel kaldırıldı'],
    [26, 'tam', 'Complete', 'Tam'],
    [27, '2 koleksiyon okunamadı', 'Unreadable sections: 2', 'Okunamayan bölüm: 2'],
    [28, 'davet kapatıldı', 'invites turned off', 'davet kapatıldı'],
    [29, 'davet açıldı', 'invites turned on', 'davet açıldı'],
    [30, 'hak 3 → 5', 'Invite credits 3 › 5', 'Davet hakkı 3 › 5'],
    [31, 'kendi kararını kendi inceledi', 'reviewed their own decision', 'kendi kararını inceledi'],
    [32, 'appeal', '', ''],
    [32, 'support', '', ''],
    [33, 'message:abc123', '', ''],
    [34, 'kalıcı', 'Permanent suspension', 'Kalıcı askı'],
    [35, '30 gün', '30 days', '30 gün'],
    [35, '1 gün', '1 day', '1 gün'],
    [35, '007 gün', '7 days', '7 gün'],
    [36, '1', '1 message', '1 mesaj'],
    [36, '007', '7 messages', '7 mesaj'],
    [36, '12', '12 messages', '12 mesaj'],
  ])('rule %i: %j', (_n, segment, english, turkish) => {
    // The second segment matches no rule and comes back as written, which shows two things at
    // once: the tested rule matched its own segment only, and a dropped segment leaves no stray
    // separator. Row 22, `kapatıldı · yeni ifade`, must therefore give just `yeni ifade`. For row
    // 30 the text also holds an arrow, but `correction` is neither of the actions that the arrow
    // step handles, so it still reaches the rules.
    const over = { action: 'correction', detail: `${segment} · yeni ifade` };
    const join = (t: string) => (t === '' ? 'yeni ifade' : `${t} · yeni ifade`);
    expect(decisionDetailLabel(en, decision(over), 'en')).toBe(join(english));
    expect(decisionDetailLabel(tr, decision(over), 'tr')).toBe(join(turkish));
  });

  // Near misses of the patterns above. They hold because each pattern is anchored at both ends:
  // `tam değil` begins with the whole text of a rule, yet stays as written. `hak 3 → 5 fazla`
  // fails because the second capture accepts no space, and `message:` fails because at least one
  // character must follow the colon. The last row shows that a detail made up of dropped segments
  // gives an empty string, not a row of separators.
  it.each([
    ['a rule does not match a part of a segment', 'tam değil', 'tam değil'],
    ['the rules are case-sensitive', 'Intervene', 'Intervene'],
    ['a number needs its digits', 'x sa', 'x sa'],
    ['a signed number is no number', '-3 gün', '-3 gün'],
    ['an unknown phrase stays as written', 'yeni bir ifade', 'yeni bir ifade'],
    ['"hak" takes two single words', 'hak 3 → 5 fazla', 'hak 3 → 5 fazla'],
    ['a marker needs an id', 'message:', 'message:'],
    ['segments are trimmed', '  kalıcı  ·  tam ', 'Permanent suspension · Complete'],
    ['only dropped segments leave nothing', 'kapatıldı · appeal · support · message:m1', ''],
  ])('%s', (_what, text, expected) => {
    expect(detail(text, { action: 'correction' })).toBe(expected);
  });

  // Four hundred nines lie far beyond the largest double, about 1.8e308, so reading them with
  // `Number` would print `Infinity`. The three lines cover the days rule, the bare-number rule
  // with leading zeros to strip, and the role definition, which is read before the segment list.
  it('reads a huge number in full, without failing', () => {
    const digits = '9'.repeat(400);
    expect(detail(`${digits} gün`, { action: 'correction' })).toBe(`${digits} days`);
    expect(detail(`000${digits}`, { action: 'correction' })).toBe(`${digits} messages`);
    expect(detail(`tanım: ${digits} yetki, tavan 1g`)).toBe(`${digits} capabilities · up to 1 days`);
  });
});

describe('decisionDetailLabel: report markers and capability mode', () => {
  // With `restrict` and `unrestrict`, the first segment that is not a report marker is looked up
  // as a capability and skips the rules. So in `kalıcı · kalıcı` the first stays as written, while
  // the second becomes `Permanent suspension`. A marker does not use up that first place:
  // `report:r1 · dm` still reads `dm` as a capability. Wherever the marker stands, its words come
  // last, and on a report target they are left out, since the target already says so.
  it.each<[string, Partial<ModerationDecision>, string]>([
    [
      'a person restricted from a report',
      { action: 'restrict', detail: 'speak · 7 gün · report:r1' },
      'Speaking restriction · 7 days · from a report',
    ],
    [
      'the same on a report target',
      { action: 'restrict', targetType: 'report', detail: 'speak · 7 gün · report:r1' },
      'Speaking restriction · 7 days',
    ],
    [
      'a marker first: capability mode skips it',
      { action: 'unrestrict', detail: 'report:r1 · dm' },
      'Messaging restriction · from a report',
    ],
    [
      'no capability name: kept as written, no rule',
      { action: 'restrict', detail: 'kalıcı · kalıcı' },
      'kalıcı · Permanent suspension',
    ],
    [
      'capability mode only for restrict and unrestrict',
      { action: 'suspend', detail: 'speak · 3 gün' },
      'speak · 3 days',
    ],
    ['each capability', { action: 'restrict', detail: 'create_room' }, 'Room creation restriction'],
    ['each capability', { action: 'restrict', detail: 'avatar' }, 'Picture upload restricted'],
    [
      'a later marker on a report target clears the flag',
      { action: 'suspend', detail: 'report:a · 3 gün' },
      '3 days · from a report',
    ],
    [
      'markers alone on a report target',
      { action: 'suspend', targetType: 'report', detail: 'report:a · report:b' },
      '',
    ],
    ['the flag follows the last marker', { action: 'suspend', targetType: 'report', detail: 'report:a' }, ''],
    ['"report:" alone is no marker', { action: 'suspend', detail: 'report: · 3 gün' }, 'report: · 3 days'],
  ])('%s', (_what, over, expected) => {
    expect(decisionDetailLabel(en, decision(over), 'en')).toBe(expected);
  });

  // The marker's words come from the localizations like any other piece, and `1 gün` passes
  // through the days rule to its Turkish form. The language argument must be given here, as the
  // helper falls back to English.
  it('words the report flag in Turkish', () => {
    expect(detail('speak · 1 gün · report:r1', { action: 'restrict' }, 'tr')).toBe(
      'Konuşma kısıtı · 1 gün · şikâyet üzerine',
    );
  });
});

// The number at the start of each title is the step of `decisionDetailLabel` that the row
// exercises, in the order the function tries them. Moving a step in the code can break rows whose
// text fits two steps, which is what they are for.
describe('decisionDetailLabel: the steps in order', () => {
  // Some rows depend on what an earlier step lets through. The JSON text with an arrow inside is
  // claimed by the brace test although its action is `set_role`, and its only key, `to`, is
  // skipped, so nothing is shown. `hak 1 → 2` passes the arrow step because of its action and is
  // worded by the segment rule. `kalıcı` under a report action stays as written, since that step
  // returns before any rule runs. `eski sahip u9 x` misses the previous-owner form, which allows
  // nothing after it, and ends in the segment list unchanged.
  it.each<[string, Partial<ModerationDecision>, string]>([
    ['1: empty', { detail: '' }, ''],
    ['1: only spaces', { detail: '   ' }, ''],
    ['2: broken JSON is shown trimmed', { detail: '  {"a": 1  ' }, '{"a": 1'],
    ['2: JSON before an arrow', { action: 'set_role', detail: '{"to": "a → b"}' }, ''],
    ['3: role change', { action: 'set_role', detail: 'moderator → -' }, 'Mod › no role'],
    ['3: role change from none', { action: 'set_role', detail: '- → admin' }, 'no role › Admin'],
    ['3: an unknown role as written', { action: 'set_role', detail: 'owner → moderator' }, 'owner › Mod'],
    [
      '3: sign-up mode',
      { action: 'setting_changed', targetId: 'registration_mode', detail: 'invite_only → open_verified' },
      'invite only › open (verified e-mail)',
    ],
    [
      '3: sign-up mode, closed and unknown',
      { action: 'setting_changed', targetId: 'registration_mode', detail: 'closed → wide' },
      'closed › wide',
    ],
    [
      '3: another setting keeps its values',
      { action: 'setting_changed', targetId: 'other', detail: 'invite_only → closed' },
      'invite_only › closed',
    ],
    [
      '3: other actions go on (to the rules)',
      { action: 'invite_quota_changed', detail: 'hak 1 → 2' },
      'Invite credits 1 › 2',
    ],
    ['3: an arrow wins over a report action', { action: 'report_actioned', detail: 'a → b' }, 'a → b'],
    ['4: report outcome', { action: 'report_actioned', detail: 'suspended' }, 'Suspended'],
    ['4: restricted', { action: 'report_actioned', detail: 'restricted' }, 'Restricted'],
    ['4: deleted', { action: 'report_actioned', detail: 'deleted' }, 'Account deleted'],
    ['4: warned shows nothing', { action: 'report_reviewed', detail: 'warned' }, ''],
    ['4: none shows nothing', { action: 'report_dismissed', detail: 'none' }, ''],
    [
      '4: an unknown outcome is kept, rules unused',
      { action: 'report_actioned', detail: 'kalıcı' },
      'kalıcı',
    ],
    [
      '5: a hidden question never shows a detail',
      { action: 'room_kind_question_hidden', detail: 'kalıcı · x' },
      '',
    ],
    [
      '6: role definition',
      { action: 'correction', detail: 'tanım: 12 yetki, tavan 30g' },
      '12 capabilities · up to 30 days',
    ],
    [
      '6: role definition, leading zeros',
      { detail: 'tanım: 012 yetki, tavan 007g' },
      '12 capabilities · up to 7 days',
    ],
    ['6: only the whole form', { action: 'correction', detail: 'tanım: 12 yetki' }, 'tanım: 12 yetki'],
    ['7: previous owner', { detail: 'eski sahip u9', detailName: 'Mert' }, 'Previous owner: Mert'],
    [
      '7: became a speaker',
      { detail: 'eski sahip u9 → speaker', detailName: 'Mert' },
      'Previous owner: Mert · became a speaker',
    ],
    [
      '7: became a listener',
      { detail: 'eski sahip u9 → listener' },
      'Previous owner: deleted account · became a listener',
    ],
    [
      '7: another role as written',
      { detail: 'eski sahip u9 → moderator', detailName: 'M' },
      'Previous owner: M · moderator',
    ],
    [
      '7: not in the room',
      { detail: 'eski sahip u9 (odada değil)', detailName: 'M' },
      'Previous owner: M · was not in the room',
    ],
    ['7: more after the form', { action: 'correction', detail: 'eski sahip u9 x' }, 'eski sahip u9 x'],
    [
      '8: carried over',
      {
        action: 'sanction_carried_over',
        detail: 'suspend,restrict:speak,restrict:dm deleted_at=2026-03-04 12:00',
      },
      'Suspension, Speaking restriction, Messaging restriction · previous account deleted: 2026-03-04',
    ],
    [
      '8: an unknown item keeps its prefix',
      { action: 'sanction_carried_over', detail: 'restrict:fly,dm deleted_at=2026-03-04' },
      'restrict:fly, Messaging restriction · previous account deleted: 2026-03-04',
    ],
    [
      '8: needs a whole date',
      { action: 'correction', detail: 'suspend deleted_at=2026-3-4' },
      'suspend deleted_at=2026-3-4',
    ],
    ['9: otherwise the segment list', { action: 'correction', detail: 'inspect · 2 sa' }, 'Inspection · 2 h'],
  ])('%s', (_what, over, expected) => {
    expect(decisionDetailLabel(en, decision(over), 'en')).toBe(expected);
  });

  // One row for each step whose words differ by language; the order of the steps is already
  // covered in English. `avatar` without a `restrict:` prefix is still found, because the prefix
  // is removed only where it is present.
  it.each<[Partial<ModerationDecision>, string]>([
    [{ action: 'set_role', detail: 'moderator → -' }, 'Mod › yetki yok'],
    [
      { action: 'setting_changed', targetId: 'registration_mode', detail: 'closed → invite_only' },
      'kapalı › davetli',
    ],
    [{ action: 'report_actioned', detail: 'suspended' }, 'Askıya alındı'],
    [{ detail: 'tanım: 4 yetki, tavan 7g' }, '4 yetki · en fazla 7 gün'],
    [{ detail: 'eski sahip u9 → speaker', detailName: '' }, 'Önceki sahip: silinmiş hesap · konuşmacı oldu'],
    [{ detail: 'eski sahip u9 → listener', detailName: 'M' }, 'Önceki sahip: M · dinleyici oldu'],
    [{ detail: 'eski sahip u9 (odada değil)', detailName: 'M' }, 'Önceki sahip: M · odada değildi'],
    [
      { detail: 'suspend,avatar deleted_at=2026-03-04' },
      'Askı, Görsel yükleme kısıtı · önceki hesap silindi: 2026-03-04',
    ],
  ])('in Turkish: %j', (over, expected) => {
    expect(decisionDetailLabel(tr, decision(over), 'tr')).toBe(expected);
  });
});

describe('decisionDetailLabel: JSON details', () => {
  // A string is passed on as raw JSON text, any other value through `JSON.stringify`. Raw text is
  // needed for what an object literal cannot carry through: a repeated key, a number-like key
  // written after another, or a number such as `1e400`, which `JSON.stringify` would turn into
  // null. The action `community_updated` has no branch of its own, though the brace test would
  // come before it anyway.
  const json = (value: unknown, lang: 'en' | 'tr' = 'en') =>
    detail(typeof value === 'string' ? value : JSON.stringify(value), { action: 'community_updated' }, lang);

  // Most keys have a worded form and a plain `key: value` form, and the rows check which values
  // fall back to the latter. `state` and `order` need exactly two items, `members` a real number,
  // `fields` a list. `until` and the two flags have no fallback: a value they cannot use shows
  // nothing. `members: 12.7` is cut to 12, not rounded to 13. The row with three repeated or
  // number-like keys shows that entries keep their written order, where a parsed object would list
  // `2` first and hold `b` once.
  it.each<[string, unknown, string, string]>([
    [
      'skipped keys',
      {
        revision: 3,
        appeal: 'a',
        decision: 'd',
        offer: 'o',
        ban: 1,
        member: 'm',
        membership: 'x',
        view: 1,
        from: 'a',
        to: 'b',
        active: true,
      },
      '',
      '',
    ],
    ['state', { state: ['active', 'suspended'] }, 'active › suspended', 'etkin › askıda'],
    [
      'state, the other labels and an unknown one',
      { state: ['restricted', 'closed'] },
      'restricted › closed',
      'kısıtlı › kapalı',
    ],
    ['state of numbers', { state: [1, 'gone'] }, '1 › gone', '1 › gone'],
    ['state not a pair', { state: ['active'] }, 'state: ["active"]', 'state: ["active"]'],
    ['until that is no date', { until: 'soon' }, '', ''],
    ['until empty', { until: '' }, '', ''],
    ['until a number', { until: 5 }, '', ''],
    ['members', { members: 12.7 }, '12 members', '12 üye'],
    ['members as text', { members: '12' }, 'members: 12', 'members: 12'],
    ['by the owner', { by: 'owner' }, 'by the community owner', 'topluluk sahibi yaptı'],
    ['by a moderator', { by: 'moderator' }, 'by a community moderator', 'topluluk moderatörü yaptı'],
    ['by staff', { by: 'staff' }, 'by staff', 'yetkili yaptı'],
    ['by someone else', { by: 'robot' }, 'by: robot', 'by: robot'],
    ['fields empty', { fields: [] }, '', ''],
    [
      'fields',
      { fields: ['name', 'description', 'category', 'founder_visible', 'room_access'] },
      'changed: name, description, category, founder name visibility, room access',
      'değişen: ad, açıklama, kategori, kurucu adının görünürlüğü, oda erişimi',
    ],
    [
      'fields of a category and unknown ones',
      { fields: ['name_tr', 'name_en', 'sort_order', 'active', 'icon', 3] },
      'changed: Turkish name, English name, order, active state, icon, 3',
      'değişen: Türkçe ad, İngilizce ad, sıra, etkinlik, icon, 3',
    ],
    ['fields not a list', { fields: 'name' }, 'fields: name', 'fields: name'],
    ['order', { order: [2, 5] }, 'order 2 › 5', 'sıra 2 › 5'],
    ['order unchanged', { order: [2, 2] }, '', ''],
    ['order from nothing', { order: [null, 2] }, '', ''],
    ['order not a pair', { order: [1, 2, 3] }, 'order: [1,2,3]', 'order: [1,2,3]'],
    ['selfReviewed', { selfReviewed: true }, 'reviewed their own decision', 'kendi kararını inceledi'],
    ['selfReviewed false', { selfReviewed: false }, '', ''],
    ['enforcementChanged', { enforcementChanged: true }, 'enforcement changed', 'yaptırım değişti'],
    ['enforcementChanged not true', { enforcementChanged: 'yes' }, '', ''],
    ['outcome cancel', { outcome: 'cancel' }, 'transfer offer withdrawn', 'devir teklifi geri çekildi'],
    ['outcome decline', { outcome: 'decline' }, 'transfer offer declined', 'devir teklifi reddedildi'],
    ['outcome other', { outcome: 'accept' }, 'outcome: accept', 'outcome: accept'],
    ['mode recovery', { mode: 'recovery' }, 'recovery transfer', 'kurtarma devri'],
    ['mode owner', { mode: 'owner' }, '', ''],
    ['mode other', { mode: 7 }, 'mode: 7', 'mode: 7'],
    [
      'other keys in their text forms',
      { reason: 'spam', count: 3, ratio: 1.5, ok: false, none: null, list: [1, 'a'], obj: { a: 1 } },
      'reason: spam · count: 3 · ratio: 1.5 · ok: false · none: null · list: [1,"a"] · obj: {"a":1}',
      'reason: spam · count: 3 · ratio: 1.5 · ok: false · none: null · list: [1,"a"] · obj: {"a":1}',
    ],
    [
      'a huge number in full',
      '{"n": 1e30}',
      'n: 1000000000000000019884624838656',
      'n: 1000000000000000019884624838656',
    ],
    ['a number past the doubles', '{"members": 1e400}', 'Infinity members', 'Infinity üye'],
    [
      'entries in the order written',
      '{"b": "x", "2": "y", "b": "z"}',
      'b: x · 2: y · b: z',
      'b: x · 2: y · b: z',
    ],
    ['an empty object', '{}', '', ''],
  ])('%s', (_what, value, english, turkish) => {
    // Each value is read twice from the same input, so a label missing in one language shows up as
    // a mismatch in that language alone.
    expect(json(value)).toBe(english);
    expect(json(value, 'tr')).toBe(turkish);
  });

  // The shown time depends on the time zone of the machine that runs the test, so a fixed string
  // would pass only in some places. The expected text is built from the same instant with the same
  // formatter; the test thus pins the surrounding words, the choice of date parts and the join,
  // not the date format itself. English puts its word before the date, Turkish after it.
  it('words "until" in local time in the active language', () => {
    const at = '2026-07-01T10:05:00Z';
    const date = new Date(Date.parse(at));
    expect(json({ until: at, members: 3 })).toBe(
      `until ${formatDateParts(date, ['yMMMd', 'Hm'], 'en')} · 3 members`,
    );
    expect(json({ until: at }, 'tr')).toBe(`${formatDateParts(date, ['yMMMd', 'Hm'], 'tr')} tarihine kadar`);
  });

  // The first value is the JSON string `x,}"]` with its quote escaped: a splitter that counted the
  // comma, brace or bracket inside it, or took the escaped quote for the end, would cut the entry
  // short. The nested object adds a comma and a closing brace inside a deeper string. Spaces stand
  // before and after keys, colons and values, since they are all valid there.
  it('reads nested strings, escapes and brackets when it splits the entries', () => {
    expect(objectEntries('{ "a" : "x,}\\"]" , "b":{"c":[1,{"d":"}"}]} ,"e":2 }')).toEqual([
      ['a', 'x,}"]'],
      ['b', { c: [1, { d: '}' }] }],
      ['e', 2],
    ]);
  });
});

describe('decisionTargetLabel', () => {
  // A private room gives the general words even though its name `Morning` is present. Settings and
  // roles are worded from `targetId`, the other named types from a name, so an empty id gives an
  // empty label while an empty name gives a replacement text. The made-up type `gadget` shows that
  // an unknown type is treated like a user: its name if there is one, otherwise the
  // deleted-account words.
  it.each<[Partial<ModerationDecision>, string, string]>([
    [{ targetType: 'room', targetRoom: 'Morning', targetPrivate: true }, 'Private room', 'Gizli oda'],
    [{ targetType: 'room', targetRoom: 'Morning' }, 'Morning', 'Morning'],
    [{ targetType: 'room', targetRoom: '' }, 'Room', 'Oda'],
    [{ targetType: 'community', targetName: 'Makers' }, 'Makers', 'Makers'],
    [{ targetType: 'community', targetName: '' }, 'Deleted community', 'Silinmiş topluluk'],
    [{ targetType: 'category', targetName: 'Music' }, 'Music', 'Music'],
    [{ targetType: 'category', targetName: '' }, 'Deleted category', 'Silinmiş kategori'],
    [{ targetType: 'report', targetName: 'Aylin' }, 'Report about Aylin', 'Aylin hakkında şikâyet'],
    [{ targetType: 'report', targetName: '' }, 'Report', 'Şikâyet'],
    [{ targetType: 'setting', targetId: 'registration_mode' }, 'Sign-up mode', 'Üyelik modu'],
    [{ targetType: 'setting', targetId: 'new_setting' }, 'new_setting', 'new_setting'],
    [{ targetType: 'setting', targetId: '' }, '', ''],
    [{ targetType: 'role', targetId: 'senior_moderator' }, 'Senior Mod', 'Kıdemli Mod'],
    [{ targetType: 'role', targetId: '' }, '', ''],
    [{ targetType: 'private' }, 'Private content', 'Özel içerik'],
    [{ targetType: 'user', targetName: '' }, '(deleted account)', '(silinmiş hesap)'],
    [{ targetType: 'gadget', targetName: 'G' }, 'G', 'G'],
    [{ targetType: 'gadget', targetName: '' }, '(deleted account)', '(silinmiş hesap)'],
  ])('%j', (over, english, turkish) => {
    expect(decisionTargetLabel(en, decision(over))).toBe(english);
    expect(decisionTargetLabel(tr, decision(over))).toBe(turkish);
  });
});

describe('decisionActorName', () => {
  // A name wins over the role. Without one the role is worded, an unknown role such as `robot`
  // comes back as written, and with both empty the result is an empty string, so a caller must be
  // ready for that.
  it.each<[Partial<ModerationDecision>, string]>([
    [{ actorName: 'Selin', actorRole: 'admin' }, 'Selin'],
    [{ actorName: '', actorRole: 'admin' }, 'Admin'],
    [{ actorName: '', actorRole: 'robot' }, 'robot'],
    [{ actorName: '', actorRole: '' }, ''],
  ])('%j', (over, expected) => {
    expect(decisionActorName(en, decision(over))).toBe(expected);
  });
});
