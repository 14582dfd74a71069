// A staff decision's target, actor and detail in words. The backend writes the detail freely: a
// small JSON object, an "old → new" change, a few fixed forms, mostly segments joined by " · ".
// A form none of the readers knows is shown as written, so a newer backend never breaks a row.
// Pure functions: no state, no requests, and they never throw (numbers go through BigInt).

import { formatDateParts } from '../../../core/time/date_format';
import { Instant } from '../../../core/time/instant';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { ModerationDecision } from '../domain/moderation_decision';
import { staffRoleLabel } from './staff_role_label';
import './decision_messages';

/**
 * Takes the match so that a label can use the captured numbers. An empty result means that the
 * segment is left out of the line.
 */
type Label = (l10n: AppLocalizations, match: RegExpExecArray) => string;

/** A captured run of digits in decimal without leading zeros, however long. */
function whole(digits: string): string {
  // `007` gives `7`. `Number` would lose digits past 2^53 and turn very long runs into `Infinity`.
  // The argument must be digits only, since `BigInt` throws on other text.
  return BigInt(digits).toString();
}

/** The rule's first captured number. */
function _count(match: RegExpExecArray): string {
  // Only for patterns whose first group is `[0-9]+`. The `hak` rule captures any word, so it
  // passes its groups on untouched.
  return whole(match[1]);
}

/**
 * Compares after the zeros are stripped, so `01` counts as one too.
 */
const isOne = (match: RegExpExecArray) => _count(match) === '1';

/**
 * Makes a rule for one exact phrase. The text is looked up when the label is called, so one rule
 * list serves all languages. A phrase missing from the table is shown as it is, while an empty
 * text in the table drops the segment, because `??` replaces only null and undefined.
 */
function fixed(literal: string): readonly [RegExp, Label] {
  // Without escaping, the parentheses in `sürekli (yönetici)` would form a group, and the pattern
  // would no longer match the phrase itself.
  const escaped = literal.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  return [new RegExp(`^${escaped}$`), (l10n) => l10n.decisionSegmentTexts[literal] ?? literal];
}

const dropped: Label = () => '';

let rules: ReadonlyArray<readonly [RegExp, Label]> | null = null;

/** The segment rules in their order; the first whole match wins. */
function _rules(): ReadonlyArray<readonly [RegExp, Label]> {
  // Built on first use and then shared by all calls. Sharing the patterns is sound because none
  // has the `g` or `y` flag, so `exec` keeps no position between calls. Each is anchored at both
  // ends; `3 gün yükleme kısıtı` therefore cannot be taken by the `gün` rule.
  rules ??= [
    fixed('intervene'),
    fixed('inspect'),
    fixed('sürekli (yönetici)'),
    [/^([0-9]+) sa$/, (l, m) => l.decisionHours(_count(m))],
    [/^erişim ([0-9]+) dk$/, (l, m) => l.decisionAccessMinutes(_count(m))],
    [/^gizlilik ([0-9]+) dk$/, (l, m) => l.decisionHiddenMinutes(_count(m))],
    [/^görünürlük sonrası bildirim ([0-9]+) dk$/, (l, m) => l.decisionNoticeAfterReveal(_count(m))],
    fixed('bant/bildirim yok'),
    fixed('engeli aşar'),
    fixed('oda kapandı'),
    fixed('süre doldu'),
    fixed('yetkili kapattı'),
    fixed('yetkili odadan ayrıldı'),
    fixed('yetkili sahneden indi'),
    fixed('yetkili sahnedeyken odadan ayrıldı'),
    fixed('yetkili sahnedeyken odadan düştü'),
    fixed('uyarı bandı gösterildi'),
    fixed('izinle sahne'),
    [/^izin ([0-9]+) dk daha$/, (l, m) => l.decisionMinutesLeft(_count(m))],
    fixed('gizli oda'),
    fixed('açık oda'),
    fixed('kapatıldı'),
    fixed('kapatıldı (LiveKit gecikmeli)'),
    [/^([0-9]+) gün yükleme kısıtı$/, (l, m) => l.decisionUploadLimit(_count(m))],
    fixed('yalnız kaldırıldı'),
    fixed('tam'),
    [/^([0-9]+) koleksiyon okunamadı$/, (l, m) => l.decisionUnreadableSections(_count(m))],
    fixed('davet kapatıldı'),
    fixed('davet açıldı'),
    [/^hak (\S+) → (\S+)$/, (l, m) => l.decisionInviteCredits(m[1], m[2])],
    fixed('kendi kararını kendi inceledi'),
    [/^(?:appeal|support)$/, dropped],
    [/^message:\S+$/, dropped],
    fixed('kalıcı'),
    [/^([0-9]+) gün$/, (l, m) => l.decisionDays(_count(m), isOne(m))],
    [/^([0-9]+)$/, (l, m) => l.decisionMessages(_count(m), isOne(m))],
  ];
  return rules;
}

