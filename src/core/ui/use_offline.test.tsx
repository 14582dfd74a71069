// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../di';
import { ContainerProvider } from '../di/react';
import { connectivityProvider, FakeConnectivity, NetworkTransport } from '../lifecycle/connectivity';
import { useOffline } from './use_offline';

afterEach(cleanup);

function Probe() {
  return <span data-key="probe">{useOffline() ? 'offline' : 'online'}</span>;
}

describe('useOffline', () => {
  it('starts from the connectivity as it is and follows its changes', async () => {
    const connectivity = new FakeConnectivity([NetworkTransport.none]);
    // The override makes the hook read this fake from the container, so the test can drive the
    // changes itself.
    const container = createContainer({ overrides: [connectivityProvider.overrideWithValue(connectivity)] });
    const view = render(
      <ContainerProvider container={container}>
        <Probe />
      </ContainerProvider>,
    );
    // The hook starts out as online and learns the current state from a promise. The empty async
    // act lets that promise settle and its state update render; without it the first check could
    // still read 'online'.
    await act(async () => {});
    const text = () => view.container.textContent;
    expect(text()).toBe('offline');
    act(() => connectivity.set([NetworkTransport.wifi]));
    expect(text()).toBe('online');
    act(() => connectivity.set([NetworkTransport.none]));
    expect(text()).toBe('offline');
  });
});
