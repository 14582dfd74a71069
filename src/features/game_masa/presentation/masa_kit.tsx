// The tabletop's full kit: its name, seat colours, thumbnail, rules and credits, the running-game
// line, the lobby, play and end views and the bar's buttons. It holds nothing: every answer comes
// from the session and the context given. Beside it, the narrator choice during play and the live
// sheets that follow the table.

import type { ReactNode } from 'react';
import { showAppPage, useOverlay } from '../../../core/ui/overlay';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  type GameBuildContext,
  type GameRuleLine,
  type GameSession,
  type RoomGameContext,
  RoomGameKitBase,
  type RoomGameMini,
} from '../../games';
import { masaSeatColorAt } from '../domain/masa_seat_color';
import '../l10n/masa_kit_messages';
// The game's chunk (model, content names) comes first: the kit's chunk leans on it.
import '../masa_game';
import { MasaCreditsPage } from './masa_art';
import { MasaBarButtons } from './masa_bar';
import { MasaHost } from './masa_host';
import { MasaIcon } from './masa_icons';
import { masaInPlay, masaLeft, masaMerged, masaMini, masaReads } from './masa_kit_rules';
import { MasaKitGlyph } from './masa_kit_icons';
import { MasaLobbyHost } from './masa_lobby_host';
import { MasaThumb } from './masa_thumb';

/**
 * Paired with the rule texts by index, so both lists must keep the same order and length: rule 0
 * gets 'auto_stories' and rule 6 gets 'gavel'. A text beyond the last entry would find no name and
 * show the error mark. The names come from two glyph tables, and RuleIcon picks the right one.
 */
const RULE_ICONS = [
  'auto_stories',
  'casino_outlined',
  'flag_outlined',
  'gps_fixed',
  'favorite_border',
  'bolt',
  'gavel',
];

export const masaThumb = (size: number): ReactNode => <MasaThumb size={size} />;

function MasaCreditsButton() {
  const l10n = useL10n();
  const overlay = useOverlay();
  return (
    <button
      type="button"
      className="masa-credits-link"
      data-key="masa-credits"
      style={{
        alignSelf: 'flex-start',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        minHeight: 40,
        padding: '0 12px',
        border: 0,
        borderRadius: 20,
        background: 'transparent',
        color: 'var(--qorta-color-primary)',
        font: 'inherit',
        fontWeight: 600,
        cursor: 'pointer',
      }}
      onClick={() => {
        // The promise is dropped on purpose, as nothing here waits for the page to close. The page
        // gets its way back through the handle passed to the builder.
        void showAppPage<void>(overlay, (h) => <MasaCreditsPage onBack={() => h.close()} />, {
          dataKey: 'masa-credits-page',
        });
      }}
    >
      <MasaKitGlyph name="info_outline" size={18} />
      {l10n.masaKitCredits}
    </button>
  );
}

/**
 * Answers the room's questions about this game by passing them to the rule functions, the texts or
 * the view components. The room may therefore call these methods in any order and share one
 * instance between sessions.
 */
export class MasaKit extends RoomGameKitBase {
  readonly id = 'masa';

  name(l10n: AppLocalizations): string {
    return l10n.masaKitName;
  }
  override get maxSeats(): number {
    return 7;
  }
  /**
   * Needs only the two numbers, not a table, so it also works where there is no game state to
   * read.
   */
  override lobbyColor(seat: number, lead: number): number {
    return masaSeatColorAt(seat, lead);
  }
  thumb(size: number): ReactNode {
    return masaThumb(size);
  }
  reads(session: GameSession): boolean {
    return masaReads(session);
  }
  /**
   * False for a seat outside the table and for a session that does not read, so a true answer
   * means the table itself marks the seat as left.
   */
  left(session: GameSession, seat: number): boolean {
    return masaLeft(session, seat);
  }
  /**
   * The exact opposite of left, which means that a seat of an unreadable session counts as in
   * play.
   */
  inPlay(session: GameSession, seat: number): boolean {
    return masaInPlay(session, seat);
  }
  rules(l10n: AppLocalizations): readonly GameRuleLine[] {
    return l10n.masaKitRules.map((text, i) => ({ icon: <RuleIcon name={RULE_ICONS[i]} />, text }));
  }
  override rulesFooter(_context: GameBuildContext): ReactNode {
    // Returned as an element and not called as a function, because the button uses hooks and needs
    // a component of its own to run them in.
    return <MasaCreditsButton />;
  }
  override leaveBody(l10n: AppLocalizations): string {
    return l10n.masaKitLeaveBody;
  }
  override removeBody(l10n: AppLocalizations): string {
    return l10n.masaKitRemoveBody;
  }
  override leadName(l10n: AppLocalizations): string {
    return l10n.masaKitLeadName;
  }
  override leadPick(l10n: AppLocalizations): string {
    return l10n.masaKitLeadPick;
  }
  mini(ctx: RoomGameContext, _open: () => void): RoomGameMini | null {
    // Merges the caller's private part first, so that the turn, scene and colour are judged on the
    // same table for all three. An unreadable table becomes null here and ends as no line at all.
    const state = masaMerged(ctx.session, ctx.state.secret);
    const line = masaMini(state, ctx.controller.mySeat);
    if (line === null) {
      return null;
    }
    const l10n = ctx.context.l10n;
    // One text for each title masaMini can choose, so a new choice there needs an entry here. The
    // scene's own title is carried along in every line but shown only when 'scene' is chosen.
    const titles = {
      myTurn: l10n.masaKitMyTurn,
      waiting: l10n.masaKitWaiting,
      scene: line.scene,
      name: l10n.masaKitName,
    };
    return { lead: <MasaThumb size={50} />, title: titles[line.title], color: line.color, total: 0 };
  }
  view(ctx: RoomGameContext): ReactNode {
    return <MasaHost ctx={ctx} end={false} />;
  }
  override get hasLobbyView(): boolean {
    return true;
  }
  override lobbyView(ctx: RoomGameContext): ReactNode {
    return <MasaLobbyHost ctx={ctx} />;
  }
  override overView(ctx: RoomGameContext): ReactNode {
    return <MasaHost ctx={ctx} end />;
  }
  override barButtons(ctx: RoomGameContext): readonly ReactNode[] {
    // Called as a plain function, since the room wants a list of nodes and not one element.
    return MasaBarButtons(ctx);
  }
  override get ownsBar(): boolean {
    return true;
  }
  resultMark(_session: GameSession, _seat: number, _color: number): ReactNode {
    return null;
  }
}

/**
 * These three names exist only in the kit's own glyph table; sent to MasaIcon they would show its
 * error mark. A new rule icon drawn there has to be added to this condition as well.
 */
function RuleIcon(props: { readonly name: string }) {
  return props.name === 'flag_outlined' || props.name === 'gavel' || props.name === 'casino_outlined' ? (
    <MasaKitGlyph name={props.name} size={20} />
  ) : (
    <MasaIcon name={props.name} size={20} />
  );
}

export const masaKit: RoomGameKitBase = new MasaKit();
