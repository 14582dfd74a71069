// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncValue, createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import {
  connectivityProvider,
  FakeConnectivity,
  NetworkTransport,
} from '../../../core/lifecycle/connectivity';
import { viewLoader } from '../../../core/ui/optional_view';
import type { ButtonBadgeProps } from './rooms_app_bar';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { roomsStreamProvider } from '../data/rooms_providers';
import { upcomingProvider } from '../data/scheduled_rooms_providers';
import { RoomsScreen } from './rooms_screen';

afterEach(cleanup);

/**
 * These promises never settle, so no badge view arrives while the offline notice is being checked.
 */
const settingsButton = viewLoader<ButtonBadgeProps>('SupportSettingsButton', () => new Promise(() => {}));
const unreadButton = viewLoader<ButtonBadgeProps>('UnreadMessagesButton', () => new Promise(() => {}));

describe('RoomsScreen', () => {
  // The full sentences are compared in both languages, so a missing translation or a fallback to
  // the other language fails the case.
  it.each([
    ['en', "You're offline. Rooms update again once you're back online."],
    ['tr', 'Çevrimdışısın. Yeniden bağlanınca odalar güncellenir.'],
  ] as const)('says in %s that the device is offline while it is', async (lang, text) => {
    // Starting offline checks that the notice follows the initial state as well as later changes.
    const connectivity = new FakeConnectivity([NetworkTransport.none]);
    // The rooms are settled and empty, so the screen is past its loading state and the notice has
    // to appear beside ordinary content rather than in place of an error.
    const container = createContainer({
      overrides: [
        connectivityProvider.overrideWithValue(connectivity),
        authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: 'me' }))),
        roomsStreamProvider.overrideWithValue(AsyncValue.data([])),
        upcomingProvider.overrideWithValue(AsyncValue.data([])),
      ],
    });
    const view = render(
      <ContainerProvider container={container}>
        <L10nScope catalogue={lookupAppLocalizations(lang)}>
          <RoomsScreen embedded unreadMessagesButton={unreadButton} settingsButton={settingsButton} />
        </L10nScope>
      </ContainerProvider>,
    );
    await act(async () => {});
    // A function rather than a stored element, because the notice is removed and created again;
    // each call looks at the current tree.
    const notice = () => view.container.querySelector('[data-key="rooms-offline"]');
    expect(notice()?.textContent).toBe(text);
    expect(notice()?.getAttribute('role')).toBe('status');
    // Going online must remove the notice and going offline must bring it back, which shows that
    // the screen follows changes in both directions. act applies the resulting render before the
    // next query.
    act(() => connectivity.set([NetworkTransport.wifi]));
    expect(notice()).toBeNull();
    act(() => connectivity.set([NetworkTransport.none]));
    expect(notice()).not.toBeNull();
  });
});
