// The staff report queue, moving the inbox counter's seen time as its list loads.
import { useRead } from '../core/di/react';
import type { Instant } from '../core/time/instant';
import { EvidenceVoiceRowSlot } from '../features/moderation/presentation/console/evidence_voice_slot';
import { ReportQueueScreen } from '../features/moderation/presentation/report_queue_screen';
import { reportsSeenAtProvider } from '../features/support';
import { EvidenceVoiceRowView } from './evidence_voice_row';

/**
 * Joins the moderation screen to the support feature's counter, and supplies the row view that
 * evidence voice items are drawn with through the slot's context.
 */
export function ReportQueuePage() {
  const container = useRead();
  // Reads the notifier at call time instead of watching it, so moving the seen time does not
  // redraw this page.
  const markSeen = (times: readonly Instant[]) =>
    container.read(reportsSeenAtProvider.notifier).markSeen(times);
  return (
    <EvidenceVoiceRowSlot.Provider value={EvidenceVoiceRowView}>
      <ReportQueueScreen onShown={markSeen} />
    </EvidenceVoiceRowSlot.Provider>
  );
}
