// A staff role key in words; a key without a label of its own, the empty one too, is shown as it is.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import './staff_messages';

export function staffRoleLabel(l10n: AppLocalizations, role: string): string {
  switch (role) {
    case 'assistant_moderator':
      return l10n.staffRoleAssistantModerator;
    case 'moderator':
      return l10n.staffRoleModerator;
    case 'senior_moderator':
      return l10n.staffRoleSeniorModerator;
    case 'admin':
      return l10n.staffRoleAdmin;
    case 'superuser':
      return l10n.staffRoleSuperuser;
    case 'system':
      return l10n.staffRoleSystem;
    case 'user':
      return l10n.staffRoleUser;
    default:
      return role;
  }
}
