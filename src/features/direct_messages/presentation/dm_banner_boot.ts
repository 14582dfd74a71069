// The banner's loader, kept apart so the app root's import of it stays one small file.

export const loadDmBanner = () => import('./dm_banner');
