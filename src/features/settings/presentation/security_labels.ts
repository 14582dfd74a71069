// Labels of the security log's event kinds and clients, and the subtitle of one event.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { SecurityDevice, SecurityEvent, SecurityEventType } from '../domain/security_event';
import './security_messages';

/**
 * There is no default case on purpose of the type check: with strict null checks, a new event kind
 * without a label fails to compile because the function could end without a string.
 */
export function securityEventLabel(l10n: AppLocalizations, type: SecurityEventType): string {
  switch (type) {
    case 'sign_in':
      return l10n.securityEventSignIn;
    case 'sign_in_failed':
      return l10n.securityEventSignInFailed;
    case 'password_changed':
      return l10n.securityEventPasswordChanged;
    case 'password_reset':
      return l10n.securityEventPasswordReset;
    case 'sessions_revoked':
      return l10n.securityEventSessionsRevoked;
    case 'signup':
      return l10n.securityEventSignup;
    case 'session_refresh':
      return l10n.securityEventSessionRefresh;
  }
}

/**
 * Takes a known device only; the subtitle tests for null before calling. As with the event kinds,
 * a device without a case is caught by the compiler.
 */
export function securityDeviceLabel(l10n: AppLocalizations, device: SecurityDevice): string {
  switch (device) {
    case 'app':
      return l10n.securityDeviceApp;
    case 'app_android':
      return l10n.securityDeviceAppAndroid;
    case 'app_ios':
      return l10n.securityDeviceAppIos;
    case 'web':
      return l10n.securityDeviceWeb;
    case 'web_chrome':
      return l10n.securityDeviceWebChrome;
    case 'web_safari':
      return l10n.securityDeviceWebSafari;
    case 'web_firefox':
      return l10n.securityDeviceWebFirefox;
    case 'web_edge':
      return l10n.securityDeviceWebEdge;
    case 'web_opera':
      return l10n.securityDeviceWebOpera;
  }
}

/** The long date and the 24-hour time in the active language, in local time. */
export function securityEventTime(l10n: AppLocalizations, at: Date): string {
  // Neither formatter is given a time zone, so both use the one of the device. Date and time are
  // formatted apart and joined by a plain space, which keeps the order the same in every language.
  const date = new Intl.DateTimeFormat(l10n.localeName, { year: 'numeric', month: 'long', day: 'numeric' });
  // With h23 midnight is 00 and never 24, and no AM or PM is added; five past nine in the morning
  // has the hour 09.
  const time = new Intl.DateTimeFormat(l10n.localeName, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  return `${date.format(at)} ${time.format(at)}`;
}

/** Time, device, country, address, system and app, the empty ones left out, joined by " · ". */
export function securityEventSubtitle(l10n: AppLocalizations, event: SecurityEvent): string {
  // The time is present for every event, so the subtitle always starts with it.
  const parts = [securityEventTime(l10n, event.at)];
  // A missing device is null, whereas the text fields below are empty strings when missing, hence
  // the two kinds of test.
  if (event.device !== null) {
    parts.push(securityDeviceLabel(l10n, event.device));
  }
  // The array order is the order on screen. With the device 'web_firefox', the system 'Linux' and
  // the rest empty, the English result is the time, then "Firefox", then "Linux", with no doubled
  // separators.
  for (const part of [event.country, event.ip, event.os]) {
    if (part !== '') {
      parts.push(part);
    }
  }
  // The prefix is a fixed text and not a catalogue entry, so it is the same in each language.
  if (event.app !== '') {
    parts.push(`QORTA ${event.app}`);
  }
  return parts.join(' · ');
}
