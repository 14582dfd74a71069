// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackendFailure, FailureReason } from '../../../../core/error/failure';
import { wallClockProvider } from '../../../../core/time/clocks';
import { appMessengerKeyProvider } from '../../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { testUser } from '../../../auth/data/fake_auth_repository';
import { flush } from '../../../auth/test_support/frame_test_support';
import { setupView } from '../../../auth/test_support/view_test_support';
import {
  type CloseRoomOptions,
  type ModeratedUser,
  moderatedUserSummaryProvider,
  PlatformIdentity,
  platformIdentityValueProvider,
  type SanctionRepository,
  sanctionRepositoryProvider,
  type StaffRepository,
  staffRepositoryProvider,
} from '../../../moderation';
import { SocialRelationship, socialRelationshipProvider, socialRepositoryProvider } from '../../../social';
import { at, person } from '../../test_support/room_test_fixtures';
import { AsyncValue } from '../../../../core/di/async_value';
import { futureProvider, Notifier, type Override } from '../../../../core/di';
import type { DenialReason } from '../../domain/room_policy';
import type { RoomParticipant } from '../../domain/room_participant';
import type { RoomState } from '../../domain/room_state';
import { type RoomController, roomControllerProvider } from '../controller/room_controller';
import { type RoomChatModeration, type RoomMessageOffer, roomExtensionsProvider } from '../room_extensions';
import { roomStateOf } from '../../test_support/widget_test_fixtures';
import { runParticipantAction } from './participant_actions';
import type { ParticipantFlowView } from './participant_flow_view';
import type { ParticipantSheetAction } from './participant_sheet_rules';
import { FollowRow, ModerationCard } from './participant_sheets';
import { applySanctionFlow, closeRoomFlow } from './staff_person_flows';

// Queries here go through screen and document.querySelector, which see the whole page, so a tree
// left over from an earlier test would be matched too.
afterEach(cleanup);

const en = lookupAppLocalizations('en');
/**
 * Used both as the signed-in user's id and as the accountId prop, so account checks pass until a
 * test changes the user.
 */
const ME = 'staff1';
const target = person('target', { name: 'Cem' });
const roomHost = person('host', { role: 'host', name: 'Berk' });
const viewer = person(ME);
/**
 * One identity serves both as the platform identity provider's value and as the card's identity
 * prop, so the two cannot disagree within a test.
 */
const STAFF = new PlatformIdentity('moderator', new Set(['sanction.apply', 'room.close']));

/**
 * Starts from a record with no reports, no restrictions and no suspension. The extra fields are
 * spread last, so they win over the defaults and would even win over canSanction.
 */
function summary(canSanction: boolean, extra: Partial<ModeratedUser> = {}): ModeratedUser {
  return {
    id: 'target',
    name: 'Cem',
    platformRole: '',
    reportsTotal: 0,
    reportsOpen: 0,
    suspended: false,
    canSanction,
    restrictions: [],
    previousNames: [],
    rejoinedFromDeletedAt: null,
    rejoinedHadSanctions: false,
    myMaxDays: 0,
    suspendedUntil: null,
    canPermanent: false,
    canAssignRole: false,
    canManageInvites: false,
    ...extra,
  };
}

/**
 * Summaries can come from two places here. The repository's summaryOf writes to calls, while the
 * moderatedUserSummaryProvider override writes nothing, so a "summary target" entry proves that
 * the repository was asked directly. The summaries option changes the provider's answers only.
 */
