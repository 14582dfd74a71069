// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer, provider } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { wallClockProvider } from '../../../core/time/clocks';
import { Duration, Instant } from '../../../core/time/instant';
import { OverlayHost } from '../../../core/ui/overlay/overlay_host';
import { overlayControllerProvider } from '../../../core/ui/overlay/overlay_providers';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { roomSessionRepositoryProvider } from '../../room_live';
import { MicChanged, ParticipantLinkChanged } from '../../room_live/domain/room_event';
import { RoomParticipant } from '../../room_live/domain/room_participant';
import type { RoomSessionRepository } from '../../room_live/domain/room_session_repository';
import type { RoomState } from '../../room_live/domain/room_state';
import {
  DebateSettings,
  KindSettings,
  KindSide,
  TalkSettings,
} from '../../room_live/domain/kind/kind_settings';
import {
  KindCross,
  KindLastAction,
  KindQuestionRef,
  KindState,
  KindTurn,
  KindVote,
  KindVoteRound,
  type TurnKind,
} from '../../room_live/domain/kind/kind_state';
import { kindPositionLabel } from './kind_debate_content';
import {
  type KindSectionActions,
  type KindSectionHost,
  KindRoomSection,
  kindUndoSeconds,
} from './kind_room_section';
import { key, kindRoom, NOW, person } from '../test_support/kind_sheet_fixtures';

// Renders KindRoomSection with a fixed clock and a recording host, then checks the visible text
// and the acts that taps send. talkRoom and debateRoom build the state, show() draws it next to an
// overlay host so that sheets can open, and its returned list fills with one string per call.
// showAgain redraws the tree of the latest show with another state. The undo countdown and the
// position label are also tested directly as plain functions. Tests that call show twice clean up
// in between, since lookups search the whole document.
afterEach(cleanup);

const talk = (changes: Partial<{ pool: boolean }> = {}) => KindSettings.ofTalk(new TalkSettings(changes));
const ago = (s: number) => Instant.fromEpochMillis(NOW.epochMillis - s * 1000);

/**
 * Started 5 s before NOW and ending `sec` after it, so the turn is still running at the fixed
 * clock.
 */
function turn(kind: TurnKind, userId: string, sec = 60): KindTurn {
  const end = NOW.plus(Duration.ofSeconds(sec));
  return new KindTurn(1, kind, userId, '', '', ago(5), sec, end, end, null, '', 0, false);
}

function hand(id: string, name: string): RoomParticipant {
  return new RoomParticipant({ id, name, role: 'listener', handRaised: true, handRaisedAt: ago(10) });
}

/**
 * The seat number matters in the last-word tests, where the next guest is looked for.
 */
const guest = (id: string, name: string, seat: number) =>
  new RoomParticipant({ id, name, role: 'speaker', kindSide: 'guest', kindSeat: seat });

/**
 * Returns the live list of calls, not a copy: clicks made after show() are appended to it, so a
 * test can keep the reference and check it later.
 */
