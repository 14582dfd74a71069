// The community block at the end of the notification settings. The block itself loads on demand,
// so that this entry point stays small for the screens that carry the community index.

import { lazy, Suspense } from 'react';

const Block = lazy(() =>
  import('./community_preferences_block').then((m) => ({ default: m.CommunityPreferencesBlock })),
);

export function CommunityNotificationSettings(props: { readonly onOpenMemberships: () => void }) {
  return (
    <Suspense fallback={null}>
      <Block onOpenMemberships={props.onOpenMemberships} />
    </Suspense>
  );
}
