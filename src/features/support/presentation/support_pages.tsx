// The support screen and the problem report, loaded together as one chunk by the route table.

import { ProblemReportScreen } from './problem_report_screen';
import { SupportScreen } from './support_screen';

/** The problem report for an account; the support screen without one. */
export function SupportPage(props: { readonly accountId: string | null }) {
  return props.accountId === null ? <SupportScreen /> : <ProblemReportScreen accountId={props.accountId} />;
}
