// Texts of voice notes: the consent sheet, the recording bar and the voice row.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';

export interface DmVoiceMessages {
  /** Snack bar when recording is asked for while on a room's stage. */
  readonly dmVoiceOnStage: string;
  /** Snack bar when the consent could not be read or stored. */
  readonly dmVoiceSomethingWrong: string;
  /** Snack bar when the microphone may not be used. */
  readonly dmVoiceMicrophoneDenied: string;
  /** Title of the consent sheet. */
  readonly dmVoiceConsentTitle: string;
  /** Text of the consent sheet. */
  readonly dmVoiceConsentBody: string;
  /** The consent sheet's cancel button. */
  readonly dmVoiceConsentCancel: string;
  /** The consent sheet's accept button. */
  readonly dmVoiceConsentAccept: string;
  /** Tooltip of the recording bar's delete button. */
  readonly dmVoiceDelete: string;
  /** Tooltip of the recording bar's send button. */
  readonly dmVoiceSend: string;
  /** Accessible name of the recording bar. */
  readonly dmVoiceRecording: string;
  /** The voice row of a note whose file is gone. */
  readonly dmVoiceExpired: string;
  /** Tooltip of a playing note's button. */
  readonly dmVoicePause: string;
  /** Tooltip of a note's play button. */
  readonly dmVoicePlay: string;
  /** Snack bar when a note could not be played. */
  readonly dmVoicePlayFailed: string;
}

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends DmVoiceMessages {}
}

export const dmVoiceMessagesEn: DmVoiceMessages = {
  dmVoiceOnStage: "You can't record a voice message while you're on stage.",
  dmVoiceSomethingWrong: 'Something went wrong.',
  dmVoiceMicrophoneDenied: 'You need to allow microphone access to speak.',
  dmVoiceConsentTitle: 'Voice message',
  dmVoiceConsentBody:
    "Your voice is recorded and can only be played in this conversation. If it's reported, a moderator can listen to it too.",
  dmVoiceConsentCancel: 'Cancel',
  dmVoiceConsentAccept: 'Accept',
  dmVoiceDelete: 'Delete recording',
  dmVoiceSend: 'Send',
  dmVoiceRecording: 'Recording a voice message',
  dmVoiceExpired: 'Expired',
  dmVoicePause: 'Pause',
  dmVoicePlay: 'Play',
  dmVoicePlayFailed: "This voice message couldn't be played.",
};

export const dmVoiceMessagesTr: DmVoiceMessages = {
  dmVoiceOnStage: 'Sahnedeyken sesli mesaj kaydedilemez.',
  dmVoiceSomethingWrong: 'Bir şeyler ters gitti.',
  dmVoiceMicrophoneDenied: 'Konuşabilmek için mikrofon izni vermen gerekiyor.',
  dmVoiceConsentTitle: 'Sesli mesaj',
  dmVoiceConsentBody: 'Sesin kaydedilir ve yalnız bu konuşmada dinlenir. Bildirilirse yetkili de dinler.',
  dmVoiceConsentCancel: 'Vazgeç',
  dmVoiceConsentAccept: 'Kabul et',
  dmVoiceDelete: 'Kaydı sil',
  dmVoiceSend: 'Gönder',
  dmVoiceRecording: 'Sesli mesaj kaydediliyor',
  dmVoiceExpired: 'Süresi doldu',
  dmVoicePause: 'Duraklat',
  dmVoicePlay: 'Dinle',
  dmVoicePlayFailed: 'Bu ses açılamadı.',
};

registerMessages<DmVoiceMessages>(dmVoiceMessagesEn, dmVoiceMessagesTr);

/** A catalogue made before this chunk loaded lacks these texts: look it up again. */
export function withDmVoiceTexts(
  l10n: AppLocalizations,
  lookup: (l: string) => AppLocalizations,
): AppLocalizations {
  const language = l10n.localeName;
  return 'dmVoicePlay' in l10n ? l10n : lookup(language);
}
