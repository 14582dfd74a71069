// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../../core/di';
import { parseWebAddress } from '../../../../core/text';
import { durationClockProvider } from '../../../../core/time/clocks';
import { OverlayController, OverlayHost } from '../../../../core/ui/overlay';
import { at } from '../../test_support/room_test_fixtures';
import { showRoomInfoSheet } from './room_info_sheet';
import { RoomInfoStrip, type RoomInfoStripProps } from './room_info_strip';
import { renderRoomView } from '../../test_support/widget_test_fixtures';

// The tests look keys up in the whole document, so anything left mounted by one test would be
// found by the next.
afterEach(() => {
  cleanup();
});

/**
 * Null when no element carries the key, which tells an absent chip from one with empty text.
 */
const textOf = (k: string) => document.querySelector(`[data-key="${k}"]`)?.textContent ?? null;
/**
 * The keys come in document order, so comparing the list checks both which parts show and how they
 * are arranged. The strip's root has the prefix too and therefore heads the list.
 */
const keys = () =>
  [...document.querySelectorAll('[data-key^="room-info-"]')].map((e) => e.getAttribute('data-key'));

/**
 * The defaults give a running room with three people and nothing else. Overrides are spread last,
 * so a test names only what it is about.
 */
function strip(overrides: Partial<RoomInfoStripProps> = {}) {
  const props: RoomInfoStripProps = {
    webListen: false,
    onWebMark: () => {},
    communityName: '',
    since: at(0),
    peopleCount: 3,
    startLabel: null,
    link: null,
    onLink: () => {},
    ...overrides,
  };
  renderRoomView(<RoomInfoStrip {...props} />);
}

describe('RoomInfoStrip', () => {
  it('shows the community, the duration, the people, the link and the web mark, in this order', () => {
    const link = parseWebAddress('https://www.example.org/a/b');
    const onLink = vi.fn();
    const onWebMark = vi.fn();
    strip({ communityName: 'Makers', link, onLink, webListen: true, onWebMark });
    expect(keys()).toEqual([
      'room-info-strip',
      'room-info-community',
      'room-info-duration',
      'room-info-people',
      'room-info-link',
      'room-info-web',
    ]);
    expect(textOf('room-info-link')).toBe('example.org/…');
    fireEvent.click(document.querySelector('[data-key="room-info-link"]') as HTMLElement);
    expect(onLink).toHaveBeenCalledWith(link);
    // The mark holds only an icon and a dot, so its accessible name is the way to find it by role.
    const mark = screen.getByRole('button', { name: 'Listened on the web' });
    fireEvent.click(mark);
    expect(onWebMark).toHaveBeenCalledWith(mark);
  });

  it('shows only the people when there is nothing else to say', () => {
    // A null start removes the duration, but a count of 0 keeps its chip.
    strip({ since: null, peopleCount: 0 });
    expect(keys()).toEqual(['room-info-strip', 'room-info-people']);
    expect(textOf('room-info-people')).toBe('No one here');
  });

  it('shows the planned start, and no duration, while the room waits for it', () => {
    // The helper still passes a start instant here, so this proves that startLabel wins over a
    // duration that could be shown.
    strip({ startLabel: '19:30' });
    expect(keys()).toEqual(['room-info-strip', 'room-info-start', 'room-info-people']);
    expect(textOf('room-info-start')).toBe('19:30');
  });
});

async function openSheet(onRename: (() => void) | null, title = 'Evening talk https://example.org/x') {
  const overlay = new OverlayController();
  const container = createContainer();
  const onLink = vi.fn();
  renderRoomView(<OverlayHost controller={overlay} historyWindow={null} />, { container });
  let closed = false;
  await act(async () => {
    // Not awaited, because the promise settles only when the sheet closes and awaiting it here
    // would hang the test.
    void showRoomInfoSheet(overlay, {
      title,
      hostName: 'Ada',
      communityName: 'Makers',
      since: container.read(durationClockProvider),
      peopleCount: 1,
      onLink,
      onRename,
    }).then(() => {
      closed = true;
    });
  });
  return { overlay, onLink, closed: () => closed };
}

describe('the room info sheet', () => {
  it('closes before the host’s rename runs', async () => {
    // Records whether a sheet was open at the moment the rename ran. Starting from null keeps a
    // rename that never ran from passing as false.
    let openWhenRenamed: boolean | null = null;
    const { overlay } = await openSheet(() => {
      openWhenRenamed = overlay.snapshot.openCount > 0;
    });
    const edit = screen.getByRole('button', { name: 'Edit room name' });
    await act(async () => {
      fireEvent.click(edit);
    });
    expect(openWhenRenamed).toBe(false);
  });

  it('has no edit button for anyone else, and a link that opens with the sheet left open', async () => {
    const { onLink, overlay } = await openSheet(null);
    expect(document.querySelector('[data-key="room-info-edit"]')).toBeNull();
    expect(screen.getByText('Evening talk')).toBeTruthy();
    expect(screen.getByText('Makers')).toBeTruthy();
    expect(screen.getByText('1 person')).toBeTruthy();
    fireEvent.click(document.querySelector('[data-key="room-info-sheet-link"]') as HTMLElement);
    expect(onLink).toHaveBeenCalledWith(expect.objectContaining({ host: 'example.org' }));
    // Still 1 after the tap: unlike the rename, following the link does not close the sheet.
    expect(overlay.snapshot.openCount).toBe(1);
  });

  it('names a room whose title is only a link after its host', async () => {
    await openSheet(null, 'https://example.org/x');
    // Nothing is left of this title once its link is taken out, so the heading is built from the
    // host name Ada.
    expect(document.querySelector('[data-key="room-info-sheet"] h2')?.textContent).toBe("Ada's room");
  });
});
