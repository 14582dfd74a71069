// The frame of every bar under the territory map, with its stepper, compact action button and
// the board's chip row.
import { type ComponentType, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Duration } from '../../../core/time/instant';
import { useL10n } from '../../../l10n/l10n_scope';
import { GameCountdown } from '../../games';
import '../l10n/bolge_messages';
import { bolgeBarLayout, bolgeCountdownValue, bolgeRows } from './bolge_bar_layout';
import { BOLGE_UNSEEN, BolgeFitDown, useBolgeTight } from './bolge_fit';
import { BolgeIcon, type BolgeIconName } from './bolge_icons';
import { BolgeChip } from './bolge_tally';
import './bolge_views.css';

/** Milliseconds left, or none. */
export type BolgeRemaining = () => number | null;

/**
 * The room games' countdown: repaints on its own clock and calls `builder` with the time left,
 * limited to 0 .. the window, in milliseconds.
 */
export type BolgeCountdownView = ComponentType<{
  readonly remaining: BolgeRemaining;
  readonly windowMs: number;
  readonly builder: (ms: number) => ReactNode;
}>;

/** The room games' ticking countdown over the bar's reading of the time left. */
const RoomGameCountdown: BolgeCountdownView = (p) => {
  const { remaining } = p;
  return (
    <GameCountdown
      left={() => {
        const ms = remaining();
        return ms === null ? null : Duration.ofMillis(ms);
      }}
      total={Duration.ofMillis(p.windowMs)}
      builder={p.builder}
    />
  );
};

export interface BolgeBarProps {
  readonly title: string;
  readonly sub?: string | null;
  readonly subLines?: number;
  readonly remaining?: BolgeRemaining | null;
  /** The countdown's full length in milliseconds. */
  readonly windowMs?: number | null;
  readonly verdict?: ReactNode;
  readonly stepper?: BolgeStepperProps | null;
  readonly actions?: readonly ReactNode[];
  readonly flexes?: readonly number[] | null;
  readonly stacked?: boolean;
  /** The countdown view; by default the room games' `GameCountdown`. */
  readonly countdown?: BolgeCountdownView;
}

function CountdownBar(props: { readonly ms: number; readonly windowMs: number }) {
  const l10n = useL10n();
  const value = bolgeCountdownValue(props.ms, props.windowMs);
  return (
    <div
      className="bolge-progress"
      role="progressbar"
      aria-label={l10n.bolgeTimeLeft}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      data-key="bolge-countdown"
    >
      <div style={{ width: `${value * 100}%` }} />
    </div>
  );
}

export function BolgeBar(props: BolgeBarProps) {
  const tight = useBolgeTight();
  const actions = props.actions ?? [];
  const layout = bolgeBarLayout({
    stacked: props.stacked === true,
    stepper: props.stepper != null,
    actions: actions.length,
    tight,
  });
  const Countdown = props.countdown ?? RoomGameCountdown;
  const windowMs = props.windowMs;
  const text = (
    <div className="bolge-bar-text">
      <p className="bolge-bar-title">{props.title}</p>
      {props.sub != null && (
        <p
          className="bolge-bar-sub"
          // Beside inline actions the detail line wraps once rather than end cut.
          style={{ WebkitLineClamp: props.subLines ?? (layout.stacked ? 1 : 2) }}
        >
          {props.sub}
        </p>
      )}
      {props.remaining != null && windowMs != null && (
        <Countdown
          remaining={props.remaining}
          windowMs={windowMs}
          builder={(ms) => <CountdownBar ms={ms} windowMs={windowMs} />}
        />
      )}
    </div>
  );
  let body: ReactNode;
  if (!layout.stacked) {
    body = (
      <div className="bolge-row" data-key="bolge-bar-inline">
        {text}
        {props.verdict != null && <div style={{ flex: 'none' }}>{props.verdict}</div>}
        {actions.map((a, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: actions keep their places
          <div key={i} style={{ flex: 'none', display: 'flex' }}>
            {a}
          </div>
        ))}
      </div>
    );
  } else {
    const share = (i: number) => props.flexes?.[i] ?? 1;
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }} data-key="bolge-bar-stacked">
        <div className="bolge-row">
          {text}
          {props.verdict != null && <div style={{ marginRight: 6, flex: 'none' }}>{props.verdict}</div>}
        </div>
        {props.stepper != null ? (
          <div className="bolge-row" style={{ gap: 0 }}>
            <BolgeStepper {...props.stepper} />
            <div style={{ flex: '1 1 auto' }} />
            {actions.map((a, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: actions keep their places
              <div key={i} style={{ marginRight: 6, flex: 'none' }}>
                {a}
              </div>
            ))}
          </div>
        ) : (
          bolgeRows(
            actions.map((a, i) => ({ a, i })),
            layout.perRow,
          ).map((row) => (
            <div key={row[0]?.i ?? 0} className="bolge-row" style={{ gap: 0 }} data-key="bolge-bar-actions">
              {row.map(({ a, i }) => (
                <div
                  key={i}
                  style={{ flex: `${share(i)} 1 0`, minWidth: 0, marginRight: 6, display: 'flex' }}
                >
                  {a}
                </div>
              ))}
            </div>
          ))
        )}
      </div>
    );
  }
  return (
    <section className="bolge-bar" data-key="bolge-status" aria-label={props.title}>
      {body}
    </section>
  );
}

