// The city game's full kit: what the room games framework asks of a city game record, its lobby
// line, setup option and rules, the in-room card, the game view and the result's marks, notes and
// story. Every operation parses the record's state afresh.

import type { ReactNode } from 'react';
import { Suspense } from 'react';
import { retryingLazy } from '../../../core/ui/retrying_lazy';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  type GameBuildContext,
  type GameFace,
  gameFaceOf,
  type GameRuleLine,
  type GameSeat,
  type GameSession,
  type GameSetupOption,
  gameText,
  type RoomGameContext,
  RoomGameKitBase,
  type RoomGameMini,
  seatColor,
} from '../../games';
import type { SehirState } from '../domain/sehir_state';
import { sehirStateFromJson } from '../domain/sehir_state_json';
import { SehirRollButton } from './sehir_bars';
import { SehirIcon } from './sehir_icons';
import { SehirWorth, sehirSplitTenths, sehirTenths } from './sehir_look';
import { SehirThumb } from './sehir_thumb';

// The game view comes in a chunk of its own, when a game is first shown.
const SehirKitView = retryingLazy(() => import('./sehir_kit_view').then((m) => m.SehirKitView));

// The story too: it draws plot tiles, which the kit's own chunk does without.
const SehirStory = retryingLazy(() => import('./sehir_story_card').then((m) => m.SehirStoryCard));

const stateOf = (session: GameSession): SehirState | null => sehirStateFromJson(session.state);

/** The phase's window the mini card's countdown assumes, in ms. */
export function sehirMiniWindowMs(phase: SehirState['phase']): number {
  switch (phase) {
    case 'roll':
    case 'debt':
      return 20_000;
    case 'buy':
    case 'treat':
      return 15_000;
    case 'auction':
      return 5_000;
    case 'wedding':
      return 10_000;
    default:
      return 40_000;
  }
}

const lengthHint = (l10n: AppLocalizations, long: boolean) =>
  long
    ? gameText(l10n, 'Last player left wins', 'Son kalan kazanır')
    : gameText(
        l10n,
        'Ends when someone goes bankrupt; the richest wins',
        'Biri iflas edince biter, en zengin kazanır',
      );

function LobbyLine(props: { readonly long: boolean }) {
  const l10n = useL10n();
  const muted = 'var(--qorta-color-on-surface-variant)';
  return (
    <div
      data-key={props.long ? 'sehir-lobby-long' : 'sehir-lobby-short'}
      style={{ display: 'flex', alignItems: 'center', gap: 6 }}
    >
      <SehirIcon name="timer_outlined" size={18} color={muted} />
      <span style={{ fontSize: 'var(--qorta-text-label-large-size)', fontWeight: 800 }}>
        {props.long ? gameText(l10n, 'Long', 'Uzun') : gameText(l10n, 'Short', 'Kısa')}
      </span>
      <span
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          fontSize: 'var(--qorta-text-body-small-size)',
          color: muted,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {`· ${lengthHint(l10n, props.long)}`}
      </span>
    </div>
  );
}

class SehirKitFull extends RoomGameKitBase {
  readonly id = 'sehir';

