// Per-room configuration of a structured kind and its JSON form, shared with the backend: every
// field below is part of the wire format, read tolerantly and written back in a fixed key order.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { hashString } from '../../../core/model/hash';
import { jsonEquals, kindBool, kindInt, kindMap, kindString, kindStrings } from './kind_json';
import type { RoomKind } from './room_kind';

/**
 * Turns the JSON settings of a structured room into immutable objects and back.
 * `KindSettings.fromJson` picks the debate or talk reader by kind. Each reader flattens nested
 * groups such as `phases` into single fields and fills gaps with defaults, and `toJson` rebuilds
 * the same nesting. Edits go through `copyWith`, which returns a new object. Settings equality and
 * the hash are both computed from the `toJson` output, so a field left out there would be
 * invisible to comparisons. `defaultKindSettings` runs the same readers on no input and then
 * renames the debate sides for the user's language.
 */
type Json = Record<string, unknown>;

export type DebateLayout = 'team' | 'solo';

/**
 * Shares its name with the type above. TypeScript keeps types and values apart, so one import
 * gives callers both the union and its parser.
 */
export const DebateLayout = {
  /** `solo` for exactly "solo"; anything else is `team`. */
  fromWire(text: string): DebateLayout {
    // The match is exact and case-sensitive: "Solo" reads as `team`, and would be written back as
    // "team".
    return text === 'solo' ? 'solo' : 'team';
  },
} as const;

/** One side of a team debate. */
export class KindSide {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly seats: number,
  ) {}

  /** `positionId` ("a" or "b") stands in when the map has no id. */
  static fromJson(json: unknown, positionId: string): KindSide {
    const m = kindMap(json);
    const id = kindString(m['id']);
    // The fallback id comes from the side's place in the list, so `{ seats: 3 }` in second place
    // becomes id "b" with 3 seats. Without `seats` it would get 2.
    return new KindSide(id === '' ? positionId : id, kindString(m['name']), kindInt(m['seats'], 2));
  }

  toJson(): Json {
    return { id: this.id, name: this.name, seats: this.seats };
  }

  /**
   * The id cannot be changed, because other code finds a side by it, as `defaultKindSettings`
   * does. `??` replaces only null and undefined, so an empty name or 0 seats is taken as a real
   * change.
   */
  copyWith(changes: { readonly name?: string; readonly seats?: number }): KindSide {
    return new KindSide(this.id, changes.name ?? this.name, changes.seats ?? this.seats);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof KindSide &&
      other.id === this.id &&
      other.name === this.name &&
      other.seats === this.seats
    );
  }
}

/**
 * The flat form of the talk settings. On the wire the three `phase` fields sit under `phases` and
 * the three `soft` fields under `soft`. A new field has to be added here, in the class, in its
 * constructor, in `fromJson` and in `toJson`.
 */
export interface TalkSettingsFields {
  readonly guestLimit: number;
  readonly requests: boolean;
  readonly pool: boolean;
  readonly voiceQuestions: boolean;
  readonly askSec: number;
  readonly questionsPerPerson: number;
  readonly firstAskersFirst: boolean;
  readonly phaseIntro: boolean;
  readonly phaseQuestions: boolean;
  readonly phaseClosing: boolean;
  readonly softEnabled: boolean;
  readonly softAnswerSec: number;
  readonly softLastWordSec: number;
}

/** `softAnswerSec` is carried and written back but never edited by the client. */
export type TalkSettingsChanges = Partial<Omit<TalkSettingsFields, 'softAnswerSec'>>;

/**
 * Edits build a new instance and leave the old one as it was. `KindSettings` relies on that when
 * it caches a hash over this object.
 */
export class TalkSettings implements TalkSettingsFields {
  readonly guestLimit: number;
  readonly requests: boolean;
  readonly pool: boolean;
  readonly voiceQuestions: boolean;
  readonly askSec: number;
  readonly questionsPerPerson: number;
  readonly firstAskersFirst: boolean;
  readonly phaseIntro: boolean;
  readonly phaseQuestions: boolean;
  readonly phaseClosing: boolean;
  readonly softEnabled: boolean;
  readonly softAnswerSec: number;
  readonly softLastWordSec: number;

