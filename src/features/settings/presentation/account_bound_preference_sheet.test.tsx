// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer, Notifier, notifierProvider } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { secureStorageProvider } from '../../../core/platform/platform_providers';
import { MemorySecureStorage } from '../../../core/storage/secure_storage';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { FontWeightPreference, TextSizePreference } from '../domain/display_preferences';
import { FontWeightPickerSheet, TextSizePickerSheet } from './account_bound_preference_sheet';
import { saveAccountPreferenceChoice } from './display_preference_choice';
import {
  displayPreferencesAccountIdProvider,
  fontWeightControllerProvider,
  textSizeControllerProvider,
} from './display_preference_controllers';

/**
 * The signed-in account as a plain value, "a" at the start, which tests switch to another id or to
 * null.
 */
class Account extends Notifier<string | null> {
  build(): string | null {
    return 'a';
  }
  signIn = (id: string | null) => {
    this.state = id;
  };
}

/**
 * Builds a container with in-memory storage whose account id follows the notifier above, so one
 * `signIn` reaches everything that watches the id, an open sheet included. Each call makes its own
 * notifier and container, and by default its own storage.
 */
function app(storage = new MemorySecureStorage()) {
  const account = notifierProvider(() => new Account());
  const container = createContainer({
    overrides: [
      secureStorageProvider.overrideWithValue(storage),
      displayPreferencesAccountIdProvider.overrideWith((ref) => ref.watch(account)),
    ],
  });
  // These standing listeners keep both controllers subscribed when no sheet is mounted, as between
  // the two sheets of the per-account test.
  container.listen(textSizeControllerProvider, () => {});
  container.listen(fontWeightControllerProvider, () => {});
  return {
    storage,
    container,
    // `act` lets React apply the renders and effects caused by the switch before the test looks at
    // the screen.
    signIn: (id: string | null) => act(() => container.read(account.notifier).signIn(id)),
    // A function rather than a value, so the id can be read at the moment of saving and not when
    // the sheet was opened.
    accountId: () => container.read(displayPreferencesAccountIdProvider),
  };
}

type App = ReturnType<typeof app>;

/** Opens the text size sheet for an account and saves what it closes with, as the settings screen does. */
function openTextSize(a: App, accountId: string, language = 'en') {
  // Records each close apart from the save, so a test can tell that the sheet closed, with what
  // and how often.
  const closed = vi.fn();
  const view = render(
    <ContainerProvider container={a.container}>
      <L10nScope catalogue={lookupAppLocalizations(language)}>
        <TextSizePickerSheet
          accountId={accountId}
          value={a.container.read(textSizeControllerProvider)}
          onClose={(choice) => {
            // Recorded before the save starts. The save itself is not awaited here, which is why
            // the tests poll the storage with `waitFor`.
            closed(choice);
            void saveAccountPreferenceChoice({
              accountId,
              choice,
              signedInAccountId: a.accountId,
              select: a.container.read(textSizeControllerProvider.notifier).select,
            });
          }}
        />
      </L10nScope>
    </ContainerProvider>,
  );
  return { view, closed };
}

// Takes down what a test rendered; otherwise its radios would turn up in the next test's `screen`
// queries.
afterEach(cleanup);

