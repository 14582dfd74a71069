// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugLogSink } from '../../../core/log/debug_log';
import { BackendFailure, FailureReason, NetworkFailure } from '../../../core/error/failure';
import { TimeoutError } from '../../../core/util/with_timeout';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { flush } from '../../auth/test_support/frame_test_support';
import type { AccountRestriction, MyReport } from '../domain/moderation_repository';
import { AccountStatusScreen, AccountStatusTile } from './account_status';
import { setupModerationView } from '../test_support/moderation_view_test_support';
import { MyReportsScreen, myReportSubtitle } from './my_reports_screen';
import './user_moderation_messages';
import type { RestrictedCapability } from '../../auth';
import type { SupportComposerOpener } from './support_composer_slot';

// Mounts the reports list and the account status tile and screen on a fake moderation repository,
// then checks the texts and elements each state leaves in the document. The view cases go through
// `show`: a fresh setup is built, the case seeds its reports, restrictions or error, the view
// mounts and its first read settles. A case that needs a second read changes the repository
// afterwards and presses the refresh or retry button. Elements are looked up in the whole document
// by their data-key, so what one case renders has to be gone before the next.
afterEach(() => {
  cleanup();
  // Takes out the sink that was installed before the case.
  setDebugLogSink(null);
});
// Debug output is dropped during a case, including the cases that make a load fail on purpose.
beforeEach(() => setDebugLogSink(() => {}));

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
/**
 * Gives the first match or null, so a case can also check that an element is absent.
 */
const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
/**
 * Texts come in document order; no match gives an empty list, not null.
 */
const all = (k: string) => [...document.querySelectorAll(`[data-key="${k}"]`)].map((e) => e.textContent);
/**
 * Months count from zero, so 2 is March, and the parts are local time: the expected texts read
 * March 5, 2026 09:07.
 */
const at = new Date(2026, 2, 5, 9, 7);
/**
 * Overrides are spread last and win over the defaults. The plain default, a person without a
 * reason, yields a subtitle with nothing but the time.
 */
const report = (r: Partial<MyReport> = {}): MyReport => ({
  at,
  reason: null,
  subject: 'person',
  outcome: 'open',
  communityName: '',
  ...r,
});
/**
 * The default end is March 1, 2030 at noon, of which the cards show only the day.
 */
const restriction = (r: Partial<AccountRestriction> = {}): AccountRestriction => ({
  capability: 'dm',
  until: new Date(2030, 2, 1, 12),
  reason: null,
  ...r,
});

/**
 * The repository is seeded before the view mounts, because mounting starts the first read. The
 * setup is returned so that a case can change the answers for a later read or inspect the
 * navigator.
 */
async function show(view: React.ReactNode, setup: (t: ReturnType<typeof setupModerationView>) => void) {
  const t = setupModerationView();
  setup(t);
  t.show(view);
  await flush();
  return t;
}

describe('myReportSubtitle', () => {
  // Each row holds a name, the overridden fields, the English text and the Turkish text. The parts
  // follow a fixed order: time, then the reason if there is one, then the subject. A person, a
  // direct message and a game note add no subject, so the last row ends at "Other".
  it.each<[string, Partial<MyReport>, string, string]>([
    [
      'a person, known reason',
      { reason: 'spam' },
      'March 5, 2026 09:07 · Spam or scam',
      '5 Mart 2026 09:07 · Spam veya dolandırıcılık',
    ],
    ['an unknown reason on a person', {}, 'March 5, 2026 09:07', '5 Mart 2026 09:07'],
    [
      'a picture',
      { subject: 'avatar' },
      'March 5, 2026 09:07 · Their profile picture',
      '5 Mart 2026 09:07 · Profil görselini',
    ],
    [
      'a message',
      { subject: 'message', reason: 'hate' },
      'March 5, 2026 09:07 · Hate speech · Their message',
      '5 Mart 2026 09:07 · Nefret söylemi · Mesajını',
    ],
    [
      'a named community',
      { subject: 'community', communityName: 'Makers' },
      'March 5, 2026 09:07 · Makers',
      '5 Mart 2026 09:07 · Makers',
    ],
    [
      'a community without a name',
      { subject: 'community' },
      'March 5, 2026 09:07 · The community',
      '5 Mart 2026 09:07 · Topluluğu',
    ],
    ['a direct message', { subject: 'dm' }, 'March 5, 2026 09:07', '5 Mart 2026 09:07'],
    [
      'a game note',
      { subject: 'gameNote', reason: 'other' },
      'March 5, 2026 09:07 · Other',
      '5 Mart 2026 09:07 · Diğer',
    ],
  ])('%s', (_name, r, english, turkish) => {
    // The same report goes through both languages: date order and labels change, while a
    // community's own name such as "Makers" stays as it is.
    expect(myReportSubtitle(en, report(r))).toBe(english);
    expect(myReportSubtitle(tr, report(r))).toBe(turkish);
  });
});

