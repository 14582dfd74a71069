import { describe, expect, it } from 'vitest';
import { errorWithStack } from './error_text';

describe('errorWithStack', () => {
  it('gives the error, then its stack', () => {
    const error = new TypeError('bad');
    error.stack = 'TypeError: bad\n    at here';
    expect(errorWithStack(error)).toBe('TypeError: bad\nTypeError: bad\n    at here');
  });

  it.each<[string, unknown, string]>([
    ['an error without a stack', Object.assign(new Error('x'), { stack: undefined }), 'Error: x\n'],
    ['a thrown text', 'boom', 'boom\n'],
    ['nothing', undefined, 'undefined\n'],
  ])('keeps the line shape for %s', (_name, error, text) => {
    expect(errorWithStack(error)).toBe(text);
  });
});
