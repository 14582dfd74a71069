// Membership invites: the codes members hand out (each member reads their own) and the members'
// invite quotas (only the routes read them).
import type { CollectionDef } from '../store';

export const INVITES = 'signup_invites';
export const QUOTAS = 'invite_quotas';

export const membershipCollections: readonly CollectionDef[] = [
  {
    name: INVITES,
    type: 'base',
    fields: [
      { name: 'code', type: 'text' },
      { name: 'created_by', type: 'relation', collection: 'users' },
      { name: 'used_by', type: 'relation', collection: 'users' },
      { name: 'used_at', type: 'date' },
      { name: 'revoked', type: 'bool' },
      { name: 'expires_at', type: 'date' },
    ],
    listRule: 'created_by = @request.auth.id',
    viewRule: 'created_by = @request.auth.id',
    // Written only through the /api/invite and /api/signup routes.
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
  {
    name: QUOTAS,
    type: 'base',
    fields: [
      { name: 'remaining', type: 'number' },
      { name: 'cap', type: 'number' },
      { name: 'cap_unlocked', type: 'number' },
      { name: 'unlocked', type: 'bool' },
      { name: 'disabled', type: 'bool' },
      { name: 'needs_room_join', type: 'bool' },
      { name: 'needs_waiting', type: 'bool' },
      // Extra invites staff granted (the staff side's "credits").
      { name: 'staff_credits', type: 'number' },
    ],
    listRule: null,
    viewRule: null,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
];
