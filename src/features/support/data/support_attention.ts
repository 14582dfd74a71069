// How many of the user's support threads wait for the user: none until support threads exist.

import { provider } from '../../../core/di';

export const supportAttentionCountProvider = provider<number>(() => 0, { name: 'supportAttentionCount' });
