// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLifecycleState, appLifecycleProvider, FakeAppLifecycle } from '../core/lifecycle/app_lifecycle';
import { testUser } from '../features/auth/data/fake_auth_repository';
import { flush } from '../features/auth/presentation/frame_test_support';
import { setupView } from '../features/auth/presentation/view_test_support';
import { supportRepositoryProvider, type SupportStatus, type SupportThread } from '../features/support';
import { SupportSettingsButton } from './rooms_support_dot';

afterEach(() => cleanup());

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

describe('SupportSettingsButton', () => {
  it('shows the dot while a thread is answered, and counts again on a return to the foreground', async () => {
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
    view.show(<SupportSettingsButton user={null} onTap={() => {}} />);
    await flush();
    const button = () => document.querySelector('[data-key="rooms-settings"]');
    expect(document.querySelector('[data-key="rooms-settings-badge"]')).not.toBeNull();
    expect(button()?.getAttribute('aria-label')).toBe('Settings, your request has a reply');
    threads = [thread('open')];
    act(() => lifecycle.set(AppLifecycleState.paused));
    act(() => lifecycle.set(AppLifecycleState.resumed));
    await flush();
    expect(reads).toBe(2);
    expect(document.querySelector('[data-key="rooms-settings-badge"]')).toBeNull();
    expect(button()?.getAttribute('aria-label')).toBe('Settings');
  });
});
