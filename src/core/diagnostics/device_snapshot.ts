// A description of the device for diagnostics packages and the request identity. In the browser
// the platform is "web" and the operating system is what the browser tells; maker, model and API
// level are not known there.

import { readBrowserOsText, type BrowserOsSource } from '../backend/device_os';
import { BUILD_NUMBER } from '../config/app_config';
import { provider } from '../di';

export const WEB_PLATFORM = 'web';

export interface DeviceSnapshotFields {
  readonly manufacturer: string;
  readonly model: string;
  readonly osVersion: string;
  readonly sdkInt: number;
  readonly platform: string;
  readonly appBuild: number;
}

export class DeviceSnapshot implements DeviceSnapshotFields {
  readonly manufacturer: string;
  readonly model: string;
  readonly osVersion: string;
  readonly sdkInt: number;
  readonly platform: string;
  readonly appBuild: number;

  constructor(fields: Partial<DeviceSnapshotFields> & { readonly platform: string }) {
    this.manufacturer = fields.manufacturer ?? '';
    this.model = fields.model ?? '';
    this.osVersion = fields.osVersion ?? '';
    this.sdkInt = fields.sdkInt ?? 0;
    this.platform = fields.platform;
    this.appBuild = fields.appBuild ?? 0;
  }

  /** A copy that carries the app's build number. */
  withAppBuild(appBuild: number = BUILD_NUMBER): DeviceSnapshot {
    return new DeviceSnapshot({ ...this, appBuild });
  }

  /** "platform" always; the texts only when not empty; the numbers only when above 0. */
  toWire(): Record<string, string | number> {
    const wire: Record<string, string | number> = { platform: this.platform };
    if (this.manufacturer !== '') {
      wire.manufacturer = this.manufacturer;
    }
    if (this.model !== '') {
      wire.model = this.model;
    }
    if (this.osVersion !== '') {
      wire.osVersion = this.osVersion;
    }
    if (this.sdkInt > 0) {
      wire.sdkInt = this.sdkInt;
    }
    if (this.appBuild > 0) {
      wire.appBuild = this.appBuild;
    }
    return wire;
  }
}

export interface DeviceSnapshotReader {
  /** Read anew on each use; `appBuild` is 0 (see `withAppBuild`). */
  read(): Promise<DeviceSnapshot>;
}

/** The browser's reader: platform "web" and the OS text from client hints or the user agent. */
export class WebDeviceSnapshotReader implements DeviceSnapshotReader {
  constructor(
    private readonly source: () => BrowserOsSource | undefined = () =>
      globalThis.navigator as BrowserOsSource | undefined,
  ) {}

  async read(): Promise<DeviceSnapshot> {
    const osVersion = await readBrowserOsText(this.source());
    return new DeviceSnapshot({ platform: WEB_PLATFORM, osVersion });
  }
}

export function defaultDeviceSnapshotReader(): DeviceSnapshotReader {
  return new WebDeviceSnapshotReader();
}

export const deviceSnapshotReaderProvider = provider<DeviceSnapshotReader>(
  () => defaultDeviceSnapshotReader(),
  { name: 'deviceSnapshotReader' },
);
