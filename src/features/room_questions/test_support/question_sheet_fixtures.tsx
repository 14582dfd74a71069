// For the sheet tests: a queue the test answers, the live room as a provider the test sets, and
// the sheets' overlay on screen over a container signed in as "me".

import { render } from '@testing-library/react';
import { AsyncValue, createContainer, provider, type Source } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import type { Failure } from '../../../core/error/failure';
import { Instant } from '../../../core/time/instant';
import { OverlayHost } from '../../../core/ui/overlay/overlay_host';
import { overlayControllerProvider } from '../../../core/ui/overlay/overlay_providers';
import { type AppLocalizations, lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { KindSettings } from '../../room_kind';
import { KindState } from '../../room_live/domain/kind/kind_state';
import { FullSync, RoomInfoChanged } from '../../room_live/domain/room_event';
import { RoomParticipant, type RoomParticipantInit } from '../../room_live/domain/room_participant';
import { RoomState } from '../../room_live/domain/room_state';
import { roomQuestionsRepositoryProvider } from '../data/room_questions_providers';
import { type AskReply, RoomQuestion, RoomQuestionsSnapshot } from '../domain/room_question';
import type { RoomQuestionsRepository } from '../domain/room_questions_repository';
import type { QuestionRoom } from '../presentation/question_room';

export const ROOM = 'pooltalkroom005';
/**
 * Both the signed-in account and the user whose view `talkRoom` builds, so `person(ME)` is the
 * reader's own place in the room.
 */
export const ME = 'u1';

/**
 * `fields` comes last and can replace anything, the status and text included; without it the
 * question is pending and asked by "Asker".
 */
export function question(id: string, fields: Record<string, unknown> = {}): RoomQuestion {
  return RoomQuestion.fromJson({
    id,
    text: `Question ${id}`,
    userName: 'Asker',
    status: 'pending',
    ...fields,
  }) as RoomQuestion;
}

/**
 * A listener unless `fields` gives another role; the id `u2` gets the name `U2`.
 */
export function person(id: string, fields: Partial<RoomParticipantInit> = {}): RoomParticipant {
  return new RoomParticipant({ id, name: id.toUpperCase(), role: 'listener', ...fields });
}

/** A hand raised `seconds` after the epoch. */
export function hand(id: string, seconds: number, kindAsks: number): RoomParticipant {
  // `hand('u2', 5, 0)` is raised at 5000 ms, so tests set the order of hands with small numbers.
  return person(id, { handRaised: true, handRaisedAt: Instant.fromEpochMillis(seconds * 1000), kindAsks });
}

export function talkRoom(
  people: readonly RoomParticipant[],
  options: { readonly floor?: string; readonly settings?: Record<string, unknown> } = {},
): RoomState {
  // `floor` is the id of the question being discussed; without it the state says null, no question
  // on the floor.
  const state = KindState.fromJson({
    rev: 1,
    started: true,
    question: options.floor === undefined ? null : { id: options.floor, userId: 'x' },
  });
  // Built by applying events to the initial state, people first and then the room's kind, so the
  // sheets get a state made by the room's own rules and not one put together by hand.
  return RoomState.initial(ME)
    .apply(new FullSync([...people]))
    .apply(
      new RoomInfoChanged({
        kind: 'talk',
        kindSettings: KindSettings.fromJson('talk', options.settings ?? {}),
        kindState: state,
      }),
    );
}

/** Answers every load with `snapshot`; each operation is recorded, and can be refused. */
export class FakeQuestions implements RoomQuestionsRepository {
  /**
   * Read at each fetch, so a test changes what the server holds by assigning a new snapshot and
   * causing a reload.
   */
  snapshot: RoomQuestionsSnapshot;
  /**
   * Operations only, in call order. Loads are not recorded and so do not shift the numbers used by
   * `refuse`.
   */
  readonly calls: string[] = [];
  /** Refuses the call with this number (counting from 1 over all operations). */
  refuse = new Map<number, Failure>();
  /**
   * When null, `ask` answers with a default reply made from the text it was given.
   */
  askReply: AskReply | null = null;

  constructor(
    items: readonly RoomQuestion[] = [],
    fields: { pool?: boolean; limit?: number; used?: number } = {},
  ) {
    // Defaults to an open pool with a limit of 2 and none used; the second flag is true for every
    // test.
    this.snapshot = new RoomQuestionsSnapshot(
      fields.pool ?? true,
      true,
      fields.limit ?? 2,
      fields.used ?? 0,
      items,
    );
  }

  async fetch(): Promise<RoomQuestionsSnapshot> {
    return this.snapshot;
  }

  watchChanges(): Source<void> {
    // Never signals, so a sheet sees a new snapshot only through a reload that something else asks
    // for.
    return { subscribe: () => () => {} };
  }

  private async call(text: string): Promise<void> {
    this.calls.push(text);
    // Looked up after the push, so the first operation has number 1. With `refuse.set(2, failure)`
    // the second fails, and its text is in `calls` all the same.
    const failure = this.refuse.get(this.calls.length);
    if (failure !== undefined) {
      throw failure;
    }
  }

  async ask(_roomId: string, text: string, to: string): Promise<AskReply> {
    await this.call(`ask ${text} to:${to}`);
    // The new question is not added to `snapshot`, so the next fetch comes without it unless the
    // test puts it there.
    return this.askReply ?? { limit: 2, used: 1, question: question('new', { text, mine: true }) };
  }

  /**
   * The records are plain text a test can compare whole, for example `plus q1 true`, `merge q1,q2`
   * or `order q1 top`.
   */
  plus = (_r: string, id: string, on: boolean) => this.call(`plus ${id} ${on}`);
  withdraw = (_r: string, id: string) => this.call(`withdraw ${id}`);
  hide = (_r: string, id: string, on: boolean) => this.call(`hide ${id} ${on}`);
  discussed = (_r: string, ids: readonly string[]) => this.call(`discussed ${ids.join(',')}`);
  merge = (_r: string, ids: readonly string[]) => this.call(`merge ${ids.join(',')}`);
  split = (_r: string, id: string) => this.call(`split ${id}`);
  order = (_r: string, id: string, top: boolean) => this.call(`order ${id} ${top ? 'top' : 'bottom'}`);
  askNow = (_r: string, id: string) => this.call(`askNow ${id}`);
}

/**
 * One provider for the module, because the override in `renderSheets` and the `state` given to the
 * sheets must name the same one. Without the override it would stay loading.
 */
const roomStateProvider = provider<AsyncValue<RoomState>>(() => AsyncValue.loading(), { name: 'testRoom' });

/** The overlay on screen; the room's state is the test's, its floor actions are recorded. */
export function renderSheets(
  repo: FakeQuestions,
  room: RoomState,
  options: { readonly language?: 'en' | 'tr'; readonly signedIn?: boolean } = {},
) {
  // Only an explicit `false` signs out; leaving the option away means signed in as `ME`.
  const auth = new FakeAuthRepository(options.signedIn === false ? null : testUser({ id: ME }));
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      roomQuestionsRepositoryProvider.overrideWithValue(repo),
      roomStateProvider.overrideWithValue(AsyncValue.data(room)),
    ],
  });
  const l10n: AppLocalizations = lookupAppLocalizations(options.language ?? 'en');
  render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={l10n}>
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
  const floor: string[] = [];
  const failures: Failure[] = [];
  // What the sheets get from the room page. Its overlay comes from the same container as the
  // mounted `OverlayHost`, so a sheet opened through it appears on screen.
  const questionRoom: QuestionRoom = {
    roomId: ROOM,
    overlay: container.read(overlayControllerProvider),
    ref: container,
    state: roomStateProvider,
    // Recorded in one list with `questionDone`, so a test can check the order of the two, for
    // example `voice u2 to:q1` and then `done`.
    giveVoice: async (_f, p, to) => {
      floor.push(`voice ${p.id} to:${to}`);
    },
    questionDone: async () => {
      floor.push('done');
    },
    showFailure: (_f, failure) => {
      // Collected for the test to check, with nothing drawn on screen.
      failures.push(failure);
    },
  };
  return { container, auth, l10n, room: questionRoom, floor, failures };
}

/**
 * Asks the document anew each time and gives null while no such element is there, so it also
 * serves to check that something is gone.
 */
export const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
/**
 * Gives what follows the prefix, in document order: `pool-row-q0` with the prefix `pool-row-`
 * becomes `q0`, so a test can compare the order of rows by id.
 */
export const keysStartingWith = (prefix: string) =>
  [...document.querySelectorAll(`[data-key^="${prefix}"]`)].map((e) =>
    (e.getAttribute('data-key') ?? '').slice(prefix.length),
  );
