// The legal documents' text format: "# " title, "## " headings, "- " bullets (continued by lines
// indented two spaces), paragraphs separated by blank lines, and **bold** spans. Nothing else is
// markup; the parser never fails.

import { appConfig } from '../config/app_config';

export interface LegalSpan {
  readonly text: string;
  readonly bold: boolean;
}

export type LegalBlock =
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'paragraph'; readonly spans: readonly LegalSpan[] }
  | { readonly kind: 'bullet'; readonly spans: readonly LegalSpan[] };

export interface LegalDocument {
  /** Possibly empty. */
  readonly title: string;
  readonly blocks: readonly LegalBlock[];
}

/** The addresses put in for the documents' placeholders. */
export interface LegalAddresses {
  readonly contactEmail: string;
  readonly noReplyEmail: string;
}

export function sameLegalSpan(a: LegalSpan, b: LegalSpan): boolean {
  return a.text === b.text && a.bold === b.bold;
}

const BOLD = /\*\*([^\n]+?)\*\*/g;

/** The spans of a joined text; an empty text gives one empty plain span. */
export function legalSpans(text: string): LegalSpan[] {
  const spans: LegalSpan[] = [];
  let last = 0;
  for (const match of text.matchAll(BOLD)) {
    const at = match.index ?? 0;
    if (at > last) {
      spans.push({ text: text.slice(last, at), bold: false });
    }
    spans.push({ text: match[1], bold: true });
    last = at + match[0].length;
  }
  if (last < text.length) {
    spans.push({ text: text.slice(last), bold: false });
  }
  return spans.length === 0 ? [{ text, bold: false }] : spans;
}

export const LegalParser = {
  /** The addresses are the build's contact and no-reply settings unless given. */
  parse(source: string, addresses: LegalAddresses = appConfig): LegalDocument {
    const text = source
      .replaceAll('{{APP_NAME}}', 'QORTA')
      .replaceAll('{{CONTACT_EMAIL}}', addresses.contactEmail)
      .replaceAll('{{NO_REPLY_EMAIL}}', addresses.noReplyEmail);

    let title = '';
    const blocks: LegalBlock[] = [];
    let paragraph: string[] = [];
    let bullet: string[] = [];

    const flushBullet = () => {
      if (bullet.length > 0) {
        blocks.push({ kind: 'bullet', spans: legalSpans(bullet.join(' ')) });
        bullet = [];
      }
    };
    const flush = () => {
      if (paragraph.length > 0) {
        blocks.push({ kind: 'paragraph', spans: legalSpans(paragraph.join(' ')) });
        paragraph = [];
      }
      flushBullet();
    };

    for (const line of text.split('\n')) {
      const right = line.trimEnd();
      const trimmed = line.trim();
      if (trimmed === '') {
        flush();
      } else if (trimmed.startsWith('# ')) {
        flush();
        title = trimmed.slice(2).trim();
      } else if (trimmed.startsWith('## ')) {
        flush();
        blocks.push({ kind: 'heading', text: trimmed.slice(3).trim() });
      } else if (trimmed.startsWith('- ')) {
        flush();
        bullet = [trimmed.slice(2).trim()];
      } else if (bullet.length > 0 && right.startsWith('  ')) {
        bullet.push(trimmed);
      } else {
        flushBullet();
        paragraph.push(trimmed);
      }
    }
    flush();
    return { title, blocks };
  },
} as const;
