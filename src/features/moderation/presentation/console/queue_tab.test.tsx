// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testUser } from '../../../auth/data/fake_auth_repository';
import { flush } from '../../../auth/test_support/frame_test_support';
import { setupView } from '../../../auth/test_support/view_test_support';
import { screenCaptureLogRepositoryProvider } from '../../data/screen_capture_providers';
import { QueueTab } from './queue_tab';

// The tab is mounted for a signed-in staff user, with the capture log repository replaced by a
// stub that answers with an empty list. The stub's call count shows whether choosing a segment
// starts a load. Unmounting after each test matters because elements are looked up by data-key
// across the whole document, where a leftover render would match too.
afterEach(cleanup);

const el = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);

function setup() {
  const list = vi.fn(async () => []);
  const v = setupView({
    user: testUser({ id: 'staff1' }),
    overrides: [screenCaptureLogRepositoryProvider.overrideWithValue({ list })],
  });
  v.show(<QueueTab />);
  return { ...v, list };
}

describe('QueueTab', () => {
  it('starts on reports, whose tile opens the report queue; nothing of the log is asked', async () => {
    const t = setup();
    await flush();
    const reports = document.querySelector<HTMLInputElement>('[data-key="queue-segment-reports"] input');
    expect(reports?.checked).toBe(true);
    await act(async () => fireEvent.click(el('queue-report-queue') as HTMLElement));
    expect(t.navigator.push).toHaveBeenCalledWith('/settings/moderation/reports');
    // The log list is not mounted while reports is chosen, so nothing has read its provider and
    // the stub stays at zero calls.
    expect(t.list).not.toHaveBeenCalled();
  });

  it('the screen-recording segment shows the capture log', async () => {
    const t = setup();
    await act(async () =>
      fireEvent.click(el('queue-segment-captures')?.querySelector('input') as HTMLElement),
    );
    await flush();
    expect(el('queue-report-queue')).toBeNull();
    expect(el('captures-empty')).not.toBeNull();
    expect(t.list).toHaveBeenCalledTimes(1);
  });
});
