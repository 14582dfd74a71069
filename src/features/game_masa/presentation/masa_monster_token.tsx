// A fight's monsters as round tokens: bloodied or dead, the turn, a picker's choice, the party's
// marks, sleep or a condition, the label and, for the narrator, the hit points.

import { type CSSProperties, memo, useCallback, useRef } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { masaMonsterAsset } from '../domain/masa_art';
import { masaCondIcon } from '../domain/masa_die';
import type { MasaFight, MasaMonster } from '../domain/masa_fight';
import { masaMonsterLabel } from '../domain/masa_monster_label';
import { masaMonsterActive, masaMonsterHpText, masaMonsterMarked } from '../domain/masa_table_rules';
import { MasaToken } from './masa_art';
import { MasaIcon } from './masa_icons';
import './masa_table.css';

/**
 * Everything a token needs from outside the monster itself. The token keeps no state, so the
 * caller decides on choice, turn and picks.
 */
export interface MasaMonsterTokenProps {
  readonly monster: MasaMonster;
  readonly label: string;
  /**
   * The picture's size in pixels; the ring's box is 6 wider, and the whole cell is wider again.
   */
  readonly size: number;
  readonly onScene: boolean;
  readonly chosen: boolean;
  readonly active: boolean;
  /**
   * How often a picker has taken this monster. Above 0 the number replaces the check mark, so the
   * two badges never show together.
   */
  readonly picked: number;
  readonly onTap?: () => void;
  /**
   * Also names the hit point text, with "-hp" added.
   */
  readonly dataKey?: string;
}

/**
 * Strokes a path drawn on a 24 by 24 grid in the current text colour, so the surrounding badge
 * sets the colour. The stroke scales along: 2.4 units at size 10 come out 1 pixel wide.
 */
