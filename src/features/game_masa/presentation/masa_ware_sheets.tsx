// Opening the shop, gift and potion sheets, the chunk a player loads for them. Each returns the
// user's choice to its opener's callback; the shop follows the live table.

import type { OverlayController } from '../../../core/ui/overlay';
import type { MasaJsonMap } from '../domain/masa_json';
import type { MasaFace } from '../domain/masa_party';
import type { MasaState } from '../domain/masa_state';
import type { MasaWareHost } from '../domain/masa_ware_moves';
import { masaWareNamed } from '../domain/masa_wares';
import { MasaGiveSheet, type MasaGiveSheetProps } from './masa_give_sheet';
import { GameSheetClosed } from '../../games';
import { type MasaLiveTable, useMasaLiveGone, useMasaLiveTable } from './masa_live_table';
import { MasaPotionSheet, type MasaPotionSheetProps } from './masa_potion_sheet';
import type { MasaPickAlly } from './masa_seat_chooser';
import { showMasaSheet } from './masa_sheet';
import { MasaShopSheet } from './masa_shop_sheet';

export { MasaWareMoves } from '../domain/masa_ware_moves';

function LiveShop(props: {
  readonly live: MasaLiveTable;
  readonly seat: number;
  readonly onBuy: (name: string) => void;
  readonly onSell: (name: string) => void;
}) {
  const state = useMasaLiveTable(props.live);
  const gone = useMasaLiveGone(props.live);
  if (gone) {
    return <GameSheetClosed />;
  }
  return (
    <MasaShopSheet
      wares={state.catalog}
      card={state.cards.get(props.seat) ?? null}
      onBuy={props.onBuy}
      onSell={props.onSell}
    />
  );
}

/** The shop over the caller's card in the newest state; buy and sell are the opener's. */
export function showMasaShopSheet(
  overlay: OverlayController,
  live: MasaLiveTable,
  seat: number,
  onBuy: (name: string) => void,
  onSell: (name: string) => void,
): Promise<undefined> {
  return showMasaSheet<undefined>(
    overlay,
    () => <LiveShop live={live} seat={seat} onBuy={onBuy} onSell={onSell} />,
    { dataKey: 'masa-shop-sheet' },
  ).then(() => undefined);
}

export function showMasaGiveSheet(
  overlay: OverlayController,
  props: Omit<MasaGiveSheetProps, 'onClose'>,
): Promise<undefined> {
  return showMasaSheet<undefined>(overlay, (h) => <MasaGiveSheet {...props} onClose={() => h.close()} />, {
    dataKey: 'masa-give-sheet',
  }).then(() => undefined);
}

export function showMasaPotionSheet(
  overlay: OverlayController,
  props: Omit<MasaPotionSheetProps, 'onClose'>,
): Promise<undefined> {
  return showMasaSheet<undefined>(overlay, (h) => <MasaPotionSheet {...props} onClose={() => h.close()} />, {
    dataKey: 'masa-potion-sheet',
  }).then(() => undefined);
}

/** A potion's healing dice: those of the last catalog ware of its name, else empty. */
export function masaPotionDice(state: Pick<MasaState, 'catalog'>, item: string): string {
  return masaWareNamed(state.catalog, item)?.dice ?? '';
}

/** The seats as the pickers show them: the person from the faces, the character from the table. */
export function masaPickAllies(
  state: MasaState,
  faces: readonly MasaFace[],
  seats: readonly number[],
): MasaPickAlly[] {
  return seats.flatMap((seat) => {
    const face = faces[seat];
    const s = state.seats[seat];
    return face === undefined || s === undefined ? [] : [{ face, name: s.name, pcId: s.id, seat }];
  });
}

/** The host `MasaWareMoves` opens its sheets through, over the live table and the seats' faces. */
export function masaWareHost(
  overlay: OverlayController,
  live: MasaLiveTable,
  mySeat: number,
  faces: () => readonly MasaFace[],
  send: (move: MasaJsonMap) => void,
): MasaWareHost {
  return {
    mySeat,
    send,
    openShop: (onBuy, onSell) => void showMasaShopSheet(overlay, live, mySeat, onBuy, onSell),
    openGive: (state, seats, item, count, onGive) =>
      void showMasaGiveSheet(overlay, {
        state,
        allies: masaPickAllies(state, faces(), seats),
        wares: state.catalog,
        item,
        count,
        onGive,
      }),
    openPotion: (state, seat, seats, dice, onDrink) =>
      void showMasaPotionSheet(overlay, {
        state,
        seat,
        allies: masaPickAllies(state, faces(), seats),
        dice,
        onDrink,
      }),
  };
}
