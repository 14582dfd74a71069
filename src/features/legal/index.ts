// What other features use of this one; they import it from here and not from its folders.

// The rooms home's update card, behind a gate that loads it only for an account with an update.
export { LegalUpdateGate as LegalUpdateBanner } from './presentation/legal_update_gate';
export { LegalDocumentView, legalDocumentTitle } from './presentation/legal_document_screen';
