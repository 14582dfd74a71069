// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Override } from '../../../core/di';
import {
  type CrashReporter,
  crashReporterProvider,
  crashReportingEnabledProvider,
  diagnosticCodeProvider,
  NoopCrashReporter,
} from '../../../core/diagnostics/crash_reporter';
import { LocalQueueCrashReporter } from '../../../core/diagnostics/local_queue_crash_reporter';
import { BackendFailure, FailureReason, NetworkFailure } from '../../../core/error/failure';
import { notificationPermissionStatusProvider } from '../../../core/platform/notification_permission';
import { themeControllerProvider } from '../../../core/theme/theme_controller';
import { appMessengerKeyProvider } from '../../../core/ui/overlay';
import { currentAccountIdProvider } from '../../auth';
import { testUser } from '../../auth/data/fake_auth_repository';
import {
  type FakeRegistrationMode,
  setupWithMembership,
} from '../../membership/test_support/membership_view_test_support';
import { ActiveRoom } from '../../room_live/presentation/active_room';
import { activeRoomProvider } from '../../room_live';
import { SocialSummary, socialSummaryProvider } from '../../social';
import { supportAttentionCountProvider } from '../../support';
import {
  displayPreferencesAccountIdProvider,
  fontWeightControllerProvider,
  textSizeControllerProvider,
} from './display_preference_controllers';
import {
  moderationViewProvider,
  type PlatformCapability,
  PlatformIdentity,
  platformIdentityValueProvider,
} from '../../moderation';
import { TimeoutError } from '../../../core/util/with_timeout';
import { PUSH_OFF_LIMIT_MS } from './settings_flows';
import { settingsPushProvider } from './settings_push';
import { SettingsScreen } from './settings_screen';

// The helpers below search the whole document, so a screen left mounted by one test would be found
// by the next one.
afterEach(cleanup);

