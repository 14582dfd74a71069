// The follow graph: who follows whom, who blocked whom (both written only through the social
// routes), and one graph-state record per account that its owner alone may watch.
import type { CollectionDef } from '../store';

export const socialCollections: readonly CollectionDef[] = [
  {
    name: 'follows',
    type: 'base',
    fields: [
      { name: 'follower', type: 'relation', collection: 'users' },
      { name: 'followee', type: 'relation', collection: 'users' },
    ],
    listRule: null,
    viewRule: null,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
  {
    name: 'blocks',
    type: 'base',
    fields: [
      { name: 'blocker', type: 'relation', collection: 'users' },
      { name: 'blocked', type: 'relation', collection: 'users' },
    ],
    listRule: null,
    viewRule: null,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
  {
    // id = the account id; touched whenever that account's active following may have changed.
    name: 'social_graph_state',
    type: 'base',
    fields: [{ name: 'version', type: 'number' }],
    listRule: null,
    viewRule: 'id = @request.auth.id',
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
];
