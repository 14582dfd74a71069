// Per-room configuration of a structured kind and its JSON form, shared with the backend: every
// field below is part of the wire format, read tolerantly and written back in a fixed key order.

import { hashString } from '../../../../core/model/hash';
import { carried, frozenTexts, type ModelValues } from '../../../../core/model/fields';
import { modelBase, modelFields } from '../../../../core/model/model_fields';
import { jsonEquals, kindBool, kindIntIn, kindMap, kindString, kindStrings } from './kind_json';
import type { RoomKind } from './room_kind';

type Json = Record<string, unknown>;

// Bounds of the integer fields. The model keeps any value the backend may really hold (wider than
// the setup page offers), and reads an impossible one (negative, absurd) as the field's default.
/** Any length of time, in seconds: up to a day. */
const MAX_SECONDS = 86_400;
/** Seats of a side, guests on the stage, places of a solo debate. */
const MAX_PEOPLE = 50;
/** Questions per person, extensions per speech. */
const MAX_COUNT = 100;

/** The asker's time: 0 or less means no limit (read as 0); above a day is impossible. */
function askSecondsOf(value: unknown, fallback: number): number {
  const seconds = kindIntIn(value, fallback, Number.MIN_SAFE_INTEGER, MAX_SECONDS);
  return Math.max(0, seconds);
}

export type DebateLayout = 'team' | 'solo';

export const DebateLayout = {
  /** `solo` for exactly "solo"; anything else is `team`. */
  fromWire(text: string): DebateLayout {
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
    return new KindSide(
      id === '' ? positionId : id,
      kindString(m['name']),
      kindIntIn(m['seats'], 2, 1, MAX_PEOPLE),
    );
  }

  toJson(): Json {
    return { id: this.id, name: this.name, seats: this.seats };
  }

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

const TALK_FIELDS = modelFields({
  /** Most guests on the stage at once. */
  guestLimit: carried(2),
  requests: carried(true),
  pool: carried(true),
  voiceQuestions: carried(true),
  /** The asker's speaking time; 0 means no limit. */
  askSec: carried(60),
  /** 0 means no limit. */
  questionsPerPerson: carried(2),
  firstAskersFirst: carried(true),
  phaseIntro: carried(true),
  phaseQuestions: carried(true),
  phaseClosing: carried(true),
  softEnabled: carried(false),
  /** Carried and written back but never edited by the client. */
  softAnswerSec: carried(180),
  softLastWordSec: carried(120),
});

export type TalkSettingsFields = ModelValues<typeof TALK_FIELDS.spec>;

/** `softAnswerSec` is carried and written back but never edited by the client. */
export type TalkSettingsChanges = Partial<Omit<TalkSettingsFields, 'softAnswerSec'>>;

/** Equal when the JSON forms are equal. */
export class TalkSettings extends modelBase(TALK_FIELDS) implements TalkSettingsFields {
  static fromJson(json: unknown): TalkSettings {
    const m = kindMap(json);
    const phases = kindMap(m['phases']);
    const soft = kindMap(m['soft']);
    const d = TALK_DEFAULTS;
    return new TalkSettings({
      guestLimit: kindIntIn(m['guestLimit'], d.guestLimit, 0, MAX_PEOPLE),
      requests: kindBool(m['requests'], d.requests),
      pool: kindBool(m['pool'], d.pool),
      voiceQuestions: kindBool(m['voiceQuestions'], d.voiceQuestions),
      askSec: askSecondsOf(m['askSec'], d.askSec),
      questionsPerPerson: kindIntIn(m['questionsPerPerson'], d.questionsPerPerson, 0, MAX_COUNT),
      firstAskersFirst: kindBool(m['firstAskersFirst'], d.firstAskersFirst),
      phaseIntro: kindBool(phases['intro'], d.phaseIntro),
      phaseQuestions: kindBool(phases['questions'], d.phaseQuestions),
      phaseClosing: kindBool(phases['closing'], d.phaseClosing),
      softEnabled: kindBool(soft['enabled'], d.softEnabled),
      softAnswerSec: kindIntIn(soft['answerSec'], d.softAnswerSec, 0, MAX_SECONDS),
      softLastWordSec: kindIntIn(soft['lastWordSec'], d.softLastWordSec, 0, MAX_SECONDS),
    });
  }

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
    const { softAnswerSec: _ignored, ...allowed } = changes as TalkSettingsChanges & {
      softAnswerSec?: number;
    };
    return TALK_FIELDS.copy(TalkSettings, this, allowed);
  }

  equals(other: unknown): boolean {
    return other instanceof TalkSettings && jsonEquals(this.toJson(), other.toJson());
  }
}

