// The benchmark page of the tabletop notes stack: the narrator's and a player's stacks over the
// busiest table (seven seats, a fight of 30 monsters, five open prompts), drawn afresh for a run of
// new states, each render's time recorded. The figures land on `window.masaNotesBench`.

import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '../../src/core/theme/theme.css';
import { type MasaNotesMoves, masaNotes } from '../../src/features/game_masa/domain/masa_notes';
import { masaNotesBenchTable } from '../../src/features/game_masa/test_support/masa_notes_fixtures';
import '../../src/features/game_masa/l10n/masa_table_messages';
import { MasaNoteStack } from '../../src/features/game_masa/presentation/masa_note_cards';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';

declare global {
  interface Window {
    masaNotesBench?: { done: boolean; first: number; renders: number[] };
  }
}

const STATES = 60;
const l10n = lookupAppLocalizations('en');
const state = masaNotesBenchTable();
const idle: MasaNotesMoves = {
  act: () => {},
  targets: async () => undefined,
  openArea: () => {},
  actions: () => {},
  takeLevel: () => {},
  openShop: () => {},
};

function Stacks(props: { readonly n: number }) {
  return (
    <L10nScope catalogue={l10n}>
      {[0, 1].map((me) => (
        <MasaNoteStack
          key={me}
          items={masaNotes(l10n, {
            busy: props.n % 2 === 1,
            me,
            moves: idle,
            onSeen: () => {},
            onPick: () => {},
            onReport: () => {},
            state,
          })}
        />
      ))}
    </L10nScope>
  );
}

const host = document.getElementById('root') as HTMLElement;
host.style.cssText = 'width:390px';
const root = createRoot(host);
const t0 = performance.now();
flushSync(() => root.render(<Stacks n={0} />));
const first = performance.now() - t0;
const renders: number[] = [];
for (let n = 1; n <= STATES; n++) {
  const started = performance.now();
  flushSync(() => root.render(<Stacks n={n} />));
  renders.push(performance.now() - started);
}
window.masaNotesBench = { done: true, first, renders };
