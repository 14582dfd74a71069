// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { appMessengerKeyProvider } from '../../../core/ui/overlay';
import { registrationModeRepositoryProvider } from '../data/pocketbase_registration_mode_repository';
import type { RegistrationMode } from '../domain/registration_mode';
import {
  byKey,
  flush,
  press,
  setupMembershipView,
  textOf,
  type,
} from '../test_support/membership_view_test_support';
import { SignupScreen } from './signup_screen';

// byKey searches the whole document, so a screen left over from an earlier test could answer in
// place of the current one.
afterEach(cleanup);

/**
 * Renders the screen signed out and waits one turn, enough for a mode that resolves or fails to
 * reach the page. The device locale decides the language of the texts, hence English by default.
 */
async function open(
  mode: RegistrationMode | 'loading' | 'failed' = 'openVerified',
  deviceLocales = ['en-US'],
) {
  const view = setupMembershipView({ mode, user: null, deviceLocales });
  view.show(<SignupScreen />);
  await flush();
  return view;
}

/**
 * Defaults form a valid entry, so a test names just the value it is about. The code is typed only
 * on request, since the open form has no such field and the event would have no target.
 */
function fill(values: { code?: string; name?: string; email?: string; password?: string } = {}) {
  if (values.code !== undefined) {
    type('signup-code', values.code);
  }
  type('signup-name', values.name ?? 'Ada Lovelace');
  type('signup-email', values.email ?? 'ada@qorta.test');
  type('signup-password', values.password ?? 'a-long-pass');
}

/**
 * Each press toggles its box, so a second call in the same test would clear the declarations
 * again.
 */
async function tickAll() {
  for (const key of ['signup-terms', 'signup-privacy', 'signup-age']) {
    await press(key);
  }
}

const submitDisabled = () => (byKey('signup-submit') as HTMLButtonElement).disabled;

describe('SignupScreen states', () => {
  it('shows only a progress indicator while the mode loads', async () => {
    await open('loading');
    expect(byKey('signup-loading')).not.toBeNull();
    expect(byKey('signup-form')).toBeNull();
  });

  // The mode and the gate key differ in the first row: a failed read is shown as "unavailable",
  // not as closed.
  it.each([
    ['failed', 'unavailable', 'Registration status unavailable'],
    ['closed', 'closed', 'New registrations are closed'],
  ] as const)('a %s mode shows the %s gate with both buttons', async (mode, gate, title) => {
    const { navigator } = await open(mode);
    expect(byKey(`signup-gate-${gate}`)?.querySelector('h1')?.textContent).toBe(title);
    expect(textOf('signup-gate-retry')).toBe('Try again');
    await press('signup-gate-sign-in');
    // replace, not push: the sign-in screen takes the place of sign-up instead of lying over it.
    expect(navigator.replace).toHaveBeenCalledWith('/login');
  });

  it('Try again discards the cached mode and reads it again', async () => {
    let loads = 0;
    // One answer per load, picked by the counter: the first read fails, the second gives
    // inviteOnly. A third read would find no entry and throw.
    const answers: Array<() => Promise<RegistrationMode>> = [
      () => Promise.reject(new Error('offline')),
      () => Promise.resolve('inviteOnly'),
    ];
    const view = setupMembershipView({
      user: null,
      overrides: [
        registrationModeRepositoryProvider.overrideWithValue({
          load: () => {
            loads += 1;
            return answers[loads - 1]();
          },
        }),
      ],
    });
    view.show(<SignupScreen />);
    await flush();
    expect(byKey('signup-gate-unavailable')).not.toBeNull();
    await press('signup-gate-retry');
    // press already waits one turn; this second wait gives the repeated read time to reach the
    // page.
    await flush();
    expect(loads).toBe(2);
    expect(byKey('signup-form')?.dataset.mode).toBe('invite');
  });

  it.each([
    ['openVerified', 'open', 'Create your QORTA account', false],
    ['inviteOnly', 'invite', 'Join QORTA with an invite', true],
  ] as const)(
    'the %s form has its title and the code field only in invite mode',
    async (mode, shown, title, code) => {
      await open(mode);
      expect(byKey('signup-form')?.dataset.mode).toBe(shown);
      expect(textOf('signup-title')).toBe(title);
      expect(byKey('signup-code') !== null).toBe(code);
    },
  );

  it('turns into the pending view with the normalised address after a sign-up', async () => {
    const { container } = await open();
    // An older snack bar is put up first, so the final null shows that the sign-up removed it and
    // not merely that none was ever there.
    container.read(appMessengerKeyProvider).showSnackBar({ message: 'older' });
    fill({ email: '  Ada.L@QORTA.test ' });
    await tickAll();
    await press('signup-submit');
    expect(byKey('signup-form')).toBeNull();
    expect(textOf('verification-pending-text')).toContain('We sent a verification link to ada.l@qorta.test.');
    expect(container.read(appMessengerKeyProvider).snackBar).toBeNull();
  });
});

