// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { sehirState } from '../test_support/sehir_fixtures';
import { SehirBoard, type SehirBoardProps } from './sehir_board';
import type { SehirTileProps } from './sehir_tile';

// The tile view, counting which tiles are drawn.
const drawn = vi.hoisted(() => ({ tiles: [] as number[] }));
vi.mock('./sehir_tile', async (original) => {
  const module = await original<typeof import('./sehir_tile')>();
  const Tile = module.SehirTile;
  return {
    ...module,
    SehirTile: (props: SehirTileProps) => {
      drawn.tiles.push(props.index);
      return <Tile {...props} />;
    },
  };
});

afterEach(cleanup);

const wrap = (node: ReactNode) => (
  <ContainerProvider container={createContainer()}>
    <L10nScope catalogue={lookupAppLocalizations('en')}>{node}</L10nScope>
  </ContainerProvider>
);

const board = (over: Partial<SehirBoardProps>): SehirBoardProps => ({
  state: sehirState({ n: 3, pos: [0, 0, 9], turn: 1 }),
  card: <span>card</span>,
  select: -1,
  trail: [],
  glow: new Set(),
  ups: new Set(),
  fx: null,
  onTap: null,
  maxWidth: 350,
  maxHeight: 500,
  ...over,
});

describe('the board on a new state', () => {
  it.each<[string, ReturnType<typeof sehirState>, number[]]>([
    ['the same values in a new record', sehirState({ n: 3, pos: [0, 0, 9], turn: 1 }), []],
    ['another turn and a pawn moved', sehirState({ n: 3, pos: [0, 4, 9], turn: 2 }), [0, 4]],
    ['a plot bought', sehirState({ n: 3, pos: [0, 0, 9], turn: 1 }, { 9: { owner: 2 } }), [9]],
  ])('%s draws again only the tiles it changes', (_, next, tiles) => {
    const r = render(wrap(<SehirBoard {...board({})} />));
    drawn.tiles = [];
    r.rerender(wrap(<SehirBoard {...board({ state: next })} />));
    expect([...new Set(drawn.tiles)].sort((a, b) => a - b)).toEqual(tiles);
  });

  it('a tap reaches the latest callback though the tiles were not drawn again', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const r = render(wrap(<SehirBoard {...board({ onTap: first })} />));
    drawn.tiles = [];
    r.rerender(wrap(<SehirBoard {...board({ onTap: latest })} />));
    expect(drawn.tiles).toEqual([]);
    fireEvent.click(r.container.querySelector('[data-key="sehir-tile-14"]') as HTMLElement);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(14);
  });
});
