/*
 * Checks a room grant at its expiry boundary, its mode and stage flags, and the reading of backend
 * times. The grant tests share one fixed expiry and build a fresh grant per assertion, so no state
 * passes between them.
 */
import { describe, expect, it } from 'vitest';
import { Duration, Instant } from '../../../core/time/instant';
import { MyRoomAccess, readGrantTime } from './my_room_access';

const EXPIRES = Instant.parse('2025-01-02T10:00:00Z') as Instant;
/**
 * Defaults come in through `??`, so an empty mode is kept as given, which the "empty" row below
 * relies on.
 */
const grant = (over: Partial<{ mode: string; stageAt: Instant | null; stageEndedAt: Instant | null }> = {}) =>
  new MyRoomAccess(
    over.mode ?? 'intervene',
    EXPIRES,
    over.stageAt ?? null,
    over.stageEndedAt ?? null,
    true,
    false,
  );

describe('MyRoomAccess at its time boundaries', () => {
  // Offsets are milliseconds from the expiry, so -0.001 is one microsecond: the grant is still
  // active although zero whole seconds remain. At offset 0 it has already ended, and later the
  // remainder stays at zero.
  it.each<[string, number, boolean, number]>([
    ['a minute before', -60_000, true, 60],
    ['a microsecond before', -0.001, true, 0],
    ['at the expiry', 0, false, 0],
    ['a second after', 1000, false, 0],
  ])('%s', (_name, offsetMs, active, remainingSeconds) => {
    const time = EXPIRES.plus(Duration.ofMillis(offsetMs));
    expect(grant().isActiveAt(time)).toBe(active);
    expect(grant().remainingAt(time).inWholeSeconds).toBe(remainingSeconds);
    expect(grant().remainingAt(time).isNegative).toBe(false);
  });

  it.each<[string, string, boolean]>([
    ['intervene', 'intervene', true],
    ['inspect', 'inspect', false],
    ['another case', 'Intervene', false],
    ['empty', '', false],
  ])('mode %s is intervene: %s', (_name, mode, intervene) => {
    expect(grant({ mode }).isIntervene).toBe(intervene);
  });

  it('is on stage between the stage time and its end', () => {
    expect(grant().onStage).toBe(false);
    expect(grant({ stageAt: EXPIRES }).onStage).toBe(true);
    expect(grant({ stageAt: EXPIRES, stageEndedAt: EXPIRES }).onStage).toBe(false);
  });
});

describe('readGrantTime', () => {
  // Offsets are converted to UTC: 10:00 at +03:00 becomes 07:00Z. Month 13 and non-text values
  // give null.
  it.each<[string, unknown, string | null]>([
    ['the backend form', '2025-01-02 10:00:00.000Z', '2025-01-02T10:00:00.000Z'],
    ['surrounded by blanks', '  2025-01-02 10:00:00Z ', '2025-01-02T10:00:00.000Z'],
    ['the ISO form', '2025-01-02T10:00:00+03:00', '2025-01-02T07:00:00.000Z'],
    ['blank', '   ', null],
    ['unreadable', '2025-13-02 10:00:00Z', null],
    ['a number', 1735812000000, null],
    ['null', null, null],
  ])('%s', (_name, value, iso) => {
    expect(readGrantTime(value)?.toDate().toISOString() ?? null).toBe(iso);
  });
});
