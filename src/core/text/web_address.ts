// A web address as found in free text. Only http and https count; the host must contain a dot.
// The host keeps the letters it was written with (lower-cased ASCII), so labels show what the
// writer typed rather than a punycode form.

export interface WebAddress {
  /** "http" or "https", lower case. */
  readonly scheme: 'http' | 'https';
  /** Lower-cased ASCII letters; other letters as written. */
  readonly host: string;
  /** The path as written ("" when there is none). */
  readonly path: string;
  /** The query without "?", or null when the address has no "?". */
  readonly query: string | null;
  /** The fragment without "#", or null when the address has no "#". */
  readonly fragment: string | null;
  /** The whole address with its scheme, as a link opener takes it. */
  readonly href: string;
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):\/\//;
const PORT = /^\d*$/;
// Letters, digits and the characters a registered name may hold (RFC 3986 reg-name).
const HOST = /^[\p{L}\p{N}\p{M}._~%!$&'()*+,;=-]+$/u;

function lowerAscii(text: string): string {
  return text.replace(/[A-Z]+/g, (m) => m.toLowerCase());
}

/** Parses `text` as an http(s) address with a dotted host; null for anything else. */
export function parseWebAddress(text: string): WebAddress | null {
  const scheme = SCHEME.exec(text);
  if (!scheme) {
    return null;
  }
  const schemeName = scheme[1].toLowerCase();
  if (schemeName !== 'http' && schemeName !== 'https') {
    return null;
  }
  const rest = text.slice(scheme[0].length);
  const authorityEnd = rest.search(/[/?#]/);
  const authority = authorityEnd < 0 ? rest : rest.slice(0, authorityEnd);
  const tail = authorityEnd < 0 ? '' : rest.slice(authorityEnd);
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const colon = hostPort.lastIndexOf(':');
  const rawHost = colon < 0 ? hostPort : hostPort.slice(0, colon);
  if (colon >= 0 && !PORT.test(hostPort.slice(colon + 1))) {
    return null;
  }
  if (!HOST.test(rawHost) || !rawHost.includes('.')) {
    return null;
  }
  const hash = tail.indexOf('#');
  const beforeHash = hash < 0 ? tail : tail.slice(0, hash);
  const fragment = hash < 0 ? null : tail.slice(hash + 1);
  const question = beforeHash.indexOf('?');
  const path = question < 0 ? beforeHash : beforeHash.slice(0, question);
  const query = question < 0 ? null : beforeHash.slice(question + 1);
  return {
    scheme: schemeName,
    host: lowerAscii(rawHost),
    path,
    query,
    fragment,
    href: `${schemeName}://${rest}`,
  };
}
