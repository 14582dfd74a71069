import { provider } from '../di';

// Kept apart from the photo cache so start-up can install the backend client's fetch without
// loading the photo code with the first screen.

export type PhotoFetch = (input: string, init?: RequestInit) => Promise<Response>;

/** The fetch photo loads use; start-up installs the backend client's, tests a fake. */
export const photoFetchProvider = provider<PhotoFetch>(() => (input, init) => fetch(input, init), {
  name: 'photoFetch',
});
