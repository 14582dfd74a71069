// The debate settings that may no longer change once the programme has reached their stage.

import type { KindState } from './kind_state';

const LOCKED_BY_STAGE: ReadonlyMap<string, readonly string[]> = new Map([
  ['opening', ['openingSec', 'cross', 'poi', 'toleranceSec', 'extension']],
  ['rebuttal', ['rebuttalSec', 'toleranceSec', 'extension']],
  ['questions', ['questionSec', 'answerSec', 'toleranceSec', 'extension']],
  ['closing', ['closingSec', 'poi', 'toleranceSec', 'extension']],
]);

/** The top-level debate settings keys that may no longer change while the programme runs. */
export function debateLockedFields(state: KindState | null): ReadonlySet<string> {
  const locked = new Set<string>();
  if (state === null || !state.started) {
    return locked;
  }
  const stages: string[] = [];
  if (state.phase === 'opening' || (!state.openingDone && state.position > 0)) {
    stages.push('opening');
  }
  if (state.phase === 'closing' || (!state.closingDone && state.closingPosition > 0)) {
    stages.push('closing');
  }
  if (state.phase === 'rebuttal' || state.phase === 'questions') {
    stages.push(state.phase);
  }
  for (const stage of stages) {
    for (const key of LOCKED_BY_STAGE.get(stage) ?? []) {
      locked.add(key);
    }
  }
  return locked;
}
