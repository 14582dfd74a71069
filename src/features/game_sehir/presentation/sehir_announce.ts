// What the polite region says when a new city state arrives: the result of each move (rolls,
// rents, purchases, auctions, cards, bankruptcies), a phase that asks for somebody, and whose turn
// it is ("Your turn" for me). One sentence per new state, in the user's language.
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { gameText } from '../../games';
import type { SehirState } from '../domain/sehir_state';
import { sehirCardTitle } from './sehir_center';
import { sehirMoney, sehirPlotName } from './sehir_look';

/**
 * Events arrive untyped, so every field is read through a check and not trusted to have a given
 * type.
 */
type Event = Readonly<Record<string, unknown>>;

/**
 * Reads a numeric field as a whole number, cutting any fraction towards zero. A missing key, a
 * string, NaN or an infinity gives −1, so the result can be handed on as a seat, tile or amount
 * without being NaN.
 */
const int = (e: Event, key: string): number => {
  const v = e[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : -1;
};

/**
 * The sentence for `next` replacing `old` after `events`; empty when nothing is to be said.
 * `nameOf` gives a seat's name; `me` is the user's seat or −1.
 */
export function sehirAnnouncement(
  l10n: AppLocalizations,
  old: SehirState | null,
  next: SehirState,
  events: readonly unknown[],
  me: number,
  nameOf: (seat: number) => string,
): string {
  // Binds the catalogue so that each phrase below is written once with its English and Turkish
  // wording side by side.
  const say = (en: string, tr: string) => gameText(l10n, en, tr);
  const money = (n: number) => sehirMoney(l10n, n);
  const plot = (t: number) => sehirPlotName(l10n, t);
  // Collects the phrases in speaking order: the events first, in the order they came, then the
  // phase or turn they led to.
  const parts: string[] = [];
  for (const raw of events) {
    // The null check is needed because typeof null is also 'object'; entries that are not objects
    // are skipped without stopping the rest.
    if (raw === null || typeof raw !== 'object') {
      continue;
    }
    const e = raw as Event;
    const seat = int(e, 'seat');
    switch (e['t']) {
      case 'roll': {
        // A roll without a dice list counts as 0, and a die that is not a number adds nothing.
        // Dice [3, 4] give "rolled 7".
        const dice = Array.isArray(e['dice']) ? (e['dice'] as unknown[]) : [];
        const sum = dice.reduce<number>((a, d) => a + (typeof d === 'number' ? d : 0), 0);
        parts.push(
          seat === me
            ? say(`You rolled ${sum}`, `${sum} attın`)
            : say(`${nameOf(seat)} rolled ${sum}`, `${nameOf(seat)} ${sum} attı`),
        );
        break;
      }
      case 'rent': {
        const to = int(e, 'to');
        const amount = money(int(e, 'amount'));
        parts.push(
          seat === me
            ? say(`You paid ${amount} rent to ${nameOf(to)}`, `Kira ödedin: ${amount}, ${nameOf(to)}`)
            : to === me
              ? say(`${nameOf(seat)} paid you ${amount} rent`, `${nameOf(seat)} sana ${amount} kira ödedi`)
              : say(
                  `${nameOf(seat)} paid ${amount} rent to ${nameOf(to)}`,
                  `${nameOf(seat)} kira ödedi: ${amount}, ${nameOf(to)}`,
                ),
        );
        break;
      }
      // A direct purchase and a won auction are told with the same words, since both carry the
      // tile, the price and the seat that got the plot.
      case 'buy':
      case 'won': {
        const what = `${plot(int(e, 'tile'))}, ${money(int(e, 'price'))}`;
        parts.push(
          seat === me
            ? say(`You bought ${what}`, `Satın aldın: ${what}`)
            : say(`${nameOf(seat)} bought ${what}`, `${nameOf(seat)} aldı: ${what}`),
        );
        break;
      }
      case 'unsold':
        parts.push(say(`Nobody bought ${plot(int(e, 'tile'))}`, `${plot(int(e, 'tile'))} boş kaldı`));
        break;
      case 'bid': {
        const amount = money(int(e, 'amount'));
        parts.push(
          seat === me
            ? say(`You bid ${amount}`, `Teklifin: ${amount}`)
            : say(`${nameOf(seat)} bid ${amount}`, `${nameOf(seat)} teklifi: ${amount}`),
        );
        break;
      }
      case 'develop': {
        const where = plot(int(e, 'tile'));
        parts.push(
          seat === me
            ? say(`You added a floor on ${where}`, `Kat çıktın: ${where}`)
            : say(`${nameOf(seat)} added a floor on ${where}`, `${nameOf(seat)} kat çıktı: ${where}`),
        );
        break;
      }
      case 'card':
        parts.push(sehirCardTitle(l10n, int(e, 'card')));
        break;
      // Both sides are named whoever is listening; this phrase has no "you" form.
      case 'traded':
        parts.push(
          say(
            `${nameOf(seat)} and ${nameOf(int(e, 'target'))} made a deal`,
            `${nameOf(seat)} ile ${nameOf(int(e, 'target'))} anlaştı`,
          ),
        );
        break;
      case 'bankrupt':
        parts.push(say(`${nameOf(seat)} went bankrupt`, `${nameOf(seat)} iflas etti`));
        break;
      case 'hike':
        parts.push(say('Rents up 25%', 'Kiralar %25 arttı'));
        break;
      // An event type with no case here adds no phrase, so a new type stays silent until it gets
      // one.
      default:
        break;
    }
  }
  // Without an old state the first one counts as a change, so its phase is announced. When phase
  // and turn both stay the same, as between two bids, just the events are spoken and the turn is
  // not repeated.
  const phaseChanged = old === null || old.phase !== next.phase || old.turn !== next.turn;
  if (phaseChanged) {
    const turn = next.turn;
    switch (next.phase) {
      case 'roll':
        parts.push(
          turn === me
            ? say('Your turn, roll the dice', 'Sıra sende, zarı at')
            : say(`Turn: ${nameOf(turn)}`, `Sıra: ${nameOf(turn)}`),
        );
        break;
      // Only the seat that may buy hears this; the others get their news from the event that
      // follows the decision.
      case 'buy':
        if (turn === me) {
          parts.push(say(`You can buy ${plot(next.buyTile)}`, `${plot(next.buyTile)} arsasını alabilirsin`));
        }
        break;
      // The auction can be null in the type, so the phase alone is not enough to name a plot.
      case 'auction':
        if (next.auction !== null) {
          parts.push(say(`Auction: ${plot(next.auction.tile)}`, `Açık artırma: ${plot(next.auction.tile)}`));
        }
        break;
      case 'debt':
        parts.push(
          next.debt?.seat === me
            ? say('You are short of money', 'Paran yetmiyor')
            : say(`${nameOf(turn)} is short of money`, `${nameOf(turn)}: para yetmiyor`),
        );
        break;
      // Silent for everyone but the seat whose turn it is. After my own roll of 7 that moves the
      // phase to act, the result is "You rolled 7. Your turn".
      case 'act':
        if (turn === me) {
          parts.push(say('Your turn', 'Sıra sende'));
        }
        break;
      case 'wedding':
        parts.push(say('Street wedding: everyone rolls', 'Mahalle düğünü: herkes zar atar'));
        break;
      default:
        break;
    }
  }
  // The separator goes between phrases only, so a single phrase has no full stop and an empty list
  // gives an empty string.
  return parts.join('. ');
}
