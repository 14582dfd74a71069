// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackendFailure, type Failure, FailureReason } from '../../../core/error/failure';
import { Duration, Instant } from '../../../core/time/instant';
import { wallClockProvider } from '../../../core/time/clocks';
import { overlayControllerProvider } from '../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { testUser } from '../../auth/data/fake_auth_repository';
import { flush, manualFrames } from '../../auth/test_support/frame_test_support';
import { setupView } from '../../auth/test_support/view_test_support';
import { MyRoomAccess } from '../domain/my_room_access';
import { PlatformCapability } from '../domain/platform_capability';
import { PlatformIdentity } from '../domain/platform_identity';
import type { RoomAccessGrant } from '../domain/room_access_grant';
import { stubStaff } from '../data/staff_repository_stub';
import {
  myRoomAccessProvider,
  platformIdentityValueProvider,
  roomInterventionRepositoryProvider,
  staffRepositoryProvider,
} from '../data/staff_providers';
import {
  endInterventionBody,
  endInterventionFlow,
  leaveStageFlow,
  requestInterventionFlow,
  type StaffFlowView,
  stageWithGrantFlow,
} from './staff_intervention_flows';

// Unmounts what a test rendered, so a dialog left open by one test, such as the unanswered ones in
// the minutes cases, is not found by the next test's `screen` queries.
afterEach(cleanup);

/**
 * The wall clock override returns this same instant on each call, so the minutes a dialog shows
 * depend on the grant's end alone and not on how long the test runs.
 */
const NOW = Instant.parse('2025-01-02T10:00:00Z') as Instant;
const en = lookupAppLocalizations('en');
const STAFF = new PlatformIdentity('moderator', new Set([PlatformCapability.roomModeratePresent]));
/**
 * A grant ending `secondsLeft` after `NOW`; a negative value gives one that has already run out.
 */
const access = (secondsLeft: number) =>
  new MyRoomAccess('intervene', NOW.plus(Duration.ofSeconds(secondsLeft)), null, null, true, false);

/**
 * Wires the flows to fakes that write to three logs: `calls` for repository calls in order,
 * `shown` for snack bar texts and failures, `asked` for the bodies of destructive confirmations.
 * `fail` makes the backend steps throw, and `confirm` answers the destructive confirmation.
 */
function setup(options: { identity?: PlatformIdentity; fail?: Failure; confirm?: boolean } = {}) {
  const calls: string[] = [];
  const grant: RoomAccessGrant = {
    mode: 'intervene',
    revealAt: null,
    hiddenDurationMinutes: 0,
    visibilityStartsOnEntry: false,
  };
  // Logs the name before throwing, so a refused call still appears in `calls` and a test can tell
  // "refused" from "not attempted".
  const step = async (name: string) => {
    calls.push(name);
    if (options.fail) {
      throw options.fail;
    }
  };
  const frames = manualFrames();
  const v = setupView({
    user: testUser({ id: 'staff1' }),
    overrides: [
      wallClockProvider.overrideWithValue(() => NOW),
      platformIdentityValueProvider.overrideWith(() => options.identity ?? STAFF),
      staffRepositoryProvider.overrideWithValue(
        stubStaff({
          // The flows take the identity from the override above, so this empty answer does not
          // decide which branch they run.
          whoami: async () => PlatformIdentity.empty,
          requestRoomAccess: async (...args) => {
            // Joining the arguments keeps an empty note visible as two adjacent commas:
            // `intervene,,other,r1`.
            await step(`request ${args.join(',')}`);
            return grant;
          },
        }),
      ),
      roomInterventionRepositoryProvider.overrideWithValue({
        // Skips `step`, so `fail` does not touch it. Each `mine r1` entry marks one read of the
        // grant, which is how the tests see a re-read.
        myRoomAccess: async (roomId) => {
          calls.push(`mine ${roomId}`);
          return null;
        },
        stage: async (roomId) => {
          await step(`stage ${roomId}`);
          return NOW;
        },
        unstage: (roomId) => step(`unstage ${roomId}`),
        endAccess: (roomId) => step(`end ${roomId}`),
      }),
    ],
  });
  const shown: string[] = [];
  const asked: string[] = [];
  const view: StaffFlowView = {
    l10n: en,
    overlay: v.container.read(overlayControllerProvider),
    isMounted: () => true,
    showFailure: (f) => shown.push(`failure ${f.reason}`),
    showMessage: (m) => shown.push(m),
    confirmDestructive: async (request) => {
      asked.push(request.body);
      // `??` replaces just null and undefined, so an explicit `false` stays a refusal while
      // leaving the option out means consent.
      return options.confirm ?? true;
    },
  };
  v.show(null);
  // Something watches the room's grant, as the room page does: a refresh asks again.
  v.container.listen(myRoomAccessProvider('r1'), () => {});
  return { ...v, calls, shown, asked, view, frames };
}

