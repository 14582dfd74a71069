// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { BolgeBarModelFields } from './bolge_bar_model';
import { barModel } from '../test_support/bolge_bar_model_test_support';
import { seeBar } from '../test_support/bolge_bar_test_support';
import { BolgeTalkBar, BolgeTalkBarRules } from './bolge_talk_bar';

// Unmounts each bar, so that a query cannot find a button of an earlier test.
afterEach(cleanup);

/**
 * An offer with id 7, which the accept and decline moves below must carry. The given fields are
 * spread last and win over the defaults.
 */
const offer = (o: Record<string, unknown>) => ({ id: 7, amount: 0, ask: false, untilMs: 0, ...o });
/**
 * Seat 0 is the local player in these models, so this is an outgoing offer and the next one an
 * incoming one.
 */
const fromMe = offer({ kind: 'pact', from: 0, to: 2 });
const toMe = offer({ kind: 'truce', from: 2, to: 0 });
const notice = { title: 'Alliance formed', line: null };
/**
 * A composer opened on the menu for seat 2, Ayşe.
 */
const talk = { amount: 0, seat: 2, step: 'menu' as const };

/** Seat 1 plays, so truces and tributes between 0 and 2 are open. */
const away = { turn: 1 };

describe('which bar takes the slot', () => {
  // Columns: case, match state, model fields, whether the bar shows. The cases pair up rivals for
  // the slot to fix their order: incoming offer, composer, chosen source, notice, then the
  // player's own offer, which also gives way to the player's own turn.
  it.each<[string, Record<string, unknown>, Partial<BolgeBarModelFields>, boolean]>([
    ['an open composer, even with a source', {}, { talk, from: 1 }, true],
    ['an incoming offer, even with a source chosen', { ...away, offers: [toMe] }, { from: 1 }, true],
    [
      'an incoming offer, even with a composer and a source',
      { ...away, offers: [toMe] },
      { talk, from: 1 },
      true,
    ],
    ['a source chosen hides a notice', {}, { notice, from: 1 }, false],
    ['an incoming offer', { ...away, offers: [toMe] }, {}, true],
    ['a notice', {}, { notice }, true],
    ['my own offer on my turn', { offers: [fromMe] }, {}, false],
    ['my own offer on another turn', { ...away, offers: [fromMe] }, {}, true],
    ['nothing', away, {}, false],
    ['a composer of a watcher', {}, { talk, seat: -1 }, false],
  ])('%s', (_, state, over, shows) => {
    expect(BolgeTalkBarRules.shows(barModel(state, over))).toBe(shows);
  });

  it('an incoming offer whose terms fail does not count', () => {
    // Without `away` it is seat 0's turn, and the terms of the truce fail although the offer is
    // addressed to that seat and still listed.
    const m = barModel({ offers: [toMe] });
    // On seat 0's own turn a truce cannot be accepted.
    expect(BolgeTalkBarRules.incoming(m)).toBeNull();
  });

  it.each([
    ['an incoming offer outranks a composer', { talk }, 'Ayşe offers a truce'],
    ['an incoming offer outranks a chosen city', { from: 1 }, 'Ayşe offers a truce'],
    ['an incoming offer outranks a notice', { notice }, 'Ayşe offers a truce'],
  ])('%s', (_, over, title) => {
    // The player's own offer is in the list as well, so the title also proves that incoming is
    // tested before outgoing.
    expect(seeBar(<BolgeTalkBar model={barModel({ ...away, offers: [toMe, fromMe] }, over)} />).title).toBe(
      title,
    );
  });

  it('a notice outranks my waiting offer', () => {
    // Both could show here; the empty action list tells that nothing of the offer is mixed into
    // the notice.
    const v = seeBar(<BolgeTalkBar model={barModel({ ...away, offers: [fromMe] }, { notice })} />);
    expect([v.title, v.actions]).toEqual(['Alliance formed', []]);
  });
});

