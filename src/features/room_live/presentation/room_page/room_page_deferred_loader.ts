// The one way the room page reaches its deferred views: they are no part of the room's first frame.

export const loadRoomPageDeferred = () => import('./room_page_deferred');
