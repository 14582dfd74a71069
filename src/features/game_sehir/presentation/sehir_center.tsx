// The centre card's telling of the latest events, the twelve news cards' texts, and the card shown
// while another player is to move.

import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { cssColor, GameDie, gameText, seatColor } from '../../games';
import { isSehirPlot } from '../domain/sehir_rules';
import type { SehirState } from '../domain/sehir_state';
import { SehirLevelRow, SehirNewsCard } from './sehir_bars';
import { SehirBig, SehirFace, SehirFitRow, SehirSub, SehirTileTag, SehirTitle } from './sehir_card';
import {
  type SehirEvent,
  type SehirFaceOf,
  type SehirLatest,
  sehirEventInt,
  sehirSocialBody,
  sehirValidSeat,
} from './sehir_center_social';
import { SehirIcon } from './sehir_icons';
import { sehirDistrictName, sehirMoney } from './sehir_look';
import { SehirTile } from './sehir_tile';

export { SehirLatest } from './sehir_center_social';

/**
 * The true minus sign U+2212 rather than the ASCII hyphen, placed before the amount in the harbor
 * storm text.
 */
const MINUS = '\u2212';

/**
 * Each entry's position is the card number that sehirCardText switches on, so the order here and
 * the case labels there must change together. English comes first and Turkish second, the order
 * gameText takes them in. A longer table also needs the upper bound in sehirCardTitle raised.
 */
const CARD_TITLES: readonly (readonly [string, string])[] = [
  ['Festival', 'Festival'],
  ['Street wedding', 'Mahalle düğünü'],
  ['Tea is on me', 'Çay ısmarla'],
  ['Support fund', 'Destek fonu'],
  ['Neighbors drop by', 'Komşu ziyareti'],
  ['Charity drive', 'Bağış kampanyası'],
  ['Building upkeep', 'Bina bakımı'],
  ['Back to start', 'Başlangıca git'],
  ['Investment grant', 'Yatırım teşviki'],
  ['Tourist rush', 'Turist akını'],
  ['Harbor storm', 'Liman fırtınası'],
  ['Trade with a neighbour', 'Komşuyla takas'],
];

export function sehirCardTitle(l10n: AppLocalizations, index: number): string {
  // The test runs before the lookup because destructuring an undefined entry would throw. Anything
  // that is not a whole number from 0 to 11, such as 2.5 or the -1 that sehirEventInt gives for a
  // missing field, takes the entry at 11.
  const [en, tr] = CARD_TITLES[Number.isInteger(index) && index >= 0 && index <= 11 ? index : 11];
  return gameText(l10n, en, tr);
}

/** The card's text; the amounts are fixed in the texts, the server decides what is paid. */
export function sehirCardText(l10n: AppLocalizations, event: SehirEvent): string {
  // Both helpers bind l10n, so each case below only supplies an amount or a pair of texts. Only
  // the district names, and which text card 8 shows, vary beyond the language.
  const m = (n: number) => sehirMoney(l10n, n);
  const t = (en: string, tr: string) => gameText(l10n, en, tr);
  // A missing or non-numeric card number reads as -1 and reaches the default, which gives an empty
  // text. A fractional one is cut first, so 3.7 selects case 3.
  switch (sehirEventInt(event, 'card')) {
    case 0:
      return t(`Everyone gets +${m(100)}`, `Herkese +${m(100)}`);
    case 1:
      return t(`Everyone rolls; highest gets +${m(150)}`, `Herkes zar atar, en yükseğe +${m(150)}`);
    case 2:
      return t(`Pick someone: +${m(100)} each`, `Birini seç: ikinize de +${m(100)}`);
    case 3:
      return t(`+${m(300)} to the poorest player`, `En az serveti olana +${m(300)}`);
    case 4:
      return t(`Every player gives you ${m(50)}`, `Her oyuncu sana ${m(50)} verir`);
    case 5:
      return t(`You give every player ${m(50)}`, `Her oyuncuya ${m(50)} verirsin`);
    case 6:
      return t(`You pay ${m(25)} per floor`, `Her kat için ${m(25)} ödersin`);
    case 7:
      return t(`Go to start: +${m(300)}`, `Başlangıca gidersin: +${m(300)}`);
    case 8:
      // The grant has two outcomes, told apart by the tile. Tile 0 or above means a floor was
      // given; an event without a tile reads as -1 and shows the money text instead.
      return sehirEventInt(event, 'tile') >= 0
        ? t('A free floor on one of your plots', 'Bir arsana bedava kat')
        : `+${m(100)}`;
    // The braces give this case its own scope, since case 10 declares a d of its own. The district
    // name is looked up by number, so the text uses the same name as the other places that call
    // sehirDistrictName.
    case 9: {
      const d = sehirDistrictName(l10n, 1);
      return t(`+${m(50)} for each of your ${d} plots`, `${d} arsalarının her biri için +${m(50)}`);
    }
    case 10: {
      const d = sehirDistrictName(l10n, 3);
      return t(
        `${MINUS}${m(50)} for each of your ${d} plots`,
        `${d} arsalarının her biri için ${MINUS}${m(50)}`,
      );
    }
    case 11:
      return t('Make a rival an offer for a plot', 'Bir rakibine arsa için teklif ver');
    default:
      return '';
  }
}

