// What the direct-message routes keep to themselves, per store: reactions by person, messages
// deleted for one person only, reports, settings, recent sends, deleted accounts.
import type { DevStore } from '../store';

export interface DmSettings {
  readonly seenHidden: boolean;
  readonly voiceConsent: boolean;
}

export interface DmPrivateState {
  readonly reactions: Map<string, Map<string, string>>;
  readonly hiddenFor: Map<string, Set<string>>;
  readonly reports: Set<string>;
  readonly settings: Map<string, DmSettings>;
  readonly sends: Map<string, number[]>;
  readonly deletedAccounts: Set<string>;
}

const states = new WeakMap<DevStore, DmPrivateState>();

export function dmPrivate(store: DevStore): DmPrivateState {
  let s = states.get(store);
  if (!s) {
    s = {
      reactions: new Map(),
      hiddenFor: new Map(),
      reports: new Set(),
      settings: new Map(),
      sends: new Map(),
      deletedAccounts: new Set(),
    };
    states.set(store, s);
  }
  return s;
}

/** A fresh start, for a newly seeded store. */
export function resetDmPrivate(store: DevStore): void {
  states.delete(store);
}
