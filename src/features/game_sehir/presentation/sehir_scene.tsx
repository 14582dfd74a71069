// What the middle card, the board's marks and the control row show for the state being shown and
// the user who watches it; the scene turns taps on its controls into move bodies. Built anew on
// every build of the game view and keeps nothing.

import type { ReactNode } from 'react';
import type { Duration } from '../../../core/time/instant';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { type GameFace, type GameTimeLeft, gameText, seatColor } from '../../games';
import type { RoomReaction } from '../../room_live';
import { SehirDeals } from '../domain/sehir_deals';
import type { SehirMode, SehirMove } from '../domain/sehir_pick';
import { SehirRules } from '../domain/sehir_rules';
import type { SehirDeal, SehirState } from '../domain/sehir_state';
import { SehirLevelRow, SehirMainAction, SehirPair, SehirReactBar, SehirRollButton } from './sehir_bars';
import { SehirBig, SehirFace, SehirFitRow, SehirKv, SehirSub, SehirTileTag, SehirTitle } from './sehir_card';
import { type SehirLatest, sehirLatestBody, sehirWaitingBody } from './sehir_center';
import { sehirHikeLine, sehirValidSeat } from './sehir_center_social';
import { sehirMoney } from './sehir_look';
import { sehirMyAct } from './sehir_scene_act';
import { sehirDealScene, sehirRestScene, sehirTreatScene, sehirWeddingScene } from './sehir_scene_social';

/**
 * All the scene knows comes in here, values and callbacks alike. The scene reads the values and
 * calls back on taps; it changes none of them itself.
 */
export interface SehirSceneInput {
  readonly l10n: AppLocalizations;
  readonly state: SehirState;
  /**
   * The viewer's seat; a negative number is a watcher without one.
   */
  readonly me: number;
  readonly latest: SehirLatest;
  readonly faceOf: (seat: number) => GameFace;
  readonly left: GameTimeLeft;
  /**
   * Asked per deal, since a deal shown in the free phase counts down on its own and not with the
   * phase.
   */
  readonly dealLeft: (deal: SehirDeal) => Duration | null;
  /**
   * Handed out as `clock` when a scene asks for it; it is separate from `left`, so a card can show
   * its own countdown beside the turn's.
   */
  readonly turnLeft: GameTimeLeft;
  readonly busy: boolean;
  readonly mode: SehirMode;
  /**
   * The tapped plot, negative when none is. Plot 0 is a real tile, so tests must compare with `>=
   * 0` and not by truthiness.
   */
  readonly sel: number;
  /**
   * Stands in the control row for a viewer who isn't playing, and may itself be null.
   */
  readonly next: ReactNode | null;
  readonly react: (reaction: RoomReaction) => void;
  readonly act: (move: SehirMove) => void;
  readonly toggle: (mode: SehirMode) => void;
  readonly openMine: () => void;
  readonly offer: (plot: number) => void;
  readonly sell: (plot: number) => void;
  readonly counter: () => void;
}

/**
 * The complete answer for one build: `out` fills each field, so whoever reads it needs no
 * defaults.
 */
export interface SehirSceneOut {
  readonly actions: ReactNode | null;
  /** Null: the deed card of the selected plot. */
  readonly children: readonly ReactNode[] | null;
  readonly glow: ReadonlySet<number>;
  readonly left: GameTimeLeft;
  readonly select: number;
  /**
   * Whether the card has a countdown; `total` is its full length and stays 0 in scenes that don't
   * set it.
   */
  readonly timed: boolean;
  readonly total: number;
  /**
   * The turn's own clock, null where the scene did not ask for one.
   */
  readonly clock: GameTimeLeft;
  readonly ups: ReadonlySet<number>;
}

/**
 * What a scene wants to differ from the defaults of `out`. The shape is not that of the result:
 * `clock` is a switch here and a time source there, and `showTrail` only influences `select`.
 */
export interface SehirOutArgs {
  readonly children?: readonly ReactNode[] | null;
  readonly actions?: ReactNode | null;
  readonly clock?: boolean;
  readonly glow?: ReadonlySet<number>;
  /**
   * Leaving this out takes the input's `left`, while an explicit null is kept.
   */
  readonly left?: GameTimeLeft;
  readonly select?: number;
  readonly showTrail?: boolean;
  readonly timed?: boolean;
  readonly total?: number;
  readonly ups?: ReadonlySet<number>;
}

/**
 * One shared empty set for scenes that light or mark nothing.
 */
