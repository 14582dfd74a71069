/*
 * Pins down which room info fields take part in equality and hash, by comparing a base record with
 * the same record after one change. Fields fall into three groups: in neither, in equality only,
 * and in both.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from '../../../core/time/instant';
import { KindSettings } from './kind/kind_settings';
import { KindState } from './kind/kind_state';
import { RoomInfo, type RoomInfoFields } from './room_info';

const base: Partial<RoomInfoFields> = { title: 'T', micLockExempt: ['a'] };
/**
 * The change is spread last and wins over the base; a list such as `micLockExempt` is replaced,
 * not merged.
 */
const info = (change: Partial<RoomInfoFields> = {}): RoomInfo => new RoomInfo({ ...base, ...change });

describe('RoomInfo equality and hash', () => {
  it.each([
    ['the share code', { shareCode: 'CODE' }],
    ['the kind', { kind: 'debate' as const }],
    ['the kind settings', { kindSettings: KindSettings.fromJson('talk', {}) }],
    ['the kind state', { kindState: new KindState({ rev: 4 }) }],
  ])('leave out %s', (_field, change) => {
    expect(info().equals(info(change))).toBe(true);
    expect(info().hashCode).toBe(info(change).hashCode);
  });

  it('counts web listening in equality only', () => {
    expect(info().equals(info({ webListen: true }))).toBe(false);
    // Unequal records may share a hash; only equal records with different hashes would break the
    // contract.
    expect(info().hashCode).toBe(info({ webListen: true }).hashCode);
  });

  it.each([
    ['the title', { title: 'U' }],
    ['the privacy', { isPrivate: true }],
    ['the staff notice', { staffNoticeUntil: Instant.fromEpochMillis(5) }],
    ['the mic lock exemptions', { micLockExempt: ['b'] }],
    ['the slow-chat seconds', { chatSlowSeconds: 30 }],
  ])('count %s', (_field, change) => {
    expect(info().equals(info(change))).toBe(false);
    expect(info().hashCode).not.toBe(info(change).hashCode);
  });

  it('keeps a frozen copy of the exemptions', () => {
    const ids = ['a'];
    const i = new RoomInfo({ micLockExempt: ids });
    // Changing the source array after construction shows that the record holds its own copy.
    ids.push('b');
    expect(i.micLockExempt).toEqual(['a']);
    expect(Object.isFrozen(i.micLockExempt)).toBe(true);
  });
});
