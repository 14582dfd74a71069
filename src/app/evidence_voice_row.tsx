// The evidence page's voice row for the console's screens; the messages feature's code loads with
// the first voice note shown.
import { Suspense } from 'react';
import { retryingLazy } from '../core/ui/retrying_lazy';
import type { EvidenceVoiceRow } from '../features/moderation/presentation/console/evidence_voice_slot';

const Content = retryingLazy(() => import('./evidence_voice_content').then((m) => m.EvidenceVoiceContent));

export const EvidenceVoiceRowView: EvidenceVoiceRow = (props) => (
  <Suspense fallback={null}>
    <Content item={props.item} loadBytes={props.loadBytes} />
  </Suspense>
);
