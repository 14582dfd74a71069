/*
 * Checks the filter through its whole cycle: before a reconnect, against unchanged and changed
 * levels, and after a speaker drops out.
 */
import { describe, expect, it } from 'vitest';
import { StaleSpeakerFilter } from './stale_speaker_filter';

const levels = (...entries: [string, number][]) => new Map(entries);

describe('StaleSpeakerFilter', () => {
  it('passes everyone before any reconnect', () => {
    expect([...new StaleSpeakerFilter().confirmed(levels(['a', 0.3], ['b', 0.1]))]).toEqual(['a', 'b']);
  });

  it('hides a speaker whose level only repeats the one at the reconnect', () => {
    const filter = new StaleSpeakerFilter();
    filter.connectionRestored(levels(['a', 0.3], ['b', 0.1]));
    expect([...filter.confirmed(levels(['a', 0.3], ['b', 0.1]))]).toEqual([]);
    // a still repeats 0.3 and stays hidden, b moved from 0.1 to 0.2, and c was never recorded.
    expect([...filter.confirmed(levels(['a', 0.3], ['b', 0.2], ['c', 0.5]))]).toEqual(['b', 'c']);
  });

  it('forgets a recorded speaker once they are missing, so they show when they come back', () => {
    const filter = new StaleSpeakerFilter();
    filter.connectionRestored(levels(['a', 0.3]));
    // The empty report deletes the record of a, so the same 0.3 counts as fresh speech next time.
    expect([...filter.confirmed(levels())]).toEqual([]);
    expect([...filter.confirmed(levels(['a', 0.3]))]).toEqual(['a']);
  });
});
