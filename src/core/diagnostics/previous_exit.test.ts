import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../storage/preferences';
import { SharedPrefsExitTrailStore } from './exit_trail';
import { parseTrailEntry, readPreviousTrail, withServiceNote } from './previous_exit';

describe('previous run records', () => {
  it.each([
    [
      'state.unhandledError|1000|TypeError',
      { code: 'state.unhandledError', errorKind: 'TypeError', detail: '' },
    ],
    ['state.realtimeRevived|1000|stall', { code: 'state.realtimeRevived', errorKind: '', detail: 'stall' }],
    ['state.roomJoined|1000|secret', { code: 'state.roomJoined', errorKind: '', detail: '' }],
  ])('keeps only the details its code allows: %s', (text, expected) => {
    expect(parseTrailEntry(text)).toMatchObject(expected);
  });

  it.each(['other.code|1', 'state.x|', 'state.x|12a', 'state.x', 'state.rejoinRestarted|1|a|b'])(
    'drops a malformed entry: %s',
    (text) => {
      expect(parseTrailEntry(text)).toBeNull();
    },
  );

  it('reads the trail once and merges the service note in time order', () => {
    const prefs = new MemoryPreferences();
    prefs.setString('qorta.exit.trail', JSON.stringify(['state.a|100', 'state.c|300']));
    const store = new SharedPrefsExitTrailStore(prefs);
    const trail = withServiceNote(readPreviousTrail(store), 'state.serviceStoppedStale|200');
    expect(trail.map((e) => e.code)).toEqual(['state.a', 'state.serviceStoppedStale', 'state.c']);
    expect(readPreviousTrail(store)).toEqual([]);
  });
});
