/*
 * Checks how locale names are reduced to one of two catalogues, how unsupported ones fail, and how
 * message groups reach catalogues that already exist. The bare import of the index module
 * registers the core texts, without which the notification texts compared here would be undefined.
 * The last test adds a group to prototypes shared by the whole module, so its probe member stays
 * in place for anything that runs after it.
 */
import { describe, expect, it } from 'vitest';
import './index';
import {
  appLocalizationsDelegate,
  canonicalLanguageCode,
  isSupportedLocale,
  lookupAppLocalizations,
  parseLocale,
  registerMessages,
  supportedLanguages,
  UnsupportedLocaleError,
} from './app_localizations';

describe('lookupAppLocalizations', () => {
  it.each<[string, 'en' | 'tr']>([
    ['en', 'en'],
    ['tr', 'tr'],
    ['tr_TR', 'tr'],
    ['tr-TR', 'tr'],
    ['en_GB', 'en'],
    ['en-US', 'en'],
    ['EN', 'en'],
    ['tr-Latn-TR', 'tr'],
  ])('%s gives the %s catalogue', (locale, name) => {
    const l10n = lookupAppLocalizations(locale);
    expect(l10n.localeName).toBe(name);
    // Checks a text as well as the name, since localeName is set on the catalogue itself and would
    // not reveal a wrong prototype behind it.
    expect(l10n.fgsActionMute).toBe(name === 'tr' ? 'Sustur' : 'Mute');
  });

  it('creates a new catalogue for every lookup, interchangeable with the last', () => {
    const a = lookupAppLocalizations('tr');
    const b = lookupAppLocalizations('tr_TR');
    // Each lookup creates its own object over the shared prototype of the language, so identity
    // differs while the texts agree.
    expect(a).not.toBe(b);
    expect(a.fgsTitle).toBe(b.fgsTitle);
  });

  it.each<[string, string]>([
    ['de', '"de"'],
    ['de_DE', '"de_DE"'],
    ['de-DE', '"de_DE"'],
    ['zh-Hant-TW', '"zh_Hant_TW"'],
    ['iw_IL', '"he_IL"'],
    ['', '""'],
  ])('%j fails with the locale %s in the message', (locale, quoted) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(UnsupportedLocaleError);
    // A string given to toThrow matches as a part of the message, so the sentence that follows in
    // the real error is not compared. The quoted locale is the normalised one: "iw_IL" is reported
    // as "he_IL".
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale ${quoted}. This is likely an issue with the localizations generation tool.`,
    );
  });
});

describe('canonical language codes', () => {
  it.each<[string, string]>([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['en', 'en'],
    ['tr', 'tr'],
    ['TR', 'tr'],
  ])('%s is %s', (code, canonical) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
  });

  it('splits a locale into language, script and country', () => {
    // Parts are told apart by shape: four letters make a script, two letters or three digits a
    // country. The case is normalised too, so "hant" becomes "Hant" and "tw" becomes "TW".
    expect(parseLocale('zh_hant_tw')).toEqual({ language: 'zh', script: 'Hant', country: 'TW' });
    expect(parseLocale('es-419')).toEqual({ language: 'es', script: null, country: '419' });
    expect(parseLocale('in')).toEqual({ language: 'id', script: null, country: null });
  });
});

describe('delegate', () => {
  it.each<[string, boolean]>([
    ['en', true],
    ['tr_TR', true],
    ['en-GB', true],
    ['de', false],
    ['iw', false],
    ['', false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
    expect(isSupportedLocale(locale)).toBe(supported);
  });

  it('loads at once and never reloads', () => {
    const l10n = appLocalizationsDelegate.load('tr_TR');
    expect(l10n.localeName).toBe('tr');
    // A promise here would mean that the first frame has to wait for its texts.
    expect(l10n).not.toBeInstanceOf(Promise);
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
    expect(() => appLocalizationsDelegate.load('de')).toThrow(UnsupportedLocaleError);
  });

  it('lists English before Turkish', () => {
    expect(supportedLanguages).toEqual(['en', 'tr']);
  });
});

describe('groups that join later', () => {
  it('reach catalogues looked up before they were registered', () => {
    // The lookup has to come before the registration; the other way round, the test would pass
    // even if catalogues copied their members.
    const early = lookupAppLocalizations('tr');
    registerMessages({ lateJoinProbe: 'late' }, { lateJoinProbe: 'geç' });
    // The cast is needed because the probe is not declared in AppLocalizations.
    expect((early as unknown as { lateJoinProbe: string }).lateJoinProbe).toBe('geç');
  });
});
