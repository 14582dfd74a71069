// The kit's views for tests: a room of host "h", moderator "m" and members "a", "b", a session
// built from seats, meta and table, a controller that records its calls, and a render with the
// catalogue, the overlay host and the staff check answered.

import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { createContainer, type Override } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import type { JsonMap } from '../../../core/json/json';
import { Duration } from '../../../core/time/instant';
import { OverlayHost } from '../../../core/ui/overlay/overlay_host';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { GameSession } from '../../games';
import type { GameController } from '../../games/presentation/game_controller';
import { GameUiState } from '../../games/presentation/game_ui_state';
import type { RoomGameContext } from '../../games/presentation/room_game_kit_base';
import { standingAuthorityProvider } from '../../moderation/data/staff_providers';
import { RoomState } from '../../room_live/domain/room_state';
import { person } from '../../room_live/test_support/room_test_fixtures';

/**
 * The same id that masaCtx puts in the context, so tests can compare against it instead of
 * repeating the text.
 */
export const ROOM_ID = 'room1';

/** host "h" (Hale), moderator "m" (Mert), members "a" (Ada) and "b" (Bora). */
export function masaRoom(me: string, speaking: readonly string[] = []): RoomState {
  const people = [
    person('h', { role: 'host', name: 'Hale' }),
    person('m', { role: 'moderator', name: 'Mert' }),
    person('a', { role: 'speaker', name: 'Ada' }),
    person('b', { role: 'listener', name: 'Bora' }),
  ];
  // The initial state supplies every field not named here. The id in me is not checked against the
  // four people, so another id gives a viewer who is missing from the participants.
  return new RoomState({
    ...RoomState.initial(me),
    localId: me,
    participants: new Map(people.map((p) => [p.id, p])),
    speakingIds: new Set(speaking),
  });
}

/**
 * Seats are user ids in seat order, index 0 first. Each stored name is "stored h" and the like,
 * unlike the room's "Hale", so a test can tell which of the two sources a view took a name from.
 */
export function masaSession(
  seats: readonly string[],
  fields: {
    readonly phase?: string;
    readonly meta?: JsonMap;
    /**
     * Leaving this out and passing null come to the same: a session without a table.
     */
    readonly state?: JsonMap | null;
    readonly version?: number;
  } = {},
): GameSession {
  return GameSession.fromJson({
    id: 'g1',
    game: 'masa',
    phase: fields.phase ?? 'playing',
    version: fields.version ?? 4,
    seats: seats.map((u) => ({ user: u, name: `stored ${u}` })),
    meta: fields.meta ?? {},
    state: fields.state ?? null,
  }) as GameSession;
}

const pc = (id: string, name: string) => ({
  pc: { id, name, portrait: '' },
  hp: 10,
  hpMax: 10,
  ac: 12,
  rev: 1,
});

/** Narrator at seat 0, characters at the other seats. */
export function masaTable(seats: number, extra: JsonMap = {}): JsonMap {
  // The count includes the narrator: 3 gives the narrator, then c1 "Hero 1" and c2 "Hero 2". Keys
  // in extra are spread last, so a seats key there replaces the whole list.
  return {
    lead: 0,
    seats: [
      { lead: true, rev: 0 },
      ...Array.from({ length: seats - 1 }, (_, i) => pc(`c${i + 1}`, `Hero ${i + 1}`)),
    ],
    ...extra,
  };
}

/**
 * What a test may read or set on the fake: the log of calls in order, and a seat and state it can
 * change between renders.
 */
export interface FakeController {
  readonly calls: string[];
  mySeat: number;
  state: GameUiState;
}

/** A controller whose calls are recorded; `join` seats the caller when `onJoin` gives a session. */
export function fakeController(
  session: GameSession,
  mySeat: number,
  options: {
    readonly secret?: JsonMap | null;
    readonly secretVersion?: number;
    readonly busy?: boolean;
    /**
     * Runs when join is called. Returning null, or leaving it out, records the join but keeps the
     * session as it was.
     */
    readonly onJoin?: () => GameSession | null;
    /**
     * Awaited inside refresh, so a promise the test holds open keeps the refresh running, and a
     * rejected one makes it fail.
     */
    readonly refresh?: () => Promise<void>;
    readonly leftMs?: number;
  } = {},
): FakeController & GameController {
  const calls: string[] = [];
  // The arguments go by position: secret first, secretVersion second, the session seventh and busy
  // tenth. A change to the constructor's order has to be repeated here.
  const state = new GameUiState(
    options.secret ?? null,
    options.secretVersion ?? -1,
    0,
    true,
    true,
    [],
    session,
    new Map(),
    Duration.zero,
    options.busy ?? false,
    null,
  );
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      // Arguments are written as JSON, so strings keep their quotes: note called with "hi" and 2
      // is logged as note "hi" 2. Expected values in tests must include those quotes.
      calls.push([name, ...args.map((a) => JSON.stringify(a))].join(' '));
      return true;
    };
  const fake = {
    calls,
    mySeat,
    state,
    join: vi.fn(async () => {
      calls.push('join');
      const seated = options.onJoin?.() ?? null;
      if (seated !== null) {
        // Writes to the fake's own property, not to the local constant, which keeps the old state.
        // A context made earlier by masaCtx also keeps the old session, so a test builds a new one
        // after a join.
        fake.state = fake.state.copyWith({ session: seated });
      }
    }),
    lead: record('lead'),
    lobbyPick: record('lobbyPick'),
    countdown: vi.fn(async (cancel = false) => {
      calls.push(cancel ? 'countdown cancel' : 'countdown');
    }),
    act: record('act'),
    note: record('note'),
    refresh: vi.fn(async () => {
      // Logged before the wait, so a test can see that a refresh began while it is still pending.
      calls.push('refresh');
      await options.refresh?.();
    }),
    untilServer: () => Duration.ofMillis(options.leftMs ?? 0),
  };
  // The cast is for the compiler alone. Just the members listed above exist, and a view that calls
  // another controller method fails at run time until it is added to the fake.
  return fake as unknown as FakeController & GameController;
}

export function masaCtx(
  room: RoomState,
  controller: FakeController & GameController,
  container: ReturnType<typeof createContainer>,
  lang: 'en' | 'tr' = 'en',
): RoomGameContext {
  // Session and state are read once, at this call, and do not follow later changes of the
  // controller.
  const session = controller.state.session as GameSession;
  return {
    context: { l10n: lookupAppLocalizations(lang), ref: container },
    controller,
    ref: container,
    room,
    roomId: ROOM_ID,
    session,
    state: controller.state,
  };
}

export function masaContainer(overrides: readonly Override[] = []) {
  // The staff check answers false by default, so a test of staff powers passes its own override;
  // the caller's overrides come after this one in the list.
  return createContainer({
    overrides: [standingAuthorityProvider.overrideWith(() => false), ...overrides],
  });
}

export function renderMasa(
  container: ReturnType<typeof createContainer>,
  view: () => ReactNode,
  lang: 'en' | 'tr' = 'en',
) {
  // The overlay host sits inside the same container and catalogue as the view, so the sheets it
  // shows find the same providers and language.
  return render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>
        <View view={view} />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
}

/**
 * Calls the view during a component's render, which lets it use hooks. Calling it straight from
 * renderMasa would run those hooks outside any component, and React would throw.
 */
function View(props: { readonly view: () => ReactNode }) {
  return props.view();
}

/**
 * Searches the whole document, so it also finds sheets in the overlay. It gives the first match or
 * null, and the key goes into the selector unescaped, so it must not hold a double quote.
 */
export const byKey = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);
