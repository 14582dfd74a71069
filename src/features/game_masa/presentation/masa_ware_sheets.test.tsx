// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import '../l10n/masa_table_messages';
import { masaFacesFixture, masaTableFixture } from '../test_support/masa_party_fixtures';
import type { MasaSeat } from '../domain/masa_seat';
import { masaBagCard, masaCatalogJson } from '../test_support/masa_ware_fixtures';
import { masaGiftSeats } from '../domain/masa_wares';
import { MasaGiveSheet } from './masa_give_sheet';
import { MasaPotionSheet } from './masa_potion_sheet';
import type { MasaPickAlly } from './masa_seat_chooser';
import { MasaShopSheet } from './masa_shop_sheet';

// Unmounts what a test rendered, so its sheets do not pile up in the document.
afterEach(cleanup);

/**
 * One table with the catalog in it serves all the tests, so none of them should change it.
 */
const state = masaTableFixture({ players: 3, json: { catalog: masaCatalogJson() } });
const faces = masaFacesFixture(4);
/**
 * Built from the seats that can receive a gift, each joined with its face by seat number. The
 * casts assume that every such seat is taken in the state.
 */
const allies: MasaPickAlly[] = masaGiftSeats(state).map((seat) => ({
  face: faces[seat],
  name: (state.seats[seat] as MasaSeat).name,
  pcId: (state.seats[seat] as MasaSeat).id,
  seat,
}));

/**
 * Renders a sheet with the container and the texts it needs. The node is a function so that
 * rerendering builds it again, and the language is passed to both the texts and the node.
 */
function mount(node: (lang: 'en' | 'tr') => ReactNode, lang: 'en' | 'tr' = 'en') {
  const ui = () => (
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>{node(lang)}</L10nScope>
    </ContainerProvider>
  );
  const r = render(ui());
  // Searches this render's container alone, and gives null for a missing key so that tests can
  // check for absence.
  const q = (k: string) => r.container.querySelector(`[data-key="${k}"]`) as HTMLButtonElement | null;
  const tap = (k: string) => {
    const el = q(k);
    if (el === null) {
      // Names the missing key, which says more than a failed click on nothing.
      throw new Error(`no ${k}`);
    }
    fireEvent.click(el);
  };
  return { ...r, q, tap, rerender: () => r.rerender(ui()) };
}

describe('MasaShopSheet', () => {
  const names = (c: HTMLElement) => [...c.querySelectorAll('.masa-ware-name')].map((e) => e.textContent);

  // The purse of 1000 reads as 10 gp, so 100 units make one gp. The Shield costs exactly that and
  // stays on, while the Chain Shirt is beyond it.
  it('lists the wares in order, disabling and dimming what the purse cannot pay, exactly enough allowed', () => {
    const buy = vi.fn();
    const s = mount(() => (
      <MasaShopSheet wares={state.catalog} card={masaBagCard(1000, {})} onBuy={buy} onSell={vi.fn()} />
    ));
    expect(names(s.container)).toEqual([
      'Potion of Healing',
      'Arrows',
      'Shield',
      'Dagger',
      'Shortsword',
      'Longsword',
      'Leather Armor',
      'Chain Shirt',
      'Crowbar',
      'Torch',
    ]);
    expect(s.q('masa-shop-purse')?.textContent).toBe('10 gp');
    expect(s.q('masa-shop-Shield')?.disabled).toBe(false);
    expect(s.q('masa-shop-Chain Shirt')?.disabled).toBe(true);
    // The dimming sits on the row, not on the button, so it is checked apart from the disabled
    // state.
    expect(s.q('masa-shop-Chain Shirt')?.closest('.masa-ware-row')?.hasAttribute('data-off')).toBe(true);
    expect(s.q('masa-shop-Torch')?.textContent).toBe('1 cp');
    s.tap('masa-shop-Shield');
    expect(buy).toHaveBeenCalledWith('Shield');
    expect(s.q('masa-shop-tab-buy')?.getAttribute('aria-pressed')).toBe('true');
  });

  // Three cases in one bag: three Daggers show a count, a single Shield does not, and the Moon
  // Relic, which the catalog lacks, is left out.
  it('sells the bag’s entries the shop carries at half cost, with the count from two up', () => {
    const sell = vi.fn();
    const s = mount(
      () => (
        <MasaShopSheet
          wares={state.catalog}
          card={masaBagCard(0, { Dagger: 3, 'Moon Relic': 1, Shield: 1 })}
          onBuy={vi.fn()}
          onSell={sell}
        />
      ),
      'tr',
    );
    s.tap('masa-shop-tab-sell');
    expect(names(s.container)).toEqual(['Hançer  × 3', 'Kalkan']);
    expect(s.q('masa-shop-Dagger')?.textContent).toBe('1 altın');
    // Half of the Shield's 10 gp.
    expect(s.q('masa-shop-Shield')?.textContent).toBe('5 altın');
    s.tap('masa-shop-Dagger');
    // The row shows the Turkish name, but keys and callbacks keep the catalog's English one, which
    // is what identifies the ware.
    expect(sell).toHaveBeenCalledWith('Dagger');
  });

  // With no card there is no purse or bag to work from, so not even the wares are listed.
  it('shows only an empty box without the caller’s card', () => {
    const s = mount(() => (
      <MasaShopSheet wares={state.catalog} card={null} onBuy={vi.fn()} onSell={vi.fn()} />
    ));
    expect(s.container.querySelector('.masa-shop-empty')).not.toBeNull();
    expect(s.container.querySelector('.masa-ware-row')).toBeNull();
  });
});

