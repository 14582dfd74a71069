// A test page for the browser scenarios: the city game's tiles in every look, its bars with and
// without callbacks, the centre card, deeds and the players strip, built from fixtures.
// `?lang=tr` gives the Turkish texts, `?theme=dark` the dark theme. Pressing a control writes its
// key into the page; "Cheer" adds a cheer to seat 1.

import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createContainer } from '../../src/core/di';
import { ContainerProvider } from '../../src/core/di/react';
import '../../src/core/theme/theme.css';
import { Duration } from '../../src/core/time/instant';
import { appThemeModeProvider } from '../../src/core/theme/theme_controller';
import { sehirDealJson, sehirState } from '../../src/features/game_sehir/test_support/sehir_fixtures';
import {
  SehirDealRow,
  SehirLevelRow,
  SehirMainAction,
  SehirNewsCard,
  SehirPair,
  SehirReactBar,
  SehirRollButton,
  SehirTriple,
  SehirTurnBar,
} from '../../src/features/game_sehir/presentation/sehir_bars';
import {
  SehirBig,
  SehirCard,
  SehirKv,
  SehirSub,
  SehirTileTag,
  SehirTitle,
} from '../../src/features/game_sehir/presentation/sehir_card';
import { SehirDeedCard } from '../../src/features/game_sehir/presentation/sehir_deed';
import { SehirCash, SehirRank, SehirWorth } from '../../src/features/game_sehir/presentation/sehir_look';
import { SehirRestBadge } from '../../src/features/game_sehir/presentation/sehir_marks';
import { sehirStrip } from '../../src/features/game_sehir/presentation/sehir_strip';
import { SehirTile } from '../../src/features/game_sehir/presentation/sehir_tile';
import {
  sehirFace,
  sehirSession,
  sehirStripInput,
} from '../../src/features/game_sehir/test_support/sehir_view_fixtures';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';

/**
 * Reads the query once at module load, stamps language and theme on the document element, then
 * mounts a single React page. Fixture states go down into the presentation components as props,
 * and presses come back up as strings into one piece of page state that is printed at the top.
 * Cheer counts and the steam flag are also page state, while the mortgage toggle lives with the
 * tiles. The theme reaches components by two routes, the document's data attribute and a provider
 * override in the container, and both derive from the same flag.
 */
const params = new URLSearchParams(window.location.search);
/**
 * Only the exact value `tr` selects Turkish; a missing parameter, `TR` or any other code falls
 * back to English.
 */
const language = params.get('lang') === 'tr' ? 'tr' : 'en';
const dark = params.get('theme') === 'dark';
// Set before the first render, so the styles keyed on the theme attribute already apply when the
// components mount.
document.documentElement.lang = language;
document.documentElement.dataset.theme = dark ? 'dark' : 'light';

// Every plot look: owned by each seat, levels 1 to 4, mortgaged, unowned.
const BOARD = sehirState(
  { n: 4, rest: [0, 0, 2, 0], cash: [1500, 820, 0, 40] },
  {
    1: { owner: 0 },
    2: { owner: 0, level: 2 },
    3: { owner: 0, level: 3 },
    4: { owner: 0, level: 4 },
    7: { owner: 1, mort: true },
    8: { owner: 1 },
    13: { owner: 2, level: 2 },
    14: { owner: 2, level: 2 },
    19: { owner: 3, mort: true },
    20: { owner: 3 },
  },
);

/**
 * Wraps one group of samples under a `harness-` key. Controls inside the page use the same prefix,
 * so an id must not collide with theirs: the tiles section is `tile-ring` because the grid within
 * it already carries `harness-tiles`. The `minmax(0, 1fr)` column may shrink below its content's
 * natural width, which keeps a wide bar from stretching the section.
 */
function Section(props: { readonly id: string; readonly title: string; readonly children: ReactNode }) {
  return (
    <section
      data-key={`harness-${props.id}`}
      style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 8, marginBottom: 18 }}
    >
      <h2
        className="qorta-text-title-small"
        style={{ margin: 0, color: 'var(--qorta-color-on-surface-variant)' }}
      >
        {props.title}
      </h2>
      {props.children}
    </section>
  );
}

/**
 * Shared by the card and by each deed box, so a change here alters all of them together.
 */
const cardBox = {
  padding: 12,
  borderRadius: 16,
  background: 'var(--qorta-color-surface-container)',
} as const;

/**
 * Shows the ring with one plot that can change while mounted, so a scenario can watch a tile go
 * from owned to mortgaged and back.
 */
