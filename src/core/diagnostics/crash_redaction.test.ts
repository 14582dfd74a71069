import { describe, expect, it } from 'vitest';
import { redactCrashError, redactCrashText } from './crash_redaction';

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6ImFiYyJ9.sig_-nature';

describe('redactCrashText', () => {
  it.each([
    [
      'file address keeps the collection',
      'GET https://x.test/api/files/users/abc123/photo.jpg?token=zzz failed',
      'GET https://x.test/api/files/users/<redacted> failed',
    ],
    ['jwt after a blank', `auth ${jwt} end`, 'auth <redacted> end'],
    ['jwt right after a letter stays', `x${jwt}`, `x${jwt}`],
    ['jwt after a percent escape', `a%3A${jwt}`, 'a%3A<redacted>'],
    ['only the Token value goes', '?Token=abc&page=2', '?Token=<redacted>&page=2'],
    ['a text starting with a token parameter', 'access_token=abc def', 'access_token=<redacted> def'],
    ['escaped equals sign', 'fileToken%3Dabc', 'fileToken%3D<redacted>'],
  ])('%s', (_name, input, expected) => {
    expect(redactCrashText(input)).toBe(expected);
  });
});

describe('redactCrashError', () => {
  it('renders a throwing text form safely and redacts', () => {
    class Weird {
      toString(): string {
        throw new Error('no');
      }
    }
    expect(redactCrashError(new Weird()).message).toBe("Instance of 'Weird'");
    expect(redactCrashError(new Error(`bad ${jwt}`)).message).toBe('Error: bad <redacted>');
  });
});
