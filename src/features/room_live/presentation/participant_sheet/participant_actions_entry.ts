// The person sheets load in two steps: this small module first, so the room page names one chunk
// and the sheets' own list of chunks stays out of it.

import type { ParticipantActionsRequest } from '../widgets/room_body';
import type { ParticipantFlowView } from './participant_flow_view';

export async function showParticipantActions(view: ParticipantFlowView, request: ParticipantActionsRequest) {
  const actions = await import('./participant_actions');
  return actions.showParticipantActions(view, request);
}
