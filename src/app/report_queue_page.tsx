// The staff report queue, moving the inbox counter's seen time as its list loads.
import { useRead } from '../core/di/react';
import type { Instant } from '../core/time/instant';
import { ReportQueueScreen } from '../features/moderation/presentation/report_queue_screen';
import { reportsSeenAtProvider } from '../features/support';

export function ReportQueuePage() {
  const container = useRead();
  const markSeen = (times: readonly Instant[]) =>
    container.read(reportsSeenAtProvider.notifier).markSeen(times);
  return <ReportQueueScreen onShown={markSeen} />;
}
