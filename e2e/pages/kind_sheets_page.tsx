// A test page for the browser scenarios: a debate with a full side, a held seat and a phase under
// way, and buttons that open the structured rooms' sheets over it. What a sheet returns (or what
// a seat action would send) is written into the page. `?lang=tr` gives the Turkish texts,
// `?theme=dark` the dark theme; the held-seat names arrive once the scenario calls
// `window.releaseHeldNames()`, so it sees the sheet before them however busy the machine is.

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createContainer } from '../../src/core/di';
import { ContainerProvider, useRead } from '../../src/core/di/react';
import '../../src/core/theme/theme.css';
import { wallClockProvider } from '../../src/core/time/clocks';
import { Instant } from '../../src/core/time/instant';
import { OverlayHost, useOverlay } from '../../src/core/ui/overlay';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';
import {
  DebateSettings,
  KindSettings,
  KindSide,
} from '../../src/features/room_live/domain/kind/kind_settings';
import {
  KindReservation,
  KindReservedPerson,
  KindState,
} from '../../src/features/room_live/domain/kind/kind_state';
import {
  type KindSeatHost,
  openKindHeldSeat,
  replaceKindSeat,
  showKindAssignSheet,
  showKindPhaseSheet,
} from '../../src/features/room_kind/presentation/kind_sheets';
import { roomSessionRepositoryProvider } from '../../src/features/room_live';
import { authRepositoryProvider } from '../../src/features/auth';
import { FakeAuthRepository, testUser } from '../../src/features/auth/data/fake_auth_repository';
import { inviteRepositoryProvider, type InviteRepository } from '../../src/features/invites';
import { testCandidate } from '../../src/features/invites/test_support/invite_test_fixtures';
import { FullSync, RoomInfoChanged } from '../../src/features/room_live/domain/room_event';
import { RoomParticipant } from '../../src/features/room_live/domain/room_participant';
import type { RoomRole } from '../../src/features/room_live/domain/room_role';
import type { RoomSessionRepository } from '../../src/features/room_live/domain/room_session_repository';
import { RoomState } from '../../src/features/room_live/domain/room_state';

/**
 * Builds one fixed debate at load and hands it to the sheet openers behind the buttons; no backend
 * is involved, as the repositories are stubs placed in the container. Results reach the page's
 * single output line in two ways: the value an opener's promise resolves to, or a seat action that
 * calls back into the page's seat host. The room, the stub clock and the sheets share one instant
 * taken at load, so time stands still while a scenario runs.
 */
const params = new URLSearchParams(window.location.search);
const language = params.get('lang') === 'tr' ? 'tr' : 'en';
document.documentElement.dataset.theme = params.get('theme') === 'dark' ? 'dark' : 'light';

const now = Instant.fromEpochMillis(Date.now());
/**
 * Minutes after the fixed `now`: later(5) is 300,000 ms past it.
 */
const later = (minutes: number) => Instant.fromEpochMillis(now.epochMillis + minutes * 60_000);
const who = (id: string, name: string, role: RoomRole, kindSide = '') =>
  new RoomParticipant({ id, name, role, kindSide });

/**
 * The order matters: the "no one else" button picks people by index. slice(0, 3) plus people[4]
 * gives the host, both speakers and l2, leaving l1 out, so apart from l2 the room has no listener.
 */
const people = [
  who('host', 'Hale Host', 'host'),
  who('s1', 'Sena Speaker', 'speaker', 'a'),
  who('s2', 'Selin Speaker', 'speaker', 'b'),
  who('l1', 'Lale Listener', 'listener'),
  who('l2', 'Levent Listener', 'listener'),
];
/**
 * Two seats a side. Side a is full, with s1 seated and one seat reserved for `away`; side b has
 * only s2 and so one seat free.
 */
const debate = new DebateSettings({
  sides: [new KindSide('a', language === 'tr' ? 'Evet' : 'For', 2), new KindSide('b', '', 2)],
});
/**
 * The people go in first, then the debate settings and state that refer to them by id. The phase
 * began 65 minutes before `now`, the reservation carries a time 5 minutes after it, and l1 wishes
 * for side a, which is already full. `away` is in the reservation but not among the people, so the
 * name has to come from the repository stub.
 */