const NONE: ReadonlySet<number> = new Set();
/**
 * The phases in which a viewer off turn may inspect plots and in which an open deal takes over the
 * card. In the other phases `build` goes straight to the phase's own scene.
 */
const TRADING = new Set(['roll', 'buy', 'act']);

export class SehirScene {
  constructor(readonly input: SehirSceneInput) {}

  /**
   * The negative check comes first so that a watcher's seat number doesn't reach `isPlaying`. A
   * seat that has left the game is treated like a watcher from here on.
   */
  get playing(): boolean {
    const { me, state } = this.input;
    return me >= 0 && state.isPlaying(me);
  }

  /** The row of a user with nothing to decide. */
  get idle(): ReactNode | null {
    return this.playing ? <SehirReactBar onReact={this.input.react} /> : this.input.next;
  }

  /** The plots of the newest roll's walk; unread ends count as 0, so the count is never negative. */
  get trail(): number[] {
    const roll = this.input.latest.of('roll');
    if (roll === null) {
      return [];
    }
    // Accepts only finite numbers and cuts fractions off, so the event's untyped fields can't
    // bring NaN into the remainder below.
    const end = (k: string) => {
      const v = roll[k];
      return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
    };
    const from = end('from');
    // Applied twice because `%` keeps the sign of its left side. For 22 to 3 it gives 5 directly;
    // for 30 to -5 it gives -11, and the second round turns that into 13. Equal ends give 0 steps,
    // not a full lap.
    const steps = (((end('to') - from + 24) % 24) + 24) % 24;
    // Starts one past `from`, so the tile left behind is not in the list and the last entry is the
    // tile landed on, which `out` relies on.
    return Array.from({ length: steps }, (_, i) => (((from + i + 1) % 24) + 24) % 24);
  }

  /**
   * The deal that takes over the card, by urgency: first one the viewer has to answer, on turn or
   * off. Otherwise a viewer off turn sees a deal they made, or failing that the last in the list.
   * Null lets the phase's own scene show.
   */
  get _deal(): SehirDeal | null {
    const { state, me } = this.input;
    if (!TRADING.has(state.phase) || state.deals.length === 0) {
      return null;
    }
    if (this.playing) {
      const awaiting = SehirDeals.dealAwaiting(state, me);
      if (awaiting !== null) {
        return awaiting;
      }
    }
    // The player on turn is left out of this fallback: a deal that merely waits for someone else
    // must not hide the roll, buy or act controls. Their own offer appears in the free phase
    // instead.
    if (me < 0 || state.turn !== me) {
      return SehirDeals.dealFrom(state, me) ?? state.deals[state.deals.length - 1] ?? null;
    }
    return null;
  }

  get busy(): boolean {
    return this.input.busy;
  }

  /** `f` while not busy, else null (the control shows disabled). */
  tap(f: () => void): (() => void) | null {
    return this.input.busy ? null : f;
  }

  /**
   * The common exit of the scenes. It starts from the input and replaces just what the scene
   * names, so a call without arguments yields the deed card, no controls and no countdown.
   */
  out(a: SehirOutArgs = {}): SehirSceneOut {
    const trail = this.trail;
    // A plot named by the scene wins, then the user's own selection, then the end of the newest
    // walk if the scene asked for it. With nothing selected and a roll from 22 to 3, `showTrail`
    // selects tile 3; with plot 9 tapped it stays 9.
    const select =
      a.select ??
      (a.showTrail === true && this.input.sel < 0 && trail.length > 0
        ? trail[trail.length - 1]
        : this.input.sel);
    return {
      actions: a.actions ?? null,
      children: a.children === undefined ? null : a.children,
      glow: a.glow ?? NONE,
      left: a.left === undefined ? this.input.left : a.left,
      select,
      timed: a.timed ?? false,
      total: a.total ?? 0,
      clock: a.clock === true ? this.input.turnLeft : null,
      ups: a.ups ?? NONE,
    };
  }

  /**
   * Null means no deal is possible on this plot, and the caller then falls back to the idle row.
   * The rules in `SehirDeals` decide between buying and selling; an offer is tried first.
   */
  plotDealButton(plot: number): ReactNode | null {
    if (!this.playing) {
      return null;
    }
    const { state, me, l10n } = this.input;
    if (SehirDeals.canOffer(state, me, plot)) {
      return (
        <SehirMainAction
          icon="handshake"
          label={gameText(l10n, 'Make an offer', 'Teklif ver')}
          dataKey="sehir-offer"
          onTap={() => this.input.offer(plot)}
        />
      );
    }
    if (SehirDeals.canSell(state, me, plot)) {
      return (
        <SehirMainAction
          icon="sell_outlined"
          label={gameText(l10n, 'Offer to sell', 'Satış teklifi ver')}
          dataKey="sehir-sell"
          onTap={() => this.input.sell(plot)}
        />
      );
    }
    return null;
  }