function Glyph(props: { readonly d: string; readonly size: number }) {
  return (
    <svg width={props.size} height={props.size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={props.d} fill="none" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" />
    </svg>
  );
}

// The label and hit points keep their size whatever the user's text size: they sit under a fixed token.
const FIXED_HP: CSSProperties = { fontSize: '10.5px' };
const DROP = 'M12 3c3 4.5 6 7.5 6 11a6 6 0 0 1-12 0c0-3.5 3-6.5 6-11z';
const CHECK = 'M5 12.5l4.5 4.5L19 7.5';

export function MasaMonsterToken(props: MasaMonsterTokenProps) {
  const { monster: m, size, onScene } = props;
  const dead = m.state === 'dead';
  const bloodied = m.state === 'bloodied';
  // Null leaves out the hit point line altogether.
  const hp = masaMonsterHpText(m);
  // A picker's choice wins over the turn when both apply. The ring is a box shadow and takes no
  // layout space, so a turn passing on does not move the row.
  const ring = props.chosen ? 'var(--qorta-color-primary)' : props.active ? '#5b6b2e' : 'transparent';
  // There is room for one badge: sleep comes before any condition, and otherwise the first
  // condition decides. A monster awake with two conditions shows the icon of the first.
  const condIcon = m.asleep >= 1 ? 'bedtime' : m.conds.length > 0 ? masaCondIcon(m.conds[0]) : null;
  // A dead monster's picture is dimmed; its cross and struck-through label keep their contrast.
  const dim = dead ? (onScene ? 0.6 : 0.4) : 1;
  // The floor of 72 leaves small tokens room for their label: size 32 would give 58 and gets 72,
  // while size 60 gives 86.
  const style: CSSProperties = { width: Math.max(size + 26, 72) };
  // Built once and used for both the button and the plain form, so they look the same. The picture
  // follows the monster's "as" when that has artwork, and its type otherwise.
  const body = (
    <>
      <span
        className="masa-mt-art"
        style={{ width: size + 6, height: size + 6, boxShadow: `0 0 0 3px ${ring}` }}
      >
        <span className="masa-mt-picture" style={{ opacity: dim }} data-dim={dim}>
          <MasaToken type={masaMonsterAsset(m.as) !== null ? m.as : m.type} name={props.label} size={size} />
        </span>
        {bloodied && (
          <span className="masa-mt-badge masa-mt-blood" data-badge="bloodied">
            <Glyph d={DROP} size={10} />
          </span>
        )}
        {dead && (
          <span className="masa-mt-dead" data-badge="dead">
            <MasaIcon name="close" size={size} />
          </span>
        )}
        {props.chosen && props.picked === 0 && (
          <span className="masa-mt-badge masa-mt-chosen" data-badge="chosen">
            <Glyph d={CHECK} size={11} />
          </span>
        )}
        {props.picked > 0 && (
          <span className="masa-mt-badge masa-mt-count" data-badge="count" style={{ fontSize: '11px' }}>
            {props.picked}
          </span>
        )}
        {masaMonsterMarked(m) && (
          <span className="masa-mt-badge masa-mt-mark" data-badge="marked">
            <MasaIcon name="gps_fixed" size={10} />
          </span>
        )}
        {condIcon !== null && (
          <span className="masa-mt-badge masa-mt-cond" data-badge={condIcon}>
            <MasaIcon name={condIcon} size={10} />
          </span>
        )}
      </span>
      <span
        className={`masa-mt-label${onScene ? ' masa-mt-on-scene' : ''}${dead ? ' masa-mt-label-dead' : ''}`}
        dir="auto"
        style={{ fontSize: '11.5px', textDecoration: dead ? 'line-through' : undefined }}
      >
        {props.label}
      </span>
      {hp !== null && (
        <span
          className={`masa-mt-hp${onScene ? ' masa-mt-on-scene' : ''}${bloodied ? ' masa-mt-hp-low' : ''}`}
          style={FIXED_HP}
          data-key={props.dataKey === undefined ? undefined : `${props.dataKey}-hp`}
        >
          {hp}
        </span>
      )}
    </>
  );
  const onTap = props.onTap;
  // Without a tap handler the token is a plain span, so it takes no keyboard focus and announces
  // no pressed state.
  return onTap ? (
    <button
      type="button"
      className="masa-mt"
      style={style}
      data-key={props.dataKey}
      aria-pressed={props.chosen}
      onClick={onTap}
    >
      {body}
    </button>
  ) : (
    <span className="masa-mt" style={style} data-key={props.dataKey}>
      {body}
    </span>
  );
}

/** What a token draws of a monster: equal monsters draw the same token. */
function sameMonster(a: MasaMonster, b: MasaMonster): boolean {
  // Conditions are compared as joined text, since freshly parsed arrays are never the same object;
  // their order counts, because the first one picks the badge. A monster field that the token
  // starts to draw must be added here, or the row's cells keep showing the old value.
  return (
    a.id === b.id &&
    a.as === b.as &&
    a.type === b.type &&
    a.state === b.state &&
    a.asleep === b.asleep &&
    a.conds.join() === b.conds.join() &&
    a.mark === b.mark &&
    a.guided === b.guided &&
    a.helped === b.helped &&
    a.vexed === b.vexed &&
    a.hp === b.hp &&
    a.maxHp === b.maxHp
  );
}

/**
 * The label and the turn arrive already worked out, as plain values the memo can compare. The tap
 * takes the monster, so one function serves the whole row; null makes the cell a plain token.
 */
interface RowCellProps {
  readonly monster: MasaMonster;
  readonly label: string;
  readonly onScene: boolean;
  readonly active: boolean;
  readonly tap: ((monster: MasaMonster) => void) | null;
}

// Each new table state parses new monsters: a cell draws again only when what it shows changed.
const RowCell = memo(
  (props: RowCellProps) => {
    // The function bound to this monster is made inside the cell. Made in the row, it would be new
    // at every render and the memo would never skip a cell. A row has no picker, hence no choice
    // and a count of 0.
    const { tap, monster } = props;
    return (
      <MasaMonsterToken
        dataKey={`masa-monster-${monster.id}`}
        monster={monster}
        label={props.label}
        size={32}
        onScene={props.onScene}
        chosen={false}
        active={props.active}
        picked={0}
        onTap={tap === null ? undefined : () => tap(monster)}
      />
    );
  },
  (a, b) =>
    a.label === b.label &&
    a.onScene === b.onScene &&
    a.active === b.active &&
    a.tap === b.tap &&
    sameMonster(a.monster, b.monster),
);

/** Every monster of the fight, dead ones too, over the scene picture or as a band. */
export function MasaMonsterRow(props: {
  readonly fight: MasaFight;
  readonly onScene: boolean;
  readonly onTap?: (monster: MasaMonster) => void;
}) {
  const l10n = useL10n();
  const { fight } = props;
  // One tap function for the life of the row, calling the newest callback.
  const latest = useRef(props.onTap);
  // Set at every render, so a tap reaches the callback of the latest one even though the cells
  // hold a function that never changes.
  latest.current = props.onTap;
  // The empty dependency list keeps this function the same between renders, which the cells'
  // comparison relies on. A tap does nothing if the callback is gone by then.
  const tap = useCallback((m: MasaMonster) => latest.current?.(m), []);
  // Cells get null or the shared function, so adding or removing the callback changes their props
  // and redraws them as buttons or plain tokens.
  const given = props.onTap !== undefined;
  // Label and turn depend on the whole fight, so they are worked out here for each monster at
  // every render. When only the turn moves on, just the cells whose active flag changed draw
  // again.
  return (
    <div
      className={props.onScene ? 'masa-mrow masa-mrow-scene' : 'masa-mrow masa-mrow-band'}
      data-key="masa-monster-row"
    >
      {fight.monsters.map((m) => (
        <RowCell
          key={m.id}
          monster={m}
          label={masaMonsterLabel(l10n, fight, m)}
          onScene={props.onScene}
          active={masaMonsterActive(fight, m)}
          tap={given ? tap : null}
        />
      ))}
    </div>
  );
}
