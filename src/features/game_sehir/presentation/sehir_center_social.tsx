// The social moments on the centre card: a completed district, the rent hike, the wedding's
// result (and the live wedding), a tea treat, a closed trade and a tea break.

import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { cssColor, type GameFace, GameDie, gameText } from '../../games';
import { isSehirPlot } from '../domain/sehir_rules';
import type { SehirDicePair, SehirState } from '../domain/sehir_state';
import { isSehirMap } from '../domain/sehir_state_json';
import { SehirDealRow } from './sehir_bars';
import { SehirFace, SehirFitRow, SehirMinWidth, SehirSub, SehirTitle } from './sehir_card';
import { SehirIcon } from './sehir_icons';
import { sehirDistrictName, sehirMoney } from './sehir_look';
import { SehirRestBadge } from './sehir_marks';
import { useSehirDark } from './sehir_theme';

/**
 * The code here calls this only with seats that passed sehirValidSeat or that a loop counts from 0
 * to n - 1.
 */
export type SehirFaceOf = (seat: number) => GameFace;
/**
 * Values are unknown because events arrive unchecked, so each field has to be narrowed before use,
 * mostly through sehirEventInt. The field 't' holds the kind.
 */
export type SehirEvent = Readonly<Record<string, unknown>>;

/**
 * Colours are kept as numbers and go through cssColor before they reach a style or an icon.
 */
const GOLD = 0xffe0a526;
const GREEN = 0xff1b7f4b;
const GREEN_ON_DARK = 0xff6fd49b;

/** A number's integer part; anything else gives `fallback`. */
export function sehirEventInt(e: SehirEvent, key: string, fallback = -1): number {
  const v = e[key];
  // Adding 0 turns a negative zero into plain 0: -0.4 is cut to -0 and comes out as 0. NaN,
  // infinities and numeric strings such as '3' give the fallback. The default of -1 suits seats
  // and tiles, since it fails their range checks, while amounts pass 0 instead.
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) + 0 : fallback;
}

/** The events of the batch that produced the shown state, oldest first. */
export class SehirLatest {
  readonly events: readonly SehirEvent[];

  constructor(events: readonly unknown[]) {
    // Entries that are not maps are dropped here once, so of() can read 't' without a test.
    // Filtering keeps the order, on which finding the newest event depends.
    this.events = events.filter(isSehirMap);
  }

  /** The newest event of `kind`, or null. */
  of(kind: string): SehirEvent | null {
    // Walking back from the end makes the first match the newest. With roll, rent, roll in the
    // batch, asking for 'roll' returns the last one.
    for (let i = this.events.length - 1; i >= 0; i--) {
      if (this.events[i]['t'] === kind) {
        return this.events[i];
      }
    }
    return null;
  }

  has(kind: string): boolean {
    return this.of(kind) !== null;
  }
}

export function sehirValidSeat(state: SehirState, s: number): boolean {
  // The upper bound is exclusive: with n at 4 the seats are 0 to 3. The whole-number test also
  // refuses NaN and 1.5. A player who is already out still has a valid seat, so this says nothing
  // about who is still playing.
  return Number.isInteger(s) && s >= 0 && s < state.n;
}

function Centred(props: { readonly children: ReactNode }) {
  return <div style={{ display: 'flex', justifyContent: 'center' }}>{props.children}</div>;
}

function hikeText(l10n: AppLocalizations, hike: SehirEvent): string {
  // A missing count is read as 1 and gives the first-time text; from 2 upwards the wording says
  // the rents rose again.
  return sehirEventInt(hike, 'count', 1) > 1
    ? gameText(l10n, 'Rents up another 25%', 'Kiralar yine %25 arttı')
    : gameText(l10n, 'The city is full: rents up 25%', 'Şehir doldu: kiralar %25 arttı');
}

/** The one-line hike notice, or null without a hike event. */
export function sehirHikeLine(l10n: AppLocalizations, latest: SehirLatest): ReactNode | null {
  // This is the compact form of the hike card in sehirSocialBody. Both take their wording from
  // hikeText, so they cannot disagree about a first or a repeated hike.
  const hike = latest.of('hike');
  if (hike === null) {
    return null;
  }
  return (
    <div
      data-key="sehir-hike-line"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6 }}
    >
      <SehirIcon name="trending_up" size={20} color={cssColor(GOLD)} />
      <span
        style={{
          fontSize: 'var(--qorta-text-title-small-size)',
          lineHeight: 'var(--qorta-text-title-small-line-height)',
          fontWeight: 800,
          textAlign: 'center',
        }}
      >
        {hikeText(l10n, hike)}
      </span>
    </div>
  );
}

