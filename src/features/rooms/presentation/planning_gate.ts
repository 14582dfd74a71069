// Loaded on demand only: the lists of the planning chunks' files stay here, out of the rooms home.

export const loadCreate = () => import('./create_room_sheet');
export const loadUpcoming = () => import('./upcoming_sheets');
