// Bringing people into a live room: share links for now (redeeming a key, resolving a code).

/** What a link code resolves to; texts are empty when the reply has none. */
export class ShareLinkTarget {
  constructor(
    readonly roomId: string,
    readonly title: string,
  ) {}
}

export interface InviteRepository {
  /** Admits the signed-in user to the private room with its link key. */
  redeemShareLink(key: string, roomId: string): Promise<void>;
  resolveShareCode(code: string): Promise<ShareLinkTarget>;
}
