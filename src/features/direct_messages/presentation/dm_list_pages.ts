// The thread list and the new-message picker: one chunk for the route table.

export { DmListScreen } from './dm_list_screen';
export { DmNewMessageScreen } from './dm_new_message_screen';
