// Loaded on demand only; see kind_setup_loader.

export const load = () => import('./kind_setup_views');
