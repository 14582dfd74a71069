// The stage groups of a debate in rooms of 1,000 and 10,000 (4 debaters, 2 held seats): after a
// listener's event the stage holds the same people, so the groups are not rebuilt; and a
// rebuild reads the stage alone, so its cost in the larger room stays near that of the smaller.

import { allowStyleImports } from '../../room_live/presentation/widgets/audience_grid.bench';

const SIZES = [1_000, 10_000] as const;
const RUNS = 201;
const GOAL_RATIO = 2;

export async function benchKindStageGroups(): Promise<string[]> {
  await allowStyleImports();
  const { Instant } = await import('../../../core/time/instant');
  const { lookupAppLocalizations } = await import('../../../l10n/app_localizations');
  const { ParticipantsDelta } = await import('../../room_live/domain/room_event');
  const { RoomParticipant } = await import('../../room_live/domain/room_participant');
  const { DebateSettings, KindSettings } = await import('../../room_live/domain/kind/kind_settings');
  const { KindReservation, KindState } = await import('../../room_live/domain/kind/kind_state');
  const { kindSameStage, kindStageGroups } = await import('./kind_stage_sections');
  const { kindRoom } = await import('../test_support/kind_sheet_fixtures');

  const now = Instant.fromEpochMillis(1_800_000_000_000);
  const l10n = lookupAppLocalizations('en');
  const noop = { addTo: () => {}, openHeld: () => {}, joinSide: () => {}, joinGuest: () => {} };
  const lines: string[] = [];
  const costs: number[] = [];
  let kept = true;
  for (const size of SIZES) {
    const people = [
      new RoomParticipant({ id: 'host', name: 'Host', role: 'host' }),
      ...['a', 'b', 'a', 'b'].map(
        (side, i) =>
          new RoomParticipant({
            id: `d${i}`,
            name: `D${i}`,
            role: 'speaker',
            kindSide: side,
            kindSeat: 1 + (i >> 1),
          }),
      ),
      ...Array.from(
        { length: size },
        (_, i) => new RoomParticipant({ id: `l${i}`, name: `L${i}`, role: 'listener' }),
      ),
    ];
    const until = Instant.fromEpochMillis(now.epochMillis + 60_000);
    const state = kindRoom({
      people,
      localId: 'host',
      settings: KindSettings.ofDebate(new DebateSettings({})),
      state: new KindState({
        rev: 1,
        reserved: [new KindReservation('l1', 'a', until), new KindReservation('l2', 'b', until)],
      }),
    });
    const raised = new RoomParticipant({
      id: 'l5',
      name: 'L5',
      role: 'listener',
      handRaised: true,
      handRaisedAt: now,
    });
    const after = state.apply(new ParticipantsDelta([raised], []));
    kept = kept && kindSameStage(after.onStage, state.onStage) && after.kindState === state.kindState;
    const times: number[] = [];
    for (let r = 0; r < RUNS; r++) {
      const t0 = performance.now();
      // What the stage does on the event: the check, and a build as if the stage had changed.
      kindSameStage(after.onStage, state.onStage);
      kindStageGroups(l10n, after, after.onStage, true, now, noop);
      times.push(performance.now() - t0);
    }
    times.sort((x, y) => x - y);
    costs.push(times[RUNS >> 1]);
    lines.push(
      `stage groups, ${size.toLocaleString('en')} in the room: ${(times[RUNS >> 1] * 1000).toFixed(1)} µs a build`,
    );
  }
  const ratio = costs[1] / Math.max(costs[0], 1e-6);
  lines.push(
    `stage groups after a listener event: ${kept ? 'not rebuilt (same stage people and state)' : 'REBUILT'}; ` +
      `a build, 10,000 against 1,000: ×${ratio.toFixed(2)} (goal ≤ ×${GOAL_RATIO}: ${ratio <= GOAL_RATIO && kept ? 'met' : 'NOT met'})`,
  );
  return lines;
}