const TALK_DEFAULTS = new TalkSettings();

// These names are the wire defaults and do not follow the user's language.
const DEFAULT_SIDES: readonly KindSide[] = Object.freeze([
  new KindSide('a', 'Evet', 2),
  new KindSide('b', 'Hayır', 2),
]);

const DEBATE_FIELDS = modelFields({
  layout: carried<DebateLayout>('team'),
  /** Exactly two, with different ids. */
  sides: carried(DEFAULT_SIDES).normalized((sides) => Object.freeze([...sides])),
  /** One entry per speaking place of the solo layout; empty counts as two places. */
  soloOrder: carried<readonly string[]>(Object.freeze([])).normalized(frozenTexts),
  openingSec: carried(180),
  rebuttalSec: carried(60),
  questionSec: carried(45),
  answerSec: carried(120),
  closingSec: carried(120),
  phaseRebuttal: carried(true),
  phaseQuestions: carried(true),
  phaseClosing: carried(true),
  voteEnabled: carried(false),
  votePostSec: carried(60),
  crossEnabled: carried(false),
  crossSec: carried(180),
  crossAskerAuto: carried(true),
  poiEnabled: carried(false),
  poiSec: carried(15),
  poiProtectedMinutes: carried(true),
  poiClockRuns: carried(true),
  toleranceSec: carried(15),
  autoAdvance: carried(true),
  pauseOnInterject: carried(true),
  /** Carried and written back but never edited by the client. */
  extensionSec: carried(30),
  extensionCount: carried(2),
  closingReverse: carried(true),
  /** 0 means no limit. */
  questionsPerPerson: carried(2),
  firstAskersFirst: carried(true),
  voiceQuestions: carried(true),
  requests: carried(true),
});

export type DebateSettingsFields = ModelValues<typeof DEBATE_FIELDS.spec>;

/** `extensionSec` is carried and written back but never edited by the client. */
export type DebateSettingsChanges = Partial<Omit<DebateSettingsFields, 'extensionSec'>>;

