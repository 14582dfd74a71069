// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { appLocaleProvider } from '../../../core/l10n/locale_controller';
import { formatDateParts } from '../../../core/time/date_format';
import { Instant } from '../../../core/time/instant';
import { testUser } from '../../auth/data/fake_auth_repository';
import { flush } from '../../auth/test_support/frame_test_support';
import { setupView } from '../../auth/test_support/view_test_support';
import { staffRepositoryProvider } from '../data/staff_providers';
import { StaffReplyError } from '../data/staff_reply';
import { StubStaffRepository } from '../data/staff_repository_stub';
import type { ModerationDecision } from '../domain/moderation_decision';
import { PlatformCapability } from '../domain/platform_capability';
import { PlatformIdentity } from '../domain/platform_identity';
import { DecisionsTab } from './decisions_tab';

// key and rows search the whole document, so a tree left mounted by one test would show up in the
// next one's assertions.
afterEach(cleanup);

const { sanctionApply, auditView } = PlatformCapability;
/**
 * Date.UTC counts months from zero, so the 4 here is May.
 */
const CREATED = Instant.fromEpochMillis(Date.UTC(2026, 4, 2, 9, 30));
/**
 * Expected times go through the formatter instead of being typed out, so the row assertions don't
 * depend on the machine's time zone.
 */
const at = (lang: string) => formatDateParts(CREATED.toDate(), ['yMMMMd', 'Hm'], lang);

/**
 * The detail is in stored form: its three segments are expected on screen as "Speaking restriction
 * · 7 days · from a report". Overrides are spread last, so an empty string replaces a default too.
 */
const decision = (over: Partial<ModerationDecision> = {}): ModerationDecision => ({
  action: 'restrict',
  created: CREATED,
  detail: 'speak · 7 gün · report:r1',
  detailName: '',
  actorName: 'Selin',
  actorRole: 'senior_moderator',
  targetType: 'user',
  targetId: 'u1',
  targetName: 'Aylin',
  targetRoom: '',
  targetPrivate: false,
  ...over,
});

/** Each decisions call waits until the test answers it. */
class HeldStaff extends StubStaffRepository {
  /**
   * Read when whoami runs, not at construction, so show can replace it as long as it does so
   * before rendering.
   */
  capabilities: readonly PlatformCapability[] = [sanctionApply, auditView];
  readonly calls: Array<{
    mine: boolean;
    answer: (v: readonly ModerationDecision[]) => void;
    fail: (e: unknown) => void;
  }> = [];
  override whoami = async () => new PlatformIdentity('admin', new Set(this.capabilities));
  /**
   * A promise's executor runs synchronously, so the call is already listed when decisions returns,
   * and it stays pending until a test settles it.
   */
  override decisions = (mine: boolean) =>
    new Promise<readonly ModerationDecision[]>((answer, fail) => this.calls.push({ mine, answer, fail }));
  /**
   * Throws on an empty list, so a request that was never sent fails by name and not as a property
   * read on undefined.
   */
  last() {
    const call = this.calls.at(-1);
    if (!call) {
      throw new Error('no decisions call');
    }
    return call;
  }
}

const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
/**
 * One array per row, one text per direct child. textContent joins nested texts without a
 * separator, which is why the expected strings run the action label straight into the target.
 */
const rows = () =>
  [...document.querySelectorAll('[data-key="decision-row"]')].map((r) =>
    [...r.children].map((c) => c.textContent),
  );

async function show(options: { capabilities?: readonly PlatformCapability[]; lang?: 'en' | 'tr' } = {}) {
  const staff = new HeldStaff();
  staff.capabilities = options.capabilities ?? staff.capabilities;
  const t = setupView({
    user: testUser({ id: 'me' }),
    overrides: [
      staffRepositoryProvider.overrideWithValue(staff),
      appLocaleProvider.overrideWithValue(options.lang ?? 'en'),
    ],
  });
  // The log is requested only once whoami has granted the capability, so both steps must settle
  // before a test calls last().
  t.show(<DecisionsTab accountId="me" />);
  await flush();
  await flush();
  // Settles the newest request only. After a click that sends another one, flush first, or this
  // would hit the earlier promise, which ignores a second answer.
  const answer = async (list: readonly ModerationDecision[]) => {
    await act(async () => staff.last().answer(list));
    await flush();
  };
  const fail = async (e: unknown) => {
    await act(async () => staff.last().fail(e));
    await flush();
  };
  return { ...t, staff, answer, fail };
}

