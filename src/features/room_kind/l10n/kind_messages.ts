// Texts of the structured rooms' shared labels and sheets: kinds, phases, sides, last actions,
// settings summaries, durations, the seat sheets, the phase sheet and the ask choice.
// Importing this module registers them.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';
import { plural } from '../../../l10n/message_rules';
import { turkishDative } from '../../room_live';

export interface KindMessages {
  /** Name of a plain room's format. */
  readonly kindLabelChat: string;
  /** Name of the debate format. */
  readonly kindLabelDebate: string;
  /** Name of the talk format. */
  readonly kindLabelTalk: string;
  /** One-line hint of a plain room's format. */
  readonly kindHintChat: string;
  /** One-line hint of the debate format. */
  readonly kindHintDebate: string;
  /** One-line hint of the talk format. */
  readonly kindHintTalk: string;
  /** Phase names, by the phase's wire name. */
  readonly kindPhaseSetup: string;
  readonly kindPhaseIntro: string;
  readonly kindPhaseOpening: string;
  readonly kindPhaseRebuttal: string;
  readonly kindPhaseQuestions: string;
  readonly kindPhaseTalk: string;
  /** The closing phase of a talk. */
  readonly kindPhaseLastWord: string;
  /** The closing phase of a debate. */
  readonly kindPhaseClosing: string;
  readonly kindPhaseVote: string;
  readonly kindPhaseDone: string;
  /** The place of a debate's individual speakers, and the individual layout. */
  readonly kindIndividual: string;
  /** An unnamed team side, by its position from 1. */
  kindSideNumbered(position: number): string;
  /** The place of a talk's guests. */
  readonly kindGuestPlace: string;
  /** Whom a question goes to: the person's name in the dative. */
  kindQuestionTo(name: string): string;
  /** A question to no one in particular. */
  readonly kindQuestionEveryone: string;
  /** Undo bar labels of the last action. */
  readonly kindUndoFloorGiven: string;
  readonly kindUndoNext: string;
  readonly kindUndoAskNow: string;
  readonly kindUndoAnswer: string;
  readonly kindUndoSkip: string;
  readonly kindUndoPhase: string;
  readonly kindUndoOther: string;
  /** Settings summary items. */
  kindSummaryGuests(count: number): string;
  readonly kindSummaryPool: string;
  kindSummaryVoiceQuestions(duration: string): string;
  readonly kindSummaryVoiceQuestionsUnlimited: string;
  readonly kindSummarySpeakingTime: string;
  readonly kindSummaryRequestsOn: string;
  readonly kindSummaryRequestsOff: string;
  readonly kindSummaryTeams: string;
  readonly kindSummaryCross: string;
  readonly kindSummaryPoi: string;
  readonly kindSummaryQuestionsOn: string;
  readonly kindSummaryQuestionsOff: string;
  readonly kindSummaryVote: string;
  readonly kindSummaryNoVote: string;
  /** A duration setting of 0 or less. */
  readonly kindDurationUnlimited: string;
  kindDurationMinutesSeconds(minutes: number, seconds: number): string;
  kindDurationMinutes(minutes: number): string;
  kindDurationSeconds(seconds: number): string;
  /** How long a phase has run, under an hour. */
  kindElapsedMinutes(minutes: number): string;
  /** How long a phase has run, an hour or more. */
  kindElapsedHoursMinutes(hours: number, minutes: number): string;
  /** Name of a held seat's person while the backend has not named them. */
  readonly kindHeldInvitee: string;
  /** Line under a held seat's person. */
  readonly kindHeldNotHere: string;
  /** Held-seat sheet: put someone else in the seat. */
  readonly kindHeldReplace: string;
  /** Held-seat sheet: free the seat. */
  readonly kindHeldRelease: string;
  /** Title of the sheet or row that puts someone in place of a person. */
  kindInPlaceOf(name: string): string;
  /** Title of the sheet shown when nobody in the room can be seated. */
  readonly kindNoOneToAdd: string;
  /** Its button, which opens the room's invitations. */
  readonly kindInvite: string;
  /** Assign sheet: the individual speakers' row. */
  readonly kindAssignMakeSpeaker: string;
  /** Assign sheet: a side's row. */
  kindAssignSeatOn(side: string): string;
  /** Assign sheet: the person asked to speak (individual layout). */
  readonly kindAssignAskedToSpeak: string;
  /** Assign sheet: the person asked for this side. */
  readonly kindAssignAskedForSide: string;
  /** Assign sheet: free seats of a place. */
  kindAssignFreeSeats(this: AppLocalizations, count: number): string;
  /** Assign sheet: line under a replacement row. */
  readonly kindAssignTakeSeat: string;
  /** Title of the phase sheet. */
  readonly kindPhasesTitle: string;
  /** Line under the current phase. */
  readonly kindPhaseNow: string;
  /** Line under a finished phase. */
  readonly kindPhaseFinished: string;
  /** Button that moves the room to a phase. */
  readonly kindPhaseGo: string;
  /** Ask choice: lower the raised hand. */
  readonly kindAskLowerHand: string;
  /** Line under it. */
  readonly kindAskHandUpLine: string;
  /** Ask choice: raise the hand for a spoken question. */
  readonly kindAskAloud: string;
  /** Line under it. */
  readonly kindAskAloudLine: string;
  /** Ask choice: a written question. */
  readonly kindAskWritten: string;
  /** Line under it. */
  readonly kindAskWrittenLine: string;
  /** Turn card titles and lines. */
  readonly kindYourTurn: string;
  kindGettingReady(name: string): string;
  readonly kindPaused: string;
  kindTimeIsUp(name: string): string;
  kindSpeaking(name: string): string;
  readonly kindTurnOnMic: string;
  /** The turn card's next speaker. */
  kindNextSpeaker(name: string): string;
  /** Seconds one extension adds, on its button. */
  kindExtendBy(seconds: number): string;
  readonly kindPause: string;
  readonly kindResume: string;
  readonly kindEnd: string;
  /** Accessible name of the hands chip. */
  kindOpenRequests(this: AppLocalizations, count: number): string;
  /** Vote card. */
  kindYouVoted(choice: string): string;
  readonly kindVoteChange: string;
  readonly kindVoteCloseNow: string;
  readonly kindSkip: string;
  /** Result card headlines. */
  readonly kindNoVotes: string;
  readonly kindTie: string;
  kindWinsSolo(name: string): string;
  kindWinsTeams(name: string): string;
  kindVotes(count: number): string;
  readonly kindShiftNotMeasured: string;
  kindBiggestShiftSolo(points: number): string;
  kindBiggestShiftTeams(points: number): string;
  /** The final-vote line, its entries already joined. */
  kindFinalVote(entries: string): string;
  readonly kindResultLegend: string;
  /** A whole percentage, the sign placed as the language writes it. */
  kindPercent(value: number): string;
  /** Point of information. */
  readonly kindPoiAsk: string;
  kindPoiAvailable(speaker: string, seconds: number): string;
  readonly kindPoiProtected: string;
  readonly kindPoiUnavailable: string;
  kindPoiRunning(name: string): string;
  kindPoiYouAsked(decider: string): string;
  kindPoiAsks(name: string): string;
  readonly kindPoiDecline: string;
  readonly kindPoiAccept: string;
  /** Cross-examination. */
  readonly kindCross: string;
  kindCrossPending(asker: string, answerer: string): string;
  kindCrossAsks(asker: string): string;
  kindCrossAnswers(answerer: string): string;
  readonly kindCrossChangeAsker: string;
  readonly kindStart: string;
  /** Awaited speaker. */
  kindDisconnected(name: string): string;
  kindAwaitingNext(name: string): string;
  readonly kindSeatHeld: string;
  readonly kindWait30: string;
  readonly kindGiveFloor: string;
  /** Question on the floor. */
  kindQuestionAsks(asker: string, target: string): string;
  readonly kindNextQuestion: string;
  readonly kindQuestionDone: string;
  /** Undo bar button, with the seconds left. */
  kindUndo(seconds: number): string;
}

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends KindMessages {}
}

