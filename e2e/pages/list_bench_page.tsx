// A bench page: one long list of the app with fixture data, for frame times in Chromium.
// `?list=rooms|conversations|questions` chooses it, `?n=` its length. The page records in
// `window.__qortaListBench` when the first rows showed (`firstRowsMs`, from the render call).

import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AsyncValue, createContainer, provider } from '../../src/core/di';
import { ContainerProvider } from '../../src/core/di/react';
import { AvatarStyle } from '../../src/core/identity/avatar_style';
import '../../src/core/theme/theme.css';
import { Instant } from '../../src/core/time/instant';
import { wallClockProvider } from '../../src/core/time/clocks';
import { OverlayController } from '../../src/core/ui/overlay';
import { OverlayHost } from '../../src/core/ui/overlay/overlay_host';
import { overlayControllerProvider } from '../../src/core/ui/overlay/overlay_providers';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';
import { authRepositoryProvider, currentAccountIdProvider } from '../../src/features/auth';
import { FakeAuthRepository, testUser } from '../../src/features/auth/data/fake_auth_repository';
import { DmThreadsController, dmThreadsProvider } from '../../src/features/direct_messages/data/dm_providers';
import { DmThreadSummary } from '../../src/features/direct_messages/domain/dm_models';
import { DmListScreen } from '../../src/features/direct_messages/presentation/dm_list_screen';
import { roomQuestionsRepositoryProvider } from '../../src/features/room_questions/data/room_questions_providers';
import * as f from '../../src/features/room_questions/test_support/question_sheet_fixtures';
import { showQuestionsPoolSheet } from '../../src/features/room_questions/presentation/questions_pool_sheet';
import { Room } from '../../src/features/rooms/domain/room';
import { RoomList } from '../../src/features/rooms/presentation/room_list';

/**
 * Renders one of three app lists from made-up rows and times how long the first row takes to reach
 * the DOM. Repositories, account and clock are replaced in the container, while the room list gets
 * its rows as props. The steps at the end depend on their order: the start time is taken, the
 * observer attached, the tree rendered, and for questions the sheet is then opened over an
 * otherwise empty overlay host.
 */
const params = new URLSearchParams(window.location.search);
const list = params.get('list') ?? 'rooms';
/**
 * A missing, zero or non-numeric `n` gives 300. A negative one passes through and makes an empty
 * list, so no row appears and `firstRowsMs` stays null.
 */
const count = Number(params.get('n') ?? '300') || 300;
/**
 * Both the clock and the rooms' start times are taken from this number, so every run shows the
 * same ages.
 */
const BASE_MS = 1_767_225_600_000;
/**
 * Shared with the window by reference: the observer changes this object in place, and a reader
 * sees null until then.
 */
const bench: { firstRowsMs: number | null } = { firstRowsMs: null };
(window as unknown as { __qortaListBench: typeof bench }).__qortaListBench = bench;

/**
 * These prefixes have to follow the rows' data keys. The conversations one also relies on the
 * fixture ids starting with `t`, as in t0 and t1.
 */
const rowSelector: Record<string, string> = {
  rooms: '[data-key^="room-card-"]',
  conversations: '[data-key^="dm-thread-t"]',
  questions: '[data-key^="pool-row-"]',
};

/**
 * Room i started i minutes before the fixed clock: room 3 started 180,000 ms earlier and has 13
 * participants.
 */
function rooms(): Room[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new Room({
        id: `room${i}`,
        title: `Evening talk number ${i}`,
        hostId: `h${i}`,
        hostName: `Host ${i}`,
        isLive: true,
        participantCount: 10 + i,
        startedAt: Instant.fromEpochMillis(BASE_MS - i * 60_000),
      }),
  );
}

/**
 * Every ninth thread is muted and every fourth has 3 unread, so rows 0 and 36 are both.
 */
function threads(): DmThreadSummary[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new DmThreadSummary({
        id: `t${i}`,
        otherId: `u${i}`,
        otherName: `Person ${i}`,
        otherAvatarStyle: AvatarStyle.pattern,
        otherPhotoUrl: '',
        otherDeleted: false,
        muted: i % 9 === 0,
        unread: i % 4 === 0 ? 3 : 0,
        last: null,
        writeState: 'ok',
      }),
  );
}

class FixtureThreads extends DmThreadsController {
  override buildAsync(): Promise<readonly DmThreadSummary[]> {
    return Promise.resolve(threads());
  }
}

/**
 * Kept at module level because the questions sheet, opened outside React, needs the same container
 * as the tree. The question fixtures are built here for each list choice, before the timing
 * starts; rooms and threads are built during rendering and count towards the time.
 */
const container = createContainer({
  overrides: [
    wallClockProvider.overrideWithValue(() => Instant.fromEpochMillis(BASE_MS)),
    overlayControllerProvider.overrideWithValue(new OverlayController()),
    currentAccountIdProvider.overrideWithValue(f.ME),
    authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: f.ME }))),
    dmThreadsProvider.overrideWith(() => new FixtureThreads()),
    roomQuestionsRepositoryProvider.overrideWithValue(
      new f.FakeQuestions(
        Array.from({ length: count }, (_, i) =>
          f.question(`q${i}`, { order: i, text: `Question number ${i}, asked here` }),
        ),
      ),
    ),
  ],
});

/**
 * An unknown list name shows the rooms, matching the fallback of the observer's selector.
 */
function content(): ReactElement {
  switch (list) {
    case 'conversations':
      return <DmListScreen />;
    case 'questions':
      return <OverlayHost />;
    default:
      return (
        <RoomList
          rooms={rooms()}
          upcoming={[]}
          userId={f.ME}
          following={null}
          session={null}
          onUserScroll={() => {}}
        />
      );
  }
}

const rootElement = document.getElementById('root') as HTMLElement;
const started = performance.now();
// Runs after a batch of DOM changes and before the browser paints, so the time is up to insertion,
// not to visible pixels. It watches the whole body to catch rows wherever they are mounted, and
// disconnects after the first match so that later rows can't replace the number.
new MutationObserver((_, observer) => {
  if (document.querySelector(rowSelector[list] ?? rowSelector.rooms) !== null) {
    bench.firstRowsMs = performance.now() - started;
    observer.disconnect();
  }
}).observe(document.body, { subtree: true, childList: true });
createRoot(rootElement).render(
  <ContainerProvider container={container}>
    <L10nScope catalogue={lookupAppLocalizations('en')}>
      <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>{content()}</div>
    </L10nScope>
  </ContainerProvider>,
);
if (list === 'questions') {
  const roomState = provider(() => AsyncValue.data(f.talkRoom([f.person(f.ME, { role: 'host' })])), {
    name: 'benchRoom',
  });
  // Uses the overlay controller read from the container the host is rendered under. The viewer is
  // the room's host, and the actions do nothing, as the bench only needs the rows.
  void showQuestionsPoolSheet({
    roomId: f.ROOM,
    overlay: container.read(overlayControllerProvider),
    ref: container,
    state: roomState,
    giveVoice: async () => {},
    questionDone: async () => {},
    showFailure: () => {},
  });
}
