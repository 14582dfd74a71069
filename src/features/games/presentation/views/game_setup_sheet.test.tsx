// @vitest-environment happy-dom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { L10nScope } from '../../../../l10n/l10n_scope';
import type { GameThumb } from '../room_game_kit_base';
import { GameSetupSheet, GameSetupThumb, type OfferedGame } from './game_setup_sheet';

// Checks when the setup sheet asks for its pictures and kits: not in the first commit, but soon
// after it. The setup helper renders two games whose loaders and prepare callback write to one
// shared list, and the tests compare that list with what the document shows. The cleanup after
// each test matters because key searches the whole document and would otherwise find an earlier
// sheet.
afterEach(cleanup);

const key = (k: string) => document.querySelector(`[data-key="${k}"]`);

function setup() {
  const loads: string[] = [];
  // Two steps on purpose: thumbOf(id) just builds a loader while the list is made, and the entry
  // is logged when the sheet calls that loader.
  const thumbOf =
    (id: string): (() => Promise<GameThumb>) =>
    () => {
      loads.push(`thumb ${id}`);
      return Promise.resolve((size: number) => <span data-key={`thumb-${id}`} style={{ width: size }} />);
    };
  const games: OfferedGame[] = ['one', 'two'].map((id) => ({
    id,
    maxSeats: 4,
    name: id,
    thumb: <GameSetupThumb load={thumbOf(id)} size={56} />,
  }));
  render(
    <L10nScope catalogue={lookupAppLocalizations('en')}>
      <GameSetupSheet
        games={games}
        optionsOf={() => []}
        panelOf={() => null}
        prepare={(id) => {
          // Resolves at once, so the chosen game turns ready as soon as the sheet has asked for
          // it.
          loads.push(`kit ${id}`);
          return Promise.resolve();
        }}
        onOpen={() => {}}
      />
    </L10nScope>,
  );
  return { loads };
}

describe('the setup sheet before its games load', () => {
  it('is drawn with every game before any thumbnail or kit starts loading', async () => {
    const { loads } = setup();
    // The commit (and its effects) is done: the games are there, nothing has been asked for.
    expect(key('game-setup-game-one')).not.toBeNull();
    expect(key('game-setup-game-two')).not.toBeNull();
    expect(loads).toEqual([]);
    expect(key('thumb-one')).toBeNull();
  });

  it('loads the thumbnails and the chosen kit once it is painted, and shows the thumbnails', async () => {
    const { loads } = setup();
    await waitFor(() => expect(key('thumb-two')).not.toBeNull());
    expect(key('thumb-one')).not.toBeNull();
    // Sorted because the order of the three requests is not part of the check. No "kit two"
    // appears, as the first game starts selected.
    expect([...loads].sort()).toEqual(['kit one', 'thumb one', 'thumb two']);
    // The button stays disabled until prepare's promise has resolved and the game's id is in the
    // ready set.
    await waitFor(() => expect((key('game-setup-open') as HTMLButtonElement).disabled).toBe(false));
    // Lets pending promise callbacks finish inside act, so no state update lands after the test.
    await act(async () => {});
  });
});
