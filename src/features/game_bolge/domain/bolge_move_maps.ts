// Every move map the territory view sends; "type" names the move, the other keys are whole
// numbers, lists of pairs or booleans.

export type BolgeMoveMap = Readonly<Record<string, unknown>>;

/**
 * Pure builders: each call returns a new object and checks nothing, so ranges and rules are up to
 * the caller.
 */
export const BolgeMoveMaps = {
  pick: (region: number): BolgeMoveMap => ({ type: 'pick', region }),
  add: (from: number): BolgeMoveMap => ({ type: 'add', from }),
  attack: (from: number, to: number, send: number): BolgeMoveMap => ({ type: 'attack', from, to, send }),
  move: (from: number, to: number, send: number): BolgeMoveMap => ({ type: 'move', from, to, send }),
  /** The draft's joint attack: [from, send] first, then each joined city in joining order. */
  joint: (draft: {
    readonly from: number;
    readonly to: number;
    readonly send: number;
    /**
     * City to units sent. A Map iterates in insertion order, which gives the joining order. From 3
     * with send 4 and joint {7: 2} yields sources [[3, 4], [7, 2]].
     */
    readonly joint: ReadonlyMap<number, number>;
  }): BolgeMoveMap => ({
    type: 'joint',
    to: draft.to,
    sources: [[draft.from, draft.send], ...[...draft.joint].map(([c, n]) => [c, n])],
  }),
  fort: (from: number): BolgeMoveMap => ({ type: 'fort', from }),
  // Shares the type "fort" with the builder above; the extra move key is what tells the two apart.
  fortMove: (from: number, move: number): BolgeMoveMap => ({ type: 'fort', from, move }),
  end: (): BolgeMoveMap => ({ type: 'end' }),
  shield: (use: boolean, help: boolean): BolgeMoveMap => ({ type: 'shield', use, help }),
  help: (give: number): BolgeMoveMap => ({ type: 'help', give }),
  give: (to: number, amount: number): BolgeMoveMap => ({ type: 'give', to, amount }),
  // This and the next three share the type "offer" and differ by kind.
  pact: (to: number, amount: number): BolgeMoveMap => ({ type: 'offer', kind: 'pact', to, amount }),
  // Carries ask instead of an amount, the reverse of tribute below.
  askTribute: (to: number): BolgeMoveMap => ({ type: 'offer', kind: 'tribute', to, ask: true }),
  tribute: (to: number, amount: number): BolgeMoveMap => ({ type: 'offer', kind: 'tribute', to, amount }),
  truce: (to: number): BolgeMoveMap => ({ type: 'offer', kind: 'truce', to }),
  // The amount key is left out when no amount is passed, while an amount of 0 is still sent.
  accept: (id: number, amount?: number): BolgeMoveMap =>
    amount === undefined ? { type: 'accept', id } : { type: 'accept', id, amount },
  decline: (id: number): BolgeMoveMap => ({ type: 'decline', id }),
} as const;
