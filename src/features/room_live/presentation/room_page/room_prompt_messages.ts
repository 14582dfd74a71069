// Texts of the room page's audio and reconnection prompts. They load with the prompts; importing
// this module registers them.

import { registerMessages } from '../../../../l10n/app_localizations';

export interface RoomPromptMessages {
  /** Prompt: the headset went away. */
  readonly roomPromptHeadsetGone: string;
  /** Prompt action: keep playing on the loudspeaker. */
  readonly roomPromptContinueOnSpeaker: string;
  /** Prompt: audio focus lost for good. */
  readonly roomPromptFocusLost: string;
  /** Prompt action of the two audio-paused prompts. */
  readonly roomPromptTurnOnAudio: string;
  /** Prompt: the rejoin gave up. */
  readonly roomPromptRejoinExhausted: string;
  /** Prompt action: rejoin now. */
  readonly roomPromptTryAgain: string;
  /** Prompt: the account joined from elsewhere. */
  readonly roomPromptDisplaced: string;
  /** Prompt action: take the room back to this tab. */
  readonly roomPromptContinueHere: string;
  /** Prompt: the browser blocked autoplay. */
  readonly roomPromptPlaybackBlocked: string;
}

declare module '../../../../l10n/app_localizations' {
  interface AppLocalizations extends RoomPromptMessages {}
}

export const roomPromptMessagesEn: RoomPromptMessages = {
  roomPromptHeadsetGone: 'Your headset disconnected. Continue room audio through the speaker?',
  roomPromptContinueOnSpeaker: 'Continue on speaker',
  roomPromptFocusLost: 'Room audio is paused. Turn on audio to hear the room.',
  roomPromptTurnOnAudio: 'Turn on audio',
  roomPromptRejoinExhausted: 'The connection could not be restored. You can try again or leave the room.',
  roomPromptTryAgain: 'Try again',
  roomPromptDisplaced:
    'This account joined the room from another tab or device; you can continue there. If you continue here, the other one is dropped.',
  roomPromptContinueHere: 'Continue here',
  roomPromptPlaybackBlocked:
    "Your browser didn't start the room audio on its own. Turn on audio to hear the room.",
};

export const roomPromptMessagesTr: RoomPromptMessages = {
  roomPromptHeadsetGone: 'Kulaklık bağlantısı kesildi. Oda sesine hoparlörden devam edilsin mi?',
  roomPromptContinueOnSpeaker: 'Hoparlörde devam et',
  roomPromptFocusLost: 'Oda sesi duraklatıldı. Odayı duymak için sesi aç.',
  roomPromptTurnOnAudio: 'Sesi aç',
  roomPromptRejoinExhausted: 'Bağlantı yeniden kurulamadı. Tekrar deneyebilir ya da odadan çıkabilirsin.',
  roomPromptTryAgain: 'Tekrar dene',
  roomPromptDisplaced:
    'Bu hesapla başka bir sekme ya da cihazdan odaya girildi; oradan devam edebilirsin. Burada devam edersen diğeri düşer.',
  roomPromptContinueHere: 'Burada devam et',
  roomPromptPlaybackBlocked: 'Tarayıcı oda sesini kendiliğinden başlatmadı. Odayı duymak için sesi aç.',
};

registerMessages<RoomPromptMessages>(roomPromptMessagesEn, roomPromptMessagesTr);