describe('stageWithGrantFlow', () => {
  // The seconds are divided by 60 and rounded up: 90 / 60 = 1.5 gives 2, 60 / 60 gives 1, and a
  // grant that ended 5 seconds ago gives 0.
  it.each<[number, number]>([
    [90, 2],
    [60, 1],
    [-5, 0],
  ])('with %i s left the dialog says %i minutes', async (seconds, minutes) => {
    const t = setup();
    // Not awaited, because the flow waits for an answer to the dialog that this test does not
    // give.
    void stageWithGrantFlow(t.view, t.container, access(seconds), 'staff1', 'r1');
    await flush();
    expect(screen.getByText(en.staffStageBody(minutes))).toBeTruthy();
    // The line above would pass with a text that ignores its argument; this one pins the number in
    // the wording.
    expect(en.staffStageBody(minutes)).toContain(`active for ${minutes} more minutes`);
  });

  it('stages after the confirmation, re-reads the grant and says so', async () => {
    const t = setup();
    // Lets the listener's first read land in `calls` before the flow starts, which fixes the order
    // expected below.
    await flush();
    const run = stageWithGrantFlow(t.view, t.container, access(600), 'staff1', 'r1');
    await flush();
    fireEvent.click(screen.getByText('Take the stage'));
    await act(() => run);
    await flush();
    // The first `mine r1` is the listener's initial read; the last is caused by the invalidation
    // after the stage call.
    expect(t.calls).toEqual(['mine r1', 'stage r1', 'mine r1']);
    expect(t.shown).toEqual(["You're on stage. Your mic started muted."]);
  });

  it('signing out with the dialog open closes it with nothing staged', async () => {
    const t = setup();
    let done = false;
    // Frames are run by hand here, so the test can look at the screen after the sign-out and
    // before the frame the dialog's closing goes through.
    const run = stageWithGrantFlow(t.view, t.container, access(600), 'staff1', 'r1', {
      scheduleFrame: t.frames.schedule,
    }).then(() => {
      done = true;
    });
    await flush();
    expect(screen.getByText('Take the stage under your grant')).toBeTruthy();
    await act(async () => t.auth.setUser(null));
    await flush();
    // The dialog's content is gone before the frame below has run. The flow then ends without a
    // `true` answer and returns ahead of the stage call.
    expect(screen.queryByText('Take the stage under your grant')).toBeNull();
    await t.frames.runFrame();
    await act(() => run);
    expect(done).toBe(true);
    expect(t.calls.filter((c) => c.startsWith('stage'))).toEqual([]);
    expect(t.shown).toEqual([]);
  });

  it('an account switch between the confirmation and the call stops the flow', async () => {
    const t = setup();
    const run = stageWithGrantFlow(t.view, t.container, access(600), 'staff1', 'r1');
    await flush();
    fireEvent.click(screen.getByText('Take the stage'));
    // The click was answered while staff1 was still current, so the dialog gives `true`. The
    // account changes before the flow resumes from its await, which leaves the account check after
    // the dialog to stop it.
    t.auth.setUser(testUser({ id: 'staff2' }), { announce: false });
    await act(() => run);
    expect(t.calls.filter((c) => c.startsWith('stage'))).toEqual([]);
    expect(t.shown).toEqual([]);
  });

  it('a refusal is shown and the grant re-read', async () => {
    // The flow's step catches a `Failure` and rethrows anything else, so the fake has to throw one
    // of that kind for it to be shown.
    const t = setup({ fail: new BackendFailure(FailureReason.stageUnavailable, { status: 409 }) });
    await flush();
    const run = stageWithGrantFlow(t.view, t.container, access(600), 'staff1', 'r1');
    await flush();
    fireEvent.click(screen.getByText('Take the stage'));
    await act(() => run);
    await flush();
    expect(t.shown).toEqual(['failure stageUnavailable']);
    expect(t.calls).toEqual(['mine r1', 'stage r1', 'mine r1']);
  });
});

