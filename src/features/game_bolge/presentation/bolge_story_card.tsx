// The end-of-game story of a territory match: biggest battle, most cities taken, best defender,
// most forts built and who came back.
import { asyncValueOrNull } from '../../../core/di/async_value';
import { useWatch } from '../../../core/di/react';
import { useL10n } from '../../../l10n/l10n_scope';
import { type GameSession, GameStoryRow } from '../../games';
import '../l10n/bolge_messages';
import { bolgeMapPoolProvider } from '../data/bolge_map_pool_provider';
import { bolgeMatchFromJson, bolgeStoryFromJson } from '../domain/bolge_match';
import { type BolgeStoryRowKind, bolgeStoryRows } from '../domain/bolge_seat_marks';
import { BolgeIcon, type BolgeIconName } from './bolge_icons';

/**
 * Colours are ARGB numbers. The row takes them as they are, while the icon needs CSS: the alpha is
 * masked off and leading zeros are padded back, so 0xff00695c becomes #00695c. The Record type
 * makes a new row kind without a look a compile error.
 */
const LOOK: Readonly<Record<BolgeStoryRowKind, { icon: BolgeIconName; color: number }>> = {
  big: { icon: 'crosshair', color: 0xffb3261e },
  taken: { icon: 'flag', color: 0xff6750a4 },
  held: { icon: 'shield', color: 0xff00695c },
  forts: { icon: 'fort', color: 0xff3a2c6b },
  back: { icon: 'replay', color: 0xffef6c00 },
};

/** The icon colour as CSS. */
const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * Parses the session's state on each render and turns the story into rows; the order and choice of
 * rows come from bolgeStoryRows, the looks and titles from here.
 */
export function BolgeStoryCard(props: {
  readonly session: GameSession;
  readonly name: (seat: number) => string;
}) {
  const l10n = useL10n();
  // Null until the pool has loaded. Both hooks stand above the early return, because React needs
  // the same hooks in the same order on each render.
  const pool = asyncValueOrNull(useWatch(bolgeMapPoolProvider));
  const story = bolgeStoryFromJson(props.session.state, props.session.seats.length);
  if (story === null) {
    return <div />;
  }
  const match = bolgeMatchFromJson(props.session.state);
  // Stays null while the match does not parse or the pool is not there; the rows are then built
  // without a map, and the battle row waits.
  const map = match !== null && pool !== null ? pool.map(match.map) : null;
  // Built inside the component because the titles follow the current language.
  const titles: Readonly<Record<BolgeStoryRowKind, string>> = {
    big: l10n.bolgeStoryBig,
    taken: l10n.bolgeStoryTaken,
    held: l10n.bolgeStoryHeld,
    forts: l10n.bolgeStoryForts,
    back: l10n.bolgeStoryBack,
  };
  return (
    <div data-key="bolge-story" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <h2 className="qorta-text-title-large" style={{ margin: '0 0 10px', fontWeight: 900 }}>
        {l10n.bolgeStoryTitle}
      </h2>
      {bolgeStoryRows(story, map ?? null, props.name).map((r) => (
        <GameStoryRow
          key={r.kind}
          icon={<BolgeIcon name={LOOK[r.kind].icon} size={18} color={css(LOOK[r.kind].color)} />}
          color={LOOK[r.kind].color}
          label={titles[r.kind]}
          value={r.text}
        />
      ))}
    </div>
  );
}
