// The staff console's entry, through one small file that carries the list of files its import
// fetches: the rooms home's chunk names none of them. It loads once the browser is idle, or on a
// return to the foreground.

export const loadRoomsStaffEntry = () => import('./rooms_staff_entry');