function Centred(props: { readonly children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'center' }}>{props.children}</div>;
}

/**
 * Shared by the bankruptcy and departure cards to show a player who is out at half opacity. The
 * element already carries the key "face", so it can go straight into a body array, where no
 * sibling may use that key.
 */
function faded(faceOf: SehirFaceOf, seat: number): ReactNode {
  return (
    <Centred key="face">
      <span style={{ opacity: 0.5, display: 'inline-flex' }}>
        <SehirFace face={faceOf(seat)} size={52} />
      </span>
    </Centred>
  );
}

function bankruptBody(
  l10n: AppLocalizations,
  faceOf: SehirFaceOf,
  e: SehirEvent,
  state: SehirState,
): ReactNode[] {
  // The caller has already checked this seat, so its face can be looked up at once. The receiver
  // is not checked by the caller.
  const seat = sehirEventInt(e, 'seat');
  const to = sehirEventInt(e, 'to');
  // Decides between two endings: a valid seat means that player took over the plots, while a
  // missing receiver reads as -1 and gives the text about the bank.
  const toSeat = sehirValidSeat(state, to);
  const name = faceOf(seat).name;
  const raw = e['tiles'];
  // The list arrives untyped, so anything but an array counts as empty and entries that are not
  // finite numbers are dropped. Fractions are cut before the plot test, which therefore sees whole
  // numbers: [3, 'x', 5.9] reaches it as 3 and 5.
  const tiles = (Array.isArray(raw) ? raw : [])
    .filter((v): v is number => typeof v === 'number' && Number.isFinite(v))
    .map((v) => Math.trunc(v))
    .filter(isSehirPlot);
  const out: ReactNode[] = [
    faded(faceOf, seat),
    <SehirTitle key="title" text={gameText(l10n, `${name} went bankrupt`, `${name} iflas etti`)} />,
    <SehirSub
      key="to"
      text={
        toSeat
          ? gameText(
              l10n,
              `Their plots now belong to ${faceOf(to).name}`,
              `Arsalarının yeni sahibi: ${faceOf(to).name}`,
            )
          : gameText(l10n, 'Their plots went back to the bank', 'Arsaları bankaya döndü')
      }
    />,
  ];
  // Without a valid plot the strip is left out altogether, so a player who owned nothing gets just
  // the face and two lines of text.
  if (tiles.length > 0) {
    out.push(
      <Centred key="tiles">
        <SehirFitRow>
          <span style={{ display: 'flex', gap: 4 }}>
            {tiles.map((t) => (
              <SehirTile key={t} state={state} index={t} width={30} height={30} star={-1} />
            ))}
          </span>
        </SehirFitRow>
      </Centred>,
    );
    // The note appears only when a player took over the plots, and one mortgaged plot is enough.
    // The flags come from the shown state, not from the event, and are looked up by tile number.
    if (toSeat && tiles.some((t) => state.mort[t] === true)) {
      out.push(
        <SehirSub
          key="mort"
          text={gameText(l10n, 'Mortgaged plots stay mortgaged', 'İpotekli arsalar ipotekli geçti')}
        />,
      );
    }
  }
  return out;
}

