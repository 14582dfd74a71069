// When a newer build is offered, and what a postponement or a download leaves on the device.

import { BUILD_NUMBER } from '../config/app_config';
import type { Preferences } from '../storage/preferences';
import type { UpdateRelease } from './update_release';

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

export class UpdateOfferMemory {
  constructor(
    /** The build the user last acted on. */
    readonly build: number,
    /** How many times in a row that build was postponed. */
    readonly dismissals: number,
    /** No offer before this time (ms since the epoch); none for no wait. */
    readonly until: number | null,
  ) {}
}

export function shouldOfferUpdate(
  release: UpdateRelease,
  memory: UpdateOfferMemory,
  now: number,
  appBuild: number = BUILD_NUMBER,
): boolean {
  if (!release.available || release.build <= appBuild) {
    return false;
  }
  return memoryAllows(release.build, memory, now);
}

/**
 * The web build's offer: a deployed web build newer than this bundle's, by their build ids (the
 * Android build number says nothing of what the web serves); none while this bundle has no id.
 */
export function shouldOfferWebUpdate(
  deployed: number,
  own: number,
  memory: UpdateOfferMemory,
  now: number,
): boolean {
  if (own < 1 || deployed <= own) {
    return false;
  }
  return memoryAllows(deployed, memory, now);
}

function memoryAllows(build: number, memory: UpdateOfferMemory, now: number): boolean {
  if (build !== memory.build) {
    return true;
  }
  return memory.until === null || now >= memory.until;
}

/** 1 day after the first postponement of a build, 3 after the second, 7 after every later one. */
export function afterLater(memory: UpdateOfferMemory, build: number, now: number): UpdateOfferMemory {
  const dismissals = build === memory.build ? memory.dismissals + 1 : 1;
  const days = dismissals === 1 ? 1 : dismissals === 2 ? 3 : 7;
  return new UpdateOfferMemory(build, dismissals, now + days * DAY_MS);
}

/** A download quiets the same build for 12 hours and keeps its postponement count. */
export function afterDownload(memory: UpdateOfferMemory, build: number, now: number): UpdateOfferMemory {
  return new UpdateOfferMemory(build, build === memory.build ? memory.dismissals : 0, now + 12 * HOUR_MS);
}

export interface UpdateOfferStore {
  read(): UpdateOfferMemory;
  write(memory: UpdateOfferMemory): void;
}

const BUILD_KEY = 'update_offer.build';
const DISMISSALS_KEY = 'update_offer.dismissals';
const UNTIL_KEY = 'update_offer.until';

export class PreferencesUpdateOfferStore implements UpdateOfferStore {
  constructor(
    private readonly prefs: Preferences,
    private readonly now: () => number = Date.now,
  ) {}

  /** Unreadable preferences give a memory that waits a day. */
  read(): UpdateOfferMemory {
    try {
      return new UpdateOfferMemory(
        this.prefs.getInt(BUILD_KEY) ?? 0,
        this.prefs.getInt(DISMISSALS_KEY) ?? 0,
        this.prefs.getInt(UNTIL_KEY),
      );
    } catch {
      return new UpdateOfferMemory(0, 0, this.now() + DAY_MS);
    }
  }

  /** A failed write is ignored: the offer comes back sooner, nothing worse. */
  write(memory: UpdateOfferMemory): void {
    try {
      this.prefs.setInt(BUILD_KEY, memory.build);
      this.prefs.setInt(DISMISSALS_KEY, memory.dismissals);
      if (memory.until === null) {
        this.prefs.remove(UNTIL_KEY);
      } else {
        this.prefs.setInt(UNTIL_KEY, memory.until);
      }
    } catch {
      // ignored (see above)
    }
  }
}
