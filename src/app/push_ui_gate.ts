// The notifications' on-demand part, through one small file that carries the list of files its
// import fetches: the route table's chunk names none of them.

export const loadPushUi = () => import('./push_ui');