  name(l10n: AppLocalizations): string {
    return gameText(l10n, 'City Trading', 'Şehir Ticareti');
  }
  thumb(size: number): ReactNode {
    return <SehirThumb size={size} />;
  }
  reads(session: GameSession): boolean {
    return stateOf(session) !== null;
  }
  left(session: GameSession, seat: number): boolean {
    return stateOf(session)?.left(seat) ?? false;
  }
  inPlay(session: GameSession, seat: number): boolean {
    return stateOf(session)?.isPlaying(seat) ?? true;
  }
  override lobbyDetails(_context: GameBuildContext, session: GameSession): ReactNode | null {
    return <LobbyLine long={session.meta.options.get('length') === 'long'} />;
  }
  override setupOptions(l10n: AppLocalizations): readonly GameSetupOption[] {
    return [
      {
        id: 'length',
        title: gameText(l10n, 'Game length', 'Oyun süresi'),
        choices: [
          { value: 'short', label: gameText(l10n, 'Short', 'Kısa'), hint: lengthHint(l10n, false) },
          { value: 'long', label: gameText(l10n, 'Long', 'Uzun'), hint: lengthHint(l10n, true) },
        ],
      },
    ];
  }
  rules(l10n: AppLocalizations): readonly GameRuleLine[] {
    const line = (icon: string, en: string, tr: string): GameRuleLine => ({
      icon: <SehirIcon name={icon} size={20} color="currentColor" />,
      text: gameText(l10n, en, tr),
    });
    return [
      line(
        'casino_outlined',
        "Roll and move. Land on an opponent's plot and you pay rent. Rents rise once the city is full.",
        'Zarı at, taşın yürür. Rakibin arsasına gelince kira ödersin. Şehir dolunca kiralar artar.',
      ),
      line(
        'sell_outlined',
        'Land on an unowned plot and you can buy it. If you pass, it goes to auction.',
        'Boş arsaya gelince satın alabilirsin. Almazsan açık artırmaya çıkar.',
      ),
      line(
        'apartment',
        'With 2 plots in the same district, Build adds a floor. Floors raise the rent.',
        'Aynı semtte 2 arsan olunca Geliştir ile kat çıkarsın. Kat kirayı artırır.',
      ),
      line(
        'account_balance_outlined',
        'Short on money? Sell a floor or mortgage a plot. If you still cannot pay, you go bankrupt.',
        'Paran yetmezse kat satar ya da arsanı ipotek edersin. Yine ödeyemezsen iflas edersin.',
      ),
      line(
        'workspace_premium_outlined',
        'Own every plot in a district and rent doubles on your plots without floors.',
        'Bir semtin bütün arsaları senin olursa katsız arsalarında kira iki katına çıkar.',
      ),
      line(
        'handshake_outlined',
        'Make an offer for a plot you want, or sell one of yours to a rival. No need to wait for your turn.',
        'Arsa için sahibine teklif ver ya da kendi arsanı bir rakibine sat. Sıranı beklemen gerekmez.',
      ),
      line(
        'emoji_events',
        'Short game: it ends at the first bankruptcy and the richest wins. Long game: last one left wins.',
        'Kısa oyunda biri iflas edince oyun biter, en zengin kazanır. Uzun oyunda son kalan kazanır.',
      ),
    ];
  }
  override leaveBody(l10n: AppLocalizations): string {
    return gameText(l10n, 'Your plots go back to the bank.', 'Arsaların bankaya döner.');
  }
  override removeBody(l10n: AppLocalizations): string {
    return gameText(
      l10n,
      'They stay in the room; their plots go back to the bank.',
      'Odada kalır, arsaları bankaya döner.',
    );
  }
  mini(ctx: RoomGameContext, open: () => void): RoomGameMini | null {
    const state = stateOf(ctx.session);
    const seats = ctx.session.seats;
    if (state === null || state.turn < 0 || state.turn >= seats.length) {
      return null;
    }
    const l10n = ctx.context.l10n;
    const mine = state.turn === ctx.controller.mySeat;
    const myRoll = mine && state.phase === 'roll';
    const seat = seats[state.turn] as GameSeat;
    const name = gameFaceOf(ctx.room, seat.user, seat.name).name;
    const title = myRoll
      ? gameText(l10n, 'Your turn, roll the dice', 'Sıra sende, zarı at')
      : mine
        ? gameText(l10n, 'Your turn', 'Sıra sende')
        : gameText(l10n, `Turn: ${name}`, `Sıra: ${name}`);
    const roll = ctx.state.busy
      ? null
      : () => {
          void ctx.controller.act({ type: 'roll' });
          open();
        };
    return {
      lead: <SehirThumb size={50} />,
      title,
      color: seatColor(state.turn),
      total: sehirMiniWindowMs(state.phase),
      trailing: myRoll ? (
        <span
          data-key="game-mini-roll"
          style={{ width: 50, height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span style={{ transform: 'scale(0.6)', display: 'flex' }}>
            <SehirRollButton onTap={roll} />
          </span>
        </span>
      ) : undefined,
    };
  }
  view(ctx: RoomGameContext): ReactNode {
    const state = stateOf(ctx.session);
    return state === null ? (
      <span style={{ display: 'block', width: 0, height: 0 }} />
    ) : (
      <SehirKitView ctx={ctx} state={state} />
    );
  }
  resultMark(session: GameSession, seat: number, _color: number): ReactNode {
    const state = stateOf(session);
    if (state === null || state.bankrupt(seat)) {
      return <span style={{ display: 'inline-block', width: 0, height: 0 }} />;
    }
    return <SehirWorth amount={state.netOf(seat)} />;
  }
  override resultNote(session: GameSession, seat: number, l10n: AppLocalizations): string | null {
    const state = stateOf(session);
    if (state === null) {
      return null;
    }
    if (state.bankrupt(seat)) {
      return gameText(l10n, 'Went bankrupt', 'İflas etti');
    }
    if (state.left(seat)) {
      return gameText(l10n, 'Left', 'Ayrıldı');
    }
    const p = state.parts(seat);
    const [cash, plots, floors] = sehirSplitTenths([p.cash, p.plots, p.floors]).map((t) =>
      sehirTenths(l10n, t),
    );
    return gameText(
      l10n,
      `cash ${cash} · plots ${plots} · floors ${floors}`,
      `nakit ${cash} · arsa ${plots} · bina ${floors}`,
    );
  }
  override resultStory(
    session: GameSession,
    nameOf: (seat: number) => string,
    faceOf: (seat: number) => GameFace,
  ): ReactNode | null {
    return (
      <Suspense fallback={null}>
        <SehirStory session={session} nameOf={nameOf} faceOf={faceOf} />
      </Suspense>
    );
  }
}

export const sehirKitFull: RoomGameKitBase = new SehirKitFull();
export const sehirThumb = (size: number): ReactNode => <SehirThumb size={size} />;
