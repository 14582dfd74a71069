// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createContainer } from '../di';
import { ContainerProvider } from '../di/react';
import { politeAnnouncerProvider, PoliteAnnouncerRegion } from './polite_announcer';

describe('PoliteAnnouncerRegion', () => {
  it('reads each sentence said after it is shown once, and skips blank ones', () => {
    const container = createContainer();
    const view = render(
      <ContainerProvider container={container}>
        <PoliteAnnouncerRegion />
      </ContainerProvider>,
    );
    const region = view.container.querySelector('[data-key="app-announcer"]');
    expect(region?.getAttribute('aria-live')).toBe('polite');
    // Speaks after the region has mounted with an empty list; entries present in the log's first
    // list would count as already read.
    act(() => {
      const say = container.read(politeAnnouncerProvider.notifier);
      say.say('Your turn');
      say.say('  ');
      say.say('Your turn');
    });
    // Equal sentences are both kept because every spoken one gets its own id, here a1 and a2; the
    // blank one returns before taking an id.
    expect([...(region?.querySelectorAll('p') ?? [])].map((p) => p.textContent)).toEqual([
      'Your turn',
      'Your turn',
    ]);
  });
});