/** One entry per seat: two dice clamped to 1..6, or null; null unless `raw` has exactly n entries. */
export function sehirWeddingRolls(raw: unknown, n: number): (SehirDicePair | null)[] | null {
  // The position in the list is the seat number, so a list of another length cannot be matched to
  // the players and is refused as a whole.
  if (!Array.isArray(raw) || raw.length !== n) {
    return null;
  }
  // Cuts first and clamps after: 3.8 becomes 3, 0 becomes 1 and 9 becomes 6. The caller lets only
  // finite numbers through, as NaN would survive the clamp.
  const die = (v: number) => Math.min(6, Math.max(1, Math.trunc(v)));
  // A malformed entry becomes null in place instead of being removed, which would shift the later
  // rolls to the wrong seats.
  return raw.map((e) =>
    Array.isArray(e) && e.length === 2 && e.every((d) => typeof d === 'number' && Number.isFinite(d))
      ? ([die(e[0]), die(e[1])] as const)
      : null,
  );
}

export function sehirWeddingBody(
  l10n: AppLocalizations,
  faceOf: SehirFaceOf,
  rolls: readonly (SehirDicePair | null)[],
  state: SehirState,
  options: { readonly winners?: ReadonlySet<number>; readonly share?: number } = {},
): ReactNode[] {
  // The absence of winners marks a wedding still in progress. An empty set counts as a finished
  // one, so a caller showing a result must pass the set even when nobody is in it.
  const winners = options.winners ?? null;
  const share = options.share ?? 0;
  const rows: ReactNode[] = [
    <SehirTitle key="title" text={gameText(l10n, 'Street wedding', 'Mahalle düğünü')} />,
  ];
  for (let seat = 0; seat < state.n; seat++) {
    const roll = rolls[seat] ?? null;
    // A seat without a roll gets a waiting row only while the wedding is live, the game is not
    // over and the player is not out. Otherwise the seat is skipped: in a finished wedding a null
    // roll leaves no row.
    const waiting = roll === null && winners === null && state.phase !== 'over' && !state.out.includes(seat);
    if (roll === null && !waiting) {
      continue;
    }
    // A winner's row ends with the share instead of the dice sum: a roll of 5 and 6 with a share
    // of 150 shows +150, while any other rolled seat shows its sum. During a live wedding nobody
    // is marked as a winner.
    const won = winners?.has(seat) === true;
    const face = faceOf(seat);
    rows.push(
      <SehirMinWidth key={`seat-${seat}`} min={150}>
        <div
          data-key={`sehir-wedding-${seat}`}
          data-winner={won ? 'true' : 'false'}
          style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '2px 0' }}
        >
          <SehirFace face={face} size={20} />
          <span
            dir="auto"
            style={{
              flex: '1 1 auto',
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              fontSize: 'var(--qorta-text-body-medium-size)',
              fontWeight: won ? 900 : 500,
            }}
          >
            {face.name}
          </span>
          {roll === null ? (
            <span style={{ fontSize: '11px', color: 'var(--qorta-color-on-surface-variant)' }}>
              {gameText(l10n, 'Waiting', 'Bekleniyor')}
            </span>
          ) : (
            <>
              <GameDie value={roll[0]} size={17} />
              <GameDie value={roll[1]} size={17} />
              <WeddingValue
                seat={seat}
                won={won}
                text={won ? `+${sehirMoney(l10n, share)}` : String(roll[0] + roll[1])}
              />
            </>
          )}
        </div>
      </SehirMinWidth>,
    );
  }
  return rows;
}

/** A winner's share in green; a lighter green on the dark card keeps its contrast. */
function WeddingValue(props: { readonly seat: number; readonly won: boolean; readonly text: string }) {
  // The theme is read through a hook, which is why this is a component of its own.
  // sehirWeddingBody is a plain function that builds its rows in a loop with branches, where a
  // hook call would break React's rules.
  const dark = useSehirDark();
  return (
    <span
      data-key={`sehir-wedding-${props.seat}-value`}
      style={{
        width: 38,
        textAlign: 'right',
        fontWeight: 800,
        fontSize: '14px',
        flex: 'none',
        color: props.won ? cssColor(dark ? GREEN_ON_DARK : GREEN) : undefined,
      }}
    >
      {props.text}
    </span>
  );
}

/**
 * A long name is shortened with an ellipsis; this needs minWidth 0, since a flex item otherwise
 * refuses to shrink below its content. dir="auto" lets the name's own script set its direction.
 * The result has no key, so a caller placing it in an array must wrap it in a keyed element.
 */
function faceRow(face: GameFace, size: number): ReactNode {
  return (
    <Centred>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0, maxWidth: '100%' }}>
        <SehirFace face={face} size={size} />
        <span
          dir="auto"
          style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}
        >
          {face.name}
        </span>
      </span>
    </Centred>
  );
}

