// What the page and the push worker agree on (the worker bundles this file, so it imports nothing).

/** The scope of the push worker's registration, apart from the room worker's. */
export const PUSH_WORKER_SCOPE = '/qorta-push/';

/** The message the worker posts to an open tab when a notification is tapped: `{type, data}`. */
export const PUSH_OPEN_MESSAGE = 'qorta-push-open';

/** The query parameter that carries a tapped notification's data into a new tab. */
export const LAUNCH_PUSH_PARAM = 'qorta_push';
