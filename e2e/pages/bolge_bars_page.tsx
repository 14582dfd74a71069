// A test page for the browser scenarios: the territory game's bar frame in its layouts, the
// stepper, the compact buttons, the chip row, the seat tallies and every turn, talk and game bar
// state, built from fixtures.
// `?lang=tr` gives the Turkish texts, `?theme=dark` the dark theme. Pressing a control writes its
// name into the page.

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/core/theme/theme.css';
import {
  BolgeBar,
  BolgeChipRow,
  BolgeMini,
  BolgeStepper,
} from '../../src/features/game_bolge/presentation/bolge_bar';
import {
  BolgeFelt,
  BolgeFolkPill,
  BolgeSeatTally,
  BolgeTally,
  BolgeVerdict,
} from '../../src/features/game_bolge/presentation/bolge_tally';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { bolgeBarFixtures } from './bolge_bar_fixtures';
import { L10nScope } from '../../src/l10n/l10n_scope';

const params = new URLSearchParams(window.location.search);
/**
 * Anything other than exactly `tr` falls back to English, so a missing parameter and `?lang=de`
 * both give `en`.
 */
const language = params.get('lang') === 'tr' ? 'tr' : 'en';
const tr = language === 'tr';
// The language and theme attributes are set while the module loads, before React renders, so the
// first paint already has the right theme.
document.documentElement.lang = language;
document.documentElement.dataset.theme = params.get('theme') === 'dark' ? 'dark' : 'light';

/**
 * Both branches need the same keys, because `Page` reads them without asking for the language. The
 * order of `chips` matters too: the first two become the head of the chip row and the others its
 * rest, while the second row shows only the first chip.
 */
const say = tr
  ? {
      turn: 'Sıra sende',
      turnSub: 'Üç hamle hakkın var: asker ekle, taşı ya da saldır',
      attack: 'Saldır',
      add: 'Asker ekle',
      move: 'Taşı',
      fort: 'Kale kur',
      end: 'Turu bitir',
      send: 'Kaç asker gitsin?',
      sendSub: 'Gönderilen asker sayısını seç',
      wins: 'Kazanır',
      talk: 'Diplomasi',
      talkSub: 'Bir oyuncuyla ittifak, haraç ya da ateşkes konuş; teklif bir tur geçerlidir',
      pact: 'İttifak',
      gift: 'Erzak ver',
      truce: 'Ateşkes',
      tribute: 'Haraç',
      wait: 'Ada oynuyor',
      chips: ['2. yıl', 'Yaz', 'Ada 3 puan', 'Deniz 2 puan çok uzun bir oyuncu adıyla'],
    }
  : {
      turn: 'Your turn',
      turnSub: 'Three moves left: add troops, move or attack',
      attack: 'Attack',
      add: 'Add troops',
      move: 'Move',
      fort: 'Build fort',
      end: 'End turn',
      send: 'How many troops go?',
      sendSub: 'Choose the troops to send',
      wins: 'Wins',
      talk: 'Diplomacy',
      talkSub: 'Talk a pact, tribute or truce over with a player; an offer holds for one round',
      pact: 'Pact',
      gift: 'Give food',
      truce: 'Truce',
      tribute: 'Tribute',
      wait: 'Ada is playing',
      chips: ['Year 2', 'Summer', 'Ada 3 points', 'Deniz 2 points with a very long player name'],
    };

/**
 * Groups one set of examples under a heading. The grid gap separates the direct children, so
 * examples wrapped in one element count as a single item.
 */
