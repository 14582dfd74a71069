/*
 * Checks that the Turkish and English title maps hold the same keys, in whatever order.
 */
import { expect, it } from 'vitest';
import { placeholderMessagesEn, placeholderMessagesTr } from './placeholder_messages';

it('names the same stand-in screens in both languages', () => {
  expect(Object.keys(placeholderMessagesTr.placeholderTitles).sort()).toEqual(
    Object.keys(placeholderMessagesEn.placeholderTitles).sort(),
  );
});
