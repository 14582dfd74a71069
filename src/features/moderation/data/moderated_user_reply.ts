// Reading the staff summary of a person: a missing or mistyped key gives its default.

import { isJsonMap, type JsonMap } from '../../../core/json/json';
import type { ModeratedUser } from '../domain/moderated_user';
import { restrictionsFromReply } from './moderation_replies';

function str(m: JsonMap, key: string): string {
  const v = m[key];
  return typeof v === 'string' ? v : '';
}

function int(m: JsonMap, key: string): number {
  const v = m[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

export function moderatedUserFromReply(reply: unknown, askedId: string): ModeratedUser {
  const m: JsonMap = isJsonMap(reply) ? reply : {};
  const restrictions = Array.isArray(m.restrictions) ? restrictionsFromReply({ items: m.restrictions }) : [];
  return {
    id: str(m, 'id') || askedId,
    name: str(m, 'name'),
    platformRole: str(m, 'platformRole'),
    reportsTotal: int(m, 'reportsTotal'),
    reportsOpen: int(m, 'reportsOpen'),
    suspended: m.suspended === true,
    canSanction: m.canSanction === true,
    restrictions,
  };
}
