// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { ScheduleFields } from './schedule_fields';

// Renders the date, time and doors inputs at a fixed clock and checks their texts, their limits
// and what they report. The callbacks only record their arguments and do not feed a new start
// back, so the props stay as first given during a whole test. What changes on screen after an
// event is therefore the component's own state, namely the half-typed date.
afterEach(cleanup);

/**
 * 5 January 2026, 10:00 local time; the month argument counts from 0. The tests build their other
 * dates the same way, so the results do not depend on the machine's time zone.
 */
const now = new Date(2026, 0, 5, 10, 0);

function setup(start: Date, doors: number, enabled = true, lang: 'en' | 'tr' = 'en') {
  const onStart = vi.fn();
  const onDoors = vi.fn();
  const view = render(
    <L10nScope catalogue={lookupAppLocalizations(lang)}>
      <ScheduleFields
        start={start}
        doorsMinutes={doors}
        now={now}
        onStart={onStart}
        onDoors={onDoors}
        timeError="Pick a time at least 15 min ahead"
        enabled={enabled}
      />
    </L10nScope>,
  );
  // The cast hides a null: a wrong key fails at the first use of the element, not here.
  const q = <T extends Element>(key: string) => view.container.querySelector<T>(`[data-key="${key}"]`) as T;
  return { onStart, onDoors, q };
}

describe('ScheduleFields', () => {
  it('shows the date and time texts and the time error', () => {
    const { q } = setup(new Date(2026, 0, 6, 18, 30), 15);
    expect(q('schedule-date').textContent).toContain('Tomorrow, 6 Jan');
    expect(q('schedule-time').textContent).toContain('18:30');
    expect(q('schedule-time').textContent).toContain('Pick a time at least 15 min ahead');
  });

  it('offers only the doors still possible, each with its clock', () => {
    // The start is 40 minutes after `now`, so 0, 15 and 30 minutes fit, while doors 60 minutes
    // before would open at 9:40, already past.
    const { q } = setup(new Date(2026, 0, 5, 10, 40), 15);
    const options = [...q<HTMLSelectElement>('schedule-doors').options].map((o) => o.textContent);
    expect(options).toEqual(['At start', '15 min before · 10:25', '30 min before · 10:10']);
  });

  it('in Turkish the time field and the doors list show the bare clock, with no suffix', () => {
    const { q } = setup(new Date(2026, 0, 5, 10, 40), 15, true, 'tr');
    expect(q('schedule-time').textContent).toContain('10:40');
    // The apostrophe is what would join a Turkish case ending to the clock.
    expect(q('schedule-time').textContent).not.toContain('’');
    const options = [...q<HTMLSelectElement>('schedule-doors').options].map((o) => o.textContent);
    expect(options).toEqual(['Başlangıçta', '15 dk önce · 10:25', '30 dk önce · 10:10']);
  });

  it('shows the last option when the stored doors are no longer possible', () => {
    // 60 is not among the options 0, 15 and 30, so the select falls back to the last of them.
    const { q } = setup(new Date(2026, 0, 5, 10, 40), 60);
    expect(q<HTMLSelectElement>('schedule-doors').value).toBe('30');
  });

  it('choosing doors calls back; the view does not store it', () => {
    const { q, onDoors } = setup(new Date(2026, 0, 5, 14, 0), 15);
    fireEvent.change(q('schedule-doors'), { target: { value: '60' } });
    // The option's value is a string in the DOM; the callback must get a number.
    expect(onDoors).toHaveBeenCalledWith(60);
  });

  it('a picked time keeps the date; a picked date keeps the time', () => {
    const { q, onStart } = setup(new Date(2026, 0, 6, 18, 30), 15);
    fireEvent.change(q('schedule-time-input'), { target: { value: '09:05' } });
    expect(onStart).toHaveBeenLastCalledWith(new Date(2026, 0, 6, 9, 5));
    fireEvent.change(q('schedule-date-input'), { target: { value: '2026-01-09' } });
    // The time is still 18:30 and not 09:05, because the recorded pick never came back as the
    // `start` prop.
    expect(onStart).toHaveBeenLastCalledWith(new Date(2026, 0, 9, 18, 30));
  });

  it('a date typed digit by digit becomes the start only as a whole day the picker offers', () => {
    const { q, onStart } = setup(new Date(2026, 0, 6, 18, 30), 15);
    const input = q<HTMLInputElement>('schedule-date-input');
    // What the browser reports while the year is typed, then days outside the range.
    for (const partial of ['0002-01-06', '0020-01-06', '0202-01-06', '2026-01-04', '2026-01-13', '']) {
      // Years 0002 and 0020 fail as dates, since `Date` reads them as 1902 and 1920. Year 0202 is
      // a real date but lies before today, as does 4 January; 13 January is past the last day, and
      // the empty value does not match the pattern.
      fireEvent.change(input, { target: { value: partial } });
      expect(onStart).not.toHaveBeenCalled();
      // The input keeps the partial text, or typing could not go on, while the visible text still
      // shows the owner's start.
      expect(input.value).toBe(partial);
      expect(q('schedule-date').textContent).toContain('Tomorrow, 6 Jan');
    }
    fireEvent.change(input, { target: { value: '2026-01-09' } });
    expect(onStart.mock.calls).toEqual([[new Date(2026, 0, 9, 18, 30)]]);
  });

  it('a typed date left unfinished gives way to the start when the field is left', () => {
    const { q, onStart } = setup(new Date(2026, 0, 6, 18, 30), 15);
    const input = q<HTMLInputElement>('schedule-date-input');
    fireEvent.change(input, { target: { value: '0002-01-06' } });
    // Leaving the field drops the typed text, so the input shows the `start` prop again and
    // nothing is reported.
    fireEvent.blur(input);
    expect(input.value).toBe('2026-01-06');
    expect(onStart).not.toHaveBeenCalled();
  });

  it('the date picker runs from today to the seventh day', () => {
    const { q } = setup(new Date(2026, 0, 6, 18, 30), 15);
    const input = q<HTMLInputElement>('schedule-date-input');
    // Both ends can be picked: 5 January is the day of `now` and 12 January is seven days later.
    expect([input.min, input.max]).toEqual(['2026-01-05', '2026-01-12']);
  });

  it('disabled: nothing can be changed', () => {
    const { q } = setup(new Date(2026, 0, 6, 18, 30), 15, false);
    expect(q<HTMLSelectElement>('schedule-doors').disabled).toBe(true);
    expect(q<HTMLInputElement>('schedule-time-input').disabled).toBe(true);
  });

  it('exposes the doors rules', () => {
    // Ten minutes ahead, even the 15 minute option would open at 9:55, before `now`.
    expect(ScheduleFields.optionsFor(new Date(2026, 0, 5, 10, 10), now)).toEqual([0]);
    // 180 minutes before 12:00 is 9:00, already past, so the doors come down to 60 and open at
    // 11:00.
    expect(ScheduleFields.fitDoors(180, new Date(2026, 0, 5, 12, 0), now)).toBe(60);
  });
});
