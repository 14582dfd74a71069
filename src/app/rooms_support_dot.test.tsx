// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleState, appLifecycleProvider, FakeAppLifecycle } from '../core/lifecycle/app_lifecycle';
import { testUser } from '../features/auth/data/fake_auth_repository';
import { flush } from '../features/auth/test_support/frame_test_support';
import { setupView } from '../features/auth/test_support/view_test_support';
import { type ButtonBadgeProps, RoomsAppBarActions } from '../features/rooms/presentation/rooms_app_bar';
import { supportRepositoryProvider, type SupportStatus, type SupportThread } from '../features/support';
import { viewLoader } from '../core/ui/optional_view';
import { SupportSettingsDot } from './rooms_support_dot';

// The tests query the whole document by data-key, so a tree left mounted would answer the queries
// of the next test.
afterEach(() => cleanup());

/**
 * Only the status differs between threads, and it serves as the id too, so two threads of one
 * status in a list would share an id.
 */
const thread = (status: SupportStatus): SupportThread => ({
  id: status,
  kind: 'support',
  subject: '',
  status,
  at: new Date(0),
  outcome: null,
  selfReviewed: false,
  messages: [],
});

/**
 * The component is already imported here, so this loader resolves at once where the home page's
 * loader fetches a chunk.
 */
const dot = viewLoader('SettingsDot', async () => SupportSettingsDot);
/**
 * The promise never settles, so the messages badge never arrives and the test needs no
 * direct-message data.
 */
const noBadge = viewLoader<ButtonBadgeProps>('UnreadMessagesBadge', () => new Promise(() => {}));

describe('SupportSettingsDot', () => {
  it('shows the dot while a thread is answered, and counts again on a return to the foreground', async () => {
    // One answered thread is enough to bring the count to 1 and show the dot. myThreads returns
    // whatever this variable holds when it is called, so assigning it later changes the next read.
    let threads: readonly SupportThread[] = [thread('answered'), thread('open')];
    let reads = 0;
    const lifecycle = new FakeAppLifecycle();
    const view = setupView({
      user: testUser({ id: 'me' }),
      overrides: [
        appLifecycleProvider.overrideWithValue(lifecycle),
        supportRepositoryProvider.overrideWithValue({
          open: async () => {},
          reply: async () => {},
          myThreads: async () => {
            reads += 1;
            return threads;
          },
        }),
      ],
    });
    view.show(<RoomsAppBarActions unreadMessagesButton={noBadge} settingsButton={dot} />);
    // Looks the button up afresh on each call, so that comparing the result with the element kept
    // in `before` reveals a replaced button.
    const button = () => document.querySelector<HTMLElement>('[data-key="rooms-settings"]');
    // A keyboard user on the avatar stays on it when the dot arrives: the button is not replaced.
    const before = button();
    before?.focus();
    // The dot, then the button's name from it.
    await vi.waitFor(
      () => {
        expect(document.querySelector('[data-key="rooms-settings-badge"]')).not.toBeNull();
        expect(button()?.getAttribute('aria-label')).toBe('Settings, your request has a reply');
      },
      { timeout: 3000 },
    );
    expect(button()).toBe(before);
    expect(document.activeElement).toBe(before);
    expect(document.querySelector('[data-key="rooms-settings-badge"]')).not.toBeNull();
    expect(button()?.getAttribute('aria-label')).toBe('Settings, your request has a reply');
    // Set before the resume, because the second read starts with it. With only an open thread the
    // count is below 1, so the dot renders nothing and the button gets its plain name back.
    threads = [thread('open')];
    // The dot's listener acts on the resumed state alone; going through paused first makes the
    // resume a real change of state.
    act(() => lifecycle.set(AppLifecycleState.paused));
    act(() => lifecycle.set(AppLifecycleState.resumed));
    await flush();
    // One read when the dot mounted and one after the resume. A listener that also counted on the
    // pause could push this past 2.
    expect(reads).toBe(2);
    expect(document.querySelector('[data-key="rooms-settings-badge"]')).toBeNull();
    expect(button()?.getAttribute('aria-label')).toBe('Settings');
  });
});
