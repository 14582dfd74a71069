/*
 * Checks how the view state becomes the model that the bars read. The values are taken once, when
 * the model is built, while its callbacks keep editing the live draft; the cases therefore look
 * for the effect of a callback in `h.state.draft`, not in the model. Taps are what fill the draft,
 * and they come after `settle`.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { bolgeBarModelOf, bolgeHelpAmount } from './bolge_bar_model_of';
import {
  FakeTipLog,
  harness,
  rowState,
  sessionOf,
  settle,
  viewOf,
} from '../test_support/bolge_view_state_test_support';

const en = lookupAppLocalizations('en');

/**
 * The attack sends 6 against a defence of 3, so the margin is 3. Seat 0 is the helper, and `max`
 * caps what it may give.
 */
function helpStage(max: number) {
  return rowState({
    phase: 'help',
    turn: 1,
    pending: {
      to: 1,
      defender: 2,
      sources: [[2, 6]],
      send: 6,
      defense: 3,
      helper: { seat: 0, city: 0, max },
    },
  });
}

describe('the bar model of the view', () => {
  // A draft value of -1 means no choice yet. The margin of 3 then fits under a max of 4 but is cut
  // to 2 by a max of 2, while a max of 0 skips the clamp, whose lower bound of 1 would lie above
  // it.
  it.each([
    ['the default is the margin, within 1 .. max', 4, -1, 3],
    ['the default stops at max', 2, -1, 2],
    ['a max below 1 gives 0', 0, -1, 0],
    ['a choice is kept within 0 .. max', 4, 9, 4],
  ])('help: %s', (_, max, chosen, amount) => {
    const h = harness(viewOf(sessionOf(1, [], helpStage(max))));
    h.state.draft.help = chosen;
    expect(bolgeHelpAmount(h.state)).toBe(amount);
  });

  it('gives 0 help to everyone but the helper', () => {
    // The view sits at seat 1 while the helper is seat 0, so the amount is 0 before the draft is
    // even read.
    const h = harness(viewOf(sessionOf(1, [], helpStage(4)), { seat: 1 }));
    expect(bolgeHelpAmount(h.state)).toBe(0);
  });

  it('copies the draft and routes the callbacks into the view state', async () => {
    const view = viewOf(sessionOf(1), { tipLog: new FakeTipLog(['turn', 'fort', 'talk']) });
    const h = harness(view);
    await settle();
    h.state.tap(1);
    h.state.tap(2);
    const m = bolgeBarModelOf(h.state, en);
    expect([m.from, m.to, m.send, m.joinable, m.tip]).toEqual([1, 2, 4, false, null]);
    m.onStep(-1);
    expect(h.state.draft.send).toBe(3);
    m.onFortMove(true);
    // Switching fort moving on or off also clears the chosen destination, hence the -1.
    expect([h.state.draft.fortMove, h.state.draft.fortTo]).toEqual([true, -1]);
    m.onTalk({ amount: 1, seat: 2, step: 'give' });
    expect(h.state.draft.talk).toEqual({ amount: 1, seat: 2, step: 'give' });
    m.onAct({ type: 'end' });
    expect(view.act).toHaveBeenCalledWith({ type: 'end' });
    expect(m.turnText(1)).toBe("Burak's turn");
  });

  it('shows the draft tip in the bar only while a target is chosen', async () => {
    // From a city of 3 troops the default send of 2 is not enough against a defence of 5.
    const view = viewOf(sessionOf(1, [], rowState({ units: [5, 3, 5, 4] })), {
      tipLog: new FakeTipLog(['turn', 'fort', 'talk']),
    });
    const h = harness(view);
    await settle();
    h.state.tap(1);
    h.state.tap(2);
    expect([h.state.tip, h.state.tipInBar]).toEqual(['notEnough', true]);
    expect(bolgeBarModelOf(h.state, en).tip).toBe('Send more troops than the defence. A tie is not enough.');
    // A foreign city opens the talk and drops the target; the tip floats over the board instead.
    h.state.tap(3);
    expect(h.state.tip).toBe('notEnough');
    // The tip is worked out when the model is built, so a new model is needed to see the change
    // after the tap.
    expect(bolgeBarModelOf(h.state, en).tip).toBeNull();
  });
});
