// The thread list, the new-message picker and the search screen. This module is the route table's
// one small import for the three; each screen's code loads with its first showing.

import { lazy } from 'react';

const dmListPages = () => import('../features/direct_messages/presentation/dm_list_pages');
const DmListScreen = lazy(() => dmListPages().then((m) => ({ default: m.DmListScreen })));
const DmNewMessageScreen = lazy(() => dmListPages().then((m) => ({ default: m.DmNewMessageScreen })));
const SearchScreen = lazy(() => import('./search_screen').then((m) => ({ default: m.SearchScreen })));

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
