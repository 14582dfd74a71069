/*
 * Drives the view loop through a harness: a test starts it with one view, pushes later views as a
 * server would, moves a fake clock by hand and reads back what is on screen, said or vibrated. The
 * path under test is a batch that becomes a fight, then a show, then announcements, with the year
 * panel, alerts, offers and tips timed around it. The expected texts and numbers rest on shared
 * fixtures: the user sits in seat 0, Burak in seat 1 and Ayşe in seat 2. Order matters within a
 * test, since each push is compared with the state before it and each advance adds to the time
 * already run.
 */
import { describe, expect, it } from 'vitest';
import { PrefsBolgeTipLog } from '../data/bolge_tip_log';
import {
  type Batch,
  FakeTipLog,
  harness,
  rowState,
  sessionOf,
  settle,
  viewOf,
} from '../test_support/bolge_view_state_test_support';
import { resetDebugLog, setDebugLogSink } from '../../../core/log/debug_log';
import { MemoryPreferences } from '../../../core/storage/preferences';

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
/** Seat 1 attacks city 1 of seat 0. */
const onMe = { t: 'attack', from: 2, to: 1, seat: 1, defender: 0, send: 4, defense: 6, units: 6, win: false };
/**
 * Neither side is the user, yet it yields both a show cue and the banner "Food: Burak › Ayşe", so
 * tests use it to see whether a batch was announced.
 */
const gift = { t: 'gift', seat: 1, target: 2, amount: 2 };
/**
 * Gives a show cue but no banner, which lets a test tell a played show from an announced one.
 */
const add = { t: 'add', from: 0, seat: 0, gain: 1 };
/**
 * Two holders, so a full count ends at 2.
 */
const year = { t: 'round', round: 2, holders: [0, 1], mult: 1, feed: [] };

/**
 * Ties events to a version: a batch plays only when this number equals the version of the session
 * that carries it.
 */
const at = (v: number, ...list: Record<string, unknown>[]): Batch => ({ v, list });
/**
 * The common starting point: version 1 with no batches. Tests move on by pushing new views, not by
 * changing this one.
 */
const at1 = viewOf(sessionOf(1));

