// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { BolgeMapGeometry } from '../domain/bolge_map';
import {
  BolgeAimLayer,
  BolgeAlert,
  BolgeBlockedMark,
  bolgeAlertPose,
  bolgeBlockedPose,
  bolgeFolkFlips,
} from './bolge_aim_layer';
import { BolgeFieldBadge, BolgeFortBadge, BolgeShieldTag, BolgeUnitBadge } from './bolge_map_badges';
import { handMap, square } from '../test_support/bolge_paint_test_support';

// Unmounting comes first, so a running animation cancels its frame on the same clock that
// scheduled it. Real timers are then restored, which keeps the faked frames of the alert test out
// of the tests after it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// Cities at x = 0.1, 0.5 and 0.9 of a map one unit wide.
const map = handMap([square(0, 0, 0.2), square(0.4, 0, 0.2), square(0.8, 0, 0.2)]);
/**
 * The board is 400 px wide with a unit of 20 px, a rise of 1 and no lift. The city centres
 * therefore land at x = 40, 200 and 360, all at y = 40, and every expected offset below is a
 * fraction of 20 px.
 */
const geo = new BolgeMapGeometry(map, 400, 1, 20, 0);
/**
 * Gives the first element with that key, or null, which the tests also use to prove that something
 * is not drawn.
 */
const key = (c: HTMLElement, k: string) => c.querySelector<HTMLElement>(`[data-key="${k}"]`);
/**
 * Supplies the English texts to what is rendered inside. The alert and badge tests render without
 * it.
 */
const wrap = (node: React.ReactNode) => (
  <L10nScope catalogue={lookupAppLocalizations('en')}>{node}</L10nScope>
);

// The three pill cases cover both reasons to flip. A first source at x = 360 lies right of the
// target at 200. A target at 360 lies past 0.78 × 400 = 312 even though its source is on the left.
// With the source at 40 and the target at 200 neither holds, so the pill stays on the right.
describe('BolgeAimLayer', () => {
  it.each([
    ['source left of a target in the middle', [0], 1, false],
    ['source right of the target', [2], 1, true],
    ['target past 78 % with the source to its left', [1], 2, true],
  ])('folk pill side: %s', (_name, sources, target, flips) => {
    // The rule is checked by itself first, then through the rendered layer, so a failure shows
    // whether the decision or the placement changed.
    expect(bolgeFolkFlips(geo, sources, target)).toBe(flips);
    const r = render(
      wrap(
        <BolgeAimLayer
          geometry={geo}
          sources={sources}
          target={target}
          folk={2}
          joins={[]}
          remains={new Map()}
        />,
      ),
    );
    const pill = key(r.container, 'bolge-aim-folk') as HTMLElement;
    expect(pill.dataset.side).toBe(flips ? 'left' : 'right');
    const tx = map.centers[target].x * 400;
    if (flips) {
      // A flipped pill is anchored by its right edge, so its own width does not matter. For the
      // target at x = 200 that edge stands 12.4 px left of the centre, which makes `right` 400 -
      // 187.6 = 212.4.
      expect(Number.parseFloat(pill.style.right)).toBeCloseTo(400 - (tx - 0.62 * 20));
    } else {
      expect(Number.parseFloat(pill.style.left)).toBeCloseTo(tx + 0.62 * 20);
    }
  });

  it('shows no folk pill for folk 0; joins and remains carry their city keys and places', () => {
    const r = render(
      wrap(
        <BolgeAimLayer
          geometry={geo}
          sources={[0, 2]}
          target={1}
          folk={0}
          joins={[2]}
          remains={new Map([[0, [5, 1] as const]])}
        />,
      ),
    );
    // Zero folk leaves the pill out altogether instead of drawing an empty one.
    expect(key(r.container, 'bolge-aim-folk')).toBeNull();
    const join = key(r.container, 'bolge-join-2') as HTMLElement;
    // City 2 has its centre at 360, 40. The join button moves 0.4 units right and 0.9 units up
    // from there, to left 368 and top 22.
    expect(Number.parseFloat(join.style.left)).toBeCloseTo(0.9 * 400 + 8);
    expect(Number.parseFloat(join.style.top)).toBeCloseTo(0.1 * 400 - 18);
    // The pair 5 and 1 is written without a separator in the text, so the two numbers read as 51
    // here.
    expect(key(r.container, 'bolge-remain-0')?.textContent).toBe('51');
  });
});

