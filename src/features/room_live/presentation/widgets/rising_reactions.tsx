// Every reaction that arrives in the room rises and fades at the page's right edge for 2.5 s.
// Each event id rises once, however often the room state repeats it.

import { useEffect, useRef, useState } from 'react';
import { RoomReaction, type RoomReactionSignal } from '../../domain/room_reaction';
import './room_widgets.css';

export const RISE_MS = 2500;

/** The state's reactions by sender: anything that can be walked for its signals. */
export interface ReactionSignals {
  values(): Iterable<RoomReactionSignal>;
}

export interface Floating {
  readonly eventId: string;
  readonly emoji: string;
}

/** Opacity at t (0 … 1): a fast fade-in over the first 8 %, then a slow fade-out. */
export function risingOpacity(t: number): number {
  const v = t < 0.08 ? t / 0.08 : 1 - (t - 0.08) / 0.92;
  return Math.min(1, Math.max(0, v));
}

/** The signals not seen yet, in the map's order. */
export function freshSignals(signals: ReactionSignals, seen: ReadonlySet<string>): RoomReactionSignal[] {
  const fresh: RoomReactionSignal[] = [];
  for (const s of signals.values()) {
    if (!seen.has(s.eventId)) {
      fresh.push(s);
    }
  }
  return fresh;
}

export function RisingReactions(props: { readonly activeReactions: ReactionSignals }) {
  const { activeReactions } = props;
  const [floating, setFloating] = useState<readonly Floating[]>([]);
  const seen = useRef(new Set<string>());
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const current = new Set<string>();
    for (const s of activeReactions.values()) {
      current.add(s.eventId);
    }
    const fresh = freshSignals(activeReactions, seen.current);
    for (const s of fresh) {
      seen.current.add(s.eventId);
      const id = s.eventId;
      timers.current.set(
        id,
        setTimeout(() => {
          timers.current.delete(id);
          setFloating((list) => list.filter((f) => f.eventId !== id));
        }, RISE_MS),
      );
    }
    if (fresh.length > 0) {
      setFloating((list) => [
        ...list,
        ...fresh.map((s) => ({ eventId: s.eventId, emoji: RoomReaction.emoji(s.reaction) })),
      ]);
    }
    for (const id of seen.current) {
      if (!current.has(id) && !timers.current.has(id)) {
        seen.current.delete(id);
      }
    }
  }, [activeReactions]);

  useEffect(() => {
    const own = timers.current;
    return () => {
      for (const timer of own.values()) {
        clearTimeout(timer);
      }
      own.clear();
    };
  }, []);

  return (
    <div className="rw-rising" aria-hidden="true" data-key="rising-reactions">
      {floating.map((f) => (
        <RisingEmoji key={f.eventId} entry={f} />
      ))}
    </div>
  );
}

/** The toolkit's plain ease-out, cubic-bezier(0, 0, 0.58, 1), at progress t. */
export function easeOut(t: number): number {
  // Solve x(u) = t by bisection; x and y are the curve's coordinates for the parameter u.
  const x = (u: number) => 3 * (1 - u) * u * u * 0.58 + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i += 1) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) {
      lo = mid;
    } else {
      hi = mid;
    }
  }
  const u = (lo + hi) / 2;
  return 3 * (1 - u) * u * u + u * u * u;
}

/** One emoji: over 2.5 s it rises 140 pixels, shrinks from 30 to 22 pixels and fades. */
function RisingEmoji(props: { readonly entry: Floating }) {
  const el = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const node = el.current;
    if (node === null || typeof requestAnimationFrame !== 'function') {
      return undefined;
    }
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const linear = Math.min(1, (now - start) / RISE_MS);
      const t = easeOut(linear);
      node.style.opacity = String(risingOpacity(t));
      node.style.fontSize = `${30 - 8 * t}px`;
      node.style.transform = `translateY(${-(8 + 140 * t)}px)`;
      if (linear < 1) {
        frame = requestAnimationFrame(step);
      }
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <span
      ref={el}
      className="rw-rising-emoji"
      data-key={props.entry.eventId}
      style={{ opacity: 0, fontSize: 30, transform: 'translateY(-8px)' }}
    >
      {props.entry.emoji}
    </span>
  );
}
