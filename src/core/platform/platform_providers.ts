/*
 * Declares the shared host, secure store and preferences that other providers read, so replacing
 * one here changes it for every reader. Without an override, each falls back to its browser
 * implementation.
 */
import { provider } from '../di';
import { LocalStoragePreferences, type Preferences } from '../storage/preferences';
import { type SecureStorage, WebSecureStorage } from '../storage/secure_storage';
import { type NativeHost, WebNativeHost } from './native_host';

// Start-up installs the real instances as overrides; tests install in-memory ones.

export const nativeHostProvider = provider<NativeHost>(() => new WebNativeHost(), { name: 'nativeHost' });

export const secureStorageProvider = provider<SecureStorage>(() => new WebSecureStorage(), {
  name: 'secureStorage',
});

export const preferencesProvider = provider<Preferences>(() => new LocalStoragePreferences(), {
  name: 'preferences',
});
