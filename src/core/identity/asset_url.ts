// Addresses of the app's bundled asset files (under public/), relative to where the app is served.

/** "assets/avatars/a01.webp" to the address the browser loads it from. */
export function bundledAssetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}
