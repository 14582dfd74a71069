// A test page for the browser scenarios: the tabletop party strip over sample tables (three or
// eight entries, in or out of a fight), dice, a character row, the portrait sheet and the credits
// page, and the character card of a wizard and a fighter at the table and off it. `?lang=tr` gives Turkish; the theme follows the system's.

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createContainer } from '../../src/core/di';
import { ContainerProvider } from '../../src/core/di/react';
import '../../src/core/theme/theme.css';
import { OverlayHost, showAppPage, useOverlay } from '../../src/core/ui/overlay';
import { screenInsets } from '../../src/core/ui/screen_insets';
import { MasaCharacterSummary } from '../../src/features/game_masa/domain/masa_character';
import { MasaDie } from '../../src/features/game_masa/domain/masa_die';
import {
  masaFacesFixture,
  masaTableFixture,
} from '../../src/features/game_masa/test_support/masa_party_fixtures';
import { masaSeatColorAt } from '../../src/features/game_masa/domain/masa_seat_color';
import {
  MasaArtCreditHold,
  MasaCreditsPage,
  MasaToken,
} from '../../src/features/game_masa/presentation/masa_art';
import { MasaCharacterRow } from '../../src/features/game_masa/presentation/masa_character_face';
import { MasaDieShape } from '../../src/features/game_masa/presentation/masa_die_shape';
import { MasaParty } from '../../src/features/game_masa/presentation/masa_party';
import { showMasaPortraitSheet } from '../../src/features/game_masa/presentation/masa_portrait_sheet';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';
import { bundledAssetUrl } from '../../src/core/identity/asset_url';
import { masaSceneAsset } from '../../src/features/game_masa/domain/masa_art';
import { masaCardTableFixture } from '../../src/features/game_masa/test_support/masa_card_fixtures';
import { MASA_TURN_FACTS_OFF } from '../../src/features/game_masa/domain/masa_party';
import {
  masaCardActionsFixture,
  masaTurnFactsFixture,
} from '../../src/features/game_masa/test_support/masa_party_fixtures';
import { MasaCharacterSheet } from '../../src/features/game_masa/presentation/masa_character_sheet';
import { showMasaSheet } from '../../src/features/game_masa/presentation/masa_sheet';
import { loadMasaBuildTexts } from '../../src/features/game_masa/l10n/masa_text_groups';

/**
 * Fixed at load for the whole page: any value but exactly "tr" means English. The html lang
 * attribute is set from it before the first render.
 */
const turkish = new URLSearchParams(window.location.search).get('lang') === 'tr';
document.documentElement.lang = turkish ? 'tr' : 'en';

/**
 * Keys are button labels and part of the data keys, and they do not always match the player count:
 * eight is made from 6 players with a fight running, while seven is 7 players without one. The as
 * const keeps the keys exact, so the state below accepts no other name.
 */
const TABLES = {
  three: { players: 3, fight: false },
  eight: { players: 6, fight: true },
  threeFight: { players: 3, fight: true },
  seven: { players: 7, fight: false },
} as const;

/**
 * Holds three pieces of state and derives the rest on every render. The chosen table gives the
 * strip's state and faces, and the chosen portrait gives the character row. Opened sheets and
 * pages report back by setting one of those pieces.
 */