describe('the update', () => {
  // The pushed batch has a fight and a gift, and even the owners differ, but version 1 is already
  // on screen. The draft must survive, or a repeated state would wipe a move the user is making.
  it('same id and version: nothing at all', () => {
    const h = harness(at1);
    h.state.draft.from = 1;
    h.push(viewOf(sessionOf(1, [at(1, myAttack, gift)], rowState({ owner: [0, 1, 1, 2] }))));
    expect([h.state.draft.from, h.state.fight, h.state.show, h.state.banner]).toEqual([1, null, null, null]);
  });

  // The fight lasts 3.4 s, so the two advances (1.7 s, then 3.5 s in all) look at its middle and
  // just past its end. Until then show and banner stay empty, so the result is not given away
  // early.
  it('a newer batch with a fight plays the fight, then its show, then announces', () => {
    const h = harness(at1);
    h.push(viewOf(sessionOf(2, [at(2, myAttack, gift)])));
    expect(h.state.fight?.to).toBe(2);
    expect([h.state.show, h.state.banner]).toEqual([null, null]);
    h.clock.advance(1700);
    expect(h.state.fightNow()?.t).toBeCloseTo(1.7, 1);
    h.clock.advance(1800);
    expect(h.state.fight).toBeNull();
    expect(h.state.show?.cues.map((c) => c.kind)).toEqual(['gift']);
    expect([h.state.banner?.title, h.state.toast]).toEqual(['Food: Burak › Ayşe', 'c2 is yours']);
  });

  // The 3.4 s timeline is squeezed into 2 s, a factor of 1.7: after 1 s of clock time the fight
  // stands at 1.7, and at 2.05 s it is over.
  it('a fight without a defender runs the same timeline in 2 s', () => {
    const h = harness(at1);
    h.push(viewOf(sessionOf(2, [at(2, { ...myAttack, defender: -1 })])));
    h.clock.advance(1000);
    expect(h.state.fightNow()?.t).toBeCloseTo(1.7, 1);
    h.clock.advance(1050);
    expect(h.state.fight).toBeNull();
  });

  // City 9 does not exist on the test map. Dropping the fight must not drop the rest of the batch,
  // and with no fight to wait for the gift is announced at once.
  it('a fight whose cities are not on the map is not played', () => {
    const h = harness(at1);
    h.push(viewOf(sessionOf(2, [at(2, { ...myAttack, to: 9 }, gift)])));
    expect(h.state.fight).toBeNull();
    expect(h.state.banner?.title).toBe('Food: Burak › Ayşe');
  });

  // The third column picks the assertions: "fight" expects a restarted fight, "show" expects the
  // fight gone and the new cue running.
  it.each([
    ['a new fight restarts it and drops the queued show and announcements', [myAttack], 'fight'],
    ['no fight ends it, plays the new show and announces the new batch', [add], 'show'],
  ])('mid-fight, %s', (_, list, next) => {
    const h = harness(at1);
    // Sends 9 instead of the fixture's 5, so the fight seen after the second push can be told from
    // this one.
    h.push(viewOf(sessionOf(2, [at(2, { ...myAttack, send: 9 }, gift)])));
    h.clock.advance(1000);
    h.push(viewOf(sessionOf(3, [at(3, ...list)])));
    if (next === 'fight') {
      expect(h.state.fight?.send).toBe(5);
      // The first fight had run for 1 s; a zero here shows that the clock of the new one does not
      // carry that second over.
      expect(h.state.fightNow()?.t).toBe(0);
      expect(h.state.queuedShow).toBeNull();
    } else {
      expect(h.state.fight).toBeNull();
      expect(h.state.show?.cues.map((c) => c.kind)).toEqual(['add']);
    }
    h.clock.advance(4000);
    // The first batch's gift never shows.
    expect(h.state.banner).toBeNull();
  });

  // Compares object identity, since the running show must be replaced, not extended. The last push
  // has an empty batch, and even that ends the show.
  it('a newer state cuts a running show short', () => {
    const h = harness(at1);
    h.push(viewOf(sessionOf(2, [at(2, gift)])));
    const first = h.state.show;
    expect(first).not.toBeNull();
    h.push(viewOf(sessionOf(3, [at(3, add)])));
    expect(h.state.show).not.toBe(first);
    expect(h.state.show?.cues[0].kind).toBe('add');
    h.push(viewOf(sessionOf(4, [at(4)])));
    expect(h.state.show).toBeNull();
  });

  // Going from version 1 to 4, the attack of batch 2 is skipped and batch 4 plays. In the second
  // harness the newest batch is 3 while the session is at 4, so nothing plays or is announced.
  it('animates only the batch of the session version after a jump', () => {
    const h = harness(at1);
    h.push(viewOf(sessionOf(4, [at(2, myAttack), at(4, gift)])));
    expect(h.state.fight).toBeNull();
    expect(h.state.show?.cues[0].kind).toBe('gift');
    const late = harness(at1);
    late.push(viewOf(sessionOf(4, [at(3, gift)])));
    expect([late.state.show, late.state.banner]).toEqual([null, null]);
  });

  // Both rows start from a running show at version 3 and push the same events. Going back to 2
  // stops playback silently; reduced motion at 4 also stops it but still announces the pact. The
  // year end starts no count in either.
  it.each([
    ['an older version', 2, false, null],
    ['reduced motion', 4, true, 'Alliance formed'],
  ])('%s: no fight, no show, running playback stops', (_, version, reduced, banner) => {
    const h = harness(at1);
    h.push(viewOf(sessionOf(3, [at(3, add)])));
    expect(h.state.show).not.toBeNull();
    h.push(viewOf(sessionOf(version, [at(version, myAttack, { t: 'pact', a: 0, b: 1 }, year)])), reduced);
    expect([h.state.fight, h.state.show, h.state.count]).toEqual([null, null, null]);
    expect(h.state.banner?.title ?? null).toBe(banner);
  });

  // The new session has another id as well as a higher version, and the id decides: its gift is
  // treated as history, not news.
  it('another session resets the draft, drops a deferred seat tap and announces nothing', () => {
    const h = harness(at1);
    h.state.draft.from = 1;
    h.push(viewOf(sessionOf(2, [at(2, myAttack)])));
    // During a fight a seat tap is only kept in faceLater, where -1 means none.
    h.state.face(2);
    expect(h.state.faceLater).toBe(2);
    h.push(viewOf(sessionOf(5, [at(5, gift)]), { session: sessionOf(5, [at(5, gift)], rowState(), 'g2') }));
    expect([h.state.draft.from, h.state.faceLater, h.state.fight, h.state.show]).toEqual([
      -1,
      -1,
      null,
      null,
    ]);
    expect(h.state.banner).toBeNull();
    // Runs past the 3.4 s at which the old fight would have ended, so a deferred tap that had
    // survived would open its talk by now.
    h.clock.advance(4000);
    expect(h.state.draft.talk).toBeNull();
  });

  // One slot holds the deferred tap, so seat 2 overwrites seat 1 and a single menu opens after 3.4
  // s.
  it('a seat tap during a fight opens that talk menu when the fight ends; the last tap wins', () => {
    const h = harness(at1);
    h.push(viewOf(sessionOf(2, [at(2, myAttack)])));
    h.state.face(1);
    h.state.face(2);
    expect(h.state.draft.talk).toBeNull();
    h.clock.advance(3500);
    expect(h.state.draft.talk).toEqual({ amount: 0, seat: 2, step: 'menu' });
  });

  // Busy is checked when the tap arrives, so the tap is not kept for the end of the fight either.
  it('a seat tap while busy is ignored, also during a fight', () => {
    const h = harness(at1);
    h.push(viewOf(sessionOf(2, [at(2, myAttack)]), { busy: true }));
    h.state.face(2);
    expect(h.state.faceLater).toBe(-1);
  });
});

