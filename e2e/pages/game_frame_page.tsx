// A test page for the browser scenarios: the frame every game draws in, from fixtures. The players
// strip with 4, 9 and 12 seats, compact and full, a reorder and a focus that first jumps and then
// glides; the board layout with a short and a tall bar and tips; the room chip; the lead sheet; and
// the test kit's game view. `?lang=tr` gives the Turkish texts, `?theme=dark` the dark theme.
// Pressing a control writes its name into the page. With `?room=…` and an account in the fragment
// it shows the setup, result and next-game views over the real controller instead (game_next_live).

import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createContainer } from '../../src/core/di';
import { ContainerProvider, useRead } from '../../src/core/di/react';
import { AvatarStyle } from '../../src/core/identity/avatar_style';
import '../../src/core/theme/theme.css';
import { Duration, type Instant, systemClock } from '../../src/core/time/instant';
import { OverlayHost } from '../../src/core/ui/overlay';
import { overlayControllerProvider } from '../../src/core/ui/overlay/overlay_providers';
import { standingAuthorityProvider } from '../../src/features/moderation';
import { RoomState } from '../../src/features/room_live/domain/room_state';
import { GameSession } from '../../src/features/games/domain/game_session';
import type { GameController } from '../../src/features/games/presentation/game_controller';
import { GAME_TRANSPARENT, seatColor } from '../../src/features/games/presentation/game_colors';
import type { GameFace } from '../../src/features/games/presentation/game_face';
import { GameUiState } from '../../src/features/games/presentation/game_ui_state';
import type { RoomGameContext } from '../../src/features/games/presentation/room_game_kit_base';
import { testKitFull } from '../../src/features/games/presentation/test_kit/test_game_kit';
import { GameBoardLayout } from '../../src/features/games/presentation/views/game_board_layout';
import { GameInfoCard, GameTurnCard } from '../../src/features/games/presentation/views/game_cards';
import { GameDie, GamePawn, GameTumblingDie } from '../../src/features/games/presentation/views/game_pieces';
import { GameRoomChip } from '../../src/features/games/presentation/views/game_room_chip';
import { showGameLeadSheet } from '../../src/features/games/presentation/views/game_sheets';
import { GameStrip, type GameStripSeat } from '../../src/features/games/presentation/views/game_strip';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';

/**
 * Read once at load; the language and theme stay fixed until the page is reloaded.
 */
const params = new URLSearchParams(window.location.search);
const language = params.get('lang') === 'tr' ? 'tr' : 'en';
const tr = language === 'tr';
document.documentElement.lang = language;
document.documentElement.dataset.theme = params.get('theme') === 'dark' ? 'dark' : 'light';

/**
 * Twelve names, enough for the largest strip. Some have Turkish letters, which lets the drawing be
 * checked with them.
 */
const NAMES = [
  'Ada',
  'Bora',
  'Cem',
  'Defne',
  'Ece',
  'Fırat',
  'Gül',
  'Hakan',
  'Irmak',
  'Jale',
  'Kaan',
  'Lale',
];
/**
 * Every third face, from 0 on, uses the pattern style; the others get a wire name from `a01` to
 * `a24`. Index 1 gives `a02` and index 7 gives `a08`, since the number is padded to two digits. An
 * index past the names falls back to a label such as `P12`.
 */
const faceOf = (i: number): GameFace => ({
  name: NAMES[i] ?? `P${i}`,
  photoUrl: '',
  style:
    i % 3 === 0 ? AvatarStyle.pattern : AvatarStyle.fromWire(`a${String((i % 24) + 1).padStart(2, '0')}`),
  userId: `user${i}`,
});

/**
 * Each special state sits on a seat of its own, so that it can be seen apart from the rest:
 * talking on 0, active on 1, a place on 2, away on 3, struck on 4, gone on 5. A strip of four
 * therefore shows neither the struck nor the gone seat. `done` repeats from 0 to 4, which covers
 * every count up to the 4 pips of the strips.
 */
function seatsOf(n: number): GameStripSeat[] {
  return Array.from({ length: n }, (_, i) => ({
    active: i === 1,
    away: i === 3,
    awayLeft: i === 3 ? () => Duration.ofSeconds(42) : null,
    color: seatColor(i),
    done: i % 5,
    face: faceOf(i),
    gone: i === 5,
    micOn: i % 2 === 0,
    place: i === 2 ? 1 : null,
    struck: i === 4,
    talking: i === 0,
  }));
}

