// The turn player's free phase: the card, the lit plots and the turn bar's four controls.

import type { ReactNode } from 'react';
import { gameText } from '../../games';
import { SehirDeals } from '../domain/sehir_deals';
import { SehirTurnBar } from './sehir_bars';
import type { SehirScene, SehirSceneOut } from './sehir_scene';
import { sehirDealBody } from './sehir_scene_social';

/**
 * Reached in the act phase for the player on turn, once `build` has found no deal to answer. The
 * four controls are settled first, since each card below shows the same bar; then mode, selection,
 * own offer and news compete for the card in that order.
 */
export function sehirMyAct(scene: SehirScene): SehirSceneOut {
  const { state, me, mode, sel, l10n } = scene.input;
  const buildable = state.buildable(me);
  const tradable = new Set<number>();
  // Goes over the whole board of 24 tiles, as rival plots to ask for and own plots to sell both
  // count.
  for (let t = 0; t < 24; t++) {
    if (SehirDeals.canOffer(state, me, t) || SehirDeals.canSell(state, me, t)) {
      tradable.add(t);
    }
  }
  // A selection steers the controls only while no mode is on; in a mode the controls keep their
  // general meaning.
  const picked = mode === 'none' && sel >= 0;
  const selMine = picked && state.owner[sel] === me;
  const selOffer = picked && SehirDeals.canOffer(state, me, sel);
  const selSell = picked && SehirDeals.canSell(state, me, sel);
  const selBuild = selMine && buildable.has(sel);
  // Sends the level the plot has now, not the one it will reach.
  const develop = (t: number) => scene.input.act({ type: 'develop', tile: t, level: state.level[t] });

  // A selected own plot is binding: if it can't be built on, the control is disabled even when
  // others could be. Otherwise one candidate is built on at once and several switch the mode on.
  let onBuild: (() => void) | null;
  if (selMine) {
    onBuild = selBuild ? scene.tap(() => develop(sel)) : null;
  } else if (buildable.size === 0) {
    onBuild = null;
  } else if (buildable.size === 1) {
    const [only] = [...buildable];
    onBuild = scene.tap(() => develop(only));
  } else {
    onBuild = scene.tap(() => scene.input.toggle('develop'));
  }
  // Unlike building, a selected plot that allows no deal falls back to the general trade mode.
  let onTrade: (() => void) | null;
  if (selOffer) {
    onTrade = scene.tap(() => scene.input.offer(sel));
  } else if (selSell) {
    onTrade = scene.tap(() => scene.input.sell(sel));
  } else {
    onTrade = tradable.size === 0 ? null : scene.tap(() => scene.input.toggle('trade'));
  }
  // When a selected plot can be both built on and sold, building gets the emphasis and the sale
  // yields.
  const bar = (
    <SehirTurnBar
      onBuild={onBuild}
      onTrade={onTrade}
      onPlots={state.parcelsOf(me).length > 0 ? scene.tap(scene.input.openMine) : null}
      onDone={scene.tap(() => scene.input.act({ type: 'end' }))}
      buildEmphasis={mode === 'develop' || selBuild}
      tradeEmphasis={mode === 'trade' || selOffer || (selSell && !selBuild)}
      buildLabel={selMine ? gameText(l10n, 'Add floor', 'Kat çık') : null}
      tradeLabel={
        selOffer ? gameText(l10n, 'Offer', 'Teklif') : selSell ? gameText(l10n, 'Sell', 'Sat') : null
      }
      tradeIcon={selOffer ? 'handshake' : selSell ? 'sell_outlined' : null}
    />
  );
  if (mode === 'develop') {
    return scene.out({
      children: [
        scene.yourTurn(),
        <span key="hint" style={{ display: 'block', textAlign: 'center' }}>
          {gameText(l10n, 'You can add a floor to the glowing plots', 'Parlayan arsalarına kat çıkabilirsin')}
        </span>,
      ],
      glow: buildable,
      ups: buildable,
      clock: true,
      actions: bar,
    });
  }
  if (mode === 'trade') {
    return scene.out({ children: [scene.yourTurn()], glow: tradable, clock: true, actions: bar });
  }
  // Null children bring up the deed card, and `out` keeps the user's selection.
  if (sel >= 0) {
    return scene.out({ children: null, ups: buildable, clock: true, actions: bar });
  }
  const mine = SehirDeals.dealFrom(state, me);
  if (mine !== null) {
    return scene.out({
      children: sehirDealBody(scene, mine),
      timed: !state.paused,
      total: 15_000,
      // Replaces the phase's time with that of the offer; the turn's own clock still runs through
      // `clock`.
      left: () => scene.input.dealLeft(mine),
      select: mine.sell ? mine.give : mine.take,
      ups: buildable,
      clock: true,
      actions: bar,
    });
  }
  // The walk's last tile is selected only along with news; a bare "your turn" card leaves the
  // board unmarked.
  const told: ReactNode[] | null = scene.latestBody();
  return scene.out({
    children: told ?? [scene.yourTurn()],
    showTrail: told !== null,
    ups: buildable,
    clock: true,
    actions: bar,
  });
}
