// Loaded on demand only; see room_menu_loader.

export const load = () => import('./room_menu_commands');
