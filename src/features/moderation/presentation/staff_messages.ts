// Texts of the staff identity and of the staff member's grant in a live room.

import { registerMessages } from '../../../l10n/app_localizations';

export interface StaffMessages {
  /** Staff role label: "assistant_moderator". */
  readonly staffRoleAssistantModerator: string;
  /** Staff role label: "moderator". */
  readonly staffRoleModerator: string;
  /** Staff role label: "senior_moderator". */
  readonly staffRoleSeniorModerator: string;
  /** Staff role label: "admin". */
  readonly staffRoleAdmin: string;
  /** Staff role label: "superuser", a technical account. */
  readonly staffRoleSuperuser: string;
  /** Staff role label: "system". */
  readonly staffRoleSystem: string;
  /** Staff role label: "user", no staff role. */
  readonly staffRoleUser: string;
  /** Snack bar after an intervention grant was given. */
  readonly staffGrantActive: string;
  /** Snack bar after taking the stage under a grant. */
  readonly staffStaged: string;
  /** Snack bar after leaving the stage under a grant. */
  readonly staffUnstaged: string;
  /** Snack bar after the grant was ended. */
  readonly staffGrantEnded: string;
  /** End-grant confirmation: title. */
  readonly staffEndTitle: string;
  /** End-grant confirmation: body. */
  readonly staffEndBody: string;
  /** End-grant confirmation: added for staff who may be on stage under a grant. */
  readonly staffEndBodyStage: string;
  /** End-grant confirmation: confirm button. */
  readonly staffEndConfirm: string;
  /** Stage confirmation: title. */
  readonly staffStageTitle: string;
  /** Stage confirmation: body with the grant's minutes left. */
  staffStageBody(minutes: number): string;
  /** Stage confirmation: cancel. */
  readonly staffStageCancel: string;
  /** Stage confirmation: confirm. */
  readonly staffStageConfirm: string;
}

export const staffMessagesEn: StaffMessages = {
  staffRoleAssistantModerator: 'Assistant Mod',
  staffRoleModerator: 'Mod',
  staffRoleSeniorModerator: 'Senior Mod',
  staffRoleAdmin: 'Admin',
  staffRoleSuperuser: 'Technical account',
  staffRoleSystem: 'System',
  staffRoleUser: 'no role',
  staffGrantActive:
    'Intervention grant active. Your badge is visible; use the button below to take the stage.',
  staffStaged: "You're on stage. Your mic started muted.",
  staffUnstaged: 'You left the stage; the grant and badge continue.',
  staffGrantEnded: 'Intervention grant ended.',
  staffEndTitle: 'End the intervention grant?',
  staffEndBody:
    'Your badge goes away and your removal protection ends. You need to wait a while before a new grant in the same room.',
  staffEndBodyStage: "If you're on stage, you return to the audience.",
  staffEndConfirm: 'End grant',
  staffStageTitle: 'Take the stage under your grant',
  staffStageBody: (minutes) =>
    `You become a speaker; your mic starts muted. The grant is active for ${minutes} more minutes. During this time the room owner and moderators can't mute you, move you to the audience or remove you. People in the room only see the QORTA badge on your chip; no announcement, no notification. Taking the stage is written to the audit log.`,
  staffStageCancel: 'Cancel',
  staffStageConfirm: 'Take the stage',
};

export const staffMessagesTr: StaffMessages = {
  staffRoleAssistantModerator: 'Yardımcı Mod',
  staffRoleModerator: 'Mod',
  staffRoleSeniorModerator: 'Kıdemli Mod',
  staffRoleAdmin: 'Yönetici',
  staffRoleSuperuser: 'Teknik hesap',
  staffRoleSystem: 'Sistem',
  staffRoleUser: 'yetki yok',
  staffGrantActive: 'Müdahale izni alındı. Rozetin görünüyor; sahneye çıkmak için alttaki düğmeyi kullan.',
  staffStaged: 'Sahnedesin. Mikrofonun kapalı başladı.',
  staffUnstaged: 'Sahneden indin; izin ve rozet sürüyor.',
  staffGrantEnded: 'Müdahale izni kapatıldı.',
  staffEndTitle: 'Müdahale izni kapatılsın mı?',
  staffEndBody:
    'Rozetin kalkar ve odadan çıkarılma koruman biter. Aynı odada yeni izin için bir süre beklemen gerekir.',
  staffEndBodyStage: 'Sahnedeysen dinleyiciye dönersin.',
  staffEndConfirm: 'İzni kapat',
  staffStageTitle: 'İzinle sahneye çık',
  staffStageBody: (minutes) =>
    `Konuşmacı olursun; mikrofonun kapalı başlar. İzin ${minutes} dk daha yürürlükte. Bu süre boyunca oda sahibi ve moderatörler seni susturamaz, dinleyiciye alamaz, odadan çıkaramaz. Odadakiler bunu yalnız çipindeki QORTA rozetinden anlar; duyuru ve bildirim yok. Sahneye çıkışın denetim kaydına yazılır.`,
  staffStageCancel: 'Vazgeç',
  staffStageConfirm: 'Sahneye çık',
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends StaffMessages {}
}

registerMessages<StaffMessages>(staffMessagesEn, staffMessagesTr);