describe('the menu', () => {
  it('on my turn names the player; Truce and Tribute are refused on my turn', () => {
    // The default state is seat 0's own turn, so the title is the bare name without a line about
    // whose turn it is.
    const m = barModel({}, { talk });
    const v = seeBar(<BolgeTalkBar model={m} />);
    expect(v.title).toBe('Ayşe');
    // Each entry is data key, label and whether the button is enabled. Refused choices stay
    // visible but disabled.
    expect(v.actions).toEqual([
      ['bolge-menu-pact', 'Alliance', true],
      ['bolge-menu-tribute', 'Tribute', false],
      ['bolge-menu-truce', 'Truce', false],
      ['bolge-menu-give', 'Give food', true],
      ['bolge-end', 'End turn', true],
    ]);
    // Choosing Alliance sends no move; it only asks the owner of the model to change the
    // composer's step. The model here is fixed, so the menu stays up for the next click.
    fireEvent.click(v.el('bolge-menu-pact') as HTMLButtonElement);
    expect(m.onTalk).toHaveBeenCalledWith({ amount: 0, seat: 2, step: 'pact' });
    // Ending the turn from the menu closes it too.
    fireEvent.click(v.el('bolge-end') as HTMLButtonElement);
    expect(m.onAct).toHaveBeenCalledWith({ type: 'end' });
    expect(m.onTalk).toHaveBeenLastCalledWith(null);
  });

  // Seat 0 is the player and seat 2 the other side: the reason depends on which of them is listed
  // as traitor. With no traitor there is no line at all.
  it.each([
    ['en', [0], 'You broke an alliance: no new one this game'],
    ['en', [2], 'Ayşe broke an alliance: no alliance with them'],
    ['tr', [0], 'İttifak bozdun: bu oyunda yenisi kurulamaz'],
    ['tr', [2], 'Ayşe ittifak bozdu: onunla ittifak kurulamaz'],
    ['en', [], ''],
  ] as const)('%s: a broken alliance says why Alliance is greyed (traitors %j)', (lang, traitors, sub) => {
    const v = seeBar(<BolgeTalkBar model={barModel({ ...away, traitors }, { talk })} />, lang);
    expect(v.sub ?? '').toBe(sub);
    // The first action is Alliance, so a traitor on either side must switch it off.
    expect(v.actions[0]?.[2]).toBe(traitors.length === 0);
  });

  it('sends a truce at once and closes; opens tribute and give with amount 1', () => {
    const m = barModel(away, { talk });
    const v = seeBar(<BolgeTalkBar model={m} />, 'tr');
    // It is not the player's turn, so there is no End turn button after the four choices.
    expect(v.actions.map((a) => a[1])).toEqual(['İttifak', 'Haraç', 'Ateşkes', 'Erzak ver']);
    fireEvent.click(v.el('bolge-menu-truce') as HTMLButtonElement);
    // A truce has no amount to choose, which is why the menu sends it directly instead of opening
    // a further step.
    expect(m.onAct).toHaveBeenCalledWith({ type: 'offer', kind: 'truce', to: 2 });
    expect(m.onTalk).toHaveBeenLastCalledWith(null);
    fireEvent.click(v.el('bolge-menu-tribute') as HTMLButtonElement);
    expect(m.onTalk).toHaveBeenLastCalledWith({ amount: 1, seat: 2, step: 'tribute' });
    fireEvent.click(v.el('bolge-menu-give') as HTMLButtonElement);
    // Tribute and gifts start at 1 because 0 would be no payment; a pact, in contrast, may start
    // at 0.
    expect(m.onTalk).toHaveBeenLastCalledWith({ amount: 1, seat: 2, step: 'give' });
  });

  it('leaves out what the match switches off', () => {
    // A feature switched off for the match removes its button, unlike a refused move, which only
    // disables it.
    const v = seeBar(<BolgeTalkBar model={barModel({ ...away, harac: false, ateskes: false }, { talk })} />);
    expect(v.actions.map((a) => a[0])).toEqual(['bolge-menu-pact', 'bolge-menu-give']);
  });

  it('Tribute is disabled when neither paying nor asking is allowed', () => {
    // Seat 2 has no food to pay and seat 0 none to give.
    const v = seeBar(<BolgeTalkBar model={barModel({ ...away, food: [0, 9, 0] }, { talk })} />);
    // Both directions are refused here: the payer's store is 0 whether seat 0 gives or seat 2 is
    // asked.
    expect(v.actions[1]).toEqual(['bolge-menu-tribute', 'Tribute', false]);
  });
});