/** How many segment rules there are (the tests walk them all). */
export const segmentRuleCount = () => _rules().length;

/**
 * The keys come from backend text, so a plain `table[key]` would find inherited members for a word
 * such as `constructor` and return a function instead of a text.
 */
const own = (table: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

function capabilityLabel(l10n: AppLocalizations, capability: string): string | undefined {
  return own(l10n.decisionCapabilityLabels, capability);
}

function settingLabel(l10n: AppLocalizations, setting: string): string {
  return own(l10n.decisionSettingLabels, setting) ?? setting;
}

function settingValue(l10n: AppLocalizations, setting: string, value: string): string {
  return setting === 'registration_mode' ? (own(l10n.decisionRegistrationModes, value) ?? value) : value;
}

function roleOrNone(l10n: AppLocalizations, role: string): string {
  return role === '' || role === '-' ? l10n.decisionNoRole : staffRoleLabel(l10n, role);
}

export function decisionTargetLabel(l10n: AppLocalizations, decision: ModerationDecision): string {
  const name = decision.targetName;
  switch (decision.targetType) {
    case 'room':
      // Comes before the name, so a private room's name is not shown even when the decision
      // carries it.
      if (decision.targetPrivate) {
        return l10n.decisionTargetPrivateRoom;
      }
      return decision.targetRoom !== '' ? decision.targetRoom : l10n.decisionTargetRoom;
    case 'community':
      return name !== '' ? name : l10n.decisionTargetDeletedCommunity;
    case 'category':
      return name !== '' ? name : l10n.decisionTargetDeletedCategory;
    case 'report':
      return name !== '' ? l10n.decisionTargetReportAbout(name) : l10n.decisionTargetReport;
    case 'setting':
      return settingLabel(l10n, decision.targetId);
    case 'role':
      return staffRoleLabel(l10n, decision.targetId);
    case 'private':
      return l10n.decisionTargetPrivate;
    default:
      return name !== '' ? name : l10n.decisionTargetDeletedAccount;
  }
}

export function decisionActorName(l10n: AppLocalizations, decision: ModerationDecision): string {
  return decision.actorName !== '' ? decision.actorName : staffRoleLabel(l10n, decision.actorRole);
}

const ROLE_DEFINITION = /^tanım: ([0-9]+) yetki, tavan ([0-9]+)g$/;
/**
 * The second group is undefined both for the bare form and for the one ending in `(odada değil)`,
 * so `previousOwner` has to look at the matched text to tell them apart.
 */
const PREVIOUS_OWNER = /^eski sahip (\S+)(?: → (\S+)| \(odada değil\))?$/;
/**
 * Has no end anchor: in `deleted_at=2026-03-04 12:00` the date is captured and the time ignored.
 * The list before it may hold no spaces.
 */
const CARRIED_OVER = /^(\S+) deleted_at=([0-9]{4}-[0-9]{2}-[0-9]{2})/;

/**
 * Tries the forms from the most specific to the most general, and the first that fits returns. The
 * order matters: a text can fit several forms, and the segment list at the end accepts anything.
 */
export function decisionDetailLabel(
  l10n: AppLocalizations,
  decision: ModerationDecision,
  languageCode: string,
): string {
  const text = decision.detail.trim();
  if (text === '') {
    return '';
  }
  if (text.startsWith('{')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return text;
    }
    // The parse serves as a check only. The text itself is passed on, because `objectEntries`
    // needs the written order and relies on the text being valid JSON.
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? jsonDetail(l10n, text, languageCode)
      : text;
  }
  const arrow = text.indexOf(' → ');
  // Exactly one arrow is required, as a second would leave the split between old and new unclear.
  // The separator is three characters long: in `moderator → -` it is found at 9, so the parts are
  // 0 to 9 and 12 onward. Actions other than the two below fall through with the text whole.
  if (arrow >= 0 && text.indexOf(' → ', arrow + 1) < 0) {
    const [before, after] = [text.slice(0, arrow), text.slice(arrow + 3)];
    if (decision.action === 'set_role') {
      return `${roleOrNone(l10n, before)} › ${roleOrNone(l10n, after)}`;
    }
    if (decision.action === 'setting_changed') {
      const setting = decision.targetId;
      return `${settingValue(l10n, setting, before)} › ${settingValue(l10n, setting, after)}`;
    }
  }
  // Returns for any report action, so a report outcome never reaches the segment rules, even when
  // it has the same spelling as one.
  if (decision.action.startsWith('report_')) {
    return own(l10n.decisionReportOutcomes, text) ?? text;
  }
  if (decision.action === 'room_kind_question_hidden') {
    return '';
  }
  const definition = ROLE_DEFINITION.exec(text);
  if (definition) {
    return l10n.decisionRoleDefinition(whole(definition[1]), whole(definition[2]));
  }
  const owner = PREVIOUS_OWNER.exec(text);
  if (owner) {
    return previousOwner(l10n, decision, owner);
  }
  const carried = CARRIED_OVER.exec(text);
  if (carried) {
    // `suspend,restrict:dm` is split at the comma and each item worded alone, so one unknown item
    // does not spoil the others.
    const items = carried[1].split(',').map((item) => carriedItem(l10n, item));
    return `${items.join(', ')} · ${l10n.decisionPreviousAccountDeleted(carried[2])}`;
  }
  return segmentList(l10n, decision, text);
}

