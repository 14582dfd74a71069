// A test page for the browser scenarios: the tabletop log over a sample evening, the dice sheet of a
// player and of the narrator, roll moments (played, or held at a clock value) and the result layer.
// `?lang=tr` gives Turkish; the theme follows the system's.

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createContainer } from '../../src/core/di';
import { ContainerProvider } from '../../src/core/di/react';
import '../../src/core/theme/theme.css';
import { OverlayHost, useOverlay } from '../../src/core/ui/overlay';
import { screenInsets } from '../../src/core/ui/screen_insets';
import {
  masaCardFixture,
  masaWizardCardJson,
} from '../../src/features/game_masa/test_support/masa_card_fixtures';
import { masaRollMove } from '../../src/features/game_masa/domain/masa_dice_choice';
import { MasaDie } from '../../src/features/game_masa/domain/masa_die';
import { masaLine } from '../../src/features/game_masa/domain/masa_line';
import {
  MASA_LOG_ROWS,
  masaLogTableFixture,
} from '../../src/features/game_masa/test_support/masa_log_fixtures';
import { MASA_MOMENT_MS, type MasaFrameSource } from '../../src/features/game_masa/domain/masa_moment';
import { masaSeatColorAt } from '../../src/features/game_masa/domain/masa_seat_color';
import '../../src/features/game_masa/l10n/masa_table_messages';
import { type MasaActHost, MasaActionMoves } from '../../src/features/game_masa/domain/masa_action_moves';
import { masaFighterCardJson } from '../../src/features/game_masa/test_support/masa_card_fixtures';
import { masaSeatJson } from '../../src/features/game_masa/test_support/masa_party_fixtures';
import { MasaLogRow, MasaState } from '../../src/features/game_masa/domain/masa_state';
import { masaActWords } from '../../src/features/game_masa/l10n/masa_action_texts';
import {
  showMasaActionsSheet,
  showMasaChoiceSheet,
} from '../../src/features/game_masa/presentation/masa_actions_sheet';
import { showMasaDiceSheet } from '../../src/features/game_masa/presentation/masa_dice_sheet';
import { MasaLogView } from '../../src/features/game_masa/presentation/masa_log_view';
import { MasaResultLayer } from '../../src/features/game_masa/presentation/masa_result_sheet';
import { MasaRollMoment } from '../../src/features/game_masa/presentation/masa_roll_moment';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope, useL10n } from '../../src/l10n/l10n_scope';

const params = new URLSearchParams(window.location.search);
/**
 * Besides the catalogue, this flag picks the button labels that the page writes itself.
 */
const turkish = params.get('lang') === 'tr';
document.documentElement.lang = turkish ? 'tr' : 'en';

/**
 * These are log rows without an id, which is added when a row is built. Each key also becomes a
 * button label and part of its `data-key`, so a new entry brings its own button. The figures agree
 * with each other: `plain` has 2 + 5 + 6 = 13, and `check` keeps the higher of 14 and 6 under
 * advantage, then reaches 19 with 5 added. `hidden` carries neither `nat` nor `total`.
 */
const MOMENTS: Readonly<Record<string, Record<string, unknown>>> = {
  check: {
    k: 'roll',
    seat: 1,
    what: 'skill:stealth',
    dice: [14, 6],
    nat: 14,
    total: 19,
    outcome: 'success',
    mode: 'advantage',
  },
  hidden: { k: 'roll', seat: 2, what: 'skill:stealth', secret: true, dice: [9] },
  plain: { k: 'plain', seat: 1, sides: 6, dice: [2, 5, 6], total: 13 },
  crit: {
    k: 'attack',
    seat: 1,
    weapon: 'scimitar',
    monster: 2,
    outcome: 'crit',
    dice: [20],
    nat: 20,
    total: 25,
  },
  d100: { k: 'plain', seat: 3, sides: 100, dice: [42], total: 42 },
};

/** A clock held at one value: it starts at 0 and every later reading is `v` of the way through. */
function heldFrames(v: number): MasaFrameSource {
  // The flag belongs to one source, so every call of `heldFrames` starts again from 0. A reader
  // that takes the first value as its start then sees a constant elapsed time: for `v` = 0.2, a
  // fifth of `MASA_MOMENT_MS`.
  let started = false;
  return {
    now: () => {
      const t = started ? v * MASA_MOMENT_MS : 0;
      started = true;
      return t;
    },
    // Callbacks keep coming about every 50 ms although the clock stands still, so the moment goes
    // on drawing the same point.
    request: (cb) => window.setTimeout(cb, 50),
    // The handle comes from `setTimeout`, so it has to be cleared as a timer, not as an animation
    // frame.
    cancel: (h) => window.clearTimeout(h),
  };
}

