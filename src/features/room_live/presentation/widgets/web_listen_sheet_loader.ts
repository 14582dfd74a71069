// Opens the web listening sheet; the sheet loads with its first opening.

import type { ShowWebListenSheetRequest } from './web_listen_sheet';

export function showWebListenSheet(request: ShowWebListenSheetRequest): Promise<void> {
  return import('./web_listen_sheet').then((m) => m.showWebListenSheet(request));
}
