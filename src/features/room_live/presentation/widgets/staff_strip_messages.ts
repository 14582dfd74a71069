// Texts of the staff intervention strip; they load with the strip.

import { type AppLocalizations, registerMessages } from '../../../../l10n/app_localizations';
import { countText } from '../../../../l10n/message_rules';

export interface StaffStripMessages {
  /** Staff strip while the staff member is on stage, with the minutes left. */
  roomStaffOnStage(this: AppLocalizations, minutes: number): string;
  /** Staff strip off stage, with the minutes left. */
  roomStaffGrantActive(this: AppLocalizations, minutes: number): string;
  /** Second line of the staff strip. */
  readonly roomStaffStripNote: string;
  /** Staff strip button that ends the grant. */
  readonly roomStaffEndGrant: string;
}

export const staffStripMessagesEn: StaffStripMessages = {
  roomStaffOnStage: (minutes) => `On stage · grant ${countText(minutes)} min left · protected`,
  roomStaffGrantActive: (minutes) => `Grant active · ${countText(minutes)} min`,
  roomStaffStripNote: 'Only you see this strip; others only see your badge.',
  roomStaffEndGrant: 'End grant',
};

export const staffStripMessagesTr: StaffStripMessages = {
  roomStaffOnStage: (minutes) => `Sahnede · izin ${countText(minutes)} dk daha · korumalı`,
  roomStaffGrantActive: (minutes) => `İzin yürürlükte · ${countText(minutes)} dk`,
  roomStaffStripNote: 'Bu şeridi yalnız sen görüyorsun; diğerleri yalnız rozetini görür.',
  roomStaffEndGrant: 'İzni kapat',
};

declare module '../../../../l10n/app_localizations' {
  interface AppLocalizations extends StaffStripMessages {}
}

registerMessages<StaffStripMessages>(staffStripMessagesEn, staffStripMessagesTr);
