/*
 * Pins the kits' ids and their order under Vitest, whose mode is not 'production', so the test kit
 * is listed.
 */
import { describe, expect, it } from 'vitest';
import { gameKitRegistry } from './game_kit_registry';

describe('gameKitRegistry', () => {
  it('lists the games in the setup order, the test kit last outside release builds', () => {
    expect(gameKitRegistry().map((k) => k.id)).toEqual([
      'zar_yolu',
      'bolge',
      'sehir',
      'deniz',
      'masa',
      'bilgi',
      'test',
    ]);
  });
});
