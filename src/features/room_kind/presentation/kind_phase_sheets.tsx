// Two small sheets of a structured room: the programme's phases (a managing user may move the room
// to one), and a listener's choice between a spoken and a written question.

import type { Instant } from '../../../core/time/instant';
import { HandIcon, MicIcon } from '../../../core/ui/icons/room_icons';
import {
  CheckCircleOutlineIcon,
  CircleOutlineIcon,
  PencilIcon,
  PlayCircleFilledIcon,
} from '../../../core/ui/icons/kind_icons';
import { type OverlayController, showAppSheet } from '../../../core/ui/overlay';
import { useL10n } from '../../../l10n/l10n_scope';
import type { RoomState } from '../../room_live';
import type { KindState } from '../../room_live';
import { kindElapsedLabel, kindPhaseLabel, kindVisiblePhases } from './kind_labels';
import { KindRow, KindSheetFrame } from './kind_sheet_kit';

/** The listener's answer, in this order. */
export type KindAskChoice = 'voice' | 'written';

/**
 * The value shares its name with the type, so one import serves both. `satisfies` rejects an entry
 * that is not a `KindAskChoice` but does not notice a missing one: a new choice has to be added to
 * the type and to this list.
 */
export const KindAskChoice = {
  values: ['voice', 'written'] as const satisfies readonly KindAskChoice[],
} as const;

/**
 * The state carries a done flag for the opening and the closing, so other phases never count as
 * finished here. A rebuttal the room has already left therefore still offers "Go" to a user who
 * may change phases.
 */
function finished(state: KindState, phase: string): boolean {
  return (phase === 'opening' && state.openingDone) || (phase === 'closing' && state.closingDone);
}

/**
 * Draws one row per visible phase in one of three conditions: current, finished or open. It
 * changes nothing itself; a press on "Go" hands the phase's wire name to `onGo`, and the caller
 * decides what follows.
 */
export function KindPhaseSheetBody(props: {
  readonly state: RoomState;
  readonly kindState: KindState;
  readonly canChange: boolean;
  /** The device's clock when the sheet opened: the elapsed line does not tick. */
  readonly openedAt: Instant;
  readonly onGo: (phase: string) => void;
}) {
  const l10n = useL10n();
  const { state, kindState, canChange } = props;
  // The current phase need not be among the rows: in "setup" or "done" no row is marked as
  // current, yet the line at the bottom still names the phase if it has a start time.
  const current = kindState.phase;
  // Null leaves out the elapsed line, as there is no start to measure from.
  const startedAt = kindState.phaseStartedAt;
  return (
    <KindSheetFrame title={l10n.kindPhasesTitle} dataKey="kind-phase-sheet">
      {kindVisiblePhases(state.kindSettings).map((phase) => {
        const now = phase === current;
        // Being current wins over being finished. With `phase` "opening" and `openingDone` true,
        // the row reads as now, and the check mark appears once the room has moved on.
        const done = !now && finished(kindState, phase);
        return (
          <KindRow
            key={phase}
            dataKey={`kind-phase-row-${phase}`}
            className={now ? 'rk-phase-current' : 'rk-muted-icon'}
            leading={
              now ? <PlayCircleFilledIcon /> : done ? <CheckCircleOutlineIcon /> : <CircleOutlineIcon />
            }
            title={kindPhaseLabel(l10n, state.kind, phase)}
            sub={now ? l10n.kindPhaseNow : done ? l10n.kindPhaseFinished : undefined}
            trailing={
              canChange && !now && !done ? (
                <button
                  type="button"
                  className="rk-tonal-button"
                  data-key={`kind-phase-go-${phase}`}
                  onClick={() => props.onGo(phase)}
                >
                  {l10n.kindPhaseGo}
                </button>
              ) : undefined
            }
          />
        );
      })}
      {startedAt !== null ? (
        <p className="rk-sheet-note qorta-text-body-medium" data-key="kind-phase-elapsed">
          {`${kindPhaseLabel(l10n, state.kind, current)} · ${kindElapsedLabel(l10n, props.openedAt.since(startedAt))}`}
        </p>
      ) : null}
    </KindSheetFrame>
  );
}

/**
 * The room's phases; resolves with the phase chosen with "Go", or null. No sheet without a kind
 * state. `now` is the device's clock in UTC.
 */
export async function showKindPhaseSheet(
  overlay: OverlayController,
  canChange: boolean,
  state: RoomState,
  now: Instant,
): Promise<string | null> {
  // Held in a constant so that the null check below also narrows the type inside the sheet's
  // builder closure. The sheet works on the state passed in at opening, so a later room state does
  // not reach it through these props.
  const kindState = state.kindState;
  if (kindState === null) {
    return null;
  }
  // Waits until the sheet closes. "Go" closes it with the phase's name, which becomes this value;
  // moving the room to that phase is left to the caller.
  const phase = await showAppSheet<string>(
    overlay,
    (handle) => (
      <KindPhaseSheetBody
        state={state}
        kindState={kindState}
        canChange={canChange}
        openedAt={now}
        onGo={(p) => handle.close(p)}
      />
    ),
    { showDragHandle: true, isScrollControlled: true, dataKey: 'kind-phase-sheet-route' },
  );
  // A sheet closed without a choice yields undefined, which is turned into the null that callers
  // are promised.
  return phase ?? null;
}

/**
 * Both rows report through `onChoose`. The first keeps its key and its answer "voice" whether the
 * hand is up or down; just its icon and texts change. A caller receiving "voice" must therefore
 * look at the hand's state to tell lowering it from raising it.
 */
export function KindAskChoiceBody(props: {
  readonly handRaised: boolean;
  readonly onChoose: (choice: KindAskChoice) => void;
}) {
  const l10n = useL10n();
  const up = props.handRaised;
  return (
    <KindSheetFrame title={null} dataKey="kind-ask-sheet">
      <KindRow
        dataKey="kind-ask-voice"
        leading={up ? <HandIcon /> : <MicIcon />}
        title={up ? l10n.kindAskLowerHand : l10n.kindAskAloud}
        sub={up ? l10n.kindAskHandUpLine : l10n.kindAskAloudLine}
        onTap={() => props.onChoose('voice')}
      />
      <KindRow
        dataKey="kind-ask-written"
        leading={<PencilIcon />}
        title={l10n.kindAskWritten}
        sub={l10n.kindAskWrittenLine}
        onTap={() => props.onChoose('written')}
      />
    </KindSheetFrame>
  );
}

/** Spoken or written question; null when dismissed. */
export async function showKindAskChoiceSheet(
  overlay: OverlayController,
  handRaised: boolean,
): Promise<KindAskChoice | null> {
  // The type argument ties `handle.close` to the two choices, so the awaited value is "voice",
  // "written" or undefined.
  const choice = await showAppSheet<KindAskChoice>(
    overlay,
    (handle) => <KindAskChoiceBody handRaised={handRaised} onChoose={(c) => handle.close(c)} />,
    { showDragHandle: true, dataKey: 'kind-ask-sheet-route' },
  );
  // Same convention as the phase sheet: undefined from a dismissed sheet becomes null.
  return choice ?? null;
}
