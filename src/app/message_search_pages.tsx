// The thread list, the new-message picker and the search screen. This module is the route table's
// one small import for the three; each screen's code loads with its first showing.

import { retryingLazy } from '../core/ui/retrying_lazy';

const dmListPages = () => import('../features/direct_messages/presentation/dm_list_pages');
const DmListScreen = retryingLazy(() => dmListPages().then((m) => m.DmListScreen));
const DmNewMessageScreen = retryingLazy(() => dmListPages().then((m) => m.DmNewMessageScreen));
const SearchScreen = retryingLazy(() => import('./search_screen').then((m) => m.SearchScreen));

export type MessageSearchPageName = 'messages' | 'newMessage' | 'search';

export function MessageSearchPage(props: { readonly page: MessageSearchPageName }) {
  switch (props.page) {
    case 'messages':
      return <DmListScreen />;
    case 'newMessage':
      return <DmNewMessageScreen />;
    case 'search':
      return <SearchScreen />;
  }
}
