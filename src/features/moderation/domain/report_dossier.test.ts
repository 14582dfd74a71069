/*
 * Checks how reports are grouped into dossiers, and how the cases, reasons and dossiers are
 * ordered. Each test builds reports from neutral defaults, overrides the fields that matter to it,
 * and reads the result of `groupReports`. Grouping, counting and sorting are thus exercised
 * through that one exported function, not through its helpers.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from '../../../core/time/instant';
import { ReportCase, type ReportCaseFields } from './report_case';
import { groupReports } from './report_dossier';

/**
 * Month index 11 is December; a larger `n` is a later time.
 */
const day = (n: number) => Instant.fromEpochMillis(Date.UTC(2026, 11, n, 9));

/**
 * Shared by all tests and never reset, so generated ids stay distinct. Reports without a reporter
 * are told apart by id, and so are those naming no person or community.
 */
let seq = 0;
/**
 * `extra` is spread last and so wins over every default, the generated id included. With the
 * defaults alone a report names no one and forms a dossier of its own.
 */
function report(extra: Partial<ReportCaseFields>): ReportCase {
  seq += 1;
  return new ReportCase({
    id: `r${seq}`,
    at: day(1),
    status: 'open',
    reportedUserId: '',
    reportedUserName: '',
    reporterName: '',
    reporterId: '',
    historyTotal: 0,
    historyActioned: 0,
    canDecide: true,
    reason: null,
    note: '',
    reportedSuspended: false,
    reportedRestrictions: [],
    subject: 'person',
    communityId: '',
    communityName: '',
    roomTitle: '',
    roomLive: false,
    evidenceCount: 0,
    messageImage: false,
    resolvedByName: '',
    resolvedByRole: '',
    resolvedAt: null,
    ...extra,
  });
}

describe('groupReports', () => {
  it('no reports, no dossiers', () => {
    expect(groupReports([])).toEqual([]);
  });

  // A report with an empty `reporterId` counts as a reporter of its own, so two of them give 2,
  // while "a" twice gives 1.
  it.each<[string, Array<Partial<ReportCaseFields>>, number]>([
    ['one reporter twice', [{ reporterId: 'a' }, { reporterId: 'a' }], 1],
    ['two reporters', [{ reporterId: 'a' }, { reporterId: 'b' }], 2],
    ['two anonymous reports', [{}, {}], 2],
    ['an anonymous report beside a named one', [{ reporterId: 'a' }, { reporterId: 'a' }, {}], 2],
  ])('%s: %s reporters', (_name, fields, count) => {
    const [dossier, ...rest] = groupReports(fields.map((f) => report({ reportedUserId: 'u1', ...f })));
    expect(rest).toEqual([]);
    expect(dossier.key).toBe('u1');
    expect(dossier.reporterCount).toBe(count);
  });

  // The second report carries both a community and the person u1, yet lands under "c:c1" because
  // the subject is tested first. The keys are sorted here since queue order is not the point.
  it('keys: a community under "c:", a person by id, a report naming neither alone', () => {
    const dossiers = groupReports([
      report({ id: 'x1' }),
      report({ subject: 'community', communityId: 'c1', reportedUserId: 'u1' }),
      report({ reportedUserId: 'u1' }),
      report({ id: 'x2' }),
    ]);
    expect(dossiers.map((d) => d.key).sort()).toEqual(['c:c1', 'r:x1', 'r:x2', 'u1']);
    expect(dossiers.find((d) => d.key === 'c:c1')?.isCommunity).toBe(true);
    expect(dossiers.find((d) => d.key === 'u1')?.isCommunity).toBe(false);
  });

  it('cases newest first, with newest and oldest', () => {
    const [d] = groupReports([day(2), day(5), day(1)].map((at) => report({ reportedUserId: 'u', at })));
    expect(d.cases.map((c) => c.at.epochMillis)).toEqual([day(5), day(2), day(1)].map((a) => a.epochMillis));
    expect(d.newest.at.equals(day(5))).toBe(true);
    expect(d.oldest.at.equals(day(1))).toBe(true);
  });

  // Newest first, the walk meets harassment (day 4), spam (day 3), harassment (day 2), then null
  // (day 1). Spam and null tie at 1, and the stable sort keeps spam ahead although null comes
  // first in the input.
  it('reasons by count, first-met order among equals (walking newest first)', () => {
    const [d] = groupReports([
      report({ reportedUserId: 'u', at: day(1), reason: null }),
      report({ reportedUserId: 'u', at: day(4), reason: 'harassment' }),
      report({ reportedUserId: 'u', at: day(2), reason: 'harassment' }),
      report({ reportedUserId: 'u', at: day(3), reason: 'spam' }),
    ]);
    expect(d.reasons).toEqual([
      { reason: 'harassment', count: 2 },
      { reason: 'spam', count: 1 },
      { reason: null, count: 1 },
    ]);
  });

  // "child" leads despite one reporter and the latest date. "many" and "older" both have three
  // reporters, so their oldest reports decide: day 2 before day 9. "lone" has the earliest report
  // of all but a single reporter, so it comes last.
  it('queue order: urgent, then more reporters, then the oldest', () => {
    const dossiers = groupReports([
      report({ reportedUserId: 'many', reporterId: 'a', at: day(9) }),
      report({ reportedUserId: 'many', reporterId: 'b', at: day(9) }),
      report({ reportedUserId: 'many', reporterId: 'c', at: day(9) }),
      report({ reportedUserId: 'older', reporterId: 'a', at: day(2) }),
      report({ reportedUserId: 'older', reporterId: 'b', at: day(8) }),
      report({ reportedUserId: 'older', reporterId: 'c', at: day(8) }),
      report({ reportedUserId: 'lone', at: day(1) }),
      report({ reportedUserId: 'child', at: day(20), reason: 'childSafety' }),
    ]);
    expect(dossiers.map((d) => d.key)).toEqual(['child', 'older', 'many', 'lone']);
    expect(dossiers.map((d) => d.urgent)).toEqual([true, false, false, false]);
  });

  // The largest total minus the number of cases, never below zero: 5 - 2 = 3, while 2 against
  // three cases gives 0.
  it.each<[string, number[], number]>([
    ['5 and 3 in a dossier of two', [5, 3], 3],
    ['largest 2 in a dossier of three', [2, 1, 0], 0],
    ['equal to the cases', [2, 2], 0],
  ])('pastTotal: %s', (_name, totals, past) => {
    const [d] = groupReports(totals.map((historyTotal) => report({ reportedUserId: 'u', historyTotal })));
    expect(d.pastTotal).toBe(past);
  });

  it('pastActioned is the largest; canDecide needs every case', () => {
    const [d] = groupReports([
      report({ reportedUserId: 'u', historyActioned: 1 }),
      report({ reportedUserId: 'u', historyActioned: 4, canDecide: false }),
    ]);
    expect(d.pastActioned).toBe(4);
    expect(d.canDecide).toBe(false);
    const [ok] = groupReports([report({ reportedUserId: 'v' })]);
    expect([ok.canDecide, ok.pastActioned]).toEqual([true, 0]);
  });
});