function rentBody(
  l10n: AppLocalizations,
  faceOf: SehirFaceOf,
  e: SehirEvent,
  state: SehirState,
  me: number,
): ReactNode[] {
  // These three are used below without further tests; sehirLatestBody calls this function only
  // after checking the plot and both seats.
  const seat = sehirEventInt(e, 'seat');
  const to = sehirEventInt(e, 'to');
  const tile = sehirEventInt(e, 'tile');
  // The icon itself points up. The wrappers in the row turn it a quarter clockwise, so both arrows
  // point right, from the payer through the amount to the receiver.
  const arrow = (k: string) => (
    <span key={k} style={{ margin: '0 6px', display: 'flex' }}>
      <SehirIcon name="arrow_upward_rounded" size={18} color="var(--qorta-color-on-surface-variant)" />
    </span>
  );
  // The amount paid comes from the event, with 0 when it is missing, while the level row is read
  // from the state: the rent table for this tile and receiver, in the receiver's colour. A tile
  // with no stored level counts as level 1.
  return [
    <SehirTileTag key="tag" state={state} tile={tile} faceOf={faceOf} />,
    <div key="row" style={{ display: 'flex', justifyContent: 'center', padding: '6px 0 2px' }}>
      <SehirFitRow>
        <SehirFace face={faceOf(seat)} size={28} />
        <span style={{ transform: 'rotate(90deg)', display: 'flex' }}>{arrow('a1')}</span>
        <SehirBig amount={sehirEventInt(e, 'amount', 0)} />
        <span style={{ transform: 'rotate(90deg)', display: 'flex' }}>{arrow('a2')}</span>
        <SehirFace face={faceOf(to)} size={28} />
      </SehirFitRow>
    </div>,
    <SehirSub
      key="who"
      text={
        seat === me
          ? gameText(l10n, 'You paid rent', 'Kira ödedin')
          : gameText(l10n, `${faceOf(seat).name} paid rent`, `${faceOf(seat).name} kira ödedi`)
      }
    />,
    <SehirLevelRow
      key="levels"
      rents={state.rentTable(tile, to)}
      ink={seatColor(to)}
      current={state.level[tile] ?? 1}
      next={0}
    />,
  ];
}

/** What the latest events tell, first step that finds a valid event; null when nothing does. */
export function sehirLatestBody(
  l10n: AppLocalizations,
  faceOf: SehirFaceOf,
  latest: SehirLatest | null,
  me: number,
  state: SehirState,
): ReactNode[] | null {
  // No batch at all gives the same result as a batch in which no step matches, so callers handle a
  // single null case.
  if (latest === null) {
    return null;
  }
  // A missing event or seat turns into -1, which sehirValidSeat rejects, so the steps below need
  // no separate test for an absent seat.
  const seatOf = (e: SehirEvent | null, key = 'seat') => (e === null ? -1 : sehirEventInt(e, key));
  // The order of the steps is their priority, because one batch can hold several events and only
  // one is told. A batch with both a rent and a bankruptcy shows the bankruptcy. When the seat is
  // not valid, the search goes on with the next step.
  const bankrupt = latest.of('bankrupt');
  if (bankrupt !== null && sehirValidSeat(state, seatOf(bankrupt))) {
    return bankruptBody(l10n, faceOf, bankrupt, state);
  }
  const drop = latest.of('drop');
  if (drop !== null && sehirValidSeat(state, seatOf(drop))) {
    const seat = seatOf(drop);
    // Only the removed player is told of a removal by the host. The other players see the same
    // departure card as for any other drop, with the plots returning to the bank.
    if (seat === me && drop['by'] === 'host') {
      return [
        faded(faceOf, seat),
        <SehirTitle
          key="title"
          text={gameText(l10n, 'You were removed from the game', 'Oyundan çıkarıldın')}
        />,
      ];
    }
    const name = faceOf(seat).name;
    return [
      faded(faceOf, seat),
      <SehirTitle key="title" text={gameText(l10n, `${name} left`, `${name} ayrıldı`)} />,
      <SehirSub
        key="line"
        text={gameText(l10n, 'Their plots went back to the bank', 'Arsaları bankaya döndü')}
      />,
    ];
  }
  // Social moments come before rent, cards and purchases. A batch with a buy and a valid complete
  // event therefore shows the finished district, not the purchase that came with it.
  const social = sehirSocialBody(l10n, faceOf, latest, state);
  if (social !== null) {
    return social;
  }
  const rent = latest.of('rent');
  // All three values must hold, since rentBody looks up the tile and both faces without testing
  // them again. If one fails, the rent is passed over and a card or purchase in the same batch can
  // still be shown.
  if (
    rent !== null &&
    isSehirPlot(sehirEventInt(rent, 'tile')) &&
    sehirValidSeat(state, seatOf(rent)) &&
    sehirValidSeat(state, seatOf(rent, 'to'))
  ) {
    return rentBody(l10n, faceOf, rent, state, me);
  }
  const card = latest.of('card');
  // Any card event ends the search here, without a check of seat or number; the title and text
  // helpers have their own answer for a number outside the table.
  if (card !== null) {
    const index = sehirEventInt(card, 'card');
    return [
      <SehirNewsCard
        key="card"
        kind={index}
        title={sehirCardTitle(l10n, index)}
        text={sehirCardText(l10n, card)}
        compact={false}
      />,
    ];
  }
  // A buy event is preferred wherever it stands in the batch; won is looked up only when there is
  // no buy. The kind is tested again for the title, so the viewer reads "You bought it" after a
  // buy but their own name after a won.
  const buy = latest.of('buy') ?? latest.of('won');
  if (buy !== null && isSehirPlot(sehirEventInt(buy, 'tile')) && sehirValidSeat(state, seatOf(buy))) {
    const seat = seatOf(buy);
    const name = faceOf(seat).name;
    return [
      <SehirTileTag key="tag" state={state} tile={sehirEventInt(buy, 'tile')} faceOf={faceOf} />,
      <SehirTitle
        key="title"
        text={
          seat === me && buy['t'] === 'buy'
            ? gameText(l10n, 'You bought it', 'Satın aldın')
            : gameText(l10n, `${name} got it`, `${name} aldı`)
        }
      />,
    ];
  }
  const unsold = latest.of('unsold');
  // Only the plot is checked, because nobody took it and there is no seat to name.
  if (unsold !== null && isSehirPlot(sehirEventInt(unsold, 'tile'))) {
    return [
      <SehirTileTag key="tag" state={state} tile={sehirEventInt(unsold, 'tile')} faceOf={faceOf} />,
      <SehirSub key="line" text={gameText(l10n, 'Nobody bought it', 'Arsa boş kaldı')} />,
    ];
  }
  // The presence of the event is enough, as the text names neither player nor plot.
  if (latest.has('refused')) {
    return [<SehirTitle key="title" text={gameText(l10n, 'Offer declined', 'Teklif kabul edilmedi')} />];
  }
  const roll = latest.of('roll');
  // Optional chaining leaves this undefined without a roll, and the array test below then fails.
  const dice = roll?.['dice'];
  // The dice must be exactly two finite numbers, otherwise a die or the sum could show NaN. The
  // seat is checked as well because the title may name the player.
  if (
    roll !== null &&
    Array.isArray(dice) &&
    dice.length === 2 &&
    dice.every((d) => typeof d === 'number' && Number.isFinite(d)) &&
    sehirValidSeat(state, seatOf(roll))
  ) {
    const seat = seatOf(roll);
    // Each die is cut to a whole number before adding, so the sum agrees with the faces drawn: 2.9
    // and 3.9 show as 2 and 3 with the sum 5, not 6.8.
    const [a, b] = [Math.trunc(dice[0]), Math.trunc(dice[1])];
    const sum = a + b;
    const name = faceOf(seat).name;
    const out: ReactNode[] = [
      <Centred key="dice">
        <span style={{ display: 'flex', gap: 10 }}>
          <GameDie value={a} size={42} />
          <GameDie value={b} size={42} />
        </span>
      </Centred>,
      <SehirTitle
        key="title"
        text={
          roll['rest'] === 'wait'
            ? gameText(l10n, 'No doubles', 'Çift gelmedi')
            : seat === me
              ? gameText(l10n, `You rolled ${sum}`, `${sum} attın`)
              : gameText(l10n, `${name} rolled ${sum}`, `${name} ${sum} attı`)
        }
      />,
    ];
    // Only the player who rolled sees this line. The amount is the fixed 300 of the text and is
    // not read from the event.
    if (roll['passed'] === true && seat === me) {
      const bonus = sehirMoney(l10n, 300);
      out.push(
        <SehirSub
          key="passed"
          text={gameText(l10n, `Passed start: +${bonus}`, `Başlangıçtan geçtin: +${bonus}`)}
        />,
      );
    }
    return out;
  }
  return null;
}

