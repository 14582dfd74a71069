/*
 * Pins the exact sentences that `communityError` returns. A table feeds it one error of each kind
 * with the English catalogue, and a second test walks through all problems in English and Turkish.
 * The failure text module is imported for its side effect alone.
 */
import { describe, expect, it } from 'vitest';
import { BackendFailure, FailureReason, NetworkFailure } from '../../../core/error/failure';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { FormatException } from '../domain/community_item';
import { CommunityProblem } from '../domain/community_problem';
import { communityError } from './community_error';
import '../../../core/l10n/failure_text';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

describe('communityError', () => {
  it.each<[string, unknown, string]>([
    ['a problem', CommunityProblem.quota, 'Ownership limit reached: up to 3 communities.'],
    [
      'a declined consent',
      CommunityProblem.consentDeclined,
      'No active community consent. Your account and ordinary rooms remain available.',
    ],
    [
      'a 404',
      new BackendFailure(FailureReason.unknown, { status: 404 }),
      'This community is currently unavailable.',
    ],
    [
      'a 409',
      new BackendFailure(FailureReason.notAllowed, { status: 409 }),
      'Information or your permissions may have changed. Refresh the list and check again.',
    ],
    ['another failure', new NetworkFailure(), "Can't reach the server. Check your connection."],
    ['a format failure', new FormatException('community person'), 'Something went wrong.'],
    ['any other error', new Error('boom'), 'Something went wrong.'],
  ])('words %s', (_, error, text) => {
    // Compares the whole sentence, so a change of wording in the catalogue has to be repeated in
    // the table.
    expect(communityError(en, error)).toBe(text);
  });

  it('words every problem in both languages', () => {
    // Equal sentences would mean that a problem lacks its own translation. Going through `values`
    // brings a newly listed problem under the check without an edit here.
    for (const problem of CommunityProblem.values) {
      expect(communityError(en, problem)).not.toBe(communityError(tr, problem));
    }
    expect(communityError(tr, CommunityProblem.nameMismatch)).toBe(
      'Ad eşleşmedi; topluluğun adını tam olarak yaz.',
    );
    expect(communityError(tr, new Error('x'))).toBe('Bir şeyler ters gitti.');
  });
});
