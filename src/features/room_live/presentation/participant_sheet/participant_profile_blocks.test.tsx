// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncValue } from '../../../../core/di/async_value';
import { seriousAxeViolations } from '../../../../core/test_support/axe_test_support';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { L10nScope } from '../../../../l10n/l10n_scope';
import { StatsRow } from './participant_profile_blocks';
import './participant_sheet_messages';

// The table below renders the row twice into the same document. Without unmounting, the 'tr' case
// would also find the 'en' buttons, four instead of two.
afterEach(cleanup);

describe('StatsRow', () => {
  it.each([
    ['en', ['12 Followers', '1 Following'], ['12 followers', 'Following 1 person']],
    ['tr', ['12 Takipçi', '1 Takip'], ['12 takipçi', '1 kişi']],
  ] as const)(
    'names the %s buttons by the count and caption they show',
    async (lang, names, descriptions) => {
      // Both handlers are given because a tile becomes a button only when it has one; without them
      // getAllByRole would find nothing.
      render(
        <L10nScope catalogue={lookupAppLocalizations(lang)}>
          <StatsRow
            relationship={AsyncValue.data({ followers: 12, following: 1 })}
            onFollowers={() => {}}
            onFollowing={() => {}}
          />
        </L10nScope>,
      );
      const buttons = screen.getAllByRole('button');
      expect(buttons).toHaveLength(2);
      // Buttons come back in document order, so index 0 is followers and index 1 following, the
      // order of the two expected lists. toBe compares the element itself, which ties the name and
      // description to that very button.
      buttons.forEach((button, i) => {
        expect(screen.getByRole('button', { name: names[i], description: descriptions[i] })).toBe(button);
        // Its text as drawn holds its name word for word (a browser's axe reads "12Followers" when
        // nothing parts the count from the caption).
        const drawn = Array.from(button.childNodes)
          .filter((node) => !(node instanceof HTMLElement && node.hidden))
          .map((node) => node.textContent)
          .join('');
        // The hidden description is filtered out above, so runs of blanks collapse and '12
        // Followers' remains.
        expect(drawn.replace(/\s+/g, ' ').trim()).toBe(names[i]);
      });
      expect(await seriousAxeViolations()).toEqual([]);
    },
  );
});