/**
 * Waits 20 ms of real time inside act, so that promises started by a tap or by the first drawing
 * settle and their updates reach the page. It hangs on setTimeout: once a test has faked that
 * timer, this wait no longer ends by itself.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));
/**
 * Gives null when nothing on the page has the key, and the tests for hidden entries rely on that.
 */
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`);
/**
 * Clicks and then waits for what the click started. It doesn't look at whether the entry is
 * disabled: the click event is fired either way.
 */
const tap = async (key: string) => {
  const el = byKey(key);
  if (!el) {
    // A missing entry fails here with its key; otherwise a test that expects nothing to happen
    // could pass without having tapped anything.
    throw new Error(`no ${key}`);
  }
  await act(async () => {
    fireEvent.click(el);
  });
  await flush();
};
/**
 * Null stands both for an entry that isn't there and for one drawn without a subtitle; the row for
 * failed social counts expects this null.
 */
const subtitle = (key: string) => byKey(key)?.querySelector('.qst-tile-subtitle')?.textContent ?? null;
/**
 * An entry that isn't on the page also gives false, so where presence matters it has to be checked
 * separately.
 */
const disabled = (key: string) => byKey(key)?.getAttribute('aria-disabled') === 'true';

/**
 * Stands in for the live room and writes its calls into the log it is given, which push and the
 * auth repository share, so one array shows the order across all three.
 */
class FakeActiveRoom extends ActiveRoom {
  /**
   * Null lets leaving succeed. A test sets it through room() after setup, since the notifier is
   * built by the container and not by the test.
   */
  leaveError: unknown = null;
  constructor(private readonly log: string[]) {
    super();
  }
  override build() {
    return null;
  }
  /**
   * Logs before it throws, so a failed attempt still shows up as 'leave' in the calls.
   */
  override leaveForSignOut = async () => {
    this.log.push('leave');
    if (this.leaveError !== null) {
      throw this.leaveError;
    }
  };
  override terminateLocally = async () => {
    this.log.push('terminate');
  };
}

/**
 * What a test may vary. Whatever is left out gets its default in setup: signed in, summary 3 and
 * 1, no capabilities, no support badge and a reporter that can report.
 */
interface Options {
  readonly signedIn?: boolean;
  readonly deviceLocales?: readonly string[];
  readonly mode?: FakeRegistrationMode;
  readonly summary?: SocialSummary | 'loading' | 'failed';
  readonly identity?: PlatformIdentity;
  readonly attention?: number;
  readonly reporter?: CrashReporter;
  readonly overrides?: readonly Override[];
}

/**
 * The cast lets tests write capabilities as plain strings, so the compiler won't notice a misspelt
 * one.
 */
function identity(capabilities: string[]): PlatformIdentity {
  return new PlatformIdentity('moderator', new Set(capabilities as PlatformCapability[]));
}

/**
 * Builds the container and the fakes but draws nothing. Tests that must change a provider before
 * the first drawing call this and then show the screen themselves; the others use open.
 */
function setup(options: Options = {}) {
  // Shared by the fake room, the push mocks and the wrapped auth calls; the order of its entries
  // is what the sign-out and deletion tests compare.
  const log: string[] = [];
  const push = {
    disable: vi.fn(async (accountId: string) => {
      // The account id is part of the entry, so a test also sees for whom push was switched off,
      // as in 'push off u1'.
      log.push(`push off ${accountId}`);
    }),
    setUpAgain: vi.fn(() => log.push('push again')),
  };
  // Besides real counts this may be 'loading', which becomes a promise that never settles, or
  // 'failed', which becomes a rejected one; the provider then stays in that state for the whole
  // test.
  const summary = options.summary ?? new SocialSummary(3, 1);
  // Only an explicit signedIn of false gives no user; leaving it out means signed in. The
  // preference account follows the current account, so text size and font weight see a change of
  // account as well.
  const view = setupWithMembership({
    user: options.signedIn === false ? null : testUser(),
    mode: options.mode,
    deviceLocales: options.deviceLocales,
    overrides: [
      displayPreferencesAccountIdProvider.overrideWith((ref) => ref.watch(currentAccountIdProvider)),
      activeRoomProvider.overrideWith(() => new FakeActiveRoom(log)),
      settingsPushProvider.overrideWithValue(push),
      socialSummaryProvider.overrideWith(() =>
        summary === 'loading'
          ? new Promise<never>(() => {})
          : summary === 'failed'
            ? Promise.reject(new NetworkFailure())
            : Promise.resolve(summary),
      ),
      notificationPermissionStatusProvider.overrideWith(async () => 'granted'),
      crashReporterProvider.overrideWithValue(options.reporter ?? new LocalQueueCrashReporter()),
      diagnosticCodeProvider.overrideWithValue('QX-1234'),
      platformIdentityValueProvider.overrideWithValue(options.identity ?? identity([])),
      supportAttentionCountProvider.overrideWithValue(options.attention ?? 0),
      ...(options.overrides ?? []),
    ],
  });
  // Adds a subscription that never fires and hands back a function that does nothing to end it,
  // and reports that there is no page to go back to.
  Object.assign(view.navigator, { subscribe: () => () => {}, canPop: false });
  // The cast holds because the override above builds a FakeActiveRoom; it is what lets a test
  // reach leaveError.
  const room = () => view.container.read(activeRoomProvider.notifier) as FakeActiveRoom;
  // Reads the message from the messenger instead of the page, so it doesn't matter where or
  // whether the snack bar is drawn. Null means none is showing.
  const snack = () => view.container.read(appMessengerKeyProvider).snackBar?.message ?? null;
  // One log in the order things happened, the auth repository's calls included.
  const authCalls = view.auth.calls as string[];
  // Replaces push on this one array, so whatever the fake repository records through it also lands
  // in the shared log with 'auth ' in front. The original Array.prototype.push still does the
  // recording; calling authCalls.push here instead would call this function again without end.
  authCalls.push = (...items: string[]) => {
    log.push(...items.map((c) => `auth ${c}`));
    return Array.prototype.push.apply(authCalls, items);
  };
  // A copy, so a list taken earlier doesn't grow when more calls are logged.
  const calls = () => [...log];
  return { ...view, log, push, room, snack, calls };
}

/**
 * The usual start: set up, draw, and wait until the first asynchronous values have arrived. It
 * returns the same object as setup.
 */
async function open(options: Options = {}) {
  const t = setup(options);
  t.show(<SettingsScreen />);
  await flush();
  return t;
}

describe('what the settings screen shows', () => {
  it('without an account: no profile, the account entries shown but not tappable, Social with its title only', async () => {
    await open({ signedIn: false });
    expect(byKey('settings-section-profile')).toBeNull();
    for (const key of [
      'settings-community-privacy',
      'settings-text-size',
      'settings-font-weight',
      'settings-change-password',
      'settings-problem-report',
    ]) {
      // The key is compared along with the flag so that a failure names the entry it is about.
      expect([key, disabled(key)]).toEqual([key, true]);
    }
    // The text of the whole group is compared, so a followers, following or invite entry that
    // slipped in would fail this line as well.
    expect(byKey('settings-section-social')?.textContent).toBe('SOCIAL');
    // The theme belongs to the device and not to an account, so its entry stays tappable while
    // signed out.
    expect(disabled('settings-appearance')).toBe(false);
  });

  it('with an account: the profile with its name and e-mail, and every group in order', async () => {
    await open();
    expect(byKey('settings-profile')?.textContent).toContain('Ayşe');
    expect(subtitle('settings-profile')).toBe('ayse@example.com');
    expect(byKey('settings-masa-characters')).toBeNull();
    expect(byKey('settings-communities')).toBeNull();
    // Finds the titled groups by the prefix of their key, in page order. Moderation is missing
    // from the expected list because the default identity has no capability.
    const groups = [...document.querySelectorAll('[data-key^="settings-section-"]')].map((e) =>
      e.getAttribute('data-key'),
    );
    expect(groups).toEqual([
      'settings-section-profile',
      'settings-section-social',
      'settings-section-application',
      'settings-section-privacy-security',
      'settings-section-support',
      'settings-section-legal',
      'settings-section-account',
    ]);
    expect(subtitle('settings-notifications')).toBe('On — allowed notifications can appear on this device');
    expect(subtitle('settings-diagnostic-code')).toContain('QX-1234');
  });

  it('hides the crash switch and the code with the inactive reporter', async () => {
    await open({ reporter: new NoopCrashReporter() });
    expect(byKey('settings-crash-reports')).toBeNull();
    expect(byKey('settings-diagnostic-code')).toBeNull();
    // This entry sits in the same group as the two hidden ones, so finding it shows that they
    // alone are gone and not the whole group.
    expect(byKey('settings-sign-out-everywhere')).not.toBeNull();
  });

  // Each row gives a name, the capabilities, whether the moderation view is on, and the entries
  // expected in the group; an empty list means that the group itself is not drawn.
  it.each<[string, string[], boolean, string[]]>([
    ['no capability', [], true, []],
    ['capabilities without reports.view', ['room.moderate.present'], true, ['settings-moderation-view']],
    ['reports.view with the view off', ['reports.view'], false, ['settings-moderation-view']],
    [
      'reports.view with the view on',
      ['reports.view'],
      true,
      ['settings-moderation-view', 'settings-moderation-reports'],
    ],
  ])('moderation group for %s', async (_, capabilities, viewOn, entries) => {
    const t = setup({ identity: identity(capabilities) });
    if (!viewOn) {
      // The view starts switched on, so one toggle before the first drawing turns it off.
      t.container.read(moderationViewProvider.notifier).toggle();
    }
    t.show(<SettingsScreen />);
    await flush();
    const group = byKey('settings-section-moderation');
    expect(group === null).toBe(entries.length === 0);
    // The group's own key starts with 'settings-section-', so this prefix finds just its entries.
    // Without a group the result is an empty list, which is what the first row expects.
    const keys = [...(group?.querySelectorAll('[data-key^="settings-moderation"]') ?? [])].map((e) =>
      e.getAttribute('data-key'),
    );
    expect(keys).toEqual(entries);
  });

  it('flips the moderation view with its switch', async () => {
    const t = await open({ identity: identity(['reports.view']) });
    // The title names what a tap will do, so it reads "Turn off" while the view is on.
    expect(byKey('settings-moderation-view')?.textContent).toBe('Turn off moderation view');
    await tap('settings-moderation-view');
    expect(t.container.read(moderationViewProvider)).toBe(false);
    expect(byKey('settings-moderation-view')?.textContent).toBe('Turn on moderation view');
    expect(byKey('settings-moderation-reports')).toBeNull();
  });

  it.each([
    [0, null],
    [1, '1'],
    [12, '12'],
  ])('the support badge at %s', async (count, shown) => {
    await open({ attention: count });
    // At 0 the badge element is left out and not drawn with a zero; from 1 on it shows the plain
    // number.
    expect(byKey('settings-support-badge')?.textContent ?? null).toBe(shown);
  });

  it.each<[FakeRegistrationMode, boolean]>([
    ['inviteOnly', true],
    ['openVerified', false],
    ['loading', false],
    ['failed', false],
  ])('"Invite a friend" with the registration mode %s: %s', async (mode, shown) => {
    // Drawn without an account, which shows that the invite entry depends on the registration mode
    // alone. While the mode is loading or has failed the entry stays hidden.
    await open({ mode, signedIn: false });
    expect(byKey('settings-invite') !== null).toBe(shown);
  });

  it.each<[string, SocialSummary | 'loading' | 'failed', string | null, string | null]>([
    ['en', new SocialSummary(0, 0), 'No followers', 'Following no one'],
    ['en', new SocialSummary(1, 1), '1 follower', 'Following 1 person'],
    ['en', new SocialSummary(1200, 7), '1200 followers', 'Following 7 people'],
    ['tr', new SocialSummary(0, 0), '0 takipçi', '0 kişi'],
    ['tr', new SocialSummary(1, 1), '1 takipçi', '1 kişi'],
    ['tr', new SocialSummary(5, 12), '5 takipçi', '12 kişi'],
    ['en', 'loading', '…', '…'],
    ['en', 'failed', null, null],
  ])('social counts (%s) for %o', async (language, summary, followers, following) => {
    await open({ summary, deviceLocales: [language === 'tr' ? 'tr-TR' : 'en-US'] });
    await flush();
    // Both counts come from one summary, so they load and fail together: '…' for both while
    // loading, and no subtitle for either after a failure. 1200 is written without a thousands
    // separator.
    expect([subtitle('settings-followers'), subtitle('settings-following')]).toEqual([followers, following]);
  });
});

describe('choices and copies', () => {
  it('changes the theme at once; a failed save keeps it and says so', async () => {
    const t = await open();
    await tap('settings-appearance');
    await tap('settings-appearance-option-dark');
    expect(t.container.read(themeControllerProvider)).toBe('dark');
    expect(subtitle('settings-appearance')).toBe('Dark');
    // Set after the dark theme has been saved, so the failure hits the write for the light one.
    // The theme still changes, because the choice is applied whether or not it can be stored.
    t.storage.failNextWrite();
    // Gives the closing sheet time to leave the page before the same entry is tapped again.
    await act(() => new Promise<void>((r) => setTimeout(r, 250)));
    await tap('settings-appearance');
    await tap('settings-appearance-option-light');
    expect(t.container.read(themeControllerProvider)).toBe('light');
    expect(t.snack()).toBe("The setting was applied for this session but couldn't be saved to the device.");
  });

  it('the theme sheet by keyboard: arrows move the choice, Enter or Space confirms, Escape changes nothing', async () => {
    const t = await open();
    const radio = (p: string) =>
      byKey(`settings-appearance-option-${p}`)?.querySelector('input') as HTMLInputElement;
    const sheetOpen = () => byKey('settings-appearance-option-sheet') !== null;
    // What the browser does on an arrow: the next radio is checked and clicked, with no pointer.
    const arrowTo = async (from: string, to: string) => {
      await act(async () => {
        fireEvent.keyDown(radio(from), { key: 'ArrowDown' });
        // A detail of 0 is what tells this click from one made with a pointer. A pointer click on
        // an option picks it at once, as the theme test above does, while this one only moves the
        // choice.
        fireEvent.click(radio(to), { detail: 0 });
      });
      await flush();
    };
    await tap('settings-appearance');
    await arrowTo('system', 'light');
    await arrowTo('light', 'dark');
    expect(sheetOpen()).toBe(true);
    expect(radio('dark').checked).toBe(true);
    // The arrows have moved the mark from system to light to dark, but the theme itself stays as
    // it was until the choice is confirmed.
    expect(t.container.read(themeControllerProvider)).toBe('system');
    await act(async () => {
      fireEvent.keyDown(radio('dark'), { key: 'Enter' });
    });
    await flush();
    expect(t.container.read(themeControllerProvider)).toBe('dark');
    await act(() => new Promise<void>((r) => setTimeout(r, 250)));
    expect(sheetOpen()).toBe(false);

    await tap('settings-appearance');
    await arrowTo('dark', 'system');
    // On a focused radio a browser follows the Space key with a click, so both events are sent.
    // Together they must confirm the choice that the arrows had reached.
    await act(async () => {
      fireEvent.keyDown(radio('system'), { key: ' ' });
      fireEvent.click(radio('system'), { detail: 0 });
    });
    await flush();
    expect(t.container.read(themeControllerProvider)).toBe('system');
    await act(() => new Promise<void>((r) => setTimeout(r, 250)));

    await tap('settings-appearance');
    await arrowTo('system', 'light');
    await act(async () => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    await act(() => new Promise<void>((r) => setTimeout(r, 250)));
    expect(sheetOpen()).toBe(false);
    // The mark had moved to light, but Escape drops it and the theme confirmed before stays.
    expect(t.container.read(themeControllerProvider)).toBe('system');
  });

  it('saves the interface size for the account', async () => {
    const t = await open();
    await tap('settings-text-size');
    await tap('settings-text-size-option-large');
    expect(t.container.read(textSizeControllerProvider).name).toBe('large');
    expect(subtitle('settings-text-size')).toBe('Large (110%)');
  });

  it('puts a failing crash switch back on and says something went wrong', async () => {
    // Replaces setEnabled on one real instance, so the rest of the reporter, including its ability
    // to report, still works and the switch is drawn.
    const failing = Object.assign(new LocalQueueCrashReporter(), {
      setEnabled: async () => {
        throw new Error('reporter down');
      },
    });
    const t = await open({ reporter: failing });
    const input = () => byKey('settings-crash-reports')?.querySelector('input') as HTMLInputElement;
    expect(input().checked).toBe(true);
    await act(async () => {
      fireEvent.click(input());
    });
    await flush();
    // The provider and the checkbox are both checked: the switch must not show off while reporting
    // is still on.
    expect(t.container.read(crashReportingEnabledProvider)).toBe(true);
    expect(input().checked).toBe(true);
    expect(t.snack()).toBe('Something went wrong.');
  });

  it('copies the diagnostic code inside the tap', async () => {
    const writeText = vi.fn(async () => {});
    // Puts a mock in place of the clipboard, and configurable allows it to be defined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const t = await open();
    await tap('settings-diagnostic-code');
    // The tap must reach the clipboard with the bare code, without the hint that the entry shows
    // below it. Browsers may refuse a clipboard write that isn't tied to a user's action.
    expect(writeText).toHaveBeenCalledWith('QX-1234');
    expect(t.snack()).toBe('Copied');
  });
});

describe('signing out and deleting', () => {
  it.each([
    ['settings-sign-out', 'settings-sign-out-dialog'],
    ['settings-sign-out-everywhere', 'settings-sign-out-dialog'],
    ['settings-delete-account', 'settings-delete-dialog'],
  ])('cancelling or dismissing %s changes nothing', async (entry, dialog) => {
    const t = await open();
    await tap(entry);
    await tap(`${dialog}-cancel`);
    // Opens the dialog a second time to close it with Escape, which also shows that cancelling
    // leaves the entry usable.
    await tap(entry);
    await act(async () => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    await flush();
    // Not even 'leave' is logged: nothing starts before the confirmation.
    expect(t.calls()).toEqual([]);
    expect(t.container.read(currentAccountIdProvider)).toBe('u1');
  });

  it('signs out: leaves the room, switches push off, then signs out', async () => {
    const t = await open();
    await tap('settings-sign-out');
    expect(byKey('settings-sign-out-dialog')?.textContent).toContain("You'll be signed out.");
    await tap('settings-sign-out-dialog-confirm');
    // Push goes off while the account is still signed in, and the sign-out comes last, so a
    // failure in leaving the room can still stop it.
    expect(t.calls()).toEqual(['leave', 'push off u1', 'auth signOut']);
  });

  it.each<[string, unknown, string]>([
    ['a Failure', new NetworkFailure(), "Can't reach the server. Check your connection."],
    ['anything else', new Error('boom'), 'Something went wrong.'],
  ])('stops before push and sign-out when leaving the room fails with %s', async (_, error, text) => {
    const t = setup();
    t.show(<SettingsScreen />);
    await flush();
    t.room().leaveError = error;
    await tap('settings-sign-out');
    await tap('settings-sign-out-dialog-confirm');
    // With the first step failed there is neither 'push off' nor 'push again': push was never
    // touched, so there is nothing to set up again.
    expect(t.calls()).toEqual(['leave']);
    expect(t.snack()).toBe(text);
    expect(t.container.read(currentAccountIdProvider)).toBe('u1');
  });

  it('a failing sign-out everywhere keeps this device signed in and sets push up again', async () => {
    const t = await open();
    t.auth.failNext(new BackendFailure(FailureReason.unknown, { status: 500 }));
    await tap('settings-sign-out-everywhere');
    await tap('settings-sign-out-dialog-confirm');
    // The auth call fails after push is already off, so the flow ends with 'push again'; otherwise
    // an account that stays signed in would be left without push on this device.
    expect(t.calls()).toEqual(['leave', 'push off u1', 'auth signOutEverywhere', 'push again']);
    expect(t.snack()).toBe('Something went wrong.');
    expect(t.container.read(currentAccountIdProvider)).toBe('u1');
  });

  it.each([
    ['settings-sign-out', 'settings-sign-out-dialog-confirm'],
    ['settings-delete-account', 'settings-delete-dialog-confirm'],
  ])('%s waits for push to switch off a few seconds at most, then goes on', async (entry, confirm) => {
    const t = await open();
    // This promise never settles, so nothing but the time limit can move the flow on. The mock
    // also no longer logs, which is why 'push off' isn't expected below.
    t.push.disable.mockImplementation(() => new Promise<void>(() => {}));
    await tap(entry);
    // The timers are faked after the dialog is open, because tap waits on a real setTimeout. For
    // the same reason the confirm button is clicked directly below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await act(async () => {
        fireEvent.click(byKey(confirm) as HTMLElement);
        // Stops one millisecond short of the limit, where no auth call may have been made yet; the
        // single millisecond after it must release the flow.
        await vi.advanceTimersByTimeAsync(PUSH_OFF_LIMIT_MS - 1);
      });
      expect(t.calls().some((c) => c.startsWith('auth'))).toBe(false);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1);
      });
      // Keeps the auth entries only, since the two flows treat the room differently. Deletion
      // makes two auth calls: the account goes first and the sign-out follows.
      expect(t.calls().filter((c) => c.startsWith('auth'))).toEqual(
        entry === 'settings-sign-out' ? ['auth signOut'] : ['auth deleteAccount', 'auth signOut'],
      );
      expect(t.container.read(currentAccountIdProvider)).toBeNull();
    } finally {
      // In finally, so that a failed expectation doesn't leave faked timers behind for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  it.each([
    ['settings-sign-out-everywhere', 'settings-sign-out-dialog-confirm', 'settings-sign-out-everywhere-busy'],
    ['settings-delete-account', 'settings-delete-dialog-confirm', 'settings-delete-account-busy'],
  ])(
    '%s shows busy while it waits and takes no second tap; a time limit that passed says so',
    async (entry, confirm, busy) => {
      const t = await open();
      // Keeps the next auth call pending until release is called, which leaves the screen busy
      // long enough to look at.
      const release = t.auth.holdNext();
      // The error is handed over ready-made, so no real time limit has to pass. The TimeoutError
      // inside the failure is what turns the message from a connection problem into "taking longer
      // than usual".
      t.auth.failNext(new NetworkFailure(new TimeoutError('account', 15_000)));
      await tap(entry);
      await tap(confirm);
      expect(byKey(busy)).not.toBeNull();
      expect(disabled(entry)).toBe(true);
      // Plain sign-out is blocked too: the account actions share one busy value.
      expect(disabled('settings-sign-out')).toBe(true);
      release();
      await flush();
      expect(byKey(busy)).toBeNull();
      expect(disabled(entry)).toBe(false);
      expect(t.snack()).toBe('This is taking longer than usual.');
      expect(t.container.read(currentAccountIdProvider)).toBe('u1');
    },
  );

  it('deletes: push off, the account, the room on this device, sign-out, then the preferences', async () => {
    const t = await open();
    // The spies still run the real methods. The id is checked later because the account has
    // already been signed out by the time its preferences go, so it has to be carried along.
    const forget = [
      vi.spyOn(t.container.read(textSizeControllerProvider.notifier), 'forget'),
      vi.spyOn(t.container.read(fontWeightControllerProvider.notifier), 'forget'),
    ];
    await tap('settings-delete-account');
    await tap('settings-delete-dialog-confirm');
    // Deletion uses 'terminate' and not 'leave', and not before the account is gone; a failed
    // deletion therefore leaves the room alone.
    expect(t.calls()).toEqual(['push off u1', 'auth deleteAccount', 'terminate', 'auth signOut']);
    for (const spy of forget) {
      expect(spy).toHaveBeenCalledWith('u1');
    }
  });

  it('a failing deletion keeps the account and its preferences, and sets push up again', async () => {
    const t = await open();
    const forget = vi.spyOn(t.container.read(textSizeControllerProvider.notifier), 'forget');
    t.auth.failNext(new NetworkFailure());
    await tap('settings-delete-account');
    await tap('settings-delete-dialog-confirm');
    // Neither 'terminate' nor 'auth signOut' follows the failed call, and push, switched off as
    // the first step, is set up again.
    expect(t.calls()).toEqual(['push off u1', 'auth deleteAccount', 'push again']);
    expect(t.snack()).toBe("Can't reach the server. Check your connection.");
    expect(forget).not.toHaveBeenCalled();
    expect(t.container.read(currentAccountIdProvider)).toBe('u1');
  });

  it('does nothing when the account changes while the delete dialog is open', async () => {
    const t = await open();
    await tap('settings-delete-account');
    // The button is taken before the account changes, so the click still reaches it even if the
    // dialog has been redrawn or closed by then.
    const confirm = byKey('settings-delete-dialog-confirm') as HTMLElement;
    act(() => t.auth.setUser(testUser({ id: 'u2' })));
    await act(async () => {
      fireEvent.click(confirm);
    });
    await flush();
    // The dialog was opened for u1, so confirming it must touch neither that account nor u2, which
    // has taken its place.
    expect(t.calls()).toEqual([]);
  });

  it('does not open the problem report for an account that is gone', async () => {
    const t = await open();
    const entry = byKey('settings-problem-report') as HTMLElement;
    // Changes the user in the repository without telling listeners, so the screen is still drawn
    // for the old account and the entry keeps its tap. What stops the page from opening is the
    // check made at the moment of the tap.
    t.auth.setUser(null, { announce: false });
    await act(async () => {
      fireEvent.click(entry);
    });
    expect(t.navigator.push).not.toHaveBeenCalled();
  });
});