const room = RoomState.initial('host')
  .apply(new FullSync(people))
  .apply(
    new RoomInfoChanged({
      kind: 'debate',
      kindSettings: KindSettings.ofDebate(debate),
      kindState: new KindState({
        rev: 4,
        phase: 'rebuttal',
        started: true,
        openingDone: true,
        phaseStartedAt: Instant.fromEpochMillis(now.epochMillis - 65 * 60_000),
        reserved: [new KindReservation('away', 'a', later(5))],
        wishes: new Map([['l1', 'a']]),
      }),
    }),
  );

/**
 * A placeholder until the promise below is built. A promise runs its executor at once, so the real
 * resolver is in place before the window function can be called. Calling it again changes nothing,
 * and calling it before the sheet opens lets the names through without a wait.
 */
let releaseNames = () => {};
const namesReleased = new Promise<void>((resolve) => {
  releaseNames = resolve;
});
(window as unknown as { releaseHeldNames: () => void }).releaseHeldNames = () => releaseNames();

/**
 * Only the method the held-seat flow needs is here, and the cast hides the rest from the type
 * checker. If a sheet starts to use another repository method, add it to this stub, or the call
 * fails at run time.
 */
const repository = {
  kindReserved: async (): Promise<readonly KindReservedPerson[]> => {
    await namesReleased;
    return [new KindReservedPerson('away', 'Ayşe Away')];
  },
} as unknown as RoomSessionRepository;

function Page() {
  const overlay = useOverlay();
  const ref = useRead();
  const [result, setResult] = useState('');
  const l10n = lookupAppLocalizations(language);
  // Stands in for the room screen: each seat action writes its name and arguments into the result
  // instead of sending a request, so a scenario can check exactly what was chosen.
  const seatHost: KindSeatHost = {
    overlay,
    ref,
    l10n,
    isMounted: () => true,
    release: async (userId) => setResult(`release ${userId}`),
    assign: async (p, side, replaceUserId) => setResult(`assign ${p.id} ${side} ${replaceUserId}`),
    guest: async (p, replaceUserId) => setResult(`guest ${p.id} ${replaceUserId}`),
  };
  // A promise that resolves to undefined leaves the output as it was, so text written by a seat
  // host callback is not overwritten. Any other value, null included, is shown as JSON.
  const button = (key: string, label: string, open: () => Promise<unknown>) => (
    <button
      type="button"
      data-key={key}
      onClick={() => void open().then((r) => r !== undefined && setResult(JSON.stringify(r)))}
    >
      {label}
    </button>
  );
  // The cast holds because l1 is among the people synced into the room above.
  const l1 = room.participants.get('l1') as RoomParticipant;
  return (
    <main style={{ display: 'grid', gap: 8, padding: 16 }}>
      {button('open-phases-manager', 'Phases (host)', () => showKindPhaseSheet(overlay, true, room, now))}
      {button('open-phases-viewer', 'Phases (listener)', () => showKindPhaseSheet(overlay, false, room, now))}
      {button('open-assign', 'Seat Lale', () => showKindAssignSheet(overlay, 'demo', room, l1, now))}
      {button('open-held', 'Held seat on For', () => openKindHeldSeat(seatHost, 'demo', 'a', room))}
      {button('open-no-one', 'Replace Levent (no one else)', () =>
        replaceKindSeat(
          seatHost,
          'Levent',
          'demo',
          'a',
          room.apply(new FullSync(people.slice(0, 3).concat(people[4]))),
          'l2',
        ),
      )}
      <output data-key="sheet-result">{result}</output>
    </main>
  );
}

/**
 * Gives the same two candidates whatever is searched for; inviting and revoking succeed without
 * doing anything.
 */
const invites = {
  search: async () => [
    testCandidate('inviteepers01', { displayName: 'Deniz Aday', relation: 'mutual' }),
    testCandidate('inviteepers02', {
      displayName: 'Ece Yılmaz',
      relation: 'following',
      bio: 'Debates on Fridays',
    }),
  ],
  invite: async () => {},
  revoke: async () => {},
} as unknown as InviteRepository;

const root = document.getElementById('root');
if (root) {
  // The clock override returns the same `now` that the buttons pass to the sheets, so times a
  // sheet works out for itself agree with the ones it was given.
  const container = createContainer({
    overrides: [
      roomSessionRepositoryProvider.overrideWithValue(repository),
      wallClockProvider.overrideWithValue(() => now),
      // The host is signed in; the invite sheet lists two people to invite.
      authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: 'host' }))),
      inviteRepositoryProvider.overrideWithValue(invites),
    ],
  });
  // OverlayHost sits beside Page inside both providers, so what it draws has the same container
  // and the same language as the page.
  createRoot(root).render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(language)}>
        <Page />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
}
