// What staff see of a reported conversation (or a secret game note, served the same way): the two
// people, the messages in the server's order, which of them the report names, and what became of
// them.

import type { AvatarStyle } from '../../../core/identity/avatar_style';
import type { Instant } from '../../../core/time/instant';
import type { ReportReason } from '../../auth';

export interface DmEvidenceParty {
  readonly id: string;
  readonly name: string;
  readonly avatarStyle: AvatarStyle;
  /** The photo's file address on "users"; empty without one. */
  readonly photoUrl: string;
  readonly deleted: boolean;
}

export class DmEvidenceItem {
  constructor(
    readonly id: string,
    /** The image or voice file still exists. */
    readonly hasFile: boolean,
    readonly durationMs: number,
    /** Sent by the reported person (else by the reporter). */
    readonly fromReported: boolean,
    readonly text: string,
    readonly at: Instant,
    /** "text", "image" or "voice". */
    readonly kind: string,
    /** One of the messages the report names. */
    readonly reported: boolean,
    /** The sender took it back. */
    readonly deleted: boolean,
    /** Staff removed it. */
    readonly removed: boolean,
  ) {
    Object.freeze(this);
  }

  get isVoice(): boolean {
    return this.kind === 'voice';
  }

  get isImage(): boolean {
    return this.kind === 'image';
  }
}

export class DmEvidence {
  constructor(
    readonly reportId: string,
    readonly at: Instant,
    readonly reporter: DmEvidenceParty,
    readonly reported: DmEvidenceParty,
    readonly items: readonly DmEvidenceItem[],
    readonly reason: ReportReason | null,
    readonly note: string,
    /** The messages are gone: their retention period ended. */
    readonly purged: boolean,
  ) {
    Object.freeze(this);
  }

  /** A reported message of the reported person that staff have not removed yet. */
  get hasRemovable(): boolean {
    return this.items.some((i) => i.reported && i.fromReported && !i.removed);
  }

  get reportedCount(): number {
    return this.items.filter((i) => i.reported).length;
  }
}

export interface DmEvidenceRepository {
  evidence(reportId: string): Promise<DmEvidence>;
  /** The bytes of an image or voice message of the reported conversation. */
  media(reportId: string, messageId: string): Promise<Uint8Array>;
  /** The bytes of a reported room chat image. */
  chatMedia(reportId: string): Promise<Uint8Array>;
  /** Removes the reported person's reported messages; how many were removed. */
  removeContent(reportId: string): Promise<number>;
  removeChatImage(reportId: string): Promise<void>;
}
