// @vitest-environment happy-dom
import { cleanup, render as renderPlain } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { BilgiCheckIcon } from '../../../core/ui/icons/bilgi_icons';
import '../../../l10n/game_notice_messages';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import {
  BILGI_DOT_RIGHT,
  BilgiAvatar,
  BilgiAvatarStack,
  BilgiCategoryDot,
  BilgiCategoryPill,
  BilgiDot,
  type BilgiFace,
  bilgiStackLayout,
} from './bilgi_parts';
import { BilgiThumb } from './bilgi_thumb';

// Renders the small avatar, category, status dot and thumb views into a simulated DOM and reads
// back their inline styles, text and attributes. The stack's arithmetic is first checked alone as
// plain numbers, then again through the positions the component writes. Views are found by their
// data-key, so those keys are part of what the tests hold fixed. The views go through the local
// render helper, which supplies the container, and unmounting after each test keeps one tree from
// outliving its test.
afterEach(cleanup);

/** Renders under a container (avatars read the theme's brightness through it). */
function render(node: ReactNode) {
  const container = createContainer();
  const view = renderPlain(<ContainerProvider container={container}>{node}</ContainerProvider>);
  return {
    ...view,
    // Wraps the next node in the same provider and container, so a rerender updates the mounted
    // tree and differs only in the node under test.
    rerender: (next: ReactNode) =>
      view.rerender(<ContainerProvider container={container}>{next}</ContainerProvider>),
  };
}

/**
 * The stack uses userId as its React key and the avatar as its seed, so a different k gives a
 * distinct face, while two calls with the same k give separate objects with equal fields.
 */
const face = (k: number): BilgiFace => ({
  name: `Kişi ${k}`,
  photoUrl: '',
  style: AvatarStyle.pattern,
  userId: `u${k}`,
});
const faces = (n: number) => Array.from({ length: n }, (_, k) => face(k));

const inTurkish = (node: ReactNode) => <L10nScope catalogue={lookupAppLocalizations('tr')}>{node}</L10nScope>;

describe('bilgiStackLayout', () => {
  const d = 30;
  // Columns after the title are the face count, the most allowed, then the expected shown, hidden
  // and width. With 7 faces at size 30 the step is 18.6, so the width is 4 × 18.6 + 30 + 4 for the
  // ring + 26 for the label = 134.4. The empty row needs its own case in the layout: the plain
  // formula would give -18.6 + 34 = 15.4 instead of 0.
  it.each<[string, number, number, number, number, number]>([
    ['7 faces, at most 5: 5 shown, 2 hidden', 7, 5, 5, 2, (4 * 0.62 + 1) * d + 4 + 26],
    ['exactly m faces: no count', 5, 5, 5, 0, 4 * 0.62 * d + d + 4],
    ['3 faces', 3, 5, 3, 0, 2 * 0.62 * d + d + 4],
    ['no faces: no width', 0, 5, 0, 0, 0],
  ])('%s', (_, count, most, shown, hidden, width) => {
    const layout = bilgiStackLayout(count, d, most);
    expect([layout.shown, layout.hidden]).toEqual([shown, hidden]);
    expect(layout.width).toBeCloseTo(width, 9);
    expect(layout.height).toBe(d + 4);
  });
});

describe('BilgiAvatarStack', () => {
  it('places faces 0.62 d apart and the "+N" label after the last shown face', () => {
    const { container } = render(<BilgiAvatarStack faces={faces(7)} size={30} most={5} />);
    const stack = container.querySelector<HTMLElement>('[data-key="bilgi-stack"]') as HTMLElement;
    expect(container.querySelectorAll('[data-key="bilgi-avatar"]')).toHaveLength(5);
    // The label is the sixth child, after the faces, so the slice leaves it out.
    const lefts = [...stack.children]
      .slice(0, 5)
      .map((el) => Number.parseFloat((el as HTMLElement).style.left));
    // Rounding to two decimals hides floating point noise in products such as 3 × 18.6.
    expect(lefts.map((l) => Math.round(l * 100) / 100)).toEqual([0, 18.6, 37.2, 55.8, 74.4]);
    const more = container.querySelector<HTMLElement>('[data-key="bilgi-stack-more"]') as HTMLElement;
    expect(more.textContent).toBe('+2');
    // The last shown face starts at 74.4; adding the size 30 and 7 more puts the label at 111.4.
    expect(Number.parseFloat(more.style.left)).toBeCloseTo(4 * 18.6 + 37, 6);
    expect(more.style.fontSize).toBe('13px');
  });

  it('passes faces and the label through the appear function; none draws plainly', () => {
    const seen: number[] = [];
    const at = (j: number) => {
      seen.push(j);
      // Three answers cover three paths: 0.5 is part way, 2 is past the end and must be clamped
      // for the label, and null leaves the style untouched.
      return j === 0 ? 0.5 : j === 3 ? 2 : null;
    };
    const { container } = render(<BilgiAvatarStack faces={faces(4)} size={20} most={3} at={at} />);
    // Faces ask for their progress in order, and the label asks last with the shown count, 3, as
    // its index.
    expect(seen).toEqual([0, 1, 2, 3]);
    const stack = container.querySelector<HTMLElement>('[data-key="bilgi-stack"]') as HTMLElement;
    const first = stack.children[0] as HTMLElement;
    expect(first.style.opacity).toBe('0.5');
    // The lift is (1 - 0.5) × 12 = 6 pixels upwards.
    expect(first.style.transform).toBe('translateY(-6px)');
    expect((stack.children[1] as HTMLElement).style.opacity).toBe('');
    const more = container.querySelector<HTMLElement>('[data-key="bilgi-stack-more"]') as HTMLElement;
    expect(more.style.opacity).toBe('');
    // Progress 2 is clamped to 1, giving no offset and full scale; unclamped it would push the
    // label 12 pixels down at scale 1.5.
    expect(more.style.transform).toBe('translateY(0px) scale(1)');
  });

  // The label enters by moving and growing, not by fading, so opacity stays unset. It is hidden
  // only at progress 0 or below, which is why the smallest value tried is just above 0.
  it.each([0.01, 0.3, 0.5, 0.9])('keeps the "+N" label at full colour %s into its entrance', (v) => {
    const { container } = render(<BilgiAvatarStack faces={faces(4)} size={20} most={3} at={() => v} />);
    const more = container.querySelector<HTMLElement>('[data-key="bilgi-stack-more"]') as HTMLElement;
    expect(more.style.opacity).toBe('');
    expect(more.style.visibility).toBe('');
  });

  it('an empty stack takes no width', () => {
    const { container } = render(<BilgiAvatarStack faces={[]} size={30} most={5} />);
    expect((container.querySelector('[data-key="bilgi-stack"]') as HTMLElement).style.width).toBe('0px');
  });
});

