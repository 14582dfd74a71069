// Staff members' access grants in live rooms: written by the staff routes and the development
// hook only, read by nobody else.
import type { CollectionDef } from '../store';

export const STAFF_ACCESS = 'staff_room_access';
/** A person's earlier display names, as staff read them in the summary. */
export const NAME_HISTORY = 'name_history';
/** An account that continues a deleted one with the same e-mail address. */
export const ACCOUNT_LINEAGE = 'account_lineage';

const hidden = { listRule: null, viewRule: null, createRule: null, updateRule: null, deleteRule: null };

export const staffCollections: readonly CollectionDef[] = [
  {
    name: STAFF_ACCESS,
    type: 'base',
    fields: [
      { name: 'user', type: 'relation', collection: 'users' },
      { name: 'room', type: 'relation', collection: 'rooms' },
      { name: 'mode', type: 'text' },
      { name: 'expires', type: 'date' },
      { name: 'can_stage', type: 'bool' },
      { name: 'standing', type: 'bool' },
      { name: 'stage_at', type: 'date' },
      { name: 'stage_ended_at', type: 'date' },
      { name: 'ended_at', type: 'date' },
    ],
    listRule: null,
    viewRule: null,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
  {
    name: NAME_HISTORY,
    type: 'base',
    fields: [
      { name: 'user', type: 'relation', collection: 'users' },
      { name: 'name', type: 'text' },
      { name: 'until', type: 'date' },
      { name: 'changed_by', type: 'text' },
    ],
    ...hidden,
  },
  {
    name: ACCOUNT_LINEAGE,
    type: 'base',
    fields: [
      { name: 'user', type: 'relation', collection: 'users' },
      { name: 'deleted_at', type: 'date' },
      { name: 'had_sanctions', type: 'bool' },
    ],
    ...hidden,
  },
];
