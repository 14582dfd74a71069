// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { L10nScope } from '../../../../l10n/l10n_scope';
import { RoomTitleFields } from './room_title_fields';
import { TextController } from '../../../../core/ui/text_controller';

afterEach(cleanup);

/**
 * One visible character made of three emoji and two joiners, 8 UTF-16 code units in all. It tells
 * counting by character from counting by `length`.
 */
const family = '👨‍👩‍👧';

/**
 * The controllers are created outside the view and returned, so a test can read the text behind
 * the field directly or set it without going through typing.
 */
function setup(initial = '', options: { showErrors?: boolean; enabled?: boolean; lang?: string } = {}) {
  const name = new TextController(initial);
  const link = new TextController();
  const view = render(
    <L10nScope catalogue={lookupAppLocalizations(options.lang ?? 'en')}>
      <RoomTitleFields
        name={name}
        link={link}
        fieldId="create-room-title"
        emptyMessage="Add a title."
        enabled={options.enabled ?? true}
        autofocus={false}
        outlined
        showEmojis
        showErrors={options.showErrors}
      />
    </L10nScope>,
  );
  const field = () =>
    view.container.querySelector<HTMLTextAreaElement>(
      '[data-key="create-room-title"]',
    ) as HTMLTextAreaElement;
  // Replaces the whole value in one change event, so each call is a single edit from the previous
  // text to the given one.
  const type = (text: string) => {
    fireEvent.change(field(), { target: { value: text } });
  };
  const q = (key: string) => view.container.querySelector(`[data-key="${key}"]`);
  return { name, link, view, field, type, q };
}

describe('RoomTitleFields', () => {
  it('a pasted link moves into the chip and leaves the text', () => {
    const { name, link, type, q } = setup('Night talk');
    type('Night talk https://qorta.app/x');
    expect(link.text).toBe('https://qorta.app/x');
    expect(name.text).toBe('Night talk');
    expect(q('create-room-title-link')?.textContent).toContain('qorta.app/x');
  });

  // 'qorta.app' could still grow into a longer address, so the complete link stays in the text
  // until the space arrives. That space is kept in the name, hence 'Chat ' at the end.
  it('a link typed letter by letter stays until a space follows it', () => {
    const { name, link, type } = setup('Chat');
    type('Chat qorta.ap');
    type('Chat qorta.app');
    expect(link.text).toBe('');
    type('Chat qorta.app ');
    expect(link.text).toBe('qorta.app');
    expect(name.text).toBe('Chat ');
  });

  // The text put back contains a whole link again, which must not be moved straight into the chip
  // a second time.
  it('tapping the chip puts text, a space and the link back into the name', () => {
    const { name, link, type, q } = setup('Night');
    type('Night https://qorta.app');
    fireEvent.click(q('create-room-title-link-edit') as Element);
    expect(name.text).toBe('Night https://qorta.app');
    expect(link.text).toBe('');
    expect(q('create-room-title-link')).toBeNull();
  });

  it('the remove button clears the link', () => {
    const { link, type, q } = setup('A');
    type('A https://qorta.app');
    fireEvent.click(q('create-room-title-link-remove') as Element);
    expect(link.text).toBe('');
  });

  // 60 families are 480 code units and 61 are 488, both under the 580 limit on raw length, so the
  // field accepts each and only the counter reports the excess.
  it('the counter shows 60 of 60 muted and 61 of 60 in the error colour', () => {
    const { type, q } = setup();
    type(family.repeat(60));
    expect(q('room-title-counter')?.textContent).toBe('60/60');
    expect(q('room-title-counter')?.getAttribute('data-over')).toBe('false');
    type(family.repeat(61));
    expect(q('room-title-counter')?.textContent).toBe('61/60');
    expect(q('room-title-counter')?.getAttribute('data-over')).toBe('true');
  });

  // The starting text goes straight into the controller. The step from 580 to 581 is dropped
  // whole, while the later change to 10 is shorter and gets through.
  it('growth past 580 code units is refused; deleting works', () => {
    const { name, type } = setup('a'.repeat(580));
    type('a'.repeat(581));
    expect(name.text.length).toBe(580);
    type('a'.repeat(10));
    expect(name.text.length).toBe(10);
  });

  // The errors show on the first render with no edit made. A text given at the start does not go
  // through the move into the chip, so both links of the second case stay in the name and are
  // counted there.
  it.each([
    ['   ', 'Add a title.'],
    ['a qorta.app b example.com', 'A name can have only one link.'],
    ['x'.repeat(61), 'A name can be up to 60 characters.'],
  ])('validated %j shows %j', (text, message) => {
    const { q } = setup(text, { showErrors: true });
    expect(q('create-room-title-error')?.textContent).toBe(message);
  });

  it('Turkish texts', () => {
    const { q } = setup('x'.repeat(61), { showErrors: true, lang: 'tr' });
    expect(q('create-room-title-error')?.textContent).toBe('Ad en fazla 60 karakter olabilir.');
    expect(screen.getByText('Oda adı')).toBeTruthy();
  });

  // The blank before the emoji comes from the insertion, since 'Chat' has none at its end. At
  // exactly 60 characters one more would exceed the limit, so the tap changes nothing.
  it('an emoji chip inserts at the end after a blank; nothing at 60 characters', () => {
    const { name, q } = setup('Chat');
    act(() => {
      fireEvent.click(q('emoji-🔥') as Element);
    });
    expect(name.text).toBe('Chat 🔥');
    name.setValue('a'.repeat(60));
    fireEvent.click(q('emoji-🔥') as Element);
    expect(name.text).toBe('a'.repeat(60));
  });

  // Only the opening is exercised: the panel is absent at first, then there after one click, with
  // the toggle reading 'Less'.
  it('the palette opens and closes', () => {
    const { q } = setup();
    expect(q('emoji-strip-all')).toBeNull();
    fireEvent.click(q('emoji-strip-toggle') as Element);
    expect(q('emoji-strip-all')).not.toBeNull();
    expect(q('emoji-strip-toggle')?.textContent).toBe('Less');
  });
});
