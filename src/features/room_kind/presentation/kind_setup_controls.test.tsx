// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { type OverlayController, showAppSheet } from '../../../core/ui/overlay';
import { KindSide } from '../../room_live/domain/kind/kind_settings';
import { DurationChips, DurationWheelSheet, SideSheet } from './kind_setup_controls';
import {
  cutGraphemes,
  graphemeCount,
  moveEntry,
  resizeSoloOrder,
  sideNameTaken,
  wheelIndex,
  wheelStart,
  wheelTotal,
} from './kind_setup_rules';
import { key, renderOverlay } from '../test_support/kind_sheet_fixtures';

// Sheets are looked up by key in the whole document, so each test has to leave it empty.
afterEach(cleanup);

/**
 * Waits 260 ms of real time inside `act`, so that a closed sheet's answer and the updates it
 * causes have landed before the checks. It is also longer than the 120 ms after which a wheel
 * reads its scroll position.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 260)));

/**
 * Opens a sheet around `build` and keeps its answer. `result()` gives null while the sheet is
 * open, which differs from the undefined of a sheet closed without an answer. It is a function
 * because the value is set after this helper has returned.
 */
function openSheet<T>(build: (close: (v: T) => void, overlay: OverlayController) => ReactNode) {
  const ui = renderOverlay();
  let result: T | undefined | null = null;
  act(() => {
    void showAppSheet<T>(ui.overlay, (h) => build((v) => h.close(v), ui.overlay)).then((r) => {
      result = r;
    });
  });
  return { ...ui, result: () => result };
}

describe('the rules', () => {
  // The value is first brought into the range, then rounded down to a step of five seconds. So 97
  // becomes 95, or 1:35, and 214 becomes 210, or 3:30, although 215 is nearer. 900 is held at 600,
  // or 10:00, and 3 is lifted to 10.
  it.each([
    [97, 10, 600, 1, 35],
    [900, 10, 600, 10, 0],
    [3, 10, 600, 0, 10],
    [214, 10, 3600, 3, 30],
  ])('the wheels for %d in %d..%d start at %d:%d', (value, min, max, minutes, seconds) => {
    expect(wheelStart(value, min, max)).toEqual({ minutes, seconds });
  });

  // The wheels can show times outside the range, and the total is what gets limited: 10:30 is 630
  // and gives 600, 0:00 gives the minimum of 10, and 1:35 gives 95 unchanged.
  it.each([
    [10, 30, 10, 600, 600],
    [0, 0, 10, 600, 10],
    [1, 35, 10, 600, 95],
  ])('the wheels at %d:%d in %d..%d give %d', (m, s, min, max, total) => {
    expect(wheelTotal(m, s, min, max)).toBe(total);
  });

  // With entries 40 pixels high, the nearest one wins: 19 / 40 is under a half and gives 0, 21 /
  // 40 is over it and gives 1. Positions past either end, such as 9999 or -30, stay on the last or
  // first entry.
  it.each([
    [0, 12, 0],
    [19, 12, 0],
    [21, 12, 1],
    [400, 12, 10],
    [9999, 12, 11],
    [-30, 12, 0],
  ])('a wheel scrolled to %d of %d entries shows entry %d', (top, count, index) => {
    expect(wheelIndex(top, 40, count)).toBe(index);
  });

  // Case and outer spaces don't make a name different, but a space inside the word does. A blank
  // name is not taken, so a side may be left unnamed.
  it.each([
    ['for', true],
    ['  FOR ', true],
    ['Fo r', false],
    ['', false],
    ['   ', false],
  ])('%j is taken beside "For"', (name, taken) => {
    expect(sideNameTaken(name, ['For'])).toBe(taken);
  });

  it('runs of spaces count as one', () => {
    expect(sideNameTaken('the  red\tteam', ['The red team'])).toBe(true);
  });

  // The target of a move is the entry's index in the finished list. The family is one visible
  // character made of three emoji and two joiners, eight UTF-16 units, so counting or cutting by
  // `length` would give other results.
  it('moves, resizes and counts user-perceived characters', () => {
    expect(moveEntry(['a', 'b', 'c'], 2, 0)).toEqual(['c', 'a', 'b']);
    expect(moveEntry(['a', 'b', 'c'], 0, 2)).toEqual(['b', 'c', 'a']);
    expect(resizeSoloOrder(['x'], 3)).toEqual(['x', '', '']);
    const family = '👨‍👩‍👧';
    expect(graphemeCount(family.repeat(3))).toBe(3);
    expect(cutGraphemes(family.repeat(25), 20)).toBe(family.repeat(20));
  });
});

