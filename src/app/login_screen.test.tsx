// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  AuthFailure,
  BackendFailure,
  FailureReason,
  NetworkFailure,
  RestrictionFailure,
  SuspensionFailure,
} from '../core/error/failure';
import { LOCALE_PREFERENCE_KEY } from '../core/l10n/locale_controller';
import { sessionExpiryCoordinatorProvider } from '../core/session/session_providers';
import { TimeoutError } from '../core/util/with_timeout';
import { type LoginHandover, openLoginHandover } from './login_handover';
import { LoginScreen, registrationModeReader } from './login_screen';
import { registrationModeRepositoryProvider } from '../features/membership/data/pocketbase_registration_mode_repository';
import {
  type MembershipViewOptions,
  setupWithMembership,
} from '../features/membership/test_support/membership_view_test_support';

// Mounts the sign-in screen in happy-dom and judges it by its DOM, the calls recorded by the fakes
// and the navigator's spies. Elements are found by their data-key. A test usually opens the
// screen, queues an outcome on a fake, signs in and then looks at the page; the outcome has to be
// queued first because it applies to the next call. The start-up tests fill the shared handover
// before showing the screen, since the screen copies it on its first render. Unmounting after each
// test keeps one screen's elements out of the next test's lookups.
afterEach(cleanup);
// The mode's reader loads on demand; here its code is at hand before the first test.
beforeAll(async () => {
  // Without this load the reader's dynamic import would have to settle within a single flush, and
  // a test expecting the sign-up offer right after one could look too early.
  await registrationModeReader.load();
});

