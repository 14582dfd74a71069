import { describe, expect, it, vi } from 'vitest';
import { createContainer } from '../di';
import { MemoryPreferences } from '../storage/preferences';
import { type ExitTrailStore, SharedPrefsExitTrailStore } from './exit_trail';
import {
  FOREGROUND_KEY,
  IN_ROOM_KEY,
  type PreviousRun,
  previousExitProvider,
  previousExitTrailProvider,
  previousRunProvider,
  takeExitMarks,
  takeTrailTexts,
} from './previous_run';

describe('what the previous run left, taken at start-up', () => {
  it('takes the marks once: they are gone for this run to set its own', () => {
    const prefs = new MemoryPreferences();
    prefs.setInt(IN_ROOM_KEY, 1000);
    expect(takeExitMarks(prefs)).toEqual({ inRoomAt: 1000, foregroundAt: null });
    expect(prefs.getInt(IN_ROOM_KEY)).toBeNull();
    expect(takeExitMarks(prefs)).toEqual({ inRoomAt: null, foregroundAt: null });
  });

  it('an unreadable mark is none and is removed all the same', () => {
    const prefs = new MemoryPreferences();
    prefs.setInt(FOREGROUND_KEY, 5);
    const removed: string[] = [];
    const broken = Object.assign(Object.create(prefs) as MemoryPreferences, {
      getInt: (): number | null => {
        throw new Error('storage');
      },
      remove: (key: string) => {
        removed.push(key);
      },
    });
    expect(takeExitMarks(broken)).toEqual({ inRoomAt: null, foregroundAt: null });
    expect(removed).toEqual([IN_ROOM_KEY, FOREGROUND_KEY]);
  });

  it('takes the trail texts once; an unreadable trail is empty', () => {
    const store = new SharedPrefsExitTrailStore(new MemoryPreferences());
    store.write(['state.roomJoined|1000']);
    expect(takeTrailTexts(store)).toEqual(['state.roomJoined|1000']);
    expect(takeTrailTexts(store)).toEqual([]);
    const broken: ExitTrailStore = {
      read: () => {
        throw new Error('storage');
      },
      write: () => {},
      clear: () => {},
    };
    expect(takeTrailTexts(broken)).toEqual([]);
  });
});

describe('previousExitProvider', () => {
  it('is none until the read comes, then the verdict and the trail show', async () => {
    let settle: (run: PreviousRun) => void = () => {};
    const read = new Promise<PreviousRun>((resolve) => {
      settle = resolve;
    });
    const container = createContainer({ overrides: [previousRunProvider.overrideWith(() => read)] });
    const seen: unknown[] = [];
    container.listen(previousExitProvider, (exit) => seen.push(exit), { fireImmediately: true });
    expect(container.read(previousExitTrailProvider)).toEqual([]);
    const exit = {
      kind: 'low_memory',
      at: new Date(1000),
      showsNotice: true,
      signal: '',
      frames: [],
      inRoom: true,
      appState: 'background',
      memoryMb: 0,
    };
    const trail = [{ at: new Date(900), code: 'state.roomJoined', detail: '', errorKind: '' }];
    settle({ exit, trail });
    await vi.waitFor(() => expect(seen).toEqual([null, exit]));
    expect(container.read(previousExitTrailProvider)).toEqual(trail);
  });
});
