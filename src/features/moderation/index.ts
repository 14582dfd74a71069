// What other features use of this one; they import it from here and not from its folders.

export { ReportReason, reportReasonLabel } from './domain/report_reason';
export { restrictionLines } from './presentation/restriction_lines';
