/*
 * Checks the layout rules of the message action sheet as plain functions over numbers and lists,
 * with nothing rendered. The reaction row is covered in two steps: how many reactions fit a width,
 * then which ones are cut from the full list to that count. Column count and row filling of the
 * grid are checked apart from each other, and the last suite checks the split of entries by their
 * destructive flag.
 */
import { describe, expect, it } from 'vitest';
import {
  actionGroups,
  reactionGridColumns,
  reactionGridRows,
  reactionRowCount,
  reactionRowReactions,
} from './message_action_sheet_layout';

/**
 * Order matters here: the row is cut from the start, so '💯' at the end is out of reach of a
 * five-place row.
 */
const all = ['👍', '❤️', '😂', '😮', '😢', '🙏', '🔥', '👏', '🎉', '🤔', '😡', '💯'].map((emoji) => ({
  emoji,
}));
const emojis = (list: readonly { emoji: string }[]) => list.map((r) => r.emoji);

describe('reactionRowCount', () => {
  // A slot is 48 wide and one is kept for the grid button: 300 gives 6 slots, so 5 reactions fit
  // and a wish for 6 is cut to 5. A wish that does not fit still yields at least 3, which is why
  // width 47, with no whole slot, shows 3 although 2 were asked.
  it.each([
    // width, quick reactions, shown
    [300, 6, 5],
    [300, 5, 5],
    [300, 4, 4],
    [120, 6, 3],
    [120, 1, 1],
    [0, 6, 3],
    [390, 8, 7],
    [390, 6, 6],
    [47, 2, 3],
    [343, 6, 6],
  ])('width %d with %d quick reactions shows %d', (width, quick, shown) => {
    expect(reactionRowCount(width, quick)).toBe(shown);
  });
});

describe('reactionRowReactions', () => {
  it('takes reactions from the start of the list', () => {
    expect(emojis(reactionRowReactions(300, 6, all, ''))).toEqual(['👍', '❤️', '😂', '😮', '😢']);
  });

  it('puts a current reaction from deep in the list in the last place', () => {
    expect(emojis(reactionRowReactions(300, 6, all, '💯'))).toEqual(['👍', '❤️', '😂', '😮', '💯']);
  });

  it('leaves the row alone when the current reaction is already in it', () => {
    expect(emojis(reactionRowReactions(300, 6, all, '❤️'))).toEqual(['👍', '❤️', '😂', '😮', '😢']);
  });

  it('changes nothing for a current reaction that is not in the full list', () => {
    expect(emojis(reactionRowReactions(300, 6, all, '🦄'))).toEqual(['👍', '❤️', '😂', '😮', '😢']);
  });

  it('never takes more reactions than the list has', () => {
    // Width 600 has 12 slots, so the count is 11; the slice simply ends after the two reactions
    // there are.
    expect(emojis(reactionRowReactions(600, 20, all.slice(0, 2), ''))).toEqual(['👍', '❤️']);
  });

  it('shows nothing but the grid button when no quick reactions are asked and nothing is current', () => {
    expect(reactionRowReactions(300, 0, all, '')).toEqual([]);
  });
});

describe('reactionGridColumns', () => {
  // The limit belongs to the wide side: 448 already has 8 columns.
  it.each([
    [448, 8],
    [447, 4],
    [640, 8],
    [358, 4],
  ])('width %d lays out %d a row', (width, columns) => {
    expect(reactionGridColumns(width)).toBe(columns);
  });
});

describe('reactionGridRows', () => {
  it('fills the rows in list order and completes the last with empty cells', () => {
    // Slices start at 0, 4 and 8; the last holds two reactions, so two nulls are added.
    const rows = reactionGridRows(emojis(all).slice(0, 10), 4);
    expect(rows).toEqual([
      ['👍', '❤️', '😂', '😮'],
      ['😢', '🙏', '🔥', '👏'],
      ['🎉', '🤔', null, null],
    ]);
  });

  it('has no rows for no reactions', () => {
    expect(reactionGridRows([], 8)).toEqual([]);
  });
});

describe('actionGroups', () => {
  it('splits ordinary and destructive entries, each in the given order', () => {
    // The two kinds alternate, so a split that disturbed the order within a group would show.
    const entries = [
      { id: 'reply', destructive: false },
      { id: 'delete', destructive: true },
      { id: 'copy', destructive: false },
      { id: 'report', destructive: true },
    ];
    const groups = actionGroups(entries);
    expect(groups.ordinary.map((e) => e.id)).toEqual(['reply', 'copy']);
    expect(groups.destructive.map((e) => e.id)).toEqual(['delete', 'report']);
  });
});