function setup(options: { summaries?: (id: string) => Promise<ModeratedUser>; closeFails?: boolean } = {}) {
  const calls: string[] = [];
  const v = setupView({
    user: testUser({ id: ME }),
    overrides: [
      wallClockProvider.overrideWithValue(() => at(0)),
      platformIdentityValueProvider.overrideWith(() => STAFF),
      sanctionRepositoryProvider.overrideWithValue({
        summaryOf: async (id: string) => {
          calls.push(`summary ${id}`);
          return summary(true, { myMaxDays: 30 });
        },
        // Every input field goes into one string, so a single toEqual checks the values and their
        // order among the other calls.
        restrict: async (input: {
          userId: string;
          capability: string;
          days: number;
          reason: string;
          note: string;
        }) => {
          calls.push(
            `restrict ${input.userId} ${input.capability} ${input.days} ${input.reason} ${input.note}`,
          );
        },
      } as Partial<SanctionRepository> as SanctionRepository),
      staffRepositoryProvider.overrideWithValue({
        // The attempt is recorded before the optional failure is thrown, so a refused close still
        // leaves its entry in calls.
        closeRoom: async (roomId: string, close: CloseRoomOptions = {}) => {
          calls.push(`close ${roomId} ${close.reason} ${close.note}`);
          if (options.closeFails) {
            throw new BackendFailure(FailureReason.rankTargetTooHigh, { status: 403 });
          }
        },
      } as Partial<StaffRepository> as StaffRepository),
      moderatedUserSummaryProvider.overrideWith(
        (_ref, id) => options.summaries?.(id) ?? Promise.resolve(summary(true)),
      ),
    ],
  });
  const shown: string[] = [];
  v.container.read(appMessengerKeyProvider);
  const view: ParticipantFlowView = {
    container: v.container,
    feedback: {
      l10n: en,
      // Being always mounted leaves the signed-in account as the only half of flowStillOurs that
      // can fail, which is what the account-switch tests rely on.
      isMounted: () => true,
      messenger: { showSnackBar: (entry: { message: string }) => shown.push(entry.message) } as never,
    },
  };
  return { ...v, calls, shown, view };
}

describe('closing the room', () => {
  it('sends the reason and the note, and says so', async () => {
    const t = setup();
    t.show(null);
    // The run is kept, not awaited, because it waits for an answer from the reason sheet. Awaiting
    // it here would stop the test before it could press anything.
    const run = closeRoomFlow(t.view, 1, 'room1');
    // The count given to the flow is the one its text is built from: 1 here must give the wording
    // for 1.
    expect(await screen.findByText(en.psCloseRoomBody(1))).toBeTruthy();
    fireEvent.click(screen.getByText('Spam or scam'));
    // The spaces are deliberate: the repository must receive "abc", so the note is trimmed on its
    // way there. Three characters remain, which is just enough for the button to be enabled.
    fireEvent.change(document.querySelector('[data-key="reason-note-text"]') as Element, {
      target: { value: '  abc  ' },
    });
    fireEvent.click(screen.getByText('Close room'));
    // Awaiting the run inside act lets the flow finish and React apply its updates before the
    // assertions read the results.
    await act(() => run);
    expect(t.calls).toEqual(['close room1 spam abc']);
    expect(t.shown).toEqual(['Room closed.']);
  });

  it('a refusal for rank shows its text', async () => {
    const t = setup({ closeFails: true });
    t.show(null);
    const run = closeRoomFlow(t.view, 3, 'room1');
    fireEvent.click(await screen.findByText('Other'));
    fireEvent.change(document.querySelector('[data-key="reason-note-text"]') as Element, {
      target: { value: 'too loud' },
    });
    fireEvent.click(screen.getByText('Close room'));
    await act(() => run);
    // Exactly one message is expected, and not the success text. The refusal therefore has to be
    // turned into a message inside the flow, as a rejected run would already have failed the await
    // above.
    expect(t.shown).toHaveLength(1);
    expect(t.shown[0]).not.toBe('Room closed.');
  });

  it('a note under three characters keeps the button off', async () => {
    const t = setup();
    t.show(null);
    // This run is never awaited: with the button disabled nothing answers the sheet, so its
    // promise stays pending when the test ends.
    void closeRoomFlow(t.view, 3, 'room1');
    fireEvent.click(await screen.findByText('Other'));
    fireEvent.change(document.querySelector('[data-key="reason-note-text"]') as Element, {
      target: { value: 'ab' },
    });
    // "ab" is one character short of the minimum, while the "abc" left after trimming in the first
    // test is accepted, so the two tests hold the limit from both sides.
    expect((screen.getByText('Close room') as HTMLButtonElement).disabled).toBe(true);
  });

  it('switching account while the reason sheet is open sends nothing', async () => {
    const t = setup();
    t.show(null);
    const run = closeRoomFlow(t.view, 3, 'room1');
    fireEvent.click(await screen.findByText('Other'));
    fireEvent.change(document.querySelector('[data-key="reason-note-text"]') as Element, {
      target: { value: 'a reason' },
    });
    // The user changes while the flow waits on the sheet. signedIn reads currentUser anew on each
    // call, so the check after the wait compares "other" with "staff1", and neither the request
    // nor a message goes out.
    t.auth.setUser(testUser({ id: 'other' }), { announce: false });
    fireEvent.click(screen.getByText('Close room'));
    await act(() => run);
    expect(t.calls).toEqual([]);
    expect(t.shown).toEqual([]);
  });
});

