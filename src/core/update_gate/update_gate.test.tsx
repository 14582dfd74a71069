// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type Override } from '../di';
import { ContainerProvider, useWatch } from '../di/react';
import { NetworkFailure } from '../error/failure';
import { appLocalizationsProvider } from '../l10n/locale_controller';
import { FakeNativeHost } from '../platform/native_host';
import { PlatformError } from '../platform/platform_error';
import { preferencesProvider } from '../platform/platform_providers';
import { MemoryPreferences } from '../storage/preferences';
import { appMessengerKeyProvider } from '../ui/overlay/overlay_providers';
import { L10nScope } from '../../l10n/l10n_scope';
import { apkUpdatePlatformProvider, WebApkUpdatePlatform } from './apk_update_platform';
import { MethodChannelApkUpdatePlatform } from './method_channel_apk_update_platform';
import { type AppConfigRepository, appConfigRepositoryProvider } from './app_config_repository';
import { UpdateGate } from './update_gate';
import { minimumBuildProvider } from './update_gate_check';
import { updatePageReloadProvider } from './update_gate_screen';
import { UpdateOfferBanner } from './update_offer_banner';
import {
  gateUpdateProvider,
  updateLinkOpenerProvider,
  updateOfferClockProvider,
  updateOfferProvider,
} from './update_providers';
import { InstallSource, UpdateChannel, UpdateRelease } from './update_release';
import { webBuildSourceProvider } from './web_build';

// The gate's check waits for the browser's first idle moment: here it comes as soon as it can.
const idle: Array<() => void> = [];
/**
 * While true, the stubbed requestIdleCallback parks callbacks in the idle array, so a test decides
 * when the browser counts as idle.
 */
let holdIdle = false;
beforeEach(() => {
  holdIdle = false;
  // The flag is read on each call, so a test can set it after this hook as long as it does so
  // before rendering.
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => (holdIdle ? idle.push(cb) : setTimeout(cb, 0)));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
});
// Unmounting comes before the stubs go, so effect cleanups still find the stubbed idle functions.
// The shared array is emptied in place, or a parked callback would reach the next test.
afterEach(() => {
  cleanup();
  idle.splice(0);
  vi.unstubAllGlobals();
});

/**
 * Waits 10 ms of real time inside act, so that zero-delay timers, settled promises and the renders
 * they cause are done before the next assertion. Reaching the blocking screen takes a chain of
 * idle callback, import of the check, read and import of the screen, hence the double flush in
 * many tests. It needs real timers.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 10)));
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`);
const NOW = 1_700_000_000_000;

/**
 * Its fields are read at the time of each call, so a test can change the answer between two reads
 * of the same container.
 */
class FakeConfig implements AppConfigRepository {
  minimum: number | Error = 0;
  release = new UpdateRelease(UpdateChannel.apk, 0, '');
  reads: string[] = [];
  async minimumAndroidBuild() {
    // Logged before the throw, so failed reads count too.
    this.reads.push('minimum');
    if (this.minimum instanceof Error) {
      throw this.minimum;
    }
    return this.minimum;
  }
  async latestRelease(channel: UpdateChannel) {
    this.reads.push(`release ${channel}`);
    // Only the build and address come from the release field; the channel is the one asked for.
    // The result therefore shows which channel the caller requested.
    return new UpdateRelease(channel, this.release.build, this.release.url);
  }
}

function Scope(props: { readonly children: ReactNode }) {
  return <L10nScope catalogue={useWatch(appLocalizationsProvider)}>{props.children}</L10nScope>;
}

/**
 * Builds fakes and a container but renders nothing, so a test can still adjust them before it
 * calls show.
 */