/**
 * Writes straight into the DOM instead of into state, so pressing a control doesn't re-render the
 * page. React leaves the text alone because the paragraph has no children in `Page`; giving it
 * some would put the two in conflict. Without the paragraph the call does nothing.
 */
function record(text: string) {
  const out = document.querySelector('[data-key="harness-last"]');
  if (out) {
    out.textContent = text;
  }
}

function Section(props: { readonly id: string; readonly title: string; readonly children: ReactNode }) {
  return (
    <section data-key={`harness-${props.id}`} style={{ margin: '16px 0' }}>
      <h2 style={{ font: 'inherit', fontWeight: 700, margin: '0 12px 8px' }}>{props.title}</h2>
      {props.children}
    </section>
  );
}

/**
 * Shared by the strips and the chips. The strips take the room handler as `onRoom`, so wherever
 * this object is spread into a strip, `onRoom` is given as well.
 */
const chipProps = {
  people: 14,
  hands: 3,
  onTap: () => record('room'),
  onHands: () => record('hands'),
};

/**
 * The id joins the seat count and the form, for example `strip-9-compact`, which keeps the six
 * sections apart. Only the strip of four has a speaker, face 7, who holds none of its seats. The
 * focus of -1 matches no seat index.
 */
function StripSection(props: { readonly n: number; readonly compact: boolean }) {
  return (
    <Section
      id={`strip-${props.n}-${props.compact ? 'compact' : 'full'}`}
      title={`${props.n} · ${props.compact ? 'compact' : 'full'}`}
    >
      <GameStrip
        seats={seatsOf(props.n)}
        compact={props.compact}
        pips={4}
        people={chipProps.people}
        speaker={props.n === 4 ? faceOf(7) : null}
        hands={chipProps.hands}
        onRoom={chipProps.onTap}
        onHands={chipProps.onHands}
        focus={-1}
      />
    </Section>
  );
}

