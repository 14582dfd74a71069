/*
 * Checks the duration label in English and Turkish against one fixed instant. Only the start
 * moves, so the results do not depend on the machine's clock.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from '../../../../core/time/instant';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { roomDurationLabel } from './room_duration';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
const T0 = Instant.fromEpochMillis(Date.UTC(2026, 0, 5, 12, 0, 0));
/**
 * A negative argument puts the start after T0: -30 gives a start half an hour later, which the
 * table expects to read as zero minutes.
 */
const minutesBefore = (minutes: number) => Instant.fromEpochMillis(T0.epochMillis - minutes * 60_000);

describe('roomDurationLabel', () => {
  it.each([
    [0, '0 min', '0 dk'],
    [59, '59 min', '59 dk'],
    [125, '2 h 5 min', '2 sa 5 dk'],
    [10_000, '99 h 0 min', '99 sa 0 dk'],
    [-30, '0 min', '0 dk'],
  ])('%i minutes', (minutes, english, turkish) => {
    const start = minutesBefore(minutes);
    expect(roomDurationLabel(en, start, T0)).toBe(english);
    expect(roomDurationLabel(tr, start, T0)).toBe(turkish);
  });

  it('no start: no label', () => {
    expect(roomDurationLabel(en, null, T0)).toBeNull();
  });
});