/** The social moment of the latest events, or null. */
export function sehirSocialBody(
  l10n: AppLocalizations,
  faceOf: SehirFaceOf,
  latest: SehirLatest,
  state: SehirState,
): ReactNode[] | null {
  // The steps run in order of priority and the first usable event wins. An event whose fields fail
  // their checks does not end the search; the next kind is tried.
  const complete = latest.of('complete');
  if (complete !== null) {
    const seat = sehirEventInt(complete, 'seat');
    const d = sehirEventInt(complete, 'district');
    // Districts run from 0 to 3. A missing district or seat reads as -1 and fails here, before any
    // name or face is looked up.
    if (sehirValidSeat(state, seat) && d >= 0 && d <= 3) {
      const name = sehirDistrictName(l10n, d);
      return [
        <Centred key="icon">
          <SehirIcon name="workspace_premium_rounded" size={40} color={cssColor(GOLD)} />
        </Centred>,
        <SehirTitle key="title" text={gameText(l10n, `${name} complete`, `${name} tamam`)} />,
        <div key="who">{faceRow(faceOf(seat), 26)}</div>,
      ];
    }
  }
  const hike = latest.of('hike');
  // A hike needs no valid field, as its only value has a fallback. Any hike event therefore ends
  // the search and takes precedence over a wedding, treat or trade in the same batch.
  if (hike !== null) {
    return [
      <Centred key="icon">
        <SehirIcon name="trending_up" size={40} color={cssColor(GOLD)} />
      </Centred>,
      <SehirTitle key="title" text={hikeText(l10n, hike)} />,
    ];
  }
  const wedding = latest.of('wedding');
  if (wedding !== null) {
    // Rolls are matched against the current number of seats. If the count differs or the winners
    // are not a list, the wedding is passed over.
    const rolls = sehirWeddingRolls(wedding['rolls'], state.n);
    const list = wedding['winners'];
    if (rolls !== null && Array.isArray(list)) {
      // Entries that are not finite numbers are dropped and the rest cut to whole seats; the set
      // absorbs duplicates. It is passed on even when empty, which keeps the rows from showing
      // anyone as still waiting.
      const winners = new Set(
        list
          .filter((v): v is number => typeof v === 'number' && Number.isFinite(v))
          .map((v) => Math.trunc(v)),
      );
      return sehirWeddingBody(l10n, faceOf, rolls, state, {
        winners,
        share: sehirEventInt(wedding, 'share', 0),
      });
    }
  }
  const treat = latest.of('treat');
  if (treat !== null) {
    const seat = sehirEventInt(treat, 'seat');
    const target = sehirEventInt(treat, 'target');
    // Both players must be valid because both faces are drawn. A missing amount does not block the
    // card and shows as 0.
    if (sehirValidSeat(state, seat) && sehirValidSeat(state, target)) {
      const amount = sehirMoney(l10n, sehirEventInt(treat, 'amount', 0));
      const buyer = faceOf(seat);
      return [
        <Centred key="row">
          <SehirFitRow>
            <SehirFace face={buyer} size={34} />
            <span style={{ width: 8 }} />
            <SehirRestBadge diameter={34} steaming={false} />
            <span style={{ width: 8 }} />
            <SehirFace face={faceOf(target)} size={34} />
          </SehirFitRow>
        </Centred>,
        <SehirTitle
          key="title"
          text={gameText(l10n, `${buyer.name} bought the tea`, `${buyer.name} çay ısmarladı`)}
        />,
        <SehirSub key="line" text={gameText(l10n, `+${amount} each`, `İkisine de +${amount}`)} />,
      ];
    }
  }
  const traded = latest.of('traded');
  if (traded !== null) {
    const seat = sehirEventInt(traded, 'seat');
    const target = sehirEventInt(traded, 'target');
    const give = sehirEventInt(traded, 'give');
    const take = sehirEventInt(traded, 'take');
    // Which side holds the plot depends on the direction: with sell set to true it is the one
    // given, otherwise the one taken. For sell true, give 7 and take missing, 7 is tested and take
    // stays -1. Only this side must be a plot, yet both values go to the deal row.
    const plot = traded['sell'] === true ? give : take;
    if (sehirValidSeat(state, seat) && sehirValidSeat(state, target) && isSehirPlot(plot)) {
      return [
        <Centred key="icon">
          <SehirIcon name="handshake" size={38} color={cssColor(GOLD)} />
        </Centred>,
        <SehirTitle key="title" text={gameText(l10n, 'Deal!', 'Anlaşma!')} />,
        <SehirDealRow
          key="row"
          state={state}
          take={take}
          give={give}
          money={sehirEventInt(traded, 'money', 0)}
        />,
      ];
    }
  }
  // Tea breaks come last, so any usable moment above hides them. No field of the event is read,
  // and the text names no player.
  if (latest.has('rest')) {
    return [
      <Centred key="badge">
        <SehirRestBadge diameter={48} steaming={false} />
      </Centred>,
      <SehirTitle key="title" text={gameText(l10n, 'Tea break', 'Çay molası')} />,
    ];
  }
  // With null, sehirLatestBody carries on with its own steps, from rent down to the dice roll.
  return null;
}