function Page() {
  const overlay = useOverlay();
  const [which, setWhich] = useState<keyof typeof TABLES>('three');
  // Written from two places: a tap in the strip stores the seat number as text, and the edit
  // button of the full-page card stores "edit". The later of the two replaces the earlier.
  const [tapped, setTapped] = useState('');
  // Goes round in a circle: it is handed to the portrait sheet as the current choice, and the
  // sheet's answer is stored here. An undefined answer keeps the old portrait, while an empty
  // string is a real answer and is stored.
  const [portrait, setPortrait] = useState('');
  const t = TABLES[which];
  // Made afresh on each render, even when only the tapped seat or the portrait changed, so the
  // strip receives a new state object each time.
  const state = masaTableFixture(t);
  // Sized from the seats of the table just built, so switching from three to eight cannot leave a
  // seat without a face.
  const faces = masaFacesFixture(state.seats.length);
  // Rebuilt with the current portrait, which is how a choice in the sheet shows up in the
  // character row without further wiring. The other fields are fixed.
  const character = MasaCharacterSummary.fromJson({
    id: 'c1',
    name: 'Lyra',
    portrait,
    klass: 'wizard',
    species: 'elf',
    level: 3,
    hpMax: 17,
  });
  // Null when there is no picture under this key; the scene block is then left out. The same key
  // is repeated on the credit hold around the image, so change both together or the credit belongs
  // to another picture.
  const scene = masaSceneAsset('k_kamp');
  return (
    <main
      data-key="masa-party-page"
      style={{
        ...screenInsets({ horizontal: 0 }),
        minHeight: '100vh',
        boxSizing: 'border-box',
        display: 'grid',
        alignContent: 'start',
        gap: 12,
        background: 'var(--qorta-color-surface)',
        color: 'var(--qorta-color-on-surface)',
      }}
    >
      <MasaParty
        state={state}
        faces={faces}
        me={2}
        onTap={(s) => setTapped(String(s))}
        roomChip={
          <span
            style={{
              width: 52,
              height: 52,
              borderRadius: 16,
              background: 'var(--qorta-color-surface-container-high)',
            }}
          />
        }
      />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 16px' }}>
        {(Object.keys(TABLES) as (keyof typeof TABLES)[]).map((k) => (
          <button
            key={k}
            type="button"
            data-key={`demo-table-${k}`}
            aria-pressed={k === which}
            onClick={() => setWhich(k)}
          >
            {k}
          </button>
        ))}
        <output data-key="demo-tapped">{tapped}</output>
      </div>
      <div style={{ display: 'flex', gap: 8, padding: '0 16px', alignItems: 'center' }} data-key="demo-dice">
        {MasaDie.values.map((d, i) => (
          <MasaDieShape
            key={d.name}
            die={d}
            size={40}
            label={d.sides === 100 ? '%' : String(d.sides)}
            lit={i % 2 === 0}
            crit={i === 5}
            facets
            tint={i === 2 ? masaSeatColorAt(1, 0) : null}
          />
        ))}
      </div>
      <div style={{ display: 'flex', gap: 8, padding: '0 16px' }}>
        <MasaToken type="Goblin Warrior" name="Goblin" size={44} />
        <MasaToken type="Wolf" name="Wolf" size={44} />
        <MasaToken type="Dragon" name="Dragon" size={44} />
      </div>
      <div style={{ padding: '0 16px' }}>
        <MasaCharacterRow
          character={character}
          color={masaSeatColorAt(0, -1)}
          selected
          chevron
          onTap={() => {}}
        />
      </div>
      {scene !== null && (
        <div style={{ padding: '0 16px' }}>
          <MasaArtCreditHold pictureKey="k_kamp" inside>
            <img
              src={bundledAssetUrl(scene)}
              alt=""
              width={240}
              height={135}
              style={{ display: 'block', borderRadius: 16 }}
              data-key="demo-scene"
            />
          </MasaArtCreditHold>
        </div>
      )}
      <div style={{ display: 'flex', gap: 8, padding: '0 16px' }}>
        <button
          type="button"
          data-key="demo-portrait"
          onClick={() =>
            void showMasaPortraitSheet(overlay, portrait).then((r) => r !== undefined && setPortrait(r))
          }
        >
          {turkish ? 'Resim seç' : 'Choose portrait'}
        </button>
        <button
          type="button"
          data-key="demo-credits"
          onClick={() =>
            void showAppPage<void>(overlay, (h) => <MasaCreditsPage onBack={() => h.close()} />, {
              dataKey: 'masa-credits-page',
            })
          }
        >
          {turkish ? 'Atıflar' : 'Credits'}
        </button>
        <output data-key="demo-portrait-result">{portrait}</output>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '0 16px' }}>
        {([1, 2] as const).map((seat) =>
          (['table', 'page'] as const).map((where) => (
            <button
              key={`${seat}-${where}`}
              type="button"
              data-key={`demo-card-${seat === 1 ? 'wizard' : 'fighter'}-${where}`}
              onClick={() => {
                // Built at click time and captured by the callbacks below, so an open card keeps
                // this table while the page behind it renders again. The flag is true for the
                // sheet at the table and false for the full page.
                const table = masaCardTableFixture(where === 'table');
                // The cards are a map by seat number. A seat without an entry gives undefined,
                // which is turned into null before it is passed to the card.
                const card = table.cards.get(seat) ?? null;
                // The letter follows the button's label: L for Lyra in seat 1, B for Brom in seat
                // 2.
                const avatar = <span>{seat === 1 ? 'L' : 'B'}</span>;
                // At the table the card opens as a sheet, with a fight on and the turn belonging
                // to this seat, and with the fixture's actions. No onEdit is passed here, unlike
                // on the full page.
                if (where === 'table') {
                  void showMasaSheet<void>(overlay, () => (
                    <MasaCharacterSheet
                      state={table}
                      seat={seat}
                      card={card}
                      turn={masaTurnFactsFixture({ inFight: true, myTurn: true })}
                      actions={masaCardActionsFixture([])}
                      avatar={avatar}
                      fullPage={false}
                    />
                  ));
                  // Without this return a click on a table button would go on and open the full
                  // page over the sheet.
                  return;
                }
                // Away from the table the card gets the switched-off turn facts and an empty set
                // of actions. The page has its own back button, which closes it through the
                // handle. Editing only writes "edit" into the output behind and leaves the page
                // open, so a scenario has to go back before tapping anything else there.
                void showAppPage<void>(
                  overlay,
                  (h) => (
                    <div style={{ background: 'var(--qorta-color-surface)', minHeight: '100%' }}>
                      <button type="button" data-key="demo-card-back" onClick={() => h.close()}>
                        {turkish ? 'Geri' : 'Back'}
                      </button>
                      <MasaCharacterSheet
                        state={table}
                        seat={seat}
                        card={card}
                        turn={MASA_TURN_FACTS_OFF}
                        actions={{}}
                        avatar={avatar}
                        onEdit={() => setTapped('edit')}
                        fullPage
                      />
                    </div>
                  ),
                  { dataKey: 'masa-card-page' },
                );
              }}
            >
              {`${seat === 1 ? 'Lyra' : 'Brom'} ${where}`}
            </button>
          )),
        )}
      </div>
    </main>
  );
}

const root = document.getElementById('root');
// The card reads the building words, which load apart before any card shows.
if (root) {
  // A top-level await, so the module goes no further until the texts arrive: the root stays empty
  // meanwhile, and a failed load leaves it empty because the render below is not reached. A
  // scenario should wait for the masa-party-page key rather than for the document to load.
  await loadMasaBuildTexts();
  // OverlayHost shares the container and the catalogue with Page, so cards, sheets and the credits
  // page opened from buttons use the same language as the page.
  createRoot(root).render(
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(turkish ? 'tr' : 'en')}>
        <Page />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
}
