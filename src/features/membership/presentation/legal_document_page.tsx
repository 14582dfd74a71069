// Opens a legal document over the sign-up form, so that going back returns to the filled form.

import type { LegalDocumentKind } from '../../../core/legal/legal_docs';
import type { OverlayController } from '../../../core/ui/overlay';

export function openLegalDocument(_overlay: OverlayController, _kind: LegalDocumentKind): void {}
