// The territory game's full kit: id, names, seats, rules, the "length" option, the compact bar,
// the game view and the result marks. Every call parses the session's state again; nothing is
// cached between calls.
import { lazy, type ReactNode, Suspense } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import {
  type GameFace,
  gameFaceOf,
  type GameRuleLine,
  type GameRuleSection,
  type GameSession,
  type GameSetupOption,
  type RoomGameContext,
  RoomGameKitBase,
  type RoomGameMini,
} from '../../games';
import '../l10n/bolge_kit_messages';
import { type BolgeMatch, bolgeMatchFromJson } from '../domain/bolge_match';
import { type BolgeIconName, BolgeIcon } from './bolge_icons';
import { BolgeStoryCard } from './bolge_story_card';
import { BolgeTally } from './bolge_tally';
import { bolgeTurnOf } from './bolge_turn_of';

/** The theme's primary colour (light scheme), as the compact bar's colour. */
const PRIMARY = 0xff5e5791;

/**
 * Returns null when the state does not parse, and every caller has to handle that. An undefined
 * secret is left out of the options altogether, so the parser sees no such key.
 */
const matchOf = (session: GameSession, secret?: unknown): BolgeMatch | null =>
  bolgeMatchFromJson(session.state, secret === undefined ? {} : { secret });

/**
 * Paired by index with l10n.bolgeRuleSections: the first section gets the trophy, the seventh the
 * handshake. A change in the order of the sections needs the same change here, and a section past
 * the end falls back to the flag.
 */
const RULE_ICONS: readonly BolgeIconName[] = [
  'trophy',
  'tap',
  'crosshair',
  'grass',
  'sun',
  'fort',
  'handshake',
];

/** The compact bar's window in milliseconds. */
function miniWindow(match: BolgeMatch): number {
  switch (match.stage) {
    case 'pick':
      return 18_000;
    case 'shield':
    // Shield and help share one fixed window of 5 seconds and do not depend on the match's turn
    // time.
    case 'help':
      return 5_000;
    default:
      return match.turnTime;
  }
}

/** The match as the view reads it: with the seat's secret for a player. */
function viewMatch(ctx: RoomGameContext): BolgeMatch | null {
  // A negative seat means the viewer does not play, and then no secret is passed even if the
  // context holds one. A null secret becomes undefined, so matchOf leaves it out.
  const seat = ctx.controller.mySeat;
  return matchOf(ctx.session, seat >= 0 ? (ctx.state.secret ?? undefined) : undefined);
}

// The view with its board, bars and painters is a chunk of its own, loaded when first shown.
const LazyView = lazy(() => import('./bolge_kit_view').then((m) => ({ default: m.BolgeKitView })));
/**
 * React.lazy needs a default export, hence the mapping from the named one. It has to stay at
 * module level: created inside a component, it would be a new type on each render and would
 * remount its content.
 */
const LazyThumb = lazy(() => import('./bolge_thumb').then((m) => ({ default: m.BolgeThumb })));

function Spinner() {
  return (
    <div className="bolge-center">
      <span className="bolge-ring" role="progressbar" data-key="bolge-loading" />
    </div>
  );
}

export function BolgeThumb(props: { readonly size: number }) {
  // The placeholder takes the same square as the drawing, so the layout around it does not move
  // when the chunk arrives.
  return (
    <Suspense
      fallback={
        <span aria-hidden="true" style={{ width: props.size, height: props.size, display: 'block' }} />
      }
    >
      <LazyThumb size={props.size} />
    </Suspense>
  );
}

export const bolgeThumb = (size: number): ReactNode => <BolgeThumb size={size} />;

/**
 * Keeps no match between calls, so one instance can serve several sessions. When the state does
 * not parse, each method falls back to a neutral answer: not left, still in play, no view, no bar,
 * and a tally of 0 and 0.
 */
class BolgeKit extends RoomGameKitBase {
  readonly id = 'bolge';

