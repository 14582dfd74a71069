// What other features use of this one; they import it from here and not from its folders.

export { LegalUpdateBanner } from './presentation/index';
export { LegalDocumentView, legalDocumentTitle } from './presentation/legal_document_screen';
