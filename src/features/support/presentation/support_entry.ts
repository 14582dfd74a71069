// Opens the support composer from other features' views; its code loads with the first opening.

import type { Container } from '../../../core/di';
import type { RestrictedCapability } from '../../auth';
import type { SupportFlowContext } from './support_sheets';

export async function openSupportComposer(
  context: SupportFlowContext,
  container: Container,
  appealOptions: readonly RestrictedCapability[],
): Promise<void> {
  const sheets = await import('./support_sheets');
  await sheets.showSupportComposer(context, container, appealOptions);
}