describe('DurationChips', () => {
  // The chips are drawn inside a sheet just to get an overlay to open the wheels on. `value` stays
  // fixed here: picks are recorded, not fed back as a page would do.
  function chips(value: number) {
    const picks: number[] = [];
    const shown = openSheet<number>((_close, overlay) => (
      <DurationChips
        value={value}
        presets={[180, 300, 420]}
        min={10}
        max={3600}
        overlay={overlay}
        onPick={(s) => picks.push(s)}
      />
    ));
    return { ...shown, picks };
  }
  const pressed = (k: string) => key(k)?.getAttribute('aria-pressed');

  it('a value off the presets selects the custom chip, labelled with the value', () => {
    // 210 is none of the presets, so custom mode is on from the first draw.
    chips(210);
    expect(['kind-duration-180', 'kind-duration-300', 'kind-duration-420'].map(pressed)).toEqual([
      'false',
      'false',
      'false',
    ]);
    expect(pressed('kind-duration-custom')).toBe('true');
    expect(key('kind-duration-custom')?.textContent).toBe('Custom · 3 min 30 s');
  });

  it('a preset value selects its chip; the custom chip reads "Custom"', () => {
    const ui = chips(300);
    expect(pressed('kind-duration-300')).toBe('true');
    expect(key('kind-duration-custom')?.textContent).toBe('Custom');
    fireEvent.click(key('kind-duration-420') as HTMLElement);
    expect(ui.picks).toEqual([420]);
  });

  it('a custom time equal to a preset turns custom mode off', async () => {
    const ui = chips(210);
    fireEvent.click(key('kind-duration-custom') as HTMLElement);
    await waitFor(() => expect(key('kind-duration-preview')?.textContent).toBe('03:30'));
    // From 3:30, two steps down the minute wheel give 5, and six steps up the seconds wheel go
    // from entry 6 to entry 0, which makes 5:00, or 300 seconds.
    const minutes = key('kind-duration-minutes') as HTMLElement;
    fireEvent.keyDown(minutes, { key: 'ArrowDown' });
    fireEvent.keyDown(minutes, { key: 'ArrowDown' });
    const seconds = key('kind-duration-seconds') as HTMLElement;
    for (let i = 0; i < 6; i++) {
      fireEvent.keyDown(seconds, { key: 'ArrowUp' });
    }
    expect(key('kind-duration-preview')?.textContent).toBe('05:00');
    fireEvent.click(key('kind-duration-done') as HTMLElement);
    await settle();
    expect(ui.picks).toEqual([300]);
    // `value` is still 210 here, so it is the picked 300, a preset, that turned the mode off.
    expect(pressed('kind-duration-custom')).toBe('false');
    expect(key('kind-duration-custom')?.textContent).toBe('Custom');
  });
});

describe('DurationWheelSheet', () => {
  function wheels(value: number, min: number, max: number) {
    return openSheet<number>((close) => (
      <DurationWheelSheet value={value} min={min} max={max} onDone={close} />
    ));
  }
  const preview = () => key('kind-duration-preview')?.textContent;

  it('starts at 1:35 for 97 and returns 95 at once', async () => {
    const ui = wheels(97, 10, 600);
    expect(preview()).toBe('01:35');
    expect(key('kind-duration-minutes')?.getAttribute('aria-valuenow')).toBe('1');
    // The wheel reports the entry's index, not the seconds: entry 7 × 5 is 35.
    expect(key('kind-duration-seconds')?.getAttribute('aria-valuenow')).toBe('7');
    // A maximum of 600 gives the minutes 0 to 10, eleven entries.
    expect(key('kind-duration-minutes')?.children).toHaveLength(11);
    fireEvent.click(key('kind-duration-done') as HTMLElement);
    await settle();
    expect(ui.result()).toBe(95);
  });

  it('10:30 with a maximum of 600 previews 10:00 and returns 600', async () => {
    const ui = wheels(600, 10, 600);
    for (let i = 0; i < 6; i++) {
      fireEvent.keyDown(key('kind-duration-seconds') as HTMLElement, { key: 'ArrowDown' });
    }
    // The wheel stays on 30 although the total is limited to 10:00; only the preview and the
    // answer are held in range.
    expect(key('kind-duration-seconds')?.getAttribute('aria-valuetext')).toBe('30');
    expect(preview()).toBe('10:00');
    fireEvent.click(key('kind-duration-done') as HTMLElement);
    await settle();
    expect(ui.result()).toBe(600);
  });

  it('0:00 with a minimum of 10 previews 00:10 and returns 10; a settled scroll is read', async () => {
    const ui = wheels(10, 10, 600);
    const seconds = key('kind-duration-seconds') as HTMLElement;
    fireEvent.keyDown(seconds, { key: 'ArrowUp' });
    fireEvent.keyDown(seconds, { key: 'ArrowUp' });
    expect(preview()).toBe('00:10');
    const minutes = key('kind-duration-minutes') as HTMLElement;
    // 80 pixels is two entries of 40, so minute 2. It is read after the scrolling has paused,
    // hence the `waitFor`.
    minutes.scrollTop = 80;
    fireEvent.scroll(minutes);
    await waitFor(() => expect(preview()).toBe('02:00'));
    minutes.scrollTop = 0;
    fireEvent.scroll(minutes);
    await waitFor(() => expect(preview()).toBe('00:10'));
    fireEvent.click(key('kind-duration-done') as HTMLElement);
    await settle();
    expect(ui.result()).toBe(10);
  });
});