function show(
  state: RoomState,
  options: {
    readonly standing?: boolean;
    readonly pending?: number;
    readonly mounted?: () => boolean;
    readonly busy?: boolean;
  } = {},
) {
  const calls: string[] = [];
  // Turns an argument into short text: a participant becomes its id, also inside an object, and
  // other values become JSON. An undefined argument becomes blank and is filtered out, so optional
  // arguments that were not given leave no trace. A vote thus reads kindVote("b", "pre").
  const describe = (v: unknown) =>
    v instanceof RoomParticipant
      ? v.id
      : v === undefined
        ? ''
        : JSON.stringify(v, (_, x) => (x instanceof RoomParticipant ? x.id : x));
  // Any property read yields a recording function, so no action has to be listed here, and a call
  // the test did not expect shows up in the list instead of failing as undefined.
  const actions = new Proxy(
    {},
    {
      get:
        (_, name) =>
        (...args: unknown[]) => {
          calls.push(
            `${String(name)}(${args
              .map(describe)
              .filter((a) => a !== '')
              .join(', ')})`,
          );
          // Acts resolve with null, so code that awaits one carries on.
          return Promise.resolve(null);
        },
    },
  ) as KindSectionActions;
  // Left pending for good, so no private view arrives after the test has made its checks.
  const repository = { kindPrivateView: () => new Promise(() => {}) } as unknown as RoomSessionRepository;
  const container = createContainer({
    overrides: [
      roomSessionRepositoryProvider.overrideWithValue(repository),
      wallClockProvider.overrideWithValue(() => NOW),
    ],
  });
  // Blank objects will do, because the strip shows only how many questions are pending.
  const pending = Array.from({ length: options.pending ?? 0 }, () => ({}));
  const host: KindSectionHost = {
    overlay: container.read(overlayControllerProvider),
    isMounted: options.mounted ?? (() => true),
    actions: () => actions,
    // The promise is dropped and nothing is marked as running; tests that need the busy look set
    // `busy` themselves.
    run: (act) => void act,
    busy: options.busy,
    standing: options.standing ?? false,
    questions: provider(() => ({
      pending,
      // Only q1 is known. Its two merged ids are what the heading counts as "2 others".
      byId: (id: string) => (id === 'q1' ? { userName: 'Hale', text: 'Why?', merged: ['q2', 'q3'] } : null),
    })),
    // Goes into the same list as the acts, so its place among them can be checked too.
    openQuestionPool: () => calls.push('openQuestionPool()'),
  };
  // Container and host are captured once per show, so a redraw keeps the section mounted together
  // with what it remembers.
  const tree = (shown: RoomState) => (
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <KindRoomSection roomId="r1" state={shown} host={host} />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>
  );
  const view = render(tree(state));
  // The variable is declared further down, which works because show() runs only after the whole
  // module has been evaluated.
  showAgain = (next) => view.rerender(tree(next));
  return calls;
}

/** Draws the section of the last `show` with another room state. */
let showAgain: (state: RoomState) => void = () => {};

/**
 * Null means the element is absent, which an empty text would not tell.
 */
const txt = (k: string) => key(k)?.textContent ?? null;

/**
 * `state` is spread last, so a test can replace the started talk phase. The local user is a host
 * unless another person is passed, which makes the managers' controls the default.
 */
function talkRoom(
  state: Partial<ConstructorParameters<typeof KindState>[0]>,
  people: RoomParticipant[] = [],
  me: RoomParticipant = person('me', 'Mert', 'host'),
  settings = talk(),
): RoomState {
  return kindRoom({
    people: [me, ...people],
    settings,
    localId: me.id,
    state: new KindState({ rev: 1, started: true, phase: 'talk', ...state }),
  });
}

describe('KindRoomSection frame', () => {
  // Each case removes one thing the section needs: a structured format, a kind state, or the local
  // user among the participants.
  it.each<[string, () => RoomState]>([
    ['a chat room', () => kindRoom({ people: [person('me', 'Mert', 'host')], settings: KindSettings.chat })],
    [
      'no kind state',
      () => kindRoom({ people: [person('me', 'Mert', 'host')], settings: talk(), state: null }),
    ],
    ['no local participant', () => kindRoom({ people: [person('x', 'X')], settings: talk(), localId: 'me' })],
  ])('is empty in %s', (_, state) => {
    show(state());
    expect(key('kind-room-section')).toBeNull();
  });

  it('shows the phase bar of the talk’s phases', () => {
    show(talkRoom({ phaseStartedAt: ago(65) }));
    expect(key('kind-phase-bar')).not.toBeNull();
    expect(key('kind-phase-segment-talk')).not.toBeNull();
  });
});

