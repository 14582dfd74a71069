// The browser's notification permission changing while the page is open (the user answered a
// prompt, or changed the site's setting). Browsers without the Permissions API report nothing.

export function listenToNotificationPermissionChanges(onChange: () => void): () => void {
  let stopped = false;
  let status: PermissionStatus | null = null;
  const handler = () => {
    if (!stopped) {
      onChange();
    }
  };
  if (typeof navigator !== 'undefined' && navigator.permissions?.query) {
    navigator.permissions.query({ name: 'notifications' }).then(
      (s) => {
        if (stopped) {
          return;
        }
        status = s;
        s.addEventListener('change', handler);
      },
      () => {},
    );
  }
  return () => {
    stopped = true;
    status?.removeEventListener('change', handler);
  };
}
