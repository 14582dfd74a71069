// Texts of the mini room bar in the shell, its audio prompts and its stage invitation. Importing
// this module registers them.

import { registerMessages } from '../../l10n/app_localizations';

export interface ShellMessages {
  /** Subtitle of the mini room bar while room audio is paused. */
  readonly miniBarPausedSubtitle: string;
  /** Subtitle of the mini room bar otherwise. */
  readonly miniBarBackToRoom: string;
  /** Landmark name of the shell's room area (prompts, invitation, mini bar). */
  readonly miniBarRegion: string;
  /** Tooltip of the mini bar's microphone while room audio is paused. */
  readonly miniBarMicPausedTooltip: string;
  /** Tooltip of the mini bar's microphone while it is on. */
  readonly miniBarMuteMic: string;
  /** Tooltip of the mini bar's microphone while it is off. */
  readonly miniBarUnmuteMic: string;
  /** Tooltip of the mini bar's microphone before the publish permission has arrived. */
  readonly miniBarMicNotYet: string;
  /** The mini bar's leave button for the host. */
  readonly miniBarCloseRoom: string;
  /** The mini bar's leave button for everyone else. */
  readonly miniBarLeave: string;
  /** Prompt above the mini bar after the headset disconnected. */
  readonly miniPromptHeadset: string;
  /** Action of the headset prompt. */
  readonly miniPromptHeadsetAction: string;
  /** Prompt above the mini bar after the audio focus was lost for good. */
  readonly miniPromptFocusLost: string;
  /** Action of the focus and browser-blocked prompts. */
  readonly miniPromptTurnOnAudio: string;
  /** Prompt above the mini bar when the browser did not start the room audio. */
  readonly miniPromptPlaybackBlocked: string;
}

declare module '../../l10n/app_localizations' {
  interface AppLocalizations extends ShellMessages {}
}

export const shellMessagesEn: ShellMessages = {
  miniBarPausedSubtitle: 'Room audio is temporarily paused.',
  miniBarBackToRoom: 'Back to room',
  miniBarRegion: 'Your room',
  miniBarMicPausedTooltip: "The mic can't be turned on while room audio is paused.",
  miniBarMuteMic: 'Mute mic',
  miniBarUnmuteMic: 'Unmute mic',
  miniBarMicNotYet: "Your speaking permission hasn't taken effect yet. Try leaving and rejoining the room.",
  miniBarCloseRoom: 'Close room',
  miniBarLeave: 'Leave',
  miniPromptHeadset: 'Your headset disconnected. Continue room audio through the speaker?',
  miniPromptHeadsetAction: 'Continue on speaker',
  miniPromptFocusLost: 'Room audio is paused. Turn on audio to hear the room.',
  miniPromptTurnOnAudio: 'Turn on audio',
  miniPromptPlaybackBlocked:
    "Your browser didn't start the room audio on its own. Turn on audio to hear the room.",
};

export const shellMessagesTr: ShellMessages = {
  miniBarPausedSubtitle: 'Oda sesi geçici olarak duraklatıldı.',
  miniBarBackToRoom: 'Odaya dön',
  miniBarRegion: 'Odan',
  miniBarMicPausedTooltip: 'Oda sesi duraklatılmışken mikrofon açılamaz.',
  miniBarMuteMic: 'Mikrofonu kapat',
  miniBarUnmuteMic: 'Mikrofonu aç',
  miniBarMicNotYet: 'Konuşma iznin henüz etkinleşmedi. Odadan çıkıp tekrar girmeyi dene.',
  miniBarCloseRoom: 'Odayı kapat',
  miniBarLeave: 'Ayrıl',
  miniPromptHeadset: 'Kulaklık bağlantısı kesildi. Oda sesine hoparlörden devam edilsin mi?',
  miniPromptHeadsetAction: 'Hoparlörde devam et',
  miniPromptFocusLost: 'Oda sesi duraklatıldı. Odayı duymak için sesi aç.',
  miniPromptTurnOnAudio: 'Sesi aç',
  miniPromptPlaybackBlocked: 'Tarayıcı oda sesini kendiliğinden başlatmadı. Odayı duymak için sesi aç.',
};

registerMessages<ShellMessages>(shellMessagesEn, shellMessagesTr);
