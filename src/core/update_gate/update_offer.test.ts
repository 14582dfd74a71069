/*
 * Checks the offer rules as plain functions over fixed builds, memories and times, so no case
 * depends on the real clock. A configuration is first read into a release, which is weighed
 * against a memory; postponing or downloading then yields the next memory, and the preferences
 * store carries it between runs. The web cases follow the same memory rule with build ids in place
 * of build numbers, and a replaced fetch supplies the deployed id.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../storage/preferences';
import {
  afterDownload,
  afterLater,
  PreferencesUpdateOfferStore,
  shouldOfferUpdate,
  shouldOfferWebUpdate,
  UpdateOfferMemory,
} from './update_offer';
import { latestReleaseOf, minimumAndroidBuildOf, UpdateChannel, UpdateRelease } from './update_release';
import { FetchWebBuildSource } from './web_build';

/**
 * Waits are divided by this to read as whole days; half of it is the 12 hour quiet time after a
 * download.
 */
const DAY = 24 * 60 * 60 * 1000;
const NOW = 1_700_000_000_000;
/**
 * The default address starts with https, so the release counts as available; passing an empty one
 * makes it unavailable whatever its build.
 */
const apk = (build: number, url = 'https://qorta.test/app.apk') =>
  new UpdateRelease(UpdateChannel.apk, build, url);
/**
 * Build 0 with no time is what an empty store reads as. It can't match an available release, whose
 * build is at least 1, so it never holds an offer back.
 */
const memory = (build: number, dismissals: number, until: number | null) =>
  new UpdateOfferMemory(build, dismissals, until);

describe('the app configuration', () => {
  // Only an integer number counts. Text is not converted and a fraction is not rounded: '46' and
  // 46.5 both give 0, which asks for no minimum.
  it.each<[string, unknown, number]>([
    ['45', { minimumAndroidBuild: 45 }, 45],
    ['46', { minimumAndroidBuild: 46 }, 46],
    ['missing', {}, 0],
    ['a text', { minimumAndroidBuild: '46' }, 0],
    ['a fraction', { minimumAndroidBuild: 46.5 }, 0],
    ['no object', [1, 2], 0],
  ])('reads the minimum build: %s', (_, config, expected) => {
    expect(minimumAndroidBuildOf(config)).toBe(expected);
  });

  // Build and address are read independently, and `available` needs both. A rejected address
  // leaves build 50 in place with an empty url, while a missing build gives 0 and keeps its valid
  // url. The Play row on another site shows that https alone is not enough for a store channel:
  // the address must start with that store's own prefix.
  it.each<[string, UpdateChannel, Record<string, unknown>, number, string, boolean]>([
    [
      'apk over https',
      'apk',
      { latestAndroidBuild: 50, apkUrl: 'https://x.test/a.apk' },
      50,
      'https://x.test/a.apk',
      true,
    ],
    ['apk over plain http', 'apk', { latestAndroidBuild: 50, apkUrl: 'http://x.test/a.apk' }, 50, '', false],
    [
      'play on its store',
      'play',
      { latestPlayBuild: 50, playStoreUrl: 'https://play.google.com/store/apps/details?id=app.qorta' },
      50,
      'https://play.google.com/store/apps/details?id=app.qorta',
      true,
    ],
    [
      'play on another site',
      'play',
      { latestPlayBuild: 50, playStoreUrl: 'https://example.test/qorta' },
      50,
      '',
      false,
    ],
    [
      'app store',
      'appStore',
      { latestIosBuild: 7, iosStoreUrl: 'https://apps.apple.com/app/id1' },
      7,
      'https://apps.apple.com/app/id1',
      true,
    ],
    ['a url that is no text', 'apk', { latestAndroidBuild: 50, apkUrl: 5 }, 50, '', false],
    ['no build', 'apk', { apkUrl: 'https://x.test/a.apk' }, 0, 'https://x.test/a.apk', false],
  ])('reads the %s release', (_, channel, config, build, url, available) => {
    const release = latestReleaseOf(config, channel);
    // `available` is a getter computed from build and url, so it is read out here beside the
    // stored fields.
    expect([release.channel, release.build, release.url, release.available]).toEqual([
      channel,
      build,
      url,
      available,
    ]);
  });
});

describe('shouldOfferUpdate', () => {
  // The call below passes no `appBuild`, so these rows compare with BUILD_NUMBER. They hold only
  // while that is from 45 to 49: at 50 the rows that offer build 50 would turn false. The wait
  // ends at its exact time, so `until` of NOW + 1 still blocks and NOW no longer does.
  it.each<[string, UpdateRelease, UpdateOfferMemory, number, boolean]>([
    ['a new build with no memory', apk(50), memory(0, 0, null), NOW, true],
    ['a release that is not available', apk(50, ''), memory(0, 0, null), NOW, false],
    ['this very build', apk(45), memory(0, 0, null), NOW, false],
    ['an older build', apk(44), memory(0, 0, null), NOW, false],
    [
      'a build other than the remembered one, whatever the wait',
      apk(51),
      memory(50, 3, NOW + 7 * DAY),
      NOW,
      true,
    ],
    ['the postponed build before its time', apk(50), memory(50, 1, NOW + 1), NOW, false],
    ['the postponed build at its time', apk(50), memory(50, 1, NOW), NOW, true],
    ['the remembered build without a wait', apk(50), memory(50, 2, null), NOW, true],
  ])('%s', (_, release, mem, now, expected) => {
    expect(shouldOfferUpdate(release, mem, now)).toBe(expected);
  });
});