describe('MyReportsScreen', () => {
  // The four outcomes are seeded in an order that is not alphabetical, so sorting by outcome would
  // break the expectation.
  it('lists the reports in the server order with their outcome labels', async () => {
    await show(<MyReportsScreen />, (t) => {
      t.repo.reports = [
        report({ outcome: 'dismissed' }),
        report({ outcome: 'open' }),
        report({ outcome: 'actioned' }),
        report({ outcome: 'reviewed' }),
      ];
    });
    expect(screen.getByText('My reports')).toBeTruthy();
    expect(key('my-reports-intro')?.textContent).toContain('What happened to the other person is not shared');
    // The raw outcome is read from an attribute, which keeps the order check independent of the
    // translated labels.
    const outcomes = [...document.querySelectorAll('[data-key="my-report"]')].map((e) =>
      e.getAttribute('data-outcome'),
    );
    expect(outcomes).toEqual(['dismissed', 'open', 'actioned', 'reviewed']);
    // `getByText` throws on no match and on several, so each label has to appear exactly once.
    for (const label of ['No violation found', 'Received, queued', 'Action taken', 'Reviewed']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  // The empty state puts its sentence in the same intro element that otherwise explains the list;
  // a failed load uses an element of its own.
  it.each<[string, (t: ReturnType<typeof setupModerationView>) => void, string, string]>([
    ['no reports', () => {}, 'my-reports-intro', "You haven't sent any reports yet."],
    [
      'a failed load',
      (t) => {
        t.repo.readError = new BackendFailure(FailureReason.unknown);
      },
      'my-reports-error',
      "Couldn't load your requests. Check your connection and try again.",
    ],
  ])('%s', async (_name, setup, k, text) => {
    await show(<MyReportsScreen />, setup);
    expect(key(k)?.textContent).toBe(text);
  });

  it('a failed load past the time limit says it takes long; the refresh button reads again', async () => {
    const t = await show(<MyReportsScreen />, (v) => {
      // The timeout sits inside a network failure, and the screen still has to tell it from other
      // failed loads, which get the "Couldn't load" text.
      v.repo.readError = new NetworkFailure(new TimeoutError('moderation list', 15_000));
    });
    expect(key('my-reports-error')?.textContent).toBe('This is taking longer than usual.');
    // The repository is repaired before the click, since the click starts the second read.
    t.repo.readError = null;
    t.repo.reports = [report()];
    await act(async () => fireEvent.click(key('my-reports-list-refresh') as HTMLElement));
    await flush();
    expect(document.querySelectorAll('[data-key="my-report"]')).toHaveLength(1);
  });
});

describe('AccountStatusTile', () => {
  // One and two lie on either side of the English plural: "restriction" becomes "restrictions".
  // The Turkish noun stays the same after both numbers.
  it.each<[number, string]>([
    [1, '1 active restriction'],
    [2, '2 active restrictions'],
  ])('%i restrictions read %j, and Turkish counts', async (count, english) => {
    expect(en.accountStatusCount(count)).toBe(english);
    expect(tr.accountStatusCount(count)).toBe(`${count} aktif kısıtlama`);
    const t = await show(<AccountStatusTile />, (v) => {
      // The restrictions are equal in content but separate entries, so two bars on the same
      // capability count as 2.
      v.repo.restrictions = Array.from({ length: count }, () => restriction());
    });
    expect(key('account-status-count')?.textContent).toBe(english);
    await act(async () => fireEvent.click(key('account-status-tile') as HTMLElement));
    expect(t.navigator.push).toHaveBeenCalledWith('/settings/account-status');
  });

  // No restrictions, a failed read and an unfinished read must look the same from outside: no tile
  // at all.
  it.each<[string, (t: ReturnType<typeof setupModerationView>) => void]>([
    ['no restrictions', () => {}],
    [
      'a failed load',
      (t) => {
        t.repo.readError = new Error('boom');
      },
    ],
    [
      'while loading',
      (t) => {
        // Held reads stay unanswered, so the flush in `show` ends with the load still running.
        t.repo.holdReads = true;
      },
    ],
  ])('shows nothing with %s', async (_name, setup) => {
    await show(<AccountStatusTile />, setup);
    expect(key('account-status-tile')).toBeNull();
  });
});

describe('AccountStatusScreen', () => {
  it('a card per restriction, then the appeal, who decided, where to write and what still works', async () => {
    await show(<AccountStatusScreen supportEmail="help@qorta.test" />, (t) => {
      // Only the first restriction has a reason; the second checks that the reason part disappears
      // when it is null.
      t.repo.restrictions = [restriction({ reason: 'spam' }), restriction({ capability: 'createRoom' })];
    });
    // `textContent` joins the parts of a card without separators, hence "messages.Until" in one
    // piece.
    expect(all('account-status-card')).toEqual([
      "You can't send messages.Until March 1, 2030Reason: Spam or scam",
      "You can't start roomsUntil March 1, 2030",
    ]);
    expect(key('account-status-appeal')?.textContent).toBe('Appeal a decision');
    expect(key('account-status-human')?.textContent).toBe(
      'A person made this decision; no automated system was used.',
    );
    expect(key('account-status-address')?.textContent).toBe(
      'To appeal this decision, write to help@qorta.test.',
    );
    expect(key('account-status-still')?.textContent).toBe('You can still join rooms and listen.');
  });

  it('the appeal opens the support composer with the capabilities of the restrictions, in order', async () => {
    // Every call adds an entry, so opening the composer twice would show up as a second list.
    const opened: (readonly RestrictedCapability[])[] = [];
    const opener: SupportComposerOpener = async (context, _container, options) => {
      // The composer receives a context that must still report the view as mounted at the moment
      // of the click.
      expect(context.isMounted()).toBe(true);
      opened.push(options);
    };
    await show(<AccountStatusScreen supportEmail="help@qorta.test" openSupportComposer={opener} />, (t) => {
      t.repo.restrictions = [restriction({ capability: 'speak' }), restriction({ capability: 'dm' })];
    });
    await act(async () => fireEvent.click(key('account-status-appeal') as HTMLElement));
    // The outer list is the single call, the inner one its capabilities, in the order of the
    // restrictions.
    expect(opened).toEqual([['speak', 'dm']]);
  });

  // An empty list is a known answer, so the line about what still works may show, unlike after a
  // failed load.
  it('with no restrictions only the closing line shows', async () => {
    await show(<AccountStatusScreen supportEmail="help@qorta.test" />, () => {});
    expect(all('account-status-card')).toEqual([]);
    expect(key('account-status-appeal')).toBeNull();
    expect(key('account-status-human')).toBeNull();
    expect(key('account-status-address')).toBeNull();
    expect(key('account-status-still')).not.toBeNull();
  });

  it('a failed load of unknown restrictions shows its error and Try again, never "you can still"', async () => {
    const t = await show(<AccountStatusScreen supportEmail="help@qorta.test" />, (v) => {
      v.repo.readError = new BackendFailure(FailureReason.unknown, { status: 500 });
    });
    // While the restrictions are unknown, a promise of what still works could be false, so the
    // line has to be missing.
    expect(key('account-status-still')).toBeNull();
    expect(key('error-view')?.textContent).toContain('Something went wrong.');
    t.repo.readError = null;
    t.repo.restrictions = [restriction()];
    await act(async () => fireEvent.click(key('error-view-retry') as HTMLElement));
    await flush();
    expect(all('account-status-card')).toHaveLength(1);
    // Once the retry has succeeded the restrictions are known and the closing line comes back.
    expect(key('account-status-still')).not.toBeNull();
  });

  it('a build without a support address leaves the address line out', async () => {
    // A single space counts as no address. The appeal button does not depend on the address and
    // stays.
    await show(<AccountStatusScreen supportEmail=" " />, (t) => {
      t.repo.restrictions = [restriction()];
    });
    expect(key('account-status-appeal')).not.toBeNull();
    expect(key('account-status-address')).toBeNull();
  });
});
