// The running table: the party on top, the scene and the notes under it, the log filling the
// rest, with the roll moment and the result layer over them.

import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { MasaMonster } from '../domain/masa_fight';
import type { MasaFace } from '../domain/masa_party';
import { masaSceneAsset } from '../domain/masa_art';
import type { MasaState } from '../domain/masa_state';
import { masaTableLayout } from '../domain/masa_table_rules';
import { MasaLogView } from './masa_log_view';
import { MasaMonsterRow } from './masa_monster_token';
import { MasaParty } from './masa_party';
import { MasaSceneCard, type MasaTool } from './masa_scene_card';
import './masa_table.css';

/**
 * The element's height, kept up with resizes: its content box, or with `outer` the box with its
 * padding and border, as a region must be to hold it without scrolling.
 */
function useElementHeight(ref: RefObject<HTMLElement | null>, outer = false): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) {
      return undefined;
    }
    setHeight(el.getBoundingClientRect().height);
    if (typeof ResizeObserver === 'undefined') {
      return undefined;
    }
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        setHeight(
          outer
            ? (entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height)
            : entry.contentRect.height,
        );
      }
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, outer]);
  return height;
}

/**
 * The layout rule: the party at its own height, the top up to what leaves the log 72, the log
 * the rest. Only size changes lay it out again.
 */
function TableLayout(props: { readonly party: ReactNode; readonly top: ReactNode; readonly log: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const party = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const h = useElementHeight(box);
  const p = useElementHeight(party);
  // The column's padding counts: a region short of it would scroll by that much, and take a Tab.
  const t = useElementHeight(top, true);
  const l = masaTableLayout(h, p, t);
  return (
    <div ref={box} className="masa-table" data-key="masa-table">
      <div className="masa-table-party">
        <div ref={party}>{props.party}</div>
      </div>
      <div className="masa-table-top" style={{ height: l.top }} data-key="masa-table-top">
        <div ref={top} className="masa-table-top-column">
          {props.top}
        </div>
      </div>
      <div className="masa-table-log" style={{ height: l.log }} data-key="masa-table-log">
        {props.log}
      </div>
    </div>
  );
}

export const _TableLayout = TableLayout;

export interface MasaTableViewProps {
  readonly state: MasaState;
  readonly faces: readonly MasaFace[];
  readonly mySeat: number;
  readonly roomChip?: ReactNode;
  readonly tools: readonly MasaTool[];
  readonly notes: readonly ReactNode[];
  readonly waiting?: ReactNode;
  /** The scene card's narrator face. */
  readonly narrator: MasaFace;
  readonly onSeat?: (seat: number) => void;
  readonly onMonster?: (monster: MasaMonster) => void;
}

export function MasaTableView(props: MasaTableViewProps) {
  const { state } = props;
  const box = useRef<HTMLDivElement>(null);
  const full = useElementHeight(box);
  const fight = state.fight;
  const showScene = state.title !== '' || fight !== null || props.tools.length > 0;
  const picture = masaSceneAsset(state.image) !== null;
  return (
    <div ref={box} style={{ height: '100%' }}>
      <TableLayout
        party={
          <MasaParty
            state={state}
            faces={props.faces}
            me={props.mySeat}
            roomChip={props.roomChip}
            onTap={props.onSeat}
          />
        }
        top={
          <>
            {props.waiting}
            {showScene && (
              <MasaSceneCard
                state={state}
                narrator={props.narrator}
                tools={props.tools}
                onMonster={props.onMonster}
                artHeight={0.3 * (full > 0 ? full : 600)}
              />
            )}
            {fight !== null && !picture && (
              <MasaMonsterRow fight={fight} onScene={false} onTap={props.onMonster} />
            )}
            {props.notes}
          </>
        }
        log={<MasaLogView state={state} />}
      />
    </div>
  );
}
