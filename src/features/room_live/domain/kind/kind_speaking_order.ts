// The speaking order of a debate's opening and closing rounds, and who speaks next in them.

import type { DebateSettings } from './kind_settings';
import type { KindParticipant } from './kind_policy';
import type { KindState } from './kind_state';

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function bySeat<P extends KindParticipant>(list: P[]): P[] {
  return list.sort((a, b) => a.kindSeat - b.kindSeat || compareText(a.id, b.id));
}

/** Team debates alternate A1, B1, A2, B2, … with the rest of the longer side last. */
export function openingOrder<P extends KindParticipant>(
  settings: DebateSettings,
  participants: Iterable<P>,
): P[] {
  const all = [...participants].filter((p) => p.role === 'speaker' && p.kindSide !== '');
  if (settings.layout === 'solo') {
    return bySeat(all.filter((p) => p.kindSide === 'solo'));
  }
  const a = bySeat(all.filter((p) => p.kindSide === 'a'));
  const b = bySeat(all.filter((p) => p.kindSide === 'b'));
  const order: P[] = [];
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    if (i < a.length) {
      order.push(a[i]);
    }
    if (i < b.length) {
      order.push(b[i]);
    }
  }
  return order;
}

export function closingOrder<P extends KindParticipant>(
  settings: DebateSettings,
  participants: Iterable<P>,
): P[] {
  const order = openingOrder(settings, participants);
  return settings.closingReverse ? order.reverse() : order;
}

/** Who speaks next in the opening or closing round; a requeued speaker goes first. */
export function nextSpeaker<P extends KindParticipant>(
  settings: DebateSettings,
  state: KindState,
  participants: Iterable<P>,
): P | null {
  const closing = state.phase === 'closing';
  if (!closing && state.phase !== 'opening') {
    return null;
  }
  const order = closing ? closingOrder(settings, participants) : openingOrder(settings, participants);
  if (state.requeue.length > 0) {
    const first = state.requeue[0];
    const requeued = order.find((p) => p.id === first);
    if (requeued !== undefined) {
      return requeued;
    }
  }
  const index = closing ? state.closingPosition : state.position;
  return index >= 0 && index < order.length ? order[index] : null;
}
