// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/json/json';
import { MasaKit } from './masa_kit';
import {
  byKey,
  fakeController,
  masaContainer,
  masaCtx,
  masaRoom,
  masaSession,
  masaTable,
  renderMasa,
} from '../test_support/masa_kit_test_support';

// Unmounts the rendered bar after each test, so that a lookup by key cannot find a button left by
// the previous one.
afterEach(cleanup);

const kit = new MasaKit();

/**
 * Renders the bar for seat 0 over the given table and returns the controller, whose recorded
 * `calls` the test compares.
 */
function showBar(state: JsonMap, busy = false) {
  const session = masaSession(['h', 'a', 'b'], { state });
  const container = masaContainer();
  const controller = fakeController(session, 0, { busy });
  renderMasa(container, () => <>{kit.barButtons(masaCtx(masaRoom('h'), controller, container))}</>);
  return controller;
}

describe('the narrator’s note button', () => {
  it('opens the secret note sheet over the living characters and sends the note', async () => {
    const table = masaTable(4);
    const seats = table.seats as JsonMap[];
    // Only seat 2 is replaced, by a copy marked dead; the sheet must then offer no button for it
    // while seats 1 and 3 stay.
    seats[2] = { ...seats[2], dead: true };
    const controller = showBar(table);
    fireEvent.click(byKey('masa-bar-note') as HTMLElement);
    // The sheet does not appear within the click itself, so its send button is awaited before
    // anything in it is touched.
    await waitFor(() => expect(byKey('masa-note-send')).not.toBeNull());
    expect(byKey('masa-note-to-2')).toBeNull();
    // Seat 3 is tapped before seat 1, and the text has spaces around it, so the expected call
    // proves both the sorting and the trimming.
    fireEvent.click(byKey('masa-note-to-3') as HTMLElement);
    fireEvent.click(byKey('masa-note-to-1') as HTMLElement);
    fireEvent.change(byKey('masa-note-text') as HTMLElement, { target: { value: ' Hush. ' } });
    await act(async () => fireEvent.click(byKey('masa-note-send') as HTMLElement));
    expect(controller.calls).toEqual(['act {"type":"note","seats":[1,3],"text":"Hush."}']);
  });

  it('is disabled while the controller is busy', () => {
    showBar(masaTable(3), true);
    expect((byKey('masa-bar-note') as HTMLButtonElement).disabled).toBe(true);
  });
});
