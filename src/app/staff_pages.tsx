// The staff console's two pages: the moderation hub, and the report queue its queue tab opens.
import { ModerationHubScreen } from './moderation_hub_screen';
import { ReportQueuePage } from './report_queue_page';

export function StaffPage(props: { readonly hub?: boolean }) {
  return props.hub ? <ModerationHubScreen /> : <ReportQueuePage />;
}