  /**
   * Copies field by field, so extra properties on `f` are dropped and never reach the instance.
   */
  constructor(f: TalkSettingsFields) {
    this.guestLimit = f.guestLimit;
    this.requests = f.requests;
    this.pool = f.pool;
    this.voiceQuestions = f.voiceQuestions;
    this.askSec = f.askSec;
    this.questionsPerPerson = f.questionsPerPerson;
    this.firstAskersFirst = f.firstAskersFirst;
    this.phaseIntro = f.phaseIntro;
    this.phaseQuestions = f.phaseQuestions;
    this.phaseClosing = f.phaseClosing;
    this.softEnabled = f.softEnabled;
    this.softAnswerSec = f.softAnswerSec;
    this.softLastWordSec = f.softLastWordSec;
  }

  /**
   * Each value falls back on its own, so a partial map is fine: `{ askSec: 90 }` gives 90 for
   * `askSec`, 2 for `guestLimit` and true for all three phases.
   */
  static fromJson(json: unknown): TalkSettings {
    const m = kindMap(json);
    // A missing group is read as an empty map, so its fields take their defaults. The lookups
    // below can therefore index it without a check.
    const phases = kindMap(m['phases']);
    const soft = kindMap(m['soft']);
    return new TalkSettings({
      guestLimit: kindInt(m['guestLimit'], 2),
      requests: kindBool(m['requests'], true),
      pool: kindBool(m['pool'], true),
      voiceQuestions: kindBool(m['voiceQuestions'], true),
      askSec: kindInt(m['askSec'], 60),
      questionsPerPerson: kindInt(m['questionsPerPerson'], 2),
      firstAskersFirst: kindBool(m['firstAskersFirst'], true),
      phaseIntro: kindBool(phases['intro'], true),
      phaseQuestions: kindBool(phases['questions'], true),
      phaseClosing: kindBool(phases['closing'], true),
      softEnabled: kindBool(soft['enabled'], false),
      softAnswerSec: kindInt(soft['answerSec'], 180),
      softLastWordSec: kindInt(soft['lastWordSec'], 120),
    });
  }

  /**
   * The exact inverse of the nesting read in `fromJson`. Keys that `fromJson` does not know are
   * not kept, so they are absent here.
   */
  toJson(): Json {
    return {
      guestLimit: this.guestLimit,
      requests: this.requests,
      pool: this.pool,
      voiceQuestions: this.voiceQuestions,
      askSec: this.askSec,
      questionsPerPerson: this.questionsPerPerson,
      firstAskersFirst: this.firstAskersFirst,
      phases: { intro: this.phaseIntro, questions: this.phaseQuestions, closing: this.phaseClosing },
      soft: { enabled: this.softEnabled, answerSec: this.softAnswerSec, lastWordSec: this.softLastWordSec },
    };
  }

  copyWith(changes: TalkSettingsChanges): TalkSettings {
    // The type already omits `softAnswerSec`, but an object held in a wider type can still carry
    // it at run time. It is taken out here before the merge.
    const { softAnswerSec: _ignored, ...allowed } = changes as TalkSettingsChanges & {
      softAnswerSec?: number;
    };
    // Later entries win: current values, then the defined changes, then the fixed `softAnswerSec`.
    // The spread copies instance fields but no methods, which is all the constructor needs.
    return new TalkSettings({ ...this, ...definedOnly(allowed), softAnswerSec: this.softAnswerSec });
  }

  /**
   * The class is checked first, so a plain object with the same values is not equal.
   */
  equals(other: unknown): boolean {
    return other instanceof TalkSettings && jsonEquals(this.toJson(), other.toJson());
  }
}

/**
 * The flat form of the debate settings. The wire nests some of it: `votePostSec` is
 * `vote.postSec`, `crossSec` is `cross.sec`, `poiSec` is `poi.sec` and `extensionCount` is
 * `extension.count`.
 */
export interface DebateSettingsFields {
  readonly layout: DebateLayout;
  readonly sides: readonly KindSide[];
  readonly soloOrder: readonly string[];
  readonly openingSec: number;
  readonly rebuttalSec: number;
  readonly questionSec: number;
  readonly answerSec: number;
  readonly closingSec: number;
  readonly phaseRebuttal: boolean;
  readonly phaseQuestions: boolean;
  readonly phaseClosing: boolean;
  readonly voteEnabled: boolean;
  readonly votePostSec: number;
  readonly crossEnabled: boolean;
  readonly crossSec: number;
  /**
   * On the wire this is the text `cross.asker`, "auto" for true and "manual" for false.
   */
  readonly crossAskerAuto: boolean;
  readonly poiEnabled: boolean;
  readonly poiSec: number;
  readonly poiProtectedMinutes: boolean;
  /**
   * On the wire this is the text `poi.clock`, "run" for true and "pause" for false.
   */
  readonly poiClockRuns: boolean;
  readonly toleranceSec: number;
  readonly autoAdvance: boolean;
  readonly pauseOnInterject: boolean;
  readonly extensionSec: number;
  readonly extensionCount: number;
  readonly closingReverse: boolean;
  readonly questionsPerPerson: number;
  readonly firstAskersFirst: boolean;
  readonly voiceQuestions: boolean;
  readonly requests: boolean;
}

