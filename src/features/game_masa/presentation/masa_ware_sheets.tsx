// Opening the shop, gift and potion sheets, the chunk a player loads for them. Each returns the
// user's choice to its opener's callback; the shop follows the live table.

import type { OverlayController } from '../../../core/ui/overlay';
import type { MasaState } from '../domain/masa_state';
import { masaWareNamed } from '../domain/masa_wares';
import { MasaGiveSheet, type MasaGiveSheetProps } from './masa_give_sheet';
import { type MasaLiveTable, useMasaLiveTable } from './masa_live_table';
import { MasaPotionSheet, type MasaPotionSheetProps } from './masa_potion_sheet';
import { showMasaSheet } from './masa_sheet';
import { MasaShopSheet } from './masa_shop_sheet';

function LiveShop(props: {
  readonly live: MasaLiveTable;
  readonly seat: number;
  readonly onBuy: (name: string) => void;
  readonly onSell: (name: string) => void;
}) {
  const state = useMasaLiveTable(props.live);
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
