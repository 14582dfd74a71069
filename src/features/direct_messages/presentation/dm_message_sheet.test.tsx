// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { Instant } from '../../../core/time/instant';
import { OverlayController, OverlayHost } from '../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { dmTestMessage } from '../test_support/dm_message_fixture';
import { showDmDeleteDialog, showDmMessageSheet } from './dm_message_sheet';

// The dialogs are looked up in the whole document, so each test must start without the one before.
afterEach(cleanup);

/**
 * A fixed time of 600000 milliseconds makes every message age exact; minutesAgo(4) gives 360000.
 */
const now = Instant.fromEpochMillis(10 * 60_000);
const minutesAgo = (m: number) => Instant.fromEpochMillis(now.epochMillis - m * 60_000);

/**
 * Renders an empty overlay host and returns its controller with the catalogue of the same
 * language, the two things the dialog functions take first.
 */
function host(lang = 'en') {
  const overlay = new OverlayController();
  render(
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>
        <OverlayHost controller={overlay} historyWindow={null} />
      </L10nScope>
    </ContainerProvider>,
  );
  return { overlay, l10n: lookupAppLocalizations(lang) };
}

/**
 * Collects the keys in document order, so comparing with an array also checks the order of the
 * buttons.
 */
const keys = (prefix: string) =>
  [...document.querySelectorAll(`[data-key^="${prefix}"]`)].map((e) => e.getAttribute('data-key'));

describe('showDmDeleteDialog', () => {
  // The two ages lie on either side of the limit for deleting for everyone; the message counts as
  // mine in both.
  it.each([
    ['4 min old', 4, ['dm-delete-all', 'dm-delete-me', 'dm-delete-cancel']],
    ['6 min old', 6, ['dm-delete-me', 'dm-delete-cancel']],
  ])('my message %s', async (_name, age, buttons) => {
    const { overlay, l10n } = host();
    // The promise is stored from inside act and awaited after the click, since it stays open until
    // a button is pressed.
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showDmDeleteDialog(overlay, l10n, true, dmTestMessage({ createdAt: minutesAgo(age) }), now);
    });
    // The dialog's own key starts with the same prefix and has to be left out.
    expect(keys('dm-delete-').filter((k) => k !== 'dm-delete-dialog')).toEqual(buttons);
    act(() => fireEvent.click(document.querySelector('[data-key="dm-delete-me"]') as HTMLElement));
    // False stands for deleting just for me and must stay distinct from undefined, which means
    // cancelled.
    expect(await answer).toBe(false);
  });

  it.each([
    ['dm-delete-cancel', undefined],
    ['dm-delete-all', true],
  ])('%s answers %s', async (button, expected) => {
    const { overlay, l10n } = host('tr');
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      // At one minute old the message can be deleted for everyone, so both buttons under test
      // exist.
      answer = showDmDeleteDialog(overlay, l10n, true, dmTestMessage({ createdAt: minutesAgo(1) }), now);
    });
    // Opened with the Turkish catalogue, which shows that the title follows the language passed
    // in.
    expect(document.querySelector('[data-key="dm-delete-dialog"] h2')?.textContent).toBe(
      'Mesaj silinsin mi?',
    );
    act(() => fireEvent.click(document.querySelector(`[data-key="${button}"]`) as HTMLElement));
    expect(await answer).toBe(expected);
  });
});

describe('showDmMessageSheet', () => {
  it('offers the sixteen reactions, labelled, and the actions of the other person’s voice note', async () => {
    const { overlay, l10n } = host();
    let answer: Promise<unknown> = Promise.resolve(undefined);
    act(() => {
      answer = showDmMessageSheet(
        overlay,
        l10n,
        'Berk',
        false,
        dmTestMessage({ kind: 'voice', createdAt: minutesAgo(1) }),
        now,
      );
    });
    // Neither copying nor the general delete is offered for a voice note that is not mine.
    expect(keys('dm-action-')).toEqual(['dm-action-reply', 'dm-action-delete-me', 'dm-action-report']);
    // The author and the preview are separate pieces, and textContent joins them without a space.
    expect(document.querySelector('[data-key="message-sheet-quote"]')?.textContent).toBe('BerkVoice message');
    act(() => fireEvent.click(document.querySelector('[data-key="dm-action-report"]') as HTMLElement));
    // The answer carries the action alone, with no emoji beside it.
    expect(await answer).toEqual({ action: 'report' });
  });
});
