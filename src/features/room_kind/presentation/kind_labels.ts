// The texts every view of a structured room shares: names of kinds, phases, sides and last actions,
// a kind's hint and one-line summary, the invitation places of a room's settings, and the formats
// of durations and clocks. Pure functions of the catalogue and their arguments.

import type { Duration } from '../../../core/time/instant';
import { unreachable } from '../../../core/util/unreachable';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { RoomParticipant } from '../../room_live';
import type { DebateSettings, KindSettings, TalkSettings } from '../../room_live';
import type { RoomKind } from '../../room_live';
import '../l10n/kind_messages';

export { turkishDative } from '../../room_live';

/** What the labels read of a participant. */
export type KindLabelPerson = Pick<RoomParticipant, 'id' | 'name' | 'kindSide'>;

/** A place a speaker can be invited to. */
export interface KindInviteSide {
  readonly sideId: string;
  readonly label: string;
  readonly seats: number;
}

export function kindLabel(l10n: AppLocalizations, kind: RoomKind): string {
  switch (kind) {
    case 'chat':
      return l10n.kindLabelChat;
    case 'debate':
      return l10n.kindLabelDebate;
    case 'talk':
      return l10n.kindLabelTalk;
    default:
      return unreachable(kind);
  }
}

export function kindHint(l10n: AppLocalizations, kind: RoomKind): string {
  switch (kind) {
    case 'chat':
      return l10n.kindHintChat;
    case 'debate':
      return l10n.kindHintDebate;
    case 'talk':
      return l10n.kindHintTalk;
    default:
      return unreachable(kind);
  }
}

/** A phase's name by its exact wire name; a name it does not know comes back unchanged. */
export function kindPhaseLabel(l10n: AppLocalizations, kind: RoomKind, phase: string): string {
  switch (phase) {
    case 'setup':
      return l10n.kindPhaseSetup;
    case 'intro':
      return l10n.kindPhaseIntro;
    case 'opening':
      return l10n.kindPhaseOpening;
    case 'rebuttal':
      return l10n.kindPhaseRebuttal;
    case 'questions':
      return l10n.kindPhaseQuestions;
    case 'talk':
      return l10n.kindPhaseTalk;
    case 'closing':
      return kind === 'talk' ? l10n.kindPhaseLastWord : l10n.kindPhaseClosing;
    case 'vote':
      return l10n.kindPhaseVote;
    case 'done':
      return l10n.kindPhaseDone;
    default:
      return phase;
  }
}

/** The programme's phases in order, as the phase bar and sheet list them ("setup" and "done" never). */
export function kindVisiblePhases(settings: KindSettings): readonly string[] {
  const talk = settings.talk;
  if (talk !== null) {
    return [
      ...(talk.phaseIntro ? ['intro'] : []),
      'talk',
      ...(talk.phaseQuestions ? ['questions'] : []),
      ...(talk.phaseClosing ? ['closing'] : []),
    ];
  }
  const debate = settings.debate;
  if (debate !== null) {
    return [
      'opening',
      ...(debate.phaseRebuttal ? ['rebuttal'] : []),
      ...(debate.phaseQuestions ? ['questions'] : []),
      ...(debate.phaseClosing ? ['closing'] : []),
      ...(debate.voteEnabled ? ['vote'] : []),
    ];
  }
  return [];
}

/**
 * A side's name: in the individual layout a speaker's name (the side id is their user id); in a
 * team debate its own name, else its one debater's, else its position ("Side 2").
 */
export function kindSideName(
  l10n: AppLocalizations,
  debate: DebateSettings,
  sideId: string,
  participants: Iterable<KindLabelPerson> = [],
): string {
  if (debate.layout === 'solo') {
    if (sideId === 'solo') {
      return l10n.kindIndividual;
    }
    for (const p of participants) {
      if (p.id === sideId) {
        return p.name;
      }
    }
    return sideId;
  }
  const index = debate.sides.findIndex((s) => s.id === sideId);
  if (index < 0) {
    return sideId;
  }
  const side = debate.sides[index];
  const name = side.name.trim();
  if (name !== '') {
    return name;
  }
  if (side.seats === 1) {
    for (const p of participants) {
      if (p.kindSide === sideId) {
        return p.name;
      }
    }
  }
  return l10n.kindSideNumbered(index + 1);
}

/** Whom a question goes to: the named participant, or everyone. */
export function kindQuestionTarget(
  l10n: AppLocalizations,
  targetUserId: string,
  participants: { get(userId: string): Pick<RoomParticipant, 'name'> | undefined },
): string {
  const name = targetUserId === '' ? '' : (participants.get(targetUserId)?.name ?? '');
  return name === '' ? l10n.kindQuestionEveryone : l10n.kindQuestionTo(name);
}

