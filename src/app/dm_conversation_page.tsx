// The conversation screen behind the route table's one small import: the screen's code loads with
// its first showing, and its long preload list stays out of the signed-in app's chunk.

import { retryingLazy } from '../core/ui/retrying_lazy';

const DmConversationScreen = retryingLazy(() =>
  import('../features/direct_messages/presentation/dm_conversation_screen').then(
    (m) => m.DmConversationScreen,
  ),
);

export function DmConversationPage(props: {
  readonly conversationKey: string;
  readonly reportMode: boolean;
}) {
  return <DmConversationScreen key={props.conversationKey} {...props} />;
}
