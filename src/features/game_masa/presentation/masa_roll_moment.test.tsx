// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../l10n/masa_table_messages';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { masaLine } from '../domain/masa_line';
import { masaLogTableFixture } from '../test_support/masa_log_fixtures';
import type { MasaFrameSource } from '../domain/masa_moment';
import { MasaLogRow } from '../domain/masa_state';
import { MasaRollMoment } from './masa_roll_moment';

afterEach(cleanup);

const en = lookupAppLocalizations('en');
const state = masaLogTableFixture([]);

/**
 * A frame source driven by hand, so a test decides how much time passes. It holds at most one
 * pending callback, which is why one constant handle is enough.
 */
function frames() {
  let t = 0;
  let next: (() => void) | null = null;
  const source: MasaFrameSource = {
    now: () => t,
    request: (cb) => {
      next = cb;
      return 1;
    },
    cancel: () => {
      next = null;
    },
  };
  // Runs frames 20 ms apart until the time is used up or nothing asks for another frame. For
  // example, advance(1200) runs at most 60 frames.
  const advance = (ms: number) => {
    for (let i = 0; i < ms / 20 && next !== null; i++) {
      t += 20;
      const cb = next;
      // The slot is emptied before the callback runs, because the callback may request the next
      // frame. Emptying it afterwards would drop that request and stop the animation.
      next = null;
      act(() => cb());
    }
  };
  return {
    source,
    advance,
    // A getter, so each read sees the current slot and not its value at creation.
    get pending() {
      return next !== null;
    },
  };
}

/**
 * Builds the row and its line from raw log data and renders the moment on the fake clock. The id 7
 * is a default that the data can override.
 */
function moment(data: Record<string, unknown>, stopAtHalf = false) {
  const row = MasaLogRow.fromJson({ id: 7, ...data });
  const line = masaLine(en, state, row);
  if (line === null) {
    throw new Error('no line');
  }
  const f = frames();
  const onDone = vi.fn();
  const r = render(
    <MasaRollMoment row={row} line={line} onDone={onDone} stopAtHalf={stopAtHalf} frames={f.source} />,
  );
  return { ...r, f, onDone };
}

describe('MasaRollMoment', () => {
  // The two steps add up to 1200 + 1000 = 2200 ms, and the hand over must come only in the second
  // one.
  it('shows grey dice with the eye and no result for a hidden roll, for the full 2200 ms', () => {
    const m = moment({ k: 'roll', seat: 2, what: 'skill:stealth', secret: true, dice: [12] });
    m.f.advance(1200);
    expect(m.container.querySelector('.masa-moment-eye')).not.toBeNull();
    expect(m.container.textContent).toContain('Roll to the narrator');
    expect(m.container.querySelector('.masa-moment-result')).toBeNull();
    expect(m.container.querySelector('.masa-die3-label')).toBeNull();
    expect(m.onDone).not.toHaveBeenCalled();
    m.f.advance(1000);
    expect(m.onDone).toHaveBeenCalledTimes(1);
  });

  // Half of 2200 ms is 1100 ms, so 1080 stops just before the hand over and 40 more passes it.
  it('labels the resting dice, fades the result in and hands over at half', () => {
    const m = moment(
      { k: 'roll', seat: 1, what: 'skill:stealth', dice: [14], nat: 14, total: 17, outcome: 'success' },
      true,
    );
    expect(m.container.querySelector('.masa-die3-label')).toBeNull();
    m.f.advance(1080);
    expect(m.onDone).not.toHaveBeenCalled();
    expect(m.container.querySelector('.masa-die3-label')?.textContent).toBe('14');
    expect(m.container.querySelector('.masa-moment-right')?.textContent).toBe('17');
    m.f.advance(40);
    expect(m.onDone).toHaveBeenCalledTimes(1);
  });

  it('shows three dice of five values and ends at once on a tap', () => {
    const m = moment({ k: 'plain', seat: 1, sides: 6, dice: [1, 2, 3, 4, 5], total: 15 });
    expect(m.container.querySelectorAll('.masa-die3')).toHaveLength(3);
    expect(m.container.querySelector('.masa-die3')?.getAttribute('data-die')).toBe('d6');
    fireEvent.click(m.container.querySelector('[data-key="masa-roll-moment"]') as Element);
    expect(m.onDone).toHaveBeenCalledTimes(1);
    expect(m.f.pending).toBe(false);
  });

  // Removal must stop the clock without counting as a finished moment.
  it('releases the clock when removed', () => {
    const m = moment({ k: 'plain', seat: 1, sides: 6, dice: [3], total: 3 });
    m.unmount();
    expect(m.f.pending).toBe(false);
    expect(m.onDone).not.toHaveBeenCalled();
  });
});