describe('a sanction from the card', () => {
  it('fetches the summary afresh, applies through the sheet, says so and reloads the summary', async () => {
    const t = setup();
    t.show(null);
    const summaries: string[] = [];
    t.container.listen(moderatedUserSummaryProvider('target'), () => summaries.push('changed'));
    const run = applySanctionFlow(t.view, target, 'restrictSpeak');
    expect(await screen.findByText('Speaking restriction')).toBeTruthy();
    // Checked before anything is tapped: the fetch comes first, and it goes to the repository
    // instead of reusing the summary held by the provider.
    expect(t.calls).toEqual(['summary target']);
    fireEvent.click(screen.getByText('Spam or scam'));
    fireEvent.change(document.querySelector('[data-key="sanction-note"]') as Element, {
      target: { value: 'spamming the stage' },
    });
    fireEvent.click(screen.getByText('Apply'));
    await act(() => run);
    // The restrictSpeak action arrives as the capability "speak", and the tapped reason as "spam".
    // The 1 is the number of days the sheet sends when no duration is picked.
    expect(t.calls).toEqual(['summary target', 'restrict target speak 1 spam spamming the stage']);
    expect(t.shown).toEqual(['Measure applied.']);
    expect(summaries.length).toBeGreaterThan(0);
  });

  it('a dismissed sheet applies nothing and says nothing', async () => {
    const t = setup();
    t.show(null);
    const run = applySanctionFlow(t.view, target, 'suspend');
    expect(await screen.findByText('Suspend account')).toBeTruthy();
    // Escape closes the sheet without a choice. The run must still resolve, or the await below
    // would hang, and the summary fetched for the sheet stays the only call.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    await act(() => run);
    expect(t.calls).toEqual(['summary target']);
    expect(t.shown).toEqual([]);
  });
});

