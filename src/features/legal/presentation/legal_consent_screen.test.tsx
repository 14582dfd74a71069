// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackendFailure, FailureReason, NetworkFailure } from '../../../core/error/failure';
import { testUser } from '../../auth/data/fake_auth_repository';
import { setupView } from '../../auth/test_support/view_test_support';
import { legalRepositoryProvider } from '../data/asset_legal_repository';
import type { LegalRepository } from '../domain/legal_repository';
import { LegalConsentScreen } from './legal_consent_screen';

// Queries by data-key search the whole document, so a screen left over from one case could be
// found by the next.
afterEach(cleanup);

/**
 * Waits 20 ms of real time inside act, which lets pending promises and the animation frame that
 * binds the form run, and React apply what they set.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`);
const box = (key: string) => byKey(key) as HTMLInputElement;
/**
 * In the order the form shows them; the disabled-button case ticks the first two and then the
 * third.
 */
const CHECKS = ['legal-terms-accepted', 'legal-privacy-read', 'legal-age-confirmed'];

/**
 * Records a call before it waits or throws, so calls also lists requests that failed. The failure
 * is read after the gate opens, so it applies to a held request as well.
 */
class FakeLegalRepository implements LegalRepository {
  readonly calls: string[] = [];
  failure: unknown = null;
  gate: Promise<void> | null = null;
  async recordDeclarations(languageCode: string): Promise<void> {
    this.calls.push(`recordDeclarations ${languageCode}`);
    if (this.gate !== null) {
      await this.gate;
    }
    if (this.failure !== null) {
      throw this.failure;
    }
  }
  async markNoticeSeen(version: string): Promise<void> {
    this.calls.push(`markNoticeSeen ${version}`);
  }
}

/**
 * With both versions null the account has never accepted anything, which selects the first-time
 * introduction.
 */
const newcomer = testUser({ id: 'u1', termsVersion: null, privacyNoticeVersion: null });

/**
 * Shows the screen and waits for it to settle. The legal fake is returned with the view's own
 * helpers, so a case can set a failure or a gate before it clicks save.
 */
async function open(user = newcomer, deviceLocales = ['en']) {
  const legal = new FakeLegalRepository();
  const view = setupView({
    user,
    deviceLocales,
    overrides: [legalRepositoryProvider.overrideWithValue(legal)],
  });
  view.show(<LegalConsentScreen />);
  await flush();
  return { ...view, legal };
}

function tickAll() {
  for (const key of CHECKS) {
    fireEvent.click(box(key));
  }
}

describe('LegalConsentScreen', () => {
  it('a first-time user sees the first-time introduction', async () => {
    await open();
    expect(screen.getByText(/^To continue, separately accept the Terms of Use/)).toBeTruthy();
    expect(screen.getByText('Terms 4.6 · Notice 4.6')).toBeTruthy();
  });

  it('a user with an older recorded version sees that the documents changed', async () => {
    // One recorded version is enough for the "changed" text, even with the other one null.
    await open(testUser({ id: 'u1', termsVersion: '4.5', privacyNoticeVersion: null }));
    expect(screen.getByText(/^The Terms or Privacy Notice has changed\./)).toBeTruthy();
  });

  it('the save button stays disabled until all three boxes are ticked', async () => {
    await open();
    const save = byKey('legal-accept') as HTMLButtonElement;
    fireEvent.click(box(CHECKS[0]));
    fireEvent.click(box(CHECKS[1]));
    // Two of three ticks must not be enough; only the third click below enables the button.
    expect(save.disabled).toBe(true);
    fireEvent.click(box(CHECKS[2]));
    expect(save.disabled).toBe(false);
  });

  it('saving records the declarations with the interface language, then reloads the account', async () => {
    // The device locale "tr" becomes the interface language, and that is what the declarations are
    // recorded with.
    const { legal, auth, navigator } = await open(newcomer, ['tr']);
    tickAll();
    fireEvent.click(byKey('legal-accept') as HTMLElement);
    await flush();
    expect(legal.calls).toEqual(['recordDeclarations tr']);
    expect(auth.calls).toEqual(['refresh']);
    // Leaving the page is left to the router's consent rule, so the screen itself must not
    // navigate after a save.
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(navigator.go).not.toHaveBeenCalled();
  });

  it('the read buttons push the documents', async () => {
    const { navigator } = await open();
    fireEvent.click(byKey('legal-read-terms') as HTMLElement);
    fireEvent.click(byKey('legal-read-privacy') as HTMLElement);
    expect(navigator.push.mock.calls).toEqual([['/legal/terms'], ['/legal/privacy']]);
  });

  // The first two are Failures and get the text that belongs to them. The plain Error is none, so
  // the screen falls back to its own "couldn't save" message.
  it.each([
    ['a network failure', new NetworkFailure(), "Can't reach the server. Check your connection."],
    [
      'a backend failure',
      new BackendFailure(FailureReason.unknown, { status: 400 }),
      'Something went wrong.',
    ],
    ['an error that is no failure', new Error('x'), "Couldn't save the declarations. Try again."],
  ])('%s keeps the ticks and says so in a snack bar', async (_name, failure, text) => {
    const { legal } = await open();
    legal.failure = failure;
    tickAll();
    fireEvent.click(byKey('legal-accept') as HTMLElement);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    // The ticks live in the screen and not in the controller, so a failed save leaves them and the
    // user can press save again at once.
    expect(CHECKS.map((k) => box(k).checked)).toEqual([true, true, true]);
    expect((byKey('legal-accept') as HTMLButtonElement).disabled).toBe(false);
  });

  it('a failed reload counts as a failed save', async () => {
    const { auth } = await open();
    // The declarations are saved here and the account reload fails. The controller returns false
    // for both, so the user sees the same kind of message.
    auth.failNext(new NetworkFailure());
    tickAll();
    fireEvent.click(byKey('legal-accept') as HTMLElement);
    await flush();
    expect(screen.getByText("Can't reach the server. Check your connection.")).toBeTruthy();
  });

  it('signing in as another account clears all three ticks', async () => {
    const { auth } = await open();
    tickAll();
    // The change makes the screen drop u1's form at once; the flush after it gives the scheduled
    // frame time to bind u2 with empty ticks.
    await act(async () =>
      auth.setUser(testUser({ id: 'u2', termsVersion: null, privacyNoticeVersion: null })),
    );
    await flush();
    // The form must be back before its boxes are read, since the blank page shown in between has
    // none.
    expect(byKey('legal-accept')).not.toBeNull();
    expect(CHECKS.map((k) => box(k).checked)).toEqual([false, false, false]);
  });

  it('a save whose account changed during the request reports nothing', async () => {
    const { auth, legal } = await open();
    // The request is set to fail but held by the gate. The account becomes u2 while it waits, so
    // when it then fails the controller stores no error and the screen shows no snack bar.
    legal.failure = new NetworkFailure();
    let release = () => {};
    legal.gate = new Promise<void>((r) => {
      release = r;
    });
    tickAll();
    fireEvent.click(byKey('legal-accept') as HTMLElement);
    await flush();
    await act(async () => auth.setUser(testUser({ id: 'u2' })));
    release();
    await flush();
    expect(screen.queryByText("Can't reach the server. Check your connection.")).toBeNull();
  });

  it('shows no form while nobody is signed in', async () => {
    // The default user replaces undefined but not null, so null does reach setupView as "nobody
    // signed in". The cast is there because the parameter is typed as a user.
    await open(null as never);
    expect(byKey('legal-accept')).toBeNull();
    expect(document.querySelector('[data-screen="legal"]')).not.toBeNull();
  });
});
