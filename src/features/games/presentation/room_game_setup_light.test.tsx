// @vitest-environment happy-dom
import { cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { overlayControllerProvider } from '../../../core/ui/overlay/overlay_providers';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { type RoomGameKit, roomGameKitsProvider } from './room_game_kit';
import type { RoomGameKitBase } from './room_game_kit_base';
import { roomGameMenu } from './room_game_menu';
import { ROOM, renderGame } from '../test_support/room_game_test_harness';
import { testGameKit } from './test_kit/test_game_entry';

// Unmounts what each test rendered, so that the next query by `data-key` on the shared document
// doesn't find an element left from an earlier test.
afterEach(cleanup);

const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

describe('the setup sheet', () => {
  it('opens at once from the light entries and loads a game when it is chosen', async () => {
    // Each load pushes its id as it starts, so the array shows both the order of the loads and a
    // repeated one.
    const loads: string[] = [];
    let finishTest: (kit: RoomGameKitBase) => void = () => {};
    // Its load stays pending until `finishTest` is called, which lets the test look at the sheet
    // in between. `finishTest` does nothing until `load` has run and put the promise's resolver in
    // it, so the wait for `loads` has to come before the call.
    const slow: RoomGameKit = {
      ...testGameKit,
      load: () => {
        loads.push('test');
        return new Promise((r) => {
          finishTest = r;
        });
      },
      loadThumb: () => new Promise(() => {}),
    };
    // Neither promise of this entry settles: whatever the sheet shows of it has to come from the
    // light fields, here `id` and `name`.
    const other: RoomGameKit = {
      ...testGameKit,
      id: 'other',
      name: () => 'Other',
      load: () => {
        loads.push('other');
        return new Promise(() => {});
      },
      loadThumb: () => new Promise(() => {}),
    };
    const t = renderGame('h', () => null, {
      overrides: [roomGameKitsProvider.overrideWithValue([slow, other])],
    });
    await t.show(null);
    roomGameMenu({
      container: t.container,
      overlay: t.container.read(overlayControllerProvider),
      l10n: lookupAppLocalizations('en'),
      roomId: ROOM,
      canManage: true,
      structured: false,
      isMounted: () => true,
    }).start?.action();
    await t.flush();
    // No full kit has loaded, yet both games are offered; the first, chosen, is loading once the
    // sheet is painted.
    expect(key('game-setup-game-test')).not.toBeNull();
    expect(key('game-setup-game-other')).not.toBeNull();
    // Waits instead of checking right after the flush, because the load starts only after the
    // sheet is painted. The exact array also proves that "other" was not loaded just for being
    // listed.
    await waitFor(() => expect(loads).toEqual(['test']));
    expect((key('game-setup-open') as HTMLButtonElement).disabled).toBe(true);
    // The untouched entry supplies the real kit, whose "quiet" option then appears in the sheet.
    finishTest(await testGameKit.load());
    await t.flush();
    expect(key('game-setup-option-quiet')).not.toBeNull();
    fireEvent.click(key('game-setup-game-other') as HTMLElement);
    await t.flush();
    expect(loads).toEqual(['test', 'other']);
    fireEvent.click(key('game-setup-game-test') as HTMLElement);
    await t.flush();
    fireEvent.click(key('game-setup-open') as HTMLElement);
    await t.flush();
    // The test clicks no choice of the quiet option, so "off" reaches the call as the value
    // preselected by the sheet.
    expect(t.calls).toEqual(['open "test" "everyone" {"quiet":"off"}']);
  });
});
