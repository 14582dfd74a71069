// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { type HapticKind, hapticsProvider } from '../../../core/platform/haptics';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { politeAnnouncerProvider } from '../../../core/ui/polite_announcer';
import { L10nScope } from '../../../l10n/l10n_scope';
import { BolgeGameViewShell } from './bolge_game_view';
import { ManualBolgeClock } from '../test_support/bolge_view_clock_test_support';
import type { BolgeGameView } from './bolge_view_state';
import {
  FakeTipLog,
  rowState,
  sessionOf,
  settle,
  viewOf,
} from '../test_support/bolge_view_state_test_support';

afterEach(cleanup);

// happy-dom lays nothing out: the board's area gets a phone's size.
const sizes = ['clientWidth', 'clientHeight'] as const;
// The getter gives 390 for the width and 480 for the height, by the index in sizes. It must be
// configurable, or the delete after the tests would fail.
beforeAll(() => {
  for (const [i, k] of sizes.entries()) {
    Object.defineProperty(HTMLElement.prototype, k, { configurable: true, get: () => [390, 480][i] });
  }
});
afterAll(() => {
  for (const k of sizes) {
    Reflect.deleteProperty(HTMLElement.prototype, k);
  }
});

/** Seat 0 takes city 2 from seat 1. */
const myAttack = {
  t: 'attack',
  from: 1,
  to: 2,
  seat: 0,
  defender: 1,
  send: 5,
  defense: 3,
  units: 3,
  win: true,
};

/**
 * Finds an element by its data-key, or null if it isn't drawn; many checks below rest on that
 * null.
 */
const key = (c: HTMLElement, k: string) => c.querySelector<HTMLElement>(`[data-key="${k}"]`);

/**
 * Mounts the shell with a clock moved by hand and a record of the buzzes, and returns the means to
 * drive it: push hands in a new view, advance moves time, said lists the polite lines so far.
 */
function mount(first: BolgeGameView, lang: 'en' | 'tr' = 'en') {
  const clock = new ManualBolgeClock();
  const haptics: HapticKind[] = [];
  // The buzz goes through the core haptics of the container.
  const container = createContainer({
    overrides: [hapticsProvider.overrideWithValue({ haptic: (k) => haptics.push(k) })],
  });
  // The container and clock are made once, outside this function, so push updates the mounted
  // shell and its state, timers and spoken lines carry on. A new clock per view would cut a
  // running fight off from advance.
  const tree = (view: BolgeGameView) => (
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>
        <BolgeGameViewShell view={view} clock={clock} />
      </L10nScope>
    </ContainerProvider>
  );
  const r = render(tree(first));
  return {
    ...r,
    clock,
    haptics,
    push: (view: BolgeGameView) => r.rerender(tree(view)),
    said: () => container.read(politeAnnouncerProvider).map((e) => e.text),
    // Timers that fire here set state, and act applies the resulting renders before the next
    // check.
    advance: (ms: number) => act(() => clock.advance(ms)),
  };
}

