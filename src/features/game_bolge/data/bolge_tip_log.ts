// The territory tips already shown on this device, kept as a JSON list of tip names in the plain
// preferences.
import { provider } from '../../../core/di';
import { debugLog } from '../../../core/log/debug_log';
import { preferencesProvider } from '../../../core/platform/platform_providers';
import type { Preferences } from '../../../core/storage/preferences';
import { BOLGE_TIPS, type BolgeTip } from '../domain/bolge_tips';

export interface BolgeTipLog {
  seen(): Promise<Set<BolgeTip>>;
  markSeen(tip: BolgeTip): Promise<void>;
}

const KEY = 'game_bolge_tips_seen_v1';

/** The stored names; anything but a list of texts reads as empty. */
function readNames(prefs: Preferences): string[] {
  const raw = prefs.getString(KEY);
  if (raw === null) {
    return [];
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter((v): v is string => typeof v === 'string') : [];
}

export class PrefsBolgeTipLog implements BolgeTipLog {
  constructor(private readonly prefs: Preferences) {}

  /** Every tip counts as seen when the log cannot be read, so none shows. */
  async seen(): Promise<Set<BolgeTip>> {
    try {
      const names = readNames(this.prefs);
      return new Set(BOLGE_TIPS.filter((t) => names.includes(t)));
    } catch (e) {
      debugLog('bolge', 'Bölge ipucu kaydı okunamadı:', e);
      return new Set(BOLGE_TIPS);
    }
  }

  async markSeen(tip: BolgeTip): Promise<void> {
    try {
      const names = readNames(this.prefs);
      if (!names.includes(tip)) {
        this.prefs.setString(KEY, JSON.stringify([...names, tip]));
      }
    } catch (e) {
      debugLog('bolge', `Bölge ipucu kaydı yazılamadı (${tip}):`, e);
    }
  }
}

/** Lives as long as the app. */
export const bolgeTipLogProvider = provider<BolgeTipLog>(
  (ref) => new PrefsBolgeTipLog(ref.read(preferencesProvider)),
  {
    name: 'bolgeTipLog',
  },
);
