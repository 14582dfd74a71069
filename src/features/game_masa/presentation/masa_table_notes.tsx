// The table view's notes place and waiting card filled with the notes stack: the cards act through
// the table's moves object, and open their sheets through it (targets, area, actions, shop).

import type { ReactNode } from 'react';
import { type MasaActHost, MasaActionMoves } from '../domain/masa_action_moves';
import type { MasaJsonMap } from '../domain/masa_json';
import { masaAlive, type MasaMoves } from '../domain/masa_moves';
import { type MasaNotesMoves, masaAreaMove, masaPendingDamage } from '../domain/masa_notes';
import type { MasaState } from '../domain/masa_state';
import { masaActWords } from '../l10n/masa_action_texts';
import { MasaActionsSheet } from './masa_actions_sheet';
import type { MasaNoteMovesSlot, MasaNotesInput, MasaTableSlots } from './masa_game_view';
import { MasaNotes, MasaWaitingCard } from './masa_note_cards';

/** The target sheet with one monster of the fight to pick, or one of the given seats. */
function pickOne(moves: MasaMoves, state: MasaState, title: string, seats: readonly number[] | null) {
  const allies = seats === null ? [] : moves.allies(state, () => true).filter((a) => seats.includes(a.seat));
  return moves.ui
    .target(state, {
      title,
      subtitle: '',
      note: null,
      monsters: seats === null,
      allies,
      max: 1,
      picksAt: null,
      repeat: false,
      levels: [],
      skills: [],
      exclude: [],
      button: title,
    })
    .then((pick) => pick?.targets[0]);
}

/** The standard actions' host over the table's moves. */
export function masaActHostOf(moves: MasaMoves): MasaActHost {
  return {
    mySeat: moves.mySeat,
    allies: (state, test) => moves.allies(state, test).map((a) => ({ seat: a.seat, name: a.name })),
    send: moves.act,
    openActions: (ids, knockOut) => {
      let answer: { readonly pick: string } | { readonly spare: boolean } | undefined;
      return moves
        .sheet<undefined>((handle) => (
          <MasaActionsSheet
            ids={ids}
            knockOut={knockOut}
            onPick={(pick) => {
              answer = { pick };
            }}
            onKnockOut={(spare) => {
              answer = { spare };
            }}
            onClose={() => handle.close()}
          />
        ))
        .then(() => answer);
    },
    pickMonster: (state, title) => pickOne(moves, state, title, null),
    pickSeat: (state, title, seats) =>
      pickOne(
        moves,
        state,
        title,
        seats.map((s) => s.seat),
      ),
    choose: (title, options) => moves.ui.choose(title, options),
  };
}

/** What the notes' cards need, from the table's moves object and the host's sheets over it. */
export function masaNotesMovesOf(moves: MasaMoves, extra: MasaNoteMovesSlot = {}): MasaNotesMoves {
  const act = (move: MasaJsonMap) => moves.act(move);
  return {
    act,
    targets: (state, o) =>
      moves.ui
        .target(state, { ...o, note: null, allies: [], levels: [], skills: [] })
        .then((pick) => pick?.targets),
    openArea: (state, prompt) =>
      void import('./masa_area_sheet').then((m) =>
        moves.sheet<undefined>((handle) => (
          <m.MasaAreaSheet
            state={state}
            prompt={prompt}
            allies={moves.allies(state, masaAlive)}
            faces={moves.faces}
            onDone={(targets, seats) => {
              handle.close();
              act(masaAreaMove(prompt.id, targets, seats));
            }}
          />
        )),
      ),
    actions: (state) => void MasaActionMoves.actions(masaActHostOf(moves), state, masaActWords(moves.l10n)),
    openShop: (buy, sell) =>
      void import('./masa_shop_sheet').then((m) =>
        moves.sheet<undefined>(
          () =>
            moves.live((live) => (
              <m.MasaShopSheet
                wares={live.catalog}
                card={live.cards.get(moves.mySeat) ?? null}
                onBuy={buy}
                onSell={sell}
              />
            )) as ReactNode,
        ),
      ),
    ...extra,
  };
}

/** The slots the table view leaves for the notes: the stack, the pending damage and the waiting card. */
export const MASA_TABLE_SLOTS: MasaTableSlots = {
  notes: (input: MasaNotesInput) => [
    <MasaNotes
      key="masa-notes"
      busy={input.busy}
      me={input.mySeat}
      moves={masaNotesMovesOf(input.moves, input.noteMoves)}
      onSeen={input.onNoteSeen}
      onPick={input.onChooseCharacter}
      onReport={input.onReport}
      state={input.state}
    />,
  ],
  pendingDamage: masaPendingDamage,
  waitingCard: (onPick) => <MasaWaitingCard onPick={onPick} />,
};
