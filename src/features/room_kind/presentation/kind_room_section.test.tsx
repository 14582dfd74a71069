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
import { KindSettings, TalkSettings } from '../domain/kind_settings';
import { KindLastAction, KindQuestionRef, KindState, KindTurn, type TurnKind } from '../domain/kind_state';
import {
  type KindSectionActions,
  type KindSectionHost,
  KindRoomSection,
  kindUndoSeconds,
} from './kind_room_section';
import { key, kindRoom, NOW, person } from './kind_sheet_fixtures';

afterEach(cleanup);

const talk = (changes: Partial<{ pool: boolean }> = {}) => KindSettings.ofTalk(new TalkSettings(changes));
const ago = (s: number) => Instant.fromEpochMillis(NOW.epochMillis - s * 1000);

function turn(kind: TurnKind, userId: string, sec = 60): KindTurn {
  const end = NOW.plus(Duration.ofSeconds(sec));
  return new KindTurn(1, kind, userId, '', '', ago(5), sec, end, end, null, '', 0, false);
}

function hand(id: string, name: string): RoomParticipant {
  return new RoomParticipant({ id, name, role: 'listener', handRaised: true, handRaisedAt: ago(10) });
}

const guest = (id: string, name: string, seat: number) =>
  new RoomParticipant({ id, name, role: 'speaker', kindSide: 'guest', kindSeat: seat });

function show(
  state: RoomState,
  options: { readonly standing?: boolean; readonly pending?: number; readonly mounted?: () => boolean } = {},
) {
  const calls: string[] = [];
  const describe = (v: unknown) =>
    v instanceof RoomParticipant
      ? v.id
      : v === undefined
        ? ''
        : JSON.stringify(v, (_, x) => (x instanceof RoomParticipant ? x.id : x));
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
          return Promise.resolve(null);
        },
    },
  ) as KindSectionActions;
  const repository = { kindPrivateView: () => new Promise(() => {}) } as unknown as RoomSessionRepository;
  const container = createContainer({
    overrides: [
      roomSessionRepositoryProvider.overrideWithValue(repository),
      wallClockProvider.overrideWithValue(() => NOW),
    ],
  });
  const pending = Array.from({ length: options.pending ?? 0 }, () => ({}));
  const host: KindSectionHost = {
    overlay: container.read(overlayControllerProvider),
    isMounted: options.mounted ?? (() => true),
    actions: () => actions,
    run: (act) => void act,
    standing: options.standing ?? false,
    questions: provider(() => ({
      pending,
      byId: (id: string) => (id === 'q1' ? { userName: 'Hale', text: 'Why?', merged: ['q2', 'q3'] } : null),
    })),
    openQuestionPool: () => calls.push('openQuestionPool()'),
  };
  render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <KindRoomSection roomId="r1" state={state} host={host} />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
  return calls;
}

const txt = (k: string) => key(k)?.textContent ?? null;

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
    const at = Instant.fromEpochMicros(NOW.epochMicros - BigInt(Math.round(age * 1_000_000)));
    expect(kindUndoSeconds(at, NOW)).toBe(seconds);
  });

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
    show(talkRoom({ turn: turn(kind, 'g1') }, [guest('g1', 'Gül', 1), ...people]));
    expect([key('kind-requests')?.textContent ?? null, txt('kind-give')]).toEqual([
      chip === null ? null : expect.stringContaining(chip),
      give,
    ]);
  });

  it('counts only the wishes of people present, for managers only', () => {
    const wishes = new Map([
      ['w1', 'guest'],
      ['gone', 'guest'],
    ]);
    show(talkRoom({ wishes }, [person('w1', 'Walt')]));
    expect(txt('kind-prep-requests')).toBe('1 request');
    cleanup();
    show(talkRoom({ wishes }, [person('host', 'Hilal', 'host')], person('me', 'Mert')));
    expect(key('kind-prep-requests')).toBeNull();
  });

  it('a listener with a wish sees the wish strip, whose button withdraws it', () => {
    const calls = show(talkRoom({ wishes: new Map([['me', 'guest']]) }, [], person('me', 'Mert')));
    expect(txt('kind-wish-strip')).toContain('You asked to be a guest');
    fireEvent.click(key('kind-wish-withdraw') as HTMLElement);
    expect(calls).toEqual(['kindWish("")']);
  });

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
    mounted = false;
    fireEvent.click(key('kind-req-wish-w1-give') as HTMLElement);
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
      const people2 = people.filter((p) => p.id !== me);
      const mine = people.find((p) => p.id === me) as RoomParticipant;
      show(
        talkRoom({ phase: 'questions', question, turn: turn('question', 'a1') }, people2, mine).apply(
          new MicChanged('a1', true),
        ),
      );
      expect(txt('kind-turn-title')).toBe(title);
      if (line !== '') {
        expect(txt('kind-turn-line')).toContain(line);
      }
      expect(key('kind-question-now')).toBeNull();
    });

    it('after the asker’s turn the question card stays, with "Done" for managers', () => {
      const calls = show(talkRoom({ phase: 'questions', question }, people));
      expect(key('kind-question-now')).not.toBeNull();
      fireEvent.click(key('kind-question-done') as HTMLElement);
      expect(calls).toEqual(['kindQuestionDone()']);
    });
  });

  it('a written question on the floor names its asker and the merged ones', () => {
    show(talkRoom({ phase: 'questions', question: new KindQuestionRef('q1', 'a1', '', false) }));
    expect(txt('kind-question-head')).toBe('Hale and 2 others asks · Everyone');
  });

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
      const room = talkRoom(
        { phase: 'closing', turn: turn('lastword', 'g1'), lastWords: ['g1'] },
        guests,
      ).apply(new ParticipantLinkChanged('g2', 'lost'));
      const calls = show(room);
      fireEvent.click(key('kind-give') as HTMLElement);
      expect(calls).toEqual(['kindNext({"target":"g3"})']);
    });

    it('"Next" with everyone done or absent opens the pick: absent dimmed, the done checked', async () => {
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
      fireEvent.click(key('kind-pick-g2') as HTMLElement);
      await waitFor(() => expect(calls).toEqual(['kindNext({"target":"g2"})']));
    });

    it('without a turn the managers get "Give the floor"', () => {
      show(talkRoom({ phase: 'closing' }, guests));
      expect(txt('kind-lastword-give')).toBe('Give the floor');
    });
  });
});
