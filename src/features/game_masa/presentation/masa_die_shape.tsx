// The flat picture of a die: its outline filled with a corner-to-corner gradient, optional facet
// lines, and a label of fixed size (never scaled with the user's text size).

import { useId } from 'react';
import {
  type MasaDie,
  type MasaDieColor,
  masaCss,
  masaDieColors,
  masaDieFacets,
  masaDieLabel,
  masaDieOutline,
  type Point,
} from '../domain/masa_die';

/**
 * Draws a die as inline SVG from domain data: points given as fractions of the size become pixels,
 * one palette choice gives the two fill colours and the edge, and the label is placed by die and
 * text. The outline is painted twice, first filled and last as a stroke, so the facet lines lie
 * between them and the edge covers their ends. Numeric colours are turned into CSS text, while
 * colours that are already strings pass through unchanged.
 */
const css = (c: MasaDieColor) => (typeof c === 'number' ? masaCss(c) : c);

export interface MasaDieShapeProps {
  readonly die: MasaDie;
  readonly size: number;
  readonly label?: string | null;
  readonly lit?: boolean;
  readonly crit?: boolean;
  readonly facets?: boolean;
  readonly outline?: number | null;
  readonly tint?: number | null;
}

export function MasaDieShape(props: MasaDieShapeProps) {
  // The fill refers to the gradient by id, and ids are looked up across the document, so dice
  // sharing one could take each other's colours.
  const gradient = useId();
  const { die, size } = props;
  const lit = props.lit ?? false;
  const crit = props.crit ?? false;
  const { fills, edge } = masaDieColors({
    lit,
    crit,
    outline: props.outline ?? null,
    tint: props.tint ?? null,
  });
  // Scales a unit point to the viewBox: at size 30, [0.5, 0.1] becomes "15.00,3.00".
  const at = ([x, y]: Point) => `${(x * size).toFixed(2)},${(y * size).toFixed(2)}`;
  const outline = masaDieOutline(die).map(at).join(' ');
  // Null leaves the whole group out, while a die with no facet lines still gives an empty group.
  const facets = props.facets ? masaDieFacets(die) : null;
  const label = props.label ?? null;
  const place = label === null ? null : masaDieLabel(die, label);
  // Crit wins over lit here, and the text's shadow below is likewise dropped for a crit.
  const labelColor = crit ? '#5a3a00' : lit ? '#ffffff' : 'var(--qorta-color-on-surface-variant)';
  return (
    <span
      className="masa-die"
      style={{ position: 'relative', display: 'inline-block', width: size, height: size, flex: 'none' }}
      data-die={die.name}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden="true"
        focusable="false"
        fontFamily="var(--qorta-font-family)"
        style={{ display: 'block' }}
      >
        <defs>
          <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor={css(fills[0])} />
            <stop offset="1" stopColor={css(fills[1])} />
          </linearGradient>
        </defs>
        <polygon points={outline} fill={`url(#${gradient})`} />
        {facets !== null && (
          <g fill="none" stroke={css(edge)} strokeWidth={Math.max(1, size / 40)} data-facets="">
            {facets.closed.length > 0 && <polygon points={facets.closed.map(at).join(' ')} />}
            {facets.lines.map(([a, b], i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines are a fixed list
              <polyline key={i} points={`${at(a)} ${at(b)}`} />
            ))}
          </g>
        )}
        <polygon
          points={outline}
          fill="none"
          stroke={css(edge)}
          strokeWidth={Math.max(1.2, size / 30)}
          strokeLinejoin="round"
        />
        {label !== null && place !== null && (
          <text
            className="masa-die-label"
            x={size / 2}
            y={size / 2 + (place.top * size) / 2}
            textAnchor="middle"
            dominantBaseline="central"
            fontSize={`${place.fontSize * size}px`}
            fontWeight={900}
            fill={labelColor}
            style={lit && !crit ? { filter: 'drop-shadow(0 0 1.5px rgba(0, 0, 0, 0.333))' } : undefined}
          >
            {label}
          </text>
        )}
      </svg>
    </span>
  );
}