function Tiles() {
  const [mort, setMort] = useState(false);
  // Rebuilt on each render from the current flag. Plot 9 is absent from `boardPlots`, so the
  // spread adds it instead of replacing an entry; if 9 were listed there too, this later one would
  // win.
  const state = sehirState({ n: 4, rest: [0, 0, 2, 0] }, { ...boardPlots(), 9: { owner: 1, mort } });
  // Indexes 0 to 23 are drawn in order, and the looks are pinned to fixed indexes. Some overlap
  // with plots on purpose of coverage: 2 is selected and level 2, 14 is raised by `up` and owned
  // by seat 2. `star` gets 2 on tile 16, 0 on tile 21 and -1 elsewhere, so 0 is a value of its own
  // here and must not be treated as the absent case.
  return (
    <>
      <div data-key="harness-tiles" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 4 }}>
        {Array.from({ length: 24 }, (_, i) => (
          <SehirTile
            // biome-ignore lint/suspicious/noArrayIndexKey: the tiles are the fixed ring
            key={i}
            state={state}
            index={i}
            width={52}
            height={52}
            selected={i === 2}
            glow={i === 5 || i === 10}
            trail={i === 11 || i === 15 ? 0xffe9b949 : null}
            star={i === 16 ? 2 : i === 21 ? 0 : -1}
            up={i === 3 || i === 14}
          />
        ))}
      </div>
      <button type="button" data-key="harness-mortgage" onClick={() => setMort((m) => !m)}>
        {mort ? 'Lift the mortgage on 9' : 'Mortgage 9'}
      </button>
    </>
  );
}

/**
 * The same ten plots as in `BOARD`, listed separately: the tiles are drawn from these, the
 * watcher's deed from `BOARD`. Change both when the two should keep showing the same ownership.
 */
function boardPlots() {
  return {
    1: { owner: 0 },
    2: { owner: 0, level: 2 },
    3: { owner: 0, level: 3 },
    4: { owner: 0, level: 4 },
    7: { owner: 1, mort: true },
    8: { owner: 1 },
    13: { owner: 2, level: 2 },
    14: { owner: 2, level: 2 },
    19: { owner: 3, mort: true },
    20: { owner: 3 },
  };
}

