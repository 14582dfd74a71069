// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { OverlayHost } from '../../../core/ui/overlay/overlay_host';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { CommunityConsentDialog, showCommunityConsentDialog } from './community_consent_dialog';

// The lookups below search the whole document, so a dialog left from an earlier test could be
// found instead of the current one.
afterEach(cleanup);

/**
 * Opens the dialog through its real entry point, for the same account 'me' that is signed in. The
 * overlay host is rendered first, giving the dialog a place to appear.
 */
function setup(language = 'en') {
  const auth = new FakeAuthRepository(testUser({ id: 'me' }));
  const container = createContainer({ overrides: [authRepositoryProvider.overrideWithValue(auth)] });
  render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(language)}>
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
  // A placeholder: the real promise is assigned inside the act callback, which TypeScript doesn't
  // count as a definite assignment.
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = showCommunityConsentDialog(container, 'me');
  });
  // Looked up again on each call, so a test reads the button as it is after the latest render.
  const confirm = () => document.querySelector('[data-key="community-consent-accept"]') as HTMLButtonElement;
  const check = () => document.querySelector('[data-key="community-consent-check"]') as HTMLInputElement;
  return { auth, answer: () => answer, confirm, check };
}

describe('CommunityConsentDialog', () => {
  it('enables "Consent and continue" only while the box is ticked, and answers true', async () => {
    const t = setup();
    expect(t.confirm().disabled).toBe(true);
    fireEvent.click(t.check());
    expect(t.confirm().disabled).toBe(false);
    // Unticking must disable the button again; having ticked the box once is not enough.
    fireEvent.click(t.check());
    expect(t.confirm().disabled).toBe(true);
    fireEvent.click(t.check());
    fireEvent.click(t.confirm());
    expect(await t.answer()).toBe(true);
  });

  // The dismissals are functions because their elements exist only after setup(). False and
  // undefined are kept apart: an explicit no against no answer.
  it.each<[string, () => void, boolean | undefined]>([
    ['"Cancel"', () => fireEvent.click(screen.getByText('Cancel')), false],
    ['a tap outside', () => fireEvent.click(document.querySelector('.qo-scrim') as Element), undefined],
  ])('answers %s with %s', async (_, dismiss, expected) => {
    const t = setup();
    dismiss();
    expect(await t.answer()).toBe(expected);
  });

  it('closes with nothing when another account signs in', async () => {
    const t = setup();
    // The dialog is bound to 'me', so any other id counts as an account change.
    act(() => t.auth.setUser(testUser({ id: 'you' })));
    expect(await t.answer()).toBeUndefined();
  });

  it.each([
    ['en', 'Community privacy preferences', 'Support: help@qorta.test.', 'Consent and continue'],
    ['tr', 'Topluluk gizlilik tercihleri', 'Destek: help@qorta.test.', 'Rıza ver ve devam et'],
  ])(
    'speaks %s and ends its text with the support address and a full stop',
    (language, title, end, button) => {
      // Rendered without the overlay host, as only the texts matter here. The address is passed
      // in, so the expected ending doesn't depend on the app's configuration.
      render(
        <L10nScope catalogue={lookupAppLocalizations(language)}>
          <CommunityConsentDialog supportEmail="help@qorta.test" />
        </L10nScope>,
      );
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(button)).toBeTruthy();
      expect(document.querySelector('.qcm-dialog-scroll p')?.textContent?.endsWith(end)).toBe(true);
    },
  );
});
