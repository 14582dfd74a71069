// The support screen and the problem report, loaded together as one chunk by the route table.

import { useWatch } from '../../../core/di/react';
import { useRouteExtra } from '../../../core/router/use_navigator';
import { currentAccountIdProvider } from '../../auth';
import { ProblemReportScreen } from './problem_report_screen';
import { SupportScreen } from './support_screen';

/**
 * The support screen, or the problem report for the account the route's extra value names (else
 * the signed-in account, else none).
 */
export function SupportPage(props: { readonly problemReport: boolean }) {
  const extra = useRouteExtra();
  const signedIn = useWatch(currentAccountIdProvider);
  if (!props.problemReport) {
    return <SupportScreen />;
  }
  const accountId = typeof extra === 'string' ? extra : (signedIn ?? '');
  return <ProblemReportScreen key={accountId} accountId={accountId} />;
}