describe('the year panel', () => {
  // The show puts the year at about 1.2 s, hence the checks at 1190 and 1210 ms. The step of 540
  // ms is 12% of a 4500 ms hold.
  it('opens at the show’s yearAt and counts one holder per 540 ms', () => {
    const h = harness(at1);
    h.push(viewOf(sessionOf(2, [at(2, add, year)])));
    // The count is set as soon as the batch is announced, before the panel opens; opening the
    // panel is what starts its timer.
    expect(h.state.count?.holders).toEqual([0, 1]);
    expect(h.state.year).toBeNull();
    h.clock.advance(1190);
    expect(h.state.year).toBeNull();
    h.clock.advance(20);
    expect(h.state.year?.round).toBe(2);
    h.clock.advance(540);
    expect(h.state.counted).toBe(1);
    h.clock.advance(540);
    expect(h.state.counted).toBe(2);
    // Two more steps of 540 ms pass, yet the value stays at 2: the repeating timer cancels itself
    // once all holders are counted.
    h.clock.advance(1080);
    expect(h.state.counted).toBe(2);
    h.clock.advance(3000);
    expect([h.state.year, h.state.count, h.state.counted]).toEqual([null, null, 0]);
  });

  // Without a show there is no yearAt to wait for, so the delay is 0 and the panel opens within
  // the push. With no count set, opening starts no repeating timer.
  it('with reduced motion opens at once without counting', () => {
    const h = harness(at1);
    h.push(viewOf(sessionOf(2, [at(2, add, year)])), true);
    expect([h.state.year?.round, h.state.count]).toEqual([2, null]);
    h.clock.advance(1000);
    expect(h.state.counted).toBe(0);
  });

  // The panel opens at 0 and its 4500 ms hold is not restarted by the second push: it is still
  // open at 600 + 3800 = 4400 ms and closed at 4600 ms. A batch without a year end clears the
  // count alone.
  it('stays open over a newer state without a year end, but its count stops', () => {
    const h = harness(at1);
    h.push(viewOf(sessionOf(2, [at(2, year)])));
    h.clock.advance(600);
    expect([h.state.year?.round, h.state.counted]).toEqual([2, 1]);
    h.push(viewOf(sessionOf(3, [at(3, gift)])));
    expect([h.state.year?.round, h.state.count, h.state.counted]).toEqual([2, null, 0]);
    h.clock.advance(3800);
    expect(h.state.year?.round).toBe(2);
    h.clock.advance(200);
    expect(h.state.year).toBeNull();
  });

  // The tap must end the count together with the panel, or the seat footers would go on counting
  // for a panel that is gone.
  it('closes on a tap on the map', () => {
    const h = harness(at1);
    h.push(viewOf(sessionOf(2, [at(2, year)])));
    h.state.tap(0);
    expect([h.state.year, h.state.count]).toEqual([null, null]);
  });
});