/**
 * Promise callbacks already queued run before the zero-delay timer fires, and act applies the
 * React updates they cause. Work that needs a longer timer or a module load may still be pending
 * afterwards.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * Gives the first match in document order, or null. Tests use the null to prove absence, so a
 * misspelt key would pass such a check unnoticed.
 */
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`);

/**
 * An absent box and a box without paragraphs both give an empty list, so use byKey when the
 * difference matters.
 */
function linesOf(key: string): string[] {
  const box = byKey(key);
  return box ? [...box.querySelectorAll('p')].map((p) => p.textContent ?? '') : [];
}

/** Shows the screen and touches its form, which reads the registration mode. */
async function openLogin(options: MembershipViewOptions = {}) {
  // The options go to the container before anything renders; the returned view carries the fakes
  // on which tests queue outcomes and read calls.
  const view = setupWithMembership(options);
  view.show(<LoginScreen />);
  // The focus event reaches the form's onTouch, which mounts the mode's reader. Without it the
  // mode would stay null until the idle callback, and nothing would offer sign-up.
  fireEvent.focusIn(byKey('login-email') as HTMLElement);
  await flush();
  return view;
}

async function signInWith(email: string, password: string) {
  // Both changes come before the click, so the submit handler of the latest render sees both
  // values.
  fireEvent.change(byKey('login-email') as HTMLInputElement, { target: { value: email } });
  fireEvent.change(byKey('login-password') as HTMLInputElement, { target: { value: password } });
  fireEvent.click(byKey('login-submit') as HTMLElement);
  // One flush is enough for a fake that answers at once. After holdNext the request is still
  // running when this returns, which the busy tests rely on.
  await flush();
}

/** The same until the error box shows: a block's lines may have to load first. */
async function signInUntilError(email: string, password: string) {
  await signInWith(email, password);
  // waitFor repeats the callback until it stops throwing, and gives up with the last error if the
  // box never appears.
  await vi.waitFor(() => expect(byKey('login-error')).not.toBeNull());
}

/**
 * Renders after the screen in the same pass: the form drawn alone still takes input until the
 * screen commits (a transition can leave it standing a while).
 */
function TypedMeanwhile(props: { readonly handover: LoginHandover }) {
  // Written during render, on purpose: as a later sibling this runs after LoginScreen's state
  // initialiser has copied the handover, and before its layout effect reads the live object again.
  props.handover.email = 'ada@example.com';
  props.handover.password = 'hush';
  props.handover.tap = 'submit';
  return null;
}

describe('the sign-in form', () => {
  it('with empty fields shows both messages and sends nothing', async () => {
    const { auth } = await openLogin();
    // Submit turns validation on before it checks the fields, so the messages appear although it
    // returns before reaching the controller.
    fireEvent.click(byKey('login-submit') as HTMLElement);
    await flush();
    expect(byKey('login-email-error')?.textContent).toBe('Enter your email.');
    expect(byKey('login-password-error')?.textContent).toBe('Enter your password.');
    expect(auth.calls).toEqual([]);
  });

  it('a blank e-mail is empty; a blank password is not', async () => {
    const { auth } = await openLogin();
    // The e-mail is trimmed before the empty check and the password is not: three spaces count as
    // no e-mail, while one space counts as a typed password.
    await signInWith('   ', ' ');
    expect(byKey('login-email-error')).not.toBeNull();
    expect(byKey('login-password-error')).toBeNull();
    expect(auth.calls).toEqual([]);
  });

  it('signs in with the normalised e-mail and the password as typed, and does not navigate', async () => {
    const { auth, navigator } = await openLogin();
    await signInWith(' Ayse@Example.COM ', ' secret ');
    // The record joins its parts with a space, so the two spaces before "secret" and the one after
    // it show that the password kept its own.
    expect(auth.calls).toEqual(['signIn ayse@example.com  secret ']);
    expect(byKey('login-error')).toBeNull();
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('uses real form fields the password manager understands', async () => {
    await openLogin();
    const email = byKey('login-email') as HTMLInputElement;
    const password = byKey('login-password') as HTMLInputElement;
    expect(email.closest('form')).toBe(password.closest('form'));
    // The type stays text and only inputMode asks for the e-mail keyboard; with type email the
    // browser would sanitise and validate the value itself.
    expect([email.type, email.inputMode, email.autocomplete]).toEqual(['text', 'email', 'email']);
    expect([password.type, password.autocomplete]).toEqual(['password', 'current-password']);
  });

  it('the eye button shows and hides the password', async () => {
    await openLogin();
    const eye = byKey('login-password-visibility') as HTMLElement;
    // The label names what the next press does, so it reads "Show password" while the text is
    // hidden and changes together with the input's type.
    expect(eye.getAttribute('aria-label')).toBe('Show password');
    fireEvent.click(eye);
    expect((byKey('login-password') as HTMLInputElement).type).toBe('text');
    expect(eye.getAttribute('aria-label')).toBe('Hide password');
  });

  it('disables the fields and the button while the request runs', async () => {
    const { auth } = await openLogin();
    // Keeps the next sign-in pending until release is called, so it must come before the submit.
    // Otherwise the request would be over before the disabled state could be checked.
    const release = auth.holdNext();
    await signInWith('a@b.co', 'x');
    expect((byKey('login-email') as HTMLInputElement).disabled).toBe(true);
    expect((byKey('login-submit') as HTMLButtonElement).disabled).toBe(true);
    release();
    await flush();
    // Once the controller leaves its loading state the form is usable again, even after a success,
    // because the page itself does not navigate.
    expect((byKey('login-submit') as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('invalid fields', () => {
  const field = (k: string) => byKey(k) as HTMLInputElement;
  // Turns the space-separated id list into data-keys, so tests need not know the ids generated by
  // useId. A missing attribute gives an empty list; an id with no element gives undefined and
  // fails the comparison.
  const describedBy = (k: string) =>
    (field(k).getAttribute('aria-describedby') ?? '')
      .split(' ')
      .filter((id) => id !== '')
      .map((id) => document.getElementById(id)?.getAttribute('data-key'));

  it('are marked and described by their own messages', async () => {
    await openLogin();
    fireEvent.click(byKey('login-submit') as HTMLElement);
    await flush();
    expect(field('login-email').getAttribute('aria-invalid')).toBe('true');
    expect(describedBy('login-email')).toEqual(['login-email-error']);
  });

  it('after refused credentials: both marked, both described by the error box', async () => {
    const { auth } = await openLogin();
    auth.failNext(new BackendFailure(FailureReason.auth, { status: 400 }));
    await signInWith('a@b.co', 'x');
    // The refusal does not say which of the two was wrong, so both fields are marked and both
    // point to the one shared box instead of messages of their own.
    for (const k of ['login-email', 'login-password']) {
      expect(field(k).getAttribute('aria-invalid')).toBe('true');
      expect(describedBy(k)).toEqual(['login-error']);
    }
  });

  it('after a server failure: neither field is blamed', async () => {
    const { auth } = await openLogin();
    auth.failNext(new NetworkFailure());
    await signInWith('a@b.co', 'x');
    // Only the auth reason marks the fields. For other failures aria-invalid is still written, as
    // "false", while aria-describedby is absent altogether.
    expect(field('login-email').getAttribute('aria-invalid')).toBe('false');
    expect(field('login-password').getAttribute('aria-describedby')).toBeNull();
  });
});

describe('the error box', () => {
  // The rows cover how an error's kind picks its line: a NetworkFailure that wraps a TimeoutError
  // reads differently from a bare one, and a plain Error falls back to the general line without
  // showing its own "boom".
  it.each([
    [
      'a wrong password',
      new BackendFailure(FailureReason.auth, { status: 400 }),
      ['Wrong email or password.'],
    ],
    ['no connection', new NetworkFailure(), ["Can't reach the server. Check your connection."]],
    [
      'a failed server',
      new BackendFailure(FailureReason.unknown, { status: 502 }),
      ['Something went wrong.'],
    ],
    [
      'a sign-in past its time limit',
      new NetworkFailure(new TimeoutError('sign-in', 15_000)),
      ['This is taking longer than usual.'],
    ],
    ['something that is no failure', new Error('boom'), ['Something went wrong.']],
  ])('for %s says one line', async (_name, error, lines) => {
    const { auth } = await openLogin();
    auth.failNext(error);
    await signInWith('a@b.co', 'x');
    // The whole list is compared, so an extra line fails the test as much as a wrong one.
    expect(linesOf('login-error')).toEqual(lines);
  });

  it('for a restriction lists its restriction lines', async () => {
    const { auth } = await openLogin();
    auth.failNext(
      new RestrictionFailure({
        capability: 'sign_in',
        until: new Date(2030, 0, 1, 12),
        reasonCode: 'spam',
        subjectIsSelf: true,
      }),
    );
    // Waits for the box instead of flushing once, because the lines for this kind of failure may
    // be loaded on demand.
    await signInUntilError('a@b.co', 'x');
    expect(linesOf('login-error')).toEqual([
      "You're not allowed to do that.",
      'Until January 1, 2030',
      'Reason: Spam or scam',
    ]);
  });

  it('for a suspension lists the suspension lines, with the hint and the resend button', async () => {
    const { auth } = await openLogin();
    auth.failNext(
      new SuspensionFailure({
        until: new Date(Date.UTC(2030, 0, 15, 12)),
        reasonCode: 'spam',
        reasonText: 'Repeated spam in rooms.',
      }),
    );
    // The end is noon UTC on the 15th (month 0 is January), so the expected date holds in zones
    // from UTC-12 up to just under UTC+12.
    await signInUntilError('suspended@qorta.test', 'x');
    const lines = linesOf('login-error');
    // Only the first four lines are compared here; the length check below is what rules out a
    // fifth.
    expect(lines.slice(0, 4)).toEqual([
      'Your account is suspended until January 15, 2030.',
      'Reason: Spam or scam',
      'Repeated spam in rooms.',
      'A person made this decision; no automated system was used.',
    ]);
    // The test build has no support address: the appeal line is left out, never "write to .".
    expect(lines).toHaveLength(4);
    // The hint shows for failures other than an unverified e-mail, a suspension included, since
    // the box itself does not mention verification then.
    expect(byKey('login-recently-registered')?.textContent).toBe(
      'Recently registered? Verify your email before signing in.',
    );
    expect(byKey('login-resend-verification')).not.toBeNull();
  });

  it('for an unverified e-mail leaves the hint out and keeps the resend button', async () => {
    const { auth } = await openLogin();
    auth.failNext(new BackendFailure(FailureReason.emailNotVerified, { status: 403 }));
    await signInWith('unverified@qorta.test', 'x');
    expect(linesOf('login-error')).toEqual([
      "Your email isn't verified yet. Check your inbox and spam folder, or send the email again.",
    ]);
    // The box already says that the address is unverified, so the hint would repeat it. The resend
    // button does not depend on that condition and stays.
    expect(byKey('login-recently-registered')).toBeNull();
    expect(byKey('login-resend-verification')).not.toBeNull();
  });

  it('keeps the typed texts after a failure', async () => {
    const { auth } = await openLogin();
    auth.failNext(new BackendFailure(FailureReason.auth, { status: 400 }));
    await signInWith('a@b.co', 'pw 1');
    // The typed texts live in the screen's own state, which a failed sign-in does not touch.
    expect((byKey('login-email') as HTMLInputElement).value).toBe('a@b.co');
    expect((byKey('login-password') as HTMLInputElement).value).toBe('pw 1');
  });

  it('after the time limit says so in either language and lets the user try again', async () => {
    const { auth } = await openLogin({ deviceLocales: ['tr-TR'] });
    auth.failNext(new NetworkFailure(new TimeoutError('sign-in', 15_000)));
    await signInWith('a@b.co', 'x');
    expect(linesOf('login-error')).toEqual(['Beklediğimizden uzun sürüyor.']);
    expect((byKey('login-submit') as HTMLButtonElement).disabled).toBe(false);
    // Pressed again without retyping: the kept values are sent a second time. The queued failure
    // was used up by the first call, so this one succeeds and the box goes.
    fireEvent.click(byKey('login-submit') as HTMLElement);
    await flush();
    expect(auth.calls).toEqual(['signIn a@b.co x', 'signIn a@b.co x']);
    expect(byKey('login-error')).toBeNull();
  });

  it('in Turkish', async () => {
    const { auth } = await openLogin({ deviceLocales: ['tr-TR'] });
    auth.failNext(new BackendFailure(FailureReason.auth, { status: 400 }));
    await signInWith('a@b.co', 'x');
    expect(linesOf('login-error')).toEqual(['E-posta veya parola hatalı.']);
  });
});

describe('the session-expired notice', () => {
  it('shows once while the notice is on and goes as soon as a sign-in starts', async () => {
    const view = setupWithMembership();
    const coordinator = view.container.read(sessionExpiryCoordinatorProvider);
    // Expired before the screen is shown, which is why this test does not use openLogin. The
    // coordinator gets a minimal hand-made session, cast because it does not match the full type.
    coordinator.expire({ token: 't', record: null, clear() {} } as never);
    view.show(<LoginScreen />);
    // The notice is read as an async value that counts as false until it has data, so it needs a
    // flush before it can appear.
    await flush();
    expect(document.querySelectorAll('[data-key="login-session-expired"]')).toHaveLength(1);
    expect(linesOf('login-session-expired')).toEqual(['Your session expired. Sign in again.']);
    // Holding and failing the same call splits the check in two: the notice must be gone while the
    // request runs, and must not return once the request has failed.
    const release = view.auth.holdNext();
    view.auth.failNext(new BackendFailure(FailureReason.auth, { status: 400 }));
    await signInWith('a@b.co', 'x');
    expect(byKey('login-session-expired')).toBeNull();
    release();
    await flush();
    expect(byKey('login-session-expired')).toBeNull();
  });

  it('is not shown without an ended session', async () => {
    await openLogin();
    expect(byKey('login-session-expired')).toBeNull();
    // Pins the reason of the shared failure from which the screen draws the notice's line.
    expect(AuthFailure.sessionExpired.reason).toBe('sessionExpired');
  });
});

describe('sign-up offers', () => {
  // Replaces the repository with a spy that answers with an open mode, so a read can be both
  // counted and seen as an offer. The view is returned unshown, leaving the first touch to the
  // test.
  function countedMode() {
    const load = vi.fn(() => Promise.resolve('openVerified' as const));
    const view = setupWithMembership({
      overrides: [registrationModeRepositoryProvider.overrideWithValue({ load })],
    });
    return { view, load };
  }

  // The touches are functions because the table is built before any screen exists; each looks up
  // its field when called.
  it.each([
    ['a touch of the form', () => fireEvent.pointerDown(byKey('login-password') as HTMLElement)],
    ['a focus in the form', () => fireEvent.focusIn(byKey('login-email') as HTMLElement)],
  ])('the mode is read only after the first frame: %s reads it', async (_, touch) => {
    const { view, load } = countedMode();
    view.show(<LoginScreen />);
    // This flush lets the mount effects run, so the check below proves that mounting and drawing
    // alone do not read the mode.
    await flush();
    expect(load).not.toHaveBeenCalled();
    expect(byKey('login-create-account')).toBeNull();
    touch();
    await flush();
    // The wanted flag only goes from false to true, so the mode is read once however often the
    // form is touched.
    expect(load).toHaveBeenCalledTimes(1);
    expect(byKey('login-create-account')).not.toBeNull();
  });

  it("keeps the offer's place, hidden and out of reach, until the mode is known, so nothing below it moves", async () => {
    const { view } = countedMode();
    view.show(<LoginScreen />);
    await flush();
    // A function, because the placeholder has to be looked up again after the mode arrives; the
    // constant below keeps the first element for the attribute checks.
    const pending = () => byKey('login-create-account-pending');
    const place = pending();
    expect(place).not.toBeNull();
    expect(place?.getAttribute('aria-hidden')).toBe('true');
    expect(place?.hasAttribute('inert')).toBe(true);
    // Hidden visibility keeps the element's box in the layout, where display none would collapse
    // it. The inert attribute takes it out of focus and clicks, and aria-hidden out of the
    // accessibility tree.
    expect((place as HTMLElement).style.visibility).toBe('hidden');
    fireEvent.pointerDown(byKey('login-password') as HTMLElement);
    await flush();
    expect(pending()).toBeNull();
    expect(byKey('login-create-account')).not.toBeNull();
  });

  it("the browser's first idle moment reads the mode", async () => {
    const idle: Array<() => void> = [];
    // Collects the callbacks instead of running them, so the test decides when the browser is
    // idle. It has to be stubbed before the screen mounts, since an effect registers the callback.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    try {
      const { view, load } = countedMode();
      view.show(<LoginScreen />);
      await flush();
      expect(load).not.toHaveBeenCalled();
      act(() => {
        // splice(0) empties the list and loops over the removed callbacks, so one that registers
        // again would not run in the same pass.
        for (const cb of idle.splice(0)) {
          cb();
        }
      });
      await flush();
      expect(load).toHaveBeenCalledTimes(1);
      expect(byKey('login-create-account')).not.toBeNull();
    } finally {
      // Unmounts while the stubs are still in place, so effect cleanups meet the same globals that
      // the effects used. The shared afterEach would come only after they were restored.
      cleanup();
      vi.unstubAllGlobals();
    }
  });

  // Loading leaves the mode null, while a failed read is reported as closed; neither value lets
  // the screen offer sign-up.
  it.each(['loading', 'failed', 'closed'] as const)(
    'with the mode %s nothing offers sign-up',
    async (mode) => {
      const { auth } = await openLogin({ mode });
      expect(byKey('login-create-account')).toBeNull();
      // The hint lives in the error block, so its absence means something only after a failed
      // sign-in.
      auth.failNext(new BackendFailure(FailureReason.auth, { status: 400 }));
      await signInWith('a@b.co', 'x');
      expect(byKey('login-signup-hint')).toBeNull();
      expect(byKey('login-signup-hint-create')).toBeNull();
    },
  );

  it('with an open mode the text button goes, after a failure, in favour of the hint', async () => {
    const { auth, navigator } = await openLogin({ mode: 'openVerified' });
    expect(byKey('login-create-account')).not.toBeNull();
    auth.failNext(new BackendFailure(FailureReason.auth, { status: 400 }));
    // This password has the shape of an invite code, yet the ordinary hint is expected: the
    // warning also requires the invite-only mode.
    await signInWith('a@b.co', 'ABCD-EFGH-JK');
    expect(byKey('login-create-account')).toBeNull();
    expect(byKey('login-signup-hint')?.textContent).toBe(
      "If you don't have an account yet, create one with your invite code.",
    );
    fireEvent.click(byKey('login-signup-hint-create') as HTMLElement);
    // Replaced rather than pushed, so the sign-in page does not stay behind in the history.
    expect(navigator.replace).toHaveBeenCalledWith('/signup');
  });

  // Lower case and either separator still count as a code. The last two rows miss by little: one
  // has a 0 as its tenth character, the other has only nine characters.
  it.each([
    ['abcd-efgh-jk', true],
    ['abcd efgh jk', true],
    ['ABCD-EFGH-J0', false],
    ['ABCDEFGHJ', false],
  ])('in invite-only mode the password %j warns of an invite code: %s', async (password, warns) => {
    const { auth } = await openLogin({ mode: 'inviteOnly' });
    auth.failNext(new BackendFailure(FailureReason.auth, { status: 400 }));
    await signInWith('a@b.co', password);
    const hint = byKey('login-signup-hint')?.textContent ?? '';
    expect(hint.startsWith('That looks like an invite code.')).toBe(warns);
  });
});

describe('resending the verification e-mail', () => {
  // The resend button is part of the error block, so a sign-in has to fail before it can be
  // pressed.
  async function failedSignIn(email: string) {
    const view = await openLogin();
    view.auth.failNext(new BackendFailure(FailureReason.emailNotVerified, { status: 403 }));
    await signInWith(email, 'x');
    return view;
  }

  it('sends for the normalised address and says so; a second press within two minutes only says "Just sent"', async () => {
    const { membership } = await failedSignIn('Unverified@Qorta.Test');
    fireEvent.click(byKey('login-resend-verification') as HTMLElement);
    await flush();
    expect(membership.calls).toEqual(['requestEmailVerification unverified@qorta.test']);
    expect(screen.getByText(/^If that address is awaiting verification/)).toBeTruthy();
    fireEvent.change(byKey('login-email') as HTMLInputElement, {
      target: { value: 'UNVERIFIED@qorta.test' },
    });
    fireEvent.click(byKey('login-resend-verification') as HTMLElement);
    await flush();
    expect(membership.calls).toHaveLength(1);
    expect(screen.getByText(/^Just sent\./)).toBeTruthy();
  });

  it('is disabled while the e-mail field is blank', async () => {
    await failedSignIn('a@b.co');
    // The button's condition trims the text, so two spaces count as empty. The error block stays
    // while the field is edited, because the sign-in's error is kept in its controller.
    fireEvent.change(byKey('login-email') as HTMLInputElement, { target: { value: '  ' } });
    expect((byKey('login-resend-verification') as HTMLButtonElement).disabled).toBe(true);
  });

  it('a failed resend shows a second error box', async () => {
    const { membership } = await failedSignIn('a@b.co');
    // Queued on the membership fake, which sends the verification e-mail, and not on the auth fake
    // that refused the sign-in.
    membership.failNext(new NetworkFailure());
    fireEvent.click(byKey('login-resend-verification') as HTMLElement);
    await flush();
    // The resend error has its own box under the button, so the reason for the failed sign-in
    // stays readable above it.
    expect(linesOf('login-resend-error')).toEqual(["Can't reach the server. Check your connection."]);
  });
});

describe('the language switch', () => {
  it('with the system preference on a Turkish device has Türkçe selected', async () => {
    await openLogin({ deviceLocales: ['tr-TR', 'en'] });
    const tr = byKey('login-language-tr') as HTMLElement;
    // The data-key sits on the segment around the radio, so the input is looked up inside it, and
    // its live checked property is read.
    expect(within(tr).getByRole('radio')).toHaveProperty('checked', true);
    expect(screen.getByText('Sesli sohbet odalarına katıl.')).toBeTruthy();
  });

  it('choosing English switches the screen at once and stores "en"', async () => {
    const { storage } = await openLogin({ deviceLocales: ['tr-TR'] });
    fireEvent.click(within(byKey('login-language-en') as HTMLElement).getByRole('radio'));
    await flush();
    expect(screen.getByText('Join live audio rooms.')).toBeTruthy();
    expect(within(byKey('login-language-en') as HTMLElement).getByRole('radio')).toHaveProperty(
      'checked',
      true,
    );
    // Reads the store directly, since the switched texts alone would not show that the choice
    // survives this session.
    expect(await storage.read(LOCALE_PREFERENCE_KEY)).toBe('en');
    expect(byKey('login-language-not-saved')).toBeNull();
  });

  // The notice is expected in the language just chosen, which shows that the switch takes effect
  // even though the save fails.
  it.each([
    [
      'en',
      'login-language-en',
      "The setting was applied for this session but couldn't be saved to the device.",
    ],
    ['tr', 'login-language-tr', 'Ayar bu oturumda uygulandı ancak cihaza kaydedilemedi.'],
  ])('a failed save of %s applies it and says it was not saved', async (_lang, segment, notice) => {
    // The device starts in the other language, so the click is a real change and not a press on
    // the segment already selected.
    const { storage } = await openLogin({
      deviceLocales: segment === 'login-language-en' ? ['tr-TR'] : ['en-US'],
    });
    // Must be queued before the click, because choosing a language starts the write.
    storage.failNextWrite();
    await act(async () => fireEvent.click(within(byKey(segment) as HTMLElement).getByRole('radio')));
    await flush();
    expect(within(byKey(segment) as HTMLElement).getByRole('radio')).toHaveProperty('checked', true);
    expect(await screen.findByText(notice)).toBeTruthy();
  });
});

describe('after the form drawn alone at start-up', () => {
  /** A field of the form drawn alone, focused with its caret, as the screen finds the page. */
  function drawnAloneFocus(key: string, at: number) {
    const input = document.createElement('input');
    input.setAttribute('data-key', key);
    input.value = 'x'.repeat(at + 2);
    document.body.append(input);
    // Comes after the append, since an element outside the document cannot take focus, and before
    // the caret is set.
    input.focus();
    input.setSelectionRange(at, at);
    return () => input.remove();
  }

  it.each([
    ['nothing tapped keeps the values and the focus', null, 'login-password', []],
    ['a submit tapped there signs in with them', 'submit', 'login-email', ['signIn ada@example.com hush']],
  ] as const)('%s', async (_, tap, focused, calls) => {
    const handover = openLoginHandover();
    handover.email = 'ada@example.com';
    handover.password = 'hush';
    // The opposite of the screen's default, so the text type checked below can only come from the
    // handover.
    handover.obscured = false;
    handover.tap = tap;
    // Focused before the screen is shown, because the screen notes the page's focus in its first
    // render.
    const gone = drawnAloneFocus(focused, 2);
    const view = setupWithMembership({});
    view.show(<LoginScreen />);
    // The old input has the same data-key and stands earlier in the document, so byKey would find
    // it instead of the screen's field. It goes only now, after the screen had its chance to take
    // over the focus.
    gone();
    await flush();
    expect((byKey('login-email') as HTMLInputElement).value).toBe('ada@example.com');
    expect((byKey('login-password') as HTMLInputElement).value).toBe('hush');
    expect((byKey('login-password') as HTMLInputElement).type).toBe('text');
    expect(document.activeElement).toBe(byKey(focused));
    expect((byKey(focused) as HTMLInputElement).selectionStart).toBe(2);
    expect(view.auth.calls).toEqual(calls);
  });

  it('keeps what was typed and tapped there after the screen read the handover and before it was drawn', async () => {
    const handover = openLoginHandover();
    // The first render copies only "ad"; the full address expected below can come only from the
    // second read of the live object, at the commit.
    handover.email = 'ad';
    const view = setupWithMembership({});
    view.show(
      <>
        <LoginScreen />
        <TypedMeanwhile handover={handover} />
      </>,
    );
    await flush();
    expect((byKey('login-email') as HTMLInputElement).value).toBe('ada@example.com');
    expect((byKey('login-password') as HTMLInputElement).value).toBe('hush');
    // One call with the complete values: the late tap waited for the render that holds the late
    // typing.
    expect(view.auth.calls).toEqual(['signIn ada@example.com hush']);
  });

  it('a forgotten password tapped there opens its page; a later screen starts empty', async () => {
    openLoginHandover().tap = 'forgotPassword';
    const view = setupWithMembership({});
    view.show(<LoginScreen />);
    await flush();
    expect(view.navigator.replace).toHaveBeenCalledWith('/parola-sifirla');
    // Unmounted by hand so that the next lookup finds the second screen's field and not the first
    // one's.
    cleanup();
    setupWithMembership({}).show(<LoginScreen />);
    await flush();
    expect((byKey('login-email') as HTMLInputElement).value).toBe('');
  });

  it('a language picked there is kept as the choice', async () => {
    // No radio is clicked in this test. The pick reaches the language toggle through its
    // chosenBefore prop, and the store check below shows that it is saved as well as applied.
    openLoginHandover().language = 'english';
    const view = setupWithMembership({ deviceLocales: ['tr-TR'] });
    view.show(<LoginScreen />);
    await flush();
    expect(screen.getByText('Join live audio rooms.')).toBeTruthy();
    const { storage } = view;
    expect(await storage.read(LOCALE_PREFERENCE_KEY)).toBe('en');
  });
});