describe('BolgeGameViewShell', () => {
  it('names each city by owner and troops on the map; taps select and target, and aim', () => {
    const v = mount(viewOf(sessionOf(1)));
    expect(key(v.container, 'bolge-city-2')?.getAttribute('aria-label')).toBe(
      'c2, Burak, 3 troops; borders c1, c3',
    );
    expect(key(v.container, 'bolge-map-view')).not.toBeNull();
    // City 1 is the reader's own and becomes the source; city 2 is a rival's neighbour and becomes
    // the target. Both then count as pressed, and the aim is drawn between the two taps' cities.
    fireEvent.click(key(v.container, 'bolge-city-1') as HTMLElement);
    fireEvent.click(key(v.container, 'bolge-city-2') as HTMLElement);
    expect(key(v.container, 'bolge-city-1')?.getAttribute('aria-pressed')).toBe('true');
    expect(key(v.container, 'bolge-city-2')?.getAttribute('aria-pressed')).toBe('true');
    expect(key(v.container, 'bolge-aim')).not.toBeNull();
    expect(key(v.container, 'bolge-shield-tag')).not.toBeNull();
    expect(key(v.container, 'bolge-footer-2')).not.toBeNull();
  });

  it('plays a fight, then its show, then the banner; the phase follows', () => {
    const v = mount(viewOf(sessionOf(1)));
    // The session number and the number on its event list rise together, from 1 to 2. The list
    // holds a fight and a gift, which are played one after the other.
    v.push(viewOf(sessionOf(2, [{ v: 2, list: [myAttack, { t: 'gift', seat: 1, target: 2, amount: 2 }] }])));
    expect(key(v.container, 'bolge-view')?.dataset.phase).toBe('fight');
    v.advance(1200);
    expect(key(v.container, 'bolge-map-view')?.dataset.zoomed).toBe('true');
    // While the map is zoomed in on the fight, the city buttons are not there to be tapped.
    expect(key(v.container, 'bolge-city-2')).toBeNull();
    // Time adds up: 1200 + 2300 = 3500 ms after the push the fight is over and the show has begun.
    v.advance(2300);
    expect(key(v.container, 'bolge-view')?.dataset.phase).toBe('show');
    expect(key(v.container, 'bolge-hint')?.textContent).toBe('c2 is yours');
    expect(
      v.container.querySelector('[data-key="game-bar"] [data-key="bolge-status"]')?.textContent,
    ).toContain('Food: Burak › Ayşe');
  });

  it('reads the verdict of a fight once it has played, then whose turn it is', () => {
    const v = mount(viewOf(sessionOf(1)));
    // Opening says whose turn it is, once.
    expect(v.said()).toEqual(['Your turn']);
    // The result is already in the pushed event, but the spoken lines must stay as they were until
    // the fight has played out, 3500 ms later.
    v.push(viewOf(sessionOf(2, [{ v: 2, list: [myAttack] }])));
    expect(v.said()).toEqual(['Your turn']);
    v.advance(3500);
    expect(v.said()).toEqual(['Your turn', 'You took c2']);
    // Another move of the same turn says no turn again.
    v.push(viewOf(sessionOf(3, [{ v: 3, list: [{ t: 'add', seat: 0, from: 1, gain: 4 }] }])));
    expect(v.said()).toEqual(['Your turn', 'You took c2']);
  });

  describe('opening and the keyboard', () => {
    // Lists the cities that Tab can reach, those with tabIndex 0. The city marks share the key
    // prefix and are filtered out by the selector.
    const stops = (c: HTMLElement) =>
      [...c.querySelectorAll<HTMLElement>('[data-key^="bolge-city-"]:not([data-key^="bolge-city-mark"])')]
        .filter((b) => b.tabIndex === 0)
        .map((b) => b.dataset.key);

    // Focus goes to an action if one is there on opening, here the end button of the own turn. On
    // another's turn, or in a pick with no city chosen yet, there is no button to press and the
    // heading takes it. The row index in the title tells apart rows of the same language.
    it.each([
      ['en', rowState({ turn: 1 }), 'bolge-heading', 'Territory Conquest · Turn: Burak'],
      ['tr', rowState({ turn: 1 }), 'bolge-heading', 'Bölge Fethi · Sıra: Burak'],
      [
        'en',
        rowState({ phase: 'pick', owner: [-1, -1, -1, -1], turn: 0 }),
        'bolge-heading',
        'Territory Conquest · Choose where you start',
      ],
      ['en', rowState(), 'bolge-end', 'Territory Conquest · Your turn'],
    ] as const)(
      '%s: focus on opening goes to the heading or to the action at once (%#)',
      (lang, state, focused, heading) => {
        const v = mount(viewOf(sessionOf(1, [], state)), lang);
        expect(key(v.container, 'bolge-heading')?.textContent).toBe(heading);
        expect((document.activeElement as HTMLElement | null)?.dataset.key).toBe(focused);
      },
    );

    it('the map is one tab stop, the own city; arrows go to the neighbour by border', () => {
      const v = mount(viewOf(sessionOf(1, [], rowState({ turn: 1 }))));
      expect(stops(v.container)).toEqual(['bolge-city-0']);
      const city = (i: number) => key(v.container, `bolge-city-${i}`) as HTMLElement;
      city(0).focus();
      // The arrow moves both the focus and the single tab stop, so Tab would come back to the city
      // last reached.
      fireEvent.keyDown(city(0), { key: 'ArrowRight' });
      expect(document.activeElement).toBe(city(1));
      expect(stops(v.container)).toEqual(['bolge-city-1']);
      // No neighbour that way: focus stays.
      fireEvent.keyDown(city(1), { key: 'ArrowUp' });
      expect(document.activeElement).toBe(city(1));
      fireEvent.keyDown(city(1), { key: 'ArrowLeft' });
      expect(document.activeElement).toBe(city(0));
      // Leaving the map from a city moved to gives the stop back to the own city.
      fireEvent.keyDown(city(0), { key: 'ArrowRight' });
      // Leaving the map changes state in the shell, so the focus call is wrapped in act to have
      // the new tab stop drawn before it is read.
      act(() => (key(v.container, 'bolge-heading') as HTMLElement).focus());
      expect(stops(v.container)).toEqual(['bolge-city-0']);
    });
  });

  it('after a move its control goes with, focus lands on the next thing to do, never on the body', () => {
    const v = mount(viewOf(sessionOf(1)));
    fireEvent.click(key(v.container, 'bolge-city-1') as HTMLElement);
    const add = key(v.container, 'bolge-add') as HTMLButtonElement;
    // Focus has to sit on the button that is about to go; a browser would otherwise drop it to the
    // body when the element is removed.
    add.focus();
    expect(document.activeElement).toBe(add);
    // The turn passes on: the turn bar and its Add go.
    v.push(viewOf(sessionOf(2, [{ v: 2, list: [] }], rowState({ turn: 1 }))));
    expect(key(v.container, 'bolge-add')).toBeNull();
    expect(document.activeElement).not.toBe(document.body);
    // Not being on the body isn't enough: the focused element must also lie inside the rendered
    // view.
    expect(v.container.contains(document.activeElement)).toBe(true);
  });

  it('counts the year in the panel and the seat footers, in Turkish too', () => {
    const v = mount(viewOf(sessionOf(1)), 'tr');
    // Seat 1 holds both areas at ×2, worth 2 each. The pushed score is already 6, so the footer
    // starts from 6 - 4 = 2 and reads 4 once the first area has been counted.
    const year = { t: 'round', round: 4, holders: [1, 1], mult: 2, feed: [] };
    v.push(viewOf(sessionOf(2, [{ v: 2, list: [year] }], rowState({ scores: [0, 6, 0] }))));
    expect(key(v.container, 'bolge-year-end')?.querySelector('h3')?.textContent).toBe('1. yıl bitti · ×2');
    expect(key(v.container, 'bolge-footer-1')?.textContent).toContain('2');
    // Long enough for the first area to be shown, with the second still to come in the footer's
    // count.
    v.advance(550);
    expect(key(v.container, 'bolge-year-area-0')?.dataset.shown).toBe('true');
    expect(key(v.container, 'bolge-footer-1')?.textContent).toContain('4');
  });

  it.each([
    ['en', 'Attack on c1'],
    ['tr', 'c1 saldırısı'],
  ] as const)('%s: an attack on me is said once: the polite line, the alert only drawn', (lang, line) => {
    const v = mount(viewOf(sessionOf(1, [], rowState({ turn: 1 }))), lang);
    // Seat 0 is the defender here, so the question in the pushed events is addressed to the
    // reader.
    const shield = rowState({ phase: 'shield', pending: { to: 1, defender: 0, sources: [[2, 4]] }, turn: 1 });
    v.push(viewOf(sessionOf(2, [{ v: 2, list: [{ t: 'ask', seat: 1, defender: 0 }] }], shield)));
    // Comparing the filtered list with a single entry catches a line said twice as well as one
    // left out.
    expect(v.said().filter((l) => l === line)).toEqual([line]);
    const alert = key(v.container, 'bolge-alert');
    expect(alert).not.toBeNull();
    // The drawn alert has no role and is hidden from assistive technology; otherwise a screen
    // reader would read the attack a second time.
    expect([alert?.getAttribute('role'), alert?.getAttribute('aria-hidden')]).toEqual([null, 'true']);
    expect(v.container.querySelectorAll('[role="alert"], [aria-live="assertive"]')).toHaveLength(0);
  });

  it.each([
    ['en', rowState({ phase: 'pick', owner: [-1, -1, -1, -1], turn: 0 }), 'Choose where you start'],
    ['tr', rowState({ phase: 'pick', owner: [-1, -1, -1, -1], turn: 0 }), 'Başlangıç yerini seç'],
    ['en', rowState({ turn: 1 }), 'Turn: Burak'],
  ] as const)('%s: opening says what comes first, once (%#)', (lang, state, line) => {
    const v = mount(viewOf(sessionOf(1, [], state)), lang);
    // The same session handed in again is a plain redraw and must add no second line.
    v.push(viewOf(sessionOf(1, [], state)));
    expect(v.said()).toEqual([line]);
  });

  it('during a fight the bar line follows the fight between rebuilds', () => {
    const v = mount(viewOf(sessionOf(1)));
    v.push(viewOf(sessionOf(2, [{ v: 2, list: [myAttack] }])));
    const line = () => v.container.querySelector('[data-key="game-bar"] .bolge-bar-sub')?.textContent;
    // A set keeps the order of first insertion, so it ends up as the distinct lines in the order
    // they appeared.
    const lines = new Set<string | null | undefined>();
    // 40 steps of 80 ms make 3200 ms, which stays inside the 3500 ms fight. No view is pushed in
    // the loop, so a changed line can come just from the clock.
    for (let i = 0; i < 40; i++) {
      v.advance(80);
      lines.add(line());
    }
    // Both sides lose one troop at a time, from 5 and 3 down to 2 and 0. Moments without a detail
    // line are left out.
    expect([...lines].filter((l) => l !== undefined)).toEqual([
      '5 troops, 3 facing',
      '4 troops, 2 facing',
      '3 troops, 1 facing',
      '2 troops, 0 facing',
    ]);
  });

  it('a fort built in the show appears at its cue, not before', () => {
    const v = mount(viewOf(sessionOf(1)));
    // The new state already contains the fort, so the view has to hold it back until the show
    // reaches the build event.
    const built = rowState({ forts: [1] });
    v.push(viewOf(sessionOf(2, [{ v: 2, list: [{ t: 'build', city: 1, seat: 0, cost: 6 }] }], built)));
    expect(key(v.container, 'bolge-fort-1')).toBeNull();
    v.advance(3000);
    expect(key(v.container, 'bolge-fort-1')).not.toBeNull();
  });

  it('no tip floats over the bar while it holds an offer to me', async () => {
    const log = new FakeTipLog();
    const v = mount(viewOf(sessionOf(1), { tipLog: log }));
    // The tip depends on work that finishes asynchronously, so it is awaited inside act before the
    // clock moves on.
    await act(async () => {
      await settle();
    });
    v.advance(100);
    expect(key(v.container, 'bolge-tip')).not.toBeNull();
    // An offer from seat 1 to the reader, which puts the talk bar with its Accept button in the
    // slot.
    const offer = { id: 1, kind: 'pact', from: 1, to: 0, amount: 0, ask: false, untilMs: 20_000 };
    v.push(
      viewOf(sessionOf(2, [{ v: 2, list: [] }], rowState({ offers: [offer] })), {
        tipLog: log,
        // Hands the offer's 20 000 through unchanged, so the result doesn't depend on when the
        // test runs.
        untilServer: (ms) => ms,
      }),
    );
    expect(key(v.container, 'bolge-offer-yes')).not.toBeNull();
    expect(key(v.container, 'bolge-tip')).toBeNull();
  });

  it('shows the attack alert and stops its timers on unmount', () => {
    const v = mount(viewOf(sessionOf(1)));
    // Here the reader's own city 1 is the target: seat 1 attacks it from city 2 with 4 against 6.
    const onMe = { t: 'attack', from: 2, to: 1, seat: 1, defender: 0, send: 4, defense: 6, units: 6 };
    v.push(viewOf(sessionOf(2, [{ v: 2, list: [onMe] }])));
    expect(key(v.container, 'bolge-alert')?.textContent).toBe('Burak is attacking you');
    // Comparing the whole list also proves that the attack buzzes once, not again on a later
    // render.
    expect(v.haptics).toEqual(['heavy']);
    // No time has passed since the push, so the view goes away with its fight still to be played;
    // a timer left behind would fire on an unmounted view.
    v.unmount();
    expect(v.clock.pending).toBe(0);
  });
});
