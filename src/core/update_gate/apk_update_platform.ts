// How the app was installed, and handing a downloaded package's address to the native host.

import { provider } from '../di';
import { InstallSource } from './update_release';

export interface ApkUpdatePlatform {
  source(): Promise<InstallSource>;
  /** Answers whether the host took the address. */
  open(url: string): Promise<boolean>;
}

/**
 * The browser's form: a newer build is whatever the service serves at its own address, so the page
 * counts as side-loaded and "opening" the update reloads the page; no package address is opened.
 * The reload waits a task so that the caller's bookkeeping after `open` runs first.
 */
export class WebApkUpdatePlatform implements ApkUpdatePlatform {
  constructor(private readonly reload: () => void = () => window.location.reload()) {}

  async source(): Promise<InstallSource> {
    return InstallSource.sideloaded;
  }

  async open(): Promise<boolean> {
    setTimeout(this.reload, 0);
    return true;
  }
}

export const apkUpdatePlatformProvider = provider<ApkUpdatePlatform>(() => new WebApkUpdatePlatform(), {
  name: 'apkUpdatePlatform',
});