describe('requestInterventionFlow', () => {
  // Same capability as `STAFF`; just the role differs, so the role is what selects the path
  // without a sheet.
  const admin = new PlatformIdentity('admin', new Set([PlatformCapability.roomModeratePresent]));

  it('an admin gets the grant at once, without a sheet', async () => {
    const t = setup({ identity: admin });
    await flush();
    await act(() => requestInterventionFlow(t.view, t.container, 'staff1', 'r1'));
    await flush();
    expect(screen.queryByText('Room access requests')).toBeNull();
    expect(t.calls).toEqual(['mine r1', 'request intervene,,other,r1', 'mine r1']);
    expect(t.shown).toEqual([en.staffGrantActive]);
  });

  it("an admin's refusal is shown and the grant re-read", async () => {
    const t = setup({
      identity: admin,
      fail: new BackendFailure(FailureReason.roomAccessCooldown, { status: 403 }),
    });
    await flush();
    await act(() => requestInterventionFlow(t.view, t.container, 'staff1', 'r1'));
    await flush();
    expect(t.shown).toEqual(['failure roomAccessCooldown']);
    expect(t.calls).toEqual(['mine r1', 'request intervene,,other,r1', 'mine r1']);
  });

  it('an admin no longer signed in asks nothing', async () => {
    const t = setup({ identity: admin });
    // The flow runs for staff1 while staff2 is current, so its check fails before the request is
    // made.
    t.auth.setUser(testUser({ id: 'staff2' }), { announce: false });
    await act(() => requestInterventionFlow(t.view, t.container, 'staff1', 'r1'));
    expect(t.calls.filter((c) => c.startsWith('request'))).toEqual([]);
  });

  it('other staff ask through the room access sheet for an intervention grant', async () => {
    const t = setup({ identity: STAFF });
    const run = requestInterventionFlow(t.view, t.container, 'staff1', 'r1');
    expect(await screen.findByText('Intervention grant for this room')).toBeTruthy();
    fireEvent.click(screen.getByText('Other'));
    // The padding checks trimming: the request below carries `A fight on stage` without the outer
    // spaces.
    fireEvent.change(document.querySelector('[data-key="room-access-note"]') as Element, {
      target: { value: '  A fight on stage  ' },
    });
    fireEvent.click(screen.getByText('Get the grant'));
    await act(() => run);
    await flush();
    expect(t.calls).toEqual(['mine r1', 'request intervene,A fight on stage,other,r1', 'mine r1']);
    expect(t.shown).toEqual([en.staffGrantActive]);
  });

  it('a dismissed sheet asks nothing', async () => {
    const t = setup({ identity: STAFF });
    const run = requestInterventionFlow(t.view, t.container, 'staff1', 'r1');
    expect(await screen.findByText('Intervention grant for this room')).toBeTruthy();
    // Escape closes the sheet without a grant, and the flow then skips both the re-read and the
    // message.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    await act(() => run);
    expect(t.calls.filter((c) => c.startsWith('request'))).toEqual([]);
    expect(t.shown).toEqual([]);
  });
});

describe('leaveStageFlow and endInterventionFlow', () => {
  it('leaving the stage needs no confirmation', async () => {
    const t = setup();
    await flush();
    await act(() => leaveStageFlow(t.view, t.container, 'staff1', 'r1'));
    await flush();
    expect(t.calls).toEqual(['mine r1', 'unstage r1', 'mine r1']);
    expect(t.shown).toEqual(['You left the stage; the grant and badge continue.']);
  });

  it.each<[string, boolean]>([
    ['with', true],
    ['without', false],
  ])('the end confirmation %s the stage capability', async (_name, mayStage) => {
    const identity = new PlatformIdentity(
      'moderator',
      new Set([
        PlatformCapability.roomModeratePresent,
        ...(mayStage ? [PlatformCapability.roomStageGranted] : []),
      ]),
    );
    // The flow reads the capability before it asks, since the answer shapes the confirmation's
    // body.
    const t = setup({ identity });
    await flush();
    await act(() => endInterventionFlow(t.view, t.container, 'staff1', 'r1'));
    await flush();
    expect(t.asked).toEqual([endInterventionBody(en, mayStage)]);
    // The line above compares with the same function the flow uses, so it cannot catch a wrong
    // wording; this one checks that the stage sentence ends the body exactly when the capability
    // is held.
    expect(t.asked[0].endsWith("If you're on stage, you return to the audience.")).toBe(mayStage);
    expect(t.calls).toEqual(['mine r1', 'end r1', 'mine r1']);
    expect(t.shown).toEqual(['Intervention grant ended.']);
  });

  it('a cancelled end does nothing', async () => {
    const t = setup({ confirm: false });
    await flush();
    await act(() => endInterventionFlow(t.view, t.container, 'staff1', 'r1'));
    expect(t.calls).toEqual(['mine r1']);
    expect(t.shown).toEqual([]);
  });

  it('nothing is shown or re-read for a view that went away', async () => {
    const t = setup({ fail: new BackendFailure(FailureReason.roomAccessUnavailable, { status: 404 }) });
    await flush();
    // The copy still writes to the same `shown` log, so a message sent after the view went away
    // would be caught.
    const gone = { ...t.view, isMounted: () => false };
    await act(() => leaveStageFlow(gone, t.container, 'staff1', 'r1'));
    await flush();
    expect(t.shown).toEqual([]);
    // Leaving the stage checks just the account beforehand, so the call still goes out. The
    // mounted check after it drops the failure and the re-read, hence no second `mine r1`.
    expect(t.calls).toEqual(['mine r1', 'unstage r1']);
  });
});
