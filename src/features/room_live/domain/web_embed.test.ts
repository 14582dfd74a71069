/*
 * Checks two pure text rules: reducing a typed site address to a bare host name, and putting the
 * language into a listening link. The first answers null for what is no valid host, while the
 * second hands back unchanged what it cannot parse.
 */
import { describe, expect, it } from 'vitest';
import { normalizeSiteHost, webListenLink } from './web_embed';

describe('normalizeSiteHost', () => {
  it.each([
    ['a bare host', 'example.com', 'example.com'],
    ['surrounding spaces and upper case', '  Example.COM  ', 'example.com'],
    ['an upper-case scheme', 'HTTPS://example.com', 'example.com'],
    ['a path', 'example.com/blog/post', 'example.com'],
    ['a query', 'example.com?x=1', 'example.com'],
    ['a fragment', 'example.com#top', 'example.com'],
    ['a port', 'example.com:8080', 'example.com'],
    ['everything at once', '  HTTPS://Blog.Example.com:443/a/b?c=d#e ', 'blog.example.com'],
    ['a trailing dot', 'example.com.', 'example.com'],
    ['hyphens inside labels', 'my-site.co-op.org', 'my-site.co-op.org'],
    ['digits', '123.example', '123.example'],
    ['a label of 63', `${'a'.repeat(63)}.com`, `${'a'.repeat(63)}.com`],
  ])('takes %s', (_t, typed, host) => {
    // Lower-casing comes before the scheme is removed, because the scheme pattern knows only small
    // letters. The path, query and fragment go before the port, which is matched only at the end
    // of the text.
    expect(normalizeSiteHost(typed)).toBe(host);
  });

  it.each([
    ['empty text', ''],
    ['only spaces', '   '],
    ['a single label', 'localhost'],
    ['a scheme and a single label', 'https://intranet/page'],
    ['two one-letter labels (under 4 characters)', 'a.b'],
    ['a label that begins with a hyphen', '-bad.example'],
    ['a label that ends with a hyphen', 'bad-.example'],
    ['an empty label', 'a..example'],
    ['a label of 64', `${'a'.repeat(64)}.com`],
    ['more than 253 characters', `${Array.from({ length: 5 }, () => 'a'.repeat(60)).join('.')}.com`],
    ['an underscore', 'my_site.example'],
    ['letters outside a to z', 'café.example'],
    ['user information', 'user@example.com'],
    ['two trailing dots', 'example.com..'],
    ['a space inside', 'exa mple.com'],
  ])('refuses %s', (_t, typed) => {
    // Only one trailing dot is removed, so "example.com.." still ends in a dot and fails. The long
    // name has 5 × 60 letters, 4 dots and ".com", 308 characters in all.
    expect(normalizeSiteHost(typed)).toBeNull();
  });
});

describe('webListenLink', () => {
  it.each([
    ['en', 'https://w.test/l/key', 'https://w.test/l/key?l=en'],
    ['en', 'https://w.test/l/key?l=tr&x=1', 'https://w.test/l/key?l=en&x=1'],
    ['en', 'https://w.test/l/key?x=1', 'https://w.test/l/key?x=1&l=en'],
    ['tr', 'https://w.test/l/key?x=1', 'https://w.test/l/key?x=1'],
    ['tr', 'https://w.test/l/key', 'https://w.test/l/key'],
    ['en', 'not an address', 'not an address'],
  ])('in %s makes %s into %s', (language, url, link) => {
    // For English an existing "l" is replaced where it stands and a missing one is appended; for
    // Turkish the link returns before any parsing.
    expect(webListenLink(url, language)).toBe(link);
  });
});