function setup(
  options: {
    source?: InstallSource;
    reload?: (() => void) | null;
    overrides?: Override[];
    /** The deployed web build and this bundle's; an app with a native host has neither. */
    web?: { readonly deployed: number | Error; readonly own: number };
  } = {},
) {
  const config = new FakeConfig();
  const platform = {
    source: vi.fn(async () => options.source ?? InstallSource.sideloaded),
    open: vi.fn(async () => true),
  };
  const opener = { open: vi.fn(async () => true) };
  const prefs = new MemoryPreferences();
  // By default the reload and the web build source are both null, which is the form of an
  // installed app. Passing reload turns the blocking screen into its browser form, and passing web
  // makes the offer compare web builds.
  const container = createContainer({
    overrides: [
      appConfigRepositoryProvider.overrideWithValue(config),
      apkUpdatePlatformProvider.overrideWithValue(platform),
      updateLinkOpenerProvider.overrideWithValue(opener),
      preferencesProvider.overrideWithValue(prefs),
      updateOfferClockProvider.overrideWithValue(() => NOW),
      updatePageReloadProvider.overrideWithValue(options.reload === undefined ? null : options.reload),
      webBuildSourceProvider.overrideWithValue(
        options.web === undefined
          ? null
          : {
              own: options.web.own,
              // An Error given as the deployed build is thrown on reading, which plays a version
              // file that cannot be read.
              deployedBuild: async () => {
                const deployed = options.web?.deployed ?? 0;
                if (deployed instanceof Error) {
                  throw deployed;
                }
                return deployed;
              },
            },
      ),
      ...(options.overrides ?? []),
    ],
  });
  // Scope has to sit inside ContainerProvider because it watches the localizations through the
  // container.
  const show = (view: ReactNode) =>
    render(
      <ContainerProvider container={container}>
        <Scope>{view}</Scope>
      </ContainerProvider>,
    );
  return { config, platform, opener, prefs, container, show };
}

const app = <p data-key="the-app">app</p>;

