// The conversation screen behind the route table's one small import: the screen's code loads with
// its first showing, and its long preload list stays out of the signed-in app's chunk.

import { lazy } from 'react';

const DmConversationScreen = lazy(() =>
  import('../features/direct_messages/presentation/dm_conversation_screen').then((m) => ({
    default: m.DmConversationScreen,
  })),
);

export function DmConversationPage(props: {
  readonly conversationKey: string;
  readonly reportMode: boolean;
}) {
  return <DmConversationScreen key={props.conversationKey} {...props} />;
}