describe('SideSheet', () => {
  // The defaults describe side b with two seats beside a side named "For"; a test passes just what
  // it changes.
  function side(options: {
    readonly side?: KindSide;
    readonly min?: number;
    readonly locked?: boolean;
    readonly fallback?: string;
  }) {
    return openSheet<KindSide>((close) => (
      <SideSheet
        side={options.side ?? new KindSide('b', 'Against', 2)}
        title="Side"
        minSeats={options.min ?? 1}
        seatsLocked={options.locked === true}
        fallbackLabel={options.fallback ?? 'Side 2'}
        otherNames={['For']}
        onDone={close}
      />
    ));
  }
  const type = (text: string) =>
    fireEvent.change(key('kind-side-name') as HTMLElement, { target: { value: text } });
  const done = () => key('kind-side-done') as HTMLButtonElement;
  // The first button lowers the seats and the second raises them.
  const seatButtons = () =>
    key('kind-side-seats')?.querySelectorAll('button') as NodeListOf<HTMLButtonElement>;

  it.each(['for', '  For  ', 'FOR'])(
    "%j is the other side's name: the error shows and Done is disabled",
    (name) => {
      side({});
      type(name);
      expect(key('kind-side-error')?.textContent).toBe("Both sides can't have the same name.");
      expect(done().disabled).toBe(true);
    },
  );

  it('an empty name is returned as ""; the hint names the fallback label until one seat', async () => {
    const ui = side({});
    expect(key('kind-side-hint')?.textContent).toBe('Leave empty to show "Side 2"');
    // Going from two seats to one changes the hint, as a lone speaker's own name can stand for the
    // side.
    fireEvent.click(seatButtons()[0]);
    expect(key('kind-side-hint')?.textContent).toBe("Leave empty to show the speaker's name");
    type('');
    fireEvent.click(done());
    await settle();
    expect(ui.result()).toEqual(new KindSide('b', '', 1));
  });

  it('keeps inner spaces and case, trims the ends and counts to 20', async () => {
    const ui = side({});
    type('  The  Red ');
    // The counter includes the outer spaces still in the field: 2 + 3 + 2 + 3 + 1 is 11. They are
    // trimmed only in the answer.
    expect(key('kind-side-count')?.textContent).toBe('11/20');
    type('x'.repeat(25));
    expect((key('kind-side-name') as HTMLInputElement).value).toBe('x'.repeat(20));
    type('  The  Red ');
    fireEvent.click(done());
    await settle();
    expect(ui.result()).toEqual(new KindSide('b', 'The  Red', 2));
  });

  it('an input method composition is not cut before it ends', () => {
    side({});
    const field = key('kind-side-name') as HTMLInputElement;
    fireEvent.compositionStart(field);
    // All 22 characters stay while the composition runs, and the cut to 20 comes with its end.
    type('y'.repeat(22));
    expect(field.value).toBe('y'.repeat(22));
    fireEvent.compositionEnd(field, { target: { value: 'y'.repeat(22) } });
    expect(field.value).toBe('y'.repeat(20));
  });

  it("three seated with a minimum of 3 can't go below 3; five seats start at 5 with plus disabled", () => {
    side({ side: new KindSide('b', 'B', 3), min: 3 });
    expect(seatButtons()[0].disabled).toBe(true);
    // Removes the first sheet, so the lookups below find the buttons of the second.
    cleanup();
    side({ side: new KindSide('b', 'B', 5) });
    expect(key('kind-side-seats')?.textContent).toContain('5');
    expect(seatButtons()[0].disabled).toBe(false);
    expect(seatButtons()[1].disabled).toBe(true);
  });

  it('with seats locked there is no seat row; Done returns the larger of the seats and the minimum', async () => {
    // Two seats with a minimum of three give three, even though no seat row is there to show it.
    const ui = side({ side: new KindSide('b', 'B', 2), min: 3, locked: true });
    expect(key('kind-side-seats')).toBeNull();
    fireEvent.click(done());
    await settle();
    expect(ui.result()).toEqual(new KindSide('b', 'B', 3));
  });
});