describe('moments', () => {
  // Only "heavy" is expected: the turn was the user's before the push too, so no "medium" for a
  // new turn joins it. The id is the running number of alerts, 1 for the first.
  it('an attack on me vibrates heavily and shows the alert for 2 s', () => {
    const h = harness(at1);
    h.push(viewOf(sessionOf(2, [at(2, onMe)])));
    expect(h.haptics).toEqual(['heavy']);
    expect(h.state.alert).toEqual({ color: 0xffe0182d, id: 1, text: 'Burak is attacking you' });
    h.clock.advance(2010);
    expect(h.state.alert).toBeNull();
  });

  // The impact comes before the reduced motion check, which guards the alert alone.
  it('with reduced motion an attack still vibrates but shows no alert', () => {
    const h = harness(at1);
    h.push(viewOf(sessionOf(2, [at(2, onMe)])), true);
    expect([h.haptics, h.state.alert]).toEqual([['heavy'], null]);
  });

  // The "ask" event has already alerted the user. When the "attack" follows, the old state is
  // still in its shield stage, so it counts as the same attack and a second "heavy" is held back.
  it('an attack already asked about while waiting gives no second alert', () => {
    const shield = rowState({ phase: 'shield', pending: { to: 1, defender: 0, sources: [[2, 4]] }, turn: 1 });
    const h = harness(at1);
    h.push(viewOf(sessionOf(2, [at(2, { t: 'ask', seat: 1, defender: 0 })], shield)));
    expect(h.state.alert?.text).toBe('Burak is attacking you');
    h.push(viewOf(sessionOf(3, [at(3, onMe)], rowState({ turn: 1 }))));
    expect(h.haptics).toEqual(['heavy']);
  });

  // The offer stays in the state across both pushes. It is remembered as "2:20000", id and end
  // time, so the second push finds it there and stays silent.
  it.each([
    ['en', { kind: 'pact' }, 'Burak offers an alliance'],
    ['tr', { kind: 'tribute', ask: true }, 'Burak haraç istiyor'],
    ['en', { kind: 'truce' }, 'Burak offers a truce'],
  ] as const)('%s: an offer to me is read once (%j)', (lang, o, line) => {
    const offer = { id: 2, from: 1, to: 0, amount: 0, ask: false, untilMs: 20_000, ...o };
    const h = harness(at1, lang);
    h.push(viewOf(sessionOf(2, [at(2)], rowState({ turn: 2, offers: [offer] }))));
    h.push(viewOf(sessionOf(3, [at(3, gift)], rowState({ turn: 2, offers: [offer] }))));
    expect(h.said.filter((l) => l === line)).toEqual([line]);
  });

  // Takes the last two lines said, because words about the turn may be read before the banner.
  it('a notice in the bar is read: its title and its line', () => {
    const h = harness(at1);
    h.push(viewOf(sessionOf(2, [at(2, { t: 'pact', a: 1, b: 2, amount: 0 })])));
    expect(h.said.slice(-2)).toEqual(['Alliance formed', 'Burak and Ayşe · until winter ends']);
  });

  describe('my own offer', () => {
    const mine = { id: 4, kind: 'pact', from: 0, to: 2, amount: 0, ask: false, untilMs: 20_000 };
    // Here untilServer hands its argument back, so the offer's end at 20 000 is also the wait in
    // milliseconds on the fake clock.
    const offering = (v: number, batches: Batch[] = []) =>
      viewOf(sessionOf(v, batches, rowState({ turn: 1, offers: [mine] })), { untilServer: (ms) => ms });
    // The server's version of a lapse: the offer is gone and "refused" names nobody in "by". With
    // a seat in "by" it would be an answer.
    const lapsed = (v: number) =>
      viewOf(sessionOf(v, [at(v, { t: 'refused', seat: 0, target: 2 })], rowState({ turn: 1 })));

    // The two advances stand 20 ms on each side of the 20 000 ms end. Telling the lapse stores
    // "0:2"; the later "refused" for that pair uses the entry up and is filtered out, so neither
    // banner nor voice repeats it.
    it.each([
      ['en', "Ayşe didn't answer"],
      ['tr', 'Ayşe cevap vermedi'],
    ] as const)(
      '%s: its lapse is told when its countdown ends, and not again by the server',
      (lang, line) => {
        const h = harness(offering(1), lang);
        h.clock.advance(19_980);
        expect([h.state.banner, h.said.filter((l) => l === line)]).toEqual([null, []]);
        h.clock.advance(40);
        expect([h.state.banner?.title, h.said.filter((l) => l === line)]).toEqual([line, [line]]);
        // Lets the banner run out first, so a banner after the push could only come from the
        // server's event.
        h.clock.advance(2600);
        h.push(lapsed(2));
        expect([h.state.banner, h.said.filter((l) => l === line)]).toEqual([null, [line]]);
      },
    );

    // Ayşe's answer removes the offer from the state, which cancels the lapse timer, so the next
    // 20 s stay silent. As nothing was told locally, the lapse at version 3 is not filtered and
    // gets its banner.
    it('an answer before the countdown ends tells no lapse; a later lapse of a new offer does', () => {
      const h = harness(offering(1));
      h.clock.advance(5000);
      h.push(
        viewOf(sessionOf(2, [at(2, { t: 'refused', seat: 0, target: 2, by: 2 })], rowState({ turn: 1 }))),
      );
      expect(h.state.banner?.title).toBe('Ayşe declined');
      h.clock.advance(20_000);
      expect(h.said.filter((l) => l.includes('answer'))).toEqual([]);
      h.push(lapsed(3));
      expect(h.state.banner?.title).toBe("Ayşe didn't answer");
    });
  });

  // The third state is also the user's turn but changes nothing, so one impact is expected, not
  // two.
  it('a medium impact when the turn becomes mine', () => {
    const h = harness(viewOf(sessionOf(1, [], rowState({ turn: 2 }))));
    h.push(viewOf(sessionOf(2, [at(2)], rowState({ turn: 0 }))));
    h.push(viewOf(sessionOf(3, [at(3)], rowState({ turn: 0 }))));
    expect(h.haptics).toEqual(['medium']);
  });

  // Seats run from 0 to 2 here; 3, 4 and -1 give an empty name instead of throwing.
  it('the Turkish alert and a seat outside the session', () => {
    const h = harness(at1, 'tr');
    h.push(viewOf(sessionOf(2, [at(2, onMe)])));
    expect(h.state.alert?.text).toBe('Burak sana saldırıyor');
    expect([h.state.name(3), h.state.name(-1), h.state.name(4), h.state.name(1)]).toEqual([
      '',
      '',
      '',
      'Burak',
    ]);
  });

  // The range check wraps impact and alert alike: 4 is not below the seat count of 3, so neither
  // happens.
  it('an attacker seat outside the session neither vibrates nor alerts', () => {
    const h = harness(at1);
    h.push(viewOf(sessionOf(2, [at(2, { ...onMe, seat: 4, from: 3 })])));
    expect([h.haptics, h.state.alert]).toEqual([[], null]);
  });

  it('a turn seat outside the session names nobody', () => {
    // The parser keeps a turn of 4 in a three-seat game.
    const h = harness(viewOf(sessionOf(1, [], rowState({ turn: 4 }))));
    expect(h.state.name(h.state.s.turn)).toBe('');
  });
});

