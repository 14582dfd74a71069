// The trivia's full kit: what the game shell asks of the game (name, seats, rules, setup, lobby
// line, mini card, views, result marks and texts, the microphone lock) and the one place that
// turns the player's actions into game commands. It holds no state: every call reads the trivia
// state afresh from the session.

import type { ReactNode } from 'react';
import { BilgiQuizIcon } from '../../../core/ui/icons/bilgi_icons';
import { TimerIcon } from '../../../core/ui/icons/game_icons';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import {
  type GameBuildContext,
  type GameRuleLine,
  type GameSession,
  type GameSetupPanel,
  type RoomGameContext,
  RoomGameKitBase,
  type RoomGameMini,
} from '../../games';
import { BilgiPhase, BilgiState } from '../domain/bilgi_state';
import '../l10n/bilgi_messages';
import { bilgiThemeArgb } from './bilgi_theme';
import {
  bilgiCategoryColor,
  bilgiCategoryName,
  bilgiKnownCategories,
  bilgiSetupCategories,
  bilgiTurkish,
} from './bilgi_look';
import { BilgiCategoryDot } from './bilgi_parts';
import { BilgiBoltIcon, BilgiMicOffIcon } from './bilgi_phase_icons';
import { BilgiFitWidth } from './bilgi_phase_look';
import { bilgiPlayLater, bilgiSetupLater, useBilgiLater } from './bilgi_later';
import { type BilgiOptions, bilgiSetupDefaults } from './bilgi_setup_rules';
import { BilgiThumb } from './bilgi_thumb';

/**
 * Opaque ARGB, the same for each seat in the lobby.
 */
const LOBBY_GREY = 0xffcac4d0;

/** The game's name, which the registry's entry shows before the kit loads. */
export function bilgiKitName(l10n: AppLocalizations): string {
  // Any locale other than exactly "tr" gets the English name.
  return bilgiTurkish(l10n) ? 'Bilgi Yarışması' : 'Trivia Quiz';
}

/** Milliseconds each phase runs, for the mini card's bar. */
function phaseTotalMs(state: BilgiState): number {
  // Only the question's length comes from the state: 15 `secs` give 15,000. The other lengths are
  // fixed here, so a change to how long a phase really runs must be repeated in this switch.
  switch (state.phase) {
    case BilgiPhase.question:
      return state.secs * 1000;
    case BilgiPhase.reveal:
      return 4000;
    case BilgiPhase.scores:
      return 5000;
    case BilgiPhase.tie:
      return 20_000;
    case BilgiPhase.tieReveal:
      return 6000;
    // Reached when the game is over, where no time runs.
    default:
      return 0;
  }
}

/**
 * Null when the session's state doesn't read as a trivia state. Each caller must choose its own
 * answer for that, as the methods below do.
 */
const stateOf = (session: GameSession) => BilgiState.fromJson(session.state);

/** The lobby line's categories: the known keys of a `cats` list, else the nine setup ones. */
export function bilgiLobbyCategories(options: ReadonlyMap<string, unknown>): readonly string[] {
  const cats = options.get('cats');
  // Options are untyped, so each element is checked before use. The list's own order is kept:
  // ['gundem', 'x'] becomes ['gundem'].
  const known = Array.isArray(cats)
    ? cats.filter((c): c is string => typeof c === 'string' && bilgiKnownCategories.includes(c))
    : [];
  // An empty result falls back too, so a list with only unknown keys shows the nine setup
  // categories rather than no dots.
  return known.length > 0 ? known : bilgiSetupCategories;
}

/**
 * The number of questions for the lobby line. A fraction is cut (10.7 gives 10); a missing count,
 * a numeric string, NaN or infinity gives 20. No range is applied.
 */
export function bilgiLobbyCount(options: ReadonlyMap<string, unknown>): number {
  const count = options.get('count');
  return typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : 20;
}

/**
 * Methods that need the trivia state get it through stateOf and stay usable when it is null: a
 * seat then counts as in play and not left, its mark is 0, and there is no mini card. Keep such a
 * fallback in any method added here, since the shell may ask before a readable state exists.
 */
