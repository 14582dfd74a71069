// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { screenDocumentTitle, useScreenHeading } from './screen_heading';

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