describe('tips', () => {
  // A tip is marked in the log as soon as it shows, not when it goes. It outlasts a newer state,
  // leaves after about 3 s, and the next unseen tip waits for another state.
  it('offers one tip per step, never one already seen, and marks it', async () => {
    const log = new FakeTipLog(['turn']);
    const h = harness(viewOf(sessionOf(1), { tipLog: log }));
    // The log answers asynchronously, so no tip can be expected before its promises have run.
    await settle();
    // Round 2, my turn: turn (seen), fort, talk.
    expect(h.state.tip).toBe('fort');
    expect(log.marked).toEqual(['fort']);
    h.push(viewOf(sessionOf(2, [at(2, add)]), { tipLog: log }));
    expect(h.state.tip).toBe('fort');
    h.clock.advance(3010);
    expect(h.state.tip).toBeNull();
    h.push(viewOf(sessionOf(3, [at(3)], rowState({ k: 1 })), { tipLog: log }));
    expect(h.state.tip).toBe('talk');
  });

  // When the log cannot be read, it is unknown what the user has seen, so no tip shows rather than
  // perhaps an old one again.
  it('a failing log shows no tip at all', async () => {
    setDebugLogSink(null);
    const prefs = new MemoryPreferences();
    prefs.getString = () => {
      throw new Error('locked');
    };
    const h = harness(viewOf(sessionOf(1), { tipLog: new PrefsBolgeTipLog(prefs) }));
    await settle();
    h.push(viewOf(sessionOf(2, [at(2)], rowState({ k: 3 })), { tipLog: new PrefsBolgeTipLog(prefs) }));
    expect(h.state.tip).toBeNull();
    // Undoes the sink set at the top, which would otherwise stay in force for the tests that
    // follow.
    resetDebugLog();
  });

  // The later push gives the loop another chance to offer a tip; seen stays null because there is
  // no log to fill it.
  it('without a log no tip shows', async () => {
    const h = harness(at1);
    await settle();
    h.push(viewOf(sessionOf(2, [at(2)], rowState({ k: 3 }))));
    expect([h.state.seen, h.state.tip]).toEqual([null, null]);
  });

  // The waiting list still holds tips already seen. They are sorted out when one is shown, so
  // "turn" is passed over and "upkeep" comes up.
  it('tips computed during a fight wait for its end; a newer list replaces them', async () => {
    const log = new FakeTipLog(['turn', 'fort', 'talk']);
    const h = harness(viewOf(sessionOf(1, [], rowState({ turn: 1 })), { tipLog: log }));
    await settle();
    expect(h.state.tip).toBe('talkAway');
    h.clock.advance(3100);
    const other = rowState({ turn: 0, k: 5 });
    h.push(viewOf(sessionOf(2, [at(2, myAttack)], rowState({ turn: 1, round: 3, k: 4 })), { tipLog: log }));
    h.push(viewOf(sessionOf(3, [at(3, myAttack, year)], other), { tipLog: log }));
    expect(h.state.pendingTips).toEqual(['turn', 'upkeep', 'fort', 'talk']);
    expect(h.state.tip).toBeNull();
    // The fight ends at 3.4 s and the year panel opens: the tips wait for it to close.
    h.clock.advance(3500);
    expect([h.state.tip, h.state.year?.round]).toEqual([null, 2]);
    // The panel opened at 3.4 s and holds for 4.5 s, so it closes at 7.9 s; this reaches 8.0 s.
    // Its closing is what releases the tips.
    h.clock.advance(4500);
    expect(h.state.tip).toBe('upkeep');
  });
});

