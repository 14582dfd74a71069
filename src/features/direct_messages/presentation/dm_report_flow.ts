// Reports up to ten of the other person's messages through the shared report sheet.

import type { Container } from '../../../core/di';
import { appLocalizationsProvider } from '../../../core/l10n/locale_controller';
import { authRepositoryProvider } from '../../auth';
import { ReportReason, showReportSheet } from '../../moderation';
import { dmRepositoryProvider } from '../data/dm_providers';
import type { DmPerson } from '../domain/dm_models';
import { withDmConversationTexts } from './dm_conversation_messages';

/**
 * The most message ids one report carries; a longer selection is cut, not refused.
 */
export const DM_REPORT_MAX = 10;

/** True when the report was sent. */
export async function reportDmMessages(
  container: Container,
  messageIds: readonly string[],
  person: DmPerson,
  threadId: string,
): Promise<boolean> {
  const accountId = container.read(authRepositoryProvider).currentUser?.id ?? '';
  // Either case returns before the sheet opens, so the caller gets false just as for a report that
  // was not sent.
  if (accountId === '' || messageIds.length === 0) {
    return false;
  }
  const l10n = withDmConversationTexts(container.read(appLocalizationsProvider));
  // Keeps the first ids in the given order: of 12, the first 10 are sent, while the title counts
  // all 12.
  const ids = messageIds.slice(0, DM_REPORT_MAX);
  return showReportSheet(container, {
    title: l10n.dmcReportTitle(messageIds.length),
    explanation: l10n.dmcReportExplanation,
    reportedUserId: person.id,
    targetName: person.deleted ? l10n.dmDeletedAccount : person.name,
    accountId,
    offerAvatarSubject: false,
    // Runs when the sheet submits, and turns the chosen reason into its wire form. The repository
    // is read at that moment, not when the sheet opens.
    onSubmit: (reason, note) =>
      container.read(dmRepositoryProvider).report({
        messageIds: ids,
        note,
        reason: ReportReason.wireOf(reason),
        threadId,
      }),
  });
}