export const kindMessagesEn: KindMessages = {
  kindLabelChat: 'Chat',
  kindLabelDebate: 'Debate',
  kindLabelTalk: 'Talk',
  kindHintChat: 'Anyone raises a hand; the host brings them on stage.',
  kindHintDebate: 'Opening, rebuttal, questions, closing · timed.',
  kindHintTalk: 'You and your guests talk; listeners ask questions.',
  kindPhaseSetup: 'Seating',
  kindPhaseIntro: 'Intro',
  kindPhaseOpening: 'Opening',
  kindPhaseRebuttal: 'Rebuttal',
  kindPhaseQuestions: 'Questions',
  kindPhaseTalk: 'Conversation',
  kindPhaseLastWord: 'Last word',
  kindPhaseClosing: 'Closing',
  kindPhaseVote: 'Vote',
  kindPhaseDone: 'Finished',
  kindIndividual: 'Individual',
  kindSideNumbered(position) {
    return `Side ${position}`;
  },
  kindGuestPlace: 'Guest',
  kindQuestionTo(name) {
    return `to ${name}`;
  },
  kindQuestionEveryone: 'Everyone',
  kindUndoFloorGiven: 'Floor given',
  kindUndoNext: 'Moved to the next speaker',
  kindUndoAskNow: 'Question asked',
  kindUndoAnswer: 'Answer turn given',
  kindUndoSkip: 'Skipped',
  kindUndoPhase: 'Phase changed',
  kindUndoOther: 'Done',
  kindSummaryGuests(count) {
    return `Up to ${count} guests`;
  },
  kindSummaryPool: 'Pool',
  kindSummaryVoiceQuestions(duration) {
    return `Voice questions (${duration})`;
  },
  kindSummaryVoiceQuestionsUnlimited: 'Voice questions (no limit)',
  kindSummarySpeakingTime: 'Speaking time',
  kindSummaryRequestsOn: 'Join requests on',
  kindSummaryRequestsOff: 'No join requests',
  kindSummaryTeams: 'Teams',
  kindSummaryCross: 'Cross-examination',
  kindSummaryPoi: 'Interjections',
  kindSummaryQuestionsOn: 'Questions on',
  kindSummaryQuestionsOff: 'Questions off',
  kindSummaryVote: 'Vote',
  kindSummaryNoVote: 'No vote',
  kindDurationUnlimited: 'Unlimited',
  kindDurationMinutesSeconds(minutes, seconds) {
    return `${minutes} min ${seconds} s`;
  },
  kindDurationMinutes(minutes) {
    return `${minutes} min`;
  },
  kindDurationSeconds(seconds) {
    return `${seconds} s`;
  },
  kindElapsedMinutes(minutes) {
    return `${minutes} min`;
  },
  kindElapsedHoursMinutes(hours, minutes) {
    return `${hours} h ${minutes} min`;
  },
  kindHeldInvitee: 'Invitee',
  kindHeldNotHere: 'Not here yet',
  kindHeldReplace: 'Replace with someone else',
  kindHeldRelease: 'Free the seat',
  kindInPlaceOf(name) {
    return `In place of ${name}`;
  },
  kindNoOneToAdd: 'No one to add',
  kindInvite: 'Invite',
  kindAssignMakeSpeaker: 'Make a speaker',
  kindAssignSeatOn(side) {
    return `Seat on ${side}`;
  },
  kindAssignAskedToSpeak: 'Asked to speak',
  kindAssignAskedForSide: 'Asked for this side',
  kindAssignFreeSeats(count) {
    return plural(this.localeName, count, {
      zero: () => 'No free seats',
      one: () => '1 seat free',
      other: (n) => `${n} seats free`,
    });
  },
  kindAssignTakeSeat: 'Take the seat',
  kindPhasesTitle: 'Phases',
  kindPhaseNow: 'Now',
  kindPhaseFinished: 'Finished',
  kindPhaseGo: 'Go',
  kindAskLowerHand: 'Lower hand',
  kindAskHandUpLine: 'Your hand is up for a spoken question',
  kindAskAloud: 'Ask aloud',
  kindAskAloudLine: "You raise your hand; you speak when it's your turn",
  kindAskWritten: 'Ask in writing',
  kindAskWrittenLine: 'Added to the question pool and read in order',
  kindYourTurn: 'Your turn',
  kindGettingReady(name) {
    return `${name} · getting ready`;
  },
  kindPaused: 'Paused',
  kindTimeIsUp(name) {
    return `${name} · time is up`;
  },
  kindSpeaking(name) {
    return `${name} · speaking`;
  },
  kindTurnOnMic: 'Turn on your microphone',
  kindNextSpeaker(name) {
    return `Next: ${name}`;
  },
  kindExtendBy(seconds) {
    return `+${seconds} s`;
  },
  kindPause: 'Pause',
  kindResume: 'Resume',
  kindEnd: 'End',
  kindOpenRequests(count) {
    return plural(this.localeName, count, {
      one: () => '1 open request',
      other: (n) => `${n} open requests`,
    });
  },
  kindYouVoted(choice) {
    return `You voted · ${choice}`;
  },
  kindVoteChange: 'Change',
  kindVoteCloseNow: 'Close now',
  kindSkip: 'Skip',
  kindNoVotes: 'No votes were cast',
  kindTie: 'Tie',
  kindWinsSolo(name) {
    return `${name} wins`;
  },
  kindWinsTeams(name) {
    return `${name} wins`;
  },
  kindVotes(count) {
    return count === 1 ? '1 vote' : `${count} votes`;
  },
  kindShiftNotMeasured: 'The shift was not measured',
  kindBiggestShiftSolo(points) {
    return `Biggest shift · +${points} points`;
  },
  kindBiggestShiftTeams(points) {
    return `Biggest shift · +${points} points`;
  },
  kindFinalVote(entries) {
    return `Final vote: ${entries}`;
  },
  kindResultLegend: 'Faint bar: before · solid bar: after',
  kindPercent(value) {
    return `${value}%`;
  },
  kindPoiAsk: 'Ask for a point',
  kindPoiAvailable(speaker, seconds) {
    return `If ${speaker} accepts you speak for ${seconds} s`;
  },
  kindPoiProtected: 'Protected minute',
  kindPoiUnavailable: 'Not available right now',
  kindPoiRunning(name) {
    return `${name} · point of information`;
  },
  kindPoiYouAsked(decider) {
    return `You asked for a point · ${decider} decides`;
  },
  kindPoiAsks(name) {
    return `${name} · asks for a point`;
  },
  kindPoiDecline: 'Decline',
  kindPoiAccept: 'Accept',
  kindCross: 'Cross-examination',
  kindCrossPending(asker, answerer) {
    return `${asker} asks, ${answerer} answers`;
  },
  kindCrossAsks(asker) {
    return `Cross-examination · ${asker} asks`;
  },
  kindCrossAnswers(answerer) {
    return `${answerer} answers`;
  },
  kindCrossChangeAsker: 'Change questioner',
  kindStart: 'Start',
  kindDisconnected(name) {
    return `${name} · disconnected`;
  },
  kindAwaitingNext(name) {
    return `Next: ${name}`;
  },
  kindSeatHeld: 'Their turn · the seat is held',
  kindWait30: 'Wait 30 s',
  kindGiveFloor: 'Give the floor',
  kindQuestionAsks(asker, target) {
    return `${asker} asks · ${target}`;
  },
  kindNextQuestion: 'Next question',
  kindQuestionDone: 'Done',
  kindUndo(seconds) {
    return `Undo · ${seconds}`;
  },
};

