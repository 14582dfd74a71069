// @vitest-environment happy-dom
// The table says through the app's polite region, once each: the new log lines with their results,
// and the cards that ask the viewer something (their turn, a check).
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import '../l10n/masa_table_messages';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { politeAnnouncerProvider } from '../../../core/ui/polite_announcer';
import { OverlayHost } from '../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { masaWizardCardJson } from '../test_support/masa_card_fixtures';
import type { MasaJsonMap } from '../domain/masa_json';
import { masaFacesFixture, masaSeatJson, masaTableFixture } from '../test_support/masa_party_fixtures';
import type { MasaState } from '../domain/masa_state';
import { MasaGameView } from './masa_game_view';
import { masaStillLive } from './masa_moves_ui';

afterEach(cleanup);

/**
 * In the log from the first render on. It is one six-sided die, so hearing "1d6" later would mean
 * that old lines are read out.
 */
const OLD_ROW = { id: 1, k: 'plain', seat: 2, sides: 6, dice: [3], total: 3 };

/**
 * `json` is spread last, so a `log` passed in replaces the default one instead of adding to it; a
 * case that adds a roll must therefore list `OLD_ROW` again.
 */
function table(json: MasaJsonMap): MasaState {
  return masaTableFixture({ players: 2, json: { log: [OLD_ROW], ...json } });
}

/**
 * Renders the table for a viewer in seat 1, with a new container per call so that no announcement
 * leaks between cases.
 */
function mount(first: MasaState, lang: 'en' | 'tr') {
  const container = createContainer();
  const view = (state: MasaState) => (
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>
        <MasaGameView
          state={state}
          faces={masaFacesFixture(3, () => ({ away: false }))}
          mySeat={1}
          busy={false}
          staff={false}
          onAct={() => {}}
          onPickLead={() => {}}
          live={masaStillLive(state)}
          onRules={() => {}}
          onNoteSeen={() => {}}
          onReport={() => {}}
          chooseCharacter={async () => null}
        />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>
  );
  const r = render(view(first));
  // Reads the announcer's entries from the container, not from the page, so repeats can be
  // counted.
  const said = () => container.read(politeAnnouncerProvider).map((e) => e.text);
  // Rerenders the same tree, so the view can compare with what it showed before; a new mount would
  // count as a first look at the table again.
  return { said, next: (state: MasaState) => act(() => r.rerender(view(state))) };
}

describe('the table’s announcements', () => {
  it.each([
    ['en', 'Your turn', '2d6 · 7', 'The table is on. Deniz Yıldız narrates.'],
    ['tr', 'Sıra sende', '2d6 · 7', 'Masa kuruldu. Anlatıcı: Deniz Yıldız.'],
  ] as const)(
    'in %s: the opening, the turn and a new roll once, never the log before',
    (lang, turn, roll, opened) => {
      const v = mount(table({}), lang);
      // Exact equality: besides the opening line this proves that `OLD_ROW` was not announced on
      // mount.
      expect(v.said()).toEqual([opened]);
      // `turn` is 0 and the first entry of `order` is seat 1, the viewer's own, which is what
      // calls for the turn line.
      const fight = {
        turn: 0,
        round: 1,
        order: [
          { seat: 1, score: 18 },
          { group: 1, score: 3 },
        ],
        monsters: [],
      };
      // Two six-sided dice, 3 + 4 = 7, give the "2d6 · 7" expected above.
      const rolled = { id: 2, k: 'plain', seat: 1, sides: 6, dice: [3, 4], total: 7 };
      v.next(table({ fight, log: [OLD_ROW, rolled] }));
      // A newly built state with the same content: announcing on every new state object would say
      // the turn and the roll twice.
      v.next(table({ fight, log: [OLD_ROW, rolled] }));
      const said = v.said();
      expect(said.filter((s) => s === turn)).toHaveLength(1);
      expect(said.filter((s) => s.includes(roll))).toHaveLength(1);
      expect(said.some((s) => s.includes('1d6'))).toBe(false);
    },
  );

  it.each([
    ['en', 'Tarkan takes a seat at the table.'],
    ['tr', 'Tarkan masaya oturdu.'],
  ] as const)('in %s: a seat taking a character, once', (lang, line) => {
    // Seat 2 starts with an empty `pc`, so the state after it is the one in which a character
    // first appears there.
    const empty = (i: number) => (i === 2 ? { pc: {} } : masaSeatJson(i));
    const v = mount(masaTableFixture({ players: 2, seats: empty }), lang);
    const seated = masaTableFixture({
      players: 2,
      seats: (i) =>
        i === 2 ? masaSeatJson(i, { pc: { id: 'tarkan', name: 'Tarkan', level: 1 } }) : masaSeatJson(i),
    });
    v.next(seated);
    v.next(seated);
    expect(v.said().filter((s) => s === line)).toHaveLength(1);
  });

  it('says a check the narrator asks of the viewer', () => {
    const v = mount(table({}), 'en');
    // The viewer's seat 1 is in `waiting` and has a card in this state; both belong to the set-up
    // of a check asked of them.
    v.next(
      table({ cards: { 1: masaWizardCardJson() }, request: { id: 4, what: 'skill:stealth', waiting: [1] } }),
    );
    // Only the start of the line is compared, so whatever follows the skill's name is left open.
    expect(v.said().some((s) => s.startsWith('The Narrator asks for a Stealth roll'))).toBe(true);
  });
});
