/*
 * Pins down the texts that the room-kind screens show, mostly by running one input through both
 * the English and the Turkish localization and comparing the pair. The settings come from small
 * factories that apply a few changes to the defaults, so each row names only what matters to it
 * and the expected text also fixes the default values. The tables cover Turkish suffixes, names of
 * phases and sides, invitations, settings summaries and three ways of writing a duration. All
 * functions are called directly with plain values, so no rendering or shared setup is involved and
 * the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from '../../../core/time/instant';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import {
  DebateSettings,
  KindSettings,
  KindSide,
  TalkSettings,
} from '../../room_live/domain/kind/kind_settings';
import {
  inviteSides,
  kindClockText,
  kindDurationLabel,
  kindElapsedLabel,
  kindHint,
  kindLabel,
  kindPhaseLabel,
  kindQuestionTarget,
  kindSettingsSummary,
  kindSideName,
  kindUndoActionLabel,
  kindVisiblePhases,
  turkishDative,
} from './kind_labels';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

/**
 * Each call builds a new settings object, so rows cannot affect each other. A change to the
 * defaults of either class will show up in the "default" rows of several tables below.
 */
const debate = (changes: ConstructorParameters<typeof DebateSettings>[0] = {}) => new DebateSettings(changes);
const talk = (changes: ConstructorParameters<typeof TalkSettings>[0] = {}) => new TalkSettings(changes);
const person = (id: string, name: string, kindSide = '') => ({ id, name, kindSide });

describe('turkishDative', () => {
  // The ending follows the last vowel: front vowels take "e" and back vowels "a", with a "y" in
  // between when the name itself ends in a vowel. "Mehmet" gives 'e, "Oğuz" gives 'a and "Hacı"
  // gives 'ya. Dotted and dotless capitals must stay distinct, so "IRMAK" takes 'a but "İLKER"
  // takes 'e. Digits and emoji are passed over in the search for the vowel, yet they prevent the
  // "y", as "Ayşe 🎉" shows. Without any vowel, as in "Tk", the ending is 'e, and a blank name
  // gives an empty text.
  it.each([
    ['Ayşe', "Ayşe'ye"],
    ['Ali', "Ali'ye"],
    ['Mehmet', "Mehmet'e"],
    ['Murat', "Murat'a"],
    ['Oğuz', "Oğuz'a"],
    ['Gül', "Gül'e"],
    ['Irmak', "Irmak'a"],
    ['İlker', "İlker'e"],
    ['IRMAK', "IRMAK'a"],
    ['İLKER', "İLKER'e"],
    ['Hacı', "Hacı'ya"],
    ['Ebru', "Ebru'ya"],
    ['KEREM İ', "KEREM İ'ye"],
    ['BARIŞ I', "BARIŞ I'ya"],
    ['  Ayşe  ', "Ayşe'ye"],
    ['Tk', "Tk'e"],
    ['Murat2', "Murat2'a"],
    ['Ayşe 🎉', "Ayşe 🎉'e"],
    ['Can 👍🏽', "Can 👍🏽'a"],
    ['', ''],
    ['   ', ''],
  ])('%j takes %j', (name, expected) => {
    expect(turkishDative(name)).toBe(expected);
  });

  it('reads a capital I with a combining dot as the front vowel İ', () => {
    expect(turkishDative('MI\u0307')).toBe("MI\u0307'ye");
  });
});

describe('kind names', () => {
  it.each([
    ['chat', 'Chat', 'Sohbet'],
    ['debate', 'Debate', 'Münazara'],
    ['talk', 'Talk', 'Söyleşi'],
  ] as const)('%s is %s / %s, with a hint in both languages', (kind, english, turkish) => {
    expect([kindLabel(en, kind), kindLabel(tr, kind)]).toEqual([english, turkish]);
    // Compares the two languages only with each other, so the hints can be reworded without
    // touching this test, but a hint left untranslated fails it.
    expect(kindHint(en, kind)).not.toBe(kindHint(tr, kind));
  });

  // "closing" depends on the kind: it is the last word in a talk and the closing in a debate. A
  // phase that is not recognised is returned unchanged, and matching is case-sensitive, so
  // "Opening" with a capital comes back in English even for Turkish.
  it.each([
    ['talk', 'closing', 'Last word', 'Son söz'],
    ['debate', 'closing', 'Closing', 'Kapanış'],
    ['debate', 'rebuttal', 'Rebuttal', 'Karşılıklı'],
    ['talk', 'talk', 'Conversation', 'Sohbet'],
    ['debate', 'setup', 'Seating', 'Yerleşme'],
    ['debate', 'done', 'Finished', 'Bitti'],
    ['debate', 'Opening', 'Opening', 'Opening'],
    ['talk', 'overtime', 'overtime', 'overtime'],
    ['talk', '', '', ''],
  ] as const)('%s phase %j reads %j / %j', (kind, phase, english, turkish) => {
    expect([kindPhaseLabel(en, kind, phase), kindPhaseLabel(tr, kind, phase)]).toEqual([english, turkish]);
  });
});

