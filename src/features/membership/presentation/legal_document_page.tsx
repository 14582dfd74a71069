// A legal document as a full-screen page over the sign-up form (the document routes need a
// signed-in account): its back button closes the page, and the filled form lies below unchanged.

import type { LegalDocumentKind } from '../../../core/legal/legal_docs';
import {
  type OverlayController,
  showAppPage,
  useOverlayHandle,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import { useL10n } from '../../../l10n/l10n_scope';
import { LegalDocumentView, legalDocumentTitle } from '../../legal';

export function openLegalDocument(overlay: OverlayController, kind: LegalDocumentKind): void {
  void showAppPage(overlay, () => <LegalDocumentPage kind={kind} />, { dataKey: `legal-page-${kind}` });
}

function LegalDocumentPage(props: { readonly kind: LegalDocumentKind }) {
  const l10n = useL10n();
  const handle = useOverlayHandle<void>();
  const titleId = useOverlayTitleId();
  return (
    <main data-screen={`legal-${props.kind}`} className="route-page">
      <header className="route-title-bar">
        <button
          type="button"
          className="route-back"
          data-key="legal-page-back"
          aria-label={l10n.routeBack}
          onClick={() => handle?.close()}
        >
          <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path
              d="M15 5l-7 7 7 7"
              fill="none"
              stroke="currentColor"
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
        <h1 id={titleId} className="route-title qorta-text-title-large" dir="auto">
          {legalDocumentTitle(l10n, props.kind)}
        </h1>
      </header>
      <div className="route-page-body">
        <LegalDocumentView kind={props.kind} />
      </div>
    </main>
  );
}
