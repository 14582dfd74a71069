/*
 * Drives the adventure moves against a fake host and checks the order of what they open, close and
 * send. Each test builds a table state, wraps it in a host that appends one text line per call to
 * a shared log, and then either calls a move directly or taps a callback the guide was given.
 * Guide callbacks exist only after the guide has opened, so that call comes first. Tests swap the
 * live state after opening to show that the callbacks read it at tap time.
 */
import { describe, expect, it } from 'vitest';
import type { MasaAdventureHost, MasaGuideCallbacks } from './masa_adventure_moves';
import { MasaAdventureMoves } from './masa_adventure_moves';
import type { MasaJsonMap } from './masa_json';
import { masaTableFixture } from '../test_support/masa_party_fixtures';
import type { MasaState } from './masa_state';

/**
 * The middle id has no entry in the guide table, so every expected list line reads
 * "kuledeki-isik,son-yolcu", still in this order.
 */
const ADVENTURES = [
  { id: 'kuledeki-isik', level: 1, fights: [{ scene: 2, difficulty: 'easy' }] },
  { id: 'nosuch-adventure', level: 1 },
  { id: 'son-yolcu', level: 2 },
];

/**
 * The test's own fields are spread last, so they win over the default adventures.
 */
function table(json: MasaJsonMap = {}): MasaState {
  return masaTableFixture({ json: { adventures: ADVENTURES, ...json } });
}

/** A host that records what opens and what is sent; the list answers `pick`, the fight sheet `start`. */
function fakeHost(state: MasaState, o: { pick?: string; start?: boolean } = {}) {
  // One log for all calls, because the tests compare order across sheets and sends; `sent` keeps
  // the full moves for checks on their fields.
  const log: string[] = [];
  const sent: MasaJsonMap[] = [];
  let guide: MasaGuideCallbacks | null = null;
  // Read through `state()` at each call, so `setLive` changes what an already open guide sees.
  let live = state;
  const host: MasaAdventureHost = {
    state: () => live,
    send: (m) => {
      sent.push(m);
      log.push(`send ${m.type}`);
    },
    // Resolves to undefined when the test gives no pick, which stands for a list that was
    // dismissed.
    openList: async (adventures, current) => {
      log.push(`list ${adventures.map((a) => a.id).join(',')} current=${current}`);
      return o.pick;
    },
    openGuide: (id, callbacks) => {
      guide = callbacks;
      log.push(`guide ${id}`);
      return { close: () => log.push(`close guide ${id}`) };
    },
    confirmFight: async (title, line) => {
      log.push(`fight sheet ${title} | ${line}`);
      return o.start ?? false;
    },
    ask: (_s, what, dc, note) => log.push(`ask ${what} ${dc} ${note}`),
    give: (_s, item, count) => log.push(`give ${item} ${count}`),
    level: () => log.push('level'),
    order: () => log.push('order'),
  };
  return {
    host,
    log,
    sent,
    // A function rather than a value, since the callbacks are still null when the host is
    // returned. The cast drops that null, so a guide must be open before this is called.
    guide: () => guide as unknown as MasaGuideCallbacks,
    setLive: (s: MasaState) => {
      live = s;
    },
  };
}

/** Lets the awaited sheet answers settle. */
const flush = async () => {
  // The fight and other callbacks return nothing to await, so a few microtask turns let their
  // promise chains run to the end.
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
};

