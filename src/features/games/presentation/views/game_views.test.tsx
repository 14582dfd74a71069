// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../../core/di';
import { ContainerProvider } from '../../../../core/di/react';
import { AvatarStyle } from '../../../../core/identity/avatar_style';
import { Duration } from '../../../../core/time/instant';
import type { OverlayController } from '../../../../core/ui/overlay/overlay_controller';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { L10nScope } from '../../../../l10n/l10n_scope';
import type { GameFace } from '../game_face';
import { GameBoardLayout } from './game_board_layout';
import { GameMiniCard, GameNextButton, GameStoryRow, GameTurnCard, turnActionBelow } from './game_cards';
import { GameCountdown } from './game_countdown';
import { GamePips } from './game_pips';
import { GameRoomChip } from './game_room_chip';
import { GameLeadList, GameSheetFrame, showGameLeadSheet } from './game_sheets';
import { GameStrip, type GameStripSeat } from './game_strip';

// Unmounts whatever a test rendered, so that no tree, and no timer it holds, reaches into the next
// test.
afterEach(cleanup);

const face = (userId: string, name = userId): GameFace => ({
  name,
  photoUrl: '',
  style: AvatarStyle.pattern,
  userId,
});

/**
 * Gives the node the container and the text catalogue from context. Tests that compare Turkish
 * texts pass 'tr'; the others read English. Each call makes a new container, but the element types
 * stay the same, so a rerender through wrap updates the mounted tree instead of replacing it.
 */
function wrap(node: ReactNode, lang: 'en' | 'tr' = 'en') {
  return (
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>{node}</L10nScope>
    </ContainerProvider>
  );
}

/** A card around a countdown that counts its own renders and the countdown's. */
function CountedCard(props: {
  /**
   * A plain object that the test owns and the renders change in place. Being no React state,
   * counting cannot itself cause a render.
   */
  readonly counts: { outer: number; inner: number };
  readonly left: () => Duration;
}) {
  props.counts.outer += 1;
  return (
    <div>
      <GameCountdown
        left={props.left}
        total={Duration.ofSeconds(20)}
        builder={(v) => {
          // The builder runs as part of the countdown's own render, so this counts repaints of the
          // countdown even when the card around it stays still.
          props.counts.inner += 1;
          return <i>{v}</i>;
        }}
      />
    </div>
  );
}

/**
 * Finds an element by its data-key inside one rendered root. It gives null when there is none, so
 * the same helper serves the checks that something is not drawn.
 */
const q = (root: HTMLElement, key: string) => root.querySelector(`[data-key="${key}"]`);

