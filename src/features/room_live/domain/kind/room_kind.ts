// The room's format: a plain chat room or one of the two structured kinds.

export type RoomKind = 'chat' | 'debate' | 'talk';

export const RoomKind = {
  values: ['chat', 'debate', 'talk'] as const satisfies readonly RoomKind[],

  /** Exact wire word (case matters); anything else, the empty text included, is `chat`. */
  fromWire(text: unknown): RoomKind {
    return text === 'debate' || text === 'talk' ? text : 'chat';
  },

  wire(kind: RoomKind): string {
    return kind;
  },
} as const;
