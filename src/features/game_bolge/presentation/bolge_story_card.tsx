// The end-of-game story of a territory match: biggest battle, most cities taken, best defender,
// most forts built and who came back.
import type { ComponentType, ReactNode } from 'react';
import { asyncValueOrNull } from '../../../core/di/async_value';
import { useWatch } from '../../../core/di/react';
import { useL10n } from '../../../l10n/l10n_scope';
import type { GameSession } from '../../games';
import '../l10n/bolge_messages';
import { bolgeMapPoolProvider } from '../data/bolge_map_pool_provider';
import { bolgeMatchFromJson, bolgeStoryFromJson } from '../domain/bolge_match';
import { type BolgeStoryRowKind, bolgeStoryRows } from '../domain/bolge_seat_marks';
import { BolgeIcon, type BolgeIconName } from './bolge_icons';

export interface BolgeStoryRowProps {
  readonly icon: ReactNode;
  readonly color: string;
  readonly title: string;
  readonly text: string;
}

/** A story row until the room games' own row is passed in: icon on its tint, title over text. */
function PlainStoryRow(props: BolgeStoryRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '4px 0' }}>
      <span
        style={{
          width: 34,
          height: 34,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: `color-mix(in srgb, ${props.color} 16%, transparent)`,
          color: props.color,
          flex: 'none',
        }}
      >
        {props.icon}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span className="qorta-text-label-large">{props.title}</span>
        <span className="qorta-text-body-medium" style={{ color: 'var(--qorta-color-on-surface-variant)' }}>
          {props.text}
        </span>
      </span>
    </div>
  );
}

const LOOK: Readonly<Record<BolgeStoryRowKind, { icon: BolgeIconName; color: string }>> = {
  big: { icon: 'crosshair', color: '#b3261e' },
  taken: { icon: 'flag', color: '#6750a4' },
  held: { icon: 'shield', color: '#00695c' },
  forts: { icon: 'fort', color: '#3a2c6b' },
  back: { icon: 'replay', color: '#ef6c00' },
};

export function BolgeStoryCard(props: {
  readonly session: GameSession;
  readonly name: (seat: number) => string;
  /** The room games' story row. */
  readonly row?: ComponentType<BolgeStoryRowProps>;
}) {
  const l10n = useL10n();
  const pool = asyncValueOrNull(useWatch(bolgeMapPoolProvider));
  const story = bolgeStoryFromJson(props.session.state, props.session.seats.length);
  if (story === null) {
    return <div />;
  }
  const match = bolgeMatchFromJson(props.session.state);
  const map = match !== null && pool !== null ? pool.map(match.map) : null;
  const titles: Readonly<Record<BolgeStoryRowKind, string>> = {
    big: l10n.bolgeStoryBig,
    taken: l10n.bolgeStoryTaken,
    held: l10n.bolgeStoryHeld,
    forts: l10n.bolgeStoryForts,
    back: l10n.bolgeStoryBack,
  };
  const Row = props.row ?? PlainStoryRow;
  return (
    <div data-key="bolge-story" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <h2 className="qorta-text-title-large" style={{ margin: '0 0 10px', fontWeight: 900 }}>
        {l10n.bolgeStoryTitle}
      </h2>
      {bolgeStoryRows(story, map ?? null, props.name).map((r) => (
        <Row
          key={r.kind}
          icon={<BolgeIcon name={LOOK[r.kind].icon} size={18} color={LOOK[r.kind].color} />}
          color={LOOK[r.kind].color}
          title={titles[r.kind]}
          text={r.text}
        />
      ))}
    </div>
  );
}