  override get maxSeats(): number {
    return 5;
  }
  name(l10n: AppLocalizations): string {
    return l10n.bolgeKitName;
  }
  thumb(size: number): ReactNode {
    return bolgeThumb(size);
  }
  reads(session: GameSession): boolean {
    return matchOf(session) !== null;
  }
  left(session: GameSession, seat: number): boolean {
    return matchOf(session)?.left(seat) ?? false;
  }
  inPlay(session: GameSession, seat: number): boolean {
    // An unreadable state counts the seat as in play, so a parse failure alone never makes a
    // player look finished.
    return matchOf(session)?.isPlaying(seat) ?? true;
  }
  view(ctx: RoomGameContext): ReactNode {
    const match = viewMatch(ctx);
    return match === null ? null : (
      <Suspense fallback={<Spinner />}>
        <LazyView ctx={ctx} match={match} />
      </Suspense>
    );
  }
  mini(ctx: RoomGameContext, _open: () => void): RoomGameMini | null {
    // Parsed without the secret, since the bar needs just the stage, the turn and the turn time.
    const m = matchOf(ctx.session);
    const seats = ctx.session.seats;
    // The turn is used below as an index into seats, so a value such as -1, or 2 with two seats,
    // gives no bar.
    if (m === null || m.turn < 0 || m.turn >= seats.length) {
      return null;
    }
    const l10n = ctx.context.l10n;
    // Only pick and turn count as the player's own move. In shield or help the turn seat reads its
    // own name in the title like everyone else.
    const mine = ctx.controller.mySeat === m.turn && (m.stage === 'pick' || m.stage === 'turn');
    const nameOf = (i: number) => {
      const s = seats[i];
      return s === undefined ? '' : gameFaceOf(ctx.room, s.user, s.name).name;
    };
    const title =
      m.stage === 'pick'
        ? mine
          ? l10n.bolgePickMine
          : l10n.bolgePickOther(nameOf(m.turn))
        : mine
          ? l10n.bolgeMiniMine
          : bolgeTurnOf(l10n, ctx.session, m.turn, nameOf);
    return { lead: null, title, color: PRIMARY, total: miniWindow(m) };
  }
  rules(_l10n: AppLocalizations): readonly GameRuleLine[] {
    return [];
  }
  override ruleSections(l10n: AppLocalizations): readonly GameRuleSection[] {
    return l10n.bolgeRuleSections.map((s, i) => ({
      icon: <BolgeIcon name={RULE_ICONS[i] ?? 'flag'} size={20} />,
      title: s.title,
      lines: s.lines,
    }));
  }
  override setupOptions(l10n: AppLocalizations): readonly GameSetupOption[] {
    // The id and the values are the same in every language; only the title, labels and hints are
    // translated.
    return [
      {
        id: 'length',
        title: l10n.bolgeLengthTitle,
        choices: [
          { value: 'long', label: l10n.bolgeLengthLong, hint: l10n.bolgeLengthLongHint },
          { value: 'short', label: l10n.bolgeLengthShort, hint: l10n.bolgeLengthShortHint },
        ],
      },
    ];
  }
  resultMark(session: GameSession, seat: number, _color: number): ReactNode {
    const m = matchOf(session);
    // A seat with no score entry shows 0, as does an unreadable match.
    return <BolgeTally score={m?.scores[seat] ?? 0} cities={m?.cities(seat) ?? 0} />;
  }
  override resultNote(session: GameSession, seat: number, l10n: AppLocalizations): string | null {
    return this.left(session, seat) ? l10n.bolgeResultLeft : null;
  }
  override resultStory(
    session: GameSession,
    nameOf: (seat: number) => string,
    _faceOf: (seat: number) => GameFace,
  ): ReactNode | null {
    // The session is handed on unparsed, so the story card has to cope with a state that does not
    // read.
    return <BolgeStoryCard session={session} name={nameOf} />;
  }
}

export const bolgeKitFull: RoomGameKitBase = new BolgeKit();
