// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BolgeFight } from '../domain/bolge_fight';
import { barModel } from '../test_support/bolge_bar_model_test_support';
import { seeBar } from '../test_support/bolge_bar_test_support';
import { BolgeGameBar } from './bolge_game_bar';

// Unmounts what a test rendered, so that no bar, effect or timer from one test is still alive in
// the next.
afterEach(cleanup);

/**
 * Builds a fight from one attack event: seat 0 sends 5 from city 1 to city 2, which seat 1 holds
 * with 3. The overrides are spread last and so replace the defaults. The fight comes back as it
 * stands at time t, on the scale that the bar compares with 1.8.
 */
function fight(over: Record<string, unknown>, t: number): BolgeFight {
  const f = BolgeFight.fromEvents([
    { t: 'attack', from: 1, to: 2, seat: 0, defender: 1, send: 5, defense: 3, units: 3, ...over },
  ]);
  // fromEvents may give null; throwing here narrows the type and makes a bad event fail with a
  // plain message.
  if (f === null) {
    throw new Error('no fight');
  }
  return f.at(t);
}

describe('the fight line', () => {
  // The columns are seat, event overrides, time, title and detail. Seat 0 attacks, 1 defends, 2
  // looks on and -1 has no seat. Defender -1 makes the city free. The title changes at 1.8, so 1.0
  // still reads as taking and 1.9 as taken.
  it.each([
    ['my attack on a free city, early', 0, { defender: -1 }, 1.0, 'Taking c2', '5 troops, 3 facing'],
    ['my attack on a free city, late', 0, { defender: -1 }, 1.9, 'c2 taken', '2 troops, 0 facing'],
    ['my attack on a seat', 0, {}, 0, 'Attack on c2', '5 troops, 3 facing'],
    ['the defender', 1, {}, 0, 'Defending c2', '3 troops, 5 facing'],
    ['a player looking on', 2, {}, 0, 'Ada is attacking', '5 troops, 3 facing'],
    ['a watcher', -1, {}, 0, 'Ada is attacking', '5 troops, 3 facing'],
  ])('%s', (_, seat, over, t, title, sub) => {
    const v = seeBar(<BolgeGameBar model={barModel({}, { seat, fight: fight(over, t) })} />);
    expect([v.title, v.sub, v.actions, v.countdown]).toEqual([title, sub, [], null]);
  });

  it('in Turkish', () => {
    const v = seeBar(<BolgeGameBar model={barModel({}, { seat: 1, fight: fight({}, 0) })} />, 'tr');
    // The defender's own count comes first: 3 of theirs, then the 5 they face.
    expect([v.title, v.sub]).toEqual(['c2 savunuluyor', '3 birlik, karşıda 5']);
  });

  it.each([
    ['en', '1 troop, 1 facing'],
    ['tr', '1 birlik, karşıda 1'],
  ] as const)('counts one troop in words (%s)', (lang, sub) => {
    // One troop on both sides brings out the English singular; the Turkish noun is the same for 1
    // and for 3.
    const one = fight({ send: 1, defense: 1, units: 1, defender: 1 }, 0);
    expect(seeBar(<BolgeGameBar model={barModel({}, { seat: 0, fight: one })} />, lang).sub).toBe(sub);
  });
});

