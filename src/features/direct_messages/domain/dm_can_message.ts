// Whether the signed-in user may write to a person, as the can-message reply says it.

import { isJsonMap, type JsonMap } from '../../../core/json/json';

export type DmWriteState =
  'ok' | 'notAllowed' | 'awaiting' | 'closed' | 'blocked' | 'unavailable' | 'restricted';

const WIRE: ReadonlyArray<readonly [string, DmWriteState]> = [
  ['ok', 'ok'],
  ['not_allowed', 'notAllowed'],
  ['awaiting', 'awaiting'],
  ['closed', 'closed'],
  ['blocked', 'blocked'],
  ['unavailable', 'unavailable'],
  ['restricted', 'restricted'],
];

export const DmWriteState = Object.freeze({
  /** The member of exactly that wire text; `notAllowed` for anything else. */
  fromWire(text: unknown): DmWriteState {
    return WIRE.find(([wire]) => wire === text)?.[1] ?? 'notAllowed';
  },
});

export interface DmCanMessage {
  readonly personId: string;
  readonly personName: string;
  readonly state: DmWriteState;
  /** Empty when no conversation exists yet. */
  readonly threadId: string;
}

function str(m: JsonMap, key: string): string {
  const v = m[key];
  return typeof v === 'string' ? v : '';
}

export function dmCanMessageFromReply(reply: unknown, askedId: string): DmCanMessage {
  const m: JsonMap = isJsonMap(reply) ? reply : {};
  const person: JsonMap = isJsonMap(m.person) ? m.person : {};
  return {
    personId: str(person, 'id') || askedId,
    personName: str(person, 'name'),
    state: DmWriteState.fromWire(m.state),
    threadId: str(m, 'threadId'),
  };
}

/** A profile offers the message button: writing is open, or a conversation exists and is not shut. */
export function dmShowsMessageButton(answer: DmCanMessage): boolean {
  if (answer.state === 'ok') {
    return true;
  }
  return answer.threadId !== '' && answer.state !== 'blocked' && answer.state !== 'unavailable';
}