function Section(props: { readonly title: string; readonly children: React.ReactNode }) {
  return (
    <section style={{ display: 'grid', gap: 8, marginBottom: 18 }}>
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
 * Handlers in the examples report through `pressed`, apart from the stepper's two, which change
 * `amount`. Controls given no `onTap` show the state without a handler.
 */
function Page() {
  // Holds the last report only, so a scenario has to read it before the next press. The empty
  // start value is shown as a dash. Fixture moves arrive here as JSON text, the other controls as
  // plain names.
  const [pressed, setPressed] = useState('');
  // The stepper keeps this between 1 and 11 by passing null instead of a handler at either end: at
  // 1 there is no `onLess`, at 11 no `onMore`. The attack button carries the current value, so
  // pressing it at the start reports "send 3", and after one step up "send 4".
  const [amount, setAmount] = useState(3);
  // Returns a handler instead of setting state itself. `act('end')` is evaluated while rendering,
  // and a direct `setPressed` there would set state during the render and loop.
  const act = (name: string) => () => setPressed(name);
  // The lazy initial state keeps the time of the first render. A plain `Date.now()` would be taken
  // again on each render, so any press would restart the countdown of the first bar.
  const started = useState(() => Date.now())[0];
  // Starts at 20 seconds although that bar's window is 30, so it opens with two thirds of its time
  // left. After 5 seconds it returns about 15,000.
  const remaining = () => 20_000 - (Date.now() - started);
  // The fixtures are built inside this tree, so each render makes new models with fresh clocks,
  // unlike `remaining` above. They share one `onAct`, which turns the move into text. The
  // `data-key` attributes are the handles by which a scenario can find a bar, so renaming one
  // changes what its selectors match.
  return (
    <main
      style={{
        padding: 12,
        minHeight: '100vh',
        boxSizing: 'border-box',
        background: 'var(--qorta-color-surface)',
        color: 'var(--qorta-color-on-surface)',
      }}
    >
      <h1 className="qorta-text-title-large" style={{ margin: '0 0 10px' }}>
        Bölge
      </h1>
      <p data-key="bolge-pressed" className="qorta-text-body-small" style={{ margin: '0 0 10px' }}>
        {pressed === '' ? '—' : pressed}
      </p>
      <Section title="inline">
        <div data-key="bar-inline">
          <BolgeBar
            title={say.turn}
            sub={say.turnSub}
            remaining={remaining}
            windowMs={30_000}
            actions={[
              <BolgeMini key="end" icon="flag" label={say.end} onTap={act('end')} dataKey="bolge-end" />,
              <BolgeMini
                key="attack"
                icon="crosshair"
                label={say.attack}
                onTap={act('attack')}
                main
                dataKey="bolge-attack"
              />,
            ]}
          />
        </div>
        <BolgeBar title={say.wait} />
      </Section>
      <Section title="stacked">
        <div data-key="bar-four">
          <BolgeBar
            title={say.turn}
            sub={say.turnSub}
            subLines={2}
            actions={[
              <BolgeMini key="add" icon="people" label={say.add} onTap={act('add')} />,
              <BolgeMini key="move" icon="replay" label={say.move} onTap={act('move')} />,
              <BolgeMini key="fort" icon="fort" label={say.fort} />,
              <BolgeMini key="end" icon="flag" label={say.end} onTap={act('end')} main />,
            ]}
            flexes={[1, 1, 1, 2]}
          />
        </div>
        <div data-key="bar-stepper">
          <BolgeBar
            title={say.send}
            sub={say.sendSub}
            verdict={<BolgeVerdict text={say.wins} color="#2e7d32" />}
            stepper={{
              amount,
              onLess: amount > 1 ? () => setAmount((a) => a - 1) : null,
              onMore: amount < 11 ? () => setAmount((a) => a + 1) : null,
            }}
            actions={[
              <BolgeMini key="go" icon="crosshair" label={say.attack} onTap={act(`send ${amount}`)} main />,
            ]}
          />
        </div>
        <div data-key="bar-talk">
          <BolgeBar
            title={say.talk}
            sub={say.talkSub}
            subLines={2}
            actions={[
              <BolgeMini key="pact" icon="handshake" label={say.pact} onTap={act('pact')} />,
              <BolgeMini key="tribute" icon="coin" label={say.tribute} onTap={act('tribute')} />,
              <BolgeMini key="truce" icon="shield" label={say.truce} onTap={act('truce')} />,
            ]}
          />
        </div>
        {/* The sizing sample is measured, never used: hidden from assistive technology. */}
        <div aria-hidden="true" inert data-key="bar-tallest">
          {BolgeBar.tallest()}
        </div>
      </Section>
      <Section title="stepper · mini">
        <div style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
          <BolgeStepper amount={0} />
          <BolgeMini icon="plus" label={say.gift} onTap={act('gift')} />
          <BolgeMini label={say.end} />
        </div>
      </Section>
      <Section title="game bars">
        {bolgeBarFixtures((move) => setPressed(JSON.stringify(move)), tr).map((f) => (
          <div key={f.name} data-key={`fixture-${f.name}`}>
            {f.node}
          </div>
        ))}
      </Section>
      <Section title="chips · tally">
        <BolgeFelt>
          <div style={{ padding: 10, display: 'grid', gap: 8 }}>
            <BolgeChipRow head={say.chips.slice(0, 2)} rest={say.chips.slice(2)} />
            <BolgeChipRow head={say.chips.slice(0, 1)} rest={[]} />
          </div>
        </BolgeFelt>
        <div style={{ display: 'flex', gap: 14, alignItems: 'center', flexWrap: 'wrap' }}>
          <BolgeTally score={7} cities={5} />
          <BolgeSeatTally score={4} food={1} hungry allyColor="#12bfa8" bound={false} truce broken folk={2} />
          <BolgeSeatTally score={2} food={9} hungry={false} bound truce={false} broken={false} folk={0} />
          <BolgeFolkPill count={2} big />
        </div>
      </Section>
    </main>
  );
}

const root = document.getElementById('root');
// `getElementById` may return null, and `createRoot` throws without a real element, so the page
// simply stays empty in that case.
if (root) {
  // The catalogue is looked up with the same `language` that chose `say`, so texts the components
  // take from the scope and texts passed in as props agree.
  createRoot(root).render(
    <L10nScope catalogue={lookupAppLocalizations(language)}>
      <Page />
    </L10nScope>,
  );
}
