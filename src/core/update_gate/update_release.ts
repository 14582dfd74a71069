// The backend's app configuration as the update gate and the update offer read it: the lowest
// build the backend still serves and, per distribution channel, the newest build and its address.

import { asMap } from '../json/json';

export const UpdateChannel = { apk: 'apk', play: 'play', appStore: 'appStore' } as const;
export type UpdateChannel = (typeof UpdateChannel)[keyof typeof UpdateChannel];

export const InstallSource = { play: 'play', sideloaded: 'sideloaded', unknown: 'unknown' } as const;
export type InstallSource = (typeof InstallSource)[keyof typeof InstallSource];

/** Both enums print as their type name, a dot and the member name. */
export function updateChannelText(channel: UpdateChannel): string {
  return `UpdateChannel.${channel}`;
}

export function installSourceText(source: InstallSource): string {
  return `InstallSource.${source}`;
}

export class UpdateRelease {
  constructor(
    readonly channel: UpdateChannel,
    readonly build: number,
    /** Empty when the configuration gives none, or one that is rejected. */
    readonly url: string,
  ) {}

  get available(): boolean {
    return this.build >= 1 && this.url.startsWith('https://');
  }
}

const CHANNEL_KEYS: Readonly<Record<UpdateChannel, readonly [build: string, url: string, prefix: string]>> = {
  apk: ['latestAndroidBuild', 'apkUrl', 'https://'],
  play: ['latestPlayBuild', 'playStoreUrl', 'https://play.google.com/store/apps/details?id='],
  appStore: ['latestIosBuild', 'iosStoreUrl', 'https://apps.apple.com/'],
};

function buildOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** The lowest build the backend serves; missing or not an integer counts as 0. */
export function minimumAndroidBuildOf(config: unknown): number {
  return buildOf(asMap(config)['minimumAndroidBuild']);
}

/** The channel's release; an address without the channel's expected prefix counts as empty. */
export function latestReleaseOf(config: unknown, channel: UpdateChannel): UpdateRelease {
  const [buildKey, urlKey, prefix] = CHANNEL_KEYS[channel];
  const map = asMap(config);
  const url = map[urlKey];
  return new UpdateRelease(
    channel,
    buildOf(map[buildKey]),
    typeof url === 'string' && url.startsWith(prefix) ? url : '',
  );
}
