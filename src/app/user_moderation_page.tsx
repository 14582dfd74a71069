// The reports and blocks pages, with the account status's appeal opening the support composer
// (loaded with its first opening).
import type { SupportComposerOpener } from '../features/moderation';
import {
  UserModerationPage as Page,
  type UserModerationScreen,
} from '../features/moderation/presentation/user_moderation_routes';

const openSupportComposer: SupportComposerOpener = (context, container, appealOptions) =>
  import('../features/support').then((m) => m.openSupportComposer(context, container, appealOptions));

export function UserModerationPage(props: { readonly screen: UserModerationScreen }) {
  return <Page screen={props.screen} openSupportComposer={openSupportComposer} />;
}
