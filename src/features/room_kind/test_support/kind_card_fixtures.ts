// Fixtures of the stage cards, for their tests and their test page: turns in each timer phase
// against a given time, people with short and long names, and vote results.

import { Duration, Instant } from '../../../core/time/instant';
import { RoomParticipant } from '../../room_live/domain/room_participant';
import { KindTurn, KindVoteResult, KindVoteRow, type TurnKind } from '../../room_live/domain/kind/kind_state';

export const CARD_NOW = Instant.fromEpochMillis(1_800_000_000_000);

const at = (now: Instant, seconds: number) => now.plus(Duration.ofSeconds(seconds));

export function cardPerson(id: string, name: string): RoomParticipant {
  return new RoomParticipant({ id, name, role: 'speaker' });
}

export const cardPeople = {
  sena: cardPerson('sena', 'Sena'),
  deniz: cardPerson('deniz', 'Deniz'),
  long: cardPerson('long', 'Bartholomew Alexander Featherstonehaugh-Montgomery'),
  longTr: cardPerson('longtr', 'Çağlar Gökçe Şahinoğlu Büyükköseoğlu'),
} as const;

export type CardTurnPhase = 'preroll' | 'normal' | 'lastMinute' | 'lastTen' | 'overtime' | 'ended' | 'paused';

/** Seconds left at `now` of a 180 s turn, by the phase it is in. */
const LEFT: Readonly<Record<CardTurnPhase, number>> = {
  preroll: 185,
  normal: 100,
  lastMinute: 12,
  lastTen: 9,
  overtime: -75,
  ended: -130,
  paused: 90,
};

/**
 * A 180 s turn of `userId` in the given timer phase at `now`: its planned end 120 s before the
 * hard limit; a paused one stopped with 90 s left; a preroll one starts 5 s after `now`.
 */
export function cardTurn(
  now: Instant,
  phase: CardTurnPhase,
  options: { readonly userId?: string; readonly kind?: TurnKind; readonly timed?: boolean } = {},
): KindTurn {
  const left = LEFT[phase];
  const timed = options.timed ?? true;
  const endsAt = phase === 'paused' ? at(now, left - 30) : at(now, left);
  return new KindTurn(
    1,
    options.kind ?? 'opening',
    options.userId ?? 'sena',
    'a',
    '',
    phase === 'preroll' ? at(now, 5) : at(now, left - 180),
    timed ? 180 : 0,
    timed ? endsAt : null,
    timed ? endsAt.plus(Duration.ofSeconds(120)) : null,
    phase === 'paused' ? at(now, -30) : null,
    phase === 'paused' ? 'host' : '',
    0,
    phase === 'preroll',
  );
}

export const cardResults = {
  measured: new KindVoteResult(
    [
      new KindVoteRow('a', 39.4, 40.5),
      new KindVoteRow('b', 45.5, 52.5),
      new KindVoteRow('undecided', 15.1, 7),
    ],
    40,
    46,
    [
      { choice: 'a', pct: 41.3 },
      { choice: 'b', pct: 56.5 },
      { choice: 'undecided', pct: 2.2 },
    ],
    true,
    'b',
    false,
    7.5,
  ),
  notMeasured: new KindVoteResult(
    [new KindVoteRow('a', 0, 50), new KindVoteRow('b', 0, 50)],
    12,
    12,
    [],
    false,
    null,
    true,
    0,
  ),
  noVotes: new KindVoteResult(
    [new KindVoteRow('a', 0, 0), new KindVoteRow('b', 0, 0)],
    0,
    0,
    [],
    false,
    null,
    false,
    0,
  ),
  fiveRows: new KindVoteResult(
    [
      new KindVoteRow('sena', 20, 30.5),
      new KindVoteRow('deniz', 20, 20),
      new KindVoteRow('undecided', 20, 3),
      new KindVoteRow('long', 20, 26.5),
      new KindVoteRow('longtr', 20, 20),
    ],
    1,
    1,
    [],
    true,
    'sena',
    false,
    10.5,
  ),
} as const;