/** The tallest arrangement any bar takes: what the bar area reserves. */
BolgeBar.tallest = function tallest(): ReactNode {
  return (
    // A blank line of text, not an empty one: an empty paragraph takes no height.
    <BolgeBar
      title={'\u00a0'}
      sub={'\u00a0'}
      subLines={1}
      remaining={() => null}
      windowMs={1000}
      stepper={{ amount: 0 }}
      actions={[<BolgeMini key="a" icon="check" label={'\u00a0'} />]}
      stacked
    />
  );
};

export interface BolgeStepperProps {
  readonly amount: number;
  /** What the amount counts, for the count read aloud: troops (the default) or food. */
  readonly unit?: 'troops' | 'food';
  readonly onLess?: (() => void) | null;
  readonly onMore?: (() => void) | null;
}

export function BolgeStepper(props: BolgeStepperProps) {
  const l10n = useL10n();
  const side = (key: string, icon: BolgeIconName, label: string, onTap: (() => void) | null | undefined) => (
    <button
      type="button"
      className="bolge-btn is-side"
      data-key={key}
      aria-label={label}
      disabled={onTap == null}
      onClick={onTap ?? undefined}
    >
      <BolgeIcon name={icon} size={18} />
    </button>
  );
  return (
    <div className="bolge-row" style={{ gap: 0, flex: 'none' }}>
      {side('bolge-less', 'minus', l10n.bolgeLess, props.onLess)}
      <span className="bolge-count">
        <span data-key="bolge-count" aria-hidden="true">
          {props.amount}
        </span>
        {/* Read in words: a bare number says nothing of what it counts. */}
        <span aria-live="polite" data-key="bolge-count-words" style={BOLGE_UNSEEN}>
          {props.unit === 'food' ? l10n.bolgeFoodCount(props.amount) : l10n.bolgeTroopCount(props.amount)}
        </span>
      </span>
      {side('bolge-more', 'plus', l10n.bolgeMore, props.onMore)}
    </div>
  );
}

export function BolgeMini(props: {
  readonly icon?: BolgeIconName;
  readonly label: string;
  readonly onTap?: (() => void) | null;
  readonly main?: boolean;
  readonly dataKey?: string;
}) {
  const tight = useBolgeTight();
  const icon = props.icon !== undefined && !tight ? props.icon : undefined;
  return (
    <button
      type="button"
      className={`bolge-btn${props.main === true ? ' is-main' : ''}`}
      style={{ flex: '1 1 auto', maxWidth: '100%' }}
      data-key={props.dataKey}
      disabled={props.onTap == null}
      onClick={props.onTap ?? undefined}
      aria-label={props.label === '' ? undefined : props.label}
    >
      <BolgeFitDown align="center">
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3, whiteSpace: 'nowrap' }}>
          {icon !== undefined && <BolgeIcon name={icon} size={16} />}
          <span>{props.label}</span>
        </span>
      </BolgeFitDown>
    </button>
  );
}

/** Chips of the board: `head` kept together (scaled down as a group), each of `rest` shrinking. */
export function BolgeChipRow(props: { readonly head: readonly string[]; readonly rest: readonly string[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) {
      return;
    }
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') {
      return;
    }
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const headMax = props.rest.length > 0 ? 0.8 : 1;
  return (
    <div ref={ref} className="bolge-row" data-key="bolge-chips" style={{ minWidth: 0 }}>
      <div style={{ flex: 'none', maxWidth: width > 0 ? width * headMax : `${headMax * 100}%`, minWidth: 0 }}>
        <BolgeFitDown>
          <span className="bolge-row">
            {props.head.map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: chips keep their places
              <BolgeChip key={i} text={t} />
            ))}
          </span>
        </BolgeFitDown>
      </div>
      {props.rest.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: chips keep their places
        <div key={i} style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          <BolgeChip text={t} />
        </div>
      ))}
    </div>
  );
}