function previousOwner(l10n: AppLocalizations, decision: ModerationDecision, m: RegExpExecArray): string {
  const name = decision.detailName !== '' ? decision.detailName : l10n.decisionPreviousOwnerDeleted;
  const pieces = [l10n.decisionPreviousOwner(name)];
  const role = m[2];
  if (role === 'speaker') {
    pieces.push(l10n.decisionOwnerBecameSpeaker);
  } else if (role === 'listener') {
    pieces.push(l10n.decisionOwnerBecameListener);
  } else if (role !== undefined) {
    pieces.push(role);
  } else if (m[0].endsWith(' (odada değil)')) {
    pieces.push(l10n.decisionOwnerNotInRoom);
  }
  return pieces.join(' · ');
}

function carriedItem(l10n: AppLocalizations, item: string): string {
  if (item === 'suspend') {
    return l10n.decisionCarriedSuspension;
  }
  // `restrict:dm` is looked up as `dm`. When nothing is found the item is returned with its
  // prefix, not the shortened key.
  return capabilityLabel(l10n, item.replace('restrict:', '')) ?? item;
}

const REPORT_MARKER = /^report:\S+$/;

/**
 * Words each segment separately and joins what is left. The report flag is only remembered in the
 * loop and added after it, so its words come last wherever the marker stood.
 */
function segmentList(l10n: AppLocalizations, decision: ModerationDecision, text: string): string {
  let fromReport = false;
  let capabilityMode = decision.action === 'restrict' || decision.action === 'unrestrict';
  const kept: string[] = [];
  for (const raw of text.split(' · ')) {
    const segment = raw.trim();
    if (REPORT_MARKER.test(segment)) {
      fromReport = decision.targetType !== 'report';
      // Skips the reset at the end of the loop, so a marker in first place leaves capability mode
      // on for the next segment.
      continue;
    }
    const shown = capabilityMode ? (capabilityLabel(l10n, segment) ?? segment) : ruleText(l10n, segment);
    if (shown !== '') {
      kept.push(shown);
    }
    // Even an unknown capability or an empty segment ends the mode; from here on segments go
    // through the rules.
    capabilityMode = false;
  }
  if (fromReport) {
    kept.push(l10n.decisionFromReport);
  }
  return kept.join(' · ');
}

function ruleText(l10n: AppLocalizations, segment: string): string {
  for (const [pattern, label] of _rules()) {
    const m = pattern.exec(segment);
    if (m) {
      return label(l10n, m);
    }
  }
  return segment;
}

// JSON detail.

const SKIPPED_KEYS = new Set([
  'revision',
  'appeal',
  'decision',
  'offer',
  'ban',
  'member',
  'membership',
  'view',
  'from',
  'to',
  'active',
]);

/** A value as text: a text as it is, a whole number in full, lists and objects bracketed. */
function textForm(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number') {
    // `String(1e30)` would give `1e+30`, while `BigInt` writes all the digits. The integer test
    // also keeps `Infinity`, which JSON text like `1e400` parses to, away from `BigInt`, which
    // would throw on it.
    return Number.isInteger(value) ? BigInt(value).toString() : String(value);
  }
  if (value === null || typeof value === 'boolean') {
    return String(value);
  }
  return JSON.stringify(value) ?? String(value);
}

const lookup = (table: Readonly<Record<string, string>>, key: string) => own(table, key) ?? key;

function untilText(value: unknown, languageCode: string): string | null {
  if (typeof value !== 'string' || value === '') {
    return null;
  }
  const at = Instant.parse(value)?.toDate();
  // Both an unreadable text and an invalid date end as null, and the caller then shows nothing for
  // `until`.
  if (at === undefined || Number.isNaN(at.getTime())) {
    return null;
  }
  return formatDateParts(at, ['yMMMd', 'Hm'], languageCode);
}

