// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import '../../../core/l10n/app_failure_texts';
import { Instant } from '../../../core/time/instant';
import { testUser } from '../../auth/data/fake_auth_repository';
import { setupView } from '../../auth/test_support/view_test_support';
import { flush, manualFrames } from '../../auth/test_support/frame_test_support';
import { sanctionRepositoryProvider } from '../data/sanction_providers';
import { screenCaptureLogRepositoryProvider } from '../data/screen_capture_providers';
import {
  platformAdminRepositoryProvider,
  platformIdentityProvider,
  platformIdentityValueProvider,
  staffRepositoryProvider,
} from '../data/staff_providers';
import { stubStaff } from '../data/staff_repository_stub';
import type { ModeratedUser } from '../domain/moderated_user';
import type { ModerationDecision } from '../domain/moderation_decision';
import {
  type InviteQuota,
  type PlatformAdminRepository,
  StaffTier,
} from '../domain/platform_admin_repository';
import { PlatformCapability } from '../domain/platform_capability';
import type { PlatformIdentity } from '../domain/platform_identity';
import type { SanctionRepository } from '../domain/sanction_repository';
import { showPersonSheet } from './person_sheet';
import { button, identity, ME, person } from '../test_support/staff_sheets_test_support';

// Every helper here queries the whole document, so a sheet left over from one test would be
// matched by the next one's selectors.
afterEach(cleanup);

const { sanctionApply: S, invitesManage: I, rolesAssign: R } = PlatformCapability;

/**
 * The four counts are all different, so a text that mixes two fields up cannot pass: 1 shows as
 * extra credits, 2 as usable, 3 as used, 4 as invited. Credits of 1 also puts the quota one step
 * away from the lower limit.
 */
const QUOTA: InviteQuota = {
  credits: 1,
  remaining: 2,
  consumed: 3,
  disabled: false,
  suspended: false,
  inviterName: 'Ada',
  invitedCount: 4,
};

/**
 * Listed in ascending order of the last argument. With the default senior viewer (30) and an
 * assistant (10) as the person, the tier test expects only "Mod" (20) on offer beside "No role".
 */
const TIERS = [
  new StaffTier('assistant_moderator', 'Asistan', 'Assistant', 10),
  new StaffTier('moderator', 'Mod', 'Mod', 20),
  new StaffTier('senior_moderator', 'Kıdemli', 'Senior', 30),
  new StaffTier('admin', 'Yönetici', 'Admin', 40),
];

/**
 * All entries share one creation time, so the tests tell newer from older by list position alone:
 * the first match counts as the newest. Months are zero-based in Date, so the fixed time reads as
 * Mar 5, 2025 09:30.
 */
function decision(action: string, actorName: string, detail = ''): ModerationDecision {
  return {
    action,
    created: Instant.fromDate(new Date(2025, 2, 5, 9, 30)),
    detail,
    detailName: '',
    actorName,
    actorRole: '',
    targetType: 'user',
    targetId: 'target',
    targetName: 'Cem',
    targetRoom: '',
    targetPrivate: false,
  };
}

/**
 * Opens the sheet against stub repositories and returns once the first load has settled. By
 * default the viewer holds all three capabilities and the person may be managed, so a test passes
 * only the part it wants to differ. The returned handles let it drive frames, switch accounts and
 * count loads.
 */
