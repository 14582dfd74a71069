// The play area: a framed box for the map sized to what fits, the map view and weather in it, the
// chip row above and the attack alert over all. What the map shows is derived on every build from
// the match, the draft and the pending request; the board keeps no state of its own.
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import '../l10n/bolge_board_messages';
import type { BolgeDraft } from '../domain/bolge_draft';
import type { BolgeFight } from '../domain/bolge_fight';
import type { BolgeMap, BolgeMapGeometry } from '../domain/bolge_map';
import type { BolgeAsk, BolgeMatch } from '../domain/bolge_match';
import { BolgeMoves } from '../domain/bolge_moves';
import { BolgePacts } from '../domain/bolge_pacts';
import type { BolgeShow } from '../domain/bolge_show';
import { BolgeSupply } from '../domain/bolge_supply';
import { BolgeAimLayer, BolgeAlert, BolgeBlockedMark } from './bolge_aim_layer';
import { BolgeChipRow } from './bolge_bar';
import type { BolgeLive } from './bolge_live';
import { BolgeMapView } from './bolge_map_view';
import type { BolgeProgress, BolgeShowTexts } from './bolge_show_paint';
import { BolgeFelt } from './bolge_tally';
import type { BolgeAlert as BolgeAlertValue } from './bolge_view_moments';
import { BolgeWeather } from './bolge_weather';

const NONE: ReadonlySet<number> = new Set();

export interface BolgeAim {
  readonly sources: readonly number[];
  readonly target: number;
  readonly folk: number;
  readonly joins: readonly number[];
  readonly remains: ReadonlyMap<number, readonly [number, number]>;
}

/** What the map shows at one build. */
export interface BolgeBoardLook {
  readonly selected: number;
  readonly target: number;
  readonly targets: ReadonlySet<number>;
  readonly blocked: number;
  readonly truce: boolean;
  readonly locked: ReadonlySet<number>;
  readonly forts: ReadonlySet<number>;
  readonly builds: ReadonlySet<number>;
  /** Forts and builds the show keeps out of sight until their cues (the map view follows it live). */
  readonly hidden: ReadonlySet<number>;
  readonly glow: number;
  readonly winter: boolean;
  /** The aimed attack, or none. */
  readonly aim: BolgeAim | null;
}

export interface BolgeBoardInput {
  readonly match: BolgeMatch;
  readonly map: BolgeMap;
  readonly seat: number;
  readonly draft: BolgeDraft;
  readonly pending: BolgeAsk | null;
  readonly helpGive: number;
  readonly fight: BolgeFight | null;
  readonly show: BolgeShow | null;
  readonly hiddenForts: ReadonlySet<number>;
}

export function bolgeBoardLook(input: BolgeBoardInput): BolgeBoardLook {
  const { match, map, seat, draft, pending, fight } = input;
  const selected = pending !== null ? (pending.sources[0]?.city ?? -1) : draft.from;
  const target = pending !== null ? pending.to : draft.to;
  const owner = (c: number) => match.owner[c] ?? -1;
  const aiming = fight === null && selected >= 0 && target >= 0 && owner(selected) !== owner(target);
  const targets =
    pending === null &&
    draft.to < 0 &&
    draft.from >= 0 &&
    (match.units[draft.from] ?? 0) >= 2 &&
    match.stage === 'turn'
      ? new Set(map.nb[draft.from] ?? [])
      : NONE;
  const blocked =
    fight === null && pending === null && draft.blocked >= 0 && owner(draft.blocked) >= 0
      ? draft.blocked
      : -1;
  const hidden = input.show !== null && fight === null ? input.hiddenForts : NONE;
  let locked: ReadonlySet<number> = NONE;
  if (match.stage === 'pick') {
    const options = new Set(new BolgeMoves(match).pickOptions(map));
    locked = new Set(match.owner.flatMap((o, c) => (o === -1 && !options.has(c) ? [c] : [])));
  }
  const aim: BolgeAim | null = aiming
    ? {
        sources: pending === null ? [selected, ...draft.joint.keys()] : pending.sources.map((s) => s.city),
        target,
        folk: new BolgeSupply(match).halk(target),
        joins: pending === null ? draft.eligible(match, map, seat) : [],
        remains: draft.remain(match, seat, pending, input.helpGive),
      }
    : null;
  return {
    selected,
    target,
    targets,
    blocked,
    truce: blocked >= 0 && new BolgePacts(match).inTruce(seat, owner(blocked)),
    locked,
    forts: new Set(match.forts),
    builds: new Set(match.builds.map((b) => b.city)),
    hidden,
    glow: draft.fortGlow(match, map, seat),
    winter: match.round >= 1 && match.round % 4 === 0,
    aim,
  };
}

/** The framed box in an area `w` by `ht`: the map between 0.85 and 1.35 times as high as wide. */
export function bolgeBoardBox(w: number, ht: number): { readonly width: number; readonly height: number } {
  const h = ht - 16;
  const side = Math.min(Math.max(h, 0.85 * (w - 16)), 1.35 * (w - 16));
  return h < side ? { width: h / 0.85 + 16, height: h + 16 } : { width: w, height: side + 16 };
}

/**
 * How far the season line reaches into the map's room: its 2 px inset and 19 px chips (their text
 * does not grow with the text size) less the frame's 8 px, and 2 px of air.
 */
const BOLGE_CHIP_ROOM = 15;

