// The fixed words of direct-message times.

import { registerMessages } from '../../../l10n/app_localizations';

export interface DmTimeMessages {
  /** Day separator of today's messages. */
  readonly dmToday: string;
  /** Thread row time and day separator of yesterday's messages. */
  readonly dmYesterday: string;
}

const dmTimeMessagesEn: DmTimeMessages = { dmToday: 'Today', dmYesterday: 'Yesterday' };
const dmTimeMessagesTr: DmTimeMessages = { dmToday: 'Bugün', dmYesterday: 'Dün' };

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends DmTimeMessages {}
}

registerMessages<DmTimeMessages>(dmTimeMessagesEn, dmTimeMessagesTr);