// The shake is sin(44t) × 4 px, damped by (1 - t)². At t = 0.25 that is sin(11) × 4 × 0.5625, and
// it vanishes at both ends, which leaves the resting offset of 0.4 × 20 = 8. The scale has
// finished growing by t = 0.25, and the height stays at -1.05 × 20 = -21 throughout.
describe('BolgeBlockedMark', () => {
  it.each([
    [0, 0.6, 8],
    [0.25, 1, 8 + Math.sin(11) * 4 * 0.5625],
    [1, 1, 8],
  ])('pose at t=%d', (t, scale, dx) => {
    const pose = bolgeBlockedPose(t, 20);
    expect(pose.scale).toBeCloseTo(scale);
    expect(pose.dx).toBeCloseTo(dx);
    expect(pose.dy).toBeCloseTo(-21);
  });

  it('replays only for another city', () => {
    const r = render(wrap(<BolgeBlockedMark geometry={geo} city={1} truce={true} />));
    // The element itself is kept for comparison: the same node after a rerender means the
    // animation went on, a new node means it was mounted again and replays.
    const first = key(r.container, 'bolge-blocked');
    expect(first?.textContent).toBe('🕊️');
    r.rerender(wrap(<BolgeBlockedMark geometry={geo} city={1} truce={true} />));
    expect(key(r.container, 'bolge-blocked')).toBe(first);
    r.rerender(wrap(<BolgeBlockedMark geometry={geo} city={2} truce={false} />));
    expect(key(r.container, 'bolge-blocked')).not.toBe(first);
    expect(key(r.container, 'bolge-blocked')?.textContent).toBe('🌾');
  });
});

// Opacity rises over the first 8 % and falls over the last 18 %, so t = 0.04 and t = 0.91 are each
// halfway at 0.5. The scale at 0.04 is left unchecked because the easing is still under way there.
describe('BolgeAlert', () => {
  it.each([
    [0, 0.6, 0],
    [0.04, undefined, 0.5],
    [0.5, 1, 1],
    [0.91, 1, 0.5],
    [1, 1, 0],
  ])('pose at t=%d', (t, scale, opacity) => {
    const pose = bolgeAlertPose(t);
    if (scale !== undefined) {
      expect(pose.scale).toBeCloseTo(scale);
    }
    expect(pose.opacity).toBeCloseTo(opacity);
  });

  it('a new id plays again with the same text; after 2 s it stays, transparent', () => {
    // Only animation frames and the performance clock are faked, since the alert's progress comes
    // from frame timestamps alone.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const r = render(<BolgeAlert text="Attack!" color={0xffb3261e} id={1} />);
    // 2100 ms runs past the 2000 ms animation, so the last frame has set the opacity to 0 while
    // the card stays in the document.
    act(() => vi.advanceTimersByTime(2100));
    const card = key(r.container, 'bolge-alert') as HTMLElement;
    expect(card.style.opacity).toBe('0');
    r.rerender(<BolgeAlert text="Attack!" color={0xffb3261e} id={2} />);
    // About a quarter of the run has passed, between the fade in and the fade out, so the new card
    // is fully opaque.
    act(() => vi.advanceTimersByTime(500));
    const again = key(r.container, 'bolge-alert') as HTMLElement;
    expect(again).not.toBe(card);
    expect(again.style.opacity).toBe('1');
  });
});

describe('badges', () => {
  it.each([
    [0, 'false'],
    [1, 'true'],
    [3, 'true'],
  ])('shield tag with %i shields is on: %s', (shields, on) => {
    const r = render(<BolgeShieldTag shields={shields} />);
    expect(key(r.container, 'bolge-shield-tag')?.dataset.on).toBe(on);
    expect(r.container.textContent).toBe(String(shields));
  });

  it('unit, field and fort badges size from their size in pixels, not the text scale', () => {
    const r = render(
      <>
        <BolgeUnitBadge count={7} size={20} />
        <BolgeFieldBadge size={20} winter={true} />
        <BolgeFortBadge size={20} winter={false} building={false} glow={true} />
      </>,
    );
    // For a size of 20 px the count is set at 0.56 of it, 11.2 px, and the fort below is 1.2 times
    // as wide, 24 px.
    const unit = key(r.container, 'bolge-unit') as HTMLElement;
    expect(unit.style.fontSize).toBe('11.2px');
    expect(unit.textContent).toBe('7');
    const field = key(r.container, 'bolge-field-badge') as HTMLElement;
    // The field badge is rendered with winter on, and its first child is drawn faded.
    expect((field.firstElementChild as HTMLElement).style.opacity).toBe('0.45');
    const fort = key(r.container, 'bolge-fort-badge') as HTMLElement;
    expect(fort.style.width).toBe('24px');
    expect(fort.style.boxShadow).toContain('6px 4px');
  });
});