  /** The latest body, or null. */
  latestBody(): ReactNode[] | null {
    const { l10n, faceOf, latest, me, state } = this.input;
    return sehirLatestBody(l10n, faceOf, latest, me, state);
  }

  waitingBody(): ReactNode[] {
    const { l10n, state, faceOf } = this.input;
    return sehirWaitingBody(l10n, state, faceOf);
  }

  /**
   * Carries its own key because callers place it straight into arrays of children.
   */
  yourTurn(): ReactNode {
    return <SehirTitle key="your-turn" text={gameText(this.input.l10n, 'Your turn', 'Sıra sende')} />;
  }

  /**
   * Order decides here: a plot inspected off turn comes first, then a deal, then the phase. Moving
   * the deal up would make it impossible to look at a deed while a deal is open.
   */
  build(): SehirSceneOut {
    const { state, me, sel, l10n } = this.input;
    // The sign check matters when no seat is on turn: with both `me` and `turn` at -1 a bare
    // comparison would treat a watcher as the player to move.
    const onTurn = me >= 0 && state.turn === me;
    // Limited to viewers off turn. On turn, a selection goes to the phase's scene, where in the
    // free phase it changes what the build and trade controls do.
    if (sel >= 0 && TRADING.has(state.phase) && !onTurn) {
      return this.out({
        children: null,
        select: sel,
        clock: state.phase === 'act',
        actions: this.plotDealButton(sel) ?? this.idle,
      });
    }
    const deal = this._deal;
    if (deal !== null) {
      return sehirDealScene(this, deal);
    }
    switch (state.phase) {
      case 'roll':
        return this.rollScene(onTurn);
      case 'buy':
        return this.buyScene(onTurn);
      case 'auction':
        return this.auctionScene();
      case 'debt': {
        if (onTurn) {
          return this.out({ children: this.latestBody() ?? [this.yourTurn()], showTrail: true });
        }
        // The face is looked up only for a real seat; with a turn of -1 the text falls back to the
        // one without a name.
        const name = sehirValidSeat(state, state.turn) ? this.input.faceOf(state.turn).name : null;
        return this.out({
          children: [
            <SehirTitle
              key="short"
              text={
                name === null
                  ? gameText(l10n, 'Short of money', 'Para yetmiyor')
                  : gameText(l10n, `${name} is short of money`, `${name}: para yetmiyor`)
              }
            />,
          ],
          timed: true,
          total: 20_000,
          actions: this.idle,
        });
      }
      case 'act':
        if (onTurn) {
          return sehirMyAct(this);
        }
        return this.out({
          children: this.latestBody() ?? this.waitingBody(),
          clock: true,
          showTrail: true,
          actions: this.idle,
        });
      case 'wedding':
        return sehirWeddingScene(this);
      case 'treat':
        return sehirTreatScene(this);
      case 'over':
        // An empty list keeps the card blank; leaving `children` out would show a deed card.
        return this.out({ children: [] });
    }
  }

  private rollScene(onTurn: boolean): SehirSceneOut {
    const { state, me, l10n, latest } = this.input;
    // Worked out before the branches because all three use it: the rest scene receives it, the
    // roll card puts it on top, and off turn it counts as news.
    const hike = sehirHikeLine(l10n, latest);
    // Has to precede the plain roll branch, which would otherwise catch a resting player and leave
    // no way to choose between staying and leaving.
    if (onTurn && state.resting(me)) {
      return sehirRestScene(this, hike);
    }
    if (onTurn) {
      const children: ReactNode[] = [];
      if (hike !== null) {
        children.push(<div key="hike">{hike}</div>, <div key="gap" style={{ height: 8 }} />);
      }
      children.push(
        this.yourTurn(),
        <div key="roll" style={{ display: 'flex', justifyContent: 'center', padding: '8px 0' }}>
          <SehirRollButton onTap={this.tap(() => this.input.act({ type: 'roll' }))} />
        </div>,
        <SehirSub key="line" text={gameText(l10n, 'Roll the dice', 'Zarı at')} />,
      );
      return this.out({ children, timed: true, total: 20_000 });
    }
    // Only these events displace the waiting card off turn; other news doesn't. If the events
    // qualify but yield no body, `told` is null and the waiting card with its countdown appears
    // after all.
    const worth = latest.has('bankrupt') || latest.has('drop') || hike !== null;
    const told = worth ? this.latestBody() : null;
    if (told !== null) {
      return this.out({ children: told, actions: this.idle });
    }
    return this.out({ children: this.waitingBody(), timed: true, total: 20_000, actions: this.idle });
  }