describe('postponing and downloading', () => {
  it('waits 1, 3, 7 and again 7 days for the same build, and 1 day for a new one', () => {
    // The remembered build is 0, so the first postponement of 50 counts as a new build and starts
    // at 1.
    let mem = memory(0, 0, null);
    const waits: number[] = [];
    for (let i = 0; i < 4; i++) {
      // Each round postpones at the same NOW, so `until` minus NOW is that round's wait alone and
      // not a running sum.
      mem = afterLater(mem, 50, NOW);
      waits.push(((mem.until ?? 0) - NOW) / DAY);
    }
    expect(waits).toEqual([1, 3, 7, 7]);
    expect(mem.dismissals).toBe(4);
    // Another build starts over: after four postponements of 50, the first one of 51 waits 1 day
    // again, not 7.
    mem = afterLater(mem, 51, NOW);
    expect([mem.build, mem.dismissals, ((mem.until ?? 0) - NOW) / DAY]).toEqual([51, 1, 1]);
  });

  it('keeps the count of the same build after a download and quiets it for 12 hours', () => {
    // The 12 hours replace the earlier time even when that was later: NOW + DAY becomes NOW + DAY
    // / 2. The count of 2 stays, so the next postponement of 50 is its third and waits 7 days.
    const after = afterDownload(memory(50, 2, NOW + DAY), 50, NOW);
    expect([after.build, after.dismissals, after.until]).toEqual([50, 2, NOW + DAY / 2]);
    expect(shouldOfferUpdate(apk(50), after, NOW + DAY / 2 - 1)).toBe(false);
    expect(shouldOfferUpdate(apk(50), after, NOW + DAY / 2)).toBe(true);
    // The count belonged to build 49, so the downloaded build 50 starts from 0 and its first
    // postponement will wait 1 day.
    expect(afterDownload(memory(49, 2, null), 50, NOW).dismissals).toBe(0);
  });
});

/**
 * Fails on the first access in both directions: `read` starts with getInt and `write` with setInt,
 * so neither gets past its first key.
 */
class BrokenPreferences extends MemoryPreferences {
  override getInt(): number | null {
    throw new Error('unreadable');
  }
  override setInt(): void {
    throw new Error('unwritable');
  }
}

describe('PreferencesUpdateOfferStore', () => {
  it('writes the three values and removes the time when there is none', () => {
    const prefs = new MemoryPreferences();
    const store = new PreferencesUpdateOfferStore(prefs);
    expect(store.read()).toEqual(memory(0, 0, null));
    store.write(memory(50, 2, NOW));
    expect(store.read()).toEqual(memory(50, 2, NOW));
    // Writing null has to delete the stored time. If the key were merely skipped, the NOW written
    // just before would be read back as a wait for this memory.
    store.write(memory(50, 2, null));
    expect(prefs.keys()).not.toContain('update_offer.until');
    expect(prefs.getInt('update_offer.build')).toBe(50);
  });

  it('falls back to a memory that waits a day when reading fails, and ignores a failed write', () => {
    // The fixed clock makes the fallback time exact: NOW + DAY.
    const store = new PreferencesUpdateOfferStore(new BrokenPreferences(), () => NOW);
    expect(store.read()).toEqual(memory(0, 0, NOW + DAY));
    expect(() => store.write(memory(50, 1, NOW))).not.toThrow();
  });
});

describe('the web build offer', () => {
  // Web ids are times in ms, so a difference of 1 already makes a build newer or older.
  const OWN = 1_790_000_000_000;
  // An own id of 0 would be below any deployed id, so it is ruled out first and gives no offer. In
  // the last row OWN + 2 is not the remembered OWN + 1, so the wait until tomorrow does not apply
  // to it.
  it.each<[string, number, number, UpdateOfferMemory, boolean]>([
    ['a newer deployed build', OWN + 1, OWN, memory(0, 0, null), true],
    ['the same build', OWN, OWN, memory(0, 0, null), false],
    ['an older deployed build', OWN - 1, OWN, memory(0, 0, null), false],
    ['no id in this bundle', OWN, 0, memory(0, 0, null), false],
    ['a newer build put off until tomorrow', OWN + 1, OWN, memory(OWN + 1, 1, NOW + DAY), false],
    ['a newer build whose wait is over', OWN + 1, OWN, memory(OWN + 1, 1, NOW), true],
    ['another newer build than the one put off', OWN + 2, OWN, memory(OWN + 1, 1, NOW + DAY), true],
  ])('%s', (_, deployed, own, remembered, offered) => {
    expect(shouldOfferWebUpdate(deployed, own, remembered, NOW)).toBe(offered);
  });
});

describe('the web build source', () => {
  // Each failure ends as 0, which is never newer than a bundle's own id, so a failed check offers
  // nothing. The answers are functions so that the rejected promise comes into being only when the
  // source asks for it.
  it.each<[string, () => Promise<Response>, number]>([
    ['the deployed id', async () => Response.json({ buildId: 1_790_000_000_001 }), 1_790_000_000_001],
    ['a missing id', async () => Response.json({}), 0],
    ['a refusal', async () => new Response('', { status: 404 }), 0],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 0],
    ['a body that is not JSON', async () => new Response('<html>'), 0],
  ])('reads %s', async (_, answer, id) => {
    const asked: Array<[string, RequestInit | undefined]> = [];
    const source = new FetchWebBuildSource(5, async (url, init) => {
      asked.push([String(url), init]);
      return answer();
    });
    expect(await source.deployedBuild()).toBe(id);
    // Exactly one request, without a retry, and past the HTTP cache, since a cached version.json
    // would hide a new build. The path assumes a base URL of '/'.
    expect(asked).toEqual([['/version.json', { cache: 'no-store' }]]);
  });
});
