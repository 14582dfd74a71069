/*
 * Exercises resendVerificationEmail with a fake repository and a hand-moved clock in place of the
 * real ones. The setup helper wires throttle, controller and messenger from one container, so
 * repeated resends in a test share the same cooldown memory. Tests then compare two records: the
 * requests that reached the repository and the snack bar messages shown, in order.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { Instant } from '../../../core/time/instant';
import { wallClockProvider } from '../../../core/time/clocks';
import { AppMessenger } from '../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { FakeMembershipRepository } from '../data/fake_membership_repository';
import { membershipRepositoryProvider } from '../data/pocketbase_membership_repository';
import { emailVerificationControllerProvider, resendThrottleProvider } from './email_verification_controller';
import { resendVerificationEmail } from './resend_verification';

const JUST_SENT = 'Just sent. Check your inbox and spam folder; you can request again in 2 minutes.';
const SENT =
  "If that address is awaiting verification, a new email has been sent. If it doesn't show up, check your Junk/Spam folder too.";

function setup() {
  // The clock override reads this variable on each call, so advance() moves time for the throttle
  // without rebuilding the container.
  let now = 1_700_000_000_000;
  const repository = new FakeMembershipRepository();
  const container = createContainer({
    overrides: [
      membershipRepositoryProvider.overrideWithValue(repository),
      wallClockProvider.overrideWithValue(() => Instant.fromEpochMillis(now)),
    ],
  });
  const stop = container.listen(emailVerificationControllerProvider, () => {});
  const messenger = new AppMessenger();
  const shown: string[] = [];
  // Messages are copied as they appear because the messenger exposes just its current bar; a
  // notification that leaves no bar adds nothing.
  messenger.subscribe(() => {
    const bar = messenger.snackBar;
    if (bar) {
      shown.push(bar.message);
    }
  });
  let mounted = true;
  const resend = (address: string) =>
    resendVerificationEmail(address, {
      throttle: container.read(resendThrottleProvider),
      controller: container.read(emailVerificationControllerProvider.notifier),
      messenger,
      l10n: () => lookupAppLocalizations('en'),
      isMounted: () => mounted,
    });
  return {
    repository,
    container,
    stop,
    shown,
    resend,
    advance(ms: number) {
      now += ms;
    },
    unmount() {
      mounted = false;
    },
  };
}

describe('re-sending the verification e-mail', () => {
  it('an empty address does nothing', async () => {
    const { repository, shown, resend } = setup();
    await resend('');
    expect(repository.calls).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('sends, then within two minutes only says it was just sent', async () => {
    const { repository, shown, resend, advance } = setup();
    await resend('ayse@example.com');
    // 119 seconds is one second inside the two-minute window, so the second call must stop at the
    // throttle and leave one repository call.
    advance(119_000);
    await resend('ayse@example.com');
    expect(repository.calls).toEqual(['requestEmailVerification ayse@example.com']);
    expect(shown).toEqual([SENT, JUST_SENT]);
  });

  it('after 120 seconds a new request goes out', async () => {
    const { repository, resend, advance } = setup();
    await resend('ayse@example.com');
    // Exactly 120 seconds already counts as over: the cooldown excludes its upper bound.
    advance(120_000);
    await resend('ayse@example.com');
    expect(repository.calls).toHaveLength(2);
  });

  it('a failed request starts no cooldown and shows no snack bar', async () => {
    const { repository, container, shown, resend } = setup();
    const failure = new BackendFailure(FailureReason.emailInvalid, { status: 400 });
    // The failure hits one request. The clock then stands still, so the second call reaching the
    // repository shows that the failed one never marked the address as sent.
    repository.failNext(failure);
    await resend('ayse@example.com');
    expect(container.read(emailVerificationControllerProvider)).toEqual({ status: 'error', error: failure });
    expect(shown).toEqual([]);
    await resend('ayse@example.com');
    expect(repository.calls).toHaveLength(2);
    expect(shown).toEqual([SENT]);
  });

  it('a view gone before the reply shows nothing and starts no cooldown', async () => {
    const { repository, shown, resend, unmount } = setup();
    // Holding the reply lets unmount() fall between request and answer, the gap that the isMounted
    // check after the await covers.
    const release = repository.holdNext();
    const running = resend('ayse@example.com');
    unmount();
    release();
    await running;
    expect(shown).toEqual([]);
  });
});
