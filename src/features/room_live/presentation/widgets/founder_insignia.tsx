// The founder's painted insignia. It loads with the first founder shown: most rooms have none.

import { memo, useRef } from 'react';
import './room_widgets.css';

const GOLD = '#E2B84D';
const DARK_GOLD = '#6E5212';
const BRASS = '#B8892B';

/**
 * Draws a closed rectangle with rounded corners, clockwise from the left edge just below the top
 * corner, with one radius for the top pair and one for the bottom pair. Sweep flag 1 makes the
 * arcs bulge outwards. A top radius of half the width leaves the top line no length, so the two
 * arcs join into a half circle: for a width of 46 and a radius of 23, both end at x = 23.
 */
function tabPath(left: number, top: number, right: number, bottom: number, topR: number, bottomR: number) {
  return [
    `M${left} ${top + topR}`,
    `A${topR} ${topR} 0 0 1 ${left + topR} ${top}`,
    `L${right - topR} ${top}`,
    `A${topR} ${topR} 0 0 1 ${right} ${top + topR}`,
    `L${right} ${bottom - bottomR}`,
    `A${bottomR} ${bottomR} 0 0 1 ${right - bottomR} ${bottom}`,
    `L${left + bottomR} ${bottom}`,
    `A${bottomR} ${bottomR} 0 0 1 ${left} ${bottom - bottomR}`,
    'Z',
  ].join(' ');
}

/** Ten points from straight up, alternating the outer and the inner radius. */
export function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    // SVG's y axis points down, so -90° is straight up. Each step adds 36°: point 0 is the top
    // tip, point 1 lies at -54° on the inner radius, point 2 at -18° on the outer one.
    const angle = (i * Math.PI) / 5 - Math.PI / 2;
    const r = i % 2 === 0 ? outer : inner;
    points.push(`${cx + r * Math.cos(angle)} ${cy + r * Math.sin(angle)}`);
  }
  return `M${points.join(' L')} Z`;
}

/**
 * Counts up across all insignias on the page. Gradient and filter ids are looked up in the whole
 * document, so two insignias with equal ids could pick up each other's definitions.
 */
let insigniaIds = 0;

/** The founder's insignia, `size` high and 0.46 × `size` wide, read as an image with `label`. */
export const FounderInsignia = memo(function FounderInsignia(props: {
  readonly size: number;
  readonly label: string;
  readonly ringColor: string;
}) {
  const { size: h, label, ringColor } = props;
  const ids = useRef<string | null>(null);
  // Assigned on the first render and kept in the ref, so re-renders neither use up numbers nor
  // change the ids that the fills refer to.
  ids.current ??= `rw-insignia-${++insigniaIds}`;
  const id = ids.current;
  // All measures below are fractions of the height or width, and the viewBox equals the pixel
  // size. A size of 100 gives a width of 46, a `grow` of 3.5 and a `shrink` of 2.
  const w = 0.46 * h;
  // The ring shape reaches this far past the body on each side, which is outside the viewBox, so
  // that part shows just where the svg's overflow is visible.
  const grow = 0.035 * h;
  // Insets the brass outline. At size 100 its stroke is 2.2 wide and centred 2 inside the edge, so
  // it covers 0.9 to 3.1 and stays within the body.
  const shrink = 0.02 * h;
  // Shared centre of the crossed lines, the red disc and the small star on it, so the three move
  // together; (23, 88.5) at size 100.
  const c = { x: w / 2, y: 0.885 * h };
  return (
    <svg
      className="rw-insignia"
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      role="img"
      aria-label={label}
      data-key="founder-insignia"
    >
      <defs>
        <linearGradient id={`${id}-body`} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#6F7B63" />
          <stop offset="1" stopColor="#4A5540" />
        </linearGradient>
        <radialGradient id={`${id}-medal`} cx="0.35" cy="0.35" r="0.5">
          <stop offset="0" stopColor="#F6DE8A" />
          <stop offset="1" stopColor={BRASS} />
        </radialGradient>
        <filter id={`${id}-shadow`} x="-50%" y="-50%" width="200%" height="200%">
          <feGaussianBlur stdDeviation={1.25} />
        </filter>
      </defs>
      <path d={tabPath(-grow, -grow, w + grow, h + grow, w / 2 + grow, 0.18 * w + grow)} fill={ringColor} />
      <path
        d={tabPath(0, 0, w, h, w / 2, 0.18 * w)}
        fill="#000000"
        fillOpacity={0.54}
        filter={`url(#${id}-shadow)`}
        transform="translate(0 1.25)"
      />
      <path d={tabPath(0, 0, w, h, w / 2, 0.18 * w)} fill={`url(#${id}-body)`} />
      <path
        d={tabPath(shrink, shrink, w - shrink, h - shrink, w / 2 - shrink, Math.max(0, 0.18 * w - shrink))}
        fill="none"
        stroke={BRASS}
        strokeWidth={0.022 * h}
      />
      <circle
        cx={w / 2}
        cy={0.085 * h}
        r={0.17 * w}
        fill={`url(#${id}-medal)`}
        stroke={DARK_GOLD}
        strokeWidth={0.01 * h}
      />
      {[0.27, 0.42, 0.57, 0.72].map((y) => (
        <path
          key={y}
          d={starPath(w / 2, y * h, 0.205 * w, 0.42 * 0.205 * w)}
          fill={GOLD}
          stroke={DARK_GOLD}
          strokeWidth={0.008 * h}
        />
      ))}
      <g stroke={GOLD} strokeWidth={0.07 * w} strokeLinecap="round">
        <line x1={c.x - 0.32 * w} y1={c.y + 0.28 * w} x2={c.x + 0.32 * w} y2={c.y - 0.28 * w} />
        <line x1={c.x + 0.32 * w} y1={c.y + 0.28 * w} x2={c.x - 0.32 * w} y2={c.y - 0.28 * w} />
      </g>
      <circle cx={c.x} cy={c.y} r={0.23 * w} fill="#B3202E" stroke={GOLD} strokeWidth={0.075 * w} />
      <path d={starPath(c.x, c.y, 0.11 * w, 0.045 * w)} fill={GOLD} />
    </svg>
  );
});