/** The chip row's head (year and season, winter countdown) and one chip per alliance. */
export function bolgeBoardChips(
  l10n: AppLocalizations,
  match: BolgeMatch,
  nameOf: (seat: number) => string,
): { readonly head: readonly string[]; readonly rest: readonly string[] } {
  const r = match.round;
  const season = r % 4;
  const year = Math.floor((r - 1) / 4) + 1;
  return {
    head: [
      l10n.bolgeYearSeason(year, l10n.bolgeSeasonNames[season] ?? ''),
      `❄ ${season === 0 ? l10n.bolgeNoHarvest : l10n.bolgeToWinter(4 - season)}`,
    ],
    rest: match.pacts.map(([a, b]) => `🤝 ${nameOf(a)} – ${nameOf(b)}`),
  };
}

export function bolgeBoardShowTexts(
  l10n: AppLocalizations,
  nameOf: (seat: number) => string,
): BolgeShowTexts {
  return {
    comeback: (seat, rose) => l10n.bolgeBack(nameOf(seat), rose),
    famine: l10n.bolgeFamine,
    seasons: l10n.bolgeSeasonBanners,
  };
}

function useAreaSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) {
      return;
    }
    const read = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    read();
    if (typeof ResizeObserver === 'undefined') {
      return;
    }
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref]);
  return size;
}

export interface BolgeBoardProps extends BolgeBoardInput {
  readonly dark: boolean;
  /** Where the map lies on screen, for the flows. */
  readonly boardRef?: RefObject<HTMLDivElement | null>;
  readonly progress: BolgeProgress | null;
  readonly hint: string | null;
  readonly alert: BolgeAlertValue | null;
  readonly nameOf: (seat: number) => string;
  readonly onCity: (city: number) => void;
  readonly onEmpty: () => void;
  /** The area to size in; measured when absent. */
  readonly area?: { readonly width: number; readonly height: number };
  /** The running loop, whose frames the map's painters follow. */
  readonly live?: BolgeLive | null;
}

export function BolgeBoard(props: BolgeBoardProps) {
  const l10n = useL10n();
  const outer = useRef<HTMLDivElement>(null);
  const measured = useAreaSize(outer);
  const area = props.area ?? measured;
  const { match, map } = props;
  const look = bolgeBoardLook(props);
  const box = bolgeBoardBox(area.width, area.height);
  const chips = match.round >= 1 ? bolgeBoardChips(l10n, match, props.nameOf) : null;
  // The season line lies over the frame's top edge; the map starts below it, so no city hides under it.
  const chipRoom = chips !== null ? BOLGE_CHIP_ROOM : 0;
  const mapW = Math.max(0, box.width - 16);
  const mapH = Math.max(0, box.height - 16 - chipRoom);
  const aim = look.aim;
  const overlay =
    aim !== null
      ? (g: BolgeMapGeometry): ReactNode => (
          <BolgeAimLayer
            geometry={g}
            sources={aim.sources}
            target={aim.target}
            folk={aim.folk}
            joins={aim.joins}
            remains={aim.remains}
          />
        )
      : look.blocked >= 0
        ? (g: BolgeMapGeometry): ReactNode => (
            <BolgeBlockedMark geometry={g} city={look.blocked} truce={look.truce} />
          )
        : null;
  return (
    <div ref={outer} className="bolge-board" data-key="bolge-board">
      {area.width > 0 && mapW > 0 && mapH > 0 && (
        <div className="bolge-board-box" style={{ width: box.width, height: box.height }}>
          <BolgeFelt>
            <div
              ref={props.boardRef}
              className="bolge-board-map"
              style={{ width: mapW, height: mapH, marginTop: chipRoom > 0 ? 5 + chipRoom : undefined }}
            >
              <BolgeMapView
                map={map}
                width={mapW}
                height={mapH}
                dark={props.dark}
                owners={match.owner}
                units={match.units}
                selected={look.selected}
                target={look.target}
                targets={look.targets}
                locked={look.locked}
                forts={look.forts}
                hidden={look.hidden}
                glow={look.glow}
                builds={look.builds}
                winter={look.winter}
                overlay={overlay}
                hint={props.hint}
                fight={props.fight}
                show={props.show}
                progress={props.progress}
                showTexts={bolgeBoardShowTexts(l10n, props.nameOf)}
                ownerName={props.nameOf}
                onCity={props.onCity}
                onEmpty={props.onEmpty}
                live={props.live ?? null}
                home={bolgeHomeCity(match, map, props.seat, look.selected)}
              />
              {match.round > 0 && props.fight === null && (
                <BolgeWeather season={match.round % 4} width={mapW} height={mapH} />
              )}
            </div>
          </BolgeFelt>
        </div>
      )}
      {chips !== null && (
        <div className="bolge-board-chips">
          <BolgeChipRow head={chips.head} rest={chips.rest} />
        </div>
      )}
      {props.alert !== null && (
        <BolgeAlert text={props.alert.text} color={props.alert.color} id={props.alert.id} />
      )}
    </div>
  );
}

/**
 * The city that holds the map's tab stop: the chosen city, else on the user's pick the lowest
 * start still free, else the user's first city, else the first city.
 */
export function bolgeHomeCity(match: BolgeMatch, map: BolgeMap, seat: number, selected: number): number {
  if (selected >= 0) {
    return selected;
  }
  if (match.stage === 'pick' && seat >= 0 && match.turn === seat) {
    const first = Math.min(...new BolgeMoves(match).pickOptions(map));
    if (Number.isFinite(first)) {
      return first;
    }
  }
  return Math.max(seat < 0 ? -1 : match.owner.indexOf(seat), 0);
}