/** Equal when the JSON forms are equal. */
export class DebateSettings extends modelBase(DEBATE_FIELDS) implements DebateSettingsFields {
  static fromJson(json: unknown): DebateSettings {
    const m = kindMap(json);
    const phases = kindMap(m['phases']);
    const vote = kindMap(m['vote']);
    const cross = kindMap(m['cross']);
    const poi = kindMap(m['poi']);
    const extension = kindMap(m['extension']);
    const d = DEBATE_DEFAULTS;
    const seconds = (value: unknown, fallback: number): number => kindIntIn(value, fallback, 0, MAX_SECONDS);
    return new DebateSettings({
      layout: DebateLayout.fromWire(kindString(m['layout'])),
      sides: readSides(m['sides']),
      soloOrder: kindStrings(m['soloOrder']).slice(0, MAX_PEOPLE),
      openingSec: seconds(m['openingSec'], d.openingSec),
      rebuttalSec: seconds(m['rebuttalSec'], d.rebuttalSec),
      questionSec: seconds(m['questionSec'], d.questionSec),
      answerSec: seconds(m['answerSec'], d.answerSec),
      closingSec: seconds(m['closingSec'], d.closingSec),
      phaseRebuttal: kindBool(phases['rebuttal'], d.phaseRebuttal),
      phaseQuestions: kindBool(phases['questions'], d.phaseQuestions),
      phaseClosing: kindBool(phases['closing'], d.phaseClosing),
      voteEnabled: kindBool(vote['enabled'], d.voteEnabled),
      votePostSec: seconds(vote['postSec'], d.votePostSec),
      crossEnabled: kindBool(cross['enabled'], d.crossEnabled),
      crossSec: seconds(cross['sec'], d.crossSec),
      crossAskerAuto: kindString(cross['asker']) !== 'manual',
      poiEnabled: kindBool(poi['enabled'], d.poiEnabled),
      poiSec: seconds(poi['sec'], d.poiSec),
      poiProtectedMinutes: kindBool(poi['protectedMinutes'], d.poiProtectedMinutes),
      poiClockRuns: kindString(poi['clock']) !== 'pause',
      toleranceSec: seconds(m['toleranceSec'], d.toleranceSec),
      autoAdvance: kindBool(m['autoAdvance'], d.autoAdvance),
      pauseOnInterject: kindBool(m['pauseOnInterject'], d.pauseOnInterject),
      extensionSec: seconds(extension['sec'], d.extensionSec),
      extensionCount: kindIntIn(extension['count'], d.extensionCount, 0, MAX_COUNT),
      closingReverse: kindBool(m['closingReverse'], d.closingReverse),
      questionsPerPerson: kindIntIn(m['questionsPerPerson'], d.questionsPerPerson, 0, MAX_COUNT),
      firstAskersFirst: kindBool(m['firstAskersFirst'], d.firstAskersFirst),
      voiceQuestions: kindBool(m['voiceQuestions'], d.voiceQuestions),
      requests: kindBool(m['requests'], d.requests),
    });
  }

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

  copyWith(changes: DebateSettingsChanges): DebateSettings {
    const { extensionSec: _ignored, ...allowed } = changes as DebateSettingsChanges & {
      extensionSec?: number;
    };
    return DEBATE_FIELDS.copy(DebateSettings, this, allowed);
  }

  equals(other: unknown): boolean {
    return other instanceof DebateSettings && jsonEquals(this.toJson(), other.toJson());
  }
}

const DEBATE_DEFAULTS = new DebateSettings();

function readSides(value: unknown): readonly KindSide[] {
  if (!Array.isArray(value)) {
    return DEFAULT_SIDES;
  }
  const sides: KindSide[] = [];
  for (let i = 0; i < Math.min(2, value.length); i++) {
    const element: unknown = value[i];
    if (element !== null && typeof element === 'object' && !Array.isArray(element)) {
      sides.push(KindSide.fromJson(element, i === 0 ? 'a' : 'b'));
    }
  }
  // Two sides with one id cannot be told apart: the defaults stand in.
  return sides.length === 2 && sides[0].id !== sides[1].id ? sides : DEFAULT_SIDES;
}

/** The settings of one room: the debate part exactly for a debate, the talk part exactly for a talk. */
export class KindSettings {
  /** The one settings value of every chat room. */
  static readonly chat = new KindSettings('chat', null, null);

  private cachedHash: number | null = null;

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
      default:
        return KindSettings.chat;
    }
  }

  /** The kind is not in the map: callers send it beside it. */
  toJson(): Json {
    return this.debate?.toJson() ?? this.talk?.toJson() ?? {};
  }

  equals(other: unknown): boolean {
    return (
      other instanceof KindSettings && other.kind === this.kind && jsonEquals(this.toJson(), other.toJson())
    );
  }

  /** Kind plus the canonical text of `toJson` (keys in writing order), so equal settings hash alike. */
  get hashCode(): number {
    if (this.cachedHash === null) {
      this.cachedHash = hashString(`${this.kind}|${JSON.stringify(this.toJson())}`);
    }
    return this.cachedHash;
  }
}