/** A rogue with cunning action in a fight, its action used, its ally Brom dying. */
function rogueTable(): MasaState {
  // The card is copied at two levels below, so its other fields survive while `features` is
  // replaced by the single entry. Seat 1 holds that card, stands alone in the fight's order and is
  // the seat the actions host plays as; these three must agree.
  const card = masaFighterCardJson();
  const state = MasaState.fromJson({
    lead: 0,
    seats: [{ pc: {} }, masaSeatJson(1, { hp: 9 }), masaSeatJson(2, { hp: 0 })],
    fight: {
      turn: 0,
      actionUsed: true,
      order: [{ seat: 1, score: 12 }],
      monsters: [{ id: 3, group: 1, type: 'Wolf', as: 'wolf' }],
    },
    cards: { 1: { ...card, pc: { ...(card.pc as object), features: ['cunning action'] } } },
  });
  // `fromJson` can return null. Throwing here stops at a broken fixture and lets the function
  // promise a non-null state.
  if (state === null) {
    throw new Error('no table');
  }
  return state;
}

/**
 * Two paths run through the page. Dice and action sheets end in `sent`, which shows the latest
 * move as JSON. A moment button sets `moment`, from which a row and its line are built and played;
 * when a `check` or `crit` is done, its kind passes to `result`, which opens the result layer.
 * Moments are never added to `rows`, so playing one doesn't lengthen the log.
 */
