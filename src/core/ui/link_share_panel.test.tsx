// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../di';
import { ContainerProvider } from '../di/react';
import { type SystemShare, systemShareProvider } from '../platform/system_share';
import { seriousAxeViolations } from '../test_support/axe_test_support';
import { COPIED_MS, displayLink, LinkSharePanel } from './link_share_panel';
import { appMessengerKeyProvider } from './overlay/overlay_providers';

/**
 * The fragment after # separates the two uses of the link: it must appear in what is copied or
 * shared and must not appear in the row's text.
 */
const LINK = 'https://qorta.app/r/abc123#k=secret-key';

// The host begins after the last @, so user:pw@ is dropped from the 8443 example, and 8443 stays
// because the https default is 443. For [::1]:8443 the colon is looked for only after the closing
// bracket, which keeps the colons inside the address from being taken for the port's. A colon with
// no digits after it is dropped, and text without :// comes back unchanged, as the mailto row
// shows.
describe('displayLink', () => {
  it.each([
    [LINK, 'qorta.app/r/abc123'],
    ['https://Qorta.App/r/x?ref=chat', 'qorta.app/r/x'],
    // A non-default port stays, as in a browser address's host; the default one goes.
    ['https://user:pw@qorta.app:8443/t/c1', 'qorta.app:8443/t/c1'],
    ['https://127.0.0.1:8443/r/abc', '127.0.0.1:8443/r/abc'],
    ['https://qorta.app:443/r/abc', 'qorta.app/r/abc'],
    ['http://qorta.app:80/r/abc', 'qorta.app/r/abc'],
    ['https://[::1]:8443/r/abc', '[::1]:8443/r/abc'],
    ['https://qorta.app:/r/abc', 'qorta.app/r/abc'],
    ['https://qorta.app', 'qorta.app'],
    ['not a link', 'not a link'],
    ['mailto:someone@example.com', 'mailto:someone@example.com'],
  ])('%s shows as %s', (link, shown) => {
    expect(displayLink(link)).toBe(shown);
  });
});

/**
 * Stands in for the system share sheet and records what it was given. The panel passes a URL
 * object, so the link is turned into a string to compare with LINK.
 */
class FakeShare implements SystemShare {
  readonly calls: Array<{ link: string; text: string }> = [];
  constructor(private readonly available: boolean) {}
  hasShareSheet(): boolean {
    return this.available;
  }
  shareLink(link: string | URL, text: string): Promise<void> {
    this.calls.push({ link: String(link), text });
    // Never settles, like a share sheet left open: anything the panel did only after this promise
    // would not happen in these tests.
    return new Promise(() => {});
  }
}

/**
 * Renders the panel with a fake share sheet and clipboard. The writes list fills only with the
 * default clipboard; a test that passes its own gets an empty list.
 */
function setup(options: { share?: boolean; clipboard?: (text: string) => Promise<void> } = {}) {
  const share = new FakeShare(options.share ?? true);
  const writes: string[] = [];
  const writeText =
    options.clipboard ??
    (async (text: string) => {
      writes.push(text);
    });
  // Without configurable, the next test's setup could not define the property again and would
  // throw.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  const container = createContainer({ overrides: [systemShareProvider.overrideWithValue(share)] });
  const onShared = vi.fn();
  const view = render(
    <ContainerProvider container={container}>
      <LinkSharePanel link={LINK} shareText="Join us" onShared={onShared} />
    </ContainerProvider>,
  );
  return { view, share, writes, onShared, messenger: container.read(appMessengerKeyProvider) };
}

// Named by what it shows; "Copy link" is its description.
const copyRow = () => screen.getByRole('button', { description: 'Copy link' });
/**
 * The panel changes its state in a promise callback after the clipboard write, so a click alone
 * shows nothing yet. The async act lets those callbacks run and React render; fake timers do not
 * hold promises back.
 */
const flush = () => act(async () => {});

describe('LinkSharePanel', () => {
  beforeEach(() => {
    // Must come before the copy, so that the panel's timeout is set on the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Unmounting comes first, so the panel clears a pending timeout on the same fake clock that
    // set it.
    cleanup();
    vi.useRealTimers();
  });

  it('copies the whole link while it shows host and path only', async () => {
    const { writes } = setup();
    expect(copyRow().textContent).toContain('qorta.app/r/abc123');
    expect(copyRow().textContent).not.toContain('secret');
    fireEvent.click(copyRow());
    await flush();
    expect(writes).toEqual([LINK]);
    expect(copyRow().textContent).toContain('Link copied.');
  });

  it('keeps "Link copied." for 2 s after the second of two copies', async () => {
    setup();
    fireEvent.click(copyRow());
    await flush();
    act(() => vi.advanceTimersByTime(1500));
    fireEvent.click(copyRow());
    await flush();
    // The first copy's timeout would have fired 500 ms after the second copy (2000 - 1500). Text
    // still there at 1999 ms shows that the second copy replaced that timeout instead of adding
    // another.
    act(() => vi.advanceTimersByTime(COPIED_MS - 1));
    expect(copyRow().textContent).toContain('Link copied.');
    act(() => vi.advanceTimersByTime(1));
    expect(copyRow().textContent).not.toContain('Link copied.');
  });

  it('says something went wrong when the clipboard refuses', async () => {
    const { messenger } = setup({
      clipboard: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
    });
    fireEvent.click(copyRow());
    await flush();
    // The panel's then has no rejection branch, so this message appears only if the refusal
    // reaches it as a false result.
    expect(messenger.snackBar?.message).toBe('Something went wrong.');
    expect(copyRow().textContent).not.toContain('Link copied.');
  });

  it('is named by the text it shows, before and after a copy', async () => {
    setup();
    expect(screen.getByRole('button', { name: 'qorta.app/r/abc123', description: 'Copy link' })).toBe(
      copyRow(),
    );
    fireEvent.click(copyRow());
    await flush();
    // Only the name follows the visible text. The description stays "Copy link", which is why
    // copyRow still finds the same button.
    expect(screen.getByRole('button', { name: 'Link copied.' })).toBe(copyRow());
    // axe waits on real timers.
    vi.useRealTimers();
    expect(await seriousAxeViolations()).toEqual([]);
  });

  it('shares the link with its text and runs the action without waiting', () => {
    const { share, onShared } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(share.calls).toEqual([{ link: LINK, text: 'Join us' }]);
    // The fake's promise is still pending here and nothing was awaited, so the call must have come
    // straight from the tap.
    expect(onShared).toHaveBeenCalledTimes(1);
  });

  it('has no Share button where no share sheet exists', () => {
    setup({ share: false });
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});