  private buyScene(onTurn: boolean): SehirSceneOut {
    const { state, me, l10n, faceOf } = this.input;
    const plot = state.buyTile;
    const price = SehirRules.priceOf(plot);
    // A turn below 0 is read as seat 0, so the rent table and the seat colour get a usable index.
    const turn = Math.max(0, state.turn);
    const children = [
      <SehirTileTag key="tag" state={state} tile={plot} faceOf={faceOf} />,
      <SehirKv key="price" label={gameText(l10n, 'Price', 'Fiyat')} amount={price} big />,
      <SehirLevelRow
        key="rents"
        rents={state.rentTable(plot, turn)}
        ink={seatColor(turn)}
        current={0}
        next={1}
      />,
    ];
    // Buying needs cash of at least the price, so an exact match is enough; otherwise a null
    // handler shows the control disabled. Passing depends only on `busy`.
    const actions = onTurn ? (
      <SehirPair
        left={gameText(l10n, 'Pass', 'Geç')}
        right={gameText(l10n, `Buy · ${sehirMoney(l10n, price)}`, `Satın Al · ${sehirMoney(l10n, price)}`)}
        leftKey="sehir-pass"
        rightKey="sehir-buy"
        onLeft={this.tap(() => this.input.act({ type: 'pass' }))}
        onRight={state.cashOf(me) >= price ? this.tap(() => this.input.act({ type: 'buy' })) : null}
      />
    ) : (
      this.idle
    );
    return this.out({ children, select: plot, timed: true, total: 15_000, actions });
  }

  private auctionScene(): SehirSceneOut {
    const { state, me, l10n, faceOf } = this.input;
    const a = state.auction;
    // The phase can say auction while the state has no auction to read; the card then stays blank
    // and no controls are offered.
    if (a === null) {
      return this.out({ children: [] });
    }
    // A holder that is no seat counts as none.
    const holder = sehirValidSeat(state, a.holder) ? a.holder : -1;
    const list = sehirMoney(l10n, SehirRules.priceOf(a.tile));
    const children = [
      <SehirTileTag
        key="tag"
        state={state}
        tile={a.tile}
        faceOf={faceOf}
        note={gameText(l10n, 'Auction', 'Açık artırma')}
      />,
      <div key="bid" style={{ display: 'flex', justifyContent: 'center', padding: '4px 0' }}>
        <SehirFitRow>
          {holder >= 0 ? <SehirFace face={faceOf(holder)} size={30} /> : null}
          {holder >= 0 ? <span style={{ width: 8 }} /> : null}
          <SehirBig amount={holder >= 0 ? a.bid : SehirRules.startBid(a.tile)} />
        </SehirFitRow>
      </div>,
      <SehirSub
        key="line"
        text={
          holder >= 0
            ? gameText(
                l10n,
                `${faceOf(holder).name} bid · List ${list}`,
                `${faceOf(holder).name} verdi · Liste ${list}`,
              )
            : gameText(l10n, `List ${list}`, `Liste ${list}`)
        }
      />,
    ];
    // Without a valid holder this is the same opening bid the card shows in large; with one it is
    // the state's next step. The label and the move share the value, so the sum a player reads is
    // the sum that is sent.
    const next = holder >= 0 ? state.nextBid : SehirRules.startBid(a.tile);
    // The current holder can't fold, and neither can a seat that already has; both get a null
    // handler. Whether the viewer may bid is left to `canBid`. Folding sends the same `pass` move
    // as declining to buy.
    const actions = this.playing ? (
      <SehirPair
        left={gameText(l10n, 'Pass', 'Geç')}
        right={gameText(l10n, `Bid ${sehirMoney(l10n, next)}`, `${sehirMoney(l10n, next)} ver`)}
        leftKey="sehir-fold"
        rightKey="sehir-bid"
        onLeft={
          me !== holder && !a.folded.includes(me) ? this.tap(() => this.input.act({ type: 'pass' })) : null
        }
        onRight={state.canBid(me) ? this.tap(() => this.input.act({ type: 'bid', amount: next })) : null}
      />
    ) : (
      this.input.next
    );
    return this.out({ children, select: a.tile, timed: true, total: 5_000, actions });
  }
}