/** `extensionSec` is carried and written back but never edited by the client. */
export type DebateSettingsChanges = Partial<Omit<DebateSettingsFields, 'extensionSec'>>;

// These names are the wire defaults and do not follow the user's language.
const DEFAULT_SIDES: readonly KindSide[] = Object.freeze([
  new KindSide('a', 'Evet', 2),
  new KindSide('b', 'Hayır', 2),
]);

export class DebateSettings implements DebateSettingsFields {
  readonly layout: DebateLayout;
  readonly sides: readonly KindSide[];
  readonly soloOrder: readonly string[];
  readonly openingSec: number;
  readonly rebuttalSec: number;
  readonly questionSec: number;
  readonly answerSec: number;
  readonly closingSec: number;
  readonly phaseRebuttal: boolean;
  readonly phaseQuestions: boolean;
  readonly phaseClosing: boolean;
  readonly voteEnabled: boolean;
  readonly votePostSec: number;
  readonly crossEnabled: boolean;
  readonly crossSec: number;
  readonly crossAskerAuto: boolean;
  readonly poiEnabled: boolean;
  readonly poiSec: number;
  readonly poiProtectedMinutes: boolean;
  readonly poiClockRuns: boolean;
  readonly toleranceSec: number;
  readonly autoAdvance: boolean;
  readonly pauseOnInterject: boolean;
  readonly extensionSec: number;
  readonly extensionCount: number;
  readonly closingReverse: boolean;
  readonly questionsPerPerson: number;
  readonly firstAskersFirst: boolean;
  readonly voiceQuestions: boolean;
  readonly requests: boolean;

  /**
   * The two lists are copied before they are frozen. The copy keeps a caller's later edits out and
   * leaves the caller's own array unfrozen; the freeze stops changes through this object.
   */
  constructor(f: DebateSettingsFields) {
    this.layout = f.layout;
    this.sides = Object.freeze([...f.sides]);
    this.soloOrder = Object.freeze([...f.soloOrder]);
    this.openingSec = f.openingSec;
    this.rebuttalSec = f.rebuttalSec;
    this.questionSec = f.questionSec;
    this.answerSec = f.answerSec;
    this.closingSec = f.closingSec;
    this.phaseRebuttal = f.phaseRebuttal;
    this.phaseQuestions = f.phaseQuestions;
    this.phaseClosing = f.phaseClosing;
    this.voteEnabled = f.voteEnabled;
    this.votePostSec = f.votePostSec;
    this.crossEnabled = f.crossEnabled;
    this.crossSec = f.crossSec;
    this.crossAskerAuto = f.crossAskerAuto;
    this.poiEnabled = f.poiEnabled;
    this.poiSec = f.poiSec;
    this.poiProtectedMinutes = f.poiProtectedMinutes;
    this.poiClockRuns = f.poiClockRuns;
    this.toleranceSec = f.toleranceSec;
    this.autoAdvance = f.autoAdvance;
    this.pauseOnInterject = f.pauseOnInterject;
    this.extensionSec = f.extensionSec;
    this.extensionCount = f.extensionCount;
    this.closingReverse = f.closingReverse;
    this.questionsPerPerson = f.questionsPerPerson;
    this.firstAskersFirst = f.firstAskersFirst;
    this.voiceQuestions = f.voiceQuestions;
    this.requests = f.requests;
  }