describe('the composers', () => {
  it('tribute: ask, give 1, give 2 by what the payer has', () => {
    // With 5 food the player may give 1 but not 2, so the limit is tighter than the store itself.
    // Asking depends on seat 2's 9 food instead.
    const m = barModel({ ...away, food: [5, 9, 9] }, { talk: { amount: 1, seat: 2, step: 'tribute' } });
    const v = seeBar(<BolgeTalkBar model={m} />, 'tr');
    expect([v.title, v.sub]).toEqual(['Haraç: Ayşe', 'Verirsen bu mevsim sana saldıramaz']);
    expect(v.actions).toEqual([
      ['bolge-tribute-ask', 'İste', true],
      ['bolge-tribute-give-1', '1 🌾 ver', true],
      ['bolge-tribute-give-2', '2 🌾 ver', false],
    ]);
    fireEvent.click(v.el('bolge-tribute-ask') as HTMLButtonElement);
    expect(m.onAct).toHaveBeenCalledWith({ type: 'offer', kind: 'tribute', to: 2, ask: true });
  });

  it('a pact of 0 food: the plain line, minus off', () => {
    // An alliance without food is valid: the send button works at 0 while minus is off, as the
    // amount cannot go below that.
    const m = barModel({}, { talk: { amount: 0, seat: 2, step: 'pact' } });
    const v = seeBar(<BolgeTalkBar model={m} />);
    expect([v.title, v.sub, v.count, v.less?.disabled, v.more?.disabled]).toEqual([
      'Alliance: Ayşe',
      'Until winter ends',
      '0',
      true,
      false,
    ]);
    fireEvent.click(v.el('bolge-pact-go') as HTMLButtonElement);
    // The amount goes out even when it is 0.
    expect(m.onAct).toHaveBeenCalledWith({ type: 'offer', kind: 'pact', to: 2, amount: 0 });
    expect(m.onTalk).toHaveBeenCalledWith(null);
  });

  it('a pact amount above what is allowed is lowered', () => {
    // The stored 6 is stepped down to the 2 food the player has. Plus is off because 3 would be
    // refused.
    const m = barModel({ food: [2, 9, 9] }, { talk: { amount: 6, seat: 2, step: 'pact' } });
    const v = seeBar(<BolgeTalkBar model={m} />);
    expect([v.sub, v.count, v.more?.disabled]).toEqual(['Until winter ends · 2 food for them', '2', true]);
  });

  it('give: shows what may go, plus off, minus stores one less', () => {
    // The stored 5 is above what may go, so the bar shows 3. Minus counts from the shown number
    // and stores 2, not 4.
    const m = barModel({ food: [3, 9, 9] }, { talk: { amount: 5, seat: 2, step: 'give' } });
    const v = seeBar(<BolgeTalkBar model={m} />);
    expect([v.title, v.count, v.less?.disabled, v.more?.disabled]).toEqual([
      'Give food: Ayşe',
      '3',
      false,
      true,
    ]);
    fireEvent.click(v.less as HTMLButtonElement);
    expect(m.onTalk).toHaveBeenCalledWith({ amount: 2, seat: 2, step: 'give' });
    fireEvent.click(v.el('bolge-give-go') as HTMLButtonElement);
    // The model still holds 5 at this point; the move must carry the allowed 3.
    expect(m.onAct).toHaveBeenCalledWith({ type: 'give', to: 2, amount: 3 });
  });

  it('while busy nothing sends and the steppers are off', () => {
    // The amount of 2 would otherwise allow both steppers and the send button, so it is `busy`
    // alone that turns them off.
    const m = barModel({}, { busy: true, talk: { amount: 2, seat: 2, step: 'give' } });
    const v = seeBar(<BolgeTalkBar model={m} />);
    expect([v.actions, v.less?.disabled, v.more?.disabled]).toEqual([
      [['bolge-give-go', 'Give', false]],
      true,
      true,
    ]);
  });
});

