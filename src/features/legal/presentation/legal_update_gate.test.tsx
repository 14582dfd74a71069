// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { testUser } from '../../auth/data/fake_auth_repository';
import { setupView } from '../../auth/test_support/view_test_support';
import { LegalUpdateGate } from './legal_update_gate';

afterEach(cleanup);

// The last column tells whether the card is expected; 4.5 against 4.6 is the only case that is
// due.
it.each([
  ['nobody signed in', null, false],
  ['an account that saw the current notice', testUser({ legalNoticeVersion: '4.6' }), false],
  ['an account that saw an older notice', testUser({ legalNoticeVersion: '4.5' }), true],
])('shows the update card for %s: %s', async (_name, user, shown) => {
  const view = setupView({ user });
  view.show(
    <>
      <p>home</p>
      <LegalUpdateGate />
    </>,
  );
  await screen.findByText('home');
  if (shown) {
    // The card arrives through a dynamic import, so the text has to be awaited rather than looked
    // up directly.
    expect(
      (await screen.findByText('Terms and Privacy Notice updated.')).closest('[data-key="legal-update"]'),
    ).not.toBeNull();
  } else {
    // Absence cannot be awaited, so 50 ms are left for a wrongly requested card to load and show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('[data-key="legal-update"]')).toBeNull();
  }
});
