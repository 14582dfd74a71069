// The kind setup page and the kind change sheet as one chunk, loaded when one is first opened.

export { showKindChangeSheet } from './kind_change_sheet';
export { showKindSetupPage } from './kind_setup_page';
