// The identity of this client that every request carries: build number and platform with OS.

import { BUILD_NUMBER } from '../config/app_config';

/** The part of the device snapshot that the request headers use. */
export interface DeviceIdentity {
  /** "web" in the browser. */
  readonly platform: string;
  /** The operating system with its version as far as the browser tells it, e.g. "Android 14". */
  readonly osVersion: string;
}

const APP_MAX = 20;
const OS_MAX = 40;

/** Keeps ASCII letters, digits, blanks, ".", "_", "+" and "-"; trims; cuts to `max` characters. */
export function sanitizeClientText(text: string, max: number): string {
  const kept = text.replace(/[^A-Za-z0-9 ._+-]/g, '').trim();
  return kept.length > max ? kept.slice(0, max) : kept;
}

export class ClientContext {
  /** Sent as "X-Qorta-App". */
  readonly appValue: string;
  /** Sent as "X-Qorta-OS". */
  readonly osValue: string;

  constructor(appValue: string, osValue: string) {
    this.appValue = sanitizeClientText(appValue, APP_MAX);
    this.osValue = sanitizeClientText(osValue, OS_MAX);
  }

  static from(device: DeviceIdentity, buildNumber: number = BUILD_NUMBER): ClientContext {
    const os = [device.platform, device.osVersion].filter((p) => p !== '').join(' ');
    return new ClientContext(String(buildNumber), os);
  }

  static sanitize(text: string, max: number): string {
    return sanitizeClientText(text, max);
  }

  /** A new map, "X-Qorta-App" first; a header whose value is empty is left out. */
  headers(): Map<string, string> {
    const out = new Map<string, string>();
    if (this.appValue !== '') {
      out.set('X-Qorta-App', this.appValue);
    }
    if (this.osValue !== '') {
      out.set('X-Qorta-OS', this.osValue);
    }
    return out;
  }
}
