// PocketBase filter expressions: parsing into a small tree and evaluating it against a record.
//
//   expr    := and ('||' and)*
//   and     := primary ('&&' primary)*
//   primary := '(' expr ')' | operand op operand
//   operand := "text" | 'text' | number | true | false | null | field.path | @request.auth.x | @now
//
// Operators: = != > >= < <= ~ !~ and their "any of" forms prefixed with '?'. Strings come quoted
// the way `pb.filter()` writes them (JSON escapes); single-quoted strings take backslash escapes.

export type FilterOp = '=' | '!=' | '>' | '>=' | '<' | '<=' | '~' | '!~';

export type FilterOperand =
  | { readonly kind: 'literal'; readonly value: string | number | boolean | null }
  | { readonly kind: 'field'; readonly path: string };

/**
 * Parentheses leave no node of their own; they show only in how the tree is nested.
 */
export type FilterNode =
  | { readonly kind: 'and' | 'or'; readonly left: FilterNode; readonly right: FilterNode }
  | {
      readonly kind: 'compare';
      readonly op: FilterOp;
      /**
       * True when the operator was written with a leading "?", so one matching pair of items is
       * enough.
       */
      readonly any: boolean;
      readonly left: FilterOperand;
      readonly right: FilterOperand;
    };

export class FilterError extends Error {}

type Token =
  | { readonly t: 'str'; readonly v: string }
  | { readonly t: 'num'; readonly v: number }
  | { readonly t: 'ident'; readonly v: string }
  | { readonly t: 'op'; readonly v: FilterOp; readonly any: boolean }
  | { readonly t: 'and' | 'or' | 'lp' | 'rp' };

/**
 * Two-character operators come before their one-character beginnings, because the first match
 * wins. With ">" ahead of ">=", the text ">=" would be read as ">" followed by a stray "=".
 */
const OPS: readonly string[] = ['!=', '>=', '<=', '!~', '=', '>', '<', '~'];

/**
 * Reads a quoted string from its opening quote and returns the decoded value with the index just
 * past the closing quote.
 */
function readQuoted(src: string, start: number): { value: string; end: number } {
  const quote = src[start];
  let i = start + 1;
  let raw = '';
  while (i < src.length) {
    const c = src[i];
    // A backslash is kept together with the character after it, so an escaped quote does not end
    // the string. Decoding waits until the whole string is known.
    if (c === '\\') {
      raw += c + (src[i + 1] ?? '');
      i += 2;
      continue;
    }
    if (c === quote) {
      break;
    }
    raw += c;
    i += 1;
  }
  if (i >= src.length) {
    throw new FilterError('unterminated string');
  }
  // Double-quoted text is decoded as JSON, so an escape that JSON does not know, or a raw line
  // break, is refused.
  if (quote === '"') {
    try {
      return { value: JSON.parse(`"${raw}"`) as string, end: i + 1 };
    } catch {
      throw new FilterError('bad string escape');
    }
  }
  // In single quotes a backslash just gives the next character: \' becomes ' and \n becomes the
  // letter n.
  return { value: raw.replace(/\\(.)/g, '$1'), end: i + 1 };
}

function tokenize(src: string): Token[] {
  const out: Token[] = [];
  let i = 0;
  while (i < src.length) {
    const c = src[i];
    if (/\s/.test(c)) {
      i += 1;
      continue;
    }
    // Two slashes outside a string start a comment that runs to the end of the line.
    if (c === '/' && src[i + 1] === '/') {
      while (i < src.length && src[i] !== '\n') {
        i += 1;
      }
      continue;
    }
    if (c === '(' || c === ')') {
      out.push({ t: c === '(' ? 'lp' : 'rp' });
      i += 1;
      continue;
    }
    if (src.startsWith('&&', i) || src.startsWith('||', i)) {
      out.push({ t: c === '&' ? 'and' : 'or' });
      i += 2;
      continue;
    }
    if (c === '"' || c === "'") {
      const q = readQuoted(src, i);
      out.push({ t: 'str', v: q.value });
      i = q.end;
      continue;
    }
    // A "?" counts only directly before an operator. Elsewhere no branch below accepts it, and it
    // ends in the error for an unexpected character.
    const any = c === '?';
    const opStart = any ? i + 1 : i;
    const op = OPS.find((o) => src.startsWith(o, opStart));
    if (op) {
      out.push({ t: 'op', v: op as FilterOp, any });
      i = opStart + op.length;
      continue;
    }
    // A minus sign belongs to the number, as there is no arithmetic: "count = -1" gives a field,
    // an operator and the number -1.
    const num = /^-?\d+(\.\d+)?/.exec(src.slice(i));
    if (num) {
      out.push({ t: 'num', v: Number(num[0]) });
      i += num[0].length;
      continue;
    }
    // A dotted path, with an optional leading "@" and a ":modifier" in small letters, becomes one
    // token. Words such as true and null also land here and are sorted out in operand().
    const ident = /^@?[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z0-9_]+)*(:[a-z]+)?/.exec(src.slice(i));
    if (ident) {
      out.push({ t: 'ident', v: ident[0] });
      i += ident[0].length;
      continue;
    }
    throw new FilterError(`unexpected character ${JSON.stringify(c)} at ${i}`);
  }
  return out;
}

