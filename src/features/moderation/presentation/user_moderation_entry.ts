// The report sheet and the block flows as other features open them: their code, styles and texts
// load on the first use, so a screen that offers them carries none of it until then.

import type { Container } from '../../../core/di';
import { authRepositoryProvider } from '../../auth';
import type { ModerationFlowContext } from './block_flows';
import type { ReportSheetInput } from './report_sheet';

export type { ModerationFlowContext, ReportSheetInput };

/** True when the report was sent; false when the sheet was dismissed or closed. */
export async function showReportSheet(container: Container, input: ReportSheetInput): Promise<boolean> {
  const sheet = await import('./report_sheet');
  return sheet.showReportSheet(container, input);
}

/** Loads the flows; null when the signed-in account changed meanwhile. */
async function loadFlows(container: Container) {
  const auth = container.read(authRepositoryProvider);
  const accountId = auth.currentUser?.id ?? null;
  const flows = await import('./block_flows');
  return accountId !== null && auth.currentUser?.id === accountId ? flows : null;
}

/** Asks, blocks and says so; true when confirmed and done for the same account. */
export async function blockUserFlow(
  context: ModerationFlowContext,
  container: Container,
  otherUserId: string,
): Promise<boolean> {
  const flows = await loadFlows(container);
  return (await flows?.blockUserFlow(context, container, otherUserId)) ?? false;
}

/** Asks, unblocks and says so; true when confirmed and done for the same account. */
export async function unblockUserFlow(
  context: ModerationFlowContext,
  container: Container,
  otherUserId: string,
): Promise<boolean> {
  const flows = await loadFlows(container);
  return (await flows?.unblockUserFlow(context, container, otherUserId)) ?? false;
}