describe('the undo bar', () => {
  // The time left is cut to whole milliseconds, then rounded up to seconds. At an age of 0.999999
  // s, 4,000,001 µs are left, which is 4,000 ms and so 4 s; at 4.001 s, 999 ms are left, giving 1.
  // Results stay between 0 and 5, even for an action dated in the future.
  it.each<[number, number]>([
    [0, 5],
    [0.3, 5],
    [0.999_999, 4],
    [1, 4],
    [4.001, 1],
    [4.999, 1],
    [4.9995, 0],
    [4.999_999_5, 0],
    [5, 0],
    [7, 0],
    [-2, 5],
  ])('a last action %f s old leaves %i s (whole milliseconds, then seconds taken up)', (age, seconds) => {
    // BigInt throws on a fraction, hence the rounding to whole microseconds first.
    const at = Instant.fromEpochMicros(NOW.epochMicros - BigInt(Math.round(age * 1_000_000)));
    expect(kindUndoSeconds(at, NOW)).toBe(seconds);
  });

  // The window includes its end: at exactly 5 s the bar still reads 0, at 5.1 s it is gone. For
  // anyone but the actor it does not appear at all.
  it.each<[string, string, number, string | null]>([
    ['the actor, 0.3 s later', 'me', 0.3, 'Undo · 5'],
    ['the actor, at 5 s', 'me', 5, 'Undo · 0'],
    ['the actor, past the window', 'me', 5.1, null],
    ['someone else', 'other', 0.3, null],
  ])('%s', (_, by, age, label) => {
    show(talkRoom({ lastAction: new KindLastAction('phase', by, ago(age)) }));
    expect(txt('kind-undo')).toBe(label);
  });
});