describe('touch and moves', () => {
  // Follows one draft through three taps: city 3 opens a talk with its owner, seat 2; own city 1
  // closes the talk and becomes the source; city 2 of seat 1 becomes the target and fills in the
  // troops to send.
  it('a tap on a foreign city opens the talk with its owner; on my turn an own city selects', () => {
    const h = harness(at1);
    h.state.tap(3);
    expect(h.state.draft.talk?.seat).toBe(2);
    h.state.tap(1);
    expect([h.state.draft.talk, h.state.draft.from]).toEqual([null, 1]);
    h.state.tap(2);
    expect([h.state.draft.from, h.state.draft.to, h.state.draft.send]).toEqual([1, 2, 4]);
  });

  it('taps on cities are ignored during a fight', () => {
    const h = harness(at1);
    h.push(viewOf(sessionOf(2, [at(2, myAttack)])));
    h.state.tap(0);
    expect(h.state.draft.from).toBe(-1);
  });

  // The second view has its own act mock, which shows that moves go through the latest view and
  // its busy flag.
  it('a move while busy is dropped silently', () => {
    const idle = viewOf(sessionOf(1));
    const h = harness(idle);
    h.state.act({ type: 'end' });
    expect(idle.act).toHaveBeenCalledWith({ type: 'end' });
    const busy = viewOf(sessionOf(2), { busy: true });
    h.push(busy);
    h.state.act({ type: 'end' });
    expect(busy.act).not.toHaveBeenCalled();
  });
});

