// The live room's own record: its settings, texts and structured-format state.

import type { Instant } from '../../../core/time/instant';
import type { KindSettings } from './kind/kind_settings';
import type { KindState } from './kind/kind_state';
import type { RoomKind } from './kind/room_kind';
import { hashStep } from '../../../core/model/hash';
import {
  bool,
  carried,
  custom,
  frozenTexts,
  instantOrNull,
  type ModelValues,
  num,
  plain,
  text,
} from '../../../core/model/fields';
import { modelBase, modelFields } from '../../../core/model/model_fields';

const FIELDS = modelFields({
  isLive: bool(),
  isPrivate: bool(),
  staffNoticeUntil: instantOrNull<Instant>(),
  title: text(),
  createdAt: instantOrNull<Instant>(),
  startsAt: instantOrNull<Instant>(),
  startedAt: instantOrNull<Instant>(),
  hostName: text(),
  communityId: text(),
  communityName: text(),
  chatMode: text(),
  chatSlowSeconds: num(),
  chatImageMode: text(),
  chatPinnedId: text(),
  micLockUntil: instantOrNull<Instant>(),
  micLockExempt: custom<readonly string[]>(
    Object.freeze([]),
    (a, b) => a.join(',') === b.join(','),
    (h, ids) => hashStep(h, ids.join(',')),
  ).normalized(frozenTexts),
  // The share code and the structured format change through their own events: a record that
  // differs only there is the same room info.
  kind: plain<RoomKind>('chat').notCompared(),
  kindSettings: carried<KindSettings | null>(null),
  kindState: carried<KindState | null>(null),
  shareCode: carried(''),
  webListen: bool().notHashed(),
});

export type RoomInfoFields = ModelValues<typeof FIELDS.spec>;

/** Equality leaves out the share code and the structured format; the hash also `webListen`. */
export class RoomInfo extends modelBase(FIELDS) implements RoomInfoFields {
  equals(other: unknown): boolean {
    return other === this || (other instanceof RoomInfo && FIELDS.equals(this, other));
  }

  get hashCode(): number {
    return FIELDS.hash(this);
  }
}
