// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import '../l10n/masa_table_messages';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { OverlayHost, overlayControllerProvider } from '../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { masaWizardCardJson } from '../test_support/masa_card_fixtures';
import type { MasaJsonMap } from '../domain/masa_json';
import { masaFacesFixture, masaSeatJson, masaTableFixture } from '../test_support/masa_party_fixtures';
import type { MasaState } from '../domain/masa_state';
import { masaCatalogJson } from '../test_support/masa_ware_fixtures';
import { MasaGameView, masaOpenBarCard } from './masa_game_view';
import { masaLeadSlots } from './masa_lead_slot';
import { masaLiveStore } from './masa_live_table';
import { masaStillLive } from './masa_moves_ui';

// Unmounting after each case matters because the queries below search the whole document, so a
// tree left over from one case would be found by the next.
afterEach(cleanup);

/**
 * Seat 1 holds the wizard card with the given coins and one Dagger, at a table whose shop is open.
 * The level flag goes to seat 1 alone, so a case about coins shows no level card unless it asks
 * for one.
 */
function table(coins: number, levelUp = false): MasaState {
  return masaTableFixture({
    players: 2,
    seats: (i) => masaSeatJson(i, i === 1 ? { levelUp } : {}),
    json: {
      shop: true,
      catalog: masaCatalogJson(),
      cards: { 1: masaWizardCardJson({ bag: { coins, items: { Dagger: 1 } } }) },
    },
  });
}

/**
 * Renders the table view with real slots and collects the messages it sends. Nothing applies those
 * messages to the state, so a case that wants the table to move on must set the live store itself.
 * The view keeps the state it was mounted with; the store reaches the sheets through the slots.
 */
function mount(state: MasaState, mySeat: number) {
  const sent: MasaJsonMap[] = [];
  const container = createContainer();
  const live = masaLiveStore(state);
  // The overlay controller has to come from the container given to the provider, since that is the
  // one the rendered OverlayHost draws. A controller from another container would open sheets
  // nobody shows.
  const slots = masaLeadSlots(container.read(overlayControllerProvider), live);
  render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <MasaGameView
          state={state}
          faces={masaFacesFixture(3, () => ({ away: false }))}
          mySeat={mySeat}
          busy={false}
          staff={false}
          onAct={(m) => sent.push(m)}
          onPickLead={() => {}}
          live={masaStillLive(state)}
          onRules={() => {}}
          onNoteSeen={() => {}}
          onReport={() => {}}
          chooseCharacter={async () => null}
          slots={slots}
        />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
  const q = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
  // Sheets arrive through dynamic imports, so a lookup may wait up to 15 seconds. The key is also
  // the assertion's message, which lets a timeout name the element that never came.
  const found = (k: string) =>
    waitFor(() => expect(q(k), k).not.toBeNull(), { timeout: 15000 }).then(() => q(k) as HTMLElement);
  return { sent, live, slots, q, found };
}