describe('the talk', () => {
  it.each<[string, TurnKind, RoomParticipant[], string | null, string | null]>([
    ['no hands', 'closing', [], null, null],
    ['two hands', 'closing', [hand('h1', 'Hale'), hand('h2', 'Hüsnü')], '2', 'Give the floor'],
    ['a last-word turn without hands', 'lastword', [], null, 'Next'],
  ])('the managing user’s turn card with %s', (_, kind, people, chip, give) => {
    // Two separate rules are checked at once. The requests chip and "Give the floor" depend on
    // hands being raised, while a last-word turn offers "Next" with nobody asking.
    show(talkRoom({ turn: turn(kind, 'g1') }, [guest('g1', 'Gül', 1), ...people]));
    expect([key('kind-requests')?.textContent ?? null, txt('kind-give')]).toEqual([
      chip === null ? null : expect.stringContaining(chip),
      give,
    ]);
  });

  it('counts only the wishes of people present, for managers only', () => {
    // Two wishes are stored but `gone` is not in the room, so the card says 1.
    const wishes = new Map([
      ['w1', 'guest'],
      ['gone', 'guest'],
    ]);
    show(talkRoom({ wishes }, [person('w1', 'Walt')]));
    expect(txt('kind-prep-requests')).toBe('1 request');
    // Without this the first section would still be in the document, and the absence check below
    // would find its card.
    cleanup();
    // Same wishes, but the local user is now a plain participant and another person is the host.
    show(talkRoom({ wishes }, [person('host', 'Hilal', 'host')], person('me', 'Mert')));
    expect(key('kind-prep-requests')).toBeNull();
  });

  it('a listener with a wish sees the wish strip, whose button withdraws it', () => {
    const calls = show(talkRoom({ wishes: new Map([['me', 'guest']]) }, [], person('me', 'Mert')));
    expect(txt('kind-wish-strip')).toContain('You asked to be a guest');
    fireEvent.click(key('kind-wish-withdraw') as HTMLElement);
    expect(calls).toEqual(['kindWish("")']);
  });

  // Busy is shown twice: on the whole section through aria-busy, and on the button, which is also
  // disabled. The second half draws the same room idle, to show that it was the busy flag and
  // nothing else that blocked the tap.
  it('while an act runs, the buttons show they are busy and take no tap; then they work again', () => {
    const room = talkRoom({ wishes: new Map([['me', 'guest']]) }, [], person('me', 'Mert'));
    const calls = show(room, { busy: true });
    const button = key('kind-wish-withdraw') as HTMLButtonElement;
    expect([button.disabled, button.getAttribute('aria-busy')]).toEqual([true, 'true']);
    expect(key('kind-room-section')?.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(button);
    expect(calls).toEqual([]);
    cleanup();
    const idle = show(room, { busy: false });
    const again = key('kind-wish-withdraw') as HTMLButtonElement;
    expect([again.disabled, again.hasAttribute('aria-busy')]).toEqual([false, false]);
    fireEvent.click(again);
    expect(idle).toEqual(['kindWish("")']);
  });

  // Follows each sort of pick to its act in a talk: 'floor' becomes kindNext with a target,
  // 'question' becomes kindGiveVoice, and 'side' becomes kindGuest with true.
  it.each<[string, string, string]>([
    ['a floor request', 'kind-req-floor-f1-give', 'kindNext({"target":"f1"})'],
    ['a raised hand', 'kind-req-hand-h1-give', 'kindGiveVoice(h1)'],
    ['a guest wish', 'kind-req-wish-w1-give', 'kindGuest(w1, true)'],
  ])('the requests turn %s into its act', async (_, button, call) => {
    const floor = new RoomParticipant({ id: 'f1', name: 'Fatma', role: 'speaker', floorRequestedAt: ago(3) });
    const calls = show(
      talkRoom({ wishes: new Map([['w1', 'guest']]) }, [floor, hand('h1', 'Hale'), person('w1', 'Walt')]),
    );
    fireEvent.click(key('kind-prep-requests')?.querySelector('button') as HTMLElement);
    // The sheet does not appear within the click itself, so its button has to be waited for.
    await waitFor(() => expect(key(button)).not.toBeNull());
    fireEvent.click(key(button) as HTMLElement);
    await waitFor(() => expect(calls).toEqual([call]));
  });

  it('sends nothing when the section has left the screen by the time a pick returns', async () => {
    let mounted = true;
    const calls = show(talkRoom({ wishes: new Map([['w1', 'guest']]) }, [person('w1', 'Walt')]), {
      mounted: () => mounted,
    });
    fireEvent.click(key('kind-prep-requests')?.querySelector('button') as HTMLElement);
    await waitFor(() => expect(key('kind-req-wish-w1-give')).not.toBeNull());
    // The section asks through a callback, so flipping the variable while the sheet is open acts
    // like leaving the page before the pick comes back.
    mounted = false;
    fireEvent.click(key('kind-req-wish-w1-give') as HTMLElement);
    // Lets the pick's promise settle first. Checking at once would pass even if an act were sent a
    // moment later.
    await act(async () => {});
    expect(calls).toEqual([]);
  });

  describe('voice asking', () => {
    const question = new KindQuestionRef('', 'a1', 'g1', true);
    const people = [
      guest('g1', 'Gül', 1),
      new RoomParticipant({ id: 'a1', name: 'Ali', role: 'speaker', kindSide: 'asker' }),
    ];

    it.each<[string, string, string, string]>([
      ['the asker', 'a1', 'Your turn', 'to Gül'],
      ['a guest', 'g1', 'Ali asks · to Gül', ''],
    ])('%s', (_, me, title, line) => {
      // The viewer is taken out of the others and passed as the local user, so the same person is
      // not in the room twice.
      const people2 = people.filter((p) => p.id !== me);
      const mine = people.find((p) => p.id === me) as RoomParticipant;
      // The asker's microphone is switched on through an event, as the state would change in a
      // live room.
      show(
        talkRoom({ phase: 'questions', question, turn: turn('question', 'a1') }, people2, mine).apply(
          new MicChanged('a1', true),
        ),
      );
      expect(txt('kind-turn-title')).toBe(title);
      if (line !== '') {
        expect(txt('kind-turn-line')).toContain(line);
      }
      // While the asker's turn runs, the turn card already names asker and guest, so the question
      // card stays away.
      expect(key('kind-question-now')).toBeNull();
    });

    it('after the asker’s turn the question card stays, with "Done" for managers', () => {
      // The same question without a turn: now the card is shown, and managers can close the
      // question from it.
      const calls = show(talkRoom({ phase: 'questions', question }, people));
      expect(key('kind-question-now')).not.toBeNull();
      fireEvent.click(key('kind-question-done') as HTMLElement);
      expect(calls).toEqual(['kindQuestionDone()']);
    });
  });

  it('a written question on the floor names its asker and the merged ones', () => {
    // a1 is not in the room, so the name can only come from the stored question.
    show(talkRoom({ phase: 'questions', question: new KindQuestionRef('q1', 'a1', '', false) }));
    expect(txt('kind-question-head')).toBe('Hale and 2 others asks · Everyone');
  });

  // The button follows the hands first: with hands raised it offers the floor and their number,
  // even with the pool on. The text part is a button only in the cases where the pool is on.
  it.each<[string, boolean, RoomParticipant[], number, string, string | null, boolean]>([
    ['pool off, no hands', false, [], 0, 'Questions', null, false],
    ['pool on, three written', true, [], 3, 'Questions · 3 written questions', 'Question pool', true],
    [
      'hands raised',
      true,
      [hand('h1', 'Hale'), hand('h2', 'Hüsnü')],
      0,
      'Questions',
      'Give the floor · 2',
      true,
    ],
  ])('the questions strip with %s', (_, pool, people, pending, text, button, tappable) => {
    show(talkRoom({ phase: 'questions' }, people, undefined, talk({ pool })), { pending });
    const strip = key('kind-questions-strip');
    expect(strip?.querySelector('.rkc-strip-main')?.textContent).toBe(text);
    expect(txt('kind-questions-open')).toBe(button);
    expect(strip?.querySelector('button.rkc-strip-main') !== null).toBe(tappable);
  });

  describe('the last word', () => {
    const guests = [guest('g1', 'Gül', 1), guest('g2', 'Gaye', 2), guest('g3', 'Gizem', 3)];

    it('"Next" gives the floor to the next guest present who has not spoken', () => {
      // g1 has had the last word and g2's link is lost, so the search passes both and ends at g3.
      const room = talkRoom(
        { phase: 'closing', turn: turn('lastword', 'g1'), lastWords: ['g1'] },
        guests,
      ).apply(new ParticipantLinkChanged('g2', 'lost'));
      const calls = show(room);
      fireEvent.click(key('kind-give') as HTMLElement);
      expect(calls).toEqual(['kindNext({"target":"g3"})']);
    });

    it('"Next" with everyone done or absent opens the pick: absent dimmed, the done checked', async () => {
      // Here g1 and g3 are done and g2 is cut off, which leaves no automatic choice. The tap opens
      // the pick sheet and sends nothing yet.
      const room = talkRoom(
        { phase: 'closing', turn: turn('lastword', 'g3'), lastWords: ['g1', 'g3'] },
        guests,
      ).apply(new ParticipantLinkChanged('g2', 'lost'));
      const calls = show(room);
      fireEvent.click(key('kind-give') as HTMLElement);
      await waitFor(() => expect(key('kind-pick-sheet')).not.toBeNull());
      expect(calls).toEqual([]);
      expect(key('kind-pick-g2')?.classList.contains('rk-dimmed')).toBe(true);
      expect(key('kind-lastword-done-g1')).not.toBeNull();
      // A dimmed row is still a valid choice: tapping the absent guest gives them the floor.
      fireEvent.click(key('kind-pick-g2') as HTMLElement);
      await waitFor(() => expect(calls).toEqual(['kindNext({"target":"g2"})']));
    });

    it('without a turn the managers get "Give the floor"', () => {
      show(talkRoom({ phase: 'closing' }, guests));
      expect(txt('kind-lastword-give')).toBe('Give the floor');
    });
  });
});

describe('KindRoomSection debate', () => {
  // `changes` comes after the two sides, so a test can switch on a vote or interjections and keep
  // the teams, or replace the sides as well.
  const team = (changes: Partial<ConstructorParameters<typeof DebateSettings>[0]> = {}) =>
    KindSettings.ofDebate(
      new DebateSettings({
        sides: [new KindSide('a', 'For', 2), new KindSide('b', 'Against', 2)],
        ...changes,
      }),
    );
  const solo = () => KindSettings.ofDebate(new DebateSettings({ layout: 'solo' }));
  const seat = (id: string, name: string, side: string, s: number) =>
    new RoomParticipant({ id, name, role: 'speaker', kindSide: side, kindSeat: s });
  // Listed in opening order, with the sides alternating: a1, b1, a2, b2. Tests below pick people
  // by index, so four[2] is a2.
  const four = [
    seat('a1', 'Ayla', 'a', 1),
    seat('b1', 'Bora', 'b', 1),
    seat('a2', 'Ece', 'a', 2),
    seat('b2', 'Fatih', 'b', 2),
  ];

  // Unlike talkRoom it sets neither `started` nor a phase, so each test states both. The local
  // user is filtered out of `people`, which lets a seated debater be the viewer without appearing
  // twice.
  function debateRoom(
    state: Partial<ConstructorParameters<typeof KindState>[0]>,
    people: RoomParticipant[],
    me: RoomParticipant = person('me', 'Mert', 'host'),
    settings = team(),
  ): RoomState {
    return kindRoom({
      people: [me, ...people.filter((p) => p.id !== me.id)],
      settings,
      localId: me.id,
      state: new KindState({ rev: 1, ...state }),
    });
  }

  it.each<[string, () => KindSettings, RoomParticipant[], string, string | null]>([
    [
      'solo with one speaker',
      solo,
      [seat('s1', 'Sami', 'solo', 1)],
      '1/2 speakers',
      'At least two speakers are needed',
    ],
    [
      'team with one on each side',
      team,
      [seat('a1', 'Ayla', 'a', 1), seat('b1', 'Bora', 'b', 1)],
      'For 1/2 · Against 1/2',
      null,
    ],
    [
      'team with one side empty',
      team,
      [seat('a1', 'Ayla', 'a', 1)],
      'For 1/2 · Against 0/2',
      'Each side needs at least one speaker',
    ],
  ])('before the start, %s: the summary, "Start" and the hint', (_, settings, people, summary, hint) => {
    const calls = show(debateRoom({ phase: 'opening' }, people, undefined, settings()));
    expect(key('kind-prep-requests')?.textContent).toContain(summary);
    expect(txt('kind-start-hint')).toBe(hint);
    fireEvent.click(key('kind-start') as HTMLElement);
    // The hint and the button go together: when the hint explains what is lacking, the tap sends
    // nothing; with no hint it starts the debate. One speaker per side is enough although each
    // side has two seats.
    expect(calls).toEqual(hint === null ? ['kindStart()'] : []);
  });

  it('a listener sees the wish strip and, while the pre round is open, the ballot', () => {
    const me = person('me', 'Lale');
    // The first round is the one before the start and is open; the one after the closing is shut.
    // That is why the ballot's act carries "pre".
    const vote = new KindVote(new KindVoteRound(true, null, null), KindVoteRound.closed, null, false);
    const calls = show(
      debateRoom(
        { phase: 'opening', wishes: new Map([['me', 'b']]), vote },
        four.slice(0, 2),
        me,
        team({ voteEnabled: true }),
      ),
    );
    expect(txt('kind-wish-strip')).toContain('You asked to join Against');
    expect(key('kind-start')).toBeNull();
    expect(key('kind-vote-card')?.textContent).toContain('Your vote before the start');
    fireEvent.click(key('kind-vote-b') as HTMLElement);
    expect(calls).toEqual(['kindVote("b", "pre")']);
  });

  // The opening runs a1, b1, a2, b2, so a2 is 3 of 4. The closing runs the other way, b2, a2, b1,
  // a1, so a1, who opened first, comes last at 4 of 4.
  it.each<[string, string, string]>([
    ['opening', 'a2', 'Opening 3/4 · For'],
    ['opening', 'b1', 'Opening 2/4 · Against'],
    ['closing', 'a1', 'Closing 4/4 · For'],
  ])('the %s position label of %s', (phase, id, label) => {
    const settings = KindSettings.ofDebate(
      new DebateSettings({ sides: [new KindSide('a', 'For', 2), new KindSide('b', 'Against', 2)] }),
    );
    const p = four.find((x) => x.id === id);
    expect(
      kindPositionLabel(
        lookupAppLocalizations('en'),
        new KindState({ phase }),
        settings.debate as DebateSettings,
        four,
        p,
      ),
    ).toBe(label);
  });

  // Position 1 is the second place. In the opening that is b1, after a1; in the closing's reversed
  // order it is a2, after b2. The rebuttal has no fixed order, so nobody is told they are next.
  it.each<[string, TurnKind, string, string, boolean]>([
    ['opening', 'opening', 'a1', 'b1', true],
    ['closing', 'closing', 'b2', 'a2', true],
    ['rebuttal', 'rebuttal', 'a1', 'b1', false],
  ])('"You are next" in the %s phase: %s', (phase, kind, speaker, meId, shown) => {
    const me = four.find((p) => p.id === meId) as RoomParticipant;
    show(
      debateRoom(
        { started: true, phase, position: 1, closingPosition: 1, turn: turn(kind, speaker) },
        four,
        me,
      ),
    );
    expect(key('kind-turn-card')).not.toBeNull();
    expect(key('kind-you-next') !== null).toBe(shown);
  });

  it('a cross turn shows only its card, with no turn card and no interjection row', () => {
    // b1 and a1 are in the exchange while the viewer, a2, only watches. Interjections are switched
    // on, so the row's absence below is due to the cross turn and not to the setting.
    const t = new KindTurn(
      2,
      'cross',
      'b1',
      'b',
      'a1',
      ago(5),
      60,
      NOW.plus(Duration.ofSeconds(55)),
      null,
      null,
      '',
      0,
      false,
    );
    show(debateRoom({ started: true, phase: 'opening', turn: t }, four, four[2], team({ poiEnabled: true })));
    expect(key('kind-cross-card')).not.toBeNull();
    expect(key('kind-turn-card')).toBeNull();
    expect(key('kind-poi-row')).toBeNull();
  });

  it('says "Your turn" once when a turn of the user starts, not for turns of others', () => {
    const said = () =>
      [...document.querySelectorAll('[data-key="kind-turn-announcer"] p')].map((e) => e.textContent);
    // The turn number n is what sets one turn apart from the next; a redraw with the same n is the
    // same turn.
    const at = (n: number, userId: string) =>
      new KindTurn(n, 'opening', userId, 'a', '', ago(5 - n), 60, null, null, null, '', 0, false);
    const room = (t: KindTurn | null) =>
      debateRoom({ started: true, phase: 'opening', turn: t }, four, four[2]);
    show(room(at(1, 'a1')));
    // Checked before any turn of the viewer: screen readers announce changes to a live region
    // reliably only when the region was there before its text changed.
    expect(key('kind-turn-announcer')?.getAttribute('aria-live')).toBe('polite');
    act(() => showAgain(room(at(2, 'a2'))));
    // The clock's ticks and a redraw of the same turn say nothing more.
    act(() => showAgain(room(at(2, 'a2'))));
    // Someone else's turn adds no line and leaves the earlier one in place.
    act(() => showAgain(room(at(3, 'b1'))));
    expect(said()).toEqual(['Your turn']);
    act(() => showAgain(room(at(4, 'a2'))));
    // The second own turn adds a new paragraph instead of reusing the first. The same words set
    // again in one element would be no change, and so would not be read out.
    expect(said()).toEqual(['Your turn', 'Your turn']);
  });

  it('the pending cross-examination asks who questions, leaving out the answerer and their side', async () => {
    // b1 is the one who answers, so all of side b drops out of the choice, and both debaters of
    // side a remain, not just a1.
    const calls = show(
      debateRoom({ started: true, phase: 'opening', cross: new KindCross('a1', 'b1') }, four),
    );
    fireEvent.click(key('kind-cross-change') as HTMLElement);
    await waitFor(() => expect(key('kind-pick-sheet')).not.toBeNull());
    const ids = [...document.querySelectorAll('[data-key^="kind-pick-"]')].map((e) =>
      e.getAttribute('data-key'),
    );
    // The pattern keeps only the people's rows, since the sheet's own key starts with the same
    // prefix. Sorting makes the check independent of the rows' order.
    expect(ids.filter((k) => /^kind-pick-[ab]\d$/.test(k ?? '')).sort()).toEqual([
      'kind-pick-a1',
      'kind-pick-a2',
    ]);
    fireEvent.click(key('kind-pick-a2') as HTMLElement);
    await waitFor(() => expect(calls).toEqual(['kindCrossStart({"asker":"a2"})']));
  });

  // Standing authority does not cost a listener the ballot, while a seated debater gets no vote
  // card at all. The host sees the state of the round instead.
  it.each<[string, RoomParticipant, boolean, string | null]>([
    ['a host', person('me', 'Mert', 'host'), false, 'Final vote open'],
    ['a listener', person('me', 'Lale'), false, 'Your vote after the closing'],
    ['a listener with standing authority', person('me', 'Lale'), true, 'Your vote after the closing'],
    ['a seated debater', seat('me', 'Ayla', 'a', 1), false, null],
  ])('the open final vote for %s', (_, me, standing, title) => {
    // This round stays open for another 40 s at the fixed clock, and the one before the start is
    // closed.
    const post = new KindVoteRound(true, NOW.plus(Duration.ofSeconds(40)), null);
    show(
      debateRoom(
        { started: true, phase: 'vote', vote: new KindVote(KindVoteRound.closed, post, null, false) },
        four,
        me,
      ),
      { standing },
    );
    expect(key('kind-vote-card')?.textContent ?? null).toEqual(
      title === null ? null : expect.stringContaining(title),
    );
  });

  it.each<[string, number, string]>([
    ['an empty floor queue', 0, 'Give the floor'],
    ['three waiting', 3, 'Give the floor · 3'],
  ])('rebuttal between turns with %s', (_, waiting, label) => {
    // Ages fall with the index, so q0 has waited longest. Only the length of the queue shows in
    // the label, and an empty queue drops the number.
    const queue = Array.from(
      { length: waiting },
      (_, i) =>
        new RoomParticipant({
          id: `q${i}`,
          name: `Q${i}`,
          role: 'speaker',
          kindSide: 'a',
          floorRequestedAt: ago(10 - i),
        }),
    );
    show(debateRoom({ started: true, phase: 'rebuttal' }, [...four, ...queue]));
    expect(txt('kind-rebuttal-give')).toBe(label);
  });

  it('a finished opening offers the next phase; "done" without a result offers the vote', () => {
    // openingDone ends the phase without leaving it, so the strip offers the step to the rebuttal
    // as a separate act.
    const calls = show(
      debateRoom(
        { started: true, phase: 'opening', openingDone: true },
        four,
        undefined,
        team({ voteEnabled: true }),
      ),
    );
    expect(txt('kind-phase-over')).toContain('Opening finished');
    fireEvent.click(key('kind-next-phase') as HTMLElement);
    expect(calls).toEqual(['kindPhase("rebuttal")']);
    cleanup();
    // No vote state is passed, so there is no result yet and the finished debate can still open
    // its vote.
    const more = show(
      debateRoom({ started: true, phase: 'done' }, four, undefined, team({ voteEnabled: true })),
    );
    expect(txt('kind-done-strip')).toContain('Session complete');
    fireEvent.click(key('kind-vote-open') as HTMLElement);
    expect(more).toEqual(['kindVoteOpen()']);
  });

  it('a question on the floor gives its answer to a seated debater, the one it is for first', async () => {
    const asker = person('q', 'Hale');
    // The question is addressed to b1, while its asker sits on no side and therefore must not be
    // among the choices.
    const calls = show(
      debateRoom(
        { started: true, phase: 'questions', question: new KindQuestionRef('q1', 'q', 'b1', false) },
        [...four, asker],
      ),
    );
    fireEvent.click(key('kind-question-give') as HTMLElement);
    await waitFor(() => expect(key('kind-pick-sheet')).not.toBeNull());
    const ids = [...document.querySelectorAll('[data-key^="kind-pick-"]')]
      .map((e) => e.getAttribute('data-key') ?? '')
      .filter((k) => /^kind-pick-[ab]\d$/.test(k));
    // Has to come before the next check, because sort() reorders `ids` in place and would put a1
    // first.
    expect(ids[0]).toBe('kind-pick-b1');
    expect(ids.sort()).toEqual(['kind-pick-a1', 'kind-pick-a2', 'kind-pick-b1', 'kind-pick-b2']);
    fireEvent.click(key('kind-pick-b1') as HTMLElement);
    await waitFor(() => expect(calls).toEqual(['kindAnswer(b1)']));
  });
});