describe('BilgiAvatar', () => {
  it('rings the avatar 2 wide in the given colour, the surface colour without one', () => {
    const { container, rerender } = render(<BilgiAvatar face={face(1)} size={40} ring={0xff1b7f4b} />);
    // A function, so that the element is looked up anew after the rerender.
    const ring = () => container.querySelector<HTMLElement>('[data-key="bilgi-avatar"]') as HTMLElement;
    expect(ring().style.width).toBe('44px');
    expect([ring().style.borderWidth, ring().style.borderColor]).toEqual(['2px', '#1b7f4b']);
    expect(container.querySelector('[data-avatar-seed="u1"]')).not.toBeNull();
    // This face is a new object with equal fields, so the memo comparison lets the redraw through
    // only because ring went from a colour to undefined.
    rerender(<BilgiAvatar face={face(1)} size={40} />);
    expect(ring().style.borderColor).toBe('var(--qorta-color-surface)');
  });
});

describe('category views', () => {
  it('the dot is keyed by its code and named by its category, in the interface language', () => {
    const { container } = render(inTurkish(<BilgiCategoryDot code="bilim" size={24} />));
    const dot = container.querySelector<HTMLElement>('[data-key="bilgi-dot-bilim"]') as HTMLElement;
    expect(dot.getAttribute('aria-label')).toBe('Bilim ve Doğa');
    expect(dot.getAttribute('title')).toBe('Bilim ve Doğa');
    // The dot paints the category colour directly, whereas the pill first passes it through
    // bilgiFillUnderWhite.
    expect(dot.style.background).toBe('#2e7d32');
    // The icon is 0.58 × 24 = 13.92 wide, compared loosely because the attribute holds a floating
    // point product.
    expect(Number(dot.querySelector('svg')?.getAttribute('width'))).toBeCloseTo(0.58 * 24, 6);
  });

  it('an unknown code gets its key, the grey and the quiz icon', () => {
    const { container } = render(<BilgiCategoryDot code="uzay" size={24} />);
    const dot = container.querySelector<HTMLElement>('[data-key="bilgi-dot-uzay"]') as HTMLElement;
    // With no category name to show, the code itself serves as the accessible name.
    expect(dot.getAttribute('aria-label')).toBe('uzay');
    expect(dot.style.background).toBe('#455a64');
    expect(dot.querySelector('svg[data-icon="quiz"]')).not.toBeNull();
  });

  it('the pill shows the icon and the name', () => {
    const { container } = render(<BilgiCategoryPill code="sinema" />);
    const pill = container.querySelector<HTMLElement>('[data-key="bilgi-pill-sinema"]') as HTMLElement;
    // Rendered without an L10nScope, so the English name is expected here, unlike the Turkish dot
    // above.
    expect(pill.textContent).toBe('Cinema');
    expect(pill.querySelector('svg[data-icon="movie"]')?.getAttribute('width')).toBe('16');
  });
});

describe('BilgiDot and BilgiThumb', () => {
  it('the dot is 18 across with a white border and the icon at 11', () => {
    const { container } = render(<BilgiDot color={BILGI_DOT_RIGHT} icon={BilgiCheckIcon} />);
    const dot = container.querySelector<HTMLElement>('[data-key="bilgi-status-dot"]') as HTMLElement;
    // The box is border-box, so 18 includes the border: 15 remain inside, leaving 2 on either side
    // of the icon at 11.
    expect([dot.style.width, dot.style.border, dot.style.background]).toEqual([
      '18px',
      '1.5px solid #ffffff',
      '#1b7f4b',
    ]);
    expect(dot.querySelector('svg[data-icon="check"]')?.getAttribute('width')).toBe('11');
  });

  it('the thumb is a rounded square with the quiz mark at 0.55 of it', () => {
    const { container } = render(<BilgiThumb size={50} />);
    const box = container.querySelector<HTMLElement>('[data-key="bilgi-thumb"]') as HTMLElement;
    expect([box.style.width, box.style.borderRadius]).toEqual(['50px', '13.5px']);
    expect(Number(box.querySelector('svg[data-icon="quiz"]')?.getAttribute('width'))).toBeCloseTo(27.5, 6);
  });
});