/** The card while another player is to move; a turn that is no seat shows a neutral card. */
export function sehirWaitingBody(
  l10n: AppLocalizations,
  state: SehirState,
  faceOf: SehirFaceOf,
): ReactNode[] {
  const turn = state.turn;
  // The check stands before any lookup, so faceOf and seatColor are never asked about a turn that
  // belongs to no seat.
  if (!sehirValidSeat(state, turn)) {
    return [<SehirTitle key="title" text={gameText(l10n, 'Waiting', 'Bekleniyor')} />];
  }
  const face = faceOf(turn);
  // The ring takes the seat's colour, and its padding leaves a gap of 2 pixels between the border
  // and the face.
  const out: ReactNode[] = [
    <Centred key="face">
      <span
        data-key="sehir-waiting-ring"
        style={{
          display: 'inline-flex',
          borderRadius: '50%',
          border: `3px solid ${cssColor(seatColor(turn))}`,
          padding: 2,
        }}
      >
        <SehirFace face={face} size={52} />
      </span>
    </Centred>,
    <SehirTitle key="title" text={gameText(l10n, `Turn: ${face.name}`, `Sıra: ${face.name}`)} />,
  ];
  // The rest note depends on the phase too: a resting player whose turn is in another phase gets
  // the plain turn card.
  if (state.phase === 'roll' && state.resting(turn)) {
    out.push(
      <SehirSub key="rest" text={gameText(l10n, `${face.name} is on a tea break`, `${face.name} molada`)} />,
    );
  }
  return out;
}