describe('kindVisiblePhases', () => {
  // The order of the list is part of the expectation. A vote comes last and is absent by default,
  // while switching a phase off removes it without moving the others. A chat has no phases at all.
  it.each([
    ['default debate', KindSettings.ofDebate(debate()), ['opening', 'rebuttal', 'questions', 'closing']],
    [
      'debate with a vote and no rebuttal',
      KindSettings.ofDebate(debate({ voteEnabled: true, phaseRebuttal: false })),
      ['opening', 'questions', 'closing', 'vote'],
    ],
    ['default talk', KindSettings.ofTalk(talk()), ['intro', 'talk', 'questions', 'closing']],
    [
      'talk with intro and questions off',
      KindSettings.ofTalk(talk({ phaseIntro: false, phaseQuestions: false })),
      ['talk', 'closing'],
    ],
    ['chat', KindSettings.chat, []],
  ])('%s', (_, settings, phases) => {
    expect(kindVisiblePhases(settings)).toEqual(phases);
  });
});

describe('kindSideName', () => {
  // Covers both forms of a missing name, blank and empty, and both seat counts: "a" has two seats
  // and "b" has one.
  const unnamed = debate({ sides: [new KindSide('a', '  ', 2), new KindSide('b', '', 1)] });
  const solo = debate({ layout: 'solo' });

  // An unnamed side can borrow its speaker's name only if it has a single seat; with two seats, or
  // with nobody seated, it is called by its position, counted from 1. In the individual layout the
  // side argument can also be a user id, which gives that person's name. An id that matches
  // nothing is returned as it is.
  it.each([
    [
      'team: its name, trimmed',
      debate({ sides: [new KindSide('a', ' For ', 2), new KindSide('b', 'No', 2)] }),
      'a',
      [],
      'For',
      'For',
    ],
    [
      'team: an unnamed two-seat side by position',
      unnamed,
      'a',
      [person('u1', 'Ada', 'a')],
      'Side 1',
      '1. taraf',
    ],
    [
      'team: an unnamed one-seat side by its debater',
      unnamed,
      'b',
      [person('u1', 'Ada', 'a'), person('u2', 'Bora', 'b')],
      'Bora',
      'Bora',
    ],
    [
      'team: an empty one-seat side by position',
      unnamed,
      'b',
      [person('u1', 'Ada', 'a')],
      'Side 2',
      '2. taraf',
    ],
    ['team: an unknown side id as it is', unnamed, 'z', [], 'z', 'z'],
    ['individual: the place', solo, 'solo', [], 'Individual', 'Bireysel'],
    ['individual: a speaker by user id', solo, 'u2', [person('u2', 'Bora')], 'Bora', 'Bora'],
    ['individual: a user not in the room', solo, 'u9', [person('u2', 'Bora')], 'u9', 'u9'],
  ])('%s', (_, settings, side, people, english, turkish) => {
    expect([kindSideName(en, settings, side, people), kindSideName(tr, settings, side, people)]).toEqual([
      english,
      turkish,
    ]);
  });
});