/**
 * Recursive descent with one method for each level of precedence: expr() calls and(), which calls
 * primary(), so && binds tighter than ||. The methods share pos, which only moves forward.
 */
class Parser {
  private pos = 0;

  constructor(private readonly tokens: readonly Token[]) {}

  parse(): FilterNode {
    const node = this.expr();
    // The expression must use up all tokens; otherwise "count = 12)" would pass with its last
    // parenthesis ignored.
    if (this.pos < this.tokens.length) {
      throw new FilterError('unexpected trailing input');
    }
    return node;
  }

  private peek(): Token | undefined {
    return this.tokens[this.pos];
  }

  private next(): Token {
    const t = this.tokens[this.pos];
    if (!t) {
      throw new FilterError('unexpected end of filter');
    }
    this.pos += 1;
    return t;
  }

  private expr(): FilterNode {
    let left = this.and();
    // The loop groups from the left: a || b || c becomes (a || b) || c.
    while (this.peek()?.t === 'or') {
      this.pos += 1;
      left = { kind: 'or', left, right: this.and() };
    }
    return left;
  }

  private and(): FilterNode {
    let left = this.primary();
    while (this.peek()?.t === 'and') {
      this.pos += 1;
      left = { kind: 'and', left, right: this.primary() };
    }
    return left;
  }

  private primary(): FilterNode {
    if (this.peek()?.t === 'lp') {
      this.pos += 1;
      const inner = this.expr();
      // next() throws by itself when the tokens run out, so this error is for a different token
      // where ")" is due.
      if (this.next().t !== 'rp') {
        throw new FilterError('missing closing parenthesis');
      }
      return inner;
    }
    // A comparison needs all three parts; a lone field such as "live" is refused, and "live =
    // true" is the form to use.
    const left = this.operand();
    const op = this.next();
    if (op.t !== 'op') {
      throw new FilterError('expected an operator');
    }
    const right = this.operand();
    return { kind: 'compare', op: op.v, any: op.any, left, right };
  }

  private operand(): FilterOperand {
    const t = this.next();
    switch (t.t) {
      case 'str':
      case 'num':
        return { kind: 'literal', value: t.v };
      case 'ident':
        // These words are literals only when unquoted and in small letters; "true" in quotes
        // arrives as a string token.
        if (t.v === 'true' || t.v === 'false') {
          return { kind: 'literal', value: t.v === 'true' };
        }
        if (t.v === 'null') {
          return { kind: 'literal', value: null };
        }
        return { kind: 'field', path: t.v };
      default:
        throw new FilterError('expected a value or a field');
    }
  }
}

/** Parses a filter; an empty or blank text gives none (no filtering). Throws `FilterError`. */
export function parseFilter(src: string): FilterNode | null {
  if (src.trim() === '') {
    return null;
  }
  return new Parser(tokenize(src)).parse();
}

/** Resolves a field path to its value; throws `FilterError` for a field that does not exist. */
export type FieldResolver = (path: string) => unknown;

/**
 * Null, undefined and the empty string count as the same empty value; 0 and false do not.
 */
function isEmpty(v: unknown): boolean {
  return v === null || v === undefined || v === '';
}

