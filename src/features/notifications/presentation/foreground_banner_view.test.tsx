// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { appLifecycleProvider, FakeAppLifecycle } from '../../../core/lifecycle/app_lifecycle';
import { Broadcast } from '../../../core/session/broadcast';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { pushServiceProvider } from '../data/push_service';
import { ForegroundPush } from '../domain/foreground_push';
import { ForegroundBannerView } from './foreground_banner_view';

// The assertions query the whole document, so a card left by an earlier test would be found too.
afterEach(cleanup);

it("shows a push's title and body with their direction overrides neutralised and a long body cut", () => {
  const messages = new Broadcast<ForegroundPush>('test');
  const container = createContainer({
    overrides: [
      pushServiceProvider.overrideWithValue({ foregroundMessages: messages } as never),
      appLifecycleProvider.overrideWithValue(new FakeAppLifecycle()),
      authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser())),
    ],
  });
  render(
    <ContainerProvider container={container}>
      <ForegroundBannerView />
    </ContainerProvider>,
  );
  // The emit changes React state outside an event handler; act applies the render before the
  // assertions read the page.
  act(() =>
    messages.emit(
      new ForegroundPush('\u202Eadirit', `\u202Egnp.exe ${'x'.repeat(5000)}`, { type: 'scheduled_room' }),
    ),
  );
  expect(document.querySelector('.fpb-title')?.textContent).toBe('adirit');
  // The body sent has 5009 characters: the override, 8 for the name with its space, and 5000 x.
  // The page must show the start without the override and fewer than 1010 in all.
  const body = document.querySelector('.fpb-body')?.textContent ?? '';
  expect(body.startsWith('gnp.exe x')).toBe(true);
  expect(body.length).toBeLessThan(1010);
});