export const kindMessagesTr: KindMessages = {
  kindLabelChat: 'Sohbet',
  kindLabelDebate: 'Münazara',
  kindLabelTalk: 'Söyleşi',
  kindHintChat: 'Herkes el kaldırır, oda sahibi sahneye alır.',
  kindHintDebate: 'Açılış, karşılıklı söz, sorular, kapanış · süreli.',
  kindHintTalk: 'Sen ve konukların konuşursunuz; dinleyiciler soru sorar.',
  kindPhaseSetup: 'Yerleşme',
  kindPhaseIntro: 'Giriş',
  kindPhaseOpening: 'Açılış',
  kindPhaseRebuttal: 'Karşılıklı',
  kindPhaseQuestions: 'Sorular',
  kindPhaseTalk: 'Sohbet',
  kindPhaseLastWord: 'Son söz',
  kindPhaseClosing: 'Kapanış',
  kindPhaseVote: 'Oylama',
  kindPhaseDone: 'Bitti',
  kindIndividual: 'Bireysel',
  kindSideNumbered(position) {
    return `${position}. taraf`;
  },
  kindGuestPlace: 'Konuk',
  kindQuestionTo(name) {
    return turkishDative(name);
  },
  kindQuestionEveryone: 'Herkese',
  kindUndoFloorGiven: 'Söz verildi',
  kindUndoNext: 'Sıradakine geçildi',
  kindUndoAskNow: 'Soru soruldu',
  kindUndoAnswer: 'Cevap sırası verildi',
  kindUndoSkip: 'Atlandı',
  kindUndoPhase: 'Aşama değişti',
  kindUndoOther: 'Yapıldı',
  kindSummaryGuests(count) {
    return `En çok ${count} konuk`;
  },
  kindSummaryPool: 'Havuz',
  kindSummaryVoiceQuestions(duration) {
    return `Sesli soru (${duration})`;
  },
  kindSummaryVoiceQuestionsUnlimited: 'Sesli soru (sınırsız)',
  kindSummarySpeakingTime: 'Konuşma süresi',
  kindSummaryRequestsOn: 'Katılma isteği açık',
  kindSummaryRequestsOff: 'Katılma isteği kapalı',
  kindSummaryTeams: 'Takım',
  kindSummaryCross: 'Çapraz sorgu',
  kindSummaryPoi: 'Söz hakkı',
  kindSummaryQuestionsOn: 'Sorular açık',
  kindSummaryQuestionsOff: 'Sorular kapalı',
  kindSummaryVote: 'Oylama',
  kindSummaryNoVote: 'Oylama kapalı',
  kindDurationUnlimited: 'Sınırsız',
  kindDurationMinutesSeconds(minutes, seconds) {
    return `${minutes} dk ${seconds} sn`;
  },
  kindDurationMinutes(minutes) {
    return `${minutes} dk`;
  },
  kindDurationSeconds(seconds) {
    return `${seconds} sn`;
  },
  kindElapsedMinutes(minutes) {
    return `${minutes} dk`;
  },
  kindElapsedHoursMinutes(hours, minutes) {
    return `${hours} sa ${minutes} dk`;
  },
  kindHeldInvitee: 'Davetli',
  kindHeldNotHere: 'Henüz gelmedi',
  kindHeldReplace: 'Yerine başkasını al',
  kindHeldRelease: 'Koltuğu boşalt',
  kindInPlaceOf(name) {
    return `${name} yerine`;
  },
  kindNoOneToAdd: 'Eklenecek kimse yok',
  kindInvite: 'Davet et',
  kindAssignMakeSpeaker: 'Konuşmacı yap',
  kindAssignSeatOn(side) {
    return `${side} tarafına al`;
  },
  kindAssignAskedToSpeak: 'Konuşmak istedi',
  kindAssignAskedForSide: 'Bu tarafı istedi',
  kindAssignFreeSeats(count) {
    return plural(this.localeName, count, {
      zero: () => 'Boş koltuk yok',
      one: () => '1 koltuk boş',
      other: (n) => `${n} koltuk boş`,
    });
  },
  kindAssignTakeSeat: 'Yerine al',
  kindPhasesTitle: 'Aşamalar',
  kindPhaseNow: 'Şu an',
  kindPhaseFinished: 'Bitti',
  kindPhaseGo: 'Geç',
  kindAskLowerHand: 'Eli indir',
  kindAskHandUpLine: 'Sesli soru için el kaldırdın',
  kindAskAloud: 'Sesli sor',
  kindAskAloudLine: 'El kaldırırsın; sıran gelince konuşursun',
  kindAskWritten: 'Yazılı sor',
  kindAskWrittenLine: 'Soru havuzuna eklenir ve sırayla okunur',
  kindYourTurn: 'Söz sende',
  kindGettingReady(name) {
    return `${name} · hazırlanıyor`;
  },
  kindPaused: 'Duraklatıldı',
  kindTimeIsUp(name) {
    return `${name} · süre doldu`;
  },
  kindSpeaking(name) {
    return `${name} · konuşuyor`;
  },
  kindTurnOnMic: 'Mikrofonunu aç',
  kindNextSpeaker(name) {
    return `Sıradaki ${name}`;
  },
  kindExtendBy(seconds) {
    return `+${seconds} sn`;
  },
  kindPause: 'Duraklat',
  kindResume: 'Devam',
  kindEnd: 'Bitir',
  kindOpenRequests(count) {
    return `${count} açık istek`;
  },
  kindYouVoted(choice) {
    return `Oy verdin · ${choice}`;
  },
  kindVoteChange: 'Değiştir',
  kindVoteCloseNow: 'Şimdi kapat',
  kindSkip: 'Atla',
  kindNoVotes: 'Oy verilmedi',
  kindTie: 'Berabere',
  kindWinsSolo(name) {
    return `${name} kazandı`;
  },
  kindWinsTeams(name) {
    return `${name} tarafı kazandı`;
  },
  kindVotes(count) {
    return `${count} oy`;
  },
  kindShiftNotMeasured: 'Fikir değişimi ölçülmedi',
  kindBiggestShiftSolo(points) {
    return `En çok fikir değiştiren konuşmacı · +${points} puan`;
  },
  kindBiggestShiftTeams(points) {
    return `En çok fikir değiştiren taraf · +${points} puan`;
  },
  kindFinalVote(entries) {
    return `Son oyda: ${entries}`;
  },
  kindResultLegend: 'Soluk çizgi: başlamadan önce · koyu: kapanıştan sonra',
  kindPercent(value) {
    return value < 0 ? `-%${-value}` : `%${value}`;
  },
  kindPoiAsk: 'Söz hakkı iste',
  kindPoiAvailable(speaker, seconds) {
    return `${speaker} kabul ederse ${seconds} sn konuşursun`;
  },
  kindPoiProtected: 'Korumalı dakika',
  kindPoiUnavailable: 'Şu an istenemez',
  kindPoiRunning(name) {
    return `${name} · söz hakkı`;
  },
  kindPoiYouAsked(decider) {
    return `Söz hakkı istedin · ${decider} karar verecek`;
  },
  kindPoiAsks(name) {
    return `${name} · söz hakkı istiyor`;
  },
  kindPoiDecline: 'Reddet',
  kindPoiAccept: 'Kabul',
  kindCross: 'Çapraz sorgu',
  kindCrossPending(asker, answerer) {
    return `${asker} sorar, ${answerer} cevaplar`;
  },
  kindCrossAsks(asker) {
    return `Çapraz sorgu · ${asker} soruyor`;
  },
  kindCrossAnswers(answerer) {
    return `${answerer} cevaplıyor`;
  },
  kindCrossChangeAsker: 'Sorgulayanı değiştir',
  kindStart: 'Başlat',
  kindDisconnected(name) {
    return `${name} · bağlantı koptu`;
  },
  kindAwaitingNext(name) {
    return `Sıradaki: ${name}`;
  },
  kindSeatHeld: 'Sırası geldi · koltuğu tutuluyor',
  kindWait30: '30 sn bekle',
  kindGiveFloor: 'Söz ver',
  kindQuestionAsks(asker, target) {
    return `${asker} soruyor · ${target}`;
  },
  kindNextQuestion: 'Sıradaki soru',
  kindQuestionDone: 'Bitti',
  kindUndo(seconds) {
    return `Geri al · ${seconds}`;
  },
};

registerMessages<KindMessages>(kindMessagesEn, kindMessagesTr);