describe('offers', () => {
  it.each([
    ['truce', {}, 'Ayşe offers a truce', "You can't attack each other this season"],
    [
      'tribute',
      { kind: 'tribute', amount: 2 },
      'Ayşe offers tribute',
      "2 food for you · you can't attack them this season",
    ],
    ['pact', { kind: 'pact', amount: 0 }, 'Ayşe offers an alliance', 'Until winter ends'],
    [
      'pact with food',
      { kind: 'pact', amount: 3 },
      'Ayşe offers an alliance',
      'Until winter ends · 3 food for you',
    ],
  ])('incoming %s', (_, o, title, sub) => {
    // The case's fields replace those of the truce, so each kind comes from the same sender with
    // the same id.
    const m = barModel({ ...away, offers: [{ ...toMe, ...o }] });
    const v = seeBar(<BolgeTalkBar model={m} />);
    expect([v.title, v.sub]).toEqual([title, sub]);
    expect(v.actions).toEqual([
      ['bolge-offer-no', 'No', true],
      ['bolge-offer-yes', 'Accept', true],
    ]);
    expect(v.countdown?.getAttribute('aria-valuenow')).toBe('60');
    // The model does not react to a move, so both answers can be clicked on one rendered bar.
    fireEvent.click(v.el('bolge-offer-yes') as HTMLButtonElement);
    fireEvent.click(v.el('bolge-offer-no') as HTMLButtonElement);
    expect(m.onAct).toHaveBeenCalledWith({ type: 'accept', id: 7 });
    expect(m.onAct).toHaveBeenCalledWith({ type: 'decline', id: 7 });
  });

  it('a tribute request is answered with No or a payment the terms allow', () => {
    // A request runs the other way round: seat 2 sends it, and seat 0 would be the one to pay.
    const ask = offer({ kind: 'tribute', ask: true, from: 2, to: 0 });
    const m = barModel({ ...away, food: [5, 9, 9], offers: [ask] });
    const v = seeBar(<BolgeTalkBar model={m} />, 'tr');
    expect(v.title).toBe('Ayşe haraç istiyor');
    // The same limit as when giving freely: 5 food allows a payment of 1 but not of 2.
    expect(v.actions).toEqual([
      ['bolge-offer-no', 'Hayır', true],
      ['bolge-offer-pay-1', '1 🌾 ver', true],
      ['bolge-offer-pay-2', '2 🌾 ver', false],
    ]);
    fireEvent.click(v.el('bolge-offer-pay-1') as HTMLButtonElement);
    // The request names no sum, so the accepting move has to say how much is paid.
    expect(m.onAct).toHaveBeenCalledWith({ type: 'accept', id: 7, amount: 1 });
  });

  it.each([
    [{ kind: 'truce' }, 'Truce offer: Ayşe'],
    [{ kind: 'tribute', ask: true }, 'Tribute request: Ayşe'],
    [{ kind: 'tribute', amount: 1 }, 'Tribute offer: Ayşe'],
    [{ kind: 'pact' }, 'Alliance offer: Ayşe'],
  ])('my waiting %j', (o, title) => {
    // The player's own offer in each kind. A tribute needs two titles, since `ask` turns an offer
    // into a request.
    const v = seeBar(<BolgeTalkBar model={barModel({ ...away, offers: [{ ...fromMe, ...o }] })} />);
    // No actions: the bar offers no way to take the offer back.
    expect([v.title, v.sub, v.actions]).toEqual([title, 'Waiting for an answer', []]);
  });
});