async function open(
  options: {
    viewer?: PlatformIdentity;
    person?: Partial<ModeratedUser>;
    decisions?: readonly ModerationDecision[];
    sanctions?: Partial<SanctionRepository>;
    admin?: Partial<PlatformAdminRepository>;
  } = {},
) {
  const viewer = options.viewer ?? identity('senior_moderator', S, I, R);
  // Returned to the tests as a load counter, because each run of the sheet's load that gets past
  // the identity check asks for the summary once.
  const summaryOf = vi.fn(async () =>
    person({ canManageInvites: true, canAssignRole: true, ...options.person }),
  );
  // The cast lets a test supply only the methods it needs. One left out is undefined, so an
  // unexpected call to it throws instead of passing unnoticed.
  const sanctions = { summaryOf, ...options.sanctions } as Partial<SanctionRepository> as SanctionRepository;
  const admin = {
    inviteQuota: vi.fn(async () => QUOTA),
    tiers: vi.fn(async () => TIERS),
    ...options.admin,
  } as Partial<PlatformAdminRepository> as PlatformAdminRepository;
  // Both identity providers must give the same viewer: the sheet renders and loads from the
  // asynchronous one, but reads the plain value again right before each action.
  const v = setupView({
    user: testUser({ id: ME }),
    overrides: [
      platformIdentityProvider.overrideWith(async () => viewer),
      platformIdentityValueProvider.overrideWith(() => viewer),
      sanctionRepositoryProvider.overrideWithValue(sanctions),
      platformAdminRepositoryProvider.overrideWithValue(admin),
      staffRepositoryProvider.overrideWithValue(
        stubStaff({ decisions: async () => options.decisions ?? [] }),
      ),
      screenCaptureLogRepositoryProvider.overrideWithValue({ list: async () => [] }),
    ],
  });
  v.show(null);
  // Scheduled closes wait until a test runs a frame by hand, which makes the state between the
  // request to close and the close itself visible.
  const frames = manualFrames();
  // Not awaited, because this promise settles only when the sheet closes; waiting here would hang
  // every test that keeps the sheet open.
  const done = showPersonSheet(v.container, ME, 'target', { scheduleFrame: frames.schedule });
  // The load awaits identity, summary, quota and tiers one after another, and the history arrives
  // on its own. The tests need all of that settled so that they start with enabled buttons.
  await flush();
  await flush();
  return { ...v, frames, done, summaryOf, admin };
}

const has = (key: string) => document.querySelector(`[data-key="${key}"]`) !== null;
/**
 * A missing element reads as empty text, so a comparison fails with a readable difference instead
 * of throwing on null.
 */
const text = (key: string) => document.querySelector(`[data-key="${key}"]`)?.textContent ?? '';
/**
 * Buttons inside the history are left out, since that section is not given the busy flag and so
 * says nothing about whether actions are locked.
 */
const actionButtons = () =>
  [...document.querySelectorAll<HTMLButtonElement>('[data-key="person-sheet"] button')].filter(
    (b) => b.closest('[data-key="person-history"]') === null,
  );

describe('opening', () => {
  // The test support signs in a different id than the one the sheet is opened for. Awaiting the
  // call directly is part of the check: it would time out if the promise stayed pending.
  it('for an account that is not signed in shows nothing and completes at once', async () => {
    const v = setupView({ user: testUser({ id: 'someone-else' }) });
    v.show(null);
    await showPersonSheet(v.container, ME, 'target');
    expect(has('person-sheet')).toBe(false);
  });

  it('a viewer with only I sees the name and invites; no counts, sanctions or history', async () => {
    // Without S the header block is hidden, yet the name stays, as the sheet renders it outside
    // that block as its title.
    await open({ viewer: identity('moderator', I) });
    expect(screen.getByRole('heading', { name: 'Cem' })).toBeTruthy();
    expect(has('person-invites')).toBe(true);
    expect(has('person-report-counts')).toBe(false);
    expect(has('person-sanctions')).toBe(false);
    expect(has('person-history')).toBe(false);
  });

  // The viewer's capability and the person's own flag are combined: S brings the header and
  // history, but canSanction being false still withholds the measures section.
  it('a viewer with S over a person without canSanction sees the header and history only', async () => {
    await open({
      viewer: identity('moderator', S),
      person: { canSanction: false, reportsTotal: 3, reportsOpen: 1 },
    });
    expect(text('person-report-counts')).toBe('3 reports · 1 open');
    expect(has('person-sanctions')).toBe(false);
    expect(has('person-history')).toBe(true);
  });

  it('a viewer with none of S, I and R gets the sheet closed after a frame', async () => {
    // This viewer does hold a capability, just not one that opens the sheet, so the test shows
    // that having some staff right is not enough.
    const t = await open({ viewer: identity('moderator', PlatformCapability.reportsView) });
    // The content is gone before any frame runs, because the sheet renders nothing as soon as it
    // knows it must close; the overlay itself stays until the scheduled close.
    expect(has('person-sheet')).toBe(false);
    await t.frames.runFrame();
    // Proves that the caller's promise settles when the sheet dismisses itself, not only when a
    // user closes it.
    await t.done;
  });
});

