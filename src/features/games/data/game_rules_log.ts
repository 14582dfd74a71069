// Which games' rules this device has shown, in the device's preferences.

import type { Preferences } from '../../../core/storage/preferences';
import { debugLog } from '../../../core/log/debug_log';
import type { GameRulesLog } from '../domain/game_service';

export function rulesSeenKey(gameId: string): string {
  return `game_${gameId}_rules_seen_v1`;
}

export class PrefsGameRulesLog implements GameRulesLog {
  constructor(private readonly prefs: Preferences) {}

  /** A store that cannot be read counts as seen, so the rules do not open. */
  async seen(gameId: string): Promise<boolean> {
    try {
      return this.prefs.getBool(rulesSeenKey(gameId)) ?? false;
    } catch (e) {
      debugLog('games', `Oyun kural kaydı okunamadı (${gameId}):`, e);
      return true;
    }
  }

  async markSeen(gameId: string): Promise<void> {
    try {
      this.prefs.setBool(rulesSeenKey(gameId), true);
    } catch (e) {
      debugLog('games', `Oyun kural kaydı yazılamadı (${gameId}):`, e);
    }
  }
}
