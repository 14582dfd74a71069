// Reporting one chat message: the app's report sheet with the chat's own submit through the
// room's chat controller, the chat's note limit and its identifiers. True only when it went out.

import type { Container } from '../../../core/di';
import { currentAccountIdProvider } from '../../auth';
import { ReportReason, showReportSheet } from '../../moderation';
import type { ChatMessage } from '../domain/chat_message';
import { roomChatControllerProvider } from './room_chat_controller';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import './chat_panel_messages';

const NOTE_LIMIT = 200;

export function showChatReportSheet(
  container: Container,
  l10n: AppLocalizations,
  message: ChatMessage,
  roomId: string,
): Promise<boolean> {
  return showReportSheet(container, {
    title: l10n.chatReportTitle,
    targetName: message.authorName,
    explanation: message.isImage ? l10n.chatPhoto : message.text,
    accountId: container.read(currentAccountIdProvider) ?? '',
    roomId,
    reportedUserId: message.userId,
    noteLimit: NOTE_LIMIT,
    keyPrefix: 'chat-report',
    onSubmit: (reason, note) =>
      container
        .read(roomChatControllerProvider(roomId).notifier)
        .report(message.id, ReportReason.wireOf(reason), note),
  });
}