describe('kindQuestionTarget', () => {
  // "u2" is in the room but has no name, which has to read like a missing person and not as an
  // empty address.
  const people = new Map([
    ['u1', { name: 'Murat' }],
    ['u2', { name: '' }],
  ]);

  // A question without a target, with a target who is not in the room or with one who has no name
  // is addressed to everyone. Turkish builds the named form with the dative ending, hence
  // "Murat'a".
  it.each([
    ['u1', 'to Murat', "Murat'a"],
    ['', 'Everyone', 'Herkese'],
    ['u9', 'Everyone', 'Herkese'],
    ['u2', 'Everyone', 'Herkese'],
  ])('%j reads %j / %j', (target, english, turkish) => {
    expect([kindQuestionTarget(en, target, people), kindQuestionTarget(tr, target, people)]).toEqual([
      english,
      turkish,
    ]);
  });
});

describe('kindUndoActionLabel', () => {
  // The second value changes the outcome only for "next": with it the action reads as giving the
  // floor, without it as moving on. "voice" gives the floor although the flag is false, and
  // "phase" keeps its own text although it is true. A type without its own text, here "extend",
  // reads "Done".
  it.each([
    ['voice', false, 'Floor given'],
    ['next', true, 'Floor given'],
    ['next', false, 'Moved to the next speaker'],
    ['askNow', false, 'Question asked'],
    ['answer', false, 'Answer turn given'],
    ['skip', false, 'Skipped'],
    ['phase', true, 'Phase changed'],
    ['extend', false, 'Done'],
  ])('%s (floor %s) reads %j', (type, floor, text) => {
    expect(kindUndoActionLabel(en, type, floor)).toBe(text);
  });

  it('speaks Turkish', () => {
    expect(kindUndoActionLabel(tr, 'next', false)).toBe('Sıradakine geçildi');
  });
});

describe('inviteSides', () => {
  // Seats come from a different setting in each kind: the guest limit in a talk, the speaking
  // order in an individual debate (2 when it is empty) and the sides in a team debate.
  // `inviteSides` receives no participants, so the unnamed one-seat side is "Side 2" here and
  // cannot take a speaker's name. A chat offers nothing to invite to.
  it.each([
    ['talk', KindSettings.ofTalk(talk({ guestLimit: 3 })), [{ sideId: 'guest', label: 'Guest', seats: 3 }]],
    [
      'individual, no order',
      KindSettings.ofDebate(debate({ layout: 'solo' })),
      [{ sideId: 'solo', label: 'Individual', seats: 2 }],
    ],
    [
      'individual, three in order',
      KindSettings.ofDebate(debate({ layout: 'solo', soloOrder: ['a', 'b', 'c'] })),
      [{ sideId: 'solo', label: 'Individual', seats: 3 }],
    ],
    [
      'teams',
      KindSettings.ofDebate(debate({ sides: [new KindSide('a', 'For', 3), new KindSide('b', '', 1)] })),
      [
        { sideId: 'a', label: 'For', seats: 3 },
        { sideId: 'b', label: 'Side 2', seats: 1 },
      ],
    ],
    ['chat', KindSettings.chat, []],
  ])('%s', (_, settings, sides) => {
    expect(inviteSides(en, settings)).toEqual(sides);
  });
});

describe('kindSettingsSummary', () => {
  // The order of the parts is fixed. Some are always stated for a debate in teams, such as
  // questions on or off, while cross-examination and interjections appear only when enabled. An
  // `askSec` of 0 reads as no limit. With both the questions and the closing phase off, a talk's
  // summary mentions neither voice questions nor speaking time, even though `softEnabled` is true.
  // A chat has an empty summary.
  it.each([
    [
      'default debate',
      KindSettings.ofDebate(debate()),
      'Teams · 3 min · Questions on · No vote · Join requests on',
      'Takım · 3 dk · Sorular açık · Oylama kapalı · Katılma isteği açık',
    ],
    [
      'individual debate with cross-examination, interjections and a vote',
      KindSettings.ofDebate(
        debate({
          layout: 'solo',
          openingSec: 90,
          crossEnabled: true,
          poiEnabled: true,
          voteEnabled: true,
          requests: false,
        }),
      ),
      'Individual · 1 min 30 s · Cross-examination · Interjections · Vote · No join requests',
      'Bireysel · 1 dk 30 sn · Çapraz sorgu · Söz hakkı · Oylama · Katılma isteği kapalı',
    ],
    [
      'debate without questions',
      KindSettings.ofDebate(debate({ phaseQuestions: false, openingSec: 45 })),
      'Teams · 45 s · Questions off · No vote · Join requests on',
      'Takım · 45 sn · Sorular kapalı · Oylama kapalı · Katılma isteği açık',
    ],
    [
      'default talk',
      KindSettings.ofTalk(talk()),
      'Up to 2 guests · Pool · Voice questions (1 min) · Join requests on',
      'En çok 2 konuk · Havuz · Sesli soru (1 dk) · Katılma isteği açık',
    ],
    [
      'talk with unlimited asks and speaking time',
      KindSettings.ofTalk(talk({ askSec: 0, softEnabled: true, pool: false, guestLimit: 1 })),
      'Up to 1 guests · Voice questions (no limit) · Speaking time · Join requests on',
      'En çok 1 konuk · Sesli soru (sınırsız) · Konuşma süresi · Katılma isteği açık',
    ],
    [
      'talk whose questions or closing phase is off',
      KindSettings.ofTalk(
        talk({ phaseQuestions: false, phaseClosing: false, softEnabled: true, requests: false }),
      ),
      'Up to 2 guests · Pool · No join requests',
      'En çok 2 konuk · Havuz · Katılma isteği kapalı',
    ],
    ['chat', KindSettings.chat, '', ''],
  ])('%s', (_, settings, english, turkish) => {
    expect(kindSettingsSummary(en, settings)).toBe(english);
    expect(kindSettingsSummary(tr, settings)).toBe(turkish);
  });
});

