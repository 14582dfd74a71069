// The room's written questions and the +1s given to them. Both are written only by the question
// routes. A question is readable (and its changes reach realtime) by the people in its room at its
// last change: each write sets its "audience" to the room's participants then.
import type { CollectionDef } from '../store';

export const roomQuestionCollections: readonly CollectionDef[] = [
  {
    name: 'room_questions',
    type: 'base',
    fields: [
      { name: 'room', type: 'relation', collection: 'rooms' },
      { name: 'user', type: 'relation', collection: 'users' },
      { name: 'name', type: 'text' },
      { name: 'text', type: 'text' },
      { name: 'to', type: 'text' },
      { name: 'status', type: 'text' },
      { name: 'plus', type: 'number' },
      { name: 'merged', type: 'json' },
      { name: 'order', type: 'number' },
      { name: 'asked_at', type: 'date' },
      { name: 'audience', type: 'relation', collection: 'users', multiple: true },
    ],
    listRule: 'audience ?= @request.auth.id',
    viewRule: 'audience ?= @request.auth.id',
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
  {
    name: 'room_question_votes',
    type: 'base',
    fields: [
      { name: 'room', type: 'relation', collection: 'rooms' },
      { name: 'question', type: 'relation', collection: 'room_questions' },
      { name: 'user', type: 'relation', collection: 'users' },
    ],
    listRule: null,
    viewRule: null,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
];