describe('the show', () => {
  it('hides a fort badge while its cue runs and clears when the show ends', () => {
    const h = harness(at1);
    h.push(viewOf(sessionOf(2, [at(2, { t: 'build', city: 1, seat: 0, cost: 6 })])));
    expect([...h.state.hidden]).toEqual([1]);
    h.clock.advance(800);
    expect(h.state.showAt()).toBeCloseTo(0.8, 1);
    h.clock.advance(900);
    expect([h.state.show, h.state.hidden.size]).toEqual([null, 0]);
  });

  // Two kinds of listener are watched: subscribe for rebuilds and onTick for frames. The single
  // rebuild reads " over" because the hidden set is already empty and the show already null when
  // subscribers are called.
  it('a show rebuilds the view only at its end; its hidden set follows the frames', () => {
    const h = harness(at1);
    const build = { t: 'build', city: 1, seat: 0, cost: 6 };
    h.push(viewOf(sessionOf(2, [at(2, build, { ...build, city: 0 })])));
    expect([...h.state.hidden].sort()).toEqual([0, 1]);
    const seen: string[] = [];
    h.state.subscribe(() => {
      seen.push(`${[...h.state.hidden]} ${h.state.show === null ? 'over' : 'on'}`);
    });
    const hiddenSeen: string[] = [];
    const off = h.state.onTick(() => {
      const now = [...h.state.hidden].sort().join();
      // Notes the set only when it differs from the last one noted, so many equal frames leave one
      // entry.
      if (hiddenSeen.at(-1) !== now) {
        hiddenSeen.push(now);
      }
    });
    h.clock.advance(6000);
    off();
    // The fort badges follow the hidden set on the frame ticks; the view is rebuilt at the end only.
    expect(hiddenSeen).toEqual(['0,1', '']);
    expect(seen).toEqual([' over']);
  });

  // Stops at 3000 ms of a 3400 ms fight, so fightNow has a value on each tick counted.
  it('a fight rebuilds the view only when what it shows changes; every frame ticks the painters', () => {
    const h = harness(at1);
    h.push(viewOf(sessionOf(2, [at(2, myAttack)])));
    let rebuilds = 0;
    let ticks = 0;
    h.state.subscribe(() => {
      rebuilds += 1;
    });
    const off = h.state.onTick(() => {
      ticks += 1;
      expect(h.state.fightNow()).not.toBeNull();
    });
    h.clock.advance(3000);
    // About 190 frames; only the zoom and the source giving its troops rebuild the view, the counts
    // of the badges and the fight line follow the ticks.
    expect(ticks).toBeGreaterThan(150);
    expect(rebuilds).toBeLessThanOrEqual(4);
    off();
    h.clock.advance(1000);
    expect(h.state.fight).toBeNull();
    // About 190 ticks in 3000 ms is some 16 ms a frame. The 400 ms left of the fight would add
    // about 25 and pass 200, so staying below proves that off() took effect.
    expect(ticks).toBeLessThan(200);
  });

  // The second push repeats the same flag and must not notify again, hence one call.
  it('a busy flag that changes on the same version repaints, nothing else', () => {
    const h = harness(at1);
    let calls = 0;
    h.state.subscribe(() => {
      calls += 1;
    });
    h.push(viewOf(sessionOf(1), { busy: true }));
    h.push(viewOf(sessionOf(1), { busy: true }));
    expect([calls, h.state.view.busy]).toEqual([1, true]);
  });
});

describe('dispose', () => {
  // The batch starts a fight and an alert and queues a gift and a year end, so several timers are
  // at stake. After dispose none is pending, and 6 s, longer than the fight and the alert, bring
  // no call to subscribers.
  it('cancels every timer and animation; late callbacks change nothing', async () => {
    const h = harness(viewOf(sessionOf(1), { tipLog: new FakeTipLog() }));
    await settle();
    h.push(viewOf(sessionOf(2, [at(2, onMe, gift, year)]), { tipLog: new FakeTipLog() }));
    let calls = 0;
    h.state.subscribe(() => {
      calls += 1;
    });
    h.state.dispose();
    expect(h.clock.pending).toBe(0);
    h.clock.advance(6000);
    expect(calls).toBe(0);
  });
});