describe('GameCountdown', () => {
  // The fake clock must be in place before a test renders; a timer started on the real clock would
  // neither move with advanceTimersByTime nor show in getTimerCount.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The builder receives milliseconds held between 0 and the total of 20 s: -500 becomes 0, 99 000
  // becomes 20 000, and 12 300 passes unchanged. A `left` that returns null counts as 0.
  it.each([
    ['none', null, 0],
    ['a negative time', -500, 0],
    ['more than the total', 99_000, 20_000],
    ['12.3 s', 12_300, 12_300],
  ])('shows %s clamped', (_name, ms, shown) => {
    const left = () => (ms === null ? null : Duration.ofMillis(ms));
    const view = render(
      wrap(<GameCountdown left={left} total={Duration.ofSeconds(20)} builder={(v) => <i>{v}</i>} />),
    );
    expect(view.container.textContent).toBe(String(shown));
  });

  it('repaints four times a second on one timer, re-rendering only itself', () => {
    // `left` reads this variable at each call, so changing it alone repaints nothing; the new
    // value appears only when the countdown asks again.
    let ms = 5000;
    const counts = { outer: 0, inner: 0 };
    const left = () => Duration.ofMillis(ms);
    const view = render(wrap(<CountedCard counts={counts} left={left} />));
    const outerAfterMount = counts.outer;
    const innerAfterMount = counts.inner;
    ms = 4000;
    act(() => {
      // One millisecond short of the tick: the old 5000 must still stand here, and the next single
      // millisecond brings 4000. Together the two steps pin the period at 250 ms.
      vi.advanceTimersByTime(249);
    });
    expect(view.container.textContent).toBe('5000');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(view.container.textContent).toBe('4000');
    // Each tick gets its own act, so its render is flushed before the next tick. The value stays
    // at 4000 throughout, yet every tick still counts as a repaint: the first one and these three
    // make 4.
    for (let i = 0; i < 3; i += 1) {
      act(() => {
        vi.advanceTimersByTime(250);
      });
    }
    expect(counts.inner - innerAfterMount).toBe(4);
    expect(counts.outer).toBe(outerAfterMount);
    // After four ticks exactly one timer is pending, so ticks do not pile up further timers.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('keeps its timer across new inputs', () => {
    const total = Duration.ofSeconds(20);
    const view = render(
      wrap(<GameCountdown left={() => Duration.ofMillis(100)} total={total} builder={(v) => v} />),
    );
    act(() => {
      vi.advanceTimersByTime(125);
    });
    // Half-way to the tick the countdown gets a new `left` function. Its value, 900, must show at
    // once from this render, without waiting for the timer.
    view.rerender(
      wrap(<GameCountdown left={() => Duration.ofMillis(900)} total={total} builder={(v) => v} />),
    );
    expect(view.container.textContent).toBe('900');
    // The tick comes 250 ms after the first, not 250 ms after the new inputs.
    act(() => {
      vi.advanceTimersByTime(125);
    });
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    // Unmounting has to clear the timer; otherwise it would go on ticking for a countdown that no
    // longer exists.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('GameTurnCard', () => {
  // Seconds are rounded up, so 12.3 s reads 13, and the unit comes from the catalogue of the
  // language. The bar keeps the exact share instead: 12.3 / 20 = 61.5 %.
  it.each([
    ['en', '13s'],
    ['tr', '13 sn'],
  ] as const)('12.3 s left reads %s in %s with the bar at 61.5 %%', (lang, text) => {
    const view = render(
      wrap(
        <GameTurnCard
          title="Ada"
          color={0xff7c4dff}
          left={() => Duration.ofMillis(12_300)}
          total={Duration.ofSeconds(20)}
        />,
        lang,
      ),
    );
    expect(q(view.container, 'game-turn-seconds')?.textContent).toBe(text);
    expect(view.container.querySelector('[data-bar-fill]')?.getAttribute('data-bar-fill')).toBe('61.5');
  });

  // The columns are hasAction, stacked, wrap, innerWidth, titleWidth and the expected answer.
  // Without an action nothing goes below, and stacked puts it below whatever the widths. Only with
  // wrap do the widths count: a 200 px title sends the action below at 300 px but not at 600.
  // Without wrap even a 400 px title in 300 px leaves it beside.
  it.each([
    ['no action', false, false, true, 500, 100, false],
    ['stacked', true, true, false, 500, 10, true],
    ['wrap, a long title on a narrow card', true, false, true, 300, 200, true],
    ['wrap, the same title on a wide card', true, false, true, 600, 200, false],
    ['no wrap, a long title', true, false, false, 300, 400, false],
  ])('%s', (_name, hasAction, stacked, wrap, innerWidth, titleWidth, below) => {
    // The title width is handed over as a function, so the decision can skip the measuring; the
    // mock records whether it was asked.
    const measure = vi.fn(() => titleWidth);
    expect(turnActionBelow({ hasAction, stacked, wrap, innerWidth, titleWidth: measure })).toBe(below);
    // The title is measured only when wrapping decides.
    expect(measure.mock.calls.length > 0).toBe(hasAction && !stacked && wrap);
  });
});

describe('GameMiniCard and GameNextButton', () => {
  it('shows the button over the trailing view; the watch link otherwise; no bar untimed', () => {
    // Both renders share this mock, but only the second card is clicked, so the count at the end
    // belongs to that card alone.
    const onTap = vi.fn();
    const both = render(
      wrap(
        <GameMiniCard
          title="T"
          color={0xff7c4dff}
          timed={false}
          watching
          onTap={onTap}
          trailing={<i data-key="trail" />}
          button={<b data-key="btn" />}
        />,
      ),
    );
    // The card is given a button and a trailing view together; the button takes the place and the
    // trailing view is not drawn at all.
    expect(q(both.container, 'btn')).not.toBeNull();
    expect(q(both.container, 'trail')).toBeNull();
    expect(q(both.container, 'game-mini-bar')).toBeNull();
    cleanup();
    const plain = render(
      wrap(<GameMiniCard title="T" color={0xff7c4dff} timed watching onTap={onTap} />, 'tr'),
    );
    expect(plain.container.textContent).toContain('İzle');
    expect(q(plain.container, 'game-mini-bar')).not.toBeNull();
    fireEvent.click(q(plain.container, 'game-mini-card') as Element);
    fireEvent.click(q(plain.container, 'game-mini-open') as Element);
    // One call for the card and one for the link. A click on the link that also reached the card's
    // own handler would make it three.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // `queued` chooses the key, `request` only changes the wording under that key. With onPressed
  // null the button is disabled in all four combinations.
  it.each([
    [false, false, 'game-next-join', 'Join next game'],
    [false, true, 'game-next-join', 'Send request'],
    [true, false, 'game-next-queued', "You're in the next game"],
    [true, true, 'game-next-queued', 'Request sent'],
  ])('queued %s, request %s', (queued, request, key, text) => {
    const view = render(wrap(<GameNextButton queued={queued} request={request} onPressed={null} />));
    const button = q(view.container, key) as HTMLButtonElement;
    expect(button.textContent).toBe(text);
    expect(button.disabled).toBe(true);
  });

  it('lays a story row narrow on a 360 px screen whatever the text size', () => {
    // The width decides here: 360 px stays narrow from text scale 0.8 to 1.3, while 400 px at
    // scale 1 is already wide.
    for (const textScale of [0.8, 1, 1.3]) {
      const view = render(
        wrap(
          <GameStoryRow
            icon={null}
            color={0xff12bfa8}
            label="L"
            value="V"
            screen={{ width: 360, textScale }}
          />,
        ),
      );
      expect(view.container.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe('narrow');
      cleanup();
    }
    const wide = render(
      wrap(
        <GameStoryRow
          icon={null}
          color={0xff12bfa8}
          label="L"
          value="V"
          screen={{ width: 400, textScale: 1 }}
        />,
      ),
    );
    expect(wide.container.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe('wide');
  });
});

describe('GamePips', () => {
  // The columns are count, total, filled pips and all pips. A count above the total is cut to it:
  // 5 of 4 draws four filled pips, not five.
  it.each([
    [5, 4, 4, 4],
    [0, 4, 0, 4],
    [2, 3, 2, 3],
  ])('%i of %i', (count, total, filled, all) => {
    const view = render(<GamePips count={count} total={total} color={0xff7c4dff} />);
    expect(view.container.querySelectorAll('[data-filled="true"]')).toHaveLength(filled);
    // Empty pips carry data-filled too, with another value, so the bare attribute counts all pips
    // and the "true" one above only the filled.
    expect(view.container.querySelectorAll('[data-filled]')).toHaveLength(all);
  });
});

/**
 * A present seat with no countdown and no place, so its status falls through to the game's line or
 * the pips. `changes` is spread last and overrides these defaults; a test names only what it is
 * about.
 */
function seat(userId: string, changes: Partial<GameStripSeat> = {}): GameStripSeat {
  return {
    active: false,
    away: false,
    awayLeft: null,
    color: 0xff7c4dff,
    done: 1,
    face: face(userId),
    gone: false,
    micOn: true,
    place: null,
    struck: false,
    talking: false,
    ...changes,
  };
}

describe('GameStrip cards', () => {
  // happy-dom lays nothing out: the card row gets its width from the element's clientWidth.
  beforeEach(() => {
    // Defined on the prototype, so every element reports 400 px, including those a component
    // creates later. It has to be configurable, or the delete after each test would fail and the
    // width would stay for the tests that follow.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 400 });
  });
  afterEach(() => {
    Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  });

  it('shows Left at half opacity whatever the line gives', () => {
    // The seat is gone and a line is offered as well. Gone is checked first, so the line's element
    // must not appear at all.
    const view = render(
      wrap(<GameStrip seats={[seat('a', { gone: true })]} lineOf={() => <i data-key="line" />} />, 'tr'),
    );
    const card = q(view.container, 'game-strip-a') as HTMLElement;
    expect(card.textContent).toContain('Ayrıldı');
    expect((card.firstElementChild as HTMLElement).style.opacity).toBe('0.5');
    expect(q(view.container, 'line')).toBeNull();
  });

  it('shows only the away badge for a seat away and muted, and the countdown over the place', () => {
    const view = render(
      wrap(
        <GameStrip
          seats={[
            seat('a', { away: true, micOn: false, awayLeft: () => Duration.ofMillis(11_200), place: 2 }),
          ]}
        />,
      ),
    );
    expect(q(view.container, 'game-strip-away-badge-a')).not.toBeNull();
    expect(q(view.container, 'game-strip-muted-a')).toBeNull();
    expect(q(view.container, 'game-strip-away-a')?.textContent).toBe('12s');
    expect(q(view.container, 'game-strip-place-a')).toBeNull();
  });

  it('takes taps only with onSeat, with the seat index', () => {
    const onSeat = vi.fn();
    const seats = [seat('a'), seat('b')];
    const tapless = render(wrap(<GameStrip seats={seats} />));
    expect(tapless.container.querySelectorAll('button[data-key^="game-strip-a"]')).toHaveLength(0);
    cleanup();
    // The order draws seat b first, at display position 0, yet the callback must get 1: the index
    // in `seats`, not the place on screen.
    const view = render(wrap(<GameStrip seats={seats} onSeat={onSeat} order={[1, 0]} />));
    fireEvent.click(q(view.container, 'game-strip-b') as Element);
    expect(onSeat).toHaveBeenCalledWith(1);
  });

  it('draws four seats without scrolling from 10 px off the left edge', () => {
    // Four compact cells need 4 * 58 = 232 px, and 400 less the inset of 10 leaves 390, so the
    // cards keep their nominal width and no scroll row is made.
    const view = render(wrap(<GameStrip seats={[seat('a'), seat('b'), seat('c'), seat('d')]} compact />));
    expect(q(view.container, 'game-strip-cards')?.getAttribute('data-mode')).toBe('fit');
    expect(q(view.container, 'game-strip-scroll')).toBeNull();
    expect((q(view.container, 'game-strip-slot-a') as HTMLElement).style.width).toBe('58px');
  });

  it('turns nine compact seats into a carousel with 3 hidden on the right', () => {
    // Nine cells need 522 px and do not fit in 390. The carousel shows six of 364 / 6 px, which
    // leaves 9 - 6 = 3 hidden, all on the right before any scrolling.
    const seats = Array.from({ length: 9 }, (_, i) => seat(`u${i}`));
    const view = render(wrap(<GameStrip seats={seats} compact />));
    expect(q(view.container, 'game-strip-cards')?.getAttribute('data-mode')).toBe('carousel');
    expect(q(view.container, 'game-strip-more-right')?.getAttribute('data-count')).toBe('3');
    expect(q(view.container, 'game-strip-more-left')?.getAttribute('data-count')).toBe('0');
    // Scrolled by two cells: both counters follow.
    const row = q(view.container, 'game-strip-scroll') as HTMLElement;
    act(() => {
      // The offset is set before the event, because dispatchEvent runs its listeners at once and
      // they must find the new value. Two cells to the left leave 9 - 6 - 2 = 1 on the right.
      row.scrollLeft = 2 * (364 / 6);
      row.dispatchEvent(new Event('scroll'));
    });
    expect(q(view.container, 'game-strip-more-left')?.getAttribute('data-count')).toBe('2');
    expect(q(view.container, 'game-strip-more-right')?.getAttribute('data-count')).toBe('1');
  });
});

describe('GameRoomChip', () => {
  it('opens the hands list from its badge without leaving the game view', () => {
    const onTap = vi.fn();
    const onHands = vi.fn();
    const view = render(
      wrap(
        <GameRoomChip compact={false} people={7} speaker={null} hands={12} onTap={onTap} onHands={onHands} />,
      ),
    );
    // A click bubbles up through the parents, so the badge has to keep its tap from counting as a
    // tap on the chip; onTap stays untouched until the room itself is clicked.
    fireEvent.click(q(view.container, 'game-strip-hands') as Element);
    expect(onHands).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    expect(q(view.container, 'game-strip-hands')?.textContent).toBe('12');
    fireEvent.click(q(view.container, 'game-strip-room') as Element);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(view.container.textContent).toContain('Room · 7');
  });

  it('without a speaker or hands: no badges and no name line', () => {
    const view = render(
      wrap(
        <GameRoomChip compact people={3} speaker={null} hands={0} onTap={() => {}} onHands={() => {}} />,
        'tr',
      ),
    );
    expect(q(view.container, 'game-strip-hands')).toBeNull();
    expect(q(view.container, 'game-strip-room-speaking')).toBeNull();
    // The whole text is compared, not a part of it, so a stray name, a zero for the hands or any
    // other extra text would fail here.
    expect(view.container.textContent).toBe('Oda · 3');
  });

  it('with a speaker: the speaking badge and the name', () => {
    const view = render(
      wrap(
        <GameRoomChip
          compact
          people={3}
          speaker={face('s', 'Selin')}
          hands={0}
          onTap={() => {}}
          onHands={() => {}}
        />,
      ),
    );
    expect(q(view.container, 'game-strip-room-speaking')).not.toBeNull();
    // Only a part is compared, as the room's label and count stand beside the name.
    expect(view.container.textContent).toContain('Selin');
  });
});

describe('GameBoardLayout', () => {
  it('keeps ghosts out of taps, focus and the accessibility tree', () => {
    const tapped = vi.fn();
    const view = render(
      wrap(
        <GameBoardLayout
          header={<div />}
          board={<div />}
          bar={<div data-key="real-bar" />}
          ghosts={[
            <button key="g" type="button" data-key="ghost-button" onClick={tapped}>
              Ghost
            </button>,
          ]}
        />,
      ),
    );
    const ghosts = view.container.querySelectorAll('[data-key="game-bar-ghosts"]');
    // The single entry in `ghosts` is expected in two ghost containers, and the loop below holds
    // both to the same rules.
    expect(ghosts.length).toBe(2);
    for (const g of ghosts) {
      const el = g as HTMLElement;
      expect(el.getAttribute('aria-hidden')).toBe('true');
      expect(el.hasAttribute('inert')).toBe(true);
      // Hidden visibility keeps the ghost's box in the layout, which display none would not, while
      // nothing of it is painted.
      expect(el.style.visibility).toBe('hidden');
      expect(el.style.pointerEvents).toBe('none');
    }
    expect(q(view.container, 'real-bar')).not.toBeNull();
  });

  it('keeps the countdowns of ghosts without timers', () => {
    // The fake clock starts before the render so that it catches any timer made while mounting.
    // The finally block brings the real clock back even when the check fails, so later tests do
    // not run on a stopped one.
    vi.useFakeTimers();
    try {
      render(
        wrap(
          <GameBoardLayout
            header={null}
            board={null}
            bar={null}
            ghosts={[<GameTurnCard key="g" title="" color={0} left={null} total={Duration.ofSeconds(20)} />]}
          />,
        ),
      );
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets taps on the tip through', () => {
    const view = render(
      wrap(<GameBoardLayout header={null} board={null} bar={null} tip={<span>Tip</span>} ghosts={[]} />),
    );
    // With pointer events off, the browser hands a tap on the tip to whatever lies beneath it.
    expect((q(view.container, 'game-bar-tip') as HTMLElement).style.pointerEvents).toBe('none');
  });
});

describe('sheets', () => {
  it('closes the frame from its backdrop, never from its panel', () => {
    const onClose = vi.fn();
    const view = render(
      <GameSheetFrame onClose={onClose}>
        <p data-key="content">x</p>
      </GameSheetFrame>,
    );
    // This click starts inside the panel and bubbles outwards, so it would close the sheet if the
    // frame took every click that reaches it as one on the backdrop.
    fireEvent.click(q(view.container, 'content') as Element);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(q(view.container, 'game-sheet-backdrop') as Element);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Stands in for the overlay with showSheet alone. The builder runs at once and its node goes to
  // `pick`, so a test can render it itself; the promise settles only when the sheet is closed,
  // with the value given to close. `events` keeps the order in which closing and picking happen.
  function fakeOverlay(pick: (node: ReactNode, close: (v?: string) => void) => void) {
    const events: string[] = [];
    const overlay = {
      showSheet: (builder: (h: { close(v?: string): void }) => ReactNode) =>
        new Promise<string | undefined>((resolve) => {
          const handle = {
            close: (v?: string) => {
              // Recorded before the promise resolves, so code that waits for the sheet can only
              // add its own event after this one.
              events.push('closed');
              resolve(v);
            },
          };
          pick(builder(handle), handle.close);
        }),
    } as unknown as OverlayController;
    return { overlay, events };
  }

  // Picking b must give "closed" before "pick b". Picking a, which already leads, closes the sheet
  // and never calls onPick.
  it.each([
    ['another pick is sent after the sheet closes', 'b', ['closed', 'pick b']],
    ['the present lead only closes the sheet', 'a', ['closed']],
  ])('%s', async (_name, row, expected) => {
    let node: ReactNode = null;
    const { overlay, events } = fakeOverlay((n) => {
      node = n;
    });
    // Not awaited yet: the promise settles only after a row is clicked, so waiting here would hang
    // the test. The node is already set when the call returns, ready to be rendered.
    const done = showGameLeadSheet(overlay, {
      current: 'a',
      faces: [face('a'), face('b')],
      title: 'Pick',
      onPick: (id) => events.push(`pick ${id}`),
    });
    const view = render(wrap(node));
    expect(q(view.container, 'game-lead-a')?.getAttribute('aria-current')).toBe('true');
    fireEvent.click(q(view.container, `game-lead-${row}`) as Element);
    // Lets the steps that follow the closing finish; checked right after the click, the list could
    // still lack the pick.
    await done;
    expect(events).toEqual(expected);
  });

  it('marks the one face that is the lead', () => {
    const view = render(
      wrap(<GameLeadList current="a" faces={[face('a')]} title="T" onPick={() => {}} onRow={() => {}} />),
    );
    expect(view.container.querySelectorAll('[aria-current="true"]')).toHaveLength(1);
    expect(view.container.querySelector('[data-icon="auto_stories"]')).not.toBeNull();
  });
});
