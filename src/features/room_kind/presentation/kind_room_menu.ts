// The formats' commands of the live room's menu: change the format, move to a phase, the settings.

import type { RoomExtensions } from '../../room_live';
import { loadKindSheets } from './kind_sheets_loader';
import { KindSetupPage, showKindChangeSheet } from './kind_setup_loader';

type KindMenu = Awaited<ReturnType<NonNullable<NonNullable<RoomExtensions['menu']>['kind']>>>;

export const kindRoomMenu: KindMenu = {
  kindChangeSheet: showKindChangeSheet,
  kindPhaseSheet: (overlay, canChange, state, now) =>
    loadKindSheets().then((m) => m.showKindPhaseSheet(overlay, canChange, state, now)),
  kindSetupPage: (overlay, settings, options) => KindSetupPage.show(overlay, settings, options),
};
