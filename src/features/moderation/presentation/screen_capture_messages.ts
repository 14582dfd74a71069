// Texts of the screen-capture log's summary line. Importing this module registers them.

import { registerMessages } from '../../../l10n/app_localizations';

export interface ScreenCaptureMessages {
  /** A recording still going on. */
  readonly screenCaptureOngoing: string;
  /** A recording's length in whole minutes. */
  screenCaptureMinutes(minutes: number): string;
  /** A recording's length in seconds, under a minute. */
  screenCaptureSeconds(seconds: number): string;
}

export const screenCaptureMessagesEn: ScreenCaptureMessages = {
  screenCaptureOngoing: 'ongoing',
  screenCaptureMinutes: (minutes) => `${minutes} min`,
  screenCaptureSeconds: (seconds) => `${seconds} s`,
};

export const screenCaptureMessagesTr: ScreenCaptureMessages = {
  screenCaptureOngoing: 'sürüyor',
  screenCaptureMinutes: (minutes) => `${minutes} dk`,
  screenCaptureSeconds: (seconds) => `${seconds} sn`,
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends ScreenCaptureMessages {}
}

registerMessages<ScreenCaptureMessages>(screenCaptureMessagesEn, screenCaptureMessagesTr);