function Page() {
  const overlay = useOverlay();
  const l10n = useL10n();
  const [rows, setRows] = useState(MASA_LOG_ROWS);
  const [sent, setSent] = useState('');
  // `hold` is null for a moment played on the normal clock, or the share of its length at which to
  // freeze it.
  const [moment, setMoment] = useState<{ id: number; kind: string; hold: number | null } | null>(null);
  const [result, setResult] = useState<string | null>(null);
  const state = masaLogTableFixture(rows);
  const card = masaCardFixture(masaWizardCardJson());
  // The player's sheet gets the wizard card and the colour of seat 1; the narrator's gets no card
  // and the colour of seat 0.
  const openDice = (player: boolean) =>
    void showMasaDiceSheet(overlay, {
      title: player ? 'Lyra' : turkish ? 'Anlatıcı' : 'Narrator',
      color: masaSeatColorAt(player ? 1 : 0, 0),
      face: <span className="demo-face">{player ? 'L' : 'N'}</span>,
      card: player ? card : null,
      // The roll is turned into a move first, so the page shows what would be sent, not the
      // sheet's raw answer.
      onRoll: (roll) => setSent(JSON.stringify(masaRollMove(roll))),
    });
  const openActions = () => {
    // This fight table is separate from the log's `state`, which it shadows inside this function.
    // It is built anew on each press, so no earlier choice carries over.
    const state = rogueTable();
    const host: MasaActHost = {
      mySeat: 1,
      // Indexes are attached before filtering, so each ally keeps its real seat number. With the
      // lead at 0, the first possible ally is still seat 1, not 0.
      allies: (st, test) =>
        st.seats
          .map((seat, i) => ({ seat, i }))
          .filter(({ seat, i }) => i !== st.lead && seat.seated && test(seat))
          .map(({ seat, i }) => ({ seat: i, name: seat.name })),
      send: (m) => setSent(JSON.stringify(m)),
      openActions: (ids, knockOut) => showMasaActionsSheet(overlay, ids, knockOut),
      // The target sheet comes with the table view; a choice of the fight's monsters stands in here.
      pickMonster: (st, title) =>
        showMasaChoiceSheet(
          overlay,
          title,
          (st.fight?.monsters ?? []).map((m) => [String(m.id), m.as] as const),
        ).then((id) => (id === undefined ? undefined : Number(id))),
      // Choice ids are strings, so seat numbers are converted on the way in and back on the way
      // out. Undefined is passed on before the conversion, since `Number(undefined)` would give
      // NaN.
      pickSeat: (_, title, seats) =>
        showMasaChoiceSheet(
          overlay,
          title,
          seats.map((a) => [String(a.seat), a.name] as const),
        ).then((id) => (id === undefined ? undefined : Number(id))),
      choose: (title, options) => showMasaChoiceSheet(overlay, title, options),
    };
    void MasaActionMoves.actions(host, state, masaActWords(l10n));
  };
  // The id also forms the React key of the moment below. Played moments take theirs from the time
  // of the press, so a new press mounts a new one that starts over. Held ones use ten times the
  // share: 0.2 gives 2 and row id 102, so pressing the same hold again keeps the mounted moment.
  const momentRow =
    moment === null ? null : MasaLogRow.fromJson({ id: 100 + moment.id, ...MOMENTS[moment.kind] });
  // A row may yield no line, in which case the moment isn't drawn.
  const momentLine = momentRow === null ? null : masaLine(l10n, state, momentRow);
  const resultRow = result === null ? null : MasaLogRow.fromJson({ id: 200, ...MOMENTS[result] });
  const resultLine = resultRow === null ? null : masaLine(l10n, state, resultRow);
  // The log's wrapper needs `minHeight: 0`, because a flex child otherwise won't shrink below its
  // content and a long log would push past the screen height. `stopAtHalf` is set for `check` and
  // `crit`, the same two kinds that lead on to the result layer.
  return (
    <main
      data-key="masa-log-page"
      style={{
        ...screenInsets({ horizontal: 0 }),
        position: 'relative',
        height: '100vh',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--qorta-color-surface)',
        color: 'var(--qorta-color-on-surface)',
      }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: '8px 16px' }}>
        <button type="button" data-key="demo-dice-player" onClick={() => openDice(true)}>
          {turkish ? 'Oyuncu zarı' : 'Player dice'}
        </button>
        <button type="button" data-key="demo-dice-narrator" onClick={() => openDice(false)}>
          {turkish ? 'Anlatıcı zarı' : 'Narrator dice'}
        </button>
        <button type="button" data-key="demo-actions" onClick={openActions}>
          {turkish ? 'Eylemler' : 'Actions'}
        </button>
        <button
          type="button"
          data-key="demo-log-add"
          onClick={() => setRows([...rows, { id: rows.length + 1, k: 'act', seat: 2, name: 'dodge' }])}
        >
          {turkish ? 'Satır ekle' : 'Add row'}
        </button>
        {Object.keys(MOMENTS).map((k) => (
          <button
            key={k}
            type="button"
            data-key={`demo-moment-${k}`}
            onClick={() => setMoment({ id: Date.now(), kind: k, hold: null })}
          >
            {k}
          </button>
        ))}
        {[0.2, 0.7].map((v) => (
          <button
            key={v}
            type="button"
            data-key={`demo-hold-${v}`}
            onClick={() => setMoment({ id: v * 10, kind: 'plain', hold: v })}
          >
            {`hold ${v}`}
          </button>
        ))}
        <output data-key="demo-sent">{sent}</output>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <MasaLogView state={state} />
      </div>
      {momentRow !== null && momentLine !== null && moment !== null && (
        <MasaRollMoment
          key={`masa-moment-${momentRow.id}`}
          row={momentRow}
          line={momentLine}
          stopAtHalf={moment.kind === 'check' || moment.kind === 'crit'}
          frames={moment.hold === null ? undefined : heldFrames(moment.hold)}
          onDone={() => {
            // Clearing the state doesn't change the `moment` captured by this callback, so its
            // kind can still be read below. React batches both updates, and the result layer
            // replaces the moment in one render.
            setMoment(null);
            if (moment.kind === 'check' || moment.kind === 'crit') {
              setResult(moment.kind);
            }
          }}
        />
      )}
      {resultRow !== null && resultLine !== null && (
        <MasaResultLayer
          state={state}
          row={resultRow}
          line={resultLine}
          damage={
            result === 'crit'
              ? {
                  die: MasaDie.d6,
                  label: `${turkish ? 'Hasar at · ' : 'Roll damage · '}2d6+3`,
                  // Only a crit offers the damage button. Pressing it just closes the layer; no
                  // damage is rolled on this page.
                  action: () => setResult(null),
                }
              : null
          }
          onClose={() => setResult(null)}
        />
      )}
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  // Sheets are drawn by the overlay host, which shares the page's container and catalogue.
  createRoot(root).render(
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(turkish ? 'tr' : 'en')}>
        <Page />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
}