describe('the host’s sheets in the table’s slots', { timeout: 60000 }, () => {
  it('opens the shop card’s shop from the ware sheets, following the live table as it buys', async () => {
    const v = mount(table(6000), 1);
    const open = (await v.found('masa-shop-card')).querySelector('button') as HTMLButtonElement;
    fireEvent.click(open);
    await v.found('masa-shop-sheet');
    fireEvent.click(await v.found('masa-shop-Dagger'));
    // The purchase exists only as a sent message here; the purse still shows the 6000 coins until
    // the store changes.
    expect(v.sent).toEqual([{ type: 'buy', item: 'Dagger', count: 1 }]);
    const before = v.q('masa-shop-purse')?.textContent;
    // A store change re-renders the open sheet outside any fired event, so act flushes it before
    // the purse is read again. With 100 coins the Longsword can no longer be bought.
    act(() => v.live.set(table(100)));
    expect(v.q('masa-shop-purse')?.textContent).not.toEqual(before);
    expect((v.q('masa-shop-Longsword') as HTMLButtonElement).disabled).toBe(true);
  });

  // The live table can finish in two ways: a new state marked as over, or the store itself ending.
  // The open shop has to close on both.
  it.each([
    [
      'the game ends',
      (v: ReturnType<typeof mount>) => v.live.set(masaTableFixture({ players: 2, json: { over: true } })),
    ],
    ['the table goes away', (v: ReturnType<typeof mount>) => v.live.end()],
  ])('closes the open shop when %s', async (_, leave) => {
    const v = mount(table(6000), 1);
    fireEvent.click((await v.found('masa-shop-card')).querySelector('button') as HTMLButtonElement);
    await v.found('masa-shop-sheet');
    act(() => leave(v));
    await waitFor(() => expect(v.q('masa-shop-sheet')).toBeNull(), { timeout: 15000 });
  });

  it('takes a granted level from the level card through the level moves', async () => {
    const v = mount(table(0, true), 1);
    const card = await v.found('masa-level-card');
    fireEvent.click(card.querySelector('button') as HTMLButtonElement);
    // The click first imports the level moves, so the message appears some time later and has to
    // be waited for.
    await waitFor(() => expect(v.sent).toEqual([{ type: 'levelTake' }]));
  });

  // Seat 0 gets the narrator's menu. Each run checks that both tiles are drawn at full opacity,
  // then opens just the one it names.
  it.each([
    ['give', 'masa-give-sheet'],
    ['adventure', 'masa-adventure-list'],
  ])('enables the narrator menu’s %s tile, which opens %s', { timeout: 20000 }, async (tile, sheet) => {
    const v = mount(table(0), 0);
    fireEvent.click(await v.found('masa-tool-menu'));
    const give = await v.found('masa-dm-give');
    expect([give.style.opacity, (await v.found('masa-dm-adventure')).style.opacity]).toEqual(['1', '1']);
    fireEvent.click(await v.found(`masa-dm-${tile}`));
    await v.found(sheet);
  });

  it('opens the potion sheet for the moves and answers the seat that drinks', async () => {
    const v = mount(table(0), 1);
    const state = v.live.get();
    const ally = { face: masaFacesFixture(3)[1], name: 'Lyra', pcId: 'lyra', seat: 1 };
    // The promise settles only once the sheet has closed, so it is kept and awaited after the tap
    // on drink; awaiting it here would hang the case.
    const drunk = v.slots.sheets?.potion?.(state, 1, [ally], '2d4+2');
    fireEvent.click(await v.found('masa-potion-drink'));
    await expect(drunk).resolves.toBe(1);
  });
});

describe('a player’s own card from the bar', { timeout: 60000 }, () => {
  // Opens the card straight over an overlay host, without the table view. An empty character
  // string stands for a ready-made character and an id for a saved one; the rest of the card stays
  // the same, with one healing potion and no coins.
  function barCard(character: string) {
    const base = masaWizardCardJson({ bag: { coins: 0, items: { 'Potion of Healing': 1 } } });
    const state = masaTableFixture({
      players: 2,
      json: { cards: { 1: { ...base, pc: { ...(base.pc as MasaJsonMap), character } } } },
    });
    const sent: MasaJsonMap[] = [];
    const container = createContainer();
    const overlay = container.read(overlayControllerProvider);
    render(
      <ContainerProvider container={container}>
        <L10nScope catalogue={lookupAppLocalizations('en')}>
          <OverlayHost />
        </L10nScope>
      </ContainerProvider>,
    );
    void masaOpenBarCard({
      overlay,
      l10n: lookupAppLocalizations('en'),
      state,
      mySeat: 1,
      faces: masaFacesFixture(3),
      act: (m) => sent.push(m),
      live: masaStillLive(state),
    });
    const q = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
    const found = (k: string) =>
      waitFor(() => expect(q(k), k).not.toBeNull(), { timeout: 15000 }).then(() => q(k) as HTMLElement);
    return { sent, q, found };
  }

  it('drinks a potion: the potion sheet opens, and the drink is sent', async () => {
    const v = barCard('');
    fireEvent.click(await v.found('masa-card-drink'));
    // The async act lets the promise steps behind the drink finish: the sheet closes, its seat is
    // returned, and the item message goes out for seat 1.
    await act(async () => fireEvent.click(await v.found('masa-potion-drink')));
    await waitFor(() => expect(v.sent).toEqual([{ type: 'item', item: 'Potion of Healing', seat: 1 }]));
  });

  it('shows the pencil on a saved character, which opens its edit page; none on a ready-made one', async () => {
    const saved = barCard('masachar0000001');
    fireEvent.click(await saved.found('masa-card-edit'));
    await saved.found('masa-character-edit-page');
    // Both cards use the same data keys, so the saved one must be gone before the ready-made one
    // opens, or its pencil would be found instead.
    cleanup();
    const premade = barCard('');
    // Waiting for the sheet first gives the missing pencil a meaning; before the sheet is drawn
    // the lookup would be null for a saved character too.
    await premade.found('masa-character-sheet');
    expect(premade.q('masa-card-edit')).toBeNull();
  });
});