describe('TextSizePickerSheet', () => {
  it('lists the four sizes in order with the current one selected', () => {
    const a = app();
    openTextSize(a, 'a');
    const options = screen.getAllByRole('radio') as HTMLInputElement[];
    expect(options.map((o) => o.closest('label')?.textContent)).toEqual([
      'Small (90%)',
      'Standard (100%)',
      'Large (110%)',
      'Extra large (120%)',
    ]);
    // Nothing is stored yet, so the controller gives the standard size, the second entry.
    expect(options.map((o) => o.checked)).toEqual([false, true, false, false]);
    // The attribute joins the sheet's prefix and the choice's storage value, not its translated
    // label.
    expect(options[3].closest('label')?.getAttribute('data-key')).toBe(
      'settings-text-size-option-extra_large',
    );
  });

  it('selects and persists a choice per account', async () => {
    const a = app();
    const first = openTextSize(a, 'a');
    // No arrow key came before this click, so it closes the sheet at once instead of only moving
    // the mark.
    fireEvent.click(screen.getByRole('radio', { name: 'Large (110%)' }));
    expect(first.closed).toHaveBeenCalledWith(TextSizePreference.large);
    await waitFor(() => expect(a.storage.values.get('text_size_preference_v1_a')).toBe('large'));
    expect(a.container.read(textSizeControllerProvider)).toBe(TextSizePreference.large);
    // The first sheet must go before the switch: bound to "a", it would close itself with null
    // once "b" signs in.
    first.view.unmount();

    await a.signIn('b');
    // "b" has stored nothing, so it gets the standard size and not the "large" of "a".
    await waitFor(() =>
      expect(a.container.read(textSizeControllerProvider)).toBe(TextSizePreference.standard),
    );
    openTextSize(a, 'b', 'tr');
    fireEvent.click(screen.getByRole('radio', { name: 'Küçük (%90)' }));
    await waitFor(() => expect(a.storage.values.get('text_size_preference_v1_b')).toBe('small'));
    // The account id ends the storage key, so the choice of "b" leaves that of "a" alone.
    expect(a.storage.values.get('text_size_preference_v1_a')).toBe('large');
  });

  it('shows nothing and closes itself after the next frame when the account signs out', async () => {
    const a = app();
    const { closed } = openTextSize(a, 'a');
    await a.signIn(null);
    // The radios vanish in the render caused by the sign-out; the close comes later, from an
    // animation frame, hence the wait below.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    await waitFor(() => expect(closed).toHaveBeenCalledWith(null));
    // `openTextSize` leaves the sheet mounted after it closes, so a repeated close would show
    // here. The sheet's effect depends only on whether the account still matches, so it asks for
    // one frame.
    expect(closed).toHaveBeenCalledTimes(1);
    // Closing with null is no choice, so nothing is written.
    expect(a.storage.values.size).toBe(0);
  });
});

describe('FontWeightPickerSheet', () => {
  it('gives only the standard weight its second line and persists the choice', async () => {
    const a = app();
    const onClose = vi.fn(async (choice: FontWeightPreference | null) => {
      await saveAccountPreferenceChoice({
        accountId: 'a',
        choice,
        signedInAccountId: a.accountId,
        select: a.container.read(fontWeightControllerProvider.notifier).select,
      });
    });
    render(
      <ContainerProvider container={a.container}>
        <L10nScope catalogue={lookupAppLocalizations('tr')}>
          <FontWeightPickerSheet accountId="a" value={FontWeightPreference.standard} onClose={onClose} />
        </L10nScope>
      </ContainerProvider>,
    );
    const options = screen.getAllByRole('radio');
    // `textContent` joins label and description without a space, so the first entry runs together.
    // The other two have no description and render no second line.
    expect(options.map((o) => o.closest('label')?.textContent)).toEqual([
      'Sistem / StandartCihazın kalın metin ayarı her zaman korunur',
      'Belirgin',
      'Kalın',
    ]);
    fireEvent.click(options[2]);
    // The storage is polled because the click handler does not wait for the promise `onClose`
    // returns.
    await waitFor(() => expect(a.storage.values.get('font_weight_preference_v1_a')).toBe('bold'));
    expect(a.container.read(fontWeightControllerProvider)).toBe(FontWeightPreference.bold);
  });
});

describe('saveAccountPreferenceChoice', () => {
  it('returns the failed save for the caller to show, with the choice kept', async () => {
    const a = app();
    // Must come before the save, as it makes the next write the failing one.
    a.storage.failNextWrite();
    const result = await saveAccountPreferenceChoice({
      accountId: 'a',
      choice: TextSizePreference.extraLarge,
      signedInAccountId: a.accountId,
      select: a.container.read(textSizeControllerProvider.notifier).select,
    });
    expect(result?.saved).toBe(false);
    // The failed write does not roll the choice back: the new size stays in use though it was not
    // stored.
    expect(a.container.read(textSizeControllerProvider)).toBe(TextSizePreference.extraLarge);
  });

  it('drops a choice made for an account that is no longer signed in', async () => {
    const a = app();
    // A spy in place of the controller's `select`, to show that the choice never gets that far.
    const select = vi.fn(async () => {});
    await a.signIn('b');
    // The sheet belonged to "a" but "b" is signed in by now; saving would give "b" a size it did
    // not pick.
    expect(
      await saveAccountPreferenceChoice({
        accountId: 'a',
        choice: TextSizePreference.large,
        signedInAccountId: a.accountId,
        select,
      }),
    ).toBeNull();
    expect(select).not.toHaveBeenCalled();
  });
});