describe('measures', () => {
  it.each([
    [null, 'Permanent suspension'],
    [new Date(2025, 2, 5, 12), 'Suspended — 5.3.2025'],
  ])('a suspension until %s reads %s, "By" the newest suspend decision', async (until, title) => {
    // The restrict entry comes first in the list, so taking the newest decision of whatever kind
    // would name Ece. The lookup has to filter by action first and then take Newest over Older.
    await open({
      person: { suspended: true, suspendedUntil: until === null ? null : Instant.fromDate(until) },
      decisions: [
        decision('restrict', 'Ece', 'speak'),
        decision('suspend', 'Newest'),
        decision('suspend', 'Older'),
      ],
    });
    expect(text('person-suspension')).toContain(title);
    expect(text('person-suspension')).toContain('By: Newest · Mar 5, 2025 09:30');
  });

  it('a restriction shows its end and the "By" line of its capability', async () => {
    // Both entries are restrictions and the newer one concerns dm, so action alone is not enough
    // to find the right actor. The capability stands before the separator in one detail and after
    // it in the other, and it must be recognised in either place.
    await open({
      person: { restrictions: [{ capability: 'speak', until: new Date(2025, 5, 7), reason: null }] },
      decisions: [decision('restrict', 'Dm', 'dm · 3 gün'), decision('restrict', 'Sp', '7 gün · speak')],
    });
    expect(text('person-restriction-speak')).toContain('Speaking restriction');
    // Month index 5 is June, hence 7.6.2025.
    expect(text('person-restriction-speak')).toContain('until 7.6.2025');
    expect(text('person-restriction-speak')).toContain('By: Sp');
  });

  it('cancelling the note sends nothing and leaves the buttons enabled', async () => {
    const liftRestriction = vi.fn(async () => {});
    await open({
      person: { restrictions: [{ capability: 'speak', until: new Date(2025, 5, 7), reason: null }] },
      sanctions: { liftRestriction },
    });
    fireEvent.click(button('person-lift-speak'));
    await flush();
    expect(
      screen.getByText('This measure will be lifted for Cem. The reason is written to the log.'),
    ).toBeTruthy();
    // Cancelling answers with no note, and the lift returns before it sets the busy flag, so there
    // is nothing to unlock afterwards.
    fireEvent.click(button('person-note-cancel'));
    await flush();
    expect(liftRestriction).not.toHaveBeenCalled();
    expect(actionButtons().every((b) => !b.disabled)).toBe(true);
  });

  it('a lift sends the trimmed note, disables every action meanwhile, then shows the snack bar and reloads', async () => {
    // Holds the resolver of the pending write, so the test can look at the sheet while the request
    // is still running and end it when it chooses.
    let finish: () => void = () => {};
    const liftRestriction = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const t = await open({
      person: { restrictions: [{ capability: 'speak', until: new Date(2025, 5, 7), reason: null }] },
      sanctions: { liftRestriction },
    });
    fireEvent.click(button('person-lift-speak'));
    await flush();
    // Nothing has been typed yet, and a lift needs a reason, so Apply starts out disabled.
    expect(button('person-note-apply').disabled).toBe(true);
    fireEvent.change(document.querySelector('[data-key="person-note"]') as HTMLTextAreaElement, {
      target: { value: '  appeal upheld ' },
    });
    fireEvent.click(button('person-note-apply'));
    await flush();
    // The outer blanks of the typed text are gone while the one between the words stays.
    expect(liftRestriction).toHaveBeenCalledWith({
      userId: 'target',
      capability: 'speak',
      note: 'appeal upheld',
    });
    // Guards the next check: every() is true for an empty list, so without a minimum count a sheet
    // with no buttons would pass.
    expect(actionButtons().length).toBeGreaterThan(6);
    expect(actionButtons().every((b) => b.disabled)).toBe(true);
    // Resolving inside act lets React process the state updates that follow the write before the
    // assertions run.
    await act(async () => finish());
    await flush();
    expect(text('person-snack')).toBe('Measure lifted.');
    // One load from opening and one after the lift, which is how the sheet picks up the changed
    // measures.
    expect(t.summaryOf).toHaveBeenCalledTimes(2);
    expect(actionButtons().every((b) => !b.disabled)).toBe(true);
  });

  it('a lift refused with 403 shows the not-allowed text and enables the buttons again', async () => {
    // A BackendFailure counts as an expected failure, so the sheet turns it into text; another
    // kind of error would be thrown on.
    const liftSuspension = vi.fn(async () => {
      throw new BackendFailure(FailureReason.notAllowed, { status: 403 });
    });
    // The suspended flag makes the suspension's own lift button appear, which goes to
    // liftSuspension and not to the lift for a single capability.
    await open({ person: { suspended: true }, sanctions: { liftSuspension } });
    fireEvent.click(button('person-lift-suspension'));
    await flush();
    fireEvent.change(document.querySelector('[data-key="person-note"]') as HTMLTextAreaElement, {
      target: { value: 'x' },
    });
    fireEvent.click(button('person-note-apply'));
    await flush();
    expect(text('person-error')).toBe("You're not allowed to do that.");
    expect(button('person-lift-suspension').disabled).toBe(false);
  });

  it('another sign-in while the note is open closes the dialog and the sheet, and sends nothing', async () => {
    const liftSuspension = vi.fn(async () => {});
    const t = await open({ person: { suspended: true }, sanctions: { liftSuspension } });
    fireEvent.click(button('person-lift-suspension'));
    await flush();
    // The account changes while lift() is still waiting for the note, so this covers the check
    // made after that wait.
    await act(async () => t.auth.setUser(testUser({ id: 'other' })));
    // Two frames are needed because the sheet's own dismissal closes it only while it is the
    // topmost overlay: the dialog has to go first, then the sheet gets its turn.
    await t.frames.runFrame();
    await t.frames.runFrame();
    expect(has('person-note-dialog')).toBe(false);
    expect(has('person-sheet')).toBe(false);
    expect(liftSuspension).not.toHaveBeenCalled();
  });
});

