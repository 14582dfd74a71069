// The full-page screens of reports and blocks, loaded together as one chunk by the route table.

import { AccountStatusScreen } from './account_status';
import { BlockedUsersScreen } from './blocked_users_screen';
import { MyReportsScreen } from './my_reports_screen';
import type { SupportComposerOpener } from './support_composer_slot';

export type UserModerationScreen = 'blocked' | 'myReports' | 'accountStatus';

/** The page of one of the screens, by name. */
export function UserModerationPage(props: {
  readonly screen: UserModerationScreen;
  readonly openSupportComposer?: SupportComposerOpener;
}) {
  switch (props.screen) {
    case 'blocked':
      return <BlockedUsersScreen />;
    case 'myReports':
      return <MyReportsScreen />;
    case 'accountStatus':
      return <AccountStatusScreen openSupportComposer={props.openSupportComposer} />;
  }
}
