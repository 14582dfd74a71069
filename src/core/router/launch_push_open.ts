// The notification that opened the app in a new tab: the push worker opens the app with the
// notification's data in the "qorta_push" query parameter. Taken out of the address at start,
// before the first redirect; the push service reads it later, once.

/** LAUNCH_PUSH_PARAM of the push worker's protocol. */
const LAUNCH_PUSH_PARAM = 'qorta_push';

let launchData: string | null = null;

export function takeLaunchPushOpenFromAddress(
  location: Pick<Location, 'href'> = window.location,
  history: Pick<History, 'replaceState' | 'state'> = window.history,
): void {
  const url = new URL(location.href);
  launchData = url.searchParams.get(LAUNCH_PUSH_PARAM);
  if (launchData !== null) {
    url.searchParams.delete(LAUNCH_PUSH_PARAM);
    history.replaceState(history.state, '', url.pathname + url.search + url.hash);
  }
}

/** The launch notification's data (JSON text), handed out once. */
export function consumeLaunchPushData(): string | null {
  const data = launchData;
  launchData = null;
  return data;
}
