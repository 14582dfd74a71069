/*
 * Checks that a chat record with values of the wrong type still becomes a message, with fallbacks
 * or converted text instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from '../../../core/time/instant';
import { fileAddressOf, messageFromRecord } from './chat_wire';

const NOW = Instant.parse('2026-03-01T12:00:00Z') as Instant;
const file = fileAddressOf('https://api.test');

/** A list `depth` lists deep. */
function nested(depth: number): unknown {
  let v: unknown = [];
  // A loop, because building 200,000 levels by recursion could itself overflow the stack.
  for (let i = 0; i < depth; i += 1) {
    v = [v];
  }
  return v;
}

describe('messageFromRecord', () => {
  it('refuses deeply nested lists in a live record without a crash', () => {
    // Converting such a list with String() recurses at each level and overflows the stack, so a
    // field reader that tried it would throw.
    const deep = nested(200_000);
    const m = messageFromRecord(
      {
        id: 'm1',
        user: deep,
        author_name: deep,
        text: deep,
        reply_name: deep,
        reaction_counts: deep,
        mentions: deep,
        kind: deep,
        file: deep,
        reported_count: deep,
      },
      file,
      () => NOW,
    );
    expect(m).toMatchObject({ id: 'm1', userId: '', authorName: '', text: '', kind: 'text', imageUrl: '' });
    expect(m.mentions).toEqual([]);
  });

  it('reads numbers and flags given for texts as their text', () => {
    const m = messageFromRecord({ id: 7, author_name: true, text: 'hi' }, file, () => NOW);
    expect([m.id, m.authorName, m.text]).toEqual(['7', 'true', 'hi']);
  });
});
