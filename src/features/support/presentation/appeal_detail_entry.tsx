// Opens one thread's page above the console; its code loads with the first opening.

import { type OverlayController, showAppPage } from '../../../core/ui/overlay';

export function openAppealDetail(overlay: OverlayController, threadId: string, accountId: string): void {
  void import('./appeal_detail_screen').then((m) =>
    showAppPage(overlay, () => <m.AppealDetailScreen threadId={threadId} accountId={accountId} />, {
      dataKey: 'appeal-detail-page',
    }),
  );
}
