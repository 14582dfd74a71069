// The install channel, the gate's release and the update offer with its memory.

import { BUILD_NUMBER } from '../config/app_config';
import { AsyncNotifier, futureProvider, notifierProvider, provider } from '../di';
import type { ExternalLinkOpener } from '../platform/external_link_opener';
import { preferencesProvider } from '../platform/platform_providers';
import { apkUpdatePlatformProvider } from './apk_update_platform';
import { appConfigRepositoryProvider } from './app_config_repository';
import {
  afterDownload,
  afterLater,
  PreferencesUpdateOfferStore,
  shouldOfferUpdate,
  shouldOfferWebUpdate,
  type UpdateOfferStore,
} from './update_offer';
import { InstallSource, UpdateChannel, UpdateRelease } from './update_release';
import { webBuildSourceProvider } from './web_build';

/** `play` for a store install, `apk` for a side-loaded one, none when the host cannot tell. */
export const updateChannelProvider = futureProvider<UpdateChannel | null>(
  async (ref) => {
    const source = await ref.watch(apkUpdatePlatformProvider).source();
    return source === InstallSource.play
      ? UpdateChannel.play
      : source === InstallSource.sideloaded
        ? UpdateChannel.apk
        : null;
  },
  { name: 'updateChannel' },
);

/** The release the gate points to: the install channel's, the `apk` one when the channel is unknown. */
export const gateUpdateProvider = futureProvider<UpdateRelease | null>(
  async (ref) => {
    const channel = await ref.watch(updateChannelProvider.future);
    return ref.read(appConfigRepositoryProvider).latestRelease(channel ?? UpdateChannel.apk);
  },
  { name: 'gateUpdate' },
);

export const updateOfferStoreProvider = provider<UpdateOfferStore>(
  (ref) => new PreferencesUpdateOfferStore(ref.watch(preferencesProvider)),
  { name: 'updateOfferStore' },
);

/**
 * Opens the store pages of the `play` and `appStore` channels: an installed app's start-up gives
 * its external link opener. The browser build has no store channel (it counts as side-loaded),
 * so it carries none.
 */
export const updateLinkOpenerProvider = provider<ExternalLinkOpener | null>(() => null, {
  name: 'updateLinkOpener',
});

/** The clock the offer decides by; tests give their own. */
export const updateOfferClockProvider = provider<() => number>(() => Date.now, { name: 'updateOfferClock' });

/**
 * The release to offer, or none. Decided once per life; `later` and `open` clear it for the rest of
 * it. The web build offers a newer deployed web build, which the page's reload takes (the `apk`
 * channel's "open" in a browser); an app with a native host offers its channel's release.
 */
export class UpdateOfferController extends AsyncNotifier<UpdateRelease | null> {
  constructor(private readonly appBuild: number = BUILD_NUMBER) {
    super();
  }

  async buildAsync(): Promise<UpdateRelease | null> {
    const web = this.ref.read(webBuildSourceProvider);
    if (web !== null) {
      const deployed = await web.deployedBuild();
      const memory = this.ref.read(updateOfferStoreProvider).read();
      const now = this.ref.read(updateOfferClockProvider)();
      return shouldOfferWebUpdate(deployed, web.own, memory, now)
        ? new UpdateRelease(UpdateChannel.apk, deployed, '')
        : null;
    }
    const channel = await this.ref.read(updateChannelProvider.future);
    if (channel === null) {
      return null;
    }
    const release = await this.ref.read(appConfigRepositoryProvider).latestRelease(channel);
    const memory = this.ref.read(updateOfferStoreProvider).read();
    const now = this.ref.read(updateOfferClockProvider)();
    return shouldOfferUpdate(release, memory, now, this.appBuild) ? release : null;
  }

  private offered(): UpdateRelease | null {
    return this.state.status === 'data' ? this.state.value : null;
  }

  later = async (): Promise<void> => {
    const release = this.offered();
    if (release === null) {
      return;
    }
    const store = this.ref.read(updateOfferStoreProvider);
    store.write(afterLater(store.read(), release.build, this.ref.read(updateOfferClockProvider)()));
    this.state = { status: 'data', value: null };
  };

  open = async (): Promise<void> => {
    const release = this.offered();
    if (release === null) {
      return;
    }
    if (release.channel === UpdateChannel.apk) {
      await this.ref.read(apkUpdatePlatformProvider).open(release.url);
    } else {
      await this.ref.read(updateLinkOpenerProvider)?.open(release.url);
    }
    const store = this.ref.read(updateOfferStoreProvider);
    store.write(afterDownload(store.read(), release.build, this.ref.read(updateOfferClockProvider)()));
    this.state = { status: 'data', value: null };
  };
}

export const updateOfferProvider = notifierProvider(() => new UpdateOfferController(), {
  name: 'updateOffer',
});
