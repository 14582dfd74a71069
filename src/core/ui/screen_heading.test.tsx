// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferHeadingFocusUntilFirstPaint, screenDocumentTitle, useScreenHeading } from './screen_heading';

// The tests append their own inputs to the body, which `cleanup` doesn't remove. React unmounts
// first, while its container is still in place.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

function Screen(props: { readonly title: string | null }) {
  const heading = useScreenHeading(props.title);
  return <h1 ref={heading}>{props.title}</h1>;
}

describe('useScreenHeading', () => {
  it.each([
    ['Rooms', 'Rooms · QORTA'],
    ['  ', 'QORTA'],
  ])('titles the document for %j', (title, expected) => {
    expect(screenDocumentTitle(title)).toBe(expected);
  });

  it('names the document and takes an adrift focus to the heading', () => {
    render(<Screen title="Rooms" />);
    expect(document.title).toBe('Rooms · QORTA');
    const heading = document.querySelector('h1');
    expect(document.activeElement).toBe(heading);
    expect(heading?.getAttribute('tabindex')).toBe('-1');
  });

  // The field is connected and focused, so it doesn't count as adrift and the heading's mount
  // effect leaves it alone.
  it('leaves a focus the user placed elsewhere, and a null title alone', () => {
    document.title = 'Before';
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    render(<Screen title={null} />);
    expect(document.activeElement).toBe(field);
    expect(document.title).toBe('Before');
  });
});

describe('the heading focus before the first paint', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['takes an adrift focus once the first frame is painted', false, 'heading'],
    ['leaves a focus the user placed before the paint', true, 'field'],
  ])('%s', async (_name, userFocuses, expected) => {
    // Only the two timers that the first-paint promise chains are faked, and before the next call,
    // which schedules the frame at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    // Has to come before the render: the heading's effect looks for the promise when it mounts.
    deferHeadingFocusUntilFirstPaint();
    render(<Screen title="Sign in" />);
    const heading = document.querySelector('h1');
    // No focus move (a layout read) before the frame is painted.
    expect(document.activeElement).toBe(document.body);
    const field = document.createElement('input');
    document.body.append(field);
    if (userFocuses) {
      field.focus();
    }
    // The frame callback only schedules a timeout, so the frame is advanced first and the timers
    // after it. The async run also lets the promise's `then` move the focus, which checks for an
    // adrift focus at that moment and not at mount.
    await act(async () => {
      vi.advanceTimersToNextFrame();
      await vi.runAllTimersAsync();
    });
    expect(document.activeElement).toBe(expected === 'heading' ? heading : field);
    // Later screens move the focus at once again.
    cleanup();
    // Sends the focus back to the body; otherwise the field would still hold it in the second case
    // and the new heading would not take it.
    field.blur();
    render(<Screen title="Rooms" />);
    expect(document.activeElement).toBe(document.querySelector('h1'));
  });
});
