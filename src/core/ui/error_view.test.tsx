// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../error/failure';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { L10nScope } from '../../l10n/l10n_scope';
import { ErrorView } from './error_view';

// The screen queries search the whole document body, so a retry button left mounted by one test
// could be found by the next.
afterEach(cleanup);

/**
 * ErrorView reads its wording through useL10n, so the scope around it decides the language.
 */
function renderIn(lang: 'en' | 'tr', node: React.ReactNode) {
  return render(<L10nScope catalogue={lookupAppLocalizations(lang)}>{node}</L10nScope>);
}

describe('ErrorView', () => {
  // One row for each branch of errorViewText: a Failure, a string, and anything else, whose own
  // message ('boom') is not shown.
  it.each<[string, unknown, string]>([
    ['a failure by its reason', new NetworkFailure(), "Can't reach the server. Check your connection."],
    ['a text unchanged', 'Room list is empty today', 'Room list is empty today'],
    ['a plain exception as the generic sentence', new Error('boom'), 'Something went wrong.'],
  ])('words %s', (_label, error, text) => {
    renderIn('en', <ErrorView error={error} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('has no button without a retry action', () => {
    renderIn('en', <ErrorView error="x" />);
    // queryByRole returns null for no match, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs the retry from its button, in Turkish too', () => {
    const retry = vi.fn();
    // compact drops only the icon; the sentence and the button stay.
    renderIn('tr', <ErrorView error={new Error('x')} retry={retry} compact />);
    expect(screen.getByText('Bir şeyler ters gitti.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