/**
 * Matches without regard to case, and across line breaks. With a "%" the pattern covers the whole
 * value: "Ada%room" becomes ^Ada.*room$, and "_" stands for one character. Without a "%" it is
 * searched for anywhere in the value and "_" is literal. Regex characters are escaped before "_"
 * becomes ".", or that dot would be escaped too.
 */
function likeMatches(value: string, pattern: string): boolean {
  const escaped = pattern.includes('%')
    ? pattern
        .split('%')
        .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/_/g, '.'))
        .join('.*')
    : `.*${pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}.*`;
  return new RegExp(`^${escaped}$`, 'is').test(value);
}

/**
 * Reduces a value to a number or a string: true to 1, false to 0, empty values to '', and objects
 * to their JSON text.
 */
function comparable(v: unknown): string | number {
  if (typeof v === 'number') {
    return v;
  }
  if (typeof v === 'boolean') {
    return v ? 1 : 0;
  }
  if (isEmpty(v)) {
    return '';
  }
  return typeof v === 'string' ? v : JSON.stringify(v);
}

function equal(a: unknown, b: unknown): boolean {
  // Empty equals only empty. This must come before the number case, where Number('') is 0 and an
  // empty field would equal 0.
  if (isEmpty(a) || isEmpty(b)) {
    return isEmpty(a) && isEmpty(b);
  }
  if (typeof a === 'boolean' || typeof b === 'boolean') {
    // A boolean equals its number or its word, so true matches both 1 and "true".
    return comparable(a) === comparable(b) || String(a) === String(b);
  }
  if (typeof a === 'number' || typeof b === 'number') {
    return Number(a) === Number(b);
  }
  return comparable(a) === comparable(b);
}

function order(a: unknown, b: unknown): number {
  const x = comparable(a);
  const y = comparable(b);
  // One number makes the comparison numeric. Empty then counts as 0, and text that is no number
  // gives NaN, for which each of the four ordering operators is false.
  if (typeof x === 'number' || typeof y === 'number') {
    return Number(x) - Number(y);
  }
  // Strings compare by character code, which orders timestamps correctly as long as they share one
  // layout.
  return x < y ? -1 : x > y ? 1 : 0;
}

function compareOne(op: FilterOp, a: unknown, b: unknown): boolean {
  switch (op) {
    case '=':
      return equal(a, b);
    case '!=':
      return !equal(a, b);
    case '>':
      return order(a, b) > 0;
    case '>=':
      return order(a, b) >= 0;
    case '<':
      return order(a, b) < 0;
    case '<=':
      return order(a, b) <= 0;
    case '~':
      return likeMatches(String(comparable(a)), String(comparable(b)));
    case '!~':
      return !likeMatches(String(comparable(a)), String(comparable(b)));
  }
}

function operandValue(o: FilterOperand, resolve: FieldResolver): unknown {
  return o.kind === 'literal' ? o.value : resolve(o.path);
}

/** Evaluates a parsed filter; a multi-valued side must match with every item, or any item with '?'. */
export function evaluateFilter(node: FilterNode | null, resolve: FieldResolver): boolean {
  if (node === null) {
    return true;
  }
  switch (node.kind) {
    case 'and':
      // The right side is skipped once the left decides, so an unknown field there raises no error
      // in that case.
      return evaluateFilter(node.left, resolve) && evaluateFilter(node.right, resolve);
    case 'or':
      return evaluateFilter(node.left, resolve) || evaluateFilter(node.right, resolve);
    case 'compare': {
      const a = operandValue(node.left, resolve);
      const b = operandValue(node.right, resolve);
      // An empty list is treated as one empty item. With no pairs at all, every() would be true
      // and the list would match any comparison.
      const left = Array.isArray(a) ? (a.length === 0 ? [''] : a) : [a];
      const right = Array.isArray(b) ? (b.length === 0 ? [''] : b) : [b];
      // Compares each left item with each right item. For tags music and talk, "tags = 'talk'"
      // gives false and true: every() fails, while "?=" passes through some().
      const pairs = left.flatMap((x) => right.map((y) => compareOne(node.op, x, y)));
      return node.any ? pairs.some(Boolean) : pairs.every(Boolean);
    }
  }
}
