/*
 * Checks the log of tips already shown, using in-memory preferences in place of device storage.
 * Reading is tested against good and malformed stored text, and writing by looking at the exact
 * JSON left under the key. A subclass that throws on demand shows that storage failures end in a
 * log line and a usable result, not in a rejected promise. The debug sink is global, so it is
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { resetDebugLog, setDebugLogSink } from '../../../core/log/debug_log';
import { preferencesProvider } from '../../../core/platform/platform_providers';
import { MemoryPreferences } from '../../../core/storage/preferences';
import { BOLGE_TIPS } from '../domain/bolge_tips';
import { bolgeTipLogProvider, PrefsBolgeTipLog } from './bolge_tip_log';

const KEY = 'game_bolge_tips_seen_v1';

function logged(): string[] {
  const lines: string[] = [];
  setDebugLogSink((_, line) => lines.push(line));
  return lines;
}

/** Preferences whose reads or writes throw. */
class BrokenPreferences extends MemoryPreferences {
  /**
   * Only the chosen side throws. In `write` mode the read inside `markSeen` still succeeds, so the
   * failure comes from `setString` itself.
   */
  constructor(private readonly breaks: 'read' | 'write') {
    super();
  }
  override getString(key: string): string | null {
    if (this.breaks === 'read') {
      throw new Error('locked');
    }
    return super.getString(key);
  }
  override setString(key: string, value: string): void {
    if (this.breaks === 'write') {
      throw new Error('full');
    }
    super.setString(key, value);
  }
}

afterEach(resetDebugLog);

describe('PrefsBolgeTipLog', () => {
  it.each([
    ['nothing stored', null, []],
    ['names in any order, unknown ones skipped', '["rot","nope","turn"]', ['turn', 'rot']],
    ['not a list', '{"turn":1}', []],
    ['not JSON', 'turn', []],
  ])('seen: %s', async (_, raw, expected) => {
    const prefs = new MemoryPreferences();
    if (raw !== null) {
      prefs.setString(KEY, raw);
    }
    // The result follows the order of `BOLGE_TIPS`, not the stored order, which is why `rot`,
    // `turn` comes back as `turn`, `rot`. Malformed text gives an empty set, unlike a read that
    // throws.
    expect([...(await new PrefsBolgeTipLog(prefs).seen())]).toEqual(expected);
  });

  it('appends a tip once, in the order first shown', async () => {
    const prefs = new MemoryPreferences();
    const log = new PrefsBolgeTipLog(prefs);
    await log.markSeen('rot');
    await log.markSeen('turn');
    await log.markSeen('rot');
    // Storage keeps the order of marking, and the second `rot` writes nothing because the name is
    // already in the list.
    expect(prefs.getString(KEY)).toBe('["rot","turn"]');
  });

  it('a failing read logs and counts every tip as seen', async () => {
    const lines = logged();
    const seen = await new PrefsBolgeTipLog(new BrokenPreferences('read')).seen();
    expect([...seen]).toEqual([...BOLGE_TIPS]);
    expect(lines).toEqual(['Bölge ipucu kaydı okunamadı: Error: locked']);
  });

  it('a failing write logs with the tip name', async () => {
    const lines = logged();
    // Callers may leave the promise unhandled: a failed write still resolves, and the tip just
    // stays unmarked.
    await expect(
      new PrefsBolgeTipLog(new BrokenPreferences('write')).markSeen('fort'),
    ).resolves.toBeUndefined();
    expect(lines).toEqual(['Bölge ipucu kaydı yazılamadı (fort): Error: full']);
  });

  it('the provider keeps one log over the preferences', async () => {
    const prefs = new MemoryPreferences();
    const c = createContainer({ overrides: [preferencesProvider.overrideWithValue(prefs)] });
    const log = c.read(bolgeTipLogProvider);
    expect(c.read(bolgeTipLogProvider)).toBe(log);
    await log.markSeen('joint');
    expect(prefs.getString(KEY)).toBe('["joint"]');
    c.dispose();
  });
});