export class BilgiKit extends RoomGameKitBase {
  readonly id = 'bilgi';

  name(l10n: AppLocalizations): string {
    return bilgiKitName(l10n);
  }
  override get maxSeats(): number {
    return 12;
  }
  thumb(size: number): ReactNode {
    return <BilgiThumb size={size} />;
  }
  reads(session: GameSession): boolean {
    return stateOf(session) !== null;
  }
  left(session: GameSession, seat: number): boolean {
    // Comparing with true turns the undefined of an unreadable state into false.
    return stateOf(session)?.out.includes(seat) === true;
  }
  inPlay(session: GameSession, seat: number): boolean {
    // Without a readable state the seat counts as playing, so nobody looks dropped out because of
    // a bad state.
    return stateOf(session)?.inPlay(seat) ?? true;
  }
  override lobbyColor(_seat: number, _lead: number): number {
    return LOBBY_GREY;
  }
  override lobbyIcon(): ReactNode {
    return <BilgiQuizIcon />;
  }
  override micLockHint(l10n: AppLocalizations): string {
    return l10n.bilgiMicLockHint;
  }
  override locksMic(session: GameSession): boolean {
    // The session's phase and the trivia's own phase are two different fields, and both must
    // match: a tie state left in a lobby or finished session locks nothing. The session is tested
    // first, so outside play the state isn't parsed at all.
    return session.phase === 'playing' && stateOf(session)?.phase === BilgiPhase.tie;
  }
  override leaveBody(l10n: AppLocalizations): string {
    return l10n.bilgiLeaveBody;
  }
  override removeBody(l10n: AppLocalizations): string {
    return l10n.bilgiRemoveBody;
  }
  override setupPanel(): GameSetupPanel {
    return {
      // The shell keeps the values in a Map while the panel takes a plain object, so they are
      // converted here, and the defaults the other way round.
      build: (values, onChange) => <BilgiSetupLater options={Object.fromEntries(values)} set={onChange} />,
      defaults: new Map(Object.entries(bilgiSetupDefaults)),
    };
  }
  override lobbyDetails(context: GameBuildContext, session: GameSession): ReactNode {
    // Reads only the options and never the state, so the line also works in a lobby whose state is
    // null.
    return <BilgiLobbyLine l10n={context.l10n} options={session.meta.options} />;
  }
  rules(l10n: AppLocalizations): readonly GameRuleLine[] {
    return [
      { icon: <BilgiQuizIcon size={20} />, text: l10n.bilgiRuleSame },
      { icon: <TimerIcon size={20} />, text: l10n.bilgiRuleSpeed },
      { icon: <BilgiBoltIcon size={20} />, text: l10n.bilgiRuleTie },
      { icon: <BilgiMicOffIcon size={20} />, text: l10n.bilgiRuleMics },
    ];
  }
  mini(ctx: RoomGameContext, _open: () => void): RoomGameMini | null {
    const state = stateOf(ctx.session);
    // Returning before the load below keeps an unreadable state from fetching the game screen. The
    // loader keeps its one promise, so further calls of mini start no second load.
    if (state === null) {
      return null;
    }
    // A game is on: its screen starts loading.
    void bilgiPlayLater.load();
    const l10n = ctx.context.l10n;
    // The question phases take the category from `q`, the tie phases from `tie`. It is null in the
    // standings, at the end, and when the question itself is missing.
    const category =
      state.phase === BilgiPhase.question || state.phase === BilgiPhase.reveal
        ? (state.q?.c ?? null)
        : state.phase === BilgiPhase.tie || state.phase === BilgiPhase.tieReveal
          ? (state.tie?.c ?? null)
          : null;
    const tie = state.phase === BilgiPhase.tie || state.phase === BilgiPhase.tieReveal;
    // The tie is tested first because it has a category too and would otherwise get the counter.
    // `i` counts from 0, so 2 of 20 reads "3/20". A question phase without its question falls
    // through to the standings title.
    const title = tie
      ? l10n.bilgiFinalQuestion
      : state.phase === BilgiPhase.scores || category === null
        ? l10n.bilgiStandings
        : `${bilgiCategoryName(l10n, category)} · ${state.i + 1}/${state.count}`;
    return {
      lead: <BilgiThumb size={50} />,
      title,
      color: category === null ? bilgiThemeArgb('primary', 0xff5e5791) : bilgiCategoryColor(category),
      total: phaseTotalMs(state),
    };
  }
  view(ctx: RoomGameContext): ReactNode {
    // An unreadable state gives an empty box without mounting the loader, so the game screen isn't
    // requested for it.
    if (stateOf(ctx.session) === null) {
      return <div style={{ width: 0, height: 0 }} />;
    }
    return <BilgiPlayLater ctx={ctx} />;
  }
  override overView(ctx: RoomGameContext): ReactNode | null {
    // The end uses the same screen as play. An unreadable state gives undefined here, which is not
    // `over`, so it ends up as null as well.
    return stateOf(ctx.session)?.phase === BilgiPhase.over ? <BilgiPlayLater ctx={ctx} /> : null;
  }
  resultMark(session: GameSession, seat: number, _color: number): ReactNode {
    // Covers two gaps at once: a state that doesn't read and a seat with no entry in the score
    // list both show 0.
    const score = stateOf(session)?.score[seat] ?? 0;
    return (
      <span data-key={`bilgi-result-mark-${seat}`} style={{ fontSize: 16, fontWeight: 900 }}>
        {score}
      </span>
    );
  }
  override playedNote(minutes: number, rounds: number, l10n: AppLocalizations): string {
    // Only the minute unit is chosen here; the question word, with its singular for 1, comes from
    // the message.
    return bilgiTurkish(l10n)
      ? `${minutes} dk · ${l10n.bilgiQuestions(rounds)}`
      : `${minutes} min · ${l10n.bilgiQuestions(rounds)}`;
  }
}