function ReorderSection() {
  // A list of seat indexes, not of seats: it must hold each of 0 to 8 once, to match the nine
  // seats below. The seats stay in their own order and only this list changes.
  const [order, setOrder] = useState<readonly number[]>([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  return (
    <Section id="strip-reorder" title={tr ? 'Sıra değişir' : 'Reorder'}>
      <GameStrip
        seats={seatsOf(9)}
        compact
        order={order}
        focus={-1}
        {...chipProps}
        onRoom={chipProps.onTap}
      />
      <button
        type="button"
        data-key="harness-reorder"
        style={{ margin: '8px 12px' }}
        onClick={() => {
          // Copied first because `reverse` works in place and would change the array held in
          // state; React would then see the same array and skip the update. A second press
          // restores the first order.
          setOrder((o) => [...o].reverse());
          record('reorder');
        }}
      >
        {tr ? 'Sırayı çevir' : 'Reverse the order'}
      </button>
    </Section>
  );
}

function FocusSection() {
  // Starts near the end of the twelve seats, so the strip has to move on first showing; the button
  // then goes back and forth between 10 and 1, which takes the focus across most of the strip.
  const [focus, setFocus] = useState(10);
  return (
    <Section id="strip-focus" title={tr ? 'Odak' : 'Focus'}>
      <GameStrip seats={seatsOf(12)} focus={focus} {...chipProps} onRoom={chipProps.onTap} />
      <button
        type="button"
        data-key="harness-focus"
        style={{ margin: '8px 12px' }}
        onClick={() => {
          setFocus((f) => (f === 10 ? 1 : 10));
          record('focus');
        }}
      >
        {tr ? 'Odağı taşı' : 'Move the focus'}
      </button>
    </Section>
  );
}

const TURN = Duration.ofSeconds(20);
/**
 * Gives the same 12.3 s on each call, so a timer reading it stands still at 12.3 of 20 s and the
 * picture is the same on every run.
 */
const left = () => Duration.ofMillis(12_300);

function ActionButton() {
  return (
    <button type="button" data-key="harness-roll" onClick={() => record('roll')} style={{ minHeight: 40 }}>
      {tr ? 'Zar at' : 'Roll'}
    </button>
  );
}

function BoardSection(props: { readonly id: string; readonly tall: boolean; readonly tip: boolean }) {
  // A turn card with the real action button but no title, colour or time, handed to the layout as
  // its only ghost. `stacked` is the opposite of `tall`, so the two board sections show both
  // forms.
  const ghost = (
    <div style={{ padding: '0 12px 12px' }}>
      <GameTurnCard
        title=""
        color={GAME_TRANSPARENT}
        left={null}
        total={TURN}
        action={<ActionButton />}
        stacked={!props.tall}
      />
    </div>
  );
  // The tall bar stacks an info card over a turn card whose long title has to wrap; the short one
  // has the info card alone. The cards use different seat colours, so they can be told apart.
  const bar = props.tall ? (
    <div
      style={{
        padding: '0 12px 12px',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        background: 'var(--qorta-color-surface)',
      }}
    >
      <GameInfoCard text={tr ? '5 attın' : 'You rolled 5'} color={seatColor(2)} />
      <GameTurnCard
        title={tr ? 'Sıra Defne oyuncusunda, taşını seçiyor' : "Defne's turn, picking a piece to move"}
        color={seatColor(3)}
        left={left}
        total={TURN}
        action={<ActionButton />}
        wrap
      />
    </div>
  ) : (
    <div style={{ padding: '0 12px 12px' }}>
      <GameInfoCard text={tr ? '5 attın' : 'You rolled 5'} color={seatColor(0)} />
    </div>
  );
  // The fixed 300 px height makes the header, board and bar share a limited space, so a taller bar
  // shows how the layout copes. The id is used twice: for the section key and, with `-board`
  // added, for the board, which a scenario can measure on its own.
  return (
    <Section id={props.id} title={`${props.tall ? 'Tall bar' : 'Short bar'}${props.tip ? ' · tip' : ''}`}>
      <div style={{ height: 300, border: '1px dashed var(--qorta-color-outline-variant)', margin: '0 8px' }}>
        <GameBoardLayout
          header={<div style={{ padding: 8 }}>{tr ? 'Başlık' : 'Header'}</div>}
          board={
            <div
              data-key={`${props.id}-board`}
              style={{
                height: '100%',
                background: 'var(--qorta-color-surface-container)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 12,
              }}
            >
              <GamePawn seat={0} size={28} glow />
              <GamePawn seat={1} size={28} />
              <GameDie value={5} size={32} />
              <GameTumblingDie progress={0.5} value={3} size={32} />
            </div>
          }
          bar={bar}
          tip={
            props.tip ? (
              <div style={{ textAlign: 'center' }}>
                <span
                  style={{
                    padding: '4px 10px',
                    borderRadius: 12,
                    background: 'var(--qorta-color-inverse-surface)',
                    color: 'var(--qorta-color-on-inverse-surface)',
                  }}
                >
                  {tr ? 'Bir taşa dokun' : 'Tap a piece'}
                </span>
              </div>
            ) : undefined
          }
          ghosts={[ghost]}
        />
      </div>
    </Section>
  );
}

function LeadSection() {
  const container = useRead();
  // Matches the user id that `faceOf(0)` makes, so the sheet opens with one of its four faces as
  // the current one.
  const [lead, setLead] = useState('user0');
  return (
    <Section id="lead" title={tr ? 'Lider' : 'Lead'}>
      <button
        type="button"
        data-key="harness-lead-open"
        style={{ margin: '0 12px' }}
        onClick={() => {
          // The overlay controller is read at the time of the press, and `void` marks that nothing
          // waits for the sheet to close.
          void showGameLeadSheet(container.read(overlayControllerProvider), {
            current: lead,
            faces: [0, 1, 2, 3].map(faceOf),
            title: tr ? 'Anlatıcıyı seç' : 'Pick the narrator',
            // Updates the label and the `current` value for the next opening, and writes the
            // choice into the page, for example "lead user2".
            onPick: (id) => {
              setLead(id);
              record(`lead ${id}`);
            },
          });
        }}
      >
        {tr ? 'Anlatıcı: ' : 'Narrator: '}
        {lead}
      </button>
    </Section>
  );
}

/**
 * Three seats whose user ids match those of `faceOf`. The turn is on seat 0, which is also
 * `mySeat` in the fake controller and `user0` of the room, so the view is drawn from the side of
 * the player to move. `fromJson` may give null, which `TestKitSection` checks.
 */
const session = GameSession.fromJson({
  id: 'session1',
  game: 'test',
  phase: 'playing',
  joinMode: 'open',
  version: 3,
  seats: [0, 1, 2].map((i) => ({ user: `user${i}`, name: NAMES[i] })),
  state: { turn: 0, takes: [1, 2, 0], quiet: false, round: 2 },
});

/**
 * Holds just the four members written here; the cast through `unknown` hides the rest from the
 * type check. If a view comes to use another controller member, it must be added here, or it will
 * be undefined at run time.
 */
const fakeController = {
  mySeat: 0,
  get remaining() {
    return Duration.ofMillis(12_300);
  },
  // Measures against the local clock, as though the server's clock had no offset.
  untilServer: (at: Instant) => at.since(systemClock()),
  // Reports success without changing the session: "take" appears in the page, but the turn and the
  // counts stay as they were.
  act: async () => {
    record('take');
    return true;
  },
} as unknown as GameController;

function TestKitSection() {
  const container = useRead();
  // Also narrows the type, so `session` can go into the context below without a cast.
  if (session === null) {
    return null;
  }
  const l10n = lookupAppLocalizations(language);
  // The container stands in for both `ref` fields, so everything the view reads comes from this
  // page's providers. The room and the interface state are plain initial ones, and only the
  // session carries fixture data.
  const ctx: RoomGameContext = {
    context: { l10n, ref: container },
    controller: fakeController,
    ref: container,
    room: RoomState.initial('user0'),
    roomId: 'room1234567890a',
    session,
    state: GameUiState.initial(),
  };
  return (
    <Section id="test-kit" title={tr ? 'Test oyunu' : 'Test game'}>
      <div style={{ height: 360, margin: '0 8px', border: '1px dashed var(--qorta-color-outline-variant)' }}>
        {testKitFull.view(ctx)}
      </div>
    </Section>
  );
}

/**
 * The paragraph with the key `harness-last` is where `record` writes, so it must stay on the page
 * and stay empty in the markup. In the chips, `hands` comes after the spread on purpose: 12 and 0
 * replace the shared 3, while the order the other way round would lose them.
 */
function Page() {
  return (
    <main style={{ paddingBottom: 40 }}>
      <h1 style={{ font: 'inherit', fontWeight: 700, margin: 12 }}>{tr ? 'Oyun çerçevesi' : 'Game frame'}</h1>
      <p data-key="harness-last" aria-live="polite" style={{ margin: '0 12px' }} />
      <StripSection n={4} compact />
      <StripSection n={4} compact={false} />
      <StripSection n={9} compact />
      <StripSection n={9} compact={false} />
      <StripSection n={12} compact />
      <StripSection n={12} compact={false} />
      <ReorderSection />
      <FocusSection />
      <BoardSection id="board-short" tall={false} tip />
      <BoardSection id="board-tall" tall tip />
      <Section id="chip" title={tr ? 'Oda çipi' : 'Room chip'}>
        <div style={{ display: 'flex', gap: 24, padding: '16px 12px' }}>
          <GameRoomChip compact={false} speaker={faceOf(6)} {...chipProps} />
          <GameRoomChip compact speaker={null} {...chipProps} hands={12} />
          <GameRoomChip compact={false} speaker={null} {...chipProps} hands={0} />
        </div>
      </Section>
      <LeadSection />
      <TestKitSection />
    </main>
  );
}

/**
 * Answers the authority question with a fixed false, so the page doesn't depend on the provider's
 * own way of finding it. The other providers keep their defaults.
 */
const container = createContainer({ overrides: [standingAuthorityProvider.overrideWith(() => false)] });

const root = document.getElementById('root');
// `has` tests only for presence, so `?room=` with no value also takes the live branch. The module
// is imported on demand, so the fixture page never loads the live code, and in the live branch
// nothing of the fixture page is rendered.
if (root && new URLSearchParams(window.location.search).has('room')) {
  // The live part: the views over the real controller for a room of the development backend.
  void import('./game_next_live').then((m) => m.startLiveGamePage(root));
} else if (root) {
  // The overlay host is needed beside the page because the lead sheet is opened through this
  // container's overlay controller.
  createRoot(root).render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(language)}>
        <Page />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
}