describe('MasaAdventureMoves', () => {
  it('opens the running adventure’s guide, and the list for an id outside the guide table', async () => {
    const running = fakeHost(table({ adventure: 'son-yolcu' }));
    await MasaAdventureMoves.adventure(running.host, running.host.state());
    expect(running.log).toEqual(['guide son-yolcu']);
    const unknown = fakeHost(table({ adventure: 'nosuch-adventure' }));
    // An adventure is running here, yet it has no guide entry, so the move falls through to the
    // list and still passes the id as current.
    await MasaAdventureMoves.adventure(unknown.host, unknown.host.state());
    expect(unknown.log).toEqual(['list kuledeki-isik,son-yolcu current=nosuch-adventure']);
  });

  it('sends nothing for the adventure that runs, and starts another before its guide opens', async () => {
    const same = fakeHost(table({ adventure: 'son-yolcu' }), { pick: 'son-yolcu' });
    await MasaAdventureMoves.adventureList(same.host, same.host.state());
    expect(same.log).toEqual(['list kuledeki-isik,son-yolcu current=son-yolcu', 'guide son-yolcu']);
    const other = fakeHost(table(), { pick: 'kuledeki-isik' });
    await MasaAdventureMoves.adventureList(other.host, other.host.state());
    expect(other.sent).toEqual([{ type: 'adventure', adventure: 'kuledeki-isik' }]);
    // The first entry is the list itself. The send must precede the guide.
    expect(other.log.slice(1)).toEqual(['send adventure', 'guide kuledeki-isik']);
    const dismissed = fakeHost(table());
    await MasaAdventureMoves.adventureList(dismissed.host, dismissed.host.state());
    // Only the list was logged: an undefined pick returns before any send or guide.
    expect(dismissed.log).toHaveLength(1);
  });

  it('turns a step into the scene move, the guide closed first, fields in order', () => {
    const f = fakeHost(table({ adventure: 'kuledeki-isik' }));
    MasaAdventureMoves.adventureGuide(f.host, 'kuledeki-isik');
    f.guide().step(2, 'The ruin', 'k_harabe');
    expect(f.log.slice(1)).toEqual(['close guide kuledeki-isik', 'send scene']);
    // Compared as entries because `toEqual` on an object ignores key order, while an array of
    // pairs fails if two fields trade places.
    expect(Object.entries(f.sent[0])).toEqual([
      ['type', 'scene'],
      ['title', 'The ruin'],
      ['line', ''],
      ['image', 'k_harabe'],
      ['adventure', 'kuledeki-isik'],
      ['step', 2],
    ]);
  });

  it('asks with the skill check, gives the reward and grants the level over the open guide', () => {
    const f = fakeHost(table({ adventure: 'kuledeki-isik' }));
    MasaAdventureMoves.adventureGuide(f.host, 'kuledeki-isik');
    // A skill id may contain spaces; it goes whole behind the "skill:" prefix.
    f.guide().check({ skill: 'sleight of hand', dc: 15 }, 'Why it matters');
    f.guide().reward({ item: 'Potion of Healing', count: 2 });
    f.guide().level();
    // No close line appears among these, so the guide stays open under the sheets.
    expect(f.log.slice(1)).toEqual([
      'ask skill:sleight of hand 15 Why it matters',
      'give Potion of Healing 2',
      'level',
    ]);
  });

  it('starts a guide fight only when confirmed, and opens the order while a fight runs', async () => {
    const f = fakeHost(table({ adventure: 'kuledeki-isik' }), { start: true });
    MasaAdventureMoves.adventureGuide(f.host, 'kuledeki-isik');
    f.guide().fight(0, 'The ruin', 'Wolf × 2');
    // The close and the send happen only after the confirmation resolves; without this wait the
    // log would hold just the fight sheet.
    await flush();
    expect(f.log.slice(1)).toEqual([
      'fight sheet The ruin | Wolf × 2',
      'close guide kuledeki-isik',
      'send fightStart',
    ]);
    expect(Object.entries(f.sent[0])).toEqual([
      ['type', 'fightStart'],
      ['adventure', 'kuledeki-isik'],
      ['fight', 0],
    ]);
    const cancelled = fakeHost(table({ adventure: 'kuledeki-isik' }), { start: false });
    MasaAdventureMoves.adventureGuide(cancelled.host, 'kuledeki-isik');
    cancelled.guide().fight(0, 'The ruin', 'Wolf × 2');
    await flush();
    expect(cancelled.sent).toEqual([]);
    const fighting = fakeHost(table({ adventure: 'kuledeki-isik' }));
    MasaAdventureMoves.adventureGuide(fighting.host, 'kuledeki-isik');
    // The fight begins after the guide was opened, so only a callback that reads the state at tap
    // time can notice it.
    fighting.setLive(masaTableFixture({ fight: true, json: { adventures: ADVENTURES } }));
    fighting.guide().fight(0, 'The ruin', 'Wolf × 2');
    // No flush is needed, as the running-fight branch calls the order synchronously and never asks
    // for confirmation.
    expect(fighting.log.slice(1)).toEqual(['order']);
  });

  it('goes to the list from the guide with the newest state, the guide closed', async () => {
    const f = fakeHost(table({ adventure: 'kuledeki-isik' }));
    MasaAdventureMoves.adventureGuide(f.host, 'kuledeki-isik');
    // The guide was opened under one adventure and the state now names another; the list below
    // must show the second as current.
    f.setLive(table({ adventure: 'son-yolcu' }));
    f.guide().other();
    await flush();
    expect(f.log.slice(1)).toEqual([
      'close guide kuledeki-isik',
      'list kuledeki-isik,son-yolcu current=son-yolcu',
    ]);
  });
});