describe('by stage', () => {
  it('over: the slot is empty', () => {
    expect(seeBar(<BolgeGameBar model={barModel({ phase: 'over' })} />).container.textContent).toBe('');
  });

  // The columns are the seat on turn, the chosen city (-1 for none), the title and whether a
  // countdown is drawn. The bar with the pick button is given no time left, hence false in the
  // first row.
  it.each([
    ['my pick, a city chosen', 0, 0, 'c0', false],
    ['my pick, nothing chosen', 0, -1, 'Choose where you start', true],
    ['another player picks', 1, -1, 'Burak is choosing', true],
  ])('pick: %s', (_, turn, from, title, countdown) => {
    const m = barModel({ phase: 'pick', owner: [-1, -1, -1, -1], turn }, { from });
    const v = seeBar(<BolgeGameBar model={m} />);
    expect([v.title, v.countdown !== null]).toEqual([title, countdown]);
    if (from >= 0) {
      expect([v.sub, v.actions]).toEqual(['a · 1 neighbour', [['bolge-pick', 'Here', true]]]);
      fireEvent.click(v.el('bolge-pick') as HTMLButtonElement);
      expect(m.onAct).toHaveBeenCalledWith({ type: 'pick', region: 0 });
    }
  });

  // The text 'next' means that a next-game button is handed in. It is drawn under the waiting
  // line, which a seat that left and a watcher get, but not under the line for a seat that is out
  // of play yet still in the match.
  it.each([
    ['my turn', {}, 0, null, 'Your turn · 3 moves', false],
    ['another turn', { turn: 1 }, 0, null, 'Turn: Burak', false],
    [
      'out of play',
      { turn: 1, owner: [1, 1, 1, 2], back: [1, 0, 0] },
      0,
      'next',
      "You're out, watching",
      false,
    ],
    ['left the match', { turn: 1, out: [0], owner: [1, 1, 1, 2] }, 0, 'next', 'Turn: Burak', true],
    ['not seated', { turn: 1 }, -1, 'next', 'Turn: Burak', true],
  ])('turn: %s', (_, state, seat, next, title, nextShown) => {
    const nextButton =
      next === null ? null : (
        <button type="button" data-key="next-game">
          Next
        </button>
      );
    const v = seeBar(<BolgeGameBar model={barModel(state, { seat, next: nextButton })} />);
    expect(v.title).toBe(title);
    expect(v.el('next-game') !== null).toBe(nextShown);
  });

  // Seat 0 defends city 1 with 6 against 4 sent from city 2; the first number of a source is its
  // city, read back below as 'c2 › c1'.
  const attack = { to: 1, defender: 0, sources: [[2, 4]], send: 4, defense: 6 };
  // Seat 2 may help with at most 2 troops, the upper bound of the stepper in the help tests.
  const helper = { seat: 2, city: 0, max: 2 };

  it('shield with shield and help: three actions without icons, 2 : 2 : 3', () => {
    const m = barModel({ phase: 'shield', turn: 1, shields: [2, 0, 0], pending: { ...attack, helper } });
    const v = seeBar(<BolgeGameBar model={m} />);
    expect([v.title, v.sub]).toEqual(['Burak › c1', '4 troops · you have 6']);
    expect(v.actions).toEqual([
      ['bolge-shield-no', 'Let it go', true],
      ['bolge-shield-yes', 'Shield 2', true],
      ['bolge-help-call', 'Help + Shield', true],
    ]);
    expect(v.container.querySelectorAll('button svg')).toHaveLength(0);
    // The first word of the flex shorthand is the grow factor, read here in the order of the
    // buttons.
    const grows = [...v.container.querySelectorAll<HTMLElement>('[data-key="bolge-bar-actions"] > div')].map(
      (d) => d.style.flex.split(' ')[0],
    );
    expect(grows).toEqual(['2', '2', '3']);
    fireEvent.click(v.el('bolge-help-call') as HTMLButtonElement);
    // With a shield in hand the help button uses it too, so one tap sends both flags.
    expect(m.onAct).toHaveBeenCalledWith({ type: 'shield', use: true, help: true });
  });

  // With 0 shields the shield button gets no tap handler and is disabled, and the pending attack
  // without a helper leaves two buttons.
  it('shield without shields: Shield 0 disabled, no help without a helper', () => {
    const m = barModel({ phase: 'shield', turn: 1, shields: [0, 0, 0], pending: attack });
    const v = seeBar(<BolgeGameBar model={m} />, 'tr');
    expect(v.actions).toEqual([
      ['bolge-shield-no', 'Bırak', true],
      ['bolge-shield-yes', 'Kalkan 0', false],
    ]);
    fireEvent.click(v.el('bolge-shield-no') as HTMLButtonElement);
    expect(m.onAct).toHaveBeenCalledWith({ type: 'shield', use: false, help: false });
  });

  it('the defender answers even with a notice waiting; others see the waiting line', () => {
    const notice = { title: 'Alliance formed', line: null };
    const state = { phase: 'shield', turn: 1, pending: attack };
    // The notice would otherwise put the talk bar in the slot; having to answer the attack
    // outranks it.
    expect(seeBar(<BolgeGameBar model={barModel(state, { notice })} />).title).toBe('Burak › c1');
    // The second render in this test needs the first one gone.
    cleanup();
    const v = seeBar(<BolgeGameBar model={barModel(state, { seat: 2 })} />);
    expect([v.title, v.sub, v.actions]).toEqual(['c2 › c1', '4 troops · 6 defending', []]);
  });

  // The columns are the stored amount, the amount drawn, and whether minus and plus are disabled.
  // With max 2, a stored 5 becomes 2, so plus is off and Send gives 2, not 5.
  it.each([
    ['a stored amount above max is clamped', 5, '2', false, true],
    ['at 0 the minus is off', 0, '0', true, false],
  ])('help: %s', (_, help, count, lessOff, moreOff) => {
    const m = barModel({ phase: 'help', turn: 1, pending: { ...attack, helper } }, { seat: 2, help });
    const v = seeBar(<BolgeGameBar model={m} />);
    expect([v.title, v.sub]).toEqual(['Ada is calling for help', 'c1: 6 against 4 troops']);
    expect([v.count, v.less?.disabled, v.more?.disabled]).toEqual([count, lessOff, moreOff]);
    fireEvent.click(v.el('bolge-help-go') as HTMLButtonElement);
    expect(m.onAct).toHaveBeenCalledWith({ type: 'help', give: Number(count) });
  });

  // The clamp yields 0 for the range 0 to -2. Then 0 >= 1 and 0 < -2 are both false, which turns
  // off both buttons.
  it('a helper whose max is below 0 sends 0 and cannot grow it', () => {
    const m = barModel(
      { phase: 'help', turn: 1, pending: { ...attack, helper: { ...helper, max: -2 } } },
      { seat: 2, help: 3 },
    );
    const v = seeBar(<BolgeGameBar model={m} />);
    expect([v.count, v.less?.disabled, v.more?.disabled]).toEqual(['0', true, true]);
  });

  it('help for the others: the waiting line in Turkish', () => {
    const v = seeBar(
      <BolgeGameBar model={barModel({ phase: 'help', turn: 1, pending: { ...attack, helper } })} />,
      'tr',
    );
    expect([v.title, v.sub, v.actions]).toEqual(['Ada yardım istiyor', 'c1: 4 birliğe karşı 6', []]);
  });
});

describe('an offer’s countdown', () => {
  // Runs even when the test fails, so faked time can't leak into another test.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('the offer’s bar goes when its countdown ends, and a late Accept sends nothing', () => {
    vi.useFakeTimers();
    // Read after the timers are faked, so the end of the offer and the time left come from the
    // same clock.
    const untilMs = Date.now() + 2_000;
    const offers = [{ id: 7, kind: 'truce', from: 2, to: 0, amount: 0, ask: false, untilMs }];
    const m = barModel({ turn: 1, offers }, { offerLeft: (o) => Math.max(0, o.untilMs - Date.now()) });
    const v = seeBar(<BolgeGameBar model={m} />);
    // Kept in a variable because the lookup finds nothing once the bar has gone, while the late
    // click needs the old button.
    const accept = v.el('bolge-offer-yes') as HTMLButtonElement;
    expect(accept.disabled).toBe(false);
    // The lapse timer redraws the bar, and act applies that redraw before the next check.
    act(() => {
      vi.advanceTimersByTime(2_000);
    });
    expect(v.el('bolge-offer-yes')).toBeNull();
    fireEvent.click(accept);
    expect(m.onAct).not.toHaveBeenCalled();
  });
});