describe('UpdateGate', () => {
  it('reads the minimum only once the browser is idle, the app shown meanwhile', async () => {
    holdIdle = true;
    const t = setup();
    t.config.minimum = 46;
    t.show(<UpdateGate>{app}</UpdateGate>);
    await flush();
    // Not even the minimum has been asked for, since the check that reads it is loaded only after
    // the idle callback.
    expect(t.config.reads).toEqual([]);
    expect(byKey('the-app')).not.toBeNull();
    act(() => {
      // Taking the callbacks out first means that one asking for idle time again is parked for
      // later and not run in this loop.
      for (const cb of idle.splice(0)) {
        cb();
      }
    });
    await flush();
    await flush();
    expect(t.config.reads[0]).toBe('minimum');
    expect(byKey('update-gate')).not.toBeNull();
  });

  // The cases count on BUILD_NUMBER being 45: 45 > 45 is false and the app stays, 46 > 45 blocks
  // it. A failed read leaves no value, which counts as 0.
  it.each<[string, number | Error, boolean]>([
    ['at the minimum', 45, true],
    ['above it', 44, true],
    ['with the configuration unreachable', new NetworkFailure(), true],
    ['below it', 46, false],
  ])('%s the app shows: %s', async (_, minimum, shown) => {
    const t = setup();
    t.config.minimum = minimum;
    t.show(<UpdateGate>{app}</UpdateGate>);
    // Before anything is read the app is present in every case, including the one that is blocked
    // a moment later.
    expect(byKey('the-app')).not.toBeNull();
    await flush();
    await flush();
    expect(byKey('the-app') !== null).toBe(shown);
    expect(byKey('update-gate') !== null).toBe(!shown);
  });

  it.each<[string, UpdateChannel, string, string | null]>([
    ['the App Store', 'appStore', 'https://apps.apple.com/app/id1', 'Open the App Store'],
    ['Google Play', 'play', 'https://play.google.com/store/apps/details?id=app.qorta', 'Open Google Play'],
    ['a package', 'apk', 'https://qorta.test/app.apk', 'Download'],
    ['no address', 'apk', '', null],
  ])('points an installed app to %s', async (_, channel, url, label) => {
    // Overriding the release provider feeds channel and address straight to the screen, whatever
    // the install source is. A null label in the table means that no open button is expected.
    const t = setup({
      overrides: [gateUpdateProvider.overrideWith(async () => new UpdateRelease(channel, 50, url))],
    });
    t.config.minimum = 46;
    t.show(<UpdateGate>{app}</UpdateGate>);
    await flush();
    await flush();
    expect(byKey('update-gate-open')?.textContent ?? null).toBe(label);
    expect(byKey('update-gate-retry')?.className).toBe(label === null ? 'qu-filled' : 'qu-text');
    if (label !== null) {
      fireEvent.click(byKey('update-gate-open') as HTMLElement);
      expect(t.opener.open).toHaveBeenCalledWith(url);
    }
  });

  it('says so when the store page does not open', async () => {
    const url = 'https://play.google.com/store/apps/details?id=app.qorta';
    const t = setup({
      overrides: [gateUpdateProvider.overrideWith(async () => new UpdateRelease('play', 50, url))],
    });
    // An answer of false must be reported as well; the screen treats it and a rejected promise
    // alike.
    t.opener.open.mockResolvedValue(false);
    t.config.minimum = 46;
    t.show(<UpdateGate>{app}</UpdateGate>);
    await flush();
    await flush();
    fireEvent.click(byKey('update-gate-open') as HTMLElement);
    await flush();
    expect(t.container.read(appMessengerKeyProvider).snackBar?.message).toBe("Couldn't open the link.");
  });

  it('takes the gate release from the install channel, the package one when the channel is unknown', async () => {
    for (const [source, channel] of [
      [InstallSource.play, 'play'],
      [InstallSource.unknown, 'apk'],
    ] as const) {
      // Each pass needs a container of its own, because the install source is fixed at setup.
      const t = setup({ source });
      t.config.release = new UpdateRelease(UpdateChannel.apk, 50, 'https://x.test/a');
      // The release field says apk in both passes, but the fake answers with the requested
      // channel, so "play" here proves that Play was asked for.
      expect((await t.container.read(gateUpdateProvider.future))?.channel).toBe(channel);
    }
  });

  it('re-reads the minimum on "Try again" and lets the app through once the server allows it', async () => {
    const t = setup();
    t.config.minimum = 46;
    t.show(<UpdateGate>{app}</UpdateGate>);
    await flush();
    await flush();
    // 45 is no longer above this build, so the second read lifts the block.
    t.config.minimum = 45;
    fireEvent.click(byKey('update-gate-retry') as HTMLElement);
    await flush();
    await flush();
    expect(byKey('the-app')).not.toBeNull();
    // One read from the first load and one from the tap. The log is filtered because release reads
    // land in it too.
    expect(t.config.reads.filter((r) => r === 'minimum')).toHaveLength(2);
  });

  // Columns are the minimum after the tap, the expected reloads and whether the app returns. At 46
  // the build is still too old, so the page reloads once; at 0 the gate opens by itself without a
  // reload.
  it.each([
    [46, 1, false],
    [0, 0, true],
  ])(
    'in a browser shows only "Try again", which reloads while the minimum stays above (%s)',
    async (next, reloads, through) => {
      const reload = vi.fn();
      const t = setup({ reload });
      t.config.minimum = 46;
      t.config.release = new UpdateRelease(UpdateChannel.apk, 50, 'https://qorta.test/app.apk');
      t.show(<UpdateGate>{app}</UpdateGate>);
      await flush();
      await flush();
      // A package address is configured, yet the screen ignores it as soon as a reload is
      // available.
      expect(byKey('update-gate-open')).toBeNull();
      expect(screen.getByText('Update needed')).toBeTruthy();
      t.config.minimum = next;
      fireEvent.click(byKey('update-gate-retry') as HTMLElement);
      await flush();
      await flush();
      expect(reload).toHaveBeenCalledTimes(reloads);
      expect(byKey('the-app') !== null).toBe(through);
    },
  );

  it('keeps an earlier minimum in force while it is read again', async () => {
    const t = setup();
    t.config.minimum = 46;
    t.show(<UpdateGate>{app}</UpdateGate>);
    await flush();
    await flush();
    // A promise that never settles holds the provider in its second load. The earlier 46 must
    // still count then; if it were dropped, the minimum would fall to 0 and the app would come
    // back.
    t.config.minimumAndroidBuild = () => new Promise<never>(() => {});
    act(() => t.container.invalidate(minimumBuildProvider));
    await flush();
    expect(byKey('update-gate')).not.toBeNull();
  });
});

