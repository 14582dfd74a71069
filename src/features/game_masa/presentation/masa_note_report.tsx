// Reporting a narrator's secret note: the app's report sheet with the tabletop's own submit, which
// sends the note's id, the reason and the typed note for the room.

import type { Container } from '../../../core/di';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { currentAccountIdProvider } from '../../auth';
import type { GameSession } from '../../games';
import { ReportReason, showReportSheet } from '../../moderation';
import type { RoomState } from '../../room_live';
import { masaNoteReportsProvider } from '../data/masa_note_reports';
import type { MasaState } from '../domain/masa_state';
import '../l10n/masa_host_messages';

/** True only when the report went out; nothing opens without an account or a narrator's seat. */
export async function masaReportNoteFlow(
  container: Container,
  l10n: AppLocalizations,
  input: {
    readonly roomId: string;
    readonly session: GameSession;
    readonly state: MasaState;
    readonly room: RoomState | null;
    readonly noteId: number;
  },
): Promise<boolean> {
  const me = container.read(currentAccountIdProvider);
  const lead = input.state.lead;
  if (!me || lead < 0 || lead >= input.session.seats.length) {
    return false;
  }
  const narrator = input.session.seats[lead];
  const inRoom = input.room?.participants.get(narrator.user)?.name ?? '';
  return showReportSheet(container, {
    title: l10n.masaNoteReportTitle,
    explanation: l10n.masaNoteReportExplanation,
    reportedUserId: narrator.user,
    targetName: inRoom !== '' ? inRoom : narrator.name,
    accountId: me,
    roomId: input.roomId,
    communityId: '',
    offerAvatarSubject: false,
    onSubmit: (reason, note) =>
      container.read(masaNoteReportsProvider).report({
        roomId: input.roomId,
        noteId: input.noteId,
        reason: ReportReason.wireOf(reason),
        note: note.trim(),
      }),
  });
}
