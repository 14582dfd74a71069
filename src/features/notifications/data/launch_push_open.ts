// The open of the notification that launched the app, from the data start-up took out of the
// address.

import { consumeLaunchPushData } from '../../../core/router/launch_push_open';
import { PushOpen } from '../../../core/router/push_open';

export function consumeLaunchPushOpen(): PushOpen | null {
  const raw = consumeLaunchPushData();
  if (raw === null) {
    return null;
  }
  try {
    return PushOpen.fromData(JSON.parse(raw));
  } catch {
    return null;
  }
}
