// The update platform of an app with a native host, over the channel "qorta/app_update". The
// browser build installs the web form instead (apk_update_platform.ts).

import type { NativeHost } from '../platform/native_host';
import { hostFailureKind } from '../platform/platform_error';
import type { ApkUpdatePlatform } from './apk_update_platform';
import { InstallSource } from './update_release';

const CHANNEL = 'qorta/app_update';
const PLAY_INSTALLER = 'com.android.vending';

export class MethodChannelApkUpdatePlatform implements ApkUpdatePlatform {
  constructor(private readonly host: NativeHost) {}

  async source(): Promise<InstallSource> {
    try {
      const installer = await this.host.invoke(CHANNEL, 'installer');
      return installer === PLAY_INSTALLER ? InstallSource.play : InstallSource.sideloaded;
    } catch (error) {
      if (hostFailureKind(error) === 'other') {
        throw error;
      }
      return InstallSource.unknown;
    }
  }

  async open(url: string): Promise<boolean> {
    try {
      return (await this.host.invoke(CHANNEL, 'openUrl', { url })) === true;
    } catch (error) {
      if (hostFailureKind(error) === 'other') {
        throw error;
      }
      return false;
    }
  }
}
