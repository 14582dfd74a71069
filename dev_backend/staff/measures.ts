// The measures in force on an account: its suspension (an account flag) and its restrictions (the
// account flag's one and the `account_restrictions` that staff set), as every route that checks
// them reads them.
import type { DevRestriction, DevStore } from '../store';
import { restrictionInForce } from '../store';

/** The restriction of that capability in force on the account, if any. */
export function restrictionFor(
  store: DevStore,
  userId: string,
  capability: string,
): DevRestriction | undefined {
  const flagged = store.accountFlags(userId).restriction;
  if (flagged?.capability === capability && restrictionInForce(flagged)) {
    return flagged;
  }
  const records = store.collection('account_restrictions');
  for (const r of records?.records.values() ?? []) {
    const restriction = {
      capability: String(r.capability),
      until: String(r.until),
      reasonCode: String(r.reason_code ?? ''),
    };
    if (r.user === userId && restriction.capability === capability && restrictionInForce(restriction)) {
      return restriction;
    }
  }
  return undefined;
}

/** Every restriction in force on the account, the flag's first. */
export function restrictionsInForce(store: DevStore, userId: string): DevRestriction[] {
  const out: DevRestriction[] = [];
  const flagged = store.accountFlags(userId).restriction;
  if (flagged && restrictionInForce(flagged)) {
    out.push(flagged);
  }
  for (const r of store.collection('account_restrictions')?.records.values() ?? []) {
    const restriction = {
      capability: String(r.capability),
      until: String(r.until),
      reasonCode: String(r.reason_code ?? ''),
    };
    if (r.user === userId && restrictionInForce(restriction)) {
      out.push(restriction);
    }
  }
  return out;
}
