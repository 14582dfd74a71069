import type { ReactNode } from 'react';

/** Where the foreground push banner sits; its view (foreground_banner_view) is mounted by the push
 *  gateway once the notification work has loaded, over the whole app. */
export function ForegroundPushBanner(props: { readonly children?: ReactNode }) {
  return <>{props.children}</>;
}
