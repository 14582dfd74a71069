// Share links on the service's public web address.

import { appConfig } from '../config/app_config';

function languageSuffix(languageCode: string): string {
  return languageCode === 'tr' ? '?l=tr' : '';
}

export class AppInfo {
  constructor(private readonly webUrl: string = appConfig.webUrl) {}

  /** The link of a room, by its id or share code. */
  roomLink(roomIdOrCode: string, languageCode: string): string {
    return `${this.webUrl}/r/${encodeURIComponent(roomIdOrCode)}${languageSuffix(languageCode)}`;
  }

  communityLink(communityId: string, languageCode: string): string {
    return `${this.webUrl}/t/${encodeURIComponent(communityId)}${languageSuffix(languageCode)}`;
  }
}

/** The links of this build. */
export const appInfo = new AppInfo();
