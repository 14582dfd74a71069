// The support screen and the problem report, loaded together as one chunk by the route table.

export { ProblemReportScreen } from './problem_report_screen';
export { SupportScreen } from './support_screen';