describe('DecisionsTab', () => {
  it('shows the own log with the target, time and detail; no role at the end', async () => {
    const t = await show();
    expect(key('decisions-loading')).not.toBeNull();
    expect(t.staff.last().mine).toBe(true);
    // The second entry covers the fallbacks: an action without a label shows its raw name, and an
    // empty target and detail leave no stray separators around the time.
    await t.answer([
      decision(),
      decision({ action: 'brand_new', targetType: 'setting', targetId: '', detail: '' }),
    ]);
    expect(rows()).toEqual([
      ['Restriction applied' + `Aylin · ${at('en')} · Speaking restriction · 7 days · from a report`],
      [`brand_new${at('en')}`],
    ]);
    // The entry does carry a role, so its absence comes from the own view and not from missing
    // data.
    expect(key('decision-role')).toBeNull();
    expect(document.querySelectorAll('.qmd-divider').length).toBe(2);
  });

  it('"All" asks everybody\'s decisions: actor › target, and the role label', async () => {
    const t = await show();
    await t.answer([decision()]);
    expect(key('decisions-mine')?.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(key('decisions-all') as HTMLElement);
    await flush();
    expect(t.staff.last().mine).toBe(false);
    expect(key('decisions-loading')).not.toBeNull();
    // With an empty role the row has one child instead of two. The arrow stays even without a
    // target, hence the two spaces in the expected text.
    await t.answer([
      decision(),
      decision({ actorRole: '', targetType: 'setting', targetId: '', action: 'setting_changed', detail: '' }),
    ]);
    expect(rows()).toEqual([
      [
        `Restriction appliedSelin › Aylin · ${at('en')} · Speaking restriction · 7 days · from a report`,
        'Senior Mod',
      ],
      [`Setting changedSelin ›  · ${at('en')}`],
    ]);
    expect(key('decisions-all')?.getAttribute('aria-pressed')).toBe('true');
  });

  it('has no selector without audit.view, and stays on the own log', async () => {
    const t = await show({ capabilities: [sanctionApply] });
    expect(key('decisions-selector')).toBeNull();
    await t.answer([]);
    expect(key('decisions-empty')?.textContent).toBe("You haven't made any decisions yet.");
    // Comparing the whole list also proves that exactly one request was sent.
    expect(t.staff.calls.map((c) => c.mine)).toEqual([true]);
  });

  it('without sanction.apply shows the empty line and asks nothing', async () => {
    // audit.view alone is not enough to load even the full log.
    const t = await show({ capabilities: [auditView] });
    expect(key('decisions-empty')).not.toBeNull();
    expect(t.staff.calls).toHaveLength(0);
  });

  // The two lines differ only in "Couldn't" and "Could not", which is what tells the views apart
  // here.
  it.each<[string, boolean, string]>([
    ['own view', false, "Couldn't load decisions."],
    ['full view', true, 'Could not load decisions.'],
  ])('words a failure in the %s; the selector stays', async (_what, all, line) => {
    const t = await show();
    // The tab opens on the own log, so the full view is reached by answering that first and then
    // switching.
    if (all) {
      await t.answer([]);
      fireEvent.click(key('decisions-all') as HTMLElement);
      await flush();
    }
    // An unreadable reply is not retried.
    await t.fail(new StaffReplyError('x'));
    expect(key('decisions-error')?.textContent).toBe(line);
    expect(key('decisions-selector')).not.toBeNull();
  });

  it('an empty full log reads as the empty own one', async () => {
    const t = await show();
    await t.answer([]);
    fireEvent.click(key('decisions-all') as HTMLElement);
    await flush();
    await t.answer([]);
    expect(key('decisions-empty')?.textContent).toBe("You haven't made any decisions yet.");
  });

  it('a pull keeps the rows until the reload ends; a choice shows the ring', async () => {
    const t = await show();
    await t.answer([decision()]);
    fireEvent.click(key('decisions-tab-refresh') as HTMLElement);
    await flush();
    expect(t.staff.calls).toHaveLength(2);
    expect(rows()).toHaveLength(1);
    expect(key('decisions-loading')).toBeNull();
    // Two identical entries must give two rows: nothing is merged.
    await t.answer([decision(), decision()]);
    expect(rows()).toHaveLength(2);
    fireEvent.click(key('decisions-all') as HTMLElement);
    await flush();
    expect(rows()).toHaveLength(0);
    expect(key('decisions-loading')).not.toBeNull();
    // Unlike the unreadable reply above, a backend failure with status 500 does not end the
    // loading at once.
    await t.fail(new BackendFailure(FailureReason.unknown, { status: 500 }));
    // Retried: the ring stays.
    expect(key('decisions-loading')).not.toBeNull();
  });

  it('speaks Turkish', async () => {
    const t = await show({ lang: 'tr' });
    // The target name is still "Aylin" from the defaults, but a private room must show only the
    // generic text.
    await t.answer([
      decision({ targetType: 'room', targetPrivate: true, action: 'room_closed', detail: 'oda kapandı' }),
    ]);
    expect(key('decisions-mine')?.textContent).toBe('Benim');
    expect(key('decisions-all')?.textContent).toBe('Tümü');
    expect(rows()).toEqual([[`Oda kapatıldıGizli oda · ${at('tr')} · Oda kapandı`]]);
  });

  it('shows nothing once another account is signed in', async () => {
    const t = await show();
    await t.answer([decision()]);
    // The tab was rendered for "me", so rows already loaded must disappear when the signed-in id
    // stops matching.
    await act(async () => t.auth.setUser(testUser({ id: 'other' })));
    await flush();
    expect(key('decisions-tab')).toBeNull();
  });
});
