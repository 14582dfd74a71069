// The open reports grouped into cases: one per reported community, one per reported person, one
// per report that names neither. Child-safety cases come first, then those more people reported,
// then the oldest.

import type { ReportReason } from '../../auth';
import type { ReportCase } from './report_case';

export interface ReasonCount {
  readonly reason: ReportReason | null;
  readonly count: number;
}

export class ReportDossier {
  constructor(
    /** "c:" and the community id, the person's id, or "r:" and the report id. */
    readonly key: string,
    /** Newest first; never empty. */
    readonly cases: readonly ReportCase[],
    readonly reporterCount: number,
    /** Most frequent first; reports without a known reason count under null. */
    readonly reasons: readonly ReasonCount[],
  ) {
    Object.freeze(this);
  }

  get newest(): ReportCase {
    return this.cases[0];
  }

  get oldest(): ReportCase {
    return this.cases[this.cases.length - 1];
  }

  get urgent(): boolean {
    return this.cases.some((c) => c.reason === 'childSafety');
  }

  get canDecide(): boolean {
    return this.cases.every((c) => c.canDecide);
  }

  get pastActioned(): number {
    return largest(this.cases, (c) => c.historyActioned);
  }

  /** The reports the person had before the ones in this dossier. */
  get pastTotal(): number {
    const most = largest(this.cases, (c) => c.historyTotal);
    return most > this.cases.length ? most - this.cases.length : 0;
  }

  get isCommunity(): boolean {
    return this.cases[0].subject === 'community';
  }
}

function largest(cases: readonly ReportCase[], of: (c: ReportCase) => number): number {
  return cases.reduce((most, c) => Math.max(most, of(c)), 0);
}

function keyOf(report: ReportCase): string {
  if (report.subject === 'community') {
    return `c:${report.communityId}`;
  }
  return report.reportedUserId !== '' ? report.reportedUserId : `r:${report.id}`;
}

function dossierOf(key: string, reports: readonly ReportCase[]): ReportDossier {
  const cases = [...reports].sort((a, b) => b.at.compareTo(a.at));
  const reporters = new Set(cases.map((c) => (c.reporterId !== '' ? c.reporterId : `r:${c.id}`)));
  // A Map keeps the order in which each reason was first met; the sort is stable.
  const counts = new Map<ReportReason | null, number>();
  for (const c of cases) {
    counts.set(c.reason, (counts.get(c.reason) ?? 0) + 1);
  }
  const reasons = [...counts].map(([reason, count]) => ({ reason, count })).sort((a, b) => b.count - a.count);
  return new ReportDossier(key, cases, reporters.size, reasons);
}

function queueOrder(a: ReportDossier, b: ReportDossier): number {
  if (a.urgent !== b.urgent) {
    return a.urgent ? -1 : 1;
  }
  if (a.reporterCount !== b.reporterCount) {
    return b.reporterCount - a.reporterCount;
  }
  return a.oldest.at.compareTo(b.oldest.at);
}

export function groupReports(reports: Iterable<ReportCase>): readonly ReportDossier[] {
  const byKey = new Map<string, ReportCase[]>();
  for (const report of reports) {
    const key = keyOf(report);
    const list = byKey.get(key);
    if (list) {
      list.push(report);
    } else {
      byKey.set(key, [report]);
    }
  }
  return [...byKey].map(([key, list]) => dossierOf(key, list)).sort(queueOrder);
}
