// The notification that opened the app in a new tab: the push worker opens the app with the
// notification's data in the "qorta_push" query parameter. Read once at start, before the first
// redirect, and taken out of the address at once.

import { LAUNCH_PUSH_PARAM } from '../platform/push_worker_protocol';
import { PushOpen } from './push_open';

let launchOpen: PushOpen | null = null;

export function takeLaunchPushOpenFromAddress(
  location: Pick<Location, 'href'> = window.location,
  history: Pick<History, 'replaceState' | 'state'> = window.history,
): void {
  const url = new URL(location.href);
  const raw = url.searchParams.get(LAUNCH_PUSH_PARAM);
  if (raw === null) {
    return;
  }
  url.searchParams.delete(LAUNCH_PUSH_PARAM);
  history.replaceState(history.state, '', `${url.pathname}${url.search}${url.hash}`);
  try {
    launchOpen = PushOpen.fromData(JSON.parse(raw));
  } catch {
    launchOpen = null;
  }
}

/** The launch notification's open, handed out once. */
export function consumeLaunchPushOpen(): PushOpen | null {
  const open = launchOpen;
  launchOpen = null;
  return open;
}
