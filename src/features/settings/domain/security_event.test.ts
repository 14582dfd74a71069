/*
 * The wire names of event types and devices are looked up first, then whole replies are run
 * through `parseSecurityEvents`. Three outcomes are kept apart: an entry is read, an entry is
 * skipped, or the whole reply throws `SecurityLogFormatError`. A reply without its list must
 * throw, since an empty result would look like an account with no events.
 */
import { describe, expect, it } from 'vitest';
import {
  parseSecurityEvents,
  SecurityLogFormatError,
  securityDeviceFromWire,
  securityEventTypeFromWire,
} from './security_event';

/**
 * The least an entry needs; the other fields read as empty texts and the device as null.
 */
const good = { type: 'sign_in', at: '2026-03-01T10:00:00Z' };

describe('security event kinds', () => {
  it.each([
    ['sign_in', 'sign_in'],
    ['session_refresh', 'session_refresh'],
    ['Sign_in', null],
    ['sign-in', null],
    ['', null],
  ])('type %j reads as %j', (wire, member) => {
    expect(securityEventTypeFromWire(wire)).toBe(member);
  });

  it.each([
    ['web_opera', 'web_opera'],
    ['app_ios', 'app_ios'],
    ['web_brave', null],
  ])('device %j reads as %j', (wire, member) => {
    expect(securityDeviceFromWire(wire)).toBe(member);
  });
});

describe('parseSecurityEvents', () => {
  it('an empty list gives no events', () => {
    expect(parseSecurityEvents({ items: [] })).toEqual([]);
  });

  it.each([['not a map'], [[]], [{ items: 'x' }], [{}], [null]])(
    'a reply %j without the list is refused, never an empty log',
    (reply) => {
      expect(() => parseSecurityEvents(reply)).toThrow(SecurityLogFormatError);
    },
  );

  it('keeps good entries in order and skips non-maps, unknown types and unreadable times', () => {
    const events = parseSecurityEvents({
      items: [
        good,
        'text',
        [good],
        { type: 'device_trusted', at: good.at },
        { type: 'Sign_in', at: good.at },
        { type: 'sign_in', at: 'yesterday' },
        { type: 'sign_in' },
        { type: 'sign_in_failed', at: '2026-03-02T08:30:00Z', device: 'netscape', ip: '1.2.3.4' },
      ],
    });
    // Six of the eight entries drop out. An unknown type loses its entry, but an unknown device
    // such as "netscape" only becomes null.
    expect(events.map((e) => [e.type, e.device, e.ip])).toEqual([
      ['sign_in', null, ''],
      ['sign_in_failed', null, '1.2.3.4'],
    ]);
    expect(events[0].at.getTime()).toBe(Date.UTC(2026, 2, 1, 10));
  });

  it('reads every text field', () => {
    const [event] = parseSecurityEvents({
      items: [
        { ...good, device: 'web_chrome', ip: '::1', country: 'TR', os: 'Android 14', app: '1.8.0 (44)' },
      ],
    });
    expect(event).toMatchObject({
      device: 'web_chrome',
      ip: '::1',
      country: 'TR',
      os: 'Android 14',
      app: '1.8.0 (44)',
    });
  });

  it.each(['type', 'at', 'ip', 'device', 'country', 'os', 'app'])(
    'a number in "%s" fails the whole read',
    (key) => {
      // The valid first entry does not rescue the reply. All seven fields are read as texts before
      // the type is looked up, so a numeric type throws instead of being skipped as unknown.
      expect(() => parseSecurityEvents({ items: [good, { ...good, [key]: 7 }] })).toThrow(
        SecurityLogFormatError,
      );
    },
  );
});
