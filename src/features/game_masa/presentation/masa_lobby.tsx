// The tabletop's lobby: the narrator panel, six player seats and the start controls. It draws plain
// data and calls the actions it is given; an absent action disables or hides its control.

import { neutralizeBidi } from '../../../core/text/bidi_controls';
import type { ReactNode } from 'react';
import { Duration } from '../../../core/time/instant';
import { useL10n } from '../../../l10n/l10n_scope';
import { GameCountdown, type GameTimeLeft } from '../../games';
import { masaSeatColorAt } from '../domain/masa_seat_color';
import '../l10n/masa_host_messages';
import { MasaIcon } from './masa_icons';
import type { MasaLobbyModel, MasaLobbyPlayer } from './masa_lobby_rules';
import { MASA_COUNTDOWN_MS, masaStartsIn } from './masa_lobby_rules';
import { MasaRingFace } from './masa_party';
import { MasaBigButton } from './masa_sheet';
import './masa_lobby.css';

/**
 * Turns a lobby model and a set of optional callbacks into the narrator panel, the grid of seats
 * and the bottom controls. It holds no state: a tap calls an action, and the view changes only
 * when the host passes a new model or new actions. The bottom row has three forms: the countdown
 * when a time left is given, the start button when only start is given, and nothing when neither
 * is.
 */
const GOLD = 0xffe9b949;
/**
 * The grid has this fixed size whatever the number of players: with two players, tiles 0 and 1 are
 * taken and tiles 2 to 5 are empty. A player past the sixth would not be drawn.
 */
const TILES = 6;

/**
 * The rights of the user are expressed by which fields are present. Without lead the narrator
 * button stays visible but disabled, without sit the empty tiles are disabled and change their
 * text, and without stop the countdown shows no cancel button.
 */
export interface MasaLobbyActions {
  readonly sit?: () => void;
  readonly choose?: () => void;
  readonly lead?: () => void;
  readonly start?: () => void;
  readonly stop?: () => void;
  readonly timeLeft?: GameTimeLeft;
}

/**
 * Start needs both a narrator and at least one player; until then its button is drawn without an
 * action, so the user sees it but cannot press it.
 */
export function MasaLobbyView(props: {
  readonly model: MasaLobbyModel;
  readonly roomChip: ReactNode;
  readonly actions: MasaLobbyActions;
}) {
  const l10n = useL10n();
  const { model, actions } = props;
  const narrator = model.narrator;
  // The presence of the function decides, not the time it returns, so the countdown stays in place
  // at zero until the host withdraws it.
  const counting = actions.timeLeft !== undefined && actions.timeLeft !== null;
  return (
    <div className="masa-lobby" data-key="masa-lobby">
      {/* The chip holds buttons of its own, so it sits beside the panel's button, not in it. */}
      <div className="masa-lobby-panel">
        <button
          type="button"
          className="masa-lobby-narrator"
          data-key="masa-lobby-narrator"
          disabled={actions.lead === undefined}
          onClick={actions.lead}
        >
          {narrator ? <MasaRingFace face={narrator} color={GOLD} size={40} lead /> : null}
          <span className="masa-lobby-narrator-text">
            <span className="masa-lobby-narrator-label">{l10n.masaLobbyNarrator}</span>
            <span className="masa-lobby-narrator-name" dir="auto">
              {narrator ? neutralizeBidi(narrator.name) : l10n.masaLobbyChooseNarrator}
            </span>
          </span>
        </button>
        <span className="masa-lobby-chip">{props.roomChip}</span>
      </div>
      <div className="masa-lobby-grid">
        {Array.from({ length: TILES }, (_, i) => (
          <SeatTile
            // biome-ignore lint/suspicious/noArrayIndexKey: tiles are addressed by their place
            key={i}
            index={i}
            player={model.players[i] ?? null}
            model={model}
            actions={actions}
          />
        ))}
      </div>
      <div className="masa-lobby-space" />
      {counting ? (
        <div className="masa-lobby-counting">
          {actions.stop ? (
            <button
              type="button"
              className="masa-lobby-stop"
              data-key="masa-lobby-stop"
              onClick={actions.stop}
            >
              {l10n.masaLobbyStop}
            </button>
          ) : null}
          <span className="masa-lobby-starts" data-key="masa-lobby-starts-in">
            <GameCountdown
              left={actions.timeLeft ?? null}
              total={Duration.ofMillis(MASA_COUNTDOWN_MS)}
              builder={(ms) => l10n.masaLobbyStartsIn(masaStartsIn(ms))}
            />
          </span>
        </div>
      ) : actions.start ? (
        <MasaBigButton
          label={l10n.masaLobbyStart}
          dataKey="masa-lobby-start"
          action={narrator !== null && model.players.length > 0 ? actions.start : undefined}
        />
      ) : null}
    </div>
  );
}

/**
 * Draws one place of the grid in one of two forms: an empty tile offers sitting down, a taken tile
 * shows the person and any picked character. The ring colour is worked out from the player's seat
 * and the narrator's seat, not from the tile's index, because the two numbers can differ.
 */
function SeatTile(props: {
  readonly index: number;
  readonly player: MasaLobbyPlayer | null;
  readonly model: MasaLobbyModel;
  readonly actions: MasaLobbyActions;
}) {
  const l10n = useL10n();
  const { player, actions, model } = props;
  const key = `masa-lobby-seat-${props.index}`;
  // Every empty tile calls the same action and passes no index, so the tile that was tapped does
  // not decide which seat the user gets.
  if (player === null) {
    return (
      <button
        type="button"
        className="masa-lobby-seat masa-lobby-seat-empty"
        data-key={key}
        disabled={actions.sit === undefined}
        onClick={actions.sit}
      >
        <span className="masa-lobby-plus" aria-hidden="true">
          <MasaIcon name="add" />
        </span>
        <span className={actions.sit ? 'masa-lobby-seat-sit' : 'masa-lobby-seat-free'}>
          {actions.sit ? l10n.masaLobbySit : l10n.masaLobbyEmpty}
        </span>
        <span className="masa-lobby-seat-second" />
      </button>
    );
  }
  // An empty local id must not count as a match, or a face with an empty user id would be taken
  // for the user's own.
  const mine = player.face.userId === model.localId && model.localId !== '';
  // Another player's tile gets no action and is therefore disabled, even when the user may choose
  // a character for their own.
  const tap = mine ? actions.choose : undefined;
  return (
    <button
      type="button"
      className="masa-lobby-seat"
      data-key={key}
      disabled={tap === undefined}
      onClick={tap}
    >
      <MasaRingFace
        face={player.face}
        color={masaSeatColorAt(player.seat, model.narratorSeat)}
        size={44}
        portrait={player.pick?.portrait ?? ''}
      />
      <span className="masa-lobby-seat-first" dir="auto">
        {neutralizeBidi(player.pick ? player.pick.name : player.face.name)}
      </span>
      <span className="masa-lobby-seat-second" dir="auto">
        {player.pick ? neutralizeBidi(player.face.name) : ''}
      </span>
    </button>
  );
}
