// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LinkifiedText } from './linkified_text';

afterEach(cleanup);

describe('LinkifiedText', () => {
  it('renders a message containing HTML as its characters', () => {
    const text = '<b>bold</b> <img src=x onerror="alert(1)"> <script>alert(2)</script>';
    const { container } = render(<LinkifiedText text={text} onLink={() => {}} />);
    expect(container.textContent).toBe(text);
    expect(container.querySelector('b, img, script')).toBeNull();
  });

  // The mail address matters because its mail.com half looks like a bare web address, yet it must
  // stay text.
  it('links only web addresses', () => {
    const onLink = vi.fn();
    const text =
      'see https://qorta.app/r/1 and www.example.com, not javascript:alert(1) nor ftp://files.example.com nor me@mail.com';
    const { container } = render(<LinkifiedText text={text} onLink={onLink} />);
    const links = [...container.querySelectorAll('a')];
    expect(links.map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['https://qorta.app/r/1', 'https://qorta.app/r/1'],
      ['www.example.com', 'https://www.example.com'],
    ]);
    expect(container.textContent).toBe(text);
    fireEvent.click(links[1]);
    // The second link shows that the callback receives the completed address, not the text that
    // was tapped.
    expect(onLink).toHaveBeenCalledWith('https://www.example.com');
  });

  it('does not turn a javascript: address wrapped in markup into a link', () => {
    const text = '<a href="javascript:alert(1)">tap</a>';
    const { container } = render(<LinkifiedText text={text} onLink={() => {}} />);
    expect(container.querySelectorAll('a')).toHaveLength(0);
    expect(container.textContent).toBe(text);
  });

  it('lets the text choose its own direction', () => {
    const { container } = render(<LinkifiedText text="مرحبا https://qorta.app" onLink={() => {}} />);
    expect(container.firstElementChild?.getAttribute('dir')).toBe('auto');
  });

  it('is one plain text without links or highlights', () => {
    const { container } = render(<LinkifiedText text="merhaba dünya" selectable />);
    const root = container.firstElementChild;
    // With nothing to mark, the text sits directly in the outer span; a segmented text would have
    // one child element per piece.
    expect(root?.children).toHaveLength(0);
    expect(root?.getAttribute('data-selectable')).toBe('true');
  });

  // The range 11 to 16 covers "qorta" in the second part, which starts at 11. With onLink given,
  // that part would be a link and the range would be ignored.
  it('shows links plain without a link action, and may highlight inside them', () => {
    const text = 'hi @ali at qorta.app';
    const { container } = render(
      <LinkifiedText
        text={text}
        highlights={[
          { start: 3, end: 7 },
          { start: 11, end: 16 },
        ]}
      />,
    );
    expect(container.querySelectorAll('a')).toHaveLength(0);
    expect([...container.querySelectorAll('.qs-highlight')].map((e) => e.textContent)).toEqual([
      '@ali',
      'qorta',
    ]);
  });

  // Both rows contain a link and pass onLink, so they take the segmented path, where each piece is
  // neutralised on its own.
  it.each<[string, readonly { start: number; end: number }[]]>([
    ['a plain message', []],
    ['a message with a highlight after the override', [{ start: 13, end: 16 }]],
  ])('drops direction overrides from %s, keeping its ranges in place', (_name, highlights) => {
    const text = 'see \u202Egnp.exe @ada https://qorta.app/\u202Ex';
    const { container } = render(<LinkifiedText text={text} onLink={() => {}} highlights={highlights} />);
    expect(container.textContent).not.toMatch(/[\u202a-\u202e\u2066-\u2069]/);
    expect(container.textContent).toContain('gnp.exe');
    if (highlights.length > 0) {
      expect(container.querySelector('.qs-highlight')?.textContent).toBe('@ad');
    }
  });

  it('cuts a megabyte message to the longest one a composer sends', () => {
    const { container } = render(<LinkifiedText text={'a'.repeat(1 << 20)} onLink={() => {}} />);
    // 1,048,576 characters come down to 1000 plus the ellipsis. The cut is made before links are
    // searched for, so the search never runs over the full message.
    expect(container.textContent).toBe(`${'a'.repeat(1000)}…`);
  });
});
