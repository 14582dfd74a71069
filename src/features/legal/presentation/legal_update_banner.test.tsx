// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { testUser } from '../../auth/data/fake_auth_repository';
import { setupView } from '../../auth/test_support/view_test_support';
import { legalRepositoryProvider } from '../data/asset_legal_repository';
import type { LegalRepository } from '../domain/legal_repository';
import { LegalUpdateBanner } from './legal_update_banner';

afterEach(cleanup);

/**
 * The zero-delay timer fires after the promise callbacks already queued, so a click's awaited
 * steps have run and React has applied their state by the time this resolves.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`);

/**
 * Records only `markNoticeSeen`, together with its version; `recordDeclarations` does nothing and
 * would leave no trace in `calls`.
 */
function legalRepository() {
  const calls: string[] = [];
  const repository: LegalRepository = {
    recordDeclarations: async () => {},
    markNoticeSeen: async (version) => {
      calls.push(`markNoticeSeen ${version}`);
    },
  };
  return { calls, repository };
}

async function open(user: ReturnType<typeof testUser> | null) {
  const legal = legalRepository();
  const view = setupView({ user, overrides: [legalRepositoryProvider.overrideWithValue(legal.repository)] });
  view.show(<LegalUpdateBanner />);
  await flush();
  return { ...view, legal };
}

/**
 * Only the notice version is behind here. The terms stay at the default of `testUser`, so the
 * account is due the card and not a new consent.
 */
const sawOlderNotice = testUser({ legalNoticeVersion: '4.5' });

describe('LegalUpdateBanner', () => {
  // The second case is behind on the terms as well as the notice, which calls for consent, so the
  // card has to stay away.
  it.each([
    ['nobody signed in', null],
    ['an account that still needs consent', testUser({ termsVersion: '4.5', legalNoticeVersion: '4.5' })],
    ['an account that saw the current notice', testUser({ legalNoticeVersion: '4.6' })],
  ])('is not shown for %s', async (_name, user) => {
    await open(user);
    expect(byKey('legal-update')).toBeNull();
  });

  it('the close button marks the notice seen, hides the card at once and reloads the account', async () => {
    const { legal, auth } = await open(sawOlderNotice);
    expect(byKey('legal-update')?.textContent).toContain('Terms and Privacy Notice updated.');
    fireEvent.click(byKey('legal-update-dismiss') as HTMLElement);
    // Checked before the flush: the card goes through the state set at the click, not through the
    // repository's answer or a reloaded account.
    expect(byKey('legal-update')).toBeNull();
    await flush();
    // The version sent is the current one, 4.6, not the 4.5 the account had seen.
    expect(legal.calls).toEqual(['markNoticeSeen 4.6']);
    expect(auth.calls).toEqual(['refresh']);
  });

  it('Read marks it seen and opens the privacy notice when the terms are current', async () => {
    const { legal, navigator } = await open(sawOlderNotice);
    fireEvent.click(byKey('legal-update-read') as HTMLElement);
    await flush();
    expect(legal.calls).toEqual(['markNoticeSeen 4.6']);
    expect(navigator.push).toHaveBeenCalledWith('/legal/privacy');
  });

  it('no reload when the account changed meanwhile', async () => {
    const { auth } = await open(sawOlderNotice);
    fireEvent.click(byKey('legal-update-dismiss') as HTMLElement);
    // The click has run only up to its first await, so the account becomes u2 while the notice
    // call is still pending. The banner compares ids after that await, and `refresh` must not run
    // for an account that did not click.
    auth.setUser(testUser({ id: 'u2' }), { announce: false });
    await flush();
    expect(auth.calls).toEqual([]);
  });
});