describe('MasaGiveSheet', () => {
  // Opens the gift sheet, with no preset unless one is given, and logs giving and closing in one
  // list to show their order.
  function give(item: string | null = null, count = 0) {
    const calls: string[] = [];
    const s = mount(() => (
      <MasaGiveSheet
        state={state}
        allies={allies}
        wares={state.catalog}
        item={item}
        count={count}
        onGive={(seat, it, n) => calls.push(`give ${seat} ${it} ${n}`)}
        onClose={() => calls.push('close')}
      />
    ));
    return { ...s, calls };
  }

  it('needs a seat and a count; gold three times then a ware gives the ware, closed first', () => {
    const s = give();
    const send = () => s.q('masa-give-send') as HTMLButtonElement;
    expect(send().disabled).toBe(true);
    // Each tap on the same row adds one, so three taps make 3; with no seat chosen the gift still
    // cannot be sent.
    for (let i = 0; i < 3; i++) {
      s.tap('masa-give-gold');
    }
    expect(s.q('masa-give-count')?.textContent).toBe('3');
    expect(send().disabled).toBe(true);
    s.tap('masa-face-2');
    // A gift holds one kind of thing: tapping the Dagger drops the 3 gold and starts again at 1,
    // so gold's minus button goes away too.
    s.tap('masa-give-Dagger');
    expect(s.q('masa-give-count')?.textContent).toBe('1');
    expect(s.q('masa-give-less-gold')).toBeNull();
    s.tap('masa-give-send');
    // The sheet closes before the gift is reported, and the gold tapped earlier is not part of it.
    expect(s.calls).toEqual(['close', 'give 2 Dagger 1']);
  });

  it('starts from a reward preset, the count shown, a seat still required', () => {
    const s = give('Potion of Healing', 2);
    expect(s.q('masa-give-count')?.textContent).toBe('2');
    expect((s.q('masa-give-send') as HTMLButtonElement).disabled).toBe(true);
    s.tap('masa-face-1');
    // Two taps take the preset from 2 to 0. The count then disappears and sending stays off,
    // though a seat has been chosen by now.
    s.tap('masa-give-less-Potion of Healing');
    s.tap('masa-give-less-Potion of Healing');
    expect(s.q('masa-give-count')).toBeNull();
    expect((s.q('masa-give-send') as HTMLButtonElement).disabled).toBe(true);
  });

  // Gold is not a catalog ware and is not filtered, so it heads the list whatever is typed.
  it('keeps the Gold row when the search matches nothing', () => {
    const s = give();
    fireEvent.change(s.q('masa-give-search') as HTMLElement, { target: { value: 'nothing like it' } });
    expect([...s.container.querySelectorAll('.masa-ware-name')].map((e) => e.textContent)).toEqual(['Gold']);
    // The leading space and the capitals are ignored, and the text may match inside a name, as in
    // Shortsword and Longsword.
    fireEvent.change(s.q('masa-give-search') as HTMLElement, { target: { value: ' SWORD' } });
    expect([...s.container.querySelectorAll('.masa-ware-name')].map((e) => e.textContent)).toEqual([
      'Gold',
      'Shortsword',
      'Longsword',
    ]);
  });
});

describe('MasaPotionSheet', () => {
  it('drinks for the caller’s own seat untouched, even outside the faces, or for the one chosen', () => {
    const calls: string[] = [];
    // Both mounts write to the same list, so the final check covers the two drinks in order.
    const sheet = (seat: number) =>
      mount(() => (
        <MasaPotionSheet
          state={state}
          seat={seat}
          allies={allies}
          dice="2d4+2"
          onDrink={(s) => calls.push(`drink ${s}`)}
          onClose={() => calls.push('close')}
        />
      ));
    // Seat 6 is not among the faces offered, yet drinking without a choice must still use it
    // rather than fall back to a listed one.
    const own = sheet(6);
    expect(own.container.querySelector('.masa-potion-dice')?.textContent).toBe('2d4+2');
    own.tap('masa-potion-drink');
    own.unmount();
    // Starts at seat 1 and then picks the face of seat 3, so the chosen seat has to replace the
    // starting one.
    const other = sheet(1);
    other.tap('masa-face-3');
    other.tap('masa-potion-drink');
    expect(calls).toEqual(['close', 'drink 6', 'close', 'drink 3']);
  });
});