describe('invites', () => {
  it('"+1 invite" sends the new absolute credits and shows the reply; "−1" is off at 0', async () => {
    // The reply deliberately differs from what the sheet could work out itself. It sends 1 + 1 =
    // 2, but 7 and 9 come back, so the texts pass only if they are taken from the reply.
    const setInviteQuota = vi.fn(async () => ({ ...QUOTA, credits: 7, remaining: 9 }));
    await open({ admin: { setInviteQuota } });
    expect(text('person-invite-credits')).toBe('Granted extra: 1');
    expect(text('person-invite-usage')).toBe('Usable: 2 · used: 3');
    expect(screen.getByText('Invited by: Ada · invited: 4')).toBeTruthy();
    fireEvent.click(button('person-invite-plus'));
    await flush();
    expect(setInviteQuota).toHaveBeenCalledWith('target', { credits: 2 });
    expect(text('person-invite-credits')).toBe('Granted extra: 7');
    expect(text('person-invite-usage')).toBe('Usable: 9 · used: 3');
    // The label uses the minus sign U+2212, not a hyphen, so a plain "-1" would not match.
    expect(button('person-invite-minus').textContent).toBe('\u22121 invite');
  });

  // Credits are sent as an absolute number: 1 − 1 = 0. Once the reply says 0 the minus button is
  // disabled, which keeps the next step from going below zero.
  it('"−1 invite" with credits 1 sends 0', async () => {
    const setInviteQuota = vi.fn(async () => ({ ...QUOTA, credits: 0 }));
    await open({ admin: { setInviteQuota } });
    fireEvent.click(button('person-invite-minus'));
    await flush();
    expect(setInviteQuota).toHaveBeenCalledWith('target', { credits: 0 });
    expect(button('person-invite-minus').disabled).toBe(true);
  });

  it('turning invites off asks first; turning them on does not', async () => {
    // Echoes the requested state back, so the second half of the test starts from invites that are
    // really off.
    const setInviteQuota = vi.fn(async (_: string, change: { disabled?: boolean }) => ({
      ...QUOTA,
      disabled: change.disabled === true,
    }));
    await open({ admin: { setInviteQuota } });
    fireEvent.click(button('person-invite-toggle'));
    await flush();
    // The first press only opens the question; the write waits for the confirmation.
    expect(setInviteQuota).not.toHaveBeenCalled();
    expect(text('person-confirm-dialog')).toContain('Cem will no longer be able to invite anyone. Continue?');
    fireEvent.click(button('person-confirm-ok'));
    await flush();
    expect(setInviteQuota).toHaveBeenLastCalledWith('target', { disabled: true });
    expect(screen.getByText('Invites off')).toBeTruthy();
    fireEvent.click(button('person-invite-toggle'));
    await flush();
    // Sent without a question being answered.
    expect(setInviteQuota).toHaveBeenCalledTimes(2);
    expect(setInviteQuota).toHaveBeenLastCalledWith('target', { disabled: false });
  });
});