function Page() {
  const l10n = lookupAppLocalizations(language);
  // Empty until the first press. Pressing the same control twice leaves the same text, so a
  // scenario that must tell two presses apart has to press something else in between.
  const [pressed, setPressed] = useState('');
  // Indexed by seat, with one entry for each of the four seats. The Cheer button maps to a new
  // array, since React skips an update that hands back the same reference; the first click turns
  // [0, 2, 0, 5] into [0, 3, 0, 5].
  const [cheers, setCheers] = useState([0, 2, 0, 5]);
  const [steam, setSteam] = useState(true);
  // Returns a handler instead of acting at once, so `press('sehir-end')` can be written in the
  // markup without setting state during render.
  const press = (k: string) => () => setPressed(k);
  // Seat 2 is out and has no cash, and seat 3 has a five-digit sum, so the strip shows an
  // eliminated seat beside a long amount. Its `ranks` are read back from the state rather than
  // written by hand.
  const four = sehirState({ n: 4, out: [2], cash: [1500, 820, 0, 12_345] });
  const two = sehirState({ n: 2, cash: [1500, 1260] });
  // Seat 0 proposes a deal to seat 1 for tile 8. Ownership has to fit that: 8 and 9 belong to seat
  // 1, 1 and 2 to seat 0. The deal rows, the tile tags and the deeds of tiles 1 and 9 share this
  // state, so moving a plot changes several samples. The `own-roll` deed builds its own state
  // because it needs the phase `roll`.
  const deal = sehirState(
    { deals: [sehirDealJson({ from: 0, to: 1, take: 8 })] },
    { 8: { owner: 1 }, 9: { owner: 1 }, 1: { owner: 0 }, 2: { owner: 0 } },
  );
  return (
    <L10nScope catalogue={l10n}>
      <main style={{ padding: 12, maxWidth: 520, margin: '0 auto', color: 'var(--qorta-color-on-surface)' }}>
        <h1 className="qorta-text-title-medium">City parts</h1>
        <p data-key="harness-pressed">{pressed}</p>
        <Section id="strip-4" title="Strip, four seats, watched by the last">
          {sehirStrip(
            sehirStripInput(four, sehirSession(4, cheers), {
              // Reports the seat, for example `cheer-1`, and leaves the counts alone; those grow
              // only through the Cheer button below.
              cheer: (s) => setPressed(`cheer-${s}`),
              ranks: four.ranks,
              me: 3,
            }),
          )}
          <button
            type="button"
            data-key="harness-cheer"
            onClick={() => setCheers((c) => c.map((n, i) => (i === 1 ? n + 1 : n)))}
          >
            Cheer
          </button>
        </Section>
        <Section id="strip-2" title="Strip, two seats, cooling down">
          {sehirStrip(
            sehirStripInput(two, sehirSession(2, [1, 0]), {
              // Does nothing, so a cheer from this strip never overwrites the key printed at the
              // top.
              cheer: () => {},
              coolingDown: true,
              compact: true,
            }),
          )}
        </Section>
        <Section id="tile-ring" title="Tiles">
          <Tiles />
        </Section>
        <Section id="marks" title="Marks">
          <div style={{ display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' }}>
            <SehirCash amount={-2500} />
            <SehirWorth amount={12_345} />
            {[1, 2, 3, 4].map((p) => (
              <SehirRank key={p} place={p} />
            ))}
            <SehirRestBadge diameter={48} steaming={steam} />
            <button type="button" data-key="harness-steam" onClick={() => setSteam((s) => !s)}>
              Steam
            </button>
          </div>
        </Section>
        <Section id="bars" title="Bars">
          <SehirTurnBar
            onBuild={press('sehir-develop')}
            onTrade={press('sehir-trade')}
            onPlots={press('sehir-properties')}
            onDone={press('sehir-end')}
            buildEmphasis
            tradeEmphasis={false}
          />
          <SehirTurnBar
            onBuild={null}
            onTrade={null}
            onPlots={null}
            onDone={null}
            buildEmphasis={false}
            tradeEmphasis
          />
          <SehirPair
            left={language === 'tr' ? 'Geç' : 'Pass'}
            right={language === 'tr' ? 'Satın Al · 200' : 'Buy · 200'}
            onLeft={press('sehir-pass')}
            onRight={null}
            leftKey="sehir-pass"
            rightKey="sehir-buy"
          />
          <SehirTriple
            decline={language === 'tr' ? 'Hayır' : 'No'}
            counter={language === 'tr' ? 'Karşı teklif' : 'Counter'}
            accept={language === 'tr' ? 'Kabul' : 'Accept'}
            onDecline={press('sehir-decline')}
            onCounter={null}
            onAccept={press('sehir-accept')}
          />
          <SehirMainAction
            icon="handshake"
            label={language === 'tr' ? 'Teklif ver' : 'Make an offer'}
            onTap={press('sehir-offer')}
            dataKey="sehir-offer"
          />
          <SehirMainAction
            icon="handshake"
            label={language === 'tr' ? 'Satış teklifi ver' : 'Offer to sell'}
            onTap={null}
            dataKey="sehir-sell"
          />
          <SehirReactBar onReact={(r) => setPressed(`react-${r}`)} />
          <div style={{ display: 'flex', gap: 16, justifyContent: 'center' }}>
            <SehirRollButton onTap={press('sehir-roll')} />
          </div>
        </Section>
        <Section id="card" title="Card">
          <div style={cardBox}>
            <SehirCard
              round={3}
              phaseLeft={() => Duration.ofMillis(7200)}
              phaseWindow={Duration.ofSeconds(20)}
              turnLeft={() => Duration.ofSeconds(75)}
            >
              <SehirNewsCard
                kind={10}
                title={language === 'tr' ? 'Liman fırtınası' : 'Harbor storm'}
                text={'\u2212100'}
                compact={false}
              />
              <SehirDealRow state={deal} take={8} give={1} money={150} />
              <SehirDealRow state={deal} take={-1} give={2} money={300} />
              <SehirTitle text={language === 'tr' ? 'Sıra sende' : 'Your turn'} />
              <SehirSub text={language === 'tr' ? 'Zarı at' : 'Roll the dice'} />
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <SehirBig amount={1_234_567} />
              </div>
              <SehirKv label={language === 'tr' ? 'Fiyat' : 'Price'} amount={200} big />
              <SehirTileTag state={deal} tile={8} faceOf={sehirFace} />
              <SehirTileTag state={deal} tile={5} faceOf={sehirFace} />
              <SehirLevelRow rents={[10, 50, 150, 450]} ink={0xff2e96e6} current={0} next={1} />
            </SehirCard>
          </div>
        </Section>
        <Section id="deeds" title="Deeds">
          <div data-key="harness-deed-watcher" style={cardBox}>
            <SehirDeedCard state={BOARD} tile={20} faceOf={sehirFace} me={-1} />
          </div>
          <div data-key="harness-deed-own-act" style={cardBox}>
            <SehirDeedCard state={deal} tile={1} faceOf={sehirFace} me={0} />
          </div>
          <div data-key="harness-deed-own-roll" style={cardBox}>
            <SehirDeedCard
              state={sehirState({ phase: 'roll' }, { 1: { owner: 0 }, 2: { owner: 0 } })}
              tile={1}
              faceOf={sehirFace}
              me={0}
            />
          </div>
          <div data-key="harness-deed-offer" style={cardBox}>
            <SehirDeedCard state={deal} tile={9} faceOf={sehirFace} me={0} />
          </div>
        </Section>
      </main>
    </L10nScope>
  );
}

/**
 * Pins the theme provider to the flag that also set the data attribute. Without the override,
 * components that ask the provider could disagree with the stylesheet's colours.
 */
const container = createContainer({
  overrides: [appThemeModeProvider.overrideWithValue(dark ? 'dark' : 'light')],
});
/**
 * Null when the document has no element with this id; nothing is mounted then and no error is
 * raised.
 */
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <ContainerProvider container={container}>
      <Page />
    </ContainerProvider>,
  );
}
