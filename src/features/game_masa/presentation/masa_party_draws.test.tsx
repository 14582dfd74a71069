// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import type { MasaFace } from '../domain/masa_party';
import type { MasaState } from '../domain/masa_state';
import {
  type MasaTableFixture,
  masaFacesFixture,
  masaSeatJson,
  masaTableFixture,
} from '../test_support/masa_party_fixtures';
import { MasaParty } from './masa_party';

// The pictures of the cells, counting how often they are drawn.
const drawn = vi.hoisted(() => ({ count: 0 }));
vi.mock('./masa_art', async (original) => {
  const art = await original<typeof import('./masa_art')>();
  const { MasaPortrait, MasaToken } = art;
  return {
    ...art,
    MasaPortrait: (props: Parameters<typeof MasaPortrait>[0]) => {
      drawn.count += 1;
      return <MasaPortrait {...props} />;
    },
    MasaToken: (props: Parameters<typeof MasaToken>[0]) => {
      drawn.count += 1;
      return <MasaToken {...props} />;
    },
  };
});

type Report = (entries: { contentRect: { width: number } }[]) => void;
const reports: Report[] = [];
class FakeResizeObserver {
  constructor(report: Report) {
    reports.push(report);
  }
  observe() {}
  disconnect() {}
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  reports.length = 0;
});

describe('MasaParty drawing again', () => {
  it('draws its cells again only when the table or the cell sizes change', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const state = masaTableFixture({ players: 6, fight: true });
    const faces = masaFacesFixture(state.seats.length);
    const party = (chip: string, table = state) => (
      <ContainerProvider container={createContainer()}>
        <MasaParty state={table} faces={faces} me={1} roomChip={<span>{chip}</span>} />
      </ContainerProvider>
    );
    const view = render(party('a'));
    expect(drawn.count).toBeGreaterThan(0);
    drawn.count = 0;
    // Many entries keep the smallest cell at a phone's width and a little less alike.
    act(() => {
      for (const report of reports) {
        report([{ contentRect: { width: 374 } }]);
      }
    });
    view.rerender(party('b'));
    expect(drawn.count).toBe(0);
    expect(view.container.textContent).toContain('b');
    // A wider strip gives bigger cells; a new table is drawn too.
    act(() => {
      for (const report of reports) {
        report([{ contentRect: { width: 900 } }]);
      }
    });
    expect(drawn.count).toBeGreaterThan(0);
  });

  const sixInAFight = { players: 6, fight: true };
  it.each<[string, MasaTableFixture, (i: number) => Partial<MasaFace>, number]>([
    ['the same table read again', sixInAFight, () => ({}), 0],
    ['the turn passing from the goblins to the next seat', { ...sixInAFight, turn: 2 }, () => ({}), 2],
    [
      'one seat’s hit points',
      { ...sixInAFight, seats: (i) => masaSeatJson(i, i === 3 ? { hp: 1 } : {}) },
      () => ({}),
      1,
    ],
    ['one person starting to talk', sixInAFight, (i) => (i === 3 ? { talking: true } : {}), 1],
  ])('draws for %s only the cells whose content changed', (_name, next, faced, cells) => {
    const party = (table: MasaState, faces: readonly MasaFace[]) => (
      <ContainerProvider container={createContainer()}>
        <MasaParty state={table} faces={faces} me={1} />
      </ContainerProvider>
    );
    const first = masaTableFixture(sixInAFight);
    const view = render(party(first, masaFacesFixture(first.seats.length)));
    drawn.count = 0;
    view.rerender(party(masaTableFixture(next), masaFacesFixture(first.seats.length, faced)));
    expect(drawn.count).toBe(cells);
  });
});
