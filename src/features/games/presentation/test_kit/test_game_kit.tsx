// The kit of the development backend's game "test": each turn the seat on turn takes one; three
// takes win. It draws the shared frame: the players strip, a board of pawns and a die, and a turn
// card with "Take".

import type { ReactNode } from 'react';
import { CasinoIcon } from '../../../../core/ui/icons/game_icons';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { GameSession } from '../../domain/game_session';
import { seatColor } from '../game_colors';
import { gameText } from '../game_text';
import {
  type GameRuleLine,
  type GameSetupOption,
  type RoomGameContext,
  RoomGameKitBase,
  type RoomGameMini,
} from '../room_game_kit_base';
import { GamePips } from '../views/game_pips';
import { TestGameView } from './test_game_view';
import { TEST_TAKES_TO_WIN, TEST_TURN, testGameStateOf } from './test_state';

/**
 * The corner and the icon scale with `size`, so the picture keeps its proportions: at 50 px the
 * corner radius is 12 px and the icon 28 px. It is hidden from screen readers.
 */
export function TestThumb(props: { readonly size: number }) {
  const { size } = props;
  return (
    <span
      aria-hidden="true"
      data-key="test-game-thumb"
      style={{
        width: size,
        height: size,
        borderRadius: 0.24 * size,
        background: 'linear-gradient(135deg, #9b7bff, #4a23d0)',
        color: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <CasinoIcon size={0.56 * size} />
    </span>
  );
}

/**
 * The thumbnail as a plain function of the size, the form which the light entry's `loadThumb`
 * resolves to. The kit uses it too, so both show the same picture.
 */
export const testThumb = (size: number): ReactNode => <TestThumb size={size} />;

/**
 * Answers each question about the game from the session passed in and keeps nothing between calls,
 * which is why one instance can serve several rooms. The raw state goes through `testGameStateOf`
 * wherever it is needed, so each method has to cope with null.
 */
class TestKit extends RoomGameKitBase {
  readonly id = 'test';

  name(l10n: AppLocalizations): string {
    return gameText(l10n, 'Test game', 'Test oyunu');
  }
  thumb(size: number): ReactNode {
    return testThumb(size);
  }
  /**
   * Only the `takes` array decides: `{ turn: 0 }` doesn't read, while `{ takes: [] }` does, with
   * turn -1.
   */
  reads(session: GameSession): boolean {
    return testGameStateOf(session.state) !== null;
  }
  /**
   * The game's state records nobody leaving, so no seat counts as left.
   */
  left(_session: GameSession, _seat: number): boolean {
    return false;
  }
  /**
   * A plain bounds check: with two seats, 0 and 1 are in play, -1 and 2 are not.
   */
  inPlay(session: GameSession, seat: number): boolean {
    return seat >= 0 && seat < session.seats.length;
  }
  view(ctx: RoomGameContext): ReactNode {
    return <TestGameView ctx={ctx} />;
  }
  mini(ctx: RoomGameContext, _open: () => void): RoomGameMini | null {
    const state = testGameStateOf(ctx.session.state);
    if (state === null) {
      return null;
    }
    // Undefined when the turn points at no seat, as with the -1 that stands for a missing turn;
    // the title is then empty. The total below is the turn's 20 seconds as 20000 milliseconds.
    const seat = ctx.session.seats[state.turn];
    return {
      lead: testThumb(50),
      title:
        seat === undefined
          ? ''
          : gameText(ctx.context.l10n, `${seat.name}'s turn`, `Sıra ${seat.name} oyuncusunda`),
      color: seatColor(state.turn),
      total: TEST_TURN.inWholeMillis,
    };
  }
  rules(l10n: AppLocalizations): readonly GameRuleLine[] {
    // The number of takes is written out in both texts, so a change of `TEST_TAKES_TO_WIN` has to
    // be made here as well.
    return [
      {
        icon: <CasinoIcon size={20} />,
        text: gameText(
          l10n,
          'On your turn, take one. Three takes win.',
          'Sıran gelince bir tane al. Üç alan kazanır.',
        ),
      },
    ];
  }
  /**
   * The ids and values are data that travels with the opened game, as in `{"quiet":"off"}`; only
   * the titles, labels and hints are translated. Renaming a value changes what is sent.
   */
  override setupOptions(l10n: AppLocalizations): readonly GameSetupOption[] {
    return [
      {
        id: 'quiet',
        title: gameText(l10n, 'Quiet room', 'Sessiz oda'),
        choices: [
          {
            value: 'off',
            label: gameText(l10n, 'Off', 'Kapalı'),
            hint: gameText(l10n, 'Microphones stay open', 'Mikrofonlar açık kalır'),
          },
          {
            value: 'on',
            label: gameText(l10n, 'On', 'Açık'),
            hint: gameText(l10n, 'Microphones lock while playing', 'Oyun sırasında mikrofonlar kilitlenir'),
          },
        ],
      },
    ];
  }
  /**
   * A state that doesn't read gives undefined here, not true, so the microphones stay open.
   */
  override locksMic(session: GameSession): boolean {
    return testGameStateOf(session.state)?.quiet === true;
  }
  /**
   * A seat with no entry in `takes`, or a state that doesn't read, shows zero pips out of three.
   */
  resultMark(session: GameSession, seat: number, color: number): ReactNode {
    const takes = testGameStateOf(session.state)?.takes[seat] ?? 0;
    return <GamePips count={takes} total={TEST_TAKES_TO_WIN} color={color} />;
  }
}

export const testKitFull: RoomGameKitBase = new TestKit();