describe('SignupScreen form', () => {
  it('sends the values trimmed, the code normalised and the password as typed', async () => {
    // A Turkish device locale makes the expected privacyNoticeLocale "tr".
    const { membership } = await open('inviteOnly', ['tr-TR']);
    fill({
      code: 'ab12 cd-34',
      name: '  Ada  Lovelace ',
      email: ' ADA@qorta.test',
      password: ' spaced pass ',
    });
    await tickAll();
    await press('signup-submit');
    // Compares the whole request, so an added or lost field fails too. The double blank inside the
    // name survives trimming, while the code loses its blank and hyphen. The version strings have
    // to follow LegalDocs.currentVersion.
    expect(membership.signUps).toEqual([
      {
        ageConfirmed: true,
        code: 'AB12CD34',
        displayName: 'Ada  Lovelace',
        email: 'ada@qorta.test',
        password: ' spaced pass ',
        privacyNoticeLocale: 'tr',
        privacyNoticeRead: true,
        privacyNoticeVersion: '4.6',
        termsAccepted: true,
        termsVersion: '4.6',
      },
    ]);
  });

  it('sends an empty code in open mode', async () => {
    const { membership } = await open();
    fill();
    await tickAll();
    await press('signup-submit');
    expect(membership.signUps[0].code).toBe('');
    expect(membership.signUps[0].privacyNoticeLocale).toBe('en');
  });

  it('keeps the button disabled until the three declarations are ticked', async () => {
    await open();
    fill();
    expect(submitDisabled()).toBe(true);
    await press('signup-terms');
    await press('signup-privacy');
    expect(submitDisabled()).toBe(true);
    await press('signup-age');
    expect(submitDisabled()).toBe(false);
  });

  it('a code of only blanks and hyphens keeps the button disabled', async () => {
    await open('inviteOnly');
    // Normalising strips blanks and hyphens, which leaves nothing of this code, so it counts as
    // not filled in.
    fill({ code: ' - - ' });
    await tickAll();
    expect(submitDisabled()).toBe(true);
  });

  it('names a non-ASCII address at once and a malformed one only after a submit press', async () => {
    const { membership } = await open();
    fill({ email: 'ayşe@qorta.test' });
    expect(textOf('signup-email-error')).toMatch(/^Email addresses can only use the letters a–z/);
    // Plain ASCII but no dot in the domain: the letter error goes away at once, and the malformed
    // address stays unnamed until the submit press.
    type('signup-email', 'ada@nodot');
    expect(byKey('signup-email-error')).toBeNull();
    await tickAll();
    await press('signup-submit');
    expect(textOf('signup-email-error')).toBe("That doesn't look like an email.");
    expect(membership.signUps).toEqual([]);
  });

  it('checks the password only on submit', async () => {
    const { membership } = await open();
    // Seven characters, one below the minimum. The button must stay enabled, or the press that
    // reveals the message could not happen.
    fill({ password: '1234567' });
    await tickAll();
    expect(byKey('signup-password-error')).toBeNull();
    expect(submitDisabled()).toBe(false);
    await press('signup-submit');
    expect(textOf('signup-password-error')).toBe('Password must be at least 8 characters.');
    expect(membership.signUps).toEqual([]);
  });

  it('names a display name the rule refuses while typing', async () => {
    await open();
    // The underscore and the exclamation mark break the rule; no submit is needed for the message.
    type('signup-name', 'Ada_!');
    expect(textOf('signup-name-error')).toBe(
      'Names can only contain letters, digits and spaces; 40 characters at most.',
    );
    expect((byKey('signup-name') as HTMLInputElement).maxLength).toBe(40);
  });

  it('Enter sends nothing while the form is incomplete', async () => {
    const { membership } = await open();
    fill();
    // Fires the form's submit event directly, as Enter would, past the disabled button. With no
    // box ticked, the submit handler itself has to refuse.
    fireEvent.submit(byKey('signup-form') as HTMLFormElement);
    await flush();
    expect(membership.signUps).toEqual([]);
  });

  it('shows a failure in the banner and keeps the values', async () => {
    const { membership } = await open();
    membership.failNext(new BackendFailure(FailureReason.emailTaken, { status: 409 }));
    fill();
    await tickAll();
    await press('signup-submit');
    expect(byKey('signup-error')?.textContent).not.toBe('');
    // A known backend failure must get its own sentence, not the general fallback that the plain
    // Error below receives.
    expect(byKey('signup-error')?.textContent).not.toBe('Something went wrong.');
    expect((byKey('signup-email') as HTMLInputElement).value).toBe('ada@qorta.test');
    membership.failNext(new Error('boom'));
    // Pressed again without refilling: a second failure can only appear if the fields and ticks
    // outlived the first one.
    await press('signup-submit');
    expect(byKey('signup-error')?.textContent).toBe('Something went wrong.');
  });

  it('disables the form while the request runs, except the eye button', async () => {
    const { membership } = await open();
    // Keeps the request pending until release(), so the disabled state can be examined after press
    // returns.
    const release = membership.holdNext();
    fill();
    await tickAll();
    await press('signup-submit');
    for (const key of ['signup-name', 'signup-email', 'signup-password', 'signup-terms', 'signup-submit']) {
      expect((byKey(key) as HTMLInputElement).disabled, key).toBe(true);
    }
    expect((byKey('signup-password-visibility') as HTMLButtonElement).disabled).toBe(false);
    // Showing the password has to work mid-request; the input's type turning to text proves the
    // button really acts.
    await press('signup-password-visibility');
    expect((byKey('signup-password') as HTMLInputElement).type).toBe('text');
    release();
    await flush();
    expect(byKey('verification-pending')).not.toBeNull();
  });

  // Upper-casing "ß" yields "SS", so "straße" would grow from six to seven characters. The field
  // leaves such text as typed.
  it.each([
    ['ab12', 'AB12'],
    ['straße', 'straße'],
  ])('the code field turns %j into %j', async (typed, shown) => {
    await open('inviteOnly');
    type('signup-code', typed);
    expect((byKey('signup-code') as HTMLInputElement).value).toBe(shown);
  });

  it('leaves the code alone during an input method composition', async () => {
    await open('inviteOnly');
    const input = byKey('signup-code') as HTMLInputElement;
    // Rewriting the value during a composition can break the input method's pending text, so
    // upper-casing waits for compositionEnd: "ab" stays until then and becomes "AB" afterwards.
    fireEvent.compositionStart(input);
    type('signup-code', 'ab');
    expect(input.value).toBe('ab');
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('AB');
  });
});