describe('the update offer', () => {
  it('offers a newer build and postpones it for a day with "Later"', async () => {
    const t = setup();
    t.config.release = new UpdateRelease(UpdateChannel.apk, 50, 'https://qorta.test/app.apk');
    t.show(<UpdateOfferBanner />);
    await flush();
    expect(byKey('update-offer-download')?.textContent).toBe('Download');
    fireEvent.click(byKey('update-offer-later') as HTMLElement);
    await flush();
    expect(byKey('update-offer')).toBeNull();
    // The postponement is stored together with the build it applies to and a count of dismissals.
    expect([t.prefs.getInt('update_offer.build'), t.prefs.getInt('update_offer.dismissals')]).toEqual([
      50, 1,
    ]);
    // A day is 86,400,000 ms, counted from the fixed clock and not from real time.
    expect(t.prefs.getInt('update_offer.until')).toBe(NOW + 24 * 60 * 60 * 1000);
  });

  it.each<[string, InstallSource, string, 'platform' | 'opener']>([
    ['a package goes to the platform', InstallSource.sideloaded, 'https://qorta.test/app.apk', 'platform'],
    [
      'a store page to the link opener',
      InstallSource.play,
      'https://play.google.com/store/apps/details?id=app.qorta',
      'opener',
    ],
  ])('open(): %s, and the build rests for 12 hours', async (_, source, url, via) => {
    const t = setup({ source });
    t.config.release = new UpdateRelease(UpdateChannel.apk, 50, url);
    t.show(<UpdateOfferBanner />);
    await flush();
    expect(byKey('update-offer-download')?.textContent).toBe(via === 'platform' ? 'Download' : 'Update');
    fireEvent.click(byKey('update-offer-download') as HTMLElement);
    await flush();
    // Comparing the whole call list proves one call with the address as its only argument.
    expect((via === 'platform' ? t.platform.open : t.opener.open).mock.calls).toEqual([[url]]);
    // Opening the update rests the build for 43,200,000 ms, half as long as "Later" does.
    expect(t.prefs.getInt('update_offer.until')).toBe(NOW + 12 * 60 * 60 * 1000);
    expect(byKey('update-offer')).toBeNull();
  });

  it.each<[string, (t: ReturnType<typeof setup>) => void]>([
    ['an unknown install source', (t) => t.platform.source.mockResolvedValue(InstallSource.unknown)],
    [
      'a configuration that fails',
      (t) => (t.config.latestRelease = () => Promise.reject(new NetworkFailure())),
    ],
    [
      'this build',
      (t) => (t.config.release = new UpdateRelease(UpdateChannel.apk, 45, 'https://qorta.test/a.apk')),
    ],
  ])('offers nothing for %s', async (_, arrange) => {
    const t = setup();
    t.config.release = new UpdateRelease(UpdateChannel.apk, 50, 'https://qorta.test/app.apk');
    // Runs after the release is set to build 50, so each case spoils one condition of an offer
    // that would otherwise appear. In the last case build 45 is not newer than 45.
    arrange(t);
    t.show(<UpdateOfferBanner />);
    await flush();
    expect(byKey('update-offer')).toBeNull();
    // Without this the test would also pass while the offer was still loading, when no banner is
    // shown either.
    expect(t.container.read(updateOfferProvider).status).not.toBe('loading');
  });
});