describe('the moderation card', () => {
  // An omitted host becomes roomHost, while an explicit null is passed on as no host. Using ??
  // here would turn that null into roomHost as well.
  const card = (t: ReturnType<typeof setup>, options: { host?: typeof roomHost | null } = {}) =>
    t.show(
      <ModerationCard
        accountId={ME}
        roomId="room1"
        viewer={viewer}
        target={target}
        host={options.host === undefined ? roomHost : options.host}
        participantCount={4}
        staffTools
        identity={STAFF}
        onTap={() => {}}
      />,
    );

  it('shows a progress bar while loading', () => {
    // A promise that never settles holds the provider in its loading state, so the bar cannot
    // vanish before it is checked.
    const t = setup({ summaries: () => new Promise(() => {}) });
    card(t);
    expect(document.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('shows the failure line', async () => {
    const t = setup({ summaries: () => Promise.reject(new TypeError('unreadable')) });
    card(t);
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
  });

  it('is left out when the person cannot be sanctioned', async () => {
    const t = setup({ summaries: async () => summary(false) });
    card(t);
    // The summary has to arrive before absence means anything: until then the card is still
    // loading and has not yet learned that canSanction is false.
    await flush();
    expect(document.querySelector('[data-key="moderation-card"]')).toBeNull();
  });

  // Each row gives a summary, its reports line and its status line. A total of 3 with 1 open reads
  // "3 reports · 1 open", and a total of 0 reads "No reports". The title uses the row index
  // because the first value is an object.
  it.each([
    [summary(true), 'No reports', 'No measures in force.'],
    [
      summary(true, { reportsTotal: 3, reportsOpen: 1, suspended: true }),
      '3 reports · 1 open',
      'Account suspended',
    ],
    [
      summary(true, { restrictions: [{ capability: 'speak', until: new Date(), reason: null }] }),
      'No reports',
      'Has an active restriction',
    ],
  ])('words the summary %#', async (value, reports, status) => {
    // Only the target gets the row's summary. The host gets a plain sanctionable one, so the close
    // row is expected in every case, whatever the target's record says.
    const t = setup({ summaries: async (id) => (id === 'target' ? value : summary(true)) });
    card(t);
    await flush();
    await flush();
    expect(screen.getByText(reports)).toBeTruthy();
    expect(screen.getByText(status)).toBeTruthy();
    expect(screen.getByText('Close the room for everyone')).toBeTruthy();
  });

  it('reads the host summary for the close row: a host above the caller hides it', async () => {
    // The target stays sanctionable, so the card itself still shows, and only the host's summary
    // says no. That ties the missing close row to the host and not to a hidden card.
    const t = setup({ summaries: async (id) => summary(id !== 'host') });
    card(t);
    await flush();
    await flush();
    expect(screen.getByText('Open history')).toBeTruthy();
    expect(screen.queryByText('Close the room for everyone')).toBeNull();
  });
});

/** The messages' part of the sheet, standing in: "Message" shows for an "ok" answer only. */
function messageOffer(answer: string) {
  // The family ignores its key and gives the same answer for whichever person is asked about.
  const answers = futureProvider.family<string, string>(async () => answer, { name: 'testMessageAnswer' });
  const offer: RoomMessageOffer = { answer: answers, shows: (a) => a === 'ok' };
  // The extensions and the message slot are each behind an async function, and the answer is a
  // future too, so it arrives some turns after the first render. The tests flush before they look
  // for the button.
  return roomExtensionsProvider.overrideWithValue(async () => ({ person: { message: async () => offer } }));
}

describe('the message button', () => {
  const relationship = new SocialRelationship(false, true, false, 0, 0, SocialRelationship.neutral.mutual);

  // The social repository is an empty object because these tests never tap follow; calling a
  // method on it would throw. The array returned is live, so taps made later show up in it.
  function show(overrides: readonly Override[]) {
    const opened: string[] = [];
    const t = setupView({
      user: testUser({ id: ME }),
      overrides: [
        socialRepositoryProvider.overrideWithValue({} as never),
        socialRelationshipProvider.overrideWith(async () => relationship),
        ...overrides,
      ],
    });
    t.show(
      <FollowRow
        accountId={ME}
        target={target}
        relationship={relationship}
        onMessage={() => opened.push('message')}
      />,
    );
    return opened;
  }

  it('shows when the messages’ part says so, and taps through to the conversation', async () => {
    const opened = show([messageOffer('ok')]);
    await flush();
    await flush();
    // The last part of this key is the person's id, which happens to be "target" in these
    // fixtures.
    fireEvent.click(document.querySelector('[data-key="dm-message-target"]') as HTMLElement);
    expect(opened).toEqual(['message']);
  });

  it.each([
    ['the part says no', [messageOffer('blocked')]],
    ['no part fills the slot', []],
  ])('is not there when %s', async (_name, overrides) => {
    show(overrides);
    await flush();
    await flush();
    // Finding the follow button first proves that the row did render, so the missing message
    // button is not just an empty page.
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(document.querySelector('[data-key="dm-message-target"]')).toBeNull();
  });
});

describe('the follow button', () => {
  it('two taps during a request send follow, then unfollow, never two at once', async () => {
    const sent: string[] = [];
    let inFlight = 0;
    let most = 0;
    const gates: Array<() => void> = [];
    // Each request is recorded when it starts and stays open until its gate is called, so the test
    // decides when it ends. The peak is kept in most: follow then unfollow in turn goes 1, 0, 1
    // and leaves 1, while overlapping requests would leave 2.
    const step = (name: string) =>
      new Promise<void>((resolve) => {
        sent.push(name);
        inFlight += 1;
        most = Math.max(most, inFlight);
        gates.push(() => {
          inFlight -= 1;
          resolve();
        });
      });
    const relationship = new SocialRelationship(false, true, false, 0, 0, SocialRelationship.neutral.mutual);
    const t = setupView({
      user: testUser({ id: ME }),
      overrides: [
        socialRepositoryProvider.overrideWithValue({
          follow: (id: string) => step(`follow ${id}`),
          unfollow: (id: string) => step(`unfollow ${id}`),
        } as never),
        socialRelationshipProvider.overrideWith(async () => relationship),
        messageOffer('blocked'),
      ],
    });
    t.show(<FollowRow accountId={ME} target={target} relationship={relationship} onMessage={() => {}} />);
    await flush();
    expect(document.querySelector('[data-key="dm-message-target"]')).toBeNull();
    fireEvent.click(screen.getByText('Follow'));
    await flush();
    // The label already reads "Following" though the follow request is still open, so the second
    // tap lands during the first request. It must wait its turn: sent still holds one entry
    // afterwards.
    fireEvent.click(screen.getByText('Following'));
    await flush();
    expect(sent).toEqual(['follow target']);
    // Releases the oldest open request. Only after this may the waiting unfollow start, and it
    // adds a gate of its own for the next release.
    await act(async () => gates.shift()?.());
    await flush();
    expect(sent).toEqual(['follow target', 'unfollow target']);
    await act(async () => gates.shift()?.());
    await flush();
    expect(most).toBe(1);
    expect(screen.getByText('Follow')).toBeTruthy();
  });
});

/**
 * Takes the controller's place with a room state that is ready at once, so no test waits for a
 * room to load. Actions are only written down; the state never changes.
 */
class RecordingRoomController extends Notifier<AsyncValue<RoomState>> {
  readonly calls: string[] = [];
  constructor(private readonly initial: RoomState) {
    super();
  }
  build(): AsyncValue<RoomState> {
    return AsyncValue.data(this.initial);
  }
  /**
   * Null stands for no denial, so the flow carries on to its success message.
   */
  private record = async (call: string): Promise<DenialReason | null> => {
    this.calls.push(call);
    return null;
  };
  kickParticipant = (p: RoomParticipant) => this.record(`kick ${p.id}`);
  transferOwnership = (p: RoomParticipant) => this.record(`transfer ${p.id}`);
  changeRole = (p: RoomParticipant, role: string) => this.record(`role ${p.id} ${role}`);
}

/**
 * The same id is the signed-in user and the one the room state is built for. The controller is
 * created only when its provider is first built, so calls is a function that looks it up when
 * asked, giving an empty list if there is none.
 */
function roomSetup(userId: string, people: RoomParticipant[], overrides: readonly Override[] = []) {
  let controller: RecordingRoomController | null = null;
  const state = roomStateOf(userId, people);
  const t = setupView({
    user: testUser({ id: userId }),
    overrides: [
      ...overrides,
      roomControllerProvider.overrideWith(() => {
        controller = new RecordingRoomController(state);
        // The cast is needed because the recorder has just the three methods these tests may
        // reach, not the whole controller.
        return controller as unknown as RoomController;
      }),
    ],
  });
  const shown: string[] = [];
  const view: ParticipantFlowView = {
    container: t.container,
    feedback: {
      l10n: en,
      isMounted: () => true,
      messenger: { showSnackBar: (entry: { message: string }) => shown.push(entry.message) } as never,
    },
  };
  t.show(null);
  // Builds the controller before any action runs, so the flow finds the room's state already in
  // place.
  t.container.read(roomControllerProvider('room1'));
  return { ...t, view, shown, calls: () => controller?.calls ?? [] };
}

describe('confirmed actions', () => {
  const me = person('me', { role: 'host' });
  // The viewer is also the host, so the actions under test are asked for by the person who runs
  // the room.
  const request = { host: me, local: me, participantCount: 2, roomId: 'room1', target };

  it('removes after the confirmation and says so', async () => {
    const t = roomSetup('me', [me, target]);
    const run = runParticipantAction(t.view, 'me', request, 'kick');
    fireEvent.click(await screen.findByText('Remove from room', { selector: 'button' }));
    await act(() => run);
    expect(t.calls()).toEqual(['kick target']);
    expect(t.shown).toEqual(["They've been removed from the room."]);
  });

  it.each(['kick', 'transferOwnership'] as const)(
    'an account switch during the %s question sends nothing',
    async (action) => {
      const t = roomSetup('me', [me, target]);
      const run = runParticipantAction(t.view, 'me', request, action);
      // Waits until the question is open, so the account changes during that wait and not before
      // the flow has begun it.
      await screen.findByText(action === 'kick' ? 'Remove from room?' : 'Transfer this room to Cem?');
      t.auth.setUser(testUser({ id: 'other' }), { announce: false });
      // Both questions use the same key for their confirm button, so one lookup serves kick and
      // transferOwnership. Confirming matters: an empty call list after a cancel would prove
      // nothing about the account check.
      fireEvent.click(document.querySelector('[data-key="room-destructive-confirm"]') as Element);
      await act(() => run);
      expect(t.calls()).toEqual([]);
      expect(t.shown).toEqual([]);
    },
  );
});

describe('the chat’s actions on a person', () => {
  const me = person('me', { role: 'host' });
  const request = { host: me, local: me, participantCount: 2, roomId: 'room1', target };

  /** The chat's part, standing in: it records what it is asked and picks the given mute. */
  function chatPart(scope: string | null) {
    const asked: string[] = [];
    const part: RoomChatModeration = {
      muteScopeSheet: async (_overlay, name) => {
        asked.push(`scope for ${name}`);
        // A null scope stands for a sheet closed without a choice, after which no mute may follow.
        return scope;
      },
      mute: async (_container, roomId, userId, s) => {
        asked.push(`mute ${roomId} ${userId} ${s}`);
      },
      purge: async (_container, roomId, userId) => {
        asked.push(`purge ${roomId} ${userId}`);
        // The count returned here is what the message must repeat: 3 gives "3 messages deleted".
        return 3;
      },
    };
    return {
      asked,
      extensions: roomExtensionsProvider.overrideWithValue(async () => ({
        person: { chat: async () => part },
      })),
    };
  }

  // Rows hold the action, the scope picked, the calls expected and the messages expected. Unmuting
  // goes through the same mute call with "off" and never opens the scope sheet, so its null scope
  // is not read; neither is the one for purging.
  it.each<[ParticipantSheetAction, string | null, string[], string[]]>([
    ['chatMute', 'tenMinutes', ['scope for Cem', 'mute room1 target tenMinutes'], ['Muted in chat.']],
    ['chatMute', null, ['scope for Cem'], []],
    ['chatUnmute', null, ['mute room1 target off'], ['Unmuted in chat.']],
    ['chatPurge', null, ['purge room1 target'], ['3 messages deleted']],
  ])('%s (mute chosen: %s) goes through the chat’s part', async (action, scope, asked, shown) => {
    const chat = chatPart(scope);
    const t = roomSetup('me', [me, target], [chat.extensions]);
    await act(() => runParticipantAction(t.view, 'me', request, action));
    expect(chat.asked).toEqual(asked);
    expect(t.shown).toEqual(shown);
  });

  it.each<ParticipantSheetAction>(['chatMute', 'chatUnmute', 'chatPurge'])(
    '%s does nothing without the chat’s part',
    async (action) => {
      // No extensions override is passed, so the chat slot stays empty. The action must end
      // quietly, with no message and no fallback to the room controller.
      const t = roomSetup('me', [me, target]);
      await act(() => runParticipantAction(t.view, 'me', request, action));
      expect(t.shown).toEqual([]);
      expect(t.calls()).toEqual([]);
    },
  );
});
