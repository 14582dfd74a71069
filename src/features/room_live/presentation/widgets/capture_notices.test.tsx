// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Source } from '../../../../core/di';
import {
  ScreenCaptureNotifier,
  type ScreenCaptureState,
  screenCaptureProvider,
} from '../../../../core/platform/screen_capture';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { roomCapturersProvider } from '../../data/room_providers';
import { person } from '../../test_support/room_test_fixtures';
import { captureStripText, RoomCaptureStrip } from './capture_notices';
import { RoomBody } from './room_body';
import { renderRoomView, roomStateOf } from '../../test_support/widget_test_fixtures';

afterEach(cleanup);

/**
 * Starts the provider in a chosen state by returning it from `build` in place of the parent's own
 * result.
 */
class FixedCapture extends ScreenCaptureNotifier {
  constructor(private readonly initial: ScreenCaptureState) {
    super();
  }
  override build(): ScreenCaptureState {
    return this.initial;
  }
}

const capture = (state: ScreenCaptureState) =>
  screenCaptureProvider.overrideWith(() => new FixedCapture(state));
/**
 * Replaces the live set of recording people with a source that emits one fixed set as soon as it
 * is subscribed to and nothing after that, so its unsubscribe function has nothing to do.
 */
const capturers = (ids: readonly string[]) =>
  roomCapturersProvider.overrideWith(
    (): Source<ReadonlySet<string>> => ({
      subscribe(observer) {
        observer.next(new Set(ids));
        return () => {};
      },
    }),
  );

const has = (root: HTMLElement, key: string) => root.querySelector(`[data-key="${key}"]`) !== null;

describe('captureStripText', () => {
  const l10n = lookupAppLocalizations('en');
  const tr = lookupAppLocalizations('tr');
  const [a, b, c] = [
    person('a', { name: 'Ayla' }),
    person('b', { name: 'Baran' }),
    person('c', { name: 'Can' }),
  ];
  // One row for each branch: one name, two names, and three people as the first size that gives a
  // number. The rows start with participant lists, so the test title uses the row index.
  it.each([
    [[a], 'Ayla is recording the screen', 'Ayla ekran kaydı alıyor'],
    [[a, b], 'Ayla and Baran are recording the screen', 'Ayla ve Baran ekran kaydı alıyor'],
    [[a, b, c], '3 people are recording the screen', '3 kişi ekran kaydı alıyor'],
  ])('%#', (people, en, turkish) => {
    expect(captureStripText(l10n, people)).toBe(en);
    expect(captureStripText(tr, people)).toBe(turkish);
  });

  it("keeps a name's direction override from reversing the sentence after it", () => {
    // U+202E makes the text after it display right to left, up to the end of its paragraph or a
    // closing control. Left in the name, it would also turn the words that follow it in the
    // sentence, so the expected text has the name without it.
    const hostile = person('h', { name: '\u202Eworc' });
    expect(captureStripText(l10n, [hostile, b])).toBe('worc and Baran are recording the screen');
  });
});

describe('RoomCaptureStrip', () => {
  it('leaves no gap without people', () => {
    const view = renderRoomView(<RoomCaptureStrip participants={[]} onTap={() => {}} />);
    // The strip returns null for an empty list. Any wrapper element, even an empty one, would fail
    // this check.
    expect(view.container.innerHTML).toBe('');
  });

  it('opens the first person on tap', () => {
    const onTap = vi.fn();
    const people = [person('a', { name: 'Ayla' }), person('b', { name: 'Baran' })];
    const view = renderRoomView(<RoomCaptureStrip participants={people} onTap={onTap} />);
    fireEvent.click(view.container.querySelector('[data-key="room-capture-strip"]') as HTMLElement);
    // Comparing the ids of all calls checks two things at once: the handler ran once, and it got
    // the first person rather than the second.
    expect(onTap.mock.calls.map((call) => call[0].id)).toEqual(['a']);
  });
});

describe('RoomBody and the device capture state', () => {
  const state = roomStateOf('me', [person('host', { role: 'host' }), person('me')]);

  // The notice and the shield exclude each other: mirroring shows the notice and leaves the room
  // visible, recording hides the room. `as const` keeps the state names as literal types, which
  // `capture` needs.
  it.each([
    ['none', false, false],
    ['mirroring', true, false],
    ['recording', false, true],
  ] as const)('%s: mirror notice %s, shield %s', (device, notice, shield) => {
    const view = renderRoomView(<RoomBody roomId="r1" state={state} />, { overrides: [capture(device)] });
    expect(has(view.container, 'room-mirror-notice')).toBe(notice);
    expect(has(view.container, 'room-capture-shield')).toBe(shield);
    if (shield) {
      expect(view.getByText('The room is hidden while the screen is recorded')).toBeTruthy();
    }
  });

  it('follows the provider as the state changes', () => {
    // No override here, so the provider's own notifier supplies the starting state, and the first
    // check relies on that not being 'recording'.
    const view = renderRoomView(<RoomBody roomId="r1" state={state} />);
    expect(has(view.container, 'room-capture-shield')).toBe(false);
    // `act` flushes the re-render caused by the provider change, so the next line reads the
    // updated DOM.
    act(() => view.di.read(screenCaptureProvider.notifier).set('recording'));
    expect(has(view.container, 'room-capture-shield')).toBe(true);
    act(() => view.di.read(screenCaptureProvider.notifier).set('none'));
    expect(has(view.container, 'room-capture-shield')).toBe(false);
  });
});

describe('capture marks in the grids', () => {
  // Mod is marked as recording in the participant record itself; the others can become so just
  // through the live set that a test passes to `capturers`.
  const people = [
    person('host', { role: 'host', name: 'Host' }),
    person('mod', { role: 'moderator', name: 'Mod', capturing: true }),
    person('lis', { name: 'Lis' }),
    person('me2', { name: 'Other' }),
  ];

  it('shows a host who records the screen, from the live set and the record', () => {
    const state = roomStateOf('host', [...people.slice(0, 3), person('host2', { name: 'X' })]);
    // The viewer is 'host'. Lis comes from the live set and Mod from the record, so both badges
    // together show that the two sources are merged.
    const view = renderRoomView(<RoomBody roomId="r1" state={state} />, {
      overrides: [capturers(['lis', 'host'])],
    });
    expect(has(view.container, 'capture-badge-lis')).toBe(true);
    expect(has(view.container, 'capture-badge-mod')).toBe(true);
    // never on one's own avatar
    expect(has(view.container, 'capture-badge-host')).toBe(false);
    // The viewer is in the live set too but is left out of the strip. Counted in, he would make
    // three and the text would read "3 people are recording the screen".
    expect(view.container.querySelector('[data-key="room-capture-strip"]')?.textContent).toBe(
      'Mod and Lis are recording the screen',
    );
  });

  it('never shows a listener any capture mark', () => {
    const state = roomStateOf('lis', people);
    // Both sources name someone here, Mod through the record and 'me2' through the live set, so
    // the missing marks follow from the viewer being a listener and not from a lack of recordings.
    const view = renderRoomView(<RoomBody roomId="r1" state={state} />, { overrides: [capturers(['me2'])] });
    // The prefix selector matches a badge for any participant id, so one check covers the whole
    // grid.
    expect(view.container.querySelector('[data-key^="capture-badge-"]')).toBeNull();
    expect(has(view.container, 'room-capture-strip')).toBe(false);
  });
});