/**
 * One shared instance serves all rooms, which works only as long as the kit keeps no state of its
 * own.
 */
export const bilgiKit: RoomGameKitBase = new BilgiKit();

function BilgiLobbyLine(props: {
  readonly l10n: AppLocalizations;
  readonly options: ReadonlyMap<string, unknown>;
}) {
  const cats = bilgiLobbyCategories(props.options);
  const count = bilgiLobbyCount(props.options);
  // When room is short only the dots give way: their box may shrink below its content (minWidth
  // 0), while the count keeps its full width on one line.
  return (
    <div data-key="bilgi-lobby-details" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <BilgiFitWidth style={{ flex: '0 1 auto', minWidth: 0 }}>
        <span style={{ display: 'inline-flex', gap: 4 }}>
          {cats.map((c) => (
            <BilgiCategoryDot key={c} code={c} size={24} />
          ))}
        </span>
      </BilgiFitWidth>
      <span
        className="qorta-text-label-large"
        style={{ marginLeft: 8, fontWeight: 700, whiteSpace: 'nowrap', flex: 'none' }}
      >
        {`· ${props.l10n.bilgiQuestions(count)}`}
      </span>
    </div>
  );
}

/** The game screen, loaded apart from the kit; it shows once it is there. */
function BilgiPlayLater(props: { readonly ctx: RoomGameContext }) {
  // If mini has already had the module loaded, the first render shows the screen at once;
  // otherwise this hook starts the load and nothing is drawn until it arrives.
  const play = useBilgiLater(bilgiPlayLater);
  return play === null ? null : <play.BilgiKitView ctx={props.ctx} />;
}

/** The setup panel, loaded apart from the game's chunk: the sheet shows it once it is there. */
function BilgiSetupLater(props: {
  readonly options: BilgiOptions;
  readonly set: (key: string, value: string) => void;
}) {
  // The options are passed anew on each render, so the panel follows the values the sheet holds.
  const panel = useBilgiLater(bilgiSetupLater);
  return panel === null ? null : <panel.BilgiSetupPanel options={props.options} set={props.set} />;
}
