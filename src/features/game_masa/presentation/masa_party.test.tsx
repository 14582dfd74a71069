// @vitest-environment happy-dom
import { cleanup, fireEvent, render as rtlRender } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { masaFacesFixture, masaSeatJson, masaTableFixture } from '../test_support/masa_party_fixtures';
import { MasaParty, MasaRingFace } from './masa_party';

afterEach(cleanup);

const wrap = (ui: ReactElement) => <ContainerProvider container={createContainer()}>{ui}</ContainerProvider>;
const render = (ui: ReactElement) => {
  const r = rtlRender(wrap(ui));
  return { ...r, rerender: (next: ReactElement) => r.rerender(wrap(next)) };
};

const cells = (c: HTMLElement) =>
  [...c.querySelectorAll('.masa-party-cell')].map((e) => e.getAttribute('data-key'));

describe('MasaParty', () => {
  it('shows the players in seat order outside a fight and taps a seat', () => {
    const onTap = vi.fn();
    const { container } = render(
      <MasaParty
        state={masaTableFixture({ players: 3 })}
        faces={masaFacesFixture(4)}
        me={2}
        onTap={onTap}
        roomChip={<span>chip</span>}
      />,
    );
    expect(cells(container)).toEqual(['masa-seat-1', 'masa-seat-2', 'masa-seat-3']);
    fireEvent.click(container.querySelector('[data-key="masa-seat-2"]') as Element);
    expect(onTap).toHaveBeenCalledWith(2);
    expect(container.textContent).toContain('chip');
    expect(container.querySelector('[data-key="masa-seat-2"] [data-badge="badge"]')).not.toBeNull();
  });

  it('follows the turn order in a fight, tints the current entry and shows a dead group by its first monster', () => {
    const { container } = render(
      <MasaParty state={masaTableFixture({ players: 3, fight: true })} faces={masaFacesFixture(4)} me={1} />,
    );
    expect(cells(container)).toEqual([
      'masa-seat-1',
      'masa-group-1',
      'masa-seat-2',
      'masa-seat-3',
      'masa-group-2',
    ]);
    const current = container.querySelector('[data-key="masa-group-1"]') as HTMLElement;
    expect(current.style.background).not.toBe('');
    expect(current.querySelector('.masa-badge-rank-current')?.textContent).toBe('2');
  });

  it.each([
    ['a turn entry past the seats', { order: [{ seat: 1 }, { seat: 9 }], monsters: [] }, 4],
    ['a seat without a face', { order: [{ seat: 1 }, { seat: 3 }], monsters: [] }, 3],
    [
      'a group without monsters',
      { order: [{ seat: 1 }, { group: 4 }], monsters: [{ id: 1, group: 1, type: 'Wolf' }] },
      4,
    ],
  ])('skips %s instead of failing', (_name, fight, faces) => {
    const state = masaTableFixture({ players: 3, json: { fight: { turn: 0, ...fight } } });
    const { container } = render(<MasaParty state={state} faces={masaFacesFixture(faces)} me={-1} />);
    expect(cells(container)).toEqual(['masa-seat-1']);
  });

  it('fills the hit-point bar in the error colour at half or less', () => {
    const state = masaTableFixture({
      players: 3,
      seats: (i) => masaSeatJson(i, { hp: [5, 6, 0][i - 1], hpMax: [10, 10, 0][i - 1] }),
    });
    const { container } = render(<MasaParty state={state} faces={masaFacesFixture(4)} me={-1} />);
    const fills = [...container.querySelectorAll('.masa-party-fill')] as HTMLElement[];
    expect(fills.map((f) => [f.style.width, f.classList.contains('masa-party-fill-low')])).toEqual([
      ['50%', true],
      ['60%', false],
      ['0%', false],
    ]);
  });
});

describe('MasaRingFace', () => {
  const face = masaFacesFixture(1, () => ({ away: false, micOn: true, talking: true }))[0];

  it('glows while talking, not while away, and fades an away picture', () => {
    const { container, rerender } = render(<MasaRingFace face={face} color={0xffe0182d} size={40} />);
    const ring = () => container.querySelector('.masa-ring') as HTMLElement;
    expect(ring().hasAttribute('data-talking')).toBe(true);
    expect(container.querySelector('[data-badge="graphic_eq"]')).not.toBeNull();
    rerender(<MasaRingFace face={{ ...face, away: true }} color={0xffe0182d} size={40} />);
    expect(ring().hasAttribute('data-talking')).toBe(false);
    expect((container.querySelector('.masa-ring-picture') as HTMLElement).style.opacity).toBe('0.45');
    expect(container.querySelector('[data-badge="wifi_off"]')).not.toBeNull();
  });
});
