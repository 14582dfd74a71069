/*
 * Describes the legal text format by example: which lines become a title, heading, bullet or
 * paragraph, when an open block ends, and how bold spans are cut from the joined text. The block
 * cases go through the parser with fixed addresses, and the span cases call the splitter directly.
 */
import { describe, expect, it } from 'vitest';
import { LegalParser, legalSpans } from './legal_document_parser';

/**
 * Passed explicitly so that the expected texts do not depend on the build's configured addresses.
 */
const addresses = { contactEmail: 'hello@example.org', noReplyEmail: 'noreply@example.org' };
const parse = (text: string) => LegalParser.parse(text, addresses);
const plain = (text: string) => ({ text, bold: false });
const bold = (text: string) => ({ text, bold: true });

describe('LegalParser.parse', () => {
  it('takes a "# " line as the title, not as a block', () => {
    expect(parse('# Terms of Use\n\nHello.')).toEqual({
      title: 'Terms of Use',
      blocks: [{ kind: 'paragraph', spans: [plain('Hello.')] }],
    });
  });

  it('lets a later title line replace the first', () => {
    expect(parse('# One\n# Two').title).toBe('Two');
  });

  it('reads headings and joins paragraph lines with single spaces', () => {
    expect(parse('## 1. Scope\nFirst line\n   second line\n\nNext').blocks).toEqual([
      { kind: 'heading', text: '1. Scope' },
      { kind: 'paragraph', spans: [plain('First line second line')] },
      { kind: 'paragraph', spans: [plain('Next')] },
    ]);
  });

  it('continues a bullet with a line indented by two spaces', () => {
    expect(parse('- first part\n  second part').blocks).toEqual([
      { kind: 'bullet', spans: [plain('first part second part')] },
    ]);
  });

  it('ends a bullet at a line without indent, which starts a paragraph', () => {
    // Without the two-space indent the line cannot continue the bullet, so the bullet is closed
    // first and the blocks keep their source order.
    expect(parse('- item\nafter').blocks).toEqual([
      { kind: 'bullet', spans: [plain('item')] },
      { kind: 'paragraph', spans: [plain('after')] },
    ]);
  });

  it('ends a paragraph at a bullet and a bullet at the next bullet', () => {
    expect(parse('text\n- a\n- b').blocks).toEqual([
      { kind: 'paragraph', spans: [plain('text')] },
      { kind: 'bullet', spans: [plain('a')] },
      { kind: 'bullet', spans: [plain('b')] },
    ]);
  });

  it('parses carriage returns like plain line feeds', () => {
    const unix = '# T\n\n## H\n- a\n  b\n\nP **x** q\n';
    // Splitting on line feeds leaves a carriage return at the end of each line, and trimming
    // removes it. The blank line therefore still counts as empty and separates the list from the
    // paragraph.
    expect(parse(unix.replaceAll('\n', '\r\n'))).toEqual(parse(unix));
  });

  it('treats other markers as paragraph text', () => {
    // "### " does not match the "## " marker because its third character is not a space. No blank
    // line intervenes, so all three lines join into one paragraph.
    expect(parse('### Small\n1. one\n[link](https://x.y)').blocks).toEqual([
      { kind: 'paragraph', spans: [plain('### Small 1. one [link](https://x.y)')] },
    ]);
  });

  it('fills in the placeholders', () => {
    expect(parse('{{APP_NAME}}: {{CONTACT_EMAIL}}, {{NO_REPLY_EMAIL}}').blocks).toEqual([
      { kind: 'paragraph', spans: [plain('QORTA: hello@example.org, noreply@example.org')] },
    ]);
  });

  it('gives an empty document for an empty text', () => {
    expect(parse('')).toEqual({ title: '', blocks: [] });
  });
});

describe('legalSpans', () => {
  it.each([
    ['a **word** here', [plain('a '), bold('word'), plain(' here')]],
    ['**one** **two**', [bold('one'), plain(' '), bold('two')]],
    ['**all**', [bold('all')]],
    ['a ** b', [plain('a ** b')]],
    ['****', [plain('****')]],
    ['**a** and **b', [bold('a'), plain(' and **b')]],
    ['', [plain('')]],
  ])('%j', (text, spans) => {
    // Bold needs a closed pair with at least one character inside, so "****" and a lone "**" stay
    // literal. In "**a** and **b" the first pair is cut out and the rest, unclosed marker
    // included, becomes one plain span.
    expect(legalSpans(text)).toEqual(spans);
  });
});