/** The undo bar's label; `gaveFloor` when a "next" gave the floor instead of advancing the order. */
export function kindUndoActionLabel(l10n: AppLocalizations, type: string, gaveFloor: boolean): string {
  switch (type) {
    case 'voice':
      return l10n.kindUndoFloorGiven;
    case 'next':
      return gaveFloor ? l10n.kindUndoFloorGiven : l10n.kindUndoNext;
    case 'askNow':
      return l10n.kindUndoAskNow;
    case 'answer':
      return l10n.kindUndoAnswer;
    case 'skip':
      return l10n.kindUndoSkip;
    case 'phase':
      return l10n.kindUndoPhase;
    default:
      return l10n.kindUndoOther;
  }
}

/** The places a speaker can be invited to, with their seats. */
export function inviteSides(l10n: AppLocalizations, settings: KindSettings): readonly KindInviteSide[] {
  if (settings.talk !== null) {
    return [{ sideId: 'guest', label: l10n.kindGuestPlace, seats: settings.talk.guestLimit }];
  }
  const debate = settings.debate;
  if (debate === null) {
    return [];
  }
  if (debate.layout === 'solo') {
    return [{ sideId: 'solo', label: l10n.kindIndividual, seats: soloSeats(debate) }];
  }
  return debate.sides.map((s) => ({ sideId: s.id, label: kindSideName(l10n, debate, s.id), seats: s.seats }));
}

/** The individual speakers' places: one per entry of the order, two while it is empty. */
export function soloSeats(debate: DebateSettings): number {
  return debate.soloOrder.length === 0 ? 2 : debate.soloOrder.length;
}

/** One line of the settings' main choices, joined by " · "; empty for a plain room. */
export function kindSettingsSummary(l10n: AppLocalizations, settings: KindSettings): string {
  const items =
    settings.talk !== null
      ? talkSummary(l10n, settings.talk)
      : settings.debate !== null
        ? debateSummary(l10n, settings.debate)
        : [];
  return items.join(' · ');
}

function talkSummary(l10n: AppLocalizations, talk: TalkSettings): string[] {
  const items = [l10n.kindSummaryGuests(talk.guestLimit)];
  if (talk.pool) {
    items.push(l10n.kindSummaryPool);
  }
  if (talk.voiceQuestions && talk.phaseQuestions) {
    items.push(
      talk.askSec > 0
        ? l10n.kindSummaryVoiceQuestions(kindDurationLabel(l10n, talk.askSec))
        : l10n.kindSummaryVoiceQuestionsUnlimited,
    );
  }
  if (talk.softEnabled && talk.phaseClosing) {
    items.push(l10n.kindSummarySpeakingTime);
  }
  items.push(talk.requests ? l10n.kindSummaryRequestsOn : l10n.kindSummaryRequestsOff);
  return items;
}

function debateSummary(l10n: AppLocalizations, debate: DebateSettings): string[] {
  const items = [
    debate.layout === 'team' ? l10n.kindSummaryTeams : l10n.kindIndividual,
    kindDurationLabel(l10n, debate.openingSec),
  ];
  if (debate.crossEnabled) {
    items.push(l10n.kindSummaryCross);
  }
  if (debate.poiEnabled) {
    items.push(l10n.kindSummaryPoi);
  }
  if (!debate.crossEnabled && !debate.poiEnabled) {
    items.push(debate.phaseQuestions ? l10n.kindSummaryQuestionsOn : l10n.kindSummaryQuestionsOff);
  }
  items.push(debate.voteEnabled ? l10n.kindSummaryVote : l10n.kindSummaryNoVote);
  items.push(debate.requests ? l10n.kindSummaryRequestsOn : l10n.kindSummaryRequestsOff);
  return items;
}

/** A duration setting: "1 min 30 s", "1 min", "45 s"; "Unlimited" below one second. */
export function kindDurationLabel(l10n: AppLocalizations, seconds: number): string {
  if (!(seconds >= 1)) {
    return l10n.kindDurationUnlimited;
  }
  const whole = Math.floor(seconds);
  const m = Math.floor(whole / 60);
  const s = whole % 60;
  if (m > 0 && s > 0) {
    return l10n.kindDurationMinutesSeconds(m, s);
  }
  return m > 0 ? l10n.kindDurationMinutes(m) : l10n.kindDurationSeconds(s);
}

/** How long something has run, in whole minutes: "59 min", "1 h 5 min". */
export function kindElapsedLabel(l10n: AppLocalizations, elapsed: Duration): string {
  // Truncated toward zero; `+ 0` turns a negative zero into a plain one.
  const minutes = Number(elapsed.micros / 60_000_000n) + 0;
  if (minutes < 60) {
    return l10n.kindElapsedMinutes(minutes);
  }
  return l10n.kindElapsedHoursMinutes(Math.floor(minutes / 60), minutes % 60);
}

/** "mm:ss" of the absolute value; overtime (any negative duration, a fraction of a second too) gets "+". */
export function kindClockText(remaining: Duration): string {
  const negative = remaining.micros < 0n;
  const totalSeconds = (negative ? -remaining.micros : remaining.micros) / 1_000_000n;
  const minutes = (totalSeconds / 60n).toString().padStart(2, '0');
  const seconds = (totalSeconds % 60n).toString().padStart(2, '0');
  return `${negative ? '+' : ''}${minutes}:${seconds}`;
}
