// The terms of use and the privacy notice as pages ("/legal/terms", "/legal/privacy"): the
// document of the app's language, parsed from its asset file.

import type { ReactNode } from 'react';
import type { LegalDocumentKind } from '../../../core/legal/legal_docs';
import { legalDocumentProvider } from '../../../core/legal/legal_docs_loading';
import type { LegalDocument, LegalSpan } from '../../../core/legal/legal_document_parser';
import '../../../core/legal/legal_docs_messages';
import { useRead, useWatch } from '../../../core/di/react';
import { RoutePage } from '../../../core/router/route_page';
import { ErrorView } from '../../../core/ui/error_view';
import { ErrorOutlineIcon } from '../../../core/ui/icons';
import { unreachable } from '../../../core/util/unreachable';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';

/**
 * Also used outside the page, so a document carries the same title wherever it is shown.
 */
export function legalDocumentTitle(l10n: AppLocalizations, kind: LegalDocumentKind): string {
  switch (kind) {
    case 'terms':
      return l10n.legalDocumentTermsTitle;
    case 'privacy':
      return l10n.legalDocumentPrivacyTitle;
    default:
      // Both kinds return above, so kind has the type never here; a new kind needs its own case
      // before this one.
      return unreachable(kind);
  }
}

/**
 * The document as a page of its own, with a title bar around the view. The title comes from the
 * app's texts and shows at once, while the one inside the document appears after loading.
 */
export function LegalDocumentScreen(props: { readonly kind: LegalDocumentKind }) {
  const l10n = useL10n();
  return (
    <RoutePage screen={`legal-${props.kind}`} title={legalDocumentTitle(l10n, props.kind)}>
      <LegalDocumentView kind={props.kind} />
    </RoutePage>
  );
}

/**
 * The document without a page around it, so that another screen can embed it. It follows the
 * provider of its kind through loading, error and data; the two kinds load and fail independently.
 */
export function LegalDocumentView(props: { readonly kind: LegalDocumentKind }) {
  const l10n = useL10n();
  const container = useRead();
  const document = useWatch(legalDocumentProvider(props.kind));
  switch (document.status) {
    case 'loading':
      return (
        <div className="legal-document-progress" data-key="legal-document-loading">
          <div className="legal-document-spinner" role="progressbar" />
        </div>
      );
    // Retry invalidates the provider of this kind alone. The view watches that provider, so it
    // follows the new attempt without any state of its own.
    case 'error':
      return (
        <ErrorView
          error={l10n.legalDocumentLoadFailed}
          icon={<ErrorOutlineIcon size={48} />}
          retry={() => container.invalidate(legalDocumentProvider(props.kind))}
        />
      );
    case 'data':
      return <LegalDocumentBody document={document.value} />;
    default:
      return unreachable(document);
  }
}

/**
 * Draws the parsed blocks in document order as a flat list of headings and paragraphs.
 */
function LegalDocumentBody(props: { readonly document: LegalDocument }) {
  // The title can be empty; the heading is then left out instead of drawn blank.
  const { title, blocks } = props.document;
  return (
    <article className="legal-document" data-key="legal-document">
      {title === '' ? null : <h2 className="legal-document-title qorta-text-headline-small">{title}</h2>}
      {blocks.map((block, i) => {
        // Blocks carry no id, so the position makes the key unique: a heading followed by a
        // paragraph gives "heading-0" and "paragraph-1". That works because the list is drawn in
        // its parsed order.
        const key = `${block.kind}-${i}`;
        switch (block.kind) {
          case 'heading':
            return (
              <h3 key={key} className="legal-document-heading qorta-text-title-medium">
                {block.text}
              </h3>
            );
          case 'paragraph':
            return (
              <p key={key} className="legal-document-paragraph qorta-text-body-medium">
                {spans(block.spans)}
              </p>
            );
          // A bullet is a paragraph with a typed bullet sign in front and not a list item, so
          // neighbouring bullets need no common list element around them.
          case 'bullet':
            return (
              <p key={key} className="legal-document-bullet qorta-text-body-medium">
                {'•  '}
                {spans(block.spans)}
              </p>
            );
          default:
            return unreachable(block);
        }
      })}
    </article>
  );
}

/**
 * Turns the spans of a block into inline elements, strong for bold and span for the rest. The text
 * goes in as React children, so characters such as "<" appear as written and are not read as
 * markup.
 */
function spans(list: readonly LegalSpan[]): ReactNode[] {
  return list.map((span, i) =>
    span.bold ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: spans never reorder
      <strong key={i} className="legal-document-bold">
        {span.text}
      </strong>
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: spans never reorder
      <span key={i}>{span.text}</span>
    ),
  );
}