describe('the tier', () => {
  it('grants a lower tier after the grant question, then reads it without loading again', async () => {
    const setRole = vi.fn(async () => {});
    const t = await open({ person: { platformRole: 'assistant_moderator' }, admin: { setRole } });
    expect(text('current-platform-role')).toBe('Current tier: Assistant');
    // The person's present tier is not offered, nor are the viewer's own tier and the one above
    // it. "No role" is there because this person has a role to remove.
    expect(
      [...document.querySelectorAll('[data-key="person-tier"] button')].map((b) => b.textContent),
    ).toEqual(['No role', 'Mod']);
    fireEvent.click(button('person-tier-moderator'));
    await flush();
    expect(text('person-confirm-dialog')).toContain('Grant \u201cMod\u201d to Cem?');
    fireEvent.click(button('person-confirm-ok'));
    await flush();
    expect(setRole).toHaveBeenCalledWith('target', 'moderator');
    expect(text('current-platform-role')).toBe('Current tier: Mod');
    expect(text('person-snack')).toBe('Tier updated.');
    // Still the single load from opening: after a role change the sheet patches the summary it
    // already holds.
    expect(t.summaryOf).toHaveBeenCalledTimes(1);
  });

  it('removing the role asks the removal question and then reads "No role"', async () => {
    await open({ person: { platformRole: 'moderator' }, admin: { setRole: async () => {} } });
    fireEvent.click(button('person-tier-none'));
    await flush();
    expect(text('person-confirm-dialog')).toContain("Remove Cem's role?");
    fireEvent.click(button('person-confirm-ok'));
    await flush();
    expect(text('current-platform-role')).toBe('Current tier: No role');
    // With no role left there is nothing to remove, so that choice disappears.
    expect(has('person-tier-none')).toBe(false);
  });

  it('a change refused with 403 keeps the tier and shows the not-allowed text', async () => {
    const setRole = vi.fn(async () => {
      throw new BackendFailure(FailureReason.notAllowed, { status: 403 });
    });
    await open({ person: { platformRole: 'moderator' }, admin: { setRole } });
    fireEvent.click(button('person-tier-assistant_moderator'));
    await flush();
    fireEvent.click(button('person-confirm-ok'));
    await flush();
    // The local summary is patched only after the write succeeds, so a refusal leaves the old tier
    // on screen.
    expect(text('current-platform-role')).toBe('Current tier: Mod');
    expect(text('person-error')).toBe("You're not allowed to do that.");
    expect(button('person-tier-assistant_moderator').disabled).toBe(false);
  });
});
