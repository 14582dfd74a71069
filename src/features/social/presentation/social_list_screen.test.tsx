// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from '../../../core/router/history_router';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { BackendFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { authRepositoryProvider, currentAccountIdProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { followersProvider, followingProvider, socialRepositoryProvider } from '../data/social_providers';
import type { SocialRepository } from '../domain/social_repository';
import { SocialUser } from '../domain/social_models';
import { type SocialListKind, SocialListScreen } from './social_list_screen';

/**
 * Ids and names count from zero: people(3) gives u0, u1 and u2, each not yet followed and open to
 * being followed.
 */
const people = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new SocialUser(`u${i}`, `Kişi ${i}`, AvatarStyle.pattern, '', false, true),
  );

/**
 * Renders the screen with the provider that kind selects replaced by answer, so a test decides
 * whether the load succeeds, fails or stays open.
 */
function show(kind: SocialListKind, answer: () => Promise<readonly SocialUser[]>, language = 'en') {
  let asked = 0;
  const list = kind === 'followers' ? followersProvider : followingProvider;
  const container = createContainer({
    overrides: [
      currentAccountIdProvider.overrideWithValue('me'),
      authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: 'me' }))),
      // The tiles' follow buttons are not pressed here; nothing may reach a backend.
      socialRepositoryProvider.overrideWithValue({} as SocialRepository),
      list.overrideWith(() => {
        // Counted before answer runs, so a load that rejects or stays open counts too.
        asked += 1;
        return answer();
      }),
    ],
  });
  render(
    <MemoryRouter>
      <ContainerProvider container={container}>
        <L10nScope catalogue={lookupAppLocalizations(language)}>
          <SocialListScreen kind={kind} />
        </L10nScope>
      </ContainerProvider>
    </MemoryRouter>,
  );
  // Handed out as a function because a plain number would stay at its value from this moment and
  // miss later loads.
  return { asked: () => asked };
}

/**
 * Null means the element is absent, which differs from an empty list, where the screen shows 0.
 */
const count = () => document.querySelector('[data-key="social-count"]')?.textContent ?? null;
/**
 * The zero timeout lets pending promise callbacks finish first, and act makes React apply the
 * resulting updates before the test goes on.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

afterEach(cleanup);

describe('SocialListScreen', () => {
  it('shows the number of people at the end of the title bar once loaded, one tile each', async () => {
    show('followers', async () => people(3));
    await flush();
    expect(screen.getByRole('heading').textContent).toBe('Followers');
    expect(count()).toBe('3');
    expect(document.querySelectorAll('[data-key^="social-user-"]')).toHaveLength(3);
  });

  it('shows no number while loading', () => {
    // This promise stays unsettled, so the screen remains in its loading state and no flush is
    // needed.
    show('following', () => new Promise(() => {}));
    expect(count()).toBeNull();
    expect(document.querySelector('[data-key="social-loading"]')).not.toBeNull();
  });

  // The first error is a failure and ErrorView receives it as it is. The second is not, so the
  // screen hands over its own load text instead. Both must read the same.
  it.each<[string, unknown, string]>([
    ['a failure', new BackendFailure(FailureReason.socialLoad, { status: 500 }), "Couldn't load follows."],
    ['an error that is no failure', new TypeError('x'), "Couldn't load follows."],
  ])('after %s: its text, no number, and a retry that asks again', async (_name, error, text) => {
    const s = show('followers', () => Promise.reject(error));
    await flush();
    expect(screen.getByText(text)).not.toBeNull();
    expect(count()).toBeNull();
    // The answer rejects again, so the screen looks the same after the retry. The count going from
    // 1 to 2 is what proves that the provider was invalidated and loaded anew.
    fireEvent.click(document.querySelector('[data-key="error-view-retry"]') as HTMLElement);
    await flush();
    expect(s.asked()).toBe(2);
  });

  // Both kinds run in both languages, so a swapped text or a missing translation fails its own
  // row.
  it.each<[SocialListKind, string, string]>([
    ['followers', 'en', "You don't have any followers yet."],
    ['following', 'en', "You aren't following anyone yet."],
    ['followers', 'tr', 'Henüz takipçin yok.'],
    ['following', 'tr', 'Henüz kimseyi takip etmiyorsun.'],
  ])('an empty %s list in %s says so', async (kind, language, text) => {
    show(kind, async () => [], language);
    await flush();
    expect(document.querySelector('[data-key="social-empty"]')?.textContent).toBe(text);
  });
});
