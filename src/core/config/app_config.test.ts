/*
 * Checks the address rule of start-up and the reading of build settings. Each settings test hands
 * a small environment object to `readAppConfig`, so the outcome does not depend on how the test
 * run itself was built. The two halves meet where a release build names no backend: the reader
 * yields an empty address, and the address check refuses it.
 */
import { describe, expect, it } from 'vitest';
import {
  BackendAddressError,
  BUILD_NUMBER,
  checkBackendAddress,
  DEV_BACKEND_URL,
  isSecureBackendUrl,
  readAppConfig,
} from './app_config';

describe('checkBackendAddress', () => {
  it.each([
    ['https://api.example.com', true],
    ['https://api.example.com:8443/base/', true],
    ['HTTPS://API.EXAMPLE.COM', true],
    ['https://127.0.0.1:8443', true],
    ['http://api.example.com', false],
    [' https://api.example.com', false],
    ['https://api.example.com ', false],
    ['https://user@api.example.com', false],
    ['https://user:pw@api.example.com', false],
    ['https://', false],
    ['https:api.example.com', false],
    ['https:\\\\api.example.com', false],
    ['ftp://api.example.com', false],
    ['api.example.com', false],
    ['', false],
  ])('%j passes: %s', (address, ok) => {
    expect(isSecureBackendUrl(address)).toBe(ok);
    if (ok) {
      expect(() => checkBackendAddress(address)).not.toThrow();
    } else {
      expect(() => checkBackendAddress(address)).toThrow(BackendAddressError);
    }
  });

  it('says what is wrong and where the setting is made', () => {
    const error = (() => {
      try {
        checkBackendAddress('http://x');
      } catch (e) {
        return e as BackendAddressError;
      }
      // Reached only when the check accepts the address; the test then fails here instead of
      // reading fields of a missing error.
      throw new Error('no error');
    })();
    expect(error.name).toBe('StateError');
    expect(error.message).toContain('HTTPS');
    expect(error.hint).toContain('QORTA_BACKEND_URL');
    expect(error.hint).toContain('derleme sırasında');
  });
});

describe('readAppConfig', () => {
  // DEV and MODE decide the kind of build: a release needs DEV not true and MODE "production".
  const release = { DEV: false, PROD: true, MODE: 'production' };
  const dev = { DEV: true, PROD: false, MODE: 'development' };

  it('uses the local backend only in development builds', () => {
    expect(readAppConfig(dev).backendUrl).toBe(DEV_BACKEND_URL);
    expect(readAppConfig(release).backendUrl).toBe('');
    expect(isSecureBackendUrl(readAppConfig(release).backendUrl)).toBe(false);
  });

  it('takes the backend address as given, and the web address from it unless set', () => {
    const config = readAppConfig({ ...release, QORTA_BACKEND_URL: 'https://api.example.com/' });
    expect(config.backendUrl).toBe('https://api.example.com');
    expect(config.webUrl).toBe('https://api.example.com');
    expect(
      readAppConfig({ ...release, QORTA_BACKEND_URL: 'https://a', QORTA_WEB_URL: 'https://w/' }).webUrl,
    ).toBe('https://w');
    // The blank at the end is kept, so the address check can still refuse this value.
    expect(readAppConfig({ ...release, QORTA_BACKEND_URL: 'https://a ' }).backendUrl).toBe('https://a ');
  });

  // The second row is a bundled build in development mode: DEV is false, but MODE keeps it from
  // being a release, so the setting counts.
  it.each([
    [dev, 'standin', true],
    [{ DEV: false, PROD: true, MODE: 'development' }, 'standin', true],
    [release, 'standin', false],
    [dev, 'livekit', false],
  ])('honours the media stand-in only outside release builds (%j, %s)', (env, value, standIn) => {
    expect(readAppConfig({ ...env, QORTA_DEV_MEDIA: value }).devMediaStandIn).toBe(standIn);
  });

  it.each([
    [dev, true],
    [{ DEV: false, PROD: true, MODE: 'development' }, true],
    [release, false],
  ])('turns the development hooks on only outside release builds (%j)', (env, on) => {
    const config = readAppConfig({ ...env, QORTA_DEV_HOOKS: '1', QORTA_DEV_MEDIA: 'standin' });
    expect(config.devHooks).toBe(on);
    expect(config.devMediaStandIn).toBe(on);
  });

  it('has Firebase settings only when they are complete', () => {
    // The auth domain, storage bucket and measurement id are left out and read as empty text,
    // which does not make the settings incomplete.
    const firebase = {
      QORTA_FIREBASE_API_KEY: 'k',
      QORTA_FIREBASE_PROJECT_ID: 'p',
      QORTA_FIREBASE_MESSAGING_SENDER_ID: '1',
      QORTA_FIREBASE_APP_ID: 'a',
      QORTA_FIREBASE_VAPID_KEY: 'v',
    };
    expect(readAppConfig({ ...release, ...firebase }).firebase).toMatchObject({ apiKey: 'k', vapidKey: 'v' });
    // The later key overrides the spread one; a single empty required value drops the whole group,
    // not just that field.
    expect(readAppConfig({ ...release, ...firebase, QORTA_FIREBASE_APP_ID: '' }).firebase).toBeNull();
  });

  it('carries build 45 and the addresses', () => {
    // Unlike the backend address, a contact address loses its surrounding blanks.
    const config = readAppConfig({ ...release, QORTA_SUPPORT_EMAIL: ' destek@example.com ' });
    expect(config.buildNumber).toBe(BUILD_NUMBER);
    // The number is written out, so raising `BUILD_NUMBER` means changing this line too.
    expect(BUILD_NUMBER).toBe(45);
    expect(config.supportEmail).toBe('destek@example.com');
    expect(config.isReleaseBuild).toBe(true);
  });
});