describe('the update offer of the web build', () => {
  // Far above the Android build numbers used here, so a mix-up of the two scales changes the
  // outcome of these tests.
  const OWN = 1_790_000_000_000;

  it('offers a newer deployed web build, ignores the Android build number, and reloads on "Download"', async () => {
    const t = setup({ web: { deployed: OWN + 60_000, own: OWN } });
    // Build 10 is below 45, so no offer would appear if the Android number decided.
    t.config.release = new UpdateRelease(UpdateChannel.apk, 10, 'https://qorta.test/app.apk');
    t.show(<UpdateOfferBanner />);
    await flush();
    expect(byKey('update-offer')).not.toBeNull();
    expect(t.config.reads).toEqual([]);
    fireEvent.click(byKey('update-offer-download') as HTMLElement);
    await flush();
    // The platform is a mock here, so this proves the handover only; the reload itself is tested
    // with WebApkUpdatePlatform below.
    expect(t.platform.open.mock.calls).toHaveLength(1);
    expect(t.prefs.getInt('update_offer.build')).toBe(OWN + 60_000);
    expect(byKey('update-offer')).toBeNull();
  });

  // Columns are the deployed build and this bundle's own. The last case offers nothing although
  // OWN is greater than 0, because an own build of 0 gives nothing to compare with.
  it.each<[string, number | Error, number]>([
    ['the deployed build is this one', OWN, OWN],
    ['the deployed build is older', OWN - 1, OWN],
    ['version.json cannot be read', new NetworkFailure(), OWN],
    ['this bundle carries no build id', OWN, 0],
  ])('offers nothing when %s, whatever the Android build number', async (_, deployed, own) => {
    const t = setup({ web: { deployed, own } });
    // Build 50 would be an offer for an installed app, so an empty banner also shows that the web
    // case does not fall back to it.
    t.config.release = new UpdateRelease(UpdateChannel.apk, 50, 'https://qorta.test/app.apk');
    t.show(<UpdateOfferBanner />);
    await flush();
    expect(byKey('update-offer')).toBeNull();
    expect(t.container.read(updateOfferProvider).status).not.toBe('loading');
  });

  it('keeps the gate on the backend’s minimum and the app’s build number', async () => {
    const t = setup({ web: { deployed: OWN + 1, own: OWN } });
    // The gate must compare 46 with the app's build 45. Compared with the web build instead, 46
    // would be far too low to block.
    t.config.minimum = 46;
    t.show(<UpdateGate>{app}</UpdateGate>);
    await flush();
    expect(byKey('update-gate')).not.toBeNull();
    expect(byKey('the-app')).toBeNull();
  });
});

describe('ApkUpdatePlatform', () => {
  // Any answer other than the Play installer's name counts as side-loaded, null included. Only a
  // call that fails, by an error or for want of a handler, gives "unknown".
  it.each<[string, (host: FakeNativeHost) => void, InstallSource]>([
    [
      'the Play installer',
      (h) => h.answer('qorta/app_update', 'installer', () => 'com.android.vending'),
      'play',
    ],
    ['another installer', (h) => h.answer('qorta/app_update', 'installer', () => 'org.fdroid'), 'sideloaded'],
    ['no answer', (h) => h.answer('qorta/app_update', 'installer', () => null), 'sideloaded'],
    [
      'a failing host',
      (h) =>
        h.answer('qorta/app_update', 'installer', () => {
          throw new PlatformError('boom');
        }),
      'unknown',
    ],
    ['no handler', () => {}, 'unknown'],
  ])('tells the source from %s', async (_, arrange, expected) => {
    const host = new FakeNativeHost();
    arrange(host);
    expect(await new MethodChannelApkUpdatePlatform(host).source()).toBe(expected);
  });

  it('hands the address to the host and reads its answer; none or a failure is false', async () => {
    const host = new FakeNativeHost();
    const platform = new MethodChannelApkUpdatePlatform(host);
    // No handler is registered yet, so the call fails and the platform turns that failure into
    // false.
    expect(await platform.open('https://x.test/a.apk')).toBe(false);
    host.answer('qorta/app_update', 'openUrl', () => true);
    expect(await platform.open('https://x.test/a.apk')).toBe(true);
    expect(host.calls.at(-1)?.args).toEqual({ url: 'https://x.test/a.apk' });
  });

  it('in a browser counts as side-loaded and reloads the page after the caller is done', async () => {
    // Fake timers must be in place before open is called, so that its zero-delay reload is held
    // back. Awaiting the promises still works, as they do not depend on timers.
    vi.useFakeTimers();
    const reload = vi.fn();
    const web = new WebApkUpdatePlatform(reload);
    expect(await web.source()).toBe('sideloaded');
    expect(await web.open()).toBe(true);
    // open has already answered, yet the reload is still waiting; this gap is what lets the caller
    // store its state first.
    expect(reload).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(reload).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});
