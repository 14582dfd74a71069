// A legal document as a full-screen page over the sign-up form (the document routes need a
// signed-in account): its back button closes the page, and the filled form lies below unchanged.

import type { LegalDocumentKind } from '../../../core/legal/legal_docs';
import { RouteTitleBar } from '../../../core/router/route_page';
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
  return (
    <main data-screen={`legal-${props.kind}`} className="route-page">
      <RouteTitleBar
        title={legalDocumentTitle(l10n, props.kind)}
        titleId={useOverlayTitleId()}
        onBack={() => handle?.close()}
      />
      <div className="route-page-body">
        <LegalDocumentView kind={props.kind} />
      </div>
    </main>
  );
}