/** One entry's piece; empty for an entry that shows nothing. */
function jsonPiece(l10n: AppLocalizations, key: string, value: unknown, languageCode: string): string {
  if (SKIPPED_KEYS.has(key)) {
    return '';
  }
  // The fallback for values that a key's worded form does not cover, so an unexpected shape stays
  // readable, as in `mode: 7`.
  const generic = `${key}: ${textForm(value)}`;
  const pair = Array.isArray(value) && value.length === 2 ? value : null;
  switch (key) {
    case 'state':
      return pair === null
        ? generic
        : `${lookup(l10n.decisionStateLabels, textForm(pair[0]))} › ${lookup(l10n.decisionStateLabels, textForm(pair[1]))}`;
    case 'until': {
      const date = untilText(value, languageCode);
      return date === null ? '' : l10n.decisionUntil(date);
    }
    case 'members':
      return typeof value === 'number' ? l10n.decisionMembers(textForm(Math.trunc(value))) : generic;
    case 'by':
      return typeof value === 'string' ? (own(l10n.decisionByLabels, value) ?? generic) : generic;
    case 'fields':
      if (!Array.isArray(value)) {
        return generic;
      }
      return value.length === 0
        ? ''
        : l10n.decisionChangedFields(
            value.map((f) => lookup(l10n.decisionFieldLabels, textForm(f))).join(', '),
          );
    case 'order':
      if (pair === null) {
        return generic;
      }
      // Shown only for a real move: `[2, 5]` gives a text, `[2, 2]` and `[null, 2]` give none.
      // Comparing text forms also works for items that are not numbers.
      return pair[0] !== null && textForm(pair[0]) !== textForm(pair[1])
        ? l10n.decisionOrder(textForm(pair[0]), textForm(pair[1]))
        : '';
    case 'selfReviewed':
      return value === true ? l10n.decisionSelfReviewed : '';
    case 'enforcementChanged':
      return value === true ? l10n.decisionEnforcementChanged : '';
    case 'outcome':
      return typeof value === 'string' ? (own(l10n.decisionOutcomeLabels, value) ?? generic) : generic;
    case 'mode':
      if (value === 'recovery') {
        return l10n.decisionRecoveryTransfer;
      }
      return value === 'owner' ? '' : generic;
    default:
      return generic;
  }
}

function jsonDetail(l10n: AppLocalizations, text: string, languageCode: string): string {
  return objectEntries(text)
    .map(([key, value]) => jsonPiece(l10n, key, value, languageCode))
    .filter((piece) => piece !== '')
    .join(' · ');
}

/**
 * The top-level entries of a valid JSON object text in the order written, repeated keys kept:
 * `JSON.parse` would move number-like keys first and keep only the last of a repeated key.
 */
export function objectEntries(text: string): Array<readonly [string, unknown]> {
  // Walks the text with one index and cuts out each key and value for `JSON.parse`. It checks no
  // syntax itself, so the caller must have parsed the whole text successfully before.
  const entries: Array<readonly [string, unknown]> = [];
  let i = text.indexOf('{') + 1;
  const skipSpace = () => {
    while (i < text.length && /\s/.test(text[i])) {
      i += 1;
    }
  };
  /** The end of the string that starts at `i`. */
  const stringEnd = (from: number): number => {
    let j = from + 1;
    while (j < text.length && text[j] !== '"') {
      // A backslash takes the next character with it, so an escaped quote does not end the string.
      // The result is the index just past the closing quote.
      j += text[j] === '\\' ? 2 : 1;
    }
    return j + 1;
  };
  while (i < text.length) {
    skipSpace();
    // Ends the walk after the last entry, and at once for `{}`, where the closing brace stands in
    // place of a key.
    if (text[i] !== '"') {
      break;
    }
    const keyEnd = stringEnd(i);
    const key = JSON.parse(text.slice(i, keyEnd)) as string;
    i = keyEnd;
    skipSpace();
    i += 1; // the colon
    const start = i;
    let depth = 0;
    while (i < text.length) {
      const c = text[i];
      if (c === '"') {
        // Strings are jumped over whole, so commas and brackets inside them do not count as
        // structure.
        i = stringEnd(i);
        continue;
      }
      if (c === '{' || c === '[') {
        depth += 1;
      } else if (c === '}' || c === ']') {
        // At depth 0 this is the closing brace of the object itself, so the value ends before it.
        // Deeper ones only close a nested list or object.
        if (depth === 0) {
          break;
        }
        depth -= 1;
      } else if (c === ',' && depth === 0) {
        break;
      }
      i += 1;
    }
    // The slice may have spaces around the value, which `JSON.parse` accepts.
    entries.push([key, JSON.parse(text.slice(start, i))]);
    i += 1; // the comma or the closing brace
  }
  return entries;
}