  /**
   * Absent values take the defaults given here. The two text switches test for the non-default
   * word, so only "manual" turns off `crossAskerAuto` and only "pause" turns off `poiClockRuns`;
   * an unknown word reads as the default and is written back as "auto" or "run".
   */
  static fromJson(json: unknown): DebateSettings {
    const m = kindMap(json);
    const phases = kindMap(m['phases']);
    const vote = kindMap(m['vote']);
    const cross = kindMap(m['cross']);
    const poi = kindMap(m['poi']);
    const extension = kindMap(m['extension']);
    return new DebateSettings({
      layout: DebateLayout.fromWire(kindString(m['layout'])),
      sides: readSides(m['sides']),
      soloOrder: kindStrings(m['soloOrder']),
      openingSec: kindInt(m['openingSec'], 180),
      rebuttalSec: kindInt(m['rebuttalSec'], 60),
      questionSec: kindInt(m['questionSec'], 45),
      answerSec: kindInt(m['answerSec'], 120),
      closingSec: kindInt(m['closingSec'], 120),
      phaseRebuttal: kindBool(phases['rebuttal'], true),
      phaseQuestions: kindBool(phases['questions'], true),
      phaseClosing: kindBool(phases['closing'], true),
      voteEnabled: kindBool(vote['enabled'], false),
      votePostSec: kindInt(vote['postSec'], 60),
      crossEnabled: kindBool(cross['enabled'], false),
      crossSec: kindInt(cross['sec'], 180),
      crossAskerAuto: kindString(cross['asker']) !== 'manual',
      poiEnabled: kindBool(poi['enabled'], false),
      poiSec: kindInt(poi['sec'], 15),
      poiProtectedMinutes: kindBool(poi['protectedMinutes'], true),
      poiClockRuns: kindString(poi['clock']) !== 'pause',
      toleranceSec: kindInt(m['toleranceSec'], 15),
      autoAdvance: kindBool(m['autoAdvance'], true),
      pauseOnInterject: kindBool(m['pauseOnInterject'], true),
      extensionSec: kindInt(extension['sec'], 30),
      extensionCount: kindInt(extension['count'], 2),
      closingReverse: kindBool(m['closingReverse'], true),
      questionsPerPerson: kindInt(m['questionsPerPerson'], 2),
      firstAskersFirst: kindBool(m['firstAskersFirst'], true),
      voiceQuestions: kindBool(m['voiceQuestions'], true),
      requests: kindBool(m['requests'], true),
    });
  }

  /**
   * Sides are turned into plain maps and `soloOrder` is copied, so the result can be altered
   * without touching the frozen lists. Key order must stay fixed, since `KindSettings.hashCode`
   * hashes the text of this map.
   */
  toJson(): Json {
    return {
      layout: this.layout,
      sides: this.sides.map((s) => s.toJson()),
      soloOrder: [...this.soloOrder],
      openingSec: this.openingSec,
      rebuttalSec: this.rebuttalSec,
      questionSec: this.questionSec,
      answerSec: this.answerSec,
      closingSec: this.closingSec,
      phases: { rebuttal: this.phaseRebuttal, questions: this.phaseQuestions, closing: this.phaseClosing },
      vote: { enabled: this.voteEnabled, postSec: this.votePostSec },
      cross: {
        enabled: this.crossEnabled,
        sec: this.crossSec,
        asker: this.crossAskerAuto ? 'auto' : 'manual',
      },
      poi: {
        enabled: this.poiEnabled,
        sec: this.poiSec,
        protectedMinutes: this.poiProtectedMinutes,
        clock: this.poiClockRuns ? 'run' : 'pause',
      },
      toleranceSec: this.toleranceSec,
      autoAdvance: this.autoAdvance,
      pauseOnInterject: this.pauseOnInterject,
      extension: { sec: this.extensionSec, count: this.extensionCount },
      closingReverse: this.closingReverse,
      questionsPerPerson: this.questionsPerPerson,
      firstAskersFirst: this.firstAskersFirst,
      voiceQuestions: this.voiceQuestions,
      requests: this.requests,
    };
  }

  /**
   * Works as in `TalkSettings`, with `extensionSec` as the field that keeps its value whatever the
   * changes hold. A new `sides` list replaces the old one whole; the sides are not merged.
   */
  copyWith(changes: DebateSettingsChanges): DebateSettings {
    const { extensionSec: _ignored, ...allowed } = changes as DebateSettingsChanges & {
      extensionSec?: number;
    };
    return new DebateSettings({ ...this, ...definedOnly(allowed), extensionSec: this.extensionSec });
  }

  /**
   * Comparing the JSON forms means sides count by value, so separately built `KindSide` objects
   * with equal fields do not make two settings differ.
   */
  equals(other: unknown): boolean {
    return other instanceof DebateSettings && jsonEquals(this.toJson(), other.toJson());
  }
}

/**
 * Yields two sides in every case: both from the input or both defaults, never a mix. For `[{…},
 * null, {…}]` the null is skipped, the third entry is not looked at, one side remains and the
 * defaults are returned.
 */