describe('durations', () => {
  // Anything below one second counts as unlimited, including 0.5 and negative values. A part that
  // is zero is left out, so 60 reads "1 min" and 45 reads "45 s". Minutes do not turn into hours:
  // 3600 stays "60 min".
  it.each([
    [-5, 'Unlimited', 'Sınırsız'],
    [0, 'Unlimited', 'Sınırsız'],
    [0.5, 'Unlimited', 'Sınırsız'],
    [1, '1 s', '1 sn'],
    [45, '45 s', '45 sn'],
    [59, '59 s', '59 sn'],
    [60, '1 min', '1 dk'],
    [61, '1 min 1 s', '1 dk 1 sn'],
    [90, '1 min 30 s', '1 dk 30 sn'],
    [3600, '60 min', '60 dk'],
  ])('kindDurationLabel(%d) reads %j / %j', (seconds, english, turkish) => {
    expect([kindDurationLabel(en, seconds), kindDurationLabel(tr, seconds)]).toEqual([english, turkish]);
  });

  // Elapsed time drops the seconds without rounding: 59 minutes 59 seconds reads "59 min", and
  // 3930 seconds read "1 h 5 min". Unlike the label above, it switches to hours at 60 minutes,
  // keeps "0 min" after the hour and treats a negative duration as zero.
  it.each([
    [0, '0 min', '0 dk'],
    [59 * 60 + 59, '59 min', '59 dk'],
    [60 * 60, '1 h 0 min', '1 sa 0 dk'],
    [61 * 60, '1 h 1 min', '1 sa 1 dk'],
    [65 * 60 + 30, '1 h 5 min', '1 sa 5 dk'],
    [-30, '0 min', '0 dk'],
  ])('kindElapsedLabel(%d s) reads %j / %j', (seconds, english, turkish) => {
    const d = Duration.ofSeconds(seconds);
    expect([kindElapsedLabel(en, d), kindElapsedLabel(tr, d)]).toEqual([english, turkish]);
  });

  // Fractions of a second are cut off, so 59.999 seconds read "00:59". A negative duration is time
  // past the end and gets a plus sign, taken from the exact value and not from the shortened one:
  // even one microsecond over reads "+00:00", while exactly zero has no sign. Minutes may grow
  // beyond two digits, as in "+100:05" for 6005 seconds over.
  it.each([
    [Duration.ofSeconds(75), '01:15'],
    [Duration.zero, '00:00'],
    [Duration.ofSeconds(59.999), '00:59'],
    [Duration.ofSeconds(-12), '+00:12'],
    [Duration.ofMillis(-500), '+00:00'],
    [Duration.ofMicros(-1n), '+00:00'],
    [Duration.ofSeconds(100 * 60), '100:00'],
    [Duration.ofSeconds(-(100 * 60 + 5)), '+100:05'],
  ])('kindClockText(%s) reads %j', (d, text) => {
    expect(kindClockText(d)).toBe(text);
  });
});
