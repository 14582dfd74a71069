/*
 * Pins the wire names as exact, case-sensitive matches; an unknown or empty string, or a value
 * that is no string, reads as closed.
 */
import { describe, expect, it } from 'vitest';
import { registrationModeFromWire } from './registration_mode';

describe('registrationModeFromWire', () => {
  it.each([
    ['closed', 'closed'],
    ['invite_only', 'inviteOnly'],
    ['open_verified', 'openVerified'],
    ['Open_Verified', 'closed'],
    ['INVITE_ONLY', 'closed'],
    ['open', 'closed'],
    ['', 'closed'],
    [undefined, 'closed'],
    [null, 'closed'],
    [1, 'closed'],
  ])('%j reads as %s', (wire, mode) => {
    expect(registrationModeFromWire(wire)).toBe(mode);
  });
});