function readSides(value: unknown): readonly KindSide[] {
  if (!Array.isArray(value)) {
    return DEFAULT_SIDES;
  }
  const sides: KindSide[] = [];
  // Entries past the second are ignored. The fallback id follows the index `i`, so it matches the
  // entry's place in the input.
  for (let i = 0; i < Math.min(2, value.length); i++) {
    // `typeof` gives "object" for null and for arrays too, so both have to be ruled out before the
    // entry is read as a map.
    const element: unknown = value[i];
    if (element !== null && typeof element === 'object' && !Array.isArray(element)) {
      sides.push(KindSide.fromJson(element, i === 0 ? 'a' : 'b'));
    }
  }
  return sides.length === 2 ? sides : DEFAULT_SIDES;
}

/**
 * Drops keys whose value is undefined. Spread directly, `{ askSec: undefined }` would overwrite a
 * stored 60 with undefined; filtered, the 60 stays. False, 0 and the empty string pass through as
 * real changes.
 */
function definedOnly<T extends object>(changes: T): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(changes) as (keyof T)[]) {
    if (changes[key] !== undefined) {
      out[key] = changes[key];
    }
  }
  return out;
}

/** The settings of one room: the debate part exactly for a debate, the talk part exactly for a talk. */
export class KindSettings {
  /** The one settings value of every chat room. */
  static readonly chat = new KindSettings('chat', null, null);

  /**
   * Filled on the first read of `hashCode`. Null marks "not computed", so a hash of 0 is cached
   * like any other.
   */
  private cachedHash: number | null = null;

  /**
   * Private so that instances come only from `chat`, `ofDebate` and `ofTalk`, which keep `kind` in
   * step with the one part that is set.
   */
  private constructor(
    readonly kind: RoomKind,
    readonly debate: DebateSettings | null,
    readonly talk: TalkSettings | null,
  ) {}

  static ofDebate(debate: DebateSettings): KindSettings {
    return new KindSettings('debate', debate, null);
  }

  static ofTalk(talk: TalkSettings): KindSettings {
    return new KindSettings('talk', null, talk);
  }

  /** `json` missing or not a map reads as empty: that kind's defaults. A chat room ignores it. */
  static fromJson(kind: RoomKind, json: unknown): KindSettings {
    switch (kind) {
      case 'debate':
        return KindSettings.ofDebate(DebateSettings.fromJson(json));
      case 'talk':
        return KindSettings.ofTalk(TalkSettings.fromJson(json));
      // Every kind other than debate and talk lands here and gets the shared instance, so no new
      // object is made.
      default:
        return KindSettings.chat;
    }
  }

  /** The kind is not in the map: callers send it beside it. */
  toJson(): Json {
    // At most one part is non-null, so the order of the two does not matter. Chat has neither and
    // gives an empty map.
    return this.debate?.toJson() ?? this.talk?.toJson() ?? {};
  }

  /**
   * The kind is compared separately because the map does not contain it.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof KindSettings && other.kind === this.kind && jsonEquals(this.toJson(), other.toJson())
    );
  }

  /** Kind plus the canonical text of `toJson` (keys in writing order), so equal settings hash alike. */
  get hashCode(): number {
    // Computed once, which is sound because the kind and both parts are never reassigned. The kind
    // leads the text, so a chat room hashes its kind, a bar and `{}`.
    if (this.cachedHash === null) {
      this.cachedHash = hashString(`${this.kind}|${JSON.stringify(this.toJson())}`);
    }
    return this.cachedHash;
  }
}

/** A new room's settings: every default, and in a debate the side names of the user's language. */
export function defaultKindSettings(
  l10n: Pick<AppLocalizations, 'localeName'>,
  kind: RoomKind,
): KindSettings {
  // Null input sends every field through its fallback, so the defaults are defined in one place,
  // the `fromJson` readers.
  const settings = KindSettings.fromJson(kind, null);
  const debate = settings.debate;
  // Only a debate has side names to translate; talk and chat settings are returned as read.
  if (debate === null) {
    return settings;
  }
  // An exact match on "tr"; any other locale name gets the English side names.
  const turkish = l10n.localeName === 'tr';
  // Sides are matched by id, not by position. `copyWith` makes new sides, so the shared default
  // list keeps its wire names.
  const sides = debate.sides.map((side) => {
    if (side.id === 'a') {
      return side.copyWith({ name: turkish ? 'Evet' : 'For' });
    }
    if (side.id === 'b') {
      return side.copyWith({ name: turkish ? 'Hayır' : 'Against' });
    }
    return side;
  });
  // Settings are immutable, so the renamed sides need a new debate object and a new wrapper around
  // it.
  return KindSettings.ofDebate(debate.copyWith({ sides }));
}
