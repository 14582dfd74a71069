// A person's moderation history: staff decisions, screen recordings and earlier names on one time
// line, newest first; the same decisions name who took the measure behind the sheet's "By" lines.

import { asyncValueOrNull, isLoading } from '../../../core/di';
import { useWatch } from '../../../core/di/react';
import type { Instant } from '../../../core/time/instant';
import { formatDateParts } from '../../../core/time/date_format';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { RestrictedCapability } from '../../auth';
import { personHistoryProvider } from '../data/decision_providers';
import { personScreenCapturesProvider } from '../data/screen_capture_providers';
import type { ModeratedUser } from '../domain/moderated_user';
import type { ModerationDecision } from '../domain/moderation_decision';
import type { ScreenCaptureEntry } from '../domain/screen_capture_entry';
import { decisionDetailLabel } from './decision_labels';
import { modActionLabel } from './mod_action_label';
import { screenCaptureMetaLine } from './screen_capture_meta_line';
import { staffRoleLabel } from './staff_role_label';
import './decision_messages';
import './person_sheet_messages';
import './screen_capture_messages';

/**
 * Applied after merging and sorting, so it limits the whole time line to its newest 20 records,
 * not each source.
 */
const SHOWN = 20;

/** The first decision of `action` in list order (the newest), with `capability` among its detail's segments. */
export function latestDecision(
  decisions: readonly ModerationDecision[],
  action: string,
  capability?: RestrictedCapability,
): ModerationDecision | undefined {
  // The capability has to be turned into its wire name, since that is the form the detail holds.
  // Null means any detail will do.
  const wire = capability === undefined ? null : RestrictedCapability.wireOf(capability);
  // `find` stops at the first match, so the result is the newest only if the caller passes the
  // list newest first; nothing is sorted here. Comparing whole segments keeps "speak" from
  // matching "speaker · 7 gün".
  return decisions.find(
    (d) => d.action === action && (wire === null || d.detail.split(' · ').includes(wire)),
  );
}

/**
 * Name, role and time joined with " · ", for example "Aylin · Mod · Mar 1, 2025 12:05". Empty
 * parts are left out, but the time is always there, so the line is never empty.
 */
export function decisionActorLine(
  l10n: AppLocalizations,
  decision: ModerationDecision,
  languageCode: string,
): string {
  const parts: string[] = [];
  if (decision.actorName !== '') {
    parts.push(decision.actorName);
  }
  // The label is tested again after the lookup, so a role whose label is empty adds no piece
  // either.
  const role = decision.actorRole === '' ? '' : staffRoleLabel(l10n, decision.actorRole);
  if (role !== '') {
    parts.push(role);
  }
  parts.push(formatDateParts(decision.created.toDate(), ['yMMMd', 'Hm'], languageCode));
  return parts.join(' · ');
}

export interface HistoryRecord {
  /** Unique within one time line. */
  readonly key: string;
  /**
   * The sort key of the time line; the row itself shows its time through `subtitle`.
   */
  readonly at: Instant;
  readonly title: string;
  readonly subtitle: string;
}

/**
 * Turns the three sources into records of one shape and sorts them together. The prefixes d, c and
 * n keep the keys apart: the first decision is "d0" and the first earlier name "n0", which would
 * collide as bare indexes.
 */
export function historyRecords(
  l10n: AppLocalizations,
  person: ModeratedUser,
  decisions: readonly ModerationDecision[],
  captures: readonly ScreenCaptureEntry[],
  languageCode: string,
): HistoryRecord[] {
  const records: HistoryRecord[] = [];
  for (const [i, d] of decisions.entries()) {
    const detail = decisionDetailLabel(l10n, d, languageCode);
    const actor = decisionActorLine(l10n, d, languageCode);
    records.push({
      key: `d${i}`,
      at: d.created,
      title: modActionLabel(l10n, d.action),
      subtitle: detail === '' ? actor : `${actor} · ${detail}`,
    });
  }
  // A recording is placed by its start, however long it ran.
  for (const c of captures) {
    records.push({
      key: `c${c.id}`,
      at: c.startedAt,
      title: l10n.psScreenRecording,
      subtitle: screenCaptureMetaLine(l10n, c, languageCode),
    });
  }
  // A name is placed at the moment it was given up, which is when the change happened.
  for (const [i, p] of person.previousNames.entries()) {
    records.push({
      key: `n${i}`,
      at: p.until,
      title: p.changedByStaff ? l10n.psNameByStaff(p.name) : l10n.psNameChanged(p.name),
      subtitle: formatDateParts(p.until.toDate(), ['yMMMd', 'Hm'], languageCode),
    });
  }
  // Comparing b with a puts the newest first. The sort is stable, so at equal times decisions come
  // before recordings and recordings before names, in the order they were added above. It works in
  // place, but on the array built here, so the caller's lists stay as they were.
  return records.sort((a, b) => b.at.compareTo(a.at));
}

/**
 * Decisions and recordings are loaded by the person's id, while earlier names arrive with `person`
 * itself and can be shown at once.
 */
export function PersonHistorySection(props: { readonly person: ModeratedUser }) {
  const l10n = useL10n();
  const { person } = props;
  const decisionsValue = useWatch(personHistoryProvider(person.id));
  const capturesValue = useWatch(personScreenCapturesProvider(person.id));
  // A list that has no value yet counts as empty, so it does not hold back the records of the
  // other sources.
  const decisions = asyncValueOrNull(decisionsValue) ?? [];
  const captures = asyncValueOrNull(capturesValue) ?? [];
  const records = historyRecords(l10n, person, decisions, captures, l10n.localeName);
  // True only while decisions load with no earlier value, so a later reload brings no progress
  // bar. Even then the bar appears only if there is no record to show.
  const loading = isLoading(decisionsValue) && asyncValueOrNull(decisionsValue) === null;
  return (
    <section className="qps-history" data-key="person-history">
      <h3 className="qps-section-title">{l10n.psHistory}</h3>
      {loading && records.length === 0 ? (
        <div className="qps-progress" role="progressbar" aria-label={l10n.psHistory} />
      ) : records.length > 0 ? (
        <ul className="qps-history-list">
          {records.slice(0, SHOWN).map((r) => (
            <li key={r.key} className="qps-history-row">
              <span className="qps-history-title" dir="auto">
                {r.title}
              </span>
              <span className="qps-muted" dir="auto">
                {r.subtitle}
              </span>
            </li>
          ))}
        </ul>
      ) : (
        <p className="qps-muted">{l10n.psNoRecords}</p>
      )}
    </section>
  );
}
